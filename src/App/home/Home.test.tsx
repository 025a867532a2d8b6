/*
 * Tests Home in two ways. The first group renders the whole screen against an API harness, where
 * `show` picks a sandbox scenario, and then reads the drawn elements, the recorded requests and
 * the navigation mock. The second group calls the deciding functions directly with small inputs
 * and needs no rendering. The harness is shared by the whole run, so the hooks reset it before
 * each test and let it settle after each one.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMarketing, localMarketing } from '../../platform/marketing';
import { createApiHarness, type ApiHarness } from '../../test/apiHarness';
import { CookieStore } from '../core/cookies/CookieStore';
import { ActionTypes } from '../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../core/dispatcher/AppDispatcher';
import '../../test/loggedInRoutes';
import { Analytics } from '../tracking/Analytics';
import { AppStyling } from '../ui/AppStyling';
import { Home, evaluateChecklist, homeFlagsOf, homeRowsOf } from './Home';
import { needsBankDetails } from './StripeBanner';

let api: ApiHarness;
beforeAll(async () => {
  api = await createApiHarness();
  installMarketing(localMarketing);
  await CookieStore.initialize();
});
afterAll(() => api.close());
// The cleanup action goes out before the sign-in, so what a test stores while signed in is not
// wiped by it.
beforeEach(() => {
  api.reset();
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
  api.signIn();
});
// Unmounts first, so that the screen is gone before the harness is left to settle and no request
// of one test runs into the next.
afterEach(async () => {
  cleanup();
  vi.restoreAllMocks();
  await api.settle();
});

/**
 * One mock for the whole file; `show` resets it, so calls made in an earlier test are not counted.
 */
const navigation = { navigate: vi.fn() };
/**
 * Resetting the world to another scenario comes after the sign-in of `beforeEach`, so the sign-in
 * is done again before the screen mounts and starts its fetches.
 */
function show(scenario = 'two-factor-off') {
  api.net.sandbox.world.reset(scenario);
  api.signIn();
  navigation.navigate.mockReset();
  return render(
    <AppStyling>
      <Home navigation={navigation} />
    </AppStyling>,
  );
}

/** The test ids of the column's elements, top to bottom, among those asked about. */
function columnOrder(ids: readonly string[]): string[] {
  // `querySelectorAll` returns nodes in document order, which gives the order on screen. An id
  // found twice keeps its first place: A, B, A becomes A, B. Elements outside the scroll view,
  // such as the header, are not seen.
  const column = screen.getByTestId('homeScrollView');
  return [...column.querySelectorAll('[data-testid]')]
    .map((node) => node.getAttribute('data-testid') ?? '')
    .filter((id) => ids.includes(id))
    .filter((id, index, all) => all.indexOf(id) === index);
}

/**
 * Comparing against this list checks absence as well as order: a listed element that is drawn but
 * not expected fails the test, while one that is not listed here goes unnoticed. The order of the
 * entries themselves has no effect.
 */
const ELEMENTS = [
  'verifyTaxInformation',
  'BackgroundCheckProcessingBanner',
  'WorkAreaAnnouncement',
  'ImportantDeadlines',
  'ValuePathChecklist',
  'CoachingCallsBanner',
  'SameDayInvitations-enabled',
  'SameDayInvitations-disabled',
  'ActiveJobsScheduled',
  'MonthlyCompletedTasks',
];

describe('the Home screen', () => {
  it("greets a Vornel, counts the unread announcements and lays out the Vornel's column", async () => {
    show();
    // Read right after the render, with no waiting, because the skeleton is what the very first
    // draw shows.
    expect(screen.getByTestId('HomeSkeleton')).toBeTruthy();
    await screen.findByTestId('homeScrollView', {}, { timeout: 5000 });
    expect(screen.queryByTestId('HomeSkeleton')).toBeNull();
    expect(screen.getByTestId('Header-title').textContent).toBe('Hello, Dana');
    await waitFor(() => expect(screen.getByTestId('Header-badge').textContent).toBe('2'));
    expect(screen.queryByTestId('Header-inboxIcon-badge')).toBeNull();
    await waitFor(() => expect(screen.queryByTestId('ActiveJobsScheduled')).not.toBeNull(), { timeout: 5000 });
    expect(columnOrder(ELEMENTS)).toEqual([
      'SameDayInvitations-disabled',
      'ActiveJobsScheduled',
      'MonthlyCompletedTasks',
    ]);
    expect(screen.queryByTestId('ValuePathChecklist')).toBeNull();
    expect(screen.queryByTestId('StripeBanner')).toBeNull();

    fireEvent.click(screen.getByTestId('Header-notification'));
    expect(navigation.navigate).toHaveBeenCalledWith('WorkenInbox');
    fireEvent.click(screen.getByTestId('Header-inbox'));
    expect(navigation.navigate).toHaveBeenCalledWith('Announcements');
  });

  it('asks for what the skeleton waits on before the account and its tokens', async () => {
    show();
    await screen.findByTestId('homeScrollView', {}, { timeout: 5000 });
    const paths = api.requests().map((request) => request.path);
    // Gives the position of the first request to a path. The check inside matters: a request that
    // was never made has position -1, which would otherwise pass as earlier than everything.
    const first = (path: string) => {
      const at = paths.findIndex((p) => p.endsWith(path));
      expect(at, path).toBeGreaterThanOrEqual(0);
      return at;
    };
    // The latest of the three must come before the earlier of the account pair. With positions 0,
    // 1 and 3 against 4 and 5, 3 is below 4 and the test passes; an account request at 2 would
    // fail it.
    const lastWatched = Math.max(first('profile/show.json'), first('bootstrap.json'), first('work_filter/show.json'));
    expect(lastWatched).toBeLessThan(Math.min(first('v3.2/account.json'), first('account/tokens.json')));
  });

  it('shows a Worken in sign-up the deadlines and the checklist, and no job sections', async () => {
    show('home-sign-up');
    await screen.findByTestId('ValuePathChecklist', {}, { timeout: 5000 });
    expect(columnOrder(ELEMENTS)).toEqual(['ImportantDeadlines', 'ValuePathChecklist']);
    expect(screen.queryByTestId('ActiveJobsScheduled')).toBeNull();
  });

  it('ends the skeleton when the bootstrap fails, shows the failure with a retry, and refills on retry', async () => {
    // `times: 1` fails only the first bootstrap request, so the one sent by pressing the bar gets
    // a real answer.
    api.fault({ path: '/api/v3/mobile/vornel/bootstrap.json', status: 500, times: 1 });
    show();
    const bar = await screen.findByTestId('homeErrorBar', {}, { timeout: 5000 });
    expect(screen.queryByTestId('HomeSkeleton')).toBeNull();
    expect(screen.getByTestId('homeScrollView')).toBeTruthy();
    fireEvent.click(bar);
    await waitFor(() => expect(screen.queryByTestId('homeErrorBar')).toBeNull(), { timeout: 5000 });
  });

  it.each([
    ['401', 401, { errors: [{ message: 'Session expired' }] }],
    ['426', 426, { errors: [{ message: 'Please update the app' }] }],
    ['dropped', 0, undefined],
  ])('a %s bootstrap leaves the client to act, and the skeleton ends', async (name, status, body) => {
    // The dropped case carries status 0, which is falsy and so selects the fault that drops the
    // connection instead of answering.
    api.fault(
      status
        ? {
            path: '/api/v3/mobile/vornel/bootstrap.json',
            status,
            body,
            headers: { 'content-type': 'application/json' },
          }
        : { path: '/api/v3/mobile/vornel/bootstrap.json', drop: true },
    );
    show();
    await screen.findByTestId('homeScrollView', {}, { timeout: 5000 });
    // The dropped case has no check of its own here: for it, the end of the skeleton above is the
    // whole test.
    if (name === '401') {
      expect(api.actions).toContainEqual({ actionType: ActionTypes.LOGOUT_REQUESTED, unauthorized: true });
    }
    if (name === '426') {
      expect(api.forceUpdates).toEqual([{ route: 'ForceUpdateScreen', message: 'Please update the app' }]);
    }
  });

  it('records the finished checklist once and offers the checklist-complete modal while identity is unverified', async () => {
    const track = vi.spyOn(Analytics, 'trackEvent');
    // Both saved flags must read as unset: with `checklistComplete` already true the checklist
    // would not count as finished, and neither the event nor the modal would come.
    AppDispatcher.dispatch({ actionType: ActionTypes.COOKIE_SET, key: 'checklistComplete', value: undefined });
    AppDispatcher.dispatch({ actionType: ActionTypes.COOKIE_SET, key: 'accountSetupComplete', value: undefined });
    show('sign-up-finished');
    await screen.findByTestId('ChecklistCompleteAutoShowModal', {}, { timeout: 5000 });
    // Counts on each call, so the same check can run before and after the modal is closed. The
    // second count proves that evaluating again on close does not record the event twice.
    const finished = () => track.mock.calls.filter(([name]) => name === 'FinishedChecklistModal-Presented');
    expect(finished()).toHaveLength(1);
    fireEvent.click(screen.getByText('Verify me now'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('ActivateAccount'));
    expect(await CookieStore.getAsPromise('checklistComplete')).toBe(true);
    expect(finished()).toHaveLength(1);
  });
});

describe('what Home decides', () => {
  const done = [{ complete: true }];
  const open = [{ complete: true }, { complete: false }];
  // The columns are the checklist, `isVornel`, the checklist cookie and the account-setup cookie.
  // The third case shows the checklist coming back in sign-up once its cookie is set; the fourth
  // shows that an empty list counts as finished, since it has no open item.
  it.each([
    ['sign-up, an open item', open, false, false, false, { hidden: false, finished: false }],
    ['sign-up, all complete, no cookie', done, false, false, false, { hidden: true, finished: true }],
    ['sign-up, all complete, checklist cookie set', done, false, true, false, { hidden: false, finished: false }],
    ['sign-up, empty checklist', [], false, false, false, { hidden: true, finished: true }],
    ['Vornel, all complete, a cookie set', done, true, true, false, { hidden: true, finished: false }],
  ])('%s', (_label, checklist, isVornel, a, b, expected) => {
    expect(evaluateChecklist(checklist, isVornel, a, b)).toEqual(expected);
  });

  it('places the Vornel-only and sign-up-only rows by the bootstrap', () => {
    // Starts from the flags of an absent bootstrap, so each case names only the flags it turns on.
    const kinds = (flags: Partial<ReturnType<typeof homeFlagsOf>>, checklist: boolean) =>
      homeRowsOf({ ...homeFlagsOf(undefined), ...flags }, checklist).map((row) => row.kind);
    expect(kinds({ isVornel: true }, false)).toEqual([
      'tax',
      'nextGen',
      'ulvo',
      'workArea',
      'deadlines',
      'coaching',
      'taxonomy',
      'sameDay',
      'jobs',
      'completed',
    ]);
    expect(kinds({ isBackgroundCheckSubmitted: true }, true)).toEqual([
      'tax',
      'ulvo',
      'checkProcessing',
      'workArea',
      'deadlines',
      'checklist',
      'taxonomy',
    ]);
    expect(kinds({ isBackgroundCheckComplete: true }, false)).toContain('checkComplete');
  });

  // The last case matters while loading: no record yet must not be taken for a record without a
  // merchant id.
  it.each([
    ['a US Worken without a merchant id', { id: 1 }, true, true],
    ['a US Worken with one', { stripe_merchant_id: 'acct_1' }, true, false],
    ['outside the US', { id: 1 }, false, false],
    ['before a record is held', undefined, true, false],
  ])('the bank-details banner for %s', (_label, merchant, us, shown) => {
    expect(needsBankDetails(merchant, us)).toBe(shown);
  });
});
