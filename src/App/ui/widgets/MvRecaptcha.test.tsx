/*
 * Exercises the challenge component against a fake reCAPTCHA, with its settings sent through the
 * real dispatcher as a fetched runtime configuration. Each test configures first, then mounts and
 * asks for a token through the handle, then makes the fake answer. The pending request is module
 * state in the component and outlives a test, so each test sees its requests settled before it
 * ends.
 */
import { createRef } from 'react';
import { act, render } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeRecaptcha, setRecaptchaImplementation } from '../../../platform/recaptcha';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { EnvironmentStore } from '../../core/environment/EnvironmentStore';
import { ErrorReporter } from '../../core/errors/ErrorReporter';
import { MvRecaptcha, RECAPTCHA_TIMEOUT_MS, type MvRecaptchaHandle } from './MvRecaptcha';

const fake = createFakeRecaptcha();
const SITE_KEY = 'site-key-from-server';

/**
 * Runs inside act so that widgets already mounted have rendered again, effects included, by the
 * time it returns. A null fetchedAt stands for a configuration that is set but not yet fetched.
 */
function configure(enabled: boolean, fetchedAt: number | null = 1_767_000_000_000) {
  act(() => {
    AppDispatcher.dispatch({
      actionType: ActionTypes.RUNTIME_CONFIG_FETCHED,
      runtimeConfig: { worken_login_recaptcha_enabled: enabled, recaptcha_public_key: SITE_KEY },
      fetchedAt,
    });
  });
}

/**
 * The handle is read when ask is called, not when the component mounts, so one ask keeps working
 * after the configuration changes.
 */
function mount() {
  const ref = createRef<MvRecaptchaHandle>();
  const view = render(<MvRecaptcha ref={ref} />);
  return { ref, view, ask: () => ref.current!.requestRecaptchaToken() };
}

let notify: ReturnType<typeof vi.spyOn>;
beforeAll(async () => {
  if (!EnvironmentStore.isInitialized()) await EnvironmentStore.initialize();
});
// The reporter is replaced by an empty function, so reports are recorded for the assertions and go
// nowhere else.
beforeEach(() => {
  fake.clear();
  setRecaptchaImplementation(fake);
  notify = vi.spyOn(ErrorReporter, 'notifyBugsnag').mockImplementation(() => {});
});
// Real timers come back here rather than in the timeout test, so they return even when that test
// fails midway.
afterEach(() => {
  setRecaptchaImplementation(null);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('requestRecaptchaToken', () => {
  it.each([
    ['on but not fetched yet', true, null],
    ['fetched and off', false, 1],
  ])('%s: no widget, nothing at once', async (_case, enabled, fetchedAt) => {
    // Each row breaks one of the two conditions for a site key: the first is enabled with
    // fetchedAt null, the second is fetched at 1 but disabled. Either alone leaves no key and so
    // no widget.
    configure(enabled, fetchedAt);
    const { view, ask } = mount();
    expect(view.queryByTestId('mvRecaptcha')).toBeNull();
    await expect(ask()).resolves.toBeUndefined();
    expect(fake.widgets).toHaveLength(0);
  });

  it.each([
    ['verified', () => fake.verify('tok-1'), 'tok-1', undefined],
    ['expired', () => fake.expire(), undefined, 'reCAPTCHA token expired!'],
    ['an error without a cause', () => fake.fail(), undefined, 'Failed to get reCAPTCHA token!'],
    ['an error of its own', () => fake.fail(new Error('page did not load')), undefined, 'page did not load'],
  ])('%s', async (_case, answer, token, reported) => {
    configure(true);
    const { ask } = mount();
    // Not awaited yet: the request opens the widget before it returns its promise, so the fake
    // already shows one open, and the promise settles only after the answer below.
    const asked = ask();
    expect(fake.live()[0]).toMatchObject({ opens: 1, options: { siteKey: SITE_KEY, size: 'invisible' } });
    expect(fake.live()[0].options.baseUrl).toMatch(/^https?:\/\//);
    answer();
    await expect(asked).resolves.toBe(token);
    // Only the messages are compared. A verified token must report nothing, and each other outcome
    // exactly one error, while the caller just gets undefined.
    const messages = notify.mock.calls.map(([error]: unknown[]) => (error as Error).message);
    expect(messages).toEqual(reported ? [reported] : []);
  });

  it('a challenge that never answers gives nothing after 30 s', async () => {
    vi.useFakeTimers();
    configure(true);
    const { ask } = mount();
    let settled: unknown = 'waiting';
    void ask().then((token) => (settled = token));
    // The limit is 30,000 ms: at 29,999 the request still waits, and one more millisecond ends it.
    // The async form of advancing also lets promise callbacks run, without which settled would not
    // be updated in time.
    await vi.advanceTimersByTimeAsync(RECAPTCHA_TIMEOUT_MS - 1);
    expect(settled).toBe('waiting');
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBeUndefined();
  });

  it('a newer request, from either of two widgets, answers the older one with nothing at once', async () => {
    configure(true);
    const first = mount();
    const second = mount();
    const older = first.ask();
    const newer = second.ask();
    // The second request settles the first before it registers itself, so no widget has to report
    // for this to resolve.
    await expect(older).resolves.toBeUndefined();
    // Whichever widget reports next completes the newest request.
    fake.widgets[0].options.onVerify('tok-2');
    await expect(newer).resolves.toBe('tok-2');
  });

  it('follows the configuration: turned off, the widget goes and requests answer at once', async () => {
    configure(true);
    const { view, ask } = mount();
    expect(view.getByTestId('mvRecaptcha')).toBeTruthy();
    // Losing the site key runs the effect's cleanup, which removes the widget and clears the
    // reference; the request below then finds no widget and resolves at once.
    configure(false);
    expect(view.queryByTestId('mvRecaptcha')).toBeNull();
    expect(fake.widgets[0].removed).toBe(true);
    await expect(ask()).resolves.toBeUndefined();
  });
});
