// The registration service's documents: its queries, mutations and the fragments they share.
import { gql } from '@apollo/client/core';

/**
 * Plain text placed into the templates below, not a document of its own. Form fields selected
 * through it share one shape, so `email ${labelled}` becomes `email { label value }`.
 */
const labelled = '{ label value }';

/**
 * The registration as the step screens need it, shared by Fetch and the mutations that answer the
 * whole flow. `dataCollectors` is a list of mixed types, so each type has its own branch; an entry
 * whose type has no branch still takes its place in the list but brings none of its fields.
 * RegistrationLocation is such a type and is read by `fetchAvailableLocations`. The alias
 * `footerLabel: footer` is needed because `footer` is plain text on the profile photo but an
 * object with `icon` and `label` on the background check; GraphQL refuses two such shapes under
 * one answer name.
 */
const CoreRegistrationFields = gql`
  fragment CoreRegistrationFields on Registration {
    vornelApplicationId
    state
    onboardingComplete
    vornelId
    error {
      isHardFailure
      subTitle
      description
    }
    sections {
      name
      sectionKey
      ctaLabel
      headerTitle
      subTitle
      proTip {
        title
        description
        ctaLabel
      }
      dataCollectors {
        ... on RegistrationBasicInfo {
          headerTitle
          key
          state
          ctaLabel
          subTitle
          subTitleModal {
            ctaLabel
            description
            title
          }
          fields {
            email ${labelled}
            password ${labelled}
            firstName ${labelled}
            lastName ${labelled}
            tosAcknowledged ${labelled}
            classificationAcknowledged ${labelled}
            referralCode ${labelled}
          }
        }
        ... on RegistrationPhoneNumber {
          headerTitle
          key
          state
          ctaLabel
          subTitle
          fields {
            phone ${labelled}
            promotionalConsent ${labelled}
          }
        }
        ... on RegistrationPostalCode {
          headerTitle
          key
          state
          ctaLabel
          subTitle
          modalHeaderTitle
          modalSubTitle
          modalCtaLabel
          fields {
            postalCode ${labelled}
          }
        }
        ... on RegistrationDemandCheck {
          key
          state
          ctaLabel
          subTitle
          headerTitle
          failureFields {
            ctaLabel
            description
            subTitle
          }
        }
        ... on RegistrationInterestedCategoriesCheck {
          key
          state
          ctaLabel
          subTitle
          headerTitle
          modalHeaderTitle
          modalSubTitle
          modalCtaLabel
          introModalHeaderTitle
          introModalTitle
          introModalBody
          introModalCtaLabel
          metroConfirmationTitle
          metroConfirmationSubTitle
          metroConfirmationBody
        }
        ... on RegistrationProfilePhoto {
          key
          state
          headerTitle
          subTitle
          example {
            label
            photoUrls
          }
          photoTips {
            title
            tips {
              icon
              label
            }
          }
          footerLabel: footer
          subTitleModal {
            ctaLabel
            description
          }
          ctaLabel
        }
        ... on RegistrationProfilePhotoConfirmation {
          key
          state
          headerTitle
          subTitle
          fields {
            profilePhotoUrlTemplate
          }
          subTitleModal {
            ctaLabel
            description
          }
          ctaLabel
          secondaryCtaLabel
        }
        ... on RegistrationBackgroundCheckDeferral {
          key
          state
          ctaLabel
          countryIsoCode
          registrationFee
        }
        ... on RegistrationBackgroundCheck {
          headerTitle
          key
          state
          subTitle
          ctaLabel
          footer {
            icon
            label
          }
          fields {
            firstName ${labelled}
            lastName ${labelled}
            middleName ${labelled}
            address ${labelled}
            aptSuite ${labelled}
            postalCode ${labelled}
            birthdate ${labelled}
            city ${labelled}
            region ${labelled}
            identificationNumber ${labelled}
            vatIdNumber ${labelled}
            taxIdNumber ${labelled}
          }
        }
        ... on RegistrationRegistrationFee {
          headerTitle
          key
          state
          subTitle
          ctaLabel
          fields {
            firstName ${labelled}
            lastName ${labelled}
          }
          registrationFeeInfo {
            title
            description
            feeLabel
            feeWithPromoLabel
          }
          promoCode {
            addPromoCta
            ctaLabel
            fields {
              promoCode ${labelled}
            }
            headerTitle
            promoCodeApplied
            fullFeeWaived
          }
        }
        ... on RegistrationCheckYourEmail {
          key
          state
          headerTitle
          ctaLabel
          imageName
          subTitle
          identityCheckType
        }
        ... on RegistrationBackgroundCheckDisclosure {
          key
          state
          headerTitle
          ctaLabel
          subTitle
          body
        }
        ... on RegistrationBackgroundCheckConsent {
          key
          state
          headerTitle
          ctaLabel
          subTitle
          body
        }
        ... on RegistrationBackgroundCheckStateDisclosure {
          key
          state
          headerTitle
          ctaLabel
          subTitle
          body
        }
        ... on RegistrationBusinessLicenseConsent {
          key
          state
          headerTitle
          ctaLabel
          subTitle
          body
          businessLicenseConsentAcknowledged ${labelled}
        }
        ... on RegistrationMetroRegistrantsAcceptance {
          key
          state
          headerTitle
          subTitle
          body
        }
        ... on RegistrationCommunitySafetyInformation {
          key
          state
          headerTitle
          subTitle
          body
          image
          ctaLabel
          verifierInformation {
            title
            description
          }
        }
        ... on RegistrationCheckrDisclosure {
          key
          state
          headerTitle
          ctaLabel
          subTitle
          body
          acknowledgementLabel ${labelled}
        }
        ... on RegistrationCheckrFairCreditReporting {
          key
          state
          headerTitle
          ctaLabel
          subTitle
          body
          table
          acknowledgementLabel ${labelled}
        }
        ... on RegistrationCheckrCaliforniaDisclosure {
          key
          state
          headerTitle
          ctaLabel
          subTitle
          body
          acknowledgementLabel ${labelled}
        }
        ... on RegistrationCheckrAdditionalStateDisclosures {
          key
          state
          headerTitle
          ctaLabel
          subTitle
          body
          tables
        }
      }
    }
  }
`;

/**
 * Keeps the status fields of the core fragment but reads one collector type, adding
 * `transactionGuid`, which the core fragment leaves out. The list is not filtered by this: entries
 * of other types still come back, without these fields, so look for the entry by its `key`.
 */
const CheckYourEmailFields = gql`
  fragment CheckYourEmailFields on Registration {
    vornelApplicationId
    state
    onboardingComplete
    vornelId
    error {
      isHardFailure
      subTitle
      description
    }
    sections {
      dataCollectors {
        ... on RegistrationCheckYourEmail {
          key
          state
          headerTitle
          ctaLabel
          imageName
          subTitle
          identityCheckType
          transactionGuid
        }
      }
    }
  }
`;

/**
 * The common part of a checklist entry, used by both checklist fragments and by
 * `submitDocumentCheckFileUploads`; a field added here reaches all of them. The verifier agreement
 * screen takes its texts, label and consent date from these fields, so dropping one leaves a blank
 * there.
 */
const ChecklistItemFields = gql`
  fragment ChecklistItemFields on RegistrationCheckListItem {
    title
    complete
    key
    url
    state
    duration
    infoScreenHeaderTitle
    infoScreenSubTitle
    infoScreenBody
    infoScreenCta
    infoScreenImage
    consentCreatedOn
    consentAcknowledged ${labelled}
  }
`;

/**
 * A single entry, not a list, with `dueInDays`, a status tag and the closing modal on top of what
 * checklist entries have. Field names must match the schema letter for letter,
 * `fileDestroyCallbakOp` included.
 */
const ImportantDeadlineFields = gql`
  fragment ImportantDeadlineFields on Registration {
    importantDeadline {
      title
      complete
      key
      dueInDays
      url
      state
      infoScreenStatusTag
      infoScreenDescription
      infoScreenBody
      infoScreenCta
      infoScreenImage
      documents {
        id
        name
      }
      fileUploadCallbackOp
      fileDestroyCallbakOp
      completedModalInfo {
        title
        body
        image
        ctaLabel
      }
    }
  }
`;

/**
 * The checklist without its documents, as the checklist mutations answer it. The last line brings
 * in the definition of the spread fragment; without it the document would name an unknown fragment
 * and be refused.
 */
const ChecklistFields = gql`
  fragment ChecklistFields on Registration {
    checklist {
      ...ChecklistItemFields
    }
  }
  ${ChecklistItemFields}
`;

/**
 * Adds the documents and upload operations to each entry, for `fetchChecklist`. Answers built on
 * `ChecklistFields` lack them, so a checklist taken from a mutation can't stand in for this one
 * where documents are shown.
 */
const ChecklistFieldsWithDocument = gql`
  fragment ChecklistFieldsWithDocument on Registration {
    checklist {
      ...ChecklistItemFields
      documents {
        id
        name
      }
      fileUploadCallbackOp
      fileDestroyCallbakOp
    }
  }
  ${ChecklistItemFields}
`;

// Queries.

export const Fetch = gql`
  query FetchRegistration {
    marlovenix {
      registration {
        ...CoreRegistrationFields
      }
    }
  }
  ${CoreRegistrationFields}
`;

/**
 * Sent without input, like Fetch, but with the narrow fragment, so its answer can't replace a full
 * registration: the other steps would arrive without their fields.
 */
export const fetchRegistrationCheckYourEmail = gql`
  query FetchRegistrationCheckYourEmail {
    marlovenix {
      registration {
        ...CheckYourEmailFields
      }
    }
  }
  ${CheckYourEmailFields}
`;

/**
 * The one document that selects `personaSessionToken`. The service runs its queries with
 * 'no-cache', so each call asks the server for the status anew.
 */
export const fetchIdentityStatus = gql`
  query FetchIdentityStatus {
    marlovenix {
      registration {
        verifyIdentityFollowUpInfo {
          identityCheckStatus
          personaSessionToken
        }
      }
    }
  }
`;

/**
 * Feeds the checklist screens in one request: the two follow-up texts, the entries with their
 * documents and the important deadline. The verifier agreement entry is found in this list by its
 * key. Both fragments are appended at the end because the query spreads both.
 */
export const fetchChecklist = gql`
  query FetchRegistrationChecklist {
    marlovenix {
      registration {
        backgroundCheckFollowUpInfo {
          body
          footnote
          footnoteLinkTitle
          cta
          image
        }
        verifyIdentityFollowUpInfo {
          body
          cta
          imageName
          identityCheckType
          transactionGuid
          identityCheckStatus
          idCheckSource
          footnote
          footnoteLinkTitle
        }
        ...ChecklistFieldsWithDocument
        ...ImportantDeadlineFields
        vornelApplicationId
      }
    }
  }
  ${ChecklistFieldsWithDocument}
  ${ImportantDeadlineFields}
`;

/**
 * Uses the same fragment as `fetchChecklist`, so `importantDeadline` has one shape whichever of
 * the two queries brought it.
 */
export const fetchRegistrationImportantDeadline = gql`
  query FetchRegistrationImportantDeadline {
    marlovenix {
      registration {
        ...ImportantDeadlineFields
      }
    }
  }
  ${ImportantDeadlineFields}
`;

/**
 * Kept as a plain string because a bare list of fields is not a GraphQL document and gql would
 * throw on it. The braces are added where it is used. It selects no `state`, unlike the entry
 * below.
 */
const legalEntry = `
  key
  headerTitle
  ctaLabel
  subTitle
  body
`;
/**
 * Also without braces, which lets `checkrFairCreditReporting` append `table` before closing its
 * selection.
 */
const checkrEntry = `
  key
  state
  headerTitle
  ctaLabel
  subTitle
  body
  acknowledgementLabel ${labelled}
`;

/**
 * Here `registration` sits at the top of the answer, not under `marlovenix`. `queryOutcomeOf`
 * would find no root in it and give null, which is why the service returns the client's result as
 * it is. The steps are named fields of `verificationFlow` instead of a mixed list, so no type
 * branches are needed. `checkrAdditionalStateDisclosures` is written out because it takes `tables`
 * and has no acknowledgement label.
 */
export const fetchVerifyIdentityFields = gql`
  query FetchVerifyIdentityFields {
    registration {
      verificationFlow {
        backgroundCheckConsent {${legalEntry}}
        backgroundCheckDisclosure {${legalEntry}}
        checkrDisclosure {${checkrEntry}}
        checkrFairCreditReporting {${checkrEntry}
          table
        }
        checkrCaliforniaDisclosure {${checkrEntry}}
        checkrAdditionalStateDisclosures {
          key
          state
          headerTitle
          ctaLabel
          subTitle
          body
          tables
        }
        backgroundCheck {
          headerTitle
          key
          subTitle
          ctaLabel
          footer {
            icon
            label
          }
          fields {
            firstName ${labelled}
            lastName ${labelled}
            middleName ${labelled}
            address ${labelled}
            aptSuite ${labelled}
            postalCode ${labelled}
            birthdate ${labelled}
            city ${labelled}
            region ${labelled}
            identificationNumber ${labelled}
            vatIdNumber ${labelled}
            taxIdNumber ${labelled}
          }
        }
        backgroundCheckStateDisclosure {${legalEntry}}
        businessLicenseConsent {
          key
          state
          headerTitle
          ctaLabel
          subTitle
          body
          businessLicenseConsentAcknowledged ${labelled}
        }
        registrationFee {
          headerTitle
          key
          state
          subTitle
          ctaLabel
          fields {
            firstName ${labelled}
            lastName ${labelled}
          }
          registrationFeeInfo {
            title
            description
            feeLabel
            feeWithPromoLabel
          }
          promoCode {
            addPromoCta
            ctaLabel
            fields {
              promoCode ${labelled}
            }
            headerTitle
            promoCodeApplied
            fullFeeWaived
          }
        }
      }
    }
  }
`;

/**
 * The variable is `postal_code` while the argument is `postalCode`; the service must use the
 * former, so fetchWorkArea('94110') sends { postal_code: '94110' }. The type is non-null, so a
 * null code is refused. The metro's name and id arrive on the postal code collector, and other
 * entries of the list come back without them.
 */
export const fetchWorkArea = gql`
  query FetchPostalCodeWorkArea($postal_code: String!) {
    marlovenix {
      registration {
        sections {
          dataCollectors {
            ... on RegistrationPostalCode {
              fields {
                metroName(postalCode: $postal_code)
                metroId(postalCode: $postal_code)
              }
            }
          }
        }
      }
    }
  }
`;

/**
 * The one query that passes `showLocationRequest: true` to `sections` and reads the location
 * collector. The chosen metro and the available ones share the `name` and `id` pair, so they can
 * be matched by id.
 */
export const fetchAvailableLocations = gql`
  query FetchAvailableLocations {
    marlovenix {
      registration {
        sections(showLocationRequest: true) {
          dataCollectors {
            ... on RegistrationLocation {
              headerTitle
              key
              state
              ctaLabel
              fields {
                availableMetros {
                  name
                  id
                }
                selectedMetro {
                  name
                  id
                }
              }
            }
          }
        }
      }
    }
  }
`;

// Mutations.

const errorsKMC = 'errors { key message code }';
/**
 * Selects the same three fields as `errorsKMC`; the order changes how the answer is laid out, not
 * what a callback can read.
 */
const errorsCKM = 'errors { code key message }';
/**
 * Leaves out `code`, so it is undefined on the errors of writes built with this one, such as
 * `updateLocation`; callers can go by `key` and `message` there.
 */
const errorsKM = 'errors { key message }';

/** A mutation that takes `$input` and answers its errors and the core registration. */
function coreMutation(field: string, inputType: string, errors: string) {
  // `field` serves as both the operation name and the selected field: 'updatePostalCode' gives
  // `mutation updatePostalCode($input: ...!) { updatePostalCode(input: $input) ...`. The service
  // reads the payload from `data[field]`, so the name given to `write` must be the same; with a
  // different one the payload would be {} and its errors would go unnoticed. The templates are
  // parsed when the module loads, so a syntax slip throws on import and not at the first call.
  return gql`
    mutation ${field}($input: ${inputType}!) {
      ${field}(input: $input) {
        ${errors}
        registration {
          ...CoreRegistrationFields
        }
      }
    }
    ${CoreRegistrationFields}
  `;
}

/** A mutation that takes `$input` and answers its errors and the checklist. */
function checklistMutation(field: string, inputType: string) {
  // Takes no choice of errors: these writes answer `key` and `message`. The returned registration
  // holds a checklist but no `sections`, so it must not be taken for the core registration.
  return gql`
    mutation ${field}($input: ${inputType}!) {
      ${field}(input: $input) {
        ${errorsKM}
        registration {
          ...ChecklistFields
        }
      }
    }
    ${ChecklistFields}
  `;
}

/**
 * The export starts with a capital but the server field does not. `Q.UpdateBasicInfo` therefore
 * goes with the field name 'updateBasicInfo' in the service, and the same holds for the other
 * capitalised writes.
 */
export const UpdateBasicInfo = coreMutation('updateBasicInfo', 'RegistrationUpdateBasicInfoInput', errorsKMC);

/**
 * Written out because it answers the one changed entry, not a registration. `consentCreatedOn` is
 * not selected, so the date shown after consent comes from the checklist fetch that follows a
 * successful send.
 */
export const UpdateVerifierAgreementCheckState = gql`
  mutation updateVerifierAgreementCheckState($input: RegistrationUpdateVerifierAgreementCheckStateInput!) {
    updateVerifierAgreementCheckState(input: $input) {
      ${errorsKMC}
      verifierAgreementCheck {
        title
        complete
        key
        url
        state
        infoScreenHeaderTitle
        infoScreenSubTitle
        infoScreenBody
        infoScreenCta
        infoScreenImage
        consentAcknowledged ${labelled}
      }
    }
  }
`;

export const UpdateBusinessLicenseConsent = coreMutation(
  'updateBusinessLicenseConsent',
  'RegistrationUpdateBusinessLicenseConsentInput',
  errorsKMC,
);
export const UpdateBackgroundCheckConsent = coreMutation(
  'updateBackgroundCheckConsent',
  'RegistrationUpdateBackgroundCheckConsentInput',
  errorsKMC,
);
export const updatePhoneNumber = coreMutation('updatePhoneNumber', 'RegistrationUpdatePhoneNumberInput', errorsCKM);
export const updatePostalCode = coreMutation('updatePostalCode', 'RegistrationUpdatePostalCodeInput', errorsCKM);
export const updateLocation = coreMutation('updateLocation', 'RegistrationUpdateLocationInput', errorsKM);

/**
 * Has no `$input`, so the service pairs it with `writeWithoutInput`, which ignores its first
 * argument and sends no variables. The payload carries errors alone; the new state of the step has
 * to be read by another query.
 */
export const updateDemandCheck = gql`
  mutation updateDemandCheck {
    updateDemandCheck {
      ${errorsKM}
    }
  }
`;

/**
 * Not built by `coreMutation` because the payload also has `failureFields`, the texts for a
 * refused choice, next to the errors and the registration. They have the same three fields as
 * those of the demand check step.
 */
export const updateInterestedCategories = gql`
  mutation updateInterestedCategories($input: RegistrationUpdateInterestedCategoriesInput!) {
    updateInterestedCategories(input: $input) {
      ${errorsCKM}
      failureFields {
        ctaLabel
        description
        subTitle
      }
      registration {
        ...CoreRegistrationFields
      }
    }
  }
  ${CoreRegistrationFields}
`;

export const updateProfilePhoto = coreMutation('updateProfilePhoto', 'RegistrationUpdateProfilePhotoInput', errorsKM);
export const updateBackgroundCheck = coreMutation(
  'updateBackgroundCheck',
  'RegistrationUpdateBackgroundCheckInput',
  errorsKM,
);
export const updateRegistrationFee = coreMutation(
  'updateRegistrationFee',
  'RegistrationUpdateRegistrationFeeInput',
  errorsKM,
);
/**
 * The service picks 'first' for this write, so its callback gets a single error item, or
 * undefined, and not a list.
 */
export const updateDirectDeposit = checklistMutation('updateDirectDeposit', 'RegistrationUpdateDirectDepositInput');
/**
 * Answers the core registration, so `promoCodeApplied`, `fullFeeWaived` and `feeWithPromoLabel`
 * arrive with the write and need no further fetch.
 */
export const updateRegistrationPromoCode = coreMutation(
  'updateRegistrationPromoCode',
  'RegistrationUpdateRegistrationPromoCodeInput',
  errorsKM,
);
/**
 * Differs from `UpdateBackgroundCheckConsent` in its answer: a checklist here, the core
 * registration there. Its callback also gets the first error only.
 */
export const updateBackgroundCheckConsentSignatures = checklistMutation(
  'updateBackgroundCheckConsentSignatures',
  'RegistrationUpdateBackgroundCheckConsentSignaturesInput',
);

/**
 * Takes no input and answers one entry under `documentCheck`, with the same fields as an entry of
 * `ChecklistFieldsWithDocument`, so it can replace that entry by `key`. Of its errors, the service
 * hands on the first.
 */
export const submitDocumentCheckFileUploads = gql`
  mutation submitDocumentCheckFileUploads {
    submitDocumentCheckFileUploads {
      ${errorsKM}
      documentCheck {
        ...ChecklistItemFields
        documents {
          id
          name
        }
        fileUploadCallbackOp
        fileDestroyCallbakOp
      }
    }
  }
  ${ChecklistItemFields}
`;

/** Every document, by its export name. */
export const RegistrationQueries = {
  Fetch,
  fetchRegistrationCheckYourEmail,
  fetchIdentityStatus,
  fetchChecklist,
  fetchRegistrationImportantDeadline,
  fetchVerifyIdentityFields,
  fetchWorkArea,
  fetchAvailableLocations,
  UpdateBasicInfo,
  UpdateVerifierAgreementCheckState,
  UpdateBusinessLicenseConsent,
  UpdateBackgroundCheckConsent,
  updatePhoneNumber,
  updatePostalCode,
  updateLocation,
  updateDemandCheck,
  updateInterestedCategories,
  updateProfilePhoto,
  updateBackgroundCheck,
  updateRegistrationFee,
  updateDirectDeposit,
  updateRegistrationPromoCode,
  updateBackgroundCheckConsentSignatures,
  submitDocumentCheckFileUploads,
};

/**
 * The same object as the named export. The tests walk its entries, so a new document has to be
 * listed in it to be checked against the schema.
 */
export default RegistrationQueries;
