/*
 * Runs the onboarding record from request to saved copy against a test API. An action notes the
 * signed-in Worken, asks the service and dispatches the answer with that id; the store merges it
 * only if the same Worken is still signed in, then saves it with its owner. The tests share one
 * harness and one store instance, so both are reset before each test. A restart is played by
 * building a second store, which has nothing but the saved copy to start from.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApiHarness, DEMO_USER_ID, type ApiHarness } from '../../../test/apiHarness';
import { ActionTypes } from '../dispatcher/ActionTypes';
import { AppDispatcher } from '../dispatcher/AppDispatcher';
import { OnboardingWalkthrough, seenNow } from './OnboardingWalkthrough';
import { OnBoardingWalkthroughActions } from './OnBoardingWalkthroughActions';
import { ONBOARDING_WALKTHROUGH_PATH } from './OnBoardingWalkthroughService';
import {
  ONBOARDING_WALKTHROUGH_KEY,
  OnBoardingWalkthroughStore,
  OnBoardingWalkthroughStoreClass,
} from './OnBoardingWalkthroughStore';

const PATH = `/${ONBOARDING_WALKTHROUGH_PATH}`;
/**
 * Reads the stored text directly, past the store; the 'null' fallback makes a missing key parse to
 * null instead of throwing.
 */
const saved = () => JSON.parse(localStorage.getItem(ONBOARDING_WALKTHROUGH_KEY) ?? 'null');
/**
 * Asked for afresh each time, because the store puts a new record object in place when the owner
 * changes and a kept reference would go stale.
 */
const record = () => OnBoardingWalkthroughStore.get();

let api: ApiHarness;
beforeAll(async () => {
  api = await createApiHarness();
});
afterAll(() => api.close());
beforeEach(async () => {
  api.reset();
  OnBoardingWalkthroughStore.resetForTests();
  // Signing in has to come before `initialize`, which takes in a saved copy only when its owner is
  // the signed-in Worken.
  api.signIn();
  await OnBoardingWalkthroughStore.initialize();
});

describe('OnboardingWalkthrough', () => {
  it.each([
    ['a time', '2026-05-01T09:30:00.000Z', true],
    ['null', null, false],
    ['an empty text', '', false],
    ['nothing', undefined, false],
  ])('counts a seen time of %s as seen: %s', (_label, value, seen) => {
    const walkthrough = new OnboardingWalkthrough({ elite_dashboard_modal_seen_at: value });
    expect(walkthrough.isEliteDashboardModalSeen()).toBe(seen);
    expect(walkthrough.isSetScheduleForThisWeekModalSeen()).toBe(false);
  });

  it('writes seen times in UTC with milliseconds', () => {
    // Months count from zero in `Date.UTC`, so 4 is May.
    expect(seenNow(Date.UTC(2026, 4, 1, 9, 30, 0, 7))).toBe('2026-05-01T09:30:00.007Z');
  });
});

describe('the onboarding record', () => {
  it('a fresh install answers every question false and has no fetch time', () => {
    expect(record().fetchedAt()).toBeUndefined();
    expect(record().isSameDayTasksModalSeen()).toBe(false);
  });

  it('a fetch adds fetchedAt; an update merges its reply and keeps it; both are saved for the Worken', async () => {
    const before = Date.now();
    await OnBoardingWalkthroughActions.fetch();
    const fetchedAt = record().fetchedAt()!;
    expect(fetchedAt).toBeGreaterThanOrEqual(before);
    expect(record().isNewWorkenModalSeen()).toBe(true);
    expect(record().isEliteDashboardModalSeen()).toBe(false);

    const at = seenNow();
    await OnBoardingWalkthroughActions.update({ elite_dashboard_modal_seen_at: at });
    expect(api.requests(PATH).at(-1)).toMatchObject({
      method: 'PATCH',
      body: { worken_onboarding_walkthrough: { elite_dashboard_modal_seen_at: at } },
    });
    expect(record().isEliteDashboardModalSeen()).toBe(true);
    // Only the service's `fetch` stamps `fetchedAt`; an update's reply is merged over the record,
    // so the earlier stamp stays.
    expect(record().fetchedAt()).toBe(fetchedAt);
    expect(saved()).toMatchObject({ owner: DEMO_USER_ID, data: { elite_dashboard_modal_seen_at: at, fetchedAt } });
  });

  it('comes back after a restart for the same Worken, and stays through a log-out', async () => {
    await OnBoardingWalkthroughActions.fetch();
    AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
    api.signIn();
    // The new instance begins with an empty record, so whatever it answers after `initialize` was
    // read from the saved copy.
    const restarted = new OnBoardingWalkthroughStoreClass();
    await restarted.initialize();
    expect(restarted.get().fetchedAt()).toBe(record().fetchedAt());
    expect(restarted.get().isNewWorkenModalSeen()).toBe(true);
  });

  it('starts empty for another Worken signing in on the device, at once and after a restart', async () => {
    await OnBoardingWalkthroughActions.fetch();
    const onChange = vi.fn();
    OnBoardingWalkthroughStore.addChangeListener(onChange);
    AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
    // The new id differs from the record's owner, so the store swaps in an empty record and, as
    // there were answers to lose, emits the change before it starts reading storage.
    api.signIn({ id: '50999' });
    OnBoardingWalkthroughStore.removeChangeListener(onChange);
    expect(onChange).toHaveBeenCalled();
    expect(record().isEmpty()).toBe(true);
    const restarted = new OnBoardingWalkthroughStoreClass();
    // The saved copy still names the first Worken as owner, so it is refused for 50999.
    await restarted.initialize();
    expect(restarted.get().isEmpty()).toBe(true);
    // The first Worken's own copy is still theirs when they come back.
    api.signIn();
    // Signing in starts the read of the saved copy without waiting for it, so the answer turns up
    // a little later. The copy survived because switching Worken writes nothing to storage.
    await vi.waitFor(() => expect(record().isNewWorkenModalSeen()).toBe(true));
  });

  it('drops an answer that arrives after its Worken has gone', async () => {
    api.fault({ path: PATH, status: 200, body: { worken_analytics_modal_seen_at: seenNow() }, delayMs: 150 });
    const fetched = OnBoardingWalkthroughActions.fetch();
    await vi.waitFor(() => expect(api.requests(PATH)).toHaveLength(1));
    // The request is still held by the 150 ms delay. Its action noted the first Worken's id before
    // asking, so the merge finds it different from 50999 and returns.
    api.signIn({ id: '50999' });
    await fetched;
    expect(record().isWorkenAnalyticsModalSeen()).toBe(false);
  });

  describe('when the server fails', () => {
    beforeEach(async () => {
      await OnBoardingWalkthroughActions.fetch();
      // Drops the action dispatched by the successful fetch above, which would otherwise be
      // counted against the failing calls.
      api.actions.length = 0;
    });

    it.each([
      ['a 5xx', { status: 503 }, 503],
      ['a dropped connection', { drop: true }, undefined],
    ])('%s rejects both calls, dispatches nothing and keeps the record', async (_label, fault, status) => {
      api.fault({ path: PATH, ...fault });
      // Kept as text, so a later change inside the same data object could not alter the value
      // compared against.
      const before = JSON.stringify(record().data);
      // Catching the error as a value lets the update run as well, so both failures can be checked
      // together.
      const fetchFailure = await OnBoardingWalkthroughActions.fetch().catch((error: unknown) => error);
      const updateFailure = await OnBoardingWalkthroughActions.update({
        worken_analytics_modal_seen_at: seenNow(),
      }).catch((error: unknown) => error);
      for (const failure of [fetchFailure, updateFailure]) {
        expect(failure).toBeInstanceOf(Error);
        if (status) expect(failure).toMatchObject({ status });
      }
      // Both actions dispatch after awaiting the service, so a rejection skips the dispatch and
      // the store has nothing to merge.
      expect(api.actions.filter((a) => a.actionType.startsWith('ON_BOARDING'))).toEqual([]);
      expect(JSON.stringify(record().data)).toBe(before);
    });

    it('a 401 logs out and a 426 forces the update, and neither call hangs', async () => {
      api.fault({ path: PATH, method: 'GET', status: 401 });
      await expect(OnBoardingWalkthroughActions.fetch()).rejects.toMatchObject({ status: 401 });
      expect(api.actions.map((a) => a.actionType)).toContain(ActionTypes.LOGOUT_REQUESTED);

      // The fault is bound to PATCH, as the one above was to GET, so each status meets the call it
      // is meant for.
      api.fault({ path: PATH, method: 'PATCH', status: 426 });
      await expect(OnBoardingWalkthroughActions.update({ new_worken_modal_seen_at: seenNow() })).rejects.toMatchObject({
        status: 426,
      });
      expect(api.forceUpdates).toHaveLength(1);
    });
  });
});
