import { z } from 'zod';
import type { RouteModule } from '../context';
import { requestOrigin } from './home';
import { STEP_UP_SECONDS, errorBody, requireStepUp, requireUser, validate } from '../http';
import { DEMO_USER_ID } from '../world/accounts';
import { detailsFor } from '../world/core';
import { registerScenario, type World, type WorldState } from '../world';
import {
  EARNINGS_SCENARIOS,
  earningsAnswer,
  payoutsAnswer,
  bankDetailsRefusal,
  saveBankAccount,
  seedEarnings,
  type EarningsState,
  type PaymentMerchant,
} from '../world/earnings';

// The setup does nothing because the difference lies in the earnings: earningsState hands the
// scenario's name to seedEarnings. Registering makes the name known.
registerScenario(EARNINGS_SCENARIOS.noMerchantId, () => {});
// Payment settings by country; the French Worken's road runs without an SMS step-up.
const PAYMENT_COUNTRIES: ReadonlyArray<readonly [string, string, boolean, boolean]> = [
  [EARNINGS_SCENARIOS.paymentsUS, 'US', false, true],
  [EARNINGS_SCENARIOS.paymentsFR, 'FR', true, false],
  [EARNINGS_SCENARIOS.paymentsDE, 'DE', true, true],
  [EARNINGS_SCENARIOS.paymentsGB, 'GB', false, true],
  [EARNINGS_SCENARIOS.paymentsCA, 'CA', false, true],
];
// The flags in a row are dac7Phase1Enabled and then mfaShow. For France they are true and false,
// so recentlyVerified accepts that Worken without a code.
for (const [scenario, country, dac7, mfa] of PAYMENT_COUNTRIES) {
  registerScenario(scenario, (state) => {
    // Changes all accounts of the world and not just the demo user. The country has to be set
    // before the earnings are first read, because the seed takes it over once.
    for (const user of state.accounts.users) user.countryIsoCode = country;
    for (const details of state.core.details.values()) {
      details.dac7Phase1Enabled = dac7;
      details.mfaShow = mfa;
      // Clears a seeded tax number outside the US, so those scenarios begin with none on file.
      if (country !== 'US') details.taxIdNumber = null;
    }
  });
}
registerScenario(EARNINGS_SCENARIOS.cannotInvoice, () => {});
// 300 invoices this month, for the bench, whose password sign-in lands in the tabs.
registerScenario(EARNINGS_SCENARIOS.manyInvoices, (state) => {
  // Turns the step-up off for this scenario; the number of invoices is left to the seed, which
  // receives the scenario's name.
  for (const details of state.core.details.values()) details.mfaShow = false;
});

/**
 * Keyed by the state object and not by the world, so a world given a new state gets fresh earnings
 * on the next read. The weak key lets the earnings go together with the state they belong to.
 */
const states = new WeakMap<WorldState, EarningsState>();

/**
 * Seeds on the first call and returns the same object afterwards, so what a route pushes is there
 * for later requests. The scenario, clock and demo user's country are read at that first call;
 * changing them later doesn't reseed. Without a demo user the country falls back to US.
 */
export function earningsState(world: World): EarningsState {
  let state = states.get(world.state);
  if (!state) {
    const demo = world.state.accounts.users.find((user) => user.id === DEMO_USER_ID);
    state = seedEarnings(world.state.scenario, world.clock.now(), demo?.countryIsoCode ?? 'US');
    states.set(world.state, state);
  }
  return state;
}

/**
 * Strict, so a route without parameters refuses an unknown one instead of ignoring it.
 */
const noQuery = z.object({}).strict();
/**
 * Takes 2026-07 but neither 2026-7, 2026-13 nor 2026-07-01: the month has two digits from 01 to 12
 * and the anchors allow nothing after it.
 */
const monthQuery = z.object({ date: z.string().regex(/^\d{4}-(0[1-9]|1[0-2])$/, 'must be YYYY-MM') }).strict();
/**
 * The year is a string, so a JSON number is refused. send_email must be present and true; false
 * fails as well.
 */
const exportBody = z
  .object({
    year: z.string().regex(/^\d{4}$/, 'must be a four-digit year'),
    export_format: z.enum(['pdf', 'csv']),
    send_email: z.literal(true),
  })
  .strict();
/**
 * The invoice id travels as text and the job id as a number, and the route compares them in those
 * forms. details is required but may be empty.
 */
const paymentRequestBody = z
  .object({
    invoice_id: z.string().regex(/^\d{1,18}$/, 'must be digits'),
    job_id: z.number().int().positive(),
    details: z.string().max(200),
  })
  .strict();
/**
 * Checks the characters and a length of 1 to 34. Lowercase letters and spaces are refused, not
 * normalized. What a given country needs is left to bankDetailsRefusal.
 */
const bankField = z.string().regex(/^[A-Z0-9]{1,34}$/, 'must be digits or an IBAN in electronic form');
/**
 * The last three fields are optional because the need for them depends on the country, which this
 * schema doesn't know.
 */
const bankAccountBody = z
  .object({
    account_number: bankField,
    routing_number: bankField.optional(),
    transit_number: bankField.optional(),
    institution_number: bankField.optional(),
  })
  .strict();
const accountLinkParams = z.object({ id: z.string().regex(/^\d{1,18}$/, 'must be a merchant id') }).strict();
const taxFormQuery = z.object({ year: z.string().regex(/^\d{4}$/, 'must be a four-digit year') }).strict();
/**
 * The word success doesn't fit this pattern, so the finish page has to be recognised before the
 * token's result is used.
 */
const linkToken = z.object({ token: z.string().regex(/^[a-f0-9]{16}$/, 'must be a link token') }).strict();

/** A Worken the server keeps no merchant for still gets a record: one without an account, in his country. */
export function merchantOf(world: World, userId: string): PaymentMerchant {
  // Creates the missing record and stores it, so callers can change what they receive and find it
  // again later. An absent id marks a merchant without a bank account, and the step-up rules rely
  // on that.
  const state = earningsState(world);
  const country = world.state.accounts.users.find((user) => user.id === userId)?.countryIsoCode ?? 'US';
  let merchant = state.merchants.get(userId);
  if (!merchant) {
    merchant = { can_create_invoice: false, country_iso_code: country };
    state.merchants.set(userId, merchant);
  }
  // Set again on each call, since the user's country may have changed after the merchant was
  // seeded. The bank checks read the country from this record.
  merchant.country_iso_code = country;
  return merchant;
}

/** A step-up verification within the hour, as the replacement of an account needs. */
export function recentlyVerified(world: World, userId: string): boolean {
  // A Worken whose mfaShow is off counts as verified. Otherwise the stored time must not lie in
  // the future and must be less than STEP_UP_SECONDS old; at exactly that age it no longer counts.
  const now = world.clock.now();
  if (!detailsFor(world.state.core, userId, now).mfaShow) return true;
  const at = world.state.accounts.verifiedAt.get(userId);
  return at !== undefined && now >= at && now - at < STEP_UP_SECONDS;
}

/**
 * Replaces in a single pass, so the ampersands it inserts aren't escaped a second time.
 */
const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

/** The payment provider's pages, played on the sandbox's origin so the app's frame can follow them. */
function providerPage(title: string, body: string): string {
  // The title is plain text and is escaped here. The body goes in as it is, so callers pass
  // finished HTML.
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title><style>body{font-family:system-ui,sans-serif;margin:0;color:#1a1f36}header{background:#635bff;color:#fff;padding:20px}h1{font-size:20px;margin:0}main{padding:20px;max-width:640px}a.button{display:inline-block;margin-top:16px;padding:12px 18px;border-radius:6px;background:#635bff;color:#fff;text-decoration:none}</style></head><body>${body}</body></html>`;
}

/**
 * accountLink ends in a slash because it serves both as the route's prefix and as the start of a
 * link. finish lies under that prefix, so the token route answers it too.
 */
export const PROVIDER_PAGES = {
  accountLink: '/payment-provider/account_links/',
  finish: '/payment-provider/account_links/success',
  expressInvite: '/payment-provider/help/express-invite',
} as const;

// Earnings and payment details: the month's earnings and payouts, exports, payment requests, the payment merchant.
export const registerEarnings: RouteModule = (app, { world }) => {
  // The pattern of the routes that need a signed-in user: requireUser and validate send their own
  // refusal and return something falsy, and the handler returns reply because the answer has
  // already gone out. Sign-in comes first, so a stranger gets 401 even with a bad query.
  app.get('/api/v3.2/settings/profile/payment_merchants.json', async (request, reply) => {
    const userId = requireUser(world, request, reply);
    if (!userId || !validate(noQuery, request.query, reply)) return reply;
    // Answers a shallow copy, which keeps the stored record apart from whatever happens to the
    // response object.
    return { ...merchantOf(world, userId) };
  });

  // The month query replaces noQuery here; a date is required, and a missing one is refused by
  // validate. A month without invoices is still a valid question for earningsAnswer.
  app.get('/api/v3.3/vornel/dashboard/earnings.json', async (request, reply) => {
    const userId = requireUser(world, request, reply);
    if (!userId) return reply;
    const query = validate(monthQuery, request.query, reply);
    if (!query) return reply;
    return earningsAnswer(earningsState(world), userId, query.date);
  });

  app.get('/api/v3.3/vornel/dashboard/payouts.json', async (request, reply) => {
    const userId = requireUser(world, request, reply);
    if (!userId) return reply;
    const query = validate(monthQuery, request.query, reply);
    if (!query) return reply;
    return payoutsAnswer(earningsState(world), userId, query.date);
  });

  // The transactions of a year go out by e-mail; only years with transactions are offered.
  app.post('/api/v3/payments/export.json', async (request, reply) => {
    const userId = requireUser(world, request, reply);
    if (!userId || !validate(noQuery, request.query, reply)) return reply;
    const body = validate(exportBody, request.body, reply);
    if (!body) return reply;
    const state = earningsState(world);
    // Both ends are included: the year of the first seeded month and the running year. With a
    // first month of 2025-02 and a clock in 2026, the years 2025 and 2026 pass.
    const year = Number(body.year);
    const first = Number(state.firstMonth.slice(0, 4));
    const current = new Date(world.clock.now() * 1000).getUTCFullYear();
    if (year < first || year > current) {
      return reply.code(422).send(errorBody([{ code: 'invalid', key: 'year', message: 'No transactions that year.' }]));
    }
    // Records the request in the state, with the year still in its string form.
    state.exports.push({ userId, year: body.year, export_format: body.export_format });
    return { success: true };
  });

  // A payment request reaches support for an invoice of the Worken's own whose charge failed.
  app.post('/api/v3/payments/payment_request.json', async (request, reply) => {
    const userId = requireUser(world, request, reply);
    if (!userId || !validate(noQuery, request.query, reply)) return reply;
    const body = validate(paymentRequestBody, request.body, reply);
    if (!body) return reply;
    const state = earningsState(world);
    // Searches the invoices of this user's months alone, so another user's invoice looks the same
    // as one that doesn't exist. A user without months yields an empty list and ends in the 404
    // below.
    const invoice = [...(state.months.get(userId)?.values() ?? [])]
      .flatMap((month) => month.invoices)
      .find((item) => String(item.id) === body.invoice_id);
    // A job id that doesn't belong to the invoice gets the same answer as an unknown invoice.
    if (!invoice || invoice.job_id !== body.job_id) {
      return reply.code(404).send(errorBody([{ code: 'not_found', key: 'invoice_id', message: 'Invoice not found.' }]));
    }
    // Comes after the ownership check, so the status of an invoice is revealed to its own Worken
    // alone.
    if (invoice.vornel_invoice_status_key !== 'charge_fail') {
      const message = 'This invoice has no failed charge to request.';
      return reply.code(422).send(errorBody([{ code: 'invalid', key: 'invoice_id', message }]));
    }
    // Compares ids as strings, the form in which the accepted body was stored. One accepted
    // request blocks later ones for that invoice until the state is replaced.
    if (state.paymentRequests.some((sent) => sent.invoice_id === body.invoice_id)) {
      const message = 'A payment request for this invoice is already with our support team.';
      return reply.code(422).send(errorBody([{ code: 'taken', key: 'invoice_id', message }]));
    }
    state.paymentRequests.push({ userId, ...body, at: world.clock.now() });
    return { success: true };
  });

  app.put('/api/v3/settings/profile/payment_merchants/bank_account.json', async (request, reply) => {
    const userId = requireUser(world, request, reply);
    if (!userId || !validate(noQuery, request.query, reply)) return reply;
    const body = validate(bankAccountBody, request.body, reply);
    if (!body) return reply;
    // The body's shape has been checked by now, so a malformed one gets 422 even without a
    // step-up. The country's rules come after the gate, so an unverified replacement gets 403
    // whatever its bank details are.
    const merchant = merchantOf(world, userId);
    // Replacing an account passes the step-up gate; the first one does not.
    if (merchant.id !== undefined && !requireStepUp(world, request, reply, userId)) return reply;
    // Renames the fields to the neutral names bankDetailsRefusal and saveBankAccount take, which
    // the GraphQL door below shares.
    const details = {
      account: body.account_number,
      routing: body.routing_number,
      transit: body.transit_number,
      institution: body.institution_number,
    };
    const refusal = bankDetailsRefusal(merchant.country_iso_code, details);
    if (refusal) {
      // Turns the refused field back into the key the client sent, so the app can mark the right
      // input.
      const key = { account: 'account_number', routing: 'routing_number', transit: 'transit_number', institution: 'institution_number' }[refusal.field]; // prettier-ignore
      return reply.code(422).send(errorBody([{ code: refusal.code, key, message: refusal.message }]));
    }
    // Reached with accepted details only. The result of saving is the response body, so it has to
    // carry the merchant's new id and last4.
    return saveBankAccount(earningsState(world), userId, merchant, details);
  });

  // A one-visit link to the provider's pages of the Worken's own merchant account.
  app.get('/api/v3/settings/profile/account_links/:id', async (request, reply) => {
    const userId = requireUser(world, request, reply);
    if (!userId || !validate(noQuery, request.query, reply)) return reply;
    // The route parameter holds the whole last segment, so 81001.json has its suffix cut to leave
    // 81001. Without the suffix an empty id goes to the schema, which refuses it with 422.
    const raw = (request.params as { id: string }).id;
    const params = validate(accountLinkParams, { id: raw.endsWith('.json') ? raw.slice(0, -5) : '' }, reply);
    if (!params) return reply;
    const merchant = merchantOf(world, userId);
    // A Worken without an account has no id to match and gets the same 404 as one asking for a
    // foreign merchant.
    if (merchant.id === undefined || String(merchant.id) !== params.id) {
      return reply
        .code(404)
        .send(errorBody([{ code: 'not_found', key: 'id', message: 'Merchant account not found.' }]));
    }
    const state = earningsState(world);
    // Numbers the links and pads the hexadecimal count with the letter a, which is itself a hex
    // digit, so the result fits linkToken. The first link gets fifteen times a and then 1, which
    // keeps tokens the same from run to run.
    const token = (state.accountLinks.size + 1).toString(16).padStart(16, 'a');
    state.accountLinks.set(token, userId);
    return {
      url: `${requestOrigin(request)}${PROVIDER_PAGES.accountLink}${token}`,
      expires_at: world.clock.now() + 300,
    };
  });

  // The yearly tax form goes out by e-mail, for a finished year from 2020 on.
  app.get('/api/v3/account/request_tax_form', async (request, reply) => {
    const userId = requireUser(world, request, reply);
    if (!userId) return reply;
    const query = validate(taxFormQuery, request.query, reply);
    if (!query) return reply;
    const year = Number(query.year);
    const current = new Date(world.clock.now() * 1000).getUTCFullYear();
    // The running year is refused along with later ones. With a clock in 2026, the years 2020 to
    // 2025 pass.
    if (year < 2020 || year >= current) {
      return reply.code(422).send(errorBody([{ code: 'invalid', key: 'year', message: 'No tax form for that year.' }]));
    }
    earningsState(world).taxFormRequests.push({ userId, year });
    return { success: true };
  });

  // Answers in HTML throughout, because a frame shows the result. That is why the token goes
  // through safeParse and not through validate, which would send an error of its own.
  app.get(`${PROVIDER_PAGES.accountLink}:token`, async (request, reply) => {
    const params = linkToken.safeParse(request.params);
    const page = (status: number, title: string, body: string) =>
      reply.code(status).type('text/html; charset=utf-8').send(providerPage(title, body));
    // Must come before the token check: success isn't a token and would otherwise end on the
    // expired page.
    if ((request.params as { token?: string }).token === 'success') {
      return page(200, 'All set', '<header><h1>All set</h1></header><main><p>You can return to the app.</p></main>');
    }
    // A malformed token and an unknown one get the same page and status. Tokens live in the
    // earnings state, so a link stops working once the world has a new state.
    if (!params.success || !earningsState(world).accountLinks.has(params.data.token)) {
      return page(404, 'Link expired', '<main><p>This link has expired. Ask the app for a new one.</p></main>');
    }
    return page(
      200,
      'Business information',
      `<header><h1>Business information</h1></header><main><p>Check the name, address and tax details kept for your payouts.</p><a class="button" href="${PROVIDER_PAGES.finish}">Save and finish</a></main>`,
    );
  });

  // A fixed page that reads no state and needs no sign-in.
  app.get(PROVIDER_PAGES.expressInvite, async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(
        providerPage(
          'Get a new invite',
          '<header><h1>Get a new invite to your express account</h1></header><main><p>Open the last e-mail about your tax form and ask for a new invitation; it reaches the address your payouts are registered with.</p></main>',
        ),
      ),
  );
};

/**
 * Maps the field names of a refusal to the mutation's input names, the counterpart of the
 * snake_case keys in the REST route.
 */
const GRAPHQL_BANK_KEYS = {
  account: 'bankAccountNumber',
  routing: 'bankRoutingNumber',
  transit: 'bankTransitNumber',
  institution: 'bankInstitutionNumber',
} as const;

/**
 * The registration mutation's door to a bank account: sets up the first one, and replaces one only
 * after a recent step-up, as the REST door does. Answers the refusal, or nothing once saved.
 */
export function directDepositRefusal(world: World, userId: string, input: Record<string, unknown>) {
  // Uses recentlyVerified instead of requireStepUp because there is no reply to write to; the
  // caller places the refusal in the mutation's error list. As in the REST route, the gate comes
  // before the country's bank rules.
  const merchant = merchantOf(world, userId);
  if (merchant.id !== undefined && !recentlyVerified(world, userId)) {
    const message = 'Please confirm it is you with the code we text you before making this change.';
    return { key: 'base', code: 'mfa_required', message };
  }
  // The input arrives untyped, and anything but a string is treated as not given. The account
  // alone gets a fallback, because details needs a string there.
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
  const account = text(input.bankAccountNumber) ?? '';
  const details = {
    account,
    routing: text(input.bankRoutingNumber),
    transit: text(input.bankTransitNumber),
    institution: text(input.bankInstitutionNumber),
  };
  const refusal = bankDetailsRefusal(merchant.country_iso_code, details);
  if (refusal) return { key: GRAPHQL_BANK_KEYS[refusal.field], code: refusal.code, message: refusal.message };
  saveBankAccount(earningsState(world), userId, merchant, details);
  return null;
}

/** The shortest tax identification number each country takes; 9 elsewhere. */
const TAX_ID_MINIMUM: Readonly<Record<string, number>> = { PT: 9, ES: 9, DE: 11, FR: 13, IT: 16 };
/**
 * Takes 1 to 30 characters and starts with a letter or digit. Lowercase isn't matched, so the
 * caller converts to upper case first. Spaces, dots, slashes and hyphens count towards the
 * country's minimum length as well.
 */
const TAX_ID = /^[A-Z0-9][A-Z0-9 ./-]{0,29}$/;
/**
 * At most 20 characters and, unlike the tax number, no slash.
 */
const VAT_ID = /^[A-Z0-9][A-Z0-9 .-]{0,19}$/;

/**
 * The tax fields of the registration's background-check mutation, as the payment settings send
 * them: kept for the signed-in Worken; answers the refusals, or none once kept.
 */
export function taxInformationRefusal(world: World, userId: string | undefined, input: Record<string, unknown>) {
  // Returns a list, since both numbers can be refused at once, whereas the bank door returns a
  // single refusal.
  if (!userId) return [{ key: 'base', code: 'unauthorized', message: 'You need to sign in.' }];
  // A missing or non-string tax number becomes empty text, which the pattern refuses, so the tax
  // number is required on each call.
  const taxId = typeof input.taxIdNumber === 'string' ? input.taxIdNumber.trim().toUpperCase() : '';
  const country = world.state.accounts.users.find((user) => user.id === userId)?.countryIsoCode ?? '';
  const errors: Array<{ key: string; code: string; message: string }> = [];
  // The length is measured after trimming. In France 123456789012 has 12 characters against a
  // minimum of 13 and is refused; in a country without an entry the same number passes the 9.
  if (!TAX_ID.test(taxId) || taxId.length < (TAX_ID_MINIMUM[country] ?? 9)) {
    errors.push({ key: 'taxIdNumber', code: 'invalid', message: 'Enter a valid tax ID number.' });
  }
  const vat = input.vatIdNumber;
  // The VAT number may be left out or null. Once given it must be a string that fits the pattern,
  // so an empty one is refused and doesn't count as left out.
  if (vat !== undefined && vat !== null && (typeof vat !== 'string' || !VAT_ID.test(vat.trim().toUpperCase()))) {
    errors.push({ key: 'vatIdNumber', code: 'invalid', message: 'Enter a valid VAT ID number.' });
  }
  // Both fields are checked before anything is written, so one bad number keeps the other from
  // being stored.
  if (errors.length > 0) return errors;
  const details = detailsFor(world.state.core, userId, world.clock.now());
  details.taxIdNumber = taxId;
  // Leaving the VAT number out clears the one held before, so a client that wants to keep it has
  // to send it again.
  details.vatIdNumber = typeof vat === 'string' ? vat.trim().toUpperCase() : null;
  return null;
}
