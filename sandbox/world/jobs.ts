// Seed data of the job lists: the demo Worken's invited, scheduled and ongoing jobs and their
// past tasks, shaped as the job endpoints send them (epoch seconds, integer cents, numeric ids).
import { DEMO_USER_ID } from './accounts';

export type JobList = 'invited' | 'scheduled' | 'ongoing';

export interface SandboxJob {
  workenId: string;
  list: JobList;
  job: Record<string, unknown>;
}

export interface JobsState {
  jobs: SandboxJob[];
  past: Array<{ workenId: string; row: Record<string, unknown> }>;
}

export const SECTION_TITLES: Record<JobList, string> = {
  invited: 'New tasks (%{count})',
  scheduled: 'Scheduled (%{count})',
  ongoing: 'Ongoing (%{count})',
};

const HOUR = 3600;
const DAY = 24 * HOUR;

const posters = {
  maya: {
    id: 7001,
    display_name: 'Maya R.',
    first_name: 'Maya',
    // The closed network serves no pictures: every client shows initials.
    avatar_url_template: 'https://images.worken.app/image/upload/c_fill,h_%{pixels},w_%{pixels}/default_avatar.png',
    avatar_url_default: true,
  },
  theo: {
    id: 7002,
    display_name: 'Theo Lindqvist',
    first_name: 'Theo',
    avatar_url_template: 'https://images.worken.app/image/upload/c_fill,h_%{pixels},w_%{pixels}/default_avatar.png',
    avatar_url_default: true,
  },
  priya: {
    id: 7003,
    display_name: 'Priya N.',
    first_name: 'Priya',
    avatar_url_template: 'https://images.worken.app/image/upload/c_fill,h_%{pixels},w_%{pixels}/default_avatar.png',
    avatar_url_default: true,
  },
  ana: {
    id: 7004,
    display_name: 'Ana Sofia Carvalho-Whitmore',
    first_name: 'Ana',
    avatar_url_template: 'https://images.worken.app/image/upload/c_fill,h_%{pixels},w_%{pixels}/default_avatar.png',
    avatar_url_default: true,
  },
};

function dateLabel(epochSeconds: number): string {
  return new Date(epochSeconds * 1000).toLocaleDateString('en-US', {
    weekday: 'short',
    month: 'short',
    day: '2-digit',
    timeZone: 'UTC',
  });
}

/** Today at the given UTC hour, or tomorrow's when that hour has passed. */
function laterToday(now: number, hour: number): number {
  const start = now - (now % DAY) + hour * HOUR;
  return start > now ? start : now + 2 * HOUR;
}

function baseJob(id: number, now: number, fields: Record<string, unknown>): Record<string, unknown> {
  return {
    id,
    currency_symbol: '$',
    country_iso_code: 'US',
    updated_at: now - 2 * DAY,
    detail_rows: [],
    decline_reasons: [
      { key: 'schedule_conflict', text: 'I have a schedule conflict' },
      { key: 'not_my_skill', text: 'This task is not in my skill set' },
    ],
    cancelable: true,
    ...fields,
  };
}

export function seedJobs(now: number, scenario: string): JobsState {
  if (scenario === 'no-jobs') return { jobs: [], past: [] };
  const todayStart = laterToday(now, 20);
  const inviteStart = now + 2 * DAY;
  const laterStart = now + 9 * DAY;
  const jobs: SandboxJob[] = [
    {
      workenId: DEMO_USER_ID,
      list: 'invited',
      job: baseJob(31_001, now, {
        title: 'Furniture Assembly',
        category_id: 7,
        category_title: 'Furniture Assembly',
        vornel_title: 'Assemble two wardrobes',
        active_list_section: 'new_tasks',
        location_display_name: 'Mission District, San Francisco',
        location: { address1: '2130 Harrison St', locality: 'San Francisco', postal_code: '94110', rough: true },
        unscheduled_message: null,
        poster: posters.maya,
        relationship: {
          state: 'invited',
          state_changed_at: now - HOUR,
          chat_enabled: true,
          thread_id: 'thread-31001',
          scheduled_at: inviteStart,
          task_card_date_label: dateLabel(inviteStart),
          countdown_end_at: now + 3 * HOUR + 5 * 60 + 30,
          countdown_timeout_message: 'Time to respond has passed',
          vornel_hourly_rate_cents: 5_200,
          formatted_vornel_hourly_rate: '$52/hr',
          relationship_state_label: 'Invited',
        },
        recent_activity: { unread: true, thread_unread_count: 2 },
      }),
    },
    {
      workenId: DEMO_USER_ID,
      list: 'invited',
      // A long title and no place shown: the server leaves `location_display_name` out.
      job: baseJob(31_002, now, {
        title: 'Help hanging a gallery wall of eleven framed prints and two heavy mirrors in a narrow hallway',
        category_id: 12,
        category_title: 'Mounting',
        active_list_section: 'new_tasks',
        unscheduled_message: 'Reply to Theo to agree on a time',
        poster: posters.theo,
        relationship: {
          state: 'opened',
          state_changed_at: now - 3 * HOUR,
          chat_enabled: true,
          thread_id: 'thread-31002',
          task_card_date_label: 'Flexible',
          relationship_state_label: 'Awaiting reply',
        },
      }),
    },
    {
      workenId: DEMO_USER_ID,
      list: 'scheduled',
      job: baseJob(31_003, now, {
        title: 'TV Mounting',
        category_id: 12,
        category_title: 'Mounting',
        active_list_section: 'scheduled',
        location_display_name: 'Noe Valley, San Francisco',
        poster: posters.priya,
        is_job_prepaid: true,
        relationship: {
          state: 'assigned',
          state_changed_at: now - DAY,
          chat_enabled: true,
          thread_id: 'thread-31003',
          scheduled_at: todayStart,
          task_card_date_label: 'Today',
          relationship_state_label: 'Confirmed',
          vornel_fixed_rate_cents: 9_000,
        },
        recent_activity: { unread: false, thread_unread_count: 0 },
      }),
    },
    {
      workenId: DEMO_USER_ID,
      list: 'scheduled',
      job: baseJob(31_004, now, {
        title: 'Help Moving',
        category_id: 3,
        category_title: 'Moving',
        active_list_section: 'scheduled',
        location_display_name: 'Oakland',
        poster: posters.maya,
        relationship: {
          state: 'assigned',
          state_changed_at: now - 2 * DAY,
          chat_enabled: true,
          thread_id: 'thread-31004',
          scheduled_at: laterStart,
          rescheduled_by_client: true,
          task_card_date_label: dateLabel(laterStart),
          relationship_state_label: 'Confirmed',
          vornel_hourly_rate_cents: 6_100,
        },
        recent_activity: { unread: true, thread_unread_count: 1 },
      }),
    },
    {
      workenId: DEMO_USER_ID,
      list: 'ongoing',
      job: baseJob(31_005, now, {
        title: 'Home Cleaning',
        category_id: 2,
        category_title: 'Cleaning',
        active_list_section: 'ongoing',
        location_display_name: 'Berkeley',
        subtitle: { text: 'Every week on Friday', short_text: 'Weekly' },
        appointments: {
          total_items: 3,
          items: [0, 7, 14].map((days, i) => ({
            id: 52_000 + i,
            timestamp: now + (days + 3) * DAY,
            estimated_seconds: 3 * HOUR,
            can_reschedule: true,
            display_time: dateLabel(now + (days + 3) * DAY),
          })),
        },
        poster: posters.ana,
        relationship: {
          state: 'assigned',
          ongoing: true,
          state_changed_at: now - 20 * DAY,
          chat_enabled: true,
          thread_id: 'thread-31005',
          scheduled_at: now + 3 * DAY,
          task_card_date_label: dateLabel(now + 3 * DAY),
          relationship_state_label: 'Ongoing',
        },
      }),
    },
  ];
  const pastRow = (id: number, days: number, cents: number | null, poster: Record<string, unknown>, extra = {}) => {
    const at = now - days * DAY;
    const month = new Date(at * 1000).toLocaleDateString('en-US', { month: 'long', year: 'numeric', timeZone: 'UTC' });
    return {
      workenId: DEMO_USER_ID,
      row: {
        id,
        relationship_id: id + 50_000,
        job_invoice_id: cents === null ? 0 : id + 4_000,
        title: 'Yard Work',
        category_title: 'Outdoor maintenance',
        location_display_name: 'Alameda',
        vornel_invoiced_at: cents === null ? 0 : at,
        state_changed_at: at,
        created_at: at - 5 * DAY,
        vornel_invoiced_total_cents: cents,
        vornel_invoiced_total_currency: 'USD',
        vornel_invoiced_total_symbol: '$',
        vornel_invoiced_total_display_label: cents === null ? null : `$${(cents / 100).toFixed(2)}`,
        task_card_date_label: dateLabel(at),
        relationship_state_label: cents === null ? 'Canceled' : null,
        section_headers: {
          dateDesc: month,
          dateAsc: month,
          clientNameAsc: String(poster.display_name).charAt(0),
          clientNameDesc: String(poster.display_name).charAt(0),
          invoiceDesc: cents === null ? 'Not invoiced' : cents >= 10_000 ? '$100 and more' : 'Under $100',
          invoiceAsc: cents === null ? 'Not invoiced' : cents >= 10_000 ? '$100 and more' : 'Under $100',
        },
        poster,
        ...extra,
      },
    };
  };
  const past = [
    pastRow(30_901, 6, 14_250, posters.priya),
    pastRow(30_902, 19, 8_800, posters.maya, { title: 'Furniture Assembly', category_title: 'Furniture Assembly' }),
    pastRow(30_903, 40, null, posters.theo, { title: 'Mounting', category_title: 'Mounting' }),
  ];
  if (scenario === 'many-past-jobs') {
    // Three pages of the past list: a long year of yard work.
    const clients = [posters.priya, posters.maya, posters.theo];
    for (let n = 0; n < 117; n += 1) past.push(pastRow(30_910 + n, 45 + n * 2, 5_000 + n * 100, clients[n % 3]));
  }
  return { jobs, past };
}
