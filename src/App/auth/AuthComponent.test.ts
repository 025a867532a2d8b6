/*
 * Checks the rule that picks a root route for a stored user, and the stack reset that carries the
 * choice out. A table of records and tokens goes through the real CurrentUser, so its log-in,
 * impersonation and two-factor methods take part in each result. No user store, screen or network
 * is involved, and the navigation object is a bare mock.
 */
import { describe, expect, it, vi } from 'vitest';
import { CurrentUser } from '../core/identity/CurrentUser';
import { resetToRoute, startRouteFor } from './AuthComponent';

/**
 * Complete code step; two rows below spread it and change one field each, to show that both `next`
 * and a non-empty phone are needed before a code counts as owed.
 */
const mfaStep = { mfa_id: 'm-1', mfa_phone: '+1 555 0100', next: 'mfa_code_auth' };

describe('startRouteFor', () => {
  // Where several rules could hold, their order decides. For the impersonating admin of a
  // registrant, impersonation rules out 'impersonate', and then vornel false with
  // onboarding_complete false gives 'registration'.
  it.each([
    ['nobody stored', null, null, 'loggedOut'],
    ['a user without a token', { id: '1', vornel: true }, null, 'loggedOut'],
    ['an empty record', {}, null, 'loggedOut'],
    ['a code still owed for sign-in', mfaStep, null, 'twoFactorAuthLogin'],
    ['a code step with another next', { ...mfaStep, next: 'something_else' }, null, 'loggedOut'],
    ['a code step without a phone', { ...mfaStep, mfa_phone: '' }, null, 'loggedOut'],
    ['an admin who is not impersonating', { id: '1', admin: true, vornel: true }, 'tok', 'impersonate'],
    ['an admin without a token', { id: '1', admin: true }, null, 'loggedOut'],
    ['an impersonating admin', { id: '1', admin: true, impersonated: true, vornel: true }, 'tok', 'loggedIn'],
    [
      'an impersonating admin offered two-factor',
      { id: '1', admin: true, impersonated: true, vornel: true, mfa_show: true },
      'tok',
      'loggedIn',
    ],
    [
      'an impersonating admin of a registrant',
      { id: '1', admin: true, impersonated: true, vornel: false, onboarding_complete: false },
      'tok',
      'registration',
    ],
    ['a registrant still onboarding', { id: '1', vornel: false, onboarding_complete: false }, 'tok', 'registration'],
    ['a non-worker who finished sign-up', { id: '1', vornel: false, onboarding_complete: true }, 'tok', 'loggedIn'],
    ['a worker not yet onboarded', { id: '1', vornel: true, onboarding_complete: false }, 'tok', 'loggedIn'],
    ['a record from before the sign-up attributes', { id: '1' }, 'tok', 'loggedIn'],
    ['a non-worker without onboarding attribute', { id: '1', vornel: false }, 'tok', 'loggedIn'],
    ['a worker who must set up two-factor', { id: '1', vornel: true, mfa_show: true }, 'tok', 'twoFactorAuthSetup'],
    ['a worker who skipped it', { id: '1', vornel: true, mfa_show: true, mfa_skipped: true }, 'tok', 'loggedIn'],
    ['a worker enrolled in it', { id: '1', vornel: true, mfa_show: true, mfa_enrolled: true }, 'tok', 'loggedIn'],
    ['a worker', { id: '1', vornel: true }, 'tok', 'loggedIn'],
  ])('%s', (_label, data, token, expected) => {
    // Null data means no user object at all, while the `{}` row builds a user with an empty
    // record; both must end at 'loggedOut'.
    const user = data ? new CurrentUser(data, token) : null;
    expect(startRouteFor(user)).toBe(expected);
  });

  it('keeps absent attributes absent on the record', () => {
    const user = new CurrentUser({ id: '1' }, 'tok');
    startRouteFor(user);
    // The defaults for absent attributes may only be read, not written back to the user's record.
    expect(user.data).not.toHaveProperty('vornel');
    expect(user.data).not.toHaveProperty('onboarding_complete');
  });
});

describe('resetToRoute', () => {
  it('replaces the stack with exactly one route without parameters', () => {
    const navigation = { reset: vi.fn() };
    resetToRoute(navigation, 'loggedOut');
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'loggedOut' }] });
  });
});
