// What a screen shows of a failed load, decided in one place for every screen: nothing for a
// failure a global handler took or a request the app gave up itself, the failure with Retry in place of the content when the screen
// holds nothing worth showing, else the failure over the data it holds.
import { isHandledGlobally, isHTTPClientErrorObject } from '../network/HTTPClientErrorObject';
import { isAbortError } from '../network/transport';

/** What a screen shows of a failed load: its message. */
export interface LoadError {
  message?: string;
}

/** The failure as a screen shows it; none for one a global handler took (a log-out, an update). */
export function loadErrorOf(failure: unknown): LoadError | null {
  if (isHandledGlobally(failure)) return null;
  const message = (failure as { message?: unknown } | null)?.message;
  return { message: typeof message === 'string' ? message : undefined };
}

export type ScreenFailure =
  /** No failure, one a global handler took, or an abort (the screen left, a newer load): nothing. */
  | { kind: 'hidden' }
  /** The failure with Retry, in place of the content. */
  | { kind: 'retry'; error: LoadError }
  /** The failure over the data the screen keeps showing (an error bar, a banner). */
  | { kind: 'overData'; error: LoadError };

export interface ScreenFailureOptions {
  /**
   * The screen holds data loaded for the signed-in Worken worth showing: the store says so
   * (`useFetch`'s `hasData`, a list's rows), never a blank record left behind by a log-out.
   */
  hasData: boolean;
  /**
   * For a screen whose data is acted on (a job's details): a failure that got no answer at all (off
   * line, a dropped request) is shown with Retry in place of the held data too, which may be stale.
   */
  needsAnswer?: boolean;
}

const HIDDEN: ScreenFailure = { kind: 'hidden' };

/** The one rule for a failed load; screens draw what it gives. */
export function screenFailure(failure: unknown, { hasData, needsAnswer = false }: ScreenFailureOptions): ScreenFailure {
  if (failure === null || failure === undefined || failure === false || failure === '') return HIDDEN;
  if (isAbortError(failure)) return HIDDEN;
  const error = loadErrorOf(failure);
  if (!error) return HIDDEN;
  if (!hasData || (needsAnswer && !isHTTPClientErrorObject(failure))) return { kind: 'retry', error };
  return { kind: 'overData', error };
}

/** The failure to hand a view that shows it with Retry (`Loading`, the spinner), or none. */
export function retryError(failure: ScreenFailure): LoadError | null {
  return failure.kind === 'retry' ? failure.error : null;
}
