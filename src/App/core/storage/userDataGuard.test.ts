/*
 * Follows UserDataGuard through its effect on local storage, the credential and the record table.
 * After close, user data is dropped while other keys and removals still pass, and a LOGIN_USER
 * action opens the guard again. After freeze, writes and removals both stop and a sign-in changes
 * nothing. The guard's state is shared by the module, so it is put back to open after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { RecordDb } from '../../../platform/recordDb';
import { ActionTypes } from '../dispatcher/ActionTypes';
import { AppDispatcher } from '../dispatcher/AppDispatcher';
import { DatabaseRecordStore, type RecordData } from '../db/RecordStore';
import { JobSchema, RECORD_SCHEMAS, RECORD_SCHEMA_VERSION } from '../db/schemas';
import { KeychainStore } from './KeychainStore';
import { LocalKeyStore } from './LocalKeyStore';
import { UserDataGuard } from './userDataGuard';

class JobRec {
  static Schema = JobSchema;
  data: RecordData;
  constructor(attributes: RecordData = {}) {
    // The attributes are copied, so a later setAttributes changes this record and not the object
    // passed in.
    this.data = { ...attributes };
  }
  setAttributes(attributes?: RecordData | null) {
    Object.assign(this.data, attributes ?? {});
  }
}
const database = RecordDb.openInMemory({ schemaVersion: RECORD_SCHEMA_VERSION, schemas: RECORD_SCHEMAS });
const jobs = new (class extends DatabaseRecordStore<JobRec> {
  /**
   * The name on the right is the in-memory database declared above, not the field being set, which
   * would need this.
   */
  protected readonly database = database;
})(JobRec);
const job = (id: string) => ({ id, title: `Job ${id}` });

const saved = (key: string) => localStorage.getItem(key);
const credential = () => KeychainStore.getGenericPassword('Worken');

afterEach(async () => {
  // The guard is reset first because resetGenericPassword returns false without deleting anything
  // while the state is frozen.
  UserDataGuard.resetForTests();
  jobs.deleteAll();
  await KeychainStore.resetGenericPassword('Worken');
});

describe('after a log-out, until the next sign-in', () => {
  // The last column tells whether the key may be written while closed: true for the keys that
  // isUserDataKey does not count as the user's.
  it.each([
    ['the saved user', 'CurrentUser', { id: '1', email: 'a@b.co' }, false],
    ['the account', 'Account', { full_name: 'Dana Okafor' }, false],
    ['a chat draft', 'draft-message-for-jobId-7', 'see you at 9', false],
    ['the cookies', 'Cookie', { performanceTooltip: true }, true],
    ['the device GUID', 'IdentifierManager', { guid: 'g' }, true],
  ])('%s (%s) kept: %s', async (_label, key, value, kept) => {
    UserDataGuard.close();
    await LocalKeyStore.setKey(key, value);
    expect(saved(key) !== null).toBe(kept);
  });

  it('drops what an answer, a timer or an idle save still holds of the user, but lets removals through', async () => {
    await LocalKeyStore.setKey('Account', { full_name: 'Dana Okafor' });
    // An account and one job are saved while the guard is open, so that the later steps have
    // something to empty and remove.
    jobs.createOrUpdateAll([job('1')]);
    UserDataGuard.close();

    await LocalKeyStore.setKey('Profile', { first_name: 'Dana' });
    // The false comes from the guard check in setGenericPassword, before the secure store is
    // called. The dropped setKey above gives no such sign: it resolves as if it had written.
    expect(await KeychainStore.setGenericPassword('1', 'old-token', 'Worken')).toBe(false);
    jobs.createOrUpdateAll([job('2')]);
    jobs.replaceAll([job('3')]);
    expect(saved('Profile')).toBeNull();
    expect(await credential()).toBe(false);
    // A replacement still empties the table; it adds nothing.
    expect(jobs.get()).toEqual([]);

    // A null value makes this a removal, which allowsKey lets through while closed.
    await LocalKeyStore.setKey('Account', null);
    expect(saved('Account')).toBeNull();
  });

  it('opens again at the next sign-in, before the stores save what it brought', async () => {
    UserDataGuard.close();
    // The guard's own dispatcher callback turns closed into open during this dispatch, so the
    // writes that follow are accepted.
    AppDispatcher.dispatch({ actionType: ActionTypes.LOGIN_USER, userProps: { id: '2' }, token: 'new-token' });
    await LocalKeyStore.setKey('Account', { full_name: 'Rosa Delgado' });
    expect(await KeychainStore.setGenericPassword('2', 'new-token', 'Worken')).toBe(true);
    jobs.createOrUpdateAll([job('1')]);
    expect(saved('Account')).not.toBeNull();
    expect(await credential()).toMatchObject({ username: '2' });
    expect(jobs.get()).toHaveLength(1);
  });
});

describe('a tab whose session ended in another tab', () => {
  it('writes nothing at all, removes nothing, and no sign-in opens it again', async () => {
    localStorage.setItem('CurrentUser', JSON.stringify({ id: '2' }));
    // The other tab's credential has to be saved before the freeze, since setGenericPassword would
    // refuse it afterwards.
    await KeychainStore.setGenericPassword('2', 'their-token', 'Worken');
    UserDataGuard.freeze();
    // LOGIN_USER only opens a closed guard; a frozen one stays frozen.
    AppDispatcher.dispatch({ actionType: ActionTypes.LOGIN_USER, userProps: { id: '1' }, token: 'mine' });

    await LocalKeyStore.setKey('Cookie', { seen: true });
    await LocalKeyStore.setKey('CurrentUser', { id: '1' });
    // Unlike in the closed state, a removal is refused too, which protects what the other tab has
    // saved under the same keys.
    await LocalKeyStore.setKey('Account', null);
    LocalKeyStore.removeItem('CurrentUser');
    await LocalKeyStore.reset();
    expect(await KeychainStore.setGenericPassword('1', 'mine', 'Worken')).toBe(false);
    expect(await KeychainStore.resetGenericPassword('Worken')).toBe(false);

    expect(saved('Cookie')).toBeNull();
    expect(JSON.parse(saved('CurrentUser')!)).toEqual({ id: '2' });
    // Reading is not guarded, so the frozen tab can still see the other tab's credential,
    // unchanged.
    expect(await credential()).toMatchObject({ username: '2', password: 'their-token' });
  });
});
