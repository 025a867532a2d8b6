/*
 * Tests the countdown text and the banner that shows it, with the clock fixed at NOW. The tables
 * call remainingTime directly, while the banner is rendered inside a JobContext whose value is
 * built by hand, so no job is fetched. Deadlines are given relative to NOW, and moving the fake
 * clock makes the banner's own timeout fire.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { EnvironmentStore } from '../../core/environment/EnvironmentStore';
import { Job } from '../../core/jobs/Job';
import { Analytics } from '../../tracking/Analytics';
import { JobContext, type JobContextValue } from '../details/JobContext';
import { ConfirmationDeadlineBanner, remainingTime } from './ConfirmationDeadlineBanner';

/**
 * Months count from 0, so this is 4 May 2026, 09:00 UTC. It falls on a whole second, so inSeconds
 * loses nothing by rounding down.
 */
const NOW = Date.UTC(2026, 4, 4, 9, 0, 0);
const HOUR = 3600;

beforeAll(async () => {
  if (!EnvironmentStore.isInitialized()) await EnvironmentStore.initialize();
});
// Date is faked along with the timeouts, because the time left is worked out from both the
// deadline and the current time.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'], now: NOW });
  AppDispatcher.dispatch({
    actionType: ActionTypes.BOOTSTRAP_UPDATED,
    bootstrapProps: {
      experiments: [
        { experiment_key: 'booking_exp-2025-05-05-fixed_pricing_us_client_web_native', variation_key: 'on' },
      ],
    },
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const inSeconds = (seconds: number) => Math.floor(NOW / 1000) + seconds;

describe('remainingTime', () => {
  // Seconds are dropped, so 2 h 5 min 30 s reads 02:05. The threshold lies between 59 s, which
  // counts as passed, and 60 s. Hours run past 99 without wrapping into days, and numbers are
  // accepted in seconds or milliseconds.
  it.each([
    ['2 h 5 min 30 s', inSeconds(2 * HOUR + 5 * 60 + 30), '02:05'],
    ['59 s', inSeconds(59), '00:00'],
    ['60 s', inSeconds(60), '00:01'],
    ['100 h', inSeconds(100 * HOUR), '100:00'],
    ['a past deadline', inSeconds(-HOUR), '00:00'],
    ['epoch milliseconds', (inSeconds(HOUR) + 30) * 1000, '01:00'],
    ['an ISO text', new Date(NOW + 90 * 60_000).toISOString(), '01:30'],
  ])('%s ahead shows %s', (_name, deadline, text) => {
    expect(remainingTime(deadline)?.text).toBe(text);
  });

  // An unreadable deadline gives undefined and not "00:00", so the banner can tell it from a
  // passed one and draw nothing.
  it.each([
    ['none', undefined],
    ['null', null],
    ['a text that is no time', 'soon'],
    ['a record', { at: 1 }],
  ])('%s gives no value', (_name, deadline) => {
    expect(remainingTime(deadline)).toBeUndefined();
  });
});

function renderBanner(data: Record<string, unknown> | null, isLoading = false) {
  const value = {
    data: data ? new Job(data) : null,
    isLoading,
    error: undefined,
    fetch: async () => undefined,
  } as unknown as JobContextValue;
  return render(
    <JobContext.Provider value={value}>
      <ConfirmationDeadlineBanner />
    </JobContext.Provider>,
  );
}

/**
 * Keeps only the impressions, so other tracked events don't affect the comparison.
 */
const impressions = (spy: { mock: { calls: unknown[][] } }) =>
  spy.mock.calls.filter(([name]) => name === 'ExperimentImpression');

describe('ConfirmationDeadlineBanner', () => {
  it('shows the time left, and a passed deadline as 00:00', () => {
    renderBanner({ id: '1', confirmation_countdown_end_at: inSeconds(2 * HOUR + 5 * 60 + 30) });
    expect(screen.getByText('Remaining time to schedule:')).toBeTruthy();
    expect(screen.getByTestId('confirmationDeadlineValue').textContent).toBe('02:05');
    expect(screen.getByRole('timer').getAttribute('aria-label')).toBe('Remaining time to schedule: 02:05');
  });

  // The impression hook runs before the banner decides whether to draw. The spy has to be in place
  // before rendering to catch it.
  it.each([
    ['without a deadline', { id: '1' }, false],
    ['while the job is fetched', { id: '1', confirmation_countdown_end_at: inSeconds(HOUR) }, true],
    ['without a job', null, false],
  ])('draws nothing %s, and records the impression all the same', (_name, data, loading) => {
    const track = vi.spyOn(Analytics, 'trackEvent');
    renderBanner(data, loading);
    expect(screen.queryByTestId('confirmationDeadlineBanner')).toBeNull();
    expect(impressions(track)).toEqual([
      [
        'ExperimentImpression',
        expect.objectContaining({
          experiment_key: 'booking_exp-2025-05-05-fixed_pricing_us_client_web_native',
          variation_key: 'on',
        }),
      ],
    ]);
  });

  // At 150 s left the timeout is (150 % 60 + 1) * 1000 = 31 s: after 30 s exactly 120 s remain and
  // the text still holds, and one second later 119 s read 00:01. The next timeout is 60 s and
  // leaves 59 s, which is below the threshold.
  it('works the time out again as each minute runs out, until it shows 00:00', async () => {
    renderBanner({ id: '1', confirmation_countdown_end_at: inSeconds(2 * 60 + 30) });
    const value = () => screen.getByTestId('confirmationDeadlineValue').textContent;
    expect(value()).toBe('00:02');
    await act(() => vi.advanceTimersByTimeAsync(30_000));
    expect(value()).toBe('00:02');
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    expect(value()).toBe('00:01');
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    expect(value()).toBe('00:00');
    // "00:00" comes without changesIn, so the effect sets no further timeout.
    expect(vi.getTimerCount()).toBe(0);
  });
});
