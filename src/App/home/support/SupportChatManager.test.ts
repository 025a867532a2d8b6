/*
 * Runs the support-chat manager against a fake messaging service and a faked clock, so that waits
 * of several seconds pass at once and attempts can be counted exactly. Each test installs a new
 * fake and drops the shared manager, because the retry allowances live on that instance and are
 * not refilled. Tests then make the fake fail a set number of times, move the clock, and compare
 * the recorded calls with what reached the crash reporter.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { crashReporter } from '../../../platform/crashReporter';
import {
  SUPPORT_MESSAGING_ERRORS,
  createFakeSupportMessaging,
  installSupportMessaging,
  type FakeSupportMessaging,
  type SupportMessagingContract,
} from '../../../platform/supportMessaging';
import { EnvironmentStore } from '../../core/environment/EnvironmentStore';
import { RETRY_DELAY_MS, SupportChatManager } from './SupportChatManager';

const { android, ios } = SUPPORT_MESSAGING_ERRORS;
const reports = () => crashReporter.reports().map((r) => r.errorMessage);
const callsOf = (fake: FakeSupportMessaging, call: string) => fake.calls().filter((c) => c.call === call).length;

let fake: FakeSupportMessaging;
let previous: SupportMessagingContract;
beforeAll(async () => {
  // The manager waits for the environment before it starts the service. This runs ahead of the
  // per-test hook, so the store still loads on real timers.
  if (!EnvironmentStore.isInitialized()) await EnvironmentStore.initialize();
});
beforeEach(() => {
  // The retries are plain timeouts, so the faked clock must be in place before a manager can
  // schedule one.
  vi.useFakeTimers();
  fake = createFakeSupportMessaging();
  previous = installSupportMessaging(fake);
  SupportChatManager.resetForTests();
  crashReporter.clear();
});
afterEach(() => {
  installSupportMessaging(previous);
  vi.useRealTimers();
});

describe('SupportChatManager', () => {
  it('is one instance for the run', () => {
    expect(SupportChatManager.shared()).toBe(SupportChatManager.shared());
  });

  it('starts the service with the environment’s channel key', async () => {
    await SupportChatManager.shared().initialize();
    expect(fake.calls()).toEqual([{ call: 'initialize', argument: 'sandbox-support-channel' }]);
    expect(reports()).toEqual([]);
  });

  it.each([
    ['Android', android.initializationFailed],
    ['iOS', ios.initializationFailed],
  ])('retries a failed start (%s text) 3 times, 3,000 ms apart; the 4th failure is only reported', async (_p, text) => {
    // Ten failures outlast the four attempts, so no start succeeds by accident. The added ": no
    // answer" shows that a text counts by its beginning, not as a whole.
    fake.failInitialize(10, `${text}: no answer`);
    const manager = SupportChatManager.shared();
    await manager.initialize();
    expect(callsOf(fake, 'initialize')).toBe(1);
    for (const attempt of [2, 3, 4]) {
      // One millisecond short of the delay the count has not moved; the next millisecond brings
      // the attempt. With attempt 2 that is 1 call at 2,999 ms and 2 at 3,000 ms.
      await vi.advanceTimersByTimeAsync(RETRY_DELAY_MS - 1);
      expect(callsOf(fake, 'initialize')).toBe(attempt - 1);
      await vi.advanceTimersByTimeAsync(1);
      expect(callsOf(fake, 'initialize')).toBe(attempt);
    }
    // The first three failures each used up one retry and stayed silent; the fourth found the
    // allowance at 0 and was reported.
    expect(reports()).toEqual([`${text}: no answer`]);
    await vi.advanceTimersByTimeAsync(10 * RETRY_DELAY_MS);
    expect(callsOf(fake, 'initialize')).toBe(4);
    expect(manager.initRetryCount).toBe(0);
  });

  it('reports any other start failure once and does not retry', async () => {
    fake.failInitialize(1, 'Zendesk channel key is not valid');
    await SupportChatManager.shared().initialize();
    await vi.advanceTimersByTimeAsync(10 * RETRY_DELAY_MS);
    expect(callsOf(fake, 'initialize')).toBe(1);
    expect(reports()).toEqual(['Zendesk channel key is not valid']);
  });

  it('without a channel key reports the environment once and calls nothing', async () => {
    const environment = EnvironmentStore.get();
    const key = environment.data.zendeskChannelKey;
    environment.setAttributes({ zendeskChannelKey: '' });
    try {
      await SupportChatManager.shared().initialize();
      await vi.advanceTimersByTimeAsync(10 * RETRY_DELAY_MS);
    } finally {
      // The environment store is shared by the tests here, so the key goes back even when an
      // attempt throws.
      environment.setAttributes({ zendeskChannelKey: key });
    }
    expect(fake.calls()).toEqual([]);
    expect(reports()).toEqual(['Missing required environment values: zendeskChannelKey']);
  });

  it('logs in with the token and shows the conversation', async () => {
    const manager = SupportChatManager.shared();
    await manager.initialize();
    await manager.openChat('zdm.token');
    expect(fake.calls().slice(1)).toEqual([{ call: 'loginUser', argument: 'zdm.token' }, { call: 'showMessaging' }]);
  });

  it('a log-in before the start re-initialises and re-opens, at most 3 times in the run', async () => {
    // The service never comes up: every start fails with a text that is not retried.
    fake.failInitialize(20, 'Zendesk channel is not reachable');
    const manager = SupportChatManager.shared();
    const opened = manager.openChat('zdm.token');
    // Advancing by 0 lets pending promises run without passing time: the log-in has failed, but
    // the re-initialisation is still waiting out its delay.
    await vi.advanceTimersByTimeAsync(0);
    expect(callsOf(fake, 'initialize')).toBe(0);
    await vi.advanceTimersByTimeAsync(RETRY_DELAY_MS);
    await opened;
    expect(callsOf(fake, 'initialize')).toBe(1);
    await vi.advanceTimersByTimeAsync(20 * RETRY_DELAY_MS);
    // Log-ins 1 to 3 each take one from the allowance (3, 2, 1) and start the service again;
    // log-in 4 finds 0 and is reported. That makes 4 log-ins but 3 starts.
    expect(callsOf(fake, 'loginUser')).toBe(4);
    expect(callsOf(fake, 'initialize')).toBe(3);
    expect(fake.shownCount()).toBe(0);
    expect(reports().filter((m) => m === android.usedBeforeInitialization)).toHaveLength(1);
    // The allowance is spent for the run: a second tap is reported at once.
    await manager.openChat('zdm.token');
    expect(callsOf(fake, 'loginUser')).toBe(5);
    expect(reports().filter((m) => m === android.usedBeforeInitialization)).toHaveLength(2);
  });

  it('a log-in tried before the start opens the chat once the re-initialisation has worked', async () => {
    const manager = SupportChatManager.shared();
    void manager.openChat('zdm.token');
    await vi.advanceTimersByTimeAsync(RETRY_DELAY_MS);
    expect(fake.isInitialized()).toBe(true);
    expect(fake.shownCount()).toBe(1);
    // The one failed log-in took the count from 3 to 2, and the success that followed does not
    // give it back.
    expect(manager.openChatRetryCount).toBe(2);
    expect(reports()).toEqual([]);
  });

  it('reports any other log-in failure once', async () => {
    const manager = SupportChatManager.shared();
    await manager.initialize();
    fake.failLogin(1, 'Zendesk login failed: invalid_jwt');
    await manager.openChat('zdm.token');
    await vi.advanceTimersByTimeAsync(10 * RETRY_DELAY_MS);
    expect(callsOf(fake, 'loginUser')).toBe(1);
    expect(fake.shownCount()).toBe(0);
    expect(reports()).toEqual(['Zendesk login failed: invalid_jwt']);
  });
});
