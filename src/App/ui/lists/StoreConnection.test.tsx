/*
 * Exercises `StoreConnection` against the real `JobStore` and dispatcher, with fake actions
 * standing in for the network. The actions finish on timers, so the tests move a fake clock to
 * step through loading, failure and success. A success reaches the component as a store change,
 * while a failure arrives through the completion callback or a thrown error. The store is shared
 * between tests, so the cleanup after each one matters.
 */
import { Component } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireLayout } from '../testing/fireLayout';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { JobStore } from '../../core/jobs/JobStore';
import { RequestManager } from '../../core/extensions/RequestManager';
import { StoreConnection, type Completion } from './StoreConnection';

/**
 * Builds a `fetch` action whose first `failures` calls fail and whose later calls store a job.
 * With `failures` 1, call 1 reports an error after 10 ms and call 2 stores the job with the title
 * "active task".
 */
function makeJobActions(failures: number) {
  let calls = 0;
  return {
    fetch: vi.fn((listName: string, params: { id: string }, done: Completion) => {
      calls += 1;
      // Fixed at call time, so overlapping calls would still be judged by their own number and not
      // by the latest count.
      const attempt = calls;
      return new Promise<void>((resolve) => {
        setTimeout(() => {
          if (attempt <= failures) {
            done({ message: 'Could not load the task.' });
          } else {
            // The content appears because of this store change; the component does nothing on a
            // completion without an error.
            AppDispatcher.dispatch({
              actionType: ActionTypes.JOB_UPDATED,
              jobProps: { id: params.id, title: `${listName} task` },
            });
            done(null);
          }
          // Resolves after a failure too, so the error reaches the component through the
          // completion alone and not also through a rejection.
          resolve();
        }, 10);
      });
    }),
  };
}

class TaskScreen extends Component<{ actions: object; requestManager: RequestManager }> {
  override render() {
    return (
      <StoreConnection
        store={JobStore}
        actions={this.props.actions}
        actionArguments={{ listName: 'active', params: { id: '5' } }}
        requestManager={this.props.requestManager}
      >
        {({ store }) => <Text testID="content">{store.get('5')?.title()}</Text>}
      </StoreConnection>
    );
  }
}

describe('StoreConnection', () => {
  afterEach(async () => {
    // The request-list lock is shared: let its queued steps run before the clock changes.
    if (vi.isFakeTimers()) await act(() => vi.runAllTimersAsync());
    vi.useRealTimers();
    // Sent after the clock is restored, so that jobs stored by one test don't carry over into the
    // next.
    AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
  });

  it('shows the spinner, then the error with Retry, then the content', async () => {
    vi.useFakeTimers();
    const actions = makeJobActions(1);
    render(<TaskScreen actions={actions} requestManager={new RequestManager()} />);
    expect(screen.getByTestId('loading')).toBeTruthy();
    // The test DOM does no layout, so the loading view is given a size by hand before its spinner
    // is looked for.
    fireLayout(screen.getByTestId('loading'), { width: 320, height: 480 });
    expect(screen.getByTestId('spinnerLoader')).toBeTruthy();

    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(screen.getByTestId('error').textContent).toContain('Could not load the task.');
    expect(screen.queryByTestId('content')).toBeNull();

    fireEvent.click(screen.getByText('Retry'));
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(screen.getByTestId('content').textContent).toBe('active task');
    expect(actions.fetch).toHaveBeenCalledTimes(2);
    // The third argument is the component's own completion function, so only the first two are
    // compared: the retry must repeat the original arguments.
    expect(actions.fetch.mock.calls[1].slice(0, 2)).toEqual(['active', { id: '5' }]);
  });

  it('calls the named action with the completion alone, draws nothing without children, aborts on close', async () => {
    vi.useFakeTimers();
    const abort = vi.fn();
    const actions = {
      load: vi.fn(() => {
        setTimeout(() => JobStore.emitChange(JobStore.get('x') ?? undefined), 5);
        setTimeout(() => AppDispatcher.dispatch({ actionType: ActionTypes.JOB_UPDATED, jobProps: { id: 'x' } }), 5);
        // A promise that never settles keeps the request open until the unmount, when the manager
        // has to call the attached `abort`.
        return Object.assign(new Promise(() => {}), { abort });
      }),
    };
    const manager = new RequestManager();
    const { container, unmount } = render(
      <StoreConnection store={JobStore} actions={actions} actionToCall="load" requestManager={manager} />,
    );
    // Without `actionArguments` the completion is the first and only argument.
    expect(actions.load.mock.calls[0]).toHaveLength(1);
    await act(() => vi.advanceTimersByTimeAsync(5));
    expect(container.textContent).toBe('');
    expect(screen.queryByTestId('loading')).toBeNull();
    unmount();
    expect(abort).toHaveBeenCalledOnce();
  });

  it('keeps the rows it drew, the very same, when a failure puts its bar over them and when it goes', async () => {
    vi.useFakeTimers();
    // Stored before the render, so `hasRows` is already true when the component sets its initial
    // state and the row is drawn without a spinner.
    AppDispatcher.dispatch({ actionType: ActionTypes.JOB_UPDATED, jobProps: { id: '5', title: 'stored task' } });
    const actions = makeJobActions(1);
    render(
      <StoreConnection
        store={JobStore}
        actions={actions}
        actionArguments={{ listName: 'active', params: { id: '5' } }}
        hasRows={(store) => store.get('5') !== undefined}
        errorBarTestID="taskErrorBar"
      >
        {({ store, onRefresh }) => (
          <Text testID="content" onPress={onRefresh}>
            {store.get('5')?.title()}
          </Text>
        )}
      </StoreConnection>,
    );
    // Kept for the identity checks below: a remounted row would have the same text but be a
    // different element.
    const row = screen.getByTestId('content');
    // A press begun on a row as the failure comes ends on that row.
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(screen.getByTestId('taskErrorBar')).toBeTruthy();
    expect(screen.getByTestId('content')).toBe(row);

    // The row's press handler is `onRefresh`, so this click starts the second call, which
    // succeeds, clears the bar and replaces "stored task".
    fireEvent.click(row);
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(screen.queryByTestId('taskErrorBar')).toBeNull();
    expect(screen.getByTestId('content')).toBe(row);
    expect(row.textContent).toBe('active task');
  });

  it('shows a thrown action as a load failure', () => {
    const actions = {
      fetch: () => {
        throw new Error('offline');
      },
    };
    // The action throws inside `componentDidMount`, and the state set there is drawn before
    // `render` returns, so nothing needs awaiting.
    render(<StoreConnection store={JobStore} actions={actions} />);
    expect(screen.getByTestId('error').textContent).toContain('offline');
  });
});
