import { ActionTypes } from '../core/dispatcher/ActionTypes';
import { AppDispatcher, type Action } from '../core/dispatcher/AppDispatcher';
import { RecordStore, type RecordData } from '../core/db/RecordStore';
import { VornelCategoryFamilySchema } from '../core/db/schemas';
import { ErrorReporter } from '../core/errors/ErrorReporter';
import { VornelCategory } from '../core/records/VornelCategory';
import { ChangeEmitter, type ChangeListener } from '../core/stores/ChangeEmitter';
import { familiesOf, groupByFamily, withOtherLast, type CategoryFamilyGroup } from './categoryFamilies';
import type { CategoryFamily } from './VornelCategoryParsers';

/** Which categories a list keeps; each member maps name to number and back. */
export enum GetCategoryFilter {
  activated = 0,
  activatedOrInterested = 1,
  activatedOrInterestedOrUlvoPrepaid = 2,
  inDemand = 3,
  availableForActivation = 4,
  interested = 5,
}

/** The order of the categories inside a family. */
export enum CategorySortOpt {
  inDemandTop = 0,
  none = 1,
}

const FILTERS: Record<GetCategoryFilter, (category: VornelCategory) => boolean> = {
  [GetCategoryFilter.activated]: (c) => !!c.isActivated(),
  [GetCategoryFilter.activatedOrInterested]: (c) => !!c.isActivated() || c.isInterested(),
  [GetCategoryFilter.activatedOrInterestedOrUlvoPrepaid]: (c) =>
    !!c.isActivated() || c.isInterested() || c.isUlvoCategory(),
  [GetCategoryFilter.inDemand]: (c) => !!c.inDemand(),
  [GetCategoryFilter.availableForActivation]: (c) => !c.isActivated(),
  [GetCategoryFilter.interested]: (c) => c.isInterested(),
};

/** No filter, or a number outside the table, keeps every category. */
function passes(filter: GetCategoryFilter | undefined | null) {
  const test = filter === undefined || filter === null ? undefined : FILTERS[filter];
  return test ?? (() => true);
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const isIntegerText = (value: unknown): value is string => typeof value === 'string' && /^-?\d{1,9}$/.test(value);

/**
 * The category as a row can hold it: a text id, and the indexed columns of the types the table
 * takes (a family id sent as text becomes its number). A category the table cannot hold is reported
 * and left out rather than losing the whole catalogue.
 */
function storable(value: unknown): RecordData | null {
  if (!isObject(value)) return null;
  const id = value.id;
  const category: RecordData = { ...value };
  if (typeof id === 'number' && Number.isFinite(id)) category.id = String(id);
  if (typeof category.id !== 'string' || category.id === '') return null;
  if (isIntegerText(category.category_family_id)) category.category_family_id = Number(category.category_family_id);
  const absent = (column: string) => category[column] === undefined || category[column] === null;
  const ok =
    (absent('category_family_id') || Number.isInteger(category.category_family_id)) &&
    (absent('name') || typeof category.name === 'string') &&
    ['is_interested', 'in_demand'].every((column) => absent(column) || typeof category[column] === 'boolean');
  return ok ? category : null;
}

function storableCategories(list: unknown): RecordData[] {
  const rows: RecordData[] = [];
  let refused = 0;
  for (const value of Array.isArray(list) ? list : []) {
    const category = storable(value);
    if (category) rows.push(new VornelCategory(category as never).data as RecordData);
    else refused += 1;
  }
  if (refused > 0) {
    ErrorReporter.notifyNamedBugsnag('VornelCategoryStore', `${refused} categories could not be stored`);
  }
  return rows;
}

/** A family of the catalogue as a row of the record database holds it: the family under its id as text. */
class StoredFamily {
  static Schema = VornelCategoryFamilySchema;
  data: RecordData;

  constructor(attributes?: RecordData) {
    this.data = { ...attributes };
  }

  setAttributes(attributes?: RecordData | null): this {
    Object.assign(this.data, attributes);
    return this;
  }

  family(): CategoryFamily | null {
    const family = this.data.family;
    return isObject(family) && 'id' in family ? (family as unknown as CategoryFamily) : null;
  }
}

// Only an id that is a number or a text can key a row; another could never match a category anyway.
const storableFamily = (family: CategoryFamily): RecordData | null =>
  typeof family.id === 'number' || typeof family.id === 'string' ? { id: String(family.id), family } : null;

/** Families by name compared in upper case, character by character, with "other" last. */
function orderFamilies(families: CategoryFamily[]): CategoryFamily[] {
  const key = (family: CategoryFamily) => String(family.name ?? '').toUpperCase();
  const sorted = [...families].sort((a, b) => (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0));
  return withOtherLast(sorted);
}

/**
 * Every category of the older catalogue, as `VornelCategory` rows of the record database, with
 * the families and the Worken's interested flags. The families are rows too: the categories
 * survive a restart, and without their families they would draw no list.
 */
class VornelCategoryStoreImpl {
  private readonly records = new RecordStore(VornelCategory);
  private readonly familyRows = new RecordStore(StoredFamily);
  private readonly emitter = new ChangeEmitter('VornelCategoryStore');
  private loaded = false;

  constructor() {
    AppDispatcher.register((action) => this.handleAction(action));
  }

  /**
   * The categories by name that pass the filter; null while the table is empty and no catalogue
   * has been taken in since start or clean-up.
   */
  get(filter?: GetCategoryFilter | null): VornelCategory[] | null {
    const all = this.records.get({}, { sort: 'name ASC' });
    if (all.length === 0 && !this.loaded) return null;
    return all.filter(passes(filter));
  }

  find(id: unknown): VornelCategory | null {
    if (typeof id !== 'string' || id === '') return null;
    return this.records.get({ id })[0] ?? null;
  }

  getInterestedCategoryIds(): string[] {
    return this.records.get({ is_interested: true }).map((category) => category.id());
  }

  getCategoriesByFamily(
    filter?: GetCategoryFilter | null,
    sortOpt: CategorySortOpt = CategorySortOpt.none,
  ): CategoryFamilyGroup<VornelCategory>[] {
    const families = orderFamilies(this.families());
    const options = sortOpt === CategorySortOpt.inDemandTop ? { sort: 'in_demand DESC' } : {};
    const test = passes(filter);
    // One read of the table, split by family, instead of one query per family.
    const byFamily = new Map<unknown, VornelCategory[]>();
    for (const category of this.records.get({}, options)) {
      if (!test(category)) continue;
      const list = byFamily.get(category.familyId());
      if (list) list.push(category);
      else byFamily.set(category.familyId(), [category]);
    }
    return groupByFamily(families, (family) => byFamily.get(family.id) ?? []);
  }

  private families(): CategoryFamily[] {
    return this.familyRows
      .get()
      .map((row) => row.family())
      .filter((family): family is CategoryFamily => family !== null);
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

  private clear(): void {
    this.loaded = false;
    this.records.deleteAll();
    this.familyRows.deleteAll();
  }

  private takeCatalogue(action: Action): void {
    const payload = isObject(action.vornelCategories) ? action.vornelCategories : {};
    const rows = storableCategories(payload.categories);
    // A catalogue (with settings or families) replaces everything; a single saved category only its own row.
    const isCatalogue = isObject(action.settings) || payload.categoryFamilies !== undefined;
    if (isCatalogue) {
      this.clear();
      this.loaded = true;
      const families = familiesOf(payload.categoryFamilies).map(storableFamily);
      this.familyRows.replaceAll(families.filter((family): family is RecordData => family !== null));
    }
    this.records.createOrUpdateAll(rows);
    this.emitChange();
  }

  private setInterested(action: Action): void {
    const ids = new Set((Array.isArray(action.vornelCategoryIds) ? action.vornelCategoryIds : []).map(String));
    const all = this.records.get();
    if (all.length > 0) {
      for (const category of all) category.setAttributes({ is_interested: ids.has(category.id()) });
      this.records.createOrUpdateAll(all.map((category) => category.data));
    }
    this.emitChange();
  }

  private handleAction(action: Action): void {
    switch (action.actionType) {
      case ActionTypes.VORNEL_CATEGORIES_UPDATED:
        this.takeCatalogue(action);
        break;
      case ActionTypes.VORNEL_INTERESTED_CATEGORIES_UPDATED:
        this.setInterested(action);
        break;
      case ActionTypes.DATA_CLEANUP:
        this.clear();
        break;
      default:
        break;
    }
  }
}

export type VornelCategoryStore = VornelCategoryStoreImpl;
export const VornelCategoryStore = new VornelCategoryStoreImpl();
export default VornelCategoryStore;
