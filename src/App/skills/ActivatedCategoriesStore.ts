/*
 * Binds the shared split-category store to the action that carries activated categories; the base
 * class does the holding and grouping, and this class supplies the record type and a count.
 */
import { ActionTypes } from '../core/dispatcher/ActionTypes';
import { ActivatedCategories, type ActivatedCategory } from './records/ActivatedCategory';
import { SplitCategoriesStore } from './SplitCategoriesStore';

/** The Worken's activated or interested categories (newer endpoints), in memory. */
class ActivatedCategoriesStoreImpl extends SplitCategoriesStore<ActivatedCategory, ActivatedCategories> {
  constructor() {
    super('ActivatedCategoriesStore', ActionTypes.ACTIVATED_CATEGORIES_UPDATED);
  }

  protected makeRecord(data: unknown): ActivatedCategories {
    return new ActivatedCategories(data);
  }

  /** How many answer `isInterested`, activated ones included. */
  getInterestedCategoriesLength(): number {
    // Counts over the list held at this moment, so after a clean-up, when `get()` gives an empty
    // list, the answer is 0.
    return this.get().filter((category) => category.isInterested()).length;
  }
}

export type ActivatedCategoriesStore = ActivatedCategoriesStoreImpl;
export const ActivatedCategoriesStore = new ActivatedCategoriesStoreImpl();
export default ActivatedCategoriesStore;
