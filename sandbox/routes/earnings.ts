import { z } from 'zod';
import type { RouteModule } from '../context';
import { errorBody, requireStepUp, requireUser, validate } from '../http';
import { registerScenario, type World, type WorldState } from '../world';
import { EARNINGS_SCENARIOS, seedEarnings, type EarningsState, type PaymentMerchant } from '../world/earnings';

for (const name of Object.values(EARNINGS_SCENARIOS)) registerScenario(name, () => {});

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

// Earnings and payment details: the payment merchant and its bank account.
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
    const state = earningsState(world);
    const month = state.months.get(userId)?.get(query.date);
    const count = month?.invoiceCount ?? 0;
    return {
      date_key: query.date,
      first_transaction_date_key: state.firstMonth,
      has_active_goal: false,
      summary: {
        earnings: { value: month?.earnings ?? '$0.00', label: 'Earnings' },
        disbursed_earnings: { value: month?.earnings ?? '$0.00', label: 'Paid out' },
        task_count: { value: String(count), label: 'Tasks' },
        hours_worked: { value: String(count * 3), label: 'Hours' },
        tips: { label: 'Tips are included', icon: 'lnr-gift' },
      },
      invoices: { items: [], total_items: count },
    };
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
