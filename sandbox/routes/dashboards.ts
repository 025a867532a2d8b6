/*
 * Answers the dashboard, metrics, analytics, elite, challenge and review requests of the sandbox.
 * The API routes resolve the user first, then check the input against strict schemas, and stop as
 * soon as either step has refused the request. Reviews and challenges are seeded on first use and
 * kept per world state object, so a new state starts from a new seed. The test control at the end
 * writes to the same review map that the review list reads.
 */
import { z } from 'zod';
import type { RouteModule } from '../context';
import { errorBody, requireUser, validate } from '../http';
import { DEMO_USER_ID } from '../world/accounts';
import { earningsMonthOf, moneyOf, monthTotals } from '../world/earnings';
import { registerScenario, type World, type WorldState } from '../world';
import {
  DASHBOARD_SCENARIOS,
  dashboardAnswer,
  metricsAnswer,
  seedDashboards,
  type DashboardsState,
  type SandboxReview,
} from '../world/dashboards';
import { INCENTIVE_SCENARIOS, detailOf, seedIncentives, summaryOf, type IncentivesState } from '../world/incentives';
import {
  NEW_WORKEN_ELITE_SEED,
  PERFORMANCE_SCENARIOS,
  analyticsAnswer,
  demoEliteSeed,
  eliteDashboardAnswer,
  minimalEliteAnswer,
} from '../world/performance';
import { eliteStatusAnswer, latestMonth, monthKeyText, parseMonthKey } from '../world/eliteStatus';
import { earningsState } from './earnings';
import { page, requestOrigin } from './home';
import { queuePush } from './push';
import { shellState } from './shell';

// Runs once as the module loads. The actions are empty because these scenarios change nothing up
// front: their names are read from the world state later, when data is seeded or an answer is
// built.
for (const name of [
  ...Object.values(DASHBOARD_SCENARIOS),
  ...Object.values(INCENTIVE_SCENARIOS),
  ...Object.values(PERFORMANCE_SCENARIOS),
]) {
  registerScenario(name, () => {});
}

/**
 * Keyed by the state object itself, so replacing world.state makes the next lookup miss and seed
 * again, and the old entry can be garbage collected.
 */
const states = new WeakMap<WorldState, DashboardsState>();

/**
 * Callers share one object per world state, so a change made through it shows in later answers.
 * Scenario and clock are read only at the first call; moving the clock afterwards does not reseed.
 */
export function dashboardsState(world: World): DashboardsState {
  let state = states.get(world.state);
  if (!state) {
    state = seedDashboards(world.state.scenario, world.clock.now());
    states.set(world.state, state);
  }
  return state;
}

const incentiveStates = new WeakMap<WorldState, IncentivesState>();

/**
 * One object shared by all Workens without challenges, so callers must not modify it.
 */
const NO_CHALLENGES: IncentivesState = { live: [], past: [] };

/** The challenges are the demo Worken's; any other Worken has none. */
function incentivesOf(world: World, userId: string): IncentivesState {
  if (userId !== DEMO_USER_ID) return NO_CHALLENGES;
  let state = incentiveStates.get(world.state);
  if (!state) {
    state = seedIncentives(world.state.scenario);
    incentiveStates.set(world.state, state);
  }
  return state;
}

/** The elite dashboard of one Worken: the demo Worken's progress (elite in its scenario), a fresh one for others. */
function eliteAnswerOf(world: World, userId: string, origin: string): Record<string, unknown> {
  const scenario = world.state.scenario;
  // Checked before the user, so in this scenario every Worken gets the minimal answer, not just
  // the demo one.
  if (scenario === PERFORMANCE_SCENARIOS.eliteMinimal) return minimalEliteAnswer();
  if (userId !== DEMO_USER_ID) return eliteDashboardAnswer(NEW_WORKEN_ELITE_SEED, origin);
  return eliteDashboardAnswer(demoEliteSeed(scenario === PERFORMANCE_SCENARIOS.eliteMember), origin);
}

// The pages the elite answer links to, as stand-ins on the sandbox's own origin.
const ELITE_PAGES: Record<string, [string, string]> = {
  'office-hours': ['Elite office hours', 'Every first Tuesday, 17:00: an hour with the team for Elite Workens.'],
  collective: ['Elite collective', 'Meet-ups of Elite Workens in your city, every quarter.'],
  benefits: ['Elite benefits', 'What Elite status brings.'],
  summary: ['Monthly summary', 'Your progress towards Elite this month.'],
};

/**
 * Strict turns an unknown parameter into an error; a plain z.object would silently drop it.
 */
const noQuery = z.object({}).strict();
// The status screen's month: "YYYY-MM", a real month.
const eliteStatusQuery = z
  .object({
    date: z
      .string()
      .regex(/^\d{4}-\d{2}$/, 'must be a month, YYYY-MM')
      .refine((value) => parseMonthKey(value) !== null, 'must be a real month'),
  })
  .strict();
const reviewControl = z
  .object({
    display_rating: z.number().int().min(1).max(5),
    category_name: z.string().min(1).max(100),
    message: z.string().max(1000).nullable().optional(),
  })
  .strict();
const detailsParams = z.object({ id: z.string().regex(/^\d{1,12}$/, 'must be digits') }).strict();
const detailsQuery = z.object({ id: z.string().regex(/^\d{1,12}$/, 'must be digits') }).strict();

// Performance dashboards: the widget cards, metrics, analytics, elite status, challenges and reviews.
export const registerDashboards: RouteModule = (app, { world, settings }) => {
  app.get('/api/v3.3/vornel/dashboard.json', async (request, reply) => {
    const userId = requireUser(world, request, reply);
    // An empty query parses to {}, which is truthy, so the negation is true only when validation
    // failed. By then the helper has answered, and returning reply leaves that answer as it is.
    if (!userId || !validate(noQuery, request.query, reply)) return reply;
    // A user who is not found, or has no country, is shown US money.
    const country = world.state.accounts.users.find((user) => user.id === userId)?.countryIsoCode ?? 'US';
    // Totals come from the earnings state, not the dashboard seed, so the card agrees with the
    // Earnings screen.
    const thisMonth = monthTotals(earningsState(world), userId, earningsMonthOf(world.clock.now()));
    return dashboardAnswer(dashboardsState(world), userId, moneyOf(country), thisMonth);
  });

  app.get('/api/v3.3/vornel/dashboard/metrics.json', async (request, reply) => {
    const userId = requireUser(world, request, reply);
    if (!userId || !validate(noQuery, request.query, reply)) return reply;
    return metricsAnswer(requestOrigin(request));
  });

  // The whole list each time: a review the server drops is gone from the next answer.
  app.get('/api/v3/vornel/reviews.json', async (request, reply) => {
    const userId = requireUser(world, request, reply);
    if (!userId || !validate(noQuery, request.query, reply)) return reply;
    // A Worken without an entry gets an empty list, not an error.
    return { items: dashboardsState(world).reviews.get(userId) ?? [] };
  });
  app.get('/api/v3.3/vornel/dashboard/analytics.json', async (request, reply) => {
    const userId = requireUser(world, request, reply);
    if (!userId || !validate(noQuery, request.query, reply)) return reply;
    return analyticsAnswer(requestOrigin(request));
  });

  app.get('/api/v3.3/vornel/dashboard/elite.json', async (request, reply) => {
    const userId = requireUser(world, request, reply);
    if (!userId) return reply;
    // With a month: the status of that month; without: the dashboard.
    if (typeof request.query === 'object' && request.query !== null && 'date' in request.query) {
      const query = validate(eliteStatusQuery, request.query, reply);
      if (!query) return reply;
      const month = parseMonthKey(query.date);
      // Text comparison is enough because both sides are zero-padded YYYY-MM: "2024-12" sorts
      // before "2025-01". The schema has already refused unreal months, so the null check mainly
      // narrows the type.
      if (!month || query.date > monthKeyText(latestMonth(world.clock.nowMs()))) {
        return reply
          .code(422)
          .send(errorBody([{ code: 'too_late', key: 'date', message: 'date: must not be after the current month' }]));
      }
      return eliteStatusAnswer(userId, month, world.clock.nowMs(), requestOrigin(request));
    }
    if (!validate(noQuery, request.query, reply)) return reply;
    return eliteAnswerOf(world, userId, requestOrigin(request));
  });

  app.get('/elite/:page', async (request, reply) => {
    const name = (request.params as { page: string }).page;
    // Counts only the table's own keys, so an inherited name such as "constructor" gets the 404
    // page.
    const found = Object.hasOwn(ELITE_PAGES, name) ? ELITE_PAGES[name] : undefined;
    if (!found) {
      return reply
        .code(404)
        .type('text/html; charset=utf-8')
        .send(page('Not found', '<main><p>No such page.</p></main>'));
    }
    const [title, text] = found;
    return reply
      .type('text/html; charset=utf-8')
      .send(page(title, `<header><h1>${title}</h1></header><main><p>${text}</p></main>`));
  });

  for (const kind of ['live', 'past'] as const) {
    // The kind is both the last part of the path and the key of the list to serve. The total is
    // simply the list's length, as there is no paging.
    app.get(`/api/v3.3/vornel/incentives_metadata/${kind}`, async (request, reply) => {
      const userId = requireUser(world, request, reply);
      if (!userId || !validate(noQuery, request.query, reply)) return reply;
      const items = incentivesOf(world, userId)[kind].map(summaryOf);
      return { items, total_items: items.length };
    });
  }

  app.get('/api/v3.3/vornel/incentives_metadata/:id/details', async (request, reply) => {
    const userId = requireUser(world, request, reply);
    if (!userId) return reply;
    const params = validate(detailsParams, request.params, reply);
    if (!params) return reply;
    const query = validate(detailsQuery, request.query, reply);
    if (!query) return reply;
    // Both ids are compared as text, so 07101 and 7101 do not match although both are digits.
    if (query.id !== params.id) {
      return reply
        .code(422)
        .send(errorBody([{ code: 'mismatch', key: 'id', message: 'id: must equal the challenge in the path' }]));
    }
    const { live, past } = incentivesOf(world, userId);
    const challenge = [...live, ...past].find((c) => String(c.id) === params.id);
    if (!challenge) {
      return reply.code(404).send(errorBody([{ code: 'not_found', key: 'id', message: 'Challenge not found.' }]));
    }
    return detailOf(challenge, requestOrigin(request));
  });

  // Routes below this line exist only when controls are on, so an ordinary route must be added
  // above it.
  if (!settings.controls) return;

  // Tests: a client leaves the demo Worken a review, and the back end pushes "review_received".
  app.post('/__sandbox/dashboards/reviews', async (request, reply) => {
    const input = validate(reviewControl, request.body, reply);
    if (!input) return reply;
    const reviews = dashboardsState(world).reviews;
    const list = reviews.get(DEMO_USER_ID) ?? [];
    // Derived from the length before the new review is added: 400 reviews give 1070400, the next
    // post 1070401. Ids stay distinct only while the list never shrinks.
    const id = 1_070_000 + list.length;
    // Ratings of 4 and 5 count as positive, 3 and below do not. A message left out is stored as
    // null.
    const review: SandboxReview = {
      id,
      message: input.message ?? null,
      positive: input.display_rating >= 4,
      display_rating: input.display_rating,
      category_name: input.category_name,
      created_at: world.clock.now(),
      invoice: { id, total: '$60.00' },
      job: { id: 30_901 },
      completion_text: 'Completed',
    };
    // Puts the new review in front, in a new array, so the list is served newest first.
    reviews.set(DEMO_USER_ID, [review, ...list]);
    for (const device of shellState(world).devices) {
      // Only the demo Worken's active devices are notified, one push for each.
      if (device.userId !== DEMO_USER_ID || device.state !== 'active') continue;
      queuePush(world, device.token, { event_type: 'review_received', alert: 'You received a new review!' });
    }
    return { review };
  });
};
