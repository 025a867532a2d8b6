/*
 * Keeps the latest marketing-data answer in memory and emits a change event whenever it is
 * replaced. The instance registers with the dispatcher as it is constructed, so it hears
 * MARKETING_DATA_UPDATED even before `initialize` runs.
 */
import { ActionTypes } from '../dispatcher/ActionTypes';
import { AppDispatcher, type Action } from '../dispatcher/AppDispatcher';
import { ChangeEmitter, type ChangeListener } from '../stores/ChangeEmitter';

/** The marketing-data answer as it came; the app reads only `mstuuid`. */
export type MarketingData = { mstuuid?: string } & Record<string, unknown>;

export class MarketingDataStoreClass {
  private data: MarketingData = {};
  private readonly emitter = new ChangeEmitter('MarketingDataStore');
  private readonly token = AppDispatcher.register((action) => this.handleAction(action));

  async initialize(): Promise<void> {
    // Drops an answer that arrived before this call, and listeners are told of the empty record.
    this.data = {};
    this.emitChange();
  }

  get(): MarketingData {
    return this.data;
  }

  emitChange(): void {
    this.emitter.emit();
  }

  addChangeListener(listener: ChangeListener): void {
    this.emitter.add(listener);
  }

  removeChangeListener(listener: ChangeListener): void {
    this.emitter.remove(listener);
  }

  /** For tests: stops this instance from hearing actions. */
  unregister(): void {
    AppDispatcher.unregister(this.token);
  }

  private handleAction(action: Action): void {
    if (action.actionType !== ActionTypes.MARKETING_DATA_UPDATED) return;
    const data = action.data;
    // Null, a string or an array such as `[1]` becomes an empty record, so `get` always returns an
    // object. A payload object is kept by reference, not copied.
    this.data = data && typeof data === 'object' && !Array.isArray(data) ? (data as MarketingData) : {};
    this.emitChange();
  }
}

export const MarketingDataStore = new MarketingDataStoreClass();

export default MarketingDataStore;
