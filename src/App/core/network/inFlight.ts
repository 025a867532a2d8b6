// Callers that want the same answer at the same moment share one request: one that asks while
// a request is on its way takes that request's answer instead of asking again. Only when
// nothing changed in between: a write asked through the app's clients, or another session,
// since the request was asked makes the next caller ask anew.
import { RequestContext } from './RequestContext';

let writesAsked = 0;

/** Counts a write the REST or GraphQL client was asked to send; reads asked before it are not joined after it. */
export function noteWrite(): void {
  writesAsked += 1;
}

/** What the answers of this moment depend on: the session, and the writes asked so far. */
function currentMoment(): string {
  let token = '';
  try {
    token = RequestContext.token() ?? '';
  } catch {
    // No user store yet: signed out.
  }
  return `${writesAsked}:${token}`;
}

export interface InFlight<T> {
  /** The request on its way when nothing changed since it was asked, else a new one from `ask`. */
  join(ask: () => Promise<T>): Promise<T>;
  /** Always a new request; callers that join afterwards take this one. */
  start(ask: () => Promise<T>): Promise<T>;
  /** The request a caller would join now, if any. */
  joinable(): Promise<T> | undefined;
}

export function createInFlight<T>(): InFlight<T> {
  let current: { promise: Promise<T>; moment: string } | undefined;

  const joinable = () => (current && current.moment === currentMoment() ? current.promise : undefined);

  const start = (ask: () => Promise<T>): Promise<T> => {
    const moment = currentMoment();
    let promise: Promise<T>;
    try {
      promise = ask();
    } catch (error) {
      return Promise.reject(error);
    }
    const entry = { promise, moment };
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
