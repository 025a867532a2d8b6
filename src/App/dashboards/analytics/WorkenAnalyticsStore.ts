import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher, type Action, type DispatchToken } from '../../core/dispatcher/AppDispatcher';
import { ChangeEmitter, type ChangeListener } from '../../core/stores/ChangeEmitter';
import { WorkenAnalytics, type WorkenAnalyticsData } from './WorkenAnalytics';

/** The analytics in memory only: nothing until the first answer or log-out. */
export class WorkenAnalyticsStoreClass {
  readonly dispatchToken: DispatchToken;
  private record: WorkenAnalytics | null = null;
  private readonly emitter = new ChangeEmitter<unknown>('WorkenAnalyticsStore');

  constructor() {
    this.dispatchToken = AppDispatcher.register((action) => this.handleAction(action));
  }

  initialize(): Promise<void> {
    return Promise.resolve();
  }

  get(): WorkenAnalytics | null {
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

  resetForTests(): void {
    this.record = null;
  }

  private handleAction(action: Action): void {
    if (action.actionType === ActionTypes.WORKEN_ANALYTICS_UPDATED) {
      const data = (action.data ?? null) as WorkenAnalyticsData | null;
      if (this.record && data) this.record.setAttributes(data);
      else this.record = new WorkenAnalytics(data);
      this.emitChange();
    } else if (action.actionType === ActionTypes.DATA_CLEANUP) {
      this.record = new WorkenAnalytics();
      this.emitChange();
    }
  }
}

export const WorkenAnalyticsStore = new WorkenAnalyticsStoreClass();

export default WorkenAnalyticsStore;
