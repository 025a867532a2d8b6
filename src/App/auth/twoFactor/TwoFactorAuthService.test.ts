/*
 * Tests the two-factor service directly, without screens, by checking what it sends to the sandbox
 * and what it leaves in the two stores. CurrentUserStore holds the phone number and the enrolled
 * and skipped flags, while TwoFactorAuthStore holds the mark of a passed check. Each test begins
 * signed in, and those that need an enrolled user first run set-up and then verify, in that order.
 * The route mapping is tested apart from the service.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createApiHarness, type ApiHarness } from '../../../test/apiHarness';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { CurrentUserStore } from '../../core/identity/CurrentUserStore';
import {
  ACTION_NAMES,
  MFA_AUTHORIZE_PATH,
  SMS_AUTH_PATH,
  SMS_AUTH_PHONE_PATH,
  TwoFactorAuthService,
  mapRouteToActionName,
} from './TwoFactorAuthService';
import { TwoFactorAuthStore } from './TwoFactorAuthStore';

let api: ApiHarness;
let code: string;
beforeAll(async () => {
  api = await createApiHarness();
  code = api.net.sandbox.settings.demoSmsCode;
});
afterAll(() => api.close());
// The sign-in comes last, so the cleanup before it cannot act on the user record that the test
// relies on.
beforeEach(() => {
  api.reset();
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
  api.signIn({ mfa_show: true });
});

/**
 * Reads the store anew on each call, so a check made after an awaited request sees the record as
 * it is then.
 */
const user = () => CurrentUserStore.get().data;

// Three routes share PROFILE. The toString row guards against inherited names: a bare lookup on a
// plain object would find Object.prototype.toString and return a function instead of undefined.
describe('mapRouteToActionName', () => {
  it.each([
    ['BankAccount', 'PAYMENT'],
    ['ChangePassword', 'PASSWORD'],
    ['AccountEdit', 'PROFILE'],
    ['DeactivateTwoFactorAuth', 'PROFILE'],
    ['Profile', 'PROFILE'],
    ['Home', undefined],
    ['toString', undefined],
  ])('%s → %s', (route, name) => expect(mapRouteToActionName(route)).toBe(name));
});

describe('TwoFactorAuthService', () => {
  it('skipping sends nothing and marks the user record', () => {
    TwoFactorAuthService.skipTwoFactorAuth();
    expect(user().mfa_skipped).toBe(true);
    // The skip is a purely local change, so the request log must be empty.
    expect(api.requests()).toEqual([]);
  });

  // Follows the whole enrolment: the phone number is stored as soon as set-up succeeds, whereas
  // the enrolled flag and the mark are checked after the code is accepted. The resend in between
  // shows that verification still works after a second code request.
  it('enrols: the number is saved, the code verifies, the mark starts', async () => {
    await TwoFactorAuthService.setupTwoFactorAuth({ phone: '+14155550123', actionName: ACTION_NAMES.ACTIVATE });
    expect(user().mfa_phone).toBe('+14155550123');
    expect(api.requests(`/${SMS_AUTH_PHONE_PATH}`)[0].body).toEqual({ phone: '+14155550123', action_name: 'ACTIVATE' });
    await TwoFactorAuthService.resendTwoFactorCodeForSetup(ACTION_NAMES.ACTIVATE);
    await TwoFactorAuthService.verifyTwoFactorAuth({ code, actionName: ACTION_NAMES.ACTIVATE });
    expect(user().mfa_enrolled).toBe(true);
    expect(TwoFactorAuthStore.get().authenticated).toBe(true);
  });

  it('a refused number leaves mfa_phone as it was, and a wrong code changes neither store', async () => {
    // Signs in again with a number on record, so that the refusal below has an earlier value to
    // preserve.
    api.signIn({ mfa_show: true, mfa_phone: '+14155550100' });
    await expect(
      TwoFactorAuthService.setupTwoFactorAuth({ phone: '415', actionName: ACTION_NAMES.ACTIVATE }),
    ).rejects.toMatchObject({ message: 'Please enter a valid phone number.' });
    expect(user().mfa_phone).toBe('+14155550100');
    // A valid number has to be accepted first, so that the next refusal is about the code and not
    // about the phone.
    await TwoFactorAuthService.setupTwoFactorAuth({ phone: '+14155550123', actionName: ACTION_NAMES.ACTIVATE });
    await expect(
      TwoFactorAuthService.verifyTwoFactorAuth({ code: '000001', actionName: ACTION_NAMES.ACTIVATE }),
    ).rejects.toMatchObject({ message: 'The code you entered is incorrect.' });
    // Accepts both false and a flag that was never set.
    expect(user().mfa_enrolled).not.toBe(true);
    expect(TwoFactorAuthStore.get().authenticated).toBe(false);
  });

  // The first two calls enrol the user; the code request after them is the step-up, which carries
  // only an action name and no phone number.
  it('step-up code for an enrolled user, then turning off resets the mark', async () => {
    await TwoFactorAuthService.setupTwoFactorAuth({ phone: '+14155550123', actionName: ACTION_NAMES.ACTIVATE });
    await TwoFactorAuthService.verifyTwoFactorAuth({ code, actionName: ACTION_NAMES.ACTIVATE });
    await TwoFactorAuthService.sendTwoFactorCode(ACTION_NAMES.PROFILE);
    expect(api.requests(`/${MFA_AUTHORIZE_PATH}`)[0].body).toEqual({ action_name: 'PROFILE' });
    await TwoFactorAuthService.turnOffTwoFactorAuth();
    // Verifying a code uses this same path, so the last request is taken to reach the DELETE.
    expect(api.requests(`/${SMS_AUTH_PATH}`).at(-1)).toMatchObject({ method: 'DELETE', body: {} });
    // Here the flag must be exactly false, because turning off writes it, unlike the wrong-code
    // case where it may be unset.
    expect(user().mfa_enrolled).toBe(false);
    expect(TwoFactorAuthStore.get().authenticated).toBe(false);
  });
});
