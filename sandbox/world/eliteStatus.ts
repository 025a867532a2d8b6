// The elite programme's month-by-month status: the demo Worken has fourteen months of history
// ending with the current month; every other Worken has none.
import { DEMO_USER_ID } from './accounts';

/** Months of history the demo Worken has, the current one included. */
export const ELITE_STATUS_MONTHS = 14;

/** Completed tasks that fill a category's bar. */
const TASKS_PER_BAR = 20;

/** The help-centre pages the status answer links to (served by the help-centre stand-in). */
export const ELITE_STATUS_HELP_ARTICLES = [
  {
    id: '9100200-elite-program',
    title: 'The Elite program',
    body: 'Elite Workens complete many tasks, keep high ratings and are shown to clients with a badge.',
  },
  {
    id: '9100201-elite-metrics',
    title: 'Elite-level metrics',
    body: 'Your response, acceptance and reliability rates over the month decide whether you meet the Elite level.',
  },
  {
    id: '9100202-elite-qualification',
    title: 'How to qualify for Elite',
    body: 'Complete tasks every month in the categories you know best, and keep your rating high.',
  },
];

const CATEGORIES = [
  { name: 'Furniture Assembly', icon: 'lnr-lightbulb', color: 'mvPrimary' },
  { name: 'TV Mounting', icon: 'home', color: 'mvBlue50' },
  { name: 'Help Moving', icon: 'lnr-tag', color: '' },
  { name: 'Cleaning', icon: 'lnr-smile', color: 'mvNotAColour' },
];

// Tasks per category, oldest month first, cycling: a month at 0, some part-filled bars and some past 20.
const COUNTS = [
  [0, 3, 1, 0],
  [4, 7, 2, 1],
  [9, 5, 0, 3],
  [12, 8, 4, 2],
  [20, 11, 6, 0],
  [26, 14, 3, 5],
  [18, 20, 7, 4],
  [22, 9, 12, 8],
  [15, 6, 5, 2],
  [24, 13, 9, 7],
  [30, 17, 11, 6],
  [21, 19, 8, 10],
  [7, 4, 2, 1],
  [11, 6, 3, 0],
];

const RATINGS = ['4.6', '4.7', '4.8', '4.9', '5.0', '4.8', '4.9'];

export interface MonthKey {
  year: number;
  /** 1 to 12. */
  month: number;
}

export const monthKeyText = ({ year, month }: MonthKey): string => `${year}-${String(month).padStart(2, '0')}`;

export function parseMonthKey(text: string): MonthKey | null {
  const match = /^(\d{4})-(\d{2})$/.exec(text);
  if (!match) return null;
  const month = Number(match[2]);
  if (month < 1 || month > 12) return null;
  return { year: Number(match[1]), month };
}

const monthIndex = ({ year, month }: MonthKey): number => year * 12 + (month - 1);
const fromIndex = (index: number): MonthKey => ({ year: Math.floor(index / 12), month: (index % 12) + 1 });

/**
 * The latest month a client may ask for: the month somewhere on earth at this instant, so a
 * client east of the server is never refused its own current month.
 */
export function latestMonth(nowMs: number): MonthKey {
  const ahead = new Date(nowMs + 14 * 3600_000);
  return { year: ahead.getUTCFullYear(), month: ahead.getUTCMonth() + 1 };
}

const monthName = ({ year, month }: MonthKey): string =>
  new Date(Date.UTC(year, month - 1, 1)).toLocaleString('en-US', { month: 'long', timeZone: 'UTC' });
const monthAndYear = (key: MonthKey): string => `${monthName(key)} ${key.year}`;

function qualification(origin: string) {
  return {
    notice: {
      title: 'Elite is for our most trusted Workens',
      body: 'Clients see an Elite badge on your profile while you keep the level.',
      list: [
        { icon: 'lnr-check', label: 'Priority in search results' },
        { icon: 'lnr-check', label: 'Invitations to Elite-only events' },
      ],
      cta: { url: `${origin}/help-center/hc/en-us/articles/9100202-elite-qualification`, label: 'Learn more' },
    },
    title: 'How to qualify',
    sub_section: [
      { icon: 'lnr-check', color: 'green', label: 'Complete **10 tasks** in the month' },
      { icon: 'star', color: 'green', label: 'Keep a rating of **4.7** or more' },
      { icon: 'lnr-clock', color: '', label: 'Answer invitations within **24 hours**' },
    ],
  };
}

function metrics(origin: string, index: number) {
  const response = 80 + (index % 5) * 4;
  const acceptance = 60 + (index % 4) * 10;
  return {
    title: 'Elite-level metrics',
    metrics: [
      { display_value: `${response}%`, color: response >= 90 ? 'green' : 'yellow', sub_label: 'Response' },
      { display_value: `${acceptance}%`, color: acceptance >= 80 ? 'green' : 'red', sub_label: 'Acceptance' },
      { display_value: '100%', color: 'green', sub_label: 'Reliability' },
    ],
    metrics_sub_row: [
      { value: String(30 + index), label: 'Invitations' },
      { value: String(20 + index), label: 'Accepted' },
      { value: String(index % 3), label: 'Cancelled' },
    ],
    body: 'Rates over the month, from the tasks you were invited to.',
    modal: {
      title: 'What are Elite-level metrics?',
      body: 'Elite Workens answer most invitations within a day, accept most of them and complete what they accept.',
      cta: { url: `${origin}/help-center/hc/en-us/articles/9100201-elite-metrics`, label: 'Read more' },
    },
  };
}

/** The demo Worken's status for a month of their history. */
function historyMonth(key: MonthKey, index: number, first: MonthKey, origin: string) {
  const counts = COUNTS[index % COUNTS.length];
  const total = counts.reduce((sum, count) => sum + count, 0);
  const elite = total >= 40;
  const name = monthAndYear(key);
  return {
    first_transaction_date_key: monthKeyText(first),
    elite_status: {
      header: { title: elite ? `You were Elite in ${name}!` : `You were not Elite in ${name}` },
      body: elite
        ? `You completed **${total} tasks** in ${name}. [About Elite](${origin}/help-center/hc/en-us/articles/9100200-elite-program)`
        : `You completed **${total} tasks** in ${name}; Elite needs 40.`,
      footer: { title: `Your ${name} summary` },
    },
    elite_qualification: qualification(origin),
    elite_metrics: metrics(origin, index),
    elite_star_rating: {
      title: 'Your rating',
      value: RATINGS[index % RATINGS.length],
      body: `From the reviews clients left in ${name}.`,
    },
    elite_task_progress: {
      title: 'Completed tasks',
      body: `Tasks completed in ${name}, by category. ${TASKS_PER_BAR} tasks fill a bar.`,
      categories: CATEGORIES.map((category, at) => ({
        ...category,
        count: counts[at],
        status_text: counts[at] >= TASKS_PER_BAR ? 'Elite level reached' : '',
      })),
    },
  };
}

/** A month before a Worken's history: the verdict alone. */
function quietMonth(key: MonthKey, first: MonthKey | null) {
  const name = monthAndYear(key);
  return {
    first_transaction_date_key: first ? monthKeyText(first) : null,
    elite_status: {
      header: { title: `No tasks in ${name}` },
      body: first
        ? `Your history starts in ${monthAndYear(first)}.`
        : 'Complete your first task to start your history.',
      footer: { title: `Your ${name} summary` },
    },
    elite_star_rating: { title: 'Your rating', value: ' - ', body: 'No reviews yet.' },
  };
}

/** The status answer of `userId` for the month `key` (which is not after the current month). */
export function eliteStatusAnswer(userId: string, key: MonthKey, nowMs: number, origin: string) {
  const last = latestMonth(nowMs);
  if (userId !== DEMO_USER_ID) return quietMonth(key, null);
  const firstIndex = monthIndex(last) - (ELITE_STATUS_MONTHS - 1);
  const first = fromIndex(firstIndex);
  const index = monthIndex(key) - firstIndex;
  return index < 0 ? quietMonth(key, first) : historyMonth(key, index, first, origin);
}
