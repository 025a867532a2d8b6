import { ActionTypes } from '../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../core/dispatcher/AppDispatcher';
import { ErrorReporter } from '../core/errors/ErrorReporter';
import { Manager } from '../core/i18n/Manager';
import { HTTPClient } from '../core/network/HTTPClient';
import { MarketingDataActions } from '../shell/startup/MarketingDataActions';
import {
  isFullyAuthenticatedParsed,
  isIntermediateMFAResponse,
  isIntermediateOktaResponse,
  parseAuthResponse,
  type AuthReply,
  type ParsedFullReply,
} from './AuthResponseParser';

export const OAUTH_TOKENS_PATH = 'api/v3/oauth_tokens.json';
export const IDP_LOGIN_PATH = 'api/v3/oauth_tokens/idp_login.json';
export const SEND_RESET_PATH = 'api/v3/password/send_reset.json';
export const impersonatePath = (userId: string | number) => `api/v3/admin/users/${userId}/impersonate.json`;

export const loginTexts = Manager.key('LoginActions', {
  generic_error: 'Uh oh! Something went wrong',
  not_vornel: 'User is not a vornel',
});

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

function handleAuthentication(reply: unknown, options: AuthenticationOptions = {}): void {
  if (!isIntermediateOktaResponse(reply)) {
    if (isFullyAuthenticatedParsed(reply)) {
      AppDispatcher.dispatch({ actionType: ActionTypes.LOGIN_USER, userProps: reply.account, token: reply.token });
    } else {
      AppDispatcher.dispatch({ actionType: ActionTypes.LOGIN_USER, userProps: reply, token: null });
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
  if (typeof body === 'string' && body) return body;
  return `HTTP ${status}`;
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
    // The values go in as they are: the code stays exactly as it came in the redirect.
    const form = [
      `client_id=${client_id}`,
      'grant_type=authorization_code',
      `code=${code}`,
      `redirect_uri=${redirect_uri}`,
      `code_verifier=${code_verifier}`,
    ].join('&');
    let response: Response;
    let body: unknown;
    let failure: string | undefined;
    try {
      response = await fetch(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: form,
      });
      body = await readBody(response);
      if (!response.ok) failure = providerError(body, response.status);
    } catch (error) {
      failure = error instanceof Error ? error.message : String(error);
      body = null;
    }
    if (failure !== undefined) {
      ErrorReporter.notifyNamedBugsnag('OKTA Token Exchange - Token Exchange Failed', failure, (event) => {
        event.addMetadata('response', { error: failure, body: body as unknown });
      });
      throw new Error(`${loginTexts.t('generic_error')} - ${failure}`);
    }
    return (body && typeof body === 'object' ? body : {}) as Record<string, unknown>;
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
