// The sign-up's first screen against a failing registration service: every failure keeps the
// registrant where they are with a message and Retry; only a 401 signs out.
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Fault } from '../../../sandbox/controls';
import { createApiHarness, type ApiHarness } from '../../test/apiHarness';
import { ActionTypes } from '../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../core/dispatcher/AppDispatcher';
import { RequestTimeout } from '../core/network/RequestTimeout';
import { InitialScreen } from './InitialScreen';
import { RegistrationProvider } from './RegistrationProvider';

const GRAPHQL = '/api/graphql';
/**
 * Kept far below the wait allowed in the failure cases, so the hung request times out while the
 * test is still polling.
 */
const TIMEOUT_MS = 200;
const json = { 'content-type': 'application/json' };

let api: ApiHarness;
beforeAll(async () => {
  api = await createApiHarness();
});
afterAll(() => api.close());

const navigation = { navigate: vi.fn() };
beforeEach(() => {
  api.reset();
  api.net.sandbox.world.reset('registration-identity');
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
  api.signIn({ vornel: false, onboarding_complete: false });
  // Emptied after the clean-up dispatch and the sign-in, so that logouts() sees just what the
  // screen under test caused.
  api.actions.length = 0;
  navigation.navigate.mockClear();
  // The client's own timeout, short: a server that never answers is given up on after it.
  RequestTimeout.set(TIMEOUT_MS);
  RegistrationProvider.startRegistration();
});
afterEach(async () => {
  cleanup();
  // A hung request is still held by the sandbox here; it is let go before settle() so that waiting
  // for open work can finish.
  api.net.sandbox.controls.releaseHeld();
  await api.settle();
  RegistrationProvider.endRegistration();
  RegistrationProvider.resetForTests();
  RequestTimeout.set(null);
});

const logouts = () => api.actions.filter((a) => a.actionType === ActionTypes.LOGOUT_REQUESTED);
/**
 * Returns null when the dialog is absent, so it serves both the "shown" and the "not shown"
 * checks; retry() throws instead, since a case that clicks needs the button.
 */
const dialog = () => screen.queryByTestId('registrationErrorModal');
const retry = () => screen.getByRole('button', { name: 'Retry' });

/**
 * The last row differs from a failed load: the answer arrives but yields no steps, so the screen
 * takes its noSteps path. The title is the same for both kinds of failure, which lets one test
 * body cover the table.
 */
const FAILURES: Array<[string, Partial<Fault>]> = [
  ['answered 500', { status: 500 }],
  ['dropped', { drop: true }],
  ['never answered', { hang: true }],
  ['answered with broken JSON', { status: 200, headers: json, body: '{"data": {"marlovenix": {"registration": ' }],
  ['answered with an errors list', { status: 200, headers: json, body: { errors: [{ message: 'Internal error' }] } }],
  ['answered without the registration', { status: 200, headers: json, body: { data: { marlovenix: null } } }],
];

describe('InitialScreen', () => {
  it('opens the flow on the first open step when the registration comes', async () => {
    render(<InitialScreen navigation={navigation} />);
    expect(screen.getByTestId('registrationSpinner')).toBeTruthy();
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('start'));
    expect(dialog()).toBeNull();
  });

  describe.each(FAILURES)('when the registration service is %s', (_case, fault) => {
    it('says it cannot show the registration, stays signed in, and Retry opens the flow', async () => {
      api.fault({ path: GRAPHQL, ...fault });
      render(<InitialScreen navigation={navigation} />);
      // The hung row cannot fail before the 200 ms timeout, and the dialog follows it, so the wait
      // is stretched to 4,200 ms.
      await waitFor(() => expect(dialog()).not.toBeNull(), { timeout: TIMEOUT_MS + 4_000 });
      expect(screen.getByText("We can't show your registration")).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Log out' })).toBeTruthy();
      expect(logouts()).toEqual([]);
      expect(navigation.navigate).not.toHaveBeenCalled();

      // The service is back: Retry asks again and the flow opens.
      api.net.sandbox.controls.faults = [];
      // Clearing the faults affects later requests; the one already held has to be released
      // separately.
      api.net.sandbox.controls.releaseHeld();
      fireEvent.click(retry());
      await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('start'));
      expect(logouts()).toEqual([]);
      // Counts requests that met no fault, which shows that the flow opened on a fresh answer
      // after Retry and not on something left from the failed attempt.
      expect(api.requests(GRAPHQL).filter((r) => !r.faulted).length).toBeGreaterThan(0);
    });
  });

  it('a Retry that fails again says so again, with what failed this time', async () => {
    // Used up by the first request, so the Retry falls through to the 500 below. The description
    // must then change from the noSteps text to the loadFailed text, which shows that the old
    // failure was replaced.
    api.fault({ path: GRAPHQL, status: 200, headers: json, body: { data: { marlovenix: null } }, times: 1 });
    api.fault({ path: GRAPHQL, status: 500 });
    render(<InitialScreen navigation={navigation} />);
    await waitFor(() => expect(screen.getByText(/Please log out and sign in again/)).toBeTruthy());
    fireEvent.click(retry());
    await waitFor(() => expect(screen.getByText(/Please try again in a moment/)).toBeTruthy());
    // One request for the first load and one for the Retry: the client adds no repeats of its own
    // after a 500.
    expect(api.requests(GRAPHQL)).toHaveLength(2);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(logouts()).toEqual([]);
  });

  it('signs out on a 401 and shows no message of its own', async () => {
    api.fault({ path: GRAPHQL, status: 401, headers: json, body: { errors: [{ message: 'You need to sign in.' }] } });
    render(<InitialScreen navigation={navigation} />);
    await waitFor(() => expect(logouts()).toEqual([{ actionType: ActionTypes.LOGOUT_REQUESTED, unauthorized: true }]));
    // Lets late work finish before checking for absence; checked at once, a dialog that opens
    // slightly later would go unnoticed.
    await api.settle();
    expect(dialog()).toBeNull();
    // The screen sets no failure for a 401, so the spinner stays while the sign-out takes the user
    // elsewhere.
    expect(screen.getByTestId('registrationSpinner')).toBeTruthy();
  });
});
