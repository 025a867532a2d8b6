/*
 * Shows the sign-up form, creates the account and signs in with the same e-mail and password
 * before the step is left. The collector's fields become a FormState, edits go through setValue,
 * and each change re-runs formIsValid to switch the template's button. A press arrives through the
 * ref at onCTAPress, which collects input and local errors with submissionOf and then runs
 * createAndSignIn: account write, challenge token, log-in. The callback gets a list of errors when
 * the step must stay and no argument when it may move on. accountCreated lasts between presses, so
 * a retry after a failed log-in does not write the account again.
 */
import { useMutation } from '../../core/bindings/useMutation';
import { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { BaseErrorHandler } from '../../core/alerts/BaseErrorHandler';
import { AppActions } from '../../core/dispatcher/AppActions';
import { ErrorReporter } from '../../core/errors/ErrorReporter';
import { Manager } from '../../core/i18n/Manager';
import { RegistrationStore } from '../../core/registration/RegistrationStore';
import { NavigationService } from '../../core/navigation/NavigationService';
import { isFullyAuthenticatedParsed } from '../../core/account/AccountResponseParser';
import { LoginActions } from '../../auth';
import { Analytics } from '../../tracking/Analytics';
import { ANALYTICS_EVENT_KEYS } from '../../tracking/AnalyticsEventKeys';
import { getDataFromStores } from '../../tracking/SegmentProperties';
import { SEGMENT_EVENT_NAME } from '../../tracking/SegmentEventNames';
import { SegmentTracking } from '../../tracking/SegmentTracking';
import { Icon } from '../../ui/buttons';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { Checkbox } from '../../ui/widgets';
import { BackButton } from '../../ui/buttons/BackButton';
import { MvRecaptcha, type MvRecaptchaHandle } from '../../ui/widgets/MvRecaptcha';
import { RegistrationActions } from '../RegistrationActions';
import type { RegistrationError } from '../RegistrationService';
import { WorkenLogo } from '../../ui/widgets/WorkenLogo';
import { AddReferralCode } from '../referral/AddReferralCode';
import { MaterialTextInput, type MaterialTextInputHandle } from '../../ui/inputs/MaterialTextInput';
import { errorListOf, type CTACallback, type StepScreenProps } from '../template/withTemplate';

/**
 * entryError builds the name empty_<key>_error from the field key, so a required text field added
 * to FIELD_KEYS needs a text of that name here.
 */
export const CREATE_ACCOUNT_TEXTS = {
  empty_firstName_error: 'First Name cannot be blank',
  empty_lastName_error: 'Last Name cannot be blank',
  empty_password_error: 'Password cannot be blank',
  empty_email_error: 'Email cannot be blank',
  please_login: 'Please login',
  email_exist_error: 'An account already exists for this email.',
  password_length_error: 'Password length cannot exceed 50 characters',
  password_confirmation_input_label: 'Confirm Password',
  empty_password_confirmation_error: 'Password confirmation cannot be blank',
  empty_passwords_match_error: 'Please make sure your passwords match',
  login_failed_error: 'Your account is ready, but we could not sign you in. Please try again.',
  more_info: 'More information',
};
const texts = Manager.key('CreateAccount', CREATE_ACCOUNT_TEXTS);

/**
 * Building, validating and submitting the form all walk this list, so a collector field that is
 * not in it is neither kept in the form nor sent. Its order is also the order of the local errors.
 */
export const FIELD_KEYS = [
  'email',
  'firstName',
  'lastName',
  'password',
  'tosAcknowledged',
  'classificationAcknowledged',
  'passwordConfirmation',
  'referralCode',
] as const;
export type FieldKey = (typeof FIELD_KEYS)[number];

/**
 * These entries hold a boolean that starts at false; the remaining ones start as an empty string.
 */
const CHECKBOX_KEYS: ReadonlySet<FieldKey> = new Set(['tosAcknowledged', 'classificationAcknowledged']);
/**
 * The limit is inclusive: 50 characters pass and 51 are refused.
 */
const PASSWORD_MAX_LENGTH = 50;

export interface Entry {
  label: string;
  value: string | boolean;
}
/**
 * A null entry marks a field the collector has switched off: its input or checkbox is not drawn,
 * formIsValid skips it and setValue leaves it null.
 */
export type FormState = Record<FieldKey, Entry | null>;
type CollectorFields = Partial<Record<FieldKey, Entry | null>>;

/**
 * Arrays are excluded because typeof reports them as objects too.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * The confirmation gets its label from the local texts, so it can be shown even when the collector
 * does not describe it.
 */
function defaultEntry(key: FieldKey): Entry {
  if (CHECKBOX_KEYS.has(key)) return { label: '', value: false };
  if (key === 'passwordConfirmation') return { label: texts.t('password_confirmation_input_label'), value: '' };
  return { label: '', value: '' };
}

/** The form from the collector: its entries as they are (null stays null), defaults for the rest. */
export function formStateOf(fields: unknown): FormState {
  const source = isRecord(fields) ? fields : {};
  const state = {} as FormState;
  for (const key of FIELD_KEYS) {
    // The in operator tells a key sent as null from one that is absent; reading the value alone
    // would blur null with undefined and lose that difference.
    if (key in source) {
      const entry = source[key];
      // Only null and undefined turn into ''; an unticked box keeps its false, which || would have
      // replaced.
      state[key] = isRecord(entry)
        ? { label: typeof entry.label === 'string' ? entry.label : '', value: (entry.value ?? '') as string | boolean }
        : null;
    } else state[key] = defaultEntry(key);
  }
  return state;
}

/** Whether the collector carries the key (a null entry counts as not carried). */
const carries = (fields: CollectorFields, key: FieldKey) => isRecord(fields[key]);

/** The message of one entry, or nothing; the strict check also requires the checkboxes ticked. */
export function entryError(
  fields: CollectorFields,
  key: FieldKey,
  value: unknown,
  strict: boolean,
): string | undefined {
  // Checked before carries, because the confirmation is a local field the collector may not carry;
  // the next line would otherwise let an empty one through.
  if (key === 'passwordConfirmation' && (value === '' || value === undefined || value === null)) {
    return texts.t('empty_password_confirmation_error');
  }
  if (!carries(fields, key)) return undefined;
  const empty = value === '' || value === undefined || value === null;
  // A referral code may stay empty. An unticked box fails only under the strict check, which
  // drives the button; on submission its false is accepted as an ordinary value.
  if (
    (empty && typeof value !== 'boolean' && key !== 'referralCode') ||
    (strict && CHECKBOX_KEYS.has(key) && value === false)
  ) {
    // The checkboxes have no text: the key itself marks the fault and is never shown.
    return CHECKBOX_KEYS.has(key)
      ? `empty_${key}_error`
      : texts.t(`empty_${key}_error` as keyof typeof CREATE_ACCOUNT_TEXTS);
  }
  if (key === 'password' && typeof value === 'string' && value.length > PASSWORD_MAX_LENGTH) {
    return texts.t('password_length_error');
  }
  return undefined;
}

/** Whether the button may be pressed: every entry passes the strict check. */
export function formIsValid(fields: CollectorFields, form: FormState): boolean {
  // Differing passwords do not disable the button: 'abc' with the confirmation 'abd' is valid
  // here, and submissionOf reports the mismatch on the press.
  return FIELD_KEYS.every((key) => form[key] === null || entryError(fields, key, form[key]?.value, true) === undefined);
}

/** The input to send and the local errors, in key order. */
export function submissionOf(fields: CollectorFields, form: FormState) {
  const input: Record<string, unknown> = {};
  const errors: RegistrationError[] = [];
  for (const key of FIELD_KEYS) {
    // Only what the collector carries is sent, so a purely local confirmation stays out of the
    // input.
    if (!carries(fields, key)) continue;
    const value = form[key]?.value;
    input[key] = value;
    const message = entryError(fields, key, value, false);
    if (message) errors.push({ key, message });
  }
  // A null password entry counts as empty.
  if ((form.password?.value ?? '') !== (form.passwordConfirmation?.value ?? '')) {
    errors.push({ key: 'passwordConfirmation', message: texts.t('empty_passwords_match_error') });
  }
  return { input, errors };
}

/**
 * The two names are drawn separately in one row. Together with them, next makes the keyboard's
 * path: firstName, lastName, email, password, passwordConfirmation.
 */
const TEXT_FIELDS: ReadonlyArray<{ key: FieldKey; next?: FieldKey }> = [
  { key: 'email', next: 'password' },
  { key: 'password', next: 'passwordConfirmation' },
  { key: 'passwordConfirmation' },
];

function CreateAccountScreen(props: StepScreenProps) {
  const { ref, errors, disableCtaButton } = props;
  // Memoised for the fallback object: a new {} on each render would re-run the validity effect and
  // rebuild the ref handle each time.
  const fields = useMemo<CollectorFields>(
    () => (isRecord(props.fields) ? (props.fields as CollectorFields) : {}),
    [props.fields],
  );
  // The initialiser runs only at mount, so fields that arrive later change validation but do not
  // overwrite what was typed.
  const [form, setForm] = useState<FormState>(() => formStateOf(fields));
  const scroll = useRef<ScrollView>(null);
  const recaptchaRef = useRef<MvRecaptchaHandle>(null);
  const inputs = useRef<Partial<Record<FieldKey, MaterialTextInputHandle | null>>>({});
  // Once the server has the account, a retry only repeats the log-in.
  const accountCreated = useRef(false);
  // Gives the press handler and the mutation the latest entries without making them depend on
  // form, which changes with each keystroke.
  const formRef = useRef(form);
  formRef.current = form;

  // Runs after mount as well, so the button's first state comes from the starting entries.
  useEffect(() => {
    disableCtaButton(!formIsValid(fields, form));
  }, [fields, form, disableCtaButton]);

  const setValue = useCallback((key: FieldKey, value: string | boolean) => {
    // The functional update lets quick successive edits build on one another and keeps the
    // callback's identity stable. For a null entry the same state object is returned, so nothing
    // changes.
    setForm((current) => (current[key] ? { ...current, [key]: { ...current[key]!, value } } : current));
  }, []);

  const scrollToEnd = () => scroll.current?.scrollToEnd({ animated: true });

  // The account, then the sign-in with it: sent once however often the step is pressed; what it
  // says shows on the step only while it is there.
  const { mutate: createAndSignIn } = useMutation(
    async ({ email, password, input }: { email: string; password: string; input: Record<string, unknown> }) => {
      if (!accountCreated.current) {
        // Wraps the callback style of updateBasicInfo in a promise. Calling back with nothing
        // means the account was accepted; a truthy value holds the errors.
        const received = await new Promise<unknown>((resolve) => RegistrationActions.updateBasicInfo(input, resolve));
        if (received) return { refused: errorListOf(received) };
        // Set before the log-in is tried, so that a failure further down leaves it true and the
        // next press goes straight to the log-in.
        accountCreated.current = true;
      }
      try {
        // Asked for only once the account exists. The token may be undefined, in which case the
        // log-in goes without one.
        const token = await recaptchaRef.current?.requestRecaptchaToken();
        const reply = await LoginActions.submitLogin(email, password, token);
        // Only the identify call depends on this check; the tracking calls and the return after
        // the try block run for either kind of reply.
        if (isFullyAuthenticatedParsed(reply)) {
          // The names can still be read here, because the form is emptied later, in onSuccess. The
          // password is deliberately absent from the traits below.
          const form = formRef.current;
          const locale = getDataFromStores(['server_locale']).server_locale;
          // Queued for the analytics client, which loads late: the step never waits for it.
          SegmentTracking.identify(String(reply.user_id), {
            vornel_application_id: RegistrationStore.get().registration?.vornelApplicationId,
            email,
            first_name: form.firstName?.value,
            last_name: form.lastName?.value,
            server_locale: typeof locale === 'string' && locale ? locale : 'en-US',
          }).catch((error: unknown) => ErrorReporter.notifyBugsnag(error));
        }
      } catch (error) {
        // The fallback matters when something rejects with undefined or null: onSuccess tests
        // signInFailure for truthiness and would otherwise take the failure for a success.
        return { signInFailure: error ?? new Error('sign-in failed') };
      }
      void SegmentTracking.track(SEGMENT_EVENT_NAME.WORKEN_ACCOUNT_CREATED, ['server_locale']);
      Analytics.trackEvent(ANALYTICS_EVENT_KEYS.CREATE_ACCOUNT_SUBMISSION);
      // The step may stay mounted after success, and the next person's submission must create an
      // account of its own.
      accountCreated.current = false;
      return {};
    },
  );

  useImperativeHandle(
    ref,
    () => ({
      onCTAPress(callback: CTACallback) {
        const current = formRef.current;
        const email = String(current.email?.value ?? '');
        const password = String(current.password?.value ?? '');
        let input: Record<string, unknown> = {};
        // On a retry the local checks are skipped and input stays empty, since the mutation does
        // not use it once the account exists. E-mail and password are still read afresh from the
        // form.
        if (!accountCreated.current) {
          const submission = submissionOf(fields, current);
          if (submission.errors.length > 0) {
            // Local errors end the press here, before any request is made.
            callback(submission.errors);
            return;
          }
          input = submission.input;
        }
        void createAndSignIn(
          { email, password, input },
          {
            onSuccess: ({
              refused,
              signInFailure,
            }: {
              refused?: ReturnType<typeof errorListOf>;
              signInFailure?: unknown;
            }) => {
              if (refused) {
                // This code's error is also marked for the error bar; the others pass through
                // unchanged. The callback gets the list and the step stays.
                callback(refused.map((e) => (e?.code === 'base_password_reuse' ? { ...e, errorBarVisible: true } : e)));
                return;
              }
              if (signInFailure) {
                // The failure is reported twice on purpose: through the shared error handler, and
                // as a bar message that remains on the step for the retry.
                BaseErrorHandler.handleError({ error: signInFailure });
                // Not signed in: the later steps need the user, so the step stays and a press tries again.
                callback([{ errorBarVisible: true, message: texts.t('login_failed_error') }]);
                return;
              }
              // Emptied before the callback moves on, so the typed password does not linger in a
              // step that stays mounted.
              setForm(formStateOf({}));
              callback();
            },
          },
        );
      },
    }),
    [createAndSignIn, fields],
  );

  // The template's errors may be absent or of another type; the lookups below need an array.
  const list = Array.isArray(errors) ? errors : [];
  // A taken e-mail gets the log-in prompt instead of a field message, so errorFor suppresses the
  // message for that one case.
  const emailTaken = list.some((e) => e?.key === 'email' && e?.code === 'email_taken');
  const errorFor = (key: FieldKey) => {
    if (key === 'email' && emailTaken) return undefined;
    const found = list.find((e) => e?.key === key);
    return typeof found?.message === 'string' ? found.message : undefined;
  };

  // Reads the label from the collector and not from the form: a field without a label there is not
  // drawn. The confirmation is exempt because its label is local.
  const showsText = (key: FieldKey) => {
    if (form[key] === null) return false;
    if (key === 'passwordConfirmation') return true;
    const entry = fields[key];
    return isRecord(entry) && typeof entry.label === 'string' && entry.label !== '';
  };

  // The typed e-mail goes along as a parameter, so the sign-in screen receives it. Tracking is not
  // awaited and cannot delay the navigation.
  const pleaseLogin = () => {
    void SegmentTracking.track(SEGMENT_EVENT_NAME.USER_LOG_IN_BUTTON_CLICKED, ['server_locale']);
    NavigationService.resetStack(
      [{ name: 'Intro' }, { name: 'SignUpLogIn', params: { email: String(form.email?.value ?? '') } }],
      'loggedOut',
    );
  };

  // Missing modal texts become empty strings, where String(undefined) would show the word
  // 'undefined'.
  const showMoreInfo = () => {
    const modal = isRecord(props.subTitleModal) ? props.subTitleModal : {};
    AppActions.showAlert({
      body: {
        title: { text: String(modal.title ?? ''), style: { fontSize: 24 } },
        body: { text: String(modal.description ?? '') },
      },
      buttons: [{ text: String(modal.ctaLabel ?? ''), type: 'greenFill', onPress: () => AppActions.closeAlert() }],
    });
  };

  const textInput = (key: FieldKey, next?: FieldKey, style?: object) => {
    if (!showsText(key)) return null;
    const secure = key === 'password' || key === 'passwordConfirmation';
    const last = key === 'passwordConfirmation';
    return (
      <View style={style} key={key}>
        <MaterialTextInput
          ref={(handle) => {
            // React passes null here when the input unmounts, so users of this map have to allow
            // for a missing handle.
            inputs.current[key] = handle;
          }}
          id={key}
          testID={key}
          label={form[key]?.label ?? ''}
          value={form[key]?.value ?? ''}
          error={errorFor(key)}
          onChangeText={(text) => setValue(key, text)}
          autoCorrect={false}
          autoCapitalize={key === 'firstName' || key === 'lastName' ? 'words' : 'none'}
          keyboardType={key === 'email' ? 'email-address' : 'default'}
          isSecureEntryField={secure}
          allowsHideToggle={secure}
          returnKeyType={last ? 'done' : 'next'}
          submitBehavior={last ? 'blurAndSubmit' : 'submit'}
          onSubmitEditing={() => {
            // If the next field is not drawn, the optional chain makes this a no-op and focus
            // stays where it is.
            if (next) {
              inputs.current[next]?.getTextFieldRef()?.focus();
              return;
            }
            Keyboard.dismiss();
            // Waits 400 ms after the keyboard is told to close before scrolling. If the step has
            // unmounted by then, the scroll ref is null and nothing happens.
            setTimeout(scrollToEnd, 400);
          }}
        />
        {key === 'email' && emailTaken ? (
          <View style={styles.taken} testID="existingAccountPrompt">
            <Text style={styles.takenText}>{texts.t('email_exist_error')} </Text>
            <Pressable
              accessibilityRole="link"
              testID="pleaseLogin"
              onPress={pleaseLogin}
              {...({ dataSet: { ddActionName: 'pleaseLogin' } } as object)}
            >
              <Text style={styles.link}>{texts.t('please_login')}</Text>
            </Pressable>
          </View>
        ) : null}
      </View>
    );
  };

  const checkbox = (key: FieldKey) => {
    const entry = form[key];
    if (entry === null) return null;
    const message = errorFor(key);
    return (
      <View key={key}>
        <Checkbox
          withLink
          testID={key}
          trackingKey={key}
          title={entry.label}
          checked={entry.value === true}
          onPress={() => {
            // Comparing with true means that '' as well as false turns into true on the first
            // press.
            setValue(key, entry.value !== true);
            scrollToEnd();
          }}
        />
        {message ? <Text style={styles.error}>{message}</Text> : null}
      </View>
    );
  };

  const subTitle = typeof props.subTitle === 'string' ? props.subTitle : '';
  return (
    <View style={styles.screen}>
      <View style={styles.column}>
        <BackButton logOut />
      </View>
      <WorkenLogo style={{ container: styles.logo }} />
      <ScrollView
        ref={scroll}
        testID="createAccountScrollView"
        keyboardShouldPersistTaps="handled"
        bounces={false}
        contentContainerStyle={styles.content}
      >
        <View style={styles.column}>
          {subTitle ? (
            <Pressable
              accessibilityRole="button"
              accessibilityHint={texts.t('more_info')}
              onPress={showMoreInfo}
              style={styles.subTitleRow}
              testID="moreInfo"
              {...({ dataSet: { ddActionName: 'moreInfo' } } as object)}
            >
              <Text style={styles.subTitle}>{subTitle} </Text>
              <Icon type="info-lined" style={styles.infoGlyph} />
            </Pressable>
          ) : null}
          <View style={styles.names}>
            {textInput('firstName', 'lastName', styles.name)}
            {textInput('lastName', 'email', styles.name)}
          </View>
          {TEXT_FIELDS.map(({ key, next }) => textInput(key, next))}
          <AddReferralCode
            value={String(form.referralCode?.value ?? '')}
            onChange={(code) => setValue('referralCode', code)}
          />
          {checkbox('tosAcknowledged')}
          {checkbox('classificationAcknowledged')}
          <MvRecaptcha ref={recaptchaRef} />
        </View>
      </ScrollView>
    </View>
  );
}
CreateAccountScreen.displayName = 'CreateAccount';

export const CreateAccount = CreateAccountScreen;

/**
 * column is shared by the back button and the form, so both line up under the same 560 limit. The
 * names divide their row evenly through flex: 1, and one left alone fills it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { width: '100%', maxWidth: 560, alignSelf: 'center', paddingHorizontal: 16 },
  logo: { marginTop: 8, marginBottom: 32 },
  content: { paddingBottom: 24 },
  subTitleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
    minHeight: 44,
  },
  subTitle: { ...cssVar('body'), color: cssVar('mvGray80'), textAlign: 'center' },
  infoGlyph: { fontSize: 16, color: cssVar('mvPrimary') },
  names: { flexDirection: 'row', gap: 12 },
  name: { flex: 1 },
  taken: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 4 },
  takenText: { ...cssVar('subText'), color: cssVar('mvRed') },
  link: { ...cssVar('subTextSemibold'), color: cssVar('mvPrimary'), textDecorationLine: 'underline' },
  error: { ...cssVar('subText'), color: cssVar('mvRed'), marginLeft: 36 },
});

export default CreateAccount;
