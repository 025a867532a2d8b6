import { ActionTypes, type ActionType } from '../core/dispatcher/ActionTypes';
import { AppDispatcher, type Action } from '../core/dispatcher/AppDispatcher';
import { Manager } from '../core/i18n/Manager';
import { ChangeEmitter, type ChangeListener } from '../core/stores/ChangeEmitter';
import { familiesOf, groupByFamily, withOtherLast, type CategoryFamilyGroup } from './categoryFamilies';
import type { CategoryFamily } from './VornelCategoryParsers';
import type { CategoryCollection, CategoryRecord } from './records/CategoryRecord';

/**
 * One list of the newer category endpoints, kept in memory: the list reply as a collection
 * record and the families of the metadata reply.
 */
export abstract class SplitCategoriesStore<R extends CategoryRecord, C extends CategoryCollection<R>> {
  protected record: C | null = null;
  private families: CategoryFamily[] = [];
  private readonly emitter: ChangeEmitter;

  constructor(
    name: string,
    private readonly listAction: ActionType,
  ) {
    this.emitter = new ChangeEmitter(name);
    AppDispatcher.register((action) => this.handleAction(action));
  }

  protected abstract makeRecord(data: unknown): C;

  /** Empties the store and announces it; the store starts empty anyway. */
  initialize(): void {
    this.clear();
    this.emitChange();
  }

  /** The categories in the reply's order; none without a list. */
  get(): R[] {
    return this.record?.data.items ?? [];
  }

  /** The category of the text id; a number finds nothing. */
  find(id: unknown): R | null {
    if (typeof id !== 'string') return null;
    return this.get().find((category) => category.id() === id) ?? null;
  }

  /** Families by the locale's order of names, "other" last, each with its categories in list order. */
  getCategoriesByFamily(): CategoryFamilyGroup<R>[] {
    if (!this.record) return [];
    const locale = Manager.getCurrentLocale();
    const sorted = [...this.families].sort((a, b) => String(a.name ?? '').localeCompare(String(b.name ?? ''), locale));
    const items = this.get();
    return groupByFamily(withOtherLast(sorted), (family) => items.filter((item) => item.familyId() === family.id));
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
    this.record = null;
    this.families = [];
  }

  private handleAction(action: Action): void {
    if (action.actionType === this.listAction) {
      if (this.record) this.record.setAttributes(action.data);
      else this.record = this.makeRecord(action.data);
      this.emitChange();
    } else if (action.actionType === ActionTypes.VORNEL_CATEGORY_SETTINGS_UPDATED) {
      if (action.categoryFamilies !== undefined) this.families = familiesOf(action.categoryFamilies);
      this.emitChange();
    } else if (action.actionType === ActionTypes.DATA_CLEANUP) {
      this.clear();
      this.emitChange();
    }
  }
}
