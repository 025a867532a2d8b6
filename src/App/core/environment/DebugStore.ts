import { EnvironmentManager } from '../../../platform/environment';
import { ActionTypes } from '../dispatcher/ActionTypes';
import { AppDispatcher, type Action } from '../dispatcher/AppDispatcher';
import { LocalKeyStore } from '../storage/LocalKeyStore';
import { readSavedRecord } from '../stores/BaseStore';
import { ChangeEmitter, type ChangeListener } from '../stores/ChangeEmitter';
import { httpsOrigin } from './ApiOrigins';
import { Environment, registerStagingServerSource } from './Environment';

export const DEBUG_STORE_KEY = ActionTypes.DEBUG_STORE_KEY;

export interface DebugState {
  /** Origin of the chosen test server (https only). */
  stagingServerUrl?: string;
  /** The last route asked for; recorded on an emulator only. */
  currentRoutePath?: string;
}

export class DebugStoreClass {
  private state: DebugState = {};
  private environment: Environment | undefined;
  private readonly emitter = new ChangeEmitter('DebugStore');
  private readonly token = AppDispatcher.register((action) => this.handleAction(action));

  /**
   * Restores the saved choices, then keeps its own copy of the environment for the emulator test.
   * An unreadable saved value counts as none (it is reported) so it cannot stop the start-up.
   */
  async initialize(): Promise<void> {
    const saved = await readSavedRecord(DEBUG_STORE_KEY);
    if (saved) {
      const { stagingServerUrl, currentRoutePath } = saved;
      if (typeof stagingServerUrl === 'string') this.state.stagingServerUrl = stagingServerUrl;
      if (typeof currentRoutePath === 'string') this.state.currentRoutePath = currentRoutePath;
    }
    this.environment = new Environment(await EnvironmentManager.getEnvAsPromise());
    this.emitChange();
  }

  get(): DebugState {
    return this.state;
  }

  /** The chosen test server when it is a valid https origin. */
  stagingServerOrigin(): string | undefined {
    return httpsOrigin(this.state.stagingServerUrl);
  }

  emitChange(): void {
    this.emitter.emit();
  }

  addChangeListener(listener: ChangeListener): void {
    this.emitter.add(listener);
  }

  removeChangeListener(listener: ChangeListener): void {
    this.emitter.remove(listener);
  }

  /** For tests: stops this instance from hearing actions. */
  unregister(): void {
    AppDispatcher.unregister(this.token);
  }

  private save(): void {
    void LocalKeyStore.setKey(DEBUG_STORE_KEY, this.state);
  }

  private handleAction(action: Action): void {
    switch (action.actionType) {
      case ActionTypes.LAUNCH_ROUTE_PATH: {
        const routeName = action.routeName;
        if (typeof routeName !== 'string' || !routeName || this.environment?.data.simulator !== true) return;
        this.state.currentRoutePath = routeName;
        this.save();
        this.emitChange();
        break;
      }
      case ActionTypes.STAGING_SERVER_SELECTED: {
        // The token and personal data go to this server: only an https origin is taken.
        const origin = httpsOrigin(action.stagingServerUrl);
        if (!origin) {
          if (action.stagingServerUrl) console.warn('DebugStore: a test server must be an https address');
          return;
        }
        this.state.stagingServerUrl = origin;
        this.save();
        this.emitChange();
        break;
      }
      case ActionTypes.DATA_CLEANUP: {
        const { stagingServerUrl } = this.state;
        this.state = stagingServerUrl === undefined ? {} : { stagingServerUrl };
        this.save();
        this.emitChange();
        break;
      }
    }
  }
}

export const DebugStore = new DebugStoreClass();

registerStagingServerSource(() => DebugStore.stagingServerOrigin());

export default DebugStore;
