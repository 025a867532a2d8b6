// Turns the back end's account answers and token replies into the payloads of the
// account, profile and current-user stores.
import { ErrorReporter } from '../core/errors/ErrorReporter';
import { idOf, isPlainRecord, MalformedAnswerError, safeCopy } from '../core/records/ServerValues';
import { loginTexts } from './loginTexts';
import { redactCredentials } from '../core/security/Redaction';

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

/** The pending code check of a log-in that needs an SMS code. */
export interface MFAStepReply extends ServerRecord {
  mfa_id: unknown;
  next: unknown;
  mfa_phone: unknown;
}

/** The identity provider's settings, when the back end sends the user there. */
export interface OktaStepReply extends ServerRecord {
  login_url: unknown;
  next: unknown;
  issuer: unknown;
  client_id: unknown;
  redirect_url: unknown;
  end_session_redirect_uri: unknown;
  discovery_uri: unknown;
  scopes: unknown;
}

export type AuthReply = MFAStepReply | OktaStepReply | ParsedFullReply;

const MFA_KEYS = ['mfa_id', 'next', 'mfa_phone'];
const OKTA_KEYS = [
  'login_url',
  'next',
  'issuer',
  'client_id',
  'redirect_url',
  'end_session_redirect_uri',
  'discovery_uri',
  'scopes',
];
const FULL_KEYS = ['token', 'account', 'user_id'];

export const INCORRECT_DATA_PREFIX = 'OAUTH_TOKENS_ENDPOINT_INCORRECT_DATA -- ';
export const INCORRECT_DATA_REPORT_NAME = 'Oauth Tokens JSON Endpoint';

// Presence is what counts, whatever the value (even null).
function owns(reply: unknown, keys: readonly string[]): boolean {
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) return false;
  return keys.every((key) => Object.prototype.hasOwnProperty.call(reply, key));
}

export function isIntermediateMFAResponse(reply: unknown): reply is MFAStepReply {
  return owns(reply, MFA_KEYS);
}

export function isIntermediateOktaResponse(reply: unknown): reply is OktaStepReply {
  return owns(reply, OKTA_KEYS);
}

export function isFullyAuthenticatedResponse(reply: unknown): boolean {
  return owns(reply, FULL_KEYS);
}

/** True for a reply that went through `parseAuthResponse` as a full reply with an account id. */
export function isFullyAuthenticatedParsed(value: unknown): value is ParsedFullReply {
  if (!isFullyAuthenticatedResponse(value)) return false;
  const parsed = value as { user_id: unknown; account: unknown };
  return typeof parsed.user_id === 'string' && typeof asRecord(parsed.account).id === 'string';
}

/** The reply as JSON for its report, every credential blanked wherever it sits. */
function redactedJson(reply: unknown): string {
  try {
    return JSON.stringify(redactCredentials(reply === undefined ? null : reply)) ?? 'null';
  } catch {
    return 'null';
  }
}

function incorrectData(reply: unknown): MalformedAnswerError {
  const text = INCORRECT_DATA_PREFIX + redactedJson(reply);
  // The report keeps what came (its credentials blanked); the Worken is shown the general text.
  const error = new MalformedAnswerError(text, loginTexts.t('generic_error'));
  ErrorReporter.notifyNamedBugsnag(INCORRECT_DATA_REPORT_NAME, new Error(text));
  return error;
}

/**
 * A step reply as it came, or the parsed full reply; anything else is reported and thrown. A
 * full reply without a usable user id is refused the same way; a token that is not a text
 * counts as none.
 */
export function parseAuthResponse(reply: unknown): AuthReply {
  if (isIntermediateMFAResponse(reply)) return reply;
  if (isIntermediateOktaResponse(reply)) return reply;
  if (!isFullyAuthenticatedResponse(reply)) throw incorrectData(reply);
  const full = reply as ServerRecord;
  const userId = idOf(full.user_id);
  if (userId === undefined) throw incorrectData(reply);
  return {
    user_id: userId,
    client_application_id: full.client_application_id,
    token: (typeof full.token === 'string' ? full.token : null) as string,
    vornel: full.vornel,
    account: parseAccount(full.account),
  };
}

export const AuthResponseParser = {
  parseAccountResponse,
  parseAccount,
  parseProfile,
  parseTokens,
  parseAuthResponse,
  isIntermediateOktaResponse,
  isFullyAuthenticatedResponse,
  isFullyAuthenticatedParsed,
};
export default AuthResponseParser;
