/*
 * Answers what the app asks about its build and the browser it runs in. Build settings are read
 * once as the module loads and held by the one manager, while the device id, locales and user
 * agent are looked up anew on each getEnvAsPromise call. EnvironmentManager and
 * environmentControls are the same object under two types, so an openSettings call made by the app
 * shows in the count that tests read.
 */
import type { BuildInfo, EnvironmentControls, EnvironmentManagerContract, NativeEnvironment } from './types';
import { readBuildSettings, type BuildSettings } from './settings';

export type {
  BuildInfo,
  EnvironmentControls,
  EnvironmentManagerContract,
  EnvironmentName,
  NativeEnvironment,
} from './types';
export { readBuildSettings } from './settings';
export type { BuildSettings } from './settings';

/**
 * Changing this key gives browsers a new device id, because the one already saved is no longer
 * found.
 */
const UUID_KEY = 'worken.device-uuid';

/**
 * A saved id wins over a new one, so the id stays the same across page loads for as long as the
 * storage keeps it.
 */
function deviceUuid(): string {
  try {
    const saved = globalThis.localStorage?.getItem(UUID_KEY);
    if (saved) return saved;
    const made = globalThis.crypto.randomUUID().toUpperCase();
    globalThis.localStorage?.setItem(UUID_KEY, made);
    return made;
  } catch {
    // Storage that throws, on reading or on writing, ends up here: the caller still gets an id,
    // but it is not saved and the next call may give another.
    return globalThis.crypto.randomUUID().toUpperCase();
  }
}

/**
 * A user agent containing "Android 14;" gives osVersion "14"; one without an Android version gives
 * "web".
 */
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
  // Empty tags are dropped, so a browser whose one language is an empty string yields an empty
  // list.
  return list.filter(Boolean).map(String);
}

/** The sandbox's stand-in of the phone's settings page of the app, on the app's own origin. */
export const SETTINGS_PAGE_PATH = '/__sandbox/settings';

/** The web stand-in of the native environment module. */
export function createEnvironmentManager(
  settings: BuildSettings = readBuildSettings(),
): EnvironmentManagerContract & EnvironmentControls {
  let settingsOpenings = 0;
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
      // Counted before the environment is looked at, so requests that open no page are counted
      // too.
      settingsOpenings += 1;
      // Only the sandbox serves the page; a browser has no settings page of its own for an app.
      if (settings.envName !== 'test' || /jsdom/i.test(globalThis.navigator?.userAgent ?? '')) return;
      const origin = globalThis.location?.origin;
      if (origin && typeof globalThis.open === 'function') {
        globalThis.open(`${origin}${SETTINGS_PAGE_PATH}`, '_blank', 'noopener');
      }
    },
    settingsOpenings: () => settingsOpenings,
    clear() {
      settingsOpenings = 0;
    },
  } satisfies EnvironmentManagerContract & EnvironmentControls;
}

const environment = createEnvironmentManager();

export const EnvironmentManager: EnvironmentManagerContract = environment;

/** Test hooks of the web stand-in. */
export const environmentControls: EnvironmentControls = environment;

/**
 * The revision is not part of what the manager answers, so it is read from the settings
 * separately.
 */
export const buildInfo: BuildInfo = { bundleRevision: readBuildSettings().bundleRevision };
