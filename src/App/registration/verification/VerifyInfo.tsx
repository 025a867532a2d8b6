// The identity form: legal name, identification, tax and VAT numbers, birth date and home address,
// as the server asks for them. It checks the fields, shows the confirmation and sends the values of
// the last press. Nothing of it is saved: the values live while the form is shown.
import { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type TextInput } from 'react-native';
import { DatePickerModal } from '../../../platform/dateTimePicker';
import { AccountActions } from '../../core/account/AccountActions';
import { BaseErrorHandler } from '../../core/alerts/BaseErrorHandler';
import { BootstrapActions } from '../../core/bootstrap/BootstrapActions';
import { BootstrapStore } from '../../core/bootstrap/BootstrapStore';
import { DateUtil } from '../../core/dates/DateUtil';
import { AppActions } from '../../core/dispatcher/AppActions';
import { ErrorReporter } from '../../core/errors/ErrorReporter';
import { withFeature } from '../../core/flags/DebugFeatureFlagContext';
import { useStoreState } from '../../core/bindings/useStoreState';
import type { CurrentUser } from '../../core/identity/CurrentUser';
import { CurrentUserStore } from '../../core/identity/CurrentUserStore';
import { Manager } from '../../core/i18n/Manager';
import { Analytics } from '../../tracking/Analytics';
import { ANALYTICS_EVENT_KEYS } from '../../tracking/AnalyticsEventKeys';
import { SegmentTracking } from '../../tracking/SegmentTracking';
import { SEGMENT_EVENT_NAME } from '../../tracking/SegmentEventNames';
import { Button, Icon } from '../../ui/buttons';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { Checkbox } from '../../ui/widgets';
import { useStepWrite } from '../template/useStepWrite';
import { RegistrationActions } from '../RegistrationActions';
import { withTemplate, type CTACallback, type StepHandle } from '../template/withTemplate';
import { AddressComponents } from './AddressComponents';
import { ConfirmYourInfoModal } from './ConfirmYourInfoModal';
import {
  FIELD_ORDER,
  IDENTIFICATION_LENGTH,
  checkFields,
  identificationBlurError,
  identificationNumberForCountryCode,
  parseCalendarDate,
  requiredFieldsOf,
  verifyInfoTexts as texts,
  type FieldKey,
  type InputFields,
  type Payload,
} from './identityChecks';
import { MaterialTextInput } from '../../ui/inputs/MaterialTextInput';

export { identificationNumberForCountryCode } from './identityChecks';

// The picker's first date without a stored one: twenty years before this code was loaded.
const LOADED_AT = new Date();
/**
 * Year, month and day alone make a local midnight, the same shape the picker's confirm stores. The
 * date only positions the picker: the field stays empty until the user confirms.
 */
const DEFAULT_BIRTHDATE = new Date(LOADED_AT.getFullYear() - 20, LOADED_AT.getMonth(), LOADED_AT.getDate());

/**
 * The same spelling as the prop `VerifyInfo` destructures, which counts as false when it is not
 * passed. Change the two together.
 */
export const DAC7_FLAG = 'dac7_phase1_enabled';

/**
 * Both members are `unknown` because the server's values are not trusted to be text; `isEntry` and
 * `asText` narrow them before use.
 */
type FieldEntry = { label?: unknown; value?: unknown } | null | undefined;

export interface VerifyInfoProps {
  ref?: Ref<StepHandle>;
  /**
   * Labels and values are copied into state on the first render only. A later change of this prop
   * alters which inputs are drawn, through `sent`, but not what they hold.
   */
  fields?: Partial<Record<FieldKey, FieldEntry>> | null;
  footer?: { icon?: string; label?: string } | null;
  subTitle?: string;
  errors?: unknown;
  /**
   * Takes one field key, or the whole record of a chosen address, whose keys name the fields just
   * filled.
   */
  clearError?: (keyOrRecord: string | Record<string, unknown>) => void;
  setErrors?: (errors: unknown) => void;
  /** The frame's confirm: the modal calls it, and the frame then calls this form's `onConfirm`. */
  onConfirm?: () => void;
  dac7_phase1_enabled?: boolean;
  [frameInput: string]: unknown;
}

/**
 * Null and undefined become an empty string instead of the words "null" or "undefined"; a number
 * such as 94105 becomes "94105".
 */
const asText = (value: unknown) =>
  typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
/**
 * The null test is needed because `typeof null` is also "object". An empty object passes, so such
 * a field counts as sent, with empty label and value.
 */
const isEntry = (entry: FieldEntry): entry is { label?: unknown; value?: unknown } =>
  entry !== null && entry !== undefined && typeof entry === 'object';

/** The twelve fields from the server's; a field not sent starts empty. */
function initialFields(fields: VerifyInfoProps['fields'], countryIsoCode: string | undefined): InputFields {
  // The cast hides gaps from the compiler: a key left out of `FIELD_ORDER` would stay undefined
  // here, and reading its label while rendering would throw.
  const out = {} as InputFields;
  for (const key of FIELD_ORDER) {
    const entry = fields?.[key];
    const label = isEntry(entry) ? asText(entry.label) : '';
    // The birth date is the one value held as a date or null, not as text, so it takes its own
    // branch and other code keeps string writes away from it.
    if (key === 'birthdate') out.birthdate = { label, value: isEntry(entry) ? parseCalendarDate(entry.value) : null };
    else {
      const value = isEntry(entry) ? asText(entry.value) : '';
      out[key] = {
        label,
        value:
          key === 'identificationNumber' && value ? identificationNumberForCountryCode(countryIsoCode, value) : value,
      };
    }
  }
  return out;
}

/**
 * Presence decides, not content: a field sent with a null value is still in the set and gets its
 * input, while one sent as null or not at all is left out.
 */
function sentFieldsOf(fields: VerifyInfoProps['fields']): Set<FieldKey> {
  return new Set(FIELD_ORDER.filter((key) => isEntry(fields?.[key])));
}

/** Where the return key of each field takes the focus. */
function nextField(key: FieldKey, sent: ReadonlySet<FieldKey>): FieldKey | null {
  // Only the middle name is looked up in `sent`: last name leads to it when it was sent, otherwise
  // straight to the identification number. A target with no mounted input is harmless, since
  // `focusNext` then leaves the focus alone.
  switch (key) {
    case 'firstName':
      return 'lastName';
    case 'lastName':
      return sent.has('middleName') ? 'middleName' : 'identificationNumber';
    case 'middleName':
      return 'identificationNumber';
    case 'identificationNumber':
    case 'taxIdNumber':
      return 'birthdate';
    case 'vatIdNumber':
      return 'taxIdNumber';
    case 'birthdate':
      return 'address';
    case 'address':
      return 'aptSuite';
    case 'aptSuite':
      return 'city';
    case 'city':
      return 'region';
    case 'region':
      return 'postalCode';
    default:
      return null;
  }
}

/**
 * Keeps the first message of each key: two errors for `city`, "A" then "B", give `{ city: "A" }`.
 * Anything but an array gives an empty record, so no field shows a message.
 */
function firstMessages(errors: unknown): Partial<Record<string, string>> {
  const out: Partial<Record<string, string>> = {};
  if (!Array.isArray(errors)) return out;
  for (const item of errors) {
    // The optional access lets a null item in the list pass without throwing; it has no key and is
    // skipped below.
    const key = (item as { key?: unknown })?.key;
    const message = (item as { message?: unknown })?.message;
    // `in` tests for the key, not for a filled message, so a first error with an empty or non-text
    // message still keeps later ones of that key out.
    if (typeof key === 'string' && !(key in out)) out[key] = typeof message === 'string' ? message : '';
  }
  return out;
}

const countryOf = (user: CurrentUser) => user?.getCountryIsoCode?.();
/**
 * Called at blur and at press, not while rendering, so the answer is the store's at that moment.
 * An empty store counts as not enabled.
 */
const isCheckrEnabled = () => BootstrapStore.get()?.isCheckrEnabled?.() === true;
const noop = () => {};

function showInfoAlert() {
  AppActions.showAlert({
    body: {
      title: { text: texts.t('info_modal_header_text') },
      body: { text: texts.t('info_modal_body_text') },
    },
    buttons: [{ type: 'greenRound', testID: 'verifyInfoSafeGotIt', text: texts.t('info_modal_cta_label') }],
    closeButton: {},
  });
}

/**
 * A press passes through the frame twice. The frame calls `onCTAPress` on the handle, which checks
 * the fields and opens the modal; the modal's confirm goes to the frame's `onConfirm`, which calls
 * the handle's `onConfirm`, and only that one sends. The values sent are those checked at the
 * press, kept in `payload` between the two calls.
 */
export function VerifyInfo({
  ref,
  fields,
  footer,
  errors,
  clearError = noop,
  setErrors = noop,
  onConfirm: frameConfirm = noop,
  dac7_phase1_enabled: dac7 = false,
}: VerifyInfoProps) {
  // Subscribed, so a country that changes later redraws the form; the initial state below reads
  // the store directly, once.
  const countryIsoCode = useStoreState(CurrentUserStore, countryOf as never) as string | undefined;
  const sent = useMemo(() => sentFieldsOf(fields), [fields]);
  const [inputFields, setInputFields] = useState<InputFields>(() =>
    initialFields(fields, CurrentUserStore.get()?.getCountryIsoCode?.()),
  );
  // Ticking the box does not clear a middle name already typed. The text stays in state, and the
  // name is dropped when sending.
  const [noMiddleName, setNoMiddleName] = useState(false);
  const [modalVisible, setModalVisible] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  // Replaced on each press, even one that finds errors. A ref is enough, as nothing drawn depends
  // on it.
  const payload = useRef<Payload>({});
  const required = useRef<Set<FieldKey> | null>(null);
  // The latest values for callbacks that outlive a render. The handle is rebuilt only when
  // `sendInfo` changes, so without this ref it would check the fields as they stood when it was
  // built.
  const latest = useRef({ inputFields, noMiddleName, countryIsoCode, dac7, sent, clearError, setErrors });
  latest.current = { inputFields, noMiddleName, countryIsoCode, dac7, sent, clearError, setErrors };
  const inputs = useRef<Partial<Record<FieldKey, TextInput | View | null>>>({});

  useEffect(() => {
    BootstrapActions.fetch().catch((error: unknown) => ErrorReporter.notifyBugsnag(error));
  }, []);

  const requiredFields = () => {
    // Worked out at the first blur or press, with the country known by then, and kept while the
    // form is mounted. Later changes of country or fields do not alter which fields are required.
    required.current ??= requiredFieldsOf(latest.current.sent, latest.current.countryIsoCode);
    return required.current;
  };

  // The updater form lets several writes in one event build on each other, and the spread keeps
  // the label. Not for `birthdate`, whose value must stay a date or null.
  const setValue = useCallback((key: FieldKey, value: string) => {
    setInputFields((current) => ({ ...current, [key]: { ...current[key], value } }));
  }, []);

  const onChangeText = useCallback(
    (text: string, id: string) => {
      latest.current.clearError(id);
      // The address inputs report here too. An id outside `FIELD_ORDER` has its error cleared but
      // stores nothing, and text never replaces the birth date.
      if ((FIELD_ORDER as readonly string[]).includes(id) && id !== 'birthdate') setValue(id as FieldKey, text);
    },
    [setValue],
  );

  const identificationShown = identificationNumberForCountryCode(
    countryIsoCode,
    inputFields.identificationNumber.value,
  );

  // The field lets go once the number is whole, after the full number is drawn: a blur before that
  // would report the text of the keystroke before.
  const blurWhenDrawn = useRef(false);
  const onIdentificationChange = (text: string, id: string) => {
    clearError(id);
    // State takes the text as typed, cut to the limit; the country's format is applied when
    // drawing and again on blur.
    setValue('identificationNumber', text.slice(0, IDENTIFICATION_LENGTH));
    if (text.length === IDENTIFICATION_LENGTH) blurWhenDrawn.current = true;
  };
  useEffect(() => {
    if (!blurWhenDrawn.current) return;
    // Lowered before the blur, because the blur handler writes the number back and may change it,
    // which would run this effect again.
    blurWhenDrawn.current = false;
    (inputs.current.identificationNumber as TextInput | null)?.blur();
  }, [identificationShown]);

  const onIdentificationBlur = () => {
    const { inputFields: current, countryIsoCode: country } = latest.current;
    const shown = identificationNumberForCountryCode(country, current.identificationNumber.value);
    // Stores the formatted number, so the check at the next press sees what the user sees.
    setValue('identificationNumber', shown);
    const error = identificationBlurError(shown, {
      checkrEnabled: isCheckrEnabled(),
      required: requiredFields().has('identificationNumber'),
    });
    // Only a fault is reported; a good number leaves the errors of other fields untouched.
    if (error) latest.current.setErrors([error]);
  };

  const focusNext = (key: FieldKey) => {
    clearError(key);
    const next = nextField(key, latest.current.sent);
    const target = next ? inputs.current[next] : null;
    // The birth date's entry is a pressable, not a text input, so `focus` is called only where the
    // instance has one.
    (target as { focus?: () => void } | null)?.focus?.();
  };

  const sendInfo = useStepWrite(RegistrationActions.updateBackgroundCheck);
  useImperativeHandle(
    ref,
    () => ({
      onCTAPress(callback: CTACallback) {
        const current = latest.current;
        const { errors: found, payload: values } = checkFields(current.inputFields, {
          countryIsoCode: current.countryIsoCode,
          checkrEnabled: isCheckrEnabled(),
          dac7: current.dac7,
          sent: current.sent,
          required: requiredFields(),
          noMiddleName: current.noMiddleName,
        });
        // Stored before the error test, so it always matches the latest press.
        payload.current = values;
        if (found.length > 0) {
          // The callback is used only for errors. When the fields pass, nothing is reported yet
          // and the modal takes over.
          callback(found);
          return;
        }
        setModalVisible(true);
      },
      onConfirm(callback: (errors?: unknown) => void) {
        setModalVisible(false);
        // A copy, so the deletions below leave the checked values whole, and a confirm repeated
        // after a refused write starts from the same set.
        const input: Payload = { ...payload.current };
        if (latest.current.noMiddleName) delete input.middleName;
        // An empty VAT number is left out of the request instead of being sent as an empty string.
        if (!input.vatIdNumber) delete input.vatIdNumber;
        sendInfo(input, (error: unknown) => {
          // An empty list, undefined, null and false mean success. A list with one error fails,
          // and so does any other value, such as an error object.
          const failed = Array.isArray(error)
            ? error.length > 0
            : error !== undefined && error !== null && error !== false;
          if (failed) {
            callback(error);
            return;
          }
          Analytics.trackEvent(ANALYTICS_EVENT_KEYS.VERIFY_YOUR_INFO);
          SegmentTracking.track(SEGMENT_EVENT_NAME.WORKEN_VERIFICATION_DETAILS_ENTERED);
          // Not awaited: the step goes on at once, and a failed refresh is reported without
          // undoing the saved details.
          AccountActions.fetch().catch((failure: unknown) => BaseErrorHandler.handleError({ error: failure }));
          callback();
        });
      },
    }),
    // The handle reads the latest state through `latest`.
    [sendInfo],
  );

  const messages = firstMessages(errors);
  const isUS = countryIsoCode === 'US';
  // Hidden for Canada while the flag is on: "CA" with the flag off still shows the field, and "US"
  // shows it either way, provided it was sent.
  const showIdentification = sent.has('identificationNumber') && !(countryIsoCode === 'CA' && dac7);
  // Makes a new callback on each render, so React clears and refills the entry on each commit.
  // Refs are set before effects run, so the delayed blur finds its input.
  const setInput = (key: FieldKey) => (instance: TextInput | View | null) => {
    inputs.current[key] = instance;
  };

  // A plain function, not a component: a component defined here would be a new type on each
  // render, and its input would remount and lose focus while typing. `extra` is spread last so
  // that the identification number can replace the value and change handler.
  const textInput = (key: FieldKey, extra: Partial<Parameters<typeof MaterialTextInput>[0]> = {}) => (
    <MaterialTextInput
      key={key}
      id={key}
      testID={key}
      label={inputFields[key].label}
      value={inputFields[key].value as string}
      error={messages[key] ?? null}
      inputRef={setInput(key)}
      onChangeText={onChangeText}
      onSubmitEditing={(id) => focusNext(id as FieldKey)}
      {...extra}
    />
  );
  const nameProps = { autoCapitalize: 'words', autoCorrect: false, returnKeyType: 'next' } as const;
  const numberProps = {
    autoCapitalize: 'none',
    autoCorrect: false,
    keyboardType: 'default',
    returnKeyType: 'done',
  } as const;

  const birthdate = inputFields.birthdate.value;
  const { birthdate: _birthdate, ...addressData } = inputFields;
  const today = new Date();
  // Taken from today on each render, like the upper limit: in 2030 the earliest year offered is
  // 1930.
  const hundredYearsAgo = new Date(today.getFullYear() - 100, today.getMonth(), today.getDate());

  return (
    <ScrollView
      testID="verifyInfoScrollView"
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
    >
      <Text style={styles.header}>{isUS ? texts.t('us_sub_header_title') : texts.t('sub_header_title')}</Text>
      <Button type="greenLink" testID="verifyInfoWhyButton" onPress={showInfoAlert} style={styles.why}>
        {texts.t('sub_header_info_button')}
      </Button>
      {sent.has('firstName') ? textInput('firstName', nameProps) : null}
      {sent.has('lastName') ? textInput('lastName', nameProps) : null}
      {sent.has('middleName') ? (
        <>
          {textInput('middleName', nameProps)}
          <Checkbox
            testID="noMiddleNameCheckbox"
            title={texts.t('no_legal_middle_name')}
            checked={noMiddleName}
            onPress={() => setNoMiddleName((on) => !on)}
          />
        </>
      ) : null}
      {showIdentification
        ? textInput('identificationNumber', {
            value: identificationShown,
            keyboardType: 'number-pad',
            returnKeyType: 'done',
            autoCapitalize: 'none',
            maxLength: IDENTIFICATION_LENGTH,
            onChangeText: onIdentificationChange,
            onBlur: onIdentificationBlur,
            renderRightAccessory: () => <Icon type="lnr-lock" style={styles.lock} />,
          })
        : null}
      {sent.has('taxIdNumber') ? textInput('taxIdNumber', numberProps) : null}
      {sent.has('vatIdNumber') ? textInput('vatIdNumber', numberProps) : null}
      <Pressable
        ref={setInput('birthdate')}
        testID="birthdateField"
        accessibilityRole="button"
        accessibilityLabel={`${inputFields.birthdate.label}${birthdate ? `, ${DateUtil.format(birthdate, 'numeric_month_day_year') ?? ''}` : ''}`}
        onPress={() => setPickerOpen(true)}
        {...({ dataSet: { ddActionName: 'dateOfBirthdayInput' } } as object)}
      >
        <View pointerEvents="none">
          <MaterialTextInput
            id="birthdate"
            testID="birthdate"
            label={inputFields.birthdate.label}
            value={birthdate ? (DateUtil.format(birthdate, 'numeric_month_day_year') ?? '') : ''}
            error={messages.birthdate ?? null}
            editable={false}
            tabIndex={-1}
            {...({ 'aria-hidden': true } as object)}
          />
        </View>
      </Pressable>
      <AddressComponents
        data={addressData}
        errors={errors}
        countryIsoCode={countryIsoCode}
        onChangeText={onChangeText}
        onChange={(place) => {
          const reported = place as unknown as Record<string, unknown>;
          setInputFields((current) => {
            const next = { ...current };
            for (const key of FIELD_ORDER) {
              // Keys the chosen address lacks, or holds as something other than text, keep what
              // was typed; an empty string does overwrite.
              if (key === 'birthdate' || typeof reported[key] !== 'string') continue;
              next[key] = { ...current[key], value: reported[key] as string };
            }
            return next;
          });
          clearError(reported);
        }}
      />
      {footer ? (
        <View style={styles.footer}>
          {footer.icon ? <Icon type={footer.icon} style={styles.footerIcon} serverNamed /> : null}
          <Text style={styles.footerLabel}>{asText(footer.label)}</Text>
        </View>
      ) : null}
      <DatePickerModal
        open={pickerOpen}
        testID="birthdatePicker"
        date={birthdate ?? DEFAULT_BIRTHDATE}
        minimumDate={hundredYearsAgo}
        maximumDate={today}
        locale={Manager.getCurrentLocale()}
        title={inputFields.birthdate.label}
        confirmText={texts.t('done')}
        cancelText={texts.t('cancel')}
        onConfirm={(date) => {
          setPickerOpen(false);
          // Drops the time of day, so the stored value is a plain calendar day at local midnight.
          setInputFields((current) => ({
            ...current,
            birthdate: { ...current.birthdate, value: new Date(date.getFullYear(), date.getMonth(), date.getDate()) },
          }));
          clearError('birthdate');
        }}
        onCancel={() => setPickerOpen(false)}
      />
      <ConfirmYourInfoModal
        visible={modalVisible}
        inputFields={inputFields}
        dac7FeatureFlag={dac7}
        onConfirm={frameConfirm}
        onEdit={() => {
          Analytics.trackEvent(ANALYTICS_EVENT_KEYS.VERIFY_YOUR_INFO_EDIT_TAPPED);
          setModalVisible(false);
        }}
      />
    </ScrollView>
  );
}

/** The form as the frames hold it: with the release flag of the tax-number rules. */
export const VerifyInfoWithFeatureFlags = withFeature(DAC7_FLAG)(VerifyInfo);

/** The registration step: the form in the sign-up frame, with its confirmation. */
const VerifyInfoStep = withTemplate(VerifyInfoWithFeatureFlags as never, 'VerifyInfo', { withConfirmation: true });
export default VerifyInfoStep;

/**
 * Declared below the components that use it, which works because they read it only when rendering,
 * after the module has finished loading.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 32 },
  header: { ...cssVar('bodySemibold'), color: cssVar('mvLightTextMain') },
  why: { alignSelf: 'flex-start', marginTop: 4, marginBottom: 8 },
  lock: { fontSize: 20, color: cssVar('mvGray50') },
  footer: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  footerIcon: { fontSize: 16, color: cssVar('rawGreen400'), marginRight: 8 },
  footerLabel: { ...cssVar('subText'), color: cssVar('rawGreen400'), flex: 1 },
});
