import { assignDefined } from '../../core/records/BaseRecord';
import { idOf } from '../../core/records/ServerValues';
import {
  isAboveExpensiveThreshold,
  optedInPartnerNames,
  priceZonesOf,
  pricingGuidanceKeyOf,
  ULVO_CATEGORY_ID,
  type CategoryFields,
  type PricingGuidanceKey,
} from '../../core/records/VornelCategory';

/** A category object as the newer category endpoints send it; `id` may be a number. */
export interface CategoryData extends CategoryFields {
  id?: string | number | null;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * What the activated and the available category answer alike. The record keeps the server's
 * object itself as `data`, adding only the price zones; `id` stays as sent and is answered as text.
 */
export abstract class CategoryRecord {
  data: CategoryData;

  constructor(data?: CategoryData | null) {
    this.data = isObject(data) ? data : {};
    this.setAttributes(this.data);
  }

  setAttributes(attributes?: Partial<CategoryData> | null): this {
    if (isObject(attributes) && attributes !== this.data) assignDefined(this.data, attributes);
    this.setPriceExplanationModalZoneValues();
    return this;
  }

  setPriceExplanationModalZoneValues(): void {
    this.data.priceExplanationModalZoneValues = priceZonesOf(this.data);
  }

  id(): string | undefined {
    return idOf(this.data.id);
  }
  familyId() {
    return this.data.category_family_id;
  }
  name() {
    return this.data.name;
  }
  isNew() {
    return this.data.is_new;
  }
  isActivated() {
    return this.data.is_persisted;
  }
  isInterested() {
    return this.data.is_interested;
  }
  inDemand() {
    return this.data.in_demand;
  }
  analyticsName() {
    return this.data.analytics_name;
  }
  description() {
    return this.data.description;
  }
  isUlvoCategory(): boolean {
    return this.id() === ULVO_CATEGORY_ID;
  }
  getPartnershipInfo() {
    return this.data.category_partners_info;
  }
  activePartnerNames(): Array<string | undefined> | null {
    return optedInPartnerNames(this.data.category_partners_info);
  }
  isNextGenBookingCategory() {
    return this.data.is_next_gen_booking_category;
  }
  scopeOfWork() {
    return this.data.scope_of_work;
  }
  recommendedToolsAndSupplies() {
    return this.data.recommended_tools_and_supplies;
  }
  rateInCents() {
    return this.isActivated() ? this.data.vornel_hourly_rate_cents : this.data.low_price_cents;
  }
  formattedRate() {
    return this.isActivated() ? this.data.formatted_vornel_hourly_rate : this.data.formatted_low_price;
  }
  hasVariablePercentage() {
    return this.data.uses_variable_percentage;
  }
  isEditableRate(): boolean {
    return !this.data.hourly_label;
  }
  /** The lowest level of the experience-level slider. */
  minExperienceLevel(): number {
    return 0;
  }
  pricingGuidanceModal() {
    return this.data.pricing_guidance_modal;
  }
  isRateAboveExpensiveThreshold(rateCents: number): boolean {
    return isAboveExpensiveThreshold(this.data.expensive_threshold_cents, rateCents);
  }
  recommendedPriceCents() {
    return this.data.recommended_price_cents;
  }
  /** A rate equal to the low price is already "recommended", as the price bar's green zone starts there. */
  getPricingGuidanceKey(rateCents: number): PricingGuidanceKey {
    return pricingGuidanceKeyOf(this.data, rateCents, false);
  }
  getCategoryInfo() {
    return this.data.category_info;
  }
}

/**
 * A list reply as records: each element of its `items` wrapped, in the reply's order; entries that
 * are not objects are left out, and attributes without `items` give an empty list.
 */
export abstract class CategoryCollection<R extends CategoryRecord> {
  data: { items: R[] } = { items: [] };

  constructor(attributes?: unknown) {
    this.setAttributes(attributes);
  }

  protected abstract wrap(item: CategoryData): R;

  setAttributes(attributes?: unknown): this {
    const items = isObject(attributes) ? attributes.items : undefined;
    this.data.items = Array.isArray(items) ? items.filter(isObject).map((item) => this.wrap(item as CategoryData)) : [];
    return this;
  }
}
