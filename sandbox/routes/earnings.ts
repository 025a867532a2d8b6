import { z } from 'zod';
import type { RouteModule } from '../context';
import { errorBody, requireStepUp, requireUser, validate } from '../http';
import { registerScenario, type World, type WorldState } from '../world';
import {
  EARNINGS_SCENARIOS,
  earningsAnswer,
  payoutsAnswer,
  seedEarnings,
  type EarningsState,
  type PaymentMerchant,
} from '../world/earnings';

registerScenario(EARNINGS_SCENARIOS.noMerchantId, () => {});
registerScenario(EARNINGS_SCENARIOS.cannotInvoice, () => {});
// 300 invoices this month, for the bench, whose password sign-in lands in the tabs.
registerScenario(EARNINGS_SCENARIOS.manyInvoices, (state) => {
  for (const details of state.core.details.values()) details.mfaShow = false;
});

const states = new WeakMap<WorldState, EarningsState>();

export function earningsState(world: World): EarningsState {
  let state = states.get(world.state);
  if (!state) {
    state = seedEarnings(world.state.scenario, world.clock.now());
    states.set(world.state, state);
  }
  return state;
}

const noQuery = z.object({}).strict();
const monthQuery = z.object({ date: z.string().regex(/^\d{4}-(0[1-9]|1[0-2])$/, 'must be YYYY-MM') }).strict();
const exportBody = z
  .object({
    year: z.string().regex(/^\d{4}$/, 'must be a four-digit year'),
    export_format: z.enum(['pdf', 'csv']),
    send_email: z.literal(true),
  })
  .strict();
const paymentRequestBody = z
  .object({
    invoice_id: z.string().regex(/^\d{1,18}$/, 'must be digits'),
    job_id: z.number().int().positive(),
    details: z.string().max(200),
  })
  .strict();
const digits = (min: number, max: number) => z.string().regex(new RegExp(`^\\d{${min},${max}}$`), 'must be digits');
const bankAccountBody = z
  .object({
    account_number: digits(4, 17),
    routing_number: digits(9, 9).optional(),
    transit_number: digits(5, 5).optional(),
    institution_number: digits(3, 3).optional(),
  })
  .strict();

/** A Worken the server keeps no merchant for still gets a record: one without an account. */
function merchantOf(state: EarningsState, userId: string): PaymentMerchant {
  let merchant = state.merchants.get(userId);
  if (!merchant) {
    merchant = { can_create_invoice: false, country_iso_code: 'US' };
    state.merchants.set(userId, merchant);
  }
  return merchant;
}

// Earnings and payment details: the month's earnings and payouts, exports, payment requests, the payment merchant.
export const registerEarnings: RouteModule = (app, { world }) => {
  app.get('/api/v3.2/settings/profile/payment_merchants.json', async (request, reply) => {
    const userId = requireUser(world, request, reply);
    if (!userId || !validate(noQuery, request.query, reply)) return reply;
    return { ...merchantOf(earningsState(world), userId) };
  });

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
    const year = Number(body.year);
    const first = Number(state.firstMonth.slice(0, 4));
    const current = new Date(world.clock.now() * 1000).getUTCFullYear();
    if (year < first || year > current) {
      return reply.code(422).send(errorBody([{ code: 'invalid', key: 'year', message: 'No transactions that year.' }]));
    }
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
    const invoice = [...(state.months.get(userId)?.values() ?? [])]
      .flatMap((month) => month.invoices)
      .find((item) => String(item.id) === body.invoice_id);
    if (!invoice || invoice.job_id !== body.job_id) {
      return reply.code(404).send(errorBody([{ code: 'not_found', key: 'invoice_id', message: 'Invoice not found.' }]));
    }
    if (invoice.vornel_invoice_status_key !== 'charge_fail') {
      const message = 'This invoice has no failed charge to request.';
      return reply.code(422).send(errorBody([{ code: 'invalid', key: 'invoice_id', message }]));
    }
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
    const state = earningsState(world);
    const merchant = merchantOf(state, userId);
    // Replacing an account passes the step-up gate; the first one does not.
    if (merchant.id !== undefined && !requireStepUp(world, request, reply, userId)) return reply;
    const canada = merchant.country_iso_code === 'CA';
    if (canada ? !body.transit_number || !body.institution_number : !body.routing_number) {
      const key = canada ? 'transit_number' : 'routing_number';
      return reply.code(422).send(errorBody([{ code: 'blank', key, message: 'Enter the bank’s number.' }]));
    }
    if (merchant.id === undefined) {
      state.nextId += 1;
      merchant.id = state.nextId;
      merchant.stripe_merchant_id = `acct_sandbox${state.nextId}`;
    }
    merchant.last4 = body.account_number.slice(-4);
    return { ...merchant };
  });
};
