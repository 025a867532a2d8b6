import { ActionTypes } from '../dispatcher/ActionTypes';
import type { Action } from '../dispatcher/AppDispatcher';
import { afterFirstView } from '../loading/firstView';
import { KeychainStore } from '../storage/KeychainStore';
import { LocalKeyStore } from '../storage/LocalKeyStore';
import { BaseStore } from '../stores/BaseStore';
import { CurrentUser, type CurrentUserData } from './CurrentUser';
import { tellOtherTabsSessionChanged } from './sessionMessages';
import { TabSession } from './tabSession';

export const CURRENT_USER_KEY = 'CurrentUser';
export const KEYCHAIN_SERVICE = 'Worken';

const TWO_FACTOR_ACTIONS: ReadonlySet<string> = new Set([
  ActionTypes.TWO_FACTOR_AUTH_VERIFIED,
  ActionTypes.TWO_FACTOR_AUTH_SKIPPED,
  ActionTypes.TWO_FACTOR_AUTH_DISABLED,
  ActionTypes.TWO_FACTOR_AUTH_NUMBER_SAVED,
]);

type Props = Partial<CurrentUserData> | null | undefined;

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

const idText = (id: unknown): string | undefined =>
  id === null || id === undefined || id === '' ? undefined : String(id);

/** The session kept in storage: the saved user and the credential, when they belong together. */
export interface SavedSession {
  id: string | undefined;
  token: string | undefined;
}

/** A secure store that hangs holds a sign-in no longer than this. */
export const SESSION_KEPT_WAIT_MS = 1500;

export class CurrentUserStoreClass extends BaseStore<CurrentUser> {
  protected override readonly storageKey = CURRENT_USER_KEY;
  /** The credential this store last read or wrote ("id token"): a save writes only a new one. */
  private keptCredential: string | undefined;
  /** The credential write under way, if any. */
  private credentialWrite: Promise<unknown> = Promise.resolve();

  constructor() {
    super('CurrentUserStore');
  }

  protected makeRecord(attributes?: Props): CurrentUser {
    return new CurrentUser(attributes);
  }

  /** The user; undefined before `initialize` and before the first action that makes one. */
  override get(): CurrentUser {
    return (this.record ?? undefined) as CurrentUser;
  }

  /** Joins the saved user and the keychain token only when they belong to the same user. */
  override async initialize(): Promise<void> {
    try {
      const saved = await LocalKeyStore.getKeyAsPromise<CurrentUserData>(CURRENT_USER_KEY);
      const savedId = isRecord(saved) ? idText(saved.id) : undefined;
      // Without a saved user no credential is joined, so the first view does not wait for the secure
      // store: it is read once that view is drawn (a credential an older build left in the clear
      // goes then, and a sign-in finds the store open).
      if (!savedId) afterFirstView(() => void KeychainStore.getGenericPassword(KEYCHAIN_SERVICE).catch(() => false));
      const credential = (savedId && (await KeychainStore.getGenericPassword(KEYCHAIN_SERVICE))) || {
        username: '',
        password: '',
      };
      if (isRecord(saved) && savedId && credential.username && credential.password && savedId === credential.username) {
        this.replaceUser(saved, credential.password);
        this.keptCredential = `${savedId} ${credential.password}`;
        TabSession.begin(false);
      } else {
        this.replaceUser(null, null);
      }
    } catch {
      // A store that cannot be read starts signed out; the saved copies stay for the next log-in to overwrite.
      this.replaceUser(null, null);
    }
    this.emitChange();
  }

  /**
   * Settles once this tab's latest credential write has ended, written or not, and at most `waitMs`
   * later: a sign-in shows the signed-in screens once its session would survive a reload.
   */
  sessionKept(waitMs = SESSION_KEPT_WAIT_MS): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(resolve, waitMs);
      void this.credentialWrite.then(() => {
        clearTimeout(timer);
        resolve();
      });
    });
  }

  /**
   * What storage holds now, read as at start-up: the saved user's id, and the credential's token
   * when it is that user's. Another tab's sign-in or log-out changes it under this one.
   */
  async readSavedSession(): Promise<SavedSession> {
    // This tab's own credential write finishes first: it is part of what is saved.
    await this.credentialWrite;
    const credential = (await KeychainStore.getGenericPassword(KEYCHAIN_SERVICE)) || { username: '', password: '' };
    const saved = await LocalKeyStore.getKeyAsPromise<CurrentUserData>(CURRENT_USER_KEY);
    const id = isRecord(saved) ? idText(saved.id) : undefined;
    const token = id && credential.username === id && credential.password ? credential.password : undefined;
    return { id, token };
  }

  private replaceUser(attributes: Props, token: string | null): void {
    this.record = new CurrentUser(attributes, token);
  }

  /**
   * Without a token the present one is kept only for the same user: another user's token must
   * never pass to the new record (a two-factor step would look signed in and save it under the new id).
   */
  private setUser(attributes: Props, token: string | null | undefined): void {
    let kept: string | null = null;
    if (token) {
      kept = token;
    } else if (this.record) {
      const presentId = idText(this.record.id());
      const incomingId = idText(attributes?.id);
      if (presentId && presentId === incomingId) kept = this.record.getToken();
    }
    this.replaceUser(attributes, kept);
  }

  private patchUser(attributes: Props): void {
    if (this.record) this.record.setAttributes(attributes);
    else this.setUser(attributes, null);
  }

  protected override saveSingleton(): Promise<void> {
    const user = this.record;
    if (!user) return Promise.resolve();
    const saved = LocalKeyStore.setKey(CURRENT_USER_KEY, user.data);
    const id = idText(user.id());
    const token = user.getToken();
    const credential = `${id} ${token}`;
    // Only a credential this store has not written yet: a later save (an account answer, a
    // two-factor step) never writes back one that another tab's log-out has removed.
    if (id && token && credential !== this.keptCredential) {
      this.keptCredential = credential;
      this.credentialWrite = KeychainStore.setGenericPassword(id, token, KEYCHAIN_SERVICE).then(
        (written) => {
          if (written) tellOtherTabsSessionChanged();
          else if (this.keptCredential === credential) this.keptCredential = undefined;
        },
        // A keychain failure is not reported: the next start simply finds the user signed out.
        () => {
          if (this.keptCredential === credential) this.keptCredential = undefined;
        },
      );
    }
    return saved;
  }

  protected override clearData(): Promise<void> {
    this.record = new CurrentUser();
    this.keptCredential = undefined;
    const removed = LocalKeyStore.setKey(CURRENT_USER_KEY, null);
    KeychainStore.resetGenericPassword(KEYCHAIN_SERVICE).catch(() => undefined);
    return removed;
  }

  protected handleAction(action: Action): void {
    const type = action.actionType;
    if (type === ActionTypes.LOGIN_USER) {
      const token = action.token as string | null | undefined;
      const held = this.record?.getToken();
      if (token) TabSession.begin(!!held && held !== token);
      this.setUser(action.userProps as Props, token);
      this.emitChange();
      void this.saveSingleton();
    } else if (type === ActionTypes.ACCOUNT_UPDATED) {
      this.patchUser(action.accountProps as Props);
      this.emitChange();
      void this.saveSingleton();
    } else if (TWO_FACTOR_ACTIONS.has(type)) {
      this.patchUser(action.userProps as Props);
      this.emitChange();
      void this.saveSingleton();
    } else if (type === ActionTypes.DATA_CLEANUP) {
      // A clean-up without a log-out before it (the error screen's restart) ends the session too.
      if (this.record?.getToken() && !TabSession.hasEnded()) TabSession.end();
      void this.clearData();
      this.emitChange();
    } else if (type === ActionTypes.REGISTRATION_INIT || type === ActionTypes.REGISTRATION_UPDATED) {
      const data = action.data;
      const registration = isRecord(data) ? data.registration : undefined;
      if (isRecord(registration) && registration.onboardingComplete === true) {
        // Saved and announced like every other patch, or a restart would bring back the old state.
        this.patchUser({ onboarding_complete: registration.onboardingComplete, mfa_skipped: true });
        this.emitChange();
        void this.saveSingleton();
      }
    }
  }
}

export const CurrentUserStore = new CurrentUserStoreClass();

export default CurrentUserStore;
