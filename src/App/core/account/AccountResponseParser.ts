// The account answers of the back end (an account, its profile fields, the chat tokens) as the
// payloads of the account, profile and current-user stores; the sign-in reply's parser builds on it.
import { idOf, isPlainRecord, safeCopy } from '../records/ServerValues';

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
  return isPlainRecord(value) ? value : {};
}

function pick(source: ServerRecord, fields: readonly string[]): ServerRecord {
  const result: ServerRecord = {};
  for (const field of fields) {
    if (Object.prototype.hasOwnProperty.call(source, field) && source[field] !== undefined) {
      result[field] = source[field];
    }
  }
  return result;
}

function streamOf(answer: ServerRecord): StreamTokens | undefined {
  return safeCopy(answer.stream);
}

/** The account fields of an account record; missing fields stay missing, the id becomes text. */
export function parseAccount(account: unknown): ServerRecord {
  const source = asRecord(account);
  const result = pick(source, ACCOUNT_FIELDS);
  if (result.id !== null && result.id !== undefined) {
    // An id that is neither text nor number counts as missing.
    const id = idOf(result.id);
    if (id === undefined) delete result.id;
    else result.id = id;
  }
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

export interface ParsedFullReply {
  user_id: string;
  client_application_id: unknown;
  token: string;
  vornel: unknown;
  account: ServerRecord;
}

const FULL_KEYS = ['token', 'account', 'user_id'];

/** Whether the reply has every one of the keys; presence is what counts, whatever the value (even null). */
export function ownsKeys(reply: unknown, keys: readonly string[]): boolean {
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) return false;
  return keys.every((key) => Object.prototype.hasOwnProperty.call(reply, key));
}

export function isFullyAuthenticatedResponse(reply: unknown): boolean {
  return ownsKeys(reply, FULL_KEYS);
}

/** True for a reply that went through `parseAuthResponse` as a full reply with an account id. */
export function isFullyAuthenticatedParsed(value: unknown): value is ParsedFullReply {
  if (!isFullyAuthenticatedResponse(value)) return false;
  const parsed = value as { user_id: unknown; account: unknown };
  return typeof parsed.user_id === 'string' && typeof asRecord(parsed.account).id === 'string';
}
