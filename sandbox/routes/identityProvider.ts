// The identity provider the sandbox plays: an authorisation page with PKCE (S256 only) that hands
// its redirect to the app's web view, and the token endpoint that exchanges a code once.
import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { z } from 'zod';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { RouteModule } from '../context';
import type { SandboxSettings } from '../settings';
import type { World } from '../world';
import type { SandboxUser } from '../world/accounts';
import {
  AUTHORIZATION_CODE_SECONDS,
  ID_TOKEN_SECONDS,
  PROVIDER_SESSION_SECONDS,
  providerStateOf,
  type AuthorizationRequest,
} from '../world/identityProvider';

/**
 * Serves both as the mount point of the routes below and as the tail of the issuer, so a client
 * that appends the well-known path to the issuer reaches the discovery route.
 */
export const PROVIDER_BASE = '/oauth2/default';
/**
 * The page refers to its script and its decision endpoint by relative addresses, authorize.js and
 * authorize/decision, which resolve beside this path. Renaming the last segment here means
 * changing both of those too.
 */
const AUTHORIZE_PATH = `${PROVIDER_BASE}/v1/authorize`;
const TOKEN_PATH = `${PROVIDER_BASE}/v1/token`;
const SCOPES = 'openid profile email';
/** What the app's web view takes as a navigation report of a framed page of its origin. */
const NAVIGATION_MESSAGE = 'worken:webview-navigation';

// Signs the id tokens of this sandbox process; the back end's idp_login checks them with it.
const signingKey = randomBytes(32);

const base64url = (data: Buffer | string) => Buffer.from(data).toString('base64url');
const randomId = (bytes = 24) => randomBytes(bytes).toString('base64url');

function originOf(request: FastifyRequest): string {
  // Built from the request, so the issuer follows the address the client used. A token issued
  // under one host name fails the issuer check when it is presented under another.
  return `${request.protocol}://${request.host}`;
}

/** The issuer, and the base of every provider endpoint (the step's `discovery_uri`). */
export function providerIssuer(request: FastifyRequest): string {
  return `${originOf(request)}${PROVIDER_BASE}`;
}

/**
 * The back end's answer to a password sign-in of a linked account: go on at the provider. The
 * authorisation address carries a short-lived session token for this user and no `state`,
 * `nonce` or challenge: the app adds those for each attempt.
 */
export function providerStep(world: World, settings: SandboxSettings, request: FastifyRequest, user: SandboxUser) {
  // First of three random values that carry a sign-in forward: this session token opens the page,
  // the page holds a transaction, and the decision turns that into a code.
  const sessionToken = randomId();
  providerStateOf(world.state).sessions.set(sessionToken, {
    userId: user.id,
    expiresAt: world.clock.now() + PROVIDER_SESSION_SECONDS,
  });
  const issuer = providerIssuer(request);
  const query = new URLSearchParams({
    client_id: settings.idpClientId,
    response_type: 'code',
    scope: SCOPES,
    redirect_uri: settings.idpRedirectUri,
    sessionToken,
  });
  // Takes the text before the first colon, the scheme: app.demo:/callback gives app.demo, and the
  // logout address becomes app.demo:/logout.
  const identity = settings.idpRedirectUri.split(':')[0];
  return {
    login_url: `${issuer}/v1/authorize?${query.toString()}`,
    next: 'okta_auth',
    issuer,
    client_id: settings.idpClientId,
    redirect_url: settings.idpRedirectUri,
    end_session_redirect_uri: `${identity}:/logout`,
    discovery_uri: issuer,
    scopes: SCOPES,
  };
}

/**
 * Builds a compact JWT. The HMAC covers the encoded text of head and body and not the JSON, so
 * verifyIdToken can recompute it from the received parts without caring about key order.
 */
function sign(payload: Record<string, unknown>): string {
  const head = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT', kid: 'sandbox' }));
  const body = base64url(JSON.stringify(payload));
  const signature = createHmac('sha256', signingKey).update(`${head}.${body}`).digest('base64url');
  return `${head}.${body}.${signature}`;
}

/** The provider subject of a valid id token of this provider for the app's client, or an error. */
export function verifyIdToken(
  world: World,
  settings: SandboxSettings,
  request: FastifyRequest,
  idToken: string,
): { subject: string } | { error: string } {
  const parts = idToken.split('.');
  if (parts.length !== 3) return { error: 'malformed' };
  // The algorithm is fixed here and the header's alg is not read, so a header naming another
  // algorithm cannot change how the signature is checked.
  const expected = createHmac('sha256', signingKey).update(`${parts[0]}.${parts[1]}`).digest();
  const given = Buffer.from(parts[2], 'base64url');
  // The length test has to come first, because timingSafeEqual throws on buffers of different
  // lengths; a shortened signature then gives an error result instead of an exception.
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return { error: 'signature' };
  let claims: Record<string, unknown>;
  try {
    claims = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8')) as Record<string, unknown>;
  } catch {
    return { error: 'malformed' };
  }
  if (claims.iss !== providerIssuer(request)) return { error: 'issuer' };
  if (claims.aud !== settings.idpClientId) return { error: 'audience' };
  // The end is exclusive: a token with exp 1000 passes at clock 999 and is expired at 1000.
  if (typeof claims.exp !== 'number' || claims.exp <= world.clock.now()) return { error: 'expired' };
  if (typeof claims.sub !== 'string' || !claims.sub) return { error: 'subject' };
  return { subject: claims.sub };
}

/**
 * All five characters are replaced in a single pass, so the ampersand of a new entity is not
 * escaped again. Quotes are included because page also places values inside double-quoted
 * attributes.
 */
const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

const PAGE_STYLE = `
  body { margin: 0; font-family: system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; background: #f4f5f7;
    color: #1f2933; }
  main { max-width: 420px; margin: 0 auto; padding: 32px 24px; }
  .card { background: #fff; border-radius: 12px; padding: 28px 24px; box-shadow: 0 1px 4px rgba(0,0,0,.12); }
  .brand { font-size: 13px; letter-spacing: .08em; text-transform: uppercase; color: #52606d; margin: 0 0 12px; }
  h1 { font-size: 22px; margin: 0 0 12px; }
  p { line-height: 1.5; margin: 0 0 20px; }
  .who { font-weight: 600; overflow-wrap: anywhere; }
  button { display: block; width: 100%; font: inherit; font-size: 16px; font-weight: 600; border-radius: 24px;
    padding: 12px 16px; margin-top: 12px; cursor: pointer; border: 2px solid #0d7a5f; }
  button:focus-visible { outline: 3px solid #1c64f2; outline-offset: 2px; }
  #continue { background: #0d7a5f; color: #fff; }
  #cancel { background: #fff; color: #0d7a5f; }
  button:disabled { opacity: .6; cursor: default; }
  .error { color: #b42318; }
`;

/**
 * Escapes the title and the data values but inserts content as it stands, so callers must escape
 * any outside text they put there. The data entries are the channel to the page script, which
 * reads data-redirect and data-transaction.
 */
function page(title: string, content: string, data: Record<string, string>): string {
  const attributes = Object.entries(data)
    .map(([key, value]) => ` data-${key}="${escapeHtml(value)}"`)
    .join('');
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${PAGE_STYLE}</style>
<script src="authorize.js" defer></script>
</head>
<body>
<main${attributes}>
<div class="card">
<p class="brand">Identity provider</p>
${content}
</div>
</main>
</body>
</html>`;
}

// The page's own script (no inline script: the page is under the app's content policy). It hands
// the redirect to the parent web view, since a framed page cannot open the app's address itself.
const PAGE_SCRIPT = `(function () {
  var main = document.querySelector('main');
  function report(url) {
    if (window.parent !== window) {
      window.parent.postMessage({ type: ${JSON.stringify(NAVIGATION_MESSAGE)}, url: url }, window.location.origin);
    } else {
      window.location.href = url;
    }
  }
  var redirect = main.getAttribute('data-redirect');
  if (redirect) {
    report(redirect);
    return;
  }
  var buttons = Array.prototype.slice.call(document.querySelectorAll('button'));
  var status = document.getElementById('status');
  function decide(decision) {
    buttons.forEach(function (b) { b.disabled = true; });
    fetch('authorize/decision', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ transaction: main.getAttribute('data-transaction'), decision: decision })
    })
      .then(function (res) { return res.json().then(function (body) { return { ok: res.ok, body: body }; }); })
      .then(function (answer) {
        if (answer.ok && answer.body.redirect) return report(answer.body.redirect);
        throw new Error('refused');
      })
      .catch(function () {
        status.textContent = 'This sign-in request has expired. Close this page and sign in again.';
        buttons.forEach(function (b) { b.disabled = false; });
      });
  }
  document.getElementById('continue').addEventListener('click', function () { decide('continue'); });
  document.getElementById('cancel').addEventListener('click', function () { decide('cancel'); });
})();
`;

/**
 * Being strict, it refuses unknown parameters. State, nonce and challenge are optional here so
 * that a request lacking one still parses and can be answered with an error redirect; an empty
 * state or nonce fails the parse and gets the plain error page.
 */
const authorizeQuery = z
  .object({
    client_id: z.string(),
    response_type: z.string(),
    scope: z.string(),
    redirect_uri: z.string(),
    state: z.string().min(1).optional(),
    nonce: z.string().min(1).optional(),
    code_challenge: z.string().optional(),
    code_challenge_method: z.string().optional(),
    sessionToken: z.string().optional(),
    login_hint: z.string().optional(),
  })
  .strict();

const decisionBody = z.object({ transaction: z.string().min(1), decision: z.enum(['continue', 'cancel']) }).strict();

/**
 * The verifier needs only one character here. Its real shape is tested after the code is looked
 * up, so a badly formed verifier spends the code, while a missing one is refused with the code
 * intact.
 */
const tokenForm = z
  .object({
    client_id: z.string().min(1),
    grant_type: z.literal('authorization_code'),
    code: z.string().min(1),
    redirect_uri: z.string().min(1),
    code_verifier: z.string().min(1),
  })
  .strict();

// RFC 7636: a challenge is 43 base64url characters; a verifier 43 to 128 unreserved characters.
const CHALLENGE = /^[A-Za-z0-9_-]{43}$/;
const VERIFIER = /^[A-Za-z0-9._~-]{43,128}$/;

/**
 * Adds the question mark unconditionally, so the redirect address must have no query of its own.
 * Values are form-encoded: a space in a description becomes a plus sign.
 */
function redirectWith(redirectUri: string, fields: Record<string, string>): string {
  return `${redirectUri}?${new URLSearchParams(fields).toString()}`;
}

/**
 * Used while the client or redirect of a request has not been accepted, so no redirect is put in
 * the page data. The message is escaped because it can contain parameter names taken from the
 * request.
 */
function errorPage(reply: FastifyReply, status: number, message: string) {
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .send(page('Sign-in error', `<h1>Sign-in error</h1><p class="error" role="alert">${escapeHtml(message)}</p>`, {}));
}

/** A page that hands an error redirect to the app at once. */
function errorRedirectPage(reply: FastifyReply, redirect: string, description: string) {
  return reply.type('text/html; charset=utf-8').send(
    page('Sign-in error', `<h1>Sign-in error</h1><p class="error" role="alert">${escapeHtml(description)}</p>`, {
      redirect,
    }),
  );
}

function tokenError(reply: FastifyReply, error: string, description: string) {
  return reply.code(400).header('cache-control', 'no-store').send({ error, error_description: description });
}

/**
 * A SHA-256 digest is 32 bytes, which base64url writes as 43 characters without padding. That is
 * the length CHALLENGE demands, so the result compares directly with the stored challenge as text.
 */
function s256(verifier: string): string {
  return createHash('sha256').update(verifier).digest('base64url');
}

/**
 * A sign-in moves through three maps of the provider state: the authorise page needs a live entry
 * in sessions and adds one to requests, the decision removes both and on continue adds one to
 * codes, and the token endpoint removes that and signs an id token. The state is looked up within
 * each handler, not once at registration, so the handlers follow whatever world.state currently
 * is.
 */
export const registerIdentityProvider: RouteModule = (app, { world, settings }) => {
  app.get(`${PROVIDER_BASE}/.well-known/openid-configuration`, async (request) => {
    const issuer = providerIssuer(request);
    // The endpoint paths are spelled out again here and must stay in step with AUTHORIZE_PATH and
    // TOKEN_PATH.
    return {
      issuer,
      authorization_endpoint: `${issuer}/v1/authorize`,
      token_endpoint: `${issuer}/v1/token`,
      response_types_supported: ['code'],
      grant_types_supported: ['authorization_code'],
      code_challenge_methods_supported: ['S256'],
      scopes_supported: SCOPES.split(' '),
      id_token_signing_alg_values_supported: ['HS256'],
    };
  });

  app.get(`${AUTHORIZE_PATH}.js`, async (_request, reply) =>
    reply.type('application/javascript; charset=utf-8').send(PAGE_SCRIPT),
  );

  app.get(AUTHORIZE_PATH, async (request, reply) => {
    const parsed = authorizeQuery.safeParse(request.query);
    if (!parsed.success) {
      const fields = parsed.error.issues.map((issue) => issue.path.join('.') || issue.message).join(', ');
      return errorPage(reply, 400, `The sign-in request is malformed (${fields}).`);
    }
    const query = parsed.data;
    // A request naming another client or redirect is never sent anywhere.
    if (query.client_id !== settings.idpClientId) return errorPage(reply, 400, 'This app is not known here.');
    // Compared as a whole string. It has to precede the first use of fail, which sends the browser
    // to this very address.
    if (query.redirect_uri !== settings.idpRedirectUri) {
      return errorPage(reply, 400, 'The redirect URI is not registered for this app.');
    }
    // The error goes back to the app through the page script. State is echoed when there is one,
    // so the app can match the answer to its attempt; the check for a missing state uses this
    // helper too and so goes without.
    const fail = (error: string, description: string) =>
      errorRedirectPage(
        reply,
        redirectWith(query.redirect_uri, {
          error,
          error_description: description,
          ...(query.state ? { state: query.state } : {}),
        }),
        description,
      );
    if (query.response_type !== 'code') return fail('unsupported_response_type', 'Only the code flow is supported.');
    if (!query.scope.split(' ').includes('openid')) return fail('invalid_scope', 'The openid scope is required.');
    // A missing challenge is tested as an empty string, which fails the 43-character pattern.
    // Passing here is what makes the cast of code_challenge to string hold further down.
    if (query.code_challenge_method !== 'S256' || !CHALLENGE.test(query.code_challenge ?? '')) {
      return fail('invalid_request', 'A PKCE code challenge with the S256 method is required.');
    }
    if (!query.state) return fail('invalid_request', 'A state is required.');
    if (!query.nonce) return fail('invalid_request', 'A nonce is required.');
    const now = world.clock.now();
    const provider = providerStateOf(world.state);
    // The session is read but not removed, so reloading the page works until a decision is made or
    // the time runs out. A missing token and an unknown one end in the same refusal.
    const session = query.sessionToken ? provider.sessions.get(query.sessionToken) : undefined;
    if (!session || session.expiresAt <= now) {
      return fail('access_denied', 'Your sign-in session has expired. Please sign in again.');
    }
    const user = world.state.accounts.users.find((u) => u.id === session.userId);
    if (!user) return fail('access_denied', 'Your sign-in session has expired. Please sign in again.');
    const transaction = randomId();
    // The page gets just the transaction id; redirect, nonce and challenge stay on the server, so
    // the decision request cannot alter them. The time runs from the page load: with a lifetime of
    // L seconds, a session made at 0 and opened at L-1 gives a request that lasts until 2L-1.
    const pending: AuthorizationRequest = {
      userId: user.id,
      clientId: query.client_id,
      redirectUri: query.redirect_uri,
      state: query.state,
      nonce: query.nonce,
      scope: query.scope,
      codeChallenge: query.code_challenge as string,
      sessionToken: query.sessionToken as string,
      expiresAt: now + PROVIDER_SESSION_SECONDS,
    };
    provider.requests.set(transaction, pending);
    const content = `<h1>Sign in to Worken</h1>
<p>Continue as <span class="who">${escapeHtml(user.email)}</span>?</p>
<p id="status" class="error" role="status"></p>
<button id="continue" type="button">Continue</button>
<button id="cancel" type="button">Cancel</button>`;
    return reply
      .header('cache-control', 'no-store')
      .type('text/html; charset=utf-8')
      .send(page('Sign in to Worken', content, { transaction }));
  });

  app.post(`${AUTHORIZE_PATH}/decision`, async (request, reply) => {
    const parsed = decisionBody.safeParse(request.body);
    if (!parsed.success) {
      return reply.code(422).send({
        errors: parsed.error.issues.map((issue) => ({
          code: 'invalid',
          key: issue.path.join('.') || 'base',
          message: issue.message,
        })),
      });
    }
    const provider = providerStateOf(world.state);
    const pending = provider.requests.get(parsed.data.transaction);
    // A page answers once.
    provider.requests.delete(parsed.data.transaction);
    const now = world.clock.now();
    if (!pending || pending.expiresAt <= now) {
      return reply
        .code(404)
        .send({ errors: [{ code: 'not_found', key: 'transaction', message: 'This sign-in request has expired.' }] });
    }
    // Either decision ends the session, so the address from the password sign-in cannot start
    // another attempt, and trying again after a cancel begins with the password.
    provider.sessions.delete(pending.sessionToken);
    if (parsed.data.decision === 'cancel') {
      return {
        redirect: redirectWith(pending.redirectUri, {
          error: 'access_denied',
          error_description: 'The sign-in was cancelled.',
          state: pending.state,
        }),
      };
    }
    const code = randomId(32);
    // Ties the code to what the authorisation request named. The token endpoint checks client,
    // redirect and challenge against this entry and passes the nonce and scope on.
    provider.codes.set(code, {
      userId: pending.userId,
      clientId: pending.clientId,
      redirectUri: pending.redirectUri,
      nonce: pending.nonce,
      scope: pending.scope,
      codeChallenge: pending.codeChallenge,
      expiresAt: now + AUTHORIZATION_CODE_SECONDS,
    });
    return { redirect: redirectWith(pending.redirectUri, { code, state: pending.state }) };
  });

  app.post(TOKEN_PATH, async (request, reply) => {
    const type = String(request.headers['content-type'] ?? '');
    if (!type.startsWith('application/x-www-form-urlencoded')) {
      return tokenError(reply, 'invalid_request', 'The token request must be a form.');
    }
    const parsed = tokenForm.safeParse(request.body);
    if (!parsed.success) {
      const fields = parsed.error.issues.map((issue) => issue.path.join('.') || issue.message).join(', ');
      return tokenError(reply, 'invalid_request', `The token request is malformed (${fields}).`);
    }
    const form = parsed.data;
    // Last check that leaves the code unspent. From the lookup below on, a refusal costs the app
    // its code and it must start a new sign-in.
    if (form.client_id !== settings.idpClientId)
      return tokenError(reply, 'invalid_client', 'This app is not known here.');
    const provider = providerStateOf(world.state);
    const issued = provider.codes.get(form.code);
    // A code is good for one exchange, whatever its outcome.
    provider.codes.delete(form.code);
    const now = world.clock.now();
    if (!issued || issued.expiresAt <= now || issued.clientId !== form.client_id) {
      return tokenError(reply, 'invalid_grant', 'The authorization code is invalid, used or expired.');
    }
    if (issued.redirectUri !== form.redirect_uri) {
      return tokenError(reply, 'invalid_grant', 'The redirect URI does not match the authorization request.');
    }
    if (!VERIFIER.test(form.code_verifier) || s256(form.code_verifier) !== issued.codeChallenge) {
      return tokenError(reply, 'invalid_grant', 'PKCE verification failed.');
    }
    const user = world.state.accounts.users.find((u) => u.id === issued.userId);
    if (!user?.providerSubject) {
      return tokenError(reply, 'invalid_grant', 'The authorization code is invalid, used or expired.');
    }
    // The nonce is the one from the authorisation request, by which the app can tie the token to
    // its attempt. The issuer comes from this request, so exchange and later verification must use
    // the same origin.
    const idToken = sign({
      iss: providerIssuer(request),
      aud: issued.clientId,
      sub: user.providerSubject,
      email: user.email,
      nonce: issued.nonce,
      iat: now,
      exp: now + ID_TOKEN_SECONDS,
    });
    return reply.header('cache-control', 'no-store').send({
      token_type: 'Bearer',
      expires_in: ID_TOKEN_SECONDS,
      scope: issued.scope,
      access_token: randomId(32),
      id_token: idToken,
    });
  });
};
