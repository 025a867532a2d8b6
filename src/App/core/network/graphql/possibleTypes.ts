import { SchemaIntrospection, type SchemaIntrospectionData } from './RegistrationSchemaTypes';

/** Each abstract type of the schema data with the names of its members; a later entry of a name wins. */
export function possibleTypesOf(data: SchemaIntrospectionData): Record<string, string[]> {
  const map: Record<string, string[]> = {};
  for (const type of data.__schema.types) {
    if (!Array.isArray(type.possibleTypes)) continue;
    map[type.name] = type.possibleTypes.map((member) => member.name).filter((name): name is string => !!name);
  }
  return map;
}

export const possibleTypes = possibleTypesOf(SchemaIntrospection);
