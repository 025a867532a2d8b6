// The platform's fetch, with its failures turned into the two the client tells
// apart: an abort ("AbortError") and no answer ("Network request failed").
import type { RequestMethod } from './RequestLimiter';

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
}

const ABORT_MESSAGE = 'AbortError';
const NETWORK_FAILURE_MESSAGE = 'Network request failed';

export function isAbortError(error: unknown): boolean {
  return error instanceof Error && error.message.toLowerCase() === 'aborterror';
}

export function isNetworkFailure(error: unknown): boolean {
  return error instanceof Error && error.message.toLowerCase() === 'network request failed';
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

export async function sendRequest(url: string, init: TransportInit): Promise<TransportAnswer> {
  let response: Response;
  try {
    response = await globalThis.fetch(url, { ...init, method: init.method.toUpperCase() });
  } catch (error) {
    throw normalise(error);
  }
  let body: string;
  try {
    body = await response.text();
  } catch (error) {
    throw normalise(error);
  }
  return {
    status: response.status,
    ok: response.ok,
    contentType: response.headers.get('content-type') ?? '',
    body,
  };
}
