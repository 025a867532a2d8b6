// The Worken's performance: the dashboard's widget cards, the current metrics with the jobs that
// lowered them, and the reviews clients left.
import { DEMO_USER_ID } from './accounts';

export const DASHBOARD_SCENARIOS = {
  /** A dashboard of awkward values: no rating, zeros, an incentive widget without a title. */
  awkward: 'dashboard-awkward',
  /** 2,000 reviews, for the bench. */
  manyReviews: 'many-reviews',
} as const;

/** The help centre's articles the metrics link to (served by the help-centre stand-in). */
export const METRICS_HELP_ARTICLES = [
  {
    id: '9100101-response-rate',
    title: 'Response rate',
    body: 'How often you answer invitations within the response window, over the last 30 days.',
  },
  {
    id: '9100102-acceptance-rate',
    title: 'Acceptance rate',
    body: 'How often you accept the invitations you receive, over the last 30 days.',
  },
  {
    id: '9100103-reliability-rate',
    title: 'Reliability rate',
    body: 'How often you complete the tasks you accept, over the last 30 days.',
  },
  {
    id: '9100100-performance',
    title: 'Your performance',
    body: 'Good metrics help clients know what to expect and may help you rank higher in search results.',
  },
];

// The demo Worken's skills, and one no longer among them (its reviews count under "All reviews" only).
export const REVIEW_CATEGORIES = [
  'Furniture Assembly',
  'TV Mounting',
  'Help Moving',
  'Cleaning',
  'Carpentry',
  'Yard Work',
];

/** Jobs of the jobs world the demo Worken can open: the past tasks. */
const PAST_JOB_IDS = [30_901, 30_902, 30_903];

const MESSAGES = [
  'Fast, careful and friendly. Would book again!',
  'Arrived on time and did a great job.',
  'Good work, but it took longer than planned.',
  'Very professional, left everything clean.',
  'Okay overall; a few things had to be redone.',
  'Exceeded expectations — thank you!',
  'Polite and quick.',
];

export interface SandboxReview {
  id: number;
  message: string | null;
  positive: boolean;
  display_rating: number;
  category_name: string;
  created_at: number;
  invoice: { id: number; total: string };
  job: { id: number };
  completion_text: string;
}

export interface DashboardsState {
  reviews: Map<string, SandboxReview[]>;
  scenario: string;
}

// Ratings mostly high, every star present in every category.
const RATING_CYCLE = [5, 5, 4, 5, 3, 5, 5, 5, 5, 2, 5, 1, 5, 4, 5];

export function seedReviews(now: number, count: number): SandboxReview[] {
  const reviews: SandboxReview[] = [];
  for (let n = 0; n < count; n += 1) {
    const rating = RATING_CYCLE[n % RATING_CYCLE.length];
    reviews.push({
      id: 70_000 + n,
      // Every third review has no comment; one in nine an empty one.
      message: n % 3 === 2 ? null : n % 9 === 4 ? '' : MESSAGES[n % MESSAGES.length],
      positive: rating >= 4,
      display_rating: rating,
      category_name: REVIEW_CATEGORIES[n % REVIEW_CATEGORIES.length],
      created_at: now - (n + 1) * 6 * 3600,
      invoice: { id: 80_000 + n, total: `$${40 + (n % 9) * 10}.00` },
      job: { id: PAST_JOB_IDS[n % PAST_JOB_IDS.length] },
      completion_text: 'Completed',
    });
  }
  return reviews;
}

export function seedDashboards(scenario: string, now: number): DashboardsState {
  const count = scenario === DASHBOARD_SCENARIOS.manyReviews ? 2_000 : 400;
  return { scenario, reviews: new Map([[DEMO_USER_ID, seedReviews(now, count)]]) };
}

const floorTenth = (value: number) => Math.floor(value * 10) / 10;

/**
 * The dashboard's cards; `money` writes an amount in cents as the back end does for the Worken's
 * country. The earnings card is this month of the Worken's invoices (`thisMonth`, from the earnings
 * world), as Earnings and Home show it; the reviews card counts the Worken's reviews.
 */
export function dashboardAnswer(
  state: DashboardsState,
  userId: string,
  money: (cents: number) => string,
  thisMonth: { total: string; tasks: number },
): Record<string, unknown> {
  const reviews = state.reviews.get(userId) ?? [];
  const mean = reviews.length ? reviews.reduce((sum, r) => sum + r.display_rating, 0) / reviews.length : 0;
  if (state.scenario === DASHBOARD_SCENARIOS.awkward) {
    return {
      earnings_widget: {
        title: 'EARNINGS THIS MONTH',
        total_earnings: { label: 'TOTAL EARNINGS', value: money(0) },
        task_count: { label: 'TASKS', value: 0 },
      },
      reviews_widget: { sections: [{}, { label: 'Reviews', value: ' - ' }, { label: 'Rating', value: ' - ' }] },
      analytics_widget: {
        title: 'Analytics',
        status: 'Not enough data yet',
        sections: {
          search_position: { label: 'AVERAGE SEARCH POSITION', value: 0 },
          shown_percentage: { label: 'SHOWN MORE THAN', value: '' },
        },
      },
      skills_widget: {
        title: 'My Skills',
        skills_count: 0,
        sections: [{ value: 0 }, { body: 'You are hireable in 0 skills.' }],
      },
      elite_widget: {
        title: 'ELITE STATUS',
        status: { title: 'Not elite yet' },
        elite_progress: { title: '', date: '', progress: null, milestones_met: '', milestones_met_complete: false },
      },
      incentive_widget: { live_challenges: { label: 'Live challenges', value: 0 }, wins: { label: 'Wins', value: 0 } },
    };
  }
  return {
    earnings_widget: {
      title: 'Earnings This Month',
      total_earnings: { label: 'Total Earnings', value: thisMonth.total },
      task_count: { label: 'Task Count', value: thisMonth.tasks },
    },
    reviews_widget: {
      sections: [
        { label: 'Reviews', value: '' },
        { label: 'Reviews', value: reviews.length },
        { label: 'Rating', value: reviews.length ? String(floorTenth(mean)) : ' - ' },
      ],
    },
    analytics_widget: {
      title: 'Analytics',
      status: 'Last 30 days',
      sections: {
        search_position: { label: 'Average Search Position', value: '#4' },
        shown_percentage: { label: 'Shown More Than', value: '72%' },
      },
    },
    skills_widget: {
      title: 'My Skills',
      skills_count: 3,
      sections: [{ value: 3 }, { body: 'Add skills to get more invitations.' }],
    },
    elite_widget: {
      title: 'Elite Status',
      status: { title: 'On track for Elite' },
      elite_progress: {
        title: 'Next evaluation',
        date: 'Feb 1',
        progress: 60,
        milestones_met: '3 of 5 milestones met',
        milestones_met_complete: false,
      },
    },
    incentive_widget: {
      title: 'Challenges',
      live_challenges: { label: 'Live challenges', value: 2 },
      wins: { label: 'Wins', value: 5 },
    },
  };
}

const thresholds = { red: { min: 0, max: 70 }, yellow: { min: 70, max: 90 }, green: { min: 90, max: 100 } };

/** The three metrics; their learn pages and impacted jobs live on the same origin and world. */
export function metricsAnswer(origin: string): Record<string, unknown> {
  const learn = (id: string, cta: string) => ({ url: `${origin}/help-center/hc/en-us/articles/${id}`, cta });
  return {
    sections: [
      {
        property: 'worken_response_rate',
        label: 'Response Rate',
        value: 95,
        display_value: '95%',
        raw_value: 95,
        color: 'green',
        thresholds,
        sub_rows: [
          { label: 'Responded', value: '19' },
          { label: 'Invitations', value: '20' },
        ],
        status: 'You respond to nearly every invitation. Keep it up!',
        info: 'Your response rate is how often you respond to invitations within the response time window.',
        learn: learn(METRICS_HELP_ARTICLES[0].id, 'Learn about response rate'),
        impacted_jobs: [],
      },
      {
        property: 'worken_acceptance_rate',
        label: 'Acceptance Rate',
        value: 70,
        display_value: '70%',
        raw_value: 70,
        color: 'yellow',
        thresholds,
        sub_rows: [
          { label: 'Accepted', value: '14' },
          { label: 'Invitations', value: '20' },
        ],
        status: 'Accepting more invitations raises this rate.',
        info: 'Your acceptance rate is how often you accept an invitation.',
        learn: learn(METRICS_HELP_ARTICLES[1].id, 'Learn about acceptance rate'),
        impacted_jobs: [],
      },
      {
        property: 'worken_reliability_rate',
        label: 'Reliability Rate',
        value: 60,
        display_value: '60%',
        raw_value: 60,
        color: 'red',
        thresholds,
        sub_rows: [
          { label: 'Completed', value: '6' },
          { label: 'Accepted', value: '10' },
        ],
        status: 'Forfeited and canceled tasks lowered this rate.',
        info: 'Your reliability rate is how often you complete the tasks you accept.',
        // No learn page for this one: the sheet shows no button.
        impacted_jobs: [
          { id: 30_903, title: 'Mounting', scheduled_at_text: 'Mon, Dec 21 at 10:00am', reason_text: 'Forfeited' },
          {
            id: 30_902,
            title: 'Furniture Assembly',
            scheduled_at_text: 'Fri, Dec 11 at 2:00pm',
            reason_text: 'Canceled by you',
          },
          { id: 30_901, title: 'Yard Work', scheduled_at_text: 'Thu, Dec 24 at 9:00am', reason_text: 'Forfeited' },
        ],
      },
    ],
  };
}
