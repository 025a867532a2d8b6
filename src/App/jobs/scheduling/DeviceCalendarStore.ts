import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import type { Action } from '../../core/dispatcher/AppDispatcher';
import { LocalKeyStore } from '../../core/storage/LocalKeyStore';
import { BaseStore, readSavedRecord } from '../../core/stores/BaseStore';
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
export class DeviceCalendarStoreClass extends BaseStore<DeviceCalendar> {
  protected override readonly storageKey = DEVICE_CALENDAR_KEY;
  private revision = 0;

  constructor() {
    super('DeviceCalendarStore');
    this.record = new DeviceCalendar();
  }

  protected makeRecord(): DeviceCalendar {
    return new DeviceCalendar();
  }

  /** The one record of the run; every update changes it in place. */
  override get(): DeviceCalendar {
    if (!this.record) this.record = new DeviceCalendar();
    return this.record;
  }

  override async initialize(): Promise<void> {
    const startedAt = this.revision;
    const saved = await readSavedRecord(DEVICE_CALENDAR_KEY);
    // An action handled while the read ran is newer than the saved copy.
    if (this.revision === startedAt) {
      const record = this.get().setAttributes(null);
      if (saved) record.setAttributes(saved as DeviceCalendarAttributes);
      // A copy written by an older build may hold whole events: keep only what is drawn.
      if (saved && JSON.stringify(saved) !== JSON.stringify(record.toSavedData())) void this.saveSingleton();
    }
    this.emitChange();
  }

  protected override saveSingleton(): Promise<void> {
    return LocalKeyStore.setKey(DEVICE_CALENDAR_KEY, this.get().toSavedData());
  }

  protected handleAction(action: Action): void {
    const record = this.get();
    if (UPDATES.has(action.actionType)) {
      this.revision += 1;
      const props = action.deviceCalendarProps;
      if (props && typeof props === 'object') record.setAttributes(props as DeviceCalendarAttributes);
      this.emitChange();
      void this.saveSingleton();
    } else if (action.actionType === ActionTypes.LOGOUT_REQUESTED) {
      // Read now: the clean-up that follows forgets them.
      const storedId = record.workenCalendarId;
      const until = removalEnd(WorkPreferencesStore.get().getCalendarDays());
      exclusive(() => removeAllWorkenEvents(storedId, until)).catch(() => undefined);
    } else if (action.actionType === ActionTypes.DATA_CLEANUP) {
      this.revision += 1;
      record.setAttributes(null);
      record.workenCalendarId = undefined;
      this.emitChange();
      void LocalKeyStore.setKey(DEVICE_CALENDAR_KEY, null);
    }
  }
}

export const DeviceCalendarStore = new DeviceCalendarStoreClass();

export default DeviceCalendarStore;
