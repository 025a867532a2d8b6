/*
 * Exercises the consent manager against the real stores and key storage, and reads what was sent
 * to the attribution service from the platform's controls. The first group follows a status from
 * start-up through saving, changes and a late country; the second checks the country and equality
 * rules on their own. The app's shared manager loads with the import, so it is stopped first, and
 * storage and recorded consents are reset before each test.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { productAnalyticsControls } from '../../platform/productAnalytics';
import { ActionTypes } from '../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../core/dispatcher/AppDispatcher';
import { EnvironmentStore } from '../core/environment/EnvironmentStore';
import { LocalKeyStore } from '../core/storage/LocalKeyStore';
import {
  DMA_CONSENT_STATUS_KEY,
  DMAConsentManager,
  dmaConsentManager,
  updateConsentStatusInAppsFlyer,
  type ConsentStatus,
} from './DMAConsentManager';

const NON_GDPR = { isUserSubjectToGDPR: false };
const saved = () => LocalKeyStore.getKeyAsPromise(DMA_CONSENT_STATUS_KEY);
const consents = () => productAnalyticsControls.consents();

/**
 * Sets the country through the dispatcher, so a manager waiting on the stores is notified as it
 * would be in the app.
 */
function bootstrapCountry(country: string) {
  AppDispatcher.dispatch({
    actionType: ActionTypes.BOOTSTRAP_FETCHED,
    announcements: [],
    bootstrapProps: { country_iso_code: country },
  });
}

/**
 * Passing useATT explicitly keeps the result independent of the platform the tests run on. Every
 * manager made here reports to the attribution listener.
 */
function makeManager(useATT = false) {
  return new DMAConsentManager({ consentListeners: [updateConsentStatusInAppsFlyer], useATT });
}

// The app's own instance starts at load and waits for a country too; it must not write here.
beforeAll(async () => {
  await vi.waitFor(() => expect(dmaConsentManager.initialized).toBe(true));
  dmaConsentManager.dispose();
});
beforeEach(() => {
  // Must run before each test, because several cases depend on finding no saved status.
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
  productAnalyticsControls.clear();
});

describe('the consent status', () => {
  it('outside the listed countries, with nothing saved, saves non-GDPR and gives it to the attribution service twice', async () => {
    bootstrapCountry('US');
    const manager = makeManager();
    await manager.initialize();
    expect(manager.initialized).toBe(true);
    expect(await saved()).toEqual({ isGDPRUser: false });
    // The first entry comes from storing the new status, which notifies the listeners, and the
    // second from the notification that ends initialize.
    expect(consents()).toEqual([NON_GDPR, NON_GDPR]);
  });

  it('for a listed country known at start, with nothing saved, saves and sends nothing', async () => {
    bootstrapCountry('GB');
    const manager = makeManager();
    await manager.initialize();
    expect(await saved()).toBeNull();
    // An undecided user in a listed country must not be reported either way, so the listener
    // returns without sending.
    expect(consents()).toEqual([]);
    // Nothing was saved and there is no tracking prompt: the consent modal is due.
    expect(manager.shouldShowModal()).toBe(true);
    expect(makeManager(true).shouldShowModal()).toBe(false);
  });

  // A saved status is not decided again, so only the closing notification of initialize sends it.
  // The first row also shows that a saved non-GDPR status stands although the country is now FR.
  it.each<[ConsentStatus, unknown]>([
    [{ isGDPRUser: false }, NON_GDPR],
    [
      { isGDPRUser: true, hasConsentForDataUsage: true, hasConsentForAdsPersonalization: false },
      { isUserSubjectToGDPR: true, hasConsentForDataUsage: true, hasConsentForAdsPersonalization: false },
    ],
  ])('reads the saved status %j after a restart and sends it once', async (status, sent) => {
    await LocalKeyStore.setKey(DMA_CONSENT_STATUS_KEY, status);
    bootstrapCountry('FR');
    const manager = makeManager();
    await manager.initialize();
    expect(manager.getConsentStatus()).toEqual(status);
    expect(consents()).toEqual([sent]);
    expect(await saved()).toEqual(status);
  });

  it('stores a changed status and tells the listeners; the same status again does nothing', async () => {
    bootstrapCountry('DE');
    const manager = makeManager();
    await manager.initialize();
    manager.updateConsentForGDPRUser(true, true);
    manager.updateConsentForGDPRUser(true, true);
    expect(await saved()).toEqual({
      isGDPRUser: true,
      hasConsentForDataUsage: true,
      hasConsentForAdsPersonalization: true,
    });
    // Initialize sends nothing for an undecided user in DE, the first update sends one consent,
    // and the identical second one stops at the comparison.
    expect(consents()).toHaveLength(1);
    // Changing just one of the two consents is enough to count as a new status.
    manager.updateConsentForGDPRUser(true, false);
    expect(consents().at(-1)).toEqual({
      isUserSubjectToGDPR: true,
      hasConsentForDataUsage: true,
      hasConsentForAdsPersonalization: false,
    });
  });

  it('decides nothing while no country is known, then once the bootstrap brings one', async () => {
    // As at start-up, before the environment has loaded.
    vi.spyOn(EnvironmentStore, 'get').mockReturnValue(undefined as never);
    // With the environment store returning nothing and no bootstrap country, initialize can only
    // subscribe and wait.
    const manager = makeManager();
    await manager.initialize();
    expect(await saved()).toBeNull();
    expect(consents()).toEqual([]);
    bootstrapCountry('US');
    await Promise.resolve();
    expect(await saved()).toEqual({ isGDPRUser: false });
    // The late decision sends twice for the same reason as an immediate one: once on storing the
    // status and once from the notification after it.
    expect(consents()).toEqual([NON_GDPR, NON_GDPR]);
    // It decides once: a later country change is left to the status itself.
    bootstrapCountry('CA');
    // The manager stopped listening after US arrived, so CA adds no third consent.
    expect(consents()).toHaveLength(2);
    manager.dispose();
    vi.restoreAllMocks();
  });

  it('leaves the attribution service alone in test mode', async () => {
    const manager = new DMAConsentManager({
      consentListeners: [updateConsentStatusInAppsFlyer],
      isTest: true,
      testCountryIsoCode: 'US',
      useATT: false,
    });
    await manager.initialize();
    // The status is still worked out from the test country; only the listener holds back the
    // sending.
    expect(manager.getConsentStatus()).toEqual({ isGDPRUser: false });
    expect(consents()).toEqual([]);
  });
});

describe('consent rules', () => {
  // The lower-case row shows that codes are upper-cased before they are looked up.
  it.each([
    ['GB', true],
    ['de', true],
    ['IE', true],
    ['NO', false],
    ['CH', false],
    ['US', false],
  ])('%s is a GDPR country: %s', (country, gdpr) => {
    expect(makeManager().isGDPRUser(country)).toBe(gdpr);
  });

  // An unknown country therefore looks the same as a non-GDPR one here, which is why the manager
  // checks separately whether a country is known.
  it('has no GDPR user without a country', () => {
    expect(makeManager().isGDPRUser()).toBe(false);
  });

  const gdpr = (a: boolean, b: boolean) => ({
    isGDPRUser: true,
    hasConsentForDataUsage: a,
    hasConsentForAdsPersonalization: b,
  });
  // Two missing statuses are equal, but a missing one differs from a non-GDPR one, so a first
  // decision is still stored.
  it.each<[ConsentStatus | null, ConsentStatus | null, boolean]>([
    [null, null, true],
    [null, { isGDPRUser: false }, false],
    [{ isGDPRUser: false }, { isGDPRUser: false }, true],
    [{ isGDPRUser: false }, gdpr(true, true), false],
    [gdpr(true, false), gdpr(true, false), true],
    [gdpr(true, false), gdpr(true, true), false],
  ])('%j and %j are the same: %s', (a, b, same) => {
    expect(makeManager().isSameConsent(a, b)).toBe(same);
  });
});
