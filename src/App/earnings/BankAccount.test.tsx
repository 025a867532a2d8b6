/*
 * Drives the direct-deposit form and the bank account preview against the sandbox server, and
 * asserts on what is drawn, which requests went out and which details the sandbox took. A form
 * test signs in with a scenario and a country, draws the form, waits for the account field, then
 * types and saves. The scenario settles whether an account already exists, and with it the
 * expected write: a GraphQL mutation for a first account, a PUT for a replacement. The harness,
 * the dispatcher's stores and the list of opened gate screens are shared, so they are reset before
 * each test and signing in comes after that.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { earningsState } from '../../../sandbox/routes/earnings';
import { createApiHarness, type ApiHarness } from '../../test/apiHarness';
import { ActionTypes } from '../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../core/dispatcher/AppDispatcher';
import { MVAlertStore } from '../core/alerts/MVAlertStore';
import { NavigationService, type NavigationHandle } from '../core/navigation/NavigationService';
import { Analytics } from '../tracking/Analytics';
import { AppStyling } from '../ui/AppStyling';
import { BankAccount } from './BankAccount';
import { BankAccountPreview } from './BankAccountPreview';
import { BankAccountStore } from './BankAccountStore';
import { PAYMENT_MERCHANT_PATHS } from './PaymentMerchantActions';

// The step-up code check of the two-factor service.
const MFA_AUTHORIZE_PATH = 'api/v3/mfa/authorize';

let api: ApiHarness;
/**
 * Route names that the root navigator was asked to open. The handle below pushes into this very
 * array, so it is emptied through its length and not replaced.
 */
const gateOpened: string[] = [];
beforeAll(async () => {
  api = await createApiHarness();
  const handle = { navigate: (name: string) => gateOpened.push(name) } as unknown as NavigationHandle;
  NavigationService.setRootNavigator({ current: handle });
});
afterAll(() => api.close());
beforeEach(() => {
  api.reset();
  // The stores are module singletons, so a merchant left by one test would make the next test's
  // first account look like a replacement.
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
  gateOpened.length = 0;
});
afterEach(async () => {
  // Unmounting comes first, so that no drawn form is left to start further requests while the
  // harness settles.
  cleanup();
  vi.restoreAllMocks();
  await api.settle();
});

/**
 * 22 characters: DE, two check digits and 18 more. The tests look for its pieces 3704 and 0532 in
 * logs, and for its last four, 3000, in the store.
 */
const GERMAN = 'DE89370400440532013000';
const GRAPHQL = '/api/graphql';
/**
 * The client's paths have no leading slash, while the harness is asked for request paths that have
 * one.
 */
const BANK_PUT = `/${PAYMENT_MERCHANT_PATHS.bankAccount}`;

/**
 * A navigation prop made of mocks. With a name in below, the form sits at index 1 above that
 * route; without one the index is 0 and the success modal finds nothing beneath the form.
 */
function navigation(below?: string) {
  return {
    navigate: vi.fn(),
    goBack: vi.fn(),
    pop: vi.fn(),
    setParams: vi.fn(),
    getState: () => ({ index: below ? 1 : 0, routes: below ? [{ name: below }, { name: 'BankAccount' }] : [] }),
  };
}

/** Signs in a Worken of the scenario's country; `mfa` offers the SMS step-up. */
function signInTo(scenario: string, country: string, mfa = false) {
  // Loading the scenario comes before the patch, because the details changed next belong to the
  // world that the scenario sets up. The same flags then go into the sign-in, so server and app
  // agree on the step-up.
  api.net.sandbox.world.reset(scenario);
  const details = api.net.sandbox.world.state.core.details.get('40125');
  if (details) Object.assign(details, { mfaShow: mfa, mfaEnrolled: mfa, mfaPhone: mfa ? '+14155550143' : null });
  api.signIn({ country_iso_code: country, mfa_show: mfa, mfa_enrolled: mfa });
}

/**
 * Hands back the navigation it used, so that a test can inspect its mocks even when it passed
 * none.
 */
function drawForm(nav = navigation(), shouldGoBack?: boolean) {
  render(
    <AppStyling>
      <BankAccount navigation={nav} route={{ params: shouldGoBack ? { shouldGoBack } : {} }} />
    </AppStyling>,
  );
  return nav;
}

/**
 * Looks the input up afresh at each call and throws when it is missing, which is why absent fields
 * are tested with queryByTestId instead.
 */
const field = (key: string) => screen.getByTestId(`${key}TextInput`) as HTMLInputElement;
/**
 * Replaces the whole text in a single change event, so the form formats a complete string here and
 * not one key at a time.
 */
const type = (key: string, text: string) => fireEvent.change(field(key), { target: { value: text } });
const leave = (key: string) => fireEvent.blur(field(key));
const save = () => fireEvent.click(screen.getByTestId('saveButton'));
/**
 * The form draws its fields only after the merchant has loaded and the gate has let it through, so
 * finding this input shows that both are done.
 */
const formShown = () => screen.findByTestId('accountNumberTextInput');
/** The bank details the sandbox last took for the demo Worken (request logs blank them). */
const received = () => earningsState(api.net.sandbox.world).bankDetails.get('40125');
/**
 * Every GraphQL operation shares one path, so the mutation is recognised by its name in the
 * request body.
 */
const graphqlWrites = () => api.requests(GRAPHQL).filter((r) => JSON.stringify(r.body).includes('updateDirectDeposit'));

describe('the direct-deposit form', () => {
  it('sets up a French Worken’s first account with a German IBAN, then knows it as a replacement', async () => {
    signInTo('payments-fr', 'FR', true);
    const events = vi.spyOn(Analytics, 'trackEvent');
    const nav = drawForm();
    await formShown();
    expect(field('accountNumber').placeholder).toBe('XX00 0000 0000 0000 0000 0000');
    expect(screen.queryByTestId('routingNumberTextInput')).toBeNull();

    // Typed in lower case without spaces, to show that the form itself raises the letters and
    // groups them in fours.
    type('accountNumber', GERMAN.toLowerCase());
    expect(field('accountNumber').value).toBe('DE89 3704 0044 0532 0130 00');
    expect(field('accountNumber').placeholder).toBe('DE00 0000 0000 0000 0000 00');
    expect(screen.getByText('IBAN: DE (22 characters)')).toBeTruthy();
    type('accountNumberConfirmation', GERMAN);
    save();

    expect(await screen.findByText('Hooray!')).toBeTruthy();
    // The step-up is offered to this user, yet a first account has nothing to protect by it: the
    // gate is asked only when a merchant id is known.
    expect(gateOpened).toEqual([]);
    expect(graphqlWrites()).toHaveLength(1);
    expect(received()).toEqual({ account: GERMAN });
    // The log keeps the bodies with the account redacted (the headers carry a random device id,
    // which may hold any four digits).
    expect(JSON.stringify(api.requests().map((request) => request.body))).not.toMatch(/3704|0532/);
    expect(api.requests(BANK_PUT)).toEqual([]);
    // The save does not wait for the merchant fetch that it starts, so the store may still be
    // empty when the modal appears.
    await waitFor(() => expect(BankAccountStore.get()).toMatchObject({ id: expect.any(Number), last4: '3000' }));
    // Events carry country codes, never the account.
    expect(events).toHaveBeenCalledWith('Profile-DirectDeposit-Submit-Completed', {
      userCountryIsoCode: 'FR',
      ibanIsoCode: 'DE',
      isEditing: false,
    });
    expect(JSON.stringify(events.mock.calls)).not.toMatch(/3704|0532|3000/);

    fireEvent.click(screen.getByTestId('ctaButton'));
    expect(nav.navigate).toHaveBeenCalledWith('Home');

    // The same run's next visit replaces the account, so the step-up gate asks for a code.
    cleanup();
    // No new sign-in or reset happens here: the store still holds the merchant id from the save
    // above, and that alone turns this visit into a replacement.
    drawForm();
    expect(await screen.findByTestId('FullScreenLoadingIndicator')).toBeTruthy();
    await waitFor(() => expect(gateOpened).toEqual(['VerifyTwoFactorAuthScreen']));
    expect(api.requests(`/${MFA_AUTHORIZE_PATH}`)[0].body).toEqual({ action_name: 'PAYMENT' });
  });

  // Each row gives the scenario, whether a code was already checked, and whether the gate should
  // open. The user is enrolled in all three, so only the account and the checked code make the
  // difference.
  it.each([
    ['a first account, never', 'payments-us', false, false],
    ['a replacement with a code checked within the hour, not', 'payments-gb', true, false],
    ['a replacement without one, with a code', 'payments-gb', false, true],
  ])('asks the step-up gate for %s', async (_label, scenario, verified, gated) => {
    signInTo(scenario, scenario === 'payments-us' ? 'US' : 'GB', true);
    if (verified) {
      // Marks the code as checked through the dispatcher alone, so the later assertion of no
      // authorize request still holds.
      AppDispatcher.dispatch({ actionType: ActionTypes.TWO_FACTOR_AUTH_VERIFIED, userProps: { mfa_enrolled: true } });
    }
    drawForm();
    if (gated) {
      expect(await screen.findByTestId('FullScreenLoadingIndicator')).toBeTruthy();
      await waitFor(() => expect(gateOpened).toEqual(['VerifyTwoFactorAuthScreen']));
    } else {
      await formShown();
      expect(gateOpened).toEqual([]);
      expect(api.requests(`/${MFA_AUTHORIZE_PATH}`)).toEqual([]);
    }
  });

  it('replaces a Canadian account through the merchant service with transit and institution apart', async () => {
    signInTo('payments-ca', 'CA');
    drawForm(navigation('BankAccountPreview'), true);
    await formShown();
    for (const [key, text] of [
      ['accountNumber', '1234567'],
      ['accountNumberConfirmation', '1234567'],
      ['transitNumber', '12345'],
      ['institutionNumber', '003'],
    ]) {
      type(key, text);
    }
    save();
    expect(await screen.findByText('Hooray!')).toBeTruthy();
    expect(api.requests(BANK_PUT)).toHaveLength(1);
    // The routing value is the transit number followed by the institution number: 12345 and 003
    // give 12345003. Both parts are kept beside it.
    expect(received()).toEqual({ account: '1234567', routing: '12345003', transit: '12345', institution: '003' });
    expect(graphqlWrites()).toEqual([]);
  });

  it('checks every field on save, and typing in the account clears both account messages', async () => {
    signInTo('payments-us', 'US');
    drawForm();
    await formShown();
    // Eight digits where nine are needed, so the length message is expected and not one for an
    // empty field.
    type('routingNumber', '11000000');
    save();
    expect(screen.getByTestId('accountNumberTextInputError').textContent).toBe('Enter a valid Bank Account Number');
    expect(screen.getByTestId('accountNumberConfirmationTextInputError').textContent).toBe(
      'Bank Account Number does not match above',
    );
    expect(screen.getByTestId('routingNumberTextInputError').textContent).toBe(
      'Bank Routing Number is the wrong length (should be 9 characters).',
    );
    // A single digit is still too short for an account number. The messages go because typing
    // clears them without checking; the next check comes on leaving the field or on saving.
    type('accountNumber', '1');
    expect(screen.queryByTestId('accountNumberTextInputError')).toBeNull();
    expect(screen.queryByTestId('accountNumberConfirmationTextInputError')).toBeNull();
    // Only the account and its confirmation depend on the account text, so the routing message has
    // to stay.
    expect(screen.getByTestId('routingNumberTextInputError')).toBeTruthy();
    expect(screen.getByText('Country: US (5-17 digit account number)')).toBeTruthy();
    expect(graphqlWrites()).toEqual([]);
  });

  it('marks a field valid when it is left with a good value', async () => {
    signInTo('payments-gb', 'GB', false);
    drawForm();
    await formShown();
    type('routingNumber', '108800');
    leave('routingNumber');
    expect(screen.getByTestId('isValidMark')).toBeTruthy();
  });

  // Expected only when the server judged the details and refused them. A 5xx answer or a dropped
  // connection gets its own wording, since neither says anything about what was typed.
  const REFUSED = 'Error: we were unable to validate your banking information. Please check each line and try again.';
  it.each([
    ['the server fails a replacement', 'payments-gb', { path: BANK_PUT, status: 500 }, 'Server Error (500)'],
    [
      'the server fails a replacement with words of its own',
      'payments-gb',
      { path: BANK_PUT, status: 503, body: { errors: [{ message: 'upstream connect error' }] } },
      'Server Error (503)',
    ],
    ['the server fails a first account', 'payments-us', { path: GRAPHQL, status: 500 }, 'Server Error (500)'],
    ['the connection drops', 'payments-us', { path: GRAPHQL, drop: true }, 'Network request failed'],
    [
      'the server refuses a replacement',
      'payments-gb',
      { path: BANK_PUT, status: 422, body: { errors: [{ key: 'account_number', message: 'No' }] } },
      REFUSED,
    ],
    [
      'the server refuses the details',
      'payments-us',
      {
        path: GRAPHQL,
        status: 200,
        body: { data: { updateDirectDeposit: { errors: [{ key: 'bankAccountNumber', message: 'No' }] } } },
      },
      REFUSED,
    ],
  ])('says what failed and keeps every value when %s', async (_label, scenario, fault, said) => {
    signInTo(scenario, scenario === 'payments-gb' ? 'GB' : 'US');
    api.fault(fault);
    drawForm();
    await formShown();
    const values = { accountNumber: '12345678', accountNumberConfirmation: '12345678' };
    for (const [key, text] of Object.entries(values)) type(key, text);
    // Six digits for the GB scenario and nine for the US one. With a wrong length the form's own
    // check would stop the save, and the fault would never be met.
    type('routingNumber', scenario === 'payments-gb' ? '108800' : '110000000');
    save();
    // Allows three seconds in place of the library's usual one.
    expect(await screen.findByTestId('bankAccountError', {}, { timeout: 3_000 })).toHaveProperty('textContent', said);
    expect(screen.queryByText('Hooray!')).toBeNull();
    expect(field('accountNumber').value).toBe('12345678');
    expect(field('accountNumberConfirmation').value).toBe('12345678');
  });

  it.each([
    ['from the preview, past it', 'BankAccountPreview', 'pop'],
    ['from the payments list, one screen', 'Payments', 'goBack'],
  ] as const)('goes back after the success modal %s', async (_label, below, how) => {
    signInTo('payments-gb', 'GB');
    const nav = drawForm(navigation(below), true);
    await formShown();
    for (const [key, text] of [
      ['accountNumber', '12345678'],
      ['accountNumberConfirmation', '12345678'],
      ['routingNumber', '108800'],
    ]) {
      type(key, text);
    }
    save();
    await screen.findByText('Hooray!');
    fireEvent.click(screen.getByTestId('ctaButton'));
    // Two screens are left at once, the form and the preview under it, whereas from the payments
    // list only the form is left.
    if (how === 'pop') expect(nav.pop).toHaveBeenCalledWith(2);
    else expect(nav.goBack).toHaveBeenCalled();
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it('offers the payout days in its header', async () => {
    signInTo('payments-us', 'US');
    const nav = drawForm();
    await formShown();
    await waitFor(() => expect(nav.setParams).toHaveBeenCalled());
    const { navRight } = nav.setParams.mock.calls[0][0];
    expect(navRight).toMatchObject({ icon: 'lnr-question-circle', trackingKey: 'showMVAlert' });
    // The header item is itself an action, with its actionType and alertData, so dispatching it
    // whole stands for a tap on the icon.
    act(() => AppDispatcher.dispatch(navRight));
    expect(MVAlertStore.get()?.body?.title?.text).toBe('Disbursing Payments');
  });
});

describe('the bank account preview', () => {
  it('shows the last four digits and leads to the form to remove the account', async () => {
    // Fills the store through its action, so the preview has an account to show without a sign-in
    // or a scenario.
    AppDispatcher.dispatch({ actionType: ActionTypes.BANK_ACCOUNT_UPDATED, data: { id: 7, last4: '4321' } });
    const nav = navigation();
    render(
      <AppStyling>
        <BankAccountPreview navigation={nav} />
      </AppStyling>,
    );
    expect(screen.getByTestId('bankAccountLast4').textContent).toBe('Account number •••• 4321');
    fireEvent.click(screen.getByTestId('removeBankAccount'));
    await waitFor(() => expect(MVAlertStore.get()?.body?.title?.text).toBe('Are you sure?'));
    const [goBack, remove] = MVAlertStore.get()?.buttons ?? [];
    expect(goBack.onPress).toBeUndefined();
    // Calls the alert button's handler directly. Confirming only navigates: the stored account
    // stays as it was, as the last assertion shows, until the form replaces it.
    (remove.onPress as () => void)();
    expect(nav.navigate).toHaveBeenCalledWith('BankAccount', { shouldGoBack: true });
    expect(BankAccountStore.get()).toEqual({ id: 7, last4: '4321' });
  });
});
