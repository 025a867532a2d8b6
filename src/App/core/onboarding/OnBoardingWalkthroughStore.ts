import { ActionTypes } from '../dispatcher/ActionTypes';
import { AppDispatcher, type Action } from '../dispatcher/AppDispatcher';
import { CurrentUserStore } from '../identity/CurrentUserStore';
import { LocalKeyStore } from '../storage/LocalKeyStore';
import { BaseStore, readSavedRecord } from '../stores/BaseStore';
import { OnboardingWalkthrough, type OnboardingWalkthroughData } from './OnboardingWalkthrough';

export const ONBOARDING_WALKTHROUGH_KEY = 'OnBoardingWalkthrough';

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

const signedInId = (): string | undefined => CurrentUserStore.get()?.id();

/**
 * The onboarding record of the signed-in Worken, saved on the device with the Worken it belongs
 * to. It outlives log-out for that Worken; another Worken signing in starts from an empty record.
 */
export class OnBoardingWalkthroughStoreClass extends BaseStore<OnboardingWalkthrough> {
  protected override readonly storageKey = ONBOARDING_WALKTHROUGH_KEY;
  /** The Worken whose answers the record holds. */
  private owner: string | undefined;
  /** Bumped by every change: a saved copy read meanwhile is older than the record. */
  private revision = 0;

  constructor() {
    super('OnBoardingWalkthroughStore');
    this.record = new OnboardingWalkthrough();
  }

  protected makeRecord(attributes?: Partial<OnboardingWalkthroughData> | null): OnboardingWalkthrough {
    return new OnboardingWalkthrough(attributes);
  }

  /** Restores the saved copy when it belongs to the signed-in Worken. */
  override async initialize(): Promise<void> {
    await this.restoreSaved();
    this.emitChange();
  }

  /** Whether the saved copy was taken in: only the signed-in Worken's, and only if nothing newer came. */
  private async restoreSaved(): Promise<boolean> {
    const startedAt = this.revision;
    const saved = await readSavedRecord(ONBOARDING_WALKTHROUGH_KEY);
    const workenId = signedInId();
    if (this.revision !== startedAt || !saved || !workenId || saved.owner !== workenId || !isRecord(saved.data)) {
      return false;
    }
    this.record = new OnboardingWalkthrough(saved.data as OnboardingWalkthroughData);
    this.owner = workenId;
    return true;
  }

  /** As on a fresh install: nothing in memory. */
  resetForTests(): void {
    this.revision += 1;
    this.record = new OnboardingWalkthrough();
    this.owner = undefined;
  }

  protected override saveSingleton(): Promise<void> {
    if (!this.record || !this.owner) return Promise.resolve();
    return LocalKeyStore.setKey(ONBOARDING_WALKTHROUGH_KEY, { owner: this.owner, data: this.record.data });
  }

  protected handleAction(action: Action): void {
    switch (action.actionType) {
      case ActionTypes.ON_BOARDING_WALKTHROUGH_FETCHED:
      case ActionTypes.ON_BOARDING_WALKTHROUGH_UPDATED:
        this.merge(action);
        break;
      case ActionTypes.LOGIN_USER:
        AppDispatcher.waitFor([CurrentUserStore.dispatchToken]);
        this.forgetOtherWorken();
        break;
      default:
        break;
    }
  }

  private merge(action: Action): void {
    const props = action.onBoardingWalkthroughProps;
    if (!isRecord(props)) return;
    const workenId = signedInId();
    const askedFor = typeof action.workenId === 'string' ? action.workenId : workenId;
    // An answer asked for a Worken who has since logged out belongs to nobody here.
    if (!workenId || askedFor !== workenId) return;
    if (this.owner !== workenId) {
      this.record = new OnboardingWalkthrough();
      this.owner = workenId;
    }
    this.revision += 1;
    this.get().setAttributes(props as Partial<OnboardingWalkthroughData>);
    this.emitChange();
    void this.saveSingleton();
  }

  private forgetOtherWorken(): void {
    const workenId = signedInId();
    if (!workenId || workenId === this.owner) return;
    const hadAnswers = !this.get().isEmpty();
    this.revision += 1;
    this.record = new OnboardingWalkthrough();
    // The saved copy stays the previous Worken's until this one's first answer replaces it; it
    // may also be this Worken's own, from before a restart.
    this.owner = undefined;
    if (hadAnswers) this.emitChange();
    void this.restoreSaved().then((restored) => {
      if (restored) this.emitChange();
    });
  }
}

export const OnBoardingWalkthroughStore = new OnBoardingWalkthroughStoreClass();

export default OnBoardingWalkthroughStore;
