/*
 * Tests the reviews feature at three levels: parsing and storing an answer, the pure figure
 * calculations, and the whole screen drawn against a sandbox server. Store tests feed the
 * dispatcher directly through put, while screen tests change the sandbox's data or inject a fault
 * and let the screen fetch for itself. The store is one shared object for the whole file, so each
 * test starts with a clean-up action that empties it and clears its loaded mark.
 */
import 'orvale-components/registerIcons';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApiHarness, DEMO_USER_ID, type ApiHarness } from '../../../test/apiHarness';
import { dashboardsState } from '../../../../sandbox/routes/dashboards';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { Manager } from '../../core/i18n/Manager';
import { putInCatalogue, categoryData, WithFlags } from '../../../test/skillsSupport';
import { ReviewListActions } from './ReviewListActions';
import { ReviewListService, REVIEWS_PATH } from './ReviewListService';
import { ReviewListStore } from './ReviewListStore';
import { Reviews, averageStars, averageText } from './Reviews';
import { calculateBar, totalsLabelWidthFor } from './ReviewStar';

/**
 * The service's path has no leading slash, while the harness is given its fault paths with one.
 */
const PATH = `/${REVIEWS_PATH}`;

let api: ApiHarness;
beforeAll(async () => {
  api = await createApiHarness();
});
afterAll(() => api.close());
// The store outlives each test, so it is emptied through the same action the app uses, after the
// harness is reset and before the user is signed in.
beforeEach(() => {
  api.reset();
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
  api.signIn();
});
// The screen is unmounted first, so that requests still settling do not draw into it, and the
// mocks are restored last.
afterEach(async () => {
  cleanup();
  await api.settle();
  vi.restoreAllMocks();
});

/**
 * Ids keep growing across the whole file, so two reviews clash only when a test sets their ids
 * itself.
 */
let nextId = 1;
/**
 * The id is evaluated first, so created_at already sees the raised counter: the first review has
 * id 1 and a time ending in 2. Later reviews are therefore newer. The given fields come last and
 * override the defaults.
 */
const review = (fields: Record<string, unknown> = {}): Record<string, unknown> => ({
  id: nextId++,
  message: 'Great',
  positive: true,
  display_rating: 5,
  category_name: 'Mounting',
  created_at: 1_700_000_000 + nextId,
  invoice: { id: 1 },
  job: { id: 30_901 },
  completion_text: 'Completed',
  ...fields,
});

/**
 * Takes the way of a real answer without the network: the items are parsed, then dispatched to the
 * store. The act call lets mounted components catch up before the test goes on.
 */
const put = (items: Array<Record<string, unknown>>) =>
  act(() =>
    AppDispatcher.dispatch({
      actionType: ActionTypes.REVIEW_LIST_UPDATED,
      reviewListProps: { items: ReviewListService.parseList(items) },
    }),
  );

describe('ReviewListService.parseList', () => {
  it('keeps nine fields, the id as text, and leaves out items it cannot store', () => {
    // The three items cover three cases: a rating sent as text that becomes the number 4, an
    // object without an id, and a value that is no object. The last two are skipped, so the rest
    // is empty.
    const [parsed, ...rest] = ReviewListService.parseList([
      review({ id: 42, extra: 'dropped', display_rating: '4' }),
      { message: 'no id' },
      'not a review',
    ]);
    expect(rest).toEqual([]);
    expect(parsed.id).toBe('42');
    expect(parsed.display_rating).toBe(4);
    // Both lists are sorted because only the set of names matters, not their order.
    expect(Object.keys(parsed).sort()).toEqual(
      [
        'id',
        'message',
        'positive',
        'display_rating',
        'category_name',
        'created_at',
        'invoice',
        'job',
        'completion_text',
      ].sort(),
    );
  });
});

describe('ReviewListStore', () => {
  it('gives none before an answer, and an empty list after an empty one', () => {
    // Null here depends on the clean-up before each test, which resets the loaded mark. After an
    // empty answer the mark is set, and the same empty table gives an empty list.
    expect(ReviewListStore.get()).toBeNull();
    put([]);
    expect(ReviewListStore.get()).toEqual([]);
  });

  it('replaces the whole list with each answer, so a dropped review stops counting', () => {
    put([review({ id: 42, display_rating: 1 }), review({ id: 43, display_rating: 5 })]);
    // The id comes once as a number and once as text, and both are stored as "42". Review 43 is
    // not in the second answer, so its 5 leaves the counts.
    put([review({ id: '42', display_rating: 5 })]);
    expect(ReviewListStore.get()!.map((r) => r.data.id)).toEqual(['42']);
    expect(ReviewListStore.getReviewAvgForFilteredCategory()).toBe(5);
    expect(ReviewListStore.getRatingCounts()).toEqual({ 1: 0, 2: 0, 3: 0, 4: 0, 5: 1 });
  });

  // The null case dispatches nothing, so get gives null and the check below has to fall back to an
  // empty list.
  it.each<[string, Array<ReturnType<typeof review>> | null, boolean]>([
    ['before any answer', null, false],
    ['after an empty answer', [], false],
    ['with one review', [review()], true],
    ['with several', [review({ id: 1 }), review({ id: 2 })], true],
  ])('tells whether it holds reviews, as get does: %s', (_, items, expected) => {
    if (items) put(items);
    expect(ReviewListStore.hasReviews()).toBe(expected);
    expect((ReviewListStore.get() ?? []).length > 0).toBe(expected);
  });

  it('keeps the reviews for an answer without a list', () => {
    put([review()]);
    // Items of null fail the store's array check, so the table is not replaced, though the action
    // still counts as an answer.
    act(() =>
      AppDispatcher.dispatch({ actionType: ActionTypes.REVIEW_LIST_UPDATED, reviewListProps: { items: null } }),
    );
    expect(ReviewListStore.get()).toHaveLength(1);
  });

  // The mean of 5, 5 and 4 is 4.67, cut to 4.6. In the last case the mean is about 4.96: rounding
  // would show a perfect 5, while cutting 49.6 down to 49 gives 4.9.
  it.each<[string, number[], number]>([
    ['5, 5, 4', [5, 5, 4], 4.6],
    ['a single 1', [1], 1],
    ['none', [], 0],
    ['4.96 never rounds up', [5, 5, 5, 5, 5, 5, 5, 5, 5, 5, 5, 5, 5, 5, 5, 5, 5, 5, 5, 5, 5, 5, 5, 4], 4.9],
  ])('averages %s as %s', (_, ratings, average) => {
    put(ratings.map((display_rating) => review({ display_rating })));
    expect(ReviewListStore.getReviewAvgForFilteredCategory()).toBe(average);
  });

  it('filters by a category name with quotes as a query argument, newest first, and by star', () => {
    // The name holds both kinds of quote and a piece of query syntax. Put into the query text it
    // would change the query; as an argument it is only compared.
    const odd = 'Say "hi" \' OR 1 == 1';
    // The times are stored out of order, so 30 before 10 proves the sorting, and the third review
    // must not show up in the category's results.
    put([
      review({ category_name: odd, created_at: 10, display_rating: 3 }),
      review({ category_name: odd, created_at: 30, display_rating: 5 }),
      review({ category_name: 'Mounting', created_at: 20 }),
    ]);
    const mine = ReviewListStore.get({ categoryName: odd })!;
    expect(mine.map((r) => r.data.created_at)).toEqual([30, 10]);
    expect(ReviewListStore.filterByRating(mine, '3').map((r) => r.data.created_at)).toEqual([10]);
    // Identity is checked, not just equal content: without a star the same array comes back.
    expect(ReviewListStore.filterByRating(mine)).toBe(mine);
    expect(ReviewListStore.getRatingCounts({ forCategory: odd })).toEqual({ 1: 0, 2: 0, 3: 1, 4: 0, 5: 1 });
    expect(ReviewListStore.getRatingCounts({ forCategory: 'Painting' })).toEqual({ 1: 0, 2: 0, 3: 0, 4: 0, 5: 0 });
  });

  // The clean-up branch empties the table without emitting, so the listener must stay silent even
  // though get gives null afterwards.
  it('empties the table at clean-up without a change', () => {
    put([review()]);
    const heard = vi.fn();
    ReviewListStore.addChangeListener(heard);
    AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
    ReviewListStore.removeChangeListener(heard);
    expect(heard).not.toHaveBeenCalled();
    expect(ReviewListStore.get()).toBeNull();
  });

  it('dispatches nothing for a failed fetch and hands the failure to the callback', async () => {
    put([review()]);
    api.fault({ path: PATH, status: 500 });
    const callback = vi.fn();
    // The catch lets the test go on if the promise rejects as well; what is checked is the failure
    // handed to the callback and the review left in the store.
    await ReviewListActions.fetch(callback).catch(() => undefined);
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ status: 500 }));
    expect(ReviewListStore.get()).toHaveLength(1);
  });
});

describe('the figures of the screen', () => {
  // The pair 4.2 and 4.3 sits on either side of the limit for a half star, and 5 and 0 show that
  // whole values lose their decimal.
  it.each<[number, string, number, boolean]>([
    [4.7, '4.7', 4, true],
    [4.2, '4.2', 4, false],
    [4.3, '4.3', 4, true],
    [2.3, '2.3', 2, true],
    [5, '5', 5, false],
    [0, '0', 0, false],
  ])('average %s reads %s with %s stars, half %s', (average, text, full, half) => {
    expect(averageText(average)).toBe(text);
    expect(averageStars(average)).toEqual({ full, half });
  });

  // One of 200 is half a per cent and is raised to the minimum of 2, while a count of 0 stays at 0
  // and gets no such minimum.
  it.each<[number, number, string]>([
    [0, 200, '0%'],
    [1, 200, '2%'],
    [50, 200, '25%'],
  ])('bar of %s out of %s is %s', (count, total, width) => {
    expect(calculateBar(count, total)).toBe(width);
  });

  // Each further digit adds 8: one digit gives 24, two give 32, three give 40 and four give 48.
  it.each<[number[], number]>([
    [[0, 0, 0, 0, 9], 24],
    [[10, 0, 0, 0, 0], 32],
    [[999], 40],
    [[1234, 1], 48],
  ])('count labels of %j are at most %s wide', (counts, width) => {
    expect(totalsLabelWidthFor(counts)).toBe(width);
  });
});

const navigation = () => ({ navigate: vi.fn() });

/**
 * Returns the navigation object so that a test can check where a press led.
 */
function drawScreen(nav = navigation()) {
  render(
    <WithFlags>
      <Reviews navigation={nav} />
    </WithFlags>,
  );
  return nav;
}

/**
 * Stores the categories before the screen is drawn, so it finds its filter entries without asking
 * the server for them.
 */
const activatedCategories = (names: string[]) =>
  putInCatalogue(names.map((name, index) => categoryData({ id: 5000 + index, name, is_persisted: true })));

describe('the Reviews screen', () => {
  it('shows the count, average, distribution and list; stars and categories filter them', async () => {
    activatedCategories(['TV Mounting', 'Yard Work']);
    const nav = drawScreen();
    const content = await screen.findByTestId('reviewsDistribution');
    // The sandbox's own data holds 400 reviews for the demo user; this test does not set any.
    expect(within(content).getByTestId('reviewCountText').textContent).toBe('400 Reviews');
    const fiveStars = within(screen.getByTestId('reviewStar-5')).getByTestId('touchableStar');
    fireEvent.click(fiveStars);
    // The rows change only after the press has been handled, so the check is repeated until each
    // listed review has five stars.
    await waitFor(() =>
      expect(
        screen.getAllByTestId('reviewListItem').every((row) => within(row).getAllByTestId('reviewStar').length === 5),
      ).toBe(true),
    );
    expect(screen.getByTestId('clearFilter')).toBeTruthy();
    fireEvent.click(screen.getByTestId('categoryFilter'));
    // The entry is found by its category name after the prefix "AS-".
    fireEvent.click(await screen.findByTestId('AS-Yard Work'));
    // The seeded Yard Work reviews carry no comments.
    expect(await screen.findByTestId('reviewsEmptyComments')).toBeTruthy();
    // Choosing a category has dropped the star, and the clear button goes with it.
    expect(screen.queryByTestId('clearFilter')).toBeNull();
    fireEvent.click(screen.getByTestId('categoryFilter'));
    fireEvent.click(await screen.findByTestId('AS-TV Mounting'));
    // The rows are read only once the control names the new category, so they belong to that
    // category.
    await waitFor(() => expect(screen.getByTestId('categoryFilter').textContent).toContain('TV Mounting'));
    const rows = await screen.findAllByTestId('reviewListItem');
    expect(rows.every((row) => within(row).getByTestId('reviewCategoryNameText').textContent === 'TV Mounting')).toBe(
      true,
    );
    fireEvent.click(rows[0]);
    // The job id depends on the sandbox's data, so only its form is checked: plain digits, as
    // text.
    expect(nav.navigate).toHaveBeenCalledWith('JobDetails', { jobId: expect.stringMatching(/^\d+$/) });
  });

  it('shows a Worken without reviews as empty, with no star to press', async () => {
    // The server's list is emptied before drawing, so the screen receives a real but empty answer.
    dashboardsState(api.net.sandbox.world).reviews.set(DEMO_USER_ID, []);
    activatedCategories(['Mounting']);
    drawScreen();
    expect(await screen.findByTestId('reviewsEmptyState')).toBeTruthy();
    expect(screen.getByTestId('reviewCountText').textContent).toBe('0 Reviews');
    expect(screen.getByTestId('ratingAverage').textContent).toBe('0');
    // With every count at 0, none of the five rows can be pressed.
    expect(screen.getAllByTestId('nonTouchableStar')).toHaveLength(5);
  });

  it.each([
    ['en-US', '4 Reviews', '3.5', ['5 stars', '4 stars', '3 stars', '2 stars', '1 star'], 'clear filter'],
    [
      'de-DE',
      '4 Bewertungen',
      '3,5',
      ['5 Sterne', '4 Sterne', '3 Sterne', '2 Sterne', '1 Stern'],
      'Filter zurücksetzen',
    ],
    ['fr-FR', '4 avis', '3,5', ['5 étoiles', '4 étoiles', '3 étoiles', '2 étoiles', '1 étoile'], 'effacer le filtre'],
  ])(
    'in %s counts by plural and writes the average in the locale’s marks',
    async (locale, count, average, stars, clear) => {
      // The locale is shared by the whole program, so it is remembered here and put back in the
      // finally block even when a check fails; otherwise later tests would run in the wrong
      // language.
      const before = Manager.getCurrentLocale();
      await Manager.loadLocale(locale);
      Manager.setLocale(locale);
      try {
        // Ratings of 5, 4, 4 and 1 average 14 / 4 = 3.5, which shows the decimal mark of each
        // locale. The single 1 also makes its row's label end in a count of 1.
        const ratings = [5, 4, 4, 1].map((display_rating) => review({ display_rating }));
        dashboardsState(api.net.sandbox.world).reviews.set(DEMO_USER_ID, ratings as never);
        activatedCategories(['Mounting']);
        drawScreen();
        const content = await screen.findByTestId('reviewsDistribution');
        expect(within(content).getByTestId('reviewCountText').textContent).toBe(count);
        expect(screen.getByTestId('ratingAverage').textContent).toBe(average);
        expect(screen.getAllByTestId('starNumber').map((label) => label.textContent)).toEqual(stars);
        const one = within(screen.getByTestId('reviewStar-1')).getByTestId('touchableStar');
        expect(one.getAttribute('aria-label')).toBe(`${stars[4]}, 1`);
        fireEvent.click(one);
        expect((await screen.findByTestId('clearFilter')).textContent).toBe(clear);
      } finally {
        Manager.setLocale(before);
      }
    },
  );

  it('lists reviews without comments only beside one with a comment', async () => {
    const world = dashboardsState(api.net.sandbox.world);
    // Both forms of a missing comment, null and empty text, must lead to the text about missing
    // comments.
    world.reviews.set(DEMO_USER_ID, [review({ message: null }), review({ message: '' })] as never);
    activatedCategories(['Mounting']);
    drawScreen();
    expect(await screen.findByTestId('reviewsEmptyComments')).toBeTruthy();
    cleanup();
    // The store still holds the two earlier reviews when the screen is drawn again, so the rows
    // appear only once the new answer with "Nice" has arrived. This is why the check waits.
    world.reviews.set(DEMO_USER_ID, [review({ message: null }), review({ message: 'Nice' })] as never);
    drawScreen();
    await waitFor(() => expect(screen.getAllByTestId('reviewListItem')).toHaveLength(2));
  });

  it('shows a failed fetch with Retry, and the reviews after it', async () => {
    activatedCategories(['Mounting']);
    // The fault applies to one request only, so the request made by Retry gets a normal answer.
    api.fault({ path: PATH, status: 500, times: 1 });
    drawScreen();
    fireEvent.click(await screen.findByText('Retry'));
    expect(await screen.findByTestId('reviewsDistribution')).toBeTruthy();
  });

  it('asks the server for categories when none are stored, and shows its failure with Retry', async () => {
    // No category is stored in this test, so the screen has to ask for them. That first request
    // fails, and Retry sends the second.
    api.fault({ path: '/api/v3.2/apply/vornel_categories.json', status: 500, times: 1 });
    drawScreen();
    fireEvent.click(await screen.findByText('Retry'));
    expect(await screen.findByTestId('reviewsDistribution')).toBeTruthy();
  });
});
