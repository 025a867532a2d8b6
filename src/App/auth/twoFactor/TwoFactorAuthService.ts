/*
 * Sends the two-factor requests and, for the steps that change the user's two-factor state,
 * dispatches an action once the reply has come. The dispatch carries the changed user fields in
 * `userProps`, so stores learn of the step from the dispatcher and not from the calling screen. A
 * request that rejects skips its dispatch and hands the rejection to the caller. Calls that only
 * have a code sent dispatch nothing, and skipping dispatches without a request.
 */
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { HTTPClient } from '../../core/network/HTTPClient';

type RequestOptions = Parameters<typeof HTTPClient.postAsPromise>[2];

/**
 * `as const` keeps each value's literal type; without it ActionName would widen to plain string.
 */
export const ACTION_NAMES = {
  PASSWORD: 'PASSWORD',
  PROFILE: 'PROFILE',
  AUTH_SIGN_IN: 'AUTH_SIGN_IN',
  SESSION_SIGN_IN: 'SESSION_SIGN_IN',
  PAYMENT: 'PAYMENT',
  ACTIVATE: 'ACTIVATE',
} as const;

export type ActionName = (typeof ACTION_NAMES)[keyof typeof ACTION_NAMES];

/**
 * Typed with plain string keys, so a lookup must allow for routes that have no entry.
 */
const routeActionNames: Record<string, ActionName> = {
  BankAccount: ACTION_NAMES.PAYMENT,
  ChangePassword: ACTION_NAMES.PASSWORD,
  AccountEdit: ACTION_NAMES.PROFILE,
  // Turning two-factor off is a change of the profile's security: it asks for a code too.
  DeactivateTwoFactorAuth: ACTION_NAMES.PROFILE,
  // The menu's account deletion asks for a code before it sends, and comes back to the menu.
  Profile: ACTION_NAMES.PROFILE,
};

/** Why a gated route asks for a code; undefined for a route without a gate. */
export function mapRouteToActionName(route: string): ActionName | undefined {
  // The own-property test keeps inherited names out: a route called `toString` gives undefined,
  // not the method of Object.prototype.
  return Object.prototype.hasOwnProperty.call(routeActionNames, route) ? routeActionNames[route] : undefined;
}

export const SMS_AUTH_PATH = 'api/v3/sms_auth.json';
export const SMS_AUTH_PHONE_PATH = 'api/v3/sms_auth/phone.json';
export const RESEND_LOGIN_CODE_PATH = 'api/v3/sessions/resend_sms_auth_code.json';
export const MFA_AUTHORIZE_PATH = 'api/v3/mfa/authorize';

function skipTwoFactorAuth(): void {
  AppDispatcher.dispatch({ actionType: ActionTypes.TWO_FACTOR_AUTH_SKIPPED, userProps: { mfa_skipped: true } });
}

async function setupTwoFactorAuth(
  { phone, actionName }: { phone: string; actionName: ActionName },
  options?: RequestOptions,
): Promise<unknown> {
  // Awaited before the dispatch, so a rejected number is never announced as the user's
  // `mfa_phone`.
  const reply = await HTTPClient.postAsPromise(SMS_AUTH_PHONE_PATH, { phone, action_name: actionName }, options);
  AppDispatcher.dispatch({ actionType: ActionTypes.TWO_FACTOR_AUTH_NUMBER_SAVED, userProps: { mfa_phone: phone } });
  return reply;
}

async function verifyTwoFactorAuth(
  { code, actionName }: { code: string; actionName: ActionName },
  options?: RequestOptions,
): Promise<unknown> {
  const reply = await HTTPClient.postAsPromise(SMS_AUTH_PATH, { code, action_name: actionName }, options);
  // TwoFactorAuthStore starts its sixty-minute mark on this action, so it may follow only a
  // resolved request.
  AppDispatcher.dispatch({ actionType: ActionTypes.TWO_FACTOR_AUTH_VERIFIED, userProps: { mfa_enrolled: true } });
  return reply;
}

function resendTwoFactorCode(
  { mfaId, actionName }: { mfaId: string | undefined; actionName: ActionName },
  options?: RequestOptions,
): Promise<unknown> {
  return HTTPClient.putAsPromise(RESEND_LOGIN_CODE_PATH, { mfa_id: mfaId, action_name: actionName }, options);
}

function resendTwoFactorCodeForSetup(actionName: ActionName, options?: RequestOptions): Promise<unknown> {
  // Same path as saving the number, but a PUT without a phone in the body.
  return HTTPClient.putAsPromise(SMS_AUTH_PHONE_PATH, { action_name: actionName }, options);
}

async function turnOffTwoFactorAuth(): Promise<unknown> {
  const reply = await HTTPClient.deleteAsPromise(SMS_AUTH_PATH, {});
  // TwoFactorAuthStore drops its verified mark on this action, even with time left.
  AppDispatcher.dispatch({ actionType: ActionTypes.TWO_FACTOR_AUTH_DISABLED, userProps: { mfa_enrolled: false } });
  return reply;
}

function sendTwoFactorCode(actionName: ActionName, options?: RequestOptions): Promise<unknown> {
  return HTTPClient.postAsPromise(MFA_AUTHORIZE_PATH, { action_name: actionName }, options);
}

export const TwoFactorAuthService = {
  skipTwoFactorAuth,
  setupTwoFactorAuth,
  verifyTwoFactorAuth,
  resendTwoFactorCode,
  resendTwoFactorCodeForSetup,
  turnOffTwoFactorAuth,
  sendTwoFactorCode,
};

export default TwoFactorAuthService;
