import { z } from 'zod';
import type { RouteModule } from '../context';
import { validate } from '../http';
import type { World, WorldState } from '../world';

/** One message the push service holds for a device until the device fetches it. */
export interface PushMessage {
  id: string;
  token: string;
  data: Record<string, unknown>;
  message?: string;
  queuedAt: number;
}

export interface PushServiceState {
  queued: PushMessage[];
  delivered: PushMessage[];
  nextId: number;
}

const states = new WeakMap<WorldState, PushServiceState>();

export function pushServiceState(world: World): PushServiceState {
  let state = states.get(world.state);
  if (!state) {
    state = { queued: [], delivered: [], nextId: 1 };
    states.set(world.state, state);
  }
  return state;
}

/** Queues a message for one device token, as the back end hands a push to the push service. */
export function queuePush(world: World, token: string, data: Record<string, unknown>, message?: string): PushMessage {
  const state = pushServiceState(world);
  const queued: PushMessage = { id: `push-${state.nextId++}`, token, data, message, queuedAt: world.clock.now() };
  state.queued.push(queued);
  return queued;
}

const deliveryBody = z.object({ token: z.string().min(1).max(4096) }).strict();

// The push service's stand-in: a device fetches what is queued for its token. The token is the
// device's own secret, so it goes in the body, never in the address.
export const registerPushService: RouteModule = (app, { world }) => {
  app.post('/push-service/v1/deliveries', async (request, reply) => {
    const body = validate(deliveryBody, request.body, reply);
    if (!body) return reply;
    const state = pushServiceState(world);
    const mine = state.queued.filter((m) => m.token === body.token);
    state.queued = state.queued.filter((m) => m.token !== body.token);
    state.delivered.push(...mine);
    return { messages: mine.map(({ id, data, message }) => ({ id, data, message })) };
  });
};
