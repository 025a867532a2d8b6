/*
 * Keeps the current Profile in step with log-in, account and profile actions, and saves it for the
 * next start. A payload goes into the record first, then listeners are told, then the save starts
 * without being awaited. `initialize` brings back the saved copy unless an action arrived during
 * the read.
 */
import { ActionTypes } from '../dispatcher/ActionTypes';
import type { Action } from '../dispatcher/AppDispatcher';
import { BaseStore, readSavedRecord } from '../stores/BaseStore';
import { Profile, type ProfileData } from './Profile';

export const PROFILE_KEY = 'Profile';

type Props = Partial<ProfileData> | null | undefined;

/**
 * Names the action field that carries the profile. Types not listed give undefined and are
 * ignored, apart from DATA_CLEANUP.
 */
const PAYLOAD_FIELD: Readonly<Record<string, string>> = {
  [ActionTypes.LOGIN_USER]: 'userProps',
  [ActionTypes.ACCOUNT_UPDATED]: 'profileProps',
  [ActionTypes.PROFILE_UPDATED]: 'profileProps',
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export class ProfileStoreClass extends BaseStore<Profile> {
  protected override readonly storageKey = PROFILE_KEY;
  /**
   * Raised by each action that touches the record; `initialize` compares it to detect one that
   * came during its read.
   */
  private revision = 0;

  constructor() {
    super('ProfileStore');
    this.record = new Profile();
  }

  protected makeRecord(attributes?: Props): Profile {
    return new Profile(attributes);
  }

  override async initialize(): Promise<void> {
    const startedAt = this.revision;
    const saved = await readSavedRecord(PROFILE_KEY);
    // A log-in, answer or log-out handled while the read ran is newer than the saved copy.
    if (this.revision === startedAt) {
      if (saved) this.setSingleton(saved as Props);
      else this.record = new Profile();
    }
    this.emitChange();
  }

  protected handleAction(action: Action): void {
    const field = PAYLOAD_FIELD[action.actionType];
    if (field) {
      this.revision += 1;
      const props = action[field];
      // A missing payload starts over from an empty profile.
      if (isRecord(props)) this.setSingleton(props as Props);
      else this.record = new Profile();
      this.emitChange();
      void this.saveSingleton();
    } else if (action.actionType === ActionTypes.DATA_CLEANUP) {
      // Without this step, a read still running would bring the cleared profile back.
      this.revision += 1;
      void this.clearData();
    }
  }
}

export const ProfileStore = new ProfileStoreClass();

export default ProfileStore;
