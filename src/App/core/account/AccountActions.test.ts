/*
 * Runs the account actions and the ACCOUNT_UPDATED action against real stores and checks where
 * each field ends up. The first group dispatches hand-made payloads and reads the account, profile
 * and current-user stores side by side. The second group goes through the harness's sandbox, so a
 * case can follow one call from the request body through the dispatched action to the stores and
 * the saved copy. The stores are shared by all cases, which is why they are emptied and signed in
 * again before each one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createApiHarness, DEMO_USER_ID, type ApiHarness } from '../../../test/apiHarness';
import { ActionTypes } from '../dispatcher/ActionTypes';
import { AppDispatcher } from '../dispatcher/AppDispatcher';
import { CurrentUserStore } from '../identity/CurrentUserStore';
import { isHTTPClientErrorObject } from '../network/HTTPClient';
import { ProfileStore } from '../profile/ProfileStore';
import { AccountActions } from './AccountActions';
import { ACCOUNT_KEY, AccountStore } from './AccountStore';

/**
 * Set once in beforeAll; the cases share this harness and read its recorded actions and requests.
 */
let api: ApiHarness;
beforeAll(async () => {
  api = await createApiHarness();
  await AccountStore.initialize();
});
afterAll(() => api.close());
// The order matters: the log is emptied after DATA_CLEANUP, so the cleanup is not counted, but
// before signIn, so the LOGIN_USER of the sign-in stays in the log. Setting the length to 0 keeps
// the same array in use.
beforeEach(() => {
  api.reset();
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
  api.actions.length = 0;
  api.signIn();
});

/**
 * A zero-delay timer fires only after the promise callbacks already queued have run, which gives a
 * store's write time to reach localStorage.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * A missing key gives null here, since the text 'null' is parsed in its place.
 */
const saved = () => JSON.parse(localStorage.getItem(ACCOUNT_KEY) ?? 'null');

describe('ACCOUNT_UPDATED routing', () => {
  // One payload with fields for all three stores, plus metro_name and on_duty, which none of them
  // is expected to keep.
  const accountProps = {
    id: '40125',
    first_name: 'Dana',
    email: 'dana@example.com',
    country_iso_code: 'US',
    vornel: true,
    mfa_show: true,
    display_name: 'Dana O.',
    avatar_url_template: 'https://img.test/%{pixels}.jpg',
    on_duty: true,
    metro_id: 12,
    metro_name: 'Bay Area',
    metro_lat: 37.7,
    metro_lng: -122.4,
  };
  // The part of the answer meant for the profile; like the parser's own result it has no
  // metro_name.
  const profileProps = {
    display_name: 'Dana O.',
    avatar_url_template: 'https://img.test/%{pixels}.jpg',
    on_duty: true,
    metro_id: 12,
    metro_lat: 37.7,
    metro_lng: -122.4,
  };

  // Runs after the outer beforeEach, so the stores start empty. The profile gets a description and
  // an old name first; the second action must replace the name yet leave the description, which
  // shows that it merges.
  beforeEach(() => {
    AppDispatcher.dispatch({
      actionType: ActionTypes.PROFILE_UPDATED,
      profileProps: { description: 'Handy', display_name: 'Old name' },
    });
    AppDispatcher.dispatch({ actionType: ActionTypes.ACCOUNT_UPDATED, accountProps, profileProps });
  });

  // Each row is a field and the value expected in the account, the profile and the current user;
  // undefined means that store does not hold it. So email is in the account and the current user,
  // while display_name is in the profile alone.
  it.each([
    ['first_name', 'Dana', undefined, undefined],
    ['email', 'dana@example.com', undefined, 'dana@example.com'],
    ['country_iso_code', 'US', undefined, 'US'],
    ['vornel', undefined, undefined, true],
    ['mfa_show', undefined, undefined, true],
    ['display_name', undefined, 'Dana O.', undefined],
    ['avatar_url_template', undefined, 'https://img.test/%{pixels}.jpg', undefined],
    ['metro_id', undefined, 12, undefined],
    ['metro_lat', undefined, 37.7, undefined],
    ['on_duty', undefined, undefined, undefined],
    ['metro_name', undefined, undefined, undefined],
    ['description', undefined, 'Handy', undefined],
  ])('%s: account %j, profile %j, current user %j', (field, account, profile, user) => {
    const read = (data: object) => (data as Record<string, unknown>)[field];
    expect(read(AccountStore.get().data)).toEqual(account);
    expect(read(ProfileStore.get().data)).toEqual(profile);
    expect(read(CurrentUserStore.get().data)).toEqual(user);
  });

  // The token comes from the sign-in in the outer beforeEach; ACCOUNT_UPDATED carries none and
  // must not clear it.
  it('keeps the signed-in token of the current user', () => {
    expect(CurrentUserStore.get().isLoggedIn()).toBe(true);
  });
});

describe('AccountActions against the sandbox', () => {
  it('fetch dispatches the parsed answer in one action and gives the raw answer', async () => {
    const answer = (await AccountActions.fetch()) as Record<string, unknown>;
    const updates = api.actions.filter((a) => a.actionType === ActionTypes.ACCOUNT_UPDATED);
    expect(updates).toHaveLength(1);
    // The raw answer keeps its numeric id, while the dispatched accountProps hold the same id as
    // text.
    expect(answer.id).toBe(Number(DEMO_USER_ID));
    expect(updates[0].accountProps).toMatchObject({ id: DEMO_USER_ID });
    expect(updates[0].profileProps).toHaveProperty('display_name', answer.display_name);
    expect(AccountStore.get().data.full_name).toBe(answer.full_name);
    expect(ProfileStore.get().data.avatar_url_template).toBe(answer.avatar_url_template);
    // Chat tokens are not taken from the account answer; they arrive with fetchTokens.
    expect(AccountStore.get().streamProperties()).toBeUndefined();
  });

  it('fetchTokens stores the chat tokens in memory only', async () => {
    await AccountActions.fetch();
    await expect(AccountActions.fetchTokens()).resolves.toBeUndefined();
    await settle();
    const stream = AccountStore.get().streamProperties();
    expect(stream).toMatchObject({ id: DEMO_USER_ID });
    // Checked before the storage search below: a missing token would turn into the text
    // 'undefined' there, and its absence would prove nothing.
    expect(stream?.token).toEqual(expect.any(String));
    expect(localStorage.getItem(ACCOUNT_KEY)).not.toContain(String(stream?.token));
    expect(saved()).not.toHaveProperty('background_check_information');
    expect(saved().email).toBe(AccountStore.get().data.email);
  });

  it('saveAccount sends the body and merges the answer', async () => {
    api.verifyPhone();
    await AccountActions.fetch();
    await AccountActions.saveAccount({ first_name: 'Dani', pronouns: 'other_option', pronouns_value: 'ze/zir' });
    // The fetch above used the same path with GET, so the method picks out the save.
    const [put] = api.requests('/api/v3.2/account.json').filter((r) => r.method === 'PUT');
    expect(put.body).toEqual({ first_name: 'Dani', pronouns: 'other_option', pronouns_value: 'ze/zir' });
    expect(AccountStore.get().data.first_name).toBe('Dani');
    expect(AccountStore.get().data.pronouns_value).toBe('ze/zir');
  });

  it('a failing saveAccount rejects with the error object, dispatches nothing and keeps the record', async () => {
    await AccountActions.fetch();
    // The fetch dispatched an ACCOUNT_UPDATED of its own, which must not count against the failing
    // save.
    api.actions.length = 0;
    // The catch turns the rejection into a value; had the save succeeded, failure would be
    // undefined.
    const failure = await AccountActions.saveAccount({ email: 'not-an-email' }).catch((error: unknown) => error);
    expect(isHTTPClientErrorObject(failure)).toBe(true);
    expect(api.actions.filter((a) => a.actionType === ActionTypes.ACCOUNT_UPDATED)).toHaveLength(0);
    expect(AccountStore.get().data.email).not.toBe('not-an-email');
  });

  it('updatePassword and deactivateWorkenAccount dispatch nothing and give nothing', async () => {
    api.verifyPhone();
    await expect(
      AccountActions.updatePassword({
        password: 'a-new-password',
        password_confirmation: 'a-new-password',
        old_password: api.net.sandbox.world.state.accounts.users[0].password,
      }),
    ).resolves.toBeUndefined();
    await expect(AccountActions.deactivateWorkenAccount()).resolves.toBeUndefined();
    const [post] = api.requests('/api/v3/deactivate.json');
    // No body was passed, so this is the action's default, an empty object.
    expect(post.body).toEqual({});
    const dispatched = api.actions.map((a) => a.actionType);
    // The sign-in before each case and the network traffic leave these two types in the log;
    // anything else would come from the two actions.
    expect(
      dispatched.filter((type) => type !== ActionTypes.LOGIN_USER && type !== ActionTypes.NETWORK_ACTIVITY),
    ).toEqual([]);
  });
});
