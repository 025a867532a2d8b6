import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import type { Action } from '../../core/dispatcher/AppDispatcher';
import { LocalKeyStore } from '../../core/storage/LocalKeyStore';
import { BaseStore, readSavedRecord } from '../../core/stores/BaseStore';
import { WorkPreferences, type WorkFilter } from './WorkPreferences';

export const WORK_PREFERENCES_KEY = 'WorkPreferences';

function isFilledRecord(value: unknown): value is WorkFilter {
  return value !== null && typeof value === 'object' && !Array.isArray(value) && Object.keys(value).length > 0;
}

/**
 * The one work filter, replaced whole by each reply and saved under "WorkPreferences".
 *
 * Replies are applied in the order their requests started: a reply to a request older than the
 * last one applied is dropped, so a slow read never undoes a later write. A reply without a work
 * filter changes nothing. Sign-out empties the record and the saved copy, and drops the replies
 * still on their way.
 */
export class WorkPreferencesStoreClass extends BaseStore<WorkPreferences> {
  protected override readonly storageKey = WORK_PREFERENCES_KEY;
  private requestsStarted = 0;
  private lastApplied = 0;
  private revision = 0;

  constructor() {
    super('WorkPreferencesStore');
    this.record = new WorkPreferences();
  }

  protected makeRecord(attributes?: WorkFilter | null): WorkPreferences {
    return new WorkPreferences(attributes);
  }

  /** Always the same record; its data changes with each reply. */
  override get(): WorkPreferences {
    if (!this.record) this.record = new WorkPreferences();
    return this.record;
  }

  /** Numbers a request as it starts; its reply's action carries the number back. */
  nextRequestSequence(): number {
    this.requestsStarted += 1;
    return this.requestsStarted;
  }

  /** Whether a reply to that request would be dropped: a newer one was applied, or the user signed out. */
  isStale(sequence: number): boolean {
    return sequence <= this.lastApplied;
  }

  override async initialize(): Promise<void> {
    const startedAt = this.revision;
    const saved = await readSavedRecord(WORK_PREFERENCES_KEY);
    // A reply or a sign-out handled while the read ran is newer than the saved copy.
    if (this.revision === startedAt) this.get().setAttributes(isFilledRecord(saved) ? saved : {});
    this.emitChange();
  }

  protected handleAction(action: Action): void {
    if (action.actionType === ActionTypes.WORK_PREFERENCES_UPDATED) {
      const props = action.workPreferencesProps;
      if (!isFilledRecord(props)) return;
      const sequence = action.requestSequence;
      if (typeof sequence === 'number') {
        if (sequence <= this.lastApplied) return;
        this.lastApplied = sequence;
      }
      this.revision += 1;
      this.get().setAttributes(props);
      // Listeners see the new record before its saved copy is written.
      this.emitChange();
      void this.saveSingleton();
    } else if (action.actionType === ActionTypes.DATA_CLEANUP) {
      this.revision += 1;
      this.lastApplied = this.requestsStarted;
      this.get().setAttributes({});
      this.emitChange();
      void LocalKeyStore.setKey(WORK_PREFERENCES_KEY, null);
    }
  }
}

export const WorkPreferencesStore = new WorkPreferencesStoreClass();

export default WorkPreferencesStore;
