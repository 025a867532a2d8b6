// Account activation for a Worken who signed up but is not live yet: the steps the server still
// asks for, each held in the activation frame, then the closing screen or Home.
import { useCallback, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { BaseErrorHandler } from '../../core/alerts/BaseErrorHandler';
import { FetchPolicy, useFetch } from '../../core/bindings/useFetch';
import { useStoreState } from '../../core/bindings/useStoreState';
import type { Bootstrap } from '../../core/bootstrap/Bootstrap';
import { BootstrapStore } from '../../core/bootstrap/BootstrapStore';
import { Manager } from '../../core/i18n/Manager';
import type { CurrentUser } from '../../core/identity/CurrentUser';
import { CurrentUserStore } from '../../core/identity/CurrentUserStore';
import { useDefaultScreenOptions } from '../../ui/navigation/DefaultScreenOptions';
import { Loading } from '../../ui/Loading';
import { SpinnerLoader } from '../../ui/SpinnerLoader';
import { Button } from '../../ui/buttons';
import { cssVar } from '../../core/styles/cssVar';
import type { RegistrationError } from '../RegistrationService';
import type { StepHandle } from '../template/withTemplate';
import { ActivateAccountActions } from './ActivateAccountActions';
import { ActivateAccountStore, type ActivateAccountRecord, type VerificationFlow } from './ActivateAccountStore';
import { AddPromoCode } from './AddPromoCode';
import { BusinessLicenseConsent } from './BusinessLicenseConsent';
import {
  CheckrAdditionalStateDisclosures,
  CheckrCaliforniaDisclosure,
  CheckrDisclosure,
  CheckrFairCreditReporting,
} from './CheckrDisclosures';
import { CreditCardInfo } from './CreditCardInfo';
import InfoSubmitted from './InfoSubmitted';
import {
  BackgroundCheckConsent,
  BackgroundCheckDisclosure,
  BackgroundCheckStateDisclosure,
} from './SignatureDisclosures';
import { VerifyIdentityPersona } from './VerifyIdentityPersona';
import { VerifyInfoWithFeatureFlags } from './VerifyInfo';

/**
 * Titles of the two screens that have no entry in the flow. The other steps take theirs from the
 * headerTitle of their entry.
 */
export const ACTIVATE_ACCOUNT_TEXTS = {
  info_submitted_title: 'Info submitted!',
  verify_identity_title: 'Verify your identity',
};
const texts = Manager.key('ActivateAccountNavigator', ACTIVATE_ACCOUNT_TEXTS);

/**
 * The values are property names of the verification flow and are used to index it, so they must
 * match what the server sends. Two differ from their route: registrationFee belongs to
 * CreditCardInfo, and promoCode, which entryOf finds inside the fee entry, belongs to
 * AddPromoCode.
 */
export const VERIFY_ACCOUNT_SCREENS = {
  BACKGROUND_CHECK: 'backgroundCheck',
  BACKGROUND_CHECK_DISCLOSURE: 'backgroundCheckDisclosure',
  BACKGROUND_CHECK_CONSENT: 'backgroundCheckConsent',
  BACKGROUND_CHECK_STATE_DISCLOSURE: 'backgroundCheckStateDisclosure',
  CHECKR_DISCLOSURE: 'checkrDisclosure',
  CHECKR_FAIR_CREDIT_REPORTING: 'checkrFairCreditReporting',
  CHECKR_CALIFORNIA_DISCLOSURE: 'checkrCaliforniaDisclosure',
  CHECKR_ADDTIONAL_STATE_DISCLOSURES: 'checkrAdditionalStateDisclosures',
  BUSINESS_LICENSE_CONSENT: 'businessLicenseConsent',
  CREDIT_CARD_INFO: 'registrationFee',
  ADD_PROMO_CODE: 'promoCode',
  VERIFY_IDENTITY: 'verifyIdentity',
} as const;
export type ScreenKey = (typeof VERIFY_ACCOUNT_SCREENS)[keyof typeof VERIFY_ACCOUNT_SCREENS];
const S = VERIFY_ACCOUNT_SCREENS;

type Flow = ActivateAccountRecord['registration'];
type Entry = Record<string, unknown>;

/**
 * Arrays are ruled out because typeof reports them as objects too, and a list must not be read as
 * a step's entry.
 */
const isRecord = (value: unknown): value is Entry =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

// ---------------------------------------------------------------------------------------------
// The route after each step.

/** The fee is due while it is enabled and its check has not passed. */
export function isFeeDue(bootstrap: Bootstrap | undefined): boolean {
  // Before the bootstrap has arrived the data is empty and the fee is not due. When it is enabled
  // and the check is false or absent, it is due; only a strict true in the check ends that.
  const data = (bootstrap?.data ?? {}) as Entry;
  return data.registration_fee_enabled === true && data.verifier_fee_check_success !== true;
}

/** After the identity form: the US goes on to the disclosures, the fee comes next where due. */
export function identityNextScreen(user: CurrentUser | undefined, bootstrap: Bootstrap | undefined): string {
  // The country comes before the fee because in the US the fee screen follows the disclosures;
  // testing the fee first would skip them. A Canadian goes to CreditCardInfo while the fee is due
  // and to InfoSubmitted once it is paid.
  if (user?.isUSWorken()) return 'CheckrDisclosure';
  if (isFeeDue(bootstrap)) return 'CreditCardInfo';
  if (user?.isCAWorken()) return 'InfoSubmitted';
  return 'Home';
}

/** After the fee: the closing screen in the US and Canada, Home elsewhere. */
export function feeNextScreen(user: CurrentUser | undefined): string {
  // Without a user both tests are falsy, so the result is Home.
  return user?.isUSWorken() || user?.isCAWorken() ? 'InfoSubmitted' : 'Home';
}

/** Given when the Californian disclosure's acknowledgement holds true; anything else is not given. */
export function isCaliforniaAcknowledged(flow: VerificationFlow | null | undefined): boolean {
  const entry = flow?.checkrCaliforniaDisclosure;
  // The flow is server data, so the entry and its label are each checked before being read. The
  // label's value must be the boolean: the string 'true' does not count.
  if (!isRecord(entry)) return false;
  const label = entry.acknowledgementLabel;
  return isRecord(label) && label.value === true;
}

// ---------------------------------------------------------------------------------------------
// The frame's error list.

const hasValue = (value: unknown) =>
  value !== undefined && value !== null && value !== false && value !== 0 && value !== '';

/**
 * The unknown member absorbs the others, so code that reads the state has to narrow it first, as
 * clearError does with Array.isArray.
 */
export type ErrorState = RegistrationError[] | null | undefined | unknown;

/**
 * Holds whatever a step last reported: a list of field errors, the object of a failed request, or
 * undefined after success. It starts as an empty list, and both callbacks keep their identity
 * across renders, so they can be passed to steps and used in dependency lists.
 */
export function useErrorState() {
  const [errors, setErrorList] = useState<ErrorState>([]);
  const setErrors = useCallback((value: unknown) => setErrorList(value), []);
  const clearError = useCallback((keyOrRecord: string | Record<string, unknown>) => {
    setErrorList((list: ErrorState) => {
      // A failed request or an unset state has no items to filter and is kept as it is.
      if (!Array.isArray(list)) return list;
      // A string clears that one key. A record, such as the fields just edited, clears the keys
      // whose value is set: { lastName: 'Moss', firstName: '' } clears lastName and keeps
      // firstName.
      const gone =
        typeof keyOrRecord === 'string'
          ? (key: unknown) => key === keyOrRecord
          : (key: unknown) => typeof key === 'string' && isRecord(keyOrRecord) && hasValue(keyOrRecord[key]);
      // Every item with the key goes, not just the first. A null item reads as having no key and
      // so is kept.
      const kept = list.filter((item: { key?: unknown } | null) => !gone(item?.key));
      // Returning the same array when nothing was removed lets React skip the render.
      return kept.length === list.length ? list : kept;
    });
  }, []);
  return { errors, setErrors, clearError };
}

// ---------------------------------------------------------------------------------------------
// The frame.

const flowOf = (record: ActivateAccountRecord) => record?.registration ?? undefined;

/** The step's entry: the promo code lives inside the fee entry; missing parts are an empty entry. */
export function entryOf(flow: Flow | undefined, screenKey: string): Entry {
  const steps = flow?.verificationFlow;
  // Before the flow has arrived, or when it holds no steps, callers still get an object they can
  // read fields from.
  if (!isRecord(steps)) return {};
  if (screenKey === S.ADD_PROMO_CODE) {
    const fee = steps.registrationFee;
    return isRecord(fee) && isRecord(fee.promoCode) ? fee.promoCode : {};
  }
  const entry = steps[screenKey];
  return isRecord(entry) ? entry : {};
}

/** A failed request, or an item meant for a bar this frame does not have: the message for an alert. */
function alertMessageOf(received: unknown): unknown {
  // An ordinary list such as [{ key: 'x', message: 'Fix x' }] gives undefined here, because its
  // messages are shown at their fields. Only an item with errorBarVisible set to true is picked
  // out, and the first one wins.
  if (Array.isArray(received)) return received.find((item) => isRecord(item) && item.errorBarVisible === true);
  return received;
}

type Navigation = NavigationProp<ParamListBase>;

/** A move by route name; the end of the flow returns to the screen the stack already holds. */
function moveTo(navigation: Navigation, name: string) {
  // From AddPromoCode, going to CreditCardInfo with pop drops the promo step instead of stacking a
  // second fee screen. Home belongs to the outer navigator, and popping back to it closes the
  // whole flow.
  const held = name === 'Home' || name === 'CreditCardInfo';
  (navigation.navigate as (name: string, params?: object, options?: { pop?: boolean }) => void)(
    name,
    undefined,
    held ? { pop: true } : undefined,
  );
}

// The routes of the activation table; a step whose next route the server dropped goes on to the
// one after it, so the Worken is never left on a step whose button leads nowhere.
const NEXT_IN_TABLE: Record<string, string> = {
  BackgroundCheckDisclosure: 'BackgroundCheckConsent',
  BackgroundCheckConsent: 'BackgroundCheckStateDisclosure',
  CheckrDisclosure: 'CheckrFairCreditReporting',
  CheckrFairCreditReporting: 'CheckrCaliforniaDisclosure',
  CheckrCaliforniaDisclosure: 'CheckrAdditionalStateDisclosures',
  CheckrAdditionalStateDisclosures: 'BusinessLicenseConsent',
  BackgroundCheckStateDisclosure: 'BusinessLicenseConsent',
  BusinessLicenseConsent: 'CreditCardInfo',
};

/** The route a move lands on: the named one, or the first of its followers the stack holds. */
export function reachableRoute(name: string, held: ReadonlySet<string> | undefined, afterFee: string): string {
  // Without a list of routes nothing can be ruled out, so the name is used as given.
  if (!held) return name;
  let next = name;
  // The longest chain, from CheckrDisclosure to CreditCardInfo, takes five hops, so the limit of
  // twelve does not cut it short; it only bounds the loop should the table ever gain a cycle.
  for (let hops = 0; hops < 12 && !held.has(next); hops += 1) {
    // The fee screen has no entry in the table because what follows it depends on the user's
    // country. The caller works that out and passes it in.
    if (next === 'CreditCardInfo') return afterFee;
    const after = NEXT_IN_TABLE[next];
    // A name with no follower, such as Home or BankAccount, may belong to an outer navigator. It
    // is returned unchanged, and React Navigation hands the move up to the parent.
    if (!after) return next;
    next = after;
  }
  return next;
}

export interface WrapperProps {
  ScreenComponent: ComponentType<never>;
  screenKey: ScreenKey | string;
  nextScreen: string;
  /**
   * When set, the button only opens the step's confirmation, and the request and the move to the
   * next screen happen through onConfirm.
   */
  shouldConfirm?: boolean;
}

/**
 * Surrounds one step with the title, spinner and button. The step does its own work through the
 * methods on its ref and reports back by callback: no value means success and moves on, anything
 * else is kept as errors and holds the Worken on the step.
 */
export function Wrapper({ ScreenComponent, screenKey, nextScreen, shouldConfirm = false }: WrapperProps) {
  const navigation = useNavigation<Navigation>();
  // Each frame loads the flow itself and does not rely on ActivateAccount having done so, which
  // lets VerifyForDirectDeposit show a single step on its own.
  const { data: flow, isLoading } = useFetch<Flow>(ActivateAccountStore, ActivateAccountActions.fetch, {
    fetchPolicy: FetchPolicy.network,
    mapStoreToState: flowOf as never,
  });
  const user = useStoreState<CurrentUser>(CurrentUserStore);
  const { errors, setErrors, clearError } = useErrorState();
  const [spinning, setSpinning] = useState(false);
  // Written by the step through disableCtaButton, for example until a box is ticked or a signature
  // is given.
  const [ctaDisabled, setCtaDisabled] = useState(false);
  // Filled by the step's ref once it is mounted. Both press handlers check it, since a step may
  // lack either method.
  const handle = useRef<StepHandle | null>(null);
  const entry = entryOf(flow, screenKey);
  const headerTitle = typeof entry.headerTitle === 'string' ? entry.headerTitle : '';

  // The navigator registers each step with an empty title, so the entry's title is put in place
  // here and follows the flow when it is fetched again.
  useEffect(() => {
    navigation.setOptions({ title: headerTitle });
  }, [navigation, headerTitle]);

  // The callbacks below finish after a request, by which time the flow, the user or the next
  // screen may have changed. Reading them from this ref gives the values of the latest render and
  // keeps the callbacks themselves stable.
  const latest = useRef({ flow, nextScreen, user });
  latest.current = { flow, nextScreen, user };

  const go = useCallback(
    (name: string) => {
      // These are the names registered with the navigator around this step, not the screens
      // already visited. An empty list is passed on as undefined, because an empty set would make
      // every step look dropped.
      const held = new Set((navigation.getState?.()?.routeNames ?? []) as string[]);
      moveTo(navigation, reachableRoute(name, held.size > 0 ? held : undefined, feeNextScreen(latest.current.user)));
    },
    [navigation],
  );

  /** Keeps what the step reports; a failure with no field to show it under is alerted. */
  const settle = useCallback(
    (received: unknown) => {
      // The report is stored on success too, so undefined then replaces the earlier errors and
      // none stay on show.
      setErrors(received);
      setSpinning(false);
      // Only undefined and null mean success. An empty list counts as a refusal: the step stays,
      // and since no message is found in it, no alert opens.
      if (received === undefined || received === null) return true;
      const message = alertMessageOf(received);
      if (message) BaseErrorHandler.handleError({ error: message });
      return false;
    },
    [setErrors],
  );

  // Handed to the step, which calls it when its confirmation is accepted. The request runs from
  // here and not from the button.
  const onConfirm = useCallback(() => {
    const step = handle.current;
    // Leaving before the spinner starts matters, because without a method to call no callback
    // would ever stop it.
    if (!step || typeof step.onConfirm !== 'function') return;
    setSpinning(true);
    (step.onConfirm as (cb: (errors?: unknown) => void, options: object) => void)(
      (received) => {
        // The next screen is read when the answer arrives, so a user or bootstrap updated by the
        // request already counts.
        if (settle(received)) go(latest.current.nextScreen);
      },
      { ignoreNavigationReset: true },
    );
  }, [go, settle]);

  const onPress = useCallback(() => {
    const step = handle.current;
    if (!step || typeof step.onCTAPress !== 'function') return;
    // For a confirming step the press has only opened the confirmation and no request is running
    // yet; onConfirm starts the spinner instead.
    if (!shouldConfirm) setSpinning(true);
    step.onCTAPress((received) => {
      if (!settle(received)) return;
      const next = latest.current.nextScreen;
      // Once the Californian acknowledgement is given, the business licence step is passed over
      // and the fee comes next. If the fee step was dropped as well, go moves on to the route
      // after the fee.
      if (next === 'BusinessLicenseConsent' && isCaliforniaAcknowledged(latest.current.flow?.verificationFlow)) {
        go('CreditCardInfo');
      } else if (screenKey === S.ADD_PROMO_CODE) {
        // An accepted code changes the fee entry, so the flow is fetched again for the fee screen.
        // The move does not wait for it, and a failed fetch is swallowed here so it cannot surface
        // as an unhandled rejection.
        ActivateAccountActions.fetch().catch(() => undefined);
        go('CreditCardInfo');
      } else if (!shouldConfirm) {
        // For a confirming step a successful press does not move on here, since onConfirm makes
        // that move.
        go(next);
      }
    });
  }, [go, screenKey, settle, shouldConfirm]);

  // This return has to stay below all the hooks, so that their order is the same before and after
  // the flow arrives.
  if (isLoading || !flow) return <View style={styles.frame} testID="activationFrameEmpty" />;

  // React keeps `key` for itself: the entry's own key travels as `collectorKey`.
  const { headerTitle: _title, ctaLabel, key: collectorKey, ...stepFields } = entry;
  const errorList = errors as RegistrationError[] | null | undefined;
  // The promo step gets just its fields and the flag that makes it answer through the callback.
  // The other steps receive their whole entry apart from the title and button label, which the
  // frame shows itself, and can also disable the button.
  const stepProps =
    screenKey === S.ADD_PROMO_CODE
      ? { fields: entry.fields, shouldReturnCallback: true }
      : {
          ...stepFields,
          collectorKey,
          subTitle: entry.subTitle,
          body: entry.body,
          fields: entry.fields,
          businessLicenseConsentAcknowledged: entry.businessLicenseConsentAcknowledged,
          registrationFeeInfo: entry.registrationFeeInfo,
          promoCode: entry.promoCode,
          disableCtaButton: setCtaDisabled,
        };
  const Step = ScreenComponent as ComponentType<Record<string, unknown>>;

  return (
    <View style={styles.frame}>
      <SpinnerLoader spinning={spinning}>
        <View style={styles.step}>
          <Step
            {...stepProps}
            ref={handle}
            route={{}}
            navigation={navigation}
            errors={errorList}
            setErrors={setErrors}
            clearError={clearError}
            onConfirm={onConfirm}
          />
        </View>
        <View style={styles.buttons}>
          <Button
            type="greenFill"
            testID="activationFrameCTA"
            trackingKey={`${screenKey}-Continue`}
            disabled={ctaDisabled}
            onPress={onPress}
          >
            {typeof ctaLabel === 'string' ? ctaLabel : ''}
          </Button>
        </View>
      </SpinnerLoader>
    </View>
  );
}

// ---------------------------------------------------------------------------------------------
// The steps, in order.

function useIdentityNext(): string {
  // Reading both stores as state renders the step again when the user or the fee status changes,
  // so the frame's next screen stays current.
  const user = useStoreState<CurrentUser>(CurrentUserStore);
  const bootstrap = useStoreState<Bootstrap>(BootstrapStore);
  return identityNextScreen(user, bootstrap);
}

function useFeeNext(): string {
  return feeNextScreen(useStoreState<CurrentUser>(CurrentUserStore));
}

/**
 * Turns a table row into a component a navigator can register. It is called at module load, so
 * each step has one component type for good; creating it during a render would give React a new
 * type each time and remount the step, losing what was typed.
 */
function wrapperOf(
  name: string,
  ScreenComponent: ComponentType<never>,
  screenKey: ScreenKey,
  next: string | (() => string),
  shouldConfirm = false,
) {
  // A next route may be a fixed name or a hook that reads stores. The choice is made once per
  // wrapper, so the same hooks run on each render of StepWrapper.
  const useNext = typeof next === 'function' ? next : () => next;
  function StepWrapper() {
    return (
      <Wrapper
        ScreenComponent={ScreenComponent}
        screenKey={screenKey}
        nextScreen={useNext()}
        shouldConfirm={shouldConfirm}
      />
    );
  }
  StepWrapper.displayName = `${name}Wrapper`;
  return StepWrapper;
}

/**
 * Steps differ in their props, so the type is erased here; Wrapper passes all of them the same
 * set.
 */
const step = (component: unknown) => component as ComponentType<never>;

/**
 * The one row of the table that confirms before sending, which is why it is built apart from the
 * rows mapped below.
 */
export const VerifyInfoWrapper = wrapperOf(
  'VerifyInfo',
  step(VerifyInfoWithFeatureFlags),
  S.BACKGROUND_CHECK,
  useIdentityNext,
  true,
);

/**
 * The key finds the step's entry in the flow and the name is its route. They are kept apart
 * because the two do not follow from each other.
 */
export interface ActivationScreen {
  key: ScreenKey;
  name: string;
  screen: ComponentType;
}

/**
 * The order counts: the first row left after filtering can become the opening screen. The next
 * routes given here must agree with NEXT_IN_TABLE, which is followed when one of them has been
 * dropped.
 */
export const activateAccountScreens: readonly ActivationScreen[] = [
  { key: S.BACKGROUND_CHECK, name: 'VerifyInfo', screen: VerifyInfoWrapper },
  ...(
    [
      [S.BACKGROUND_CHECK_DISCLOSURE, 'BackgroundCheckDisclosure', BackgroundCheckDisclosure, 'BackgroundCheckConsent'],
      [S.BACKGROUND_CHECK_CONSENT, 'BackgroundCheckConsent', BackgroundCheckConsent, 'BackgroundCheckStateDisclosure'],
      [
        S.BACKGROUND_CHECK_STATE_DISCLOSURE,
        'BackgroundCheckStateDisclosure',
        BackgroundCheckStateDisclosure,
        'BusinessLicenseConsent',
      ],
      [S.CHECKR_DISCLOSURE, 'CheckrDisclosure', CheckrDisclosure, 'CheckrFairCreditReporting'],
      [
        S.CHECKR_FAIR_CREDIT_REPORTING,
        'CheckrFairCreditReporting',
        CheckrFairCreditReporting,
        'CheckrCaliforniaDisclosure',
      ],
      [
        S.CHECKR_CALIFORNIA_DISCLOSURE,
        'CheckrCaliforniaDisclosure',
        CheckrCaliforniaDisclosure,
        'CheckrAdditionalStateDisclosures',
      ],
      [
        S.CHECKR_ADDTIONAL_STATE_DISCLOSURES,
        'CheckrAdditionalStateDisclosures',
        CheckrAdditionalStateDisclosures,
        'BusinessLicenseConsent',
      ],
      [S.BUSINESS_LICENSE_CONSENT, 'BusinessLicenseConsent', BusinessLicenseConsent, 'CreditCardInfo'],
      [S.CREDIT_CARD_INFO, 'CreditCardInfo', CreditCardInfo, useFeeNext],
      [S.ADD_PROMO_CODE, 'AddPromoCode', AddPromoCode, 'CreditCardInfo'],
    ] as const
  ).map(([key, name, screen, next]) => ({ key, name, screen: wrapperOf(name, step(screen), key, next) })),
];

/** The rows the flow asks for: an entry that is null drops its row; without a flow every row stays. */
export function includedScreens(flow: VerificationFlow | null | undefined): ActivationScreen[] {
  // Only an explicit null drops a row, and an absent key reads as undefined and stays. With {
  // backgroundCheck: null } ten of the eleven rows remain and VerifyInfo is gone.
  return activateAccountScreens.filter((row) => !isRecord(flow) || flow[row.key] !== null);
}

// ---------------------------------------------------------------------------------------------
// The navigator.

const Stack = createNativeStackNavigator<ParamListBase>();
/**
 * Takes the back button off the two fixed screens. Defined outside the component, it is the same
 * function on every render.
 */
const noHeaderLeft = () => null;

/**
 * Loads the flow, keeps the steps it asks for and registers those as routes. That list of routes
 * is what the frames later consult through reachableRoute, so dropping a row here also redirects
 * the moves that name it.
 */
export function ActivateAccount() {
  const { data: flow, isLoading } = useFetch<Flow>(ActivateAccountStore, ActivateAccountActions.fetch, {
    fetchPolicy: FetchPolicy.network,
    mapStoreToState: flowOf as never,
  });
  const screenOptions = useDefaultScreenOptions();
  const rows = useMemo(() => includedScreens(flow?.verificationFlow), [flow]);
  // The stack reads its initial route only when it mounts, so it must not be rendered before the
  // flow has decided which rows remain.
  if (isLoading) return <Loading />;
  // The identity form opens the flow whenever it is still asked for, otherwise the first remaining
  // step does. If every entry is null no rows are left and the closing screen opens at once.
  const initialRouteName = rows.some((row) => row.name === 'VerifyInfo')
    ? 'VerifyInfo'
    : (rows[0]?.name ?? 'InfoSubmitted');
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={screenOptions}>
      {rows.map((row) => (
        <Stack.Screen key={row.name} name={row.name} component={row.screen} options={{ title: '' }} />
      ))}
      <Stack.Screen
        name="InfoSubmitted"
        component={InfoSubmitted as ComponentType}
        options={{ title: texts.t('info_submitted_title'), headerLeft: noHeaderLeft }}
      />
      <Stack.Screen
        name="VerifyIdentity"
        component={VerifyIdentityPersona as ComponentType}
        options={{ title: texts.t('verify_identity_title'), headerLeft: noHeaderLeft }}
        initialParams={{ navigateHome: true }}
      />
    </Stack.Navigator>
  );
}

/** The identity form alone, then the bank-account screen. */
export function VerifyForDirectDeposit() {
  // No activation stack surrounds this frame, so BankAccount has to be a route of the navigator
  // that shows it. The name has no follower in the table and is therefore used unchanged.
  return (
    <Wrapper
      ScreenComponent={step(VerifyInfoWithFeatureFlags)}
      screenKey={S.BACKGROUND_CHECK}
      nextScreen="BankAccount"
      shouldConfirm
    />
  );
}

/**
 * The step takes the free height, which keeps the button at the bottom. The button row fills
 * narrow screens and is centred at 632 on wider ones.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: cssVar('white') },
  step: { flex: 1 },
  buttons: {
    paddingHorizontal: 16,
    paddingTop: 8,
    paddingBottom: 24,
    width: '100%',
    maxWidth: 632,
    alignSelf: 'center',
  },
});
