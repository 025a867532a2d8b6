// Callers that want the same answer at the same moment share one request: one that asks while
// a request is on its way takes that request's answer instead of asking again. A request asked
// in another session is never joined, and a settled one never reused. A caller that has just
// changed what the answer holds asks anew (`start`), and later callers join that request.
import { RequestContext } from './RequestContext';

/** The session the answers of this moment belong to. */
function currentSession(): string {
  try {
    const { serial, token } = RequestContext.ticket();
    return `${serial} ${token ?? ''}`;
  } catch {
    // No user store yet: signed out.
    return '';
  }
}

export interface InFlight<T> {
  /** The request on its way when it was asked in this session, else a new one from `ask`. */
  join(ask: () => Promise<T>): Promise<T>;
  /** Always a new request; callers that join afterwards take this one. */
  start(ask: () => Promise<T>): Promise<T>;
  /** The request a caller would join now, if any. */
  joinable(): Promise<T> | undefined;
}

export function createInFlight<T>(): InFlight<T> {
  let current: { promise: Promise<T>; session: string } | undefined;

  const joinable = () => (current && current.session === currentSession() ? current.promise : undefined);

  const start = (ask: () => Promise<T>): Promise<T> => {
    const session = currentSession();
    let promise: Promise<T>;
    try {
      promise = ask();
    } catch (error) {
      return Promise.reject(error);
    }
    const entry = { promise, session };
    current = entry;
    // A settled request is never joined: the next caller asks the server.
    const settle = () => {
      if (current === entry) current = undefined;
    };
    promise.then(settle, settle);
    return promise;
  };

  return { join: (ask) => joinable() ?? start(ask), start, joinable };
}

export interface AskedAhead<T> {
  /** Asks now for a caller that is not there yet (a screen still being drawn); a request on its way is joined. */
  ask(ask: () => Promise<T>): Promise<T>;
  /** The request asked ahead in this session, on its way or answered, once; then undefined until the next `ask`. */
  take(): Promise<T> | undefined;
}

/**
 * A request asked before the caller that needs it exists: a tab's first answer asked at the press,
 * so it enters the request queue ahead of what the screen being left asks, while the tab's screen
 * is still on its way. The screen's first fetch takes that request instead of asking again.
 */
export function createAskedAhead<T>(
  requests: InFlight<T>,
  {
    freshForMs,
  }: {
    /** Once in, an answer is taken only this long after it came, and a failure never: the taker asks. */
    freshForMs?: number;
  } = {},
): AskedAhead<T> {
  let ahead: { promise: Promise<T>; session: string; settled?: { at: number; ok: boolean } } | undefined;
  const takable = (entry: NonNullable<typeof ahead>) => {
    if (entry.session !== currentSession()) return false;
    if (freshForMs === undefined || !entry.settled) return true;
    return entry.settled.ok && Date.now() - entry.settled.at <= freshForMs;
  };
  return {
    ask(ask) {
      const promise = requests.join(ask);
      const entry: NonNullable<typeof ahead> = { promise, session: currentSession() };
      // Its failure is the taker's to show; untaken, it is dropped quietly.
      promise.then(
        () => (entry.settled = { at: Date.now(), ok: true }),
        () => (entry.settled = { at: Date.now(), ok: false }),
      );
      ahead = entry;
      return promise;
    },
    take() {
      const taken = ahead;
      ahead = undefined;
      return taken && takable(taken) ? taken.promise : undefined;
    },
  };
}
