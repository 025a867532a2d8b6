// The constant tables of the sign-up flow: the steps without a way back, and the route of each
// data collector the server may send.

/** Routes whose header offers no back button and from which going back keeps the step index. */
export const LOCKED_ROUTES: ReadonlySet<string> = new Set([
  'CreateAccount',
  'PhoneNumber',
  'CheckrDisclosure',
  'CheckrFairCreditReporting',
  'CheckrCaliforniaDisclosure',
  'CheckrAdditionalStateDisclosures',
  'BackgroundCheckDisclosure',
  'BackgroundCheckConsent',
  'BackgroundCheckStateDisclosure',
  'BusinessLicenseConsent',
  'CreditCardInfo',
  'CheckYourEmail',
]);

/** Routes that screens open over a step without a step of their own; they never move the step index. */
export const specialSubRoutes: readonly string[] = ['UlvoPrepaidCategoryFaq', 'VornelCategoryTipsView', 'AddPromoCode'];

export const COLLECTOR_KEY_PREFIX = 'Vornel::Types::DataCollectors::';

export interface CollectorRoute {
  name: string;
  key: string;
}

const route = (name: string): CollectorRoute => ({ name, key: name });

/** Collector key → its step's route; two pairs of keys share a route. */
export const DATA_COLLECTOR_ROUTES: Readonly<Record<string, CollectorRoute>> = Object.fromEntries(
  (
    [
      ['BasicInfo', 'CreateAccount'],
      ['PhoneAndReferral', 'PhoneNumber'],
      ['PhoneNumber', 'PhoneNumber'],
      ['PostalCode', 'PostalCode'],
      ['Location', 'MetroLocation'],
      ['DemandCheck', 'SelectSkills'],
      ['MetroRegistrantsAcceptance', 'MetroRegistrantsAcceptance'],
      ['InterestedCategoriesCheck', 'SelectSkills'],
      ['DemandCheckFailed', 'DemandCheckFailed'],
      ['ProfilePhoto', 'ProfilePhoto'],
      ['ProfilePhotoConfirmation', 'ProfilePhotoConfirmation'],
      ['BackgroundCheckDeferral', 'BackgroundCheckDeferral'],
      ['BackgroundCheck', 'VerifyInfo'],
      ['BackgroundCheckDisclosure', 'BackgroundCheckDisclosure'],
      ['BackgroundCheckConsent', 'BackgroundCheckConsent'],
      ['BackgroundCheckStateDisclosure', 'BackgroundCheckStateDisclosure'],
      ['CheckrDisclosure', 'CheckrDisclosure'],
      ['CheckrFairCreditReporting', 'CheckrFairCreditReporting'],
      ['CheckrCaliforniaDisclosure', 'CheckrCaliforniaDisclosure'],
      ['CheckrAdditionalStateDisclosures', 'CheckrAdditionalStateDisclosures'],
      ['BusinessLicenseConsent', 'BusinessLicenseConsent'],
      ['RegistrationFee', 'CreditCardInfo'],
      ['CheckYourEmail', 'CheckYourEmail'],
      ['CommunitySafetyInformation', 'CommunitySafetyInformation'],
    ] as const
  ).map(([collector, name]) => [`${COLLECTOR_KEY_PREFIX}${collector}`, route(name)]),
);

/** Routes whose header keeps its bar but shows no title. */
export const ROUTES_WITHOUT_HEADER_TITLE: ReadonlySet<string> = new Set([
  'PhoneNumber',
  'PostalCode',
  'BackgroundCheckDeferral',
]);
