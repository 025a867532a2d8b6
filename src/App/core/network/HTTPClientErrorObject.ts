import { httpClientTexts } from './HTTPClientTexts';

export interface HTTPClientErrorEntry {
  code: string;
  key: string;
  message: string;
}

/** The status given to an answer that carries none. */
export const NO_STATUS = 520;

function defaultEntry(status: number): HTTPClientErrorEntry {
  const code = `response_${status}`;
  switch (status) {
    case 520:
      return { code, key: 'base', message: httpClientTexts.t('server_error_520') };
    case 502:
      return { code, key: 'base', message: httpClientTexts.t('server_error_502') };
    case 403:
      return { code, key: 'base', message: httpClientTexts.t('server_error_403') };
    default:
      return { code, key: 'base', message: httpClientTexts.t('server_error', { status }) };
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A message that is not a text (or a number) counts as none. */
function entryMessage(entry: unknown): string {
  if (!isRecord(entry)) return '';
  const { message } = entry;
  if (typeof message === 'string') return message;
  return typeof message === 'number' && Number.isFinite(message) ? String(message) : '';
}

// The body's list as it came, as long as one of its entries says something; a list with no
// readable message gets the default entry, so a 401 or 426 stays a 401 or 426 with a text.
function bodyErrors(body: unknown): HTTPClientErrorEntry[] | undefined {
  if (!isRecord(body) || !Array.isArray(body.errors) || body.errors.length === 0) return undefined;
  if (!body.errors.some((entry) => entryMessage(entry) !== '')) return undefined;
  return body.errors as HTTPClientErrorEntry[];
}

/**
 * The one failure record of a request that got an answer with a failure status. It is an
 * Error as well, so crash reports and `instanceof Error` checks take it as it is.
 */
export class HTTPClientErrorObject extends Error {
  readonly status: number;
  readonly originalError: unknown;
  readonly errors: HTTPClientErrorEntry[];
  /**
   * Set when a global handler (log-out, forced update, a per-path handler) has already
   * acted on the failure: callers are released with it but show nothing for it.
   */
  handledGlobally = false;

  constructor(status: number | null | undefined, originalError: unknown, body?: unknown) {
    const resolved = typeof status === 'number' && status > 0 ? status : NO_STATUS;
    const errors = bodyErrors(body) ?? [defaultEntry(resolved)];
    super(errors.map(entryMessage).join('\n'));
    this.name = 'HTTPClientErrorObject';
    this.status = resolved;
    this.originalError = originalError;
    this.errors = errors;
  }
}

export function isHTTPClientErrorObject(value: unknown): value is HTTPClientErrorObject {
  return isRecord(value) && 'status' in value && 'originalError' in value;
}

/**
 * True for a failure a global handler has already taken (log-out, forced update, a per-path
 * handler), also when it arrives wrapped as a GraphQL client's network error: error handlers
 * and alerts skip it.
 */
export function isHandledGlobally(value: unknown): boolean {
  if (!isRecord(value)) return false;
  if (value.handledGlobally === true) return true;
  return isRecord(value.networkError) && value.networkError.handledGlobally === true;
}

/** Statuses of an answer by which the server judged nothing of the request. */
const isServerSideStatus = (status: unknown): status is number =>
  typeof status === 'number' && (status >= 500 || status === 429 || status === 408);

/**
 * The client's words for a request the server never judged (its own failure, a lost or timed-out
 * connection), from either client; none for an answer that refused the request's content, or for
 * a failure a global handler took. The server's own text of a failure is never used.
 */
export function serverFailureMessage(failure: unknown): string | null {
  if (failure === null || failure === undefined || isHandledGlobally(failure)) return null;
  if (isHTTPClientErrorObject(failure)) {
    return isServerSideStatus(failure.status) ? defaultEntry(failure.status).message : null;
  }
  // The GraphQL client's failure: its transport's answer, when there was one.
  if (isRecord(failure) && 'networkError' in failure) {
    const network = failure.networkError;
    if (!isRecord(network) && !(network instanceof Error)) return null;
    const status = (network as { statusCode?: unknown }).statusCode;
    if (status === undefined) return httpClientTexts.t('network_request_failed');
    return isServerSideStatus(status) ? defaultEntry(status).message : null;
  }
  // A transport failure of the REST client: no answer at all.
  return failure instanceof Error ? httpClientTexts.t('network_request_failed') : null;
}
