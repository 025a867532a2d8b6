// Where each scheduling screen's proposal comes from: the start and duration it opens with, and
// the appointment it is about.
import { DateUtil } from '../../../core/dates/DateUtil';
import type { Appointment, JobData } from '../../../core/jobs/Job';

export interface Proposal {
  start: Date;
  seconds: number;
  /** The appointment the proposal was read from, when one was found. */
  appointment?: Appointment;
}

/** The job's default when the server gives none, as the job parser makes it. */
const DEFAULT_SECONDS = 3600;

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0;

/** The first of the values that is set, read as a moment (epoch seconds up to 12 digits); else now. */
function firstStart(values: unknown[], now: Date): Date {
  for (const value of values) {
    if (!isSet(value)) continue;
    const parsed = DateUtil.parse(value as never);
    if (parsed?.isValid()) return parsed.toDate();
  }
  return now;
}

const positive = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.round(value) : undefined;

function jobSeconds(job: JobData): number {
  return positive(job.task_specific_default_duration) ?? DEFAULT_SECONDS;
}

function appointmentItems(job: JobData): Appointment[] {
  const items = (job.appointments as { items?: unknown } | null | undefined)?.items;
  return Array.isArray(items)
    ? items.filter((item): item is Appointment => item !== null && typeof item === 'object')
    : [];
}

/** The next appointment: the first item marked `next`. */
export function nextAppointment(job: JobData): Appointment | undefined {
  return appointmentItems(job).find((item) => item.next === true);
}

export function appointmentById(job: JobData, appointmentId: string): Appointment | undefined {
  return appointmentItems(job).find((item) => item.id !== undefined && String(item.id) === appointmentId);
}

const fromAppointment = (appointment: Appointment | undefined) => appointment?.start_at;

function withAppointment(job: JobData, appointment: Appointment | undefined, start: Date): Proposal {
  const seconds = positive(appointment?.estimated_seconds) ?? jobSeconds(job);
  return appointment ? { start, seconds, appointment } : { start, seconds };
}

/** An invitation: the held time, then the client's start, then the client's end; else now. */
export function invitationProposal(job: JobData, now: Date): Proposal {
  const start = firstStart([job.scheduled_at, job.poster_schedule_start_at, job.poster_schedule_end_at], now);
  return { start, seconds: jobSeconds(job) };
}

/** A booked job's first or next visit: the next appointment, the held time, then the client's start. */
export function assignmentProposal(job: JobData, now: Date): Proposal {
  const appointment = nextAppointment(job);
  const start = firstStart([fromAppointment(appointment), job.scheduled_at, job.poster_schedule_start_at], now);
  return withAppointment(job, appointment, start);
}

/** A job moved as a whole: its next appointment, then the held time; never the client's times. */
export function rescheduleJobProposal(job: JobData, now: Date): Proposal {
  const appointment = nextAppointment(job);
  const start = firstStart([fromAppointment(appointment), job.scheduled_at], now);
  return withAppointment(job, appointment, start);
}

/** One appointment moved: that appointment, then the held time; never the client's times. */
export function rescheduleAppointmentProposal(job: JobData, appointmentId: string, now: Date): Proposal {
  const appointment = appointmentById(job, appointmentId);
  const start = firstStart([fromAppointment(appointment), job.scheduled_at], now);
  return withAppointment(job, appointment, start);
}
