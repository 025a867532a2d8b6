// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { JobData } from '../../../core/jobs/Job';
import {
  assignmentProposal,
  invitationProposal,
  rescheduleAppointmentProposal,
  rescheduleJobProposal,
  type Proposal,
} from './scheduleProposals';

/**
 * Local noon on 2 May 2024, since months count from zero. `startOf` recognises this very object,
 * so the cases have to pass it on and not a copy.
 */
const NOW = new Date(2024, 4, 2, 12);
/**
 * Whole epoch seconds of a local hour on 5 May, three days after `NOW`, so a held or client time
 * is not mistaken for the fallback.
 */
const S = (hours: number) => Math.floor(new Date(2024, 4, 5, hours).getTime() / 1000);
const HELD = S(9);
const CLIENT_START = S(10);
const CLIENT_END = S(11);
const NEXT = S(13);

/**
 * The two appointments last 5400 and 1800 seconds, both unlike the job's 3600, so the duration
 * alone tells which source was read.
 */
const next = { id: 52101, next: true, start_at: NEXT, estimated_seconds: 5400 };
const other = { id: 52102, next: false, start_at: S(16), estimated_seconds: 1800 };
/**
 * `fields` is spread last, so a case can replace the default duration, even with undefined. The
 * cast allows a job with few fields.
 */
const job = (fields: Partial<JobData>): JobData =>
  ({ id: 31001, task_specific_default_duration: 3600, ...fields }) as JobData;

/**
 * Compares by identity: `firstStart` hands back the `now` it was given, while a parsed value is a
 * new Date.
 */
const startOf = (proposal: Proposal) => (proposal.start === NOW ? 'now' : proposal.start.getTime() / 1000);

describe('proposals', () => {
  // The last row has 13 digits, past the 12 that are read as seconds, so it has to give the same
  // moment as `HELD`.
  it.each([
    ['held time first', { scheduled_at: HELD, poster_schedule_start_at: CLIENT_START }, HELD],
    [
      'then the client’s start',
      { poster_schedule_start_at: CLIENT_START, poster_schedule_end_at: CLIENT_END },
      CLIENT_START,
    ],
    ['then the client’s end', { poster_schedule_end_at: CLIENT_END }, CLIENT_END],
    ['else now', {}, 'now'],
    ['milliseconds read as such', { scheduled_at: HELD * 1000 }, HELD],
  ])('an invitation: %s', (_name, fields, start) => {
    const proposal = invitationProposal(job(fields), NOW);
    expect([startOf(proposal), proposal.seconds]).toEqual([start, 3600]);
  });

  // The item marked `next` stands second, so finding 52101 shows that the flag decides and not the
  // position.
  const appointments = { items: [other, next] };
  it.each([
    [
      'assignment: the next appointment over the held time',
      assignmentProposal,
      { appointments, scheduled_at: HELD },
      NEXT,
      5400,
      '52101',
    ],
    [
      'assignment: the held time',
      assignmentProposal,
      { scheduled_at: HELD, poster_schedule_start_at: CLIENT_START },
      HELD,
      3600,
      undefined,
    ],
    [
      'assignment: the client’s start',
      assignmentProposal,
      { poster_schedule_start_at: CLIENT_START },
      CLIENT_START,
      3600,
      undefined,
    ],
    [
      'reschedule: the next appointment',
      rescheduleJobProposal,
      { appointments, scheduled_at: HELD },
      NEXT,
      5400,
      '52101',
    ],
    [
      'reschedule: never the client’s start',
      rescheduleJobProposal,
      { poster_schedule_start_at: CLIENT_START },
      'now',
      3600,
      undefined,
    ],
    [
      'a job default of none is an hour',
      rescheduleJobProposal,
      { scheduled_at: HELD, task_specific_default_duration: undefined },
      HELD,
      3600,
      undefined,
    ],
  ] as const)('%s', (_name, propose, fields, start, seconds, appointmentId) => {
    const proposal = propose(job(fields as Partial<JobData>), NOW);
    expect([startOf(proposal), proposal.seconds, proposal.appointment?.id?.toString()]).toEqual([
      start,
      seconds,
      appointmentId,
    ]);
  });

  // '52102' picks the item that is not marked `next`. '999' matches nothing, so the start falls to
  // `HELD` and the duration to the job's 7200.
  it.each([
    ['the chosen appointment', '52102', { appointments, scheduled_at: HELD }, S(16), 1800, '52102'],
    [
      'an unknown one falls back to the held time and the job’s default',
      '999',
      { appointments, scheduled_at: HELD, task_specific_default_duration: 7200 },
      HELD,
      7200,
      undefined,
    ],
    ['never the client’s start', '999', { poster_schedule_start_at: CLIENT_START }, 'now', 3600, undefined],
  ] as const)('one appointment: %s', (_name, appointmentId, fields, start, seconds, found) => {
    // The id goes in as text although the items hold numbers; `appointmentById` compares both as
    // strings.
    const proposal = rescheduleAppointmentProposal(job(fields as Partial<JobData>), appointmentId, NOW);
    expect([startOf(proposal), proposal.seconds, proposal.appointment?.id?.toString()]).toEqual([
      start,
      seconds,
      found,
    ]);
  });
});
