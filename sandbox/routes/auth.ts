import { randomBytes } from 'node:crypto';
import { z } from 'zod';
import type { FastifyReply } from 'fastify';
import type { RouteModule } from '../context';
import { errorBody, validate } from '../http';
import { issueToken, type SandboxUser } from '../world/accounts';
import { detailsFor } from '../world/core';
import { registerScenario, type World } from '../world';
import { accountAnswer } from './core';

const passwordLogin = z
  .object({
    email: z.string(),
    password: z.string(),
    recaptcha_token: z.string().min(1).optional(),
    is_okta_ready: z.literal(true),
  })
  .strict();

const codeLogin = z
  .object({
    mfa_id: z.string().min(1),
    code: z.string(),
  })
  .strict();

const tokenRequest = z.union([passwordLogin, codeLogin]);

const resetRequest = z.object({ email: z.string() }).strict();

const CLIENT_APPLICATION_ID = 3;

/** SMS code checks of log-ins waiting for their code: mfa id → user and code. */
const pendingChecks = new WeakMap<World, Map<string, { userId: string; code: string }>>();

function checksOf(world: World): Map<string, { userId: string; code: string }> {
  let checks = pendingChecks.get(world);
  if (!checks) {
    checks = new Map();
    pendingChecks.set(world, checks);
  }
  return checks;
}

function refuse(reply: FastifyReply, key: string, message: string) {
  return reply.code(422).send(errorBody([{ code: 'invalid', key, message }]));
}

function fullReply(world: World, user: SandboxUser) {
  const details = detailsFor(world.state.core, user.id, world.clock.now());
  return {
    token: issueToken(world.state.accounts, user.id),
    user_id: Number(user.id),
    client_application_id: CLIENT_APPLICATION_ID,
    vornel: details.vornel,
    account: accountAnswer({ user, details }, world.clock.now()),
  };
}

// A demo user who turned two-factor set-up off, so a password log-in lands in the tabs.
registerScenario('two-factor-off', (state) => {
  for (const details of state.core.details.values()) details.mfaShow = false;
});

// A demo user enrolled in two-factor: the password log-in asks for an SMS code.
registerScenario('two-factor-enrolled', (state) => {
  for (const details of state.core.details.values()) {
    details.mfaEnrolled = true;
    details.mfaPhone = '+14155550143';
  }
});

// Sign-in: token replies by password or SMS code, and the password-reset e-mail.
export const registerAuth: RouteModule = (app, { world, settings }) => {
  app.post('/api/v3/oauth_tokens.json', async (request, reply) => {
    const input = validate(tokenRequest, request.body, reply);
    if (!input) return reply;
    if ('mfa_id' in input) {
      const check = checksOf(world).get(input.mfa_id);
      if (!check) return refuse(reply, 'mfa_id', 'This code has expired. Please sign in again.');
      if (input.code !== check.code) return refuse(reply, 'code', 'The code you entered is incorrect.');
      checksOf(world).delete(input.mfa_id);
      const user = world.state.accounts.users.find((u) => u.id === check.userId);
      if (!user) return refuse(reply, 'mfa_id', 'This code has expired. Please sign in again.');
      return fullReply(world, user);
    }
    const email = input.email.trim().toLowerCase();
    const user = world.state.accounts.users.find((u) => u.email.toLowerCase() === email);
    if (!user || input.password !== user.password) {
      return refuse(reply, 'base', 'The email or password you entered is incorrect.');
    }
    const details = detailsFor(world.state.core, user.id, world.clock.now());
    if (details.deactivated) return refuse(reply, 'base', 'This account has been deactivated.');
    if (details.mfaShow && details.mfaEnrolled && details.mfaPhone) {
      const mfaId = `mfa-${randomBytes(8).toString('hex')}`;
      checksOf(world).set(mfaId, { userId: user.id, code: settings.demoSmsCode });
      return { mfa_id: mfaId, next: 'mfa_code_auth', mfa_phone: `***-***-${details.mfaPhone.slice(-4)}` };
    }
    return fullReply(world, user);
  });

  app.post('/api/v3/password/send_reset.json', async (request, reply) => {
    const input = validate(resetRequest, request.body, reply);
    if (!input) return reply;
    if (!z.string().email().safeParse(input.email.trim()).success) {
      return refuse(reply, 'email', 'Please enter a valid email address.');
    }
    // Unknown addresses get the same answer, so the reply says nothing about who has an account.
    return { success: true };
  });
};
