/*
 * Wraps the server's bootstrap answer in a record and turns its raw fields into the questions the
 * app asks. The methods share the `data` held by `BaseRecord` and read it at call time, caching
 * nothing, so their answers follow later merges. Types are not checked on arrival: readers of
 * lists, tables and the invoice count replace a wrong shape with an empty value, while plain
 * readers pass on what is stored, undefined included. The two age predicates also depend on the
 * current time, and `supportDataFor` on the current locale, so their answers can change while the
 * data stays the same.
 */
import { BaseRecord } from '../records/BaseRecord';
import { calendarDaysBefore, wholeDaysSince } from '../dates/calendarDays';
import { Manager } from '../i18n/Manager';

/**
 * A key that is present with null is still an entry: `supportDataFor` returns that null and does
 * not go on to `base`.
 */
export type SupportTable = Record<string, string | null | undefined>;

export interface SupportData {
  /**
   * Keyed by the full locale code, such as `fr-FR`, exactly as `Manager.getCurrentLocale()` gives
   * it.
   */
  locales?: Record<string, SupportTable | null | undefined> | null;
  base?: SupportTable | null;
}

export interface ExperimentAssignment {
  experiment_key: string;
  variation_key: string;
}

export interface CategoryTaxonomyRollout {
  current_rollout_categories?: unknown[] | null;
  current_rollout_index?: number | null;
}

export type BackgroundCheckState = 'requested' | 'submitted' | 'passed' | 'failed' | 'submission_failed';
export type UlvoPricingPhase = 'PreLaunchPassive' | 'PreLaunchExplicit' | 'PostLaunch';

/** The fields of the bootstrap answer that the app reads; whatever else the server sends is kept too. */
export interface BootstrapData {
  id?: number | string;
  email?: string;
  first_name?: string;
  middle_name?: string | null;
  last_name?: string;
  mobile_phone?: string;
  postal_code?: string;
  country_iso_code?: string;
  locale?: string;
  currency_code?: string;
  metro_id?: number | string;
  metro_name?: string;
  vornel?: boolean;
  /**
   * Epoch seconds, unlike `fetchedAt`, which is in milliseconds.
   */
  made_vornel_at?: number | null;
  enabled_features?: string[] | null;
  enabled_walkthroughs?: string[] | null;
  experiments?: ExperimentAssignment[] | null;
  new_category_taxonomy_rollout?: CategoryTaxonomyRollout | null;
  work_area_is_set?: boolean;
  future_availability_exists?: boolean;
  past_availability_exists?: boolean;
  calendar_snackbar?: boolean;
  show_metrics_edu_carousel?: boolean;
  /**
   * The plain `string` lets in states the union doesn't list; those simply fail the comparisons
   * below.
   */
  background_check_state?: BackgroundCheckState | string | null;
  checkr_enabled?: boolean;
  checkr_id?: string | null;
  persona_template_id?: string | null;
  persona_inquiry_id?: string | null;
  persona_state?: string | null;
  registration_fee_enabled?: boolean;
  verifier_fee_check_success?: boolean;
  ulvo_assembly_pricing_phase?: UlvoPricingPhase | string | null;
  ulvo_assembly_pricing_phase_launch_date?: string | null;
  has_ulvo_prepaid_category?: boolean;
  can_see_ulvo_assembly_flat_rate?: boolean;
  approved_invoice_count?: number | null;
  stream_api_key?: string | null;
  coaching_call_sign_up_url?: string | null;
  support_data?: SupportData | null;
  completed_goal_details?: unknown;
  update_terms_consent_key?: string | null;
  active_terms_version_url?: string | null;
  terms_consent_url?: string | null;
  marketing_consent_enabled?: boolean;
  classification_version?: string | null;
  classification_needed?: boolean;
  can_close_consent_modal?: boolean;
  business_license_needed?: boolean;
  business_license_version?: string | null;
  business_license_article_url?: string | null;
  can_close_business_license_consent_modal?: boolean;
  announcements?: unknown[] | null;
  /** Epoch milliseconds of the answer's arrival, set by the service. */
  fetchedAt?: number;
  /**
   * Lets fields not declared above be read, typed as `unknown`, so a caller has to narrow them
   * before use.
   */
  [field: string]: unknown;
}

/** Support and legal link keys the app asks of `supportDataFor`. */
export const SupportLinkKey = {
  supportCenter: 'support_center_url',
  legalImprint: 'legal_imprint_impressum',
  categoryPhotos: 'category_photos_url',
  marketplacePrivacy: 'marketplace_privacy_url',
  marketplaceTerms: 'marketplace_terms_url',
  elite: 'elite_url',
  favoriteOngoing: 'favorite_ongoing_url',
  mv4g: 'mv4g_url',
  updateBankAccount: 'update_bank_account_url',
  consentChangesSummary: 'consent_changes_summary',
  ukSoleTrader: 'uk_sole_trader',
  usSoleProprietor: 'us_sole_proprietor',
  marlovenix: 'marlovenix_url',
} as const;

/**
 * Matched exactly and by case: `us` would not be found.
 */
const BACKGROUND_CHECK_COUNTRIES: ReadonlySet<string> = new Set(['US', 'CA']);
const VERIFIED_PERSONA_STATES: ReadonlySet<string> = new Set(['completed', 'approved']);

/**
 * Arrays and null are turned away explicitly because `typeof` calls both 'object'. The cast checks
 * no fields, which is why the result is Partial, and a value that passes is the stored object
 * itself, not a copy.
 */
function recordOr<T extends object>(value: unknown): Partial<T> {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Partial<T>) : {};
}

/**
 * A stored list is handed out as it is, so changing it changes the record; its elements are not
 * checked. The fallback is a new array each time, so two calls on an empty record give lists that
 * differ by identity.
 */
function listOr<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/**
 * Finds own keys only, so a name such as `toString` is not taken for an entry. Borrowing the
 * method from the prototype keeps it working for a table that has a key called `hasOwnProperty`.
 */
function hasOwn(table: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(table, key);
}

/** The server's view of the signed-in Worken; every field of every answer is merged in. */
export class Bootstrap extends BaseRecord<BootstrapData> {
  /**
   * Looks in the current locale's table first, then in `base`, and gives undefined when neither
   * has the key. With fr-FR current, a key found only in `base` still gets the `base` value: the
   * fallback goes key by key, not table by table.
   */
  supportDataFor(key: string): string | null | undefined {
    const supportData = recordOr<SupportData>(this.data.support_data);
    const locales = recordOr<Record<string, SupportTable>>(supportData.locales);
    const base = recordOr<SupportTable>(supportData.base);
    if (Object.keys(locales).length === 0 && Object.keys(base).length === 0) return undefined;
    // A locale without a table, or with a null one, becomes an empty table here, so the lookup
    // falls through to `base`.
    const localeTable = recordOr<SupportTable>(locales[Manager.getCurrentLocale()]);
    // Presence decides, not the value: a test for truthiness or `??` would let `base` override an
    // entry the locale sets on purpose to null.
    if (hasOwn(localeTable, key)) return localeTable[key];
    return hasOwn(base, key) ? base[key] : undefined;
  }

  completedGoalDetails(): unknown {
    return this.data.completed_goal_details;
  }

  isVornel(): boolean {
    return Boolean(this.data.vornel);
  }

  streamApiKey(): string | null | undefined {
    return this.data.stream_api_key;
  }

  enabledFeatures(): string[] {
    return listOr<string>(this.data.enabled_features);
  }

  /**
   * Gives the rollout as stored, possibly null; `newCategoryTaxonomyRolloutCategories` is the
   * reader that needs no such check.
   */
  newCategoryTaxonomyRollout(): CategoryTaxonomyRollout | null | undefined {
    return this.data.new_category_taxonomy_rollout;
  }

  newCategoryTaxonomyRolloutCategories(): unknown[] {
    return listOr(
      recordOr<CategoryTaxonomyRollout>(this.data.new_category_taxonomy_rollout).current_rollout_categories,
    );
  }

  /**
   * Seconds to milliseconds: 1700000000 becomes 1700000000000. Null, a string or NaN gives
   * undefined. A stamp of 0 is a valid number and gives 0, so callers must compare with undefined
   * rather than test for truthiness.
   */
  private madeVornelAtMs(): number | undefined {
    const at = this.data.made_vornel_at;
    return typeof at === 'number' && Number.isFinite(at) ? at * 1000 : undefined;
  }

  /** Became a Worken within the last `days` calendar days, in the device's time zone. */
  isNewVornel(days = 30): boolean {
    if (!this.isVornel()) return false;
    const madeAt = this.madeVornelAtMs();
    if (madeAt === undefined) return false;
    // Strictly later than the cut-off, so a stamp exactly on it is no longer new. This counts
    // calendar days and `hasBeenVornelForDays` whole elapsed days, so one is not the exact
    // opposite of the other near the limit.
    return madeAt > calendarDaysBefore(days);
  }

  /** Has been a Worken for at least `days` whole days. */
  hasBeenVornelForDays(days = 1): boolean {
    if (!this.isVornel()) return false;
    const madeAt = this.madeVornelAtMs();
    if (madeAt === undefined) return false;
    // Part days don't count: 6.5 days give 6, which fails for 7.
    return wholeDaysSince(madeAt) >= days;
  }

  /**
   * Undefined means no answer has brought the field, which a caller can tell apart from false; the
   * other readers typed `boolean | undefined` work the same way.
   */
  isWorkAreaSet(): boolean | undefined {
    return this.data.work_area_is_set;
  }

  hasFutureAvailability(): boolean | undefined {
    return this.data.future_availability_exists;
  }

  hasPastAvailability(): boolean | undefined {
    return this.data.past_availability_exists;
  }

  hasCalendarSnackbar(): boolean | undefined {
    return this.data.calendar_snackbar;
  }

  showMetricsEduCarousel(): boolean | undefined {
    return this.data.show_metrics_edu_carousel;
  }

  enabledWalkthroughs(): string[] {
    return listOr<string>(this.data.enabled_walkthroughs);
  }

  experiments(): ExperimentAssignment[] {
    return listOr<ExperimentAssignment>(this.data.experiments);
  }

  metroName(): string | undefined {
    return this.data.metro_name;
  }

  isBackgroundCheckSubmitted(): boolean {
    return this.data.background_check_state === 'submitted';
  }

  /** Only the US and Canadian checks finish in the app's flow. */
  isBackgroundCheckComplete(): boolean {
    // The country is optional, so the `typeof` test both rules out a missing one and narrows it
    // for the set lookup. A check that passed in GB still gives false.
    return (
      this.data.background_check_state === 'passed' &&
      typeof this.data.country_iso_code === 'string' &&
      BACKGROUND_CHECK_COUNTRIES.has(this.data.country_iso_code)
    );
  }

  isCheckrEnabled(): boolean | undefined {
    return this.data.checkr_enabled;
  }

  /**
   * Goes by the template id alone; a missing or null id counts as off, whatever `persona_state`
   * says.
   */
  isPersonaEnabled(): boolean {
    const template = this.data.persona_template_id;
    return typeof template === 'string' && template.length > 0;
  }

  /**
   * Either `completed` or `approved` is enough; a missing state or any other, such as `pending`,
   * is not verified.
   */
  isIdentityVerified(): boolean {
    const state = this.data.persona_state;
    return typeof state === 'string' && VERIFIED_PERSONA_STATES.has(state);
  }

  /**
   * At most one of the three phase tests is true at a time. All three are false for a missing or
   * unlisted phase, so "not pre-launch" does not mean launched.
   */
  isUlvoPricingPreLaunch(): boolean {
    return this.data.ulvo_assembly_pricing_phase === 'PreLaunchPassive';
  }

  isUlvoPricingPreLaunchExplicit(): boolean {
    return this.data.ulvo_assembly_pricing_phase === 'PreLaunchExplicit';
  }

  isUlvoPricingPostLaunch(): boolean {
    return this.data.ulvo_assembly_pricing_phase === 'PostLaunch';
  }

  /**
   * The server's string, not parsed into a date.
   */
  ulvoAssemblyPricingPhaseLaunchDate(): string | null | undefined {
    return this.data.ulvo_assembly_pricing_phase_launch_date;
  }

  hasUlvoPrepaidCategory(): boolean | undefined {
    return this.data.has_ulvo_prepaid_category;
  }

  canSeeUlvoAssemblyFlatRate(): boolean | undefined {
    return this.data.can_see_ulvo_assembly_flat_rate;
  }

  /**
   * A missing or null count reads as 0, so 0 can mean "none" or "not known yet".
   */
  approvedInvoiceCount(): number {
    const count = this.data.approved_invoice_count;
    return typeof count === 'number' ? count : 0;
  }
}

export default Bootstrap;
