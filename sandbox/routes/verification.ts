/*
 * Serves the sandbox's endpoints for the steps before a Worken goes live: status pictures, the
 * payment calls and a card vendor, with three more route groups registered from their own modules.
 * Importing the module also registers one scenario per activation spec, which puts the demo user
 * back into a not-yet-live state. Control passes from the payment bootstrap, which gives a
 * publishable key, to the intents call, which gives a client secret, and then to the vendor's
 * confirm call, which needs both. The set-up intent kept in the world state ties these calls
 * together through its secret, owner and status.
 */
import { z } from 'zod';
import type { RouteModule } from '../context';
import { errorBody, requireUser, validate } from '../http';
import { registerScenario } from '../world';
import { DEMO_USER_ID } from '../world/accounts';
import { detailsFor } from '../world/core';
import {
  ACTIVATION_SCENARIOS,
  activationBootstrap,
  brandOf,
  cardVendorOf,
  DECLINED_CARD,
  DECLINED_MESSAGE,
  luhnValid,
  mintPaymentMethod,
  mintSetupIntent,
  PUBLISHABLE_KEYS,
} from '../world/verification';
import { BACKGROUND_CHECK_IMAGE_PATH, DOCUMENT_CHECK_IMAGE_PATH, SKILLS_LIVE_IMAGE_PATH } from '../world/registration';
import { registerBusinessDocuments } from './businessDocuments';
import { registerIdentityInquiry } from './identityInquiry';
import { registerPlaces } from './places';

export { BACKGROUND_CHECK_IMAGE_PATH, DOCUMENT_CHECK_IMAGE_PATH };

// A magnifying glass over a form: the picture of the background-check status.
const BACKGROUND_CHECK_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="182" height="161" viewBox="0 0 182 161"><rect x="34" y="14" width="90" height="120" rx="10" fill="#E6F4EF" stroke="#0D7A5F" stroke-width="4"/><g fill="#B7DCCF"><rect x="50" y="36" width="58" height="8" rx="4"/><rect x="50" y="56" width="46" height="8" rx="4"/><rect x="50" y="76" width="52" height="8" rx="4"/></g><circle cx="118" cy="100" r="28" fill="#ffffff" stroke="#0D7A5F" stroke-width="6"/><path d="M138 120l22 22" stroke="#0D7A5F" stroke-width="9" stroke-linecap="round"/></svg>`;

// A licence card beside a stack of papers: the picture of the document check.
const DOCUMENT_CHECK_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="182" height="161" viewBox="0 0 182 161"><rect x="52" y="10" width="84" height="110" rx="8" fill="#F3F5F7" stroke="#86919D" stroke-width="3"/><rect x="42" y="20" width="84" height="110" rx="8" fill="#E6F4EF" stroke="#0D7A5F" stroke-width="4"/><g fill="#B7DCCF"><rect x="56" y="40" width="56" height="8" rx="4"/><rect x="56" y="58" width="44" height="8" rx="4"/><rect x="56" y="76" width="50" height="8" rx="4"/></g><rect x="86" y="92" width="74" height="50" rx="8" fill="#ffffff" stroke="#0D7A5F" stroke-width="4"/><circle cx="106" cy="117" r="10" fill="#B7DCCF"/><rect x="122" y="108" width="28" height="6" rx="3" fill="#B7DCCF"/><rect x="122" y="120" width="20" height="6" rx="3" fill="#B7DCCF"/></svg>`;

// Three tool tiles with a tick: the picture of the skills gone live.
const SKILLS_LIVE_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="182" height="161" viewBox="0 0 182 161"><g fill="#E6F4EF" stroke="#0D7A5F" stroke-width="4"><rect x="16" y="40" width="44" height="44" rx="8"/><rect x="69" y="40" width="44" height="44" rx="8"/><rect x="122" y="40" width="44" height="44" rx="8"/></g><g fill="#B7DCCF"><circle cx="38" cy="62" r="10"/><rect x="80" y="56" width="22" height="12" rx="3"/><path d="M134 72l10-20 10 20z"/></g><circle cx="91" cy="118" r="20" fill="#0D7A5F"/><path d="M81 118l7 7 13-14" fill="none" stroke="#ffffff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/></svg>`;

/**
 * Pairs of route path and SVG text. The loop in registerVerification makes one GET route from each
 * pair, so a new picture needs only a constant and an entry here.
 */
const pictures: Array<[string, string]> = [
  [BACKGROUND_CHECK_IMAGE_PATH, BACKGROUND_CHECK_SVG],
  [DOCUMENT_CHECK_IMAGE_PATH, DOCUMENT_CHECK_SVG],
  [SKILLS_LIVE_IMAGE_PATH, SKILLS_LIVE_SVG],
];

// The demo user as a Worken who signed up but is not live yet, by country and flow.
for (const [name, spec] of Object.entries(ACTIVATION_SCENARIOS)) {
  // The callback changes the given state in place. Each registration closes over its own `name`
  // and `spec`, because the loop binds them afresh on every turn.
  registerScenario(name, (state) => {
    const details = detailsFor(state.core, DEMO_USER_ID, state.accounts.seededAt);
    details.vornel = false;
    details.madeVornelAt = null;
    details.onboardingComplete = true;
    details.mfaShow = false;
    // A spec that leaves `feeDue` out still owes the fee; only an explicit false turns it off.
    details.registrationFeeEnabled = spec.feeDue !== false;
    details.personaState = null;
    details.personaInquiryId = null;
    details.backgroundCheckState = null;
    const user = state.accounts.users.find((u) => u.id === DEMO_USER_ID);
    if (user) user.countryIsoCode = spec.country;
    // Earlier overrides are spread first, so the scenario's keys win and the rest survive. With no
    // entry yet, spreading undefined adds nothing.
    state.core.bootstrapOverrides.set(DEMO_USER_ID, {
      ...state.core.bootstrapOverrides.get(DEMO_USER_ID),
      ...activationBootstrap(spec),
    });
  });
}

/**
 * Two capital letters exactly: "US" passes, "us" and "USA" fail. Strict means an extra query key
 * is refused too.
 */
const publishableKeyQuery = z.object({ country_iso_code: z.string().regex(/^[A-Z]{2}$/) }).strict();
const noBody = z.object({}).strict();

/**
 * After the prefix come 4 to 80 letters, digits or underscores, so seti_ab12 passes and seti_ab1
 * does not.
 */
const intentParams = z.object({ id: z.string().regex(/^seti_[A-Za-z0-9_]{4,80}$/) }).strict();
/**
 * Strict at each level, so an unexpected field fails the whole body. The card number is a string
 * of bare digits: spaces are refused, and 19 digits keep their precision, which a JavaScript
 * number would lose. The year needs four digits, so 27 fails where 2027 passes.
 */
const confirmation = z
  .object({
    client_secret: z.string().min(1).max(200),
    payment_method_data: z
      .object({
        type: z.literal('card'),
        card: z
          .object({
            number: z.string().regex(/^\d{12,19}$/),
            exp_month: z.number().int().min(1).max(12),
            exp_year: z.number().int().min(2000).max(2100),
            cvc: z.string().regex(/^\d{3,4}$/),
          })
          .strict(),
        billing_details: z
          .object({
            name: z.string().max(200),
            email: z.string().max(200),
            phone: z.string().max(40),
            address_postal_code: z.string().min(1).max(12),
          })
          .strict(),
      })
      .strict(),
  })
  .strict();

/**
 * Without a `param` the key is undefined and drops out of the JSON, as happens for a declined
 * card.
 */
const vendorError = (code: string, message: string, param?: string) => ({
  error: { type: 'card_error', code, message, param },
});

/**
 * This subsystem's endpoints: the place search of the address forms, the identity vendor's
 * stand-in, the fee step's payment calls and the card vendor's stand-in; seed data in sandbox/world/.
 */
export const registerVerification: RouteModule = (app, ctx) => {
  const { world } = ctx;
  registerPlaces(app, ctx);
  registerIdentityInquiry(app, ctx);
  registerBusinessDocuments(app, ctx);

  for (const [path, svg] of pictures) {
    app.get(path, async (_request, reply) =>
      reply
        .type('image/svg+xml')
        .header('x-content-type-options', 'nosniff')
        .header('cache-control', 'public, max-age=3600')
        .send(svg),
    );
  }

  // The card processor of the Worken's country: its token is the card SDK's publishable key.
  app.get('/api/v3/payments/bootstrap', async (request, reply) => {
    // The query is checked before the sign-in, so a malformed country is answered as such even
    // when no token came with it.
    const query = validate(publishableKeyQuery, request.query, reply);
    if (!query) return reply;
    if (!requireUser(world, request, reply)) return reply;
    // A country without a key still gets a list of one entry, named "none", so a client can read
    // the first processor without checking the length.
    const key = PUBLISHABLE_KEYS[query.country_iso_code];
    return { payment_processors: key ? [{ name: 'stripe', token: key }] : [{ name: 'none', token: '' }] };
  });

  // A new set-up intent on every call: the card is saved against it, never charged here.
  app.post('/api/v3/payments/intents', async (request, reply) => {
    if (!validate(noBody, request.body, reply)) return reply;
    const userId = requireUser(world, request, reply);
    if (!userId) return reply;
    // The intent is bound to the signed-in user here. The confirm route asks for no user token and
    // takes the owner from the intent instead.
    return { client_secret: mintSetupIntent(world.state, userId).secret };
  });

  // The card vendor: confirms a set-up intent with the card typed into the app's card field.
  // Card data is only checked here; the requests log keeps none of it.
  app.post('/card-vendor/v1/setup_intents/:id/confirm', async (request, reply) => {
    // The vendor is addressed with the publishable key, not the user's OAuth token. Only "Bearer",
    // one space and a single unbroken key match; anything else leaves `key` undefined and ends in
    // the 401.
    const auth = request.headers.authorization;
    const key = typeof auth === 'string' ? /^Bearer (\S+)$/.exec(auth)?.[1] : undefined;
    if (!key || !Object.values(PUBLISHABLE_KEYS).includes(key)) {
      return reply.code(401).send({
        error: { type: 'invalid_request_error', code: 'invalid_api_key', message: 'Invalid API key provided.' },
      });
    }
    const params = validate(intentParams, request.params, reply);
    if (!params) return reply;
    // Parsed directly, not through `validate`, because the 422 carries both the vendor's `error`
    // object and the app's own error body. A missing body is read as {}, so the first issue names
    // `client_secret` instead of having an empty path.
    const parsed = confirmation.safeParse(request.body ?? {});
    if (!parsed.success) {
      // Only the first issue is reported, as a dotted path: a bad number gives
      // "payment_method_data.card.number".
      const param = parsed.error.issues[0]?.path.join('.') ?? 'base';
      return reply.code(422).send({
        ...vendorError('invalid_request', 'Your card details are not valid.', param),
        ...errorBody([{ code: 'invalid', key: param, message: 'Your card details are not valid.' }]),
      });
    }
    const input = parsed.data;
    const intent = cardVendorOf(world.state).intents.get(params.id);
    // An unknown id and a wrong secret get the same 404, so the answer does not tell which of the
    // two was wrong.
    if (!intent || intent.secret !== input.client_secret) {
      return reply
        .code(404)
        .send({ error: { type: 'invalid_request_error', code: 'resource_missing', message: 'No such setup intent.' } });
    }
    // One intent saves one card. The refusals below leave the status alone, so after a bad card
    // the same intent can be tried again with another.
    if (intent.status === 'succeeded') {
      return reply.code(400).send({
        error: {
          type: 'invalid_request_error',
          code: 'setup_intent_unexpected_state',
          message: 'This card was already saved. Please try again.',
        },
      });
    }
    const card = input.payment_method_data.card;
    // The card checks run in the order number, expiry, security code, decline. The first failure
    // answers, so a card wrong in two ways reports only the earlier one.
    if (!luhnValid(card.number))
      return reply.code(402).send(vendorError('incorrect_number', 'Your card number is incorrect.', 'number'));
    // The sandbox clock counts seconds and Date wants milliseconds. Using this clock lets a
    // shifted sandbox expire a card.
    const now = new Date(world.clock.now() * 1000);
    // Both sides are months counted from year 0, with January as 0. A card for 12/2026 gives 2026
    // * 12 + 11 = 24323; December 2026 gives the same, so the card still works, and January 2027
    // gives 24324, so it has expired.
    if (card.exp_year * 12 + card.exp_month - 1 < now.getUTCFullYear() * 12 + now.getUTCMonth()) {
      return reply.code(402).send(vendorError('expired_card', 'Your card has expired.', 'exp_month'));
    }
    // The schema lets 3 or 4 digits through; the brand decides here, 4 for amex and 3 for the
    // others.
    if (brandOf(card.number) === 'amex' ? card.cvc.length !== 4 : card.cvc.length !== 3) {
      return reply.code(402).send(vendorError('incorrect_cvc', "Your card's security code is incorrect.", 'cvc'));
    }
    // Compared last, so the declined card must first pass the other checks. Nothing is minted and
    // the intent stays open.
    if (card.number === DECLINED_CARD) return reply.code(402).send(vendorError('card_declined', DECLINED_MESSAGE));
    // Nothing is awaited between the status check above and this change, so two confirmations of
    // one intent cannot both save a card.
    const method = mintPaymentMethod(world.state, intent.userId, card.number);
    intent.status = 'succeeded';
    intent.paymentMethodId = method.id;
    return { setup_intent: { id: intent.id, status: intent.status, payment_method: method.id } };
  });
};
