/*
 * Tests what the user gets after a failure while drawing: the boundary with its report, the
 * fallback screen with its restart, and the query provider's clean-up and online state. The
 * restart is mocked in the tests that reach it, so they can count it and note what came before.
 * Dispatcher, stores, query client and environment are shared by all tests, so what is changed for
 * one case is put back or cleared.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { onlineManager } from '@tanstack/react-query';
import { createApiHarness, type ApiHarness } from '../../../test/apiHarness';
import { crashReporter } from '../../../platform/crashReporter';
import { appRestart } from '../../../platform/restart';
import { CookieStore } from '../../core/cookies/CookieStore';
import { EnvironmentStore } from '../../core/environment/EnvironmentStore';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppActions } from '../../core/dispatcher/AppActions';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { CURRENT_USER_KEY, CurrentUserStore } from '../../core/identity/CurrentUserStore';
import { Manager } from '../../core/i18n/Manager';
import { LocalKeyStore } from '../../core/storage/LocalKeyStore';
import { MVAlert } from '../../ui/alert/MVAlert';
import { StatusScreen } from '../status/StatusScreen';
import { CrashReportBoundary } from './CrashReportBoundary';
import { FallbackErrorReset } from './FallbackErrorReset';
import { queryClient, TanStackQueryProvider } from './TanStackQueryProvider';

let api: ApiHarness;
/**
 * Read by the navigator.onLine getter set up below; a test goes offline by assigning to it.
 */
let online = true;

function Broken(): never {
  throw new Error('drawing failed');
}

beforeAll(async () => {
  // A getter and not a fixed value, so that later changes of online are seen. It is in place
  // before the harness is created.
  Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => online });
  api = await createApiHarness();
});
afterAll(() => api.close());
beforeEach(() => {
  api.reset();
  crashReporter.clear();
  // React logs the errors a boundary catches, which would fill the output of tests that fail on
  // purpose.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('CrashReportBoundary', () => {
  // The alert host stands inside the boundary, next to the component that throws. It must go with
  // the rest, so an alert asked for afterwards has nowhere to appear.
  it('replaces the whole content, status gate and alert included, with the fallback and reports the failure', async () => {
    render(
      <CrashReportBoundary>
        <TanStackQueryProvider>
          <StatusScreen>
            <Text testID="app-content">the app</Text>
            <Broken />
            <MVAlert />
          </StatusScreen>
        </TanStackQueryProvider>
      </CrashReportBoundary>,
    );
    expect(await screen.findByText("It's not you, it's us!")).toBeTruthy();
    expect(screen.getByText('Log out and restart')).toBeTruthy();
    expect(screen.queryByTestId('app-content')).toBeNull();
    // The request and the alert's coming up each wait a timer turn: both are run out.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Registered as soon as the timers are faked, so the real ones come back even when an
    // expectation below fails.
    onTestFinished(() => {
      vi.useRealTimers();
    });
    act(() => AppActions.showAlert({ body: { title: { text: 'an alert' } } }));
    act(() => vi.advanceTimersByTime(1));
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByText('an alert')).toBeNull();
    expect(crashReporter.reports().map((r) => r.errorMessage)).toContain('drawing failed');
  });

  it('registers its texts under the namespace the environment store reads', () => {
    // Looks the text up by its full key in the global manager, the way code outside the component
    // would, and not through the component's own texts.
    expect(Manager.global().t('FallbackErrorReset.try_restarting')).toBe(
      'For now, try restarting the app. If the problem persists, please try again later.',
    );
  });
});

describe('FallbackErrorReset', () => {
  it('"Log out and restart" empties the user data before the restart and keeps the one-off flags', async () => {
    api.signIn();
    CookieStore.setCookie('performanceTooltip', true);
    await LocalKeyStore.setKey(CURRENT_USER_KEY, { id: 'saved-user' });
    // Actions and the restart are noted in one list, so a single comparison proves their order as
    // well as their presence.
    const seen: string[] = [];
    // Registered before the screen is rendered, so the clean-up is noted ahead of the restart that
    // the screen's own listener makes.
    const token = AppDispatcher.register((action) => seen.push(action.actionType));
    const restart = vi.spyOn(appRestart, 'restart').mockImplementation(() => {
      // The login state is read at the moment of the restart: "signed in: false" proves that the
      // user store was emptied before it and not after.
      seen.push(`restart (signed in: ${CurrentUserStore.get()!.isLoggedIn()})`);
    });
    render(<FallbackErrorReset />);
    fireEvent.click(screen.getByTestId('error-boundary-app-restart'));
    AppDispatcher.unregister(token);
    expect(restart).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([ActionTypes.DATA_CLEANUP, 'restart (signed in: false)']);
    expect(seen).not.toContain(ActionTypes.LOGOUT_REQUESTED);
    // The saved user is gone from storage while the tooltip flag stays, so the wipe is selective.
    expect(await LocalKeyStore.getKeyAsPromise(CURRENT_USER_KEY)).toBeNull();
    expect(await CookieStore.getAsPromise('performanceTooltip')).toBe(true);
  });

  it('shows the API host strip only on staging, and it opens the test-server picker', async () => {
    const environment = EnvironmentStore.get()!;
    const name = environment.data.name;
    const view = render(<FallbackErrorReset />);
    expect(screen.queryByTestId('stagingServerStrip')).toBeNull();
    try {
      environment.data.name = 'staging';
      // The new key forces a fresh mount. The component reads the staging state once when it
      // mounts, so a plain rerender would keep the earlier answer.
      view.rerender(<FallbackErrorReset key="staging" />);
      // The picker comes with the developer tools, loaded for staging only.
      const strip = await screen.findByTestId('stagingServerStrip');
      expect(screen.queryByText('Select Staging server')).toBeNull();
      fireEvent.click(strip);
      expect(screen.getByText('Select Staging server')).toBeTruthy();
    } finally {
      environment.data.name = name;
    }
  });

  it('restarts on a data clean-up from anywhere, only while it is shown', () => {
    const restart = vi.spyOn(appRestart, 'restart').mockImplementation(() => undefined);
    const { unmount } = render(<FallbackErrorReset />);
    act(() => AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP }));
    expect(restart).toHaveBeenCalledTimes(1);
    // After the unmount the same dispatch must leave the count at 1, which shows that the listener
    // was removed.
    unmount();
    act(() => AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP }));
    expect(restart).toHaveBeenCalledTimes(1);
  });
});

describe('TanStackQueryProvider', () => {
  it("keeps none of the user's answers past the log-out's clean-up", () => {
    // This test renders no provider itself: the clean-up has to reach the shared client through
    // the dispatch.
    queryClient.setQueryData(['account-details'], { email: 'demo.worken@example.com' });
    act(() => AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP }));
    expect(queryClient.getQueryData(['account-details'])).toBeUndefined();
    expect(queryClient.getQueryCache().getAll()).toEqual([]);
  });

  it('tells the query cache it is offline and online again as reachability reports', async () => {
    render(
      <TanStackQueryProvider>
        <Text>content</Text>
      </TanStackQueryProvider>,
    );
    // Offline comes first, so the second step proves a real return, and the shared online manager
    // is left online at the end.
    for (const [value, event] of [
      [false, 'offline'],
      [true, 'online'],
    ] as const) {
      // Set before the event goes out, because a listener may read navigator.onLine as soon as it
      // is called.
      online = value;
      await act(async () => {
        window.dispatchEvent(new Event(event));
      });
      await vi.waitFor(() => expect(onlineManager.isOnline()).toBe(value));
    }
  });
});
