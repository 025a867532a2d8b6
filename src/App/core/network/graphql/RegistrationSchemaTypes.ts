// The registration server's schema in introspection form, as far as the app reads it: the GraphQL
// client learns from it which collector types make up `AnyDataCollector`.

export interface IntrospectionTypeRef {
  kind: string;
  /**
   * Null for the wrapping kinds, LIST and NON_NULL, which have no name of their own.
   */
  name: string | null;
  /**
   * The type inside a wrapper, itself possibly another wrapper; null once a named type is reached.
   */
  ofType: IntrospectionTypeRef | null;
}

/**
 * The kind decides which list is filled: below, an OBJECT has `fields` and `interfaces`, an
 * INPUT_OBJECT `inputFields` and a UNION `possibleTypes`. The lists are optional, so a type may be
 * given by kind and name alone.
 */
export interface IntrospectionType {
  kind: string;
  name: string;
  description?: string | null;
  fields?: unknown[] | null;
  inputFields?: unknown[] | null;
  interfaces?: IntrospectionTypeRef[] | null;
  enumValues?: unknown[] | null;
  possibleTypes?: IntrospectionTypeRef[] | null;
}

export interface SchemaIntrospectionData {
  __schema: {
    /**
     * Root types are referred to by name; the types themselves stand in `types`.
     */
    queryType: { name: string } | null;
    mutationType: { name: string } | null;
    subscriptionType: { name: string } | null;
    types: IntrospectionType[];
  };
}

/** The members of the union of data collectors, in the server's order. */
export const ANY_DATA_COLLECTOR_MEMBERS = [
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

// Object types of the schema; the app reads the entries of none of them, so their field lists stay empty.
const OBJECTS = [
  'Account',
  'ActionCard',
  'Address',
  'Appointment',
  'AppointmentPaged',
  'AppointmentPermissions',
  'BackgroundCheckInfo',
  'Bootstrap',
  'BusinessDocumentFile',
  'CancelDimension',
  'CancelDimensions',
  'ChangePasswordPayload',
  'CompletedModalInfo',
  'Consent',
  'Contactless',
  'ContactlessStep',
  'ContactlessSteps',
  'Date',
  'DateTime',
  'DateTimeUtc',
  'DeactivateAccountPayload',
  'DeactivationInfo',
  'Error',
  'FeatureFlags',
  'GenerateLoginUrlPayload',
  'ImprovementDimension',
  'ImprovementDimensions',
  'InterestedCategoriesFailureFields',
  'JobDescription',
  'JobPosterPermissions',
  'JobPosterRelationship',
  'JobPosterRelationshipPaged',
  'JobPosterRelationshipVornel',
  'JobPosterVornelAction',
  'JobPosterVornelActions',
  'KeyedString',
  'LoginWithCredentialsPayload',
  'Metro',
  'Money',
  'Mutation',
  'Query',
  'Registration',
  'RegistrationCheckListItem',
  ...ANY_DATA_COLLECTOR_MEMBERS,
];
/**
 * Pairs of name and description. The annotation is needed: inferred, each pair would be an array
 * of `string | null`, and the name could no longer be used as a string.
 */
const SCALARS: Array<[string, string | null]> = [
  ['Boolean', null],
  ['Float', null],
  ['Int', null],
  ['JSON', 'Untyped JSON'],
  ['String', null],
];
const INPUTS = ['ChangePasswordInput', 'GenerateLoginUrlInput', 'LocationInfo', 'LoginWithCredentialsInput'];

/**
 * Spread first in each entry below, so that the lists a kind does have replace these nulls. Spread
 * last, it would wipe them out again.
 */
const bare = { fields: null, inputFields: null, interfaces: null, enumValues: null, possibleTypes: null };
/**
 * A union member is a plain named reference, hence no `ofType`. Its name must match an object
 * type, which holds because `OBJECTS` includes the same member list.
 */
const objectRef = (name: string): IntrospectionTypeRef => ({ kind: 'OBJECT', name, ofType: null });

/**
 * Sorting acts on this new array, so the source lists keep their order. By character code 'JSON'
 * comes before 'JobDescription', since 'S' (83) is less than 'o' (111); a comparison by language
 * rules could turn the two round.
 */
const types: IntrospectionType[] = [
  ...OBJECTS.map((name) => ({ ...bare, kind: 'OBJECT', name, description: null, fields: [], interfaces: [] })),
  ...SCALARS.map(([name, description]) => ({ ...bare, kind: 'SCALAR', name, description })),
  ...INPUTS.map((name) => ({ ...bare, kind: 'INPUT_OBJECT', name, description: null, inputFields: [] })),
  {
    ...bare,
    kind: 'UNION',
    name: 'AnyDataCollector',
    description: null,
    possibleTypes: ANY_DATA_COLLECTOR_MEMBERS.map(objectRef),
  },
  // Names in character-code order, as the introspection answer lists them.
].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));

/**
 * 'Query' and 'Mutation' must stay in `OBJECTS`, or these two names would point to no type.
 */
export const SchemaIntrospection: SchemaIntrospectionData = {
  __schema: {
    queryType: { name: 'Query' },
    mutationType: { name: 'Mutation' },
    subscriptionType: null,
    types,
  },
};

export default SchemaIntrospection;
