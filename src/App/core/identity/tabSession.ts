/**
 * The sessions of this tab, one after another, numbered. A log-out ends the session at once; the
 * signed-out time after it and the next sign-in share the next number (the signed-out time holds
 * nothing of anyone), and a sign-in over another user's token starts a number of its own. A
 * request, a deferred write or a timer takes the number when it is asked for: what it brings back
 * counts only while that number is still the current one.
 */
export interface SessionTicket {
  readonly serial: number;
  /** The token the session's requests carry; none for a request asked while signed out. */
  readonly token: string | undefined;
}

let serial = 0;
let ended = false;

export const TabSession = {
  serial(): number {
    return serial;
  },

  /** Logged out in this tab and nobody signed in since: nothing sent now carries a token. */
  hasEnded(): boolean {
    return ended;
  },

  isCurrent(ticket: Pick<SessionTicket, 'serial'>): boolean {
    return ticket.serial === serial;
  },

  /** A log-out in this tab: what the session asked for is not heard from now on. */
  end(): void {
    serial += 1;
    ended = true;
  },

  /** A sign-in; `replacing` when it takes over from another token still held (an impersonation). */
  begin(replacing: boolean): void {
    if (replacing && !ended) serial += 1;
    ended = false;
  },

  resetForTests(): void {
    ended = false;
  },
};

export default TabSession;
