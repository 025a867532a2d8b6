// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Profile } from '../../core/profile/Profile';
import type { ChecklistItem } from '../checklists/checklist';
import {
  QuickFactsAction,
  filterLanguages,
  getQuickFactsStoreState,
  isQuickFactsReady,
  quickFactsBody,
  quickFactsStateReducer,
} from './quickFactsState';

/**
 * Builds checklist entries from short tuples; a missing third value gives selected: false. Keys
 * stay numbers or texts as written, which is why lists handed straight to typed code are cast.
 */
const items = (entries: Array<[string | number, string, boolean?]>) =>
  entries.map(([key, name, selected]) => ({ key, name, selected: selected === true }));

const profile = (data: Record<string, unknown>) => new Profile(data);
/**
 * The base record that other cases spread and change. Its two-hour keys 12, 7, 103 stand in
 * neither numeric nor text order, so a comparison without sorting would show up.
 */
const stored = profile({
  has_pet_allergy: false,
  two_hour_minimum_vornel_category_ids: [],
  two_hour_minimum_vornel_categories_checkbox_list_data: items([
    [12, 'TV Mounting'],
    [7, 'Furniture Assembly'],
    [103, 'Cleaning'],
  ]),
  spoken_languages_checkbox_list_data: items([
    ['en', 'English', true],
    ['fr', 'French'],
  ]),
});

describe('quick facts readiness', () => {
  // Both sides become numbers sorted as text before they are compared: 103, 7, 12 and the stored
  // 12, 7, 103 both turn into 103, 12, 7. An added or removed skill already fails on length, 4 or
  // 2 against 3. With nothing stored the answer is false although no category is activated,
  // because the fields must be present first.
  it.each([
    ['the activated ids in another order', stored, [103, 7, 12], true],
    ['the activated ids as texts', stored, ['7', '103', '12'], true],
    ['a skill added since', stored, [7, 12, 103, 200], false],
    ['a skill removed since', stored, [7, 12], false],
    ['no pet-allergy answer', profile({ ...stored.data, has_pet_allergy: undefined }), [7, 12, 103], false],
    [
      'no language list',
      profile({ ...stored.data, spoken_languages_checkbox_list_data: undefined }),
      [7, 12, 103],
      false,
    ],
    ['nothing stored', profile({}), [], false],
  ])('%s', (_name, record, activated, ready) => {
    expect(isQuickFactsReady(record, activated)).toBe(ready);
  });
});

describe('quickFactsStateReducer', () => {
  // Shared by the tests of this block, which works because the reducer returns new objects and
  // leaves its input unchanged.
  const start = getQuickFactsStoreState(stored);

  it('starts from the store: "none apply" when no allergy and no two-hour category', () => {
    expect(start.noneApply).toBe(true);
    // A profile without the list gives an empty array, so the state can be mapped and filtered
    // without a check.
    expect(getQuickFactsStoreState(profile({})).twoHourMinimumVornelCategoriesCheckboxListData).toEqual([]);
  });

  it('"None of these apply" clears the three facts, and unchecking it restores nothing', () => {
    // noneApply is already true in start, so this first toggle switches it off and leaves the
    // choices alone. The next action then turns the allergy on.
    let state = quickFactsStateReducer(start, { type: QuickFactsAction.NONE_APPLY_TOGGLED });
    state = quickFactsStateReducer(state, { type: QuickFactsAction.HAS_PET_ALLERGY_TOGGLED });
    expect(state.noneApply).toBe(false);
    state = quickFactsStateReducer(state, {
      type: QuickFactsAction.TWO_HOUR_MIN_CATS_UPDATED,
      list: items([
        [12, 'TV Mounting', true],
        [7, 'Furniture Assembly'],
        [103, 'Cleaning'],
      ]) as unknown as ChecklistItem[],
    });
    // This toggle switches noneApply on, which clears the allergy, the ticked 12 and the stored
    // English together.
    state = quickFactsStateReducer(state, { type: QuickFactsAction.NONE_APPLY_TOGGLED });
    expect(state).toMatchObject({ noneApply: true, hasPetAllergy: false });
    expect(state.twoHourMinimumVornelCategoriesCheckboxListData.some((i) => i.selected)).toBe(false);
    expect(state.spokenLanguagesCheckboxListData.some((i) => i.selected)).toBe(false);
    // Switching it off changes only the flag and edited. The cleared choices were not kept
    // anywhere, so none can come back.
    const off = quickFactsStateReducer(state, { type: QuickFactsAction.NONE_APPLY_TOGGLED });
    expect(off).toMatchObject({ noneApply: false, hasPetAllergy: false });
    expect(off.spokenLanguagesCheckboxListData.some((i) => i.selected)).toBe(false);
  });

  it('a sheet saved with nothing selected still clears "none apply"', () => {
    // Saving a sheet counts as a choice whatever the list holds.
    const state = quickFactsStateReducer(start, { type: QuickFactsAction.SPEAK_MULTI_LANGUAGE_UPDATED, list: [] });
    expect(state.noneApply).toBe(false);
  });

  it('a store change replaces the choices only while nothing was changed since the last load or save', () => {
    const changedStore = profile({ ...stored.data, has_pet_allergy: true });
    expect(
      quickFactsStateReducer(start, { type: QuickFactsAction.STORE_UPDATED, profile: changedStore }).hasPetAllergy,
    ).toBe(true);
    const edited = quickFactsStateReducer(start, { type: QuickFactsAction.NONE_APPLY_TOGGLED });
    // toBe asks for the very same object: with unsaved edits the reducer hands its state back
    // untouched.
    expect(quickFactsStateReducer(edited, { type: QuickFactsAction.STORE_UPDATED, profile: changedStore })).toBe(
      edited,
    );
    // saved: true outranks the edited flag. The rebuilt state has edited false, so later store
    // changes are taken in again.
    const saved = quickFactsStateReducer(edited, {
      type: QuickFactsAction.STORE_UPDATED,
      profile: changedStore,
      saved: true,
    });
    expect(saved).toMatchObject({ hasPetAllergy: true, edited: false });
  });

  it('saves the selected ids as numbers in list order, and the language keys', () => {
    const state = getQuickFactsStoreState(
      profile({
        ...stored.data,
        two_hour_minimum_vornel_categories_checkbox_list_data: items([
          [12, 'A', true],
          [3, 'B'],
          [7, 'C', true],
        ]),
      }),
    );
    // 12 stays before 7 because the body keeps list order, unlike the sorted readiness check; 3 is
    // not selected and drops out.
    expect(quickFactsBody(state)).toEqual({
      has_pet_allergy: false,
      two_hour_minimum_vornel_category_ids: [12, 7],
      spoken_languages: ['en'],
    });
  });
});

describe('language search', () => {
  const languages = items([
    ['en', 'English'],
    ['pt', 'Portuguese'],
    ['yue', 'Chinese (Cantonese)'],
    ['xX', 'Mixed key'],
  ]) as unknown as ChecklistItem[];
  // "PORT" is lower-cased and found in Portuguese, while "yue" is in no name and matches by key.
  // "X" becomes "x", found in "Mixed key"; "xX" becomes "xx", found in neither the name nor the
  // key.
  it.each([
    ['', ['en', 'pt', 'yue', 'xX']],
    ['PORT', ['pt']],
    ['cant', ['yue']],
    ['yue', ['yue']],
    // Keys are compared as they are against the lower-cased text: a capital in a key never matches.
    ['xX', []],
    ['X', ['xX']],
    ['zz', []],
  ])('"%s"', (search, keys) => {
    expect(filterLanguages(languages, search).map((l) => l.key)).toEqual(keys);
  });
});
