import { ActionTypes } from '../dispatcher/ActionTypes';
import type { Action } from '../dispatcher/AppDispatcher';
import { BaseStore } from '../stores/BaseStore';

export interface RuntimeConfigData {
  runtimeConfig: Record<string, unknown>;
  fetchedAt: number | null;
}

const emptyConfig = (): Record<string, unknown> => ({ countries_with_registration_opened: [] });

/** What the store holds: the configuration and when it was fetched (null before the first fetch). */
export class RuntimeConfigState {
  data: RuntimeConfigData;

  constructor(attributes?: Partial<RuntimeConfigData> | null) {
    this.data = { runtimeConfig: emptyConfig(), fetchedAt: null };
    this.setAttributes(attributes);
  }

  get runtimeConfig(): Record<string, unknown> {
    return this.data.runtimeConfig;
  }

  get fetchedAt(): number | null {
    return this.data.fetchedAt;
  }

  setAttributes(attributes?: Partial<RuntimeConfigData> | null): this {
    if (attributes) this.data = { ...this.data, ...attributes };
    return this;
  }
}

/** The back end's runtime configuration; empty lists until the first fetch. Kept in memory only. */
export class RuntimeConfigStoreClass extends BaseStore<RuntimeConfigState> {
  constructor() {
    super('RuntimeConfigStore');
    this.record = new RuntimeConfigState();
  }

  protected makeRecord(attributes?: Partial<RuntimeConfigData> | null): RuntimeConfigState {
    return new RuntimeConfigState(attributes);
  }

  protected handleAction(action: Action): void {
    if (action.actionType !== ActionTypes.RUNTIME_CONFIG_FETCHED) return;
    const config = action.runtimeConfig;
    // A fetch without a usable configuration keeps the empty lists, so readers never meet a gap.
    const runtimeConfig =
      config !== null && typeof config === 'object' && !Array.isArray(config)
        ? (config as Record<string, unknown>)
        : emptyConfig();
    const fetchedAt = typeof action.fetchedAt === 'number' ? action.fetchedAt : null;
    this.record = new RuntimeConfigState({ runtimeConfig, fetchedAt });
    this.emitChange();
  }
}

export const RuntimeConfigStore = new RuntimeConfigStoreClass();

export default RuntimeConfigStore;
