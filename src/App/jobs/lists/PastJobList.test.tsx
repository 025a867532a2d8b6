import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApiHarness, type ApiHarness } from '../../../test/apiHarness';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { RequestLimiter } from '../../core/network/RequestLimiter';
import { AppStyling } from '../../ui/AppStyling';
import { PastJobList } from './PastJobList';
import { PastJobListStore, PastJobSortKey, pastJobSections } from './PastJobListStore';

const PAST = '/api/v3.3/vornel/jobs/past.json';

let api: ApiHarness;
beforeAll(async () => {
  api = await createApiHarness();
});
afterAll(() => api.close());
beforeEach(() => {
  api.reset();
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
  api.signIn();
});
afterEach(async () => {
  cleanup();
  await api.settle();
});

function renderList() {
  const navigation = { push: vi.fn(), navigate: vi.fn(), goBack: vi.fn() };
  render(
    <AppStyling>
      <PastJobList navigation={navigation} route={{ name: 'PastJobList' }} />
    </AppStyling>,
  );
  return navigation;
}

// The list reads how far it is scrolled from its element; scroll events closer together than its
// throttle are held back, so each waits for the throttle first: it reads the clock itself, so real
// time passes.
async function scrollTo(top: number) {
  const list = screen.getByTestId('pastJobList');
  for (const [name, value] of [
    ['scrollHeight', 20_000],
    ['offsetHeight', 800],
    ['clientHeight', 800],
  ] as const) {
    Object.defineProperty(list, name, { configurable: true, value });
  }
  await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
  list.scrollTop = top;
  fireEvent.scroll(list);
}

const headers = () =>
  [...document.querySelectorAll('[data-testid^="pastTasks-"]')].map((row) => row.getAttribute('data-testid'));

/** The last row of the list as it draws the pages fetched so far. */
const lastStoredRow = () => {
  const pages = PastJobListStore.getNextPageNumber() - 1;
  const rows = PastJobListStore.get(PastJobSortKey.dateDesc, pages) ?? [];
  const last = pastJobSections(rows, PastJobSortKey.dateDesc).at(-1)?.data.at(-1);
  return last ? `pastTasks-${String(last.data.id)}` : undefined;
};

/**
 * Up the list, then down to its end again, where the finger rests once the list has drawn its
 * last row: the list tells its end only from a scroll whose window of drawn rows holds the last
 * one, and it moves that window on timers of its own, which a busy machine runs late.
 */
async function reachEnd() {
  await scrollTo(0);
  await scrollTo(19_200);
  await waitFor(() => expect(headers().at(-1)).toBe(lastStoredRow()));
  await scrollTo(19_200);
}

describe('the Past list', () => {
  it('shows the past jobs in the server sections and sorts them from the sheet', async () => {
    const navigation = renderList();
    await screen.findByTestId('pastTasks-30901', {}, { timeout: 3000 });
    expect(headers()).toEqual(['pastTasks-30901', 'pastTasks-30902', 'pastTasks-30903']);
    expect(within(screen.getByTestId('pastTasks-30903')).getByTestId('taskStatusLabel').textContent).toBe('CANCELED');
    expect(api.requests(PAST).map((r) => r.query)).toEqual([{ page: '1', sort_by: 'dateDesc', per_page: '50' }]);

    fireEvent.click(screen.getByTestId('sortByBtn'));
    fireEvent.click(await screen.findByTestId('AS-clientNameAsc'));
    // The stored rows take the new order at once; the answer then brings the server's sections.
    await screen.findByText('M', {}, { timeout: 3000 });
    // Maya, Priya, Theo: each under the initial the server gives for that order.
    expect(headers()).toEqual(['pastTasks-30902', 'pastTasks-30901', 'pastTasks-30903']);
    await waitFor(() =>
      expect(api.requests(PAST).at(-1)?.query).toEqual({ page: '1', sort_by: 'clientNameAsc', per_page: '50' }),
    );
    await waitFor(() => expect(RequestLimiter.getCount()).toBe(0));

    fireEvent.click(within(screen.getByTestId('pastTasks-30902')).getByTestId('pastTaskCategoryTitleText'));
    expect(navigation.push).toHaveBeenCalledWith('JobDetails', { jobId: '30902' });
  });

  it('shows a failed first load with nothing stored as the failure with Retry, and loads again from it', async () => {
    api.fault({ path: PAST, status: 500, times: 1 });
    renderList();
    const failed = await screen.findByTestId('error', {}, { timeout: 3000 });
    expect(within(failed).getByText('Server Error (500)')).toBeTruthy();
    expect(screen.queryByText('You have no tasks.')).toBeNull();
    fireEvent.click(within(failed).getByText('Retry'));
    expect(await screen.findByTestId('pastTasks-30901', {}, { timeout: 3000 })).toBeTruthy();
  });

  it('keeps the stored rows under the error bar when a refresh fails, and refreshes from it', async () => {
    renderList();
    await screen.findByTestId('pastTasks-30901', {}, { timeout: 3000 });
    cleanup();
    api.fault({ path: PAST, drop: true, times: 1 });
    renderList();
    expect(await screen.findByTestId('pastTasks-30903')).toBeTruthy();
    const bar = await screen.findByTestId('pastJobListError', {}, { timeout: 3000 });
    expect(within(bar).getByText('Network request failed')).toBeTruthy();
    expect(headers()).toEqual(['pastTasks-30901', 'pastTasks-30902', 'pastTasks-30903']);
    fireEvent.click(within(bar).getByText('Refresh'));
    await waitFor(() => expect(screen.queryByTestId('pastJobListError')).toBeNull());
    expect(headers()).toHaveLength(3);
  });

  it('asks for each page once however often the end is reached, and a failed page offers Retry and is asked again at the end', async () => {
    api.net.sandbox.world.reset('many-past-jobs');
    renderList();
    await screen.findByTestId('pastTasks-30901', {}, { timeout: 3000 });
    const pages = () => api.requests(PAST).map((r) => r.query.page);
    expect(pages()).toEqual(['1']);
    // The rows are drawn before the first page's request is over; an end reached before then
    // asks for nothing, as one page is asked for at a time.
    await waitFor(() => expect(screen.queryByText('Loading...')).toBeNull());

    // The end is reached twice while page 2 is on its way (a slow answer).
    api.fault({ path: PAST, status: 503, delayMs: 1_000, times: 1 });
    await reachEnd();
    await reachEnd();
    // A second's delay, then the answer: a busy machine takes a while longer to draw the footer.
    const footer = await screen.findByTestId('pastJobListPageError', {}, { timeout: 8000 });
    expect(within(footer).getByText('Server Error (503)')).toBeTruthy();
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(pages()).toEqual(['1', '2']);

    await reachEnd();
    await waitFor(() => expect(screen.queryByTestId('pastJobListPageError')).toBeNull());
    await waitFor(() => expect(PastJobListStore.getNextPageNumber()).toBe(3), { timeout: 3000 });
    expect(pages()).toEqual(['1', '2', '2']);

    await reachEnd();
    await waitFor(() => expect(PastJobListStore.isLastPageFetched()).toBe(true), { timeout: 3000 });
    await reachEnd();
    await api.settle();
    expect(pages()).toEqual(['1', '2', '2', '3']);
    expect(screen.queryByText('Loading...')).toBeNull();
  }, 20_000);

  it('shows the empty state when there are no past jobs', async () => {
    api.net.sandbox.world.reset('no-jobs');
    renderList();
    expect(await screen.findByText('You have no tasks.', {}, { timeout: 3000 })).toBeTruthy();
  });
});
