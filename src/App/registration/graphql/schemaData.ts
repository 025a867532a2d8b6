// The server's GraphQL schema in introspection form, as far as the app's cache
// needs it: the union types and their members.
export interface IntrospectionTypeRef {
  kind: string;
  name: string | null;
  /**
   * In introspection results only the LIST and NON_NULL wrappers carry a nested type here; a named
   * type such as an object has null.
   */
  ofType: IntrospectionTypeRef | null;
}

export interface IntrospectionType {
  kind: string;
  name: string;
  /**
   * Names the members of a union or interface. Plain object entries leave it out, as Query and
   * Mutation do below.
   */
  possibleTypes?: IntrospectionTypeRef[] | null;
}

export interface SchemaData {
  __schema: {
    queryType: { name: string } | null;
    mutationType: { name: string } | null;
    subscriptionType: { name: string } | null;
    types: IntrospectionType[];
  };
}

/**
 * Wraps a member name as a type reference: 'RegistrationSkills' becomes { kind: 'OBJECT', name:
 * 'RegistrationSkills', ofType: null }. map also passes an index and the array, which this
 * one-parameter function ignores.
 */
const collector = (name: string): IntrospectionTypeRef => ({ kind: 'OBJECT', name, ofType: null });

export const schemaData: SchemaData = {
  __schema: {
    queryType: { name: 'Query' },
    mutationType: { name: 'Mutation' },
    subscriptionType: null,
    types: [
      { kind: 'OBJECT', name: 'Query' },
      { kind: 'OBJECT', name: 'Mutation' },
      {
        kind: 'UNION',
        name: 'AnyDataCollector',
        possibleTypes: [
          'RegistrationBackgroundCheck',
          'RegistrationBasicInfo',
          'RegistrationPhoneNumber',
          'RegistrationPostalCode',
          'RegistrationProfilePhoto',
          'RegistrationRegistrationFee',
          'RegistrationIdentityVerification',
          'RegistrationSkills',
          'RegistrationWorkArea',
          'RegistrationBankAccount',
          'RegistrationAgreement',
        ].map(collector),
      },
    ],
  },
};

export default schemaData;
