import { useImperativeHandle } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { createApiHarness, type ApiHarness } from '../../../test/apiHarness';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { NavigationService } from '../../core/navigation/NavigationService';
import { Analytics, AnalyticsUtils } from '../../tracking/Analytics';
import { RegistrationActions } from '../RegistrationActions';
import { RegistrationProvider } from '../RegistrationProvider';
import { withTemplate, type CTACallback, type StepHandle, type StepScreenProps } from './withTemplate';

let api: ApiHarness;
beforeAll(async () => {
  api = await createApiHarness();
});
afterAll(() => api.close());

const K = 'Vornel::Types::DataCollectors::';
/**
 * Left undefined, the handle lacks that method altogether, which exercises the frame's fallback of
 * moving on without asking the step.
 */
let press: ((callback: CTACallback) => void) | undefined;
let confirm: ((callback: (errors?: unknown) => void) => void) | undefined;
/**
 * Holds the props of the latest render, so tests can call the frame's callbacks as a step screen
 * would. Read it afresh after an update, since an older copy keeps the old errors.
 */
let lastProps: StepScreenProps | undefined;

function Step(props: StepScreenProps) {
  lastProps = props;
  // Without a dependency list the handle is rebuilt after each render. Whether a method exists is
  // settled then, while the function behind it is looked up at the moment of the call.
  useImperativeHandle(props.ref as never, (): StepHandle => ({
    ...(press ? { onCTAPress: (cb: CTACallback) => press!(cb) } : {}),
    ...(confirm ? { onConfirm: (cb: (errors?: unknown) => void) => confirm!(cb) } : {}),
  }));
  return <Text testID="step-errors">{JSON.stringify(props.errors)}</Text>;
}

/**
 * These two methods are enough because the frame calls no others on this prop. Focus is read from
 * the navigation context instead, and with no navigator around it the step counts as being on top.
 */
const navigation = { navigate: vi.fn(), setOptions: vi.fn() };
const collector = { key: `${K}PhoneNumber`, state: 'requested', headerTitle: 'Your phone', ctaLabel: 'Continue' };

function renderFrame(
  options: Parameters<typeof withTemplate>[2] = {},
  params: Record<string, unknown> = {},
  analyticsName = 'PhoneNumber',
) {
  // Each call frames the step anew, so options and analytics name can differ from test to test.
  const Framed = withTemplate(Step, analyticsName, options);
  return render(
    <Framed
      navigation={navigation}
      route={{ name: 'PhoneNumber', key: 'PhoneNumber-1', params: { data: collector, stepsCompleted: 0, ...params } }}
    />,
  );
}

const mainButton = () => screen.getByTestId('registrationScreensProceedNextBtn');
const bar = () => screen.queryByTestId('registrationErrorBar');
const spinning = () => !!screen.queryByTestId('loading');
/**
 * The list starts as [] and becomes null after an answer without errors, so null here shows that
 * an answer was taken in, not that nothing has happened yet.
 */
const seenErrors = () => JSON.parse(screen.getByTestId('step-errors').textContent ?? 'null');

let reset: ReturnType<typeof vi.spyOn>;
let resetStack: ReturnType<typeof vi.spyOn>;
let track: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  api.reset();
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
  press = undefined;
  confirm = undefined;
  navigation.navigate.mockClear();
  navigation.setOptions.mockClear();
  // Both resets are replaced with functions that do nothing, so leaving the step is recorded
  // without needing a mounted navigator. The analytics spy below has no replacement, so the real
  // call still runs.
  reset = vi.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
  resetStack = vi.spyOn(NavigationService, 'resetStack').mockImplementation(() => undefined);
  track = vi.spyOn(Analytics, 'trackEvent');
  // PostalCode follows PhoneNumber so that the rendered route is not the last one; moving on then
  // navigates to "continue" instead of going home.
  RegistrationProvider.buildRegistrationStack({
    registration: { sections: [{ dataCollectors: [collector, { key: `${K}PostalCode`, state: 'requested' }] }] },
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  RegistrationProvider.resetForTests();
});

const failed = () => track.mock.calls.filter((call: unknown[]) => call[0] === 'PhoneNumber-Failed');

describe('withTemplate', () => {
  it('sets the header title once and labels the button with the collector', () => {
    renderFrame();
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'Your phone' });
    expect(mainButton().textContent).toBe('Continue');
  });

  // The columns are the case, the step's answer, the list the screen then sees, the bar's text and
  // the number of failure events. A keyed record such as "phone" gets no bar, since its input can
  // show it, unless errorBarVisible asks for one. Two errors in one answer still make one event.
  // Only null moves on: [] and {} yield no errors, yet count as set and keep the step.
  it.each([
    ['an empty list', [], null, null, 0],
    ['an empty record', {}, null, null, 0],
    ['null', null, null, null, 0],
    ['one record', { key: 'phone', message: 'Invalid' }, [{ key: 'phone', message: 'Invalid' }], null, 1],
    [
      'two bar items',
      [
        { key: 'a', message: 'First', errorBarVisible: true },
        { key: 'b', message: 'Second', errorBarVisible: true },
      ],
      [
        { key: 'a', message: 'First', errorBarVisible: true },
        { key: 'b', message: 'Second', errorBarVisible: true },
      ],
      'First',
      1,
    ],
    ['a failure without a key', { message: 'Failed to fetch' }, [{ message: 'Failed to fetch' }], 'Failed to fetch', 1],
    ['a failure without a message', [{ code: 'x' }], [{ code: 'x' }], 'Network request failed', 1],
  ])('takes in %s: list, bar, spinner off, failure events', (_case, errors, list, barText, events) => {
    // Answers within the press itself, so the spinner is switched on and off before the assertions
    // look.
    press = (cb) => cb(errors);
    renderFrame();
    fireEvent.click(mainButton());
    expect(seenErrors()).toEqual(list);
    expect(bar() ? screen.getByTestId('registrationErrorBarMessage').textContent : null).toBe(barText);
    expect(spinning()).toBe(false);
    expect(failed()).toHaveLength(events);
    // Errors of any kind keep the step; so does an empty list.
    if (errors !== null) expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('stays without errors when the stop flag alone is given', () => {
    press = (cb) => cb(null, true);
    renderFrame();
    fireEvent.click(mainButton());
    expect(seenErrors()).toBeNull();
    expect(bar()).toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(failed()).toHaveLength(0);
  });

  it('records failure events with codes and keys only', () => {
    // The message and the typed value are there to prove that they stay out of the event, which
    // must hold the code alone.
    press = (cb) => cb([{ key: 'phone', code: 'invalid', message: 'Bad', value: '+1 555' }]);
    renderFrame();
    fireEvent.click(mainButton());
    expect(failed()).toEqual([['PhoneNumber-Failed', { errors: ['invalid'] }]]);
  });

  it('records nothing without an analytics name', () => {
    press = (cb) => cb([{ key: 'phone', message: 'Bad' }]);
    // An empty name turns off the failure event but not the error handling. The filter accepts any
    // prefix, so an event named just "-Failed" would be caught as well.
    renderFrame({}, {}, '');
    fireEvent.click(mainButton());
    expect(track.mock.calls.filter((call: unknown[]) => String(call[0]).endsWith('-Failed'))).toEqual([]);
  });

  it('moves on with "continue", and leaves for the start-route choice from the last route', () => {
    press = (cb) => cb();
    renderFrame();
    fireEvent.click(mainButton());
    expect(navigation.navigate).toHaveBeenCalledWith('continue');
    // The stack is rebuilt under the mounted step, leaving PhoneNumber as its only route. The
    // frame asks the provider at the time of the press, so the second click goes home without a
    // new render.
    RegistrationProvider.buildRegistrationStack({ registration: { sections: [{ dataCollectors: [collector] }] } });
    fireEvent.click(mainButton());
    expect(reset).toHaveBeenCalledWith('auth');
  });

  it('spins while the step works; the bar closes without clearing the list', () => {
    let finish: CTACallback | undefined;
    // Keeps the callback instead of answering, which holds the frame in its waiting state until
    // the test calls it.
    press = (cb) => (finish = cb);
    renderFrame();
    fireEvent.click(mainButton());
    expect(spinning()).toBe(true);
    // The item has a key, so only errorBarVisible brings up the bar. Closing it later hides the
    // bar alone, and the input can go on showing its error.
    act(() => finish!([{ key: 'phone', message: 'Bad', errorBarVisible: true }]));
    expect(spinning()).toBe(false);
    fireEvent.click(screen.getByLabelText('Close'));
    expect(bar()).toBeNull();
    expect(seenErrors()).toHaveLength(1);
  });

  it('with confirmation, the button starts no spinner; the confirm path does and moves on', () => {
    let finish: ((errors?: unknown) => void) | undefined;
    // The press handler never answers. With confirmation the frame must not spin here, because the
    // step may be waiting for the user before any write starts.
    press = () => undefined;
    confirm = (cb) => (finish = cb);
    renderFrame({ withConfirmation: true });
    fireEvent.click(mainButton());
    expect(spinning()).toBe(false);
    act(() => lastProps!.onConfirm());
    expect(spinning()).toBe(true);
    act(() => finish!());
    expect(spinning()).toBe(false);
    expect(navigation.navigate).toHaveBeenCalledWith('continue');
  });

  it('clears errors by key or by the set fields of a record, and takes screen errors', () => {
    renderFrame();
    act(() =>
      lastProps!.setErrors([
        { key: 'phone', message: 'a' },
        { key: 'email', message: 'b' },
        { key: 'name', message: 'c' },
      ]),
    );
    act(() => lastProps!.clearError('phone'));
    expect(seenErrors().map((e: { key: string }) => e.key)).toEqual(['email', 'name']);
    act(() => lastProps!.clearError({ email: 'x@y.z', name: '' }));
    expect(seenErrors().map((e: { key: string }) => e.key)).toEqual(['name']);
  });

  it('lets the screen relabel and disable the button, and press it', () => {
    renderFrame();
    act(() => lastProps!.reRenderCTALabel('Send code'));
    act(() => lastProps!.disableCtaButton(true));
    expect(mainButton().textContent).toBe('Send code');
    expect(mainButton().getAttribute('aria-disabled')).toBe('true');
    // Goes straight to the frame's press handler, so the disabled state, which guards only the
    // button itself, does not stop it. With no step handler set, it moves on.
    act(() => lastProps!.triggerCTAPress());
    expect(navigation.navigate).toHaveBeenCalledWith('continue');
  });

  it.each([
    ['expired', { isRegistrationExpired: true }, null, /Your registration has expired/],
    ['a hard failure', { isHardFailure: true, subTitle: 'Stopped', description: 'Call us' }, 'Stopped', /Call us/],
  ])('blocks the step with a dialog offering only "Log out" when %s', (_case, hardFailure, title, text) => {
    renderFrame({}, { hardFailure });
    const dialog = screen.getByTestId('registrationErrorModal');
    // The expired case uses the frame's own text and an empty title, hence no heading; a hard
    // failure brings its subTitle as the title and its description as the body.
    expect(dialog.textContent).toMatch(text);
    if (title) expect(screen.getByRole('heading').textContent).toBe(title);
    else expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.queryByTestId('modalCloseButton')).toBeNull();
    fireEvent.click(screen.getByText('Log out'));
    expect(api.actions.map((a) => a.actionType)).toContain(ActionTypes.LOGOUT_REQUESTED);
  });

  it('logs in to an existing account on the log-in screen over the intro', () => {
    renderFrame({ withLoginButton: true });
    fireEvent.click(screen.getByTestId('loginToExistingAccBtn'));
    expect(resetStack).toHaveBeenCalledWith([{ name: 'Intro' }, { name: 'SignUpLogIn' }], 'loggedOut');
  });
});

describe('the frame against the server', () => {
  // Runs after the file-wide setup, so the server world and sign-in are laid over a freshly reset
  // harness. Emptying the actions array in place drops what signing in may have recorded.
  beforeEach(() => {
    api.net.sandbox.world.reset('registration-part-way');
    api.signIn({ vornel: false, onboarding_complete: false });
    api.actions.length = 0;
  });

  it.each([
    ['answered 502', { status: 502 }],
    ['never answered', { drop: true }],
  ])('a write %s stops the spinner, shows the bar and keeps the step', async (_case, fault) => {
    api.fault({ path: '/api/graphql', ...fault });
    // The frame's callback goes directly to the real action, so this covers the shape in which
    // that action reports a failed request, not a hand-made error.
    press = (cb) => RegistrationActions.updatePhoneNumber({ phone: '+14155550143', promotionalConsent: false }, cb);
    renderFrame();
    fireEvent.click(mainButton());
    await waitFor(() => expect(bar()).not.toBeNull());
    expect(screen.getByTestId('registrationErrorBarMessage').textContent).not.toBe('');
    expect(spinning()).toBe(false);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('"Skip for now" puts the check off and lands in the app at once', async () => {
    const utils = vi.spyOn(AnalyticsUtils, 'trackEvent');
    renderFrame({ withSkipButton: true });
    fireEvent.click(screen.getByTestId('skipBtn'));
    // The reset does not wait for the account to load. The completion event follows only once that
    // fetch succeeds, which is why it gets a wait of its own at the end.
    await waitFor(() => expect(reset).toHaveBeenCalledWith('loggedIn'));
    expect(utils).toHaveBeenCalledWith('SkipBackgroundCheck-Tapped');
    const sent = api.requests('/api/graphql')[0].body as { variables: unknown };
    expect(sent.variables).toEqual({ input: { skipCheck: true } });
    await waitFor(() => expect(utils).toHaveBeenCalledWith('CheckYourEmail-Completed'));
  });

  it('a refused skip shows its errors and stays', async () => {
    // The refusal arrives with status 200 and its errors in the body, so it must be recognised
    // from the answer's content. The frame returns before the reset, and the user keeps the step.
    api.fault({
      path: '/api/graphql',
      status: 200,
      headers: { 'content-type': 'application/json' },
      body: { data: { updateBackgroundCheck: { errors: [{ key: 'base', message: 'Not now', __typename: 'Error' }] } } },
    });
    renderFrame({ withSkipButton: true });
    fireEvent.click(screen.getByTestId('skipBtn'));
    await waitFor(() => expect(seenErrors()).toMatchObject([{ key: 'base', message: 'Not now' }]));
    expect(reset).not.toHaveBeenCalled();
    expect(spinning()).toBe(false);
  });
});
