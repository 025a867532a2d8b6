// Seed data of the job lists: the demo Worken's invited, scheduled and ongoing jobs and their
// past tasks, shaped as the job endpoints send them (epoch seconds, integer cents, numeric ids).
import { INVOICING_SCENARIO, TASK_PHOTO_COPY } from './invoicing';
import { DEMO_USER_ID } from './accounts';
import { DEFAULT_AVATAR_FILE_TEMPLATE, SANDBOX_IMAGE_PATH, avatarSlugOf, avatarTemplatePath } from './images';

/**
 * These names key SECTION_TITLES and tag each SandboxJob. The job payload names its section
 * separately: an invited job carries `active_list_section: 'new_tasks'`, while the other two lists
 * use their own name there.
 */
export type JobList = 'invited' | 'scheduled' | 'ongoing';

/**
 * `workenId` and `list` sit beside the payload, not inside it. The list and the payload's
 * `active_list_section` are two separate values that have to agree, so moving a job to another
 * list means changing both, along with the relationship's state.
 */
export interface SandboxJob {
  workenId: string;
  list: JobList;
  job: Record<string, unknown>;
}

/** A job that sits in none of the active lists: a past task, or one given up or cancelled. */
export interface ClosedJob {
  /**
   * Has no `list`, since none applies. The owner still matters: one entry belongs to
   * OTHER_WORKEN_ID, so a lookup by job id alone can reach a job that is not the demo Worken's.
   */
  workenId: string;
  job: Record<string, unknown>;
}

/** The server's decision on the cancellation fee of a cancelled job. */
export interface CancellationPayout {
  /**
   * The two flags give the three outcomes seeded here: under review (true, false), reviewed and
   * payable (false, true), reviewed and refused (false, false). closedJob turns `in_review` into
   * the card's state and passes `payout_eligible` on as the fee flag.
   */
  in_review: boolean;
  payout_eligible: boolean;
}

/**
 * The arrays and maps are new for each seedJobs call, but the objects inside can be shared:
 * several jobs and past rows point at the same `posters` entry, and several jobs at the same
 * PROOF_COPY. Replace such an object instead of editing it in place, or the change shows up in
 * other jobs and in later seeds too.
 */
export interface JobsState {
  jobs: SandboxJob[];
  past: Array<{ workenId: string; row: Record<string, unknown> }>;
  /** Jobs the details endpoint answers besides the listed ones. */
  closed: ClosedJob[];
  /** Cancellation requests by job id. */
  cancellations: Map<string, CancellationPayout>;
  /** Photo skips as the Worken sent them. */
  photoSkips: Array<Record<string, unknown>>;
  /** Partner invitation preferences by job id. */
  partnerPreferences: Map<string, string>;
  /**
   * Starts at 60,000, above every job id seeded here; the highest of those is 39,001. Seeding a
   * job at or above the start value would let the two ranges meet.
   */
  nextId: number;
}

/** Another Worken, whose jobs the demo Worken must never see. */
export const OTHER_WORKEN_ID = '40999';
/** A job of that other Worken. */
export const OTHER_WORKENS_JOB_ID = 39_001;

/**
 * `%{count}` is left as a literal placeholder, since nothing here fills it in. The Record type
 * makes the compiler demand a title for any list added to JobList.
 */
export const SECTION_TITLES: Record<JobList, string> = {
  invited: 'New tasks (%{count})',
  scheduled: 'Scheduled (%{count})',
  ongoing: 'Ongoing (%{count})',
};

/**
 * In seconds, like every time in the seed data. Date works in milliseconds, so each conversion to
 * or from a Date has to multiply or divide by 1000.
 */
const HOUR = 3600;
/**
 * 86,400 seconds. Adding a DAY keeps the same UTC clock time on the next day; in a local zone the
 * clock time can shift by an hour where daylight saving changes.
 */
const DAY = 24 * HOUR;

/**
 * The four posters below all use this one template, and so do the jobs built from them unless they
 * replace it, as homeSectionSeeds does.
 */
const CLIENT_AVATAR_TEMPLATE = DEFAULT_AVATAR_FILE_TEMPLATE;

/**
 * Jobs refer to these objects directly without copying them. manyJobs also relies on their order
 * here: Object.values returns Maya, Theo, Priya, Ana, so adding or reordering a client changes who
 * gets which generated job.
 */
const posters = {
  maya: {
    id: 7001,
    display_name: 'Maya R.',
    first_name: 'Maya',
    // Clients without a photo: the image service's default picture (the app shows initials), served here.
    avatar_url_template: CLIENT_AVATAR_TEMPLATE,
    avatar_url_default: true,
  },
  theo: {
    id: 7002,
    display_name: 'Theo Lindqvist',
    first_name: 'Theo',
    avatar_url_template: CLIENT_AVATAR_TEMPLATE,
    avatar_url_default: true,
  },
  priya: {
    id: 7003,
    display_name: 'Priya N.',
    first_name: 'Priya',
    avatar_url_template: CLIENT_AVATAR_TEMPLATE,
    avatar_url_default: true,
  },
  ana: {
    id: 7004,
    display_name: 'Ana Sofia Carvalho-Whitmore',
    first_name: 'Ana',
    avatar_url_template: CLIENT_AVATAR_TEMPLATE,
    avatar_url_default: true,
  },
};

// A past job's day, written as the app writes an invoiced one ("Dec 24, 2026"), so the list reads one way.
function pastDateLabel(epochSeconds: number): string {
  // The fixed UTC zone and en-US locale give the same text on any machine. `numeric` leaves
  // single-digit days bare, as in "Dec 4, 2026", while dateLabel pads them.
  return new Date(epochSeconds * 1000).toLocaleDateString('en-US', {
    month: 'short',
    day: 'numeric',
    year: 'numeric',
    timeZone: 'UTC',
  });
}

/**
 * Gives the full English day name in UTC, the same zone dateLabel uses. The weekly cleaning job
 * 31,005 builds its "Every week on ..." text from this and its appointment labels from dateLabel,
 * so the two have to share a zone to name the same day.
 */
function weekdayName(epochSeconds: number): string {
  return new Date(epochSeconds * 1000).toLocaleDateString('en-US', { weekday: 'long', timeZone: 'UTC' });
}

/**
 * The card label for upcoming visits: short weekday, short month and two-digit day, without a
 * year. Epoch 0 gives "Thu, Jan 01".
 */
function dateLabel(epochSeconds: number): string {
  return new Date(epochSeconds * 1000).toLocaleDateString('en-US', {
    weekday: 'short',
    month: 'short',
    day: '2-digit',
    timeZone: 'UTC',
  });
}

/**
 * UTC clock time on a 12-hour dial, so epoch 0 gives 12:00 AM. Depending on the runtime's locale
 * data, the character before AM or PM can be a narrow no-break space, so compare the text with
 * care.
 */
function timeLabel(epochSeconds: number): string {
  return new Date(epochSeconds * 1000).toLocaleTimeString('en-US', {
    hour: 'numeric',
    minute: '2-digit',
    timeZone: 'UTC',
  });
}

/**
 * Today at the given UTC hour; once that has passed, still today: two hours on, or half-way to
 * midnight when that is nearer, so the job stays today's whatever the time.
 */
function laterToday(now: number, hour: number): number {
  // Epoch days begin at UTC midnight, so the remainder by DAY is the time since midnight. For now
  // = 1,700,000,000 the remainder is 80,000 (22:13:20), which puts the start of the day at
  // 1,699,920,000.
  const dayStart = now - (now % DAY);
  const start = dayStart + hour * HOUR;
  // The comparison is strict: when `now` is exactly the wanted hour, the job moves on instead of
  // starting this very second.
  if (start > now) return start;
  // With now = 1,700,000,000 and hour 20, there are 6,400 seconds left until midnight; half of
  // that, 3,200, is less than two hours, so the job starts at 23:06:40. Half the remainder reaches
  // two hours only with four or more hours left, so the two-hour step applies up to 20:00. In the
  // last second of the day the floor gives 0 and the result is `now`, still today.
  return now + Math.min(2 * HOUR, Math.floor((dayStart + DAY - now) / 2));
}

/**
 * Fills in the fields a job carries by default, then spreads `fields` last so the caller wins. The
 * merge is shallow: passing `decline_reasons`, `detail_rows` or `relationship` replaces the whole
 * value, and a key passed as undefined overwrites its default as well. The default arrays are
 * created on each call, so jobs don't share them.
 */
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
    booking_flow_type: 'recommendations',
    booking_tactic_type: 'standard',
    is_next_gen_booking_category: false,
    proof_of_completion_enabled: false,
    proof_of_completion_images_urls: [],
    show_expenses_education: false,
    show_incentive_banner: false,
    fastmoor_waiver: false,
    ...fields,
  };
}

/** The Current list of the "many-jobs" scenario holds this many jobs in all. */
export const MANY_JOBS = 300;
/**
 * The "many-jobs-1000" scenario's jobs in all, a third on each list: the app asks one page of at
 * most 300 a list, so it lists 900 of them.
 */
export const MANY_JOBS_1000 = 1_000;

/**
 * Cycles in tens: 0 to 3 are invited, 4 to 8 scheduled, 9 ongoing. The 295 jobs generated for
 * "many-jobs" split into 120, 146 and 29; with the five hand-written ones the lists hold 122, 148
 * and 30.
 */
const tenthsList = (i: number): JobList => (i % 10 < 4 ? 'invited' : i % 10 < 9 ? 'scheduled' : 'ongoing');
/**
 * Takes the lists in turn. The 995 jobs generated for "many-jobs-1000" split into 332, 332 and
 * 331, and the hand-written ones bring the lists to 334, 334 and 332. Each is then longer than one
 * page of 300. `as const` keeps the entries typed as list names instead of plain strings.
 */
const thirdsList = (i: number): JobList => (['invited', 'scheduled', 'ongoing'] as const)[i % 3];

// Jobs after the hand-written ones, spread over the three lists and the clients: a long list.
function manyJobs(now: number, count: number, listOf: (i: number) => JobList = tenthsList): SandboxJob[] {
  // Each row holds the job title, category id and category title. `as const` makes the rows
  // tuples, so destructuring keeps the id a number and the titles strings. The five kinds repeat
  // every five jobs; under tenthsList that makes the generated ongoing jobs (9, 19, 29 and so on)
  // Yard Work throughout, while thirdsList mixes kinds and lists.
  const kinds = [
    ['Furniture Assembly', 7, 'Furniture Assembly'],
    ['TV Mounting', 12, 'Mounting'],
    ['Help Moving', 3, 'Moving'],
    ['Home Cleaning', 2, 'Cleaning'],
    ['Yard Work', 9, 'Outdoor maintenance'],
  ] as const;
  // Taken by `i % 4` below. Four clients against five kinds means the same client and kind meet
  // again only after 20 jobs.
  const clients = Object.values(posters);
  // The index alone decides each job's list, kind, client, rate and times, so the same `now` and
  // count give the same jobs. A count of zero or less yields an empty array.
  return Array.from({ length: count }, (_, i) => {
    const list = listOf(i);
    const [title, categoryId, categoryTitle] = kinds[i % kinds.length];
    // One visit every five hours, the first five hours from now. The last of 295 jobs lands about
    // 61 days ahead, the last of 995 about 207 days.
    const start = now + (i + 1) * 5 * HOUR;
    // The invited list is the one whose payload section has a different name, so it is translated
    // here.
    const section = list === 'invited' ? 'new_tasks' : list;
    // Ids run from 32,000 to at most 32,994, just below the 33,001 where homeSectionSeeds begins.
    // Spreading `false` adds nothing, so the weekly subtitle appears on ongoing jobs alone and the
    // countdown on invited ones alone. Countdowns end six hours from now plus a minute per index.
    // Rates climb by a dollar from $45 to $64 and start over every 20 jobs, and every 13th job,
    // from the first, has one unread message.
    return {
      workenId: DEMO_USER_ID,
      list,
      job: baseJob(32_000 + i, now, {
        title,
        category_id: categoryId,
        category_title: categoryTitle,
        active_list_section: section,
        location_display_name: 'San Francisco',
        poster: clients[i % clients.length],
        ...(list === 'ongoing' && { subtitle: { text: 'Every week on Monday', short_text: 'Weekly' } }),
        relationship: {
          state: list === 'invited' ? 'invited' : 'assigned',
          ongoing: list === 'ongoing',
          state_changed_at: now - HOUR,
          chat_enabled: true,
          thread_id: `thread-${32_000 + i}`,
          scheduled_at: start,
          task_card_date_label: dateLabel(start),
          ...(list === 'invited' && { countdown_end_at: now + 6 * HOUR + i * 60 }),
          relationship_state_label: list === 'invited' ? 'Invited' : 'Confirmed',
          vornel_hourly_rate_cents: 4_500 + (i % 20) * 100,
        },
        recent_activity: { unread: i % 13 === 0, thread_unread_count: i % 13 === 0 ? 1 : 0 },
      }),
    };
  });
}

/** A full place, as the details carry it; `rough` hides the street until the task is booked. */
function place(address1: string, locality: string, postal: string, lat: number, lng: number, rough = false) {
  // `rough` sets the flag and widens the radius from 0 to 800, but `address1` is returned as
  // given. A job that should carry no street at all has to override it, as 31,301 does with null.
  return { lat, lng, rough, radius: rough ? 800 : 0, address1, locality, postal_code: postal, country_iso_code: 'US' };
}

/**
 * Builds one visit that can be moved. Both display fields get the same date label, without a clock
 * time; callers that need something else spread the result and replace fields, as the weekly
 * cleaning job 31,105 does for its picker label and its fixed first visit.
 */
function appointment(id: number, start: number, seconds: number) {
  const label = dateLabel(start);
  return {
    id,
    timestamp: start,
    estimated_seconds: seconds,
    can_reschedule: true,
    display_time: label,
    picker_display_time: label,
  };
}

/**
 * Shared by several jobs as one object. jobMediaSeeds spreads it before changing
 * `exceeded_skip_count`; setting the flag directly here would put every one of those jobs over the
 * limit.
 */
const PROOF_COPY = {
  exceeded_skip_count: false,
  exceed_skip_count_warning: false,
  skip_overview_banner: { title: 'You can skip photos 2 more times this month' },
  skip_reasons: {
    reasons: {
      '1': 'The Client did not want photos taken',
      '2': 'The work cannot be photographed',
      '3': 'Other',
    },
  },
};

/** The fields of a cancelled job that the cancellation cards read. */
function cancellation(state: 'reviewed' | 'in_review', reason: string, eligible: boolean) {
  // Returns loose fields for closedJob to spread into the job. The state label follows from
  // `state`, and the reason and fee flag come from the caller; the rest of the text is the same
  // for every cancellation.
  return {
    cancellation_queue_state: state,
    cancellation_queue_state_label: state === 'reviewed' ? 'Reviewed' : 'In review',
    cancellation_queue_relationship_state_label: 'Canceled by Client',
    cancellation_queue_cancel_reason_key: 'client_changed_plans',
    cancellation_queue_info_reason: reason,
    cancellation_queue_info_title: 'This task was canceled',
    cancellation_queue_info_description: 'The Client canceled less than 24 hours before the start.',
    cancellation_queue_fee_eligible: eligible,
    cancellation_queue_info_bullets: ['Late cancellations are reviewed within 3 business days.'],
    cancellation_queue_info_footer: 'Questions? Contact support.',
    cancellation_queue_info_learn_more: 'Learn more about cancellations',
  };
}

/**
 * The result for "no-jobs". It lacks even the other Worken's job that the remaining scenarios add,
 * so nothing can be looked up in this state. `nextId` repeats the start value at the end of
 * seedJobs; keep the two in step.
 */
function emptyJobsState(): JobsState {
  return {
    jobs: [],
    past: [],
    closed: [],
    cancellations: new Map(),
    photoSkips: [],
    partnerPreferences: new Map(),
    nextId: 60_000,
  };
}

/**
 * Builds the five hand-written jobs, applies the one scenario that matches, then derives the past
 * rows and their details. The order counts: the bulk scenarios fill up from the current
 * `jobs.length`, and `closed` is mapped from `past`, so past rows must be complete by then. An
 * unknown scenario name matches no branch and yields the plain demo data.
 */
export function seedJobs(now: number, scenario: string): JobsState {
  if (scenario === 'no-jobs') return emptyJobsState();
  // Job 31,003 carries the fixed label "Today", so its start has to stay on the current UTC day
  // however late the seed runs; a plain `now` plus some hours would slip past midnight.
  const todayStart = laterToday(now, 20);
  // Two days on at the current clock time. The invitation-to-confirm scenario later overwrites
  // this time on job 31,001.
  const inviteStart = now + 2 * DAY;
  const laterStart = now + 9 * DAY;
  // Two invited, two scheduled and one ongoing job, present in every scenario except "no-jobs" and
  // the one that keeps the invitation alone. Their ids 31,001 to 31,005 are fixed: 31,001 is
  // looked up by id further down, and the photo paths of 31,003 contain its id.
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
        // Confirming it shows the tips page.
        show_task_confirmation: true,
        location_display_name: 'Mission District, San Francisco',
        location: { address1: '2130 Harrison St', locality: 'San Francisco', postal_code: '94110', rough: true },
        unscheduled_message: null,
        scoping_answers: [{ question_summary: 'Items', answer: 'Two wardrobes' }],
        partner_info: {
          partner_label: 'Homeware partner',
          job_type: 'prepaid',
          is_first_invitation: true,
          fixed_rate_description: { title: 'Partner rate', body: 'The partner pays a set rate for this task.' },
          rate_breakdown: { title: 'Partner rate', rows: [{ label: 'Set rate', value: '$104' }] },
          partner_logo: null,
        },
        partnership_invitation_options: {
          always: "Always send me this partner's tasks",
          ask: 'Ask me each time',
          never: "Stop sending me this partner's tasks",
        },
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
      // Every field the detail cards read.
      job: baseJob(31_003, now, {
        title: 'TV Mounting',
        category_id: 12,
        category_family_id: 4,
        category_title: 'Mounting',
        vornel_title: 'Mount a 65" TV above the fireplace',
        show_chat_education: true,
        active_list_section: 'scheduled',
        location_display_name: 'Noe Valley, San Francisco',
        geography: 'Noe Valley',
        location: place('4021 24th St', 'San Francisco', '94114', 37.7516, -122.4322),
        locations: [place('4021 24th St', 'San Francisco', '94114', 37.7516, -122.4322)],
        description:
          'Mount a 65" TV on drywall above the fireplace. The bracket is here; please hide the cables in the wall if you can.',
        descriptions: { items: ['Bracket provided', 'Cables hidden in the wall'] },
        scoping_answers: [
          { question_summary: 'TV size', answer: '65 inches' },
          { question_summary: 'Wall type', answer: 'Drywall' },
          { question_summary: 'Mount included', answer: 'Yes' },
        ],
        detail_rows: [
          { icon: 'lnr-clock', title: 'Estimated length', subtitle: '2 hrs' },
          { icon: 'lnr-tag', title: 'Your rate', subtitle: '$90 flat', subtitle_color: 'green' },
        ],
        vehicle_requirement: 'Not needed',
        appointments: { total_items: 1, items: [appointment(52_101, todayStart, 2 * HOUR)] },
        job_photos: {
          items: [
            {
              image_url: jobPhotoPath(31_003, 1),
              thumbnail_url: jobPhotoPath(31_003, 1, true),
              created_at: now - 2 * DAY,
            },
          ],
        },
        proof_of_completion_enabled: true,
        proof_of_completion_copy: PROOF_COPY,
        pricing_type: 'fixed_price_project',
        formatted_rate: '$90',
        rate_cents: 9_000,
        pricing_type_details: { label: 'Flat rate', description: 'You earn a set price for the whole task.' },
        expense_limit_in_cents: 5_000,
        co_worken_details: {
          co_worken_list: [
            {
              display_name: 'Sam K.',
              avatar_url_template: posters.theo.avatar_url_template,
              category_name: 'Mounting',
            },
          ],
          info_modal: { title: 'Co-Workens', body: 'Another Worken helps on this task.', cta_label: 'Got it' },
        },
        expectation_confirm_message: {
          title: 'Before you confirm',
          body: 'Bring a stud finder and a drill.',
          confirmation: 'I understand',
          image_url_template: null,
        },
        poster: posters.priya,
        is_job_prepaid: true,
        relationship: {
          state: 'assigned',
          state_changed_at: now - DAY,
          chat_enabled: true,
          thread_id: 'thread-31003',
          // The Client's deadline for the time to be set, shown over the chat.
          confirmation_countdown_end_at: now + 26 * HOUR + 5 * 60 + 30,
          scheduled_at: todayStart,
          task_card_date_label: 'Today',
          relationship_state_label: 'Confirmed',
          vornel_fixed_rate_cents: 9_000,
          formatted_vornel_fixed_rate: '$90',
          poster_schedule_start_at: todayStart,
          poster_schedule_end_at: todayStart + 2 * HOUR,
          engaged: true,
          worken_rate_breakdown: {
            title: 'How your rate works',
            body: 'The Client pays the flat price; you keep all of it.',
            rows: [{ label: 'Flat price', value: '$90' }],
            footer: 'Tips go to you in full.',
            cta: 'Got it',
            cta_link: null,
          },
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
        location: place('1200 Lakeshore Ave', 'Oakland', '94606', 37.8101, -122.2488),
        appointments: { total_items: 1, items: [appointment(52_201, laterStart, 3 * HOUR)] },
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
        // The weekly day is the day of the listed appointments.
        subtitle: { text: `Every week on ${weekdayName(now + 3 * DAY)}`, short_text: 'Weekly' },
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
  // This constant and the other scenario names and path helpers declared with `const` further down
  // are readable only once the whole module has been evaluated. seedJobs must therefore not be
  // called while this module is still loading, or it throws a ReferenceError.
  if (scenario === JOB_INFO_SCENARIO) jobs.push(...jobInfoSeeds(now));
  // Builds one row of the past list. A null `cents` marks the job as cancelled: invoice id and
  // invoice time become 0, the total and its label null, and the state label "Canceled". With
  // 14,250 cents, row 30,901 gets invoice id 34,901, the label "$142.50" and the group "$100 and
  // more"; 8,800 cents give "$88.00" under "Under $100". `extra` comes last and can replace any
  // field.
  const pastRow = (id: number, days: number, cents: number | null, poster: Record<string, unknown>, extra = {}) => {
    // The moment the job ended. An invoiced row uses it as its invoice time too, and the job
    // counts as created five days earlier.
    const at = now - days * DAY;
    // The heading the row is grouped under, such as "December 2026". It is computed in UTC like
    // the row's own date label, so a job near midnight at a month's end can't sit under a heading
    // that contradicts its date.
    const month = new Date(at * 1000).toLocaleDateString('en-US', { month: 'long', year: 'numeric', timeZone: 'UTC' });
    // Each sort order has its own heading, but the ascending and descending ones are equal because
    // the grouping doesn't depend on direction. Client headings are the first letter of the
    // display name, and a total of exactly 10,000 cents already counts as "$100 and more".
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
        task_card_date_label: pastDateLabel(at),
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
  // Runs before the bulk and past steps and changes `jobs` alone, so this scenario still gets the
  // usual past rows and closed jobs.
  if (scenario === INVITATION_TO_CONFIRM_SCENARIO) {
    // The demo invitation alone, held for 10:00 two days on, so its day has no other visits.
    const invitation = jobs.filter((entry) => entry.job.id === 31_001);
    // The Date setters below work in the process's local time zone, so 10:00 here is a local hour,
    // unlike the UTC hour laterToday takes.
    const held = new Date(now * 1000);
    // setDate carries over month ends by itself: two days after the 30th of a 30-day month is the
    // 2nd of the next.
    held.setDate(held.getDate() + 2);
    held.setHours(10, 0, 0, 0);
    // This is the object inside the job, not a copy, so the assignments below change the seeded
    // invitation itself. `invitation[0]` exists because job 31,001 is among the hand-written jobs;
    // taking it out or renumbering it would make this line throw.
    const relationship = invitation[0].job.relationship as Record<string, unknown>;
    relationship.scheduled_at = Math.floor(held.getTime() / 1000);
    // The label was worked out from the old start when the job was built, so it has to be computed
    // again whenever `scheduled_at` changes.
    relationship.task_card_date_label = dateLabel(Math.floor(held.getTime() / 1000));
    // The Worken has chatted with the Client, so the footer lets them confirm.
    relationship.engaged = true;
    // Empties the array and puts the one invitation back in place, since `jobs` is a constant. The
    // filter above returned a separate array, so clearing this one doesn't lose the entry.
    jobs.splice(0, jobs.length, ...invitation);
  }
  // MANY_JOBS is the total, so the jobs already present are subtracted: 300 minus 5 leaves 295 to
  // generate.
  if (scenario === 'many-jobs') jobs.push(...manyJobs(now, MANY_JOBS - jobs.length));
  // Generates 995 jobs, dealt out by thirdsList so that each of the three lists goes past 300; the
  // default split would leave about a hundred on the ongoing list.
  if (scenario === 'many-jobs-1000') jobs.push(...manyJobs(now, MANY_JOBS_1000 - jobs.length, thirdsList));
  // Twelve jobs on top of the five hand-written ones. The visit today comes from job 31,003, as
  // the added ones start tomorrow at the earliest.
  if (scenario === HOME_SECTIONS_SCENARIO) jobs.push(...homeSectionSeeds(now));
  // Two invoiced jobs and a cancelled one, newest first at 6, 19 and 40 days ago. The null on
  // 30,903 is what makes it cancelled, and its fee decision is registered under the same id below.
  const past = [
    pastRow(30_901, 6, 14_250, posters.priya),
    pastRow(30_902, 19, 8_800, posters.maya, { title: 'Furniture Assembly', category_title: 'Furniture Assembly' }),
    pastRow(30_903, 40, null, posters.theo, { title: 'Mounting', category_title: 'Mounting' }),
  ];
  if (scenario === 'many-past-jobs') {
    // Three pages of the past list: a long year of yard work.
    const clients = [posters.priya, posters.maya, posters.theo];
    // 117 rows join the three above for 120 in all. They lie two days apart, from 45 to 277 days
    // back, so they continue below the 40-day-old row. Totals rise from $50 to $166 and reach the
    // $100 group at n = 50. The ids start at 32,000 like those of manyJobs, which is harmless
    // because one scenario name can't select both.
    for (let n = 0; n < 117; n += 1) past.push(pastRow(32_000 + n, 45 + n * 2, 5_000 + n * 100, clients[n % 3]));
  }
  // Keys are strings because the lookup below uses `String(row.id)`; a numeric key would never
  // match. 30,903 is decided in the Worken's favour: no longer in review, fee payable.
  const cancellations = new Map<string, CancellationPayout>([['30903', { in_review: false, payout_eligible: true }]]);
  if (scenario === 'cancelled-tasks') {
    // The two other fee decisions: still in review, and refused.
    past.push(pastRow(30_904, 3, null, posters.ana, { title: 'Help Moving', category_title: 'Moving' }));
    past.push(pastRow(30_905, 12, null, posters.priya, { title: 'Home Cleaning', category_title: 'Cleaning' }));
    // Still open, so not payable for now; closedJob shows it as "In review". The next entry has
    // the same fee flag but a finished review, and the `in_review` flag is what tells the two
    // apart.
    cancellations.set('30904', { in_review: true, payout_eligible: false });
    cancellations.set('30905', { in_review: false, payout_eligible: false });
  }
  // Gives every past row a full job under the same id, so the details of each listed task can be
  // answered. It must follow the last push to `past`, since a row added later would have no
  // details. Rows without a cancellation entry pass undefined and get no cancellation fields.
  const closed = past.map(({ row }) => ({
    workenId: DEMO_USER_ID,
    job: closedJob(row, now, cancellations.get(String(row.id))),
  }));
  // Adds six active jobs and one finished job. The finished one, 31,107, goes into `closed`
  // without a past row, so it can be opened by id but doesn't show in the past list.
  if (scenario === JOB_ACTIONS_SCENARIO) {
    const actions = jobActionSeeds(now);
    jobs.push(...actions.jobs);
    closed.push(...actions.closed);
  }
  // Adds four active jobs and two finished ones, the latter again without past rows. This and the
  // other scenario pushes to `closed` have to come after it is mapped from `past`.
  if (scenario === JOB_MEDIA_SCENARIO) {
    const media = jobMediaSeeds(now);
    jobs.push(...media.jobs);
    closed.push(...media.closed);
  }
  if (scenario === INVOICING_SCENARIO) jobs.push(...invoicingSeeds(now));
  // Added in every scenario except "no-jobs". It shares the `closed` array with the demo Worken's
  // own jobs, so code that answers from it must compare `workenId` and not rely on the job id
  // alone.
  closed.push({
    workenId: OTHER_WORKEN_ID,
    job: baseJob(OTHER_WORKENS_JOB_ID, now, {
      title: 'Painting',
      category_title: 'Painting',
      poster: posters.maya,
      relationship: { state: 'assigned', state_changed_at: now - DAY, chat_enabled: true },
    }),
  });
  // Photo skips and partner preferences start empty in every scenario; cancellations hold at least
  // the entry for 30,903.
  return { jobs, past, closed, cancellations, photoSkips: [], partnerPreferences: new Map(), nextId: 60_000 };
}

/** The jobs of the details' actions: invitations, a partner job, every pricing type, and more. */
export const JOB_ACTIONS_SCENARIO = 'job-actions';
/** The demo invitation as the only task, held for 10:00 two days on. */
export const INVITATION_TO_CONFIRM_SCENARIO = 'invitation-to-confirm';

/**
 * Replaces baseJob's two default reasons as a whole, because the merge is shallow; that is why the
 * shared two are repeated around the extra "too far" one.
 */
const DECLINE_REASONS = [
  { key: 'schedule_conflict', text: 'I have a schedule conflict' },
  { key: 'too_far', text: 'The task is too far away' },
  { key: 'not_my_skill', text: 'This task is not in my skill set' },
];

/**
 * The price fields as one group to spread into a job. The formatted rate and the cents are passed
 * separately and nothing checks them against each other, so '$48' has to come with 4,800. Spread
 * it after any defaults it should replace, as a later spread wins.
 */
function pricing(type: string, rate: string, cents: number, label: string, description: string) {
  return {
    pricing_type: type,
    formatted_rate: rate,
    rate_cents: cents,
    pricing_type_details: { label, description },
  };
}

/**
 * Text with list, bold and quote marks. The line breaks are part of the format: a bullet or quote
 * mark counts only at the start of a line, and the blank lines separate the blocks.
 */
const HOURLY_DETAILS =
  'You set your own hourly rate.\n\n- The Client pays for the hours you invoice\n- **Tips** go to you in full\n\n> Invoice the time you worked, rounded to the quarter hour.';
const PRESET_DETAILS = 'The rate for this task is set for the metro.\n\n- Paid for every hour you invoice';
const PARTNER_DETAILS = 'The partner pays a **set amount** for the whole task, whatever the time it takes.';
const ULVO_DETAILS = 'A flat amount based on your hourly rate and the items of the order.';

/**
 * Returns two groups, since seedJobs keeps active and finished jobs in different arrays. The local
 * helpers fill in shared fields, and each job then states what sets it apart: its pricing type,
 * whether it is `engaged`, whether it can be cancelled, and its partner data.
 */
export function jobActionSeeds(now: number): { jobs: SandboxJob[]; closed: ClosedJob[] } {
  const soon = now + 3 * DAY;
  // The date label is derived whenever a numeric `scheduled_at` is passed, so the two can't drift
  // apart. The state label knows two cases, invited and everything else; the completed job 31,107
  // therefore passes its own "Invoiced", which wins because `fields` is spread last.
  const relationship = (state: string, fields: Record<string, unknown> = {}) => ({
    state,
    state_changed_at: now - 2 * HOUR,
    chat_enabled: true,
    relationship_state_label: state === 'invited' ? 'Invited' : 'Confirmed',
    ...(typeof fields.scheduled_at === 'number' ? { task_card_date_label: dateLabel(fields.scheduled_at) } : {}),
    ...fields,
  });
  // Defaults for an invitation: a rough place, the three decline reasons, and no cancelling unless
  // `fields` says otherwise, as 31,102 does. `start` sets the appointment alone, with id 20,000
  // above the job's (51,101 for 31,101); the caller has to pass the same time again as the
  // relationship's `scheduled_at`.
  const invited = (id: number, start: number, fields: Record<string, unknown>): SandboxJob => ({
    workenId: DEMO_USER_ID,
    list: 'invited',
    job: baseJob(id, now, {
      active_list_section: 'new_tasks',
      decline_reasons: DECLINE_REASONS,
      cancelable: false,
      location: place('880 Valencia St', 'San Francisco', '94110', 37.7589, -122.4214, true),
      location_display_name: 'Mission District, San Francisco',
      appointments: { total_items: 1, items: [appointment(id + 20_000, start, 2 * HOUR)] },
      ...fields,
    }),
  });
  // The four invitations fall on consecutive days from `soon` and each has a different pricing
  // type: self-set hourly, pre-set hourly, Ulvo flat and partner rate. Two are engaged and two are
  // not, so both states can be opened in one scenario.
  const jobs: SandboxJob[] = [
    // Engaged, with expectations to accept before scheduling.
    invited(31_101, soon, {
      title: 'Shelf Mounting',
      category_id: 12,
      category_family_id: 1,
      category_title: 'Mounting',
      vornel_title: 'Mount three floating shelves',
      expectation_confirm_message: {
        title: 'Before you confirm',
        body: 'The Client expects you to bring **a level and wall anchors**.',
        confirmation: 'I understand',
        image_url_template: null,
      },
      ...pricing('hourly_worken', '$48', 4_800, 'Self-Set Hourly', HOURLY_DETAILS),
      poster: posters.theo,
      relationship: relationship('invited', { engaged: true, scheduled_at: soon, thread_id: 'thread-31101' }),
    }),
    // Not chatted with yet, and cancellable: "Forfeit" cancels it.
    invited(31_102, soon + DAY, {
      title: 'Furniture Assembly',
      category_id: 7,
      category_family_id: 3,
      category_title: 'Furniture Assembly',
      vornel_title: 'Assemble a bed frame',
      cancelable: true,
      ...pricing('fixed_price_hourly', '$55', 5_500, 'Pre-Set Hourly', PRESET_DETAILS),
      poster: posters.ana,
      relationship: relationship('invited', { engaged: false, scheduled_at: soon + DAY, thread_id: 'thread-31102' }),
    }),
    // A legacy partner category with a guaranteed price; not chatted with yet.
    invited(31_103, soon + 2 * DAY, {
      title: 'Ulvo Assembly',
      category_id: 1104,
      category_family_id: 3,
      category_title: 'Ulvo Assembly',
      vornel_title: 'Assemble a wardrobe and a desk',
      guaranteed_price: { vornel_subtotal_cents: 12_000 },
      guaranteed_price_ulvo_legacy: { estimated_hours_display: '2.5 hrs' },
      ...pricing('ulvo', '$120', 12_000, 'Ulvo flat pricing', ULVO_DETAILS),
      poster: posters.priya,
      relationship: relationship('invited', {
        engaged: false,
        scheduled_at: soon + 2 * DAY,
        thread_id: 'thread-31103',
      }),
    }),
    // A partner's job: the decline asks about the partner's future invitations first.
    invited(31_104, soon + 3 * DAY, {
      title: 'TV Mounting',
      category_id: 12,
      category_family_id: 1,
      category_title: 'Mounting',
      vornel_title: 'Mount a 55" TV for a partner order',
      partner_info: {
        partner_label: 'Northwind Homes',
        job_type: 'prepaid',
        is_first_invitation: false,
        fixed_rate_description: { title: 'Partner rate', body: 'Northwind Homes pays a set rate for this task.' },
        rate_breakdown: { title: 'Partner rate', rows: [{ label: 'Set rate', value: '$85' }] },
        partner_logo: null,
      },
      partnership_invitation_options: {
        opt_in: 'Yes, keep sending me their tasks',
        opt_out: "No, don't send me their tasks",
      },
      ...pricing('fixed_price_partner', '$85', 8_500, 'Partner set rate', PARTNER_DETAILS),
      poster: posters.maya,
      relationship: relationship('invited', { engaged: true, scheduled_at: soon + 3 * DAY, thread_id: 'thread-31104' }),
    }),
    {
      workenId: DEMO_USER_ID,
      list: 'scheduled',
      // A legacy partner category job with its waiver signed.
      job: baseJob(31_106, now, {
        title: 'Ulvo Assembly',
        category_id: 1104,
        category_family_id: 3,
        category_title: 'Ulvo Assembly',
        vornel_title: 'Assemble a bookcase',
        active_list_section: 'scheduled',
        cancelable: false,
        fastmoor_waiver: true,
        location: place('310 Hayes St', 'San Francisco', '94102', 37.7766, -122.4224),
        appointments: { total_items: 1, items: [appointment(52_601, soon + HOUR, 2 * HOUR)] },
        ...pricing('ulvo', '$96', 9_600, 'Ulvo flat pricing', ULVO_DETAILS),
        poster: posters.theo,
        relationship: relationship('assigned', { engaged: true, scheduled_at: soon + HOUR, thread_id: 'thread-31106' }),
      }),
    },
    {
      workenId: DEMO_USER_ID,
      list: 'ongoing',
      // Three appointments; the first can no longer be moved.
      job: baseJob(31_105, now, {
        title: 'Home Cleaning',
        category_id: 2,
        category_family_id: 7,
        category_title: 'Cleaning',
        vornel_title: 'Clean a two-bedroom flat every week',
        active_list_section: 'ongoing',
        location: place('95 Castro St', 'San Francisco', '94114', 37.7685, -122.4356),
        appointments: {
          total_items: 3,
          items: [1, 8, 15].map((days, index) => ({
            ...appointment(52_501 + index, now + days * DAY, 3 * HOUR),
            picker_display_time: `${dateLabel(now + days * DAY)}, ${timeLabel(now + days * DAY)}`,
            can_reschedule: index > 0,
          })),
        },
        ...pricing('hourly_worken', '$40', 4_000, 'Self-Set Hourly', HOURLY_DETAILS),
        poster: posters.ana,
        relationship: relationship('assigned', {
          ongoing: true,
          engaged: true,
          scheduled_at: now + DAY,
          thread_id: 'thread-31105',
        }),
      }),
    },
  ];
  // The time of the invoice for job 31,107. Its three-hour visit began three hours before that,
  // six hours ago, and three hours at $45 make the 13,500 cents invoiced.
  const finishedAt = now - 3 * HOUR;
  const closed: ClosedJob[] = [
    {
      workenId: DEMO_USER_ID,
      // The Worken's first invoiced task: the celebration shows once.
      job: baseJob(31_107, now, {
        title: 'Yard Work',
        category_id: 20,
        category_family_id: 5,
        category_title: 'Outdoor maintenance',
        active_list_section: null,
        cancelable: false,
        show_first_invoiced_task_modal: true,
        worken_name: 'Dana',
        ...pricing('hourly_worken', '$45', 4_500, 'Self-Set Hourly', HOURLY_DETAILS),
        location: place('1500 Park St', 'Alameda', '94501', 37.7652, -122.2416),
        appointments: { total_items: 1, items: [appointment(52_701, finishedAt - 3 * HOUR, 3 * HOUR)] },
        recent_invoice: { vornel_invoiced_at: finishedAt, vornel_invoiced_total_cents: 13_500, hours: 3 },
        poster: posters.priya,
        relationship: relationship('completed', {
          engaged: true,
          scheduled_at: finishedAt - 3 * HOUR,
          relationship_state_label: 'Invoiced',
          thread_id: 'thread-31107',
        }),
      }),
    },
  ];
  return { jobs, closed };
}

/** A seeded task photo: a drawing the sandbox serves, numbered within its job. */
export const seededPhoto = (jobId: number, n: number) => ({
  id: jobId * 100 + n,
  url: `${SANDBOX_IMAGE_PATH}/photos/job-${jobId}-${n}.svg`,
});

/**
 * Relationship defaults for a booked job at $40 an hour. A caller overrides a field by passing a
 * value, or removes it altogether by passing undefined.
 */
function relationshipOf(now: number, start: number, id: number, fields: Record<string, unknown>) {
  const relationship: Record<string, unknown> = {
    state: 'assigned',
    state_changed_at: now - DAY,
    chat_enabled: true,
    thread_id: `thread-${id}`,
    scheduled_at: start,
    task_card_date_label: dateLabel(start),
    relationship_state_label: 'Confirmed',
    vornel_hourly_rate_cents: 4_000,
    formatted_vornel_hourly_rate: '$40/hr',
    ongoing: false,
    ...fields,
  };
  // Spreading an undefined value overwrites the default but leaves the key on the object. Deleting
  // it makes the field truly absent, which job 31,435 needs: its `ongoing` is missing, not false.
  // Object.keys returns a finished list, so deleting during the loop is fine.
  for (const key of Object.keys(relationship)) if (relationship[key] === undefined) delete relationship[key];
  return relationship;
}

/**
 * Booked jobs to invoice: task photos asked for with 0, 2, 3, 18 and 20 held, one without photos
 * (hourly, with a breakdown and the pricing sheet), and one per other pricing: pre-set hourly, a
 * project price, a partner's, the legacy partner category with assembly types and an unsigned
 * waiver, and one without an expense limit or an ongoing state.
 */
export function invoicingSeeds(now: number): SandboxJob[] {
  // Three hours ago, and the appointments last three hours, so the booked time ends exactly now
  // and the work is due for invoicing.
  const start = now - 3 * HOUR;
  // `held` has two kinds of empty: null means the job asks for no photos, with the flag off and
  // the copy null, while 0 means photos are wanted but none are there yet. `relationship` is
  // applied after `fields`, so a relationship placed in `fields` would be lost; it belongs in the
  // fourth argument. Held photos are numbered from 1, so the first of job 31,402 has id 3,140,201.
  const booked = (
    id: number,
    held: number | null,
    fields: Record<string, unknown> = {},
    relationship: Record<string, unknown> = {},
  ): SandboxJob => ({
    workenId: DEMO_USER_ID,
    list: 'scheduled',
    job: baseJob(id, now, {
      title: 'Furniture Assembly',
      category_id: 7,
      category_family_id: 3,
      category_title: 'Furniture Assembly',
      vornel_title: 'Assemble a dresser and two nightstands',
      active_list_section: 'scheduled',
      location_display_name: 'Inner Sunset, San Francisco',
      location: place('1300 9th Ave', 'San Francisco', '94122', 37.7634, -122.4664),
      appointments: { total_items: 1, items: [appointment(id + 20_000, start, 3 * HOUR)] },
      proof_of_completion_enabled: held !== null,
      proof_of_completion_images_urls: Array.from({ length: held ?? 0 }, (_, i) => seededPhoto(id, i + 1)),
      proof_of_completion_copy: held !== null ? TASK_PHOTO_COPY : null,
      ...pricing('hourly_worken', '$40', 4_000, 'Self-Set Hourly', HOURLY_DETAILS),
      expense_limit_in_cents: 10_000,
      poster: posters.priya,
      ...fields,
      relationship: relationshipOf(now, start, id, { vornel_rate_display: '$40/hr', ...relationship }),
    }),
  });
  // In the first five ids the last two digits are the number of photos held: 31,418 holds 18. From
  // 31,430 on, the jobs pass null and vary the pricing. A job with another rate has to replace it
  // in both places, the pricing fields of the job and the rate fields of the relationship, or one
  // of them keeps the $40 default.
  return [
    booked(31_400, 0),
    booked(31_402, 2),
    booked(31_403, 3),
    booked(31_418, 18),
    booked(31_420, 20),
    booked(
      31_430,
      null,
      {
        title: 'TV Mounting',
        category_id: 12,
        category_title: 'Mounting',
        invoice_pricing_type_details: {
          label: 'Self-Set Hourly',
          description:
            'You earn your hourly rate for every hour you invoice.\n\n> Hourly rate **$40/hr**\n> Service fee **$0**\n\nExpenses are paid back in full.',
        },
      },
      {
        worken_rate_breakdown: {
          title: 'Your rate',
          body: 'You set this rate for the skill.\n• Clients pay it for every hour you invoice\n• Expenses are paid back in full',
          rows: [
            { label: 'Hourly rate', value: '$40/hr' },
            { label: 'Service fee', value: '$0' },
          ],
          footer: 'Tips are always yours.',
          cta: 'Questions? Ask support',
          cta_link: 'worken://Profile/SupportList',
        },
      },
    ),
    booked(
      31_431,
      null,
      {
        ...pricing('fixed_price_hourly', '$55', 5_500, 'Pre-Set Hourly', PRESET_DETAILS),
      },
      { vornel_hourly_rate_cents: 5_500, vornel_rate_display: '$55/hr', formatted_vornel_hourly_rate: '$55/hr' },
    ),
    booked(
      31_432,
      null,
      {
        title: 'Shelf Mounting',
        ...pricing('fixed_price_project', '$90', 9_000, 'Flat rate', 'One set price for the whole task.'),
      },
      { vornel_fixed_rate_cents: 9_000, vornel_rate_display: '$90', formatted_vornel_fixed_rate: '$90' },
    ),
    booked(
      31_433,
      null,
      {
        title: 'TV Mounting',
        ...pricing('fixed_price_partner', '$85', 8_500, 'Partner set rate', PARTNER_DETAILS),
        formatted_partnership_worken_fixed_rate: '$85',
        expense_limit_in_cents: null,
        partner_info: {
          partner_label: 'Northwind Homes',
          job_type: 'prepaid',
          is_first_invitation: false,
          rate_breakdown: { title: 'Partner rate', rows: [{ label: 'Set rate', value: '$85' }] },
          partner_logo: null,
        },
      },
      { vornel_rate_display: '$85' },
    ),
    booked(
      31_434,
      null,
      {
        title: 'Ulvo Assembly',
        category_id: 1104,
        category_title: 'Ulvo Assembly',
        ...pricing('ulvo', '$120', 12_000, 'Ulvo flat pricing', ULVO_DETAILS),
        guaranteed_price: { vornel_subtotal_cents: 12_000 },
        fastmoor_waiver: false,
        assembly_types: [
          { value: 1, description: 'Beds and wardrobes' },
          { value: 2, description: 'Desks and shelving' },
          { value: 3, description: 'Outdoor furniture' },
        ],
      },
      { vornel_rate_display: '$120' },
    ),
    booked(
      31_435,
      null,
      {
        title: 'Help Moving',
        category_id: 3,
        category_title: 'Moving',
        expense_limit_in_cents: null,
        ongoing_toggle_type: 'hidden',
      },
      { ongoing: undefined },
    ),
  ];
}

/** The whole job behind a past row: completed and invoiced, or cancelled by the Client. */
function closedJob(row: Record<string, unknown>, now: number, payout: CancellationPayout | undefined) {
  // Row values are typed unknown, hence the Number and String conversions throughout. For rows
  // built by pastRow, this is the time of the invoice or of the cancellation.
  const at = Number(row.state_changed_at);
  // pastRow writes 0 as the invoice time of a cancelled job, so this one test decides the state,
  // its label, the proof photo and the invoice below.
  const invoiced = Number(row.vornel_invoiced_at) > 0;
  // The visit ended when the row closed. The three hours match both the appointment's length and
  // the `hours` of the invoice, so the three have to change together.
  const start = at - 3 * HOUR;
  // Undefined when there is no payout. That is harmless, because the value is read only inside the
  // branch that checks `payout` first.
  const reviewed = payout && !payout.in_review;
  // Derived ids keep a fixed distance from the row's: 30,901 gets appointment 50,901 and proof
  // photo 100,901. The invoiced total comes from the row, while hours and rate are constants;
  // three hours at $47.50 make the $142.50 of row 30,901. A cancelled job gets an empty photo list
  // and a null invoice, and its cancellation fields are added only when a payout entry was found.
  return baseJob(Number(row.id), now, {
    title: row.title,
    category_id: 20,
    category_title: row.category_title,
    location_display_name: row.location_display_name,
    location: place('1500 Park St', 'Alameda', '94501', 37.7652, -122.2416),
    active_list_section: null,
    cancelable: false,
    appointments: { total_items: 1, items: [appointment(Number(row.id) + 20_000, start, 3 * HOUR)] },
    proof_of_completion_enabled: invoiced,
    proof_of_completion_images_urls: invoiced
      ? [{ id: Number(row.id) + 70_000, url: proofPhotoPath(Number(row.id), 1) }]
      : [],
    proof_of_completion_copy: PROOF_COPY,
    recent_invoice: invoiced
      ? {
          vornel_invoiced_at: at,
          vornel_invoiced_total_cents: row.vornel_invoiced_total_cents,
          hours: 3,
        }
      : null,
    ...(payout
      ? cancellation(
          reviewed ? 'reviewed' : 'in_review',
          'The Client changed plans (late notice)',
          payout.payout_eligible,
        )
      : {}),
    poster: row.poster,
    relationship: {
      state: invoiced ? 'completed' : 'canceled',
      state_changed_at: at,
      chat_enabled: false,
      thread_id: `thread-${String(row.id)}`,
      scheduled_at: start,
      task_card_date_label: row.task_card_date_label,
      relationship_state_label: invoiced ? 'Invoiced' : 'Canceled',
      vornel_hourly_rate_cents: 4_750,
      formatted_vornel_hourly_rate: '$47.50/hr',
      poster_schedule_start_at: start,
    },
  });
}

/** The jobs of the details' information cards: prices and their explanations, descriptions, co-workers. */
export const JOB_INFO_SCENARIO = 'job-info';

/**
 * Passes these two on from ./images, so modules importing them from here depend on this line even
 * where this module doesn't use them itself.
 */
export { SANDBOX_IMAGE_PATH, avatarTemplatePath };
/**
 * The slug goes into the path as it is, without escaping, so it must already be fit for a URL,
 * like "northwind-homes".
 */
export const partnerLogoPath = (slug: string) => `${SANDBOX_IMAGE_PATH}/partners/${slug}.svg`;

/**
 * The picture path is derived from the name, so the same person, such as Sam K. in jobs 31,201 and
 * 31,203, points to the same picture. Renaming someone changes the path as well.
 */
const coWorken = (name: string, category: string) => ({
  display_name: name,
  avatar_url_template: avatarTemplatePath(avatarSlugOf(name)),
  category_name: category,
});

/**
 * The full version of the info window. Job 31,203 writes its own without `cta_label` to cover the
 * case where the label is missing, so don't swap that one for this constant.
 */
const CO_WORKEN_INFO = {
  title: 'Working with Co-Workens',
  body: 'This task is done by a **team**. Agree in the chat who brings which tools, and invoice only your own hours.',
  cta_label: 'Got it',
};

/** Six lines as the Client typed them: longer than the three a later visit shows. */
export const SIX_LINE_DESCRIPTION = [
  'We are moving into a third-floor flat (no lift) and need help with the furniture.',
  'Two wardrobes and a bed frame arrive flat-packed on Friday morning.',
  'Please bring a drill and a set of hex keys; we have a ladder.',
  'Parking is on the street; the code for the gate is in the chat.',
  'Our cat will be shut in the bedroom, please keep that door closed.',
  'Photos of the rooms: https://photos.example.com/flat-42 or call 415 555 0142.',
].join('\n');

/**
 * Each of the three jobs covers different branches of the information cards, so values that look
 * inconsistent are cases in themselves. `mv4g_opted_in` is the string 'true' in one job and the
 * boolean in another, the expense limit is 0 in one and 2,500 in the others, and the description
 * has six lines, one line or none. Making them uniform would lose coverage.
 */
export function jobInfoSeeds(now: number): SandboxJob[] {
  const start = now + 4 * DAY;
  // Takes the visit from `start`, so the invitation passes no date of its own. `fields` comes last
  // and adds the chat thread and the price.
  const relationship = (state: string, fields: Record<string, unknown> = {}) => ({
    state,
    state_changed_at: now - 3 * HOUR,
    chat_enabled: true,
    relationship_state_label: state === 'invited' ? 'Invited' : 'Confirmed',
    scheduled_at: start,
    task_card_date_label: dateLabel(start),
    ...fields,
  });
  // Three rows with different optional keys: a plain one, one with a link and a known colour, and
  // one with an unknown colour. Job 31,201 is the one that uses them; the other two jobs keep
  // baseJob's empty list.
  const detailRows = [
    { icon: 'lnr-clock', title: 'Estimated length', subtitle: '3 hrs' },
    {
      icon: 'lnr-tag',
      title: 'Payment',
      subtitle: 'How partner tasks are paid',
      subtitle_url: 'https://www.marlovenix.com/partners/payments',
      subtitle_color: 'primary',
    },
    // A colour this app does not know: drawn in the fallback green.
    { icon: 'lnr-sync', title: 'Repeats', subtitle: 'Not repeating', subtitle_color: 'ultraviolet' },
  ];
  // Where a job has several price fields the amounts differ, so the one on screen tells which
  // field was read: 31,201 has $110 as its fixed rate and $120 as the partnership rate, and 31,202
  // has a category average of $95 beside its fixed $90.
  return [
    {
      workenId: DEMO_USER_ID,
      list: 'invited',
      // The Worken's first invitation from a partner: prepaid, at the partner's set price.
      job: baseJob(31_201, now, {
        title: 'Furniture Assembly',
        category_id: 7,
        category_family_id: 3,
        category_title: 'Furniture Assembly',
        vornel_title: 'Assemble two wardrobes and a bed frame',
        active_list_section: 'new_tasks',
        location_display_name: 'Mission District, San Francisco',
        location: place('880 Valencia St', 'San Francisco', '94110', 37.7589, -122.4214, true),
        appointments: { total_items: 1, items: [appointment(52_801, start, 3 * HOUR)] },
        description: SIX_LINE_DESCRIPTION,
        scoping_answers: [
          { question_summary: 'Items', answer: 'Two wardrobes, one bed frame' },
          { question_summary: 'Floor', answer: 'Third floor, no lift' },
        ],
        detail_rows: detailRows,
        vehicle_requirement: 'Car or van',
        // A partner's job shows no expense notice, whatever its limit.
        expense_limit_in_cents: 2_500,
        partner_info: {
          partner_label: 'Northwind Homes',
          job_type: 'prepaid',
          is_first_invitation: true,
          fixed_rate_description: {
            title: 'Partner price',
            body: 'Northwind Homes pays a **set price** for this task, whatever the time it takes.',
          },
          partner_logo: partnerLogoPath('northwind-homes'),
        },
        partnership_invitation_options: {
          opt_in: 'Yes, keep sending me their tasks',
          opt_out: "No, don't send me their tasks",
        },
        co_worken_details: {
          co_worken_list: [coWorken('Sam K.', 'Furniture Assembly'), coWorken('Lena O.', 'Furniture Assembly')],
          info_modal: CO_WORKEN_INFO,
        },
        poster: posters.maya,
        relationship: relationship('invited', {
          engaged: true,
          thread_id: 'thread-31201',
          formatted_vornel_fixed_rate: '$110',
          vornel_fixed_rate_cents: 11_000,
          formatted_partnership_worken_fixed_rate: '$120',
        }),
        recent_activity: { unread: false, thread_unread_count: 0 },
      }),
    },
    {
      workenId: DEMO_USER_ID,
      list: 'scheduled',
      // A next-generation booking: the category's average price, explained by the category settings.
      job: baseJob(31_202, now, {
        title: 'TV Mounting',
        category_id: 1101,
        category_family_id: 1,
        category_title: 'TV Mounting',
        vornel_title: 'Mount a 55" TV in the living room',
        active_list_section: 'scheduled',
        is_next_gen_booking_category: true,
        next_gen_booking_metro_category_average_price: '$95',
        location_display_name: 'Noe Valley, San Francisco',
        location: place('4100 24th St', 'San Francisco', '94114', 37.7515, -122.4337),
        appointments: { total_items: 1, items: [appointment(52_802, start + DAY, 2 * HOUR)] },
        description: 'The bracket is in the box. Wall is brick.',
        subtitle: { text: 'Every other week on Monday', short_text: 'Every 2 weeks' },
        expense_limit_in_cents: 0,
        mv4g_opted_in: 'true',
        co_worken_details: {
          co_worken_list: [
            coWorken('Ravi P.', 'Mounting'),
            coWorken('Jo M.', 'Mounting'),
            coWorken('Ines T.', 'Mounting'),
            coWorken('Ola B.', 'Mounting'),
          ],
          info_modal: CO_WORKEN_INFO,
        },
        poster: posters.theo,
        relationship: relationship('assigned', {
          engaged: true,
          thread_id: 'thread-31202',
          scheduled_at: start + DAY,
          formatted_vornel_fixed_rate: '$90',
          vornel_fixed_rate_cents: 9_000,
          worken_rate_breakdown: {
            title: 'How your rate works',
            body: 'The Client pays the set price; you keep all of it.',
            rows: [{ label: 'Set price', value: '$90' }],
            cta: 'Got it',
          },
        }),
      }),
    },
    {
      workenId: DEMO_USER_ID,
      list: 'scheduled',
      // Priced per article, for a favourite client who also books through the charity programme.
      job: baseJob(31_203, now, {
        title: 'Ulvo Assembly',
        category_id: 1107,
        category_family_id: 3,
        category_title: 'Ulvo Assembly',
        vornel_title: 'Assemble a desk and two chairs',
        active_list_section: 'scheduled',
        location_display_name: 'Oakland',
        location: place('1200 Lakeshore Ave', 'Oakland', '94606', 37.8101, -122.2488),
        appointments: { total_items: 1, items: [appointment(52_803, start + 2 * DAY, 2 * HOUR)] },
        description: '',
        expense_limit_in_cents: 2_500,
        show_incentive_banner: true,
        mv4g_opted_in: true,
        poster_vornel_relationship_id: 88_001,
        scoping_answers: [],
        co_worken_details: {
          co_worken_list: [coWorken('Sam K.', 'Ulvo Assembly')],
          // Without its call-to-action label: no info glyph.
          info_modal: { title: 'Working with Co-Workens', body: 'A team task.' },
        },
        poster: posters.ana,
        relationship: relationship('assigned', {
          engaged: true,
          thread_id: 'thread-31203',
          scheduled_at: start + 2 * DAY,
          formatted_vornel_hourly_rate: '$48/hr',
          vornel_hourly_rate_cents: 4_800,
          ulvo_flat_rate_price_modal: {
            title: 'Priced per item',
            description: 'Each item of the order has its own price, set from your hourly rate.',
            rows: [
              { label: 'Desk', value: '$60' },
              { label: 'Chair (2)', value: '$40' },
            ],
            footer: 'Items added in the chat are paid at your hourly rate.',
            cta: 'Questions about item prices?',
            cta_link: 'SupportList',
          },
        }),
      }),
    },
  ];
}

/** The jobs of the details' photos and places: chat photos, photo requirements and every kind of location. */
export const JOB_MEDIA_SCENARIO = 'job-media';

/** A job photo's picture, served by the sandbox; the thumbnail's name ends "-thumb". */
export const jobPhotoPath = (jobId: number, number: number, thumbnail = false) =>
  `${SANDBOX_IMAGE_PATH}/photos/job-${jobId}-${number}${thumbnail ? '-thumb' : ''}.svg`;

/** A seeded proof-of-completion photo's picture, served by the sandbox beside the job photos. */
export const proofPhotoPath = (jobId: number, number: number) =>
  `${SANDBOX_IMAGE_PATH}/photos/proof-${jobId}-${number}.svg`;

/** Photos numbered 1 to `count` in the order taken, listed out of that order as the server may. */
function jobPhotos(jobId: number, count: number, takenFrom: number) {
  // Photo 1 is the oldest and each later one was taken an hour after the one before, so
  // `created_at` and the number in the path give the same order.
  const items = Array.from({ length: count }, (_, index) => ({
    image_url: jobPhotoPath(jobId, index + 1),
    thumbnail_url: jobPhotoPath(jobId, index + 1, true),
    created_at: takenFrom + index * HOUR,
  }));
  // Newest first, the first photo moved to the middle.
  const listed = [...items].reverse();
  // After the reversal the oldest photo is last, and this takes it out. `count` must be at least
  // 1: with 0 nothing is removed, `oldest` is undefined, and the next line would put that into the
  // list.
  const [oldest] = listed.splice(listed.length - 1, 1);
  // Seven photos end up as 7, 6, 5, 1, 4, 3, 2, and six as 6, 5, 1, 4, 3, 2. Neither the given
  // order nor its reverse is then the order taken, so a reader has to sort by `created_at`. This
  // takes at least three photos; two would come out as 1, 2.
  listed.splice(Math.floor(listed.length / 2), 0, oldest);
  return { items: listed };
}

/**
 * Active and finished jobs are returned apart, as in jobActionSeeds. The active ones vary the
 * place data and photos, while the two finished ones differ in the photo skip limit.
 */
export function jobMediaSeeds(now: number): { jobs: SandboxJob[]; closed: ClosedJob[] } {
  const start = now + 5 * DAY;
  // Takes the visit time as an argument and sets both `scheduled_at` and its label from it, so a
  // job passes its time once here and once to `job` for the appointment; the two have to be the
  // same. Completed jobs get the label "Invoiced" directly.
  const relationship = (state: string, at: number, fields: Record<string, unknown> = {}) => ({
    state,
    state_changed_at: now - 4 * HOUR,
    chat_enabled: true,
    relationship_state_label: state === 'invited' ? 'Invited' : state === 'completed' ? 'Invoiced' : 'Confirmed',
    scheduled_at: at,
    task_card_date_label: dateLabel(at),
    engaged: true,
    ...fields,
  });
  // Shared fields for both groups. The appointment id is 20,000 above the job's, so 31,301 gets
  // 51,301. Photo proof stays off, baseJob's default, unless the job turns it on.
  const job = (id: number, at: number, fields: Record<string, unknown>) =>
    baseJob(id, now, {
      category_id: 7,
      category_family_id: 3,
      appointments: { total_items: 1, items: [appointment(id + 20_000, at, 3 * HOUR)] },
      proof_of_completion_copy: PROOF_COPY,
      poster: posters.priya,
      ...fields,
    });
  // The invitation uses a single `location`, while the others list `locations`: two exact
  // addresses, three stops, and one place without `lat` and `lng` followed by a complete one. The
  // order inside those lists matters, since the case in 31,304 depends on the incomplete place
  // being first. The six and seven chat photos start days back and lie an hour apart, so none is
  // dated in the future.
  const jobs: SandboxJob[] = [
    {
      workenId: DEMO_USER_ID,
      list: 'invited',
      // Seven chat photos and only a rough place: the exact address comes after accepting.
      job: job(31_301, start, {
        title: 'Furniture Assembly',
        category_title: 'Furniture Assembly',
        vornel_title: 'Assemble a wardrobe seen in the photos',
        active_list_section: 'new_tasks',
        cancelable: false,
        geography: 'Mission District, San Francisco',
        location_display_name: 'Mission District, San Francisco',
        location: { ...place('', 'San Francisco', '94110', 37.7599, -122.4148, true), address1: null, radius: 250 },
        job_photos: jobPhotos(31_301, 7, now - 3 * DAY),
        proof_of_completion_enabled: true,
        proof_of_completion_images_urls: [],
        relationship: relationship('invited', start, { thread_id: 'thread-31301' }),
      }),
    },
    {
      workenId: DEMO_USER_ID,
      list: 'scheduled',
      // A move from one exact address to another, six photos, the finished-work photos already sent.
      job: job(31_302, start + DAY, {
        title: 'Help Moving',
        category_title: 'Help Moving',
        vornel_title: 'Move a sofa and boxes across town',
        active_list_section: 'scheduled',
        geography: 'San Francisco',
        locations: [
          { ...place('1200 Mission St', 'San Francisco', '94103', 37.7776, -122.4146), address2: '4B' },
          place('75 Sanchez St', 'San Francisco', '94114', 37.7693, -122.4309),
        ],
        job_photos: jobPhotos(31_302, 6, now - 2 * DAY),
        proof_of_completion_enabled: true,
        proof_of_completion_images_urls: [{ id: 71_302, url: proofPhotoPath(31_302, 1) }],
        relationship: relationship('assigned', start + DAY, { thread_id: 'thread-31302' }),
      }),
    },
    {
      workenId: DEMO_USER_ID,
      list: 'scheduled',
      // Three stops: all are drawn, the first two listed.
      job: job(31_303, start + 2 * DAY, {
        title: 'Delivery',
        category_title: 'Delivery',
        vornel_title: 'Pick up two chairs and drop them at two flats',
        active_list_section: 'scheduled',
        geography: 'Oakland',
        locations: [
          place('401 Broadway', 'Oakland', '94607', 37.7985, -122.2755),
          place('1200 Lakeshore Ave', 'Oakland', '94606', 37.8101, -122.2488),
          place('3300 Grand Ave', 'Oakland', '94610', 37.8117, -122.2449),
        ],
        relationship: relationship('assigned', start + 2 * DAY, { thread_id: 'thread-31303' }),
      }),
    },
    {
      workenId: DEMO_USER_ID,
      list: 'scheduled',
      // The first place has no coordinates yet: the map opens on the country's region.
      job: job(31_304, start + 3 * DAY, {
        title: 'Yard Work',
        category_title: 'Outdoor maintenance',
        vornel_title: 'Clear leaves from a garden',
        active_list_section: 'scheduled',
        geography: 'Berkeley',
        locations: [
          { address1: '2000 Center St', locality: 'Berkeley', postal_code: '94704', rough: false },
          place('2400 Durant Ave', 'Berkeley', '94704', 37.8676, -122.2603),
        ],
        relationship: relationship('assigned', start + 3 * DAY, { thread_id: 'thread-31304' }),
      }),
    },
  ];
  // The start of the finished visits; their invoices follow three hours later, when the
  // appointment ends.
  const done = now - 2 * DAY;
  // Photos were asked for and none were sent: the flag is on and the list empty. The copy is
  // spread into a new object, so `exceeded` affects this job alone and leaves the shared
  // PROOF_COPY as it is. Chat is closed, unlike in the active jobs.
  const finished = (id: number, exceeded: boolean): ClosedJob => ({
    workenId: DEMO_USER_ID,
    job: job(id, done, {
      title: 'Home Cleaning',
      category_title: 'Cleaning',
      active_list_section: null,
      cancelable: false,
      location: place('95 Castro St', 'San Francisco', '94114', 37.7685, -122.4356),
      proof_of_completion_enabled: true,
      proof_of_completion_images_urls: [],
      proof_of_completion_copy: { ...PROOF_COPY, exceeded_skip_count: exceeded },
      recent_invoice: { vornel_invoiced_at: done + 3 * HOUR, vornel_invoiced_total_cents: 12_000, hours: 3 },
      relationship: relationship('completed', done, { thread_id: `thread-${id}`, chat_enabled: false }),
    }),
  });
  // Finished without photos: over the skip limit (a violation), and within it.
  return { jobs, closed: [finished(31_305, true), finished(31_306, false)] };
}

/**
 * Selects the twelve jobs of homeSectionSeeds, which seedJobs adds to the hand-written five,
 * giving nine invited, four scheduled and four ongoing.
 */
export const HOME_SECTIONS_SCENARIO = 'home-sections';

/**
 * Home's job sections all filled: invitations with every kind of countdown, jobs today, this week
 * and later, three ongoing ones with unread messages, client pictures and partner labels.
 */
export function homeSectionSeeds(now: number): SandboxJob[] {
  // `list` and `section` are separate because they differ for invitations. The default client is a
  // copy of Theo with a real picture, so the shared poster keeps its default one; jobs that pass
  // `poster` go back to a client without a photo. The relationship starts out as an invitation and
  // `rel` is merged into it, so the booked jobs override both state and label. It is set after
  // `fields`, so a relationship passed there would be ignored.
  const job = (
    id: number,
    list: JobList,
    section: string,
    fields: Record<string, unknown>,
    rel: Record<string, unknown>,
  ) => ({
    workenId: DEMO_USER_ID,
    list,
    job: baseJob(id, now, {
      title: 'Furniture Assembly',
      category_id: 7,
      category_title: 'Furniture Assembly',
      active_list_section: section,
      location_display_name: 'Mission District, San Francisco',
      poster: {
        ...posters.theo,
        avatar_url_template: avatarTemplatePath('theo-lindqvist'),
        avatar_url_default: false,
      },
      ...fields,
      relationship: {
        state: 'invited',
        state_changed_at: now - HOUR,
        chat_enabled: true,
        thread_id: `thread-${id}`,
        relationship_state_label: 'Invited',
        ...rel,
      },
    }),
  });
  // Fixes the list and section pair for invitations, so the seven calls below can't mix them up.
  const invited = (id: number, fields: Record<string, unknown>, rel: Record<string, unknown>) =>
    job(id, 'invited', 'new_tasks', fields, rel);
  // Exactly 24 hours on, so this visit falls on the next UTC day whatever the time.
  const tomorrow = now + DAY;
  // Each invitation has a different countdown field or message: 33,003 has a running chat
  // countdown, while 33,004 has just the message for one that has ended. The extra 20 seconds, as
  // in 30 minutes 20 seconds, keep the whole minutes from dropping right after seeding. 33,007
  // runs out after 40 seconds, so the change to its timeout message can be watched. The ongoing
  // jobs start in two, three and four days with 3, 1 and 0 unread messages, and 33,012 is unread
  // with a count of 0.
  return [
    invited(
      33_001,
      { title: 'Yard Work', category_title: 'Outdoor maintenance', poster: posters.priya },
      { countdown_end_at: now + 30 * 60 + 20, scheduled_at: now + 2 * DAY },
    ),
    invited(
      33_002,
      {
        title: 'Shelf Mounting',
        category_title: 'Mounting',
        partner_info: { partner_label: 'Homeware partner', job_type: 'prepaid' },
      },
      { countdown_end_at: now + 2 * HOUR + 5 * 60 + 20, scheduled_at: now + 3 * DAY },
    ),
    invited(
      33_003,
      { title: 'Help Moving', category_title: 'Moving', poster: posters.ana },
      { chat_countdown_end_at: now + 5 * HOUR + 7 * 60 + 20 },
    ),
    invited(
      33_004,
      { title: 'Deep Cleaning', category_title: 'Cleaning', poster: posters.maya },
      { chat_countdown_timeout_message: 'Chat time is over: the Client will pick another Worken' },
    ),
    invited(
      33_005,
      { title: 'Desk Assembly', category_title: 'Furniture Assembly' },
      { confirmation_countdown_end_at: now + 20 * HOUR + 40 * 60 + 20 },
    ),
    invited(
      33_006,
      { title: 'Picture Hanging', category_title: 'Mounting', poster: posters.priya },
      { schedule_countdown_timeout_message: 'Schedule this task now' },
    ),
    invited(
      33_007,
      { title: 'Garage Clean-out', category_title: 'Cleaning', poster: posters.maya },
      { countdown_end_at: now + 40, countdown_timeout_message: 'Time to respond has passed' },
    ),
    job(
      33_011,
      'scheduled',
      'scheduled',
      { title: 'Bed Frame Assembly' },
      {
        state: 'assigned',
        scheduled_at: tomorrow,
        relationship_state_label: 'Confirmed',
        task_card_date_label: dateLabel(tomorrow),
      },
    ),
    job(
      33_012,
      'scheduled',
      'scheduled',
      {
        title: 'Moving Boxes',
        category_title: 'Moving',
        poster: posters.ana,
        recent_activity: { unread: true, thread_unread_count: 0 },
      },
      {
        state: 'assigned',
        scheduled_at: now + 40 * DAY,
        relationship_state_label: 'Confirmed',
        task_card_date_label: dateLabel(now + 40 * DAY),
      },
    ),
    ...[33_021, 33_022, 33_023].map((id, i) =>
      job(
        id,
        'ongoing',
        'ongoing',
        {
          title: ['Weekly Cleaning', 'Garden Care', 'Office Tidy'][i],
          category_title: i === 1 ? 'Outdoor maintenance' : 'Cleaning',
          poster: [posters.ana, posters.maya, posters.priya][i],
          recent_activity: { unread: i !== 2, thread_unread_count: [3, 1, 0][i] },
        },
        {
          state: 'assigned',
          ongoing: true,
          scheduled_at: now + (i + 2) * DAY,
          relationship_state_label: 'Ongoing',
          task_card_date_label: dateLabel(now + (i + 2) * DAY),
        },
      ),
    ),
  ];
}
