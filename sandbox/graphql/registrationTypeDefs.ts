// The registration service's part of the GraphQL schema: both query roots, the data collectors
// of the union `AnyDataCollector`, the checklist and the sign-up mutations.

export const COLLECTOR_TYPES = [
  'RegistrationBackgroundCheck',
  'RegistrationBackgroundCheckConsent',
  'RegistrationBackgroundCheckDeferral',
  'RegistrationBackgroundCheckDisclosure',
  'RegistrationBackgroundCheckStateDisclosure',
  'RegistrationBasicInfo',
  'RegistrationBusinessLicenseConsent',
  'RegistrationCheckYourEmail',
  'RegistrationCheckrAdditionalStateDisclosures',
  'RegistrationCheckrCaliforniaDisclosure',
  'RegistrationCheckrDisclosure',
  'RegistrationCheckrFairCreditReporting',
  'RegistrationCommunitySafetyInformation',
  'RegistrationDemandCheck',
  'RegistrationInterestedCategoriesCheck',
  'RegistrationLocation',
  'RegistrationMetroRegistrantsAcceptance',
  'RegistrationPhoneNumber',
  'RegistrationPostalCode',
  'RegistrationProfilePhoto',
  'RegistrationProfilePhotoConfirmation',
  'RegistrationRegistrationFee',
] as const;

/**
 * The two fields that every member of `AnyDataCollector` carries, pasted right after the type's
 * opening brace. Both are non-null, so a collector resolved without a `key` or `state` becomes
 * null itself, and as the list's items are non-null too, the whole `dataCollectors` list of that
 * section turns null. A union has no fields of its own, so a query picks these inside a fragment
 * for each type. GraphQL lets such fragments share a response name only when the scalar types
 * agree, nullability included; loosening `key` in a single type would make queries that select it
 * across several types invalid.
 */
const common = `
    key: String!
    state: String!
`;
/**
 * Screen wording shared by most collectors, nullable so that a missing label leaves its siblings
 * intact. `RegistrationBackgroundCheckDeferral` does not take this block and declares its own
 * `ctaLabel`. A field added here reaches every type that includes the block, and GraphQL refuses a
 * type that defines the same field twice: adding `footer`, for instance, would clash with
 * `RegistrationProfilePhoto` and `RegistrationBackgroundCheck`, which each declare one, and adding
 * `body` would clash with the legal text block below.
 */
const titles = `
    headerTitle: String
    subTitle: String
    ctaLabel: String
`;
/**
 * The consent and disclosure screens: both blocks above plus a `body`. It already contains
 * `common` and `titles`, so a type uses it in their place; combining them would define `key` and
 * the rest twice. Some types add their own fields after it: `RegistrationCheckrDisclosure` comes
 * out as `key`, `state`, `headerTitle`, `subTitle`, `ctaLabel`, `body` and then
 * `acknowledgementLabel`. The text is put together as the module loads, so the two blocks have to
 * be declared before this one.
 */
const legalText = `${common}${titles}
    body: String
`;

/**
 * Both query roots lead to the same `Registration` type. `Query` and `Mutation` are only extended,
 * so this text needs a schema that defines them. The union is joined from `COLLECTOR_TYPES`: a
 * name there without a type here breaks the schema, while a type left off the list cannot appear
 * in a section's collectors. Each payload's `errors` is a non-null list, so success is an empty
 * list, never null. An input may default to `{}` only while all its fields are optional; a
 * required field added to one, such as `RegistrationUpdateBackgroundCheckInput`, makes that
 * default invalid. `JSON` fields take no sub-selection.
 */
export const registrationTypeDefs = /* GraphQL */ `
  "Untyped JSON"
  scalar JSON

  extend type Query {
    marlovenix: Viewer
    registration: Registration
  }

  type Viewer {
    registration: Registration
  }

  type Error {
    code: String!
    key: String!
    message: String!
  }

  type Consent {
    label: String
    value: Boolean
  }

  type RegistrationLabelledText {
    label: String
    value: String
  }

  type BusinessDocumentFile {
    id: Int!
    name: String!
  }

  type CompletedModalInfo {
    body: String!
    ctaLabel: String!
    image: String!
    title: String!
  }

  type InterestedCategoriesFailureFields {
    ctaLabel: String!
    description: String!
    subTitle: String!
  }

  type Metro {
    id: Int!
    name: String!
  }

  type RegistrationError {
    isHardFailure: Boolean
    subTitle: String
    description: String
  }

  type RegistrationProTip {
    title: String
    description: String
    ctaLabel: String
  }

  type RegistrationSubTitleModal {
    ctaLabel: String
    description: String
    title: String
  }

  type RegistrationSection {
    name: String
    sectionKey: Int
    ctaLabel: String
    headerTitle: String
    subTitle: String
    proTip: RegistrationProTip
    dataCollectors: [AnyDataCollector!]
  }

  union AnyDataCollector = ${COLLECTOR_TYPES.join(' | ')}

  type RegistrationBasicInfoFields {
    email: RegistrationLabelledText
    password: RegistrationLabelledText
    firstName: RegistrationLabelledText
    lastName: RegistrationLabelledText
    tosAcknowledged: Consent
    classificationAcknowledged: Consent
    referralCode: RegistrationLabelledText
  }
  type RegistrationBasicInfo {${common}${titles}
    subTitleModal: RegistrationSubTitleModal
    fields: RegistrationBasicInfoFields
  }

  type RegistrationPhoneNumberFields {
    phone: RegistrationLabelledText
    promotionalConsent: Consent
  }
  type RegistrationPhoneNumber {${common}${titles}
    fields: RegistrationPhoneNumberFields
  }

  type RegistrationPostalCodeFields {
    postalCode: RegistrationLabelledText
    metroName(postalCode: String!): String
    metroId(postalCode: String!): Int
  }
  type RegistrationPostalCode {${common}${titles}
    modalHeaderTitle: String
    modalSubTitle: String
    modalCtaLabel: String
    fields: RegistrationPostalCodeFields
  }

  type RegistrationLocationFields {
    availableMetros: [Metro!]
    selectedMetro: Metro
  }
  type RegistrationLocation {${common}${titles}
    fields: RegistrationLocationFields
  }

  type RegistrationDemandCheck {${common}${titles}
    failureFields: InterestedCategoriesFailureFields
  }

  type RegistrationInterestedCategoriesCheck {${common}${titles}
    modalHeaderTitle: String
    modalSubTitle: String
    modalCtaLabel: String
    introModalHeaderTitle: String
    introModalTitle: String
    introModalBody: String
    introModalCtaLabel: String
    metroConfirmationTitle: String
    metroConfirmationSubTitle: String
    metroConfirmationBody: JSON
  }

  type RegistrationPhotoExample {
    label: String
    photoUrls: [String!]
  }
  type RegistrationPhotoTip {
    icon: String
    label: String
  }
  type RegistrationPhotoTips {
    title: String
    tips: [RegistrationPhotoTip!]
  }
  type RegistrationProfilePhoto {${common}${titles}
    example: RegistrationPhotoExample
    photoTips: RegistrationPhotoTips
    footer: String
    subTitleModal: RegistrationSubTitleModal
  }

  type RegistrationProfilePhotoConfirmationFields {
    profilePhotoUrlTemplate: String
  }
  type RegistrationProfilePhotoConfirmation {${common}${titles}
    fields: RegistrationProfilePhotoConfirmationFields
    subTitleModal: RegistrationSubTitleModal
    secondaryCtaLabel: String
  }

  type RegistrationBackgroundCheckDeferral {${common}
    ctaLabel: String
    countryIsoCode: String
    registrationFee: String
  }

  type RegistrationFooter {
    icon: String
    label: String
  }
  type RegistrationBackgroundCheckFields {
    firstName: RegistrationLabelledText
    lastName: RegistrationLabelledText
    middleName: RegistrationLabelledText
    address: RegistrationLabelledText
    aptSuite: RegistrationLabelledText
    postalCode: RegistrationLabelledText
    birthdate: RegistrationLabelledText
    city: RegistrationLabelledText
    region: RegistrationLabelledText
    identificationNumber: RegistrationLabelledText
    vatIdNumber: RegistrationLabelledText
    taxIdNumber: RegistrationLabelledText
  }
  type RegistrationBackgroundCheck {${common}${titles}
    footer: RegistrationFooter
    fields: RegistrationBackgroundCheckFields
  }

  type RegistrationNameFields {
    firstName: RegistrationLabelledText
    lastName: RegistrationLabelledText
  }
  type RegistrationFeeInfo {
    title: String
    description: String
    feeLabel: String
    feeWithPromoLabel: String
  }
  type RegistrationPromoCodeFields {
    promoCode: RegistrationLabelledText
  }
  type RegistrationPromoCode {
    addPromoCta: String
    ctaLabel: String
    fields: RegistrationPromoCodeFields
    headerTitle: String
    promoCodeApplied: Boolean
    fullFeeWaived: Boolean
  }
  type RegistrationRegistrationFee {${common}${titles}
    fields: RegistrationNameFields
    registrationFeeInfo: RegistrationFeeInfo
    promoCode: RegistrationPromoCode
  }

  type RegistrationCheckYourEmail {${common}${titles}
    imageName: String
    identityCheckType: String
    transactionGuid: String
  }

  type RegistrationBackgroundCheckDisclosure {${legalText}}
  type RegistrationBackgroundCheckConsent {${legalText}}
  type RegistrationBackgroundCheckStateDisclosure {${legalText}}
  type RegistrationBusinessLicenseConsent {${legalText}
    businessLicenseConsentAcknowledged: Consent
  }
  type RegistrationMetroRegistrantsAcceptance {${legalText}}
  type RegistrationVerifierInformation {
    title: String
    description: String
  }
  type RegistrationCommunitySafetyInformation {${legalText}
    image: String
    verifierInformation: [RegistrationVerifierInformation!]
  }
  type RegistrationCheckrDisclosure {${legalText}
    acknowledgementLabel: Consent
  }
  type RegistrationCheckrCaliforniaDisclosure {${legalText}
    acknowledgementLabel: Consent
  }
  type RegistrationCheckrFairCreditReporting {${legalText}
    table: JSON
    acknowledgementLabel: Consent
  }
  type RegistrationCheckrAdditionalStateDisclosures {${legalText}
    tables: JSON
  }

  type RegistrationCheckListItem {
    title: String
    complete: Boolean
    key: String
    url: String
    state: String
    duration: String
    infoScreenHeaderTitle: String
    infoScreenSubTitle: String
    infoScreenBody: String
    infoScreenCta: String
    infoScreenImage: String
    consentCreatedOn: String
    consentAcknowledged: Consent
    documents: [BusinessDocumentFile!]
    fileUploadCallbackOp: String
    fileDestroyCallbakOp: String
  }

  type RegistrationImportantDeadline {
    title: String
    complete: Boolean
    key: String
    dueInDays: Int
    url: String
    state: String
    infoScreenStatusTag: String
    infoScreenDescription: String
    infoScreenBody: String
    infoScreenCta: String
    infoScreenImage: String
    documents: [BusinessDocumentFile!]
    fileUploadCallbackOp: String
    fileDestroyCallbakOp: String
    completedModalInfo: CompletedModalInfo
  }

  type RegistrationBackgroundCheckFollowUpInfo {
    body: String
    footnote: String
    footnoteLinkTitle: String
    cta: String
    image: String
  }

  type RegistrationVerifyIdentityFollowUpInfo {
    body: String
    cta: String
    imageName: String
    identityCheckType: String
    transactionGuid: String
    identityCheckStatus: String
    idCheckSource: String
    footnote: String
    footnoteLinkTitle: String
    personaSessionToken: String
  }

  type RegistrationVerificationFlow {
    backgroundCheckConsent: RegistrationBackgroundCheckConsent
    backgroundCheckDisclosure: RegistrationBackgroundCheckDisclosure
    checkrDisclosure: RegistrationCheckrDisclosure
    checkrFairCreditReporting: RegistrationCheckrFairCreditReporting
    checkrCaliforniaDisclosure: RegistrationCheckrCaliforniaDisclosure
    checkrAdditionalStateDisclosures: RegistrationCheckrAdditionalStateDisclosures
    backgroundCheck: RegistrationBackgroundCheck
    backgroundCheckStateDisclosure: RegistrationBackgroundCheckStateDisclosure
    businessLicenseConsent: RegistrationBusinessLicenseConsent
    registrationFee: RegistrationRegistrationFee
  }

  type Registration {
    vornelApplicationId: ID
    state: String
    onboardingComplete: Boolean
    vornelId: ID
    error: RegistrationError
    sections(showLocationRequest: Boolean): [RegistrationSection!]
    checklist: [RegistrationCheckListItem!]
    importantDeadline: [RegistrationImportantDeadline!]
    backgroundCheckFollowUpInfo: RegistrationBackgroundCheckFollowUpInfo
    verifyIdentityFollowUpInfo: RegistrationVerifyIdentityFollowUpInfo
    verificationFlow: RegistrationVerificationFlow
  }

  input RegistrationUpdateBasicInfoInput {
    email: String
    password: String
    firstName: String
    lastName: String
    tosAcknowledged: Boolean
    classificationAcknowledged: Boolean
    referralCode: String
  }
  input RegistrationUpdateVerifierAgreementCheckStateInput {
    consentAcknowledged: Boolean!
  }
  input RegistrationUpdateBusinessLicenseConsentInput {
    businessLicenseConsentAcknowledged: Boolean
  }
  input RegistrationUpdateBackgroundCheckConsentInput {
    backgroundCheckDisclosureAcknowledged: Boolean
    californiaCraDisclosureAcknowledged: Boolean
    fairCreditReportingActAcknowledged: Boolean
    additionalDisclosuresSignature: String
  }
  input RegistrationUpdatePhoneNumberInput {
    phone: String!
    promotionalConsent: Boolean
  }
  input RegistrationUpdatePostalCodeInput {
    postalCode: String!
  }
  input RegistrationUpdateLocationInput {
    metroId: Int!
  }
  input RegistrationUpdateInterestedCategoriesInput {
    categoryIds: [ID!]!
  }
  input RegistrationUpdateProfilePhotoInput {
    type: String!
    filename: String!
    rawImage: String!
  }
  input RegistrationUpdateBackgroundCheckInput {
    firstName: String
    lastName: String
    middleName: String
    identificationNumber: String
    birthdate: String
    address: String
    aptSuite: String
    city: String
    region: String
    postalCode: String
    vatIdNumber: String
    taxIdNumber: String
    skipCheck: Boolean
    inquiryId: String
    status: String
  }
  input RegistrationUpdateRegistrationFeeInput {
    stripeCardId: String
  }
  input RegistrationUpdateDirectDepositInput {
    bankAccountNumber: String!
    bankRoutingNumber: String
    bankTransitNumber: String
    bankInstitutionNumber: String
  }
  input RegistrationUpdateRegistrationPromoCodeInput {
    promoCode: String!
  }
  input RegistrationUpdateBackgroundCheckConsentSignaturesInput {
    backgroundConsentFirstSignature: String
    backgroundConsentSecondSignature: String
    backgroundConsentStateDisclosureSignature: String
  }

  type RegistrationUpdateBasicInfoPayload {
    errors: [Error!]!
    registration: Registration
  }
  type RegistrationUpdateVerifierAgreementCheckStatePayload {
    errors: [Error!]!
    verifierAgreementCheck: RegistrationCheckListItem
  }
  type RegistrationUpdateBusinessLicenseConsentPayload {
    errors: [Error!]!
    registration: Registration
  }
  type RegistrationUpdateBackgroundCheckConsentPayload {
    errors: [Error!]!
    registration: Registration
  }
  type RegistrationUpdatePhoneNumberPayload {
    errors: [Error!]!
    registration: Registration
  }
  type RegistrationUpdatePostalCodePayload {
    errors: [Error!]!
    registration: Registration
  }
  type RegistrationUpdateLocationPayload {
    errors: [Error!]!
    registration: Registration
  }
  type RegistrationUpdateDemandCheckPayload {
    errors: [Error!]!
    registration: Registration
  }
  type RegistrationUpdateInterestedCategoriesPayload {
    errors: [Error!]!
    failureFields: InterestedCategoriesFailureFields
    registration: Registration
  }
  type RegistrationUpdateProfilePhotoPayload {
    errors: [Error!]!
    registration: Registration
  }
  type RegistrationUpdateBackgroundCheckPayload {
    errors: [Error!]!
    registration: Registration
  }
  type RegistrationUpdateRegistrationFeePayload {
    errors: [Error!]!
    registration: Registration
  }
  type RegistrationUpdateDirectDepositPayload {
    errors: [Error!]!
    registration: Registration
  }
  type RegistrationUpdateRegistrationPromoCodePayload {
    errors: [Error!]!
    registration: Registration
  }
  type RegistrationUpdateBackgroundCheckConsentSignaturesPayload {
    errors: [Error!]!
    registration: Registration
  }
  type SubmitDocumentCheckFileUploadsPayload {
    errors: [Error!]!
    documentCheck: RegistrationCheckListItem
  }

  extend type Mutation {
    submitDocumentCheckFileUploads: SubmitDocumentCheckFileUploadsPayload
    updateBackgroundCheck(input: RegistrationUpdateBackgroundCheckInput = {}): RegistrationUpdateBackgroundCheckPayload
    updateBackgroundCheckConsent(
      input: RegistrationUpdateBackgroundCheckConsentInput = {}
    ): RegistrationUpdateBackgroundCheckConsentPayload
    updateBackgroundCheckConsentSignatures(
      input: RegistrationUpdateBackgroundCheckConsentSignaturesInput = {}
    ): RegistrationUpdateBackgroundCheckConsentSignaturesPayload
    updateBasicInfo(input: RegistrationUpdateBasicInfoInput!): RegistrationUpdateBasicInfoPayload
    updateBusinessLicenseConsent(
      input: RegistrationUpdateBusinessLicenseConsentInput!
    ): RegistrationUpdateBusinessLicenseConsentPayload
    updateDemandCheck: RegistrationUpdateDemandCheckPayload
    updateDirectDeposit(input: RegistrationUpdateDirectDepositInput!): RegistrationUpdateDirectDepositPayload
    updateInterestedCategories(
      input: RegistrationUpdateInterestedCategoriesInput!
    ): RegistrationUpdateInterestedCategoriesPayload
    updateLocation(input: RegistrationUpdateLocationInput!): RegistrationUpdateLocationPayload
    updatePhoneNumber(input: RegistrationUpdatePhoneNumberInput!): RegistrationUpdatePhoneNumberPayload
    updatePostalCode(input: RegistrationUpdatePostalCodeInput!): RegistrationUpdatePostalCodePayload
    updateProfilePhoto(input: RegistrationUpdateProfilePhotoInput!): RegistrationUpdateProfilePhotoPayload
    updateRegistrationFee(input: RegistrationUpdateRegistrationFeeInput = {}): RegistrationUpdateRegistrationFeePayload
    updateRegistrationPromoCode(
      input: RegistrationUpdateRegistrationPromoCodeInput!
    ): RegistrationUpdateRegistrationPromoCodePayload
    updateVerifierAgreementCheckState(
      input: RegistrationUpdateVerifierAgreementCheckStateInput!
    ): RegistrationUpdateVerifierAgreementCheckStatePayload
  }
`;
