// The identity form's rules: number masks, the field checks of the CTA and the blur check of the
// identification number. Pure, so the form and its tests share one source.
import { Manager } from '../../core/i18n/Manager';
import type { RegistrationError } from '../RegistrationService';

export const VERIFY_INFO_TEXTS = {
  empty_firstName_error: 'Enter a valid First Name',
  empty_lastName_error: 'Enter a valid Last Name',
  empty_middleName_error: 'Enter a valid Middle Name',
  empty_identificationNumber_error: 'Enter a valid Social Security Number',
  empty_birthdate_error: 'Enter a valid Date of Birth',
  empty_address_error: 'Enter a valid Street Number and Name',
  empty_city_error: 'Enter a valid City',
  empty_region_error: 'Enter a valid State',
  empty_postalCode_error: 'Enter a valid Zip Code',
  empty_taxIdNumber_error: 'Enter a valid tax identification number',
  empty_sinNumber_error: 'Enter a valid SIN number',
  format_sinNumber_error: 'Social Insurance Number requires 9 digits',
  po_box_not_allowed: 'PO Box addresses are not allowed',
  no_legal_middle_name: 'I do not have a legal middle name',
  done: 'Done',
  cancel: 'Cancel',
  sub_header_title: "Let's set up your payment account! Details should match your bank.",
  us_sub_header_title:
    'Let’s verify your account! This should match your banking information so we can confirm your identity',
  sub_header_info_button: 'Why do we need this?',
  info_modal_header_text: 'Your information is safe',
  info_modal_body_text:
    'We use this information only to verify your identity and prevent fraud.\n\nRest assured that Marlovenix will never use it for any other purposes.',
  info_modal_cta_label: 'Got It',
  ssn_validation_start_9_character: 'Must NOT start with 9 (967-65-4325)',
  ssn_validation_start_666_character: 'Must NOT start with 666 (666-34-3768)',
  ssn_validation_repeating_character: 'Must NOT be a single repeating digit (111-11-1111)',
  ssn_validation_sequential_character: 'Must NOT be sequential digits (123-45-6789)',
  name_validation: 'Must only contain letters, spaces, hyphens, apostrophes, periods, and commas',
};
export const verifyInfoTexts = Manager.key('VerifyInfo', VERIFY_INFO_TEXTS);

/** The form's fields, in the order they are checked. */
export const FIELD_ORDER = [
  'firstName',
  'lastName',
  'middleName',
  'identificationNumber',
  'vatIdNumber',
  'taxIdNumber',
  'birthdate',
  'address',
  'aptSuite',
  'city',
  'region',
  'postalCode',
] as const;
export type FieldKey = (typeof FIELD_ORDER)[number];

export interface TextField {
  label: string;
  value: string;
}
export interface DateField {
  label: string;
  value: Date | null;
}
export type InputFields = Record<Exclude<FieldKey, 'birthdate'>, TextField> & { birthdate: DateField };

/** The identification number's full length with its dashes. */
export const IDENTIFICATION_LENGTH = 11;

const patternFor = (countryIsoCode: string | null | undefined) =>
  countryIsoCode === 'CA' ? '999-999-999' : '999-99-9999';

/**
 * The number in its country's mask: digits fill the mask's places, a dash typed where the mask has
 * one stays, anything else is dropped; hidden, every digit shows as "*".
 */
export function identificationNumberForCountryCode(
  countryIsoCode: string | null | undefined,
  number: string | null | undefined,
  hidden = false,
): string {
  if (!number) return '';
  const pattern = patternFor(countryIsoCode);
  let out = '';
  let at = 0;
  for (const char of String(number)) {
    if (at >= pattern.length) break;
    const isDigit = char >= '0' && char <= '9';
    if (pattern[at] === '-') {
      if (char === '-') {
        out += '-';
        at += 1;
        continue;
      }
      if (!isDigit) continue;
      out += '-';
      at += 1;
    }
    if (isDigit) {
      out += char;
      at += 1;
    }
  }
  return hidden ? out.replace(/\d/g, '*') : out;
}

const NAME = /^[A-Za-z\s\-',.]+$/;
const PO_BOX = /\b(p\.?\s*o\.?|post\s+office)\s*(box|\d+)?\b/i;
// 0-9 up, 0-9 up, 0, then 9-0 down: any run of it counts as sequential.
const SEQUENCE = '0123456789' + '0123456789' + '0' + '9876543210';

export const isValidName = (value: string) => NAME.test(value);
export const isPoBox = (value: string) => PO_BOX.test(value);

/** The Social Security Number rules: the first that holds names its message key. */
export function ssnRuleKey(value: string): keyof typeof VERIFY_INFO_TEXTS | null {
  if (!value) return null;
  if (value.startsWith('666')) return 'ssn_validation_start_666_character';
  if (value.startsWith('9')) return 'ssn_validation_start_9_character';
  const digits = value.replace(/\D/g, '');
  if (digits.length >= 2 && /^(\d)\1+$/.test(digits)) return 'ssn_validation_repeating_character';
  if (digits.length > 0 && SEQUENCE.includes(digits)) return 'ssn_validation_sequential_character';
  return null;
}

/** The Social Insurance Number rule, asked only for a Canadian with the flag on. */
export function sinRuleKey(value: string): keyof typeof VERIFY_INFO_TEXTS | null {
  if (!value) return 'empty_sinNumber_error';
  return /^\d{9}$/.test(value) ? null : 'format_sinNumber_error';
}

const EMPTY_KEY: Record<FieldKey, keyof typeof VERIFY_INFO_TEXTS | null> = {
  firstName: 'empty_firstName_error',
  lastName: 'empty_lastName_error',
  middleName: 'empty_middleName_error',
  identificationNumber: 'empty_identificationNumber_error',
  vatIdNumber: null,
  taxIdNumber: 'empty_taxIdNumber_error',
  birthdate: 'empty_birthdate_error',
  address: 'empty_address_error',
  aptSuite: null,
  city: 'empty_city_error',
  region: 'empty_region_error',
  postalCode: 'empty_postalCode_error',
};

/** The fields a Worken must fill, from what the server sent; the middle name is decided per press. */
export function requiredFieldsOf(
  sent: ReadonlySet<FieldKey>,
  countryIsoCode: string | null | undefined,
): Set<FieldKey> {
  const required = new Set<FieldKey>();
  for (const key of sent) {
    if (key === 'aptSuite' || key === 'vatIdNumber') continue;
    if (key === 'taxIdNumber' && countryIsoCode === 'US') continue;
    if (key === 'identificationNumber' && countryIsoCode !== 'US') continue;
    required.add(key);
  }
  return required;
}

/** A calendar date as "YYYY-MM-DD", read in local time: never through UTC. */
export function calendarDateText(date: Date | null | undefined): string {
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) return '';
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** "YYYY-MM-DD" as that local calendar day; anything else is no date. */
export function parseCalendarDate(text: unknown): Date | null {
  if (text instanceof Date) return Number.isNaN(text.getTime()) ? null : text;
  if (typeof text !== 'string') return null;
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text.trim());
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}

export interface CheckContext {
  countryIsoCode: string | null | undefined;
  checkrEnabled: boolean;
  dac7: boolean;
  sent: ReadonlySet<FieldKey>;
  required: ReadonlySet<FieldKey>;
  noMiddleName: boolean;
}

export type Payload = Partial<Record<FieldKey, string>>;

/** The CTA's checks over every field: the errors in field order and the values to send. */
export function checkFields(
  fields: InputFields,
  context: CheckContext,
): { errors: RegistrationError[]; payload: Payload } {
  const t = (key: keyof typeof VERIFY_INFO_TEXTS) => verifyInfoTexts.t(key);
  const errors: RegistrationError[] = [];
  const payload: Payload = {};
  const add = (key: FieldKey, messageKey: keyof typeof VERIFY_INFO_TEXTS) =>
    errors.push({ key, message: t(messageKey) });
  const sinRule = context.dac7 && context.countryIsoCode === 'CA';
  for (const key of FIELD_ORDER) {
    if (context.sent.has(key)) {
      const value = key === 'birthdate' ? calendarDateText(fields.birthdate.value) : (fields[key].value ?? '');
      payload[key] = value;
      if (key === 'address' && context.countryIsoCode === 'US' && isPoBox(value)) add(key, 'po_box_not_allowed');
      if ((key === 'firstName' || key === 'lastName' || key === 'middleName') && value !== '') {
        if (value.length === 1) add(key, EMPTY_KEY[key]!);
        if (!isValidName(value)) add(key, 'name_validation');
      }
      if (key === 'taxIdNumber' && sinRule) {
        const rule = sinRuleKey(value);
        if (rule) add(key, rule);
      }
      if (key === 'identificationNumber' && context.checkrEnabled) {
        const rule = ssnRuleKey(value);
        if (rule) add(key, rule);
      }
    }
    const sentValue = payload[key];
    if (key === 'identificationNumber' && sentValue && sentValue.length !== IDENTIFICATION_LENGTH) {
      add(key, 'empty_identificationNumber_error');
    }
    const required = context.required.has(key) && !(key === 'middleName' && context.noMiddleName);
    const emptyKey = EMPTY_KEY[key];
    if (required && emptyKey && !sentValue) add(key, emptyKey);
  }
  return { errors, payload };
}

/** The identification number's check on leaving it: one message, or none. */
export function identificationBlurError(
  shown: string,
  { checkrEnabled, required }: { checkrEnabled: boolean; required: boolean },
): RegistrationError | null {
  const t = (key: keyof typeof VERIFY_INFO_TEXTS) => verifyInfoTexts.t(key);
  let error: RegistrationError | null = null;
  const rule = checkrEnabled ? ssnRuleKey(shown) : null;
  if (rule) error = { key: 'identificationNumber', message: t(rule) };
  if ((shown !== '' && shown.length !== IDENTIFICATION_LENGTH) || (shown === '' && required)) {
    error = { key: 'identificationNumber', message: t('empty_identificationNumber_error') };
  }
  return error;
}
