/*
 * Holds the category-area settings sent by the server and answers questions about them. Data
 * enters through `setAttributes`, which the constructor also calls, and each call adds to the same
 * `data` object. The readers look into `data` at the moment they are called and keep no copy, so
 * they reflect the latest merge. Several of them check or default what they find, because the
 * declared types are not verified when a reply comes in.
 */
import { assignDefined } from '../core/records/BaseRecord';
import { idOf, numberOf } from '../core/records/ServerValues';
import { ULVO_CATEGORY_ID } from '../core/records/VornelCategory';
import type { FaqOption } from '../ui/accordion/FaqAccordion';

export interface LabelledText {
  label?: string;
  description?: string;
}

export interface BlockBannerContent {
  title?: string;
  description?: string;
  secondary_cta_title?: string;
  secondary_cta_link?: string;
  label_text?: string;
}

/**
 * `category_id` may be a number or a text. Other fields are `unknown`, so a reader has to test
 * their type first, as CategoryInfo does with `cta`.
 */
export interface NgbePricingInfo {
  category_id?: string | number;
  [field: string]: unknown;
}

export interface VornelCategorySettingsData {
  items?: unknown[];
  sections?: Array<{ id: number; name: string }>;
  fetchedAt?: number;
  country_iso_code?: string;
  service_fee_percentage?: number;
  pricing_guidance?: Record<string, unknown>;
  pricing_guidance_modal?: Record<string, unknown>;
  price_over_suppression_modal?: {
    title?: string;
    body?: string;
    adjust_cta_label?: string;
    save_cta_label?: string;
  };
  next_gen_booking_content?: {
    pricing_info?: NgbePricingInfo[];
    all_mounting_update_info?: unknown;
    announcement_banner?: unknown;
    pop_up_modal?: unknown;
  };
  fixed_price_opt_in_faq_modal?: { title?: string; description?: string; options?: FaqOption[] };
  fixed_price_opt_in_introduction_modal?: {
    body_hourly_rate?: LabelledText;
    body_auto_matched?: LabelledText;
    body_scoping?: LabelledText;
  };
  fixed_price_opt_in_success_modal?: { title?: string; description?: string };
  partnership_content?: {
    temporary_block_banner?: BlockBannerContent;
    indefinite_block_banner?: BlockBannerContent;
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

/**
 * `typeof` answers 'object' for null and for arrays too, so both are ruled out by hand.
 */
function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The server's content and parameters of the category area as a whole. Each settings reply is
 * merged over what is there: its fields replace, fields it lacks stay (nested objects whole).
 */
export class VornelCategorySettings {
  data: VornelCategorySettingsData = {};

  constructor(attributes?: VornelCategorySettingsData | null) {
    this.setAttributes(attributes);
  }

  setAttributes(attributes?: VornelCategorySettingsData | null): this {
    // Null, an array or a plain value changes nothing, so constructing with null gives an empty
    // record.
    if (isObject(attributes)) assignDefined(this.data, attributes);
    return this;
  }

  categories(): unknown[] {
    return Array.isArray(this.data.items) ? this.data.items : [];
  }

  getNgbePricingInfo(): NgbePricingInfo[] {
    const info = this.data.next_gen_booking_content?.pricing_info;
    return Array.isArray(info) ? info : [];
  }

  getNgbePricingInfoByCategoryId(categoryId: string): NgbePricingInfo | undefined {
    // The stored id is turned into text before comparing, so an entry with 1101 is found by
    // '1101'. The object check keeps a null entry from throwing, and the first of two equal ids
    // wins.
    return this.getNgbePricingInfo().find((entry) => isObject(entry) && idOf(entry.category_id) === categoryId);
  }

  isUlvoCategory(categoryId: unknown): boolean {
    // Compared without conversion: the text '1104' matches, the number 1104 does not.
    return categoryId === ULVO_CATEGORY_ID;
  }

  getNgbeAllMountingUpdateInfo() {
    return this.data.next_gen_booking_content?.all_mounting_update_info;
  }

  pricingGuidanceModal(): Record<string, unknown> {
    return this.data.pricing_guidance_modal ?? {};
  }

  serviceFeePercentage(): number {
    // A missing fee reads as 0, so callers cannot tell it from a real fee of zero.
    return numberOf(this.data.service_fee_percentage) ?? 0;
  }

  countryIsoCode(): string {
    return typeof this.data.country_iso_code === 'string' ? this.data.country_iso_code : '';
  }

  pricingGuidance(): Record<string, unknown> {
    return this.data.pricing_guidance ?? {};
  }

  priceOverSuppressionModal() {
    return this.data.price_over_suppression_modal;
  }
}

export default VornelCategorySettings;
