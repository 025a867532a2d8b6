/*
 * Builds the body that DeviceActions posts for a push token and turns the reply into the record it
 * dispatches; neither step keeps any state.
 */
import { EnvironmentStore } from '../environment/EnvironmentStore';

export interface DeviceBody {
  token: string;
  version: string;
  build_code: number;
  uuid: string;
  user_agent: string;
}

export interface DeviceRecord {
  token: unknown;
  state: unknown;
  updated_at: number;
}

export const DeviceParams = {
  getDeviceParams(token: string): DeviceBody {
    const env = EnvironmentStore.get();
    return {
      token,
      version: env.displayVersion(),
      build_code: env.combinedBuildCode(),
      uuid: env.data.uuid ?? '',
      user_agent: env.userAgent(),
    };
  },

  /** The device as the app keeps it; the time is this device's own, not the reply's. */
  parseDevice(reply: unknown): DeviceRecord | undefined {
    // A reply that is empty or not an object gives undefined, so the dispatched action carries no
    // device.
    if (!reply || typeof reply !== 'object') return undefined;
    const { token, state } = reply as { token?: unknown; state?: unknown };
    // Whole seconds, rounded down; token and state pass on unchecked.
    return { token, state, updated_at: Math.floor(Date.now() / 1000) };
  },
};

export default DeviceParams;
