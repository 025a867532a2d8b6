import type { BuildInfo, EnvironmentManagerContract, NativeEnvironment } from './types';
import { readBuildSettings, type BuildSettings } from './settings';

export type { BuildInfo, EnvironmentManagerContract, EnvironmentName, NativeEnvironment } from './types';
export { readBuildSettings } from './settings';
export type { BuildSettings } from './settings';

const UUID_KEY = 'worken.device-uuid';

function deviceUuid(): string {
  try {
    const saved = globalThis.localStorage?.getItem(UUID_KEY);
    if (saved) return saved;
    const made = globalThis.crypto.randomUUID().toUpperCase();
    globalThis.localStorage?.setItem(UUID_KEY, made);
    return made;
  } catch {
    return globalThis.crypto.randomUUID().toUpperCase();
  }
}

function browserOs(): { osVersion: string; phoneVersion: string } {
  const ua = globalThis.navigator?.userAgent ?? '';
  const android = /Android ([\d.]+)/.exec(ua);
  return {
    osVersion: android ? android[1] : 'web',
    phoneVersion: globalThis.navigator?.platform || 'browser',
  };
}

function preferredLocales(): string[] {
  const list = globalThis.navigator?.languages?.length
    ? globalThis.navigator.languages
    : [globalThis.navigator?.language ?? 'en-US'];
  return list.filter(Boolean).map(String);
}

/** The web stand-in of the native environment module. */
export function createEnvironmentManager(settings: BuildSettings = readBuildSettings()): EnvironmentManagerContract {
  return {
    async getEnvAsPromise(): Promise<NativeEnvironment> {
      const { osVersion, phoneVersion } = browserOs();
      return {
        name: settings.envName,
        simulator: settings.envName !== 'production',
        buildCode: settings.buildCode,
        version: settings.version,
        uuid: deviceUuid(),
        preferredLocales: preferredLocales(),
        clientApplicationId: settings.clientApplicationId,
        // The sandbox serves app and API from one origin.
        remoteAPIHost: settings.apiHost || globalThis.location?.host || 'localhost',
        osVersion,
        phoneVersion,
        apiKey: settings.apiKey,
        googlePlacesAPIKey: settings.googlePlacesAPIKey,
        zendeskChannelKey: settings.zendeskChannelKey,
        rumClientToken: settings.rumClientToken,
        rumApplicationId: settings.rumApplicationId,
        iterableApiKey: settings.iterableApiKey,
        datavisorDomain: settings.datavisorDomain,
        datavisorAccessKey: settings.datavisorAccessKey,
        datavisorAccessSecret: settings.datavisorAccessSecret,
      };
    },
    async openSettings(): Promise<void> {
      // A browser has no app settings page to open.
    },
  } satisfies EnvironmentManagerContract;
}

export const EnvironmentManager: EnvironmentManagerContract = createEnvironmentManager();

export const buildInfo: BuildInfo = { bundleRevision: readBuildSettings().bundleRevision };
