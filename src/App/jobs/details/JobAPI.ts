/*
 * Turns server jobs into flat attribute sets and makes the calls that read or change one job. Each
 * call builds its path from checked ids, sends it through `HTTPClient` and leaves the reply to a
 * shared handler, which picks out the job, looks up its section index, parses it and reports an
 * error or the job to the caller. The parsers throw on malformed input, and the handler turns that
 * into a callback error. The module's one piece of mutable state is the source of the Current
 * list's sections, which has to be set before replies can get a real index.
 */
import { DateUtil, type DateInput } from '../../core/dates/DateUtil';
import type { JobData } from '../../core/jobs/Job';
import { HTTPClient, type Callback as HTTPCallback } from '../../core/network/HTTPClient';
import { idOf, isPlainRecord, MalformedAnswerError } from '../../core/records/ServerValues';
import { pathSegmentId } from '../../core/navigation/LinkIds';

type Obj = Record<string, unknown>;

export interface ParseJobOptions {
  /**
   * A missing or fractional value is stored as 0, while -1 passes through unchanged.
   */
  sectionIndex?: number;
}

/**
 * These are copied under their own names without a check. `active_list_section` is copied as well,
 * but `parseJob` then overwrites it with a typed version. A name that also stood in the
 * relationship list would be lost, since that list is copied second.
 */
const JOB_FIELDS = [
  'category_id',
  'category_family_id',
  'is_next_gen_booking_category',
  'proof_of_completion_enabled',
  'proof_of_completion_images_urls',
  'category_partners_info',
  'currency_symbol',
  'title',
  'category_title',
  'vornel_title',
  'subtitle',
  'appointments',
  'description',
  'is_job_prepaid',
  'vehicle_requirement',
  'mv4g_opted_in',
  'poster_vornel_relationship_id',
  'same_day_task',
  'geography',
  'location_display_name',
  'location',
  'locations',
  'country_iso_code',
  'broadcast_confirm_message',
  'expectation_confirm_message',
  'schedule_time',
  'cancelable',
  'scoping_answers',
  'invitation_ignored_count',
  'total_invitation_count',
  'job_photos',
  'ongoing_toggle_type',
  'decline_reasons',
  'partnership_invitation_options',
  'with_poster_list_section',
  'active_list_section',
  'attention_color',
  'unscheduled_message',
  'cancellation_queue_state',
  'cancellation_queue_state_label',
  'cancellation_queue_relationship_state_label',
  'cancellation_queue_cancel_reason_key',
  'cancellation_queue_info_reason',
  'cancellation_queue_info_title',
  'cancellation_queue_info_description',
  'cancellation_queue_fee_eligible',
  'cancellation_queue_info_bullets',
  'cancellation_queue_info_footer',
  'cancellation_queue_info_learn_more',
  'guaranteed_price',
  'guaranteed_price_ulvo_legacy',
  'show_expenses_education',
  'show_chat_education',
  'show_task_confirmation',
  'show_first_invoiced_task_modal',
  'show_incentive_banner',
  'expense_limit_in_cents',
  'recent_invoice',
  'fastmoor_waiver',
  'partner_info',
  'proof_of_completion_copy',
  'pricing_type',
  'formatted_rate',
  'rate_cents',
  'pricing_type_details',
  'booking_flow_type',
  'booking_tactic_type',
  'invoice_pricing_type_details',
] as const;

/**
 * Read from the nested `relationship` object and laid flat beside the job's own members, so
 * `state` on the record is the state of the relationship. `scheduled_at` is replaced later by its
 * checked number.
 */
const RELATIONSHIP_FIELDS = [
  'thread_id',
  'timing_label',
  'scheduled_at',
  'rescheduled_by_client',
  'task_card_date_label',
  'poster_rate_display',
  'vornel_rate_display',
  'formatted_vornel_hourly_rate',
  'formatted_vornel_fixed_rate',
  'poster_hourly_rate_cents',
  'vornel_hourly_rate_cents',
  'poster_fixed_rate_cents',
  'vornel_fixed_rate_cents',
  'countdown_end_at',
  'countdown_timeout_message',
  'schedule_countdown_timeout_message',
  'chat_countdown_timeout_message',
  'chat_countdown_end_at',
  'confirmation_countdown_timeout_message',
  'confirmation_countdown_end_at',
  'ulvo_flat_rate_price_modal',
  'client_type',
  'vornel_hourly_rate_color',
  'vornel_hourly_rate_label',
  'worken_rate_breakdown',
  'engaged',
  'ongoing',
  'state',
  'poster_schedule_start_at',
  'poster_schedule_end_at',
  'taken_message',
  'relationship_state_label',
  'formatted_partnership_worken_fixed_rate',
] as const;

/**
 * A past row is already flat, so one list is enough. `relationship_id` and `state_changed_at` are
 * left out because `parsePastJob` computes them.
 */
const PAST_JOB_FIELDS = [
  'job_invoice_id',
  'title',
  'category_title',
  'location',
  'locations',
  'location_display_name',
  'poster_schedule_end_at',
  'poster_schedule_start_at',
  'vornel_invoiced_total_cents',
  'vornel_invoiced_total_currency',
  'with_poster_list_section',
  'vornel_invoiced_total_display_label',
  'vornel_invoiced_total_symbol',
  'task_card_date_label',
  'timing_label',
  'created_at',
  'relationship_state_label',
  'cancellation_queue_state',
  'cancellation_queue_state_label',
  'cancellation_queue_relationship_state_label',
  'cancellation_queue_info_title',
  'cancellation_queue_info_description',
  'cancellation_queue_fee_eligible',
  'cancellation_queue_info_bullets',
  'cancellation_queue_info_footer',
  'cancellation_queue_info_learn_more',
  'section_headers',
  'show_expenses_education',
  'show_task_confirmation',
  'same_day_task',
  'show_first_invoiced_task_modal',
  'vornel_invoiced_at',
  'show_incentive_banner',
  'proof_of_completion_copy',
] as const;

const isObject = isPlainRecord;

/** A whole number for an indexed column, null as it came; anything else counts as missing. */
function wholeNumber(value: unknown): number | null | undefined {
  if (value === null) return null;
  // `isSafeInteger` also refuses NaN, infinities, fractions and values beyond 2^53 - 1: 4500
  // stays, while 45.5 and '4500' become undefined.
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
}

/** A text for an indexed column, null as it came; anything else counts as missing. */
function textColumn(value: unknown): string | null | undefined {
  return typeof value === 'string' || value === null ? value : undefined;
}

function copy(target: Obj, source: Obj, fields: readonly string[]): void {
  // Writes the key even when the source lacks it, so the target gets the full list of names. The
  // constant key set of `parseJob` depends on this.
  for (const field of fields) target[field] = source[field];
}

function isVisibleInActive(job: Obj): boolean {
  // The `?.` lets a null or undefined job answer false instead of throwing.
  const section = job?.active_list_section;
  return typeof section === 'string' && section !== '';
}

/**
 * The second flag is the negation of the first, so a job belongs to exactly one of the two lists.
 */
function determineListVisibility(job: Obj): { visible_in_active: boolean; visible_in_other: boolean } {
  const active = isVisibleInActive(job);
  return { visible_in_active: active, visible_in_other: !active };
}

/** A server job as the flat attribute set of a `Job` record; every key is present, absent ones undefined. */
function parseJob(job: unknown, options: ParseJobOptions = {}): JobData {
  // The id is resolved first because the errors for a missing poster or relationship quote it.
  const id = isObject(job) ? idOf(job.id) : undefined;
  if (!isObject(job) || id === undefined) throw new MalformedAnswerError('A job without an id cannot be parsed');
  const { poster, relationship } = job;
  if (!isObject(poster)) throw new MalformedAnswerError(`Job ${id} has no poster`);
  if (!isObject(relationship)) throw new MalformedAnswerError(`Job ${id} has no relationship`);
  // Unlike the poster and the relationship, the activity may be missing. The empty object then
  // leads to `unread` false and a count of -1.
  const activity = isObject(job.recent_activity) ? job.recent_activity : {};
  // Only the inner `items` are kept, so the record holds the list itself and not its wrapper.
  const descriptions = isObject(job.descriptions) ? job.descriptions.items : undefined;
  const unreadCount = activity.thread_unread_count;
  const duration = job.task_specific_default_duration;
  const sectionIndex = options.sectionIndex;

  const out: Obj = {};
  // The raw copies must come before the `Object.assign` below, so that checked values win where
  // both write the same key, such as `scheduled_at`.
  copy(out, job, JOB_FIELDS);
  copy(out, relationship, RELATIONSHIP_FIELDS);
  // Not stored under its own name: it ends up in `updated_at`, where it takes precedence over the
  // job's own update time.
  const stateChangedAt = wholeNumber(relationship.state_changed_at);
  // Zero and absent are treated alike for three values: an unread count becomes -1, a duration
  // becomes 3600, and a change time gives way to the job's `updated_at`. A null there becomes
  // undefined, so `updated_at` is a number or missing. A section index of 0 is a real position and
  // is kept. `now` and `unread` are forced to booleans, so 1 becomes true.
  Object.assign(out, {
    id,
    active_list_section: textColumn(job.active_list_section),
    scheduled_at: wholeNumber(relationship.scheduled_at),
    formatted_next_gen_booking_price: job.next_gen_booking_metro_category_average_price,
    poster_id: poster.id,
    poster_display_name: poster.display_name,
    poster_first_name: poster.first_name,
    poster_avatar_url_template: poster.avatar_url_template,
    is_default_avatar: poster.avatar_url_default,
    descriptions,
    detail_rows: Array.isArray(job.detail_rows) ? job.detail_rows : [],
    assembly_types: Array.isArray(job.assembly_types) ? job.assembly_types : [],
    thread_active: relationship.chat_enabled,
    unread: Boolean(activity.unread),
    thread_unread_count: typeof unreadCount === 'number' && unreadCount !== 0 ? unreadCount : -1,
    now: Boolean(job.now),
    task_specific_default_duration: typeof duration === 'number' && duration !== 0 ? duration : 3600,
    ...determineListVisibility(job),
    updated_at: stateChangedAt ? stateChangedAt : (wholeNumber(job.updated_at) ?? undefined),
    section_index: typeof sectionIndex === 'number' && Number.isSafeInteger(sectionIndex) ? sectionIndex : 0,
    refreshed_at: DateUtil.nowEpochMs(),
    worken_name: job.worken_name,
    co_worken_details: job.co_worken_details,
  });
  return out as JobData;
}

/** A server past-job row as the attribute set of a `PastJob` record. */
function parsePastJob(row: unknown): Obj {
  const id = isObject(row) ? idOf(row.id) : undefined;
  if (!isObject(row) || id === undefined) throw new MalformedAnswerError('A past job without an id cannot be parsed');
  // Required here, unlike in `parseJob`, because the row's key is built on it.
  const relationshipId = idOf(row.relationship_id);
  if (relationshipId === undefined) throw new MalformedAnswerError(`Past job ${id} has no relationship id`);
  const { poster } = row;
  if (!isObject(poster)) throw new MalformedAnswerError(`Past job ${id} has no poster`);
  const invoiceId = idOf(row.job_invoice_id);
  // The first usable time wins, in the order invoice, state change, creation. Null, 0 and values
  // that are not whole numbers are skipped: 0, undefined and 1_765_000_000 give the last one. If
  // none is usable, the result is undefined.
  const stateChangedAt = [row.vornel_invoiced_at, row.state_changed_at, row.created_at]
    .map(wholeNumber)
    .find((time) => time !== undefined && time !== null && time !== 0);
  const displayName = poster.display_name;

  const out: Obj = {};
  copy(out, row, PAST_JOB_FIELDS);
  // One relationship can have several invoices, so the invoice id is appended to tell the rows
  // apart: '55' and '9' give '55_9'. Without an invoice, or with invoice '0', the key is '55'. The
  // start time is null whatever the row holds, and a display name that is not text is dropped.
  Object.assign(out, {
    id,
    relationship_id: invoiceId !== undefined && invoiceId !== '0' ? `${relationshipId}_${invoiceId}` : relationshipId,
    poster_display_name: typeof displayName === 'string' ? displayName : undefined,
    vornel_invoiced_total_cents: wholeNumber(row.vornel_invoiced_total_cents),
    poster_id: poster.id,
    poster_avatar_url_template: poster.avatar_url_template,
    scheduled_at: null,
    state_changed_at: stateChangedAt,
    worken_name: row.worken_name,
  });
  return out;
}

// ---- calls on one job ---------------------------------------------------------

/** The sections of the Current list as its last fetch built them. */
export type ActiveSectionsSource = () => ReadonlyArray<{ key: string }>;

// Given by the active list's store when it loads; before that no list was fetched, so none.
let activeSections: ActiveSectionsSource = () => [];

function setActiveSectionsSource(source: ActiveSectionsSource): void {
  // Keeps the function and not its result, so each reply is placed among the sections as they are
  // when it arrives. A later call replaces the earlier source.
  activeSections = source;
}

/**
 * The job's place among the sections the Current list holds now: none while the list has
 * no sections (the parser then writes 0), -1 for a section the list does not hold.
 */
function sectionIndexFor(job: unknown): number | undefined {
  const sections = activeSections();
  if (sections.length === 0) return undefined;
  const key = isObject(job) ? job.active_list_section : undefined;
  // A job without a section searches for undefined, which matches no text key and so gives -1.
  return sections.findIndex((section) => section.key === key);
}

/** What a job call hands its caller: the failure, or the parsed job (null for a reply without one). */
export type JobPropsCallback = (error: unknown, jobProps: JobData | null) => void;

/** The shared reply handler: parses the reply's job with its section index, or passes the failure on. */
function _parseJobPropsCallback(callback: JobPropsCallback, pick: (body: unknown) => unknown = (body) => body) {
  // Each path through the returned function ends in a single call of `callback`, with an error,
  // with a job, or with neither.
  return (error: unknown, body?: unknown): void => {
    // `pick` is skipped on failure, since the body may then be missing.
    const job = error ? undefined : pick(body);
    if (job === undefined || job === null) {
      // Two outcomes meet here: a failure passes its error on, and a successful reply without a
      // job gives null for both arguments. Callers must therefore not take a null error as proof
      // of a job.
      callback(error ?? null, null);
      return;
    }
    let jobProps: JobData;
    // Only the section lookup and the parsing are inside the `try`. The final `callback` stays
    // outside, so an exception thrown by the caller's own code is not reported back to it as a
    // parse error.
    try {
      jobProps = parseJob(job, { sectionIndex: sectionIndexFor(job) });
    } catch (parseError) {
      callback(parseError, null);
      return;
    }
    callback(null, jobProps);
  };
}

/**
 * Ends in a slash, so the id is appended directly.
 */
const V32 = 'api/v3.2/vornel/jobs/';

/** A request whose path is built from outside ids: an id that is not plain digits fails it unsent. */
function request<T>(send: () => Promise<T>, handle: HTTPCallback): Promise<T> {
  // `send` is a function so that an error thrown while the path is built happens inside the `try`.
  // On the normal path `handle` is not called here, because the callers below pass it to the
  // client themselves.
  let sent: Promise<T>;
  try {
    sent = send();
  } catch (error) {
    // The failure is reported twice, through the handler and through the rejected promise, so
    // callers may use either.
    handle(error);
    sent = Promise.reject(error);
    // Marks the rejection as handled, so a caller that uses only the callback causes no unhandled
    // rejection. The promise returned is still the rejected one, and awaiting it throws.
    sent.catch(() => undefined);
  }
  return sent;
}

function scheduleBody(start: DateInput, durationSeconds: number) {
  // Only the start is converted; the duration is sent as the seconds it came in.
  return { start_at: DateUtil.toEpoch(start), estimated_seconds: durationSeconds };
}

function fetchJob(jobId: unknown, callback: JobPropsCallback): Promise<unknown> {
  // The same handler serves the client and `request`, so a refused id reaches the caller in the
  // form of any other failure: the error and a null job.
  const handle = _parseJobPropsCallback(callback);
  return request(() => HTTPClient.get(`${V32}${pathSegmentId(jobId)}.json`, null, handle), handle);
}

function post(
  path: () => string,
  body: Record<string, unknown>,
  callback: JobPropsCallback,
  pick?: (b: unknown) => unknown,
) {
  const handle = _parseJobPropsCallback(callback, pick);
  // `path()` is evaluated inside the function given to `request`. Passing a finished string
  // instead would make a bad id throw straight at the caller, without a callback.
  return request(() => HTTPClient.post(path(), body, handle), handle);
}

function forfeit(jobId: unknown, body: Record<string, unknown>, callback: JobPropsCallback): Promise<unknown> {
  return post(() => `${V32}${pathSegmentId(jobId)}/forfeit.json`, body, callback);
}

function confirm(jobId: unknown, start: DateInput, durationSeconds: number, callback: JobPropsCallback) {
  // The duration goes through the epoch conversion too, which keeps whole seconds as they are.
  const body = { start_at: DateUtil.toEpoch(start), estimated_seconds: DateUtil.toEpoch(durationSeconds) };
  return post(() => `${V32}${pathSegmentId(jobId)}/confirm.json`, body, callback);
}

function schedule(jobId: unknown, start: DateInput, durationSeconds: number, callback: JobPropsCallback) {
  return post(() => `${V32}${pathSegmentId(jobId)}/schedule.json`, scheduleBody(start, durationSeconds), callback);
}

/**
 * Both ids pass through `pathSegmentId`, so either one can stop the request before it is sent.
 */
function reschedule(
  jobId: unknown,
  appointmentId: unknown,
  start: DateInput,
  durationSeconds: number,
  callback: JobPropsCallback,
) {
  // The one call on version 3 of the API.
  return post(
    () => `api/v3/vornel/jobs/${pathSegmentId(jobId)}/appointments/${pathSegmentId(appointmentId)}/reschedule.json`,
    scheduleBody(start, durationSeconds),
    callback,
  );
}

/**
 * A reply that is not an object or has no `job` still counts as success, and the callback then
 * gets null for both arguments.
 */
function invoice(jobId: unknown, body: Record<string, unknown>, callback: JobPropsCallback): Promise<unknown> {
  // The reply holds the job under `job`, beside the invoice.
  return post(
    () => `${V32}${pathSegmentId(jobId)}/invoices.json`,
    body,
    callback,
    (reply) => (isObject(reply) ? reply.job : undefined),
  );
}

/**
 * No `pick` is given, so the whole reply body is taken as the job, as in the other calls apart
 * from `invoice`.
 */
function review(jobId: unknown, body: Record<string, unknown>, callback: JobPropsCallback): Promise<unknown> {
  return post(() => `${V32}${pathSegmentId(jobId)}/review.json`, body, callback);
}

/**
 * The body is passed on unchecked, so the caller answers for its shape. Only the id is tested
 * before sending.
 */
function cancel(jobId: unknown, body: Record<string, unknown>, callback: JobPropsCallback): Promise<unknown> {
  return post(() => `${V32}${pathSegmentId(jobId)}/cancel.json`, body, callback);
}

/** The server calls on one job, and the parsers that turn server jobs into records. */
export const JobAPI = {
  parseJob,
  parsePastJob,
  determineListVisibility,
  isVisibleInActive,
  fetch: fetchJob,
  forfeit,
  confirm,
  schedule,
  reschedule,
  invoice,
  review,
  cancel,
  _parseJobPropsCallback,
  sectionIndexFor,
  setActiveSectionsSource,
};

export default JobAPI;
