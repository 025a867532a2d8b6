// The direct-deposit form's rules by country: which fields it asks for, how typing is shaped
// and cut, what each field must hold, and what a save sends. No state, no screen.
import {
  bankAccountNumberValidation,
  countryISOCodesWithRoutingNumber,
  supportedBankAccountCountries,
} from '../core/i18n/Manager';
import type { CurrentUser } from '../core/identity/CurrentUser';
import { IBANUtils, isValidNumber } from './IBANUtils';
import { BANK_ACCOUNT_TEXTS as T, bankText } from './bankAccountTexts';

/**
 * Each value repeats its key because texts are found by it: fieldLabel turns `accountNumber` into
 * `accountNumber_label`. A new field also needs a `_label` text, an entry in EMPTY_VALUES, a place
 * in shownFields and a case in both changeField and checkField.
 */
export const PaymentFieldsKey = {
  accountNumber: 'accountNumber',
  accountNumberConfirmation: 'accountNumberConfirmation',
  routingNumber: 'routingNumber',
  transitNumber: 'transitNumber',
  institutionNumber: 'institutionNumber',
} as const;
export type PaymentField = (typeof PaymentFieldsKey)[keyof typeof PaymentFieldsKey];

export const IBAN_PLACEHOLDER = 'XX00 0000 0000 0000 0000 0000';
export const TRANSIT_LENGTH = 5;
export const INSTITUTION_LENGTH = 3;
/**
 * Bounds for a country that bankAccountNumberValidation has no entry for, so the hint, the cut and
 * the length checks still have numbers to work with.
 */
const DEFAULT_LENGTHS = { min: 3, max: 17 };
const IBAN_COUNTRIES: ReadonlySet<string> = new Set(supportedBankAccountCountries);
const ROUTING_COUNTRIES: ReadonlySet<string> = new Set(countryISOCodesWithRoutingNumber);

export interface BankRules {
  country: string;
  iban: boolean;
  routingShown: boolean;
  /**
   * An exact length, not a maximum: changeField closes the keyboard at it and checkField refuses
   * any other. It is 6 for a signed-in GB Worken and 9 otherwise, even where the field is not
   * shown.
   */
  routingLength: number;
  canada: boolean;
}

/** The rules for the signed-in Worken's country; nobody signed in gets the plain account fields. */
export function bankRulesFor(user: CurrentUser | undefined | null): BankRules {
  const signedIn = !!user?.isLoggedIn();
  const country = signedIn ? (user?.getCountryIsoCode() ?? '') : '';
  return {
    country,
    iban: signedIn && IBAN_COUNTRIES.has(country),
    routingShown: ROUTING_COUNTRIES.has(country),
    routingLength: signedIn && user?.isGBWorken() ? 6 : 9,
    canada: signedIn && !!user?.isCAWorken(),
  };
}

export function accountLengths(country: string): { min: number; max: number } {
  return bankAccountNumberValidation[country] ?? DEFAULT_LENGTHS;
}

/** The first placeholder of the two account fields; none for a country without a rule. */
export function accountPlaceholder(rules: BankRules): string {
  if (rules.iban) return IBAN_PLACEHOLDER;
  if (rules.country === 'US' || rules.country === 'CA') return '0'.repeat(10);
  if (rules.country === 'GB') return '0'.repeat(8);
  return '';
}

/**
 * The order here is the order in which checkAll goes through the fields. A field left out is not
 * checked there, so a value lingering in a hidden field cannot make the form fail.
 */
export function shownFields(rules: BankRules): PaymentField[] {
  const fields: PaymentField[] = [PaymentFieldsKey.accountNumber, PaymentFieldsKey.accountNumberConfirmation];
  if (rules.routingShown) fields.push(PaymentFieldsKey.routingNumber);
  if (rules.canada) fields.push(PaymentFieldsKey.transitNumber, PaymentFieldsKey.institutionNumber);
  return fields;
}

export function fieldLabel(key: PaymentField): string {
  // The cast hides a missing text from the compiler: a field without its `_label` entry would only
  // show at run time.
  return bankText(`${key}_label` as keyof typeof T);
}

export interface FieldChange {
  /** What the field holds now. */
  value: string;
  /** The field gives up the focus (the keyboard closes). */
  blur: boolean;
  /** Set only by the account number: its new placeholder and hint. */
  placeholder?: string;
  hint?: string;
}

/**
 * Closes the keyboard only when the text lands exactly on the limit. With a limit of 8, seven
 * characters stay open, eight close it, and nine are cut back to eight without closing, so typing
 * past the end does not take the focus away.
 */
function cut(text: string, limit: number): { text: string; blur: boolean } {
  if (text.length > limit) return { text: text.slice(0, limit), blur: false };
  return { text, blur: text.length === limit };
}

/** A field's text after typing, with whether the keyboard closes. */
export function changeField(rules: BankRules, key: PaymentField, text: string, storedAccount: string): FieldChange {
  switch (key) {
    case PaymentFieldsKey.accountNumber: {
      if (rules.iban) {
        const electronic = IBANUtils.electronicFormat(text);
        const code = electronic.slice(0, 2).toUpperCase();
        const limit = IBANUtils.validIBANLength(electronic);
        // Without a known length for the country there is nothing to cut to, so the text is only
        // regrouped, and the placeholder and hint of a country typed before are reset.
        if (!limit)
          return { value: IBANUtils.printFormat(electronic), blur: false, placeholder: IBAN_PLACEHOLDER, hint: '' };
        const shaped = cut(electronic, limit);
        // The placeholder follows the typed country: for code GB and a limit of 22 it is GB and
        // twenty zeros, grouped as the value is. The limit counts electronic characters, so the
        // cut has to come before the grouping.
        return {
          value: IBANUtils.printFormat(shaped.text),
          blur: shaped.blur,
          placeholder: IBANUtils.printFormat(code + '0'.repeat(limit - 2)),
          hint: bankText('iban_hint', { country: code, length: limit }),
        };
      }
      const { min, max } = accountLengths(rules.country);
      const hint =
        min === max
          ? bankText('account_hint_single', { countryIsoCode: rules.country, length: max })
          : bankText('account_hint_range', { countryIsoCode: rules.country, min, max });
      const shaped = cut(text, max);
      return { value: shaped.text, blur: shaped.blur, hint };
    }
    case PaymentFieldsKey.accountNumberConfirmation: {
      // Shaped the same way as the account number, because the two are compared as plain strings;
      // a different grouping would read as a mismatch. It is not cut, so surplus characters stay
      // visible and fail the comparison.
      const value = rules.iban ? IBANUtils.printFormat(IBANUtils.electronicFormat(text)) : text;
      // The empty check keeps two empty fields from counting as a match and closing the keyboard.
      return { value, blur: value !== '' && value === storedAccount };
    }
    // This field and the two below are not cut. With a length of 9, the ninth character closes the
    // keyboard, while a tenth stays in the field and is refused by checkField.
    case PaymentFieldsKey.routingNumber:
      return { value: text, blur: text.length === rules.routingLength };
    case PaymentFieldsKey.transitNumber:
      return { value: text, blur: text.length === TRANSIT_LENGTH };
    case PaymentFieldsKey.institutionNumber:
      return { value: text, blur: text.length === INSTITUTION_LENGTH };
  }
}

/** The message a field's value earns; the empty text when it is valid. */
export function checkField(rules: BankRules, key: PaymentField, value: string, storedAccount: string): string {
  const inputFieldDisplayName = fieldLabel(key);
  const invalid = () => bankText('invalid', { inputFieldDisplayName });
  switch (key) {
    case PaymentFieldsKey.accountNumber: {
      if (rules.iban) {
        const validLength = IBANUtils.validIBANLength(value);
        const electronic = IBANUtils.electronicFormat(value);
        if (!validLength) return invalid();
        // Length is tested before validity so that a half-typed IBAN gets the message naming the
        // expected length instead of the general one. The country test comes last, on a number
        // already found valid.
        if (electronic.length !== validLength) return bankText('wrong_length', { inputFieldDisplayName, validLength });
        if (!IBANUtils.isValid(electronic)) return invalid();
        if (!IBANUtils.validIBANInUserCountry(electronic)) return bankText('other_country', { inputFieldDisplayName });
        return '';
      }
      const { min, max } = accountLengths(rules.country);
      if (!isValidNumber(value)) return invalid();
      // A country with one fixed length gets its own wording: with 8 for both bounds, seven digits
      // earn "must be 8 characters", not "too short". With the default 3 to 17, two digits are too
      // short and eighteen too long.
      if (min === max && value.length !== max) return bankText('exact_length', { inputFieldDisplayName, length: max });
      if (value.length < min) return bankText('too_short', { inputFieldDisplayName, minLength: min });
      if (value.length > max) return bankText('too_long', { inputFieldDisplayName, maxLength: max });
      return '';
    }
    case PaymentFieldsKey.accountNumberConfirmation:
      // An empty confirmation fails even when the account number is empty too. The message carries
      // the account number's label, since that is the field it has to match.
      return value === '' || value !== storedAccount
        ? bankText('mismatch', { inputFieldDisplayName: fieldLabel(PaymentFieldsKey.accountNumber) })
        : '';
    case PaymentFieldsKey.routingNumber:
      if (!isValidNumber(value)) return invalid();
      return value.length !== rules.routingLength
        ? bankText('wrong_length', { inputFieldDisplayName, validLength: rules.routingLength })
        : '';
    case PaymentFieldsKey.transitNumber:
      return isValidNumber(value) && value.length === TRANSIT_LENGTH ? '' : invalid();
    case PaymentFieldsKey.institutionNumber:
      return isValidNumber(value) && value.length === INSTITUTION_LENGTH ? '' : invalid();
  }
}

export type FieldValues = Record<PaymentField, string>;

export const EMPTY_VALUES: FieldValues = {
  accountNumber: '',
  accountNumberConfirmation: '',
  routingNumber: '',
  transitNumber: '',
  institutionNumber: '',
};

/** Every shown field's message (empty for the valid ones), or nothing when all are valid. */
export function checkAll(rules: BankRules, values: FieldValues): Partial<FieldValues> | null {
  const messages: Partial<FieldValues> = {};
  let failed = false;
  // Goes on after a failure so that one pass collects the messages of all shown fields. The
  // current account number is handed in each time, but only the confirmation compares with it.
  for (const key of shownFields(rules)) {
    messages[key] = checkField(rules, key, values[key], values.accountNumber);
    if (messages[key]) failed = true;
  }
  return failed ? messages : null;
}

export interface Submission {
  accountNumber: string;
  routingNumber: string;
  /** Country codes only: these go into events, never the numbers. */
  properties: { userCountryIsoCode: string; ibanIsoCode: string | undefined; isEditing: boolean };
}

export function submissionOf(rules: BankRules, values: FieldValues, isEditing: boolean): Submission {
  // The grouping serves the screen only; an IBAN leaves in its electronic form, which also puts
  // the country code in the first two characters for `ibanIsoCode` below. Nothing is validated
  // here.
  const accountNumber = rules.iban ? IBANUtils.electronicFormat(values.accountNumber) : values.accountNumber;
  // Canada comes first, so its two parts win over the routing field: transit 12345 and institution
  // 678 give 12345678. A country with neither sends the empty text.
  const routingNumber = rules.canada
    ? `${values.transitNumber}${values.institutionNumber}`
    : rules.routingShown
      ? values.routingNumber
      : '';
  return {
    accountNumber,
    routingNumber,
    properties: {
      userCountryIsoCode: rules.country,
      ibanIsoCode: rules.iban ? accountNumber.slice(0, 2) : undefined,
      isEditing,
    },
  };
}

/** The replacement's body for the payment merchant service. */
export function replacementBody(rules: BankRules, values: FieldValues, sent: Submission) {
  // For Canada the two numbers go out twice, joined as `routing_number` and again under their own
  // names.
  return {
    account_number: sent.accountNumber,
    // Left out when the country has none, as the first save does.
    ...(sent.routingNumber ? { routing_number: sent.routingNumber } : {}),
    ...(rules.canada ? { transit_number: values.transitNumber, institution_number: values.institutionNumber } : {}),
  };
}

/** The first account's input for the registration service's mutation. */
export function directDepositInput(rules: BankRules, values: FieldValues, sent: Submission) {
  // Unlike replacementBody, this keeps the routing number in the input even when it is empty.
  return {
    bankAccountNumber: sent.accountNumber,
    bankRoutingNumber: sent.routingNumber,
    ...(rules.canada
      ? { bankTransitNumber: values.transitNumber, bankInstitutionNumber: values.institutionNumber }
      : {}),
  };
}
