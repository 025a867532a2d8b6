/*
 * Keeps one shared map of named switches and tells listeners when it changes. Updates arrive as
 * dispatcher actions: the handler filters them, replaces the map and only then emits, so a
 * listener that calls `get` reads the new state. The exported instance registers with the
 * dispatcher as soon as this module loads.
 */
import { ActionTypes } from '../dispatcher/ActionTypes';
import { AppDispatcher, type Action } from '../dispatcher/AppDispatcher';
import { ChangeEmitter, type ChangeListener } from '../stores/ChangeEmitter';

export type VisibilityMap = Record<string, unknown>;

export const GlobalVisibilityKey = {
  jobDeclineModal: 'jobDeclineModal',
  partnershipBottomSheet: 'partnershipBottomSheet',
} as const;

function isRecord(value: unknown): value is VisibilityMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Switches of sheets that one screen opens and another draws; memory only. */
export class GlobalVisibilityStoreClass {
  private map: VisibilityMap = {};
  private readonly emitter = new ChangeEmitter<unknown>('GlobalVisibilityStore');

  constructor() {
    AppDispatcher.register((action) => this.handleAction(action));
  }

  get(): VisibilityMap {
    return this.map;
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

  private handleAction(action: Action): void {
    if (action.actionType !== ActionTypes.GLOBAL_VISIBILITY_UPDATED) return;
    const update = action.visibilityData;
    // Shallow merge into a new object: `{ a: true }` updated with `{ b: false }` holds both keys.
    // An update that is not a record, such as a missing one, empties the map.
    this.map = isRecord(update) ? { ...this.map, ...update } : {};
    this.emitChange();
  }
}

export const GlobalVisibilityStore = new GlobalVisibilityStoreClass();

export default GlobalVisibilityStore;
