/*
 * Renders the past tasks screen against a test API and checks what a user sees: the cards, the
 * tap, and the two ways a failed fetch shows. The store outlives a rendered screen, so it is
 * emptied before each test, while one test relies on its rows surviving an unmount.
 */
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApiHarness, type ApiHarness } from '../../../test/apiHarness';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { AppStyling } from '../../ui/AppStyling';
import { PastTasksScreen } from './PastTasksScreen';

let api: ApiHarness;
beforeAll(async () => {
  api = await createApiHarness();
});
afterAll(() => api.close());
beforeEach(() => {
  api.reset();
  // Without this, rows left by an earlier test would turn the full failure view into the bar over
  // a list.
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
  api.signIn();
});
afterEach(async () => {
  cleanup();
  await api.settle();
});

function renderScreen() {
  const navigation = { navigate: vi.fn() };
  render(
    <AppStyling>
      <PastTasksScreen navigation={navigation} />
    </AppStyling>,
  );
  return navigation;
}

describe('the past tasks screen', () => {
  it('lists the past tasks newest first as task cards and opens a tapped one', async () => {
    const navigation = renderScreen();
    const yard = await screen.findByTestId('pastTasks-30901', {}, { timeout: 3000 });
    expect(within(yard).getByText('Yard Work: Priya N.')).toBeTruthy();
    expect(within(yard).getByText('$142.50')).toBeTruthy();
    // The cancelled task carries its status badge and no invoiced total.
    const cancelled = screen.getByTestId('pastTasks-30903');
    expect(within(cancelled).getByText('CANCELED')).toBeTruthy();
    // Comparing the whole list of requests also proves that the first render asked for one page
    // and did not go on to a second.
    expect(api.requests('/api/v3.3/vornel/jobs/past.json').map((r) => r.query)).toEqual([
      { page: '1', sort_by: 'dateDesc', per_page: '50' },
    ]);
    fireEvent.click(within(yard).getByText('Yard Work: Priya N.'));
    expect(navigation.navigate).toHaveBeenCalledWith('JobDetails', { jobId: '30901' });
  });

  it('shows a failed fetch with nothing stored as the failure with Retry, never as no tasks', async () => {
    // One failure only, so the Retry below reaches a working answer.
    api.fault({ path: '/api/v3.3/vornel/jobs/past.json', status: 500, times: 1 });
    renderScreen();
    const failed = await screen.findByTestId('error', {}, { timeout: 3000 });
    expect(within(failed).getByText('Server Error (500)')).toBeTruthy();
    expect(screen.queryByText('You have no tasks.')).toBeNull();
    fireEvent.click(within(failed).getByText('Retry'));
    expect(await screen.findByTestId('pastTasks-30901', {}, { timeout: 3000 })).toBeTruthy();
  });

  it('keeps the stored tasks under the error bar when a fetch fails', async () => {
    renderScreen();
    await screen.findByTestId('pastTasks-30901', {}, { timeout: 3000 });
    // Unmounts the first screen but leaves the store filled, which sets up the second render.
    cleanup();
    api.fault({ path: '/api/v3.3/vornel/jobs/past.json', drop: true, times: 1 });
    renderScreen();
    // Read without waiting: the card has to come from the stored rows, before the dropped request
    // has reported its failure.
    expect(screen.getByTestId('pastTasks-30901')).toBeTruthy();
    expect(await screen.findByText('Network request failed', {}, { timeout: 3000 })).toBeTruthy();
    fireEvent.click(screen.getByText('Refresh'));
    // The bar goes once the refetch succeeds, as the fault was good for one request.
    await waitFor(() => expect(screen.queryByText('Network request failed')).toBeNull());
    expect(screen.getByTestId('pastTasks-30903')).toBeTruthy();
  });
});
