// The platform's fetch, with its failures turned into the two the client tells
// apart: an abort ("AbortError") and no answer ("Network request failed"). An answer
// that has not fully arrived within the request timeout counts as no answer.
import type { RequestMethod } from './RequestLimiter';
import { RequestTimeout } from './RequestTimeout';

export interface TransportAnswer {
  status: number;
  ok: boolean;
  contentType: string;
  body: string;
}

export interface TransportInit {
  method: RequestMethod;
  headers: Record<string, string>;
  body?: BodyInit | null;
  signal?: AbortSignal;
  /** Milliseconds to wait for the whole answer; the request timeout setting by default. */
  timeoutMs?: number;
}

const ABORT_MESSAGE = 'AbortError';
const NETWORK_FAILURE_MESSAGE = 'Network request failed';

export function isAbortError(error: unknown): boolean {
  return error instanceof Error && error.message.toLowerCase() === 'aborterror';
}

export function isNetworkFailure(error: unknown): boolean {
  return error instanceof Error && error.message.toLowerCase() === 'network request failed';
}

/** A network failure because the answer did not come in time. */
export function isTimedOut(error: unknown): boolean {
  return error instanceof Error && (error as Error & { timedOut?: unknown }).timedOut === true;
}

function normalise(error: unknown): unknown {
  if (error instanceof Error || (typeof DOMException !== 'undefined' && error instanceof DOMException)) {
    const { name } = error as Error;
    if (name === 'AbortError' || name === 'TimeoutError') {
      const abort = new Error(ABORT_MESSAGE);
      abort.name = 'AbortError';
      return abort;
    }
    // Browsers signal "no answer" with a TypeError ("Failed to fetch", "Load failed", …).
    if (error instanceof TypeError) {
      const failure = new TypeError(NETWORK_FAILURE_MESSAGE);
      (failure as Error & { cause?: unknown }).cause = error;
      return failure;
    }
  }
  return error;
}

function timedOutFailure(timeoutMs: number): TypeError {
  const failure = new TypeError(NETWORK_FAILURE_MESSAGE) as TypeError & { timedOut: boolean; timeoutMs: number };
  failure.timedOut = true;
  failure.timeoutMs = timeoutMs;
  return failure;
}

/**
 * Fetches and reads the whole body, or fails: an abort of the caller's signal as "AbortError",
 * no answer (or none in time) as "Network request failed". It always settles.
 */
export async function fetchAnswer(
  input: string | URL | Request,
  init: RequestInit = {},
  timeoutMs: number = RequestTimeout.ms(),
): Promise<{ response: Response; body: string }> {
  const controller = new AbortController();
  const outer = init.signal ?? undefined;
  const forwardAbort = () => controller.abort();
  if (outer?.aborted) controller.abort();
  else outer?.addEventListener('abort', forwardAbort, { once: true });

  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(timedOutFailure(timeoutMs));
      controller.abort();
    }, timeoutMs);
  });
  // Nothing waits on the timer once the answer is in; keep its late rejection quiet.
  expired.catch(() => undefined);
  try {
    const response = await Promise.race([globalThis.fetch(input, { ...init, signal: controller.signal }), expired]);
    const body = await Promise.race([response.text(), expired]);
    return { response, body };
  } catch (error) {
    throw isTimedOut(error) ? error : normalise(error);
  } finally {
    clearTimeout(timer);
    outer?.removeEventListener('abort', forwardAbort);
  }
}

const NULL_BODY_STATUSES = new Set([101, 204, 205, 304]);

/** `fetchAnswer` in the shape of the platform's fetch, for clients that read the answer themselves. */
export async function fetchWithTimeout(input: string | URL | Request, init?: RequestInit): Promise<Response> {
  const { response, body } = await fetchAnswer(input, init);
  return new Response(NULL_BODY_STATUSES.has(response.status) ? null : body, {
    status: response.status,
    statusText: response.statusText,
    headers: response.headers,
  });
}

export async function sendRequest(url: string, init: TransportInit): Promise<TransportAnswer> {
  const { timeoutMs, method, ...rest } = init;
  const { response, body } = await fetchAnswer(
    url,
    { ...rest, method: method.toUpperCase() },
    timeoutMs ?? RequestTimeout.ms(),
  );
  return {
    status: response.status,
    ok: response.ok,
    contentType: response.headers.get('content-type') ?? '',
    body,
  };
}
