/*
 * Hands out an analytics write key and collects event batches signed with it, keeping them in
 * memory for inspection. A batch passes the key check, then the strict schemas with their per-type
 * rules, and only then joins the list of the current world state. The key lives in the shared
 * settings object, so a change through the control route affects both the key answer and the
 * collector from the next request on.
 */
import { z } from 'zod';
import type { RouteModule } from '../context';
import { errorBody, validate } from '../http';
import type { World, WorldState } from '../world';

export const COLLECTOR_PATH = '/api/collector/product-analytics/v1/batch';
export const MAX_BATCH_SIZE = 15;

const record = z.record(z.unknown());

// Ids go out as decimal text; a number left in a top-level "_id" field is the client's mistake.
function idsAsText(fields: Record<string, unknown> | undefined, where: string, ctx: z.RefinementCtx): void {
  for (const [name, value] of Object.entries(fields ?? {})) {
    // Zero may stay a number: `job_id: 0` passes, while `metro_id: 12` is reported at
    // `properties.metro_id`.
    if (name.endsWith('_id') && typeof value === 'number' && value !== 0) {
      ctx.addIssue({ code: z.ZodIssueCode.custom, path: [where, name], message: 'an id must be sent as text' });
    }
  }
}

const analyticsEvent = z
  .object({
    type: z.enum(['track', 'identify', 'screen', 'group', 'alias']),
    event: z.string().min(1).max(200).optional(),
    name: z.string().max(200).optional(),
    userId: z.string().min(1).optional(),
    anonymousId: z.string().min(1),
    groupId: z.string().min(1).optional(),
    previousId: z.string().min(1).optional(),
    properties: record.optional(),
    traits: record.optional(),
    context: record,
    integrations: record,
    messageId: z.string().min(1),
    timestamp: z.string().datetime({ precision: 3 }),
  })
  .strict()
  .superRefine((event, ctx) => {
    // Each type maps to the one extra field it needs; `identify` needs none. A `screen` event
    // without `name` is reported at `name`, even when it carries `event`.
    const required = { track: 'event', screen: 'name', group: 'groupId', alias: 'previousId', identify: undefined }[
      event.type
    ] as keyof typeof event | undefined;
    if (required && event[required] === undefined) {
      ctx.addIssue({ code: z.ZodIssueCode.custom, path: [required], message: `required for a ${event.type} event` });
    }
    idsAsText(event.properties, 'properties', ctx);
    idsAsText(event.traits, 'traits', ctx);
  });

const batchBody = z
  .object({
    batch: z.array(analyticsEvent).min(1).max(MAX_BATCH_SIZE),
    sentAt: z.string().datetime({ precision: 3 }),
  })
  .strict();

export type CollectedEvent = z.infer<typeof analyticsEvent>;

export interface CollectedBatch {
  at: number;
  events: CollectedEvent[];
}

/**
 * Keyed by the state object, so a reset that replaces the state starts with an empty list and the
 * old one can be garbage collected.
 */
const collected = new WeakMap<WorldState, CollectedBatch[]>();

/**
 * Returns the live list, created on first use. The collector route appends to this same array, so
 * a caller that changes it changes what is stored.
 */
export function collectedAnalyticsBatches(world: World): CollectedBatch[] {
  let list = collected.get(world.state);
  if (!list) {
    list = [];
    collected.set(world.state, list);
  }
  return list;
}

/**
 * The decoded text must end in a colon, meaning an empty password. `key-1:` gives `key-1`, a lone
 * `:` gives an empty string, and `key-1:pw` gives undefined.
 */
function writeKeyOf(header: string | undefined): string | undefined {
  const match = /^Basic (\S+)$/.exec(header ?? '');
  if (!match) return undefined;
  const decoded = Buffer.from(match[1], 'base64').toString('utf8');
  return decoded.endsWith(':') ? decoded.slice(0, -1) : undefined;
}

// Product analytics: the write key the back end hands out, and a stand-in of the vendor's
// collector that takes batches signed with that key.
const writeKeyControl = z.object({ writeKey: z.string().max(200) }).strict();

export const registerProductAnalytics: RouteModule = (app, { world, settings }) => {
  if (settings.controls) {
    // Browser tests switch uploads on for a run; the app reads the key once per run.
    app.post('/__sandbox/product-analytics/write-key', async (request, reply) => {
      const body = validate(writeKeyControl, request.body, reply);
      if (!body) return reply;
      settings.productAnalyticsWriteKey = body.writeKey;
      return { writeKey: body.writeKey };
    });
  }

  app.get('/api/v3/mobile/vornel/segment_api_key.json', async () => ({
    segment_api_key: settings.productAnalyticsWriteKey,
  }));

  app.post(COLLECTOR_PATH, async (request, reply) => {
    const key = writeKeyOf(request.headers.authorization);
    // The empty setting is tested first because an empty key in the header would otherwise equal
    // it and be accepted.
    if (!settings.productAnalyticsWriteKey || key !== settings.productAnalyticsWriteKey) {
      return reply
        .code(401)
        .send(errorBody([{ code: 'unauthorized', key: 'authorization', message: 'Unknown write key.' }]));
    }
    const body = validate(batchBody, request.body, reply);
    if (!body) return reply;
    // `at` is the sandbox clock on receipt; the client's `sentAt` is validated but not kept.
    collectedAnalyticsBatches(world).push({ at: world.clock.now(), events: body.batch });
    return { success: true };
  });
};
