import { ActionTypes } from '../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../core/dispatcher/AppDispatcher';
import { ErrorReporter } from '../core/errors/ErrorReporter';
import { HTTPClient } from '../core/network/HTTPClient';
import { MarketingDataActions } from '../core/startup/MarketingDataActions';
import {
  isIntermediateMFAResponse,
  isIntermediateOktaResponse,
  parseAuthResponse,
  INCORRECT_DATA_REPORT_NAME,
  type AuthReply,
} from './AuthResponseParser';
import { isFullyAuthenticatedParsed, type ParsedFullReply } from '../core/account/AccountResponseParser';
import { loginTexts } from './loginTexts';

export const OAUTH_TOKENS_PATH = 'api/v3/oauth_tokens.json';
export const IDP_LOGIN_PATH = 'api/v3/oauth_tokens/idp_login.json';
export const SEND_RESET_PATH = 'api/v3/password/send_reset.json';
export const impersonatePath = (userId: string | number) => `api/v3/admin/users/${userId}/impersonate.json`;

export { loginTexts };

export interface AuthenticationOptions {
  isTwoFactorAuthenticated?: boolean;
}

export interface OktaExchangeArgs {
  url: string;
  client_id: string;
  code: string;
  redirect_uri: string;
  code_verifier: string;
}

/** The fields of a multi-factor step that the user record takes: nothing else of the reply. */
const MFA_STEP_FIELDS = ['mfa_id', 'next', 'mfa_phone'] as const;

function handleAuthentication(reply: unknown, options: AuthenticationOptions = {}): void {
  if (!isIntermediateOktaResponse(reply)) {
    if (isFullyAuthenticatedParsed(reply)) {
      AppDispatcher.dispatch({ actionType: ActionTypes.LOGIN_USER, userProps: reply.account, token: reply.token });
    } else if (isIntermediateMFAResponse(reply)) {
      const step = Object.fromEntries(MFA_STEP_FIELDS.map((field) => [field, reply[field]]));
      AppDispatcher.dispatch({ actionType: ActionTypes.LOGIN_USER, userProps: step, token: null });
    } else {
      // A token reply without an account id signs no one in; nothing of it is kept.
      const error = new Error(loginTexts.t('generic_error'));
      ErrorReporter.notifyNamedBugsnag(INCORRECT_DATA_REPORT_NAME, new Error('Token reply without an account id'));
      throw error;
    }
  }
  if (options.isTwoFactorAuthenticated === true) {
    AppDispatcher.dispatch({ actionType: ActionTypes.TWO_FACTOR_AUTH_VERIFIED, userProps: { mfa_enrolled: true } });
  }
}

/** After a failed log-in the marketing data is fetched again; the caught error still goes to the caller. */
async function failAfterMarketingRefresh(error: unknown, reportName: string): Promise<never> {
  try {
    await MarketingDataActions.fetch();
  } catch (failure) {
    ErrorReporter.notifyNamedBugsnag(reportName, failure);
  }
  throw error;
}

async function postAndAuthenticate(
  path: string,
  body: Record<string, unknown>,
  reportName: string,
  options?: AuthenticationOptions,
): Promise<AuthReply> {
  try {
    const reply = parseAuthResponse(await HTTPClient.postAsPromise(path, body));
    handleAuthentication(reply, options);
    return reply;
  } catch (error) {
    return failAfterMarketingRefresh(error, reportName);
  }
}

function submitLogin(email: string, password: string, recaptcha_token?: string | null): Promise<AuthReply> {
  const body: Record<string, unknown> = { email, password, is_okta_ready: true };
  if (recaptcha_token) body.recaptcha_token = recaptcha_token;
  return postAndAuthenticate(OAUTH_TOKENS_PATH, body, 'Submit Login - Marketing Request Failed');
}

function submitLoginWith2faCode(mfa_id: unknown, code: string): Promise<AuthReply> {
  return postAndAuthenticate(OAUTH_TOKENS_PATH, { mfa_id, code }, 'Submit Login 2FA - Marketing Request Failed', {
    isTwoFactorAuthenticated: true,
  });
}

function loginWithOktaToken(id_token: unknown): Promise<AuthReply> {
  return postAndAuthenticate(IDP_LOGIN_PATH, { id_token }, 'Submit Login OKTA - Marketing Request Failed');
}

/** How long the provider's token endpoint may take before the exchange counts as failed. */
export const TOKEN_EXCHANGE_TIMEOUT_MS = 30_000;

async function readBody(response: Response): Promise<unknown> {
  const text = await response.text();
  try {
    return text ? (JSON.parse(text) as unknown) : null;
  } catch {
    return text;
  }
}

function providerError(body: unknown, status: number): string {
  if (body && typeof body === 'object') {
    const record = body as Record<string, unknown>;
    const text = record.error_description ?? record.error;
    if (typeof text === 'string' && text) return text;
  }
  return `HTTP ${status}`;
}

/** What a report may say of the provider's answer: its status and the names of its fields. */
function answerShape(status: number | undefined, body: unknown): Record<string, unknown> {
  const keys = body && typeof body === 'object' && !Array.isArray(body) ? Object.keys(body) : [];
  return { status: status ?? null, type: body === null ? 'none' : Array.isArray(body) ? 'array' : typeof body, keys };
}

/** The code-for-tokens exchange with the identity provider, outside the REST client. */
async function exchangeOktaTokens({
  url,
  client_id,
  code,
  redirect_uri,
  code_verifier,
}: OktaExchangeArgs): Promise<Record<string, unknown>> {
  try {
    const form = new URLSearchParams();
    form.append('client_id', client_id);
    form.append('grant_type', 'authorization_code');
    form.append('code', code);
    form.append('redirect_uri', redirect_uri);
    form.append('code_verifier', code_verifier);
    let status: number | undefined;
    let body: unknown = null;
    let failure: string | undefined;
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), TOKEN_EXCHANGE_TIMEOUT_MS);
    try {
      const response = await fetch(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: form.toString(),
        signal: abort.signal,
      });
      status = response.status;
      body = await readBody(response);
      if (!response.ok) failure = providerError(body, response.status);
      else if (!body || typeof body !== 'object' || typeof (body as { id_token?: unknown }).id_token !== 'string') {
        failure = 'no id_token';
      }
    } catch (error) {
      failure = abort.signal.aborted ? 'timed out' : error instanceof Error ? error.message : String(error);
    } finally {
      clearTimeout(timer);
    }
    if (failure !== undefined) {
      // The answer may carry tokens: the report names its fields, never their values.
      const report = new Error(`Token exchange failed (${status ?? 'no answer'})`);
      ErrorReporter.notifyNamedBugsnag('OKTA Token Exchange - Token Exchange Failed', report, (event) => {
        event.addMetadata('response', answerShape(status, body));
      });
      throw new Error(`${loginTexts.t('generic_error')} - ${failure}`);
    }
    return body as Record<string, unknown>;
  } catch (error) {
    return failAfterMarketingRefresh(error, 'OKTA Token Exchange - Marketing Request Failed');
  }
}

function submitForgotPassword(email: string): Promise<unknown> {
  return HTTPClient.postAsPromise(SEND_RESET_PATH, { email });
}

async function impersonate(userId: string | number): Promise<ParsedFullReply> {
  const reply = parseAuthResponse(await HTTPClient.postAsPromise(impersonatePath(userId), {}));
  // Step replies never count as a worker's, whatever they carry.
  if (isIntermediateMFAResponse(reply) || isIntermediateOktaResponse(reply) || !(reply as ParsedFullReply).vornel) {
    throw new Error(loginTexts.t('not_vornel'));
  }
  const full = reply as ParsedFullReply;
  AppDispatcher.dispatch({
    actionType: ActionTypes.LOGIN_USER,
    userProps: { ...full.account, impersonated: true },
    token: full.token,
    impersonation: true,
  });
  return full;
}

function logout(fields: Record<string, unknown> = {}): void {
  AppDispatcher.dispatch({ actionType: ActionTypes.LOGOUT_REQUESTED, ...fields });
}

export const LoginActions = {
  submitLogin,
  submitLoginWith2faCode,
  loginWithOktaToken,
  exchangeOktaTokens,
  submitForgotPassword,
  impersonate,
  handleAuthentication,
  logout,
};

export default LoginActions;
