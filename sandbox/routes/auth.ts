import { randomBytes } from 'node:crypto';
import { GraphQLError } from 'graphql';
import { z } from 'zod';
import type { FastifyReply } from 'fastify';
import type { SandboxSettings } from '../settings';
import type { RouteModule, SandboxContext } from '../context';
import { extendSchema } from '../graphql/schema';
import type { GraphQLServerContext } from './graphql';
import { errorBody, requestToken, requireStepUp, requireUser, validate } from '../http';
import {
  clearFailures,
  issueToken,
  lockedUntil,
  recordFailure,
  revokeToken,
  type SandboxUser,
} from '../world/accounts';
import { detailsFor } from '../world/core';
import { spendRecaptchaToken } from '../world/recaptcha';
import { registerScenario, type World } from '../world';
import { accountAnswer } from './core';
import { requestOrigin } from './home';
import { avatarTemplateOf } from './profile';
import { providerStep, registerIdentityProvider, verifyIdToken } from './identityProvider';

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

const actionName = z.enum(['PASSWORD', 'PROFILE', 'AUTH_SIGN_IN', 'SESSION_SIGN_IN', 'PAYMENT', 'ACTIVATE']);
const phoneSetup = z.object({ phone: z.string(), action_name: actionName }).strict();
const codeCheck = z.object({ code: z.string(), action_name: actionName }).strict();
const actionOnly = z.object({ action_name: actionName }).strict();
const loginResend = z.object({ mfa_id: z.string().min(1), action_name: actionName }).strict();
const emptyBody = z.object({}).strict();
const idTokenLogin = z.object({ id_token: z.string().min(1) }).strict();

const CLIENT_APPLICATION_ID = 3;

/** Codes sent to signed-in users (enrolment or step-up): user id → the code and the number it went to. */
const sentCodes = new WeakMap<World, Map<string, { code: string; phone: string }>>();

function sentCodesOf(world: World): Map<string, { code: string; phone: string }> {
  let codes = sentCodes.get(world);
  if (!codes) {
    codes = new Map();
    sentCodes.set(world, codes);
  }
  return codes;
}

const E164 = /^\+[1-9]\d{6,14}$/;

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

function lockedReply(reply: FastifyReply, until: number, now: number, settings: SandboxSettings) {
  const minutes = Math.ceil(settings.lockoutSeconds / 60);
  return reply
    .code(429)
    .header('retry-after', String(Math.max(1, until - now)))
    .send(
      errorBody([
        {
          code: 'locked',
          key: 'base',
          message: `Too many failed attempts. Your account is locked for ${minutes} minutes; please try again later.`,
        },
      ]),
    );
}

/**
 * Every wrong password or SMS code counts against the account; the attempt that reaches the limit
 * locks it, and while it is locked no check is even made. Answers true when a 429 was sent.
 */
function lockedOut(world: World, settings: SandboxSettings, reply: FastifyReply, userId: string): boolean {
  const now = world.clock.now();
  const until = lockedUntil(world.state.accounts, userId, now);
  if (until === undefined) return false;
  void lockedReply(reply, until, now, settings);
  return true;
}

function failedCheck(world: World, settings: SandboxSettings, reply: FastifyReply, userId: string): boolean {
  const now = world.clock.now();
  const until = recordFailure(world.state.accounts, userId, now, {
    attempts: settings.signInAttempts,
    lockoutSeconds: settings.lockoutSeconds,
  });
  if (until === undefined) return false;
  void lockedReply(reply, until, now, settings);
  return true;
}

function fullReply(world: World, user: SandboxUser, origin: string) {
  const details = detailsFor(world.state.core, user.id, world.clock.now());
  return {
    token: issueToken(world.state.accounts, user.id, world.clock.now()),
    user_id: Number(user.id),
    client_application_id: CLIENT_APPLICATION_ID,
    vornel: details.vornel,
    account: accountAnswer({ user, details }, world.clock.now(), avatarTemplateOf(world, user.id, origin)),
  };
}

/** A signed-in user's answer: the SMS code step when two-factor is on for them, else the token. */
function signInReply(world: World, settings: SandboxSettings, user: SandboxUser, origin: string) {
  const details = detailsFor(world.state.core, user.id, world.clock.now());
  if (details.mfaShow && details.mfaEnrolled && details.mfaPhone) {
    const mfaId = `mfa-${randomBytes(8).toString('hex')}`;
    checksOf(world).set(mfaId, { userId: user.id, code: settings.demoSmsCode });
    return { mfa_id: mfaId, next: 'mfa_code_auth', mfa_phone: `***-***-${details.mfaPhone.slice(-4)}` };
  }
  return fullReply(world, user, origin);
}

const revokeTypeDefs = /* GraphQL */ `
  input RevokeLoginTokenInput {
    loginToken: String!
  }
  type RevokeLoginTokenPayload {
    errors: [Error!]!
  }
  extend type Mutation {
    revokeLoginToken(input: RevokeLoginTokenInput!): RevokeLoginTokenPayload
  }
`;

/**
 * The end of a session where it lives: a signed-in request ends a login token of its own user (its
 * own, at a log-out), which signs for no one from then on. Another user's token is not touched.
 */
function revokeLoginToken(world: World) {
  return (_root: unknown, args: { input: { loginToken: string } }, { req }: GraphQLServerContext) => {
    const token = requestToken(req);
    const userId = token ? world.userForToken(token) : undefined;
    if (!userId) {
      throw new GraphQLError('You need to sign in.', { extensions: { code: 'unauthorized', http: { status: 401 } } });
    }
    if (world.userForToken(args.input.loginToken) !== userId) {
      return { errors: [{ code: 'not_found', key: 'loginToken', message: 'This login token is not yours.' }] };
    }
    revokeToken(world.state.accounts, args.input.loginToken);
    return { errors: [] };
  };
}

extendSchema(({ world }) => ({
  typeDefs: revokeTypeDefs,
  resolvers: { Mutation: { revokeLoginToken: revokeLoginToken(world) } },
}));

/** The back end's half of the identity provider's road: its id token signs the linked Worken in. */
function registerProviderLogin(app: Parameters<RouteModule>[0], { world, settings }: SandboxContext): void {
  app.post('/api/v3/oauth_tokens/idp_login.json', async (request, reply) => {
    const input = validate(idTokenLogin, request.body, reply);
    if (!input) return reply;
    const verified = verifyIdToken(world, settings, request, input.id_token);
    const user =
      'subject' in verified
        ? world.state.accounts.users.find((u) => u.providerSubject === verified.subject)
        : undefined;
    if (!user) {
      return refuse(
        reply,
        'id_token',
        'Your sign-in with the identity provider could not be verified. Please try again.',
      );
    }
    if (detailsFor(world.state.core, user.id, world.clock.now()).deactivated) {
      return refuse(reply, 'base', 'This account has been deactivated.');
    }
    return signInReply(world, settings, user, requestOrigin(request));
  });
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

// Sign-in: token replies by password, SMS code or identity-provider token, and the password-reset
// e-mail; the identity provider itself is played by ./identityProvider.
export const registerAuth: RouteModule = (app, { world, settings }) => {
  app.post('/api/v3/oauth_tokens.json', async (request, reply) => {
    const input = validate(tokenRequest, request.body, reply);
    if (!input) return reply;
    if ('mfa_id' in input) {
      const check = checksOf(world).get(input.mfa_id);
      if (!check) return refuse(reply, 'mfa_id', 'This code has expired. Please sign in again.');
      if (lockedOut(world, settings, reply, check.userId)) return reply;
      if (input.code !== check.code) {
        if (failedCheck(world, settings, reply, check.userId)) return reply;
        return refuse(reply, 'code', 'The code you entered is incorrect.');
      }
      checksOf(world).delete(input.mfa_id);
      const user = world.state.accounts.users.find((u) => u.id === check.userId);
      if (!user) return refuse(reply, 'mfa_id', 'This code has expired. Please sign in again.');
      clearFailures(world.state.accounts, user.id);
      world.state.accounts.verifiedAt.set(user.id, world.clock.now());
      return fullReply(world, user, requestOrigin(request));
    }
    // With the challenge on, a token sent must be one the challenge gave; none leaves it to the checks below.
    if (!spendRecaptchaToken(world.state, input.recaptcha_token)) {
      return refuse(reply, 'recaptcha_token', 'We could not verify that you are not a robot. Please try again.');
    }
    const email = input.email.trim().toLowerCase();
    const user = world.state.accounts.users.find((u) => u.email.toLowerCase() === email);
    if (user && lockedOut(world, settings, reply, user.id)) return reply;
    if (!user || input.password !== user.password) {
      if (user && failedCheck(world, settings, reply, user.id)) return reply;
      return refuse(reply, 'base', 'The email or password you entered is incorrect.');
    }
    const details = detailsFor(world.state.core, user.id, world.clock.now());
    if (details.deactivated) return refuse(reply, 'base', 'This account has been deactivated.');
    clearFailures(world.state.accounts, user.id);
    // A linked account goes on at the identity provider.
    if (user.providerSubject) return providerStep(world, settings, request, user);
    return signInReply(world, settings, user, requestOrigin(request));
  });

  // Two-factor set-up: the number is held until a code sent to it is checked.
  app.post('/api/v3/sms_auth/phone.json', async (request, reply) => {
    const userId = requireUser(world, request, reply);
    if (!userId) return reply;
    const input = validate(phoneSetup, request.body, reply);
    if (!input) return reply;
    const phone = input.phone.replace(/[\s().-]/g, '');
    if (!E164.test(phone)) return refuse(reply, 'phone', 'Please enter a valid phone number.');
    sentCodesOf(world).set(userId, { code: settings.demoSmsCode, phone });
    return { success: true };
  });

  app.put('/api/v3/sms_auth/phone.json', async (request, reply) => {
    const userId = requireUser(world, request, reply);
    if (!userId) return reply;
    const input = validate(actionOnly, request.body, reply);
    if (!input) return reply;
    const sent = sentCodesOf(world).get(userId);
    if (!sent) return refuse(reply, 'phone', 'Please enter your phone number first.');
    sentCodesOf(world).set(userId, { ...sent, code: settings.demoSmsCode });
    return { success: true };
  });

  // Step-up: a code to the enrolled number.
  app.post('/api/v3/mfa/authorize', async (request, reply) => {
    const userId = requireUser(world, request, reply);
    if (!userId) return reply;
    const input = validate(actionOnly, request.body, reply);
    if (!input) return reply;
    const details = detailsFor(world.state.core, userId, world.clock.now());
    if (!details.mfaEnrolled || !details.mfaPhone) {
      return refuse(reply, 'base', 'Two-factor authentication is not set up.');
    }
    sentCodesOf(world).set(userId, { code: settings.demoSmsCode, phone: details.mfaPhone });
    return { success: true };
  });

  app.post('/api/v3/sms_auth.json', async (request, reply) => {
    const userId = requireUser(world, request, reply);
    if (!userId) return reply;
    const input = validate(codeCheck, request.body, reply);
    if (!input) return reply;
    if (lockedOut(world, settings, reply, userId)) return reply;
    const sent = sentCodesOf(world).get(userId);
    if (!sent || input.code !== sent.code) {
      if (failedCheck(world, settings, reply, userId)) return reply;
      return refuse(reply, 'code', 'The code you entered is incorrect.');
    }
    sentCodesOf(world).delete(userId);
    clearFailures(world.state.accounts, userId);
    world.state.accounts.verifiedAt.set(userId, world.clock.now());
    const details = detailsFor(world.state.core, userId, world.clock.now());
    details.mfaEnrolled = true;
    details.mfaPhone = sent.phone;
    return { success: true };
  });

  app.delete('/api/v3/sms_auth.json', async (request, reply) => {
    const userId = requireUser(world, request, reply);
    if (!userId) return reply;
    const input = validate(emptyBody, request.body, reply);
    if (!input) return reply;
    // Turning two-factor off takes a code checked within the hour, as the app's step-up gate asks.
    if (!requireStepUp(world, request, reply, userId)) return reply;
    const details = detailsFor(world.state.core, userId, world.clock.now());
    details.mfaEnrolled = false;
    sentCodesOf(world).delete(userId);
    return { success: true };
  });

  // A new code for a log-in waiting for one; the step keeps its id.
  app.put('/api/v3/sessions/resend_sms_auth_code.json', async (request, reply) => {
    const input = validate(loginResend, request.body, reply);
    if (!input) return reply;
    const check = checksOf(world).get(input.mfa_id);
    if (!check) return refuse(reply, 'mfa_id', 'This code has expired. Please sign in again.');
    checksOf(world).set(input.mfa_id, { ...check, code: settings.demoSmsCode });
    return { success: true };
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

  registerProviderLogin(app, { world, settings });
  void registerIdentityProvider(app, { world, settings });
};
