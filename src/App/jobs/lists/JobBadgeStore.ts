import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { ChangeEmitter, type ChangeListener } from '../../core/stores/ChangeEmitter';

/**
 * The number of jobs that need the Worken's attention, as the home tab's dot reads it. The job
 * lists take over the counting; until then the count only changes through `setCount` and falls
 * to 0 on clean-up.
 */
class JobBadgeStoreClass {
  private count = 0;
  private readonly emitter = new ChangeEmitter('JobBadgeStore');

  readonly dispatchToken = AppDispatcher.register((action) => {
    if (action.actionType === ActionTypes.DATA_CLEANUP) {
      this.count = 0;
      this.emitter.emit();
    }
  });

  get(): number {
    return this.count;
  }

  /** Takes a new count and announces it when it differs. */
  setCount(count: number): void {
    const next = Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;
    if (next === this.count) return;
    this.count = next;
    this.emitter.emit();
  }

  addChangeListener(listener: ChangeListener): void {
    this.emitter.add(listener);
  }

  removeChangeListener(listener: ChangeListener): void {
    this.emitter.remove(listener);
  }
}

export const JobBadgeStore = new JobBadgeStoreClass();

export default JobBadgeStore;
