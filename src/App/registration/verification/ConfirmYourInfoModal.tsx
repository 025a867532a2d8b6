// The last look at the identity form before it is sent: the legal name, the masked numbers, the
// birth date and the home address. When the server wants an identity check first, "Confirm" runs
// it with the form's values and the form is sent when it ends.
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useLoad, useStoreState } from '../../core/bindings';
import type { Bootstrap } from '../../core/bootstrap/Bootstrap';
import { BootstrapStore } from '../../core/bootstrap/BootstrapStore';
import { DateUtil } from '../../core/dates/DateUtil';
import type { CurrentUser } from '../../core/identity/CurrentUser';
import { CurrentUserStore } from '../../core/identity/CurrentUserStore';
import { Manager } from '../../core/i18n/Manager';
import { Button, Icon } from '../../ui/buttons';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { Modal } from '../../ui/widgets';
import { RegistrationService } from '../RegistrationService';
import { identificationNumberForCountryCode } from './identityChecks';
import { PASSED_STATUSES, usePersona, type PersonaInputFields } from './usePersona';

/**
 * Each key maps to its own name. ConfirmInputFields takes its keys from here, so a field must be
 * added here before the modal can accept it.
 */
export const ConfirmYourInfoKey = {
  firstName: 'firstName',
  lastName: 'lastName',
  middleName: 'middleName',
  identificationNumber: 'identificationNumber',
  birthdate: 'birthdate',
  address: 'address',
  aptSuite: 'aptSuite',
  city: 'city',
  region: 'region',
  postalCode: 'postalCode',
  taxIdNumber: 'taxIdNumber',
  vatIdNumber: 'vatIdNumber',
} as const;

/**
 * The labels may be written in any case, since Row puts them in capitals.
 */
export const CONFIRM_YOUR_INFO_TEXTS = {
  header: 'Confirm your info',
  subHeader:
    "Make sure your personal information is correct. For legal purposes, you will be unable to edit your legal name once it's submitted.",
  fullNameLabel: 'legal full name:',
  identificationNumberLabel: 'social security number:',
  birthdateLabel: 'date of birth:',
  addressLabel: 'home address:',
  taxIdNumberLabel: 'tax id number:',
  sinNumberLabel: 'Social Insurance Number:',
  vatIdNumberLabel: 'vat id number:',
  confirm: 'Confirm',
  edit: 'Edit',
  identityCheck: 'Once you confirm, you will be taken to a secure identity check. This will only take a few minutes.',
  show_number: 'Show number',
  hide_number: 'Hide number',
};
const texts = Manager.key('ConfirmYourInfoModal', CONFIRM_YOUR_INFO_TEXTS);

/**
 * value stays unknown because the birth date is a Date while the other fields are read as text;
 * each reader narrows it for itself.
 */
type FieldRecord = { label?: unknown; value?: unknown } | null | undefined;
export type ConfirmInputFields = Partial<Record<keyof typeof ConfirmYourInfoKey, FieldRecord>>;

/**
 * onConfirm is reached in two ways, straight from the button or through usePersona. onEdit answers
 * both the Edit button and the system's request to close the modal.
 */
export interface ConfirmYourInfoModalProps {
  visible: boolean;
  inputFields: ConfirmInputFields;
  /**
   * Changes only the label of the tax row, and only for a user whose isCAWorken gives true.
   */
  dac7FeatureFlag?: boolean;
  onConfirm: () => void;
  onEdit: () => void;
}

/**
 * null and undefined become '', and other values go through String, so 0 gives '0'. A Date would
 * come out as its long text, which is why the birth date is never passed through here.
 */
const textOf = (field: FieldRecord): string => {
  const value = field?.value;
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
};

/** A tax or VAT number ending in three digits shows only those: every earlier digit is a star. */
export function maskTaxNumber(value: string): string {
  if (!/\d{3}$/.test(value)) return value;
  // Only digits turn into stars, so letters and separators keep their places: 'AB-123456' gives
  // 'AB-***' plus '456'.
  return value.slice(0, -3).replace(/\d/g, '*') + value.slice(-3);
}

/** The inquiry's prefill from the form; the number goes as an SSN for a Worken of the US only. */
export function personaInputFieldsOf(
  fields: ConfirmInputFields,
  countryIsoCode: string | undefined,
): PersonaInputFields {
  // Taken as it is, because the prefill wants a Date; any other kind of value is left undefined
  // below.
  const birthdate = fields.birthdate?.value;
  // The region goes in under the name state, and the apartment is not part of the prefill. For any
  // country code but 'US', an unknown one included, the ssn key is absent rather than empty.
  return {
    firstName: textOf(fields.firstName),
    lastName: textOf(fields.lastName),
    middleName: textOf(fields.middleName),
    birthdate: birthdate instanceof Date ? birthdate : undefined,
    address: textOf(fields.address),
    city: textOf(fields.city),
    postalCode: textOf(fields.postalCode),
    state: textOf(fields.region),
    ...(countryIsoCode === 'US' ? { ssn: textOf(fields.identificationNumber) } : {}),
  };
}

/**
 * A missing user, or one without the method, gives undefined, and the prefill then carries no ssn.
 */
const countryOf = (user: CurrentUser) => user?.getCountryIsoCode?.();
/**
 * Without a template id there is no inquiry to start, and Confirm goes straight to onConfirm.
 */
const hasTemplate = (bootstrap: Bootstrap) => !!bootstrap?.data?.persona_template_id;

/** Whether the identity check has passed already; a failed read counts as not passed. */
const identityCheckDone = () =>
  new Promise<boolean>((resolve) => {
    // The callback resolves on failure as well as on success and never rejects, so a failed read
    // reaches useLoad as plain false.
    void RegistrationService.fetchIdentityStatus({}, (error, answer) => {
      const registration = answer?.registration as { verifyIdentityFollowUpInfo?: { identityCheckStatus?: unknown } };
      const status = error ? undefined : registration?.verifyIdentityFollowUpInfo?.identityCheckStatus;
      // A missing follow-up or a status that is not a string also resolves to false, which leaves
      // the inquiry in place.
      resolve(typeof status === 'string' && PASSED_STATUSES.has(status));
    });
  });

/**
 * Shows the form's values read-only and decides what Confirm does. With a template id and a check
 * that has not passed, it starts the inquiry and leaves onConfirm to usePersona; with no template
 * id, or a check already passed, it calls onConfirm at once.
 */
export function ConfirmYourInfoModal({
  visible,
  inputFields,
  dac7FeatureFlag = false,
  onConfirm,
  onEdit,
}: ConfirmYourInfoModalProps) {
  const countryIsoCode = useStoreState(CurrentUserStore, countryOf as never) as string | undefined;
  const template = useStoreState(BootstrapStore, hasTemplate as never) === true;
  // Applies to the identification number alone; the tax and VAT numbers have no toggle and stay
  // masked by maskTaxNumber.
  const [hidden, setHidden] = useState(true);
  const identityCheck = useLoad(identityCheckDone);
  // Only a loaded true counts, so absent data is treated as a check still to be done.
  const checkDone = identityCheck.data === true;
  const statusLoading = identityCheck.isLoading;

  // Rebuilt only when the fields or the country change. This relies on the caller keeping the same
  // inputFields object between renders; a new object each time rebuilds the prefill each time.
  const prefill = useMemo(() => personaInputFieldsOf(inputFields, countryIsoCode), [inputFields, countryIsoCode]);
  // Gets the same onConfirm as the button, so the form is sent by one function whichever way is
  // taken. loading disables the button against a second press.
  const { startInquiry, loading } = usePersona({ onConfirm, inputFields: prefill, unskippable: true });
  const inquiryRuns = template && !checkDone;

  // Every hook stands above this return, since React needs the same hooks on each render; a new
  // one must go above it too. Waiting here also keeps Confirm out of reach until it is known which
  // way it takes.
  if (statusLoading) return null;

  const middle = textOf(inputFields.middleName);
  // The middle name brings its own trailing space, so the result is 'First Last' or 'First Middle
  // Last' and never has a double space in the middle.
  const fullName = `${textOf(inputFields.firstName)} ${middle ? `${middle} ` : ''}${textOf(inputFields.lastName)}`;
  // The number, tax and VAT rows are drawn only for non-empty text, so the modal shows just the
  // numbers the form has.
  const number = textOf(inputFields.identificationNumber);
  const tax = textOf(inputFields.taxIdNumber);
  const vat = textOf(inputFields.vatIdNumber);
  const birthdate = inputFields.birthdate?.value;
  const apt = textOf(inputFields.aptSuite);
  // The comparison with true makes a missing user or method count as false, which keeps the
  // ordinary tax label.
  const isCA = CurrentUserStore.get()?.isCAWorken?.() === true;
  // An apartment brings its own comma: 'Street' and '4B' give 'Street, 4B', while no apartment
  // gives 'Street'.
  const street = `${textOf(inputFields.address)}${apt ? `, ${apt}` : ''}`;
  const place = `${textOf(inputFields.city)}, ${textOf(inputFields.region)} ${textOf(inputFields.postalCode)}`;

  return (
    <Modal visible={visible} animationType="slide" transparent testID="ConfirmYourInfo" onRequestClose={onEdit}>
      <View style={styles.backdrop}>
        <View style={styles.card} accessibilityViewIsModal>
          <Text style={styles.header} accessibilityRole="header" aria-level={2}>
            {texts.t('header')}
          </Text>
          <Text style={styles.subHeader}>{texts.t('subHeader')}</Text>
          <Row label={texts.t('fullNameLabel')}>
            <Text style={styles.value} testID="fullName">
              {fullName}
            </Text>
          </Row>
          {number ? (
            <Row label={texts.t('identificationNumberLabel')}>
              <View style={styles.numberRow}>
                <Text style={styles.value} testID="identificationNumber">
                  {identificationNumberForCountryCode(countryIsoCode, number, hidden)}
                </Text>
                <Pressable
                  testID="showHideIdentificationNumberIcon"
                  accessibilityRole="button"
                  accessibilityLabel={hidden ? texts.t('show_number') : texts.t('hide_number')}
                  onPress={() => setHidden((on) => !on)}
                  style={styles.eye}
                  {...({ dataSet: { ddActionName: 'hideShowToggle' } } as object)}
                >
                  <Icon type={hidden ? 'lnr-eye-crossed' : 'lnr-eye'} style={styles.eyeGlyph} />
                </Pressable>
              </View>
            </Row>
          ) : null}
          {tax ? (
            <Row label={dac7FeatureFlag && isCA ? texts.t('sinNumberLabel') : texts.t('taxIdNumberLabel')}>
              <Text style={styles.value} testID="taxIdNumber">
                {maskTaxNumber(tax)}
              </Text>
            </Row>
          ) : null}
          {vat ? (
            <Row label={texts.t('vatIdNumberLabel')}>
              <Text style={styles.value} testID="vatIdNumber">
                {maskTaxNumber(vat)}
              </Text>
            </Row>
          ) : null}
          <Row label={texts.t('birthdateLabel')}>
            <Text style={styles.value} testID="birthdate">
              {birthdate ? (DateUtil.format(birthdate as Date, 'numeric_month_day_year') ?? '') : ''}
            </Text>
          </Row>
          <Row label={texts.t('addressLabel')}>
            <Text style={styles.value} testID="address">
              {`${street}\n${place}`}
            </Text>
          </Row>
          {inquiryRuns ? (
            <Text style={styles.notice} testID="identityCheckNotice">
              {texts.t('identityCheck')}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            <Button
              type="greenSecondary"
              testID="ConfirmYourInfoModal-Edit"
              trackingKey="ConfirmYourInfoModal-Edit"
              style={styles.button}
              onPress={() => {
                // Masks the number again before leaving. If the parent only sets visible to false,
                // this state survives, and the number would otherwise be readable at the next
                // opening.
                setHidden(true);
                onEdit();
              }}
            >
              {texts.t('edit')}
            </Button>
            <Button
              type="greenRound"
              testID="ConfirmYourInfoModal-Confirm"
              trackingKey="ConfirmYourInfoModal-Confirm"
              style={styles.button}
              disabled={loading}
              onPress={() => (inquiryRuns ? startInquiry() : onConfirm())}
            >
              {texts.t('confirm')}
            </Button>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Capitals depend on the language, so the app's locale is passed: in Turkish, 'i' becomes a dotted
 * capital, which plain toUpperCase would not give.
 */
function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label.toLocaleUpperCase(Manager.getCurrentLocale())}</Text>
      {children}
    </View>
  );
}

/**
 * The two buttons each take flex 1, so Edit and Confirm share the row equally however long their
 * words are.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.6)',
    padding: 16,
  },
  card: {
    width: '100%',
    maxWidth: 480,
    backgroundColor: cssVar('white'),
    borderRadius: 12,
    padding: 24,
  },
  header: { ...cssVar('h2'), color: cssVar('mvLightTextMain'), textAlign: 'center', marginBottom: 12 },
  subHeader: { ...cssVar('body'), color: cssVar('mvLightTextMain'), marginBottom: 16 },
  row: { marginBottom: 12 },
  label: { ...cssVar('subText'), color: cssVar('mvGray50'), letterSpacing: 0.5 },
  value: { ...cssVar('bodySemibold'), color: cssVar('mvLightTextMain') },
  numberRow: { flexDirection: 'row', alignItems: 'center' },
  eye: { marginLeft: 8, padding: 4 },
  eyeGlyph: { fontSize: 20, color: cssVar('mvGray50') },
  notice: { ...cssVar('subText'), color: cssVar('mvLightTextMain'), marginTop: 4, marginBottom: 8 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 16 },
  button: { flex: 1 },
});

export default ConfirmYourInfoModal;
