/*
 * Keeps the English wording of the bank account screens and its payout alerts, and hands it to the
 * i18n Manager under the `BankAccount` name. Callers get a text through bankText, whose key type
 * comes from the table, so a mistyped literal key does not compile. The payout days take another
 * way: they are read by path from the Manager's global translations, because the table holds only
 * the sentence they are put into.
 */
import { Manager, type TranslateOptions } from '../core/i18n/Manager';

/**
 * The `%{...}` slots must carry the same names as the options passed in: `wrong_length` takes
 * `validLength`, while `exact_length` takes `length`. The `_label` keys are put together from
 * field names at run time, so renaming one breaks its label without a compile error.
 */
export const BANK_ACCOUNT_TEXTS = {
  accountNumber_label: 'Bank Account Number',
  accountNumberConfirmation_label: 'Confirm Bank Account Number',
  routingNumber_label: 'Bank Routing Number',
  transitNumber_label: 'Transit Number',
  institutionNumber_label: 'Institution Number',
  iban_hint: 'IBAN: %{country} (%{length} characters)',
  account_hint_single: 'Country: %{countryIsoCode} (%{length} digit account number)',
  account_hint_range: 'Country: %{countryIsoCode} (%{min}-%{max} digit account number)',
  invalid: 'Enter a valid %{inputFieldDisplayName}',
  wrong_length: '%{inputFieldDisplayName} is the wrong length (should be %{validLength} characters).',
  other_country: 'Please provide a %{inputFieldDisplayName} that matches this country.',
  exact_length: '%{inputFieldDisplayName} must be %{length} characters.',
  too_short: '%{inputFieldDisplayName} is too short (minimum is %{minLength} characters).',
  too_long: '%{inputFieldDisplayName} is too long (maximum is %{maxLength} characters).',
  mismatch: '%{inputFieldDisplayName} does not match above',
  heading: 'Make sure you get paid!',
  intro: 'We use this information only to send you your payments—securely and efficiently.',
  confidential: 'Your information is confidential and protected in accordance with our privacy policy',
  save: 'Save',
  save_failed: 'Error: we were unable to validate your banking information. Please check each line and try again.',
  disbursing_title: 'Disbursing Payments',
  disbursing_body:
    'Most Workens are paid out within %{min}-%{max} business days, but sometimes credit card issues may cause delays.',
  disbursing_ok: 'Got It',
  disbursing_help: 'About payouts',
  success_title: 'Hooray!',
  success_ok: 'Got it',
  success_body:
    'We received your direct deposit information. Your bank account will now receive automatic payments.\n\nWorkens are usually paid out within 4-8 calendar days.\n\nYou can update this information any time via **Profile > Payments**',
  provider: 'Payments by our payment provider',
  preview_title: 'Your linked bank account:',
  preview_account: 'Account number •••• %{last4}',
  remove: 'Remove',
  remove_title: 'Are you sure?',
  remove_body: 'If you remove this method, you’ll have to set up direct deposit again in order to continue Tasking.',
  go_back: 'Go back',
} as const;

const i18n = Manager.key('BankAccount', BANK_ACCOUNT_TEXTS);

export function bankText(key: keyof typeof BANK_ACCOUNT_TEXTS, options?: TranslateOptions): string {
  return i18n.t(key, options);
}

/** The payout days of the disbursement alert, from the locale's table. */
export function disbursementDays(): { min: unknown; max: unknown } {
  // Typed as unknown because the table's values are not checked here. They fit the `min` and `max`
  // slots of `disbursing_body`.
  const global = Manager.global();
  return {
    min: global.value('BankAccount.disbursement_min_day'),
    max: global.value('BankAccount.disbursement_max_day'),
  };
}
