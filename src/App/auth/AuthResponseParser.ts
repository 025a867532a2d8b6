// Turns the back end's sign-in replies (a code step, the identity provider's step, or the full
// reply with its account) into what the log-in needs; the account parts are core's.
import {
  isFullyAuthenticatedParsed,
  isFullyAuthenticatedResponse,
  ownsKeys,
  parseAccount,
  parseAccountResponse,
  parseProfile,
  parseTokens,
  type ParsedFullReply,
  type ServerRecord,
} from '../core/account/AccountResponseParser';
import { ErrorReporter } from '../core/errors/ErrorReporter';
import { idOf, MalformedAnswerError } from '../core/records/ServerValues';
import { loginTexts } from './loginTexts';
import { redactCredentials } from '../core/security/Redaction';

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

export const INCORRECT_DATA_PREFIX = 'OAUTH_TOKENS_ENDPOINT_INCORRECT_DATA -- ';
export const INCORRECT_DATA_REPORT_NAME = 'Oauth Tokens JSON Endpoint';

export function isIntermediateMFAResponse(reply: unknown): reply is MFAStepReply {
  return ownsKeys(reply, MFA_KEYS);
}

export function isIntermediateOktaResponse(reply: unknown): reply is OktaStepReply {
  return ownsKeys(reply, OKTA_KEYS);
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
