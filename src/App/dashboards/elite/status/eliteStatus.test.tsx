/*
 * Exercises the month keys, the store and the rendered screen against one in-process API harness.
 * Data reaches the screen in two ways: through requests that the sandbox or a planted fault
 * answers, or through `put`, which dispatches an answer straight to the store. The store is a
 * single instance that outlives each test, so the hooks empty it and sign a Worken in before a
 * test begins. Tests that name a month fix the date before they draw, because both the request and
 * the expected texts depend on it.
 */
import 'orvale-components/registerIcons';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { issueToken } from '../../../../../sandbox/world/accounts';
import { createApiHarness, type ApiHarness } from '../../../../test/apiHarness';
import { ActionTypes } from '../../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../../core/dispatcher/AppDispatcher';
import { DebugFeatureFlagContext, RunTimeFeatureFlagKey } from '../../../core/flags/DebugFeatureFlagContext';
import { Analytics } from '../../../tracking/Analytics';
import { Linker } from '../../../tracking/Linker';
import { AppStyling } from '../../../ui/AppStyling';
import { ELITE_DASHBOARD_PATH } from '../EliteDashboardActions';
import { Elite, ELITE_POLICIES_EMAIL } from './Elite';
import { EliteActions } from './EliteActions';
import { dateToDateKey, monthFrom } from './eliteStatusData';
import { EliteStore } from './EliteStore';

const PATH = `/${ELITE_DASHBOARD_PATH}`;
/**
 * Passed only in the release list when `draw` gets `flag: true`; the debug map stays empty in
 * either case.
 */
const FLAG = RunTimeFeatureFlagKey.vornelAnalyticsFeatureFlag;

let api: ApiHarness;
beforeAll(async () => {
  api = await createApiHarness();
});
afterAll(() => api.close());
// The clean-up empties what the previous test left in the shared store. Signing in is needed even
// by tests that make no request, since the store drops ELITE_UPDATED while nobody is signed in.
beforeEach(() => {
  api.reset();
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
  api.signIn();
});
// Unmounting comes first and restoring the spies last, so a spy on Analytics or Linker is still in
// place while the screen is torn down.
afterEach(async () => {
  cleanup();
  await api.settle();
  vi.restoreAllMocks();
});

/** Today is 15 January 2025 for the app and the in-process sandbox alike. */
function inJanuary2025() {
  // Only Date is faked, so the real timers behind `waitFor` and delayed answers keep running, and
  // the faked date moves on with real time.
  vi.useFakeTimers({ toFake: ['Date'], shouldAdvanceTime: true });
  // Months count from zero, so 0 is January. The middle of the month keeps the same month key in
  // every time zone.
  vi.setSystemTime(new Date(2025, 0, 15, 10, 0, 0));
  // Runs when the test fails too. Restoring mocks in `afterEach` does not bring the real clock
  // back, so a fixed date would otherwise leak into later tests.
  onTestFinished(() => {
    vi.useRealTimers();
  });
}

/**
 * Lists the month of each logged request in the order asked; repeats stay in, so a retry shows as
 * the same month twice.
 */
const askedMonths = () => api.requests(PATH).map((r) => r.query.date);

function draw({ flag = false } = {}) {
  const navigation = { navigate: vi.fn(), setOptions: vi.fn() };
  const view = render(
    <DebugFeatureFlagContext.Provider value={{ debugFeatureFlags: {}, releaseFeatureFlags: flag ? [FLAG] : [] }}>
      <AppStyling>
        <Elite navigation={navigation} />
      </AppStyling>
    </DebugFeatureFlagContext.Provider>,
  );
  return { navigation, ...view };
}

/**
 * Skips the network. The default date is worked out on each call, so after `inJanuary2025` it is
 * '2025-01'. The id has to equal the one `api.signIn()` uses, or the store ignores the answer.
 * `act` lets a screen that is already mounted redraw before the next line.
 */
const put = (eliteData: unknown, date = dateToDateKey(monthFrom(new Date(), 0))) =>
  act(() => AppDispatcher.dispatch({ actionType: ActionTypes.ELITE_UPDATED, eliteData, date, workenId: '40125' }));

describe('the month keys', () => {
  // The rows sit on month edges. Stepping 31 March 2024 back by setting only the month would give
  // 31 February, which rolls over to 2 March, yet the key must be '2024-02'. The rows at 23:59 and
  // 0:00 would slip into a neighbouring month in some time zones if the key were read in UTC.
  it.each<[Date, number, string]>([
    [new Date(2024, 4, 31, 23, 59), 0, '2024-05'],
    [new Date(2025, 0, 1, 0, 0), 0, '2025-01'],
    [new Date(2025, 0, 15), -1, '2024-12'],
    [new Date(2024, 2, 31), -1, '2024-02'],
    [new Date(2024, 11, 31), -13, '2023-11'],
  ])('%s stepped by %i is %s', (date, months, key) => {
    expect(dateToDateKey(monthFrom(date, months))).toBe(key);
  });
});

describe('the elite status store', () => {
  it('holds the last answer with its month, drops one asked for a Worken who has gone, and empties on log-out', async () => {
    await EliteActions.fetch({ date: dateToDateKey(new Date()) });
    expect(EliteStore.get().isEmpty()).toBe(false);
    expect(EliteStore.get().date).toBe(dateToDateKey(new Date()));

    const onChange = vi.fn();
    EliteStore.addChangeListener(onChange);
    onTestFinished(() => EliteStore.removeChangeListener(onChange));
    AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
    // One clean-up means exactly one notice. The store swaps its record before it emits, so a
    // listener reading it then already finds it empty.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(EliteStore.get().isEmpty()).toBe(true);

    // The first Worken's answer lands after another Worken signed in.
    api.signIn();
    // The delay keeps this answer under way while the other Worken signs in. Its body is not
    // empty, so it would show in the store if it were accepted.
    api.fault({ path: PATH, status: 200, body: { elite_status: { header: { title: 'Theirs' } } }, delayMs: 150 });
    const asked = api.requests(PATH).length;
    const late = EliteActions.fetch({ date: '2024-01' });
    // The request must have left before the sign-in changes; otherwise it would be asked for 50999
    // and its answer would rightly be kept. The count is relative because the fetch above is
    // already in the log.
    await vi.waitFor(() => expect(api.requests(PATH)).toHaveLength(asked + 1));
    api.signIn({ id: '50999' });
    await late;
    expect(EliteStore.get().isEmpty()).toBe(true);
  });

  it.each<[string, unknown]>([
    ['a list', [{ elite_status: {} }]],
    ['a text', 'elite'],
    ['none', null],
  ])('takes an answer that is %s as no answer', (_, eliteData) => {
    // Without a `workenId` the store skips the comparison of ids, so it is the kind of the answer
    // that leaves the data empty here. A list counts as no answer even though it holds an object.
    AppDispatcher.dispatch({ actionType: ActionTypes.ELITE_UPDATED, eliteData, date: '2025-01' });
    expect(EliteStore.get().isEmpty()).toBe(true);
  });
});

describe('the Elite screen', () => {
  it('opened in January 2025 asks for 2025-01, names December, and a tap asks for 2024-12 and names November', async () => {
    inJanuary2025();
    const { navigation } = draw();
    const link = await screen.findByTestId('previousMonth');
    // An exact list also proves that opening the screen asks once, with no second request for the
    // month the link names.
    expect(askedMonths()).toEqual(['2025-01']);
    expect(link.textContent).toBe('View my December summary');
    expect(screen.getByTestId('elite_status_widget').textContent).toContain('January 2025');
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'January' });

    fireEvent.click(link);
    await waitFor(() => expect(screen.getByTestId('elite_status_widget').textContent).toContain('December 2024'));
    expect(screen.getByTestId('previousMonth').textContent).toBe('View my November summary');
    expect(askedMonths()).toEqual(['2025-01', '2024-12']);
    // The title stays the month the screen opened on.
    expect(navigation.setOptions).toHaveBeenCalledTimes(1);
  });

  it('logs its presentation and dismissal', async () => {
    // The spy has to be in place before the screen mounts, because the presentation is logged
    // during `draw`.
    const track = vi.spyOn(Analytics, 'trackEvent');
    const { unmount } = draw();
    expect(track).toHaveBeenCalledWith('Elite-Presented');
    expect(track).not.toHaveBeenCalledWith('Elite-Dismissed');
    unmount();
    expect(track).toHaveBeenCalledWith('Elite-Dismissed');
  });

  it('draws the sections in order, the star card over the rating, and opens the reviews', async () => {
    inJanuary2025();
    put({
      elite_status: { header: { title: 'Elite' }, body: 'Well done', footer: { title: 'Summary' } },
      elite_qualification: { title: 'How to qualify', sub_section: [] },
      elite_metrics: { title: 'Metrics', metrics: [] },
      elite_rating: { title: 'Rating', value: '4.2' },
      elite_star_rating: { title: 'Stars', value: '4.9' },
      elite_task_progress: { title: 'Tasks', categories: [] },
    });
    // The screen still asks on opening. A failing request keeps the sandbox's own answer from
    // replacing the one just put.
    api.fault({ path: PATH, status: 500 });
    const { navigation } = draw();
    const order = [
      'elite_status_widget',
      'elite_qualification_widget',
      'elite_metrics_section',
      'eliteStarRating',
      'elite_progress_section',
    ].map((id) => screen.getByTestId(id));
    for (let i = 1; i < order.length; i += 1) {
      // The result is a bit mask; the FOLLOWING bit is set when the later entry comes after the
      // earlier one in the document.
      expect(order[i - 1].compareDocumentPosition(order[i]) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    }
    // The answer holds both ratings, 4.2 and 4.9, and only the star card is drawn.
    expect(screen.queryByTestId('eliteRating')).toBeNull();
    fireEvent.click(screen.getByTestId('viewReviewsButton'));
    expect(navigation.navigate).toHaveBeenCalledWith('Reviews', {});
  });

  // Each row gives a label, the answer, the ids that must be drawn and those that must not. In the
  // last row the null and the 7 are dropped from the categories, so 'Cleaning' takes index 0 and
  // index 1 does not exist. The metrics section stays because its title is usable, although its
  // list is a text.
  it.each<[string, Record<string, unknown>, string[], string[]]>([
    [
      'only a verdict',
      { elite_status: { header: { title: 'Elite' } } },
      ['elite_status_widget', 'previousMonth'],
      [
        'elite_qualification_widget',
        'elite_metrics_section',
        'eliteStarRating',
        'eliteRating',
        'elite_progress_section',
      ],
    ],
    [
      'no verdict: no way to step back',
      { elite_rating: { title: 'Rating', value: '4.2' } },
      ['eliteRating'],
      ['elite_status_widget', 'previousMonth', 'eliteStarRating'],
    ],
    [
      'parts of the wrong kind',
      {
        elite_status: 'Elite',
        elite_qualification: [],
        elite_metrics: { title: 'Metrics', metrics: 'many', metrics_sub_row: { value: 1 } },
        elite_star_rating: {},
        elite_task_progress: { title: 'Tasks', categories: [null, 7, { name: 'Cleaning', count: 'seven' }] },
      },
      ['elite_metrics_section', 'elite_progress_section', 'elite_progress_count_0'],
      ['elite_status_widget', 'elite_qualification_widget', 'eliteStarRating', 'eliteRating', 'elite_progress_count_1'],
    ],
  ])('an answer with %s draws what it holds and nothing else', (_, answer, shown, absent) => {
    put(answer);
    api.fault({ path: PATH, status: 500 });
    draw();
    // These lookups do not wait, so they check what is drawn from the stored answer at once,
    // before the failing request can come back.
    for (const id of shown) expect(screen.getByTestId(id)).toBeTruthy();
    for (const id of absent) expect(screen.queryByTestId(id)).toBeNull();
  });

  it('with the flag on shows only the notice and the button to the analytics, whatever the answer holds', async () => {
    inJanuary2025();
    const { navigation } = draw({ flag: true });
    expect(await screen.findByTestId('elite_under_construction_widget')).toBeTruthy();
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'Elite' });
    expect(screen.queryByTestId('elite_status_widget')).toBeNull();
    expect(screen.queryByTestId('elite_progress_section')).toBeNull();
    fireEvent.click(screen.getByText('View Analytics'));
    expect(navigation.navigate).toHaveBeenCalledWith('WorkenAnalytics', {});
  });

  it('explains the metrics in a modal with a web-view button only for a web address', async () => {
    // The two answers differ only in the address, so a missing button can only come from that.
    const metrics = (url: string) => ({
      elite_metrics: {
        title: 'Metrics',
        modal: { title: 'What are they?', body: 'Rates over the month.', cta: { url, label: 'Read more' } },
      },
    });
    put(metrics('https://help.example.com/elite'));
    api.fault({ path: PATH, status: 500 });
    draw();
    expect(screen.queryByTestId('eliteMetricsModal')).toBeNull();
    fireEvent.click(screen.getByTestId('eliteMetricsShowModal'));
    const modal = screen.getByTestId('eliteMetricsModal');
    expect(within(modal).getByText('What are they?')).toBeTruthy();
    expect(within(modal).getByText('Questions or Concerns?')).toBeTruthy();
    expect(modal.textContent).toContain(`Email ${ELITE_POLICIES_EMAIL}`);
    expect(within(modal).getByTestId('webviewModalLink').textContent).toBe('Read more');
    fireEvent.click(within(modal).getByTestId('closeModal'));
    expect(screen.queryByTestId('eliteMetricsModal')).toBeNull();

    // Replaces the answer under the open screen. The modal still opens with its text; only the
    // button is left out.
    put(metrics('javascript:alert(1)'));
    fireEvent.click(screen.getByTestId('eliteMetricsShowModal'));
    expect(within(screen.getByTestId('eliteMetricsModal')).queryByTestId('webviewModalLink')).toBeNull();
  });

  it('opens the verdict’s links only when they are web addresses', () => {
    // The stub keeps the tap from going on to open the address.
    const open = vi.spyOn(Linker, 'processUrl').mockResolvedValue();
    put({ elite_status: { body: '[Safe](https://help.example.com/elite) and [not](javascript:alert(1))' } });
    api.fault({ path: PATH, status: 500 });
    draw();
    // The refused link is tapped first, while no call at all is expected; after the other tap that
    // check could no longer hold.
    fireEvent.click(screen.getByText('not'));
    expect(open).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Safe'));
    expect(open).toHaveBeenCalledWith('https://help.example.com/elite');
  });

  it.each<[string, Record<string, unknown>]>([
    ['a 5xx', { status: 503 }],
    ['a dropped connection', { drop: true }],
  ])('after %s without an answer shows Retry, and the answer after it', async (_, fault) => {
    // The fault covers a single request, so the one sent by Retry gets the sandbox's normal
    // answer.
    api.fault({ path: PATH, times: 1, ...fault });
    draw();
    fireEvent.click(await screen.findByText('Retry'));
    expect(await screen.findByTestId('elite_status_widget')).toBeTruthy();
  });

  it('after a failed step back shows Retry for that month, never the month before under the new link', async () => {
    inJanuary2025();
    draw();
    fireEvent.click(await screen.findByTestId('previousMonth'));
    await waitFor(() => expect(screen.getByTestId('elite_status_widget').textContent).toContain('December 2024'));

    // Set only once December is shown, so that the single failure falls on the November request
    // and not on an earlier one.
    api.fault({ path: PATH, status: 500, times: 1 });
    fireEvent.click(screen.getByTestId('previousMonth'));
    const retry = await screen.findByText('Retry');
    expect(screen.queryByTestId('elite_status_widget')).toBeNull();
    fireEvent.click(retry);
    await waitFor(() => expect(screen.getByTestId('previousMonth').textContent).toBe('View my October summary'));
    expect(screen.getByTestId('elite_status_widget').textContent).toContain('November 2024');
    // November appears twice: the failed step and its retry. Retry repeats the month that failed
    // instead of stepping back again, which would have asked for '2024-10'.
    expect(askedMonths()).toEqual(['2025-01', '2024-12', '2024-11', '2024-11']);
  });

  it('a 401 logs out', async () => {
    api.fault({ path: PATH, status: 401 });
    draw();
    await waitFor(() => expect(api.actions.map((a) => a.actionType)).toContain(ActionTypes.LOGOUT_REQUESTED));
  });

  it('shows another Worken none of the first one’s status, also on a screen left open', async () => {
    inJanuary2025();
    draw();
    expect(await screen.findByTestId('elite_progress_section')).toBeTruthy();
    // The store empties and emits while the screen is still mounted, so the first Worken's
    // sections must give way to the loading state without a remount.
    act(() => AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP }));
    expect(screen.queryByTestId('elite_status_widget')).toBeNull();
    expect(screen.getByTestId('Elite.loading')).toBeTruthy();

    cleanup();
    const { world } = api.net.sandbox;
    // The token comes from the sandbox's own accounts and clock, so that the requests after
    // LOGIN_USER are answered for 50999.
    const token = issueToken(world.state.accounts, '50999', world.clock.now());
    AppDispatcher.dispatch({ actionType: ActionTypes.LOGIN_USER, userProps: { id: '50999' }, token });
    draw();
    const verdict = await screen.findByTestId('elite_status_widget');
    // The second Worken has no tasks that month while the first had a progress section, so
    // anything left over from the first would be visible here.
    expect(verdict.textContent).toContain('No tasks in January 2025');
    expect(screen.queryByTestId('elite_progress_section')).toBeNull();
  });
});
