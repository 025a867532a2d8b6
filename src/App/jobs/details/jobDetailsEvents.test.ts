/*
 * Checks what the job details derive from a job: the title of the screen, the properties of two
 * analytics events, and the error report that replaces an event whose properties cannot be built.
 * The cases build `Job` objects from partial data and pass them straight to the functions, without
 * rendering. The failure case reads the crash reporter, which is shared by the tests, so it is
 * cleared after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { crashReporter } from '../../../platform/crashReporter';
import { DateUtil } from '../../core/dates/DateUtil';
import { Job, type JobData } from '../../core/jobs/Job';
import { Analytics } from '../../tracking/Analytics';
import {
  presentedProperties,
  PRESENTED_ERROR_NAME,
  screenEventProperties,
  trackJobPresented,
} from './jobDetailsEvents';
import { jobScreenTitle } from './useJobNavBarUpdater';

afterEach(() => {
  // Takes the spy off `Analytics.trackEvent`, so calls counted in one test do not reach the next.
  vi.restoreAllMocks();
  crashReporter.clear();
});

/**
 * The cast lets a case give just the fields it is about; the id is '7' unless the data sets
 * another.
 */
const job = (data: Partial<JobData>) => new Job({ id: '7', ...data } as JobData);
/**
 * The three times lie 89,600 and 100,000 seconds apart, more than the 86,400 of a day, so their
 * titles show different dates.
 */
const INVOICED = 1_767_110_400;
const SCHEDULED = 1_767_200_000;
const CLIENT_START = 1_767_300_000;
/**
 * Uses the same formatter as the app, so the expected text does not depend on the time zone of the
 * machine.
 */
const titleAt = (time: number) =>
  `${DateUtil.format(time, 'short_day_date')} at ${DateUtil.format(time, 'custom_short_time')}`;

describe('the screen title', () => {
  it.each([
    [
      'the invoice time, over a scheduled time',
      { recent_invoice: { vornel_invoiced_at: INVOICED }, scheduled_at: SCHEDULED },
      INVOICED,
    ],
    [
      'the scheduled time',
      { recent_invoice: {}, scheduled_at: SCHEDULED, poster_schedule_start_at: CLIENT_START },
      SCHEDULED,
    ],
    ["the Client's start when nothing is scheduled", { poster_schedule_start_at: CLIENT_START }, CLIENT_START],
  ])('shows %s', (_name, data, time) => {
    expect(jobScreenTitle(job(data as Partial<JobData>))).toBe(titleAt(time));
  });

  it('is left empty for a job with none of the three times', () => {
    expect(jobScreenTitle(job({}))).toBeUndefined();
  });
});

describe('the presented event', () => {
  const cancelled = (state: string, reason: unknown) =>
    job({
      cancellation_queue_state_label: 'Reviewed',
      cancellation_queue_state: state,
      cancellation_queue_cancel_reason_key: 'client_changed_plans',
      cancellation_queue_info_reason: reason,
    } as Partial<JobData>);

  it.each([
    [
      'a reviewed job whose reason ends with ")"',
      cancelled('reviewed', 'Plans changed (late notice)'),
      { review_state: 'reviewed', cancel_reason_key: 'client_changed_plans', cancel_reason_key_updated: 1 },
    ],
    [
      'a reviewed job with a plain reason',
      cancelled('reviewed', 'Plans changed'),
      { review_state: 'reviewed', cancel_reason_key_updated: 0 },
    ],
    [
      'a job in review',
      cancelled('in_review', 'Plans changed (late notice)'),
      { review_state: 'in_review', cancel_reason_key_updated: null },
    ],
  ])('describes %s', (_name, value, expected) => {
    // `toMatchObject` ignores extra keys, so rows may leave out `cancel_reason_key`, which the
    // code sets for each of them.
    expect(presentedProperties(value)).toMatchObject({ job_id: '7', ...expected });
  });

  it('has no cancel keys for a job without a cancellation label', () => {
    // Compares the whole object: without a label the cancel branch is skipped and neither cancel
    // key may carry a value.
    expect(presentedProperties(job({ show_expenses_education: true } as Partial<JobData>))).toEqual({
      job_id: '7',
      review_state: null,
      expenses_info_shown: true,
    });
  });

  it('reports properties it cannot build and logs nothing', () => {
    const track = vi.spyOn(Analytics, 'trackEvent');
    // The number 42 has no `endsWith`, so building the properties throws. `trackJobPresented`
    // catches that, reports it and returns before it reaches `trackEvent`.
    trackJobPresented(cancelled('reviewed', 42));
    expect(track).not.toHaveBeenCalled();
    const [report] = crashReporter.reports();
    expect(report.errorMessage).toContain(`[${PRESENTED_ERROR_NAME}]`);
    // The type is reported beside the value, which tells a number 42 from the text '42'.
    expect(report.metadata?.errorData).toEqual({
      cancellation_queue_info_reason: 42,
      cancellation_queue_info_reason_type: 'number',
    });
  });
});

describe('the screen event', () => {
  it.each([
    ['a prepaid job', { is_job_prepaid: true }, 'prepaid'],
    ["a partner's prepaid job", { partner_info: { job_type: 'prepaid', partner_label: 'Homeware' } }, 'prepaid'],
    ['any other job', { is_job_prepaid: false }, 'postpaid'],
  ])('calls %s %s', (_name, data, type) => {
    // The second row has no `is_job_prepaid`; the partner's job type alone must make the job
    // prepaid.
    expect(screenEventProperties(job(data as Partial<JobData>)).job_payment_type).toBe(type);
  });
});
