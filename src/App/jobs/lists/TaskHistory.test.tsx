/*
 * Renders the task history screen against a test API and checks what it shows and which requests
 * it makes. Each test starts from emptied stores, a signed-in user and a freshly fetched active
 * list, because the screen finds its client through a job already in the store.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApiHarness, type ApiHarness } from '../../../test/apiHarness';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { AppStyling } from '../../ui/AppStyling';
// The current list writes the job whose client is meant.
import './ActiveJobListStore';
import { JobListActions } from './JobListActions';
import { TaskHistory } from './TaskHistory';

const WITH_MAYA = '/api/v3.2/vornel/jobs/with_poster/7001';

let api: ApiHarness;
beforeAll(async () => {
  api = await createApiHarness();
});
afterAll(() => api.close());
// The order matters: the clean-up empties the stores, so it has to come before the fetch that puts
// job 31001 back in.
beforeEach(async () => {
  api.reset();
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
  api.signIn();
  await JobListActions.fetchActiveJobs();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Returns the fake navigation so that a test can look at the calls the screen made on it.
 */
function renderHistory(jobId: string) {
  const navigation = { push: vi.fn(), navigate: vi.fn(), goBack: vi.fn(), setParams: vi.fn(), isFocused: () => true };
  render(
    <AppStyling>
      <TaskHistory navigation={navigation} route={{ params: { jobId } }} />
    </AppStyling>,
  );
  return navigation;
}

/**
 * The hyphen in the prefix keeps out the list itself, whose test id is plain "taskHistory".
 */
const shownRows = () =>
  [...document.querySelectorAll('[data-testid^="taskHistory-"]')].map((row) => row.getAttribute('data-testid'));

describe('the task history', () => {
  it('fetches the jobs with the client once and shows them under upper-cased section titles', async () => {
    const navigation = renderHistory('31001');
    expect(await screen.findByTestId('taskHistory', {}, { timeout: 3000 })).toBeTruthy();
    expect(screen.getByText('ACTIVE')).toBeTruthy();
    expect(shownRows()).toEqual(expect.arrayContaining(['taskHistory-31001', 'taskHistory-31004']));
    expect(api.requests(WITH_MAYA)).toHaveLength(1);
    await waitFor(() => expect(navigation.setParams).toHaveBeenCalledWith({ title: 'Task history with Maya R.' }));
  });

  it('shows a failed fetch with its message and fetches again from Retry', async () => {
    // One fault only: the first request fails and the one from Retry succeeds, which makes two
    // requests in all.
    api.fault({ path: WITH_MAYA, status: 500, times: 1 });
    renderHistory('31001');
    expect(await screen.findByText('Server Error (500)', {}, { timeout: 3000 })).toBeTruthy();
    fireEvent.click(screen.getByText('Retry'));
    expect(await screen.findByTestId('taskHistory', {}, { timeout: 3000 })).toBeTruthy();
    expect(api.requests(WITH_MAYA)).toHaveLength(2);
  });

  // Job 999 gives no client id, so the screen returns null before the connection that would fetch
  // is drawn. Settling the API first gives a stray request time to show up.
  it('asks nothing for a job that is not in the store', async () => {
    renderHistory('999');
    await act(() => api.settle());
    expect(screen.queryByTestId('taskHistory')).toBeNull();
    expect(api.requests().filter((r) => r.path.includes('with_poster'))).toEqual([]);
  });
});
