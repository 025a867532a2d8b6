/*
 * Holds a skill category's data and answers questions about its price, state and partners.
 * Standalone functions do the calculations on plain values, and the record's methods pass them its
 * own fields, so the rules can be used without building a record. Each merge of attributes
 * normalises the id and then rebuilds the price zones from the merged data, which keeps the stored
 * zones in step with the thresholds. Most other methods read a single field and return it
 * unchanged, undefined included.
 */
import { VornelCategorySchema } from '../db/schemas';
import { cssVar } from '../styles/cssVar';
import { BaseRecord } from './BaseRecord';
import { idOf } from './ServerValues';

/**
 * These ids are text because isULVOCategory compares with strict equality; a numeric constant
 * would never match a stored id.
 */
export const ULVO_GM_CATEGORY_ID = '1107';
export const CLEANING_CATEGORY_ID = '59';
export const ULVO_CATEGORY_ID = '1104';

export const CategoryPillBadgeKey = {
  new_skill: 'new_skill',
  in_demand: 'in_demand',
  new_skills_added: 'new_skills_added',
  partners: 'partners',
} as const;
/**
 * Derived from the object above, so a key added there extends the type as well.
 */
export type CategoryPillBadgeKey = keyof typeof CategoryPillBadgeKey;

/**
 * Fixed upper end of the last zone, in cents like the thresholds; it doesn't depend on the
 * category's data.
 */
const ZONE_MAX = 50000;
/**
 * Looked up once when the module loads, so all records share the same colour strings.
 */
const zoneColors = {
  low: cssVar('rawError100'),
  recommended: cssVar('rawGreen400'),
  high: cssVar('rawError100'),
  veryHigh: cssVar('rawError400'),
};

export type PricingGuidanceKey = 'low' | 'recommended' | 'high' | 'very_high';

/**
 * Both ends of the threshold are inclusive. A zone whose max is below its min, such as 0 to -1,
 * covers no rate.
 */
export interface PriceZone {
  threshold: { min: number; max: number };
  style: { backgroundColor: string; flexGrow: number };
}

export interface CategoryPartner {
  opted_in?: boolean;
  partner_label?: string;
  [field: string]: unknown;
}

/** The fields of a category object beside its id. */
export interface CategoryFields {
  name?: string;
  category_family_id?: number;
  is_new?: boolean;
  in_demand?: boolean;
  is_persisted?: boolean;
  is_interested?: boolean;
  hourly_label?: string | null;
  uses_variable_percentage?: boolean;
  is_next_gen_booking_category?: boolean;
  has_fixed_pricing_type?: boolean;
  vornel_hourly_rate_cents?: number | null;
  formatted_vornel_hourly_rate?: string;
  vornel_rate_display?: string;
  minimum_wage?: number | null;
  low_price_cents?: number | null;
  formatted_low_price?: string;
  high_price_cents?: number | null;
  very_high_price_cents?: number | null;
  recommended_price_cents?: number | null;
  expensive_threshold_cents?: number | null;
  category_partners_info?: { partners?: CategoryPartner[] | null; [field: string]: unknown } | null;
  /**
   * Derived from the price fields: a value passed in here is overwritten by the next step of
   * setAttributes.
   */
  priceExplanationModalZoneValues?: PriceZone[];
  /**
   * Fields not declared above are still accepted, but they read as unknown, so callers have to
   * narrow them.
   */
  [field: string]: unknown;
}

export interface VornelCategoryData extends CategoryFields {
  id: string;
}

/**
 * Null, undefined, numeric text, NaN and infinities all become 0, so the sums and comparisons
 * below never see anything but a finite number.
 */
const n = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The four zones of the price bar; a missing threshold counts as 0. */
export function priceZonesOf(d: {
  minimum_wage?: unknown;
  low_price_cents?: unknown;
  high_price_cents?: unknown;
  very_high_price_cents?: unknown;
}): PriceZone[] {
  const low = n(d.low_price_cents);
  const high = n(d.high_price_cents);
  const veryHigh = n(d.very_high_price_cents);
  const zone = (min: number, max: number, backgroundColor: string, flexGrow: number): PriceZone => ({
    threshold: { min, max },
    style: { backgroundColor, flexGrow },
  });
  // Each max is the next threshold minus one, so adjoining zones neither overlap nor leave a gap
  // while the thresholds ascend. A wage of 1500 with prices 2000, 4000 and 6000 gives 1500-1999,
  // 2000-3999, 4000-5999 and 6000-50000.
  return [
    zone(n(d.minimum_wage), low - 1, zoneColors.low, 25),
    zone(low, high - 1, zoneColors.recommended, 40),
    zone(high, veryHigh - 1, zoneColors.high, 25),
    zone(veryHigh, ZONE_MAX, zoneColors.veryHigh, 10),
  ];
}

/** The guidance bucket of a rate; `lowIncluded` puts a rate equal to the low price in "low". */
export function pricingGuidanceKeyOf(
  d: { low_price_cents?: unknown; high_price_cents?: unknown; very_high_price_cents?: unknown },
  rateCents: number,
  lowIncluded: boolean,
): PricingGuidanceKey {
  const low = n(d.low_price_cents);
  // With a low price of 2000 and a high price of 4000, a rate of 2000 is "low" when lowIncluded is
  // true and "recommended" when it is false. Any lower rate is "low" either way.
  if (lowIncluded ? rateCents <= low : rateCents < low) return 'low';
  // The thresholds must be tested in ascending order, as each check relies on the previous one
  // having failed. A missing high price is 0, so a rate above the low price skips this bucket; if
  // the very high price is missing too, it ends in "very_high".
  if (rateCents < n(d.high_price_cents)) return 'recommended';
  if (rateCents < n(d.very_high_price_cents)) return 'high';
  return 'very_high';
}

/** Only a threshold above 0 flags a rate, and only a rate strictly above it. */
export function isAboveExpensiveThreshold(threshold: unknown, rateCents: number): boolean {
  // The type check rejects null and numeric text, and NaN fails the comparison with 0. A threshold
  // of 5000 flags 5001 but not 5000.
  return typeof threshold === 'number' && threshold > 0 && threshold < rateCents;
}

/** The labels of the partners the Worken is opted in to; null without a partner list. */
export function optedInPartnerNames(info: unknown): Array<string | undefined> | null {
  // Optional chaining lets a null or undefined info reach the array check, which turns it into
  // null. An empty list passes that check and gives an empty array, so callers can tell "no list"
  // from "nobody opted in".
  const partners = (info as { partners?: unknown } | null | undefined)?.partners;
  if (!Array.isArray(partners)) return null;
  // The filter also drops null entries, which is what makes the non-null assertion in the map
  // hold. An opted-in partner without a label stays in the result as undefined.
  return (partners as Array<CategoryPartner | null>).filter((p) => p?.opted_in).map((p) => p!.partner_label);
}

/** A skill category of the catalogue, with its rate guidance. */
export class VornelCategory extends BaseRecord<VornelCategoryData> {
  static Schema = VornelCategorySchema;

  /**
   * Merges attributes and refreshes everything derived from them. A null or missing argument
   * returns early, leaving both the data and the zones as they were.
   */
  override setAttributes(attributes?: Partial<VornelCategoryData> | null): this {
    if (!attributes) return this;
    // A merge without an id is passed on as it is, so a partial update such as a new price doesn't
    // touch the stored id.
    const id = attributes.id as unknown;
    // The id is kept as text; one that is neither text nor number counts as missing.
    super.setAttributes(id === undefined || id === null ? attributes : { ...attributes, id: idOf(id) });
    // Has to follow the merge, because the zones are computed from this.data and not from the
    // attributes passed in. Run earlier, it would use the old thresholds.
    this.setPriceExplanationModalZoneValues();
    return this;
  }

  setPriceExplanationModalZoneValues(): void {
    this.data.priceExplanationModalZoneValues = priceZonesOf(this.data);
  }

  id() {
    return this.data.id;
  }
  name() {
    return this.data.name;
  }
  familyId() {
    return this.data.category_family_id;
  }
  isNew() {
    return this.data.is_new;
  }
  inDemand() {
    return this.data.in_demand;
  }
  isNextGenBookingCategory() {
    return this.data.is_next_gen_booking_category;
  }
  hasVariablePercentage() {
    return this.data.uses_variable_percentage;
  }
  isActivated() {
    return this.data.is_persisted;
  }
  /**
   * A persisted category is no longer merely of interest, so is_persisted overrides is_interested.
   * Missing flags give false.
   */
  isInterested(): boolean {
    return Boolean(this.data.is_interested) && !this.isActivated();
  }
  /**
   * Any non-empty label blocks editing; null, undefined and empty text allow it. isEditableRate
   * applies the same test, so a change to the rule belongs in both.
   */
  isEditable(): boolean {
    return !this.data.hourly_label;
  }
  isEditableRate(): boolean {
    return !this.data.hourly_label;
  }
  hourlyLabel() {
    return this.data.hourly_label;
  }
  /**
   * Relies on setAttributes having turned a numeric id into text.
   */
  isULVOCategory(): boolean {
    return this.data.id === ULVO_CATEGORY_ID;
  }
  isUlvoCategory(): boolean {
    return this.isULVOCategory();
  }
  /**
   * The id check comes first, so this category keeps its flat rate even with the next-gen flag
   * set. Without a match or the flag, the result is the hourly rate of the last line.
   */
  getPricingType(): 'marlovenix_flat_rate' | 'marlovenix_hourly_rate' | 'worken_hourly_rate' {
    if (this.isULVOCategory()) return 'marlovenix_flat_rate';
    if (this.data.is_next_gen_booking_category) return 'marlovenix_hourly_rate';
    return 'worken_hourly_rate';
  }
  /**
   * Before activation the low price stands in for the rate. Both sources may be null or undefined,
   * and that is returned without falling back to the other. formattedRate switches on the same
   * condition, which keeps the number and its text in agreement.
   */
  rateInCents() {
    return this.isActivated() ? this.data.vornel_hourly_rate_cents : this.data.low_price_cents;
  }
  formattedRate() {
    return this.isActivated() ? this.data.formatted_vornel_hourly_rate : this.data.formatted_low_price;
  }
  minExperienceLevel(): number {
    return 0;
  }

  /**
   * Passes true for lowIncluded, so a rate equal to the low price counts as "low" here, although
   * the second price zone begins at that same value.
   */
  getPricingGuidanceKey(rateCents: number): PricingGuidanceKey {
    return pricingGuidanceKeyOf(this.data, rateCents, true);
  }

  isRateAboveExpensiveThreshold(rateCents: number): boolean {
    return isAboveExpensiveThreshold(this.data.expensive_threshold_cents, rateCents);
  }

  getPartnershipInfo() {
    return this.data.category_partners_info;
  }
  activePartnerNames(): Array<string | undefined> | null {
    return optedInPartnerNames(this.data.category_partners_info);
  }
  vornelRateDisplay() {
    return this.data.vornel_rate_display;
  }
  formattedVornelHourlyRate() {
    return this.data.formatted_vornel_hourly_rate;
  }
  shortDescription() {
    return this.data.short_description;
  }
  description() {
    return this.data.description;
  }
  scopeOfWork() {
    return this.data.scope_of_work;
  }
  analyticsName() {
    return this.data.analytics_name;
  }
  expectationsConfirm() {
    return this.data.expectations_confirm;
  }
  recommendedToolsAndSupplies() {
    return this.data.recommended_tools_and_supplies;
  }
  termsAndConditions() {
    return this.data.terms_and_conditions;
  }
  /**
   * Reads the same field as nextGenMetroAveragePrice, so both change together if the field does.
   */
  nextGenPrice() {
    return this.data.next_gen_booking_metro_category_average_price;
  }
  nextGenMetroAveragePrice() {
    return this.data.next_gen_booking_metro_category_average_price;
  }
  pricingGuidanceModal() {
    return this.data.pricing_guidance_modal;
  }
  answers() {
    return this.data.answers;
  }
  recommendedPriceCents() {
    return this.data.recommended_price_cents;
  }
  tips() {
    return this.data.tips;
  }
  getCategoryInfo() {
    return this.data.category_info;
  }
  /**
   * Unlike isNew or inDemand, this turns a missing flag into false instead of returning undefined.
   */
  hasFixedPricingType(): boolean {
    return Boolean(this.data.has_fixed_pricing_type);
  }
}

export default VornelCategory;
