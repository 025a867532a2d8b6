/*
 * Keeps the public list of enabled flags from the latest FEATURE_FLAGS_UPDATED action. The
 * action's answer is wrapped in a record whose accessor always gives an array, and the change is
 * then emitted. An answer that is not a plain record empties the list.
 */
import { ActionTypes } from '../dispatcher/ActionTypes';
import type { Action } from '../dispatcher/AppDispatcher';
import { BaseRecord } from '../records/BaseRecord';
import { BaseStore } from '../stores/BaseStore';

export interface FeatureFlagData {
  enabled_features?: string[] | null;
  [field: string]: unknown;
}

/** The public list of enabled features. */
export class FeatureFlag extends BaseRecord<FeatureFlagData> {
  enabledFeatures(): string[] {
    const list = this.data.enabled_features;
    // A missing, null or non-array field reads as no flags, so callers can search the result
    // without a check.
    return Array.isArray(list) ? list : [];
  }
}

/**
 * Null and arrays also have typeof 'object', so both are ruled out by hand.
 */
function isRecord(value: unknown): value is FeatureFlagData {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Kept in memory only; the start-up code fetches the list again after each start and log-out. */
export class FeatureFlagStoreClass extends BaseStore<FeatureFlag> {
  constructor() {
    super('FeatureFlagStore');
    // An empty record from the start lets get().enabledFeatures() work before the first answer.
    this.record = new FeatureFlag();
  }

  protected makeRecord(attributes?: Partial<FeatureFlagData> | null): FeatureFlag {
    return new FeatureFlag(attributes);
  }

  protected handleAction(action: Action): void {
    if (action.actionType !== ActionTypes.FEATURE_FLAGS_UPDATED) return;
    const answer = action.enabledFeatures;
    if (isRecord(answer)) this.setSingleton(answer);
    else this.record = new FeatureFlag();
    // Reached on both branches, so listeners also hear when the list is emptied.
    this.emitChange();
  }
}

export const FeatureFlagStore = new FeatureFlagStoreClass();

export default FeatureFlagStore;
