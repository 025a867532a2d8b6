// Seed data of the worker analytics and the elite programme's dashboard answer.

export const PERFORMANCE_SCENARIOS = {
  /** The elite answer with only its required members. */
  eliteMinimal: 'elite-minimal',
  /** The demo Worken has made elite: congratulation banner, benefits and a full progress bar. */
  eliteMember: 'elite-member',
} as const;

/**
 * One row of a task card before it becomes an answer. Only label and completion are required, and
 * taskSection fills in the rest. The label is finished text that nothing parses, so its count and
 * the percentage must be changed together: "2 of 5 tasks" goes with 40.
 */
type TaskSeed = { label: string; completion: number; completed?: boolean; score?: number; title?: string };

/**
 * Turns seed rows into one card of the answer. The defaults use ??, so a score of 0 stays 0 and
 * only a missing score becomes null. completed is not worked out from the percentage: a row at 100
 * still needs completed: true. For example, { label: 'Complete 10 tasks', completion: 70 } gives
 * completion_percentage 70, completed false and performance_score null. Passing false for guide
 * sends guide_info as null rather than dropping the key.
 */
const taskSection = (title: string, subText: string, tasks: TaskSeed[], guide = true) => ({
  title,
  sub_text: subText,
  tasks: tasks.map((task) => ({
    label: task.label,
    completion_percentage: task.completion,
    completed: task.completed ?? false,
    performance_score: task.score ?? null,
    title: task.title ?? '',
  })),
  guide_info: guide
    ? {
        title: 'How the score is counted',
        body: 'Your score is the share of invitations in this category that became completed tasks. 65% or more counts.',
      }
    : null,
});

/** The demo Worken's six categories: one score at the bar (65), one just under it (64). */
const DEMO_CATEGORIES: TaskSeed[] = [
  { title: 'Furniture Assembly', label: '5 of 5 tasks', completion: 100, completed: true, score: 65 },
  { title: 'TV Mounting', label: '2 of 5 tasks', completion: 40, score: 64 },
  { title: 'General Mounting', label: '4 of 5 tasks', completion: 80, score: 72 },
  { title: 'Help Moving', label: '1 of 5 tasks', completion: 20, score: 30 },
  { title: 'Yard Work', label: '3 of 5 tasks', completion: 60, score: 51 },
  { title: 'Minor Home Repairs', label: '5 of 5 tasks', completion: 100, completed: true, score: 88 },
];

/**
 * The zero scores are written out on purpose: without them taskSection would send
 * performance_score as null, which is a different answer from a score of 0.
 */
const NEW_CATEGORIES: TaskSeed[] = [
  { title: 'Furniture Assembly', label: '0 of 5 tasks', completion: 0, score: 0 },
  { title: 'TV Mounting', label: '0 of 5 tasks', completion: 0, score: 0 },
];

/**
 * Holds what differs between one Worken's dashboard and another's; the remaining texts are fixed
 * in eliteDashboardAnswer and progressBlock. Nothing checks that the members agree with each
 * other, so a new seed has to keep them consistent itself.
 */
interface EliteSeed {
  /**
   * Chooses between the two variants of the whole answer: the summary card, the banners, the
   * status line and whether elite_benefits is filled or null. It is not derived from progress or
   * milestones.
   */
  elite: boolean;
  /**
   * Percentage from 0 to 100, copied unchanged into the answer. The seeds keep it equal to the
   * share of milestones met: 3 of 5 is 60.
   */
  progress: number;
  /**
   * Finished display text, sent as milestones_met. Changing the count here does not move progress,
   * so both need the same edit.
   */
  milestones: string;
  /**
   * Shown without a guide. The seeds give these rows no score or title, so they go out with
   * performance_score null.
   */
  monthly: TaskSeed[];
  lifetime: TaskSeed[];
  /**
   * The one list whose card carries the guide to the score. Seeds may share one constant array
   * here, because taskSection only reads the rows and builds new objects from them.
   */
  categories: TaskSeed[];
}

/**
 * Builds the block that the answer holds twice, as progress and as elite_summary. Both calls get
 * the same seed, so the two differ only in dashboard_title and a change here shows in both.
 * Monthly and lifetime pass false for the guide; the category card relies on the default of true.
 */
const progressBlock = (title: string, seed: EliteSeed) => ({
  elite_progress: {
    title: 'Next evaluation',
    date: 'Feb 1',
    progress: seed.progress,
    milestones_met: seed.milestones,
    milestones_met_complete: seed.elite,
  },
  elite_task_progress_card: {
    monthly_tasks: taskSection('Monthly tasks', 'Completed this month', seed.monthly, false),
    lifetime_tasks: taskSection('Lifetime tasks', 'Completed since you joined', seed.lifetime, false),
    category_tasks: taskSection('Category tasks', 'Tasks and performance score per category', seed.categories),
  },
  dashboard_title: title,
  progress_tab_title: 'Progress',
  about_tab_title: 'About',
  on_track_status: seed.elite ? 'You kept **Elite** this month.' : 'You are **on track** for Elite this month.',
  last_updated_on: 'Last updated Jan 14',
});

/**
 * This one array goes by reference into each answer of eliteDashboardAnswer. Code that edits the
 * slides of an answer in place would change them for later answers too. The first slide has no
 * image_tips, so a reader has to cope with the key being absent.
 */
const SLIDES = [
  {
    id: 'intro_slide',
    title: 'Welcome to your Elite dashboard',
    sub_title: 'See how close you are to Elite status, month by month.',
    next_action_text: '',
    previous_action_text: '',
  },
  {
    id: 'progress_slide',
    image_tips: ['Your milestones', 'Days left'],
    title: 'Track your progress',
    sub_title: 'The bar fills as you meet the milestones of the quarter.',
    next_action_text: '',
    previous_action_text: '',
  },
  {
    id: 'milestones_slide',
    image_tips: ['Monthly', 'Lifetime', 'Per category'],
    title: 'Meet every milestone',
    sub_title: 'Complete tasks in each category to keep your score at 65% or more.',
    next_action_text: '',
    previous_action_text: '',
  },
];

/** The elite dashboard answer of one Worken; its links point at pages the sandbox serves at `origin`. */
export function eliteDashboardAnswer(seed: EliteSeed, origin: string): Record<string, unknown> {
  const elite = seed.elite;
  return {
    errors: null,
    sections: {
      about: {
        summary_card: elite
          ? {
              summary_title: 'You are Elite',
              summary: 'Elite Workens show first in search and get the perks of the programme.',
              action_label: 'See your benefits',
              is_elite: true,
            }
          : {
              summary_title: 'What is Elite?',
              summary: 'Elite Workens show first in search and get the perks of the programme.',
              action_label: 'See this month',
              is_elite: false,
            },
        questions: [
          {
            question: 'How do I become Elite?',
            answer: 'Meet every milestone within a quarter:',
            list_type: 'check',
            list: [{ label: 'Rating of 4.8 or more' }, { label: '15 invoiced tasks' }],
            footer_link_text: 'Read more about Elite',
            footer_link_path: 'elite',
          },
          {
            question: 'What do I get?',
            answer: 'Elite Workens keep their status for the next quarter and receive:',
            list_type: 'check-circle',
            list: [{ label: 'A badge on your profile' }, { label: 'A higher referral bonus' }],
          },
          { question: 'When is my status checked?', answer: '' },
        ],
      },
      progress: progressBlock('Elite dashboard', seed),
      elite_summary: progressBlock('January summary', seed),
      elite_benefits: elite
        ? {
            title: 'Your Elite benefits',
            elite_summary: { title: 'Congratulations!', sub_title: 'You made Elite this quarter.' },
            performance_summary: {
              title: 'Your performance',
              sub_title: 'This quarter',
              monthly_tasks: { value: '12', label: 'Monthly tasks' },
              lifetime_tasks: { value: '148', label: 'Lifetime tasks' },
              category_tasks: { value: '6', label: 'Categories' },
            },
            elite_badges: {
              title: 'Elite badges',
              description: 'Shown on your profile in these categories',
              categories: [
                { label: 'Furniture Assembly', value: 'Elite since October' },
                { label: 'Minor Home Repairs', value: 'Elite since January' },
              ],
            },
            worken_referral_benefits: {
              title: 'Referral bonus',
              description: 'Earn a higher bonus for each Worken you refer.',
              link_title: 'Refer a Worken',
            },
            hq_office_hours: {
              title: 'Office hours',
              description: 'Talk to the team every first Tuesday.',
              link_title: 'Book a seat',
              link_url: `${origin}/elite/office-hours`,
            },
            collective_benefits: {
              title: 'Elite collective',
              description: 'Meet other Elite Workens in your city.',
              link_title: 'Join the collective',
              link_url: `${origin}/elite/collective`,
            },
          }
        : null,
      elite_banner: elite
        ? `**Congratulations!** You made Elite this quarter. [See your benefits](${origin}/elite/benefits)`
        : `You are on your way to Elite! [See this month's summary](${origin}/elite/summary)`,
      summary_banner: elite
        ? 'You met every milestone this quarter.'
        : 'Two more milestones this quarter make you **Elite**.',
      elite_dashboard_onboarding_modal: { slides: SLIDES },
      is_elite: elite,
    },
  };
}

/** The demo Worken's seed: on track (3 of 5 milestones), or elite in its scenario. */
export function demoEliteSeed(elite: boolean): EliteSeed {
  // Only elite, progress and milestones depend on the flag; the three task lists are the same in
  // both cases. Progress follows the milestones text: 3 of 5 gives 60, 5 of 5 gives 100. The
  // object is new on each call, but categories points at the shared DEMO_CATEGORIES, which callers
  // should not modify.
  return {
    elite,
    progress: elite ? 100 : 60,
    milestones: elite ? '5 of 5 milestones met' : '3 of 5 milestones met',
    monthly: [
      { label: 'Complete 10 tasks', completion: 70 },
      { label: 'Keep a rating of 4.8', completion: 100, completed: true },
    ],
    lifetime: [{ label: 'Complete 100 tasks', completion: 100, completed: true }],
    categories: DEMO_CATEGORIES,
  };
}

/** Any other Worken: nothing done yet. */
export const NEW_WORKEN_ELITE_SEED: EliteSeed = {
  elite: false,
  progress: 0,
  milestones: '0 of 5 milestones met',
  monthly: [{ label: 'Complete 10 tasks', completion: 0 }],
  lifetime: [{ label: 'Complete 100 tasks', completion: 0 }],
  categories: NEW_CATEGORIES,
};

/** Every member filled: the demo Worken as an elite one. */
export function fullEliteAnswer(origin = 'http://localhost'): Record<string, unknown> {
  // The true is what fills elite_benefits; with false that section would be null. The default
  // origin lets a caller build the answer without a running server.
  return eliteDashboardAnswer(demoEliteSeed(true), origin);
}

/** Only what the app requires. */
export function minimalEliteAnswer(): Record<string, unknown> {
  // One object stands in for all three cards. That makes no difference once the answer is written
  // as JSON, but in memory a change to one card appears in the others. The cards have no tasks key
  // at all, unlike those of taskSection, which send a list even when it is empty.
  const empty = { title: '', sub_text: '' };
  return {
    sections: {
      about: {},
      progress: {
        elite_task_progress_card: { monthly_tasks: empty, lifetime_tasks: empty, category_tasks: empty },
      },
      elite_dashboard_onboarding_modal: {},
    },
  };
}

/** The analytics of the past 30 days; the tasks section has no more-details cards. */
export function analyticsAnswer(origin: string): Record<string, unknown> {
  // Fixed data apart from support_url, which uses origin. The rows vary in shape on purpose or
  // not, so readers must accept missing sub-lines, an empty questions list and a value that is the
  // number 0 instead of text. Where a card has line_segments_value, it repeats the percentage of
  // info_box_value, 45 beside '45%', and the two must change together. Dollar amounts keep a form
  // that inCountryMoney recognises: '+$120.00' becomes '+120,00 €' for DE, while '1,284' has no
  // dollar sign and stays as it is.
  return {
    sections: {
      opportunity_sec: {
        tile_title: 'Opportunity',
        overview_lines: [
          {
            label: 'Tasks posted near you',
            value: '1,284',
            highlighted_sub_line: '+12% vs. last month',
            highlighted_sub_line_color_key: 'mvPrimary',
            grayed_sub_line: 'In your categories',
          },
          { label: 'Your share', value: '3%', highlighted_sub_line: 'Top 40% of Workens' },
          { label: 'Invitations', value: '48' },
        ],
        cards: [
          {
            title: 'Invitation acceptance',
            info_box_title: 'You accepted',
            info_box_value: '45%',
            info_box_value_description: 'of invitations',
            line_segments_value: 45,
            line_segments_header_label: 'Where you stand',
            questions: [
              { question: 'Why does it matter?', answer: 'Clients book Workens who answer quickly.' },
              { question: 'How can I improve?', answer: 'Open your availability for more days.' },
            ],
          },
        ],
      },
      earnings_sec: {
        tile_title: 'Earnings',
        overview_lines: [
          {
            label: 'Earned',
            value: '$1,086.00',
            highlighted_sub_line: '+$120.00',
            highlighted_sub_line_color_key: 'mvFancyGold',
          },
          { label: 'Average per task', value: '$90.50', grayed_sub_line: 'Local average $84.00' },
        ],
        cards: [
          {
            title: 'Rate compared with others',
            info_box_title: 'Your rate',
            info_box_value: '72%',
            info_box_value_description: 'of local Workens charge less',
            line_segments_value: 72,
            line_segments_header_label: 'Rate percentile',
            questions: [{ question: 'Should I raise my rate?', answer: 'Only if your calendar is full.' }],
          },
          { title: 'Tips', info_box_title: 'Tips received', info_box_value: '$64.00', questions: [] },
        ],
      },
      tasks_sec: {
        tile_title: 'Tasks',
        overview_lines: [
          { label: 'Completed', value: '12' },
          { label: 'Cancelled', value: 0 },
        ],
      },
      support_url: `${origin}/help-center/hc/en-us/articles/9100008-worken-analytics`,
      last_updated_on: 'Last updated June 9',
    },
  };
}
