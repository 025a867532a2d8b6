import { describe, expect, it } from 'vitest';
import { CurrentUser } from '../core/identity/CurrentUser';
import { startRouteFor } from './AuthComponent';

describe('startRouteFor', () => {
  it.each([
    ['nobody stored', null, null, 'loggedOut'],
    ['a user without a token', { id: '1', vornel: true }, null, 'loggedOut'],
    [
      'a code still owed for sign-in',
      { id: '1', mfa_id: 'm', mfa_phone: '+1555', next: 'mfa_code_auth' },
      null,
      'twoFactorAuthLogin',
    ],
    ['an admin who is not impersonating', { id: '1', admin: true, vornel: true }, 'tok', 'impersonate'],
    ['an impersonated worker', { id: '1', admin: true, impersonated: true, vornel: true }, 'tok', 'loggedIn'],
    ['a registrant still onboarding', { id: '1', vornel: false }, 'tok', 'registration'],
    ['a registrant who finished onboarding', { id: '1', onboarding_complete: true }, 'tok', 'loggedIn'],
    ['a worker who must set up two-factor', { id: '1', vornel: true, mfa_show: true }, 'tok', 'twoFactorAuthSetup'],
    ['a worker who skipped it', { id: '1', vornel: true, mfa_show: true, mfa_skipped: true }, 'tok', 'loggedIn'],
    ['a worker', { id: '1', vornel: true }, 'tok', 'loggedIn'],
  ])('%s', (_label, data, token, expected) => {
    const user = data ? new CurrentUser(data, token) : null;
    expect(startRouteFor(user)).toBe(expected);
  });
});
