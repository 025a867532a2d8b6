import type { Profile } from '../../core/profile/Profile';
import { checklistOf, type ChecklistItem } from '../checklists/checklist';

export interface QuickFactsState {
  hasPetAllergy: boolean;
  twoHourMinimumVornelCategoriesCheckboxListData: ChecklistItem[];
  spokenLanguagesCheckboxListData: ChecklistItem[];
  noneApply: boolean;
  /** The Worken changed something since the last load or save: store changes then leave the choices alone. */
  edited: boolean;
}

export const QuickFactsAction = {
  HAS_PET_ALLERGY_TOGGLED: 0,
  TWO_HOUR_MIN_CATS_UPDATED: 1,
  NONE_APPLY_TOGGLED: 2,
  STORE_UPDATED: 3,
  SPEAK_MULTI_LANGUAGE_UPDATED: 4,
} as const;

export type QuickFactsActionRecord =
  | { type: typeof QuickFactsAction.HAS_PET_ALLERGY_TOGGLED }
  | { type: typeof QuickFactsAction.TWO_HOUR_MIN_CATS_UPDATED; list: readonly ChecklistItem[] }
  | { type: typeof QuickFactsAction.NONE_APPLY_TOGGLED }
  /** `saved`: the store holds what was just saved, so it replaces the choices whatever they are. */
  | { type: typeof QuickFactsAction.STORE_UPDATED; profile: Profile | null | undefined; saved?: boolean }
  | { type: typeof QuickFactsAction.SPEAK_MULTI_LANGUAGE_UPDATED; list: readonly ChecklistItem[] };

const fieldsOf = (profile: Profile | null | undefined): Record<string, unknown> =>
  (profile?.data as Record<string, unknown> | undefined) ?? {};

/** The screen's state as the stored profile gives it; a missing list is an empty one. */
export function getQuickFactsStoreState(profile: Profile | null | undefined): QuickFactsState {
  const data = fieldsOf(profile);
  return {
    hasPetAllergy: data.has_pet_allergy === true,
    twoHourMinimumVornelCategoriesCheckboxListData: checklistOf(
      data.two_hour_minimum_vornel_categories_checkbox_list_data,
    ),
    spokenLanguagesCheckboxListData: checklistOf(data.spoken_languages_checkbox_list_data),
    noneApply: profile?.quickFactsNoneApplySelected() ?? false,
    edited: false,
  };
}

const copyList = (list: readonly ChecklistItem[]) => list.map((item) => ({ ...item }));
const unselect = (list: readonly ChecklistItem[]) => list.map((item) => ({ ...item, selected: false }));

export function quickFactsStateReducer(state: QuickFactsState, action: QuickFactsActionRecord): QuickFactsState {
  switch (action.type) {
    case QuickFactsAction.HAS_PET_ALLERGY_TOGGLED:
      return { ...state, hasPetAllergy: !state.hasPetAllergy, noneApply: false, edited: true };
    case QuickFactsAction.TWO_HOUR_MIN_CATS_UPDATED:
      return {
        ...state,
        twoHourMinimumVornelCategoriesCheckboxListData: copyList(action.list),
        noneApply: false,
        edited: true,
      };
    case QuickFactsAction.NONE_APPLY_TOGGLED: {
      const noneApply = !state.noneApply;
      if (!noneApply) return { ...state, noneApply, edited: true };
      return {
        hasPetAllergy: false,
        twoHourMinimumVornelCategoriesCheckboxListData: unselect(state.twoHourMinimumVornelCategoriesCheckboxListData),
        spokenLanguagesCheckboxListData: unselect(state.spokenLanguagesCheckboxListData),
        noneApply,
        edited: true,
      };
    }
    case QuickFactsAction.STORE_UPDATED:
      // Unsaved choices are never wiped by a store change.
      if (state.edited && !action.saved) return state;
      return getQuickFactsStoreState(action.profile);
    case QuickFactsAction.SPEAK_MULTI_LANGUAGE_UPDATED:
      return { ...state, spokenLanguagesCheckboxListData: copyList(action.list), noneApply: false, edited: true };
    default:
      return state;
  }
}

const textOrder = (ids: number[]) => [...ids].sort();

/** The keys of the two-hour list as numbers, in text order. */
export function listIds(state: Pick<QuickFactsState, 'twoHourMinimumVornelCategoriesCheckboxListData'>): number[] {
  return textOrder(state.twoHourMinimumVornelCategoriesCheckboxListData.map((item) => Number(item.key)));
}

/** What the save sends: the selected ids and keys in list order. */
export function quickFactsBody(state: QuickFactsState) {
  return {
    has_pet_allergy: state.hasPetAllergy,
    two_hour_minimum_vornel_category_ids: state.twoHourMinimumVornelCategoriesCheckboxListData
      .filter((item) => item.selected)
      .map((item) => Number(item.key)),
    spoken_languages: state.spokenLanguagesCheckboxListData.filter((item) => item.selected).map((item) => item.key),
  };
}

export const selectedNames = (list: readonly ChecklistItem[]) => list.filter((i) => i.selected).map((i) => i.name);

/**
 * Whether the stored profile can be edited without a fetch: it holds the pet-allergy answer and
 * both lists, and its two-hour list names exactly the activated categories (in any order).
 */
export function isQuickFactsReady(
  profile: Profile | null | undefined,
  activatedCategoryIds: ReadonlyArray<number | string>,
): boolean {
  const data = fieldsOf(profile);
  const present =
    data.has_pet_allergy !== undefined &&
    data.has_pet_allergy !== null &&
    Array.isArray(data.two_hour_minimum_vornel_categories_checkbox_list_data) &&
    Array.isArray(data.spoken_languages_checkbox_list_data);
  if (!present) return false;
  const stored = listIds(getQuickFactsStoreState(profile));
  const activated = textOrder(activatedCategoryIds.map(Number));
  return stored.length === activated.length && stored.every((id, index) => id === activated[index]);
}

/** The languages a search shows: names compared in lower case, keys as they are against the lower-cased text. */
export function filterLanguages(list: readonly ChecklistItem[], search: string): ChecklistItem[] {
  if (search === '') return [...list];
  const needle = search.toLowerCase();
  return list.filter((item) => item.name.toLowerCase().includes(needle) || item.key.includes(needle));
}
