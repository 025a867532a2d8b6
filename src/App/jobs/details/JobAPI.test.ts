/*
 * Checks how the two parsers turn raw server jobs into flat attribute sets, mostly by spreading
 * one changed member over a shared fixture. The `parseJob` cases cover flattening, defaults, the
 * section index, list visibility and the refusal of malformed input. Those for `parsePastJob`
 * cover the composed relationship key, the choice of date and its own refusals. Two cases also
 * load the result into a `Job` record, since the flat keys are of use only if the record's
 * accessors read them.
 */
import { describe, expect, it } from 'vitest';
import { Job } from '../../core/jobs/Job';
import { MalformedAnswerError } from '../../core/records/ServerValues';
import { minimalServerJob, serverJob, serverPastJob } from './fixtures/serverJobs';
import { JobAPI } from './JobAPI';

describe('parseJob', () => {
  it('flattens a server job into the record attributes', () => {
    const parsed = JobAPI.parseJob(serverJob, { sectionIndex: 1 });
    // `toMatchObject` tolerates further keys, so just the listed ones are pinned. The `updated_at`
    // expected here is the relationship's change time, not the job's own update time.
    expect(parsed).toMatchObject({
      id: '123',
      title: 'Furniture Assembly',
      formatted_next_gen_booking_price: '$62',
      poster_id: 555,
      poster_display_name: 'Maya R.',
      poster_first_name: 'Maya',
      poster_avatar_url_template: 'https://images.worken.app/avatar/%{pixels}/maya.jpg',
      is_default_avatar: false,
      descriptions: ['Two wardrobes', 'Bring a drill'],
      thread_active: true,
      thread_id: 'thr-123',
      unread: true,
      thread_unread_count: 3,
      now: true,
      task_specific_default_duration: 5400,
      visible_in_active: true,
      visible_in_other: false,
      updated_at: 1_766_500_000,
      section_index: 1,
      state: 'assigned',
      scheduled_at: 1_767_000_000,
      vornel_hourly_rate_cents: 4500,
      worken_name: 'Dana O.',
    });
    // The value comes from the clock at parse time, so only its type is checked.
    expect(typeof parsed.refreshed_at).toBe('number');
    // The flat set reads back through the record's accessors.
    const job = new Job(parsed);
    expect([job.getUnreadCount(), job.posterDisplayName(), job.getSectionIndex()]).toEqual([3, 'Maya R.', 1]);
  });

  it('gives every key for a minimal job, with the defaults of the absent members', () => {
    const full = JobAPI.parseJob(serverJob);
    const minimal = JobAPI.parseJob(minimalServerJob);
    // Absent members must still appear as keys holding undefined, so both sets have the same key
    // list.
    expect(Object.keys(minimal).sort()).toEqual(Object.keys(full).sort());
    expect(minimal).toMatchObject({
      id: '77',
      unread: false,
      thread_unread_count: -1,
      now: false,
      task_specific_default_duration: 3600,
      detail_rows: [],
      assembly_types: [],
      descriptions: undefined,
      visible_in_active: false,
      visible_in_other: true,
      updated_at: 1_765_000_000,
      section_index: 0,
      title: undefined,
    });
    // A merge of the minimal reply keeps what was stored.
    const job = new Job(full);
    // `minimal.title` is undefined rather than null, and an undefined attribute leaves the stored
    // title in place.
    job.setAttributes(minimal);
    expect(job.title()).toBe('Furniture Assembly');
  });

  // -1 has to survive as it is, because it marks a section the list does not hold. Only the absent
  // index turns into 0.
  it.each([
    ['an absent section index', undefined, 0],
    ['0', 0, 0],
    ['2', 2, 2],
    ['-1', -1, -1],
  ])('takes %s as the section index', (_name, sectionIndex, expected) => {
    expect(JobAPI.parseJob(serverJob, { sectionIndex }).section_index).toBe(expected);
  });

  // A count of 0 becomes -1, the same as no count at all, and a truthy 1 becomes `true`.
  it.each([
    [{ unread: false, thread_unread_count: 0 }, false, -1],
    [{ unread: 1, thread_unread_count: 3 }, true, 3],
    [undefined, false, -1],
  ])('reads the recent activity %j', (recent_activity, unread, count) => {
    const parsed = JobAPI.parseJob({ ...serverJob, recent_activity });
    expect([parsed.unread, parsed.thread_unread_count]).toEqual([unread, count]);
  });

  // The two flags must be opposites in each row. An empty, undefined or null section all mean that
  // the job is not in the active list.
  it.each([
    ['scheduled', true],
    ['', false],
    [undefined, false],
    [null, false],
  ])('puts a job of section %j in the active list: %s', (active_list_section, active) => {
    expect(JobAPI.parseJob({ ...serverJob, active_list_section })).toMatchObject({
      visible_in_active: active,
      visible_in_other: !active,
    });
  });

  it('takes the job update time when the relationship has no state change', () => {
    // A change time of 0 counts as none, so the job's own `updated_at` is used.
    const parsed = JobAPI.parseJob({ ...serverJob, relationship: { ...serverJob.relationship, state_changed_at: 0 } });
    expect(parsed.updated_at).toBe(1_766_000_000);
  });

  // The last row passes a bare string, which must give the same error class as an object with a
  // member missing.
  it.each([
    ['without an id', { ...serverJob, id: undefined }],
    ['without a poster', { ...serverJob, poster: undefined }],
    ['without a relationship', { ...serverJob, relationship: null }],
    ['that is not an object', 'job'],
  ])('refuses a job %s', (_name, job) => {
    expect(() => JobAPI.parseJob(job)).toThrow(MalformedAnswerError);
  });
});

describe('parsePastJob', () => {
  it('keys each invoice of a relationship on its own and never carries a start time', () => {
    // '55_9' joins relationship 55 and invoice 9. The start time must be an explicit null, not
    // merely absent.
    expect(JobAPI.parsePastJob(serverPastJob)).toMatchObject({
      id: '88',
      relationship_id: '55_9',
      poster_display_name: 'Sam K.',
      poster_id: 556,
      scheduled_at: null,
      state_changed_at: 1_765_900_000,
      vornel_invoiced_total_cents: 12_550,
      title: 'Moving Help',
    });
  });

  // Invoice 0 is treated as no invoice, so the key has no '_0' suffix.
  it.each([
    ['no invoice', { job_invoice_id: undefined }, '55'],
    ['invoice 0', { job_invoice_id: 0 }, '55'],
  ])('keys a row with %s by the relationship alone', (_name, change, key) => {
    expect(JobAPI.parsePastJob({ ...serverPastJob, ...change }).relationship_id).toBe(key);
  });

  // In the first row the invoice time is 0 and the state change is gone, which leaves the creation
  // time. In the second only the invoice time is gone, so the state change wins.
  it.each([
    [{ vornel_invoiced_at: 0, state_changed_at: undefined }, 1_765_000_000],
    [{ vornel_invoiced_at: undefined }, 1_765_800_000],
  ])('dates the row by the first time it has: %j', (change, expected) => {
    expect(JobAPI.parsePastJob({ ...serverPastJob, ...change }).state_changed_at).toBe(expected);
  });

  // Each row removes one member and leaves the others valid, so the error can come only from that
  // member.
  it.each([
    ['relationship_id', { relationship_id: undefined }],
    ['id', { id: undefined }],
    ['poster', { poster: undefined }],
  ])('refuses a row without %s', (_name, change) => {
    expect(() => JobAPI.parsePastJob({ ...serverPastJob, ...change })).toThrow(MalformedAnswerError);
  });
});
