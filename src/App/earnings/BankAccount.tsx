/*
 * Draws the form that sets or replaces the bank account a Worken is paid into, and saves it. Rules
 * taken from the user's country decide which fields appear and how their text is formatted,
 * checked and sent. The loaded merchant decides the rest: with a merchant id the two-factor gate
 * comes first and the save is a replacement, without one it is a first account through the
 * registration service. Typed text goes into a ref and a state copy; saving checks the ref's
 * values and freezes them into one submission, which ends in the celebration modal or in an error
 * above the fields.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View, type TextInput } from 'react-native';
import { useTwoFactorAuthScreen } from '../auth';
import { FetchPolicy, useFetch, useMutation, useStoreState } from '../core/bindings';
import { ActionTypes } from '../core/dispatcher/ActionTypes';
import { AppActions } from '../core/dispatcher/AppActions';
import type { CurrentUser } from '../core/identity/CurrentUser';
import { serverFailureMessage } from '../core/network/HTTPClientErrorObject';
import { CurrentUserStore } from '../core/identity/CurrentUserStore';
import { RegistrationActions } from '../registration';
import { MVTextInput } from '../ui/inputs';
import { Analytics } from '../tracking/Analytics';
import { ANALYTICS_EVENT_KEYS as K } from '../tracking/AnalyticsEventKeys';
import { SEGMENT_EVENT_NAME } from '../tracking/SegmentEventNames';
import { SegmentTracking } from '../tracking/SegmentTracking';
import { Button, Icon } from '../ui/buttons';
import { MVCelebrationAlert } from '../ui/modals';
import { SpinnerLoader } from '../ui/SpinnerLoader';
import { cssVar } from '../core/styles/cssVar';
import { Text } from '../ui/text';
import { Markdown } from '../ui/widgets/Markdown';
import { FullScreenLoadingIndicator } from '../ui/FullScreenLoadingIndicator';
import { BankAccountStore, hasMerchantId, type PaymentMerchant } from './BankAccountStore';
import {
  EMPTY_VALUES,
  PaymentFieldsKey,
  accountPlaceholder,
  bankRulesFor,
  changeField,
  checkAll,
  checkField,
  directDepositInput,
  fieldLabel,
  replacementBody,
  shownFields,
  submissionOf,
  type FieldValues,
  type PaymentField,
} from './bankAccountRules';
import { bankText, disbursementDays } from './bankAccountTexts';
import { PaymentMerchantActions, type BankAccountBody } from './PaymentMerchantActions';

export { PaymentFieldsKey } from './bankAccountRules';

/**
 * The part of the navigator that the form calls. Where pop or getState is absent, closing the
 * success modal falls back to goBack.
 */
interface NavigationLike {
  navigate(route: string, params?: Record<string, unknown>): void;
  goBack(): void;
  pop?(count?: number): void;
  setParams(params: Record<string, unknown>): void;
  getState?(): { index: number; routes: Array<{ name: string }> } | undefined;
}

/**
 * With shouldGoBack the form returns to where it was opened from after a save; without it the user
 * is taken to Home.
 */
export interface BankAccountProps {
  navigation: NavigationLike;
  route?: { params?: { shouldGoBack?: boolean } };
}

/**
 * Shared starting value for the marks. Updates spread it into a new object, so it must not be
 * changed in place.
 */
const EMPTY_FLAGS: Record<PaymentField, boolean> = {
  accountNumber: false,
  accountNumberConfirmation: false,
  routingNumber: false,
  transitNumber: false,
  institutionNumber: false,
};
/**
 * The same object as EMPTY_VALUES, not a copy: an empty string means no message here, just as it
 * means no text there.
 */
const EMPTY_ERRORS: FieldValues = EMPTY_VALUES;

/**
 * Defined outside the component, so the fetch hook receives the same function at every render.
 */
const fetchMerchant = (_: undefined, options: { abortToken: string }) =>
  PaymentMerchantActions.fetch(undefined, options);
const replaceAccount = (body: BankAccountBody, options: { abortToken: string }) =>
  PaymentMerchantActions.update(body, options);
/**
 * A plain string such as "in:FR". Changes to the user that leave sign-in and country alone give an
 * equal string, so the rules are not built again for them.
 */
const countryOf = (user: CurrentUser) => `${user.isLoggedIn() ? 'in' : 'out'}:${user.getCountryIsoCode() ?? ''}`;

/**
 * What one tap on save froze. Typing or a merchant refetch while the request runs cannot change
 * what is sent or which path it takes.
 */
interface Submission {
  isEditing: boolean;
  current: FieldValues;
  sent: ReturnType<typeof submissionOf>;
}

/** The first account through the registration service: resolves, or rejects with its first error. */
function saveFirstAccount(input: Record<string, unknown>): Promise<void> {
  // The service reports through a single callback: a truthy error rejects and anything else
  // resolves. Unlike the replacement, this path is given no abort token.
  return new Promise((resolve, reject) => {
    RegistrationActions.updateDirectDeposit(input, (error) => (error ? reject(error) : resolve()));
  });
}

function disbursingAlert() {
  // The range of days is read when the alert is built, which happens as the header item is set and
  // not when it is tapped.
  const { min, max } = disbursementDays();
  return {
    body: {
      title: { text: bankText('disbursing_title') },
      body: { text: bankText('disbursing_body', { min, max }) },
    },
    buttons: [{ type: 'greenFill', text: bankText('disbursing_ok') }],
  };
}

/** The direct-deposit form: the bank account the Worken is paid into, by the rules of his country. */
export function BankAccount({ navigation, route }: BankAccountProps) {
  const shouldGoBack = route?.params?.shouldGoBack === true;
  const userKey = useStoreState(CurrentUserStore, countryOf);
  // The rules read the store directly, so userKey is listed only to trigger a rebuild. Keeping the
  // same object between changes matters, because the effect on rules below resets the account
  // placeholder.
  const rules = useMemo(() => bankRulesFor(CurrentUserStore.get()), [userKey]); // eslint-disable-line react-hooks/exhaustive-deps
  const fields = shownFields(rules);

  const merchant = useFetch<PaymentMerchant>(BankAccountStore, fetchMerchant, { fetchPolicy: FetchPolicy.cacheFirst });
  const editing = hasMerchantId(merchant.data);
  // Renewed at each render, so the gate callback and the save read the latest answer without being
  // rebuilt when it changes.
  const editingRef = useRef(editing);
  editingRef.current = editing;
  // The gate asks once the merchant is known; a refetch after a save does not ask again here.
  const [known, setKnown] = useState(!merchant.isLoading);
  // Goes from false to true once and never back, so a later loading phase does not reopen the
  // question.
  useEffect(() => {
    if (!merchant.isLoading) setKnown(true);
  }, [merchant.isLoading]);
  // Its identity changes only with known. When the first save turns editing from false to true,
  // the ref changes but the callback does not, and the hook sees no new question.
  const twoFactorNeeded = useCallback(() => known && editingRef.current, [known]);
  const gatePending = useTwoFactorAuthScreen({ requestedRoute: 'BankAccount', twoFactorNeeded });

  const [values, setValues] = useState<FieldValues>(EMPTY_VALUES);
  // Holds the newest text at once, while the state waits for a render. Handlers that run in the
  // same event, such as a blur right after a change, must read this one.
  const valuesRef = useRef(values);
  const [errors, setErrors] = useState<FieldValues>(EMPTY_ERRORS);
  // A mark is set when a field is left with a good value and removed as soon as it is typed in
  // again.
  const [validMarks, setValidMarks] = useState(EMPTY_FLAGS);
  const [generalError, setGeneralError] = useState('');
  // Kept as state because typing can change it: with IBAN rules, an account starting with DE swaps
  // the XX00 pattern for the German one, DE00 and 18 zeros.
  const [placeholder, setPlaceholder] = useState('');
  const [hint, setHint] = useState('');
  const [success, setSuccess] = useState(false);
  const submission = useMutation(
    async ({ isEditing, current, sent }: Submission, options: { abortToken: string }) => {
      // Both writes are awaited, so a refusal rejects the mutation and reaches onError. The
      // merchant fetch after them is neither awaited nor allowed to fail the save, since by then
      // the account has been taken.
      if (isEditing) await replaceAccount(replacementBody(rules, current, sent), options);
      else await saveFirstAccount(directDepositInput(rules, current, sent));
      // Known at once as an account of his own: the next save is a replacement behind the gate.
      void PaymentMerchantActions.fetch().catch(() => undefined);
      // Passed on so that onSuccess can report the properties worked out at the tap, for instance
      // isEditing false for a first account, although the merchant may be known by then.
      return sent;
    },
    {
      onSuccess: (sent) => {
        Analytics.trackEvent(K.PROFILE_DIRECT_DEPOSIT_SUBMIT_COMPLETED, sent.properties);
        // Not awaited, and a rejection is dropped: failed tracking must not keep the success modal
        // from opening.
        void SegmentTracking.track(SEGMENT_EVENT_NAME.WORKEN_SET_UP_DIRECT_DEPOSIT).catch(() => undefined);
        Analytics.trackEvent(K.PROFILE_DIRECT_DEPOSIT_COMPLETED_BANNER_PRESENTED);
        setSuccess(true);
      },
      // A server that failed judged nothing: it is not said that the details are wrong.
      onError: (failure) => setGeneralError(serverFailureMessage(failure) ?? bankText('save_failed')),
    },
  );
  const saving = submission.isLoading;

  // One ref for each possible field, shown or not, because hooks have to run in the same number
  // and order at every render while the country decides which inputs exist.
  const accountRef = useRef<TextInput | null>(null);
  const confirmationRef = useRef<TextInput | null>(null);
  const routingRef = useRef<TextInput | null>(null);
  const transitRef = useRef<TextInput | null>(null);
  const institutionRef = useRef<TextInput | null>(null);
  const refs: Record<PaymentField, RefObject<TextInput | null>> = {
    accountNumber: accountRef,
    accountNumberConfirmation: confirmationRef,
    routingNumber: routingRef,
    transitNumber: transitRef,
    institutionNumber: institutionRef,
  };

  // Runs again if the navigation object changes, which also tracks the presented event again. The
  // header item carries its own actionType and alertData, so a tap can be dispatched without a
  // callback from here.
  useEffect(() => {
    Analytics.trackEvent(K.PROFILE_DIRECT_DEPOSIT_PRESENTED);
    AppActions.updateNavBar(navigation, {
      navRight: {
        icon: 'lnr-question-circle',
        trackingKey: 'showMVAlert',
        accessibilityLabel: bankText('disbursing_help'),
        actionType: ActionTypes.SHOW_MV_ALERT,
        alertData: disbursingAlert(),
      },
    });
  }, [navigation]);

  // Gives the account field its starting pattern, and a fresh one when the country changes. Text
  // already typed is left alone.
  useEffect(() => {
    setPlaceholder(accountPlaceholder(rules));
  }, [rules]);

  // Takes the raw text of one field. Old messages go first, then the rules format the text, and
  // the result is stored.
  const onChange = (key: PaymentField, text: string) => {
    // The confirmation is judged against the account, so a new account number makes the verdict on
    // both out of date. Other fields clear only themselves.
    const cleared = key === PaymentFieldsKey.accountNumber ? [key, PaymentFieldsKey.accountNumberConfirmation] : [key];
    setErrors((shown) => ({ ...shown, ...Object.fromEntries(cleared.map((k) => [k, ''])) }));
    setValidMarks((shown) => ({ ...shown, ...Object.fromEntries(cleared.map((k) => [k, false])) }));
    setGeneralError('');
    // The last argument is the account as it stood before this change, since the ref is updated
    // further down.
    const change = changeField(rules, key, text, valuesRef.current.accountNumber);
    // Undefined leaves the placeholder or hint as it is, while an empty string would clear it.
    if (change.placeholder !== undefined) setPlaceholder(change.placeholder);
    if (change.hint !== undefined) setHint(change.hint);
    // The ref must be written before the blur below: blurring runs onEndEditing, which checks what
    // the ref holds and would otherwise judge the text without its last character.
    valuesRef.current = { ...valuesRef.current, [key]: change.value };
    setValues(valuesRef.current);
    if (change.blur) refs[key].current?.blur();
  };

  // Checks the one field that was left. An empty message means it passed, which removes an old
  // error and sets the mark; on a failure no mark needs removing, because typing already did that.
  const onEndEditing = (key: PaymentField) => {
    const message = checkField(rules, key, valuesRef.current[key], valuesRef.current.accountNumber);
    setErrors((shown) => ({ ...shown, [key]: message }));
    if (!message) setValidMarks((shown) => ({ ...shown, [key]: true }));
  };

  // Checks every shown rule again, since a field that was never entered has not been judged yet.
  // With any message nothing is sent and no submit event is tracked.
  const save = () => {
    const current = valuesRef.current;
    const messages = checkAll(rules, current);
    if (messages) {
      // Starting from the empty set drops messages of fields that pass now.
      setErrors({ ...EMPTY_ERRORS, ...messages });
      return;
    }
    setErrors(EMPTY_ERRORS);
    setGeneralError('');
    Analytics.trackEvent(K.PROFILE_DIRECT_DEPOSIT_SUBMIT_TAPPED);
    // Read once and used for both the tracked properties and the choice of write, so the two
    // cannot disagree.
    const isEditing = editingRef.current;
    void submission.mutate({ isEditing, current, sent: submissionOf(rules, current, isEditing) });
  };

  // Serves both the modal's button and its closing, so either way out leads to the same place.
  const closeSuccess = () => {
    setSuccess(false);
    if (!shouldGoBack) {
      navigation.navigate('Home');
      return;
    }
    const state = navigation.getState?.();
    // With the routes BankAccountPreview and BankAccount and index 1, this is the preview, and
    // pop(2) leaves both screens. At index 0 there is nothing below and goBack is used.
    const below = state && state.index > 0 ? state.routes[state.index - 1]?.name : undefined;
    if (below === 'BankAccountPreview' && navigation.pop) navigation.pop(2);
    else navigation.goBack();
  };

  // Must stay below all the hooks, because an earlier return would change how many of them run
  // from one render to the next.
  if (gatePending || merchant.isLoading) return <FullScreenLoadingIndicator color={cssVar('mvPrimary')} />;

  // An IBAN holds letters, which a numeric keyboard could not type.
  const numeric = rules.iban ? 'default' : 'numeric';
  // Covers all five fields, though only the shown ones are drawn. The routing placeholder follows
  // the country's length, so a length of 9 gives nine zeros. The two account fields are masked,
  // with a toggle to reveal them.
  const fieldProps: Record<
    PaymentField,
    { placeholder: string; keyboardType: 'default' | 'numeric'; secure: boolean }
  > = {
    accountNumber: { placeholder, keyboardType: numeric, secure: true },
    accountNumberConfirmation: { placeholder, keyboardType: numeric, secure: true },
    routingNumber: { placeholder: '0'.repeat(rules.routingLength), keyboardType: 'numeric', secure: false },
    transitNumber: { placeholder: '00000', keyboardType: 'numeric', secure: false },
    institutionNumber: { placeholder: '000', keyboardType: 'numeric', secure: false },
  };

  // The saving cover comes after the scroll view and fills the screen, so while a save runs taps
  // land on it and not on the button or the fields.
  return (
    <KeyboardAvoidingView style={styles.screen} behavior="padding">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.intro}>
          <View style={styles.introText}>
            <Text style={styles.heading}>{bankText('heading')}</Text>
            <Text style={styles.body}>{bankText('intro')}</Text>
          </View>
          <Icon type="bank" style={styles.money} />
        </View>
        {generalError ? (
          <Text style={styles.generalError} testID="bankAccountError" role="alert">
            {generalError}
          </Text>
        ) : null}
        {fields.map((key) => {
          // The field's name serves as React key, input id and test id, so accountNumber is found
          // as accountNumberTextInput. The change handler uses this captured key and ignores the
          // id it is passed.
          const props = fieldProps[key];
          return (
            <MVTextInput
              key={key}
              ref={refs[key]}
              id={key}
              testID={`${key}TextInput`}
              label={fieldLabel(key)}
              placeholder={props.placeholder}
              keyboardType={props.keyboardType}
              autoCapitalize={rules.iban ? 'characters' : 'none'}
              autoCorrect={false}
              returnKeyType="done"
              showResponsiveInputStyle
              isSecureEntryField={props.secure}
              allowsHideToggle={props.secure}
              value={values[key]}
              error={errors[key]}
              showIsValidMark={validMarks[key]}
              helperText={key === PaymentFieldsKey.accountNumber ? hint : undefined}
              onChangeText={(_id, text) => onChange(key, text)}
              onBlur={() => onEndEditing(key)}
              containerStyle={styles.field}
            />
          );
        })}
        <Text style={styles.provider} testID="paymentProviderLogo">
          {bankText('provider')}
        </Text>
        <View style={styles.confidential}>
          <Icon type="lnr-lock" style={styles.lock} />
          <Text style={styles.small}>{bankText('confidential')}</Text>
        </View>
        <Button type="greenFill" testID="saveButton" trackingKey="saveButton" onPress={() => void save()}>
          {bankText('save')}
        </Button>
      </ScrollView>
      {saving ? (
        <View style={styles.cover} testID="bankAccountSaving">
          <SpinnerLoader spinning />
        </View>
      ) : null}
      <MVCelebrationAlert
        show={success}
        title={bankText('success_title')}
        ctaLabel={bankText('success_ok')}
        onPressCTA={closeSuccess}
        onClose={closeSuccess}
      >
        <Markdown>{bankText('success_body')}</Markdown>
      </MVCelebrationAlert>
    </KeyboardAvoidingView>
  );
}

const main = cssVar('mvLightTextMain');
const subtle = cssVar('mvLightSubtle');

/**
 * Text styles spread their shared font settings first, so the colour and margins written after
 * them win. The cover fills its parent by being absolute with all four edges at 0.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: cssVar('white') },
  content: { padding: 20, paddingBottom: 40 },
  intro: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    borderRadius: 8,
    marginBottom: 16,
    backgroundColor: cssVar('mvLightContainerFillEmphasis'),
  },
  introText: { flex: 1, paddingRight: 12 },
  heading: { ...cssVar('bodySemibold'), color: main, marginBottom: 4 },
  body: { ...cssVar('bodySmall'), color: main },
  money: { fontSize: 40, color: cssVar('mvPrimary') },
  field: { marginBottom: 16 },
  generalError: { ...cssVar('bodySmall'), color: cssVar('mvError'), marginBottom: 12 },
  provider: { ...cssVar('bodySemibold'), color: subtle, textAlign: 'center', marginVertical: 16 },
  confidential: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  lock: { fontSize: 16, color: subtle, marginRight: 8 },
  small: { ...cssVar('bodySmall'), color: subtle, flex: 1 },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});

export default BankAccount;
