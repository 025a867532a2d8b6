/*
 * Checks how a tab ends its own session and how it reacts when another tab changes the session
 * they share. The other tab is played by a second channel and by writes that go round this tab's
 * user store, which therefore still holds the old session. Restarting is replaced by a spy, so the
 * test runs on after the point where the tab would start again and can see what it still writes.
 * The user store and the write guard are shared by all tests here, so both are reset after each
 * one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appRestart } from '../../../platform/restart';
import { createWebTabs, tabs } from '../../../platform/tabs';
import { ActionTypes } from '../dispatcher/ActionTypes';
import { AppDispatcher } from '../dispatcher/AppDispatcher';
import { KeychainStore } from '../storage/KeychainStore';
import { LocalKeyStore } from '../storage/LocalKeyStore';
import { UserDataGuard } from '../storage/userDataGuard';
import { CurrentUserStore } from './CurrentUserStore';
import { SESSION_CHANGED } from './sessionMessages';
import {
  PENDING_WIPE_KEY,
  checkSharedSession,
  endSessionHere,
  finishPendingWipe,
  followOtherTabs,
  wipeSavedUserData,
} from './sharedSession';

// Another tab of the same browser: its own channel, the same storage.
const otherTab = createWebTabs();
/**
 * Call it before the step that sends. It resolves with the first message and stays pending if none
 * comes, so it is awaited only where a message is due.
 */
const heardByOtherTab = () =>
  new Promise<unknown>((resolve) => {
    const stop = otherTab.listen((message) => {
      stop();
      resolve(message);
    });
  });

const credential = () => KeychainStore.getGenericPassword('Worken');
/**
 * Saves a session without this tab's store knowing. The id in the user's JSON and the credential's
 * username must be the same, or the two would not be read as one session.
 */
const saveSession = async (id: string, token: string) => {
  localStorage.setItem('CurrentUser', JSON.stringify({ id, email: `${id}@b.co` }));
  await KeychainStore.setGenericPassword(id, token, 'Worken');
};
/**
 * The dispatch returns before the credential is written. Without the wait, a test that then
 * empties the keychain could be overtaken by that write.
 */
const signInHere = async (id: string, token: string) => {
  AppDispatcher.dispatch({ actionType: ActionTypes.LOGIN_USER, userProps: { id }, token });
  await vi.waitFor(async () => expect(await credential()).toMatchObject({ username: id, password: token }));
};

let restart: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  await CurrentUserStore.initialize();
  restart = vi.spyOn(appRestart, 'restart').mockImplementation(() => undefined);
});
afterEach(async () => {
  vi.restoreAllMocks();
  // The guard comes first: a frozen one refuses writes through `LocalKeyStore`, and the clean-up
  // below uses them to empty the saved user.
  UserDataGuard.resetForTests();
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
  // The clean-up action does not wait for its own removal of the credential; this awaited one
  // makes sure the next test finds none.
  await KeychainStore.resetGenericPassword('Worken');
});

describe('the wipe of a log-out', () => {
  const device = {
    Cookie: '{"performanceTooltip":true}',
    IdentifierManager: '{"guid":"g"}',
    'worken.device-uuid': 'u',
  };
  // The draft's key has a job id in it, so the wipe must also reach names that vary.
  const user = {
    CurrentUser: '{"id":"1"}',
    Account: '{"full_name":"Dana Okafor"}',
    Earnings: '{"invoices":{}}',
    'draft-message-for-jobId-7': '"see you at 9"',
  };

  it("removes the user's keys in its own turn, then the credential and the mark; the device's keys stay", async () => {
    for (const [key, value] of Object.entries({ ...device, ...user })) localStorage.setItem(key, value);
    await KeychainStore.setGenericPassword('1', 'token', 'Worken');

    // Not awaited yet: the next checks show what is already done if the page closes at this
    // moment. The user's keys are gone, and the mark stays up until the credential is gone too, so
    // that the next start can finish the work.
    const wiped = wipeSavedUserData();
    expect(localStorage.getItem('CurrentUser')).toBeNull();
    expect(localStorage.getItem('Account')).toBeNull();
    expect(localStorage.getItem(PENDING_WIPE_KEY)).toBe('true');
    await wiped;

    for (const key of Object.keys(user)) expect(localStorage.getItem(key)).toBeNull();
    for (const [key, value] of Object.entries(device)) expect(localStorage.getItem(key)).toBe(value);
    expect(localStorage.getItem(PENDING_WIPE_KEY)).toBeNull();
    expect(await credential()).toBe(false);
  });

  it.each([
    ['left by a page closed mid-log-out, is finished and told to the other tabs', true],
    ['absent, leaves everything as it is', false],
  ])('at start, a mark %s', async (_label, marked) => {
    await saveSession('1', 'token');
    if (marked) localStorage.setItem(PENDING_WIPE_KEY, 'true');
    const heard = heardByOtherTab();
    await finishPendingWipe();
    // One body serves both cases: with the mark the user and the credential must be gone, without
    // it both must still be there.
    expect(localStorage.getItem('CurrentUser') === null).toBe(marked);
    expect((await credential()) === false).toBe(marked);
    if (marked) await expect(heard).resolves.toEqual({ type: SESSION_CHANGED });
    expect(localStorage.getItem(PENDING_WIPE_KEY)).toBeNull();
  });
});

describe("this tab's log-out", () => {
  it('tells the other tabs in its own turn, once the saved user is gone: a page closed right after still signs them out', async () => {
    await signInHere('1', 't1');
    const told: Array<[unknown, string | null]> = [];
    // Notes what localStorage held at the moment of each message, which checks the order and not
    // only the outcome: null means the saved user was already gone when the tabs were told.
    vi.spyOn(tabs, 'tell').mockImplementation((message) => told.push([message, localStorage.getItem('CurrentUser')]));
    const ended = endSessionHere();
    // Checked before any await, so this message was sent within the call to `endSessionHere`
    // itself.
    expect(told).toEqual([[{ type: SESSION_CHANGED }, null]]);
    expect(localStorage.getItem(PENDING_WIPE_KEY)).toBe('true');
    await ended;
    // And again once everything is gone.
    expect(told).toHaveLength(2);
  });
});

describe('a tab follows the session the tabs share', () => {
  // The tab starts again when the saved session differs from its own in user or in token: 't1'
  // against 'newer' is a change even though both belong to user '1'.
  it.each([
    ['signed in, the same session saved', '1', { id: '1', token: 't1' }, false],
    ['signed in, nobody saved (a log-out elsewhere)', '1', null, true],
    ['signed in, another user saved', '1', { id: '2', token: 't2' }, true],
    ['signed in, the same user signed in again elsewhere', '1', { id: '1', token: 'newer' }, true],
    ['signed out, nobody saved', null, null, false],
    ['signed out, someone signed in elsewhere', null, { id: '2', token: 't2' }, true],
  ])('%s: starts again %s', async (_label, here, saved, startsAgain) => {
    if (here) await signInHere(here, 't1');
    // The sign-in above saved its session too, so storage is emptied before the other tab's state
    // goes in. The store in memory still holds 't1'.
    localStorage.removeItem('CurrentUser');
    await KeychainStore.resetGenericPassword('Worken');
    if (saved) await saveSession(saved.id, saved.token);

    await checkSharedSession();

    expect(restart).toHaveBeenCalledTimes(startsAgain ? 1 : 0);
    // Freezing goes with the restart: until the page is really gone, its code can still run and
    // try to write.
    expect(UserDataGuard.state()).toBe(startsAgain ? 'frozen' : 'open');
  });

  it('does not start again during its own log-out, whose wipe emptied what is saved', async () => {
    await signInHere('1', 't1');
    // A tab that holds 't1' while nothing is saved would otherwise count as logged out elsewhere,
    // as in the second case above. The closed guard marks the log-out as its own.
    UserDataGuard.close();
    await wipeSavedUserData();
    await checkSharedSession();
    expect(restart).not.toHaveBeenCalled();
  });

  it.each([
    ['a log-out', () => localStorage.removeItem('CurrentUser')],
    ['a sign-in as another user', () => localStorage.setItem('CurrentUser', JSON.stringify({ id: '2' }))],
  ])(
    'stops at its next write after %s in another tab, before its word arrives, and starts again',
    async (_, change) => {
      const stop = followOtherTabs();
      await signInHere('1', 't1');
      await LocalKeyStore.setKey('Account', { full_name: 'Dana Okafor' });
      const before = localStorage.getItem('CurrentUser');
      change();
      // What the other tab left, null or user '2'; this tab must not alter it.
      const after = localStorage.getItem('CurrentUser');

      // No message has been sent, so this write is where the tab finds that the saved user is no
      // longer '1'. The write is refused, and so are the ones after it.
      await LocalKeyStore.setKey('Account', { full_name: 'Dana Okafor', email: 'late@b.co' });
      AppDispatcher.dispatch({ actionType: ActionTypes.ACCOUNT_UPDATED, accountProps: { id: '1', email: 'x@b.co' } });
      // A log-out's wipe keeps this key, yet a frozen tab does not write it either.
      await LocalKeyStore.setKey('Cookie', { performanceTooltip: true });
      await LocalKeyStore.setKey('Earnings', null);
      stop();
      // Proves that the sign-in had been saved, so the change was a real one.
      expect(before).toContain('"id":"1"');
      expect(localStorage.getItem('CurrentUser')).toBe(after);
      expect(JSON.parse(localStorage.getItem('Account')!)).toEqual({ full_name: 'Dana Okafor' });
      expect(localStorage.getItem('Cookie')).toBeNull();
      expect(UserDataGuard.allowsRecords()).toBe(false);
      expect(UserDataGuard.allowsPersisting()).toBe(false);
      // Several writes were refused, but only one restart is asked for.
      expect(restart).toHaveBeenCalledOnce();
      localStorage.removeItem('Account');
    },
  );

  it('goes on through its own sign-in and while the other tabs save the same user', async () => {
    const stop = followOtherTabs();
    await signInHere('1', 't1');
    // Only the email differs. The check on a write goes by the user's id, so the `Account` write
    // below passes.
    localStorage.setItem('CurrentUser', JSON.stringify({ id: '1', email: 'from-another-tab@b.co' }));
    await LocalKeyStore.setKey('Account', { full_name: 'Dana Okafor' });
    stop();
    expect(localStorage.getItem('Account')).not.toBeNull();
    expect(UserDataGuard.state()).toBe('open');
    expect(restart).not.toHaveBeenCalled();
    localStorage.removeItem('Account');
  });

  it("hears another tab's log-out and, frozen, writes nothing of its session back", async () => {
    await signInHere('1', 't1');
    const stop = followOtherTabs();
    // The other tab's log-out: storage emptied, then the word.
    localStorage.removeItem('CurrentUser');
    await KeychainStore.resetGenericPassword('Worken');
    otherTab.tell({ type: SESSION_CHANGED });
    // The message only sets off a check that reads storage asynchronously, so the restart comes a
    // little later.
    await vi.waitFor(() => expect(restart).toHaveBeenCalledOnce());
    // Following ends before the late action, so the frozen guard alone has to hold that action
    // back.
    stop();

    // The store writes at the delivery; the secure store answers in turn, so the read of the
    // credential below answers after any write of it.
    AppDispatcher.dispatch({ actionType: ActionTypes.ACCOUNT_UPDATED, accountProps: { id: '1', email: 'x@b.co' } });
    // The store still has the record of user '1' in memory, and an unguarded save would have put
    // it back here.
    expect(localStorage.getItem('CurrentUser')).toBeNull();
    expect(await credential()).toBe(false);
  });
});
