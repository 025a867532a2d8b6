// Between the screens and the registration service: a successful answer goes into the stores
// first, a refused write is recorded, and then the screen is called back.
import { ActionTypes } from '../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../core/dispatcher/AppDispatcher';
import type { RegistrationRoot } from '../core/registration/RegistrationStore';
import { Analytics } from '../tracking/Analytics';
import { ANALYTICS_EVENT_KEYS } from '../tracking/AnalyticsEventKeys';
import { RegistrationService, type MutationCallback, type Payload } from './RegistrationService';

type Input = Record<string, unknown>;
type ErrorCallback = (errors?: unknown) => void;

const PROFILE_PHOTO_KEYS = new Set([
  'Vornel::Types::DataCollectors::ProfilePhotoConfirmation',
  'Vornel::Types::DataCollectors::ProfilePhoto',
]);

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * What a failure event records: the codes (else keys) of an error list or item; for a client
 * failure only its message. Inputs never travel with it.
 */
export function failureProperty(error: unknown): unknown {
  const itemOf = (item: unknown) => {
    if (!isRecord(item)) return item;
    return typeof item.code === 'string' && item.code !== '' ? item.code : item.key;
  };
  if (Array.isArray(error)) return error.map(itemOf);
  if (error instanceof Error) return error.message;
  if (isRecord(error) && (error.code !== undefined || error.key !== undefined)) return itemOf(error);
  return error;
}

function recordFailure(eventName: string | undefined, error: unknown): void {
  if (eventName) Analytics.trackEvent(eventName, { errors: failureProperty(error) });
}

function dispatchRegistrationUpdated(payload: Payload | undefined): void {
  AppDispatcher.dispatch({
    actionType: ActionTypes.REGISTRATION_UPDATED,
    data: { registration: payload?.registration },
  });
}

interface WriteSpec {
  failed?: string;
  /** Put the answer's registration into the store (most writes do). */
  updates?: boolean;
}

/** A write: failure event or registration update, then the caller, with (errors). */
function runWrite(
  call: (input: Input, callback: MutationCallback) => unknown,
  { failed, updates = true }: WriteSpec,
  input: Input,
  callback: ErrorCallback | undefined,
  onDone?: (errors: unknown, payload: Payload | undefined) => void,
): void {
  call(input, (errors, payload) => {
    if (errors) recordFailure(failed, errors);
    else if (updates) dispatchRegistrationUpdated(payload);
    if (onDone) onDone(errors, payload);
    else callback?.(errors);
  });
}

const K = ANALYTICS_EVENT_KEYS;

function simpleWrite(call: (input: Input, callback: MutationCallback) => unknown, spec: WriteSpec) {
  return (input: Input = {}, callback?: ErrorCallback) => runWrite(call, spec, input, callback);
}

/** The last profile-photo collector's URL template in the registration, or nothing. */
function photoTemplateOf(payload: Payload | undefined): string | undefined {
  const registration = payload?.registration;
  if (!isRecord(registration)) return undefined;
  let template: string | undefined;
  const sections = Array.isArray(registration.sections) ? registration.sections : [];
  for (const section of sections) {
    const collectors = isRecord(section) && Array.isArray(section.dataCollectors) ? section.dataCollectors : [];
    for (const collector of collectors) {
      if (!isRecord(collector) || !PROFILE_PHOTO_KEYS.has(collector.key as string)) continue;
      const fields = isRecord(collector.fields) ? collector.fields : undefined;
      template = fields?.profilePhotoUrlTemplate as string | undefined;
    }
  }
  return template;
}

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

export const RegistrationActions = {
  /**
   * Starts the flow: `REGISTRATION_INIT` with the answer. A failure only goes to the caller, who
   * offers to try again; a 401 has signed the Worken out in the client already.
   */
  fetch(options: { mock?: boolean; [field: string]: unknown } = {}, callback?: ErrorCallback) {
    const { mock, ...rest } = options;
    delete options.mock;
    const inner = (error: unknown, answer?: RegistrationRoot | null) => {
      if (!error) AppDispatcher.dispatch({ actionType: ActionTypes.REGISTRATION_INIT, data: answer });
      callback?.(error);
    };
    return mock ? RegistrationService.fetchMock(rest, inner) : RegistrationService.fetch(rest, inner);
  },

  fetchRegistrationCheckYourEmail(options: unknown = {}, callback?: ErrorCallback) {
    return RegistrationService.fetchCheckYourEmail(options, (error, answer) => {
      if (!error) AppDispatcher.dispatch({ actionType: ActionTypes.REGISTRATION_UPDATED, data: answer });
      if (typeof callback === 'function') callback(error);
    });
  },

  /** Refreshes the checklist, deadlines and follow-up texts of the registration. */
  fetchChecklist(options: unknown = {}, callback?: ErrorCallback) {
    return RegistrationService.fetchChecklist(options, (error, answer) => {
      if (!error) AppDispatcher.dispatch({ actionType: ActionTypes.REGISTRATION_UPDATED, data: answer });
      if (typeof callback === 'function') callback(error);
    });
  },

  fetchWorkArea(postalCode: string, callback: (error: unknown, answer?: RegistrationRoot | null) => void) {
    return RegistrationService.fetchWorkArea(postalCode, (error, answer) => {
      if (error) callback(error);
      else callback(null, answer);
    });
  },

  fetchAvailableLocations(callback: (error: unknown, answer?: RegistrationRoot | null) => void) {
    return RegistrationService.fetchAvailableLocations((error, answer) => {
      if (error) callback(error);
      else callback(null, answer);
    });
  },

  updateBasicInfo: simpleWrite(RegistrationService.updateBasicInfo, { failed: K.BASIC_INFO_FAILED }),
  updateVerifierAgreementCheckState: simpleWrite(RegistrationService.updateVerifierAgreementCheckState, {
    updates: false,
  }),
  updateBusinessLicenseConsent: simpleWrite(RegistrationService.updateBusinessLicenseConsent, {
    failed: K.BUSINESS_LICENSE_CONSENT_FAILED,
  }),
  updatePhoneNumber: simpleWrite(RegistrationService.updatePhoneNumber, { failed: K.PHONE_NUMBER_FAILED }),

  updatePostalCode(input: Input = {}, callback?: (errors: unknown, payload?: Payload) => void) {
    runWrite(RegistrationService.updatePostalCode, { failed: K.POSTAL_CODE_FAILED }, input, undefined, (e, p) =>
      callback?.(e, p),
    );
  },

  updateLocation: simpleWrite(RegistrationService.updateLocation, { failed: K.UPDATE_LOCATION_FAILED }),
  updateDemandCheck: simpleWrite(RegistrationService.updateDemandCheck, { updates: false }),

  /** Updates the category store with the ids sent, not the registration; the payload goes back also on failure. */
  updateInterestedCategories(
    input: { categoryIds?: unknown[] } = {},
    callback?: (errors: unknown, payload?: Payload) => void,
  ) {
    RegistrationService.updateInterestedCategories(input, (errors, payload) => {
      if (errors) recordFailure(K.INTERESTED_CATEGORIES_FAILED, errors);
      else {
        AppDispatcher.dispatch({
          actionType: ActionTypes.VORNEL_INTERESTED_CATEGORIES_UPDATED,
          vornelCategoryIds: input.categoryIds,
        });
      }
      callback?.(errors, payload);
    });
  },

  /** Uploads the photo (Base64, no data-URL prefix); calls back (photo template, errors) on a 0 ms timer. */
  updateProfilePhoto(photo: string, callback?: (template: string | undefined, errors: unknown) => void) {
    const input = { type: 'image/jpeg', filename: 'avatar.jpg', rawImage: photo };
    runWrite(RegistrationService.updateProfilePhoto, { failed: K.PROFILE_PHOTO_FAILED }, input, undefined, (e, p) => {
      const template = photoTemplateOf(p);
      if (callback) setTimeout(() => callback(template, e), 0);
    });
  },

  updateBackgroundCheck: simpleWrite(RegistrationService.updateBackgroundCheck, {
    failed: K.BACKGROUND_CHECK_FAILED,
  }),

  /** Pays the fee with the confirmed card; with no card (the promo code waives the fee) the input is empty. */
  updateRegistrationFee(
    payment: { paymentMethodId?: string } | null | undefined,
    withCard: boolean,
    callback?: ErrorCallback,
  ) {
    const input: Input = {};
    if (withCard) input.stripeCardId = payment?.paymentMethodId;
    runWrite(RegistrationService.updateRegistrationFee, { failed: K.REGISTRATION_FEE_FAILED }, input, callback);
  },

  updateDirectDeposit(input: Input = {}, callback?: ErrorCallback) {
    const sent: Input = { ...input };
    if (!isSet(sent.bankRoutingNumber)) delete sent.bankRoutingNumber;
    runWrite(RegistrationService.updateDirectDeposit, { failed: K.DIRECT_DEPOSIT_FAILED }, sent, callback);
  },

  updateBackgroundCheckConsentSignatures: simpleWrite(RegistrationService.updateBackgroundCheckConsentSignatures, {
    failed: K.BACKGROUND_CHECK_CONSENT_FAILED,
  }),
  updateBackgroundCheckConsent: simpleWrite(RegistrationService.updateBackgroundCheckConsent, {
    failed: K.BACKGROUND_CHECK_CONSENT_FAILED,
  }),

  dispatchRegistrationUpdate(errors: unknown, payload: Payload | undefined) {
    if (!errors) dispatchRegistrationUpdated(payload);
  },

  updateRegistrationPromoCode(input: Input = {}, callback?: ErrorCallback) {
    RegistrationService.updateRegistrationPromoCode(input, (errors, payload) => {
      RegistrationActions.dispatchRegistrationUpdate(errors, payload);
      callback?.(errors);
    });
  },

  submitDocumentCheckFileUploads(input: Input = {}, callback?: (error: unknown, documentCheck?: unknown) => void) {
    RegistrationService.submitDocumentCheckFileUploads(input, (error, payload) => {
      callback?.(error, payload?.documentCheck);
    });
  },
};

export default RegistrationActions;
