/*
 * Holds what the device and the build say about the running app, and works out the API origin,
 * version texts, locale and service keys from it. Values enter through setAttributes, which turns
 * the build code into a number before the base record merges them; the other methods compute their
 * answer from that data on each call. Origins and bundle revision come from the options or else
 * from the build. The chosen staging server comes from one module-wide source that gives nothing
 * until another module registers its own.
 */
import { Platform } from 'react-native';
import { buildInfo } from '../../../platform/environment';
import { Manager } from '../i18n/Manager';
import { BaseRecord } from '../records/BaseRecord';
import {
  httpsOrigin,
  originForHost,
  readApiOriginSettings,
  requireHttpsOrigin,
  type ApiOriginSettings,
} from './ApiOrigins';

/**
 * Every field is optional because a record can exist before the native values arrive, for example
 * with only a country. Readers therefore supply their own fallback.
 */
export interface EnvironmentData {
  name?: string;
  simulator?: boolean;
  buildCode?: number;
  version?: string;
  uuid?: string;
  preferredLocales?: string[];
  userCountryIsoCode?: string;
  clientApplicationId?: string;
  remoteAPIHost?: string;
  osVersion?: string;
  phoneVersion?: string;
  apiKey?: string;
  googlePlacesAPIKey?: string;
  zendeskChannelKey?: string;
  rumClientToken?: string;
  rumApplicationId?: string;
  iterableApiKey?: string;
  datavisorDomain?: string;
  datavisorAccessKey?: string;
  datavisorAccessSecret?: string;
}

/** What the native side may hand over; `buildCode` comes as text or number. */
export type EnvironmentAttributes = Omit<EnvironmentData, 'buildCode'> & { buildCode?: number | string | null };

/**
 * The type rejects a name that is not in EnvironmentData but does not notice one left out, so a
 * new field has to be added here by hand as well.
 */
export const ENVIRONMENT_FIELDS: ReadonlyArray<keyof EnvironmentData> = [
  'name',
  'simulator',
  'buildCode',
  'version',
  'uuid',
  'preferredLocales',
  'userCountryIsoCode',
  'clientApplicationId',
  'remoteAPIHost',
  'osVersion',
  'phoneVersion',
  'apiKey',
  'googlePlacesAPIKey',
  'zendeskChannelKey',
  'rumClientToken',
  'rumApplicationId',
  'iterableApiKey',
  'datavisorDomain',
  'datavisorAccessKey',
  'datavisorAccessSecret',
];

/**
 * A value left out here is taken from the build instead: the revision from buildInfo, the origins
 * from readApiOriginSettings.
 */
export interface EnvironmentOptions {
  bundleRevision?: number;
  origins?: ApiOriginSettings;
}

// The chosen test server comes from DebugStore, which registers itself here (it also reads this record).
let stagingServerSource: () => string | undefined = () => undefined;
/**
 * Only one source is held, for all Environment records together; a later call replaces the earlier
 * one.
 */
export function registerStagingServerSource(source: () => string | undefined): void {
  stagingServerSource = source;
}

/**
 * Gives undefined for anything unusable, zero included: '12' gives 12, while 'x', '0', null and
 * 1.5 give undefined.
 */
function readBuildCode(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) && value !== 0 ? value : undefined;
  if (typeof value !== 'string') return undefined;
  // parseInt stops at the first character that is not a digit, so '12b' gives 12.
  const parsed = Number.parseInt(value, 10);
  return Number.isNaN(parsed) || parsed === 0 ? undefined : parsed;
}

export class Environment extends BaseRecord<EnvironmentData> {
  private readonly options: EnvironmentOptions;

  constructor(attributes?: EnvironmentAttributes | null, options: EnvironmentOptions = {}) {
    // The base starts empty and the values go through setAttributes below, so a build code given
    // at construction is converted like a later one.
    super(null);
    this.options = options;
    this.setAttributes(attributes);
  }

  protected override fields(): ReadonlyArray<keyof EnvironmentData> {
    return ENVIRONMENT_FIELDS;
  }

  /**
   * Null, undefined or a value that is not an object changes nothing.
   */
  override setAttributes(attributes?: EnvironmentAttributes | Partial<EnvironmentData> | null): this {
    if (!attributes || typeof attributes !== 'object') return this;
    // The build code is rewritten on a copy, so the caller's object stays as it was.
    const copy = { ...attributes } as Partial<EnvironmentData>;
    // Only a build code that was actually passed is converted; a partial update, such as one with
    // just a country, gains no extra key.
    if ('buildCode' in attributes) copy.buildCode = readBuildCode(attributes.buildCode);
    return super.setAttributes(copy);
  }

  private get bundleRevision(): number {
    return this.options.bundleRevision ?? buildInfo.bundleRevision;
  }

  private get origins(): ApiOriginSettings {
    return this.options.origins ?? readApiOriginSettings();
  }

  /**
   * Zero stands for an unknown build code, so the texts below keep their shape: version 5.0 with
   * revision 3 gives 5.0.0.3.
   */
  private get buildCodeNumber(): number {
    return this.data.buildCode ?? 0;
  }

  /** The REST origin: https everywhere, plain http only for a local host of "test" or "debug". */
  getApiHost(): string {
    const name = this.data.name;
    switch (name) {
      case 'test':
        return originForHost(this.data.remoteAPIHost ?? '', true);
      case 'remote':
        return originForHost(this.data.remoteAPIHost ?? '', false);
      case 'debug':
        return originForHost(`${this.origins.devMachineHost}:3000`, true);
      case 'staging':
        // The chosen server is checked for https here too, whatever the source returns. Without a
        // usable one the configured origin applies, and that one must be https or the call throws.
        return httpsOrigin(stagingServerSource()) ?? requireHttpsOrigin(this.origins.stagingOrigin, 'staging');
      case 'production':
        return requireHttpsOrigin(this.origins.productionOrigin, 'production');
      default:
        // A record without a name also ends here, so asking for the host before the environment is
        // read throws.
        throw new Error(`Unknown Environment.getApiHost: ${name}`);
    }
  }

  isProduction(): boolean {
    return this.data.name === 'production';
  }

  isStaging(): boolean {
    return this.data.name === 'staging';
  }

  /**
   * Outside "remote" the host text decides: without 'localhost' in it, or with no host at all, the
   * answer is true.
   */
  isRemote(): boolean {
    return this.data.name === 'remote' || !(this.data.remoteAPIHost ?? '').includes('localhost');
  }

  semanticVersion(): string {
    return `${this.data.version ?? ''}.${this.buildCodeNumber}.${this.bundleRevision}`;
  }

  displayVersion(): string {
    return `${this.data.version ?? ''} (${this.buildCodeNumber}.${this.bundleRevision})`;
  }

  /**
   * The build code takes the places above the lowest five digits, so 12 and 3 give 1200003. A
   * higher build code gives a higher result as long as the revision stays below 100000.
   */
  combinedBuildCode(): number {
    return this.buildCodeNumber * 100000 + this.bundleRevision;
  }

  userAgent(): string {
    return `Worken ${this.semanticVersion()}; ${this.data.osVersion ?? ''}; ${this.data.phoneVersion ?? ''}`;
  }

  appUrl(): string {
    // Any platform other than iOS gets the Play Store text.
    return Manager.global().t(Platform.select({ ios: 'appstore_url', default: 'playstore_url' }));
  }

  /** The app's locale; computing it also makes the preferences the i18n manager's active ones. */
  getLocale(): string {
    return Manager.prepareAndGetLocalePreferences(this.data.userCountryIsoCode, this.data.preferredLocales ?? [])[0];
  }

  getUserCountryIsoCode(): string | undefined {
    return this.data.userCountryIsoCode;
  }

  /**
   * Takes what follows the first dash, so fr-CA gives CA; a locale without a dash gives undefined.
   * It goes through getLocale and so also changes the i18n manager's active preferences.
   */
  getUserCountryIsoCodeFromLocale(): string | undefined {
    const locale = this.getLocale();
    const dash = locale.indexOf('-');
    return dash < 0 ? undefined : locale.slice(dash + 1);
  }

  /**
   * This and the key methods below turn a missing value into an empty text. EnvironmentStore calls
   * such methods by name when it validates, and counts an empty text as missing.
   */
  googlePlacesAPIKey(): string {
    return this.data.googlePlacesAPIKey || '';
  }

  rumClientToken(): string {
    return this.data.rumClientToken || '';
  }

  rumApplicationId(): string {
    return this.data.rumApplicationId || '';
  }

  zendeskChannelKey(): string {
    return this.data.zendeskChannelKey || '';
  }

  iterableApiKey(): string {
    return this.data.iterableApiKey || '';
  }

  datavisorDomain(): string {
    return this.data.datavisorDomain || '';
  }

  datavisorAccessKey(): string {
    return this.data.datavisorAccessKey || '';
  }

  datavisorAccessSecret(): string {
    return this.data.datavisorAccessSecret || '';
  }
}

export default Environment;
