/*
 * Runs the category actions against the API harness and checks three things together: the request
 * sent, the actions dispatched and what the stores hold afterwards. The reading calls are tested
 * for both generations of endpoints, where the catalogue fills the older store and the metadata
 * and list calls fill the split stores. The writing calls are tested for their paths, bodies and
 * rejections. The stores are shared modules, so each test starts from a cleanup and fills what it
 * needs itself; cases about failure fill them first and compare snapshots.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createApiHarness, type ApiHarness } from '../../test/apiHarness';
import { skillsState } from '../../../sandbox/routes/skills';
import { userCategories } from '../../../sandbox/world/skills';
import { ActionTypes } from '../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../core/dispatcher/AppDispatcher';
import { ActivatedCategoriesStore } from './ActivatedCategoriesStore';
import { AvailableCategoriesStore } from './AvailableCategoriesStore';
import {
  ACTIVATED_OR_INTERESTED_CATEGORIES_PATH,
  CATEGORY_CATALOGUE_PATH,
  CATEGORY_METADATA_PATH,
  NON_ACTIVATED_CATEGORIES_PATH,
  ULVO_PREPAID_OPT_IN_PATH,
  VornelCategoryActions,
} from './VornelCategoryActions';
import { VornelCategorySettingsStore } from './VornelCategorySettingsStore';
import { GetCategoryFilter, VornelCategoryStore } from './VornelCategoryStore';

let api: ApiHarness;
beforeAll(async () => {
  api = await createApiHarness();
});
afterAll(() => api.close());
// The action log is emptied last, because the cleanup is itself dispatched and would otherwise
// stand in the log when a test begins.
beforeEach(() => {
  api.reset();
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
  api.signIn();
  api.actions.length = 0;
});

/**
 * Most path constants lack the leading slash that the harness expects, while the opt-in path has
 * one; a path that already has it passes unchanged.
 */
const slash = (path: string) => (path.startsWith('/') ? path : `/${path}`);
/**
 * Narrows the log to the four actions that carry category data, so that others, such as a logout
 * request, do not disturb checks for an empty list or for the first entry.
 */
const categoryActions = () =>
  api.actions.filter((a) =>
    [
      ActionTypes.VORNEL_CATEGORIES_UPDATED,
      ActionTypes.VORNEL_CATEGORY_SETTINGS_UPDATED,
      ActionTypes.ACTIVATED_CATEGORIES_UPDATED,
      ActionTypes.AVAILABLE_FOR_ACTIVATION_CATEGORIES_UPDATED,
    ].includes(a.actionType as never),
  );

/**
 * The calls run one after another because two of them write settings: the catalogue reply comes
 * first and the metadata reply after it, which makes the held settings the same on each run.
 */
async function fillBothGenerations() {
  await VornelCategoryActions.fetch();
  await VornelCategoryActions.fetchCategoriesMetadata();
  await VornelCategoryActions.fetchActivatedOrInterestedCategories();
  await VornelCategoryActions.fetchNonActivatedCategories();
}

/** What every store holds, to compare before and after a failure. */
function snapshot() {
  // Holds plain ids, titles and a JSON string instead of the records, so a store that changed its
  // records in place would still differ from an earlier snapshot. fetchedAt is set to 0 to keep
  // the time of a fetch out of the comparison. An empty older store gives undefined for its ids,
  // since get() returns null there.
  return {
    older: VornelCategoryStore.get()?.map((c) => c.id()),
    families: VornelCategoryStore.getCategoriesByFamily().map((g) => g.title),
    activated: ActivatedCategoriesStore.get().map((c) => c.id()),
    available: AvailableCategoriesStore.get().map((c) => c.id()),
    splitFamilies: ActivatedCategoriesStore.getCategoriesByFamily().map((g) => g.title),
    settings: JSON.stringify({ ...VornelCategorySettingsStore.get().data, fetchedAt: 0 }),
  };
}

describe('fetching the categories', () => {
  it('takes a catalogue into the older store with text ids, and its whole reply as settings', async () => {
    // Taken before the call as a lower bound, since the action stamps the settings with the
    // current time when the reply arrives.
    const before = Date.now();
    await VornelCategoryActions.fetch();
    const [action] = categoryActions();
    expect(action.actionType).toBe(ActionTypes.VORNEL_CATEGORIES_UPDATED);
    const { vornelCategories, settings } = action as unknown as {
      vornelCategories: { categories: Array<{ id: unknown }>; categoryFamilies: unknown[] };
      settings: Record<string, unknown>;
    };
    // The parser rewrites each id in place, for example 59 to "59"; the store lookups below depend
    // on text ids.
    expect(vornelCategories.categories.every((c) => typeof c.id === 'string')).toBe(true);
    // Families are passed on as the reply's sections, so their ids stay numbers, unlike those of
    // the categories.
    expect(vornelCategories.categoryFamilies).toContainEqual({ id: 9, name: 'Other' });
    expect(settings.fetchedAt).toBeGreaterThanOrEqual(before);
    expect(settings.items).toBeDefined();
    expect(VornelCategoryStore.find('59')?.name()).toBe('Cleaning');
    expect(VornelCategoryStore.find('1104')?.isUlvoCategory()).toBe(true);
    expect(VornelCategoryStore.get(GetCategoryFilter.activated)!.map((c) => c.id())).toContain('59');
    expect(VornelCategorySettingsStore.get().countryIsoCode()).toBe('US');
  });

  it('fills the split stores: families from the metadata, one lookup by text id', async () => {
    await VornelCategoryActions.fetchCategoriesMetadata();
    await VornelCategoryActions.fetchActivatedOrInterestedCategories();
    await VornelCategoryActions.fetchNonActivatedCategories();
    expect(categoryActions().map((a) => a.actionType)).toEqual([
      ActionTypes.VORNEL_CATEGORY_SETTINGS_UPDATED,
      ActionTypes.ACTIVATED_CATEGORIES_UPDATED,
      ActionTypes.AVAILABLE_FOR_ACTIVATION_CATEGORIES_UPDATED,
    ]);
    expect(ActivatedCategoriesStore.find('59')?.id()).toBe('59');
    // A split store's find returns null for anything but text before it looks at its list, so the
    // number 59 misses even though "59" is held.
    expect(ActivatedCategoriesStore.find(59)).toBeNull();
    expect(AvailableCategoriesStore.find('59')).toBeNull();
    // Neither activated nor interested: only among the categories to activate.
    expect(ActivatedCategoriesStore.find('1104')).toBeNull();
    expect(AvailableCategoriesStore.find('1104')?.isUlvoCategory()).toBe(true);
    expect(AvailableCategoriesStore.find(1104)).toBeNull();
    const titles = ActivatedCategoriesStore.getCategoriesByFamily().map((g) => g.title);
    // With no families the index would be -1 and the value undefined, so this line requires at
    // least one titled family.
    expect(titles[titles.length - 1]).not.toBe(undefined);
    expect(VornelCategorySettingsStore.get().data.sections).toBeDefined();
  });

  it('refuses a catalogue without items and dispatches nothing', async () => {
    // Status 200 lets the reply through the client as a success, so the refusal comes from the
    // parser. It throws before the dispatch, which is why neither the categories nor the settings
    // of this reply reach a store.
    api.fault({ path: slash(CATEGORY_CATALOGUE_PATH), status: 200, body: { sections: [], country_iso_code: 'US' } });
    await expect(VornelCategoryActions.fetch()).rejects.toThrow('no items');
    expect(categoryActions()).toEqual([]);
    expect(VornelCategoryStore.get()).toBeNull();
    expect(VornelCategorySettingsStore.get().data).toEqual({});
  });

  it('dispatches nothing for a list reply without a body', async () => {
    await fillBothGenerations();
    const held = snapshot();
    api.actions.length = 0;
    // Without a body there is no object to dispatch, and the two list actions then resolve
    // quietly. The metadata action differs: it throws a TypeError for a reply that is not an
    // object.
    api.fault({ path: slash(NON_ACTIVATED_CATEGORIES_PATH), status: 204 });
    api.fault({ path: slash(ACTIVATED_OR_INTERESTED_CATEGORIES_PATH), status: 204 });
    await VornelCategoryActions.fetchNonActivatedCategories();
    await VornelCategoryActions.fetchActivatedOrInterestedCategories();
    expect(categoryActions()).toEqual([]);
    expect(snapshot()).toEqual(held);
  });

  it('leaves every store as it was when the server fails', async () => {
    await fillBothGenerations();
    const held = snapshot();
    // Makes sure the stores are really filled; comparing two empty snapshots would pass without
    // proving anything.
    expect(held.older!.length).toBeGreaterThan(30);
    api.actions.length = 0;
    for (const path of [
      CATEGORY_CATALOGUE_PATH,
      CATEGORY_METADATA_PATH,
      NON_ACTIVATED_CATEGORIES_PATH,
      ACTIVATED_OR_INTERESTED_CATEGORIES_PATH,
    ]) {
      api.fault({ path: slash(path), status: 503 });
    }
    // The functions are taken off the actions object and called bare, which works because none of
    // them uses this.
    for (const call of [
      VornelCategoryActions.fetch,
      VornelCategoryActions.fetchCategoriesMetadata,
      VornelCategoryActions.fetchNonActivatedCategories,
      VornelCategoryActions.fetchActivatedOrInterestedCategories,
    ]) {
      await expect(call()).rejects.toMatchObject({ status: 503 });
    }
    expect(categoryActions()).toEqual([]);
    expect(snapshot()).toEqual(held);
  });

  // Each row pairs a status with the effect expected from the client: 401 leads to a logout
  // request and 426 to a forced update. The call still rejects, marked handledGlobally, and the
  // check runs after that rejection.
  it.each([
    [401, () => expect(api.actions).toContainEqual({ actionType: ActionTypes.LOGOUT_REQUESTED, unauthorized: true })],
    [426, () => expect(api.forceUpdates).toHaveLength(1)],
  ])('leaves a %i to the client’s own handling', async (status, check) => {
    api.fault({ path: slash(CATEGORY_METADATA_PATH), status });
    await expect(VornelCategoryActions.fetchCategoriesMetadata()).rejects.toMatchObject({
      status,
      handledGlobally: true,
    });
    check();
    expect(categoryActions()).toEqual([]);
  });
});

describe('writing a category', () => {
  it('saves one category into the older store, keeping the other rows, the families and the settings', async () => {
    await VornelCategoryActions.fetch();
    // Row count, family count and settings are noted before the write, because the update
    // dispatches one category through the same action type as a full catalogue. The store has to
    // merge that row, not take it as the whole list.
    const count = VornelCategoryStore.get()!.length;
    const families = VornelCategoryStore.getCategoriesByFamily().length;
    // A copy, so that fields later set on the store's own data object would show up as a
    // difference.
    const settings = { ...VornelCategorySettingsStore.get().data };
    api.actions.length = 0;

    await VornelCategoryActions.update('2001', {
      id: '2001',
      description: 'Walls and trim.',
      vornel_hourly_rate_cents: 6100,
    });
    // The dispatched action has neither settings nor categoryFamilies. That absence is what tells
    // this update apart from a full catalogue and leaves the families and settings as they were.
    const [action] = categoryActions();
    expect(action).toEqual({
      actionType: ActionTypes.VORNEL_CATEGORIES_UPDATED,
      vornelCategories: { categories: [expect.objectContaining({ id: '2001', is_persisted: true })] },
    });
    expect(VornelCategoryStore.get()!.length).toBe(count);
    expect(VornelCategoryStore.getCategoriesByFamily().length).toBe(families);
    expect(VornelCategoryStore.find('2001')?.isActivated()).toBe(true);
    expect(VornelCategoryStore.find('2001')?.rateInCents()).toBe(6100);
    expect(VornelCategorySettingsStore.get().data).toEqual(settings);
  });

  it('removes with {delete: true} through the same PUT, and hands a server refusal back', async () => {
    // The id is given as a number here and as text further down; both produce a path ending in
    // 59.json.
    await VornelCategoryActions.update(59, { delete: true });
    const [put] = api.requests('/api/v3.2/vornel/categories/59.json');
    expect([put.method, put.body]).toEqual(['PUT', { delete: true }]);
    // update does not catch the client's rejection, so the caller receives the status together
    // with the server's error codes.
    await expect(
      VornelCategoryActions.update('59', {
        id: '59',
        vornel_hourly_rate_cents: 4800,
        answers: { has_general_cleaning_supplies: false, has_mop: false, has_vacuum: true },
      }),
    ).rejects.toMatchObject({ status: 422, errors: [{ code: 'base_missing_general_cleaning_supplies_and_mop' }] });
  });

  // The id is checked while the path is being built, before the client is called, and the async
  // functions turn that throw into a rejection. Unchecked, "59/../1101" could point at another
  // category and "1101?x=1" would push the .json ending into the query.
  it.each([['59/../1101'], ['1101?x=1'], [''], [' 59'], [-1]])('sends no request for the id %j', async (id) => {
    await expect(VornelCategoryActions.update(id as string, { delete: true })).rejects.toThrow('Invalid id');
    await expect(
      VornelCategoryActions.updatePartnershipPreference({ id: id as string, partner: 'x', enabled: true }),
    ).rejects.toThrow('Invalid id');
    expect(api.requests().filter((r) => r.method === 'PUT')).toEqual([]);
  });

  it('toggles a partner and signs up for the prepaid category without touching any store', async () => {
    // The sandbox keys its categories by number, hence 1107 here and the text "1107" in the call.
    // Reading the partner's uuid from the sandbox keeps the test on a partner that exists there.
    const partner = userCategories(skillsState(api.net.sandbox.world), '40125').categories.get(1107)!
      .category_partners_info as { partners: Array<{ tenant_uuid: string }> };
    const uuid = partner.partners[0].tenant_uuid;
    const toggled = await VornelCategoryActions.updatePartnershipPreference({
      id: '1107',
      partner: uuid,
      enabled: false,
    });
    expect(toggled).toMatchObject({ success: true });
    const [toggle] = api.requests('/api/v3/vornel/categories/1107/toggle_partnership_status');
    // The id travels in the path alone; partner and enabled are renamed to tenant_uuid and opt_in
    // in the body.
    expect(toggle.body).toEqual({ tenant_uuid: uuid, opt_in: false });

    // Both arguments carry something that must not be sent: the first is ignored altogether, and
    // body is taken out of the options while the remaining options go on to the client. The
    // recorded request therefore has an empty object as its body.
    expect(await VornelCategoryActions.ulvoPrepaidOptIn({ ignored: true }, { abortToken: 'x', body: 'nope' })).toEqual({
      success: true,
      vornel_category_id: 1104,
    });
    const [optIn] = api.requests(ULVO_PREPAID_OPT_IN_PATH);
    expect(optIn.body).toEqual({});
    // Neither write dispatches its reply; it goes to the caller, and the stores change only when
    // the categories or settings are fetched again.
    expect(categoryActions()).toEqual([]);
  });
});
