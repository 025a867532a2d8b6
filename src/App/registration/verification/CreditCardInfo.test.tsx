/*
 * Drives the registration fee step and the promo-code step as rendered screens against a sandbox
 * API that records the requests. One harness serves all tests: beforeEach resets its world, signs
 * in and sets the tracking spies, and afterEach lets requests settle before it clears up. A test
 * arranges faults or a promo code, opens a screen, presses the CTA and checks what was sent, shown
 * and navigated to. Where the fake card service is installed, its own lists are checked; otherwise
 * card traffic appears as requests under /card-vendor/.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { createApiHarness, type ApiHarness } from '../../../test/apiHarness';
import { COLLECTOR_PREFIX } from '../../../../sandbox/world/registration';
import { DECLINED_CARD, DECLINED_MESSAGE } from '../../../../sandbox/world/verification';
import { createFakeCardPayments, installCardPayments, type FakeCardPayments } from '../../../platform/cardPayments';
import { readOpenDialog, resetDialogs } from '../../../platform/dialogs';
import { AccountActions } from '../../core/account/AccountActions';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { Analytics } from '../../tracking/Analytics';
import { SegmentSharedState } from '../../tracking/SegmentEmitter';
import { SegmentTracking } from '../../tracking/SegmentTracking';
import { RegistrationStore } from '../../core/registration/RegistrationStore';
import { RegistrationActions } from '../RegistrationActions';
import * as Steps from '../steps/steps';
import { AddPromoCode } from './AddPromoCode';

let api: ApiHarness;
// Created once and shared, so whatever a test changes in the sandbox has to be undone by the hooks
// below.
beforeAll(async () => {
  api = await createApiHarness();
});
afterAll(() => api.close());

/**
 * One set of mocks for all tests; beforeEach clears the calls, or a 'continue' from an earlier
 * test would satisfy a later one.
 */
const navigation = { navigate: vi.fn(), setOptions: vi.fn(), push: vi.fn(), pop: vi.fn() };
let track: ReturnType<typeof vi.spyOn>;
let segment: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Only Date is faked. The timers stay real so that waitFor can poll, and shouldAdvanceTime lets
  // the faked clock move along with real time.
  vi.useFakeTimers({ toFake: ['Date'], shouldAdvanceTime: true });
  // Months count from 0, so 5 is June. The fixed clock keeps the expiry 1230 that typeCard enters
  // in the future.
  vi.setSystemTime(new Date(2026, 5, 10, 10, 0, 0));
  // Vitest runs this after the afterEach hooks, so the clean-up there still works under the faked
  // clock.
  onTestFinished(() => {
    vi.useRealTimers();
  });
  // The harness outlives each test, so a promo code or a fault left in it would change the next
  // one.
  api.net.sandbox.world.reset('activation-us');
  api.net.sandbox.controls.clear();
  api.signIn();
  for (const fn of Object.values(navigation)) fn.mockClear();
  track = vi.spyOn(Analytics, 'trackEvent');
  // Replaced, so the segment events are recorded but go no further; trackEvent above is only
  // watched and still runs.
  segment = vi.spyOn(SegmentTracking, 'track').mockImplementation(() => undefined as never);
  // This is module state and survives a test. The paid event reports it as promo_code, and the
  // first test expects null there.
  SegmentSharedState.appliedPromoCode = undefined;
});
afterEach(async () => {
  // Comes first, because requests still running must finish before the card service and the
  // dialogs are taken away from under them.
  await api.settle();
  installCardPayments(null);
  resetDialogs();
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
  vi.restoreAllMocks();
});

/**
 * The same key goes into the route data and into getScreenData, which is how a test finds the
 * step's state after paying.
 */
const FEE_KEY = `${COLLECTOR_PREFIX}RegistrationFee`;
/**
 * null and '' mean different things here: the step fills a null name from the account, while an
 * empty one stays empty and is refused.
 */
const names = (firstName: string | null, lastName: string | null) => ({
  firstName: { label: 'First name on card', value: firstName },
  lastName: { label: 'Last name on card', value: lastName },
  __typename: 'RegistrationNameFields',
});
/**
 * By default both names are filled in and no code is applied, so the card is the one thing still
 * needed to pay.
 */
const feeData = (fields = names('Dana', 'Okafor'), promoCode: Record<string, unknown> = {}) => ({
  key: FEE_KEY,
  state: 'requested',
  headerTitle: 'Registration fee',
  ctaLabel: 'Pay and continue',
  subTitle: 'A one-time fee covers your background check',
  fields,
  registrationFeeInfo: {
    title: 'One-time fee',
    description: 'Charged once.',
    feeLabel: '$25.00',
    feeWithPromoLabel: '$10.00',
  },
  promoCode: {
    addPromoCta: 'Add promo code',
    ctaLabel: 'Apply',
    headerTitle: 'Promo code',
    fields: { promoCode: { label: 'Promo code', value: null } },
    promoCodeApplied: false,
    fullFeeWaived: false,
    ...promoCode,
  },
});

/**
 * The 9 in stepsCompleted is expected again when the promo row pushes its step.
 */
function open(data: Record<string, unknown> = feeData()) {
  return render(
    <Steps.CreditCardInfo
      navigation={navigation}
      route={{ name: 'CreditCardInfo', key: 'CreditCardInfo-1', params: { data, stepsCompleted: 9 } }}
    />,
  );
}

const cta = () => screen.getByTestId('registrationScreensProceedNextBtn');
/**
 * A missing attribute counts as enabled; only the exact text 'true' means disabled.
 */
const enabled = () => cta().getAttribute('aria-disabled') !== 'true';
const type = (testID: string, value: string) => fireEvent.change(screen.getByTestId(testID), { target: { value } });
/**
 * Without an argument it types a number the sandbox accepts; DECLINED_CARD gets a refusal. The
 * postal code typed here comes back in the vendor request as address_postal_code.
 */
function typeCard(number = '4242424242424242') {
  type('cardField-number', number);
  type('cardField-expiry', '1230');
  type('cardField-cvc', '123');
  type('cardField-postalCode', '10001');
}
/**
 * GraphQL operations share one path, so they are told apart by operationName. The inputs come back
 * in sending order, and an empty list means the operation was never sent.
 */
const sent = (operation: string) =>
  api
    .requests('/api/graphql')
    .map((r) => r.body as { operationName: string; variables?: { input?: Record<string, unknown> } })
    .filter((body) => body.operationName === operation)
    .map((body) => body.variables?.input);
/**
 * The path of such a request names the set-up intent, so equal paths mean the intent was used
 * again and different paths mean a new one.
 */
const vendorCalls = () => api.requests().filter((r) => r.path.startsWith('/card-vendor/'));
const events = () => track.mock.calls.map((call: unknown[]) => call[0]);
/**
 * Waits for the card field and the CTA together, since typing or pressing earlier would meet a
 * step that is still loading.
 */
const ready = () =>
  waitFor(() => {
    expect(screen.getByTestId('cardField')).toBeTruthy();
    expect(enabled()).toBe(true);
  });

/**
 * Applies a code through the action, without the promo screen, and resolves with the callback's
 * first argument, which is falsy on success.
 */
function applyPromo(promoCode: string) {
  return new Promise<unknown>((resolve) => RegistrationActions.updateRegistrationPromoCode({ promoCode }, resolve));
}

describe('the fee step', () => {
  it('pays with a typed card: the vendor gets the card, the registration service only its id', async () => {
    open();
    await ready();
    typeCard();
    fireEvent.click(cta());
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('continue'));
    // The id is kept out of the requests log too; the fee is paid all the same.
    expect(sent('updateRegistrationFee')).toEqual([{ stripeCardId: '[redacted]' }]);
    expect(RegistrationStore.getScreenData(FEE_KEY)?.state).toBe('passed');
    // Searches the bodies of all GraphQL requests, so the card number may not turn up in some
    // other operation either.
    expect(JSON.stringify(api.requests('/api/graphql').map((r) => r.body))).not.toContain('4242424242424242');
    // The log masks number and cvc, so the check is that they were sent, not what they were. The
    // billing name is the two name fields joined by a space.
    const [confirm] = vendorCalls();
    expect(confirm.body).toMatchObject({
      payment_method_data: {
        card: { number: '[redacted]', cvc: '[redacted]' },
        billing_details: { name: 'Dana Okafor', address_postal_code: '10001' },
      },
    });
    expect(api.requests('/api/v3/payments/bootstrap')[0].query).toEqual({ country_iso_code: 'US' });
    expect(events()).toContain('RegistrationFee-Completed');
    expect(segment).toHaveBeenCalledWith('Worken Registration Fees Paid', { promo_code: null });
  });

  it('a fully waived fee sends the empty input without the card service, and records the code', async () => {
    // Installed to show that it is left alone: both of its lists must still be empty at the end.
    const fake = installFake();
    // The route data opened below still says that no code is applied, so the $0.00 can only come
    // from what this write changed.
    expect(await applyPromo('FREEFEE')).toBeFalsy();
    SegmentSharedState.appliedPromoCode = 'FREEFEE';
    // Both names are empty on purpose: with nothing to pay, they must not hold back the CTA or the
    // write.
    open(feeData(names('', '')));
    await waitFor(() => expect(enabled()).toBe(true));
    expect(screen.queryByTestId('cardField')).toBeNull();
    expect(screen.queryByTestId('addPromoCodeBtn')).toBeNull();
    expect(screen.getByTestId('feeWithPromoLabel').textContent).toBe('$0.00');
    fireEvent.click(cta());
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('continue'));
    // A list with one empty object, not an empty list: the write is still made, only without a
    // card id.
    expect(sent('updateRegistrationFee')).toEqual([{}]);
    expect(fake.initialised).toEqual([]);
    expect(fake.confirmed).toEqual([]);
    expect(api.requests('/api/v3/payments/bootstrap')).toEqual([]);
    expect(segment).toHaveBeenCalledWith('Worken Registration Fees Paid', { promo_code: 'FREEFEE' });
  });

  it('a discount without a waiver strikes the fee through and still needs names and a card', async () => {
    const fake = installFake();
    expect(await applyPromo('SAVE15')).toBeFalsy();
    open();
    await ready();
    expect(screen.getByTestId('feeWithPromoLabel').textContent).toBe('$10.00');
    expect(screen.queryByTestId('addPromoCodeBtn')).toBeNull();
    // $10.00 of the $25.00 is still due, so a press without a typed card has to stop before the
    // card service is asked to confirm.
    fireEvent.click(cta());
    await waitFor(() =>
      expect(screen.getByTestId('cardDetailsError').textContent).toBe('Please enter valid credit or debit card info'),
    );
    expect(fake.confirmed).toEqual([]);
  });

  it.each([
    ['both names empty and no card', names('', ''), ['First Name cannot be blank', 'Last Name cannot be blank']],
    ['a null name taken from the account, an empty one kept', names(null, ''), ['Last Name cannot be blank']],
  ])('%s: the errors show at once and nothing is sent', async (_case, fields, nameErrors) => {
    // Loads the account so that the null first name has something to fall back on; in the first
    // row the empty names stay empty in spite of it.
    await AccountActions.fetch();
    const fake = installFake();
    open(feeData(fields));
    await ready();
    fireEvent.click(cta());
    await waitFor(() => expect(screen.getByTestId('cardDetailsError')).toBeTruthy());
    // A field without an error gives null and is filtered out, so the comparison fails for an
    // extra message as well as for a missing one.
    const shown = ['firstName', 'lastName'].map((id) => screen.queryByTestId(`${id}-error`)?.textContent ?? null);
    expect(shown.filter(Boolean)).toEqual(nameErrors);
    // ?? replaces null but not '', so the null row expects the account's first name and the empty
    // row expects an empty input.
    expect((screen.getByTestId('firstName') as HTMLInputElement).value).toBe(fields.firstName.value ?? 'Dana');
    expect(fake.confirmed).toEqual([]);
    expect(sent('updateRegistrationFee')).toEqual([]);
  });

  it('a declined card shows the vendor message under the field and keeps the set-up intent', async () => {
    open();
    await ready();
    typeCard(DECLINED_CARD);
    fireEvent.click(cta());
    await waitFor(() => expect(screen.getByTestId('cardDetailsError').textContent).toBe(DECLINED_MESSAGE));
    expect(sent('updateRegistrationFee')).toEqual([]);
    // Still one request after the refusal: a declined card does not use up the intent, and the
    // second press below confirms the same one.
    expect(api.requests('/api/v3/payments/intents')).toHaveLength(1);
    typeCard();
    fireEvent.click(cta());
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('continue'));
    const [declined, paid] = vendorCalls();
    expect(paid.path).toBe(declined.path);
  });

  // Here the vendor has accepted the card and the fee write fails afterwards. A refusal with two
  // errors shows both messages joined by a comma; for a dropped request any non-empty text will
  // do.
  it.each([
    [
      'refused',
      {
        status: 200,
        body: {
          data: {
            updateRegistrationFee: {
              errors: [
                { key: 'stripeCardId', message: 'Card refused' },
                { key: 'base', message: 'Try again' },
              ],
              registration: null,
            },
          },
        },
      },
      'Card refused, Try again',
    ],
    ['dropped', { drop: true }, /./],
  ])(
    'a %s fee write shows under the card field; the next press confirms a fresh set-up intent',
    async (_case, fault, message) => {
      open();
      await ready();
      typeCard();
      // Set after the step has loaded and limited to one use, so it meets the fee write and the
      // next press goes through.
      api.fault({ path: '/api/graphql', method: 'POST', times: 1, ...fault });
      fireEvent.click(cta());
      await waitFor(() => expect(screen.getByTestId('cardDetailsError').textContent).toMatch(message));
      expect(navigation.navigate).not.toHaveBeenCalled();
      // The first intent is already confirmed, so the step fetches another. Waiting for the second
      // request keeps the next press from coming before it.
      await waitFor(() => expect(api.requests('/api/v3/payments/intents')).toHaveLength(2));
      fireEvent.click(cta());
      await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('continue'));
      const paths = vendorCalls().map((r) => r.path);
      expect(paths).toHaveLength(2);
      expect(new Set(paths).size).toBe(2);
      // Only the intent is renewed; the publishable key is asked for once.
      expect(api.requests('/api/v3/payments/bootstrap')).toHaveLength(1);
    },
  );

  it('keeps a typed card when the stores change under it', async () => {
    await AccountActions.fetch();
    open();
    await ready();
    typeCard();
    // Changes the registration data while the card is typed in. If the card field were mounted
    // anew it would come up empty, and the press below could not reach 'continue'.
    await applyPromo('SAVE15');
    await waitFor(() => expect(screen.getByTestId('feeWithPromoLabel')).toBeTruthy());
    fireEvent.click(cta());
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('continue'));
  });

  it('asks for the key of "US" when the user has no country', async () => {
    // Replaces the session from beforeEach with a user who has no country, before the step asks
    // for the key.
    api.signIn({ country_iso_code: null });
    open();
    await ready();
    expect(api.requests('/api/v3/payments/bootstrap')[0].query).toEqual({ country_iso_code: 'US' });
  });

  // Each row breaks a different part of the loading: the key request, the user's country or the
  // set-up intent.
  it.each([
    ['a 5xx on the publishable key', () => api.fault({ path: '/api/v3/payments/bootstrap', status: 503, times: 1 })],
    ['a country without a card processor', () => api.signIn({ country_iso_code: 'DE' })],
    ['a failed set-up intent', () => api.fault({ path: '/api/v3/payments/intents', status: 500, times: 1 })],
  ])('%s alerts and offers a Retry that works', async (_case, arrange) => {
    // Has to run before open, because the step starts loading as soon as it is drawn.
    arrange();
    open();
    await waitFor(() => expect(readOpenDialog()).toBeTruthy());
    expect(enabled()).toBe(false);
    const retry = await screen.findByRole('button', { name: 'Retry' });
    // Brings back the default user, which cures the country row; the two faults are already spent
    // after one request each.
    api.signIn();
    fireEvent.click(retry);
    await ready();
    await waitFor(() => expect(enabled()).toBe(true));
  });

  it('a card service that will not start offers Retry', async () => {
    const fake = installFake();
    // Set before open so that the first start fails, and cleared before Retry so that the second
    // one succeeds.
    fake.initFailure = new Error('The card service refused the publishable key');
    open();
    await screen.findByText('The card service refused the publishable key');
    fake.initFailure = null;
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await ready();
    expect(fake.initialised).toEqual(['pk_test_sandbox_us']);
    // Retry repeats only the start of the card service and uses the key from the first attempt
    // again.
    expect(api.requests('/api/v3/payments/bootstrap')).toHaveLength(1);
  });

  it('the promo row pushes the promo step with the code and the steps completed', async () => {
    open();
    await ready();
    fireEvent.click(screen.getByTestId('addPromoCodeBtn'));
    expect(navigation.push).toHaveBeenCalledWith('AddPromoCode', {
      data: expect.objectContaining({ addPromoCta: 'Add promo code' }),
      stepsCompleted: 9,
    });
  });
});

/**
 * Must be called before open, so that the step finds the fake when it starts; afterEach takes it
 * out again. As a function declaration it is hoisted, so the tests above can use it.
 */
function installFake(): FakeCardPayments {
  const fake = createFakeCardPayments();
  installCardPayments(fake);
  return fake;
}

describe('the promo-code step', () => {
  const promoData = (value: string | null = null) => ({
    addPromoCta: 'Add promo code',
    ctaLabel: 'Apply',
    headerTitle: 'Promo code',
    fields: { promoCode: { label: 'Promo code', value } },
  });
  const openPromo = (value: string | null = null) =>
    render(
      <Steps.AddPromoCode
        navigation={navigation}
        route={{ name: 'AddPromoCode', key: 'AddPromoCode-1', params: { data: promoData(value), stepsCompleted: 2 } }}
      />,
    );

  // The blank code is stopped on the screen, so no write is expected; the unknown one is sent and
  // the server's refusal is shown.
  it.each([
    ['', 'Promo code cannot be blank', []],
    ['NOPE', 'This promo code is not valid', [{ promoCode: 'NOPE' }]],
  ])('"%s" shows "%s" under the input', async (code, message, writes) => {
    openPromo();
    type('promoCode', code);
    fireEvent.click(cta());
    await waitFor(() => expect(screen.getByTestId('promoCode-error').textContent).toBe(message));
    expect(sent('updateRegistrationPromoCode')).toEqual(writes);
    expect(navigation.pop).not.toHaveBeenCalled();
  });

  it('in the sign-up frame it sends the held code at once and pops itself', async () => {
    const emitted = vi.fn();
    // Resolves to the same module instance as the SegmentSharedState import at the top, so the
    // listener sits on the emitter the app uses.
    const { SegmentEmitter } = await import('../../tracking/SegmentEmitter');
    SegmentEmitter.on('promoCodeApplied', emitted);
    // Takes the listener off again, since the emitter outlives the test.
    onTestFinished(() => SegmentEmitter.off?.('promoCodeApplied', emitted));
    openPromo('SAVE15');
    // Nothing is typed first: the code held in the route data is enough to send.
    fireEvent.click(cta());
    await waitFor(() => expect(navigation.pop).toHaveBeenCalled());
    expect(sent('updateRegistrationPromoCode')).toEqual([{ promoCode: 'SAVE15' }]);
    expect(emitted).toHaveBeenCalledWith('SAVE15');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('in the activation frame it calls back instead of leaving', async () => {
    // Plays the part of the frame: the step fills current through ref, and the test calls
    // onCTAPress itself.
    const handle: { current: { onCTAPress?: (cb: (errors?: unknown) => void) => void } | null } = { current: null };
    render(
      <AddPromoCode
        ref={handle as never}
        fields={promoData('FREEFEE').fields}
        shouldReturnCallback
        navigation={navigation as never}
      />,
    );
    // Resolves with the callback's first argument, where undefined means no errors. A step that
    // never called back would leave this waiting until the test times out.
    const result = await new Promise<unknown>((resolve) => handle.current!.onCTAPress!(resolve));
    expect(result).toBeUndefined();
    expect(navigation.pop).not.toHaveBeenCalled();
  });
});
