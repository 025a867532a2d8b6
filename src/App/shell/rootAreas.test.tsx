/*
 * Covers the way from a stored user to a drawn screen: the area the user starts in, what
 * lazyScreen shows while a module loads, fails or is already in, and what the logged-in shell
 * reads as its chunk loads. The loader finds a module by the load function it is given, so each
 * lazy-loading test makes its own. Fake timers and React's act flag are global, so the tests that
 * change them put them back in a finally block.
 */
import { Component, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { crashReporter } from '../../platform/crashReporter';
import { CurrentUser } from '../core/identity/CurrentUser';
import { lazyScreen, loadedScreenModule, loadScreenModule } from '../ui/navigation/lazyScreen';
import { startAreaOf } from './rootAreas';
import { LocalKeyStore } from '../core/storage/LocalKeyStore';
import { EarningsStore } from '../earnings';
import { MetricsStore } from '../dashboards';

// The keys the earnings and metrics stores save under.
const EARNINGS_KEY = 'Earnings';
const METRICS_KEY = 'Metrics';

describe('the area a stored user starts in', () => {
  it.each([
    ['nobody stored', null, undefined],
    ['a signed-in worker', new CurrentUser({ id: '1', vornel: true }, 'tok'), 'loggedIn'],
    ['an admin who is not impersonating', new CurrentUser({ id: '1', admin: true, vornel: true }, 'tok'), 'admin'],
    [
      'a worker owing two-factor set-up',
      new CurrentUser({ id: '1', vornel: true, mfa_show: true }, 'tok'),
      'twoFactor',
    ],
    [
      'a code owed for sign-in',
      new CurrentUser({ mfa_id: 'm-1', mfa_phone: '+1 555 0100', next: 'mfa_code_auth' }, null),
      'twoFactor',
    ],
  ])('%s: %s', (_label, user, area) => {
    // startRouteFor picks the route and AREA_OF_ROUTE turns it into an area; a route missing from
    // that table gives undefined, as for nobody stored.
    expect(startAreaOf(user)).toBe(area);
  });
});

/**
 * Catches an error thrown while drawing what is below it and shows it as 'failed', so the Retry
 * test can prove that a load failure does not get this far up.
 */
class Boundary extends Component<{ children: ReactNode }, { error: Error | null }> {
  override state = { error: null as Error | null };
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  override render() {
    return this.state.error ? <Text testID="failed">{this.state.error.message}</Text> : this.props.children;
  }
}

// React's switch for tests that render inside act.
const actFlag = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };

/**
 * Makes a new object on each call, so two asks that return the same object must have shared one
 * load.
 */
function screensModule() {
  return { Shown: () => <Text testID="shown">Shown</Text> };
}

describe('lazyScreen', () => {
  it('shows Launch until the module is in, then the screen; once in, a screen draws at once', async () => {
    const load = () => Promise.resolve(screensModule());
    const First = lazyScreen(load, 'Shown');
    const first = render(<First />);
    expect(screen.getByTestId('Launch')).toBeTruthy();
    expect(await screen.findByTestId('shown')).toBeTruthy();
    // Without this the first screen's 'shown' would still be in the document and would disturb the
    // checks on the second.
    first.unmount();

    // As after a prefetch: the module is in before the screen is drawn.
    const Second = lazyScreen(load, 'Shown');
    render(<Second />);
    // getByTestId does not wait, so this fails if the second screen shows Launch even for its
    // first draw.
    expect(screen.getByTestId('shown')).toBeTruthy();
    expect(screen.queryByTestId('Launch')).toBeNull();
  });

  it('draws the screen as soon as its module is in, with no timer to wait out first', async () => {
    // Replaced by the promise's resolve once load is called, so the test decides when the module
    // arrives.
    let arrive: (module: ReturnType<typeof screensModule>) => void = () => {};
    const load = () => new Promise<ReturnType<typeof screensModule>>((resolve) => (arrive = resolve));
    const Lazy = lazyScreen(load, 'Shown');
    render(<Lazy />);
    expect(screen.getByTestId('Launch')).toBeTruthy();
    // React's own scheduling, as in the app (outside act, which flushes everything), with every
    // timer held: only the event loop's turns run.
    const actEnvironment = actFlag.IS_REACT_ACT_ENVIRONMENT;
    actFlag.IS_REACT_ACT_ENVIRONMENT = false;
    // setImmediate is left real, as the loop below needs it to give the event loop its turns.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    try {
      arrive(screensModule());
      for (let turn = 0; turn < 20 && !screen.queryByTestId('shown'); turn += 1) {
        await new Promise((resolve) => setImmediate(resolve));
      }
      expect(screen.queryByTestId('shown')).toBeTruthy();
      expect(screen.queryByTestId('Launch')).toBeNull();
    } finally {
      vi.useRealTimers();
      actFlag.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
    }
  });

  it('shows a module that fails to load as a failure with Retry in the screen’s place; Retry loads it again', async () => {
    // The reporter is shared between tests, and the check below compares its whole list.
    crashReporter.clear();
    let calls = 0;
    const load = () => {
      calls += 1;
      return calls === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(screensModule());
    };
    const Lazy = lazyScreen(load, 'Shown');
    render(
      <Boundary>
        <Lazy />
      </Boundary>,
    );
    expect(
      await screen.findByText('This screen could not be loaded. Please check your connection and try again.'),
    ).toBeTruthy();
    // Shown by the screen itself: nothing reaches the boundary above, and the failure is reported once.
    expect(screen.queryByTestId('failed')).toBeNull();
    expect(crashReporter.reports().map((report) => report.errorMessage)).toEqual(['[lazyScreen Shown] offline']);

    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByTestId('shown')).toBeTruthy();
    expect(calls).toBe(2);
    expect(screen.queryByTestId('error')).toBeNull();
  });

  it('shows a spinner once the module takes a moment', async () => {
    vi.useFakeTimers();
    try {
      const Lazy = lazyScreen(() => new Promise<ReturnType<typeof screensModule>>(() => undefined), 'Shown');
      render(<Lazy />);
      expect(screen.getByTestId('Launch')).toBeTruthy();
      expect(screen.queryByRole('progressbar')).toBeNull();
      // Run inside act so that the state change made by the timer is drawn before the check. The
      // spinner is absent at 0 ms and must be there by 400 ms; the exact delay is not pinned.
      await act(() => vi.advanceTimersByTimeAsync(400));
      expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    } finally {
      vi.useRealTimers();
    }
  });

  it('a load the start waited for shows its failure when drawn, without a second wait; Retry loads it', async () => {
    let calls = 0;
    let arrive: (module: ReturnType<typeof screensModule>) => void = () => undefined;
    const load = () => {
      calls += 1;
      return calls === 1
        ? Promise.reject(new Error('timed out'))
        : new Promise<ReturnType<typeof screensModule>>((resolve) => (arrive = resolve));
    };
    await expect(loadScreenModule(load, { keepFailure: true })).rejects.toThrow('timed out');
    const Lazy = lazyScreen(load, 'Shown');
    render(<Lazy />);
    expect(
      await screen.findByText('This screen could not be loaded. Please check your connection and try again.'),
    ).toBeTruthy();
    // Still the one call from above: drawing used the kept failure instead of loading again.
    expect(calls).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // The second call to load is what sets arrive; calling arrive sooner would run the empty
    // placeholder and the module would never come.
    await waitFor(() => expect(calls).toBe(2));
    arrive(screensModule());
    expect(await screen.findByTestId('shown')).toBeTruthy();
  });

  it('imports a module once for every ask, and asks again after a failed load', async () => {
    let calls = 0;
    const load = () => {
      calls += 1;
      return calls === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(screensModule());
    };
    await expect(loadScreenModule(load)).rejects.toThrow('offline');
    expect(loadedScreenModule(load)).toBeUndefined();
    // Both asks are made before either settles, so the second has to join the load under way: one
    // failure and one shared load make 2 calls.
    const [a, b] = await Promise.all([loadScreenModule(load), loadScreenModule(load)]);
    expect(a).toBe(b);
    expect(calls).toBe(2);
    expect(loadedScreenModule(load)).toBe(a);
  });
});

describe('the logged-in shell', () => {
  it('reads the saved earnings and metrics when its chunk loads, so the first tab shows them', async () => {
    // Saved before the import, since the shell's chunk starts the reads as it loads; a static
    // import at the top would run them before anything was saved.
    await LocalKeyStore.setKey(EARNINGS_KEY, { date_key: '2026-05' });
    await LocalKeyStore.setKey(METRICS_KEY, {
      sections: [{ property: 'worken_acceptance_rate', label: 'Acceptance' }],
    });
    expect(EarningsStore.get().data.date_key).toBeUndefined();
    await import('./LoggedIn');
    await waitFor(() => expect(EarningsStore.get().data.date_key).toBe('2026-05'));
    await waitFor(() => expect(MetricsStore.get().getSection('worken_acceptance_rate')?.label).toBe('Acceptance'));
  });
});
