/*
 * Holds the developer switches in memory and mirrors them to local storage. Toggle and reset
 * actions arrive through the dispatcher, and each one replaces the record, starts a save and then
 * tells the listeners. Saved values count only once initialize has run; until then every switch
 * starts off.
 */
import { ActionTypes } from '../dispatcher/ActionTypes';
import { AppDispatcher, type Action } from '../dispatcher/AppDispatcher';
import { LocalKeyStore } from '../storage/LocalKeyStore';
import { readSavedRecord } from '../stores/BaseStore';
import { ChangeEmitter, type ChangeListener } from '../stores/ChangeEmitter';
import { FeatureFlagKey, type DebugFeatureFlags } from './FeatureFlagKeys';

export { FeatureFlagKey } from './FeatureFlagKeys';
export type { DebugFeatureFlags } from './FeatureFlagKeys';

/**
 * Saved switches are found under this name, so changing it leaves earlier ones behind.
 */
export const DEBUG_FEATURE_FLAG_STORE_KEY = 'DEBUG_FEATURE_FLAG_STORE_KEY';

/**
 * Builds a new object on each call, so no two resets share a record.
 */
function allOff(): DebugFeatureFlags {
  const switches: DebugFeatureFlags = {};
  for (const value of Object.values(FeatureFlagKey)) switches[value] = false;
  return switches;
}

/** The developer switches; they survive restarts and log-outs. */
export class DebugFeatureFlagStoreClass {
  /**
   * Replaced as a whole and never changed in place, so a record handed out by get stays as it was.
   */
  private switches: DebugFeatureFlags = allOff();
  private readonly emitter = new ChangeEmitter<unknown>('DebugFeatureFlagStore');

  constructor() {
    AppDispatcher.register((action) => this.handleAction(action));
  }

  /** Only switches of the current table come back, and only those saved as on. */
  async initialize(): Promise<void> {
    const saved = await readSavedRecord(DEBUG_FEATURE_FLAG_STORE_KEY);
    if (saved) {
      const restored: DebugFeatureFlags = {};
      for (const value of Object.values(FeatureFlagKey)) {
        // A switch not saved as on keeps its value in memory, so one flipped on while the read was
        // pending is not lost. Saved false with memory true gives true.
        restored[value] = saved[value] === true ? true : Boolean(this.switches[value]);
      }
      this.switches = restored;
    }
    // Emitted even when nothing was saved, so listeners also learn that the read is over.
    this.emitChange();
  }

  get(): DebugFeatureFlags {
    return this.switches;
  }

  emitChange(): void {
    this.emitter.emit();
  }

  addChangeListener(listener: ChangeListener<unknown>): void {
    this.emitter.add(listener);
  }

  removeChangeListener(listener: ChangeListener<unknown>): void {
    this.emitter.remove(listener);
  }

  private save(): void {
    // Not awaited: listeners hear of a change without waiting for the write.
    void LocalKeyStore.setKey(DEBUG_FEATURE_FLAG_STORE_KEY, this.switches);
  }

  private handleAction(action: Action): void {
    if (action.actionType === ActionTypes.DEBUG_FEATURE_FLAG_TOGGLE) {
      const key = action.featureKey;
      // An empty or missing key would otherwise create a stray entry that gets saved too.
      if (typeof key !== 'string' || key === '') return;
      // A new record each time, so bound screens see the change.
      this.switches = { ...this.switches, [key]: !this.switches[key] };
      this.save();
      this.emitChange();
    } else if (action.actionType === ActionTypes.RESET_DEBUG_FEATURE_FLAG) {
      this.switches = allOff();
      this.save();
      this.emitChange();
    }
  }
}

export const DebugFeatureFlagStore = new DebugFeatureFlagStoreClass();

export default DebugFeatureFlagStore;
