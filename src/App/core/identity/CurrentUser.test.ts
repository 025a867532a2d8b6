// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CurrentUser } from './CurrentUser';
import { GUID_PATTERN, makeGuid } from './Guid';

describe('CurrentUser', () => {
  it('keeps only its own fields and never puts the token in data', () => {
    // The cast gets `stray` past the type check, so the test shows the field being dropped at run
    // time.
    const user = new CurrentUser({ id: '7', email: 'a@b.co', stray: 1 } as never, 'tok');
    expect(user.data).toEqual({ id: '7', email: 'a@b.co' });
    expect(user.getToken()).toBe('tok');
    expect(user.isLoggedIn()).toBe(true);
    // An empty token is stored as it is, yet it does not count as being signed in.
    expect(new CurrentUser({ id: '7' }, '').isLoggedIn()).toBe(false);
  });

  it.each([
    ['US', 'isUSWorken'],
    ['UK', 'isUKWorken'],
    ['GB', 'isGBWorken'],
    ['FR', 'isFRWorken'],
    ['CA', 'isCAWorken'],
    ['DE', 'isDEWorken'],
    ['ES', 'isESWorken'],
    ['PT', 'isPTWorken'],
    ['IT', 'isITWorken'],
  ] as const)('country %s answers only %s', (code, method) => {
    const user = new CurrentUser({ country_iso_code: code });
    // All nine checks run against each code, so a method that also answered for another country
    // would lengthen the list and fail; "UK" and "GB" are not aliases.
    const yes = (
      [
        'isUSWorken',
        'isUKWorken',
        'isGBWorken',
        'isFRWorken',
        'isCAWorken',
        'isDEWorken',
        'isESWorken',
        'isPTWorken',
        'isITWorken',
      ] as const
    ).filter((m) => user[m]());
    expect(yes).toEqual([method]);
  });

  // Each false row changes one thing from the first row, which shows that every condition tested
  // here can block the code step alone.
  it.each([
    ['code step pending', { mfa_id: 'm1', mfa_phone: '+1', next: 'mfa_code_auth' }, null, true],
    ['empty step id', { mfa_id: '', mfa_phone: '+1', next: 'mfa_code_auth' }, null, false],
    ['other next step', { mfa_id: 'm1', mfa_phone: '+1', next: 'other' }, null, false],
    ['already holding a token', { mfa_id: 'm1', mfa_phone: '+1', next: 'mfa_code_auth' }, 'tok', false],
  ])('two-factor code needed: %s', (_name, fields, token, needed) => {
    expect(new CurrentUser(fields, token).isTwoFactorAuthNeeded()).toBe(needed);
  });

  // Skipping or impersonation silences only the login prompt, while enrolment ends both answers.
  it.each([
    ['offered, not enrolled', {}, true, true],
    ['skipped', { mfa_skipped: true }, true, false],
    ['impersonated', { impersonated: true }, true, false],
    ['enrolled', { mfa_enrolled: true }, false, false],
  ])('two-factor set-up: %s', (_name, fields, setup, forLogin) => {
    const user = new CurrentUser({ mfa_show: true, ...fields }, 'tok');
    expect(user.isTwoFactorSetupNeeded()).toBe(setup);
    expect(user.isTwoFactorSetupNeededForLogin()).toBe(forLogin);
  });
});

describe('makeGuid', () => {
  it('writes each group of four from one fraction, with no fixed digit', () => {
    expect(makeGuid(() => 0)).toBe('00000000-0000-0000-0000-000000000000');
    expect(makeGuid(() => 0.999999)).toBe('ffffffff-ffff-ffff-ffff-ffffffffffff');
    const fractions = [0.5, 0.25, 0.0625, 0.75, 0.1, 0.2, 0.3, 0.4];
    let i = 0;
    // Each fraction times 65536, cut down and not rounded, gives four hex digits: 0.5 is 8000, and
    // 0.1 is 6553.6, so 6553, or 1999. Eight draws fill the groups in order, two for the first,
    // one for each of the middle three and three for the last.
    expect(makeGuid(() => fractions[i++])).toBe('80004000-1000-c000-1999-33334ccc6666');
  });

  it('makes the 8-4-4-4-12 form', () => {
    expect(makeGuid()).toMatch(GUID_PATTERN);
  });
});
