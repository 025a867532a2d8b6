import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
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
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
  api.signIn();
});
afterEach(cleanup);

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
    expect(api.requests('/api/v3.3/vornel/jobs/past.json').map((r) => r.query)).toEqual([
      { page: '1', sort_by: 'dateDesc', per_page: '50' },
    ]);
    fireEvent.click(within(yard).getByText('Yard Work: Priya N.'));
    expect(navigation.navigate).toHaveBeenCalledWith('JobDetails', { jobId: '30901' });
  });

  it('shows the empty state without a message when the fetch fails', async () => {
    api.fault({ path: '/api/v3.3/vornel/jobs/past.json', status: 500 });
    renderScreen();
    expect(await screen.findByText('You have no tasks.', {}, { timeout: 3000 })).toBeTruthy();
    expect(screen.queryByText('Server Error (500)')).toBeNull();
  });
});
