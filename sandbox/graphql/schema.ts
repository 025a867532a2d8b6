// The GraphQL schema, assembled from per-subsystem parts. Registration adds
// its types and resolvers through `extendSchema`.
import type { SandboxContext } from '../context';

export interface SchemaPart {
  typeDefs: string;
  resolvers: Record<string, Record<string, unknown>>;
}

const parts: Array<(ctx: SandboxContext) => SchemaPart> = [];

export function extendSchema(part: (ctx: SandboxContext) => SchemaPart): void {
  parts.push(part);
}

const base: SchemaPart = {
  typeDefs: /* GraphQL */ `
    type Query {
      sandboxVersion: String!
    }
    type Mutation {
      sandboxNoop: Boolean
    }
  `,
  resolvers: {
    Query: { sandboxVersion: () => '1' },
    Mutation: { sandboxNoop: () => true },
  },
};

export function buildSchemaParts(ctx: SandboxContext): SchemaPart[] {
  return [base, ...parts.map((make) => make(ctx))];
}
