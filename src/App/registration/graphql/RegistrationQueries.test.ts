// @vitest-environment node
import { buildSchema, validate, type GraphQLUnionType } from 'graphql';
import { describe, expect, it } from 'vitest';
import { buildSchemaParts } from '../../../../sandbox/graphql/schema';
import '../../../../sandbox/routes/registration';
import type { SandboxContext } from '../../../../sandbox/context';
import { possibleTypes } from '../../core/network/graphql/possibleTypes';
import { RegistrationQueries } from './RegistrationQueries';
import { ANY_DATA_COLLECTOR_MEMBERS, SchemaIntrospection } from '../../core/network/graphql/RegistrationSchemaTypes';

/**
 * The type definitions of all parts are joined because buildSchema takes one text, in which types
 * may refer to each other across parts. Only `typeDefs` is read here, so an empty context is
 * enough.
 */
const sandboxSchema = buildSchema(
  buildSchemaParts({} as SandboxContext)
    .map((part) => part.typeDefs)
    .join('\n'),
);

describe('RegistrationQueries', () => {
  // One test per document, named by its key. Comparing messages with [] prints the broken field or
  // type when a document and the schema drift apart.
  it.each(Object.entries(RegistrationQueries))('%s is valid against the server schema', (_name, document) => {
    expect(validate(sandboxSchema, document).map((e) => e.message)).toEqual([]);
  });

  it('declares every input non-null of its input type, and two writes take none', () => {
    const withoutInput: string[] = [];
    for (const [name, document] of Object.entries(RegistrationQueries)) {
      const operation = document.definitions.find((d) => d.kind === 'OperationDefinition');
      // Queries are skipped; the repeated kind check also narrows the type for the lines below.
      if (operation?.kind !== 'OperationDefinition' || operation.operation !== 'mutation') continue;
      const input = operation.variableDefinitions?.find((v) => v.variable.name.value === 'input');
      if (!input) withoutInput.push(name);
      else expect(input.type.kind, name).toBe('NonNullType');
    }
    // Sorted, so the order of the documents in the object does not matter.
    expect(withoutInput.sort()).toEqual(['submitDocumentCheckFileUploads', 'updateDemandCheck']);
  });
});

describe('SchemaIntrospection', () => {
  const names = SchemaIntrospection.__schema.types.map((type) => type.name);

  it('gives the client one abstract type: the 22 data collectors in order', () => {
    expect(possibleTypes).toEqual({ AnyDataCollector: [...ANY_DATA_COLLECTOR_MEMBERS] });
    expect(ANY_DATA_COLLECTOR_MEMBERS).toHaveLength(22);
  });

  it('lists its types by name in character-code order, starting with the 49 up to Mutation', () => {
    // Sorts a copy, since sort() works in place and would otherwise make the comparison pass for
    // any order.
    expect(names).toEqual([...names].sort());
    expect(names.indexOf('Mutation')).toBe(48);
    // 'Y' (89) comes before 'r' (114) by character code; a sort that ignores case would reverse
    // these two.
    expect(names.indexOf('RegistrationCheckYourEmail')).toBeLessThan(names.indexOf('RegistrationCheckrDisclosure'));
  });

  it('matches the members of the server union', () => {
    const union = sandboxSchema.getType('AnyDataCollector') as GraphQLUnionType;
    // The order of the members counts here as well as their names.
    expect(union.getTypes().map((type) => type.name)).toEqual([...ANY_DATA_COLLECTOR_MEMBERS]);
  });
});
