/*
 * Lets a staff account obtain a token for another user's account. The scenario creates the admin
 * and records its id against the world state it fills; the route looks the caller up under the
 * current state, so without that scenario it answers 403 to signed-in callers.
 */
import { z } from 'zod';
import type { RouteModule } from '../context';
import { errorBody, requireUser, validate } from '../http';
import { issueToken, type SandboxUser } from '../world/accounts';
import { detailsFor } from '../world/core';
import { registerScenario, type WorldState } from '../world';
import { accountAnswer } from './core';
import { requestOrigin } from './home';
import { avatarTemplateOf } from './profile';

export const ADMIN_USER_ID = '90001';
export const ADMIN_TOKEN = 'sandbox-admin-token-90001';
export const CLIENT_USER_ID = '40200';

const noBody = z.object({}).strict();
const userIdParam = z.object({ id: z.string().regex(/^\d+$/) }).strict();

/** Staff accounts of each world state. */
const admins = new WeakMap<WorldState, Set<string>>();

// An admin who may use the app as a worker, and a client account that is no worker.
registerScenario('admin-impersonation', (state) => {
  // The callback gets the state but no world clock, so wall time is used, cut to whole seconds.
  const now = Math.floor(Date.now() / 1000);
  const admin: SandboxUser = {
    id: ADMIN_USER_ID,
    email: 'staff@marlovenix.com',
    password: 'staff-password-1',
    firstName: 'Sam',
    lastName: 'Staff',
    countryIsoCode: 'US',
    guid: '0C2D3E4F-5A6B-4C7D-8E9F-0A1B2C3D4E5F',
  };
  // The password and country are not overridden, so the client shares the admin's.
  const client: SandboxUser = {
    ...admin,
    id: CLIENT_USER_ID,
    email: 'client@example.com',
    firstName: 'Chris',
    lastName: 'Client',
    guid: '1D2E3F40-5A6B-4C7D-8E9F-0A1B2C3D4E60',
  };
  state.accounts.users.push(admin, client);
  state.accounts.tokens.set(ADMIN_TOKEN, admin.id);
  detailsFor(state.core, admin.id, now).vornel = false;
  detailsFor(state.core, client.id, now).vornel = false;
  // Keyed by the state object, the admin right does not carry over to another state, and a dropped
  // state can still be collected.
  admins.set(state, new Set([admin.id]));
});

// Staff tools: an admin logs in as a worker.
export const registerAdmin: RouteModule = (app, { world }) => {
  app.post('/api/v3/admin/users/:id/impersonate.json', async (request, reply) => {
    // `validate` has already sent the 422 when it returns undefined. Both shape checks run before
    // sign-in, so a malformed id gets 422 even without a token.
    const params = validate(userIdParam, request.params, reply);
    if (!params) return reply;
    if (!validate(noBody, request.body ?? {}, reply)) return reply;
    const callerId = requireUser(world, request, reply);
    if (!callerId) return reply;
    if (!admins.get(world.state)?.has(callerId)) {
      return reply.code(403).send(errorBody([{ code: 'forbidden', key: 'admin', message: 'Admins only.' }]));
    }
    // Ids are compared as strings: '040200' passes the digit pattern but does not match '40200',
    // and ends in a 404.
    const user = world.state.accounts.users.find((candidate) => candidate.id === params.id);
    if (!user) {
      return reply.code(404).send(errorBody([{ code: 'not_found', key: 'id', message: 'User not found' }]));
    }
    const now = world.clock.now();
    const details = detailsFor(world.state.core, user.id, now);
    // The token is issued for the target user, not the caller. The digit-only id lets `Number`
    // turn '40200' into 40200.
    return {
      token: issueToken(world.state.accounts, user.id, now, { impersonation: true }),
      user_id: Number(user.id),
      client_application_id: 3,
      vornel: details.vornel,
      account: accountAnswer({ user, details }, now, avatarTemplateOf(world, user.id, requestOrigin(request))),
    };
  });
};
