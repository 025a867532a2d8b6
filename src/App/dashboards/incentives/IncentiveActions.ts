import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { Manager } from '../../core/i18n/Manager';
import { HTTPClient, type RequestOptions } from '../../core/network/HTTPClient';
import {
  MalformedAnswerError,
  countOf,
  definedFields,
  flagOf,
  idOf,
  isPlainRecord,
  numberOf,
  plainRecordOf,
  textOf,
  withParsedFields,
} from '../../core/records/ServerValues';
import type { CategorySection, IncentiveDetailData, IncentiveSummary, ProgressRecord } from './Incentive';

export const INCENTIVE_PATHS = {
  live: 'api/v3.3/vornel/incentives_metadata/live',
  past: 'api/v3.3/vornel/incentives_metadata/past',
  details: (id: string) => `api/v3.3/vornel/incentives_metadata/${encodeURIComponent(id)}/details`,
} as const;

export const INCENTIVE_ACTIONS_TEXTS = { unknown_challenge: 'This challenge could not be found.' };
const i18n = Manager.key('IncentiveActions', INCENTIVE_ACTIONS_TEXTS);

type Params = Record<string, unknown> | null | undefined;

/** A challenge id as the server knows it: decimal digits only, from a number or a text. */
export function challengeIdOf(value: unknown): string | undefined {
  const id = idOf(value);
  return id !== undefined && /^\d+$/.test(id) ? id : undefined;
}

/** The store's part of a list answer: the list under its kind; none for an answer without a list. */
export function incentiveListOf(kind: 'live' | 'past', answer: unknown): Record<string, unknown[]> | undefined {
  return isPlainRecord(answer) && Array.isArray(answer.items)
    ? { [kind]: answer.items.filter(isPlainRecord).map(incentiveSummaryOf) }
    : undefined;
}

/** A row of a list answer as the rows read it; a field of the wrong kind is left out. */
export function incentiveSummaryOf(row: Record<string, unknown>): IncentiveSummary {
  return withParsedFields<IncentiveSummary>(row, {
    id: typeof row.id === 'string' ? row.id : numberOf(row.id),
    title: textOf(row.title),
    category_names: textOf(row.category_names),
    expiry_status: textOf(row.expiry_status),
    is_expiring: flagOf(row.is_expiring),
    progress_status: textOf(row.progress_status),
    incentive_type: textOf(row.incentive_type),
    total_earnings_with_currency: textOf(row.total_earnings_with_currency),
  });
}

/**
 * Trackers a category may draw at most: blank ones fill a category up to the answer's maximum,
 * and a maximum past any real challenge would make the screen draw without end.
 */
export const MAX_PROGRESS_RECORDS = 100;

const rowsOf = <T>(value: unknown, parse: (row: Record<string, unknown>) => T): T[] | undefined =>
  Array.isArray(value) ? value.filter(isPlainRecord).map(parse) : undefined;

function categorySectionOf(section: Record<string, unknown>): CategorySection {
  const data = plainRecordOf(section.data);
  return withParsedFields<CategorySection>(section, {
    category_family_id: numberOf(section.category_family_id),
    category_family_name: textOf(section.category_family_name),
    category_name: textOf(section.category_name),
    data:
      data &&
      definedFields({
        items: rowsOf(data.items, (record) =>
          withParsedFields<ProgressRecord>(record, { current_invoice_count: countOf(record.current_invoice_count) }),
        ),
      }),
  });
}

/** A details answer as its screen reads it; a field of the wrong kind is left out. */
function incentiveDetailDataOf(answer: Record<string, unknown>): IncentiveDetailData {
  const challenges = plainRecordOf(answer.challenges);
  const max = countOf(answer.max_progress_records_possible_per_category);
  return withParsedFields<IncentiveDetailData>(incentiveSummaryOf(answer), {
    description: textOf(answer.description),
    has_earnings: flagOf(answer.has_earnings),
    payout_amount: textOf(answer.payout_amount),
    target_invoice_count: countOf(answer.target_invoice_count),
    max_progress_records_possible_per_category: max === undefined ? undefined : Math.min(max, MAX_PROGRESS_RECORDS),
    days_of_week: textOf(answer.days_of_week),
    support_link: textOf(answer.support_link),
    challenges: challenges && definedFields({ items: rowsOf(challenges.items, categorySectionOf) }),
  });
}

/** The store's part of a details answer: the answer under its own id; none without an id. */
export function incentiveDetailOf(answer: unknown): Record<string, unknown> | undefined {
  const answerId = isPlainRecord(answer) ? idOf(answer.id) : undefined;
  return answerId === undefined ? undefined : { [answerId]: incentiveDetailDataOf(answer as Record<string, unknown>) };
}

async function fetchList(kind: 'live' | 'past', params: Params, options?: RequestOptions): Promise<unknown> {
  const answer = await HTTPClient.getAsPromise(INCENTIVE_PATHS[kind], params ?? null, options);
  const incentiveData = incentiveListOf(kind, answer);
  if (incentiveData) AppDispatcher.dispatch({ actionType: ActionTypes.INCENTIVE_UPDATED, incentiveData });
  return answer;
}

function fetchLiveIncentives(params?: Params, options?: RequestOptions): Promise<unknown> {
  return fetchList('live', params, options);
}

function fetchPastIncentives(params?: Params, options?: RequestOptions): Promise<unknown> {
  return fetchList('past', params, options);
}

/** The details of one challenge ({id}), stored under the answer's own id. */
async function fetchIncentiveDetails(params: { id?: unknown } & Record<string, unknown>, options?: RequestOptions) {
  const id = challengeIdOf(params?.id);
  // The id goes into the path: anything but digits is refused before a request is made.
  if (id === undefined) {
    throw new MalformedAnswerError(`Challenge id ${String(params?.id)} is not a number`, i18n.t('unknown_challenge'));
  }
  const answer = await HTTPClient.getAsPromise(INCENTIVE_PATHS.details(id), { ...params, id }, options);
  const incentiveData = incentiveDetailOf(answer);
  if (incentiveData) AppDispatcher.dispatch({ actionType: ActionTypes.INCENTIVE_DETAIL_UPDATED, incentiveData });
  return answer;
}

export const IncentiveActions = { fetchLiveIncentives, fetchPastIncentives, fetchIncentiveDetails };

export default IncentiveActions;
