/*
 * Drives the analytics screen through rendered output, with an API harness answering its requests.
 * Each test starts from reset stores and a signed-in account, and a spy gathers the logged events
 * in `tracked`. Faults are set on `api` before `open` renders the screen, so they decide which
 * answer it meets; `pressTip` then carries the tour one step further.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { MeasureProvider, TipStorageProvider } from 'orvale-components';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApiHarness, type ApiHarness } from '../../../test/apiHarness';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { ErrorReporter } from '../../core/errors/ErrorReporter';
import { ONBOARDING_WALKTHROUGH_PATH } from '../../core/onboarding/OnBoardingWalkthroughService';
import { OnBoardingWalkthroughStore } from '../../core/onboarding/OnBoardingWalkthroughStore';
import { Analytics } from '../../tracking/Analytics';
import { AppStyling } from '../../ui/AppStyling';
import { fireLayout } from '../../ui/testing/fireLayout';
import { endModalSlide } from '../../ui/testing/modalAnimation';
import { WorkenAnalyticsActions } from './WorkenAnalyticsActions';
import { WORKEN_ANALYTICS_PATH } from './WorkenAnalyticsService';
import { TOUR, WorkenAnalytics } from './WorkenAnalyticsScreen';
import { WorkenAnalyticsStore } from './WorkenAnalyticsStore';

/**
 * Longer than the library's default of one second, as content appears only after both records have
 * been loaded.
 */
const WAIT = { timeout: 3000 };
const ANALYTICS = `/${WORKEN_ANALYTICS_PATH}`;
const WALKTHROUGH = `/${ONBOARDING_WALKTHROUGH_PATH}`;

/**
 * Fixed rectangles in place of real layout. Both forms agree that the view starts 100 down the
 * page, as `y` in the window and as `pageY` in the parent, and the size matches the 390 by 120
 * that `pressTip` reports.
 */
const measurer = {
  inWindow: (_view: unknown, done: (rect: Record<string, number>) => void) =>
    done({ x: 0, y: 100, width: 390, height: 120 }),
  inParent: (_view: unknown, done: (rect: Record<string, number>) => void) =>
    done({ x: 0, y: 0, width: 390, height: 120, pageX: 0, pageY: 100 }),
};

let api: ApiHarness;
/**
 * The spy reads this variable on each call, so giving it a new array before a test is enough to
 * start an empty log.
 */
let tracked: Array<[string, unknown]>;
beforeAll(async () => {
  api = await createApiHarness();
});
afterAll(() => api.close());
// The harness and the stores outlive a single test, so both are reset here; otherwise a seen mark
// from one test would keep the introduction away in the next.
beforeEach(async () => {
  api.reset();
  WorkenAnalyticsStore.resetForTests();
  OnBoardingWalkthroughStore.resetForTests();
  api.signIn();
  tracked = [];
  vi.spyOn(Analytics, 'trackEvent').mockImplementation((name: string, properties?: unknown) => {
    tracked.push([name, properties]);
    return undefined;
  });
});
// Unmounting logs the dismissed event, so `cleanup` has to run while the spy is still in place.
// Restoring first would send that event to the real tracker.
afterEach(async () => {
  cleanup();
  vi.restoreAllMocks();
  await api.settle();
});

/**
 * Returns the fake navigation, whose `setParams` is where the header button can be observed, along
 * with the render result, such as `unmount`.
 */
function open() {
  const navigation = { setParams: vi.fn() };
  const view = render(
    <AppStyling>
      <TipStorageProvider>
        <MeasureProvider value={measurer as never}>
          <WorkenAnalytics navigation={navigation} />
        </MeasureProvider>
      </TipStorageProvider>
    </AppStyling>,
  );
  return { navigation, ...view };
}

const names = () => tracked.map(([name]) => name);

/**
 * Carries one tip from layout to closing. `order` counts from 1 and `TOUR` from 0, so tip 3 is
 * `TOUR[2]`, the one whose button reads "Got it". Waiting until the overlay is gone keeps the next
 * call from meeting two tips at once.
 */
async function pressTip(order: 1 | 2 | 3) {
  const tip = TOUR[order - 1];
  fireLayout(screen.getByTestId(`${tip.id}-focus`), { width: 390, height: 120 });
  const overlay = await screen.findByTestId(`popUpTipOverlay-${tip.id}`, {}, WAIT);
  fireEvent.click(within(overlay).getByText(order === 3 ? 'Got it' : 'Next'));
  endModalSlide(`popUpTipOverlay-${tip.id}`);
  await waitFor(() => expect(screen.queryByTestId(`popUpTipOverlay-${tip.id}`)).toBeNull());
}

describe('the worker analytics screen', () => {
  it('introduces itself to a new Worken: three slides, three tips, then one seen mark', async () => {
    open();
    expect(await screen.findByTestId('overview-card-line-Tasks posted near you', {}, WAIT)).toBeTruthy();
    const modal = await screen.findByTestId('workenAnalyticsOnboardingModal', {}, WAIT);
    expect(within(modal).getByText('Welcome to your Analytics!')).toBeTruthy();
    // The match is exact, so this looks for the modal's "Got It" and not the "Got it" of the last
    // tip. It must be absent while the first slide shows.
    expect(screen.queryByText('Got It')).toBeNull();
    fireEvent.click(await screen.findByTestId('analyticsOnboardingDot2', {}, WAIT));
    fireEvent.click(screen.getByTestId('analyticsOnboardingDot3'));
    fireEvent.click(await screen.findByText('Got It'));
    // Neither order nor further events matter to this check; the events of slide 2 are not listed
    // and so not verified.
    expect(names()).toEqual(
      expect.arrayContaining([
        'WorkenAnalytics-Presented',
        'WorkenAnalyticsOnboarding1-Presented',
        'WorkenAnalyticsOnboarding1-Swiped',
        'WorkenAnalyticsOnboarding3-Presented',
        'WorkenAnalyticsOnboarding3-Close-Tapped',
      ]),
    );
    expect(tracked.find(([name]) => name === 'WorkenAnalyticsOnboarding3-Close-Tapped')?.[1]).toEqual({
      time_spent_on_screen_in_seconds: expect.any(Number),
    });
    endModalSlide('workenAnalyticsOnboardingModal');
    await waitFor(() => expect(screen.queryByTestId('workenAnalyticsOnboardingModal')).toBeNull());

    await pressTip(1);
    await pressTip(2);
    await pressTip(3);
    // One request for the whole tour: the first two tips only move on, and the third one saves.
    await waitFor(() => expect(api.requests(WALKTHROUGH).filter((r) => r.method === 'PATCH')).toHaveLength(1));
    const [patch] = api.requests(WALKTHROUGH).filter((r) => r.method === 'PATCH');
    // The mark must be a UTC time with exactly three digits of milliseconds.
    expect(patch.body).toEqual({
      worken_onboarding_walkthrough: {
        worken_analytics_modal_seen_at: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
      },
    });
    await waitFor(() => expect(OnBoardingWalkthroughStore.get().isWorkenAnalyticsModalSeen()).toBe(true));
    // Opens again without resetting the stores, as on a second visit. The card is awaited first,
    // because while the spinner turns the modal is absent in any case and the check would prove
    // nothing.
    cleanup();
    open();
    await screen.findByTestId('overview-card', {}, WAIT);
    expect(screen.queryByTestId('workenAnalyticsOnboardingModal')).toBeNull();
  });

  it('switches sections by tile, logging each press', async () => {
    open();
    await screen.findByTestId('overview-card', {}, WAIT);
    // Earnings comes twice to show that a repeated visit is logged again, and it comes last so
    // that its line and card can be checked below.
    for (const id of ['earningsSec', 'tasksSec', 'earningsSec']) fireEvent.click(screen.getByTestId(`section${id}`));
    expect(names().filter((name) => name.endsWith('-Section-Tapped'))).toEqual([
      'WorkenAnalytics-Earnings-Section-Tapped',
      'WorkenAnalytics-Tasks-Section-Tapped',
      'WorkenAnalytics-Earnings-Section-Tapped',
    ]);
    expect(screen.getByTestId('overview-card-line-Earned')).toBeTruthy();
    expect(screen.getByTestId('more-details-card-Tips')).toBeTruthy();
  });

  it('offers the help page of the answer in the header, and only a web address', async () => {
    const { navigation } = open();
    await waitFor(() =>
      expect(navigation.setParams).toHaveBeenCalledWith({
        navRight: {
          actionType: ActionTypes.OPEN_URL,
          icon: 'lnr-question-circle',
          trackingKey: 'showAnalyticsHelp',
          accessibilityLabel: 'Help',
          url: expect.stringMatching(/^http:\/\/.+\/articles\/9100008-worken-analytics$/),
        },
      }),
    );
    cleanup();
    // Without this the first answer, with its valid address, would still be held when the screen
    // opens again.
    WorkenAnalyticsStore.resetForTests();
    // An answer with status 200 but a body of its own. Empty objects are enough for the sections:
    // the parser insists that each is present, not that it has lines or cards.
    api.fault({
      path: ANALYTICS,
      status: 200,
      body: { sections: { opportunity_sec: {}, earnings_sec: {}, tasks_sec: {}, support_url: 'javascript:alert(1)' } },
    });
    const again = open();
    await waitFor(() => expect(again.navigation.setParams).toHaveBeenCalledWith({ navRight: null }));
  });

  // The last column chooses whether an earlier account has already loaded analytics and logged out
  // before the failing request.
  it.each([
    ['a server error', { status: 503 }, false],
    ['a dropped connection', { status: 0, drop: true }, false],
    ['a server error after a log-out and a new sign-in', { status: 503 }, true],
  ])('shows %s with nothing held as the banner, the tiles and Retry, without cards', async (_label, fault, again) => {
    if (again) {
      // The first Worken's analytics, then the blank record their log-out leaves.
      await WorkenAnalyticsActions.fetch();
      AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
      api.signIn();
    }
    // Set after the earlier fetch, which would otherwise use up the single fault. With `times: 1`
    // only the first request fails, so Retry gets a proper answer.
    api.fault({ path: ANALYTICS, times: 1, ...fault });
    const { navigation } = open();
    const banner = await screen.findByTestId('analyticsErrorBanner', {}, WAIT);
    expect(banner.textContent).toContain('Sorry! There seems to be a problem on our end.');
    expect(await screen.findByTestId('sectionopportunitySec', {}, WAIT)).toBeTruthy();
    expect(screen.queryByTestId('overview-card')).toBeNull();
    // With no record the header is left alone, not cleared.
    expect(navigation.setParams).not.toHaveBeenCalled();
    fireEvent.click(within(screen.getByTestId('error')).getByText('Retry'));
    expect(await screen.findByTestId('overview-card', {}, WAIT)).toBeTruthy();
    // The successful retry does not take the banner down, so its close button is still there to
    // press.
    fireEvent.click(screen.getByTestId('errorMessageCloseButton'));
    expect(screen.queryByTestId('analyticsErrorBanner')).toBeNull();
  });

  it('shows the errors text of an answer as a notice', async () => {
    api.fault({
      path: ANALYTICS,
      status: 200,
      body: { errors: 'Data is late today', sections: { opportunity_sec: {}, earnings_sec: {}, tasks_sec: {} } },
    });
    open();
    const banner = await screen.findByTestId('analyticsErrorBanner', {}, WAIT);
    expect(banner.textContent).toBe('Data is late today');
    // The colour tells a notice from a failure: a text sent by the server selects the notice
    // background.
    expect(getComputedStyle(banner).backgroundColor).toBe('rgb(227, 255, 239)');
  });

  it('reports a failed seen mark and goes on', async () => {
    const report = vi.spyOn(ErrorReporter, 'notifyBugsnag').mockImplementation(() => {});
    api.fault({ path: WALKTHROUGH, method: 'PATCH', status: 500 });
    open();
    // Goes straight from the first slide to the third; the button depends on the slide reached,
    // not on having seen the second.
    fireEvent.click(await screen.findByTestId('analyticsOnboardingDot3', {}, WAIT));
    fireEvent.click(await screen.findByText('Got It'));
    endModalSlide('workenAnalyticsOnboardingModal');
    await pressTip(1);
    await pressTip(2);
    await pressTip(3);
    await waitFor(() => expect(report).toHaveBeenCalled());
    expect(screen.getByTestId('overview-card')).toBeTruthy();
    // The introduction is finished for this visit, but the stored record stays unseen, so it would
    // show again on the next one.
    expect(OnBoardingWalkthroughStore.get().isWorkenAnalyticsModalSeen()).toBe(false);
  });

  it('logs its closing', async () => {
    const { unmount } = open();
    await screen.findByTestId('overview-card', {}, WAIT);
    // `act` lets the effect clean-ups finish, and the dismissed event comes from one of them.
    act(() => unmount());
    expect(names()).toContain('WorkenAnalytics-Dismissed');
    AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
  });
});
