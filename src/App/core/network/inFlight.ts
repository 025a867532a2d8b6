// Callers that want the same answer at the same moment share one request: one that asks while
// a request is on its way takes that request's answer instead of asking again. A request asked
// in another session is never joined, and a settled one never reused. A caller that has just
// changed what the answer holds asks anew (`start`), and later callers join that request.
// A request that hands its answer on (a dispatch) says when the answer is in (`answered`): from
// then on nobody joins it, so a screen drawn by that very answer asks for a new one.
import { RequestContext } from './RequestContext';

/** The session the answers of this moment belong to. */
function currentSession(): string {
  try {
    return RequestContext.token() ?? '';
  } catch {
    // No user store yet: signed out.
    return '';
  }
}

/** Sends the request; calls `answered` once its answer is in, before handing it on. */
export type Ask<T> = (answered: () => void) => Promise<T>;

export interface InFlight<T> {
  /** The request on its way when it was asked in this session, else a new one from `ask`. */
  join(ask: Ask<T>): Promise<T>;
  /** Always a new request; callers that join afterwards take this one. */
  start(ask: Ask<T>): Promise<T>;
  /** The request a caller would join now, if any. */
  joinable(): Promise<T> | undefined;
}

export function createInFlight<T>(): InFlight<T> {
  let current: { promise: Promise<T>; session: string } | undefined;

  const joinable = () => (current && current.session === currentSession() ? current.promise : undefined);

  const start = (ask: Ask<T>): Promise<T> => {
    const session = currentSession();
    const entry: { promise?: Promise<T>; session: string } = { session };
    // An answered or settled request is never joined: the next caller asks the server.
    const settle = () => {
      if (current === entry) current = undefined;
    };
    let promise: Promise<T>;
    try {
      promise = ask(settle);
    } catch (error) {
      return Promise.reject(error);
    }
    entry.promise = promise;
    current = entry as { promise: Promise<T>; session: string };
    promise.then(settle, settle);
    return promise;
  };

  return { join: (ask) => joinable() ?? start(ask), start, joinable };
}
