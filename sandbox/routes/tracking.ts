import { z } from 'zod';
import type { RouteModule } from '../context';
import { errorBody, requireUser, validate } from '../http';
import { signMarketingToken } from '../marketingToken';
import type { World, WorldState } from '../world';

/** One in-house event: the fields every record carries, plus the screen's own properties. */
const eventRecord = z
  .object({
    client_publish_type: z.string().min(1).max(200),
    logged_in: z.boolean(),
    time_stamp: z.string().datetime({ precision: 3 }),
    timezone: z.string().min(1),
    epoch_ms: z.number().int().positive(),
    seq: z.number().int().positive(),
    guid: z.string().min(1).optional(),
  })
  .passthrough();

const publishBody = z
  .object({
    client_publish_type: z.literal('batchedLogs'),
    items: z.array(eventRecord).min(1).max(500),
  })
  .strict();

export interface PublishedBatch {
  at: number;
  userId?: string;
  items: Array<Record<string, unknown>>;
}

const jwtBody = z.object({ email: z.string().email().max(320) }).strict();

const published = new WeakMap<WorldState, PublishedBatch[]>();

export function publishedBatches(world: World): PublishedBatch[] {
  let list = published.get(world.state);
  if (!list) {
    list = [];
    published.set(world.state, list);
  }
  return list;
}

// Tracking: the in-house event log's collector. Signed-out events are taken too, so the
// Authorization header is not required; one that is sent must be valid.
export const registerTracking: RouteModule = (app, { world, settings }) => {
  app.post('/api/v3/polltime/publish', async (request, reply) => {
    const body = validate(publishBody, request.body, reply);
    if (!body) return reply;
    const match = /^OAuth (\S+)$/.exec(request.headers.authorization ?? '');
    const userId = match ? world.userForToken(match[1]) : undefined;
    if (match && !userId) {
      return reply
        .code(401)
        .send({ errors: [{ code: 'unauthorized', key: 'authorization', message: 'You need to sign in.' }] });
    }
    publishedBatches(world).push({ at: world.clock.now(), userId, items: body.items });
    return { success: true };
  });

  // The marketing-messages SDK's signed token, for the signed-in user's own e-mail only.
  app.post('/api/v3.1/mobile/iterable_jwt.json', async (request, reply) => {
    const userId = requireUser(world, request, reply);
    if (!userId) return reply;
    const body = validate(jwtBody, request.body, reply);
    if (!body) return reply;
    const account = world.state.accounts.users.find((user) => user.id === userId);
    if (!account || account.email.toLowerCase() !== body.email.toLowerCase()) {
      return reply
        .code(403)
        .send(errorBody([{ code: 'forbidden', key: 'email', message: 'This e-mail is not yours.' }]));
    }
    // The clock already counts seconds: the token is good for an hour from now.
    return { token: signMarketingToken(account.email, world.clock.now(), settings.marketingTokenSecret) };
  });
};
