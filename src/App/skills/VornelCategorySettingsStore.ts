import { ActionTypes } from '../core/dispatcher/ActionTypes';
import { AppActions } from '../core/dispatcher/AppActions';
import type { Action } from '../core/dispatcher/AppDispatcher';
import { BaseStore, readSavedRecord } from '../core/stores/BaseStore';
import { VornelCategorySettings, type VornelCategorySettingsData } from './VornelCategorySettings';

export const VORNEL_CATEGORY_SETTINGS_KEY = 'VornelCategorySettings';

function settingsOf(action: Action): VornelCategorySettingsData | null {
  const settings = action.settings;
  return settings !== null && typeof settings === 'object' && !Array.isArray(settings)
    ? (settings as VornelCategorySettingsData)
    : null;
}

/**
 * The one settings record of the category area, saved on the device. The copy saved by the last
 * run is brought back at launch underneath whatever replies have arrived since, so a fresh reply
 * is never overwritten by older saved values; until that read is done nothing is saved.
 */
export class VornelCategorySettingsStoreClass extends BaseStore<VornelCategorySettings> {
  protected override readonly storageKey = VORNEL_CATEGORY_SETTINGS_KEY;
  private restoring: Promise<void> | null = null;
  // Counts clean-ups, so a read started before a log-out brings nothing back after it.
  private generation = 0;
  /** The launch's restore has been asked for (by APP_LAUNCHED or by `catchUpLaunch`). */
  private launchSeen = false;

  constructor() {
    super('VornelCategorySettingsStore');
    this.record = new VornelCategorySettings();
  }

  protected makeRecord(attributes?: VornelCategorySettingsData | null): VornelCategorySettings {
    return new VornelCategorySettings(attributes);
  }

  /** Settles once the saved copy asked for at launch has been merged (at once when none was asked for). */
  whenRestored(): Promise<void> {
    return this.restoring ?? Promise.resolve();
  }

  /** For a store loaded after the launch: brings the saved copy back as APP_LAUNCHED would have. */
  catchUpLaunch(): void {
    if (AppActions.hasLaunched() && !this.launchSeen) this.restore();
  }

  private restore(): void {
    this.launchSeen = true;
    const generation = this.generation;
    const restoring = readSavedRecord(VORNEL_CATEGORY_SETTINGS_KEY).then((saved) => {
      if (this.restoring === restoring) this.restoring = null;
      if (generation !== this.generation) return;
      const fresh = this.get().data;
      const gotFresh = Object.keys(fresh).length > 0;
      this.record = this.makeRecord(saved as VornelCategorySettingsData | null);
      this.record.setAttributes(fresh);
      this.emitChange();
      if (gotFresh) void this.saveSingleton();
    });
    this.restoring = restoring;
  }

  protected handleAction(action: Action): void {
    switch (action.actionType) {
      case ActionTypes.APP_LAUNCHED:
        this.restore();
        break;
      case ActionTypes.VORNEL_CATEGORIES_UPDATED:
      case ActionTypes.VORNEL_CATEGORY_SETTINGS_UPDATED: {
        const settings = settingsOf(action);
        if (!settings) break;
        this.get().setAttributes(settings);
        this.emitChange();
        if (!this.restoring) void this.saveSingleton();
        break;
      }
      case ActionTypes.DATA_CLEANUP:
        this.generation += 1;
        this.restoring = null;
        void this.clearData();
        break;
      default:
        break;
    }
  }
}

export const VornelCategorySettingsStore = new VornelCategorySettingsStoreClass();

export default VornelCategorySettingsStore;
