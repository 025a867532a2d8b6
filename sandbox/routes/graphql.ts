/*
 * Mounts a GraphQL Yoga server on the sandbox's Fastify app. The schema is put together once, at
 * registration, from the parts built for the sandbox context. Each request is then handed to Yoga,
 * and the fetch-style response it gives back is copied onto the Fastify reply.
 */
import { createSchema, createYoga } from 'graphql-yoga';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { RouteModule } from '../context';
import { buildSchemaParts } from '../graphql/schema';

export interface GraphQLServerContext {
  req: FastifyRequest;
  reply: FastifyReply;
}

export const registerGraphQL: RouteModule = (app, ctx) => {
  const parts = buildSchemaParts(ctx);
  const yoga = createYoga<GraphQLServerContext>({
    graphqlEndpoint: '/api/graphql',
    schema: createSchema({
      typeDefs: parts.map((p) => p.typeDefs),
      resolvers: parts.map((p) => p.resolvers) as never,
    }),
    graphiql: false,
    maskedErrors: false,
    logging: false,
  });

  app.route({
    url: '/api/graphql',
    method: ['GET', 'POST', 'OPTIONS'],
    handler: async (req, reply) => {
      const response = await yoga.handleNodeRequestAndResponse(req, reply, { req, reply });
      // Headers and status must be on the reply before send, which starts the response.
      response.headers.forEach((value, key) => {
        void reply.header(key, value);
      });
      void reply.status(response.status);
      // Text, not a Buffer: a Buffer made in another realm (jsdom tests) would be sent as JSON.
      void reply.send(await response.text());
      return reply;
    },
  });
};
