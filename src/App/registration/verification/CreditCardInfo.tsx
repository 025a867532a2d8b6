// The registration-fee step: the card holder's names and the card, saved with the card vendor as
// a payment method; only its id goes to the registration service. A promo code may waive the fee.
import { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import {
  CardField,
  confirmSetupIntent,
  initStripe,
  type CardDetails,
  type ConfirmSetupIntentResult,
} from '../../../platform/cardPayments';
import { AccountStore } from '../../core/account/AccountStore';
import { BaseErrorHandler } from '../../core/alerts/BaseErrorHandler';
import { retryError, screenFailure, useLoad, useScreenFocus, useStoresState } from '../../core/bindings';
import { Manager } from '../../core/i18n/Manager';
import { CurrentUserStore } from '../../core/identity/CurrentUserStore';
import { RegistrationStore } from '../../core/registration/RegistrationStore';
import { Analytics } from '../../tracking/Analytics';
import { ANALYTICS_EVENT_KEYS } from '../../tracking/AnalyticsEventKeys';
import { SegmentSharedState } from '../../tracking/SegmentEmitter';
import { SegmentTracking } from '../../tracking/SegmentTracking';
import { SEGMENT_EVENT_NAME } from '../../tracking/SegmentEventNames';
import { LoadingErrorView } from '../../ui/LoadingErrorView';
import { SpinnerLoader } from '../../ui/SpinnerLoader';
import { Icon } from '../../ui/buttons';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { useMutation } from '../../core/bindings/useMutation';
import { RegistrationActions } from '../RegistrationActions';
import type { RegistrationError } from '../RegistrationService';
import { RegistrationService } from '../RegistrationService';
import { useSwallowBackButton } from '../steps/PhoneNumber';
import type { CTACallback, StepScreenProps } from '../template/withTemplate';
import { ActivateAccountStore } from './ActivateAccountStore';
import { MaterialTextInput, type MaterialTextInputHandle } from '../../ui/inputs/MaterialTextInput';
import { MoneyDrawing } from './VerificationDrawings';

/**
 * The two empty_ keys are never written out where they are used: pay builds them from the field's
 * name, so firstName gives empty_firstName_error. Renaming a field or a key breaks that lookup
 * without a type error pointing at it.
 */
export const CREDIT_CARD_INFO_TEXTS = {
  empty_firstName_error: 'First Name cannot be blank',
  empty_lastName_error: 'Last Name cannot be blank',
  'cardField.cardLabel': 'Card Number',
  'cardField.expiration': 'Expiration',
  'cardField.cvv': 'CVV/CVC',
  'cardField.postalCode': 'Zip Code',
  'cardField.invalidCardDetailsError': 'Please enter valid credit or debit card info',
  no_payment_processor: 'Card payments are not available for your country right now.',
  no_client_secret: 'We could not prepare your card payment. Please try again.',
  retry: 'Retry',
};
const texts = Manager.key('CreditCardInfo', CREDIT_CARD_INFO_TEXTS);

export const FEE_COLLECTOR_KEY = 'Vornel::Types::DataCollectors::RegistrationFee';
const PHONE_COLLECTOR_KEY = 'Vornel::Types::DataCollectors::PhoneNumber';

/**
 * The index signature lets any further properties the server sends travel along, since feeStateOf
 * copies a field whole and changes only its value.
 */
interface LabelledValue {
  label?: string | null;
  value?: string | null;
  [field: string]: unknown;
}

export interface FeeInfo {
  title?: string | null;
  description?: string | null;
  feeLabel?: string | null;
  feeWithPromoLabel?: string | null;
}

/**
 * Every part may be missing, because feeStateOf falls back to an empty object. The flags are
 * compared with true, so null counts as no. An applied code by itself only changes the fee shown;
 * the card is dropped for fullFeeWaived alone.
 */
export interface PromoCodeData {
  addPromoCta?: string | null;
  ctaLabel?: string | null;
  headerTitle?: string | null;
  fields?: { promoCode?: LabelledValue | null } | null;
  promoCodeApplied?: boolean | null;
  fullFeeWaived?: boolean | null;
}

type NameFields = Record<string, LabelledValue | null | undefined>;

/** What the screen shows, as the server last said it. */
export interface FeeState {
  /**
   * Keyed by the server's field name. A null entry draws no input and is passed over by the blank
   * check in pay.
   */
  inputFields: NameFields;
  subTitle: string;
  registrationFeeInfo: FeeInfo;
  promoCode: PromoCodeData;
}

/**
 * Both the stored collector and the screen's props are read through this shape, so everything is
 * unknown until feeStateOf has narrowed it.
 */
interface FeeSource {
  fields?: unknown;
  subTitle?: unknown;
  registrationFeeInfo?: unknown;
  promoCode?: unknown;
}

/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out by hand before
 * properties are read by name.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);
/**
 * Only missing values and the empty string count; a name of blanks alone is not empty here.
 */
const isEmpty = (value: unknown) => value === undefined || value === null || value === '';
/**
 * Anything but a string becomes an empty string, so a number such as 25 would show as nothing
 * rather than as "25".
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The fee data: the registration's fee collector when the registration holds one, else the
 * screen's inputs; the promo code of the activation flow when it holds one. Names the server sends
 * as null are the account's; an empty text stays empty.
 */
export function feeStateOf(inputs: FeeSource): FeeState {
  // The collector replaces the inputs as a whole, with no merge per property: a collector without
  // a subTitle gives an empty subtitle even when the inputs carry one.
  const collector = RegistrationStore.getScreenData(FEE_COLLECTOR_KEY) as FeeSource | undefined | null;
  const source: FeeSource = collector ?? inputs;
  const flowFee = ActivateAccountStore.get()?.registration?.verificationFlow?.registrationFee;
  const flowPromo = isRecord(flowFee) ? flowFee.promoCode : undefined;
  // An empty promo object in the activation flow still wins over the source's, because only its
  // being an object is tested. With neither present the result is {}, which hides the promo row.
  const promoCode = (
    isRecord(flowPromo) ? flowPromo : isRecord(source.promoCode) ? source.promoCode : {}
  ) as PromoCodeData;

  const account = AccountStore.get()?.data as Record<string, unknown> | undefined;
  const inputFields: NameFields = {};
  if (isRecord(source.fields)) {
    for (const [name, field] of Object.entries(source.fields)) {
      if (!isRecord(field)) {
        inputFields[name] = field as null | undefined;
        continue;
      }
      // The field belongs to the store or the props, so the account's name is written to a shallow
      // copy and the original keeps its null.
      const copy = { ...field } as LabelledValue;
      if (field.value === null || field.value === undefined) {
        // With a null value and an account first_name of 'Ana' the input starts as 'Ana'. Without
        // an account name, textOf gives '' and the || turns it back into null.
        if (name === 'firstName') copy.value = textOf(account?.first_name) || null;
        if (name === 'lastName') copy.value = textOf(account?.last_name) || null;
      }
      inputFields[name] = copy;
    }
  }
  return {
    inputFields,
    subTitle: textOf(source.subTitle),
    registrationFeeInfo: (isRecord(source.registrationFeeInfo) ? source.registrationFeeInfo : {}) as FeeInfo,
    promoCode,
  };
}

/** The billing phone: the account's, else the sign-up's phone step, else the signed-in user's. */
function billingPhone(): string {
  // The sources are joined with ||, so an empty string falls through to the next one as a missing
  // number does. When all three are empty the result is ''.
  const account = AccountStore.get()?.data as Record<string, unknown> | undefined;
  const phoneStep = RegistrationStore.getScreenData(PHONE_COLLECTOR_KEY) as {
    fields?: { phone?: LabelledValue };
  } | null;
  return (
    textOf(account?.mobile_phone) ||
    textOf(phoneStep?.fields?.phone?.value) ||
    textOf((CurrentUserStore.get()?.data as Record<string, unknown> | undefined)?.mobile_phone)
  );
}

/**
 * Reads a message from a server error object or a thrown Error alike. A bare string, null or an
 * array gives ''.
 */
const messageOf = (failure: unknown) =>
  isRecord(failure) && typeof failure.message === 'string'
    ? failure.message
    : failure instanceof Error
      ? failure.message
      : '';

/** The fee write's refusal in one line: the server's messages, or the failure's own. */
function refusalMessage(errors: unknown): string {
  // Entries without text are dropped before joining: messages 'Declined', null and 'Expired' give
  // "Declined, Expired". A list with no text at all falls through to messageOf, which gives '' for
  // an array.
  if (Array.isArray(errors)) {
    const messages = errors.map(messageOf).filter((message) => message !== '');
    if (messages.length > 0) return messages.join(', ');
  }
  return messageOf(errors);
}

export interface CreditCardInfoProps extends Partial<StepScreenProps> {
  fields?: unknown;
  subTitle?: unknown;
  registrationFeeInfo?: unknown;
  promoCode?: unknown;
  /**
   * Matched by key in errorFor: a field's name puts the message under that input, 'cardDetails'
   * puts it under the card.
   */
  errors?: RegistrationError[] | null;
}

type Push = { push?: (name: string, params?: object) => void; navigate: (name: string, params?: object) => void };

/**
 * Kept outside the component so that each render passes the same array.
 */
const FEE_STORES = [RegistrationStore, ActivateAccountStore];

/**
 * The step has no button of its own: the owner of the ref calls onCTAPress, which runs pay, and
 * disableCtaButton is told when the step can be pressed. Until the fee is waived or the card
 * service is up, only a spinner or the setup failure is drawn.
 */
export function CreditCardInfo(props: CreditCardInfoProps) {
  const { ref, navigation, route, errors, disableCtaButton } = props;
  // The selector below is created once with no dependencies, so it reads the props through this
  // ref; reading props directly would freeze it on the first render's values.
  const inputs = useRef(props);
  inputs.current = props;
  // Rebuilt from the screen's latest inputs on each change of the sign-up's stores.
  const fee = useStoresState(
    FEE_STORES,
    useCallback(() => feeStateOf(inputs.current), []),
  );
  // Names typed here outlive a rebuild from the stores; the others follow the server.
  const [typed, setTyped] = useState<Record<string, string>>({});
  // The field's last report; it outlives a rebuild, so a typed card is never reported missing.
  const cardDetails = useRef<CardDetails | null>(null);
  // Kept in a ref because none of it is drawn. The key and the initialized flag last for the
  // screen's life, while the client secret is replaced on each start and dropped when the server
  // refuses the fee.
  const held = useRef<{ publishableKey?: string; clientSecret?: string; initialized: boolean }>({ initialized: false });
  const lastName = useRef<MaterialTextInputHandle>(null);
  const focused = useScreenFocus();
  // The field is drawn only while the screen is on top; a field drawn again starts empty.
  useEffect(() => {
    // Without this reset, pay would find the old details still marked complete and go on to
    // confirm while the newly drawn field is empty.
    if (!focused) cardDetails.current = null;
  }, [focused]);
  /** Key (once), a fresh client secret, and the SDK (once); a failure alerts and offers Retry. */
  const startCardService = useCallback(async () => {
    // The fallback also covers an empty country code, not only a missing user.
    const country = CurrentUserStore.get()?.getCountryIsoCode() || 'US';
    const publishableKey = held.current.publishableKey || (await RegistrationService.fetchPublishableKey(country));
    // Throwing, rather than returning false, is what makes useLoad report an error, and so leads
    // to the alert and the Retry view.
    if (!publishableKey) throw new Error(texts.t('no_payment_processor'));
    held.current.publishableKey = publishableKey;
    const clientSecret = await RegistrationService.fetchPaymentIntentToken();
    if (typeof clientSecret !== 'string' || clientSecret === '') throw new Error(texts.t('no_client_secret'));
    held.current.clientSecret = clientSecret;
    // The flag is set only after initStripe has resolved, so a failed initialization is tried
    // again on the next start, while later starts only renew the secret.
    if (!held.current.initialized) {
      await initStripe({ publishableKey });
      held.current.initialized = true;
    }
    return true;
  }, []);
  // Nothing is loaded on mount, since the effect below decides whether a card is needed at all.
  const cardService = useLoad(startCardService, {
    loadOnMount: false,
    onError: (error) => BaseErrorHandler.handleError({ error }),
  });
  const getStripePublishableKey = cardService.reload;
  // startCardService resolves to true as its last act, so this holds only after the key, the
  // secret and the SDK have all succeeded.
  const stripeInitialized = cardService.data === true;
  // Before the service is in, its failure takes the screen, with Retry; after, the alert says it.
  const setupFailure = retryError(screenFailure(cardService.error, { hasData: stripeInitialized }));

  const waived = fee.promoCode.fullFeeWaived === true;
  const ready = waived || stripeInitialized;
  // Through this ref the effect depends on ready alone; a new function passed on a render neither
  // repeats the call nor leaves the effect holding an old one.
  const disable = useRef(disableCtaButton);
  disable.current = disableCtaButton;
  useEffect(() => {
    disable.current?.(!ready);
  }, [ready]);

  useSwallowBackButton();

  // The card service is started only when a card is needed: a waived fee never waits for it.
  const started = useRef(false);
  // A fee that stops being waived starts the service at that moment. The flag is set before the
  // call, so a failure is not restarted from here; that is left to Retry or to a refused payment.
  useEffect(() => {
    if (waived || started.current) return;
    started.current = true;
    void getStripePublishableKey();
  }, [waived, getStripePublishableKey]);

  // pay reads the fee and the typed names from here when it runs, so a press works with the values
  // of the last render.
  const latest = useRef({ fee, typed });
  latest.current = { fee, typed };

  // The card is confirmed and the fee paid once however often the step is pressed; the step hears
  // of it (through the frame) only while it is there.
  const { mutate: pay } = useMutation(async (callback: CTACallback) => {
    const { fee: current, typed: names } = latest.current;
    const needsPayment = current.promoCode.fullFeeWaived !== true;
    const fields: NameFields = { ...current.inputFields };
    // A type tag left in would be a string without a value, so the loop below would report it as a
    // blank field and the step could not pass. The delete works on the copy made above, not on the
    // state.
    delete fields.__typename;
    // The ?? matters: if the server sent 'Ana' and the user cleared the input, the typed '' is
    // kept and reported as blank, where || would bring 'Ana' back.
    const valueOf = (name: string) => names[name] ?? textOf(fields[name]?.value);
    let paymentMethodId: string | undefined;
    if (needsPayment) {
      // Problems are gathered before returning, so blank names and an incomplete card are shown
      // together after one press. A waived fee skips both checks.
      const found: RegistrationError[] = [];
      for (const [name, field] of Object.entries(fields)) {
        if (field && isEmpty(valueOf(name))) found.push({ key: name, message: texts.tDynamic(`empty_${name}_error`) });
      }
      const card = cardDetails.current;
      if (!card || !card.complete) {
        found.push({ key: 'cardDetails', message: texts.t('cardField.invalidCardDetailsError') });
      }
      if (found.length > 0) {
        callback(found);
        return;
      }
      const account = AccountStore.get()?.data as Record<string, unknown> | undefined;
      // The secret can be missing after a refusal if the step is pressed before the restart has
      // fetched a new one; it is then fetched here.
      const clientSecret = held.current.clientSecret || (await RegistrationService.fetchPaymentIntentToken());
      held.current.clientSecret = clientSecret;
      const result: ConfirmSetupIntentResult = await confirmSetupIntent(clientSecret, {
        paymentMethodType: 'Card',
        paymentMethodData: {
          billingDetails: {
            name: `${valueOf('firstName')} ${valueOf('lastName')}`,
            email: textOf(account?.email),
            addressPostalCode: card!.postalCode,
            phone: billingPhone(),
          },
        },
      });
      // The secret is kept on this path, unlike after a refused fee, so the next press confirms
      // the same intent again.
      if (result.error) {
        callback([{ key: 'cardDetails', message: result.error.localizedMessage }]);
        return;
      }
      paymentMethodId = result.setupIntent.paymentMethodId;
    }
    // A refusal arrives as the resolved value, not as a rejection, so it is tested below. For a
    // waived fee the call still goes out, with no payment method id and needsPayment false.
    const refusal = await new Promise<unknown>((resolve) =>
      RegistrationActions.updateRegistrationFee({ paymentMethodId }, needsPayment, resolve),
    );
    if (refusal) {
      callback([{ key: 'cardDetails', message: refusalMessage(refusal) }]);
      // The intent is spent: the next attempt confirms a new one.
      held.current.clientSecret = undefined;
      // This fetches a new secret ahead of the next press; the key and the SDK are already held
      // and are not set up again.
      if (needsPayment) void getStripePublishableKey();
      return;
    }
    // Tracked only once the fee write has been accepted, so failed attempts do not count as paid.
    Analytics.trackEvent(ANALYTICS_EVENT_KEYS.REGISTRATION_FEE);
    SegmentTracking.track(SEGMENT_EVENT_NAME.WORKEN_REGISTRATION_FEES_PAID, {
      promo_code: SegmentSharedState.appliedPromoCode ?? null,
    });
    // This is the one call without an argument; every failure path hands the callback a list of
    // errors.
    callback();
  });

  useImperativeHandle(
    ref,
    () => ({
      onCTAPress(callback: CTACallback) {
        // Anything thrown inside pay, such as a failed secret fetch, ends here. It carries no key,
        // so errorFor matches it to no input, and errorBarVisible is set instead.
        void pay(callback, { onError: (error) => callback([{ errorBarVisible: true, message: messageOf(error) }]) });
      },
    }),
    [pay],
  );

  // Writing to a ref keeps typing in the card field from rendering the whole screen; pay reads the
  // details only when pressed.
  const onCardChange = useCallback((details: CardDetails) => {
    cardDetails.current = details;
  }, []);

  // push is preferred and navigate is the fallback for a navigator without it. The promo screen
  // receives the promo data as it stands now, and a step count of 2 when the route has none.
  const openPromoCode = () => {
    const params = (route?.params ?? {}) as { stepsCompleted?: number };
    const nav = navigation as unknown as Push;
    const next = { data: fee.promoCode, stepsCompleted: params.stepsCompleted ?? 2 };
    if (nav.push) nav.push('AddPromoCode', next);
    else nav.navigate('AddPromoCode', next);
  };

  // A waived fee makes ready true, so a failed card setup cannot block a user who needs no card.
  if (!ready) {
    if (setupFailure !== null) {
      return (
        <View style={styles.screen} testID="creditCardInfoSetupFailed">
          <LoadingErrorView
            message={<Text style={styles.failure}>{setupFailure.message || texts.t('no_client_secret')}</Text>}
            retryLabel={texts.t('retry')}
            onRetry={() => void getStripePublishableKey()}
          />
        </View>
      );
    }
    return (
      <View style={styles.screen} testID="creditCardInfoLoading">
        <SpinnerLoader spinning renderChildrenWhileSpinning={false}>
          <View style={styles.screen} />
        </SpinnerLoader>
      </View>
    );
  }

  // Only the first error for a key is shown.
  const errorFor = (key: string) => errors?.find((item) => item?.key === key)?.message ?? null;
  const { registrationFeeInfo: info, promoCode } = fee;
  const hasInfo = Object.keys(info).length > 0;
  // Called as a plain function, not used as a component: a component defined here would be a new
  // type on each render, and React would remount the input and lose its focus while typing.
  const nameInput = (name: 'firstName' | 'lastName') => {
    const field = fee.inputFields[name];
    if (!field) return null;
    return (
      <View style={styles.name}>
        <MaterialTextInput
          ref={name === 'lastName' ? lastName : undefined}
          id={name}
          testID={name}
          label={textOf(field.label)}
          value={typed[name] ?? textOf(field.value)}
          error={errorFor(name)}
          keyboardType="default"
          returnKeyType="next"
          autoCapitalize="words"
          secureTextEntry={false}
          onChangeText={(text) => setTyped((current) => ({ ...current, [name]: text }))}
          onSubmitEditing={() => {
            // Submitting the first name moves on to the last name; submitting the last name does
            // nothing.
            if (name === 'firstName') lastName.current?.getTextFieldRef()?.focus();
          }}
        />
      </View>
    );
  };
  // An incomplete card, a failed confirmation and a refused fee all use this key, so they share
  // one line under the card.
  const cardError = errorFor('cardDetails');

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      bounces={false}
      testID="creditCardInfo"
    >
      <Text style={styles.subTitle}>{fee.subTitle}</Text>
      {hasInfo ? (
        <View>
          <View style={styles.feeRow} testID="registrationFeeRow">
            <Text style={styles.feeTitle}>{textOf(info.title)}</Text>
            <Text style={[styles.fee, promoCode.promoCodeApplied === true ? styles.struck : null]} testID="feeLabel">
              {textOf(info.feeLabel)}
            </Text>
            {promoCode.promoCodeApplied === true ? (
              <Text style={[styles.fee, styles.promoFee]} testID="feeWithPromoLabel">
                {textOf(info.feeWithPromoLabel)}
              </Text>
            ) : null}
          </View>
          <View style={styles.band}>
            <MoneyDrawing />
            <Text style={styles.description}>{textOf(info.description)}</Text>
          </View>
        </View>
      ) : null}
      <View style={styles.names}>
        {nameInput('firstName')}
        {nameInput('lastName')}
      </View>
      {focused && !waived ? (
        <CardField
          postalCodeEnabled
          placeholders={{
            number: texts.t('cardField.cardLabel'),
            cvc: texts.t('cardField.cvv'),
            expiration: texts.t('cardField.expiration'),
            postalCode: texts.t('cardField.postalCode'),
          }}
          onCardChange={onCardChange}
          cardStyle={{
            fontSize: 14,
            fontFamily: cssVar('body').fontFamily as string | undefined,
            textColor: cssVar('mvGray90'),
            placeholderColor: cssVar('mvGray50'),
            textErrorColor: cssVar('mvError'),
          }}
          style={styles.cardField}
          testID="cardField"
        />
      ) : null}
      {!waived ? <View style={styles.line} /> : null}
      {cardError ? (
        <Text style={styles.cardError} testID="cardDetailsError" accessibilityRole="alert">
          {cardError}
        </Text>
      ) : null}
      {Object.keys(promoCode).length > 0 && promoCode.promoCodeApplied !== true ? (
        <TouchableOpacity
          accessibilityRole="button"
          testID="addPromoCodeBtn"
          onPress={openPromoCode}
          style={styles.promoRow}
          {...({
            dataSet: { ddActionName: 'promoCodePressButton' },
            'dd-action-name': 'promoCodePressButton',
          } as object)}
        >
          <Text style={styles.promoText}>{textOf(promoCode.addPromoCta)}</Text>
          <Icon type="lnr-chevron-right" style={styles.chevron} />
        </TouchableOpacity>
      ) : null}
    </ScrollView>
  );
}

/**
 * The names row has a margin of -6 and each name one of 6, which leaves a gap of 12 between the
 * inputs while their outer edges line up with the content's padding of 16. Changing one needs the
 * other changed too.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: cssVar('white') },
  content: { padding: 16, paddingBottom: 32, width: '100%', maxWidth: 600, alignSelf: 'center' },
  subTitle: { ...cssVar('bodySemibold'), color: cssVar('mvGray90'), marginBottom: 16 },
  feeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: cssVar('mvGray30'),
  },
  feeTitle: { ...cssVar('body'), color: cssVar('mvGray90'), flex: 1 },
  fee: { ...cssVar('bodySemibold'), color: cssVar('mvGray90') },
  struck: { textDecorationLine: 'line-through', color: cssVar('mvGray60') },
  promoFee: { marginLeft: 8, color: cssVar('mvPrimary') },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: cssVar('mvGray10'),
    padding: 12,
    marginBottom: 16,
  },
  description: { ...cssVar('body'), color: cssVar('mvGray70'), flex: 1, marginLeft: 12 },
  names: { flexDirection: 'row', marginHorizontal: -6 },
  name: { flex: 1, marginHorizontal: 6 },
  cardField: { width: '100%', height: 50, marginTop: 8 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: cssVar('mvGray40') },
  cardError: { ...cssVar('subText'), color: cssVar('mvError'), marginTop: 6 },
  promoRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16, marginTop: 8 },
  promoText: { ...cssVar('bodySemibold'), color: cssVar('mvPrimary'), flex: 1 },
  chevron: { fontSize: 14, color: cssVar('mvPrimary') },
  failure: { ...cssVar('body'), color: cssVar('mvGray90'), textAlign: 'center' },
});
