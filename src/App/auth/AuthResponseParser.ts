// Turns the back end's account answers into the payloads of the account,
// profile and current-user stores.

export type ServerRecord = Record<string, unknown>;

export interface StreamTokens {
  id?: string;
  token?: string;
  [field: string]: unknown;
}

export interface ParsedAccountResponse {
  accountProps: ServerRecord;
  profileProps: ServerRecord;
  tokens: StreamTokens | undefined;
}

export const ACCOUNT_FIELDS = [
  'id',
  'guid',
  'vornel',
  'registrant',
  'onboarding_complete',
  'admin',
  'full_name',
  'first_name',
  'last_name',
  'email',
  'mobile_phone',
  'postal_code',
  'country_iso_code',
  'update_terms_consent_key',
  'pronouns_fields',
  'pronouns_value',
  'classification_needed',
  'business_license_needed',
  'display_name',
  'avatar_url_template',
  'on_duty',
  'metro_id',
  'metro_name',
  'metro_lat',
  'metro_lng',
  'mfa_show',
  'mfa_enrolled',
  'mfa_phone',
  'has_1099k_form',
  'background_check_information',
  'dac7_phase1_enabled',
  'dac7_deadline',
  'dac7_banner_show',
] as const;

export const PROFILE_FIELDS = [
  'display_name',
  'avatar_url_template',
  'on_duty',
  'metro_id',
  'metro_lat',
  'metro_lng',
] as const;

function asRecord(value: unknown): ServerRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as ServerRecord) : {};
}

function pick(source: ServerRecord, fields: readonly string[]): ServerRecord {
  const result: ServerRecord = {};
  for (const field of fields) {
    if (field in source && source[field] !== undefined) result[field] = source[field];
  }
  return result;
}

function streamOf(answer: ServerRecord): StreamTokens | undefined {
  const stream = answer.stream;
  return stream !== null && typeof stream === 'object' ? (stream as StreamTokens) : undefined;
}

/** The account fields of an account record; missing fields stay missing, the id becomes text. */
export function parseAccount(account: unknown): ServerRecord {
  const source = asRecord(account);
  const result = pick(source, ACCOUNT_FIELDS);
  if (result.id !== null && result.id !== undefined) result.id = String(result.id);
  return result;
}

/** The public-profile fields that an account answer carries. */
export function parseProfile(account: unknown): ServerRecord {
  return pick(asRecord(account), PROFILE_FIELDS);
}

/** The chat service's user id and token of a tokens answer. */
export function parseTokens(answer: unknown): { tokens: StreamTokens | undefined } {
  return { tokens: streamOf(asRecord(answer)) };
}

export function parseAccountResponse(answer: unknown): ParsedAccountResponse {
  const source = asRecord(answer);
  return { accountProps: parseAccount(source), profileProps: parseProfile(source), tokens: streamOf(source) };
}

export const AuthResponseParser = { parseAccountResponse, parseAccount, parseProfile, parseTokens };
export default AuthResponseParser;
