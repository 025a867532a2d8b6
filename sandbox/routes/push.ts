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

/** The delivery requests held open, by world: a queued message answers its device's at once. */
const waiting = new WeakMap<World, Set<{ token: string; wake: () => void }>>();

function waitersOf(world: World) {
  let set = waiting.get(world);
  if (!set) {
    set = new Set();
    waiting.set(world, set);
  }
  return set;
}

/** Queues a message for one device token, as the back end hands a push to the push service. */
export function queuePush(world: World, token: string, data: Record<string, unknown>, message?: string): PushMessage {
  const state = pushServiceState(world);
  const queued: PushMessage = { id: `push-${state.nextId++}`, token, data, message, queuedAt: world.clock.now() };
  state.queued.push(queued);
  for (const waiter of [...waitersOf(world)]) if (waiter.token === token) waiter.wake();
  return queued;
}

/** The longest a delivery request is held open waiting for a message. */
export const MAX_DELIVERY_WAIT_SECONDS = 25;

const deliveryBody = z
  .object({
    token: z.string().min(1).max(4096),
    /** Seconds to hold the request open while nothing is queued; none answers at once. */
    wait: z.number().int().min(0).max(MAX_DELIVERY_WAIT_SECONDS).optional(),
  })
  .strict();

// The push service's stand-in: a device fetches what is queued for its token, and may ask it to
// hold the request open until a message comes (a phone's push channel). The token is the
// device's own secret, so it goes in the body, never in the address.
export const registerPushService: RouteModule = (app, { world }) => {
  app.addHook('preClose', async () => {
    for (const waiter of [...waitersOf(world)]) waiter.wake();
  });

  app.post('/push-service/v1/deliveries', async (request, reply) => {
    const body = validate(deliveryBody, request.body, reply);
    if (!body) return reply;
    const mineOf = () => pushServiceState(world).queued.filter((m) => m.token === body.token);
    if (mineOf().length === 0 && (body.wait ?? 0) > 0) {
      await new Promise<void>((resolve) => {
        const waiters = waitersOf(world);
        const waiter = {
          token: body.token,
          wake: () => {
            clearTimeout(timer);
            waiters.delete(waiter);
            resolve();
          },
        };
        const timer = setTimeout(waiter.wake, (body.wait ?? 0) * 1000);
        (timer as { unref?: () => void }).unref?.();
        waiters.add(waiter);
        // A device that goes away stops the wait.
        reply.raw.once('close', waiter.wake);
      });
    }
    const state = pushServiceState(world);
    const mine = state.queued.filter((m) => m.token === body.token);
    state.queued = state.queued.filter((m) => m.token !== body.token);
    state.delivered.push(...mine);
    return { messages: mine.map(({ id, data, message }) => ({ id, data, message })) };
  });
};
