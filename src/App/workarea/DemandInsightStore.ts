/*
 * Holds the latest demand heatmaps and tells listeners when a new answer replaces them. The
 * instance created at the end registers with the dispatcher, so importing the module is enough to
 * start it. From then on data comes in only through actions and goes out through `get`.
 */
import { ActionTypes } from '../core/dispatcher/ActionTypes';
import { AppDispatcher, type Action, type DispatchToken } from '../core/dispatcher/AppDispatcher';
import { ChangeEmitter, type ChangeListener } from '../core/stores/ChangeEmitter';
import { DemandInsight, type DemandInsightData } from './DemandInsight';

/** The demand heatmaps on offer, in memory only: null before the first answer and after sign-out. */
export class DemandInsightStoreClass {
  readonly dispatchToken: DispatchToken;
  private list: DemandInsight[] | null = null;
  private readonly emitter = new ChangeEmitter('DemandInsightStore');

  constructor() {
    this.dispatchToken = AppDispatcher.register((action) => this.handleAction(action));
  }

  get(): DemandInsight[] | null {
    return this.list;
  }

  addChangeListener(listener: ChangeListener): void {
    this.emitter.add(listener);
  }

  removeChangeListener(listener: ChangeListener): void {
    this.emitter.remove(listener);
  }

  private handleAction(action: Action): void {
    if (action.actionType === ActionTypes.DEMAND_INSIGHTS_UPDATED) {
      // Items that are not an array give an empty list, which stays distinct from null.
      const items = Array.isArray(action.items) ? (action.items as Array<Partial<DemandInsightData>>) : [];
      this.list = items.map((item) => new DemandInsight(item));
      this.emitter.emit();
    } else if (action.actionType === ActionTypes.DATA_CLEANUP) {
      // Listeners are not told, so a reader sees the null only on its next `get`.
      this.list = null;
    }
  }
}

export const DemandInsightStore = new DemandInsightStoreClass();

export default DemandInsightStore;
