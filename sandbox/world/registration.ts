// Seed data of the registration service: each Worken's sign-up as sections of data collectors,
// the onboarding checklist and the verification texts, in the server's GraphQL shapes; and the
// Worken in sign-up whose checklist has every kind of item and deadlines in every state.

import { moneyOf } from './earnings';
import * as L from './legalTexts';

/**
 * Begins each collector's key, so BasicInfo becomes Vornel::Types::DataCollectors::BasicInfo. The
 * lookups below match on the full key, by joining the prefix and a name or by cutting the prefix
 * off. A collector keyed without it would be missed by them.
 */
export const COLLECTOR_PREFIX = 'Vornel::Types::DataCollectors::';

/**
 * Three of these count as finished in isDone: passed, no_data_needed and skipped. A collector that
 * is requested or failed keeps its step open.
 */
export type CollectorState = 'requested' | 'passed' | 'no_data_needed' | 'skipped' | 'failed';

/**
 * The three named fields are what the shared logic relies on; the rest differs by step. The index
 * signature types those extras as unknown, so code that reads or writes one must narrow or cast it
 * first, as lastStepRegistration does.
 */
export interface Collector {
  __typename: string;
  key: string;
  state: CollectorState;
  [field: string]: unknown;
}

/**
 * The helpers below find a section by the collectors it holds and not by sectionKey or position,
 * so moving a collector to another section changes what backgroundCheckSentOff looks at.
 */
export interface Section {
  name: string;
  sectionKey: number;
  ctaLabel: string;
  headerTitle: string;
  subTitle: string;
  proTip: { title: string; description: string; ctaLabel: string };
  dataCollectors: Collector[];
}

/**
 * The item helper fills every field and derives complete from state. An object that changes state
 * later must have complete changed with it, because nothing here recomputes it.
 */
export interface ChecklistItem {
  title: string;
  complete: boolean;
  key: string;
  url: string | null;
  state: string;
  duration: string | null;
  infoScreenHeaderTitle: string | null;
  infoScreenSubTitle: string | null;
  infoScreenBody: string | null;
  infoScreenCta: string | null;
  infoScreenImage: string | null;
  consentCreatedOn: string | null;
  consentAcknowledged: { label: string | null; value: boolean | null } | null;
  documents: Array<{ id: number; name: string }>;
  /**
   * This and the next field name the operations for adding and removing files. They are null
   * except on an item that takes documents, which sets both.
   */
  fileUploadCallbackOp: string | null;
  fileDestroyCallbakOp: string | null;
}

/**
 * The deadline helper further down builds a slimmer object, without url, duration or documents
 * among others, so its result cannot be assigned to this type.
 */
export interface DeadlineItem extends ChecklistItem {
  dueInDays: number;
  infoScreenStatusTag: string | null;
  infoScreenDescription: string | null;
  completedModalInfo: { title: string; body: string; image: string; ctaLabel: string } | null;
}

/**
 * Progress lives in the state of each collector inside sections. The fields beside it are set by
 * hand in the builders and do not follow from the collectors, so code that completes a step has to
 * update them itself.
 */
export interface RegistrationRecord {
  vornelApplicationId: string;
  /**
   * Null until the sign-up belongs to an onboarded Worken; finishedRegistration is the builder
   * here that fills it.
   */
  vornelId: string | null;
  state: string;
  onboardingComplete: boolean;
  error: { isHardFailure: boolean; subTitle: string | null; description: string | null } | null;
  sections: Section[];
  checklist: ChecklistItem[];
  importantDeadline: DeadlineItem[];
  /** Interested categories the Worken chose. */
  categoryIds: string[];
  promoCode: string | null;
  phone: string | null;
  postalCode: string | null;
  metroId: number | null;
}

/**
 * A null value means the field has no answer yet. Each call makes a new object, so filling a field
 * in one record leaves the same field in other records alone.
 */
const text = (label: string, value: string | null = null) => ({ label, value });
/**
 * Starts unticked unless the caller passes another value. Null is allowed too, for a consent with
 * neither a yes nor a no.
 */
const consent = (label: string, value: boolean | null = false) => ({ label, value });

/** Metros by the first digits of a US postal code. */
export const METROS: ReadonlyArray<{ id: number; name: string; postalPrefixes: string[] }> = [
  { id: 12, name: 'San Francisco Bay Area', postalPrefixes: ['940', '941', '945', '946'] },
  { id: 7, name: 'New York City', postalPrefixes: ['100', '101', '102', '112'] },
  { id: 21, name: 'Chicago', postalPrefixes: ['606', '607'] },
  { id: 33, name: 'Austin', postalPrefixes: ['787'] },
];

/**
 * Compares leading characters and takes the first metro that matches: 94110 starts with 941 and
 * gives id 12, while 90210 matches no prefix and gives null. The code is not trimmed, so a leading
 * space also gives null, as does an empty string.
 */
export function metroForPostalCode(postalCode: string): { id: number; name: string } | null {
  const metro = METROS.find((m) => m.postalPrefixes.some((prefix) => postalCode.startsWith(prefix)));
  // Returns a new object with the id and name, which leaves the prefix list out of the result.
  return metro ? { id: metro.id, name: metro.name } : null;
}

/**
 * Builds every step of a sign-up. The name goes into the key that the code searches by, while the
 * typename is given apart from it.
 */
function collector(name: string, typename: string, fields: Record<string, unknown>): Collector {
  // The fields are spread last, so a caller that passes state or key replaces the value set here.
  // Without such an override a step starts as requested.
  return { __typename: typename, key: `${COLLECTOR_PREFIX}${name}`, state: 'requested', ...fields };
}

/**
 * One name feeds both identifiers: CheckrDisclosure gives a key ending in CheckrDisclosure and the
 * typename RegistrationCheckrDisclosure. The acknowledgement starts as false, so the step opens
 * unticked.
 */
const disclosure = (name: string, title: string, body: string) =>
  collector(name, `Registration${name}`, {
    headerTitle: title,
    subTitle: 'Please read and acknowledge',
    ctaLabel: 'I acknowledge',
    body,
    acknowledgementLabel: consent('I have read and understand this disclosure'),
  });

/**
 * Names its key and typename the way disclosure does, but carries no acknowledgement field: the
 * button is the only action the step describes. Purely informative steps pass their own button
 * label in place of the signing one.
 */
const signatureStep = (name: string, title: string, body: string, ctaLabel = 'Sign and continue') =>
  collector(name, `Registration${name}`, { headerTitle: title, subTitle: 'Please read and sign', ctaLabel, body });

/** Which background check a sign-up goes through: the country, and whether the vendor runs it. */
export interface CheckKind {
  /**
   * Compared exactly with the upper-case codes US and CA. Any other text, lower case included,
   * takes the path for all other countries.
   */
  country: string;
  /**
   * Read for US and CA only; elsewhere there are no disclosure steps to choose between.
   */
  checkr: boolean;
  /** Every vendor screen a Californian sees, and the business-licence acknowledgement. */
  allDisclosures?: boolean;
}
/**
 * Leaves allDisclosures out, which disclosureSteps reads as false, so the default sign-up has two
 * disclosure steps and no business-licence step.
 */
export const DEFAULT_CHECK: CheckKind = { country: 'US', checkr: true };

/** The identity step's fields, as the country names them. */
function identityFields(country: string) {
  // Built inside the function so that every sign-up gets its own field objects. The spreads below
  // copy this object only one level deep, and a shared constant would let one record's answers
  // show up in another.
  const common = {
    firstName: text('First name'),
    lastName: text('Last name'),
    middleName: text('Middle name'),
    address: text('Street address'),
    aptSuite: text('Apt/Suite'),
    postalCode: text('Postal code'),
    birthdate: text('Date of birth'),
    city: text('City'),
  };
  // The only branch with both an identification number and a tax number.
  if (country === 'CA') {
    return {
      ...common,
      region: text('Province'),
      identificationNumber: text('Social Insurance Number'),
      taxIdNumber: text('Tax number (SIN)'),
    };
  }
  // No taxIdNumber here: the one number asked for is identificationNumber.
  if (country === 'US') {
    return { ...common, region: text('State'), identificationNumber: text('Social Security number') };
  }
  // Every remaining country lands here and gets tax and VAT fields but no identificationNumber, so
  // code that reads that field must allow for its absence.
  return {
    ...common,
    region: text('Region'),
    taxIdNumber: text('Tax identification number'),
    vatIdNumber: text('VAT number (if registered)'),
  };
}

/**
 * US and CA share this key and differ only in the body text, so a lookup for the licence step
 * works without knowing the country.
 */
const businessLicence = (body: string) =>
  collector('BusinessLicenseConsent', 'RegistrationBusinessLicenseConsent', {
    headerTitle: 'Business licence',
    subTitle: 'Independent contractor acknowledgement',
    ctaLabel: 'Continue',
    body,
    businessLicenseConsentAcknowledged: consent('I hold or will obtain the licences my skills need', false),
  });

/**
 * Serves both the provincial and the state notices under one key. The tables are stored by
 * reference, so all records share the arrays from the legal texts and none of them may change
 * those in place.
 */
const stateTables = (title: string, body: string, tables: string[][]) =>
  collector('CheckrAdditionalStateDisclosures', 'RegistrationCheckrAdditionalStateDisclosures', {
    headerTitle: title,
    subTitle: 'Read the notice for where you live, then sign',
    ctaLabel: 'Sign and continue',
    body,
    tables,
  });

/** The disclosures after the identity step, by country and vendor. */
function disclosureSteps({ country, checkr, allDisclosures = false }: CheckKind): Collector[] {
  // Canadian sign-ups end with the business-licence step on both paths below, whatever
  // allDisclosures says.
  if (country === 'CA') {
    if (checkr) {
      return [
        disclosure('CheckrDisclosure', 'Background check disclosure', L.CA_CHECKR_DISCLOSURE),
        stateTables(
          'Provincial notices',
          'Some provinces give you more rights over your background check:',
          L.CA_PROVINCE_TABLES,
        ),
        businessLicence(L.BUSINESS_LICENSE_CA),
      ];
    }
    // Without the vendor the notices become three signature steps, so this path has four steps
    // where the vendor path has three.
    return [
      signatureStep('BackgroundCheckDisclosure', 'Background check', L.CA_GENERAL_DISCLOSURE, 'I understand'),
      signatureStep('BackgroundCheckConsent', 'Your consent', L.CA_CONSENT),
      signatureStep('BackgroundCheckStateDisclosure', 'Provincial notices', L.CA_PROVINCE_DISCLOSURE),
      businessLicence(L.BUSINESS_LICENSE_CA),
    ];
  }
  // Elsewhere the identity inquiry stands in for a background check.
  if (country !== 'US') return [];
  // The same three signature keys as in Canada, with US texts. The licence step joins them only
  // when allDisclosures is set, which makes three steps or four.
  if (!checkr) {
    return [
      signatureStep('BackgroundCheckDisclosure', 'Background check', L.US_GENERAL_DISCLOSURE, 'I understand'),
      signatureStep('BackgroundCheckConsent', 'Your authorisation', L.US_CONSENT),
      signatureStep('BackgroundCheckStateDisclosure', 'State disclosures', L.US_STATE_DISCLOSURE),
      ...(allDisclosures ? [businessLicence(L.BUSINESS_LICENSE_US)] : []),
    ];
  }
  // These two come first in every US vendor check. In the second, the keys written after the
  // spread win, so its acknowledgement replaces the false one that disclosure made and starts as
  // true.
  const steps: Collector[] = [
    disclosure('CheckrDisclosure', 'Background check disclosure', L.CHECKR_DISCLOSURE),
    {
      ...disclosure('CheckrFairCreditReporting', 'Your rights', L.FCRA_SUMMARY),
      table: L.FCRA_TABLE,
      // The summary is read afresh every time, whatever the server holds.
      acknowledgementLabel: consent('I have read the summary of my rights', true),
    },
  ];
  // Appends three steps behind the two above, so the full US vendor path has five, read in this
  // order.
  if (allDisclosures) {
    steps.push(
      disclosure('CheckrCaliforniaDisclosure', 'California disclosure', L.CALIFORNIA_DISCLOSURE),
      stateTables(
        'State disclosures',
        'Some states give you more rights over your background check:',
        L.US_STATE_TABLES,
      ),
      businessLicence(L.BUSINESS_LICENSE_US),
    );
  }
  return steps;
}

/** A new Worken's sign-up, every step still to do. */
export function newSections(kind: CheckKind = DEFAULT_CHECK): Section[] {
  // The whole tree is built anew on each call, which is what lets setStates write to one record's
  // collectors without touching another's. The kind affects only the third section. With the
  // default check the sections hold 4, 3 and 6 collectors, 13 in all; a country other than US or
  // CA has no disclosures and so 11.
  return [
    {
      name: 'Create your account',
      sectionKey: 1,
      ctaLabel: 'Continue',
      headerTitle: 'Create your account',
      subTitle: 'It takes about five minutes',
      proTip: {
        title: 'Pro tip',
        description: 'Use the e-mail address you check most often.',
        ctaLabel: 'Got it',
      },
      dataCollectors: [
        collector('BasicInfo', 'RegistrationBasicInfo', {
          headerTitle: 'Create account',
          subTitle: 'Start earning on your own schedule',
          ctaLabel: 'Create account',
          subTitleModal: {
            title: 'Why we ask',
            description: 'Clients see your first name and the initial of your last name.',
            ctaLabel: 'Got it',
          },
          fields: {
            email: text('Email'),
            password: text('Password'),
            firstName: text('First name'),
            lastName: text('Last name'),
            tosAcknowledged: consent('I agree to the [Terms of Service](https://www.marlovenix.com/terms)'),
            classificationAcknowledged: consent(
              'I understand I am an [independent contractor](https://www.marlovenix.com/classification)',
            ),
            referralCode: text('Referral code'),
          },
        }),
        collector('PhoneNumber', 'RegistrationPhoneNumber', {
          headerTitle: 'Your phone number',
          subTitle: 'Clients and our support team reach you here',
          ctaLabel: 'Continue',
          fields: {
            phone: text('Phone number'),
            promotionalConsent: consent('Send me tips and offers by text message'),
          },
        }),
        collector('PostalCode', 'RegistrationPostalCode', {
          headerTitle: 'Where do you work?',
          subTitle: 'Enter the postal code you work from',
          ctaLabel: 'Continue',
          modalHeaderTitle: null,
          modalSubTitle: null,
          modalCtaLabel: null,
          fields: { postalCode: text('Postal code') },
        }),
        collector('Location', 'RegistrationLocation', {
          headerTitle: 'Choose your metro',
          ctaLabel: 'Continue',
          fields: { selectedMetro: null },
        }),
      ],
    },
    {
      name: 'Skills and location',
      sectionKey: 2,
      ctaLabel: 'Continue',
      headerTitle: 'What can you do?',
      subTitle: 'Pick the skills you offer',
      proTip: {
        title: 'Pro tip',
        description: 'Workens with three or more skills get more invitations.',
        ctaLabel: 'Got it',
      },
      dataCollectors: [
        collector('InterestedCategoriesCheck', 'RegistrationInterestedCategoriesCheck', {
          headerTitle: 'Choose your skills',
          subTitle: 'You can change them later',
          ctaLabel: 'Continue',
          modalHeaderTitle: null,
          modalSubTitle: null,
          modalCtaLabel: null,
          introModalHeaderTitle: 'Skills',
          introModalTitle: 'Choose what you are good at',
          introModalBody: 'Clients book you for the skills you choose here.',
          introModalCtaLabel: 'Got it',
          metroConfirmationTitle: null,
          metroConfirmationSubTitle: null,
          metroConfirmationBody: null,
        }),
        collector('ProfilePhoto', 'RegistrationProfilePhoto', {
          headerTitle: 'Add a profile photo',
          subTitle: 'Clients like to see who is coming',
          ctaLabel: 'Add photo',
          example: {
            label: 'Good examples',
            photoUrls: ['maya-lopez', 'sam-k', 'lena-o'].map((slug) => `/sandbox-images/avatars/${slug}.svg?size=192`),
          },
          photoTips: {
            title: 'Tips',
            tips: [
              { icon: 'lnr-smile', label: 'Just you, facing the camera' },
              { icon: 'lnr-camera', label: 'Head and shoulders, in focus' },
              { icon: 'lnr-lightbulb', label: 'Good light' },
            ],
          },
          footer: 'See our [photo guidelines](https://www.marlovenix.com/photos)',
          subTitleModal: { ctaLabel: 'Got it', description: 'Your photo is shown on your profile.' },
        }),
        collector('ProfilePhotoConfirmation', 'RegistrationProfilePhotoConfirmation', {
          headerTitle: 'Looking good',
          subTitle: 'This is how clients see you',
          ctaLabel: 'Continue',
          secondaryCtaLabel: 'Change photo',
          fields: { profilePhotoUrlTemplate: null },
          subTitleModal: { ctaLabel: 'Got it', description: 'You can change your photo later.' },
        }),
      ],
    },
    {
      name: 'Verify your information',
      sectionKey: 3,
      ctaLabel: 'Continue',
      headerTitle: 'Verify your information',
      subTitle: 'We check every Worken for safety',
      proTip: { title: 'Pro tip', description: 'Have your ID at hand.', ctaLabel: 'Got it' },
      dataCollectors: [
        collector('BackgroundCheckDeferral', 'RegistrationBackgroundCheckDeferral', {
          ctaLabel: 'Start background check',
          countryIsoCode: kind.country,
          registrationFee: null,
        }),
        collector('BackgroundCheck', 'RegistrationBackgroundCheck', {
          headerTitle: 'Verify your identity',
          subTitle: 'As it appears on your ID',
          ctaLabel: 'Continue',
          footer: { icon: 'lnr-lock', label: 'Your information is encrypted and stored securely' },
          fields: identityFields(kind.country),
        }),
        ...disclosureSteps(kind),
        collector('RegistrationFee', 'RegistrationRegistrationFee', {
          headerTitle: 'Registration fee',
          subTitle: 'A one-time fee covers your background check',
          ctaLabel: 'Pay and continue',
          fields: { firstName: text('First name on card'), lastName: text('Last name on card') },
          registrationFeeInfo: {
            title: 'One-time fee',
            description: 'Charged once, not refundable.',
            feeLabel: '$25.00',
            feeWithPromoLabel: '$10.00',
          },
          promoCode: {
            addPromoCta: 'Add promo code',
            ctaLabel: 'Apply',
            headerTitle: 'Promo code',
            fields: { promoCode: text('Promo code') },
            promoCodeApplied: false,
            fullFeeWaived: false,
          },
        }),
        collector('CheckYourEmail', 'RegistrationCheckYourEmail', {
          headerTitle: 'Check your email',
          subTitle: 'We sent you a link to finish your background check',
          ctaLabel: 'Done',
          imageName: 'idCheckImage',
          identityCheckType: 'background_check',
          transactionGuid: null,
        }),
      ],
    },
  ];
}

/**
 * Gives a checklist item all its fields with neutral defaults, so callers list only what differs.
 */
function item(key: string, title: string, state: string, extra: Partial<ChecklistItem> = {}): ChecklistItem {
  // Only passed makes an item complete; awaiting_review and pending leave it open. The extras are
  // spread last and can replace any default, complete included. The documents array is new on each
  // call, so items never share a list.
  return {
    title,
    complete: state === 'passed',
    key,
    url: null,
    state,
    duration: '2 min',
    infoScreenHeaderTitle: title,
    infoScreenSubTitle: null,
    infoScreenBody: null,
    infoScreenCta: null,
    infoScreenImage: null,
    consentCreatedOn: null,
    consentAcknowledged: null,
    documents: [],
    fileUploadCallbackOp: null,
    fileDestroyCallbakOp: null,
    ...extra,
  };
}

export const BACKGROUND_CHECK_IMAGE_PATH = '/sandbox-images/background-check.svg';
export const DOCUMENT_CHECK_IMAGE_PATH = '/sandbox-images/document-check.svg';
export const SKILLS_LIVE_IMAGE_PATH = '/sandbox-images/skills-live.svg';
/** The operations the document check's uploads and removals name; the server takes no others. */
export const DOCUMENT_UPLOAD_OP = 'uploadDocumentCheckFile';
export const DOCUMENT_DESTROY_OP = 'destroyDocumentCheckFile';
/** The document the demo Worken has on file. */
export const SEEDED_DOCUMENT = { id: 7101, name: 'business-licence.pdf' };

/** The onboarding checklist of a Worken whose account is being activated. */
export function seedChecklist(): ChecklistItem[] {
  // Two items are complete, the identity and the photo; the others show the states in between. The
  // seeded document is copied into its item, so editing an entry in one checklist changes neither
  // the constant nor the next checklist.
  return [
    item('verify_identity', 'Verify your identity', 'passed'),
    item('background_check', 'Background check', 'awaiting_review', { duration: '3-5 days' }),
    item('bank_account', 'Add your bank account', 'not_started'),
    item('upload_profile_photo', 'Upload a profile photo', 'passed'),
    item('verifier_agreement_check', 'Verification agreement', 'pending', {
      infoScreenBody: 'We verify that Workens hold the licences their skills need.',
      infoScreenCta: 'Agree and continue',
      consentAcknowledged: { label: 'I agree to the verification terms', value: false },
    }),
    item('document_check', 'Upload your documents', 'pending', {
      infoScreenBody:
        'Upload a photo or scan of your **business licence** and proof of insurance.\\nQuestions? [Contact support](https://www.marlovenix.com/help/documents)',
      infoScreenCta: 'Got it',
      infoScreenImage: DOCUMENT_CHECK_IMAGE_PATH,
      url: 'https://www.marlovenix.com/help/documents',
      documents: [{ ...SEEDED_DOCUMENT }],
      fileUploadCallbackOp: DOCUMENT_UPLOAD_OP,
      fileDestroyCallbakOp: DOCUMENT_DESTROY_OP,
    }),
  ];
}

/**
 * One counter for the whole module, never reset here. An application id therefore depends on how
 * many records were made before it in the same process.
 */
let applications = 80_000;

/**
 * Keeps the sections it is handed without copying them, so each call needs its own newSections
 * result. The record's own state is passed from the start even though its collectors are still
 * requested; read the collectors to learn how far a sign-up has come.
 */
function record(sections: Section[]): RegistrationRecord {
  // Raised before it is read, so the first record gets the id 80001.
  applications += 1;
  return {
    vornelApplicationId: String(applications),
    vornelId: null,
    state: 'passed',
    onboardingComplete: false,
    error: null,
    sections,
    checklist: [],
    importantDeadline: [],
    categoryIds: [],
    promoCode: null,
    phone: null,
    postalCode: null,
    metroId: null,
  };
}

/** A sign-up with nothing done yet. */
export function newRegistration(kind: CheckKind = DEFAULT_CHECK): RegistrationRecord {
  return record(newSections(kind));
}

/**
 * Walks the collectors in display order and writes the state that the callback returns straight
 * into the record. A callback that returns null leaves that collector as it was, which is how the
 * builders below pick out single steps.
 */
function setStates(reg: RegistrationRecord, done: (collector: Collector, index: number) => CollectorState | null) {
  // Counts across all sections and does not restart in each one: the first section has four
  // collectors at 0 to 3, so InterestedCategoriesCheck gets 4.
  let index = 0;
  for (const section of reg.sections) {
    for (const c of section.dataCollectors) {
      const state = done(c, index);
      if (state) c.state = state;
      // Advances for collectors left unchanged too, so the index stays a position and not a count
      // of changes.
      index += 1;
    }
  }
}

/** A finished sign-up: everything passed, the Worken is onboarded and has a checklist. */
export function finishedRegistration(vornelId: string): RegistrationRecord {
  // Uses the default check, so the record has US steps.
  const reg = record(newSections());
  // Includes the e-mail step, unlike lastStepRegistration, so no collector is left open.
  setStates(reg, () => 'passed');
  reg.onboardingComplete = true;
  reg.vornelId = vornelId;
  reg.checklist = seedChecklist();
  return reg;
}

/** Signed up, the account step done, every later step still open. */
export function partWayRegistration(kind: CheckKind = DEFAULT_CHECK): RegistrationRecord {
  const reg = record(newSections(kind));
  // Names stand here without the prefix. Adding one marks that step as passed as well.
  const done = new Set(['BasicInfo']);
  // Cutting the prefix from the key leaves the bare name: the first collector gives BasicInfo,
  // which is in the set and passes, while PhoneNumber is not and stays requested.
  setStates(reg, (c) => (done.has(c.key.slice(COLLECTOR_PREFIX.length)) ? 'passed' : null));
  return reg;
}

/** Everything done but the last e-mail step: the sign-up is over, the flow opens on that step. */
export function lastStepRegistration(countryIsoCode: string): RegistrationRecord {
  // The sections are those of the default check. The country argument reaches only the deferral
  // step below, so the identity fields and disclosures stay the US ones for every country.
  const reg = record(newSections());
  // Null keeps the e-mail step as requested. With all else passed, both onlyEmailOpen and
  // backgroundCheckSentOff return true for this record.
  setStates(reg, (c) => (c.key === `${COLLECTOR_PREFIX}CheckYourEmail` ? null : 'passed'));
  for (const c of collectorsOf(reg)) {
    if (c.key === `${COLLECTOR_PREFIX}BackgroundCheckDeferral`)
      (c as { countryIsoCode?: string }).countryIsoCode = countryIsoCode;
  }
  // The Worken's id stays null here and the checklist stays empty, which sets this record apart
  // from a finished one.
  reg.onboardingComplete = true;
  return reg;
}

/**
 * The array is new but holds the record's own collectors, so a change to an element changes the
 * record, while adding to or sorting the array does not.
 */
function collectorsOf(reg: RegistrationRecord): Collector[] {
  return reg.sections.flatMap((section) => section.dataCollectors);
}

/** Countries whose Workens go through a background check; elsewhere the identity inquiry stands in. */
export const CHECKED_COUNTRIES = new Set(['US', 'CA']);

/**
 * The background check goes to the vendor once the identity, every consent and the fee of the
 * verification steps are in; a deferral skips them and sends nothing.
 */
export function backgroundCheckSentOff(reg: RegistrationRecord): boolean {
  const deferral = `${COLLECTOR_PREFIX}BackgroundCheckDeferral`;
  // Looks for the section that holds the deferral step, so it works whatever number or place the
  // verification section has.
  const section = reg.sections.find((s) => s.dataCollectors.some((c) => c.key === deferral));
  if (!section) return false;
  // Stricter than isDone: a step that was skipped or needs no data counts as not handed in. So a
  // fee step left as requested or skipped gives false even with all consents passed. The deferral
  // and the e-mail step are left out of the test, since neither is something the check waits for.
  return section.dataCollectors.every(
    (c) => c.state === 'passed' || c.key === deferral || c.key === `${COLLECTOR_PREFIX}CheckYourEmail`,
  );
}

/**
 * Takes any string, so checklist states can be tested too: awaiting_review and failed both give
 * false.
 */
export function isDone(state: string): boolean {
  return state === 'passed' || state === 'no_data_needed' || state === 'skipped';
}

/** The sign-up is finished once nothing but the e-mail check is still open. */
export function onlyEmailOpen(reg: RegistrationRecord): boolean {
  // The e-mail step may be open or done, so a fully passed sign-up gives true as well. A record
  // with no sections also gives true, because every holds for an empty list.
  return reg.sections.every((section) =>
    section.dataCollectors.every((c) => isDone(c.state) || c.key === `${COLLECTOR_PREFIX}CheckYourEmail`),
  );
}

// A Worken who is not live yet: the checklist with every kind of item and the deadlines in every state.
export const SIGN_UP_SCENARIO = 'home-sign-up';
/** Home's sign-up Worken with the background check submitted; and one whose checklist is all done. */
export const SIGN_UP_SUBMITTED_SCENARIO = 'sign-up';
export const SIGN_UP_FINISHED_SCENARIO = 'sign-up-finished';
export const SIGN_UP_SCENARIOS = [SIGN_UP_SCENARIO, SIGN_UP_SUBMITTED_SCENARIO, SIGN_UP_FINISHED_SCENARIO];

/** What the bootstrap says of a Worken in sign-up: fee due, no check, identity open. */
export const SIGN_UP_BOOTSTRAP = {
  vornel: false,
  made_vornel_at: null,
  approved_invoice_count: 0,
  registration_fee_enabled: true,
  verifier_fee_check_success: false,
  background_check_state: null,
  persona_state: null,
  work_area_is_set: false,
  future_availability_exists: false,
  past_availability_exists: false,
};

/**
 * Here complete is passed in by the caller, as there is no state to derive it from.
 */
const step = (key: string, title: string, duration: string, complete: boolean) => ({ key, title, duration, complete });

/**
 * Derives complete and dueInDays from state: passed gives true and 0, and anything else, failed
 * included, gives false and 5. The tag is free text and is not derived, so a tag that names a
 * number of days must be kept equal to the 5 set here.
 */
const deadline = (
  key: string,
  title: string,
  state: string,
  tag: string,
  description: string,
  completedModalInfo: Record<string, string> | null = null,
) => ({
  key,
  title,
  state,
  complete: state === 'passed',
  dueInDays: state === 'passed' ? 0 : 5,
  infoScreenStatusTag: tag,
  infoScreenDescription: description,
  completedModalInfo,
});

/** The registration record of the sign-up query: `registration` with its checklist and deadlines. */
export const SIGN_UP_REGISTRATION = {
  registration: {
    vornelApplicationId: 'app-40125',
    checklist: [
      step('verify_identity', 'Verify your identity', '5 min', false),
      step('background_check', 'Background check', '10 min', false),
      step('bank_account', 'Add your bank account', '3 min', false),
      step('checkr_bank_account', 'Payout account', '3 min', false),
      step('categories', 'Choose your skills', '5 min', true),
      step('upload_profile_photo', 'Add a profile photo', '2 min', true),
      step('availability', 'Set your availability', '3 min', false),
      step('work_area', 'Draw your work area', '2 min', false),
      step('document_check', 'Upload your documents', '5 min', false),
    ],
    importantDeadline: [
      deadline('document_check', 'Document check', 'pending', 'DUE IN 5 DAYS', 'Upload a photo of your ID.'),
      deadline(
        'verifier_agreement_check',
        'Independent contractor agreement',
        'awaiting_review',
        'IN REVIEW',
        'We are checking what you sent.',
      ),
      deadline('background_check', 'Background check', 'failed', 'ACTION NEEDED', 'Some details did not match.'),
      deadline('checkr_bank_account', 'Payout account', 'rejected_retry', 'TRY AGAIN', 'The account was refused.'),
      deadline('verify_identity', 'Identity', 'not_started', 'NOT STARTED', ''),
      deadline('upload_profile_photo', 'Profile photo', 'passed', 'DONE', '', {
        title: 'Your photo is approved!',
        body: 'Clients will see it on your profile.',
        image: '/sandbox-images/avatars/dana-reyes.svg?size=120',
        ctaLabel: '',
      }),
      deadline('categories', 'Skills', 'passed', 'DONE', '', {
        title: 'Your skills are live',
        body: 'You can change them at any time in your profile.',
        image: SKILLS_LIVE_IMAGE_PATH,
        ctaLabel: 'Great',
      }),
    ],
  },
};

/** Referral codes of Workens on the sandbox; any other code does not exist. */
export const REFERRAL_CODES: ReadonlySet<string> = new Set(['ABC1234', 'DEMO777', 'WRK2026']);

/** Passwords the back end knows from leaks: an account may not use them. */
export const REUSED_PASSWORDS: ReadonlySet<string> = new Set(['password123', 'worken-leaked-1', 'qwerty12345']);

/** A Worken's own referral record, as the referral screen reads it, given their code. */
export function referralRecordFor(userId: string, ownCode?: string, countryIsoCode = 'US') {
  // One formatter for the country serves all amounts of the record, so they share a currency
  // format. The code falls back to a W and the last six characters of the user id, padded with
  // zeros: id 42 gives W000042 and 123456789 gives W456789. Only a missing own code triggers this;
  // an empty string is kept.
  const money = moneyOf(countryIsoCode, 0);
  return {
    referral_button_text: `Refer a friend, earn ${money(5_000)}`,
    referral_code: ownCode ?? `W${userId.slice(-6).padStart(6, '0')}`,
    referral_share_text: 'Earn on your own schedule with Worken. Use my code when you sign up:',
    referral_share_url: 'https://www.marlovenix.com/worken/referral',
    description: `You both earn ${money(5_000)} once your friend completes their first five tasks.`,
    referral_total_earned: money(10_000),
    items: [
      { id: '1', name: 'Ari P.', status: 'paid', statusText: `Earned ${money(5_000)}` },
      { id: '2', name: 'Noor K.', status: 'created', statusText: '2 of 5 tasks done' },
      { id: '3', name: 'Sam T.', status: 'expired', statusText: 'Code expired' },
    ],
  };
}
