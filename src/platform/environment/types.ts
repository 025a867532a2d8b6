export type EnvironmentName = 'test' | 'remote' | 'debug' | 'staging' | 'production';

/** What the native side knows about the build and the device. */
export interface NativeEnvironment {
  name: string;
  simulator: boolean;
  buildCode: string;
  version: string;
  uuid: string;
  preferredLocales: string[];
  clientApplicationId: string;
  remoteAPIHost: string;
  osVersion: string;
  phoneVersion: string;
  apiKey: string;
  googlePlacesAPIKey: string;
  zendeskChannelKey: string;
  rumClientToken: string;
  rumApplicationId: string;
  iterableApiKey: string;
  datavisorDomain: string;
  datavisorAccessKey: string;
  datavisorAccessSecret: string;
}

export interface EnvironmentManagerContract {
  getEnvAsPromise(): Promise<NativeEnvironment>;
  /** Opens the app's page of the system settings (permissions); the app re-checks on its return. */
  openSettings(): Promise<void>;
}

/** What tests can read of the web stand-in. */
export interface EnvironmentControls {
  /** How often the settings page was asked for. */
  settingsOpenings(): number;
  clear(): void;
}

/** Fixed when the script bundle is built; follows the build code in version texts. */
export interface BuildInfo {
  bundleRevision: number;
}
