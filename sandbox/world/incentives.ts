// Seed data of the incentive challenges: four live ones (one of each status) and six past ones,
// with the details of each. Challenge 7101 spans three category families.

export type Status = 'not_started' | 'in_progress' | 'completed' | 'expired';

/**
 * One challenge as both the list and the detail view need it. Status, expiry text and earnings are
 * written out as fixed values; nothing here derives them from the counts or the clock, so they
 * must be kept in step by hand.
 */
export interface ChallengeSeed {
  id: number;
  title: string;
  status: Status;
  type: 'schedule_based' | 'volume_based';
  categoryNames: string;
  expiryStatus: string;
  isExpiring: boolean;
  earnings: string;
  hasEarnings: boolean;
  daysOfWeek?: string;
  /** [family id, family name, category name, invoice counts of the records] */
  sections: Array<[number, string, string, number[]]>;
}

/**
 * In these entries each count of 5 stands for one $25.00 payout: 7101 has counts 5 and 2 and so
 * $25.00, 7103 has three fives and so $75.00. An empty count list is a category with no progress
 * records, while [0] is one record with no invoices yet. Two sections may share a family, as both
 * Mounting ones do in 7101.
 */
const live: ChallengeSeed[] = [
  {
    id: 7101,
    title: 'Spring home refresh',
    status: 'in_progress',
    type: 'volume_based',
    categoryNames: 'Furniture Assembly, TV Mounting, Help Moving, Shelf Mounting',
    expiryStatus: 'Ends in 6 days',
    isExpiring: false,
    earnings: '$25.00',
    hasEarnings: true,
    sections: [
      [3, 'Assembly', 'Furniture Assembly', [5, 2]],
      [1, 'Mounting', 'TV Mounting', [2]],
      [6, 'Moving', 'Help Moving', []],
      [1, 'Mounting', 'Shelf Mounting', [0]],
    ],
  },
  {
    id: 7102,
    title: 'Weekend mounting bonus',
    status: 'not_started',
    type: 'schedule_based',
    categoryNames: 'TV Mounting',
    expiryStatus: 'Ends today',
    isExpiring: true,
    earnings: '$0.00',
    hasEarnings: false,
    daysOfWeek: 'weekend',
    sections: [[1, 'Mounting', 'TV Mounting', []]],
  },
  {
    id: 7103,
    title: 'Cleaning streak',
    status: 'completed',
    type: 'volume_based',
    categoryNames: 'Deep Cleaning',
    expiryStatus: 'Ends in 2 days',
    isExpiring: false,
    earnings: '$75.00',
    hasEarnings: true,
    sections: [[7, 'Cleaning', 'Deep Cleaning', [5, 5, 5]]],
  },
  {
    id: 7104,
    title: 'Yard work week',
    status: 'expired',
    type: 'volume_based',
    categoryNames: 'Yard Work',
    expiryStatus: 'Ended yesterday',
    isExpiring: false,
    earnings: '$25.00',
    hasEarnings: true,
    sections: [[5, 'Outdoor Maintenance', 'Yard Work', [5, 3]]],
  },
];

/**
 * Title, status, earnings and invoice counts: the parts in which past challenges differ. The
 * mapping below fills in the rest.
 */
const pastTitles: Array<[string, Status, string, number[]]> = [
  ['Winter assembly rush', 'completed', '$100.00', [5, 5, 5, 5]],
  ['Holiday mounting week', 'expired', '$25.00', [5, 1]],
  ['Moving month', 'completed', '$50.00', [5, 5]],
  ['Painting push', 'expired', '$0.00', [3]],
  ['Cleaning sprint', 'completed', '$75.00', [5, 5, 5]],
  ['New year errands', 'expired', '$0.00', []],
];

/**
 * Ids follow the order of the rows, from 7001 to 7006, so inserting a row in the middle renumbers
 * those after it. A long list would run into the live ids at 7101.
 */
const past: ChallengeSeed[] = pastTitles.map(([title, status, earnings, counts], index) => ({
  id: 7001 + index,
  title,
  status,
  type: 'volume_based',
  categoryNames: 'Furniture Assembly',
  expiryStatus: 'Ended',
  isExpiring: false,
  earnings,
  hasEarnings: earnings !== '$0.00',
  sections: [[3, 'Assembly', 'Furniture Assembly', counts]],
}));

export const INCENTIVE_SCENARIOS = {
  /** No live and no past challenges. */
  none: 'no-incentives',
} as const;

export interface IncentivesState {
  live: ChallengeSeed[];
  past: ChallengeSeed[];
}

/**
 * Any name other than the empty scenario gets the full set. The same module-level arrays are
 * returned on each call, not copies, so a caller that changed an entry would change it for later
 * seeds too.
 */
export function seedIncentives(scenario: string): IncentivesState {
  if (scenario === INCENTIVE_SCENARIOS.none) return { live: [], past: [] };
  return { live, past };
}

/**
 * Renames the seed's fields to the snake_case keys of the response. detailOf spreads this result,
 * so a key added here also appears in the details.
 */
export function summaryOf(challenge: ChallengeSeed): Record<string, unknown> {
  return {
    id: challenge.id,
    title: challenge.title,
    category_names: challenge.categoryNames,
    expiry_status: challenge.expiryStatus,
    is_expiring: challenge.isExpiring,
    progress_status: challenge.status,
    incentive_type: challenge.type,
    total_earnings_with_currency: challenge.earnings,
  };
}

/**
 * The summary plus the rules and progress of each category. `origin` goes in front of the help
 * links, so they point at whichever host the caller names.
 */
export function detailOf(challenge: ChallengeSeed, origin: string): Record<string, unknown> {
  // The payout, the target of 5 and the limit of 3 are the same for every challenge and are
  // repeated in the description text, so change them together. `days_of_week` is left out
  // altogether when the seed has none. Each count becomes its own progress record: [5, 2] gives
  // two items.
  return {
    ...summaryOf(challenge),
    description:
      'Complete **5 invoiced tasks** in a category to earn a payout. Each category can pay out up to 3 times. ' +
      `[How challenges work](${origin}/help-center/hc/en-us/articles/9100007-incentive-challenges)`,
    has_earnings: challenge.hasEarnings,
    payout_amount: '$25.00',
    target_invoice_count: 5,
    max_progress_records_possible_per_category: 3,
    ...(challenge.daysOfWeek ? { days_of_week: challenge.daysOfWeek } : {}),
    support_link: `${origin}/help-center/hc/en-us/articles/9100007-incentive-challenges`,
    challenges: {
      items: challenge.sections.map(([familyId, familyName, categoryName, counts]) => ({
        category_family_id: familyId,
        category_family_name: familyName,
        category_name: categoryName,
        data: { items: counts.map((count) => ({ current_invoice_count: count })) },
      })),
    },
  };
}
