/*
 * Answers the requests behind Home and support: onboarding times, announcements, support chat, the
 * marketing inbox and a few HTML pages. Loading the module also registers the scenarios that
 * reshape a world's bootstrap and account details. Data of these routes hangs off the current
 * world state through homeState, and per-user lists are seeded when first asked for, then changed
 * in place. Marketplace routes check the signed-in user first and the input next. The messaging
 * and marketing services have their own credentials and refuse them through serviceError. A helper
 * that returns nothing has already answered, so the handler must stop and return the reply.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';
import type { RouteModule } from '../context';
import { errorBody, requireUser, validate } from '../http';
import { registerScenario, type World, type WorldState } from '../world';
import {
  HELP_CENTER_ARTICLES,
  MESSAGING_TOKEN_SECONDS,
  ONBOARDING_SEEN_FIELDS,
  SUPPORT_AUTO_REPLY,
  SUPPORT_CHANNEL,
  greetingFor,
  onboardingFor,
  seedAnnouncements,
  seedHome,
  seedMarketingInbox,
  supportDataFor,
  TAXONOMY_ROLLOUT,
  TAXONOMY_ROLLOUT_SCENARIO,
  ULVO_PRICING_SCENARIOS,
  type AnnouncementEvent,
  type HomeState,
  type MarketingMessage,
  type SupportMessage,
} from '../world/home';
import { verifyMarketingToken } from '../marketingToken';
import { DEMO_USER_ID } from '../world/accounts';
import { detailsFor } from '../world/core';
import {
  SIGN_UP_BOOTSTRAP,
  SIGN_UP_FINISHED_SCENARIO,
  SIGN_UP_SCENARIO,
  SIGN_UP_SUBMITTED_SCENARIO,
} from '../world/registration';

/**
 * Keyed by the state object itself, so a world given a new state starts with new Home data, and
 * the old entry can be collected along with the old state.
 */
const states = new WeakMap<WorldState, HomeState>();

/**
 * Reads world.state anew on each call. Handlers should call this per request and not hold on to
 * the result, which would go on pointing at the earlier state once the world has another.
 */
export function homeState(world: World): HomeState {
  let state = states.get(world.state);
  if (!state) {
    state = seedHome(world.state.scenario);
    states.set(world.state, state);
  }
  return state;
}

// A Worken in Germany, who signs in without two-factor set-up and whose support list shows the
// legal imprint.
/** Lays bootstrap fields over every user's answer. */
function overBootstrap(state: WorldState, fields: Record<string, unknown>): void {
  for (const user of state.accounts.users) {
    // Earlier overrides of the user are kept and the new fields win where both name one: { a: 1,
    // b: 1 } overlaid with { b: 2 } becomes { a: 1, b: 2 }. A user with no entry yet simply gets
    // the fields, since spreading undefined adds nothing.
    state.core.bootstrapOverrides.set(user.id, { ...state.core.bootstrapOverrides.get(user.id), ...fields });
  }
}

// A Worken in sign-up: not live yet, with the current taxonomy rollout (its registration record
// is the seed of sandbox/world/registration.ts).
registerScenario(SIGN_UP_SCENARIO, (state) => {
  // The rollout is spread last, so it replaces a field of the same name in the sign-up fields.
  overBootstrap(state, { ...SIGN_UP_BOOTSTRAP, new_category_taxonomy_rollout: TAXONOMY_ROLLOUT });
  for (const details of state.core.details.values()) details.mfaShow = false;
});
// The same Worken with the background check submitted; and with every checklist item done.
registerScenario(SIGN_UP_SUBMITTED_SCENARIO, (state) => {
  overBootstrap(state, {
    ...SIGN_UP_BOOTSTRAP,
    background_check_state: 'submitted',
    new_category_taxonomy_rollout: TAXONOMY_ROLLOUT,
  });
  for (const details of state.core.details.values()) details.mfaShow = false;
});
// Unlike the two sign-up scenarios above, this one lays no taxonomy rollout of its own over the
// answer.
registerScenario(SIGN_UP_FINISHED_SCENARIO, (state) => {
  overBootstrap(state, SIGN_UP_BOOTSTRAP);
  for (const details of state.core.details.values()) details.mfaShow = false;
});
// The demo Worken must add a tax identification within 5 days and 3 hours.
registerScenario('tax-deadline', (state) => {
  const details = detailsFor(state.core, DEMO_USER_ID, state.accounts.seededAt);
  details.dac7BannerShow = true;
  // In seconds: 432,000 for the days and 10,800 for the hours, so 442,800 after seeding. The
  // deadline is fixed at that moment, and the time left shrinks as the sandbox's clock moves on.
  details.dac7Deadline = state.accounts.seededAt + 5 * 86_400 + 3 * 3_600;
  details.mfaShow = false;
});
// Home's next-gen booking banner is switched on.
registerScenario('next-gen-banner', (state) => {
  const details = detailsFor(state.core, DEMO_USER_ID, state.accounts.seededAt);
  // Builds a new array instead of pushing, so a list that other records might share is left as it
  // was.
  details.enabledFeatures = [...details.enabledFeatures, 'ngbe_auto_invite_test_banner'];
  details.mfaShow = false;
});
registerScenario(TAXONOMY_ROLLOUT_SCENARIO, (state) => {
  overBootstrap(state, { new_category_taxonomy_rollout: TAXONOMY_ROLLOUT });
});
// Registers one scenario per entry, the key being its name and the value its phase. The loop's
// const gives each callback its own phase, although the callbacks run later.
for (const [scenario, phase] of Object.entries(ULVO_PRICING_SCENARIOS)) {
  registerScenario(scenario, (state) => {
    overBootstrap(state, {
      ulvo_assembly_pricing_phase: phase,
      ulvo_assembly_pricing_phase_launch_date: 'March 1, 2027',
      has_ulvo_prepaid_category: false,
    });
  });
}

// Sets just the country and the two-factor flag. The imprint link is not written here:
// supportDataFor works from the Home state, which homeState seeds by scenario name.
registerScenario('de-worken', (state) => {
  for (const user of state.accounts.users) user.countryIsoCode = 'DE';
  for (const details of state.core.details.values()) details.mfaShow = false;
});

/**
 * A name of letters, digits, dots and hyphens with an optional port, such as "localhost:3000". The
 * Host header is the client's to choose and ends up inside links, so slashes, quotes and spaces
 * must not get through.
 */
const HOST = /^[a-z0-9.-]+(:\d{1,5})?$/i;

/** The sandbox's own origin as the request reached it. */
export function requestOrigin(request: FastifyRequest): string {
  const host = request.headers.host ?? '';
  return `${request.protocol === 'https' ? 'https' : 'http'}://${HOST.test(host) ? host : 'localhost'}`;
}

/** The booking page of the workshop calls: a stand-in on the sandbox's own origin. */
export function coachingBookingUrl(request: FastifyRequest): string {
  return `${requestOrigin(request)}/booking/new-worken-workshop`;
}

/** The bootstrap's support links, on the sandbox's own origin. */
export function bootstrapSupportData(world: World, request: FastifyRequest) {
  return supportDataFor(homeState(world), requestOrigin(request));
}

/**
 * Also applied to the bodies of the two mark-as-read routes, which therefore expect an empty
 * object and refuse any field.
 */
const noQuery = z.object({}).strict();

// The marketplace site the seeded calls to action point at (it takes token URLs).
const SITE_HOST = 'www.marlovenix.com';

/**
 * Tests the form alone. "2026-13-45" passes here and is turned down by the refinement that
 * follows, because Date.parse gives NaN for it.
 */
const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;
// The window's first day, "filter[created_at_gt]" with literal brackets.
const announcementQuery = z
  .object({
    'filter[created_at_gt]': z
      .string()
      .regex(DAY_TEXT, 'must be a day, YYYY-MM-DD')
      .refine((value) => !Number.isNaN(Date.parse(`${value}T00:00:00Z`)), 'must be a real day'),
  })
  .strict();
const eventIdParams = z.object({ id: z.string().regex(/^\d{1,12}$/, 'must be an event id') }).strict();

/**
 * Seeds a user's events on first access, dated from the sandbox's clock at that moment. Later
 * calls return the same stored array, which is why a read flag set on one of its events lasts.
 */
function announcementsOf(world: World, userId: string): AnnouncementEvent[] {
  const state = homeState(world);
  let events = state.announcements.get(userId);
  if (!events) {
    events = seedAnnouncements(world.clock.nowMs(), SITE_HOST);
    state.announcements.set(userId, events);
  }
  return events;
}

/**
 * The bound is midnight UTC at the start of the day and is itself excluded. For "2026-05-01", an
 * event at exactly 00:00:00.000 is left out and one a millisecond later is in.
 */
function inWindow(events: AnnouncementEvent[], day: string): AnnouncementEvent[] {
  const from = Date.parse(`${day}T00:00:00Z`);
  return events.filter((event) => event.createdMs > from);
}

/**
 * Makes a shallow copy without createdMs, so the stored event keeps the number that inWindow
 * compares.
 */
const wireEvent = ({ createdMs: _ms, ...event }: AnnouncementEvent) => event;

// Seen times as the app writes them: ISO 8601 in UTC, with milliseconds and "Z".
const isoUtc = z
  .string()
  .regex(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,3})?Z$/, 'must be an ISO 8601 time in UTC')
  .refine((value) => !Number.isNaN(Date.parse(value)), 'must be a real time');

/**
 * The shape is built from the field list, so a name added to ONBOARDING_SEEN_FIELDS is accepted
 * here without further change. partial makes each time optional, strict refuses other keys, and
 * the refinement then refuses an update that names none. It comes last because partial and strict
 * belong to the plain object schema.
 */
const seenTimes = z
  .object(
    Object.fromEntries(ONBOARDING_SEEN_FIELDS.map((field) => [field, isoUtc])) as Record<
      (typeof ONBOARDING_SEEN_FIELDS)[number],
      typeof isoUtc
    >,
  )
  .partial()
  .strict()
  .refine((fields) => Object.keys(fields).length > 0, 'names at least one seen time');

const onboardingUpdate = z.object({ worken_onboarding_walkthrough: seenTimes }).strict();

const initializeBody = z.object({ channel_key: z.string().min(1).max(200) }).strict();
const loginBody = z.object({ channel_key: z.string().min(1).max(200), jwt: z.string().min(1).max(4096) }).strict();
/**
 * Trimming comes before the length checks: a message of blanks shrinks to nothing and is refused,
 * and the 2000 characters are counted without the outer spaces. The trimmed text is what gets
 * stored.
 */
const messageBody = z.object({ text: z.string().trim().min(1).max(2000) }).strict();

/**
 * Sends the answer and returns the reply, so a handler can return the result directly.
 */
function serviceError(reply: FastifyReply, status: number, code: string, message: string) {
  return reply.code(status).send({ error: { code, message } });
}

/**
 * Needs exactly "Bearer", one space and a token without white space; anything else counts as no
 * session. Sessions live in the Home state, so one lasts no longer than the state that holds it.
 */
function sessionUser(world: World, request: FastifyRequest): string | undefined {
  const match = /^Bearer (\S+)$/.exec(request.headers.authorization ?? '');
  return match ? homeState(world).sessions.get(match[1]) : undefined;
}

/**
 * Opens a user's conversation with the agent's greeting on first access. The array returned is the
 * stored one, and the message route relies on that by pushing onto it. Ids come from a counter
 * shared by all conversations, so no two messages of a state have the same one.
 */
function conversationOf(world: World, userId: string): SupportMessage[] {
  const state = homeState(world);
  let messages = state.conversations.get(userId);
  if (!messages) {
    const user = world.state.accounts.users.find((u) => u.id === userId);
    messages = [
      {
        id: `msg-${state.nextMessageId++}`,
        author: 'agent',
        author_name: SUPPORT_CHANNEL.agent_name,
        text: greetingFor(user?.firstName ?? 'there'),
        sent_at: world.clock.now(),
      },
    ];
    state.conversations.set(userId, messages);
  }
  return messages;
}

/**
 * Replaces all five characters in a single pass, so the ampersand of a new entity is not escaped
 * again: "a < b & c" becomes "a &lt; b &amp; c".
 */
const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

/** A plain page of the sandbox's stand-in sites. */
export function page(title: string, body: string): string {
  // The title is escaped here, but the body goes in as ready HTML. Callers must run escapeHtml
  // over text they place in it.
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title><style>body{font-family:system-ui,sans-serif;margin:0;color:#1f2933}header{background:#03363d;color:#fff;padding:24px 20px}h1{font-size:22px;margin:0}main{padding:20px;max-width:720px}a{color:#17494d}li{margin:10px 0}</style></head><body>${body}</body></html>`;
}

const marketingMessageParams = z
  .object({ messageId: z.string().regex(/^[\w-]{1,64}$/, 'must be a message id') })
  .strict();

/**
 * Seeded once per user and then kept, like the announcements: messages handed out are the stored
 * objects, so setting read on one is lasting.
 */
function marketingInboxOf(world: World, userId: string): MarketingMessage[] {
  const state = homeState(world);
  let messages = state.marketingInbox.get(userId);
  if (!messages) {
    messages = seedMarketingInbox(world.clock.nowMs());
    state.marketingInbox.set(userId, messages);
  }
  return messages;
}

/**
 * The marketing service's user: its API key must be the app's, and the bearer token one the back
 * end signed for a known e-mail that has not expired. Answers in the service's own error form.
 */
function marketingUser(
  world: World,
  settings: { marketingApiKey: string; marketingTokenSecret: string },
  request: FastifyRequest,
  reply: FastifyReply,
) {
  // The key is checked before the token, and the token before the user. The first failure sends
  // its own 401 and yields undefined, after which the caller must not send anything more.
  if (request.headers['x-api-key'] !== settings.marketingApiKey) {
    serviceError(reply, 401, 'invalid_api_key', 'The API key is not valid.');
    return undefined;
  }
  const token = /^Bearer (\S+)$/.exec(request.headers.authorization ?? '')?.[1];
  // Three outcomes meet here: null without a bearer token, an object with an error for a refused
  // one, and one with claims otherwise. Expiry is judged by the sandbox's clock, not the
  // machine's.
  const checked = token ? verifyMarketingToken(token, world.clock.now(), settings.marketingTokenSecret) : null;
  if (!checked || 'error' in checked) {
    // Just an expired token is told apart, so a client can see that it needs a new one. Other
    // refusals, an unknown e-mail included, share invalid_jwt.
    const expired = checked !== null && 'error' in checked && checked.error === 'expired';
    serviceError(reply, 401, expired ? 'jwt_expired' : 'invalid_jwt', 'The user token is not valid.');
    return undefined;
  }
  const email = checked.claims.email.toLowerCase();
  // Both sides are lowered, so the case of an address in the token or in the account does not
  // matter.
  const user = world.state.accounts.users.find((u) => u.email.toLowerCase() === email);
  if (!user) {
    serviceError(reply, 401, 'invalid_jwt', 'The user token is not valid.');
    return undefined;
  }
  return user.id;
}

/**
 * Copies the message without its HTML; the stored one keeps it for the content route.
 */
const inboxEntry = ({ html: _html, ...message }: MarketingMessage) => message;

// Home and support: the onboarding seen times, the messaging token and the messaging service's
// stand-in, and the help-centre and imprint pages the support list opens.
export const registerHome: RouteModule = (app, { world, settings }) => {
  app.get('/api/v3/vornel/worken_onboarding_walkthrough', async (request, reply) => {
    const userId = requireUser(world, request, reply);
    if (!userId) return reply;
    if (!validate(noQuery, request.query, reply)) return reply;
    return onboardingFor(homeState(world), userId, world.clock.now());
  });

  app.patch('/api/v3/vornel/worken_onboarding_walkthrough', async (request, reply) => {
    const userId = requireUser(world, request, reply);
    if (!userId) return reply;
    const input = validate(onboardingUpdate, request.body, reply);
    if (!input) return reply;
    const record = onboardingFor(homeState(world), userId, world.clock.now());
    // Changes the stored record itself, so the next GET shows the new times. Fields the client did
    // not name keep their values, and updated_at is taken from the sandbox's clock.
    Object.assign(record, input.worken_onboarding_walkthrough, {
      updated_at: new Date(world.clock.nowMs()).toISOString(),
    });
    return record;
  });

  app.get('/api/v3.3/vornel/announcement_events/counts', async (request, reply) => {
    const userId = requireUser(world, request, reply);
    if (!userId) return reply;
    const query = validate(announcementQuery, request.query, reply);
    if (!query) return reply;
    const events = inWindow(announcementsOf(world, userId), query['filter[created_at_gt]']);
    // Both numbers cover the same window. With four events in it and two of them unread, the
    // answer is 2 and 4.
    return { unread_count: events.filter((event) => !event.read).length, total_count: events.length };
  });

  app.get('/api/v3.3/vornel/announcement_events', async (request, reply) => {
    const userId = requireUser(world, request, reply);
    if (!userId) return reply;
    const query = validate(announcementQuery, request.query, reply);
    if (!query) return reply;
    const events = inWindow(announcementsOf(world, userId), query['filter[created_at_gt]']);
    return { items: events.map(wireEvent) };
  });

  app.post('/api/v3.3/vornel/announcement_events/:id/mark_as_read', async (request, reply) => {
    const userId = requireUser(world, request, reply);
    if (!userId) return reply;
    const params = validate(eventIdParams, request.params, reply);
    if (!params) return reply;
    if (!validate(noQuery, request.body, reply)) return reply;
    // Compared as text, so "9101" finds event 9101 and "09101" does not. The search covers the
    // caller's own events, and an id outside them gets the same 404 as one that does not exist.
    const event = announcementsOf(world, userId).find((e) => String(e.id) === params.id);
    if (!event) {
      return reply
        .code(404)
        .send(errorBody([{ code: 'not_found', key: 'id', message: 'This announcement could not be found.' }]));
    }
    // Marking an event that is already read changes nothing and gives the same answer.
    event.read = true;
    return wireEvent(event);
  });

  app.get('/api/v3/zendesk_messaging_token', async (request, reply) => {
    const userId = requireUser(world, request, reply);
    if (!userId) return reply;
    if (!validate(noQuery, request.query, reply)) return reply;
    // 24 random bytes make 32 base64url characters after the prefix. The token carries no data of
    // its own: its user and expiry sit in the Home state, where log-in looks them up.
    const token = `zdm.${randomBytes(24).toString('base64url')}`;
    homeState(world).messagingTokens.set(token, { userId, expiresAt: world.clock.now() + MESSAGING_TOKEN_SECONDS });
    return { token };
  });

  // The messaging service's stand-in. It is not the marketplace's API: it answers in its own
  // error form, and the token it is handed never reaches the sandbox's request log.
  app.post('/support-messaging/v1/sdk/initialize', async (request, reply) => {
    const input = validate(initializeBody, request.body, reply);
    if (!input) return reply;
    if (input.channel_key !== settings.supportChannelKey) {
      return serviceError(reply, 404, 'channel_not_found', 'No messaging channel has this key.');
    }
    // Takes agent_name out of what is sent; it serves as the author name of the agent's messages
    // instead.
    const { agent_name: _agent, ...channel } = SUPPORT_CHANNEL;
    return { channel };
  });

  app.post('/support-messaging/v1/sdk/login', async (request, reply) => {
    const input = validate(loginBody, request.body, reply);
    if (!input) return reply;
    if (input.channel_key !== settings.supportChannelKey) {
      return serviceError(reply, 404, 'channel_not_found', 'No messaging channel has this key.');
    }
    const state = homeState(world);
    const issued = state.messagingTokens.get(input.jwt);
    // The moment of expiry is already too late: with expiresAt at 5000, a log-in at 4999 succeeds
    // and one at 5000 is refused. An unknown token gets the same answer as an expired one.
    if (!issued || issued.expiresAt <= world.clock.now()) {
      return serviceError(reply, 401, 'invalid_jwt', 'The sign-in token is not valid.');
    }
    const session = `zms.${randomBytes(24).toString('base64url')}`;
    state.sessions.set(session, issued.userId);
    const user = world.state.accounts.users.find((u) => u.id === issued.userId);
    return { session, user: { external_id: issued.userId, name: user ? `${user.firstName} ${user.lastName}` : '' } };
  });

  app.get('/support-messaging/v1/conversation', async (request, reply) => {
    const userId = sessionUser(world, request);
    if (!userId) return serviceError(reply, 401, 'no_session', 'Sign in to the conversation first.');
    return { messages: conversationOf(world, userId) };
  });

  app.post('/support-messaging/v1/conversation/messages', async (request, reply) => {
    const userId = sessionUser(world, request);
    if (!userId) return serviceError(reply, 401, 'no_session', 'Sign in to the conversation first.');
    const input = validate(messageBody, request.body, reply);
    if (!input) return reply;
    const state = homeState(world);
    // Must come before the push below takes its ids. If the user writes before ever reading, this
    // creates the greeting first: with the counter at 1, the greeting is msg-1, the user's text
    // msg-2 and the reply msg-3.
    const messages = conversationOf(world, userId);
    const user = world.state.accounts.users.find((u) => u.id === userId);
    // Read once, so the text and the automatic reply bear the same time. Their order in the array
    // is what tells them apart.
    const now = world.clock.now();
    messages.push(
      {
        id: `msg-${state.nextMessageId++}`,
        author: 'user',
        author_name: user?.firstName ?? '',
        text: input.text,
        sent_at: now,
      },
      {
        id: `msg-${state.nextMessageId++}`,
        author: 'agent',
        author_name: SUPPORT_CHANNEL.agent_name,
        text: SUPPORT_AUTO_REPLY,
        sent_at: now,
      },
    );
    return { messages };
  });

  app.get('/help-center/hc/:locale', async (request, reply) => {
    const { locale } = request.params as { locale: string };
    // The locale is written into the links below without escaping, so this pattern is what keeps
    // markup out of them. It wants lower case: "en-us" passes and "en-US" gets the 404 page.
    if (!/^[a-z]{2}-[a-z]{2}$/.test(locale)) return reply.code(404).type('text/html').send(page('Not found', ''));
    const items = HELP_CENTER_ARTICLES.map(
      (a) => `<li><a href="/help-center/hc/${locale}/articles/${a.id}">${escapeHtml(a.title)}</a></li>`,
    ).join('');
    return reply
      .type('text/html; charset=utf-8')
      .send(
        page(
          'Marlovenix Help Center',
          `<header><h1>Marlovenix Help Center</h1></header><main><p>Answers for Workens, by topic.</p><ul>${items}</ul></main>`,
        ),
      );
  });

  app.get('/help-center/hc/:locale/articles/:id', async (request, reply) => {
    const { id } = request.params as { id: string };
    // The id is used for the lookup alone and is not echoed. The page's text comes from the
    // article, escaped at each place where it enters the body.
    const article = HELP_CENTER_ARTICLES.find((a) => a.id === id);
    if (!article) return reply.code(404).type('text/html').send(page('Not found', '<main><p>Not found.</p></main>'));
    return reply
      .type('text/html; charset=utf-8')
      .send(
        page(
          article.title,
          `<header><h1>${escapeHtml(article.title)}</h1></header><main><p>${escapeHtml(article.body)}</p></main>`,
        ),
      );
  });

  // The marketing service's in-app inbox, as a stand-in: listed, drawn and marked read per user.
  app.get('/marketing-messages/v1/inbox', async (request, reply) => {
    // Input is checked before the credentials on the inbox routes, the reverse of the marketplace
    // routes: a stray query parameter is refused even when the API key is wrong too.
    if (!validate(noQuery, request.query, reply)) return reply;
    const userId = marketingUser(world, settings, request, reply);
    if (!userId) return reply;
    return { messages: marketingInboxOf(world, userId).map(inboxEntry) };
  });

  app.get('/marketing-messages/v1/inbox/:messageId/content', async (request, reply) => {
    const params = validate(marketingMessageParams, request.params, reply);
    if (!params) return reply;
    const userId = marketingUser(world, settings, request, reply);
    if (!userId) return reply;
    // Searches the inbox of the token's user, so another user's message id is found only if this
    // inbox holds the same id.
    const message = marketingInboxOf(world, userId).find((m) => m.messageId === params.messageId);
    if (!message) return serviceError(reply, 404, 'message_not_found', 'No such message in this inbox.');
    return { messageId: message.messageId, html: message.html };
  });

  app.post('/marketing-messages/v1/inbox/:messageId/read', async (request, reply) => {
    const params = validate(marketingMessageParams, request.params, reply);
    if (!params) return reply;
    if (!validate(noQuery, request.body, reply)) return reply;
    const userId = marketingUser(world, settings, request, reply);
    if (!userId) return reply;
    const message = marketingInboxOf(world, userId).find((m) => m.messageId === params.messageId);
    if (!message) return serviceError(reply, 404, 'message_not_found', 'No such message in this inbox.');
    // Set on the stored message, so the list shows it as read from now on; repeating the call is
    // harmless.
    message.read = true;
    return inboxEntry(message);
  });

  // The scheduling service's booking page, as a stand-in: the booking itself is not played.
  app.get('/booking/new-worken-workshop', async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(
        page(
          'Book your New Worken Workshop',
          '<header><h1>New Worken Workshop</h1></header><main><p>Pick a time for your live call with a Worken Success Manager.</p><ul><li>Tuesday, 10:00</li><li>Wednesday, 15:00</li><li>Friday, 09:30</li></ul></main>',
        ),
      ),
  );

  // Needs no sign-in and is served in every scenario. What depends on the scenario is whether the
  // bootstrap links to it.
  app.get('/legal/impressum', async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(
        page(
          'Impressum',
          '<header><h1>Impressum</h1></header><main><p>Marlovenix GmbH, Beispielstraße 1, 10115 Berlin</p><p>Vertreten durch die Geschäftsführung.</p></main>',
        ),
      ),
  );
};
