/*
 * Holds the list delivered by the available-for-activation action. The base class does the storing
 * and grouping; this class supplies only the store name, the action type to listen for and the
 * record that turns a payload into categories.
 */
import { ActionTypes } from '../core/dispatcher/ActionTypes';
import { AvailableCategories, type AvailableCategory } from './records/AvailableCategory';
import { SplitCategoriesStore } from './SplitCategoriesStore';

/** The categories the Worken can still activate (newer endpoints), in memory. */
class AvailableCategoriesStoreImpl extends SplitCategoriesStore<AvailableCategory, AvailableCategories> {
  constructor() {
    super('AvailableCategoriesStore', ActionTypes.AVAILABLE_FOR_ACTIVATION_CATEGORIES_UPDATED);
  }

  protected makeRecord(data: unknown): AvailableCategories {
    return new AvailableCategories(data);
  }
}

export type AvailableCategoriesStore = AvailableCategoriesStoreImpl;
export const AvailableCategoriesStore = new AvailableCategoriesStoreImpl();
export default AvailableCategoriesStore;
