import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createRef } from 'react';
import { act, render, screen } from '@testing-library/react';
import { createApiHarness, type ApiHarness } from '../../test/apiHarness';
import { crashReporter } from '../../platform/crashReporter';
import { ActionTypes } from '../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../core/dispatcher/AppDispatcher';
import { Analytics } from '../tracking/Analytics';
import { Launcher } from './Launcher';
import { NavigationService } from './NavigationService';
import { Root } from './Root';

let api: ApiHarness;
const reports = () => crashReporter.reports().map((r) => r.errorMessage);
beforeAll(async () => {
  api = await createApiHarness();
});
afterAll(() => api.close());
beforeEach(() => {
  api.reset();
  NavigationService.resetForTests();
  vi.restoreAllMocks();
});

describe('Root', () => {
  it('shows Launch, then the root stack once the environment, the user and the public flags are in', async () => {
    // The public flags arrive late; a signed-out start waits for them.
    api.fault({
      path: '/api/v3/feature_manager/enabled_features',
      status: 200,
      body: { enabled_features: [] },
      delayMs: 300,
    });
    render(<Root />);
    expect(screen.getByTestId('Launch')).toBeTruthy();
    expect(await screen.findByTestId('placeholder-AuthComponent', {}, { timeout: 3000 })).toBeTruthy();
    expect(screen.queryByTestId('Launch')).toBeNull();
    expect(api.requests('/api/v3/feature_manager/enabled_features')).toHaveLength(1);
  });

  it.each([
    ['9 minutes', 0, 9],
    ['10 minutes', 1, 10],
  ])('back in the foreground after %s in the background records %i app-opened events', async (_l, count, minutes) => {
    const ref = createRef<Root>();
    render(<Root ref={ref} />);
    await screen.findByTestId('placeholder-AuthComponent');
    const track = vi.spyOn(Analytics, 'trackEvent');
    const now = vi.spyOn(Date, 'now');
    now.mockReturnValue(1_000_000_000);
    act(() => ref.current!.handleAppStateChange('background'));
    now.mockReturnValue(1_000_000_000 + minutes * 60_000);
    act(() => ref.current!.handleAppStateChange('active'));
    expect(track.mock.calls.filter(([name]) => name === 'App_Opened')).toHaveLength(count);
  });

  it('reports an outside service that lacks its key under its tag and goes on', async () => {
    crashReporter.clear();
    render(<Root />);
    await screen.findByTestId('placeholder-AuthComponent');
    await vi.waitFor(() =>
      expect(reports()).toEqual(
        expect.arrayContaining([
          '[DataVisor] DataVisor SDK could not be initialized properly',
          '[IterableSDK] Iterable SDK could not be initialized properly',
        ]),
      ),
    );
  });

  it('stops handing actions to the root handler once closed', async () => {
    const { unmount } = render(<Root />);
    await screen.findByTestId('placeholder-AuthComponent');
    const launch = vi.spyOn(Launcher, 'launch');
    AppDispatcher.dispatch({ actionType: ActionTypes.RELOAD_PATH });
    expect(launch).toHaveBeenCalledTimes(1);
    unmount();
    AppDispatcher.dispatch({ actionType: ActionTypes.RELOAD_PATH });
    expect(launch).toHaveBeenCalledTimes(1);
  });
});
