/*
 * Drives the earnings and payment routes through injected HTTP requests against a single sandbox,
 * and checks statuses, error keys and seeded figures. The default scenario is reset before each
 * test, and tests about another country or merchant reset again with that scenario's name. Within
 * a test the world keeps what earlier requests wrote, so the order of calls matters: a bank
 * account saved once makes the next save a replacement. Some tests write step-up times or flags
 * straight into the world's state, and dates are derived from the world's clock, not from the
 * machine's.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildSandbox, type Sandbox } from '../server';
import { DEMO_TOKEN, DEMO_USER_ID } from '../world/accounts';

/**
 * Assigned in beforeAll, after the describe blocks and their it.each tables have been evaluated.
 * Tables therefore can't call the helpers below, which read this variable when they run.
 */
let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await buildSandbox({ settings: { controls: true } });
});
afterAll(() => sandbox.app.close());
/**
 * Awaited by callers before their next request, since the scenario has to be in place before
 * anything reads the world.
 */
const reset = (scenario = 'default') =>
  sandbox.app.inject({ method: 'POST', url: `/__sandbox/reset?scenario=${scenario}` });
// Runs ahead of each test, so accounts, payment requests and step-up times from one test don't
// reach the next. A test with its own scenario resets twice, and the later reset counts.
beforeEach(async () => {
  await reset();
});

/**
 * Used as the default headers of the helpers. A default parameter applies to undefined alone, so
 * passing an empty object sends a request without authorization.
 */
const auth = { authorization: `OAuth ${DEMO_TOKEN}` };
const MERCHANT = '/api/v3.2/settings/profile/payment_merchants.json';
const BANK = '/api/v3/settings/profile/payment_merchants/bank_account.json';
const show = (url = MERCHANT, headers: Record<string, string> = auth) =>
  sandbox.app.inject({ method: 'GET', url, headers });
/**
 * Sends the account with the demo user's token. Whether this is a first setup or a replacement
 * depends on the merchant the scenario seeded, not on the payload.
 */
const replace = (payload: Record<string, unknown>) =>
  sandbox.app.inject({ method: 'PUT', url: BANK, headers: auth, payload });

describe('the payment merchant', () => {
  // Each row lists the fields expected to match. Other fields in the answer are ignored by
  // toMatchObject.
  it.each([
    ['default', { id: 81_001, last4: '6789', stripe_merchant_id: 'acct_1PqR7sT2uVwXyZ01', can_create_invoice: true }],
    ['payment-merchant-without-id', { can_create_invoice: true }],
    ['invoicing-blocked', { stripe_merchant_id: 'acct_1PqR7sT2uVwXyZ01', can_create_invoice: false }],
  ])('answers the record of the %s scenario', async (scenario, fields) => {
    await reset(scenario);
    const res = await show();
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({ ...fields, country_iso_code: 'US' });
    // A partial match can't show that a field is absent, so the missing merchant id gets an
    // assertion of its own.
    if (scenario === 'payment-merchant-without-id') expect(res.json()).not.toHaveProperty('stripe_merchant_id');
  });

  it('refuses a request signed by nobody, and one with a query', async () => {
    expect((await show(MERCHANT, {})).statusCode).toBe(401);
    // The query schema is strict and empty, so one unknown parameter is enough for a 422. The
    // token is sent here because the sign-in check comes first and would answer 401.
    const res = await show(`${MERCHANT}?debug=1`);
    expect(res.statusCode).toBe(422);
    expect(res.json().errors).toEqual([expect.objectContaining({ code: 'unrecognized_keys' })]);
  });
});

describe('the bank account', () => {
  // No step-up time is set in this test: a merchant without an id is a first setup, which skips
  // the gate. The final GET shows that the account was stored and not merely echoed by the PUT.
  it('is set up for a Worken without one, who then has a merchant id', async () => {
    await reset('payment-merchant-without-id');
    const res = await replace({ account_number: '000123456789', routing_number: '110000000' });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({
      id: expect.any(Number),
      last4: '6789',
      stripe_merchant_id: expect.stringMatching(/^acct_/),
    });
    expect((await show()).json().last4).toBe('6789');
  });

  // The default merchant already has id 81001, so the first PUT meets the gate and gets 403. After
  // the step-up time is written, the same body passes; the id stays 81001 while last4 goes from
  // 6789 to 2333.
  it('is replaced only within an hour of a checked code', async () => {
    const refused = await replace({ account_number: '000111222333', routing_number: '110000000' });
    expect(refused.statusCode).toBe(403);
    expect(refused.json().errors[0].code).toBe('mfa_required');
    // Taken from the world's clock because the gate compares against that clock; a time from
    // Date.now() could lie outside the window or in the future.
    sandbox.world.state.accounts.verifiedAt.set(DEMO_USER_ID, sandbox.world.clock.now());
    const res = await replace({ account_number: '000111222333', routing_number: '110000000' });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({ id: 81_001, last4: '2333' });
  });

  // The rows fail at different points: lowercase letters break the field pattern, and iban is an
  // unknown key for the strict schema. A missing routing number passes the schema, where it is
  // optional, and is refused by the check for the country.
  it.each([
    [{ account_number: '12ab', routing_number: '110000000' }, 'account_number'],
    [{ account_number: '000123456789' }, 'routing_number'],
    [{ account_number: '000123456789', routing_number: '110000000', iban: 'DE89' }, 'iban'],
  ])('refuses %j', async (body, key) => {
    // The merchant must have no account here. With one, the body without a routing number would
    // stop at the step-up gate with 403 before its bank details were looked at.
    await reset('payment-merchant-without-id');
    const res = await replace(body);
    expect(res.statusCode).toBe(422);
    // Keys are joined into one string so that the expected key may come from any of the errors.
    expect(
      res
        .json()
        .errors.map((e: { key: string }) => e.key)
        .join(),
    ).toContain(key);
  });
});

const DIRECT_DEPOSIT = `mutation($input: RegistrationUpdateDirectDepositInput!) {
  updateDirectDeposit(input: $input) { errors { key message code } }
}`;
/**
 * Returns the mutation's own error list, where an empty array means the account was saved. A
 * GraphQL answer without data makes the helper throw, which fails the test.
 */
const directDeposit = async (input: Record<string, unknown>) =>
  (
    await sandbox.app.inject({
      method: 'POST',
      url: '/api/graphql',
      headers: auth,
      payload: { query: DIRECT_DEPOSIT, variables: { input } },
    })
  ).json().data.updateDirectDeposit.errors as Array<{ key: string; code: string }>;

describe('bank details by country', () => {
  // The last column is 200 or the key of the expected refusal. The French rows accept a German
  // IBAN, refuse it once its last digit changes from 0 to 1 and the checksum breaks, and refuse a
  // British one. The accepted Canadian routing number 12345003 is the transit number 12345
  // followed by the institution number 003.
  it.each([
    ['payments-fr', { account_number: 'DE89370400440532013000' }, 200],
    ['payments-fr', { account_number: 'DE89370400440532013001' }, 'account_number'],
    ['payments-fr', { account_number: 'GB82WEST12345698765432' }, 'account_number'],
    ['payments-fr', { account_number: 'DE89370400440532013000', routing_number: '110000000' }, 'routing_number'],
    ['payments-us', { account_number: '000123456789', routing_number: '11000000' }, 'routing_number'],
    ['payments-gb', { account_number: '12345678', routing_number: '108800' }, 200],
    ['payments-gb', { account_number: '1234567', routing_number: '108800' }, 'account_number'],
    [
      'payments-ca',
      { account_number: '1234567', routing_number: '12345003', transit_number: '12345', institution_number: '003' },
      200,
    ],
    [
      'payments-ca',
      { account_number: '1234567', routing_number: '110000000', transit_number: '12345', institution_number: '003' },
      'routing_number',
    ],
  ] as const)('%s: PUT %j answers %s', async (scenario, body, expected) => {
    await reset(scenario);
    // Opens the step-up gate beforehand, so that a refusal in these rows comes from the bank
    // details and not from a 403.
    sandbox.world.state.accounts.verifiedAt.set(DEMO_USER_ID, sandbox.world.clock.now());
    const res = await replace(body);
    // The expected digits come from the body itself: an account ending in 3000 must answer last4
    // 3000.
    if (expected === 200) expect(res.json()).toMatchObject({ last4: body.account_number.slice(-4) });
    else expect(res.json().errors[0]).toMatchObject({ key: expected });
    expect(res.statusCode).toBe(expected === 200 ? 200 : 422);
  });

  // The sequence matters. The refused first attempt must leave the merchant without an id, or the
  // second would need a step-up. The second saves the account, which turns the third into a
  // replacement.
  it('sets up the first account through the registration mutation, which then refuses a replacement', async () => {
    await reset('payments-us');
    // The refusal at the end depends on this flag: with mfaShow false a Worken counts as verified
    // and the replacement would go through.
    sandbox.world.state.core.details.get(DEMO_USER_ID)!.mfaShow = true;
    expect(await directDeposit({ bankAccountNumber: '000123', bankRoutingNumber: '1100' })).toEqual([
      expect.objectContaining({ key: 'bankRoutingNumber' }),
    ]);
    expect(await directDeposit({ bankAccountNumber: '000123456789', bankRoutingNumber: '110000000' })).toEqual([]);
    expect((await show()).json()).toMatchObject({ id: expect.any(Number), last4: '6789', country_iso_code: 'US' });
    expect(await directDeposit({ bankAccountNumber: '000987654321', bankRoutingNumber: '110000000' })).toEqual([
      expect.objectContaining({ code: 'mfa_required' }),
    ]);
    // Read back to show that the refused replacement left the stored account alone.
    expect((await show()).json().last4).toBe('6789');
  });
});

const LINKS = '/api/v3/settings/profile/account_links/';

describe('account links', () => {
  // Follows the link as the app's frame would: ask for it, open it, then open the finish page it
  // points to. The answered url is absolute, so its pathname is taken for the injected request.
  it('hand out a page of the provider stand-in for the own merchant only, which links to its finish', async () => {
    const res = await show(`${LINKS}81001.json`);
    expect(res.statusCode).toBe(200);
    const { url } = res.json();
    expect(url).toMatch(/\/payment-provider\/account_links\/[a-f0-9]{16}$/);
    const page = await sandbox.app.inject({ method: 'GET', url: new URL(url).pathname });
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('href="/payment-provider/account_links/success"');
    expect(
      (await sandbox.app.inject({ method: 'GET', url: '/payment-provider/account_links/success' })).statusCode,
    ).toBe(200);
  });

  // The encoded slash keeps the last address within one path segment, so it reaches the same route
  // and fails the digits-only pattern with 422. The first address is well formed but names a
  // merchant other than the Worken's own, hence 404.
  it.each([
    [`${LINKS}81002.json`, auth, 404],
    [`${LINKS}81001.json`, {}, 401],
    [`${LINKS}..%2F81001.json`, auth, 422],
  ])('answer %s with %j by %i', async (url, headers, status) => {
    expect((await show(url, headers as Record<string, string>)).statusCode).toBe(status);
  });

  // Sixteen times the letter a fits the token pattern, so the 404 comes from the lookup and not
  // from the shape. No link has been asked for since the reset.
  it('do not open a page for a token never handed out', async () => {
    const res = await sandbox.app.inject({ method: 'GET', url: '/payment-provider/account_links/aaaaaaaaaaaaaaaa' });
    expect(res.statusCode).toBe(404);
  });
});

describe('the tax form request', () => {
  // The world's clock counts seconds and Date wants milliseconds.
  const year = () => new Date(sandbox.world.clock.now() * 1000).getUTCFullYear();
  // Both ends of the range are tried: 2019 is one year too early, and the running year isn't
  // finished. The value x fails the four-digit pattern instead, with the same status.
  it('takes a finished year from 2020 and refuses others or none', async () => {
    expect((await show(`/api/v3/account/request_tax_form?year=${year() - 1}`)).statusCode).toBe(200);
    for (const asked of ['2019', String(year()), 'x']) {
      expect((await show(`/api/v3/account/request_tax_form?year=${asked}`)).statusCode).toBe(422);
    }
    expect((await show('/api/v3/account/request_tax_form')).statusCode).toBe(422);
    expect((await show(`/api/v3/account/request_tax_form?year=2021`, {})).statusCode).toBe(401);
  });
});

const TAX_WRITE = `mutation($input: RegistrationUpdateBackgroundCheckInput!) {
  updateBackgroundCheck(input: $input) { errors { key message code } }
}`;

describe('tax information through the background-check mutation', () => {
  // Optional chaining lets an answer without data come back as undefined. An empty list means the
  // input was kept.
  const write = async (input: Record<string, unknown>, headers: Record<string, string> = auth) =>
    (
      await sandbox.app.inject({
        method: 'POST',
        url: '/api/graphql',
        headers,
        payload: { query: TAX_WRITE, variables: { input } },
      })
    ).json().data?.updateBackgroundCheck?.errors as Array<{ key: string }>;
  // Reads through the account route, so the check covers what a client is shown as well as what
  // was stored.
  const held = async () => (await show('/api/v3.2/account.json')).json().background_check_information;

  // France needs at least 13 characters. The first number has 12; the second has 13 but ends in
  // characters the pattern refuses. In the third the tax number is fine and the VAT number isn't.
  // The last row also carries an address, which must not cause a refusal.
  it.each([
    [{ taxIdNumber: '123456789012' }, ['taxIdNumber']],
    [{ taxIdNumber: '12345678901!!' }, ['taxIdNumber']],
    [{ taxIdNumber: '1234567890123', vatIdNumber: 'FR 12 ### 3' }, ['vatIdNumber']],
    [{ taxIdNumber: '1234567890123', vatIdNumber: 'FR12345678901', address: '2145 Mission St' }, []],
  ])('keeps a French Worken’s %j or refuses %j', async (input, refused) => {
    await reset('payments-fr');
    const errors = await write(input);
    expect(errors.map((e) => e.key)).toEqual(refused);
    // The third row matters most here: a valid tax number is still not stored when the VAT number
    // beside it is refused. The scenario starts with null, so null proves nothing was written.
    expect((await held()).tax_id_number).toBe(refused.length ? null : '1234567890123');
  });

  // The German scenario turns the reporting flag on and clears the tax number, which is why null
  // is expected beside the filled-in address fields.
  it('answers the account with the whole background-check information and the platform-reporting flag', async () => {
    await reset('payments-de');
    expect((await show('/api/v3.2/account.json')).json()).toMatchObject({
      dac7_phase1_enabled: true,
      background_check_information: {
        tax_id_number: null,
        vat_id_number: null,
        profile_postal_code: expect.any(String),
        address: expect.any(String),
        birthdate: expect.any(String),
        locality: expect.any(String),
      },
    });
  });
});

describe('the CESU number of the profile', () => {
  // Fourteen digits pass. The others have 13, 15, or 14 characters with a letter at the end, so
  // both the length and the digits are checked.
  it.each([
    ['12345678901234', 200],
    ['1234567890123', 422],
    ['123456789012345', 422],
    ['1234567890123a', 422],
  ])('%s is answered %i', async (cesu, status) => {
    const res = await sandbox.app.inject({
      method: 'PUT',
      url: '/api/v3/profile/update.json',
      headers: auth,
      payload: { cesu_number: cesu },
    });
    expect(res.statusCode).toBe(status);
  });
});

const EARNINGS = '/api/v3.3/vornel/dashboard/earnings.json';
const PAYOUTS = '/api/v3.3/vornel/dashboard/payouts.json';
const EXPORT = '/api/v3/payments/export.json';
const PAYMENT_REQUEST = '/api/v3/payments/payment_request.json';
const post = (url: string, payload: Record<string, unknown>, headers: Record<string, string> = auth) =>
  sandbox.app.inject({ method: 'POST', url, headers, payload });
/**
 * Gives the month a number of months back as YYYY-MM. Date.UTC carries negative months into the
 * previous year: five back from March is month index -3, which is October. The day is fixed at 1
 * so a clock on the 31st can't spill into a neighbouring month.
 */
const monthOf = (back: number) => {
  const now = new Date(sandbox.world.clock.now() * 1000);
  return new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - back, 1)).toISOString().slice(0, 7);
};
const earningsOf = async (back: number) => (await show(`${EARNINGS}?date=${monthOf(back)}`)).json();

describe('the month of earnings', () => {
  // The seeded range starts 17 months back, which makes 18 months with the current one.
  it("answers this month's four invoices, one of them a failed charge, with the summary of them", async () => {
    const body = await earningsOf(0);
    expect(body).toMatchObject({
      date_key: monthOf(0),
      first_transaction_date_key: monthOf(17),
      summary: { earnings: { value: '$412.50' }, task_count: { value: '4' } },
      invoices: { total_items: 4 },
    });
    expect(
      body.invoices.items.map((i: { vornel_invoice_status_key: string }) => i.vornel_invoice_status_key),
    ).toContain('charge_fail');
  });

  // French and German amounts use a decimal comma and a no-break space before the euro sign, so an
  // ordinary space would not match. The last column lists currency signs that must not appear
  // anywhere in the answer.
  it.each([
    ['default', '$412.50', '$87.00', '$95.50', /€|£/],
    ['french-worken', '412,50\u00a0€', '87,00\u00a0€', '95,50\u00a0€', /\$/],
    ['german-worken', '412,50\u00a0€', '87,00\u00a0€', '95,50\u00a0€', /\$/],
    ['canadian-worken', '$412.50', '$87.00', '$95.50', /€|£/],
    ['payments-gb', '£412.50', '£87.00', '£95.50', /\$/],
  ])("writes the %s Worken's amounts in their country's currency", async (scenario, total, receipt, next, foreign) => {
    await reset(scenario);
    const body = await earningsOf(0);
    expect(body.summary.earnings.value).toBe(total);
    // Searches the whole serialized answer, so an amount formatted in the wrong currency is caught
    // even in a field no assertion names.
    expect(JSON.stringify(body)).not.toMatch(foreign);
    const rows = body.invoices.items.flatMap((i: { receipt_rows: Array<{ value: string }> }) => i.receipt_rows);
    expect(rows.map((row: { value: string }) => row.value)).toContain(receipt);
    const payouts = (await show(`${PAYOUTS}?date=${monthOf(1)}`)).json();
    expect(payouts.next_payout_estimate).toContain(next);
  });

  // Steps from the current month to 17 back, gathering counts and status keys. Exactly one count
  // must be zero. The sorted keys are compared as a full list, so a new status fails this test
  // just as a missing one does.
  it('covers 18 months with 3 to 25 invoices each but one empty month, and every status key', async () => {
    const keys = new Set<string>();
    const counts: number[] = [];
    for (let back = 0; back < 18; back += 1) {
      const items = (await earningsOf(back)).invoices.items as Array<{
        vornel_invoice_status_key: string;
        created_at: number;
      }>;
      counts.push(items.length);
      for (const item of items) keys.add(item.vornel_invoice_status_key);
      // Each invoice falls in its month.
      for (const item of items) expect(new Date(item.created_at * 1000).toISOString().slice(0, 7)).toBe(monthOf(back));
    }
    expect(counts.filter((n) => n === 0)).toHaveLength(1);
    expect(counts.filter((n) => n !== 0).every((n) => n >= 3 && n <= 25)).toBe(true);
    expect([...keys].sort()).toEqual(
      ['bank_issue', 'charge_fail', 'collecting', 'refunded', 'sending', 'sent', 'submitted'].sort(),
    );
    // One month before the range is still a valid query and answers an empty list, not an error.
    expect((await earningsOf(18)).invoices.items).toEqual([]);
  });

  it('explains the statuses with server colour names, one of them unknown to the app', async () => {
    const modal = (await earningsOf(0)).how_payouts_work_modal;
    const colours = [...modal.statuses, ...modal.issues].flatMap(
      (s: { background_color: string }) => s.background_color,
    );
    expect(colours).toContain('purple10');
  });

  // The lines of the month's payouts are flattened first, since it is enough that a job line and
  // an incentive line occur somewhere among them.
  it('answers payouts with job and incentive lines', async () => {
    const res = await show(`${PAYOUTS}?date=${monthOf(1)}`);
    expect(res.statusCode).toBe(200);
    const lines = res.json().payouts.items.flatMap((p: { invoices: { items: unknown[] } }) => p.invoices.items);
    expect(lines).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ job_id: expect.any(Number) }),
        expect.objectContaining({ incentive_id: expect.any(Number) }),
      ]),
    );
    expect(res.json()).toMatchObject({ is_next_payout_in_transit: true, next_payout_estimate: expect.any(String) });
  });

  // Covers a one-digit month, month 13, no date, a full day and an extra key. The query schema
  // refuses all of them before any earnings are looked up.
  it.each([
    [EARNINGS, '?date=2026-1'],
    [EARNINGS, '?date=2026-13'],
    [EARNINGS, ''],
    [PAYOUTS, '?date=2026-07-01'],
    [PAYOUTS, '?date=2026-07&page=2'],
  ])('refuses %s%s', async (path, query) => {
    const res = await show(`${path}${query}`);
    expect(res.statusCode).toBe(422);
    expect(res.json().errors.length).toBeGreaterThan(0);
  });

  it('answers nobody signed in with 401', async () => {
    for (const path of [`${EARNINGS}?date=${monthOf(0)}`, `${PAYOUTS}?date=${monthOf(0)}`]) {
      expect((await show(path, {})).statusCode).toBe(401);
    }
    expect((await post(EXPORT, { year: '2026', export_format: 'pdf', send_email: true }, {})).statusCode).toBe(401);
  });
});

describe('the transaction export', () => {
  it('takes a year with transactions and a format', async () => {
    const year = monthOf(0).slice(0, 4);
    const res = await post(EXPORT, { year, export_format: 'csv', send_email: true });
    expect(res.statusCode).toBe(200);
  });

  // A numeric year, an unknown format and a missing send_email fail the schema. The year 1999 has
  // the right shape and is refused because it lies before the first month with transactions.
  it.each([
    [{ year: 2026, export_format: 'pdf', send_email: true }],
    [{ year: '2026', export_format: 'xls', send_email: true }],
    [{ year: '2026', export_format: 'pdf' }],
    [{ year: '1999', export_format: 'pdf', send_email: true }],
  ])('refuses %j', async (payload) => {
    expect((await post(EXPORT, payload)).statusCode).toBe(422);
  });
});

describe('the payment request', () => {
  // Picks the failed charge out of the current month's answer, so no seeded id is written into the
  // tests.
  const failedInvoice = async () =>
    (await earningsOf(0)).invoices.items.find(
      (i: { vornel_invoice_status_key: string }) => i.vornel_invoice_status_key === 'charge_fail',
    );

  // The same body is sent twice. The first request stays in the world's state, and that record is
  // what refuses the second.
  it('takes one request for an invoice whose charge failed, and keeps it', async () => {
    const invoice = await failedInvoice();
    const body = { invoice_id: String(invoice.id), job_id: invoice.job_id, details: 'Two extra shelves.' };
    expect((await post(PAYMENT_REQUEST, body)).statusCode).toBe(200);
    const again = await post(PAYMENT_REQUEST, body);
    expect(again.statusCode).toBe(422);
    expect(again.json().errors[0].key).toBe('invoice_id');
  });

  it('refuses another invoice, a paid one, a long text and a stranger', async () => {
    const invoice = await failedInvoice();
    const paid = (await earningsOf(0)).invoices.items.find(
      (i: { vornel_invoice_status_key: string }) => i.vornel_invoice_status_key === 'sent',
    );
    // None of these requests succeeds, so the failed invoice stays unrequested and can serve
    // several rows. A job id off by one answers 404 like an unknown invoice, while a paid invoice
    // is found and refused with 422. The text of 201 characters is one over the limit.
    const cases: Array<[Record<string, unknown>, number, Record<string, string>?]> = [
      [{ invoice_id: '1', job_id: invoice.job_id, details: '' }, 404],
      [{ invoice_id: String(invoice.id), job_id: invoice.job_id + 1, details: '' }, 404],
      [{ invoice_id: String(paid.id), job_id: paid.job_id, details: '' }, 422],
      [{ invoice_id: String(invoice.id), job_id: invoice.job_id, details: 'x'.repeat(201) }, 422],
      [{ invoice_id: String(invoice.id), job_id: invoice.job_id }, 422],
      [{ invoice_id: String(invoice.id), job_id: invoice.job_id, details: '' }, 401, {}],
    ];
    for (const [payload, status, headers] of cases) {
      // An empty headers object isn't nullish, so the last row stays signed out instead of falling
      // back to the token. The payload is passed as the message to name the failing row.
      expect((await post(PAYMENT_REQUEST, payload, headers ?? auth)).statusCode, JSON.stringify(payload)).toBe(status);
    }
  });
});
