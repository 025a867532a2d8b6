import { ActionTypes } from '../dispatcher/ActionTypes';
import type { Action } from '../dispatcher/AppDispatcher';
import { BaseStore, readSavedRecord } from '../stores/BaseStore';
import { Bootstrap, type BootstrapData } from './Bootstrap';

export const BOOTSTRAP_KEY = 'Bootstrap';

type Props = Partial<BootstrapData> | null | undefined;

function isRecord(value: unknown): value is BootstrapData {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export class BootstrapStoreClass extends BaseStore<Bootstrap> {
  protected override readonly storageKey = BOOTSTRAP_KEY;
  /** Bumped by every merged answer and every clean-up: a restore that started earlier is stale. */
  private revision = 0;

  constructor() {
    super('BootstrapStore');
    this.record = new Bootstrap();
  }

  protected makeRecord(attributes?: Props): Bootstrap {
    return new Bootstrap(attributes);
  }

  /**
   * Restores the previous run's answer. When an answer arrived, or the user logged out, while the
   * read was under way, the saved copy is older than what the store holds and is dropped.
   */
  override async initialize(): Promise<void> {
    const startedAt = this.revision;
    const hadAnswer = !this.get().isEmpty();
    const saved = await readSavedRecord(BOOTSTRAP_KEY);
    if (this.revision === startedAt && !hadAnswer) {
      if (saved) this.setSingleton(saved as Props);
      else this.record = new Bootstrap();
    }
    this.emitChange();
  }

  protected handleAction(action: Action): void {
    switch (action.actionType) {
      case ActionTypes.BOOTSTRAP_FETCHED:
      case ActionTypes.BOOTSTRAP_UPDATED: {
        const props = action.bootstrapProps;
        if (!isRecord(props)) return;
        this.revision += 1;
        this.setSingleton(props);
        this.emitChange();
        void this.saveSingleton();
        break;
      }
      case ActionTypes.DATA_CLEANUP:
        this.revision += 1;
        void this.clearData();
        this.emitChange();
        break;
      default:
        break;
    }
  }
}

export const BootstrapStore = new BootstrapStoreClass();

export default BootstrapStore;
