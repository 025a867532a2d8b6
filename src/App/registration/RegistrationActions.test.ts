/*
 * Drives the registration actions through the real client and stores against a sandbox server.
 * Each case looks at up to four results: what the callback received, which actions were
 * dispatched, what the stores hold and what was sent. The outer set-up clears the stores and the
 * action log without signing in, so cases that need an account sign in themselves. Faults stand in
 * for server answers that the sandbox would not give by itself, and changes to its world prepare
 * data that a later fetch should bring.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApiHarness, DEMO_USER_ID, type ApiHarness } from '../../test/apiHarness';
import { registrationState } from '../../../sandbox/routes/registration';
import { ActionTypes } from '../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../core/dispatcher/AppDispatcher';
import { CurrentUserStore } from '../core/identity/CurrentUserStore';
import { RegistrationStore } from '../core/registration/RegistrationStore';
import { Analytics } from '../tracking/Analytics';
import { RegistrationActions, failureProperty } from './RegistrationActions';
import { RegistrationService } from './RegistrationService';
import { ActivateAccountActions } from './verification/ActivateAccountActions';
import { ActivateAccountStore } from './verification/ActivateAccountStore';

let api: ApiHarness;
beforeAll(async () => {
  api = await createApiHarness();
});
afterAll(() => api.close());
beforeEach(() => {
  api.reset();
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
  // Comes last so that the DATA_CLEANUP dispatched just above does not show up in the exact action
  // lists below.
  api.actions.length = 0;
});
afterEach(() => {
  vi.restoreAllMocks();
  // One case switches to fake timers; left on, they would stall every later case that waits for
  // real time.
  vi.useRealTimers();
});

const GRAPHQL = '/api/graphql';
const K = 'Vornel::Types::DataCollectors::';
const json = { 'content-type': 'application/json' };
const typesOf = () => api.actions.map((a) => a.actionType);
const partWay = () => api.net.sandbox.world.reset('registration-part-way');
const stateOf = (name: string) => RegistrationStore.getScreenData(`${K}${name}`)?.state;

/**
 * Turns a callback action into a promise of all the callback's arguments, as a tuple, so a case
 * can check their order as well. If the callback is not called, the promise stays open and the
 * case fails by timing out.
 */
function call<T extends unknown[]>(run: (done: (...values: T) => void) => void): Promise<T> {
  return new Promise((resolve) => run((...values) => resolve(values)));
}

/** A GraphQL answer of the server for one mutation, given whole. */
function answerWith(field: string, payload: Record<string, unknown>) {
  // The status is 200 on purpose: errors inside the payload are a refused write, which takes
  // another path than a failed request. The request is still recorded, so its variables can be
  // checked.
  api.fault({ path: GRAPHQL, status: 200, headers: json, body: { data: { [field]: payload } } });
}

describe('RegistrationActions.fetch', () => {
  it('starts a new sign-up keyed on the device, without a token', async () => {
    const [error] = await call((done) => RegistrationActions.fetch({ mock: false }, done));
    expect(error).toBeNull();
    expect(typesOf()).toContain(ActionTypes.REGISTRATION_INIT);
    expect(stateOf('BasicInfo')).toBe('requested');
    const [sent] = api.requests(GRAPHQL);
    // No account exists yet at this point, so the device header has to identify the sign-up.
    expect(sent.headers.authorization).toBeUndefined();
    expect(sent.headers['x-device-uuid']).toMatch(/\S/);
  });

  it.each([
    ['answered 500', { status: 500 }],
    ['never answered', { drop: true }],
  ])('hands the failure to the caller and dispatches nothing when the request is %s', async (_case, fault) => {
    api.fault({ path: GRAPHQL, ...fault });
    const [error] = await call((done) => RegistrationActions.fetch({}, done));
    expect(error).toBeTruthy();
    expect(typesOf()).toEqual([]);
    // The store was emptied before the case, so an empty object here shows that the failed fetch
    // left nothing behind.
    expect(RegistrationStore.get()).toEqual({});
  });

  it('leaves the sign-out of a 401 to the client: one, marked unauthorized', async () => {
    api.signIn({ vornel: false, onboarding_complete: false });
    api.actions.length = 0;
    api.fault({ path: GRAPHQL, status: 401, headers: json, body: { errors: [{ message: 'You need to sign in.' }] } });
    const [error] = await call((done) => RegistrationActions.fetch({}, done));
    expect(error).toBeTruthy();
    // The exact list matters: if the action also requested a sign-out, there would be two entries.
    expect(api.actions.filter((a) => a.actionType === ActionTypes.LOGOUT_REQUESTED)).toEqual([
      { actionType: ActionTypes.LOGOUT_REQUESTED, unauthorized: true },
    ]);
  });

  it('answers the canned registration after 200 ms without asking the server', async () => {
    vi.useFakeTimers();
    const options = { mock: true };
    const callback = vi.fn();
    RegistrationActions.fetch(options, callback);
    // The action takes the mock flag off the caller's own object, so an options object that is
    // used again would ask the server the next time.
    expect(options).toEqual({});
    // Checks both sides of the limit: nothing at 199 ms, the answer at 200 ms.
    vi.advanceTimersByTime(199);
    expect(callback).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(callback).toHaveBeenCalledWith(null);
    expect(stateOf('RegistrationFee')).toBe('requested');
    expect(RegistrationStore.get().registration?.sections?.flatMap((s) => s.dataCollectors ?? [])).toHaveLength(15);
    expect(api.requests(GRAPHQL)).toEqual([]);
  });
});

describe('registration writes', () => {
  // Runs after the outer set-up. The world is swapped before the sign-in, and the log is emptied
  // once more because the sign-in comes after the outer clearing.
  beforeEach(() => {
    partWay();
    api.signIn({ vornel: false, onboarding_complete: false });
    api.actions.length = 0;
  });

  it('dispatches the answer before the caller hears of it, an empty errors list counting as success', async () => {
    await call((done) => RegistrationActions.fetch({}, done));
    let seen: string | undefined;
    const [errors] = await call<[unknown]>((done) =>
      RegistrationActions.updatePhoneNumber({ phone: '+14155550143', promotionalConsent: false }, (e) => {
        // Reads the store inside the callback. Reading it after the await would also pass if the
        // dispatch came after the callback, and the order is what this case is about.
        seen = stateOf('PhoneNumber');
        done(e);
      }),
    );
    // Success reaches the caller as undefined, not as an empty list, so a caller can simply test
    // whether errors is set.
    expect(errors).toBeUndefined();
    expect(seen).toBe('passed');
    expect(typesOf().at(-1)).toBe(ActionTypes.REGISTRATION_UPDATED);
  });

  it('records a refused write by codes, dispatches nothing and hands on the list', async () => {
    const track = vi.spyOn(Analytics, 'trackEvent');
    const [errors] = await call<[unknown]>((done) => RegistrationActions.updateLocation({ metroId: 99999 }, done));
    expect(errors).toMatchObject([{ key: 'metroId', message: 'Please choose a metro from the list' }]);
    // Analytics gets the key alone. The message stays out of the event, while the caller still
    // receives it for display.
    expect(track).toHaveBeenCalledWith('updateLocation-Failed', { errors: ['metroId'] });
    expect(typesOf()).toEqual([]);
  });

  it('hands on only the first error of a direct-deposit write', async () => {
    const track = vi.spyOn(Analytics, 'trackEvent');
    const first = { key: 'bankAccountNumber', message: 'Check the account number' };
    answerWith('updateDirectDeposit', { errors: [first, { key: 'bankRoutingNumber', message: 'Too short' }] });
    const [error] = await call<[unknown]>((done) =>
      RegistrationActions.updateDirectDeposit({ bankAccountNumber: '1234', bankRoutingNumber: '' }, done),
    );
    expect(error).toMatchObject(first);
    // A single string here, unlike the list in the metro case, because the action reduces the
    // errors to the first one before recording it.
    expect(track).toHaveBeenCalledWith('DirectDeposit-Failed', { errors: 'bankAccountNumber' });
    expect(api.requests(GRAPHQL)[0].body).toMatchObject({ variables: { input: { bankAccountNumber: '[redacted]' } } });
    // The blank routing number is left out of the input altogether, so the server does not receive
    // an empty value for it.
    expect((api.requests(GRAPHQL)[0].body as { variables: { input: object } }).variables.input).not.toHaveProperty(
      'bankRoutingNumber',
    );
  });

  it('sends the fee write empty without a card, and with the card id otherwise', async () => {
    await call((done) => RegistrationActions.updateRegistrationFee(null, false, done));
    await call((done) => RegistrationActions.updateRegistrationFee({ paymentMethodId: 'pm_1' }, true, done));
    const inputs = api.requests(GRAPHQL).map((r) => (r.body as { variables: { input: unknown } }).variables.input);
    // The calls are awaited one after the other, so the order of the inputs is the order of the
    // calls: null gives an empty input, and a payment method id travels as stripeCardId.
    expect(inputs).toEqual([{}, { stripeCardId: '[redacted]' }]);
  });

  it('gives the photo template first, on a timer after the store changed', async () => {
    // The order of arguments is the reverse of the other writes: the template comes first and the
    // errors second.
    const [template, errors] = await call<[string | undefined, unknown]>((done) =>
      // A JPEG's first bytes: the sandbox takes nothing else.
      RegistrationActions.updateProfilePhoto('/9j/4AAQSkZJRgABAQ==', done),
    );
    expect(errors).toBeUndefined();
    expect(template).toMatch(/%\{pixels\}/);
    expect(stateOf('ProfilePhoto')).toBe('passed');
  });

  it('updates the category store, not the registration, after the skills are sent', async () => {
    await call((done) => RegistrationActions.updateInterestedCategories({ categoryIds: ['59', '1101'] }, done));
    // The whole log is compared, so a REGISTRATION_UPDATED dispatched beside the category action
    // would fail the case.
    expect(api.actions).toEqual([
      { actionType: ActionTypes.VORNEL_INTERESTED_CATEGORIES_UPDATED, vornelCategoryIds: ['59', '1101'] },
    ]);
  });

  it('marks onboarding finished once only the e-mail step is open', async () => {
    const reg = registrationState(api.net.sandbox.world).byUser.get(DEMO_USER_ID)!;
    // Passes the first two sections directly on the server, so the case does not have to send each
    // write. Skipping the background check in the last section then leaves the e-mail step as the
    // one still open.
    for (const c of reg.sections.slice(0, 2).flatMap((s) => s.dataCollectors)) c.state = 'passed';
    await call((done) => RegistrationActions.fetch({}, done));
    // Confirms the starting point; without it, a registration that was already complete would make
    // the later checks pass for nothing.
    expect(RegistrationStore.get().registration?.onboardingComplete).toBe(false);
    const [errors] = await call<[unknown]>((done) =>
      RegistrationActions.updateBackgroundCheck({ skipCheck: true }, done),
    );
    expect(errors).toBeUndefined();
    expect(RegistrationStore.get().registration?.onboardingComplete).toBe(true);
    // Completion has to show in three places: the registration store, the current user and the
    // server's own record. Checking the stores alone would miss a change that was not sent to the
    // server.
    expect(CurrentUserStore.get()?.data.onboarding_complete).toBe(true);
    const details = api.net.sandbox.world.state.core.details.get(DEMO_USER_ID);
    expect(details?.onboardingComplete).toBe(true);
  });

  it('refreshes the checklist by merging it into the registration', async () => {
    // Drops the part-way world from the set-up above and signs in with the default account, whose
    // registration has the checklist used here.
    api.reset();
    api.signIn();
    await call((done) => RegistrationActions.fetch({}, done));
    // Changed on the server between the two fetches, so a "passed" in the store can come only from
    // the checklist request.
    registrationState(api.net.sandbox.world).byUser.get(DEMO_USER_ID)!.checklist[2].state = 'passed';
    const [error] = await call((done) => RegistrationActions.fetchChecklist({}, done));
    expect(error).toBeNull();
    const registration = RegistrationStore.get().registration!;
    expect(registration.checklist?.[2]).toMatchObject({ key: 'bank_account', state: 'passed', documents: [] });
    // The checklist answer is merged: had it replaced the registration, the three sections from
    // the first fetch would be gone.
    expect(registration.sections).toHaveLength(3);
  });
});

describe('client failures of a write', () => {
  // No sign-in and no fault: the sandbox itself refuses the write. Fetching a registration without
  // a token works, as the first case shows, so this rule belongs to writes.
  it('logs out on a 401: a write needs an account', async () => {
    const [errors] = await call<[unknown]>((done) =>
      RegistrationActions.updatePostalCode({ postalCode: '94110' }, done),
    );
    expect(errors).toBeInstanceOf(Error);
    expect(api.actions).toEqual([{ actionType: ActionTypes.LOGOUT_REQUESTED, unauthorized: true }]);
  });

  it('opens the forced update on a 426', async () => {
    api.signIn();
    api.fault({ path: GRAPHQL, status: 426, headers: json, body: { errors: [{ message: 'Please update the app' }] } });
    const [errors] = await call<[unknown]>((done) => RegistrationActions.updateLocation({ metroId: 12 }, done));
    expect(errors).toBeInstanceOf(Error);
    // The array match also fixes the length, so the update screen must be opened exactly once.
    expect(api.forceUpdates).toMatchObject([{ route: 'ForceUpdateScreen' }]);
  });
});

describe('failureProperty', () => {
  // A list gives one entry per error, with code preferred over key: "email_taken" for the first
  // item and "phone" for the second, which has no code. The Error row carries an extra input field
  // to show that the request's values do not get into the record.
  it.each([
    [
      'a list, by code else key',
      [{ key: 'email', code: 'email_taken', message: 'm' }, { key: 'phone' }],
      ['email_taken', 'phone'],
    ],
    ['one item', { key: 'bankAccountNumber', message: 'no' }, 'bankAccountNumber'],
    [
      'a client failure, by its message only',
      Object.assign(new Error('Failed to fetch'), { input: 'x' }),
      'Failed to fetch',
    ],
  ])('records %s', (_case, error, expected) => {
    expect(failureProperty(error)).toEqual(expected);
  });
});

describe('RegistrationService payments', () => {
  beforeEach(() => api.signIn());

  it.each([
    ['US', 'pk_test_sandbox_us'],
    ['DE', ''],
  ])('reads the publishable key for %s', async (country, key) => {
    await expect(RegistrationService.fetchPublishableKey(country)).resolves.toBe(key);
  });

  it('makes a set-up intent and answers its secret', async () => {
    await expect(RegistrationService.fetchPaymentIntentToken()).resolves.toMatch(/^seti_sandbox_/);
  });
});

describe('the verification flow', () => {
  it('is fetched through the registration service into the activation store', async () => {
    api.signIn();
    await ActivateAccountActions.fetch();
    const flow = ActivateAccountStore.get()?.registration?.verificationFlow;
    expect(flow?.backgroundCheck?.fields?.identificationNumber).toMatchObject({ label: 'Social Security number' });
    expect(flow?.registrationFee).toMatchObject({ key: `${K}RegistrationFee` });
    // Null is checked strictly, so a field missing from the stored flow would fail here just as a
    // filled one would.
    expect(flow?.backgroundCheckConsent).toBeNull();
  });
});
