// The one REST client of the app. Every request takes a slot from the limiter,
// waits for the environment, is sent with the header set read from the stores
// at that moment, and settles with a value or one failure record.
import { ActionTypes } from '../dispatcher/ActionTypes';
import { AppDispatcher } from '../dispatcher/AppDispatcher';
import { ErrorReporter, type CrashEvent } from '../errors/ErrorReporter';
import { TabSession, type SessionTicket } from '../identity/tabSession';
import { authorizationOf, isCurrentSession, restHeaders, type HeaderSet } from './ApiHeaders';
import { BLOCKED_VERSION_KEY, forceUpdateGate, openForceUpdateOnce, resetForceUpdateGate } from './ForceUpdateGate';
import { HTTPClientErrorObject, isHTTPClientErrorObject } from './HTTPClientErrorObject';
import { httpClientTexts } from './HTTPClientTexts';
import { makeQueryParams } from './makeQueryParams';
import { showNotice } from './notice';
import { RequestContext } from './RequestContext';
import { describeBody, reportableBody, reportablePath } from '../security/Redaction';
import { RequestLimiter, type RequestEntry, type RequestMethod } from './RequestLimiter';
import { isAbortError, isNetworkFailure, sendRequest, type TransportAnswer } from './transport';

export type { RequestMethod } from './RequestLimiter';
export { makeQueryParams } from './makeQueryParams';
export {
  HTTPClientErrorObject,
  isHTTPClientErrorObject,
  isHandledGlobally,
  type HTTPClientErrorEntry,
} from './HTTPClientErrorObject';
export { BLOCKED_VERSION_KEY, forceUpdateGate, resetForceUpdateGate } from './ForceUpdateGate';

export type RequestBody = Record<string, unknown> | unknown[] | null | undefined;
export type Callback<T = unknown> = (error: unknown, value?: T | null) => void;

export interface RequestOptions {
  headers?: Record<string, string>;
  /** Replaces the JSON body: form data or a text sent as it is. */
  body?: BodyInit | null;
  /** Requests made under a token can be aborted through the transport client that sent them. */
  abortToken?: string;
  /** The caller's own abort: the request is given up when it fires. */
  signal?: AbortSignal;
  /** How long this request may wait for its answer; the request timeout setting (30 s) by default. */
  timeoutMs?: number;
  /**
   * The session the request speaks for, when it is not the one of this moment: a log-out's own
   * requests are sent with the token of the session that ended. Their answers, like those of every
   * request of an ended session, reach no one.
   */
  session?: SessionTicket;
}

export interface RequestInformation {
  requestID: string;
  requestPath: string;
  ongoingNetworkRequest: number;
  response?: string;
  statusText?: string;
}

/** A handler for the failures of one request path; answers true when it has taken the failure. */
export type PathErrorHandler = (failure: HTTPClientErrorObject, info: RequestInformation) => boolean;

interface FetchOptions extends RequestOptions {
  body?: BodyInit | null;
}

const customErrorHandlers = new Map<string, PathErrorHandler>();

function getRequestId(): string {
  return `${Date.now()}_${Math.random().toString(36).slice(2)}`;
}

function withLeadingSlash(path: string): string {
  return path.startsWith('/') ? path : `/${path}`;
}

function reportInfo(info: RequestInformation): Record<string, unknown> {
  return { ...info, requestPath: reportablePath(info.requestPath) };
}

function withErrorData(data: Record<string, unknown>) {
  return (event: CrashEvent) => {
    event.addMetadata('errorData', data);
  };
}

// A dispatch during a dispatch is refused; a log-out must never be lost to that.
function dispatchSafely(action: { actionType: (typeof ActionTypes)[keyof typeof ActionTypes]; [k: string]: unknown }) {
  if (AppDispatcher.isDispatching()) setTimeout(() => AppDispatcher.dispatch(action), 0);
  else AppDispatcher.dispatch(action);
}

// ---- transport client -------------------------------------------------------

export interface TransportClient {
  origin: string;
  headers: HeaderSet;
  request(
    method: RequestMethod,
    path: string,
    init: { headers: HeaderSet; body?: BodyInit | null; abortToken?: string; signal?: AbortSignal; timeoutMs?: number },
  ): Promise<TransportAnswer>;
  /** Aborts the requests this client made under the token. */
  abort(token: string): void;
}

/** A new transport client bound to the API host with the header set of this moment. */
function client(): TransportClient {
  const origin = RequestContext.apiHost();
  const headers = restHeaders();
  const byToken = new Map<string, Set<AbortController>>();
  return {
    origin,
    headers,
    async request(method, path, init) {
      const controller = new AbortController();
      const own = init.signal;
      const abortOwn = () => controller.abort();
      if (own?.aborted) controller.abort();
      else own?.addEventListener('abort', abortOwn);
      const token = init.abortToken;
      if (token) {
        if (!byToken.has(token)) byToken.set(token, new Set());
        byToken.get(token)?.add(controller);
      }
      try {
        return await sendRequest(origin + path, {
          method,
          headers: init.headers,
          body: init.body,
          signal: controller.signal,
          timeoutMs: init.timeoutMs,
        });
      } finally {
        own?.removeEventListener('abort', abortOwn);
        if (token) byToken.get(token)?.delete(controller);
      }
    },
    abort(token) {
      for (const controller of byToken.get(token) ?? []) controller.abort();
      byToken.delete(token);
    },
  };
}

// ---- answers ----------------------------------------------------------------

export interface ParsedResponse {
  failure: HTTPClientErrorObject | null;
  value: unknown;
}

function parseResponse(
  transportError: unknown,
  answer: { status?: number; ok?: boolean } | null,
  body: unknown,
  info: RequestInformation,
  contentType: string,
): ParsedResponse {
  let value: unknown = null;
  if (body !== null && typeof body === 'object') {
    value = body;
  } else if (typeof body === 'string' && body !== '' && contentType.includes('application/json')) {
    try {
      value = JSON.parse(body);
    } catch {
      value = null;
      // The text is unreadable field by field, so no part of it can be safely reported.
      ErrorReporter.notifyBugsnag(
        new Error(`HTTPClient could not parse:\n\n${describeBody(body, contentType)}`),
        withErrorData({ ...reportInfo(info), bodyLength: body.length, contentType }),
      );
    }
  }

  if (transportError && answer && !answer.ok) {
    return { failure: new HTTPClientErrorObject(answer.status, transportError, value), value: null };
  }
  if (transportError) ErrorReporter.notifyBugsnag(transportError, withErrorData(reportInfo(info)));
  const notice = (value as { notice?: { title?: unknown; text?: unknown } } | null)?.notice;
  if (notice && typeof notice.text === 'string' && notice.text !== '') {
    showNotice(typeof notice.title === 'string' ? notice.title : '', notice.text);
  }
  return { failure: null, value };
}

export interface SentWith {
  /** The "Authorization" the request was sent with; a 401 ends the session only when it is the current one. */
  authorization?: string;
}

function handleGlobalError(failure: HTTPClientErrorObject | null, info: RequestInformation, sent?: SentWith): boolean {
  if (!failure) return false;
  const handler = customErrorHandlers.get(info.requestPath);
  if (handler?.(failure, info)) return true;
  if (failure.status === 426) {
    openForceUpdateOnce(failure.message, RequestContext.semanticVersion);
    return true;
  }
  if (failure.status === 401 && sent && !isCurrentSession(sent.authorization)) {
    // The answer belongs to a session that has already ended (or to one before this sign-in):
    // it signs out no one, and its caller is released without an error of its own.
    ErrorReporter.leaveBreadcrumb('HTTPClient 401 of an ended session ignored');
    return true;
  }
  // Sent without a token, a 401 has no session to end: the caller hears it as any other refusal.
  // A log-out for it would ask the signed-out screens' data again, and a server that refuses
  // those too would sign out over and over.
  if (failure.status === 401 && sent && sent.authorization === undefined) return false;
  if (failure.status === 401) {
    ErrorReporter.notifyBugsnag(new Error('HTTPClient 401 logout'), withErrorData(reportInfo(info)));
    dispatchSafely({ actionType: ActionTypes.LOGOUT_REQUESTED, unauthorized: true });
    return true;
  }
  if (failure.status === 520) {
    const original = failure.originalError;
    const text = original instanceof Error ? original.message : String(original);
    ErrorReporter.notifyBugsnag(new Error(text), withErrorData(reportInfo(info)));
  }
  return false;
}

async function handleException(error: unknown, entry: RequestEntry): Promise<never> {
  const reportData = {
    errorIntercepted: 'HTTPClient#catch',
    path: reportablePath(entry.path),
    method: entry.method,
    id: entry.id,
    ...RequestContext.networkState(),
  };
  if (isAbortError(error)) {
    await RequestContext.warn({
      name: 'abort_error',
      state: 'http_request_aborted',
      reason: 'aborted_intentionally',
      exception: error,
    });
  } else if (isNetworkFailure(error)) {
    await RequestContext.warn({ name: 'network_request_failed', state: 'network_request_failed', exception: error });
    (error as Error).message = httpClientTexts.t('network_request_failed');
  } else {
    ErrorReporter.notifyBugsnag(error, withErrorData(reportData));
  }
  throw error;
}

// ---- requests ---------------------------------------------------------------

/** The limiter refused the slot (a reset, or a waiting GET withdrawn): nothing was sent. */
function refusedError(): Error {
  const error = new Error('AbortError');
  error.name = 'AbortError';
  return error;
}

/**
 * The session that asked has ended: the request was not sent, or what came back is dropped. The
 * caller is released with an abort no one shows or acts on.
 */
export function endedSessionError(): Error {
  return Object.assign(refusedError(), { handledGlobally: true });
}

function isFormData(body: unknown): body is FormData {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

function requestHeaders(
  base: HeaderSet,
  own: Record<string, string> | undefined,
  requestID: string,
  body: unknown,
  session: SessionTicket | undefined,
) {
  const headers: HeaderSet = { ...base, ...own, 'X-MV-REQUEST-ID': requestID };
  // A log-out's own request carries the token of the session it speaks for, and no other.
  if (session) {
    delete headers.Authorization;
    if (session.token) headers.Authorization = `OAuth ${session.token}`;
  }
  // The transport writes a form's Content-Type itself, with the boundary the server needs.
  if (isFormData(body)) {
    for (const name of Object.keys(headers)) if (name.toLowerCase() === 'content-type') delete headers[name];
  }
  return headers;
}

async function send(method: RequestMethod, path: string, options: FetchOptions): Promise<unknown> {
  // A request belongs to the session that asked for it: it is sent only while that session lasts,
  // and what comes back reaches the caller only then. One asked while signed out belongs to the
  // session it is sent in (it takes the token of a sign-in made while it waited).
  const named = options.session;
  const asked = named ?? RequestContext.ticket();
  let ticket = asked;
  const ready = RequestLimiter.ready(path, method);
  const entry = ready.state;
  const { allowed, count } = await ready;
  if (!allowed) throw refusedError();

  const requestPath = withLeadingSlash(path);
  const requestID = getRequestId();
  const info: RequestInformation = { requestID, requestPath, ongoingNetworkRequest: count };
  let countedOut = false;
  const countOut = () => {
    if (countedOut) return;
    countedOut = true;
    void RequestLimiter.completed(entry);
  };

  let answered = false;
  let refused = false;
  try {
    await RequestContext.waitForEnvironment();
    if (!named && asked.token !== undefined && !TabSession.isCurrent(asked)) {
      // The session ended while it waited (a log-out, another sign-in): nothing is sent on its
      // behalf any more, and the slot goes back at once.
      refused = true;
      throw endedSessionError();
    }
    if (!named && asked.token === undefined) ticket = RequestContext.ticket();
    const transport = client();
    if (!RequestContext.deviceUuid()) {
      ErrorReporter.notifyBugsnag('Device UUID is not initialized from environment store in HTTP client');
    }
    const headers = requestHeaders(transport.headers, options.headers, requestID, options.body, named);
    const answer = await transport.request(method, requestPath, {
      headers,
      body: options.body,
      abortToken: options.abortToken,
      signal: options.signal,
      timeoutMs: options.timeoutMs,
    });
    countOut();
    answered = true;
    if (!TabSession.isCurrent(ticket)) {
      // An answer of a session that has ended: no store, record or screen of the next one sees it.
      refused = true;
      throw endedSessionError();
    }
    const transportError = answer.ok ? null : new Error(`Request failed with status code ${answer.status}`);
    const { failure, value } = parseResponse(transportError, answer, answer.body, info, answer.contentType);
    if (failure?.status === 520) {
      info.response = JSON.stringify({ status: answer.status });
      info.statusText = JSON.stringify(reportableBody(requestPath, answer.body));
    }
    if (handleGlobalError(failure, info, { authorization: authorizationOf(headers) })) {
      // Taken by a global handler: the caller is released, marked so it shows nothing.
      (failure as HTTPClientErrorObject).handledGlobally = true;
      throw failure;
    }
    if (failure) throw failure;
    return value;
  } catch (error) {
    countOut();
    if (refused || (answered && isHTTPClientErrorObject(error))) throw error;
    // A failure that comes after its session ended (no answer, a time-out) is dropped as well.
    if (!TabSession.isCurrent(ticket)) throw endedSessionError();
    return handleException(error, entry);
  }
}

function fetchRequest<T = unknown>(
  method: RequestMethod,
  path: string,
  options: FetchOptions = {},
  callback?: Callback<T>,
): Promise<T> {
  const promise = send(method, path, options) as Promise<T>;
  if (callback) {
    // Once only: an error thrown by the callback is reported, never fed back to it.
    const call = (...args: [unknown, (T | null)?]) => {
      try {
        callback(...args);
      } catch (error) {
        ErrorReporter.notifyBugsnag(error);
      }
    };
    promise.then(
      (value) => call(null, value),
      (error) => call(error),
    );
  }
  return promise;
}

function jsonBody(body: RequestBody): string {
  return JSON.stringify(body ?? {});
}

function withBody(body: RequestBody, options: RequestOptions = {}): FetchOptions {
  return { ...options, body: options.body !== undefined ? options.body : jsonBody(body) };
}

function get<T = unknown>(
  path: string,
  params?: Record<string, unknown> | null,
  callback?: Callback<T>,
  options: RequestOptions = {},
): Promise<T> {
  const query = params ? makeQueryParams(params) : '';
  return fetchRequest<T>('get', query ? `${path}?${query}` : path, { ...options, body: undefined }, callback);
}

function post<T = unknown>(path: string, body?: RequestBody, callback?: Callback<T>, options?: RequestOptions) {
  return fetchRequest<T>('post', path, withBody(body, options), callback);
}

function put<T = unknown>(path: string, body?: RequestBody, callback?: Callback<T>, options?: RequestOptions) {
  return fetchRequest<T>('put', path, withBody(body, options), callback);
}

function del<T = unknown>(path: string, body?: RequestBody, callback?: Callback<T>) {
  return fetchRequest<T>('delete', path, withBody(body), callback);
}

function addErrorHandlerForUrl(path: string, handler: PathErrorHandler): void {
  customErrorHandlers.set(path, handler);
}

/** Origin and headers for code that calls the network by itself. */
export const configForApiRequests = {
  get origin(): string {
    return RequestContext.apiHost();
  },
  get baseHeaders(): HeaderSet {
    return restHeaders();
  },
};

export const HTTPClient = {
  get,
  post,
  put,
  delete: del,
  getAsPromise: <T = unknown>(path: string, params?: Record<string, unknown> | null, options?: RequestOptions) =>
    get<T>(path, params, undefined, options),
  postAsPromise: <T = unknown>(path: string, body?: RequestBody, options?: RequestOptions) =>
    post<T>(path, body, undefined, options),
  putAsPromise: <T = unknown>(path: string, body?: RequestBody, options?: RequestOptions) =>
    put<T>(path, body, undefined, options),
  patchAsPromise: <T = unknown>(path: string, body?: RequestBody, options?: RequestOptions) =>
    fetchRequest<T>('patch', path, withBody(body, options)),
  deleteAsPromise: <T = unknown>(path: string, body?: RequestBody) => del<T>(path, body),
  fetch: fetchRequest,
  addErrorHandlerForUrl,
  configForApiRequests,
  client,
  parseResponse,
  handleGlobalError,
  getRequestId,
  isHTTPClientErrorObject,
  makeQueryParams,
  forceUpdateGate,
  resetForceUpdateGate,
  BLOCKED_VERSION_KEY,
};

export default HTTPClient;
