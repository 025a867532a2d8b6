/*
 * Holds the current Metrics record and updates it from dispatched actions. A new answer changes
 * the record first, then listeners are told, and then the record is saved.
 */
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import type { Action } from '../../core/dispatcher/AppDispatcher';
import { BaseStore } from '../../core/stores/BaseStore';
import { Metrics, type MetricsData } from './Metrics';

export const METRICS_KEY = 'Metrics';

const isObject = (value: unknown): value is MetricsData =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The last metrics answer, saved under "Metrics" so the screen shows it before the network answers. */
export class MetricsStoreClass extends BaseStore<Metrics> {
  protected override readonly storageKey = METRICS_KEY;

  constructor() {
    super('MetricsStore');
    this.record = new Metrics();
  }

  protected makeRecord(attributes?: Partial<MetricsData> | null): Metrics {
    return new Metrics(attributes);
  }

  protected handleAction(action: Action): void {
    if (action.actionType === ActionTypes.METRICS_UPDATED) {
      const data = action.metricsData;
      // An object is set onto the existing record; null, a list or a plain value fails isObject
      // and leaves an empty record instead.
      if (isObject(data)) this.get().setAttributes(data);
      else this.record = new Metrics();
      this.emitChange();
      // Not awaited, so the dispatch does not wait for the write to finish.
      void this.saveSingleton();
    } else if (action.actionType === ActionTypes.DATA_CLEANUP) {
      // No change event on log-out.
      void this.clearData();
    }
  }
}

export const MetricsStore = new MetricsStoreClass();

export default MetricsStore;
