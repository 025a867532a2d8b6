// What the app treats as a secret or as personal data. Crash reports, remote logs, the sign-in
// alert and local storage all read these lists, so a field that a new feature brings (a chat key,
// card data, a bank detail) is covered everywhere by one line here.

/**
 * Field names whose values are credentials: never shown in an alert, reported, logged or kept in
 * plain storage. Matched against the name in snake case ("streamApiKey" → "stream_api_key").
 */
export const CREDENTIAL_FIELDS: readonly RegExp[] = [
  /token/,
  /pass(word|wd|code)/,
  /secret/,
  /_key$/,
  /^api_?key$/,
  /^(code|otp|pin)$/,
  /(^|_)(sms|mfa|otp|auth|verification|security|reset|one_time)_code$/,
  /^mfa_id$/,
  /authorization/,
  /cookie/,
  /credential/,
  /signature/,
  /session_id/,
  // The chat service's tokens of an account answer: its user id and token, blanked whole.
  /^stream$/,
  // Card data: the number, its security code and expiry, and the saved card's id.
  /(^|_)card_?number$/,
  /(^|_)(cvc|cvv|cvc2|cvv2|pan)$/,
  /(^|_)exp(iry|iration)?_(month|year|date)$/,
  /(^|_)card_id$/,
  /(^|_)payment_method_id$/,
];

/** Field names whose values are personal data: kept out of crash reports and remote logs. */
export const PERSONAL_FIELDS: readonly RegExp[] = [
  /iban/,
  /(^|_)(bic|swift|sort_code|bsb)$/,
  /(account|routing|transit|institution)_number/,
  // The bank account's last digits and the French service-voucher number.
  /^last_?4$/,
  /cesu/,
  /(^|_)(ssn|sin|nino|tin|itin|ein)$/,
  /identification_number/,
  /(^|_)apt_suite$/,
  /tax_?(id|number)/,
  /vat_?(id|number)/,
  /date_of_birth|birth_?date|^dob$/,
  /e_?mail/,
  /phone/,
  /(^|_)(first|last|middle|full|legal|maiden)_name$/,
  /(postal|post|zip)_?code|^zip$/,
  /address/,
  /^(street|city_line|house_number)$/,
];

/**
 * Request paths whose bodies never go into a report: sign-in, tokens, the account, two-factor
 * and SMS checks, payment and identity data.
 */
export const PRIVATE_PATH =
  /(login|log_in|sign_in|signin|sign_up|signup|session|oauth|token|password|account|mfa|two_factor|2fa|sms_auth|otp|deactivate|identity|bank|tax|payment|payout|card|iban|ssn|background_check)/i;

/**
 * Fields kept in memory for the run only, never written to local storage at any depth of a
 * saved record: the chat service's key of the bootstrap, the pending two-factor step's id, the
 * session token of an identity inquiry, and the identity numbers and birth date the server
 * sends back to the identity form.
 */
export const MEMORY_ONLY_FIELDS: ReadonlySet<string> = new Set([
  'stream_api_key',
  'mfa_id',
  'persona_session_token',
  'identification_number',
  'tax_id_number',
  'vat_id_number',
  'birthdate',
  'ssn',
]);

/**
 * Local-storage keys of the signed-in user's data: removed at once by a log-out, and written only
 * while someone is signed in. The device's own keys (cookies, flags, identifiers, push and
 * analytics state) are not among them.
 */
export const USER_DATA_KEYS: ReadonlySet<string> = new Set([
  'CurrentUser',
  'Account',
  'Profile',
  'Bootstrap',
  'Earnings',
  'Metrics',
  'Payouts',
  'BankAccount',
  'WorkPreferences',
  'DeviceCalendar',
  'VornelCategorySettings',
  // The skill form being filled in.
  'temporary',
  'ActivateAccount',
  'TwoFactorAuth',
]);

/** Prefixes of keys of the user's data, one key per item (the chat drafts, one per job). */
export const USER_DATA_KEY_PREFIXES: readonly string[] = ['draft-message-for-jobId-'];

export function isUserDataKey(key: string): boolean {
  return USER_DATA_KEYS.has(key) || USER_DATA_KEY_PREFIXES.some((prefix) => key.startsWith(prefix));
}

/** A field name in lower snake case, the form the lists above are written in. */
export function fieldName(name: string): string {
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1_$2')
    .replace(/[^A-Za-z0-9]+/g, '_')
    .replace(/^_+|_+$/g, '')
    .toLowerCase();
}

function matches(patterns: readonly RegExp[], name: string): boolean {
  const normal = fieldName(name);
  return patterns.some((pattern) => pattern.test(normal));
}

export function isCredentialField(name: string): boolean {
  return matches(CREDENTIAL_FIELDS, name);
}

export function isPersonalField(name: string): boolean {
  return matches(PERSONAL_FIELDS, name);
}

/** A credential or personal field: what a report or a log never carries the value of. */
export function isSensitiveField(name: string): boolean {
  return isCredentialField(name) || isPersonalField(name);
}

export function isMemoryOnlyField(name: string): boolean {
  return MEMORY_ONLY_FIELDS.has(fieldName(name));
}

export function isPrivatePath(path: string): boolean {
  return PRIVATE_PATH.test(path.split('?')[0]);
}
