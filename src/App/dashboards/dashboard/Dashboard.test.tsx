/*
 * Checks the dashboard from its store up to the whole screen, against one API harness shared by
 * the cases. The card cases send a record through the dispatcher into the real store, draw a card
 * and read its texts by test ID. The screen cases let the request reach the harness, delay or fail
 * it with a fault, and count the requests made to PATH. Store, dispatcher, locale and harness
 * outlive a single case, so the hooks below reset what they can and a case that changes the locale
 * must set it back itself.
 */
import 'orvale-components/registerIcons';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApiHarness, type ApiHarness } from '../../../test/apiHarness';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { Manager } from '../../core/i18n/Manager';
import { NavigationService } from '../../core/navigation/NavigationService';
import { Analytics } from '../../tracking/Analytics';
import { AppStyling } from '../../ui/AppStyling';
import type { DashboardData } from '../data/Dashboard';
import { DashboardActions, DASHBOARD_PATH } from '../data/DashboardActions';
import { DashboardStore } from '../data/DashboardStore';
import { ReviewsCard, EliteCard, WorkenIncentiveCard, AnalyticsCard, SkillsCard } from './cards';
import { Dashboard } from './Dashboard';
import { EliteProgress } from './EliteProgress';

/**
 * The request path with a leading slash, the form in which the harness is given faults and asked
 * for its requests.
 */
const PATH = `/${DASHBOARD_PATH}`;

let api: ApiHarness;
beforeAll(async () => {
  api = await createApiHarness();
});
afterAll(() => api.close());
beforeEach(() => {
  api.reset();
  // The store is a module-level object, and answers are merged into it. Without this clean-up a
  // widget put by one case would still be there in the next.
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
  api.signIn();
});
afterEach(async () => {
  // Unmounts first, so that no screen is left to react while the harness settles. The spies are
  // restored last, so a late call still meets its mock.
  cleanup();
  await api.settle();
  vi.restoreAllMocks();
});

/**
 * Takes the place of a server answer: the real store hears the action, and act flushes the renders
 * it causes before the caller reads the screen. The parameter is unknown so that a case can pass
 * undefined or an odd record.
 */
const put = (dashboardData: unknown) =>
  act(() => AppDispatcher.dispatch({ actionType: ActionTypes.DASHBOARD_UPDATED, dashboardData }));

describe('DashboardStore and DashboardActions', () => {
  it('merges answers, so a widget a later answer leaves out stays', () => {
    put({ incentive_widget: { title: 'Challenges' }, earnings_widget: { title: 'A' } });
    // This answer carries earnings only: that title goes from A to B, while the incentive widget
    // of the first answer has to survive.
    put({ earnings_widget: { title: 'B' } });
    expect(DashboardStore.get().workenIncentiveData()?.title).toBe('Challenges');
    expect(DashboardStore.get().earningsData()?.title).toBe('B');
  });

  it('empties the record for an answer without a body and at clean-up, announcing each', () => {
    const heard = vi.fn();
    DashboardStore.addChangeListener(heard);
    put({ earnings_widget: { title: 'A' } });
    put(undefined);
    expect(DashboardStore.getData()).toEqual({});
    // Fills the record again, so that the clean-up has something to empty; after the bodiless
    // answer it would prove nothing.
    put({ earnings_widget: { title: 'A' } });
    AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
    DashboardStore.removeChangeListener(heard);
    expect(DashboardStore.getData()).toEqual({});
    // Two answers with data, one without and the clean-up make four announcements.
    expect(heard).toHaveBeenCalledTimes(4);
  });

  it('dispatches the answer before resolving with it, and nothing on a failure', async () => {
    const answer = await DashboardActions.fetch();
    // Read straight after the await, with no waitFor: this holds only if the store was updated
    // before the promise resolved.
    expect(DashboardStore.getData()).toEqual(answer);
    expect(api.requests(PATH)).toHaveLength(1);
    // Forgets the actions of the successful fetch, so that the filter below counts only what the
    // failing one dispatches.
    api.actions.length = 0;
    api.fault({ path: PATH, status: 500 });
    await expect(DashboardActions.fetch()).rejects.toMatchObject({ status: 500 });
    expect(api.actions.filter((a) => a.actionType === ActionTypes.DASHBOARD_UPDATED)).toHaveLength(0);
    // The failed fetch leaves the last good answer in place.
    expect(DashboardStore.getData()).toEqual(answer);
  });
});

/**
 * The count sits in the second section and the rating in the third, behind an empty first one. The
 * casts let a case pass a text such as '4.8' or ' - ' where the type asks for a number.
 */
const reviewsWidget = (count: unknown, rating: unknown): DashboardData => ({
  reviews_widget: {
    sections: [{}, { label: 'Reviews', value: count as number }, { label: 'Rating', value: rating as number }],
  },
});

/**
 * The cards take no data as props but read the store, so a case puts its record first and then
 * draws.
 */
const draw = (node: React.ReactElement) => render(<AppStyling>{node}</AppStyling>);

describe('the reviews card', () => {
  // The columns are the case name, the record, the rating line, the count line and the stars from
  // left to right. Any fraction here gives a half star: 4.8 and 4.1 both draw four full ones and a
  // half, 0.5 draws a half alone. A rating of ' - ' and a missing widget both end as dashes and
  // five empty stars.
  it.each<[string, DashboardData, string, string, string[]]>([
    ['4.8 of 12', reviewsWidget(12, '4.8'), '4.8 / 5', '(12 reviews)', ['fill', 'fill', 'fill', 'fill', 'half']],
    ['4 of 1', reviewsWidget(1, 4), '4 / 5', '(1 review)', ['fill', 'fill', 'fill', 'fill', 'empty']],
    ['none', reviewsWidget(' - ', ' - '), '-- / 5', '(no reviews yet)', ['empty', 'empty', 'empty', 'empty', 'empty']],
    ['no widget', { earnings_widget: {} }, '-- / 5', '(no reviews yet)', ['empty', 'empty', 'empty', 'empty', 'empty']],
    ['0.5', reviewsWidget(3, 0.5), '0.5 / 5', '(3 reviews)', ['half', 'empty', 'empty', 'empty', 'empty']],
    ['4.1', reviewsWidget(2, 4.1), '4.1 / 5', '(2 reviews)', ['fill', 'fill', 'fill', 'fill', 'half']],
  ])('%s', (_, data, ratingText, countText, stars) => {
    put(data);
    draw(<ReviewsCard />);
    expect(screen.getByTestId('reviewsStarValueText').textContent).toBe(ratingText);
    expect(screen.getByTestId('totalReviewCountText').textContent).toBe(countText);
    // The glyphs' test IDs end in "Star"; cutting that off leaves fill, half or empty, in the
    // order drawn.
    const drawn = within(screen.getByTestId('reviewStarContainer'))
      .getAllByTestId(/Star$/)
      .map((star) => star.getAttribute('data-testid')!.replace('Star', ''));
    expect(drawn).toEqual(stars);
    expect(screen.getByTestId('widgetTitleReviews').textContent).toBe('Reviews');
  });
});

describe('the other cards', () => {
  it('hides the incentive card without a title', () => {
    // The wins have a value, so it is the empty title alone that hides the card.
    put({ incentive_widget: { title: '', wins: { label: 'Wins', value: 1 } } });
    const { container } = draw(<WorkenIncentiveCard />);
    expect(container.textContent).toBe('');
  });

  it('shows "--" for a zero or empty figure and the hint when no skill is activated', () => {
    // The position is the number 0 and turns into dashes, while '12%' is drawn as it came. The
    // skills count of 0 makes the catalog's hint win over the second section's 'Other text'.
    put({
      analytics_widget: {
        title: 'ANALYTICS',
        sections: {
          search_position: { label: 'SEARCH POSITION', value: 0 },
          shown_percentage: { label: 'SHOWN', value: '12%' },
        },
      },
      skills_widget: { title: 'My Skills', skills_count: 0, sections: [{ value: 0 }, { body: 'Other text' }] },
    });
    draw(
      <>
        <AnalyticsCard />
        <SkillsCard />
      </>,
    );
    // textContent joins the label and the value without a space, hence "position--".
    expect(screen.getByTestId('searchPosition').textContent).toBe('Search position--');
    expect(screen.getByTestId('shownMoreThanPercentage').textContent).toBe('Shown12%');
    expect(screen.getByTestId('widgetTitleWorkenAnalytics').textContent).toBe('Analytics');
    expect(screen.getByTestId('skillsInfoText').textContent).toBe('Activate at least one skill to be hireable.');
  });

  it.each([
    ['en-US', 'Reviews', 'Activated skills:', 'Activate at least one skill to be hireable.'],
    [
      'de-DE',
      'Bewertungen',
      'Aktivierte Fähigkeiten:',
      'Aktiviere mindestens eine Fähigkeit, um gebucht werden zu können.',
    ],
    ['fr-FR', 'Avis', 'Compétences activées\u00a0:', 'Activez au moins une compétence pour pouvoir être engagé(e).'],
  ])(
    'in %s begins the catalog’s texts with a capital and keeps their own casing',
    async (locale, reviews, label, hint) => {
      // The locale is shared by the whole run. It is kept here and put back in the finally block,
      // so that a failed expectation does not leave later cases in German or French.
      const before = Manager.getCurrentLocale();
      // Awaited before the switch, so that the texts are there when the cards are drawn.
      await Manager.loadLocale(locale);
      Manager.setLocale(locale);
      try {
        put({
          skills_widget: { title: 'My Skills', skills_count: 0, sections: [{ value: 0 }] },
          ...reviewsWidget(12, '4.8'),
        });
        draw(
          <>
            <ReviewsCard />
            <SkillsCard />
          </>,
        );
        expect(screen.getByTestId('widgetTitleReviews').textContent).toBe(reviews);
        // The decimal mark follows the locale: a rating of '4.8' reads "4,8" in German and French.
        expect(screen.getByTestId('reviewsStarValueText').textContent).toBe(locale === 'en-US' ? '4.8 / 5' : '4,8 / 5');
        // This title comes from the record and not from a catalog, so it is the same in each
        // locale and only its casing changes.
        expect(screen.getByTestId('widgetTitleMySkills').textContent).toBe('My skills');
        expect(screen.getByTestId('activatedSkillsLabelText').textContent).toBe(label);
        expect(screen.getByTestId('skillsInfoText').textContent).toBe(hint);
      } finally {
        Manager.setLocale(before);
      }
    },
  );

  it('puts the elite title in sentence case and logs and opens the route on a press', () => {
    // The empty implementation keeps the press from really navigating. The tracking spy below has
    // none, so its calls still go through.
    const navigate = vi.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    const track = vi.spyOn(Analytics, 'trackEvent');
    put({ elite_widget: { title: 'Elite Status', status: { title: 'On track' }, elite_progress: { progress: 45 } } });
    draw(<EliteCard />);
    expect(screen.getByTestId('widgetTitleEliteDashboard').textContent).toBe('Elite status');
    fireEvent.click(screen.getByTestId('Business-Elite'));
    expect(track).toHaveBeenCalledWith('Business-Elite-Tapped');
    expect(navigate).toHaveBeenCalledWith('EliteDashboard');
  });
});

describe('EliteProgress', () => {
  // Width and footer part ways when the progress is no number: the bar falls back to 0% but the
  // footer says "--", so an unknown figure is not passed off as none. The cast gets a text past
  // the prop's type.
  it.each<[string, number | null | undefined, string, string]>([
    ['45 per cent', 45, '45%', '45%'],
    ['no progress', undefined, '0%', '--'],
    ['a text that is no number', 'x' as never, '0%', '--'],
  ])('%s', (_, progress, width, footer) => {
    draw(<EliteProgress title="" date="Feb 1" progress={progress} milestonesMet="" />);
    expect(screen.getByTestId('title').textContent).toBe('--');
    expect(screen.getByTestId('date').textContent).toBe('Feb 1');
    expect(screen.getByTestId('milestonesMet').textContent).toBe('--');
    expect(screen.getByTestId('progressLine').style.width).toBe(width);
    expect(screen.getByTestId('milestonesMetPercentage').textContent).toBe(footer);
  });

  // The announced value is the limited one: 140 is reported as 100, and null as 0.
  it.each<[string, number | null, string]>([
    ['45 per cent', 45, '45'],
    ['no progress', null, '0'],
    ['more than all', 140, '100'],
  ])('is a progress bar named by its title and date with its value: %s', (_, progress, now) => {
    draw(<EliteProgress title="Elite progress" date="Feb 1" progress={progress} milestonesMet="" />);
    // The lookup goes by role and accessible name, so it fails if the title and date are no longer
    // joined into the label.
    const bar = screen.getByRole('progressbar', { name: 'Elite progress, Feb 1' });
    expect([bar.getAttribute('aria-valuemin'), bar.getAttribute('aria-valuemax')]).toEqual(['0', '100']);
    expect(bar.getAttribute('aria-valuenow')).toBe(now);
  });
});

/**
 * Offers just the navigation calls the screen makes. Listeners are collected, and focus() fires
 * them by hand inside act; mounting alone fires none. addListener returns an unsubscribe function
 * because the screen's effect hands it to React as its clean-up.
 */
function fakeNavigation() {
  const listeners: Array<() => void> = [];
  return {
    addListener: vi.fn((_: 'focus', listener: () => void) => {
      listeners.push(listener);
      return () => listeners.splice(listeners.indexOf(listener), 1);
    }),
    setOptions: vi.fn(),
    focus: () => act(() => listeners.forEach((listener) => listener())),
  };
}

describe('the Dashboard screen', () => {
  it('shows the six cards of the sandbox answer', async () => {
    draw(<Dashboard navigation={fakeNavigation()} />);
    // Waits for the first answer; once the cards are up, the lookups below can be synchronous.
    expect(await screen.findByTestId('Dashboard')).toBeTruthy();
    for (const id of [
      'Business-Earnings',
      'Business-Reviews',
      'Worken-Analytics',
      'Business-Skills',
      'Business-Elite',
      'Worken-Incentive-widget',
    ]) {
      expect(screen.getByTestId(id)).toBeTruthy();
    }
    expect(screen.getByTestId('totalReviewCountText').textContent).toBe('(400 reviews)');
  });

  it('starts no second fetch for a focus during a fetch, but logs it', async () => {
    const track = vi.spyOn(Analytics, 'trackEvent');
    // The usual answer still comes, but 200 ms late, which leaves time for a focus while the fetch
    // runs.
    api.fault({ path: PATH, passThrough: true, delayMs: 200 });
    const navigation = fakeNavigation();
    draw(<Dashboard navigation={navigation} />);
    navigation.focus();
    expect(await screen.findByTestId('Dashboard')).toBeTruthy();
    expect(api.requests(PATH)).toHaveLength(1);
    // Mounting and the focus are logged once each, although they share one request.
    expect(track.mock.calls.filter(([name]) => name === 'Business-Presented')).toHaveLength(2);
    // The first fetch is over by now, so this focus must start a request of its own.
    navigation.focus();
    await waitFor(() => expect(api.requests(PATH)).toHaveLength(2));
  });

  it('shows the failure with Retry before any cards, and keeps the cards when a refresh fails', async () => {
    // The fault holds for one request only, so the press on Retry gets the normal answer.
    api.fault({ path: PATH, status: 503, times: 1 });
    const navigation = fakeNavigation();
    draw(<Dashboard navigation={navigation} />);
    fireEvent.click(await screen.findByText('Retry'));
    expect(await screen.findByTestId('Dashboard')).toBeTruthy();
    // A pull while the first fetch still runs starts nothing.
    await waitFor(() => expect(screen.queryByTestId('listRefreshSpinner')).toBeNull());
    api.fault({ path: PATH, status: 500, times: 1 });
    // A wheel turn of -200 plays the part of the pull.
    fireEvent.wheel(screen.getByTestId('dashboardRefreshControl'), { deltaY: -200 });
    // The failed first load, the retry and this refresh make three.
    await waitFor(() => expect(api.requests(PATH)).toHaveLength(3));
    // The request being counted does not mean its failure has arrived. Without this wait the
    // checks below could pass before the screen had anything to react to.
    await api.settle();
    expect(screen.getByTestId('Business-Earnings')).toBeTruthy();
    expect(screen.queryByText('Retry')).toBeNull();
  });

  it('draws at once from an answer the store holds, and fetches it anew', async () => {
    put({ earnings_widget: { title: 'Held earnings' } });
    draw(<Dashboard navigation={fakeNavigation()} />);
    // getBy and not findBy: the cards must be there on the first draw, before any answer can come.
    expect(screen.getByTestId('Dashboard')).toBeTruthy();
    expect(screen.getByTestId('widgetTitleEarnings').textContent).toBe('Held earnings');
    // A held record speeds up the drawing but does not replace the fetch.
    await waitFor(() => expect(api.requests(PATH)).toHaveLength(1));
  });

  it.each([
    ['still on its way', false],
    ['already answered', true],
  ])('takes the request asked at the tab press, %s, and asks again at the next focus', async (_, answered) => {
    // Asks before the screen exists, so the fetch made on mounting has a request to take over.
    DashboardActions.fetchAhead();
    // The clean-up before each case emptied the record, so any content means that the answer has
    // arrived.
    if (answered) await waitFor(() => expect(DashboardStore.getData()).not.toEqual({}));
    const navigation = fakeNavigation();
    draw(<Dashboard navigation={navigation} />);
    // Only the answered case can show cards on the first draw; the other has to wait for them
    // below.
    if (answered) expect(screen.getByTestId('Dashboard')).toBeTruthy();
    expect(await screen.findByTestId('Dashboard')).toBeTruthy();
    // Lets everything finish before counting, so that a second request started on mounting would
    // show up.
    await api.settle();
    expect(api.requests(PATH)).toHaveLength(1);
    // The request asked ahead serves one fetch only; this focus must go to the server again.
    navigation.focus();
    await waitFor(() => expect(api.requests(PATH)).toHaveLength(2));
  });

  it('shows the dropped first load as a failure with Retry', async () => {
    // No status is set here: the request is dropped instead of answered, and the screen must still
    // offer a way on.
    api.fault({ path: PATH, drop: true });
    draw(<Dashboard navigation={fakeNavigation()} />);
    expect(await screen.findByText('Retry')).toBeTruthy();
  });
});
