import { CLEANING_CATEGORY_ID } from '../../core/records/VornelCategory';
import type { EditableCategory } from '../categoryLookup';
import type { SuppliesAnswers } from '../supplies/VornelCategorySuppliesView';

/** The top level of the experience-level slider; the lowest is 0. */
export const MAX_EXPERIENCE_LEVEL = 4;

/** What the sections report; a field the form lacks falls back to the category's own value. */
export interface EditForm {
  rateInCents?: number;
  description?: string;
  answers?: SuppliesAnswers;
  vornel_slider_position?: number;
}

export interface SaveBodyInput {
  category: EditableCategory;
  form: EditForm;
  /** The settings' country ISO code ("" when missing). */
  countryIsoCode: string;
  isUSWorken: boolean;
  sliderFlagOn: boolean;
}

const given = (value: unknown) => value !== undefined && value !== null;

/** The rate a save checks and sends: the form's, else the category's own. */
export function rateToSave(category: EditableCategory, form: EditForm): number | null | undefined {
  return given(form.rateInCents) ? form.rateInCents : category.rateInCents();
}

/**
 * The body of a save: the category's id and the fields the Worken edits, nothing the server owns
 * (state, thresholds, computed price zones). Missing values are left out.
 */
export function buildSaveBody({ category, form, countryIsoCode, isUSWorken, sliderFlagOn }: SaveBodyInput) {
  const own = category.data;
  const fixedLevel = category.isUlvoCategory() && !isUSWorken && sliderFlagOn;
  const fields: Record<string, unknown> = {
    id: category.id(),
    country_iso_code: countryIsoCode,
    description: given(form.description) ? form.description : category.description(),
    vornel_hourly_rate_cents: rateToSave(category, form),
    vornel_slider_position: fixedLevel ? MAX_EXPERIENCE_LEVEL : form.vornel_slider_position,
    recommended_low_price: own.low_price_cents,
    recommended_middle_price: own.recommended_price_cents,
    recommended_high_price: own.high_price_cents,
  };
  if (category.id() === CLEANING_CATEGORY_ID) fields.answers = given(form.answers) ? form.answers : category.answers();
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => given(value)));
}

/** The JSON text of what the form changed against the category: its rate, its description. */
export function modifiedFields(category: EditableCategory | null | undefined, form: EditForm): string {
  const modified: Record<string, unknown> = {};
  if (category) {
    if (given(form.rateInCents) && form.rateInCents !== category.rateInCents()) modified.rateInCents = form.rateInCents;
    if (given(form.description) && form.description !== (category.description() ?? '')) {
      modified.description = form.description;
    }
  }
  return JSON.stringify(modified);
}
