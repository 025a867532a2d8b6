/*
 * Mounts the three elite screens against an API harness and checks what they draw, request, track
 * and navigate to. A test first sets up a special reply or fault where it needs one, then renders,
 * waits for an element that marks loaded content, and only then acts. The stores, the cookie store
 * and the harness outlive a single test, so they are reset before each one. Tracking and
 * navigation are replaced by spies, so those calls are read from memory.
 */
import 'orvale-components/registerIcons';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApiHarness, type ApiHarness } from '../../../test/apiHarness';
import { LINKED_USER_ID } from '../../../../sandbox/world/accounts';
import { fullEliteAnswer } from '../../../../sandbox/world/performance';
import { CookieStore } from '../../core/cookies/CookieStore';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { ONBOARDING_WALKTHROUGH_PATH } from '../../core/onboarding/OnBoardingWalkthroughService';
import { OnBoardingWalkthroughStore } from '../../core/onboarding/OnBoardingWalkthroughStore';
import { NavigationService } from '../../core/navigation/NavigationService';
import { Analytics } from '../../tracking/Analytics';
import { Linker } from '../../tracking/Linker';
import { AppStyling } from '../../ui/AppStyling';
import { endModalSlide } from '../../ui/testing/modalAnimation';
import { REVAMP_COOKIE_KEY } from './components/EliteModals';
import { ELITE_DASHBOARD_PATH, EliteDashboardActions } from './EliteDashboardActions';
import { EliteBenefits } from './EliteBenefits';
import { EliteDashboard } from './EliteDashboardScreen';
import { EliteDashboardStore } from './EliteDashboardStore';
import { EliteMonthlySummary } from './EliteMonthlySummary';

/**
 * With `any` values an edit can delete a field or give it another type without a type error, as in
 * `delete a.sections.elite_summary`.
 */
type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const WAIT = { timeout: 3000 };
/**
 * The harness takes paths with the slash in front, both for setting a fault and for looking up
 * requests.
 */
const ELITE = `/${ELITE_DASHBOARD_PATH}`;
const WALKTHROUGH = `/${ONBOARDING_WALKTHROUGH_PATH}`;
/**
 * Expected whenever the reply brings no message of its own: an empty errors list, a failed fetch
 * or a missing section.
 */
const DEFAULT_WARNING = 'Sorry! There seems to be a problem on our end. Please check back later.';

let api: ApiHarness;
/**
 * Pairs of event name and properties in the order they were sent, which lets a test read the
 * latest with `at(-1)`.
 */
let tracked: Array<[string, unknown]>;
let navigate: ReturnType<typeof vi.spyOn>;
// One harness serves all tests here and is closed once at the end; `api.reset()` separates the
// tests in between.
beforeAll(async () => {
  api = await createApiHarness();
});
afterAll(() => api.close());
// The stores are module-level singletons, so an answer fetched in one test would be drawn at once
// in the next without these resets. The sign-in follows them, giving every test a session that
// starts without an earlier answer.
beforeEach(() => {
  api.reset();
  EliteDashboardStore.resetForTests();
  OnBoardingWalkthroughStore.resetForTests();
  CookieStore.resetForTests();
  api.signIn();
  tracked = [];
  // The mock reads the variable `tracked` at the time of each call, so events land in the array
  // that was newly assigned for this test.
  vi.spyOn(Analytics, 'trackEvent').mockImplementation((name: string, properties?: unknown) => {
    tracked.push([name, properties]);
    return undefined;
  });
  navigate = vi.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
});
// The order matters: unmounting sends the screens' dismissal events, so it has to happen while the
// tracking spy still stands. Restoring the mocks first would let those events through to the real
// `Analytics`.
afterEach(async () => {
  cleanup();
  vi.restoreAllMocks();
  await api.settle();
});

const names = () => tracked.map(([name]) => name);
/** The elite answer, changed by `edit`, for every later fetch. */
const answerWith = (edit: (answer: Json) => void = () => {}) => {
  // The edit works on the server's form of the answer, with snake_case names such as `is_elite`,
  // so the mapping into `EliteDashboard` is tested along with the screens.
  const answer = fullEliteAnswer() as Json;
  edit(answer);
  // A fault with status 200 is simply a prepared good reply. It has no `times`, so it stays in
  // force, unlike the single 503 in the Retry test.
  api.fault({ path: ELITE, status: 200, body: answer });
};
// As a device that closed the revamp alert before.
const revampSeen = () => localStorage.setItem('Cookie', JSON.stringify({ [REVAMP_COOKIE_KEY]: true }));
const wrap = (node: React.ReactNode) => <AppStyling>{node}</AppStyling>;
/**
 * The query form gives an empty array when no strip is drawn, so `stripText` returns undefined
 * instead of throwing.
 */
const strips = () => screen.queryAllByTestId('messageContainer');
const stripText = (index = 0) => strips()[index]?.textContent;

/**
 * Usable only where the reply draws the progress tab. Tests of a failing fetch render the screen
 * themselves, as this wait would time out.
 */
async function openDashboard() {
  const view = render(wrap(<EliteDashboard />));
  await screen.findByTestId('eliteProgressTab', {}, WAIT);
  return view;
}

describe('EliteDashboard', () => {
  // Covers the standard path with the sandbox's own reply: the state while loading, the single
  // fetches, the drawn content and the events at both ends.
  it('opens on the progress tab with a reminder banner for a Worken on track, leading to the month', async () => {
    revampSeen();
    render(wrap(<EliteDashboard />));
    // Tabs and the alert stand while both first fetches run; the content waits.
    expect(screen.getByTestId('eliteTabsContainer')).toBeTruthy();
    expect(screen.queryByTestId('eliteProgressTab')).toBeNull();
    await screen.findByTestId('eliteProgressTab', {}, WAIT);
    expect(names()).toContain('EliteDashboard-Presented');
    expect(tracked.find(([n]) => n === 'EliteDashboard-Presented')![1]).toEqual({ isEliteRevampEnabled: true });
    // One GET to each path shows that the redraws during loading do not start a second fetch.
    expect(api.requests(ELITE)).toHaveLength(1);
    expect(api.requests(WALKTHROUGH).filter((r) => r.method === 'GET')).toHaveLength(1);

    expect(strips()).toHaveLength(2); // the banner and the on-track line
    expect(stripText(0)).toMatch(/^You are on your way to Elite!/);
    expect(screen.getByTestId('lastUpdatedOn').textContent).toBe('Last updated Jan 14');
    expect(screen.getAllByTestId('elitePerformanceScoreCategoryTaskTitle')).toHaveLength(4);
    fireEvent.click(screen.getByText("See this month's summary"));
    expect(navigate).toHaveBeenCalledWith('EliteMonthSummary');

    // Unmounted by hand because the dismissal event is sent on unmount and has to be checked
    // before `afterEach` runs.
    cleanup();
    expect(tracked).toContainEqual(['EliteDashboard-Dismissed', { isEliteRevampEnabled: true }]);
  });

  // Each row gives a case name, an edit of the answer, the expected banner type and the expected
  // route. A missing summary card must act like `is_elite` being false: both give the reminder and
  // lead to the month.
  it.each<[string, (a: Json) => void, string, string]>([
    ['an elite Worken', () => {}, 'congrats', 'EliteBenefits'],
    ['a Worken not elite', (a) => (a.sections.about.summary_card.is_elite = false), 'reminder', 'EliteMonthSummary'],
    ['no summary card', (a) => delete a.sections.about.summary_card, 'reminder', 'EliteMonthSummary'],
  ])('with %s the banner and every link lead to the right summary', async (_case, edit, type, route) => {
    revampSeen();
    answerWith(edit);
    await openDashboard();
    const banner = strips()[0];
    expect(banner.getAttribute('data-message-type')).toBe(type);
    // The link text is the same in all three rows, since the edits touch only the summary card.
    // The route must therefore follow the elite status and not the wording.
    fireEvent.click(within(banner).getByText(/See your benefits/));
    expect(navigate).toHaveBeenLastCalledWith(route);
  });

  it('the about tab shows its card and questions, no banner, and logs each tap, a repeated one too', async () => {
    revampSeen();
    // A spy without a mock implementation passes calls on, so dispatching still works while the
    // footer link's action is recorded.
    const launch = vi.spyOn(AppDispatcher, 'dispatch');
    // The reply is good and carries an error as well, so the content and the warning have to
    // appear together.
    answerWith((a) => {
      a.errors = ['Your rating is being recalculated.'];
    });
    await openDashboard();
    // The progress tab is already open at this point, so this tap selects nothing new, yet its
    // event must come first in the list below.
    fireEvent.click(screen.getByTestId('progress_tab'));
    fireEvent.click(screen.getByTestId('about_tab'));
    expect(names().filter((n) => n.endsWith('Tab-Tapped'))).toEqual([
      'EliteDashboard-ProgressTab-Tapped',
      'EliteDashboard-AboutTab-Tapped',
    ]);
    const about = screen.getByTestId('aboutContainer');
    // The warning stays, the banner goes.
    expect(strips().map((s) => s.textContent)).toEqual(['Your rating is being recalculated.']);
    // "check" lists take the small tick, other kinds the round one.
    const width = (id: string) => getComputedStyle(within(about).getByTestId(id)).width;
    // The widths are those of `checkSmall` and `checkLarge` in `EliteAboutTab`, and the test ids
    // are built from each entry's label.
    expect(width('listItemImage-Rating of 4.8 or more')).toBe('14px');
    expect(width('listItemImage-A badge on your profile')).toBe('24px');
    // An empty answer reads "--".
    const last = within(about).getAllByTestId('aboutQuestion').at(-1)!;
    // `textContent` joins the question and the dashes without a space. The exact match also shows
    // that this question has no list labels or footer text.
    expect(last.textContent).toBe('When is my status checked?--');
    fireEvent.click(within(about).getByText('Read more about Elite'));
    expect(launch).toHaveBeenCalledWith({ actionType: ActionTypes.OPEN_URL, path: 'elite' });
    fireEvent.click(within(about).getByTestId('actionLabelText'));
    expect(navigate).toHaveBeenLastCalledWith('EliteBenefits');
  });

  // Two errors become one strip with a line break between them. An empty errors list still counts
  // as a warning and takes the default text, the same as a failure that brings no message.
  it.each<[string, () => void, string[]]>([
    ['two errors', () => answerWith((a) => (a.errors = ['First line', 'Second line'])), ['First line\nSecond line']],
    ['an empty errors list', () => answerWith((a) => (a.errors = [])), [DEFAULT_WARNING]],
    ['a server failure', () => api.fault({ path: ELITE, status: 503 }), [DEFAULT_WARNING]],
    ['a dropped connection', () => api.fault({ path: ELITE, drop: true }), [DEFAULT_WARNING]],
  ])('%s shows one warning strip', async (_case, arrange, texts) => {
    revampSeen();
    arrange();
    render(wrap(<EliteDashboard />));
    // The end of loading is the mark to wait for here, because a first fetch that fails draws no
    // progress tab.
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull(), WAIT);
    // A good reply also draws the banner in a strip of its own, so the warnings are picked out by
    // type before they are counted.
    const warnings = strips().filter((s) => s.getAttribute('data-message-type') === 'warning');
    expect(warnings.map((s) => s.textContent)).toEqual(texts);
  });

  // A first opening finds no answer in the store, while a new sign-in finds the blank record left
  // by the log-out. Both must be treated as having nothing to show, so the error and Retry appear
  // instead of an empty dashboard.
  it.each([
    ['on a first opening', false],
    ['after a log-out and a new sign-in', true],
  ])('a failed fetch %s shows the default warning with Retry, which draws the dashboard', async (_case, again) => {
    revampSeen();
    if (again) {
      // The first Worken's answer, then the blank record their log-out leaves.
      await EliteDashboardActions.fetch();
      AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
      api.signIn();
    }
    // Set after the optional first fetch, so that fetch cannot use up the single failure. With
    // `times: 1` the render gets the 503 and the Retry press gets the sandbox's normal answer.
    api.fault({ path: ELITE, status: 503, times: 1 });
    render(wrap(<EliteDashboard />));
    const failure = await screen.findByTestId('error', {}, WAIT);
    expect(failure.textContent).toContain('Server Error (503)');
    expect(strips().map((s) => s.textContent)).toEqual([DEFAULT_WARNING]);
    expect(screen.queryByTestId('eliteProgressTab')).toBeNull();
    fireEvent.click(within(failure).getByText('Retry'));
    expect(await screen.findByTestId('eliteProgressTab', {}, WAIT)).toBeTruthy();
    expect(screen.queryByTestId('error')).toBeNull();
    expect(strips().some((s) => s.textContent === DEFAULT_WARNING)).toBe(false);
  });

  // Unmounting the screen leaves the store's answer in place, which is what the second rendering
  // falls back on.
  it('a failed fetch after a good one keeps the earlier content under the default warning', async () => {
    revampSeen();
    await openDashboard();
    cleanup();
    // Added only after the first opening has loaded, so the store already holds a good answer when
    // the 500 comes.
    api.fault({ path: ELITE, status: 500 });
    render(wrap(<EliteDashboard />));
    // Index 0 also checks the order: the warning stands above any banner.
    await waitFor(() => expect(stripText(0)).toBe(DEFAULT_WARNING), WAIT);
    expect(screen.getByTestId('eliteProgressTab')).toBeTruthy();
  });

  // `revampSeen` is left out on purpose here, as the revamp alert has to be open for the
  // onboarding to wait behind it.
  it('onboarding: waits behind the revamp alert, then "Got it" writes the seen time once and it never returns', async () => {
    await openDashboard();
    expect(screen.getByText('Performance score revamped!')).toBeTruthy();
    expect(screen.queryByTestId('eliteDashboardOnboardingModal')).toBeNull();
    fireEvent.click(screen.getByText('Got it'));
    const modal = await screen.findByTestId('eliteDashboardOnboardingModal', {}, WAIT);
    // The same forward button is pressed three times, and the presses together may cause only one
    // PATCH.
    for (let i = 0; i < 3; i += 1) fireEvent.click(within(modal).getByTestId('onboardingForward'));
    await waitFor(() => expect(api.requests(WALKTHROUGH).filter((r) => r.method === 'PATCH')).toHaveLength(1));
    const patch = api.requests(WALKTHROUGH).find((r) => r.method === 'PATCH')!;
    const seenAt = (patch.body as Json).worken_onboarding_walkthrough.elite_dashboard_modal_seen_at;
    // The pattern is the UTC form given by `Date.prototype.toISOString`, with exactly three digits
    // of milliseconds and a closing Z.
    expect(seenAt).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    // Waits for the modal's own dismissal event before unmounting, so that the modal has been
    // closed by the button and not by the cleanup.
    await waitFor(() => expect(names()).toContain('EliteDashboardOnboardingModal-Dismissed'));
    cleanup();
    await openDashboard();
    // Outstanding requests are finished first. Otherwise the modal could be absent merely because
    // the walkthrough reply had not arrived yet.
    await api.settle();
    expect(screen.queryByTestId('eliteDashboardOnboardingModal')).toBeNull();
  });

  // The counterpart of the "Got it" test: closing by the back button must leave no lasting mark.
  it('"Remind me later" hides the onboarding without a write, until the next opening', async () => {
    revampSeen();
    await openDashboard();
    const modal = await screen.findByTestId('eliteDashboardOnboardingModal', {}, WAIT);
    fireEvent.click(within(modal).getByTestId('onboardingBack'));
    endModalSlide('eliteDashboardOnboardingModal');
    await waitFor(() => expect(screen.queryByTestId('eliteDashboardOnboardingModal')).toBeNull());
    // Without a PATCH the server holds no seen time, which is why the next opening below shows the
    // modal again.
    expect(api.requests(WALKTHROUGH).filter((r) => r.method === 'PATCH')).toHaveLength(0);
    cleanup();
    await openDashboard();
    expect(await screen.findByTestId('eliteDashboardOnboardingModal', {}, WAIT)).toBeTruthy();
  });

  it('a reply without slides shows no onboarding; a log-out with the screen open reads no missing part', async () => {
    revampSeen();
    // The section is present but empty, so a check that the section merely exists would not be
    // enough to keep the modal away.
    answerWith((a) => (a.sections.elite_dashboard_onboarding_modal = {}));
    await openDashboard();
    await api.settle();
    expect(screen.queryByTestId('eliteDashboardOnboardingModal')).toBeNull();
    // Wrapped in `act` because the dispatch changes the store under a mounted screen, and the
    // asserts that follow read the result at once.
    act(() => AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP }));
    expect(screen.queryByTestId('eliteProgressTab')).toBeNull();
    expect(stripText(0)).toBe(DEFAULT_WARNING);
    // The tabs can still be pressed after the log-out. The about panel must then stay away, as the
    // blank record has no sections to fill it from.
    fireEvent.click(screen.getByTestId('about_tab'));
    expect(screen.queryByTestId('aboutContainer')).toBeNull();
  });

  it("after a log-out, another Worken signing in sees none of the first one's dashboard", async () => {
    revampSeen();
    // The first account is elite and the second is not, so their banners differ in type and a
    // leftover of the first one would be noticed.
    api.net.sandbox.world.reset('elite-member');
    await openDashboard();
    expect(strips()[0].getAttribute('data-message-type')).toBe('congrats');
    cleanup();
    act(() => AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP }));
    // The sandbox must know whom the token belongs to before the login below makes the app use it.
    api.net.sandbox.world.state.accounts.tokens.set('sandbox-other-worken', LINKED_USER_ID);
    act(() =>
      AppDispatcher.dispatch({
        actionType: ActionTypes.LOGIN_USER,
        userProps: { id: LINKED_USER_ID, country_iso_code: 'US' },
        token: 'sandbox-other-worken',
      }),
    );
    render(wrap(<EliteDashboard />));
    // Nothing of the first Worken while the second one's answer is on its way.
    expect(screen.queryByText(/Congratulations!/)).toBeNull();
    await screen.findByTestId('eliteProgressTab', {}, WAIT);
    expect(strips()[0].getAttribute('data-message-type')).toBe('reminder');
    expect(screen.getByText('0 of 5 milestones met')).toBeTruthy();
    // Checks the sender as well as the screen: the latest elite request was made as the second
    // account, not with the first one's session.
    expect(api.requests(ELITE).at(-1)!.authorizedAs).toBe(LINKED_USER_ID);
  });

  // Looks at the dispatched actions and not at the drawing, since what matters is that the 401
  // leads to a log-out request. Other actions may be recorded too, hence `some`.
  it('a 401 on the elite fetch ends the session', async () => {
    api.fault({ path: ELITE, status: 401, body: { errors: [{ message: 'Unauthorized' }] } });
    render(wrap(<EliteDashboard />));
    await waitFor(
      () => expect(api.actions.some((a) => a.actionType === ActionTypes.LOGOUT_REQUESTED)).toBe(true),
      WAIT,
    );
  });
});

describe('EliteBenefits', () => {
  it('shows the congratulation, the three counts and the benefits in order, titled from the reply', async () => {
    // Called without an edit to serve the full answer; the sandbox's standard reply has no
    // benefits, as the warning test further down relies on.
    answerWith();
    const setOptions = vi.fn();
    // Resolves at once, so that a pressed link is recorded and nothing is opened.
    const safely = vi.spyOn(Linker, 'safelyOpenURL').mockResolvedValue(undefined);
    render(wrap(<EliteBenefits navigation={{ setOptions }} />));
    const list = await screen.findByTestId('benefitsListContainer', {}, WAIT);
    // An exact match on the whole list, so a second presented event or any other early event would
    // fail the test.
    expect(names()).toEqual(['EliteBenefits-Presented']);
    await waitFor(() => expect(setOptions).toHaveBeenLastCalledWith({ title: 'Your Elite benefits' }));
    expect(screen.getByTestId('congratsCardContainer').textContent).toBe(
      'Congratulations!You made Elite this quarter.',
    );
    // `ValueCard` builds its test id from the tile's label, so the pattern finds the cards and
    // their ids give the order.
    const cards = within(screen.getByTestId('performanceSummaryContainer')).getAllByTestId(/^card-/);
    expect(cards.map((c) => c.getAttribute('data-testid'))).toEqual([
      'card-Monthly tasks',
      'card-Lifetime tasks',
      'card-Categories',
    ]);
    const items = within(list).getAllByTestId('item');
    expect(items.map((i) => within(i).getByRole('heading').textContent)).toEqual([
      'Elite badges',
      'Referral bonus',
      'Office hours',
      'Elite collective',
    ]);
    expect(within(items[0]).getByTestId('item-category-image-Furniture Assembly')).toBeTruthy();
    // The badges come with categories but without a link, and an item without a link title and
    // target draws no link at all.
    expect(within(items[0]).queryByTestId('itemLink')).toBeNull();

    // The referral leads to a screen inside the app and is tracked, whereas the office hours link
    // goes out through `Linker`.
    fireEvent.click(within(items[1]).getByText('Refer a Worken'));
    expect(names()).toContain('EliteBenefits-WorkenReferral-Tapped');
    expect(navigate).toHaveBeenCalledWith('WorkenReferral');
    fireEvent.click(within(items[2]).getByText('Book a seat'));
    expect(safely).toHaveBeenCalledWith('http://localhost/elite/office-hours');
    cleanup();
    expect(names().at(-1)).toBe('EliteBenefits-Dismissed');
  });

  // Each row gives a case name, an edit of the benefits section, the expected headings and the
  // expected link texts. A referral without a link title disappears as a whole, while office hours
  // without an address lose only their link.
  it.each<[string, (b: Json) => void, string[], string[]]>([
    [
      'a referral without a link title and no office hours',
      (b) => {
        b.worken_referral_benefits.link_title = '';
        delete b.hq_office_hours;
      },
      ['Elite badges', 'Elite collective'],
      ['Join the collective'],
    ],
    [
      'links that are no web addresses',
      (b) => {
        // `BenefitItem` draws a link for any address that is not empty, so both links stay visible
        // in this row. Their addresses have to be turned down when pressed.
        b.hq_office_hours.link_url = 'javascript:alert(1)';
        b.collective_benefits.link_url = 'tel:+15550100';
      },
      ['Elite badges', 'Referral bonus', 'Office hours', 'Elite collective'],
      ['Refer a Worken', 'Book a seat', 'Join the collective'],
    ],
    [
      'a link title without an address',
      (b) => delete b.hq_office_hours.link_url,
      ['Elite badges', 'Referral bonus', 'Office hours', 'Elite collective'],
      ['Refer a Worken', 'Join the collective'],
    ],
  ])('with %s only what may be shown is, and only web addresses open', async (_case, edit, headings, links) => {
    const safely = vi.spyOn(Linker, 'safelyOpenURL').mockResolvedValue(undefined);
    answerWith((a) => edit(a.sections.elite_benefits));
    render(wrap(<EliteBenefits />));
    const list = await screen.findByTestId('benefitsListContainer', {}, WAIT);
    const items = within(list).getAllByTestId('item');
    expect(items.map((i) => within(i).getByRole('heading').textContent)).toEqual(headings);
    const shown = within(list).queryAllByTestId('itemLink');
    expect(shown.map((l) => l.textContent)).toEqual(links);
    // The referral link is left out because it navigates within the app and opens no address.
    for (const link of shown) if (link.textContent !== 'Refer a Worken') fireEvent.click(link);
    const opened = safely.mock.calls.map(([url]) => url);
    expect(opened.every((url) => /^https?:\/\//.test(String(url)))).toBe(true);
    // In the first row office hours are gone and in the third they have no link, so one address
    // opens, that of the collective. In the second row both pressed links are turned down, which
    // gives 0.
    expect(opened).toHaveLength(
      links.includes('Join the collective') && _case !== 'links that are no web addresses' ? 1 : 0,
    );
  });

  // A good reply that lacks the section must look the same as a failed fetch. The first row
  // arranges nothing because the standard reply is already such a one.
  it.each<[string, () => void]>([
    ['a reply without benefits', () => {}],
    ['a server failure', () => api.fault({ path: ELITE, status: 502 })],
  ])('%s shows the default warning alone', async (_case, arrange) => {
    arrange();
    render(wrap(<EliteBenefits />));
    await waitFor(() => expect(stripText(0)).toBe(DEFAULT_WARNING), WAIT);
    expect(screen.queryByTestId('benefitsListContainer')).toBeNull();
  });
});

describe('EliteMonthlySummary', () => {
  it('shows the summary banner over the three task sections, titled from the reply', async () => {
    const setOptions = vi.fn();
    render(wrap(<EliteMonthlySummary navigation={{ setOptions }} />));
    await screen.findByTestId('eliteProgressTab', {}, WAIT);
    expect(names()).toEqual(['EliteMonthSummary-Presented']);
    await waitFor(() => expect(setOptions).toHaveBeenLastCalledWith({ title: 'January summary' }));
    expect(strips().map((s) => s.textContent)).toEqual(['Two more milestones this quarter make you Elite.']);
    expect(screen.getAllByTestId('section')).toHaveLength(3);
    // `EliteMonthlySummary` hands the progress tab nothing but the task card, so the update line
    // and the progress part of the dashboard must not appear.
    expect(screen.queryByTestId('lastUpdatedContainer')).toBeNull();
    expect(screen.queryByTestId('progressContainer')).toBeNull();
    // The full set of six task titles is counted only after the list has been opened with this
    // button.
    fireEvent.click(screen.getByTestId('viewMoreLessBtn'));
    expect(screen.getAllByTestId('elitePerformanceScoreCategoryTaskTitle')).toHaveLength(6);
    cleanup();
    expect(names().at(-1)).toBe('EliteMonthSummary-Dismissed');
  });

  // Both rows leave the screen without a summary, one through a good reply and one through no
  // reply at all.
  it.each<[string, () => void]>([
    ['a reply without the summary', () => answerWith((a) => delete a.sections.elite_summary)],
    ['a dropped connection', () => api.fault({ path: ELITE, drop: true })],
  ])('%s shows the default warning and no title', async (_case, arrange) => {
    arrange();
    const setOptions = vi.fn();
    render(wrap(<EliteMonthlySummary navigation={{ setOptions }} />));
    await waitFor(() => expect(stripText(0)).toBe(DEFAULT_WARNING), WAIT);
    expect(screen.queryByTestId('eliteProgressTab')).toBeNull();
    // The screen passes an undefined title while there is no summary, and that must leave the
    // header untouched instead of blanking it.
    expect(setOptions).not.toHaveBeenCalled();
  });

  it('shares the store: a fetch here redraws an open dashboard', async () => {
    revampSeen();
    await openDashboard();
    // Changed only after the dashboard has loaded, so the new text can come only from the fetch
    // that the summary screen starts.
    answerWith((a) => (a.sections.progress.last_updated_on = 'Last updated Jan 15'));
    // The dashboard is not unmounted, so both screens are in the document. `lastUpdatedOn` still
    // matches one element, as the summary screen draws none.
    render(wrap(<EliteMonthlySummary />));
    await waitFor(() => expect(screen.getByTestId('lastUpdatedOn').textContent).toBe('Last updated Jan 15'), WAIT);
  });
});
