/*
 * Exercises account activation at three depths. Pure routing functions and the error-list hook are
 * called with plain values, the store is driven through AppDispatcher, and the frame and the whole
 * navigator are mounted inside an outer stack with Home and BankAccount around them. The mounted
 * tests talk to a sandbox server held by one shared harness, which is reset before each test and
 * settled after it. Screens are then driven by test id, and the outcome is read from the
 * navigation state, the open dialog or the saved key.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useImperativeHandle, type Ref } from 'react';
import { Text, View } from 'react-native';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApiHarness, DEMO_TOKEN, type ApiHarness } from '../../../test/apiHarness';
import { readOpenDialog, resetDialogs } from '../../../platform/dialogs';
import { Bootstrap } from '../../core/bootstrap/Bootstrap';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { CurrentUser } from '../../core/identity/CurrentUser';
import { LocalKeyStore } from '../../core/storage/LocalKeyStore';
import { RoutePlaceholder } from '../../../test/RoutePlaceholder';
import { SegmentTracking } from '../../tracking/SegmentTracking';
import { AppStyling } from '../../ui/AppStyling';
import {
  ActivateAccount,
  feeNextScreen,
  identityNextScreen,
  includedScreens,
  isCaliforniaAcknowledged,
  reachableRoute,
  useErrorState,
  Wrapper,
} from './ActivateAccount';
import { ActivateAccountActions } from './ActivateAccountActions';
import { ACTIVATE_ACCOUNT_KEY, ActivateAccountStore } from './ActivateAccountStore';

/**
 * One harness serves the whole suite. It is assigned in beforeAll, so it may be used inside hooks
 * and tests but not while the describe blocks are being collected.
 */
let api: ApiHarness;
beforeAll(async () => {
  api = await createApiHarness();
});
afterAll(() => api.close());
// The tracking spy is set up again before each test because restoreAllMocks removes it after each
// one.
beforeEach(() => {
  api.reset();
  vi.spyOn(SegmentTracking, 'track').mockImplementation(() => undefined as never);
});
// The order matters: pending requests settle first, so a late answer cannot refill the store or
// open a dialog after the clean-up. The clean-up action then empties ActivateAccountStore for the
// next test, and the mocks are lifted last, so tracking is still silenced while that action runs.
afterEach(async () => {
  await api.settle();
  resetDialogs();
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
  vi.restoreAllMocks();
});

/**
 * Builds a user from an id and a country alone; the cast stands in for the remaining fields.
 * Leaving the country out gives a user who is neither in the US nor in Canada.
 */
const user = (country?: string) => new CurrentUser({ id: '40125', country_iso_code: country } as never);
/**
 * Holds just the two flags isFeeDue reads, so the fee is due for (true, false) and not due for the
 * other three combinations.
 */
const bootstrap = (enabled: boolean, paid: boolean) =>
  new Bootstrap({ registration_fee_enabled: enabled, verifier_fee_check_success: paid } as never);

describe('the route after each step', () => {
  // The whole road a Worken walks, from the identity form on, as far as the flow includes the steps.
  it.each([
    ['US', true, 'CheckrDisclosure', 'InfoSubmitted'],
    ['US', false, 'CheckrDisclosure', 'InfoSubmitted'],
    ['CA', true, 'CreditCardInfo', 'InfoSubmitted'],
    ['CA', false, 'InfoSubmitted', 'InfoSubmitted'],
    ['GB', true, 'CreditCardInfo', 'Home'],
    ['GB', false, 'Home', 'Home'],
    [undefined, true, 'CreditCardInfo', 'Home'],
  ])('a Worken of %s with the fee due %s: the form leads to %s, the fee to %s', (country, due, afterForm, afterFee) => {
    // The second flag stays false, so the due column alone decides the fee. In the US rows it
    // makes no difference, because the country is tested before the fee.
    expect(identityNextScreen(user(country), bootstrap(due, false))).toBe(afterForm);
    expect(feeNextScreen(user(country))).toBe(afterFee);
  });

  // For CA with both flags true, isFeeDue is false, so the fee screen is skipped and the closing
  // screen comes next. A missing user fails both country tests and falls through to Home.
  it('a fee already paid is not due, and without a user the road ends at Home', () => {
    expect(identityNextScreen(user('CA'), bootstrap(true, true))).toBe('InfoSubmitted');
    expect(identityNextScreen(undefined, bootstrap(false, false))).toBe('Home');
    expect(feeNextScreen(undefined)).toBe('Home');
  });

  // Only the boolean true counts. The string 'true', a null label, a null entry and a missing flow
  // each take a different exit of the function and must all end in false.
  it.each([
    [{ checkrCaliforniaDisclosure: { acknowledgementLabel: { label: 'I read it', value: true } } }, true],
    [{ checkrCaliforniaDisclosure: { acknowledgementLabel: { label: 'I read it', value: 'true' } } }, false],
    [{ checkrCaliforniaDisclosure: { acknowledgementLabel: null } }, false],
    [{ checkrCaliforniaDisclosure: null }, false],
    [undefined, false],
  ])('the Californian acknowledgement of %j is given: %s', (flow, given) => {
    expect(isCaliforniaAcknowledged(flow as never)).toBe(given);
  });

  // Rows two and three take more than one hop. From CheckrCaliforniaDisclosure the walk passes
  // CheckrAdditionalStateDisclosures, which is not held, and stops at BusinessLicenseConsent. From
  // BusinessLicenseConsent it reaches CreditCardInfo, also not held, and so gives the after-fee
  // route. Home has no follower and comes back unchanged although it is not held.
  it.each([
    ['CheckrCaliforniaDisclosure', ['CheckrAdditionalStateDisclosures'], 'CheckrAdditionalStateDisclosures'],
    ['CheckrCaliforniaDisclosure', ['BusinessLicenseConsent'], 'BusinessLicenseConsent'],
    ['BusinessLicenseConsent', ['InfoSubmitted'], 'InfoSubmitted'],
    ['Home', [], 'Home'],
    ['BankAccount', ['BankAccount'], 'BankAccount'],
  ])('a move to %s, with only %j held, lands on %s', (name, held, landing) => {
    // InfoSubmitted and VerifyIdentity are added to each set because the navigator registers them
    // whatever the flow contains.
    expect(reachableRoute(name, new Set([...held, 'InfoSubmitted', 'VerifyIdentity']), 'InfoSubmitted')).toBe(landing);
  });

  // The table has eleven rows. Two null entries, backgroundCheck and checkrDisclosure, leave nine,
  // and the first of those is BackgroundCheckDisclosure. A key that is absent reads as undefined,
  // not null, and so keeps its row.
  it.each([
    ['no flow', undefined, 'VerifyInfo', 11],
    [
      'identity already given',
      { backgroundCheck: null, backgroundCheckDisclosure: {}, checkrDisclosure: null },
      'BackgroundCheckDisclosure',
      9,
    ],
    ['a missing entry counts as present', { backgroundCheck: {} }, 'VerifyInfo', 11],
  ])('%s', (_case, flow, first, count) => {
    const rows = includedScreens(flow as never);
    expect(rows[0].name).toBe(first);
    expect(rows).toHaveLength(count);
    // The promo step closes the list in each case, which shows that filtering keeps the order of
    // the table.
    expect(rows.at(-1)?.name).toBe('AddPromoCode');
  });
});

describe('useErrorState', () => {
  // Clicking hands the state of the current render to the test, and the label shows the list as
  // JSON. Undefined and null both appear as "missing", which tells them apart from an empty list.
  function Probe({ run }: { run: (state: ReturnType<typeof useErrorState>) => void }) {
    const state = useErrorState();
    return (
      <button type="button" onClick={() => run(state)}>
        {JSON.stringify(state.errors ?? 'missing')}
      </button>
    );
  }
  // Two items share firstName, so clearing that key has to remove both and not just the first
  // match.
  const list = [
    { key: 'firstName', message: 'a' },
    { key: 'lastName', message: 'b' },
    { key: 'firstName', message: 'c' },
  ];
  // With an object, a key is cleared only if its value is set: 'Moss' removes lastName, while the
  // empty firstName leaves its two items. When the values are '' and 0, nothing is removed.
  it.each([
    ['a key', 'firstName', [{ key: 'lastName', message: 'b' }]],
    ['an object with a value', { lastName: 'Moss', firstName: '' }, [list[0], list[2]]],
    ['an object whose values are all unset', { firstName: '', lastName: 0 }, list],
  ])('clearError with %s', (_case, cleared, left) => {
    // The captured state belongs to the render that was clicked. Its callbacks keep working after
    // later renders because the hook memoizes them and updates the list from the previous one.
    let state!: ReturnType<typeof useErrorState>;
    render(<Probe run={(s) => (state = s)} />);
    fireEvent.click(screen.getByRole('button'));
    act(() => state.setErrors(list));
    fireEvent.click(screen.getByRole('button'));
    act(() => state.clearError(cleared as never));
    expect(JSON.parse(screen.getByRole('button').textContent!)).toEqual(left);
    // Once the list has been replaced by undefined there is nothing to filter; clearError must
    // leave it as it is and not throw or turn it into an empty list.
    act(() => state.setErrors(undefined));
    act(() => state.clearError('firstName'));
    expect(screen.getByRole('button').textContent).toBe('"missing"');
  });
});

describe('ActivateAccountStore', () => {
  // Reads the persisted copy afresh on each call, so the tests can poll it while the store writes
  // in the background.
  const saved = () => LocalKeyStore.getKeyAsPromise<Record<string, never>>(ACTIVATE_ACCOUNT_KEY);
  // The number varies by test while the city is fixed, giving two field values to look for in the
  // saved copy and two labels that may remain there.
  const flowWith = (ssn: string) => ({
    registration: {
      verificationFlow: {
        backgroundCheck: {
          fields: { identificationNumber: { label: 'SSN', value: ssn }, city: { label: 'City', value: 'Austin' } },
        },
        registrationFee: { key: 'fee' },
      },
    },
  });

  it('saves an update without the identity values and keeps them whole in memory', async () => {
    AppDispatcher.dispatch({ actionType: ActionTypes.ACTIVATE_ACCOUNT_UPDATED, data: flowWith('123-45-6789') });
    expect(
      ActivateAccountStore.get()?.registration?.verificationFlow?.backgroundCheck?.fields?.identificationNumber?.value,
    ).toBe('123-45-6789');
    // Memory is updated during the dispatch, but the saved copy arrives later, so it has to be
    // waited for before its content is checked.
    await waitFor(async () => expect(await saved()).toBeTruthy());
    const copy = JSON.stringify(await saved());
    // Looking through the whole serialized copy catches a value wherever it might end up, not just
    // under its own field. The city's value must be gone as well, while its label survives.
    expect(copy).not.toMatch(/123-45-6789|Austin/);
    expect(await saved()).toMatchObject({
      registration: { verificationFlow: { backgroundCheck: { fields: { city: { label: 'City' } } } } },
    });
  });

  it.each([
    ['an empty update removes the key and emits', { actionType: ActionTypes.ACTIVATE_ACCOUNT_UPDATED, data: {} }, 1],
    ['log-out removes the key without emitting', { actionType: ActionTypes.DATA_CLEANUP }, 0],
  ])('%s', async (_case, action, emitted) => {
    // The store is filled and saved before the listener is added, so that first update is not
    // counted and the removal has a key to remove.
    AppDispatcher.dispatch({ actionType: ActionTypes.ACTIVATE_ACCOUNT_UPDATED, data: flowWith('1') });
    await waitFor(async () => expect(await saved()).toBeTruthy());
    const listener = vi.fn();
    ActivateAccountStore.addChangeListener(listener);
    AppDispatcher.dispatch(action);
    // Taking the listener off straight after the dispatch limits the count to what was emitted
    // during it.
    ActivateAccountStore.removeChangeListener(listener);
    await waitFor(async () => expect(await saved()).toBeNull());
    expect(ActivateAccountStore.get()).toBeUndefined();
    expect(listener).toHaveBeenCalledTimes(emitted);
  });
});

// ---------------------------------------------------------------------------------------------

const Outer = createNativeStackNavigator<ParamListBase>();

/**
 * Places the screen under test as Flow beside Home and BankAccount, the two outer routes a step
 * can leave for. The stack opens on Home, so a test must navigate to Flow itself, and a return to
 * Home can be told from a push.
 */
function mount(Screen: React.ComponentType, params?: object) {
  const nav = createNavigationContainerRef<ParamListBase>();
  render(
    <AppStyling>
      <NavigationContainer ref={nav}>
        <Outer.Navigator initialRouteName="Home">
          <Outer.Screen name="Home" component={RoutePlaceholder} />
          <Outer.Screen name="Flow" component={Screen} initialParams={params} />
          <Outer.Screen name="BankAccount" component={RoutePlaceholder} />
        </Outer.Navigator>
      </NavigationContainer>
    </AppStyling>,
  );
  return nav;
}

/**
 * Gives the innermost focused route, so inside the activation flow it is the name of the step and
 * not Flow.
 */
const current = (nav: ReturnType<typeof mount>) => nav.getCurrentRoute()?.name;
/**
 * A native stack keeps earlier screens mounted under the current one, so several elements can
 * share a test id. The last one belongs to the screen on top.
 */
const lastOf = (testID: string) => screen.getAllByTestId(testID).at(-1)!;
const press = () => fireEvent.click(lastOf('activationFrameCTA'));

interface FakeBehaviour {
  press?: (callback: (errors?: unknown) => void, openConfirm: () => void) => void;
  confirm?: (callback: (errors?: unknown) => void, options: unknown) => void;
}
/**
 * Shared between the tests and the fake step, which looks the handlers up at call time. A test
 * therefore assigns them before it presses the button.
 */
const behaviour: FakeBehaviour = {};
/**
 * Offers the same two methods the frame calls through its ref, and passes the frame's own
 * onConfirm to the press handler. The test thereby decides when each callback fires.
 */
function FakeStep({ ref, errors, onConfirm }: { ref?: Ref<unknown>; errors?: unknown; onConfirm: () => void }) {
  useImperativeHandle(ref, () => ({
    onCTAPress: (cb: (errors?: unknown) => void) => behaviour.press?.(cb, onConfirm),
    onConfirm: (cb: (errors?: unknown) => void, options: unknown) => behaviour.confirm?.(cb, options),
  }));
  return (
    <View testID="fakeStep">
      <Text>{JSON.stringify(errors ?? 'missing')}</Text>
    </View>
  );
}

describe('Wrapper', () => {
  beforeEach(() => api.signIn());
  function FramedFake() {
    return <Wrapper ScreenComponent={FakeStep as never} screenKey="businessLicenseConsent" nextScreen="BankAccount" />;
  }
  // With shouldConfirm the press alone neither spins nor moves on; the move comes from the confirm
  // callback.
  function ConfirmFake() {
    return (
      <Wrapper ScreenComponent={FakeStep as never} screenKey="backgroundCheck" nextScreen="BankAccount" shouldConfirm />
    );
  }

  // The frame stays empty until the flow has loaded, so the fake step appearing is the sign that
  // the button can be pressed.
  async function openFake(Screen: React.ComponentType) {
    const nav = mount(Screen);
    act(() => nav.navigate('Flow'));
    await screen.findByTestId('fakeStep');
    return nav;
  }

  // Only undefined or null counts as success. An empty list still blocks the move, a list of field
  // errors blocks it without a dialog, and an object that is not a list is treated as a failed
  // request and alerted.
  it.each([
    ['an empty error list stays', [], 'Flow', null],
    ['field errors stay, unalerted', [{ key: 'x', message: 'Fix x' }], 'Flow', null],
    ['a failed request stays and is alerted', { message: 'Network request failed' }, 'Flow', 'Network request failed'],
    ['success moves on', undefined, 'BankAccount', null],
  ])('%s', async (_case, answer, route, alerted) => {
    behaviour.press = (cb) => cb(answer);
    const nav = await openFake(FramedFake);
    press();
    await waitFor(() => expect(current(nav)).toBe(route));
    expect(readOpenDialog()?.message ?? null).toBe(alerted);
    // The spinner started by the press must be gone after each answer, whether it was an error or
    // a success.
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  it('a confirm step opens its confirmation without the spinner; confirming starts it and moves on', async () => {
    let openConfirmation: (() => void) | undefined;
    let confirmed: ((errors?: unknown) => void) | undefined;
    let options: unknown;
    // The press keeps the frame's confirm function and leaves its own callback uncalled, as a step
    // would while its confirmation is still open.
    behaviour.press = (_cb, openConfirm) => {
      openConfirmation = openConfirm;
    };
    behaviour.confirm = (cb, given) => {
      confirmed = cb;
      options = given;
    };
    const nav = await openFake(ConfirmFake);
    press();
    // The spinner must wait until the confirmation is accepted, because the request only starts
    // then.
    expect(screen.queryByTestId('loading')).toBeNull();
    act(() => openConfirmation?.());
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeTruthy());
    expect(options).toEqual({ ignoreNavigationReset: true });
    // A failed confirmation stops the spinner and keeps the step, and the same confirm function
    // must work again for the second attempt.
    act(() => confirmed?.([{ key: 'ssn', message: 'Check it' }]));
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
    expect(current(nav)).toBe('Flow');
    act(() => openConfirmation?.());
    act(() => confirmed?.());
    await waitFor(() => expect(current(nav)).toBe('BankAccount'));
  });
});

describe('the activation flow', () => {
  // Waits for the element to appear, then clicks the topmost one, since a finished step can still
  // be mounted underneath.
  const tick = async (testID: string) => fireEvent.click((await screen.findAllByTestId(testID)).at(-1)!);
  const sign = async () =>
    fireEvent.change((await screen.findAllByTestId('backgroundConsentSignature')).at(-1)!, {
      target: { value: 'Dana Okafor' },
    });

  // The world is reset to the scenario before signing in, so the first fetch already sees it. The
  // params go to both the route and the move; { screen: name } makes the nested stack open on that
  // step.
  async function openFlow(scenario: string, params?: object) {
    api.net.sandbox.world.reset(scenario);
    api.signIn();
    const nav = mount(ActivateAccount, params);
    act(() => nav.navigate('Flow', params));
    return nav;
  }

  it('a US Worken whose identity is given walks the disclosures, waives the fee and reaches Home', async () => {
    const nav = await openFlow('activation-identity-given');
    const walked: string[] = [];
    // Waits until the step has focus before acting, and records the name, so a skipped or repeated
    // step shows up in the final list.
    const step = async (name: string, act: () => void | Promise<void>) => {
      await waitFor(() => expect(current(nav)).toBe(name));
      walked.push(name);
      await act();
    };
    await step('CheckrDisclosure', async () => {
      await tick('checkrDisclosure-checkbox');
      // A press on a disabled button does nothing, so the test waits until the step has enabled
      // it. A missing attribute reads as null and counts as enabled.
      await waitFor(() => expect(lastOf('activationFrameCTA').getAttribute('aria-disabled')).not.toBe('true'));
      press();
    });
    await step('CheckrFairCreditReporting', async () => {
      // Read afresh: ticked again whatever the server holds.
      await tick('checkrFairCreditReporting-checkbox');
      await waitFor(() => expect(lastOf('activationFrameCTA').getAttribute('aria-disabled')).not.toBe('true'));
      press();
    });
    // The previous step names CheckrCaliforniaDisclosure as its next route. Landing here shows
    // that the route is not registered for this flow and that the move went on to its follower.
    await step('CheckrAdditionalStateDisclosures', async () => {
      await sign();
      await waitFor(() => expect(lastOf('activationFrameCTA').getAttribute('aria-disabled')).not.toBe('true'));
      press();
    });
    await step('BusinessLicenseConsent', async () => {
      await screen.findAllByTestId('businessLicenseConsent');
      press();
    });
    // The promo step is opened from a button inside the fee step, not by the frame's own button.
    await step('CreditCardInfo', async () => {
      fireEvent.click(await screen.findByTestId('addPromoCodeBtn'));
    });
    await step('AddPromoCode', async () => {
      fireEvent.change((await screen.findAllByTestId('promoCode')).at(-1)!, { target: { value: 'FREEFEE' } });
      press();
    });
    await step('CreditCardInfo', async () => {
      // The label appears only after the flow has been fetched again, which the frame starts when
      // the promo code is accepted and does not wait for.
      await waitFor(() => expect(screen.queryAllByTestId('feeWithPromoLabel').length).toBeGreaterThan(0));
      // Returned to the fee screen the stack holds, not a second one pushed over the promo step.
      const inner = nav.getRootState()!.routes.find((r) => r.name === 'Flow')?.state?.routes ?? [];
      // AddPromoCode must be missing from the nested stack and CreditCardInfo must be there once,
      // which holds only if the move popped back to it.
      expect(inner.map((r) => r.name)).toEqual([
        'CheckrDisclosure',
        'CheckrFairCreditReporting',
        'CheckrAdditionalStateDisclosures',
        'BusinessLicenseConsent',
        'CreditCardInfo',
      ]);
      await waitFor(() => expect(lastOf('activationFrameCTA').getAttribute('aria-disabled')).not.toBe('true'));
      press();
    });
    await step('InfoSubmitted', () => {
      fireEvent.click(screen.getByText('Go to my dashboard'));
    });
    await waitFor(() => expect(current(nav)).toBe('Home'));
    expect(walked).toEqual([
      'CheckrDisclosure',
      'CheckrFairCreditReporting',
      'CheckrAdditionalStateDisclosures',
      'BusinessLicenseConsent',
      'CreditCardInfo',
      'AddPromoCode',
      'CreditCardInfo',
      'InfoSubmitted',
    ]);
    // Home was returned to, not pushed over the flow.
    expect(nav.getRootState()!.routes.map((r) => r.name)).toEqual(['Home']);
  }, 60_000);

  // The table names BusinessLicenseConsent after the state disclosures, but the frame replaces it
  // with the fee once the acknowledgement in the flow is true. Opening on this step by params
  // skips the earlier disclosures.
  it('with the Californian acknowledgement given the state disclosures lead straight to the fee', async () => {
    const nav = await openFlow('activation-us-california', { screen: 'CheckrAdditionalStateDisclosures' });
    await waitFor(() => expect(current(nav)).toBe('CheckrAdditionalStateDisclosures'));
    await sign();
    await waitFor(() => expect(lastOf('activationFrameCTA').getAttribute('aria-disabled')).not.toBe('true'));
    press();
    await waitFor(() => expect(current(nav)).toBe('CreditCardInfo'));
  });

  // The token is removed before signing in, so the first fetch of the flow is refused. The log-out
  // is looked for among the actions the harness records, since the request alone is under test.
  it('logs out when the flow is refused for a token that no longer signs', async () => {
    api.net.sandbox.world.state.accounts.tokens.delete(DEMO_TOKEN);
    api.signIn();
    const nav = mount(ActivateAccount);
    act(() => nav.navigate('Flow'));
    await waitFor(() =>
      expect(api.actions.some((action) => action.actionType === ActionTypes.LOGOUT_REQUESTED)).toBe(true),
    );
  });

  it('fetches the flow into the store once shown', async () => {
    // The spy goes in before mounting because the component reads ActivateAccountActions.fetch
    // while rendering. It still calls through, so the store is really filled.
    const spy = vi.spyOn(ActivateAccountActions, 'fetch');
    await openFlow('activation-gb');
    await waitFor(() =>
      expect(ActivateAccountStore.get()?.registration?.verificationFlow?.registrationFee).toBeTruthy(),
    );
    expect(spy).toHaveBeenCalled();
  });
});
