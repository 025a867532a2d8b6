/*
 * Drives the pause-account screen through real clicks against a sandboxed API, with the store, the
 * requests and the dialogs observed from outside. Each test starts a sandbox scenario, flips the
 * switch, answers the alert or the error dialog, and then checks three things together: what was
 * sent, where the switch stands and whether it can be used again. Pausing and resuming are tested
 * apart because pausing waits for the alert's button while resuming sends at once. The harness is
 * shared by all tests, so every test has to leave it settled.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { pressDialogButton, readOpenDialog, resetDialogs } from '../../../../platform/dialogs';
import { createApiHarness, type ApiHarness } from '../../../../test/apiHarness';
import { ActionTypes } from '../../../core/dispatcher/ActionTypes';
// The route table registers the "Routes" texts the screen's title comes from.
import '../../../../test/loggedInRoutes';
import { Analytics } from '../../../tracking/Analytics';
import { WorkPreferencesStore } from '../WorkPreferencesStore';
import { glyphOf } from '../../../../../orvale-components/src/test/glyphOf';
import {
  bodies,
  GLOBAL_FAULTS,
  loadWorkPreferences,
  ON_DUTY,
  renderInStack,
  SHOW,
  startSandbox,
  switchInput,
  WRITE_FAULTS,
} from '../preferences/preferencesTesting';
import { PauseAccount } from './PauseAccount';

let api: ApiHarness;
beforeAll(async () => {
  api = await createApiHarness();
});
afterAll(async () => {
  await api.close();
});
let trackEvent: MockInstance<typeof Analytics.trackEvent>;
beforeEach(() => {
  resetDialogs();
  trackEvent = vi.spyOn(Analytics, 'trackEvent');
});
// The order matters: held replies are released first so that settling does not wait on them, and
// the mocks are restored last, so that late work of a test still meets its own spies.
afterEach(async () => {
  api.net.sandbox.controls.releaseHeld();
  await api.settle();
  vi.restoreAllMocks();
});

/**
 * Looked up anew on each call, so an assertion reads the switch as it is now and not an element
 * kept from before a render.
 */
const duty = () => switchInput('on_duty_toggle');
const flip = () => act(() => void fireEvent.click(duty()));
const spinning = () => screen.queryByRole('progressbar') !== null;
const alertButton = (label: string) => screen.getByRole('button', { name: label });
const alertShown = (title: string) => screen.findByText(title);

/** The pause-account screen over the sandbox's work filter, loaded. */
async function open(scenario = 'default') {
  // The sandbox has to run before the preferences are loaded, and the store has to be filled
  // before the screen mounts; otherwise the screen would do a fetch of its own and begin with the
  // loading view.
  startSandbox(api, scenario);
  await loadWorkPreferences();
  const view = renderInStack('PauseAccount', PauseAccount, { title: 't_pause_account' });
  await screen.findByTestId('on_duty_toggle');
  return view;
}

describe('pausing', () => {
  it('asks first; a tap outside the alert sends nothing and leaves the switch on and usable', async () => {
    await open();
    flip();
    // The switch moves ahead of the answer: it already shows off and is locked while the alert is
    // open and no request has gone out.
    expect(duty().checked).toBe(false);
    expect(duty().disabled).toBe(true);
    await alertShown('Are you sure?');
    expect(api.requests(ON_DUTY)).toHaveLength(0);
    fireEvent.click(screen.getByTestId('MVAlertCloseArea'));
    await waitFor(() => expect(duty().checked).toBe(true));
    expect(duty().disabled).toBe(false);
    expect(spinning()).toBe(false);
    // Checked a second time after settling, so that a request sent late by the closing alert would
    // be noticed too.
    await api.settle();
    expect(api.requests(ON_DUTY)).toHaveLength(0);
  });

  it('"Pause Account" sends off; the screen shows the paused state from the reply', async () => {
    await open();
    expect(glyphOf(screen.getByTestId('onDutyIcon'))).toBe('lnr-check');
    flip();
    await alertShown('Are you sure?');
    fireEvent.click(alertButton('Pause Account'));
    // The glyph is drawn from the store and not from the switch, so its change shows that the
    // reply has arrived; the switch alone would have shown off since the flip.
    await waitFor(() => expect(glyphOf(screen.getByTestId('onDutyIcon'))).toBe('pause-circled'));
    expect(bodies(api, ON_DUTY)).toEqual([{ on_duty: false }]);
    expect(duty().checked).toBe(false);
    expect(duty().disabled).toBe(false);
    expect(WorkPreferencesStore.get().getPausedAccountBanner()).toMatchObject({ path: 'PauseAccount' });
    expect(screen.getByTestId('onDutyText').textContent).toContain('While your account is paused');
  });

  it.each(WRITE_FAULTS)(
    'a %s after "Pause Account": after OK the switch is on and usable',
    async (_n, fault, shown) => {
      await open();
      api.fault({ path: ON_DUTY, ...fault });
      flip();
      await alertShown('Are you sure?');
      fireEvent.click(alertButton('Pause Account'));
      // The alert's button has been pressed by now, so this is the error dialog. Its OK runs the
      // callback that restores the earlier position, here on.
      await waitFor(() => expect(readOpenDialog()?.message).toBe(shown));
      act(() => pressDialogButton('OK'));
      expect(duty().checked).toBe(true);
      expect(duty().disabled).toBe(false);
      expect(spinning()).toBe(false);
    },
  );

  it.each(GLOBAL_FAULTS)('a %s leaves it to the global handling and puts the switch back', async (name, fault) => {
    await open();
    api.fault({ path: ON_DUTY, ...fault });
    flip();
    await alertShown('Are you sure?');
    fireEvent.click(alertButton('Pause Account'));
    // The two kinds of fault leave different traces: a 401 ends in a logout request among the
    // dispatched actions, the others in one recorded forced update.
    if (name === '401') {
      await waitFor(() => expect(api.actions.some((a) => a.actionType === ActionTypes.LOGOUT_REQUESTED)).toBe(true));
    } else {
      await waitFor(() => expect(api.forceUpdates).toHaveLength(1));
    }
    // With no dialog there is no OK to press, so the switch has to become usable without one.
    expect(readOpenDialog()).toBeUndefined();
    await waitFor(() => expect(duty().disabled).toBe(false));
  });
});

describe('resuming', () => {
  it('sends on before the alert is answered; its button opens tomorrow with the tab bar hidden', async () => {
    const { navigation } = await open('account-paused');
    expect(duty().checked).toBe(false);
    flip();
    await alertShown('Start tasking again');
    // Awaited before the alert's button is clicked, which proves that the request does not depend
    // on the answer.
    await waitFor(() => expect(bodies(api, ON_DUTY)).toEqual([{ on_duty: true }]));
    await waitFor(() => expect(duty().checked).toBe(true));
    fireEvent.click(alertButton('Take Me To My Schedule'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Availability'));
    expect(navigation.getCurrentRoute()?.params).toEqual({ calendarDayIndex: 1, tabBarVisible: false });
  });

  it('stays busy until the save has settled, even once the alert is answered', async () => {
    await open('account-paused');
    api.fault({ path: ON_DUTY, status: 500 });
    // The request waits at the network until the test lets it through.
    let letThrough = () => {};
    // The promise's resolver is kept outside it, so the test decides when the request may
    // continue.
    const gate = new Promise<void>((resolve) => (letThrough = resolve));
    const sandboxFetch = globalThis.fetch;
    // Only addresses containing "on_duty" wait at the gate; everything else passes straight
    // through. The input may be a Request, whose address is in its url, or a string or URL, which
    // String turns into text.
    globalThis.fetch = async (input, init) => {
      if (String(input instanceof Request ? input.url : input).includes('on_duty')) await gate;
      return sandboxFetch(input, init);
    };
    try {
      flip();
      await alertShown('Start tasking again');
      fireEvent.click(alertButton('Take Me To My Schedule'));
      // The alert is answered but the request is still held, so the lock must come from the save
      // and not from the alert.
      expect(duty().disabled).toBe(true);
      letThrough();
      await waitFor(() => expect(readOpenDialog()?.message).toBe('Server Error (500)'));
      act(() => pressDialogButton('OK'));
      // Resuming started from a paused account, so the position put back after the failure is off.
      expect(duty().checked).toBe(false);
      expect(duty().disabled).toBe(false);
    } finally {
      // Restored even when an assertion throws, because the harness and its fetch serve the
      // following tests as well.
      globalThis.fetch = sandboxFetch;
    }
  });

  it.each(WRITE_FAULTS)('a %s: after OK the switch is off again', async (_n, fault, shown) => {
    await open('account-paused');
    api.fault({ path: ON_DUTY, ...fault });
    flip();
    // The resume alert is left unanswered here: the failure dialog comes up regardless, since the
    // request went out with the flip.
    await waitFor(() => expect(readOpenDialog()?.message).toBe(shown));
    act(() => pressDialogButton('OK'));
    expect(duty().checked).toBe(false);
    expect(duty().disabled).toBe(false);
    expect(spinning()).toBe(false);
  });
});

describe('PauseAccount', () => {
  it('with an empty store fetches, shows the title bar over the loading view, then the toggle', async () => {
    startSandbox(api);
    // Fails a single time, so the screen's own fetch meets the error and the later load succeeds.
    api.fault({ path: SHOW, status: 500, times: 1 });
    renderInStack('PauseAccount', PauseAccount, { title: 't_pause_account' });
    // The route's "t_pause_account" loses its marker and is looked up as "pause_account" among the
    // route texts.
    expect(screen.getByTestId('navigationTitleText').textContent).toBe('Pause Account');
    await waitFor(() => expect(readOpenDialog()?.message).toBe('Server Error (500)'));
    act(() => pressDialogButton('OK'));
    expect(screen.getByTestId('pauseAccountLoading')).toBeTruthy();
    // Fills the store from outside while the screen stays mounted; the toggle has to appear
    // through the store subscription alone.
    await loadWorkPreferences();
    expect(await screen.findByTestId('on_duty_toggle')).toBeTruthy();
    expect(screen.getByText('Receive invitations')).toBeTruthy();
    // Still one event after the change from the loading view to the content, because both belong
    // to the same mount.
    expect(trackEvent.mock.calls.filter(([name]) => name === 'PauseAccount-Presented')).toHaveLength(1);
  });

  it('with a filled store fetches nothing', async () => {
    await open();
    // The single request is the one made by open() before mounting; a second would come from the
    // screen.
    expect(api.requests(SHOW)).toHaveLength(1);
  });
});
