/*
 * Runs the ongoing list against the API harness and checks what it requests, draws, tracks and
 * reports. Each test begins with a reset harness, an emptied crash reporter, a DATA_CLEANUP
 * dispatch and then a sign-in, so the order in beforeEach matters. Rows are awaited by test id
 * because they appear only after the harness has answered.
 */
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { crashReporter } from '../../../platform/crashReporter';
import { createApiHarness, type ApiHarness } from '../../../test/apiHarness';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { JobStore } from '../../core/jobs/JobStore';
import { NavigationService } from '../../core/navigation/NavigationService';
import { SegmentTracking } from '../../tracking/SegmentTracking';
import { AppStyling } from '../../ui/AppStyling';
import { OngoingTasksList } from './OngoingTasksList';

const ONGOING = '/api/v3.2/vornel/jobs/ongoing.json';

let api: ApiHarness;
beforeAll(async () => {
  api = await createApiHarness();
});
afterAll(() => api.close());
beforeEach(() => {
  api.reset();
  crashReporter.clear();
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
  api.signIn();
});
// Unmounts before waiting for the harness to settle, so the mounted list cannot start new requests
// during the wait.
afterEach(async () => {
  cleanup();
  await api.settle();
});

function renderList() {
  const navigation = { push: vi.fn(), navigate: vi.fn(), goBack: vi.fn() };
  render(
    <AppStyling>
      <OngoingTasksList navigation={navigation} />
    </AppStyling>,
  );
}

describe('the ongoing tasks list', () => {
  it('lists the ongoing jobs of page 1 of 300 and writes nothing to the job table', async () => {
    const screenEvent = vi.spyOn(SegmentTracking, 'screen');
    renderList();
    expect(await screen.findByTestId('todayTasksItemCard-31005', {}, { timeout: 3000 })).toBeTruthy();
    expect(screen.getByTestId('OngoingTasksList')).toBeTruthy();
    expect(api.requests(ONGOING).map((r) => r.query)).toEqual([{ page: '1', per_page: '300' }]);
    // The job is on screen yet absent from JobStore, which shows that the rows come from the
    // component's own state.
    expect(JobStore.get('31005')).toBeFalsy();
    // Counted from the drawn cards, so the expected task_count follows the harness data instead of
    // a fixed number.
    const shown = document.querySelectorAll('[data-testid^="todayTasksItemCard-"]').length;
    // The event follows the draw that shows the rows.
    await waitFor(() =>
      expect(screenEvent.mock.calls.filter(([name]) => name === 'Ongoing Tasks')).toEqual([
        ['Ongoing Tasks', { task_count: shown }],
      ]),
    );
    screenEvent.mockRestore();
  });

  it('draws the Home task cards, each tap recorded with the screen and its place from 1', async () => {
    // The stub does nothing, so the tap is checked by its arguments alone and the list stays
    // mounted.
    const navigate = vi.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    const track = vi.spyOn(SegmentTracking, 'track').mockResolvedValue(undefined);
    renderList();
    fireEvent.click(await screen.findByTestId('todayTasksItemCard-31005', {}, { timeout: 3000 }));
    expect(track).toHaveBeenCalledWith('Element Interacted With', {
      identifier: 'task_card',
      interaction: 'tapped',
      content: 'Cleaning',
      screen: 'Ongoing Tasks',
      position: '1',
    });
    expect(navigate).toHaveBeenCalledWith('JobDetails', { jobId: '31005' });
    navigate.mockRestore();
    track.mockRestore();
  });

  it('shows the empty state when there are no ongoing jobs', async () => {
    api.net.sandbox.world.reset('no-jobs');
    renderList();
    expect(await screen.findByText('You have no tasks.', {}, { timeout: 3000 })).toBeTruthy();
  });

  it('reports a failed fetch and shows it with Retry, never as no tasks', async () => {
    // Only one request fails (times: 1), so the Retry at the end of the test gets a normal answer.
    api.fault({ path: ONGOING, status: 500, times: 1 });
    renderList();
    const failed = await screen.findByTestId('error', {}, { timeout: 3000 });
    expect(within(failed).getByText('Server Error (500)')).toBeTruthy();
    expect(screen.queryByText('You have no tasks.')).toBeNull();
    // Reports starting with '[Segment]' are dropped, because the assertion wants exactly one
    // report, from the failed fetch itself.
    const own = crashReporter
      .reports()
      .map((r) => r.errorMessage)
      .filter((message) => !message.startsWith('[Segment]'));
    expect(own).toEqual(['Server Error (500)']);
    fireEvent.click(within(failed).getByText('Retry'));
    // The same card as in the first test proves that Retry asked for page 1 again.
    expect(await screen.findByTestId('todayTasksItemCard-31005', {}, { timeout: 3000 })).toBeTruthy();
  });
});
