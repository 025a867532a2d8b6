import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher, type Action, type DispatchToken } from '../../core/dispatcher/AppDispatcher';
import { LocalKeyStore } from '../../core/storage/LocalKeyStore';
import { readSavedRecord } from '../../core/stores/BaseStore';
import { ChangeEmitter, type ChangeListener } from '../../core/stores/ChangeEmitter';
import { DeviceCalendar, type DeviceCalendarAttributes } from './DeviceCalendar';
import { exclusive, removalEnd, removeAllWorkenEvents } from './WorkenCalendarEvents';
import { WorkPreferencesStore } from './WorkPreferencesStore';

export const DEVICE_CALENDAR_KEY = 'DeviceCalendar';

const UPDATES: ReadonlySet<string> = new Set([
  ActionTypes.DEVICE_CALENDAR_UPDATED,
  ActionTypes.SYNC_CALENDARS_UPDATED,
  ActionTypes.UPDATE_HAS_SYNCED_CALENDARS,
]);

/** The sync switch and the personal events last read, saved under "DeviceCalendar". */
export class DeviceCalendarStoreClass {
  readonly dispatchToken: DispatchToken;
  private readonly record = new DeviceCalendar();
  private readonly emitter = new ChangeEmitter<unknown>('DeviceCalendarStore');
  private revision = 0;

  constructor() {
    this.dispatchToken = AppDispatcher.register((action) => this.handleAction(action));
  }

  get(): DeviceCalendar {
    return this.record;
  }

  async initialize(): Promise<void> {
    const startedAt = this.revision;
    const saved = await readSavedRecord(DEVICE_CALENDAR_KEY);
    // An action handled while the read ran is newer than the saved copy.
    if (this.revision === startedAt) {
      this.record.setAttributes(null);
      if (saved) this.record.setAttributes(saved as DeviceCalendarAttributes);
      // A copy written by an older build may hold whole events: keep only what is drawn.
      if (saved && JSON.stringify(saved) !== JSON.stringify(this.record.toSavedData())) this.save();
    }
    this.emitChange();
  }

  emitChange(arg?: unknown): void {
    this.emitter.emit(arg);
  }

  addChangeListener(listener: ChangeListener<unknown>): void {
    this.emitter.add(listener);
  }

  removeChangeListener(listener: ChangeListener<unknown>): void {
    this.emitter.remove(listener);
  }

  private save(): void {
    void LocalKeyStore.setKey(DEVICE_CALENDAR_KEY, this.record.toSavedData());
  }

  private handleAction(action: Action): void {
    if (UPDATES.has(action.actionType)) {
      this.revision += 1;
      const props = action.deviceCalendarProps;
      if (props && typeof props === 'object') this.record.setAttributes(props as DeviceCalendarAttributes);
      this.emitChange();
      this.save();
    } else if (action.actionType === ActionTypes.LOGOUT_REQUESTED) {
      // Read now: the clean-up that follows forgets them.
      const storedId = this.record.workenCalendarId;
      const until = removalEnd(WorkPreferencesStore.get().getCalendarDays());
      exclusive(() => removeAllWorkenEvents(storedId, until)).catch(() => undefined);
    } else if (action.actionType === ActionTypes.DATA_CLEANUP) {
      this.revision += 1;
      this.record.setAttributes(null);
      this.record.workenCalendarId = undefined;
      this.emitChange();
      void LocalKeyStore.setKey(DEVICE_CALENDAR_KEY, null);
    }
  }
}

export const DeviceCalendarStore = new DeviceCalendarStoreClass();

export default DeviceCalendarStore;
