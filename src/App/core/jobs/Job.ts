/*
 * Holds one job as the server sent it and answers questions about it: plain field reads, state
 * groups, address lines, and the total and rows of an invoice. The raw fields stay in `data`, and
 * answers are derived from them at each call, often after checking a value's kind, since a field
 * may not match its declared type. The list of places is the exception: it is built once and kept.
 * Typed invoice input passes through `parseAmountToCents` and `totalJobCostCents` to
 * `calculateTotalJobCost`, counted in cents until it is formatted.
 */
import { JobSchema } from '../db/schemas';
import { Manager } from '../i18n/Manager';
import { BaseRecord } from '../records/BaseRecord';
import { isPlainRecord, listOf, numberOf, textOf } from '../records/ServerValues';
import { Location, type LocationData } from './Location';

/**
 * `reviewed` is in none of the state sets below, so `jobAcceptanceState` and `jobState` return it
 * as it is; `processing` counts as confirmed and past.
 */
export const JOB_STATUS = { REVIEWED: 'reviewed', PROCESSING: 'processing' } as const;

/**
 * On a consolidated invoice the first two types multiply `rate_cents` by the hours and the other
 * three charge it once.
 */
export type PricingType =
  'hourly_worken' | 'fixed_price_hourly' | 'fixed_price_partner' | 'fixed_price_project' | 'ulvo';

type Obj = Record<string, unknown>;

/**
 * The order of the items matters: the last one supplies the job's duration and appointment id.
 */
export interface Appointment {
  id?: string | number;
  /**
   * Missing, null, zero or negative makes `duration` fall back to two hours.
   */
  estimated_seconds?: number | null;
  [field: string]: unknown;
}

/**
 * Its mere presence matters, even as an empty object: it suppresses the ongoing notice and reduces
 * an invoice that is not consolidated to a single row.
 */
export interface PartnerInfo {
  job_type?: string;
  is_first_invitation?: boolean;
  rate_breakdown?: unknown;
  fixed_rate_description?: unknown;
  [field: string]: unknown;
}

export interface ProofOfCompletionCopy {
  exceeded_skip_count?: boolean;
  exceed_skip_count_warning?: boolean;
  onboarding?: Array<{ title?: string; body?: string }>;
  skip_overview_banner?: { title?: string; body?: string };
  skip_overview_body?: { body?: string; learn_more?: { text?: string; url?: string } };
  /**
   * Either a list read by position or a record read by key; `skipCodeReason` handles both.
   */
  skip_reasons?: { title?: string; reasons?: string[] | Record<string, string> };
  faq?: {
    questions?: Array<{ question?: string; answer?: string }>;
    cta?: string;
    secondary_cta?: { text?: string; url?: string } | null;
  };
  [field: string]: unknown;
}

/** A photo of the finished work as the server holds it. */
export interface TaskPhoto {
  id: string | number;
  url: string;
}

/** The fields the record reads; every other field of the job reply is kept as sent. */
export interface JobData {
  id?: string;
  state?: string;
  /**
   * Typed as a number, but `isLegacyULVO` also accepts the id as text.
   */
  category_id?: number;
  category_family_id?: number;
  /**
   * Chooses the money format and fills in for places that carry no country of their own.
   */
  country_iso_code?: string;
  title?: string;
  poster_display_name?: string;
  location?: LocationData | null;
  /**
   * Takes precedence over `location` when it has at least one entry.
   */
  locations?: LocationData[] | null;
  geography?: string;
  /**
   * `total_items` decides whether there are several appointments, whatever the length of `items`.
   */
  appointments?: { items?: Appointment[]; total_items?: number } | null;
  scheduled_at?: number | null;
  unread?: boolean;
  thread_unread_count?: number;
  visible_in_active?: boolean;
  visible_in_other?: boolean;
  active_list_section?: string | null;
  section_index?: number;
  updated_at?: number;
  /**
   * Any text is allowed here; a type the invoice code does not know is charged by the hour at the
   * `vornel_hourly_rate_cents` rate.
   */
  pricing_type?: PricingType | string | null;
  rate_cents?: number | null;
  vornel_hourly_rate_cents?: number | null;
  /**
   * Null and missing mean there is no fixed rate, while 0 is a fixed rate of nothing.
   */
  vornel_fixed_rate_cents?: number | null;
  /**
   * When present it stands in for the hourly rate in `vornelHourlyRate`, and for an invoice that
   * is neither consolidated nor at a fixed rate it is the whole earnings, whatever the hours.
   */
  guaranteed_price?: { vornel_subtotal_cents?: number | null; [field: string]: unknown } | null;
  /**
   * Matters for the expenses row of a fixed-rate invoice: null or missing hides the row, and 0
   * shows it.
   */
  expense_limit_in_cents?: number | null;
  partner_info?: PartnerInfo | null;
  is_next_gen_booking_category?: boolean;
  mv4g_opted_in?: boolean | string;
  proof_of_completion_enabled?: boolean;
  proof_of_completion_images_urls?: TaskPhoto[] | null;
  proof_of_completion_copy?: ProofOfCompletionCopy | null;
  job_photos?: { items?: JobPhoto[] } | null;
  subtitle?: Obj | null;
  [field: string]: unknown;
}

/**
 * `created_at` serves only as a sort key here, so its unit does not matter as long as all photos
 * share it.
 */
export type JobPhoto = { created_at?: number; [field: string]: unknown };

/** A row's label: a key of the invoice preview's texts, which checks it against its defaults. */
export type InvoiceRowLabel =
  | 'hours_worked_label'
  | 'worken_rate_label'
  | 'worken_price_label'
  | 'worken_earnings_label'
  | 'total_task_earnings_label'
  | 'expenses_label'
  | 'worken_total_label'
  | 'fixed_price';

/**
 * `value` is text that is already formatted; rows are meant to be shown in the order of the array.
 */
export interface InvoiceRow {
  labelKey: InvoiceRowLabel;
  value: string;
}

/**
 * Includes `triage_sent`, which `UPCOMING` leaves out, so such a job is pending but keeps its own
 * name as its list group.
 */
const PENDING = new Set(['invited', 'opened', 'rescheduled', 'triage_sent']);
const CONFIRMED_UPCOMING = new Set(['assigned']);
/**
 * These states are confirmed for acceptance and past for the list group, so a job already started
 * counts as past.
 */
const CONFIRMED_PAST = new Set(['started', 'processing', 'completed', 'closed']);
const CANCELED = new Set(['canceled', 'discarded', 'replaced']);
const UPCOMING = new Set(['invited', 'opened', 'rescheduled', 'assigned']);
/**
 * Built from the two sets above, so a state added to either becomes past as well.
 */
const PAST = new Set([...CONFIRMED_PAST, ...CANCELED]);

/**
 * Two hours: 2 × 60 × 60 × 1000.
 */
const DEFAULT_DURATION_MS = 7_200_000;

/**
 * `cancellationQueueData` copies exactly these fields, so a new one must be added here to reach
 * its callers.
 */
const CANCELLATION_QUEUE_FIELDS = [
  'cancellation_queue_state',
  'cancellation_queue_state_label',
  'cancellation_queue_info_title',
  'cancellation_queue_info_description',
  'cancellation_queue_fee_eligible',
  'cancellation_queue_info_reason',
  'cancellation_queue_info_bullets',
  'cancellation_queue_info_footer',
  'cancellation_queue_info_learn_more',
  'cancellation_queue_cancel_reason_key',
] as const;

/**
 * Zero, false and the empty string count as set, which is what lets a rate or limit of 0 differ
 * from a missing one.
 */
const isSet = (value: unknown) => value !== undefined && value !== null;

/**
 * Reads an amount typed in currency units as whole cents. A mark followed by one or two digits
 * at the end is the decimal separator, whichever of "." and "," the locale uses; marks before
 * groups of three digits are thousands separators. Anything else is not an amount: null.
 */
export function parseAmountToCents(text: string | number | null | undefined): number | null {
  // Rounding is needed because the product is not exact in floating point: 19.99 * 100 comes out
  // just below 1999. Negative and non-finite numbers are refused.
  if (typeof text === 'number') return Number.isFinite(text) && text >= 0 ? Math.round(text * 100) : null;
  // Spaces, including the no-break and thin ones some locales put between thousands, are dropped
  // first, so "1 234,56" is read as "1234,56".
  const value = String(text ?? '').replace(/[\s\u00a0\u2009\u202f]/g, '');
  // A blank field means no amount was entered and counts as 0, not as an error.
  if (value === '') return 0;
  // For "1.234,56" the captures are "1.234", ".", "," and "56". In "1,234" the three digits cannot
  // be decimals, so they form a group. The second alternative takes runs without marks, such as
  // "1234". Signs, exponents and letters match nowhere.
  const m = /^(\d{1,3}(?:([.,])\d{3})*|\d+)(?:([.,])(\d{1,2}))?$/.exec(value);
  if (!m) return null;
  const [, whole, groupMark, decimalMark, decimals] = m;
  // One mark cannot serve both purposes, so "1.234.5" is refused.
  if (groupMark && decimalMark === groupMark) return null;
  const units = Number(whole.replace(/[.,]/g, ''));
  // A single decimal stands for tens of cents: "19,9" pads to "90" and gives 1990. Working on
  // whole numbers avoids the rounding the number branch needs.
  const cents = decimals ? Number(decimals.padEnd(2, '0')) : 0;
  return units * 100 + cents;
}

export class Job extends BaseRecord<JobData> {
  static Schema = JobSchema;
  /**
   * `declare` keeps this a type-only declaration. An ordinary field could be reset to undefined
   * once the base constructor returns, losing places that `setAttributes` had already built.
   */
  declare private locationObjects: Location[] | undefined;

  /**
   * A record over a job the parser has just made, without copying it: a long list's answer is
   * drawn before a copy of each job would be. Nothing else may hold or change `data`. Unlike a
   * copy, fields the parser left undefined stay as keys.
   */
  static overParsed(data: JobData): Job {
    // `Object.create` skips the constructor, and with it `setAttributes`, so the places are not
    // built here but at the first `getLocations` call.
    const job = Object.create(Job.prototype) as Job;
    job.data = data;
    return job;
  }

  /**
   * Builds the places right after the base class has taken the attributes. The list is kept from
   * then on, so later calls change `data` but not the places already built.
   */
  override setAttributes(attributes?: Partial<JobData> | null): this {
    super.setAttributes(attributes);
    // Must follow the call to `super`, since the places are read from `data`.
    this.getLocations();
    return this;
  }

  // Plain accessors.
  id() {
    return this.data.id;
  }
  isThreadActive() {
    return this.data.thread_active;
  }
  geography() {
    return this.data.geography;
  }
  pricingType() {
    return this.data.pricing_type;
  }
  bookingFlowType() {
    return this.data.booking_flow_type;
  }
  bookingTacticType() {
    return this.data.booking_tactic_type;
  }
  invoicePricingTypeDetails() {
    return this.data.invoice_pricing_type_details;
  }
  title(): string {
    return textOf(this.data.title) ?? '';
  }
  showChatEducation() {
    return this.data.show_chat_education;
  }
  posterFirstName() {
    return this.data.poster_first_name;
  }
  vornelTitle() {
    return this.data.vornel_title;
  }
  isDefaultAvatar() {
    return this.data.is_default_avatar;
  }
  appointments() {
    return this.data.appointments;
  }
  categoryTitle() {
    return this.data.category_title;
  }
  categoryId() {
    return this.data.category_id;
  }
  categoryFamilyId() {
    return this.data.category_family_id;
  }
  posterDisplayName(): string {
    return textOf(this.data.poster_display_name) ?? '';
  }
  cancellationQueueInfoLearnMore() {
    return this.data.cancellation_queue_info_learn_more;
  }
  formattedRate(): string {
    return textOf(this.data.formatted_rate) ?? '';
  }
  /**
   * A missing or unreadable rate counts as 0, so a consolidated invoice of a known pricing type
   * then totals just its expenses.
   */
  rateCents(): number {
    return numberOf(this.data.rate_cents) ?? 0;
  }
  pricingTypeDetails() {
    return this.data.pricing_type_details;
  }
  guaranteedPrice() {
    return this.data.guaranteed_price;
  }
  ongoing() {
    return this.data.ongoing;
  }
  state() {
    return this.data.state;
  }
  workenName() {
    return this.data.worken_name;
  }
  scheduledAt() {
    return this.data.scheduled_at;
  }
  avatarUrl() {
    return this.data.poster_avatar_url_template;
  }
  invitationIgnoredCount() {
    return this.data.invitation_ignored_count;
  }
  totalInvitationCount() {
    return this.data.total_invitation_count;
  }
  expectationConfirmMessage() {
    return this.data.expectation_confirm_message;
  }
  ulvoFlatRatePriceModal() {
    return this.data.ulvo_flat_rate_price_modal;
  }
  formattedVornelHourlyRate() {
    return this.data.formatted_vornel_hourly_rate;
  }
  formattedVornelFixedRate() {
    return this.data.formatted_vornel_fixed_rate;
  }
  formattedPartnershipFixedRate() {
    // The cast only informs the compiler; the value is not checked at run time.
    return this.data.formatted_partnership_worken_fixed_rate as string | undefined;
  }
  showFirstInvoicedTaskModal() {
    return this.data.show_first_invoiced_task_modal;
  }
  showIncentiveBanner() {
    return this.data.show_incentive_banner;
  }
  vehicleRequirement() {
    return this.data.vehicle_requirement;
  }
  coWorkenDetails() {
    return this.data.co_worken_details;
  }
  scopingAnswers() {
    return this.data.scoping_answers;
  }
  getUnread() {
    return this.data.unread;
  }
  partnerInfo() {
    return this.data.partner_info;
  }
  isFirstPartnerInvitation() {
    // Undefined both when there is no partner and when the partner sent no flag.
    return this.data.partner_info?.is_first_invitation;
  }
  subtitleData() {
    return this.data.subtitle;
  }
  workenRateBreakdown() {
    return this.data.worken_rate_breakdown;
  }
  partnershipRateBreakdown() {
    return this.data.partner_info?.rate_breakdown;
  }
  partnershipFixRateDescription() {
    return this.data.partner_info?.fixed_rate_description;
  }
  detailRows() {
    return this.data.detail_rows;
  }
  expenseLimitInCents() {
    return this.data.expense_limit_in_cents;
  }
  declineReasons() {
    return this.data.decline_reasons;
  }
  partnershipInvitationOptions() {
    return this.data.partnership_invitation_options;
  }
  location() {
    return this.data.location;
  }
  cancellable() {
    return this.data.cancelable;
  }
  recentInvoice() {
    return this.data.recent_invoice;
  }
  showExpensesEducation() {
    return this.data.show_expenses_education;
  }
  countryISOCode() {
    return this.data.country_iso_code;
  }
  description() {
    return this.data.description;
  }
  posterScheduleStartAt() {
    return this.data.poster_schedule_start_at;
  }
  isNextGenBookingCategory() {
    return this.data.is_next_gen_booking_category;
  }
  proofOfCompletionEnabled() {
    return this.data.proof_of_completion_enabled;
  }
  formattedNextGenBookingPrice() {
    return this.data.formatted_next_gen_booking_price as string | undefined;
  }
  isFastmoorWaiverSigned() {
    return this.data.fastmoor_waiver;
  }
  vornelFixedRateCents() {
    return this.data.vornel_fixed_rate_cents;
  }
  assemblyTypes(): unknown[] {
    return (this.data.assembly_types as unknown[] | undefined) ?? [];
  }
  locationDisplayName(): string {
    return textOf(this.data.location_display_name) ?? '';
  }
  /**
   * The job's area, shown where the exact address is withheld: its `geography`, else the place name
   * the job lists show (a job may carry only that one), else empty.
   */
  areaName(): string {
    const geography = textOf(this.data.geography)?.trim();
    // `||` and not `??`, so a `geography` of only spaces, empty after trimming, also falls back to
    // the display name.
    return geography || this.locationDisplayName().trim();
  }
  /** The task photos; entries without an id or an image address are left out. */
  invoicePhotos(): TaskPhoto[] {
    // Each entry is checked as unknown data, since the list may hold nulls or bare strings. A
    // numeric id of 0 is kept; an empty text id is not.
    return listOf(this.data.proof_of_completion_images_urls).filter(
      (photo): photo is TaskPhoto =>
        isPlainRecord(photo) &&
        typeof photo.url === 'string' &&
        photo.url !== '' &&
        (typeof photo.id === 'number' || (typeof photo.id === 'string' && photo.id !== '')),
    );
  }

  // Derived accessors.
  isMV4G(): boolean {
    // The flag may come as a boolean or as the text "true"; other values, such as "false" or 1,
    // count as not opted in.
    return this.data.mv4g_opted_in === true || this.data.mv4g_opted_in === 'true';
  }
  isFavoriteOngoing(): boolean {
    return isSet(this.data.poster_vornel_relationship_id);
  }
  isEngaged(): boolean {
    return Boolean(this.data.engaged);
  }
  isNow(): boolean {
    return Boolean(this.data.now);
  }
  completed(): boolean {
    return this.data.state === 'completed';
  }
  isFixedProjectPricingType(): boolean {
    return this.data.pricing_type === 'fixed_price_project';
  }
  /** The partner's legacy category; ids are compared as text, as the server may send either form. */
  isLegacyULVO(): boolean {
    // Read as unknown because the declared type allows only a number, while the check below has to
    // accept text too.
    const id: unknown = this.data.category_id;
    return (typeof id === 'number' || typeof id === 'string') && String(id) === '1104';
  }
  isJobPrepaid(): boolean {
    return Boolean(this.data.is_job_prepaid) || this.data.partner_info?.job_type === 'prepaid';
  }
  isJobInPhaseArticlePricing(): boolean {
    // Null, an empty text and an object without keys all count as no modal.
    const modal = this.data.ulvo_flat_rate_price_modal;
    if (!isSet(modal) || modal === '') return false;
    return typeof modal !== 'object' || Object.keys(modal as object).length > 0;
  }
  getSectionIndex(): number {
    return this.data.section_index ?? 0;
  }
  getUnreadCount(): number | null {
    const count = this.data.thread_unread_count;
    // Null stands for nothing unread, so 0 is never returned.
    return typeof count === 'number' && count > 0 ? count : null;
  }
  hasMultipleAppointments(): boolean {
    const appointments = this.data.appointments;
    return (isPlainRecord(appointments) ? (numberOf(appointments.total_items) ?? 0) : 0) > 1;
  }
  hasProofOfCompletionImages(): boolean {
    return (this.data.proof_of_completion_images_urls?.length ?? 0) > 0;
  }
  private lastAppointment(): Appointment | undefined {
    const items = this.data.appointments?.items;
    return items && items.length > 0 ? items[items.length - 1] : undefined;
  }
  getLastAppointmentId() {
    return this.lastAppointment()?.id ?? null;
  }
  /** Milliseconds of the last appointment; two hours when it has no estimate. */
  duration(): number {
    const seconds = this.lastAppointment()?.estimated_seconds;
    // 5400 seconds give 5,400,000 ms.
    return typeof seconds === 'number' && seconds > 0 ? seconds * 1000 : DEFAULT_DURATION_MS;
  }
  photos(): JobPhoto[] {
    const photos = this.data.job_photos;
    const items = listOf(isPlainRecord(photos) ? photos.items : undefined) as JobPhoto[];
    // A photo without a readable time sorts as the oldest.
    const time = (photo: JobPhoto) => (isPlainRecord(photo) ? (numberOf(photo.created_at) ?? 0) : 0);
    // Sorts a copy, because `sort` works in place and would reorder the record's own data. Photos
    // with equal times keep the order they came in.
    return [...items].sort((a, b) => time(a) - time(b));
  }
  vornelHourlyRate(): number {
    const guaranteed = this.data.guaranteed_price;
    // A guaranteed price wins over the hourly rate even when its subtotal is unreadable, and then
    // gives 0. The result is in currency units, not cents.
    if (guaranteed) return (isPlainRecord(guaranteed) ? (numberOf(guaranteed.vornel_subtotal_cents) ?? 0) : 0) / 100;
    return (numberOf(this.data.vornel_hourly_rate_cents) ?? 0) / 100;
  }
  vornelRateDisplay(): string {
    const partnerRate = this.formattedPartnershipFixedRate();
    // The partner's rate needs both the text and `partner_info`; the text alone falls through to
    // the next choices.
    if (partnerRate && this.data.partner_info) return partnerRate;
    // A job of this kind stops here: without a formatted price it shows an empty text and does not
    // go on to `vornel_rate_display`.
    if (this.data.is_next_gen_booking_category) return this.formattedNextGenBookingPrice() ?? '';
    return textOf(this.data.vornel_rate_display) ?? '';
  }
  subtitleProperty(key: string) {
    return this.data.subtitle?.[key];
  }
  cancellationQueueData(): Obj {
    const out: Obj = {};
    // Fields the job lacks are still present as keys, with the value undefined.
    for (const field of CANCELLATION_QUEUE_FIELDS) out[field] = this.data[field];
    return out;
  }
  proofOfCompletionCopy(): ProofOfCompletionCopy {
    // Gives an empty object when the feature is off or has no texts, so callers can read optional
    // fields without a null check.
    return (this.data.proof_of_completion_enabled && this.data.proof_of_completion_copy) || {};
  }
  isExceededSkipCount(): boolean {
    return this.data.proof_of_completion_copy?.exceeded_skip_count ?? false;
  }
  isExceedSkipCountWarning(): boolean {
    return this.data.proof_of_completion_copy?.exceed_skip_count_warning ?? false;
  }
  skipPhotoCountRemaining(): string {
    return this.data.proof_of_completion_copy?.skip_overview_banner?.title ?? '';
  }
  /** The label of the skip reason at this position of the copy's list; "" when there is none. */
  skipCodeReason(code: string | number): string {
    const reasons = this.data.proof_of_completion_copy?.skip_reasons?.reasons;
    // For a list the code becomes an index, so "0" and 0 give the first reason. Text that is no
    // number becomes NaN, which finds nothing and ends as an empty label.
    const label = Array.isArray(reasons) ? reasons[Number(code)] : reasons?.[String(code)];
    return typeof label === 'string' ? label : '';
  }
  getOngoingNoticeKey(ongoing: boolean): 'is_ongoing' | 'is_not_ongoing' | null {
    // A fixed rate of 0 still suppresses the notice, as it counts as set. The other two count when
    // truthy, which includes an empty object.
    if (isSet(this.data.vornel_fixed_rate_cents) || this.data.guaranteed_price || this.data.partner_info) return null;
    return ongoing ? 'is_ongoing' : 'is_not_ongoing';
  }
  stringifyLocation(): string | undefined {
    const place = this.data.location;
    if (!place) return undefined;
    // Parts that are not texts count as missing.
    const part = (value: unknown) => textOf(value) ?? '';
    // A place of an unexpected kind gives an empty text, while no place at all gives undefined.
    if (!isPlainRecord(place)) return '';
    return [part(place.address1), part(place.locality), part(place.postal_code)].join(' ').trim();
  }

  // State groups.
  jobAcceptanceState(): string | undefined {
    // The empty text is in none of the sets, so a missing state reaches the last line and comes
    // back as undefined.
    const state = this.data.state ?? '';
    if (PENDING.has(state)) return 'pending';
    if (CONFIRMED_UPCOMING.has(state) || CONFIRMED_PAST.has(state)) return 'confirmed';
    if (CANCELED.has(state)) return 'canceled';
    return this.data.state;
  }
  jobState(): string | undefined {
    const state = this.data.state ?? '';
    // `UPCOMING` and `PAST` share no state, so the order of these checks does not affect the
    // result.
    if (UPCOMING.has(state)) return 'upcoming';
    if (PAST.has(state)) return 'past';
    return this.data.state;
  }

  // Locations.
  getLocations(): Location[] {
    // The same Location objects are returned at every call, so a change made to one is seen by all
    // who hold it.
    if (!this.locationObjects) {
      const country = { country_iso_code: this.data.country_iso_code };
      const list = Array.isArray(this.data.locations) ? this.data.locations : [];
      // The job's country is spread first so that a place's own country replaces it: in a GB job,
      // a place marked FR stays FR.
      let objects = list.map((place) => new Location({ ...country, ...place }));
      // With no list, a single object is built from `location`, or from the country alone when
      // that is missing too. The result therefore has at least one entry.
      if (objects.length === 0) objects = [new Location({ ...country, ...(this.data.location ?? {}) })];
      this.locationObjects = objects;
    }
    return this.locationObjects;
  }
  getLocation(index = 0): Location | undefined {
    return this.getLocations()[index];
  }
  locationDataObjects(): LocationData[] {
    return this.getLocations().map((l) => l.data);
  }
  /** Address lines to show: one entry per place, each a list of lines. */
  getLocationDisplay(): string[][] {
    const places = this.getLocations();
    // A single rough place shows the job's area name even when the place carries a street address.
    // Its locality is the last resort, and with no name at all the result is an empty list.
    if (places.length === 1 && places[0].data.rough) {
      const locality = textOf(places[0].data.locality)?.trim();
      const area = this.areaName() || locality;
      return area ? [[area]] : [];
    }
    // One entry is kept per place, so positions match `getLocations`. A rough place gives its
    // first address part and nothing more.
    return places.map((place) => {
      const parts = place.addressParts();
      if (place.data.rough || parts.length === 1) return parts.slice(0, 1);
      return parts;
    });
  }

  // Invoice support. An amount that is not a number counts as 0, so a total is always a number.
  private earningsCents(hoursWorked: number, consolidated: boolean): number {
    // Returns cents that may have a fraction; `totalJobCostCents` does the rounding. The
    // consolidated branch goes by the pricing type, the other by which price fields the job has.
    const d = this.data;
    const hourly = numberOf(d.vornel_hourly_rate_cents) ?? 0;
    if (consolidated) {
      switch (d.pricing_type) {
        case 'hourly_worken':
        case 'fixed_price_hourly':
          // 2.75 hours at 2000 cents give 5500.
          return this.rateCents() * hoursWorked;
        case 'fixed_price_partner':
        case 'fixed_price_project':
        case 'ulvo':
          // A flat price: the hours are ignored.
          return this.rateCents();
        default:
          return hoursWorked * hourly;
      }
    }
    // The order of these checks sets the precedence. Here the hourly field is charged once, so
    // four hours at 3000 cents still give 3000.
    if (d.is_next_gen_booking_category) return hourly;
    // Tested with `isSet`, so a fixed rate of 0 ends here with no earnings instead of falling
    // through to hourly pay.
    if (isSet(d.vornel_fixed_rate_cents)) return numberOf(d.vornel_fixed_rate_cents) ?? 0;
    if (d.guaranteed_price) {
      const guaranteed: unknown = d.guaranteed_price;
      return (isPlainRecord(guaranteed) ? numberOf(guaranteed.vornel_subtotal_cents) : undefined) ?? 0;
    }
    return hoursWorked * hourly;
  }

  /** Whole cents of the invoice being written; null when an input is not a number. */
  totalJobCostCents(hours: string, minutes: string, expenses: string, consolidated: boolean): number | null {
    const h = Number(hours);
    // Blank minutes count as 0. Values above 59 are accepted, so 90 adds an hour and a half.
    const m = Number(minutes || 0);
    const expenseCents = parseAmountToCents(expenses);
    // Blank hours need their own test, because `Number('')` is 0 and would pass as no time worked.
    if (hours.trim() === '' || !Number.isFinite(h) || !Number.isFinite(m) || h < 0 || m < 0 || expenseCents === null) {
      return null;
    }
    // Only the earnings can have a fraction, so they are rounded before the whole expense cents
    // are added: 1.25 hours at 3333 cents is 4166.25, which becomes 4166.
    return Math.round(this.earningsCents(h + m / 60, consolidated)) + expenseCents;
  }

  /** The formatted total of the invoice being written; null when an input is not a number. */
  calculateTotalJobCost(hours: string, minutes: string, expenses: string, consolidated: boolean): string | null {
    const cents = this.totalJobCostCents(hours, minutes, expenses, consolidated);
    // Compared with null explicitly, since a total of 0 cents is valid and must still be
    // formatted.
    if (cents === null) return null;
    // The formatter is given currency units, hence the division by 100.
    return Manager.formatMoneyWithCountryIsoCode(cents / 100, this.data.country_iso_code);
  }

  /**
   * Chooses which rows to show and their order; the texts are passed in ready and are not
   * recalculated or checked here. The total row comes last whenever there is one.
   */
  invoiceRows(hours: string, rate: string, expenses: string, total: string, consolidated: boolean): InvoiceRow[] {
    const d = this.data;
    const rows: InvoiceRow[] = [];
    if (consolidated) {
      const type = d.pricing_type;
      if (
        type === 'fixed_price_partner' ||
        type === 'fixed_price_project' ||
        type === 'hourly_worken' ||
        type === 'fixed_price_hourly'
      ) {
        rows.push({ labelKey: 'total_task_earnings_label', value: rate });
      } else if (type === 'ulvo') {
        rows.push({ labelKey: 'worken_price_label', value: rate });
      }
      // `fixed_price_partner` is the one consolidated type without an expenses row. An unknown
      // type gets no rate row, just expenses and total.
      if (type !== 'fixed_price_partner') rows.push({ labelKey: 'expenses_label', value: expenses });
      rows.push({ labelKey: 'worken_total_label', value: total });
      return rows;
    }
    // A partner job shows its fixed price alone, and the rate, expenses and total passed in are
    // not used.
    if (d.partner_info) return [{ labelKey: 'fixed_price', value: this.formattedPartnershipFixedRate() ?? '' }];
    const fixed = isSet(d.vornel_fixed_rate_cents);
    if (fixed) {
      rows.push({ labelKey: 'worken_price_label', value: rate });
    } else if (d.guaranteed_price) {
      rows.push({ labelKey: 'worken_earnings_label', value: rate });
    } else {
      // Hours are listed only here, where the pay is by the hour.
      rows.push({ labelKey: 'hours_worked_label', value: hours }, { labelKey: 'worken_rate_label', value: rate });
    }
    // A guaranteed price hides expenses whatever the limit. A fixed rate hides them only without a
    // limit: null hides the row, while 0 or 500 shows it.
    const hideExpenses = Boolean(d.guaranteed_price) || (fixed && !isSet(d.expense_limit_in_cents));
    if (!hideExpenses) rows.push({ labelKey: 'expenses_label', value: expenses });
    rows.push({ labelKey: 'worken_total_label', value: total });
    return rows;
  }
}

export default Job;
