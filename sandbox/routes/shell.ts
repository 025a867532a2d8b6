import { z } from 'zod';
import type { RouteModule } from '../context';
import { errorBody, requireUser, validate } from '../http';
import type { World, WorldState } from '../world';
import { queuePush } from './push';

const noQuery = z.object({}).strict();
const noBody = z.object({}).strict();

/** The device body of activation and deactivation, as the app builds it. */
const deviceBody = z
  .object({
    token: z.string().min(1).max(4096),
    version: z.string().regex(/^\S+ \(\d+\.\d+\)$/),
    build_code: z.number().int().positive(),
    uuid: z.string().min(1).max(128),
    user_agent: z.string().regex(/^Worken \S+; /),
  })
  .strict();

export interface SandboxDevice {
  userId: string;
  token: string;
  uuid: string;
  version: string;
  buildCode: number;
  userAgent: string;
  state: 'active' | 'inactive';
  updatedAt: number;
}

export interface ShellState {
  devices: SandboxDevice[];
  pushTests: Array<{ userId: string; at: number }>;
}

// Kept beside the world's state: a reset makes a new state object and so a new, empty list.
const shellStates = new WeakMap<WorldState, ShellState>();

export function shellState(world: World): ShellState {
  let state = shellStates.get(world.state);
  if (!state) {
    state = { devices: [], pushTests: [] };
    shellStates.set(world.state, state);
  }
  return state;
}

export const TEST_PUSH_ALERT = 'This is a test push notification from Worken.';

const RUNTIME_CONFIG = {
  countries_with_registration_opened: ['US', 'GB', 'CA', 'FR', 'DE'],
  worken_login_recaptcha_enabled: false,
  recaptcha_public_key: 'sandbox-recaptcha-site-key',
};

// App shell: runtime configuration, push-device registration and the test push.
export const registerShell: RouteModule = (app, { world }) => {
  app.get('/api/v3.3/vornel/runtime_config', async (request, reply) => {
    if (!validate(noQuery, request.query, reply)) return reply;
    return { data: { runtime_config: RUNTIME_CONFIG } };
  });

  app.post('/api/v3/device/activate.json', async (request, reply) => {
    const userId = requireUser(world, request, reply);
    if (!userId) return reply;
    const body = validate(deviceBody, request.body, reply);
    if (!body) return reply;
    const state = shellState(world);
    const now = world.clock.now();
    // One token belongs to one device and one user: a new sign-in takes it over.
    state.devices = state.devices.filter((device) => device.token !== body.token);
    const device: SandboxDevice = {
      userId,
      token: body.token,
      uuid: body.uuid,
      version: body.version,
      buildCode: body.build_code,
      userAgent: body.user_agent,
      state: 'active',
      updatedAt: now,
    };
    state.devices.push(device);
    return { token: device.token, state: device.state, updated_at: now - 3600 };
  });

  app.post('/api/v3/device/deactivate.json', async (request, reply) => {
    const userId = requireUser(world, request, reply);
    if (!userId) return reply;
    const body = validate(deviceBody, request.body, reply);
    if (!body) return reply;
    const device = shellState(world).devices.find((d) => d.token === body.token && d.userId === userId);
    if (!device) {
      return reply
        .code(404)
        .send(errorBody([{ code: 'not_found', key: 'token', message: 'This device is not registered.' }]));
    }
    device.state = 'inactive';
    device.updatedAt = world.clock.now();
    return { token: device.token, state: device.state, updated_at: device.updatedAt };
  });

  app.post('/api/v3/mobile/events/push_test.json', async (request, reply) => {
    const userId = requireUser(world, request, reply);
    if (!userId) return reply;
    if (!validate(noBody, request.body, reply)) return reply;
    const state = shellState(world);
    if (!state.devices.some((d) => d.userId === userId && d.state === 'active')) {
      return reply
        .code(422)
        .send(errorBody([{ code: 'no_device', key: 'device', message: 'No active device to send a test push to.' }]));
    }
    const at = world.clock.now();
    state.pushTests.push({ userId, at });
    // Like the back end: one test push to each of the user's active devices, opening the inbox.
    for (const device of state.devices) {
      if (device.userId !== userId || device.state !== 'active') continue;
      queuePush(world, device.token, {
        event_type: 'push_test',
        alert: TEST_PUSH_ALERT,
        url: 'worken://Home/WorkenInbox',
        sent_at_epoch: Math.floor(at / 1000),
      });
    }
    return { success: true };
  });
};
