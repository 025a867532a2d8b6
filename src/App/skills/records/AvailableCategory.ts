import { CategoryCollection, CategoryRecord, type CategoryData } from './CategoryRecord';

/** A category the Worken can still activate. */
export class AvailableCategory extends CategoryRecord {
  shortDescription() {
    return this.data.short_description;
  }
}

/** The non-activated list: its `items` as `AvailableCategory` records. */
export class AvailableCategories extends CategoryCollection<AvailableCategory> {
  protected wrap(item: CategoryData): AvailableCategory {
    return new AvailableCategory(item);
  }
}
