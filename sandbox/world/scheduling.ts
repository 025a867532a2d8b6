// Seed data of the work filter: 17 days of availability in the machine's local zone, the
// appointments of the demo Worken's jobs (the job seeds' ids, titles and places), today's
// same-day settings and the on-duty state, with scenarios for the awkward cases.
import type { SandboxJob } from './jobs';

export const CALENDAR_DAYS = 17;
const HOUR = 3600;
const DAY_SECONDS = 86_400;

export interface Span {
  start: number;
  end: number;
}

export interface SameDayCategory {
  id: number;
  name: string;
  selected: boolean;
  bmos_enabled: boolean;
}

/** An appointment the seed adds beside those the jobs carry (the busy week). */
export interface ExtraAppointment {
  id: number;
  jobId: number;
  /** Day index from the seed's today, and the local times of that day. */
  day: number;
  start: number;
  end: number;
}

export interface SchedulingState {
  /** Availability by local date. */
  blocks: Map<string, Span[]>;
  extraAppointments: ExtraAppointment[];
  seedToday: string;
  sameDayStatus: 'on' | 'off';
  categories: SameDayCategory[];
  geoJson: string | null;
  onDuty: boolean;
  directOnly: boolean;
}

export const CALENDAR_SNACKBAR_SCENARIO = 'calendar-snackbar';

// Today offered as same-day work on the availability tab: with everything set, or with no skill chosen.
export const SAME_DAY_SCENARIOS = {
  ready: 'same-day-ready',
  skillsMissing: 'same-day-skills-missing',
} as const;

export const SCHEDULING_SCENARIOS = {
  paused: 'account-paused',
  directHiresOnly: 'direct-hires-only',
  noAvailability: 'no-availability',
  busyWeek: 'busy-week',
} as const;

/** The local date of an epoch-seconds moment, "YYYY-MM-DD". */
export function localDate(epochSeconds: number): string {
  const d = new Date(epochSeconds * 1000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** Seconds after local midnight of an epoch-seconds moment. */
export function localSeconds(epochSeconds: number): number {
  const d = new Date(epochSeconds * 1000);
  return d.getHours() * HOUR + d.getMinutes() * 60 + d.getSeconds();
}

/** The local date `days` after the given one, built from its calendar fields. */
export function addDays(date: string, days: number): string {
  const [y, m, d] = date.split('-').map(Number);
  const next = new Date(y, m - 1, d + days, 12);
  return localDate(Math.floor(next.getTime() / 1000));
}

/** The 17 dates of the calendar from the local today. */
export function calendarDates(now: number): string[] {
  const today = localDate(now);
  return Array.from({ length: CALENDAR_DAYS }, (_, i) => addDays(today, i));
}

const at = (hours: number) => hours * HOUR;

// A week of a Worken who keeps mornings and evenings, with a rest day.
const WEEK: Span[][] = [
  [
    { start: at(8), end: at(12) },
    { start: at(17), end: at(22) },
  ],
  [{ start: at(9), end: at(17) }],
  [
    { start: at(9), end: at(13) },
    { start: at(14), end: at(19.5) },
  ],
  [{ start: at(10), end: at(16) }],
  [],
  [{ start: at(8.5), end: at(14.25) }],
  [{ start: at(12), end: at(24) }],
];

export const SEED_CATEGORIES: SameDayCategory[] = [
  { id: 7, name: 'Furniture Assembly', selected: true, bmos_enabled: true },
  { id: 12, name: 'Mounting', selected: true, bmos_enabled: false },
  { id: 3, name: 'Help Moving', selected: false, bmos_enabled: true },
  { id: 2, name: 'Cleaning', selected: false, bmos_enabled: false },
  { id: 21, name: 'Minor Home Repairs', selected: false, bmos_enabled: true },
];

// Today's work area: the Mission and Noe Valley, as the app writes it.
export const SEED_GEO_JSON = JSON.stringify({
  type: 'Feature',
  properties: {},
  geometry: {
    type: 'Polygon',
    coordinates: [
      [
        [-122.4313, 37.7694],
        [-122.4033, 37.7694],
        [-122.4033, 37.7437],
        [-122.4385, 37.7437],
        [-122.4313, 37.7694],
      ],
    ],
  },
});

export const SAME_DAY_AGREEMENT = {
  title: 'Same-day deadline',
  description:
    'When you switch on same-day work you agree to start a same-day task **within 3 hours** of confirming it.\n\n- Confirm only tasks you can reach in time\n- Chat with the client as soon as you confirm\n- Tasks you cannot reach in time hurt your reliability score\n\nRead [the same-day rules](https://help.worken.example/same-day).',
  acknowledge: 'I understand the same-day deadline',
};

export function seedScheduling(now: number, scenario: string): SchedulingState {
  const dates = calendarDates(now);
  const blocks = new Map<string, Span[]>();
  const extraAppointments: ExtraAppointment[] = [];
  if (scenario === SCHEDULING_SCENARIOS.busyWeek) {
    dates.forEach((date, i) => blocks.set(date, i < 7 ? [{ start: at(8), end: at(22) }] : WEEK[i % 7]));
    for (let day = 1; day < 7; day += 1) {
      extraAppointments.push({ id: 53_000 + day, jobId: 31_005, day, start: at(9), end: at(12) });
      if (day % 2 === 0) extraAppointments.push({ id: 53_100 + day, jobId: 31_003, day, start: at(14), end: at(16) });
      if (day % 3 === 0) extraAppointments.push({ id: 53_200 + day, jobId: 31_004, day, start: at(17), end: at(20.5) });
    }
  } else if (scenario !== SCHEDULING_SCENARIOS.noAvailability && scenario !== 'no-jobs') {
    // A Worken without jobs has set no availability either.
    dates.forEach((date, i) =>
      blocks.set(
        date,
        WEEK[i % 7].map((span) => ({ ...span })),
      ),
    );
    // This morning's cleaning visit, beside the TV mounting later today.
    extraAppointments.push({ id: 53_900, jobId: 31_005, day: 0, start: at(9.5), end: at(11) });
  }
  return {
    blocks,
    extraAppointments,
    seedToday: dates[0],
    sameDayStatus: 'off',
    categories: SEED_CATEGORIES.map((c) => ({
      ...c,
      selected: scenario === SAME_DAY_SCENARIOS.skillsMissing ? false : c.selected,
    })),
    geoJson: SEED_GEO_JSON,
    onDuty: scenario !== SCHEDULING_SCENARIOS.paused && scenario !== SCHEDULING_SCENARIOS.directHiresOnly,
    directOnly: scenario === SCHEDULING_SCENARIOS.directHiresOnly,
  };
}

export interface WireAppointment {
  id: number;
  title: string;
  date: string;
  start_offset_seconds: number;
  end_offset_seconds: number;
  location: { address1: string; locality: string; postal_code: string } | null;
  job_id: number;
}

function placeOf(job: Record<string, unknown>): WireAppointment['location'] {
  const location = job.location as { address1?: string; locality?: string; postal_code?: string } | undefined;
  if (!location || typeof location !== 'object') return null;
  return {
    address1: String(location.address1 ?? ''),
    locality: String(location.locality ?? ''),
    postal_code: String(location.postal_code ?? ''),
  };
}

/** The appointments of one job as the work filter sends them: each its own local day, cut at midnight. */
function appointmentsOfJob(job: Record<string, unknown>): WireAppointment[] {
  const jobId = Number(job.id);
  const title = String(job.title ?? '');
  const location = placeOf(job);
  const relationship = (job.relationship ?? {}) as Record<string, unknown>;
  const items = (job.appointments as { items?: Array<Record<string, unknown>> } | undefined)?.items;
  const times: Array<{ id: number; start: number; seconds: number }> = Array.isArray(items)
    ? items.map((item) => ({
        id: Number(item.id),
        start: Number(item.timestamp ?? item.start_at),
        seconds: Number(item.estimated_seconds ?? 2 * HOUR),
      }))
    : typeof relationship.scheduled_at === 'number'
      ? [
          {
            id: 20_000 + jobId,
            start: relationship.scheduled_at,
            seconds: Number(job.task_specific_default_duration ?? 2 * HOUR),
          },
        ]
      : [];
  return times
    .filter((t) => Number.isFinite(t.start) && Number.isFinite(t.seconds))
    .map((t) => {
      const start = localSeconds(t.start);
      return {
        id: t.id,
        title,
        date: localDate(t.start),
        start_offset_seconds: start,
        end_offset_seconds: Math.min(DAY_SECONDS, start + t.seconds),
        location,
        job_id: jobId,
      };
    });
}

/** Every appointment of the Worken's active jobs, with the seed's extra ones, by date. */
export function appointmentsByDate(
  jobs: readonly SandboxJob[],
  state: SchedulingState,
  workenId: string,
): Map<string, WireAppointment[]> {
  const byDate = new Map<string, WireAppointment[]>();
  const add = (appointment: WireAppointment) => {
    const list = byDate.get(appointment.date) ?? [];
    list.push(appointment);
    byDate.set(appointment.date, list);
  };
  const mine = jobs.filter((entry) => entry.workenId === workenId);
  for (const entry of mine) for (const appointment of appointmentsOfJob(entry.job)) add(appointment);
  for (const extra of state.extraAppointments) {
    const job = mine.find((entry) => Number(entry.job.id) === extra.jobId)?.job;
    if (!job) continue;
    add({
      id: extra.id,
      title: String(job.title ?? ''),
      date: addDays(state.seedToday, extra.day),
      start_offset_seconds: extra.start,
      end_offset_seconds: extra.end,
      location: placeOf(job),
      job_id: extra.jobId,
    });
  }
  for (const list of byDate.values()) list.sort((a, b) => a.start_offset_seconds - b.start_offset_seconds);
  return byDate;
}

/** Sorted and joined where blocks meet or touch, as the back end stores a day. */
export function mergeSpans(spans: readonly Span[]): Span[] {
  const sorted = [...spans].sort((a, b) => a.start - b.start || a.end - b.end);
  const merged: Span[] = [];
  for (const span of sorted) {
    const last = merged[merged.length - 1];
    if (last && span.start <= last.end) last.end = Math.max(last.end, span.end);
    else merged.push({ ...span });
  }
  return merged;
}
