/*
 * Keeps the current work area record and tells listeners when it changes. Fetched and updated
 * actions take the same path: their data is merged into the record, then a change is emitted.
 * Cleanup drops the record without emitting, so listeners are not called on sign-out.
 */
import { ActionTypes } from '../core/dispatcher/ActionTypes';
import { AppDispatcher, type Action, type DispatchToken } from '../core/dispatcher/AppDispatcher';
import { ChangeEmitter, type ChangeListener } from '../core/stores/ChangeEmitter';
import { VornelWorkArea, type VornelWorkAreaData } from './VornelWorkArea';

/** The metro-zone work area, in memory only: null before the first answer and after sign-out. */
export class VornelWorkAreaStoreClass {
  readonly dispatchToken: DispatchToken;
  private record: VornelWorkArea | null = null;
  private readonly emitter = new ChangeEmitter('VornelWorkAreaStore');

  constructor() {
    this.dispatchToken = AppDispatcher.register((action) => this.handleAction(action));
  }

  get(): VornelWorkArea | null {
    return this.record;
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

  setOrUpdateVornelWorkArea(data: VornelWorkAreaData | null | undefined): void {
    // An existing record is updated in place, so fields absent from the data survive and get()
    // goes on returning the same object. Without data a fresh empty record takes its place, even
    // if one was held.
    if (this.record && data) this.record.setAttributes(data);
    else this.record = new VornelWorkArea(data ?? {});
  }

  clearStore(): void {
    this.record = null;
  }

  private handleAction(action: Action): void {
    switch (action.actionType) {
      case ActionTypes.VORNEL_WORK_AREA_FETCHED:
      case ActionTypes.VORNEL_WORK_AREA_UPDATED:
        this.setOrUpdateVornelWorkArea(action.data as VornelWorkAreaData | null | undefined);
        this.emitChange();
        break;
      case ActionTypes.DATA_CLEANUP:
        this.clearStore();
        break;
      default:
    }
  }
}

/**
 * Creating the instance registers it with the dispatcher, so actions sent before this module is
 * first imported do not reach it.
 */
export const VornelWorkAreaStore = new VornelWorkAreaStoreClass();

export default VornelWorkAreaStore;
