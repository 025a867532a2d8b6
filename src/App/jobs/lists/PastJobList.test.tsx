import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApiHarness, type ApiHarness } from '../../../test/apiHarness';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { AppStyling } from '../../ui/AppStyling';
import { PastJobList } from './PastJobList';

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
afterEach(cleanup);

function renderList() {
  const navigation = { push: vi.fn(), navigate: vi.fn(), goBack: vi.fn() };
  render(
    <AppStyling>
      <PastJobList navigation={navigation} route={{ name: 'PastJobList' }} />
    </AppStyling>,
  );
  return navigation;
}

const headers = () =>
  [...document.querySelectorAll('[data-testid^="pastTasks-"]')].map((row) => row.getAttribute('data-testid'));

describe('the Past list', () => {
  it('shows the past jobs in the server sections and sorts them from the sheet', async () => {
    const navigation = renderList();
    await screen.findByTestId('pastTasks-30901', {}, { timeout: 3000 });
    expect(headers()).toEqual(['pastTasks-30901', 'pastTasks-30902', 'pastTasks-30903']);
    expect(within(screen.getByTestId('pastTasks-30903')).getByTestId('taskStatusLabel').textContent).toBe('CANCELED');
    expect(api.requests(PAST).map((r) => r.query)).toEqual([{ page: '1', sort_by: 'dateDesc', per_page: '50' }]);

    fireEvent.click(screen.getByTestId('sortByBtn'));
    fireEvent.click(await screen.findByTestId('AS-clientNameAsc'));
    await screen.findByText('M', {}, { timeout: 3000 });
    // Maya, Priya, Theo: each under the initial the server gives for that order.
    expect(headers()).toEqual(['pastTasks-30902', 'pastTasks-30901', 'pastTasks-30903']);
    expect(api.requests(PAST).at(-1)?.query).toEqual({ page: '1', sort_by: 'clientNameAsc', per_page: '50' });

    fireEvent.click(within(screen.getByTestId('pastTasks-30902')).getByTestId('pastTaskCategoryTitleText'));
    expect(navigation.push).toHaveBeenCalledWith('JobDetails', { jobId: '30902' });
  });

  it('shows a failed first load with its message and Retry, and loads again from it', async () => {
    api.fault({ path: PAST, status: 500, times: 1 });
    renderList();
    // The loading view and the error bar above the tabs both say it.
    expect(await screen.findAllByText('Server Error (500)', {}, { timeout: 3000 })).toHaveLength(2);
    expect(within(screen.getByTestId('pastJobListError')).getByText('Refresh')).toBeTruthy();
    fireEvent.click(screen.getByText('Retry'));
    expect(await screen.findByTestId('pastTasks-30901', {}, { timeout: 3000 })).toBeTruthy();
  });

  it('shows the empty state when there are no past jobs', async () => {
    api.net.sandbox.world.reset('no-jobs');
    renderList();
    expect(await screen.findByText('You have no tasks.', {}, { timeout: 3000 })).toBeTruthy();
  });
});
