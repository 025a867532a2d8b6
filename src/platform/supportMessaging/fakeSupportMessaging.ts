import { SUPPORT_MESSAGING_ERRORS, type SupportMessagingContract } from './types';

const ANDROID = SUPPORT_MESSAGING_ERRORS.android;

export interface FakeSupportMessaging extends SupportMessagingContract {
  /** The next `count` starts fail with `message` (the failed-start text when not given). */
  failInitialize(count: number, message?: string): void;
  /** The next `count` log-ins fail with `message`, whether or not the service is ready. */
  failLogin(count: number, message: string): void;
  isInitialized(): boolean;
  calls(): ReadonlyArray<{ call: 'initialize' | 'loginUser' | 'showMessaging'; argument?: string }>;
  shownCount(): number;
}

/**
 * A scripted module for tests, failing as the phone's module does: a start can fail with the
 * failed-start text, and a log-in before a successful start fails with the not-ready text.
 */
export function createFakeSupportMessaging(): FakeSupportMessaging {
  let initialized = false;
  let initFailures: string[] = [];
  let loginFailures: string[] = [];
  const calls: Array<{ call: 'initialize' | 'loginUser' | 'showMessaging'; argument?: string }> = [];
  let shown = 0;

  return {
    async initialize(channelKey) {
      calls.push({ call: 'initialize', argument: channelKey });
      const failure = initFailures.shift();
      if (failure !== undefined) throw new Error(failure);
      initialized = true;
    },
    async loginUser(token) {
      calls.push({ call: 'loginUser', argument: token });
      const failure = loginFailures.shift();
      if (failure !== undefined) throw new Error(failure);
      if (!initialized) throw new Error(ANDROID.usedBeforeInitialization);
    },
    showMessaging() {
      calls.push({ call: 'showMessaging' });
      shown += 1;
    },
    failInitialize(count, message = `${ANDROID.initializationFailed}: the service did not answer`) {
      initFailures = [...initFailures, ...Array.from({ length: count }, () => message)];
    },
    failLogin(count, message) {
      loginFailures = [...loginFailures, ...Array.from({ length: count }, () => message)];
    },
    isInitialized: () => initialized,
    calls: () => calls,
    shownCount: () => shown,
  } satisfies FakeSupportMessaging;
}
