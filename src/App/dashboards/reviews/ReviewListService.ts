import { HTTPClient } from '../../core/network/HTTPClient';

export const REVIEWS_PATH = 'api/v3/vornel/reviews.json';

/** A review as the list keeps it: nine fields of the server's item. */
export interface ReviewData {
  id: string;
  message?: string | null;
  positive?: boolean;
  display_rating?: number;
  category_name?: string;
  created_at?: number;
  invoice?: unknown;
  job?: { id?: number | string } | null;
  completion_text?: string;
}

export interface ReviewListProps {
  /** Null for an answer without a list, which leaves the stored reviews as they are. */
  items: ReviewData[] | null;
}

const FIELDS = [
  'message',
  'positive',
  'display_rating',
  'category_name',
  'created_at',
  'invoice',
  'job',
  'completion_text',
] as const;

const isObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** A whole number, also from its decimal text; anything else is left out. */
function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d{1,15}$/.test(value)) return Number(value);
  return undefined;
}

function idText(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value !== '') return value;
  return null;
}

/**
 * The nine fields of each item, in the answer's order; the id as its decimal text. An item
 * without an id cannot be kept, and a column of the wrong type is left out rather than the review.
 */
function parseList(items: unknown): ReviewData[] {
  const list: ReviewData[] = [];
  for (const item of Array.isArray(items) ? items : []) {
    if (!isObject(item)) continue;
    const id = idText(item.id);
    if (id === null) continue;
    const review: Record<string, unknown> = { id };
    for (const field of FIELDS) if (item[field] !== undefined) review[field] = item[field];
    review.display_rating = wholeNumber(item.display_rating);
    review.created_at = wholeNumber(item.created_at);
    if (typeof review.category_name !== 'string') delete review.category_name;
    for (const column of ['display_rating', 'created_at']) if (review[column] === undefined) delete review[column];
    list.push(review as unknown as ReviewData);
  }
  return list;
}

export type ReviewListCallback = (error: unknown, props?: ReviewListProps) => void;

/** GETs the Worken's reviews; the callback gets the failure, or the parsed list. */
function fetch(callback: ReviewListCallback): Promise<unknown> {
  return HTTPClient.get<{ items?: unknown }>(REVIEWS_PATH, null, (error, answer) => {
    if (error) callback(error);
    else {
      const items = isObject(answer) && Array.isArray(answer.items) ? parseList(answer.items) : null;
      callback(null, { items });
    }
  });
}

export const ReviewListService = { fetch, parseList };

export default ReviewListService;
