/*
 * Mounts the account step against an API harness and checks when its button is enabled, which
 * requests it sends in which order, and what it shows when one fails. CreateAccount comes from
 * './steps', so the tests also reach the proceed button and error bar, which the screen itself
 * does not render. A test mounts the step with renderStep, enters data with fillForm and tick,
 * presses, and reads the outcome from the harness, the navigation mock and the stores. Harness,
 * stores and the fake challenge are shared by the whole file, so beforeEach has to reset them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApiHarness, type ApiHarness } from '../../../test/apiHarness';
import { newSections } from '../../../../sandbox/world/registration';
import { createFakeRecaptcha, setRecaptchaImplementation } from '../../../platform/recaptcha';
import { pressDialogButton, readOpenDialog, resetDialogs } from '../../../platform/dialogs';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { CurrentUserStore } from '../../core/identity/CurrentUserStore';
import { NavigationService } from '../../core/navigation/NavigationService';
import { SegmentTracking } from '../../tracking/SegmentTracking';
import { CreateAccount } from './steps';

let api: ApiHarness;
beforeAll(async () => {
  api = await createApiHarness();
});
afterAll(() => api.close());

const GRAPHQL = '/api/graphql';
// The sign-in endpoint the account step logs in through.
const LOGIN = '/api/v3/oauth_tokens.json';
const fake = createFakeRecaptcha();
const navigation = { navigate: vi.fn(), setOptions: vi.fn() };
/**
 * Assigned anew in beforeEach, because restoreAllMocks removes the spy after each test.
 */
let resetStack: ReturnType<typeof vi.spyOn>;

type Fields = Record<string, unknown>;
const basicInfo = () => newSections()[0].dataCollectors[0] as unknown as { fields: Fields } & Fields;

/**
 * change edits the collector's fields in place before rendering, because the form takes its
 * starting entries from them only once, at mount.
 */
function renderStep(change: (fields: Fields) => void = () => {}) {
  const collector = basicInfo();
  change(collector.fields);
  render(
    <CreateAccount
      navigation={navigation}
      route={{ name: 'CreateAccount', key: 'CreateAccount-1', params: { data: collector, stepsCompleted: 0 } }}
    />,
  );
}

const type = (key: string, value: string) => fireEvent.change(screen.getByTestId(key), { target: { value } });
const tick = (key: string) => fireEvent.click(screen.getByTestId(key));
const button = () => screen.getByTestId('registrationScreensProceedNextBtn');
/**
 * A button without the aria-disabled attribute counts as enabled.
 */
const enabled = () => button().getAttribute('aria-disabled') !== 'true';
const press = () => fireEvent.click(button());
const bar = () => screen.queryByTestId('registrationErrorBarMessage')?.textContent;
/**
 * Leaves out the registration fetch, so that an expectation on what was sent sees only the other
 * GraphQL operations. A request without an operationName would count as a write.
 */
const writes = () =>
  api.requests(GRAPHQL).filter((r) => (r.body as { operationName?: string }).operationName !== 'FetchRegistration');

/**
 * The confirmation defaults to the password of the same call, so fillForm({ password:
 * 'password123' }) types it into both fields. The checkboxes are left alone; tests tick them
 * separately.
 */
function fillForm({
  email = 'rosa.lind@example.com',
  password = 'a-good-pass-1',
  confirmation = password,
}: { email?: string; password?: string; confirmation?: string } = {}) {
  type('firstName', 'Rosa');
  type('lastName', 'Lind');
  type('email', email);
  type('password', password);
  type('passwordConfirmation', confirmation);
}

/**
 * Called before the step is rendered, so the step finds the setting in place when it mounts.
 */
function turnChallenge(on: boolean) {
  act(() => {
    AppDispatcher.dispatch({
      actionType: ActionTypes.RUNTIME_CONFIG_FETCHED,
      runtimeConfig: { worken_login_recaptcha_enabled: on, recaptcha_public_key: 'k' },
      fetchedAt: 1,
    });
  });
}

beforeEach(() => {
  api.reset();
  resetDialogs();
  fake.clear();
  setRecaptchaImplementation(fake);
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
  SegmentTracking.clearForTests();
  navigation.navigate.mockClear();
  resetStack = vi.spyOn(NavigationService, 'resetStack').mockImplementation(() => {});
  // Comes after DATA_CLEANUP, so a test starts with the challenge off whatever the cleanup does to
  // the stored configuration.
  turnChallenge(false);
});
afterEach(async () => {
  // Awaited before the fake challenge and the spies are taken away, so that work still running
  // from the test meets the same doubles.
  await api.settle();
  setRecaptchaImplementation(null);
  vi.restoreAllMocks();
});

describe('CreateAccount: the button', () => {
  it.each([
    ['everything filled and ticked, a 50-character password', {}, 'p'.repeat(50), true],
    ['a 51-character password', {}, 'p'.repeat(51), false],
    ['an empty confirmation', { confirmation: '' }, 'a-good-pass-1', false],
    ['one box unticked', { untick: 'classificationAcknowledged' }, 'a-good-pass-1', false],
    ['a box the collector lacks, the other ticked', { lacks: 'tosAcknowledged' }, 'a-good-pass-1', true],
  ])('%s', (_case, options: { confirmation?: string; untick?: string; lacks?: string }, password, on) => {
    renderStep((fields) => {
      // Null differs from deleting the key: formStateOf keeps null, which hides the box and
      // exempts it from validation, whereas an absent key would get a default entry and still be
      // drawn.
      if (options.lacks) fields[options.lacks] = null;
    });
    expect(enabled()).toBe(false);
    // The ?? operator keeps the '' of the empty-confirmation case; || would replace it with the
    // password and the case would test nothing.
    fillForm({ password, confirmation: options.confirmation ?? password });
    for (const key of ['tosAcknowledged', 'classificationAcknowledged']) {
      if (key !== options.lacks && key !== options.untick) tick(key);
    }
    if (options.lacks) expect(screen.queryByTestId(options.lacks)).toBeNull();
    expect(enabled()).toBe(on);
  });

  // The button is enabled here although the passwords differ, because formIsValid does not compare
  // them. The comparison happens in submissionOf on the press, before any request.
  it('a confirmation that differs is named under it and nothing is sent', async () => {
    renderStep();
    fillForm({ confirmation: 'a-good-pass-2' });
    tick('tosAcknowledged');
    tick('classificationAcknowledged');
    press();
    expect(await screen.findByText('Please make sure your passwords match')).toBeTruthy();
    expect(writes()).toEqual([]);
  });
});

describe('CreateAccount: submitting', () => {
  function fillAndPress(options?: Parameters<typeof fillForm>[0]) {
    renderStep();
    fillForm(options);
    tick('tosAcknowledged');
    tick('classificationAcknowledged');
    press();
  }

  it('creates the account, then asks the challenge, then logs in with its token and moves on', async () => {
    turnChallenge(true);
    fillAndPress();
    // One opening means the mutation is now waiting for a token, so the requests made up to this
    // point can be checked without a race.
    await waitFor(() => expect(fake.live()[0]?.opens).toBe(1));
    // The account exists before the challenge is asked; the log-in waits for the token.
    expect(writes().map((r) => (r.body as { operationName: string }).operationName)).toEqual(['updateBasicInfo']);
    expect(api.requests(LOGIN)).toEqual([]);
    fake.verify('tok-9');
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('continue'));
    expect(api.requests(LOGIN)[0].body).toMatchObject({ email: 'rosa.lind@example.com', recaptcha_token: 'tok-9' });
    expect(writes()[0].body).toMatchObject({
      variables: {
        input: { email: 'rosa.lind@example.com', firstName: 'Rosa', referralCode: '', tosAcknowledged: true },
      },
    });
    expect(CurrentUserStore.get().isLoggedIn()).toBe(true);
    // The form starts over for whoever comes next.
    expect((screen.getByTestId('email') as HTMLInputElement).value).toBe('');
  });

  it('with the challenge off the log-in goes without a token, and the password reaches no analytics', async () => {
    fillAndPress();
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('continue'));
    expect(api.requests(LOGIN)[0].body).not.toHaveProperty('recaptcha_token');
    const [identified] = SegmentTracking.identifyCalls();
    expect(identified).toMatchObject({
      traits: { email: 'rosa.lind@example.com', first_name: 'Rosa', server_locale: expect.any(String) },
    });
    // toMatchObject ignores extra traits, so the whole recorded call is searched for the password
    // as well.
    expect(JSON.stringify(SegmentTracking.identifyCalls())).not.toContain('a-good-pass-1');
  });

  it('moves on at once while the analytics client is still on its way', async () => {
    // A client whose file never arrives: its calls never end.
    const identify = vi.spyOn(SegmentTracking, 'identify').mockReturnValue(new Promise(() => {}));
    // Neither promise settles, so if the step awaited one of them, navigate would not be called
    // and the waitFor below would time out.
    vi.spyOn(SegmentTracking, 'track').mockReturnValue(new Promise(() => {}));
    fillAndPress();
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('continue'));
    expect(identify).toHaveBeenCalledWith(
      expect.any(String),
      expect.objectContaining({ email: 'rosa.lind@example.com' }),
    );
    expect(bar()).toBeFalsy();
  });

  it('a taken e-mail shows the prompt instead of a field error, and "Please login" opens the sign-in with it', async () => {
    // The sandbox's demo address already belongs to an account, so the write is refused with an
    // error on the email key.
    fillAndPress({ email: api.net.sandbox.settings.demoEmail });
    const prompt = await screen.findByTestId('existingAccountPrompt');
    expect(prompt.textContent).toContain('An account already exists for this email.');
    expect(screen.queryByText('This email is already registered')).toBeNull();
    fireEvent.click(screen.getByText('Please login'));
    expect(resetStack).toHaveBeenCalledWith(
      [{ name: 'Intro' }, { name: 'SignUpLogIn', params: { email: api.net.sandbox.settings.demoEmail } }],
      'loggedOut',
    );
  });

  it('a leaked password is named in the error bar', async () => {
    // This password is 11 characters long and matches its confirmation, so it passes the local
    // checks and the refusal has to come from the server.
    fillAndPress({ password: 'password123' });
    await waitFor(() => expect(bar()).toMatch(/data breach/));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // The fault applies once, so the second log-in succeeds. Two log-in requests but a single
  // updateBasicInfo show that the retry skipped the account write.
  it.each([
    ['answered 500', { status: 500 }],
    ['dropped', { drop: true }],
  ])('a log-in %s alerts, stays, and the next press only logs in again', async (_case, fault) => {
    api.fault({ path: LOGIN, times: 1, ...fault });
    fillAndPress();
    await waitFor(() => expect(readOpenDialog()).toBeTruthy());
    pressDialogButton('OK');
    await waitFor(() => expect(bar()).toMatch(/could not sign you in/));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect((screen.getByTestId('email') as HTMLInputElement).value).toBe('rosa.lind@example.com');
    press();
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('continue'));
    expect(writes().map((r) => (r.body as { operationName: string }).operationName)).toEqual(['updateBasicInfo']);
    expect(api.requests(LOGIN)).toHaveLength(2);
  });

  it('a server failure on the account write shows in the bar and keeps what was typed', async () => {
    // The first GraphQL request of the submission is the account write; its failure must end the
    // attempt before a log-in is sent.
    api.fault({ path: GRAPHQL, status: 503, times: 1 });
    fillAndPress();
    await waitFor(() => expect(bar()).toBeTruthy());
    expect((screen.getByTestId('firstName') as HTMLInputElement).value).toBe('Rosa');
    expect(api.requests(LOGIN)).toEqual([]);
  });

  it('an app too old for the server is sent to the forced update', async () => {
    // 426 is the HTTP status Upgrade Required; it has to reach the harness's forced-update record
    // and must not let the step move on.
    api.fault({ path: GRAPHQL, status: 426, times: 1, body: { message: 'Please update Worken' } });
    fillAndPress();
    await waitFor(() => expect(api.forceUpdates.length).toBeGreaterThan(0));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
