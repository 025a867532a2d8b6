/*
 * Plays the back end of the app shell: it answers the runtime configuration, keeps the push
 * devices of signed-in users and sends them a test push. Devices and test pushes live in a
 * ShellState tied to the current world state, which the activation, deactivation and push routes
 * share. A device must be activated before it can be deactivated or receive a test push, and
 * tokens are handed to queuePush for delivery. With the test controls on, it also serves a small
 * settings page and its script, which read and write the push permission in the browser's storage.
 */
import { z } from 'zod';
import type { RouteModule } from '../context';
import { errorBody, requireUser, validate } from '../http';
import type { World, WorldState } from '../world';
import { queuePush } from './push';
import { recaptchaState } from '../world/recaptcha';

/**
 * Strict, so an unexpected query parameter is refused instead of being ignored.
 */
const noQuery = z.object({}).strict();
/**
 * Accepts "{}" and nothing more; a missing body does not pass, because the schema wants an object.
 */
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

/**
 * One registered push device. The user comes from the request's sign-in and the texts from the
 * checked body; state and updatedAt are set by the routes, the time from the world's clock.
 */
export interface SandboxDevice {
  userId: string;
  token: string;
  uuid: string;
  version: string;
  buildCode: number;
  userAgent: string;
  /**
   * Deactivation keeps the record and changes only this, so a device can be deactivated again
   * without a 404.
   */
  state: 'active' | 'inactive';
  updatedAt: number;
}

export interface ShellState {
  devices: SandboxDevice[];
  /**
   * One entry for each accepted request, whatever the number of devices it reached.
   */
  pushTests: Array<{ userId: string; at: number }>;
}

// Kept beside the world's state: a reset makes a new state object and so a new, empty list.
const shellStates = new WeakMap<WorldState, ShellState>();

/**
 * Creates the lists on the first call for a world state and hands out the same object after that,
 * so callers change it in place. Call it afresh in each request: an object held across a reset
 * belongs to the old world state.
 */
export function shellState(world: World): ShellState {
  let state = shellStates.get(world.state);
  if (!state) {
    state = { devices: [], pushTests: [] };
    shellStates.set(world.state, state);
  }
  return state;
}

export const TEST_PUSH_ALERT = 'This is a test push notification from Worken.';

const COUNTRIES_WITH_REGISTRATION_OPENED = ['US', 'GB', 'CA', 'FR', 'DE'];

/** The push stand-in's permission, which the app keeps in the page's storage. */
const PUSH_PERMISSION_KEY = 'worken.push-permission';

// The phone's settings page of the app, played by a page of the sandbox on the app's origin.
const SETTINGS_PAGE = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Worken settings</title>
<style>
body { font-family: Helvetica, Arial, sans-serif; margin: 0; padding: 24px; color: #1d2327; max-width: 560px; }
h1 { font-size: 22px; } h2 { font-size: 17px; margin-top: 28px; }
p, li { line-height: 1.5; } .note { color: #545e69; font-size: 14px; }
button { font: inherit; padding: 8px 16px; border-radius: 6px; border: 1px solid #0d7a5f; background: #fff; color: #0d7a5f; cursor: pointer; }
button[aria-pressed="true"] { background: #0d7a5f; color: #fff; }
</style>
</head>
<body>
<h1>Worken settings</h1>
<p class="note">This page stands in for the phone's settings page of the app. Change what you need, then go back to the Worken tab: the app checks its permissions again when it comes back into view.</p>
<h2>Location</h2>
<p>Location is the browser's permission for this site (<span id="origin"></span>). To allow it:</p>
<ol>
<li>Go back to the Worken tab.</li>
<li>Open the site information next to the address (the lock or settings icon at the left of the address bar).</li>
<li>Set <strong>Location</strong> to <strong>Allow</strong>.</li>
</ol>
<p>Location for this site is now: <strong id="location">unknown</strong>.</p>
<h2>Notifications</h2>
<p>Push messages come from the sandbox's push stand-in. Notifications are <strong id="push">not asked yet</strong>.</p>
<p><button type="button" id="allow" aria-pressed="false">Allow</button> <button type="button" id="refuse" aria-pressed="false">Don't allow</button></p>
<script src="/__sandbox/settings.js"></script>
</body>
</html>
`;

/**
 * Runs in the browser. JSON.stringify turns the key into a quoted literal for the script.
 * localStorage is shared by pages of one origin, so what a button writes here is visible to the
 * app's own tab. Any value other than "granted" or "denied", a missing one included, shows as "not
 * asked yet". The location part is skipped in browsers without navigator.permissions, where the
 * page keeps its "unknown", and it follows later changes through onchange.
 */
const SETTINGS_SCRIPT = `(function () {
  var KEY = ${JSON.stringify(PUSH_PERMISSION_KEY)};
  document.getElementById('origin').textContent = location.origin;
  function showPush() {
    var value = localStorage.getItem(KEY);
    document.getElementById('push').textContent =
      value === 'granted' ? 'allowed' : value === 'denied' ? 'not allowed' : 'not asked yet';
    document.getElementById('allow').setAttribute('aria-pressed', String(value === 'granted'));
    document.getElementById('refuse').setAttribute('aria-pressed', String(value === 'denied'));
  }
  document.getElementById('allow').addEventListener('click', function () { localStorage.setItem(KEY, 'granted'); showPush(); });
  document.getElementById('refuse').addEventListener('click', function () { localStorage.setItem(KEY, 'denied'); showPush(); });
  showPush();
  if (navigator.permissions) {
    navigator.permissions.query({ name: 'geolocation' }).then(function (status) {
      function showLocation() {
        document.getElementById('location').textContent =
          status.state === 'granted' ? 'allowed' : status.state === 'denied' ? 'not allowed' : 'asked when needed';
      }
      status.onchange = showLocation;
      showLocation();
    });
  }
})();
`;

// App shell: runtime configuration, push-device registration and the test push.
export const registerShell: RouteModule = (app, { world, settings }) => {
  // Decided once, at registration. Without the controls the two routes do not exist, and the
  // framework's own 404 answers.
  if (settings.controls) {
    app.get('/__sandbox/settings', async (request, reply) => {
      // validate has already written the refusal when it yields nothing; returning reply tells
      // Fastify that the answer was sent through it. The handlers below rely on the same pattern,
      // with requireUser too.
      if (!validate(noQuery, request.query, reply)) return reply;
      // Marked no-store so that a browser does not show a kept copy of the page.
      return reply.type('text/html; charset=utf-8').header('cache-control', 'no-store').send(SETTINGS_PAGE);
    });
    app.get('/__sandbox/settings.js', async (request, reply) => {
      if (!validate(noQuery, request.query, reply)) return reply;
      return reply.type('text/javascript; charset=utf-8').header('cache-control', 'no-store').send(SETTINGS_SCRIPT);
    });
  }

  // Needs no sign-in. The captcha switch is read from the world state on each request, so a change
  // during a run shows in the next answer, while the site key comes from the settings.
  app.get('/api/v3.3/vornel/runtime_config', async (request, reply) => {
    if (!validate(noQuery, request.query, reply)) return reply;
    return {
      data: {
        runtime_config: {
          countries_with_registration_opened: COUNTRIES_WITH_REGISTRATION_OPENED,
          worken_login_recaptcha_enabled: recaptchaState(world.state).enabled,
          recaptcha_public_key: settings.recaptchaSiteKey,
        },
      },
    };
  });

  app.post('/api/v3/device/activate.json', async (request, reply) => {
    // The sign-in is checked before the body, so an unsigned request gets 401 even when its body
    // is malformed too.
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
    // Added after the filter above, so a token occurs once in the list. Activating the same token
    // twice leaves one record with the newer details, and activating it as another user takes it
    // away from the first.
    state.devices.push(device);
    return { token: device.token, state: device.state, updated_at: now - 3600 };
  });

  app.post('/api/v3/device/deactivate.json', async (request, reply) => {
    const userId = requireUser(world, request, reply);
    if (!userId) return reply;
    const body = validate(deviceBody, request.body, reply);
    if (!body) return reply;
    // The token alone is not enough: another user's device is answered like an unknown one, with
    // 404.
    const device = shellState(world).devices.find((d) => d.token === body.token && d.userId === userId);
    if (!device) {
      return reply
        .code(404)
        .send(errorBody([{ code: 'not_found', key: 'token', message: 'This device is not registered.' }]));
    }
    // The record found is the stored one, so these assignments are the whole update.
    device.state = 'inactive';
    device.updatedAt = world.clock.now();
    return { token: device.token, state: device.state, updated_at: device.updatedAt };
  });

  app.post('/api/v3/mobile/events/push_test.json', async (request, reply) => {
    const userId = requireUser(world, request, reply);
    if (!userId) return reply;
    if (!validate(noBody, request.body, reply)) return reply;
    const state = shellState(world);
    // Tested before anything is recorded, so a refused request leaves no entry in pushTests. An
    // inactive device does not count.
    if (!state.devices.some((d) => d.userId === userId && d.state === 'active')) {
      return reply
        .code(422)
        .send(errorBody([{ code: 'no_device', key: 'device', message: 'No active device to send a test push to.' }]));
    }
    // Read once, so that the log entry and each queued push carry the same moment.
    const at = world.clock.now();
    state.pushTests.push({ userId, at });
    // Like the back end: one test push to each of the user's active devices, opening the inbox.
    for (const device of state.devices) {
      // Devices of other users share this list and must be passed over, as must the user's
      // inactive ones. With two active devices and one inactive, two pushes are queued.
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
