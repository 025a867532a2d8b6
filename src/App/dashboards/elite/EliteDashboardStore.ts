import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher, type Action, type DispatchToken } from '../../core/dispatcher/AppDispatcher';
import { ChangeEmitter, type ChangeListener } from '../../core/stores/ChangeEmitter';
import { EliteDashboard, type EliteDashboardData } from './EliteDashboard';

/** The elite programme's answer, in memory only: nothing before the first answer or log-out. */
export class EliteDashboardStoreClass {
  readonly dispatchToken: DispatchToken;
  private record: EliteDashboard | null = null;
  private readonly emitter = new ChangeEmitter<unknown>('EliteDashboardStore');

  constructor() {
    this.dispatchToken = AppDispatcher.register((action) => this.handleAction(action));
  }

  /** Nothing to restore: each launch fetches anew. */
  initialize(): Promise<void> {
    return Promise.resolve();
  }

  get(): EliteDashboard | null {
    return this.record;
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

  /** As at start: no record. */
  resetForTests(): void {
    this.record = null;
  }

  private handleAction(action: Action): void {
    if (action.actionType === ActionTypes.ELITE_DASHBOARD_UPDATED) {
      const data = (action.data ?? null) as EliteDashboardData | null;
      if (this.record && data) this.record.setAttributes(data);
      else this.record = new EliteDashboard(data);
      this.emitChange();
    } else if (action.actionType === ActionTypes.DATA_CLEANUP) {
      this.record = new EliteDashboard();
      this.emitChange();
    }
  }
}

export const EliteDashboardStore = new EliteDashboardStoreClass();

export default EliteDashboardStore;
