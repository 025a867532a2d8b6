/*
 * Tests the challenge lists, the details screen, its progress list and the tag hook, mostly by
 * drawing components inside AppStyling and reading the page. The answers come from one API
 * harness, which serves the challenges 7101 to 7104 and lets a test put a failure or a chosen body
 * in place of a path's answer. Tracking, navigation and the linker are replaced by spies where a
 * test checks what was sent. The stores are shared by the whole module, so each test starts with
 * blank ones and a signed-in session.
 */
import { act, cleanup, fireEvent, render, renderHook, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApiHarness, type ApiHarness } from '../../../test/apiHarness';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { Manager } from '../../core/i18n/Manager';
import { NavigationService } from '../../core/navigation/NavigationService';
import { Linker } from '../../tracking/Linker';
import { SegmentTracking } from '../../tracking/SegmentTracking';
import { AppStyling } from '../../ui/AppStyling';
import { ChallengeProgressList } from './ChallengeProgressList';
import type { CategorySection } from './Incentive';
import { INCENTIVE_PATHS } from './IncentiveActions';
import { IncentiveChallengeDetails } from './IncentiveChallengeDetails';
import { LiveIncentiveChallenges, PastIncentiveChallenges } from './IncentiveChallengeLists';
import { IncentiveDetailStore, IncentiveStore } from './IncentiveStores';
import { useTagToggle } from './useTagToggle';

/**
 * For queries that wait on an answer from the harness: three seconds instead of Testing Library's
 * default of one.
 */
const WAIT = { timeout: 3000 };
/**
 * The slash is put in front here because faults and recorded requests are looked up by a path that
 * starts with one.
 */
const LIVE = `/${INCENTIVE_PATHS.live}`;
const DETAILS = (id: string) => `/${INCENTIVE_PATHS.details(id)}`;

let api: ApiHarness;
beforeAll(async () => {
  // One harness serves all tests, so whatever a test changes in it has to be undone by the reset
  // before the next.
  api = await createApiHarness();
});
afterAll(() => api.close());
beforeEach(() => {
  api.reset();
  // The clean-up empties the stores as a log-out does, so signing in has to come after it;
  // otherwise it could clear what the sign-in sets up.
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
  // A record left from an earlier test would count as held data, and the failure tests need a
  // start with nothing held.
  IncentiveStore.resetForTests();
  IncentiveDetailStore.resetForTests();
  api.signIn();
});
afterEach(async () => {
  // Unmounting comes first, while the spies still stand, so effects that run on unmount meet the
  // spies and not the real functions.
  cleanup();
  vi.restoreAllMocks();
  await api.settle();
});

const draw = (element: React.ReactElement) => render(<AppStyling>{element}</AppStyling>);
/**
 * Takes unknown because route parameters are not checked by type: the tests pass numbers, a word,
 * a path and undefined.
 */
const details = (challengeId: unknown) => draw(<IncentiveChallengeDetails route={{ params: { challengeId } }} />);

describe('the challenge lists', () => {
  // The four rows cover the choice of button: in progress, not started, completed, and a last one
  // that must have none.
  it('lists the live challenges with a button by status, and reports the screen once with the ids', async () => {
    const screenEvent = vi.spyOn(SegmentTracking, 'screen').mockResolvedValue();
    const track = vi.spyOn(SegmentTracking, 'track').mockResolvedValue();
    // The empty implementation records the call without leaving the list, so the row stays on the
    // page for the later checks.
    const navigate = vi.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    draw(<LiveIncentiveChallenges />);
    const inProgress = await screen.findByTestId('7101', {}, WAIT);
    expect(within(inProgress).getByText('Track progress')).toBeTruthy();
    expect(within(screen.getByTestId('7102')).getByText('View details')).toBeTruthy();
    // 7102 is the row about to end, so its label must carry the expiring colour over the usual
    // status colour.
    expect(getComputedStyle(within(screen.getByTestId('7102')).getByText('Ends today')).color).toBe('rgb(175, 8, 8)');
    const completed = screen.getByTestId('7103');
    expect(within(completed).getByText('Way to go! Congratulations!')).toBeTruthy();
    expect(within(completed).getByText('View reward')).toBeTruthy();
    expect(within(screen.getByTestId('7104')).queryByRole('button')).toBeNull();
    // Awaited because the event carries the ids of the answer and cannot be complete before the
    // rows are known.
    await waitFor(() => expect(screenEvent).toHaveBeenCalledTimes(1));
    expect(screenEvent).toHaveBeenCalledWith('LiveIncentiveChallenges', {
      incentives_count: 4,
      incentive_ids: [7101, 7102, 7103, 7104],
    });
    // Scoped to the row: the completed row's button has the id viewReward too, and an unscoped
    // getByTestId throws when it finds two.
    fireEvent.click(within(inProgress).getByTestId('viewReward'));
    expect(track).toHaveBeenCalledWith('Element Interacted With', [
      'server_locale',
      {
        identifier: 'volume_based_in_progress',
        content: 'Spring home refresh',
        interaction: 'tapped',
        screen: 'LiveIncentiveChallenges',
        position: 1,
      },
    ]);
    // The id stays the number 7101 here, although the same id is the string '7101' as the row's
    // testID.
    expect(navigate).toHaveBeenCalledWith('IncentiveChallengeDetails', { challengeId: 7101 });
  });

  it('opens a past row, reporting its own screen name without the locale', async () => {
    const track = vi.spyOn(SegmentTracking, 'track').mockResolvedValue();
    vi.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    draw(<PastIncentiveChallenges />);
    const rows = await screen.findAllByTestId('navigateToPastIncentive', {}, WAIT);
    // All past rows have the same test id, so they are told apart by index; rows[1] is the second
    // row and reports position 2.
    expect(rows).toHaveLength(6);
    expect(within(rows[1]).getByText('Total earnings: $25.00')).toBeTruthy();
    fireEvent.click(rows[1]);
    // The properties go bare, not in the pair a live row sends. The screen name also differs from
    // the route PastIncentiveChallenges by an "s" in the middle, so one string cannot stand in for
    // the other.
    expect(track).toHaveBeenCalledWith('Element Interacted With', {
      identifier: 'volume_based_expired',
      content: 'Holiday mounting week',
      interaction: 'tapped',
      screen: 'PastIncentivesChallenges',
      position: 2,
    });
  });

  it('switches tabs by replacing the route', async () => {
    // Stubbed, so the test checks the requested route alone; the past list is never drawn.
    const replace = vi.spyOn(NavigationService, 'replaceMostRecent').mockImplementation(() => {});
    draw(<LiveIncentiveChallenges />);
    fireEvent.click(await screen.findByText('Past'));
    expect(replace).toHaveBeenCalledWith({ routeName: 'PastIncentiveChallenges' });
  });

  it('shows the empty state after an empty answer and reports a count of 0', async () => {
    const screenEvent = vi.spyOn(SegmentTracking, 'screen').mockResolvedValue();
    // A fault need not be a failure: with status 200 it simply supplies the answer, here a list
    // with no items.
    api.fault({ path: LIVE, status: 200, body: { items: [] } });
    draw(<LiveIncentiveChallenges />);
    expect(await screen.findByText('Nothing new, come back later.', {}, WAIT)).toBeTruthy();
    // An empty answer is still an answer, so the event goes out with a count of 0 instead of being
    // held back.
    await waitFor(() =>
      expect(screenEvent).toHaveBeenCalledWith('LiveIncentiveChallenges', { incentives_count: 0, incentive_ids: [] }),
    );
  });

  it.each([
    ['a server error', { status: 503 }],
    ['a dropped connection', { status: 0, drop: true }],
  ])('shows %s with nothing held as the failure with Retry', async (_label, fault) => {
    // times: 1 limits the fault to the first request, so the one made by Retry gets the usual
    // answer.
    api.fault({ path: LIVE, times: 1, ...fault });
    draw(<LiveIncentiveChallenges />);
    const failed = await screen.findByTestId('error', {}, WAIT);
    // The empty text would tell the user there are no challenges, which is not known after a
    // failure.
    expect(screen.queryByText('Nothing new, come back later.')).toBeNull();
    fireEvent.click(within(failed).getByText('Retry'));
    expect(await screen.findByTestId('7101', {}, WAIT)).toBeTruthy();
  });
});

describe('the challenge details', () => {
  it('shows an in-progress challenge: header, trackers with blanks, tags, status line and description', async () => {
    // The id is a string here and a number in the next test; the screen has to accept both forms.
    draw(<IncentiveChallengeDetails route={{ params: { challengeId: '7101' } }} />);
    expect(await screen.findByTestId('challengeInProgressTitle', {}, WAIT)).toBeTruthy();
    expect(screen.getByTestId('viewEarnings')).toBeTruthy();
    // Three tags stand for the four headings of the next test, because TV Mounting and Shelf
    // Mounting share the Mounting tag.
    expect(screen.getAllByTestId('challengeFilterTag').map((tag) => tag.textContent)).toEqual([
      'Assembly',
      'Mounting',
      'Moving',
    ]);
    // Accepts both clock forms, so the result does not depend on whether the locale in use writes
    // 12 or 24 hours.
    expect(screen.getByTestId('incentiveStatus').textContent).toMatch(/^Ends in 6 days, (11:59 PM|23:59)$/);
    expect(screen.getByTestId('incentiveTitle').textContent).toBe('Spring home refresh');
    expect(api.requests(DETAILS('7101'))[0].query).toEqual({ id: '7101' });
  });

  it('takes a family off with its tag, keeps the last one on and reports each press', async () => {
    const track = vi.spyOn(SegmentTracking, 'track').mockResolvedValue();
    draw(<IncentiveChallengeDetails route={{ params: { challengeId: 7101 } }} />);
    await screen.findByTestId('challengeFilterTags', {}, WAIT);
    // A function, so that each call reads the headings as they stand after the latest press.
    const headings = () =>
      within(screen.getByTestId('challengeProgressList'))
        .getAllByRole('heading')
        .map((h) => h.textContent);
    expect(headings()).toEqual(['Furniture Assembly', 'TV Mounting', 'Help Moving', 'Shelf Mounting']);
    const [assembly, mounting, moving] = screen.getAllByTestId('challengeFilterTag');
    fireEvent.click(mounting);
    // One press on Mounting removes two headings at once: a tag switches a family, not a single
    // section.
    expect(headings()).toEqual(['Furniture Assembly', 'Help Moving']);
    fireEvent.click(assembly);
    fireEvent.click(moving);
    // Mounting and Assembly are off by now, so Moving is the last tag on and its press leaves the
    // list as it was.
    expect(headings()).toEqual(['Help Moving']);
    // The press that changed nothing is reported as well, still as tapped_off; position 3 is the
    // tag's place among the three, counted from 1.
    expect(track).toHaveBeenLastCalledWith('Element Interacted With', {
      identifier: 'category_pill',
      content: 'Moving',
      interaction: 'tapped_off',
      screen: 'Worken Incentive Detail',
      position: 3,
      locale: Manager.getCurrentLocale(),
    });
  });

  it('shows an expired challenge with its celebration, no blanks and no status line; reported as Past', async () => {
    const screenEvent = vi.spyOn(SegmentTracking, 'screen').mockResolvedValue();
    details(7104);
    expect(await screen.findByTestId('challengeCompletedTitle', {}, WAIT)).toHaveProperty(
      'textContent',
      'Total earnings: $25.00',
    );
    expect(screen.getByTestId('challengeCelebration')).toBeTruthy();
    // Only the two trackers with records are drawn; an expired challenge gets no blank ones, since
    // nothing more can be earned.
    expect(screen.getAllByTestId('progressTracker')).toHaveLength(2);
    expect(screen.queryByTestId('incentiveStatus')).toBeNull();
    // The number of categories is sent as the word 'one', while the id stays a number.
    await waitFor(() =>
      expect(screenEvent).toHaveBeenCalledWith('IncentiveChallengeDetails', {
        state: 'Past',
        worken_completion_state: 'expired',
        expiration_status: 'Ended yesterday',
        incentive_type: 'volume_based',
        incentive_category_count: 'one',
        incentive_id: 7104,
      }),
    );
  });

  it('shows a not-started challenge without a list, its urgent status line alone', async () => {
    details(7102);
    expect(await screen.findByTestId('challengeHeaderTitle', {}, WAIT)).toBeTruthy();
    // The missing list is checked after the header has appeared; before that it would be missing
    // in any case.
    expect(screen.queryByTestId('challengeProgressList')).toBeNull();
    const status = screen.getByTestId('incentiveStatus');
    expect(status.textContent).toBe('Ends today');
    expect(getComputedStyle(status).color).toBe('rgb(175, 8, 8)');
  });

  it('opens the support article through the linker, and nothing but a web address', async () => {
    const processUrl = vi.spyOn(Linker, 'processUrl').mockResolvedValue();
    details(7101);
    fireEvent.click(await screen.findByTestId('supportCenterArticle', {}, WAIT));
    // The pattern fixes the article's path and leaves the host open, so it does not depend on
    // where the harness listens.
    expect(processUrl).toHaveBeenCalledWith(
      expect.stringMatching(/^http:\/\/.+\/articles\/9100007-incentive-challenges$/),
    );
    // Takes the first screen off the page so that just one article button can be found, and the
    // spy is cleared so that the first press does not count in the second half.
    cleanup();
    processUrl.mockClear();
    api.fault({
      path: DETAILS('7101'),
      status: 200,
      body: { id: 7101, title: 'Bad link', progress_status: 'in_progress', support_link: 'javascript:alert(1)' },
    });
    details(7101);
    fireEvent.click(await screen.findByTestId('supportCenterArticle', {}, WAIT));
    // The button is drawn for this link too, and it is the press that does nothing: the linker is
    // never called with a javascript: address.
    expect(processUrl).not.toHaveBeenCalled();
  });

  // Two ways for the items to be missing: no challenges key at all, and an empty object under it.
  // The title must show in both, so absent lists may not break the drawing.
  it.each([
    ['without challenges', { id: 7101, title: 'Bare', progress_status: 'in_progress' }],
    ['with challenges but no items', { id: 7101, title: 'Bare', progress_status: 'completed', challenges: {} }],
  ])('draws a details answer %s without trackers', async (_label, body) => {
    api.fault({ path: DETAILS('7101'), status: 200, body });
    details(7101);
    expect(await screen.findByText('Bare', {}, WAIT)).toBeTruthy();
    expect(screen.queryByTestId('progressTracker')).toBeNull();
  });

  // None of these is a numeric id. %j prints the value as JSON in the test's name, which keeps the
  // word 'abc' recognisable as a string.
  it.each([[undefined], ['abc'], ['../../elite.json']])(
    'shows a route id of %j as an unknown challenge, asking nothing',
    async (challengeId) => {
      details(challengeId);
      expect(await screen.findByText('This challenge could not be found.', {}, WAIT)).toBeTruthy();
      // Checked after the message is on the page, and filtered by path so that unrelated requests
      // do not count.
      expect(api.requests().filter((r) => r.path.includes('incentives_metadata'))).toHaveLength(0);
    },
  );

  it.each([
    ['a server error', { status: 500 }],
    ['a dropped connection', { status: 0, drop: true }],
  ])('shows %s as the failure with Retry, then the challenge', async (_label, fault) => {
    api.fault({ path: DETAILS('7103'), times: 1, ...fault });
    details(7103);
    fireEvent.click(within(await screen.findByTestId('error', {}, WAIT)).getByText('Retry'));
    // 7103 is completed, so its completed title shows that the second request's answer was drawn.
    expect(await screen.findByTestId('challengeCompletedTitle', {}, WAIT)).toBeTruthy();
  });
});

describe('ChallengeProgressList', () => {
  // Builds one section with a record for each count: section(1, [2]) is family 1 with one record
  // at 2, and section(1, []) has no records.
  const section = (family: number, counts: number[]): CategorySection => ({
    category_family_id: family,
    category_family_name: `Family ${family}`,
    category_name: `Category ${family}`,
    data: { items: counts.map((count) => ({ current_invoice_count: count })) },
  });
  // Each case spreads its own props after these, so it names only what differs: five jobs for
  // $25.00, with room for three records.
  const base = { targetInvoiceCount: 5, payout: '$25.00', isExpired: false, maxProgressRecordsPossible: 3 };
  // The label holds target, payout and progress in one string, so comparing the list checks
  // number, order and content of the trackers together.
  const labels = () => screen.getAllByTestId('progressTracker').map((t) => t.getAttribute('aria-label'));

  // One record with a maximum of 3 leaves two blanks at 0/5, worded "another". Expiry drops the
  // blanks although the maximum is still 3, and without a maximum there are none either. The
  // "Weekend:" prefix needs schedule_based: the same daysOfWeek with volume_based leaves it out.
  it.each([
    [
      'one record at 2/5, max 3',
      { sectionsData: [section(1, [2])] },
      ['Complete 5, get $25.00, 2/5', 'Complete 5, get another $25.00, 0/5', 'Complete 5, get another $25.00, 0/5'],
    ],
    ['expired', { sectionsData: [section(1, [2])], isExpired: true }, ['Complete 5, get $25.00, 2/5']],
    [
      'a finished record',
      { sectionsData: [section(1, [5])], maxProgressRecordsPossible: 1 },
      ["You've earned $25.00, 5/5"],
    ],
    [
      'no maximum',
      { sectionsData: [section(1, [1])], maxProgressRecordsPossible: undefined },
      ['Complete 5, get $25.00, 1/5'],
    ],
    [
      'weekend, schedule based',
      {
        sectionsData: [section(1, [1])],
        maxProgressRecordsPossible: 1,
        incentiveType: 'schedule_based',
        daysOfWeek: 'weekend',
      },
      ['Weekend: Complete 5, get $25.00, 1/5'],
    ],
    [
      'weekend, volume based',
      {
        sectionsData: [section(1, [1])],
        maxProgressRecordsPossible: 1,
        incentiveType: 'volume_based',
        daysOfWeek: 'weekend',
      },
      ['Complete 5, get $25.00, 1/5'],
    ],
  ])('draws %s', (_label, props, expected) => {
    draw(<ChallengeProgressList {...base} {...props} />);
    expect(labels()).toEqual(expected);
  });

  it('shows no tags for one family across two sections, and nothing for no sections', () => {
    draw(
      <ChallengeProgressList
        {...base}
        sectionsData={[section(1, [1]), { ...section(1, []), category_name: 'Other' }]}
      />,
    );
    // Both sections belong to family 1, and tags count families, so there is nothing to choose
    // between.
    expect(screen.queryByTestId('challengeFilterTags')).toBeNull();
    cleanup();
    const { container } = draw(<ChallengeProgressList {...base} sectionsData={[]} />);
    expect(container.textContent).toBe('');
  });

  it('draws the family picture of the first screen’s trackers at once and every other one after the opening', async () => {
    // Twenty sections of one tracker at 2/5 each: none is finished, so every badge shows its family.
    const sections = Array.from({ length: 20 }, (_, index) => section((index % 9) + 1, [2]));
    // A maximum of 1 is used up by each section's own record, so no blanks are added and there are
    // exactly 20 trackers. The families run from 1 to 9 and start again: index 9 is family 1.
    draw(<ChallengeProgressList {...base} maxProgressRecordsPossible={1} sectionsData={sections} />);
    const pictures = () => screen.getAllByTestId('progressTracker').map((tracker) => !!tracker.querySelector('img'));
    expect(pictures()).toHaveLength(20);
    // Read without waiting, to catch the first drawing: indexes 0 to 11 have their picture and 12
    // to 19 do not yet.
    expect(pictures().slice(0, 12)).toEqual(Array(12).fill(true));
    expect(pictures().slice(12)).toEqual(Array(8).fill(false));
    await waitFor(() => expect(pictures()).toEqual(Array(20).fill(true)), WAIT);
  });

  it('fills a tracker by its share and none for a target of 0', () => {
    draw(<ChallengeProgressList {...base} targetInvoiceCount={0} sectionsData={[section(1, [2])]} />);
    // Dividing 2 by a target of 0 gives Infinity, which is no usable width, so the bar has to be
    // set to 0%.
    expect(screen.getAllByTestId('progressBar')[0].style.width).toBe('0%');
  });
});

describe('useTagToggle', () => {
  it('adds at the end, removes when others stay on, and keeps the last one', () => {
    const { result } = renderHook(() => useTagToggle([1, 2]));
    // act applies the state update before the next line, and result.current is read afresh each
    // time because every render replaces it.
    act(() => result.current.toggleTag(1));
    expect(result.current.activeTags).toEqual([2]);
    act(() => result.current.toggleTag(2));
    expect(result.current.activeTags).toEqual([2]);
    act(() => result.current.toggleTag(1));
    // 1 was first at the start but returns behind 2: the order is that of switching on, not the
    // initial one.
    expect(result.current.activeTags).toEqual([2, 1]);
  });
});
