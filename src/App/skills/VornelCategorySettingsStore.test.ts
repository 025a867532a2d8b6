/*
 * Exercises the settings record alone, then the store that keeps it, by dispatching actions and
 * comparing the record in memory with the copy in localStorage. The shared store and those made by
 * `nextRun` listen to one dispatcher and use one storage key, so a single dispatch reaches them
 * all. A DATA_CLEANUP before and after each test empties both places. Storage work finishes after
 * the dispatch returns, so tests await `settle` or `whenRestored` before checking its outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes } from '../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../core/dispatcher/AppDispatcher';
import { VornelCategorySettings } from './VornelCategorySettings';
import {
  VORNEL_CATEGORY_SETTINGS_KEY,
  VornelCategorySettingsStore,
  VornelCategorySettingsStoreClass,
} from './VornelCategorySettingsStore';

/**
 * With no saved entry the text 'null' is parsed instead, so "nothing saved" reads as null rather
 * than throwing.
 */
const saved = () => JSON.parse(localStorage.getItem(VORNEL_CATEGORY_SETTINGS_KEY) ?? 'null');
const metadata = (settings: Record<string, unknown>) =>
  AppDispatcher.dispatch({ actionType: ActionTypes.VORNEL_CATEGORY_SETTINGS_UPDATED, settings, categoryFamilies: [] });
/**
 * Called without an argument it leaves the `settings` key out altogether, which is the case the
 * store has to ignore.
 */
const catalogue = (settings?: Record<string, unknown>) =>
  AppDispatcher.dispatch({
    actionType: ActionTypes.VORNEL_CATEGORIES_UPDATED,
    vornelCategories: { categories: [] },
    ...(settings ? { settings } : {}),
  });
// Lets the key-value writes started by a dispatch land.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A second store over the same device storage, as the next run of the app would make. */
function nextRun() {
  const store = new VornelCategorySettingsStoreClass();
  const listener = vi.fn();
  store.addChangeListener(listener);
  // Unregistering matters: a store left on the dispatcher would react to the actions of later
  // tests and write to the same key.
  return { store, listener, stop: () => AppDispatcher.unregister(store.dispatchToken) };
}

beforeEach(() => {
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
});
afterEach(() => {
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
});

describe('VornelCategorySettings', () => {
  it('answers defaults on an empty record and reads the next-gen pricing by text id', () => {
    const empty = new VornelCategorySettings();
    expect([empty.serviceFeePercentage(), empty.countryIsoCode(), empty.categories()]).toEqual([0, '', []]);
    expect([empty.pricingGuidance(), empty.pricingGuidanceModal(), empty.getNgbePricingInfo()]).toEqual([{}, {}, []]);
    const settings = new VornelCategorySettings({
      next_gen_booking_content: { pricing_info: [{ category_id: 1101, title: 'TV' }, { category_id: 1102 }] },
    });
    expect(settings.getNgbePricingInfoByCategoryId('1101')).toEqual({ category_id: 1101, title: 'TV' });
    expect(settings.getNgbePricingInfoByCategoryId('9')).toBeUndefined();
    expect([settings.isUlvoCategory('1104'), settings.isUlvoCategory(1104)]).toEqual([true, false]);
  });
});

describe('VornelCategorySettingsStore', () => {
  it('merges a metadata reply and then a catalogue, the later field winning, and saves the result', async () => {
    metadata({ country_iso_code: 'US', service_fee_percentage: 15, sections: [{ id: 1, name: 'Mounting' }] });
    // The fee goes from 15 to 20 because both replies carry it; the country and sections come only
    // from the first reply and must survive the second.
    catalogue({ service_fee_percentage: 20, items: [{ id: '1' }] });
    await settle();
    const expected = {
      country_iso_code: 'US',
      service_fee_percentage: 20,
      sections: [{ id: 1, name: 'Mounting' }],
      items: [{ id: '1' }],
    };
    expect(VornelCategorySettingsStore.get().data).toEqual(expected);
    expect(saved()).toEqual(expected);
  });

  it('neither announces nor saves an action without settings', async () => {
    const listener = vi.fn();
    VornelCategorySettingsStore.addChangeListener(listener);
    // The store leaves its switch case before announcing or saving when the action carries no
    // settings object.
    catalogue();
    await settle();
    expect(listener).not.toHaveBeenCalled();
    expect(saved()).toBeNull();
    VornelCategorySettingsStore.removeChangeListener(listener);
  });

  it('brings the saved copy back at launch of the next run', async () => {
    metadata({ country_iso_code: 'CA' });
    await settle();
    const { store, listener, stop } = nextRun();
    // The saved 'CA' is not visible yet: constructing a store reads nothing, and only the launch
    // action starts the read.
    expect(store.get().data).toEqual({});
    AppDispatcher.dispatch({ actionType: ActionTypes.APP_LAUNCHED });
    await store.whenRestored();
    expect(store.get().countryIsoCode()).toBe('CA');
    // The single call comes from the end of the restore, the only change since the listener was
    // added.
    expect(listener).toHaveBeenCalledTimes(1);
    stop();
  });

  it('keeps a reply that arrives before the saved copy is read, over the older saved values', async () => {
    localStorage.setItem(
      VORNEL_CATEGORY_SETTINGS_KEY,
      JSON.stringify({ country_iso_code: 'GB', service_fee_percentage: 10, fetchedAt: 1 }),
    );
    const { store, stop } = nextRun();
    AppDispatcher.dispatch({ actionType: ActionTypes.APP_LAUNCHED });
    // Dispatched in the same synchronous run as the launch, so the read cannot have completed and
    // this reply lands in a still empty record.
    metadata({ service_fee_percentage: 15, fetchedAt: 2 });
    expect(store.get().serviceFeePercentage()).toBe(15);
    await store.whenRestored();
    await settle();
    // The saved GB, 10 and 1 are laid down first, then the fresh 15 and 2 go on top; only the
    // country is left from the old copy.
    expect(store.get().data).toEqual({ country_iso_code: 'GB', service_fee_percentage: 15, fetchedAt: 2 });
    // The reply itself was not saved while the read was pending. The restore writes the merged
    // record once it is done, hence the extra `settle`.
    expect(saved()).toEqual({ country_iso_code: 'GB', service_fee_percentage: 15, fetchedAt: 2 });
    stop();
  });

  it('keeps a reply that arrives before the read when nothing was saved', async () => {
    const { store, stop } = nextRun();
    AppDispatcher.dispatch({ actionType: ActionTypes.APP_LAUNCHED });
    metadata({ country_iso_code: 'US' });
    await store.whenRestored();
    await settle();
    // A read that finds nothing builds an empty record, and the fresh fields are then put back on
    // it and saved.
    expect(store.get().countryIsoCode()).toBe('US');
    expect(saved()).toEqual({ country_iso_code: 'US' });
    stop();
  });

  it('starts empty when the saved copy cannot be read', async () => {
    localStorage.setItem(VORNEL_CATEGORY_SETTINGS_KEY, '{not json');
    const { store, listener, stop } = nextRun();
    AppDispatcher.dispatch({ actionType: ActionTypes.APP_LAUNCHED });
    // The restore has no rejection handler of its own, so this await also proves that unreadable
    // text settles as "nothing saved" instead of failing.
    await store.whenRestored();
    expect(store.get().data).toEqual({});
    expect(listener).toHaveBeenCalledTimes(1);
    stop();
  });

  it('empties the record and removes the saved copy at log-out, silently, still answering a record', async () => {
    metadata({ country_iso_code: 'US' });
    await settle();
    expect(saved()).not.toBeNull();
    const listener = vi.fn();
    // Added after the metadata reply, so a call could only come from the log-out.
    VornelCategorySettingsStore.addChangeListener(listener);
    AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
    await settle();
    expect(listener).not.toHaveBeenCalled();
    expect(VornelCategorySettingsStore.get()).toBeInstanceOf(VornelCategorySettings);
    expect(VornelCategorySettingsStore.get().data).toEqual({});
    expect(localStorage.getItem(VORNEL_CATEGORY_SETTINGS_KEY)).toBeNull();
    VornelCategorySettingsStore.removeChangeListener(listener);
  });

  it('brings nothing back from a read that a log-out overtook', async () => {
    localStorage.setItem(VORNEL_CATEGORY_SETTINGS_KEY, JSON.stringify({ country_iso_code: 'GB' }));
    const { store, stop } = nextRun();
    AppDispatcher.dispatch({ actionType: ActionTypes.APP_LAUNCHED });
    // The promise has to be taken before the clean-up, which forgets it; asked for afterwards,
    // `whenRestored` would settle at once and the check could run before the read ended.
    const restoring = store.whenRestored();
    AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
    await restoring;
    // The clean-up raised the store's generation, so the late read sees a different number and
    // drops 'GB'.
    expect(store.get().data).toEqual({});
    stop();
  });
});
