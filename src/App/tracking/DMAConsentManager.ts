/*
 * Decides, stores and passes on the consent status that the attribution service works with. On
 * start the manager reads the saved status; if there is none it needs the user's country, and it
 * waits for the stores to supply one when it is unknown. Later changes go through a single setter
 * that drops repeats, saves the status and notifies the listeners. The listener for the
 * attribution service turns each update into a consent call, or into no call while the user is
 * undecided. One shared instance starts as soon as the module loads.
 */
import { productAnalytics } from '../../platform/productAnalytics';
import { BootstrapStore } from '../core/bootstrap/BootstrapStore';
import { EnvironmentStore } from '../core/environment/EnvironmentStore';
import { LocalKeyStore } from '../core/storage/LocalKeyStore';

export const DMA_CONSENT_STATUS_KEY = 'DMA_CONSENT_STATUS';

/** The member states of the European Union and the United Kingdom. */
export const DMAConsentCountries: Readonly<Record<string, string>> = {
  AT: 'Austria',
  BE: 'Belgium',
  BG: 'Bulgaria',
  HR: 'Croatia',
  CY: 'Cyprus',
  CZ: 'Czech Republic',
  DK: 'Denmark',
  EE: 'Estonia',
  FI: 'Finland',
  FR: 'France',
  DE: 'Germany',
  GR: 'Greece',
  HU: 'Hungary',
  IE: 'Ireland',
  IT: 'Italy',
  LV: 'Latvia',
  LT: 'Lithuania',
  LU: 'Luxembourg',
  MT: 'Malta',
  NL: 'Netherlands',
  PL: 'Poland',
  PT: 'Portugal',
  RO: 'Romania',
  SK: 'Slovakia',
  SI: 'Slovenia',
  ES: 'Spain',
  SE: 'Sweden',
  GB: 'United Kingdom',
};

/**
 * The two consent fields carry meaning only when isGDPRUser is true; comparison and sending ignore
 * them otherwise.
 */
export interface ConsentStatus {
  isGDPRUser: boolean;
  hasConsentForDataUsage?: boolean;
  hasConsentForAdsPersonalization?: boolean;
}

/**
 * The isGDPRUser here is worked out from the current country, whereas the one inside consentStatus
 * is the recorded decision, so the two can differ.
 */
export interface ConsentUpdate {
  isTest: boolean;
  consentStatus: ConsentStatus | null;
  isGDPRUser: boolean;
  /** Whether the user's country is known at all. */
  countryKnown: boolean;
}

export type ConsentListener = (update: ConsentUpdate) => void;

/**
 * A null from get means that no decision has been made, which is different from a saved non-GDPR
 * status.
 */
export interface ConsentStorage {
  get(): Promise<ConsentStatus | null>;
  set(status: ConsentStatus): Promise<void> | void;
}

export interface DMAConsentSettings {
  storage?: ConsentStorage;
  consentListeners?: ConsentListener[];
  useATT?: boolean;
  isTest?: boolean;
  testCountryIsoCode?: string;
}

/**
 * Only isGDPRUser is checked, so the consent fields of a saved value may be missing and must be
 * read with that in mind.
 */
function isStatus(value: unknown): value is ConsentStatus {
  return !!value && typeof value === 'object' && typeof (value as ConsentStatus).isGDPRUser === 'boolean';
}

const savedConsent: ConsentStorage = {
  async get() {
    const saved = await LocalKeyStore.getKeyAsPromise(DMA_CONSENT_STATUS_KEY);
    // A value of another shape is treated as nothing saved, so the manager decides afresh.
    return isStatus(saved) ? saved : null;
  },
  set: (status) => LocalKeyStore.setKey(DMA_CONSENT_STATUS_KEY, status),
};

/**
 * Upper-casing lets a code such as "de" match the DE key. An empty string becomes undefined so
 * that the next source is tried.
 */
function nonEmpty(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value.toUpperCase() : undefined;
}

/** The consent that the attribution service is given for users in the countries above. */
export class DMAConsentManager {
  consentListeners: ConsentListener[];
  /**
   * Stays false until the saved status has been read; callers check it before they update the
   * consent.
   */
  initialized = false;
  isTest: boolean;
  testCountryIsoCode: string | undefined;
  storage: ConsentStorage;
  useATT: boolean;
  /**
   * Null means undecided, and the decision is never reset to null by the setter.
   */
  consentStatus: ConsentStatus | null = null;
  modalShown = false;
  private stopWaitingForCountry: (() => void) | undefined;

  constructor(settings: DMAConsentSettings = {}) {
    this.storage = settings.storage ?? savedConsent;
    this.consentListeners = settings.consentListeners ?? [];
    this.useATT = settings.useATT ?? DMAConsentManager.isAppTrackingTransparencyAvailable();
    this.isTest = settings.isTest ?? false;
    this.testCountryIsoCode = settings.testCountryIsoCode;
  }

  static isAppTrackingTransparencyAvailable(): boolean {
    const { os, majorVersion } = productAnalytics.platform;
    // Version 14 gives false and version 15 gives true.
    return os === 'ios' && majorVersion > 14;
  }

  isAppTrackingTransparencyAvailable(): boolean {
    return DMAConsentManager.isAppTrackingTransparencyAvailable();
  }

  /**
   * Reads the saved status, then decides only if there is none. A user in a listed country stays
   * undecided, since only an explicit update may record their consent.
   */
  async initialize(): Promise<void> {
    const saved = await this.storage.get();
    this.consentStatus = saved;
    // The modal counts as shown when the tracking prompt takes its place or when an earlier run
    // left a status.
    this.modalShown = this.useATT || saved !== null;
    this.initialized = true;
    if (saved === null && !this.countryIsoCode()) {
      // Deciding without a country would record an EU or UK user as outside the GDPR for good.
      this.waitForCountry();
      return;
    }
    if (saved === null && !this.isGDPRUser()) this.updateConsentForNonGDPRUser();
    // Needed for a saved status, which reaches the listeners only here. After a fresh non-GDPR
    // decision it notifies them a second time.
    this.updateConsentListeners();
  }

  /**
   * Follows both stores because either may be the first to supply a country. The first check that
   * finds one unsubscribes from both, so the decision is made once.
   */
  private waitForCountry(): void {
    const check = () => {
      if (!this.countryIsoCode()) return;
      this.stopWaitingForCountry?.();
      // A status may have been set while waiting; it is kept, not overwritten by the country rule.
      if (this.consentStatus === null && !this.isGDPRUser()) this.updateConsentForNonGDPRUser();
      this.updateConsentListeners();
    };
    BootstrapStore.addChangeListener(check);
    EnvironmentStore.addChangeListener(check);
    this.stopWaitingForCountry = () => {
      BootstrapStore.removeChangeListener(check);
      EnvironmentStore.removeChangeListener(check);
      this.stopWaitingForCountry = undefined;
    };
  }

  /** Stops following the stores for a country still unknown. */
  dispose(): void {
    // Does nothing when no wait is active, so it can be called repeatedly.
    this.stopWaitingForCountry?.();
  }

  getConsentStatus(): ConsentStatus | null {
    return this.consentStatus;
  }

  /**
   * The new status is held in memory before it is saved and announced, so listeners see it at
   * once. The save is not awaited, and an equal status causes neither a write nor a notification.
   */
  setConstentStatus(status: ConsentStatus): void {
    if (this.isSameConsent(status, this.consentStatus)) return;
    this.consentStatus = status;
    void this.storage.set(status);
    this.updateConsentListeners();
  }

  updateConsentForNonGDPRUser(): void {
    this.setConstentStatus({ isGDPRUser: false });
  }

  updateConsentForGDPRUser(hasConsentForDataUsage: boolean, hasConsentForAdsPersonalization: boolean): void {
    this.setConstentStatus({ isGDPRUser: true, hasConsentForDataUsage, hasConsentForAdsPersonalization });
  }

  /**
   * The order is the given country, then the bootstrap data, then the environment. Test mode uses
   * the test country alone and yields undefined without one, never falling back to the stores.
   */
  private countryIsoCode(country?: string): string | undefined {
    if (this.isTest) return nonEmpty(this.testCountryIsoCode);
    return (
      nonEmpty(country) ??
      nonEmpty(BootstrapStore.get()?.data?.country_iso_code) ??
      nonEmpty(EnvironmentStore.get()?.getUserCountryIsoCode())
    );
  }

  isGDPRUser(country?: string): boolean {
    const code = this.countryIsoCode(country);
    // Checks own keys only, so names inherited from Object.prototype cannot pass as countries. An
    // unknown country gives false.
    return !!code && Object.prototype.hasOwnProperty.call(DMAConsentCountries, code);
  }

  isSameConsent(a: ConsentStatus | null | undefined, b: ConsentStatus | null | undefined): boolean {
    if (!a && !b) return true;
    if (!a || !b) return false;
    if (a === b) return true;
    if (a.isGDPRUser !== b.isGDPRUser) return false;
    // Two non-GDPR statuses are equal whatever their consent fields hold.
    if (!a.isGDPRUser) return true;
    return (
      a.hasConsentForDataUsage === b.hasConsentForDataUsage &&
      a.hasConsentForAdsPersonalization === b.hasConsentForAdsPersonalization
    );
  }

  /**
   * The country is looked up anew for each notification. Listeners run synchronously in list
   * order, so an exception in one keeps the later ones from being called.
   */
  updateConsentListeners(): void {
    const update: ConsentUpdate = {
      isTest: this.isTest,
      consentStatus: this.consentStatus,
      isGDPRUser: this.isGDPRUser(),
      countryKnown: !!this.countryIsoCode(),
    };
    for (const listener of this.consentListeners) listener(update);
  }

  shouldShowModal(): boolean {
    // False before initialize has finished, because until then it is unknown whether a status was
    // saved.
    return this.initialized && !this.useATT && !this.modalShown;
  }
}

/** Hands the held consent to the attribution service. */
export function updateConsentStatusInAppsFlyer({ isTest, consentStatus, isGDPRUser, countryKnown }: ConsentUpdate) {
  if (isTest) return;
  // Without a status, nothing is sent for a user in a listed country or for one whose country is
  // unknown. A missing status with a known country outside the list goes on to the non-GDPR call
  // below.
  if (!consentStatus && (isGDPRUser || !countryKnown)) return;
  if (!consentStatus || !consentStatus.isGDPRUser) {
    productAnalytics.setAttributionConsent({ isUserSubjectToGDPR: false });
    return;
  }
  // Comparing with true turns a missing consent field into a refusal, so the service gets a
  // definite answer for both.
  productAnalytics.setAttributionConsent({
    isUserSubjectToGDPR: true,
    hasConsentForDataUsage: consentStatus.hasConsentForDataUsage === true,
    hasConsentForAdsPersonalization: consentStatus.hasConsentForAdsPersonalization === true,
  });
}

export const dmaConsentManager = new DMAConsentManager({ consentListeners: [updateConsentStatusInAppsFlyer] });
// A failed read leaves the manager uninitialised for the run: consent is then skipped.
dmaConsentManager.initialize().catch(() => undefined);
