/*
 * Holds the business-photo list in memory and tells listeners when it changes. Dispatched actions
 * fill, patch or empty one shared record, and each of the handled actions ends in a change event.
 * Screens subscribe, then read the current state through get and find. Importing the module
 * creates the shared store and registers it with the dispatcher, so an action dispatched before
 * that import doesn't reach it.
 */
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher, type Action, type DispatchToken } from '../../core/dispatcher/AppDispatcher';
import { ChangeEmitter, type ChangeListener } from '../../core/stores/ChangeEmitter';
import { VornelCategoryPhotos, type CategoryPhotosEntry, type VornelCategoryPhotosData } from './VornelCategoryPhotos';

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The business photos of every category of the Worken, in memory for the run only. */
export class CategoryPhotosStoreClass {
  readonly dispatchToken: DispatchToken;
  private record: VornelCategoryPhotos | null = null;
  private readonly emitter = new ChangeEmitter('CategoryPhotosStore');

  constructor() {
    this.dispatchToken = AppDispatcher.register((action) => this.handleAction(action));
  }

  private handleAction(action: Action): void {
    switch (action.actionType) {
      case ActionTypes.CATEGORY_PHOTOS_UPDATED: {
        const data = isRecord(action.data) ? (action.data as VornelCategoryPhotosData) : undefined;
        // An existing record is updated in place, so get() keeps returning the same object after
        // an update. A payload that isn't a plain object, such as null or an array, counts as no
        // data and puts a fresh record in its place.
        if (this.record && data) this.record.setAttributes(data);
        else this.record = new VornelCategoryPhotos(data);
        this.emitChange();
        break;
      }
      case ActionTypes.CATEGORY_PHOTOS_ENTRY_UPDATED:
        this.mergeEntry(action.data);
        this.emitChange();
        break;
      case ActionTypes.DATA_CLEANUP:
        // Cleanup leaves a record without data, whereas initialize goes back to null.
        this.record = new VornelCategoryPhotos();
        this.emitChange();
        break;
      default:
        break;
    }
  }

  /** Puts a category's new entry in place of every entry of that category; never adds one. */
  private mergeEntry(payload: unknown): void {
    const items = isRecord(payload) && Array.isArray(payload.items) ? payload.items : [];
    const entry = items[0] as CategoryPhotosEntry | undefined;
    const current = this.record?.data.items;
    // Nothing is merged in these cases, yet handleAction still emits a change afterwards.
    if (!entry || !this.record || !Array.isArray(current)) return;
    // Just the first payload item counts: with entries A and B, a payload of [B2, A2] gives A and
    // B2.
    const next = current.map((item) => (item.vornel_category_id === entry.vornel_category_id ? entry : item));
    this.record.setAttributes({ ...this.record.data, items: next });
  }

  initialize(): void {
    this.record = null;
    this.emitChange();
  }

  /** The list's record; null before the first fetch. */
  get(): VornelCategoryPhotos | null {
    return this.record;
  }

  /** A new wrapper on each call, so a screen holding the last one redraws. */
  find(id: unknown): { data: CategoryPhotosEntry | undefined } {
    const items = this.record?.data.items;
    // Ids are compared strictly, so the number 7 doesn't find an entry whose id is '7'.
    return { data: Array.isArray(items) ? items.find((item) => item.id === id) : undefined };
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
}

export const CategoryPhotosStore = new CategoryPhotosStoreClass();

export default CategoryPhotosStore;
