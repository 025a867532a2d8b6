// The registration service's server calls: one GraphQL operation per method, each on a client of
// its own, and the two payment calls of the fee step. It only talks to the server.
import type { DocumentNode } from 'graphql';
import { HTTPClient } from '../core/network/HTTPClient';
import { createGraphQLClient } from '../core/network/graphql/createGraphQLClient';
import type { RegistrationRoot } from '../core/registration/RegistrationStore';
import { REGISTRATION_MOCK } from './graphql/RegistrationMock';
import { RegistrationQueries as Q } from './graphql/RegistrationQueries';

/** An error item of a refused write, or one a screen adds (`errorBarVisible` puts it in the bar). */
export interface RegistrationError {
  key?: string;
  message?: string;
  code?: string;
  errorBarVisible?: boolean;
  [field: string]: unknown;
}

export type Payload = Record<string, unknown> & { errors?: RegistrationError[] | null };

/** Error first: a client failure, an error item or list, or nothing. */
export type QueryCallback = (error: unknown, answer?: RegistrationRoot | null) => void;
export type MutationCallback = (errors: unknown, payload?: Payload) => void;

export const MOCK_DELAY_MS = 200;
export const PUBLISHABLE_KEY_PATH = 'api/v3/payments/bootstrap?country_iso_code=';
export const PAYMENT_INTENTS_PATH = 'api/v3/payments/intents';

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** What a query's result hands its callback: the answer's first error (or null) and the `marlovenix` object. */
export function queryOutcomeOf(result: { data?: unknown }): [unknown, RegistrationRoot | null] {
  const data = isRecord(result?.data) ? result.data : {};
  const root = isRecord(data.marlovenix) ? (data.marlovenix as RegistrationRoot) : null;
  const errors = data.errors;
  return [Array.isArray(errors) && errors.length > 0 ? errors[0] : null, root];
}

type ErrorPick = 'all' | 'first';

/** What a mutation's result hands its callback: its payload's errors (all, or the first) and the payload. */
export function mutationOutcomeOf(
  result: { data?: unknown },
  field: string,
  pick: ErrorPick = 'all',
): [unknown, Payload] {
  const data = isRecord(result?.data) ? result.data : {};
  const payload = (isRecord(data[field]) ? data[field] : {}) as Payload;
  const list = Array.isArray(payload.errors) && payload.errors.length > 0 ? payload.errors : undefined;
  return [pick === 'first' ? list?.[0] : list, payload];
}

/** Runs a query on a new client: (null, the `marlovenix` object), or the failure or the answer's first error. */
function runQuery(query: DocumentNode, callback: QueryCallback, variables?: Record<string, unknown>): Promise<void> {
  return createGraphQLClient()
    .query({ query, variables, fetchPolicy: 'no-cache' })
    .then(
      (result) => callback(...queryOutcomeOf(result)),
      (failure: unknown) => callback(failure),
    );
}

/** Runs a mutation on a new client and hands on its payload's errors (all, or the first) and the payload. */
function runMutation(
  mutation: DocumentNode,
  field: string,
  callback: MutationCallback,
  input?: Record<string, unknown>,
  pick: ErrorPick = 'all',
): Promise<void> {
  return createGraphQLClient()
    .mutate({ mutation, variables: input === undefined ? undefined : { input } })
    .then(
      (result) => callback(...mutationOutcomeOf(result, field, pick)),
      (failure: unknown) => callback(failure),
    );
}

type Input = Record<string, unknown>;

const write =
  (mutation: DocumentNode, field: string, pick: ErrorPick = 'all') =>
  (input: Input, callback: MutationCallback) =>
    runMutation(mutation, field, callback, input, pick);

const writeWithoutInput =
  (mutation: DocumentNode, field: string, pick: ErrorPick = 'all') =>
  (_input: unknown, callback: MutationCallback) =>
    runMutation(mutation, field, callback, undefined, pick);

export const RegistrationService = {
  fetch: (_options: unknown, callback: QueryCallback) => runQuery(Q.Fetch, callback),

  /** The canned answer after 200 ms, without asking the server. */
  fetchMock(_options: unknown, callback: QueryCallback): void {
    setTimeout(() => callback(null, REGISTRATION_MOCK as RegistrationRoot), MOCK_DELAY_MS);
  },

  fetchIdentityStatus: (_options: unknown, callback: QueryCallback) => runQuery(Q.fetchIdentityStatus, callback),
  fetchCheckYourEmail: (_options: unknown, callback: QueryCallback) =>
    runQuery(Q.fetchRegistrationCheckYourEmail, callback),
  fetchWorkArea: (postalCode: string, callback: QueryCallback) =>
    runQuery(Q.fetchWorkArea, callback, { postal_code: postalCode }),
  fetchAvailableLocations: (callback: QueryCallback) => runQuery(Q.fetchAvailableLocations, callback),
  fetchRegistrationImportantDeadline: (_options: unknown, callback: QueryCallback) =>
    runQuery(Q.fetchRegistrationImportantDeadline, callback),
  fetchChecklist: (_options: unknown, callback: QueryCallback) => runQuery(Q.fetchChecklist, callback),

  /** The whole answer data (with `registration` at the top); fails with the client's failure. */
  fetchVerifyIdentityFields: () =>
    createGraphQLClient().query({ query: Q.fetchVerifyIdentityFields, fetchPolicy: 'no-cache' }),

  /** The card SDK's publishable key: the first payment processor's token, or the empty text. */
  async fetchPublishableKey(countryCode: string): Promise<string> {
    const answer = await HTTPClient.getAsPromise(`${PUBLISHABLE_KEY_PATH}${encodeURIComponent(countryCode)}`);
    return RegistrationService.publishableKeyOf(answer);
  },

  publishableKeyOf(answer: unknown): string {
    const processors = isRecord(answer) ? answer.payment_processors : undefined;
    const first: unknown = Array.isArray(processors) ? processors[0] : undefined;
    return isRecord(first) && typeof first.token === 'string' ? first.token : '';
  },

  /** The client secret of a new set-up intent. */
  async fetchPaymentIntentToken(): Promise<string> {
    return RegistrationService.clientSecretOf(await HTTPClient.postAsPromise(PAYMENT_INTENTS_PATH, {}));
  },

  clientSecretOf(answer: unknown): string {
    return (answer as { client_secret?: string } | null | undefined)?.client_secret as string;
  },

  updateBasicInfo: write(Q.UpdateBasicInfo, 'updateBasicInfo'),
  updateVerifierAgreementCheckState: write(Q.UpdateVerifierAgreementCheckState, 'updateVerifierAgreementCheckState'),
  updateBusinessLicenseConsent: write(Q.UpdateBusinessLicenseConsent, 'updateBusinessLicenseConsent'),
  updateBackgroundCheckConsent: write(Q.UpdateBackgroundCheckConsent, 'updateBackgroundCheckConsent'),
  updatePhoneNumber: write(Q.updatePhoneNumber, 'updatePhoneNumber'),
  updatePostalCode: write(Q.updatePostalCode, 'updatePostalCode'),
  updateLocation: write(Q.updateLocation, 'updateLocation'),
  updateDemandCheck: writeWithoutInput(Q.updateDemandCheck, 'updateDemandCheck'),
  updateInterestedCategories: write(Q.updateInterestedCategories, 'updateInterestedCategories'),
  updateProfilePhoto: write(Q.updateProfilePhoto, 'updateProfilePhoto'),
  updateBackgroundCheck: write(Q.updateBackgroundCheck, 'updateBackgroundCheck'),
  updateRegistrationFee: write(Q.updateRegistrationFee, 'updateRegistrationFee'),
  updateDirectDeposit: write(Q.updateDirectDeposit, 'updateDirectDeposit', 'first'),
  updateRegistrationPromoCode: write(Q.updateRegistrationPromoCode, 'updateRegistrationPromoCode'),
  updateBackgroundCheckConsentSignatures: write(
    Q.updateBackgroundCheckConsentSignatures,
    'updateBackgroundCheckConsentSignatures',
    'first',
  ),
  submitDocumentCheckFileUploads: writeWithoutInput(
    Q.submitDocumentCheckFileUploads,
    'submitDocumentCheckFileUploads',
    'first',
  ),
};

export default RegistrationService;
