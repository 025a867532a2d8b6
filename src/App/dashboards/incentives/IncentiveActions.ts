import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { Manager } from '../../core/i18n/Manager';
import { HTTPClient, type RequestOptions } from '../../core/network/HTTPClient';
import { MalformedAnswerError, idOf, isPlainRecord } from '../../core/records/ServerValues';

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
  return isPlainRecord(answer) && Array.isArray(answer.items) ? { [kind]: answer.items } : undefined;
}

/** The store's part of a details answer: the answer under its own id; none without an id. */
export function incentiveDetailOf(answer: unknown): Record<string, unknown> | undefined {
  const answerId = isPlainRecord(answer) ? idOf(answer.id) : undefined;
  return answerId === undefined ? undefined : { [answerId]: answer };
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
