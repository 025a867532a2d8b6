/*
 * Checks three category stores through the real dispatcher: one filled by the whole catalogue,
 * which it filters, sorts and groups, and two filled by list replies of their own. Cases dispatch
 * an action and then read the store, mostly from one shared table of categories. The stores are
 * singletons that outlive a case, so a clean-up action runs before and after each one. Grouping
 * needs families as well as categories: the first store takes both from the catalogue action, the
 * other two get their families from the settings action.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes } from '../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../core/dispatcher/AppDispatcher';
import { Manager } from '../core/i18n/Manager';
import { ActivatedCategoriesStore } from './ActivatedCategoriesStore';
import { AvailableCategoriesStore } from './AvailableCategoriesStore';
import { CategorySortOpt, GetCategoryFilter, VornelCategoryStore } from './VornelCategoryStore';

/**
 * Mixed case and an Other in the middle make the order of the groups worth checking. No category
 * in the table belongs to Painting, so it never shows up as a group.
 */
const families = [
  { id: 6, name: 'moving' },
  { id: 9, name: 'Other' },
  { id: 3, name: 'Assembly' },
  { id: 2, name: 'Painting' },
];

// Server ids are numbers here, as the catalogue sends them before parsing.
const categories = [
  { id: 11, name: 'Help Moving', category_family_id: 6, is_persisted: true, in_demand: false },
  { id: 12, name: 'Heavy Lifting', category_family_id: 6, in_demand: true, is_interested: true },
  { id: 31, name: 'Bed Assembly', category_family_id: 3, in_demand: false },
  { id: 32, name: 'Desk Assembly', category_family_id: 3, in_demand: true },
  { id: 33, name: 'Crib Assembly', category_family_id: 3, in_demand: false, is_persisted: true, is_interested: true },
  { id: 91, name: 'General Help', category_family_id: 9, in_demand: true },
  { id: 1104, name: 'Ulvo Assembly', category_family_id: 3 },
];

/**
 * The catalogue store is looked up by text id, so its cases use this copy; the two newer stores
 * are given the numeric ids as they are.
 */
const textIds = () => categories.map((c) => ({ ...c, id: String(c.id) }));

function catalogue(list: Array<Record<string, unknown>> = textIds(), { withFamilies = true } = {}) {
  AppDispatcher.dispatch({
    actionType: ActionTypes.VORNEL_CATEGORIES_UPDATED,
    vornelCategories: { categories: list, categoryFamilies: withFamilies ? families : undefined },
    settings: { fetchedAt: 1 },
  });
}

/**
 * Reduces groups to titles and ids, so one comparison covers the order of the groups and the order
 * inside each.
 */
const grouped = (groups: Array<{ title: string; data: Array<{ id(): string | undefined }> }>) =>
  groups.map((g) => [g.title, g.data.map((c) => c.id())]);

/**
 * Callers run `stop` at the end, since a listener left on a singleton would go on being called in
 * later cases.
 */
function listen(store: { addChangeListener(l: () => void): void; removeChangeListener(l: () => void): void }) {
  const listener = vi.fn();
  store.addChangeListener(listener);
  return { listener, stop: () => store.removeChangeListener(listener) };
}

beforeEach(() => {
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
});
afterEach(() => {
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
});

describe('VornelCategoryStore', () => {
  it('answers null before any catalogue and an empty list after one without a match', () => {
    // Null means that no catalogue is held, an empty list that one is held but nothing in it
    // matches. Callers can tell loading from empty by this.
    expect(VornelCategoryStore.get(GetCategoryFilter.activated)).toBeNull();
    catalogue(textIds().map((c) => ({ ...c, is_persisted: false })));
    expect(VornelCategoryStore.get(GetCategoryFilter.activated)).toEqual([]);
  });

  // By name the whole table runs Bed, Crib, Desk, General, Heavy, Help, Ulvo, which is 31, 33, 32,
  // 91, 12, 11, 1104; each filter keeps a part of that order. Available for activation, for
  // instance, drops the persisted 11 and 33. No filter, or a number that is no filter, keeps
  // everything.
  it.each([
    [GetCategoryFilter.activated, ['33', '11']],
    [GetCategoryFilter.activatedOrInterested, ['33', '12', '11']],
    [GetCategoryFilter.activatedOrInterestedOrUlvoPrepaid, ['33', '12', '11', '1104']],
    [GetCategoryFilter.inDemand, ['32', '91', '12']],
    [GetCategoryFilter.availableForActivation, ['31', '32', '91', '12', '1104']],
    // The older record does not count an activated category as interested.
    [GetCategoryFilter.interested, ['12']],
    [undefined, ['31', '33', '32', '91', '12', '11', '1104']],
    [42, ['31', '33', '32', '91', '12', '11', '1104']],
  ])('lists by name what filter %s keeps', (filter, ids) => {
    catalogue();
    expect(VornelCategoryStore.get(filter as GetCategoryFilter)!.map((c) => c.id())).toEqual(ids);
  });

  it('maps each filter and sort name to its number and back', () => {
    expect([GetCategoryFilter.availableForActivation, GetCategoryFilter[4]]).toEqual([4, 'availableForActivation']);
    expect([CategorySortOpt.none, CategorySortOpt[0]]).toEqual([1, 'inDemandTop']);
  });

  it('groups by family in upper-case name order with Other last, in-demand first when asked', () => {
    catalogue();
    // Inside a group the catalogue's order stands, not the order by name: 11 (Help Moving) stays
    // ahead of 12 (Heavy Lifting). Comparing in upper case puts Assembly before the lower-case
    // moving.
    expect(grouped(VornelCategoryStore.getCategoriesByFamily())).toEqual([
      ['Assembly', ['31', '32', '33', '1104']],
      ['moving', ['11', '12']],
      ['Other', ['91']],
    ]);
    const [assembly] = VornelCategoryStore.getCategoriesByFamily(
      GetCategoryFilter.availableForActivation,
      CategorySortOpt.inDemandTop,
    );
    // The filter removes the activated 33, then the in-demand 32 moves ahead of 31, and the rest
    // keep their order.
    expect(assembly.data.map((c) => c.id())).toEqual(['32', '31', '1104']);
    expect(assembly).toMatchObject({ familyId: 3, colors: { light: expect.any(String) } });
    expect(assembly.iconSource).toBeTruthy();
    // A family whose categories all fail the filter gives no group.
    expect(grouped(VornelCategoryStore.getCategoriesByFamily(GetCategoryFilter.interested))).toEqual([
      ['moving', ['12']],
    ]);
  });

  it('finds by text id only and lists the interested ids', () => {
    catalogue();
    expect(VornelCategoryStore.find('33')?.name()).toBe('Crib Assembly');
    // The id is not converted, so a number finds nothing even though the category exists.
    expect(VornelCategoryStore.find(33)).toBeNull();
    expect(VornelCategoryStore.find('404')).toBeNull();
    // Unlike the `interested` filter, this list includes 33, which is both activated and
    // interested. Sorting keeps the check independent of the order of the answer.
    expect(VornelCategoryStore.getInterestedCategoryIds().sort()).toEqual(['12', '33']);
  });

  it('keeps a catalogue whose categories lack flags, names or families, and leaves out what a row cannot hold', () => {
    // The first two rows are kept although they lack a name. The third has a number for a name and
    // the fourth has no id, so both are left out. The text family id of row 2 still matches the
    // numeric family 3, while row 1 has no family and so appears in no group.
    catalogue([{ id: '1' }, { id: '2', category_family_id: '3' }, { id: '3', name: 7 }, { name: 'no id' }] as never);
    expect(VornelCategoryStore.get()!.map((c) => c.id())).toEqual(['1', '2']);
    expect(grouped(VornelCategoryStore.getCategoriesByFamily())).toEqual([['Assembly', ['2']]]);
  });

  it('sets the interested flags from the registration list; an empty list clears them all', () => {
    catalogue();
    const { listener, stop } = listen(VornelCategoryStore);
    // The list replaces the flags and does not add to them: 12 and 33 were interested before and
    // lose the flag because they are not named.
    AppDispatcher.dispatch({ actionType: ActionTypes.VORNEL_INTERESTED_CATEGORIES_UPDATED, vornelCategoryIds: ['31'] });
    expect(VornelCategoryStore.getInterestedCategoryIds()).toEqual(['31']);
    AppDispatcher.dispatch({ actionType: ActionTypes.VORNEL_INTERESTED_CATEGORIES_UPDATED, vornelCategoryIds: [] });
    expect(VornelCategoryStore.getInterestedCategoryIds()).toEqual([]);
    expect(VornelCategoryStore.get()!.some((c) => c.data.is_interested)).toBe(false);
    // One announcement for each of the two dispatches, the empty list included.
    expect(listener).toHaveBeenCalledTimes(2);
    stop();
  });

  it('announces an interested list on an empty table without changing anything', () => {
    const { listener, stop } = listen(VornelCategoryStore);
    AppDispatcher.dispatch({ actionType: ActionTypes.VORNEL_INTERESTED_CATEGORIES_UPDATED, vornelCategoryIds: ['1'] });
    expect(listener).toHaveBeenCalledTimes(1);
    // The id is not turned into a row, so the store still answers as if no catalogue had come.
    expect(VornelCategoryStore.get()).toBeNull();
    stop();
  });

  it('replaces everything with each catalogue, and empties itself silently at log-out', () => {
    catalogue();
    // Family 2 was among the families of the first catalogue. Had they survived the second,
    // category 5 would form a Painting group below.
    catalogue([{ id: '5', name: 'Only', category_family_id: 2 }], { withFamilies: false });
    expect(VornelCategoryStore.get()!.map((c) => c.id())).toEqual(['5']);
    // A catalogue without families leaves none.
    expect(VornelCategoryStore.getCategoriesByFamily()).toEqual([]);
    // Attached only after both catalogues, so that any call counted here could come from the
    // clean-up alone.
    const { listener, stop } = listen(VornelCategoryStore);
    AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
    expect(listener).not.toHaveBeenCalled();
    expect(VornelCategoryStore.get()).toBeNull();
    stop();
  });

  it('keeps the families with the categories: after a restart the stored list still comes grouped', () => {
    catalogue();
    // A restart: a store of the next run, over the same tables, before any catalogue.
    const Store = VornelCategoryStore.constructor as new () => typeof VornelCategoryStore;
    // The new instance has received no action, so whatever it returns must come from the stored
    // tables.
    const nextRun = new Store();
    expect(grouped(nextRun.getCategoriesByFamily(GetCategoryFilter.activatedOrInterested))).toEqual([
      ['Assembly', ['33']],
      ['moving', ['11', '12']],
    ]);
    // Clean-up has to empty the stored tables too; otherwise the next store built over them would
    // bring back the previous user's groups.
    AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
    expect(new Store().getCategoriesByFamily()).toEqual([]);
  });
});

describe('ActivatedCategoriesStore and AvailableCategoriesStore', () => {
  const settingsWithFamilies = (list: unknown) =>
    AppDispatcher.dispatch({
      actionType: ActionTypes.VORNEL_CATEGORY_SETTINGS_UPDATED,
      settings: { sections: list },
      categoryFamilies: list,
    });

  it('hold each list reply in order and count the interested ones, activated included', () => {
    AppDispatcher.dispatch({ actionType: ActionTypes.ACTIVATED_CATEGORIES_UPDATED, data: { items: categories } });
    // The reply's own order is kept, with no sorting by name, and the numeric ids come out as
    // text.
    expect(ActivatedCategoriesStore.get().map((c) => c.id())).toEqual(categories.map((c) => String(c.id)));
    // Counts 12 and 33. The activated 33 is included here, whereas the `interested` filter of the
    // catalogue store leaves it out.
    expect(ActivatedCategoriesStore.getInterestedCategoriesLength()).toBe(2);
    expect(AvailableCategoriesStore.get()).toEqual([]);
    // A second reply replaces the list instead of adding to it, so only its single item remains.
    AppDispatcher.dispatch({ actionType: ActionTypes.ACTIVATED_CATEGORIES_UPDATED, data: { items: [categories[0]] } });
    expect(ActivatedCategoriesStore.get().map((c) => c.id())).toEqual(['11']);
  });

  it('group by the locale’s order of family names with Other last, families coming from the metadata only', () => {
    AppDispatcher.dispatch({
      actionType: ActionTypes.AVAILABLE_FOR_ACTIVATION_CATEGORIES_UPDATED,
      data: { items: categories },
    });
    // The categories carry family ids, but without the families themselves there are no titles to
    // group under.
    expect(AvailableCategoriesStore.getCategoriesByFamily()).toEqual([]);
    settingsWithFamilies(families);
    expect(grouped(AvailableCategoriesStore.getCategoriesByFamily())).toEqual([
      ['Assembly', ['31', '32', '33', '1104']],
      ['moving', ['11', '12']],
      ['Other', ['91']],
    ]);
    // A metadata action without families keeps the ones held.
    AppDispatcher.dispatch({ actionType: ActionTypes.VORNEL_CATEGORY_SETTINGS_UPDATED, settings: {} });
    expect(AvailableCategoriesStore.getCategoriesByFamily()).toHaveLength(3);
  });

  it('use the current locale to compare family names', () => {
    // Swedish sorts Ö after Z, while many other locales place it with O, before Z. The expected
    // order therefore appears only if the current locale is used in the comparison.
    const spy = vi.spyOn(Manager, 'getCurrentLocale').mockReturnValue('sv-SE');
    settingsWithFamilies([
      { id: 1, name: 'Ö' },
      { id: 2, name: 'Z' },
    ]);
    AppDispatcher.dispatch({
      actionType: ActionTypes.ACTIVATED_CATEGORIES_UPDATED,
      data: {
        items: [
          { id: 1, category_family_id: 1 },
          { id: 2, category_family_id: 2 },
        ],
      },
    });
    expect(ActivatedCategoriesStore.getCategoriesByFamily().map((g) => g.title)).toEqual(['Z', 'Ö']);
    // Nothing else in these tests restores mocks, so without this line later cases would go on
    // running in Swedish.
    spy.mockRestore();
  });

  it('empty themselves and announce it at log-out and on initialize', () => {
    AppDispatcher.dispatch({ actionType: ActionTypes.ACTIVATED_CATEGORIES_UPDATED, data: { items: categories } });
    settingsWithFamilies(families);
    // Attached after the first reply and the families, so neither of them is counted.
    const { listener, stop } = listen(ActivatedCategoriesStore);
    AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
    expect(listener).toHaveBeenCalledTimes(1);
    expect([ActivatedCategoriesStore.get(), ActivatedCategoriesStore.getCategoriesByFamily()]).toEqual([[], []]);
    AppDispatcher.dispatch({ actionType: ActionTypes.ACTIVATED_CATEGORIES_UPDATED, data: { items: categories } });
    ActivatedCategoriesStore.initialize();
    expect(ActivatedCategoriesStore.get()).toEqual([]);
    // Three calls in all: the clean-up, the second reply and `initialize`. The catalogue store
    // differs here, since it empties itself at clean-up without a word.
    expect(listener).toHaveBeenCalledTimes(3);
    stop();
  });
});
