/*
 * Serves a signed-in user's job lists from data seeded once per world state. A request passes the
 * sign-in check, then validation, then a filter on the user's id, and the list routes finally cut
 * the result into pages. `jobsState` is the one way to the seeded data, which all the routes share
 * and only read. Scenarios registered here mostly matter by name, since that name is handed to
 * `seedJobs`.
 */
import { z } from 'zod';
import type { RouteModule } from '../context';
import { requireUser, validate } from '../http';
import { registerScenario, type World, type WorldState } from '../world';
import { HOME_SECTIONS_SCENARIO, SECTION_TITLES, seedJobs, type JobList, type JobsState } from '../world/jobs';

/**
 * Query values arrive as text, so "2" is turned into 2 first. "0", "1.5" and "abc" are refused.
 */
const pageNumber = z.coerce.number().int().min(1);

/**
 * `strict` turns an unknown parameter into a refusal, and a size of 301 is refused rather than
 * lowered to 300.
 */
const activeQuery = z.object({ page: pageNumber.optional(), per_page: pageNumber.max(300).optional() }).strict();

/**
 * These names feed both the query check and the key type of `PAST_COMPARE`, so a new one does not
 * compile until it has a comparison.
 */
const PAST_SORTS = ['dateDesc', 'dateAsc', 'clientNameAsc', 'clientNameDesc', 'invoiceDesc', 'invoiceAsc'] as const;
const pastQuery = z
  .object({
    page: pageNumber.optional(),
    per_page: pageNumber.max(50).optional(),
    sort_by: z.enum(PAST_SORTS).optional(),
  })
  .strict();

const posterParams = z.object({ posterId: z.string().regex(/^\d+$/) }).strict();
const noQuery = z.object({}).strict();

// The demo Worken without any job, for the empty lists.
registerScenario('no-jobs', () => {});
// The empty callback leaves the state as it is; `jobsState` passes the scenario's name on to
// `seedJobs`.
registerScenario('many-past-jobs', () => {});
registerScenario(HOME_SECTIONS_SCENARIO, () => {});
// A long Current list (the benchmarks' 300 jobs), for a Worken without two-factor set-up.
registerScenario('many-jobs', (state) => {
  for (const details of state.core.details.values()) details.mfaShow = false;
});
// The benchmarks' longer list: 1,000 jobs, a third on each list.
registerScenario('many-jobs-1000', (state) => {
  for (const details of state.core.details.values()) details.mfaShow = false;
});

// Kept beside the world's state: a reset makes a new state object, seeded again on first use.
const jobStates = new WeakMap<WorldState, JobsState>();

/**
 * The first call for a state fixes its job times from the clock at that moment, and later clock
 * changes do not move them. Callers get the shared object itself, so they must copy before sorting
 * or changing anything.
 */
export function jobsState(world: World): JobsState {
  let state = jobStates.get(world.state);
  if (!state) {
    state = seedJobs(world.clock.now(), world.state.scenario);
    jobStates.set(world.state, state);
  }
  return state;
}

/**
 * Pages count from 1. With 1,000 items at 300 each there are 4 pages, and page 4 slices 900 to
 * 1,200 and holds 100 items. A page past the end comes back empty, and an empty list still reports
 * one page.
 */
function page<T>(items: T[], pageAsked: number, perPage: number) {
  const totalPages = Math.max(1, Math.ceil(items.length / perPage));
  return {
    items: items.slice((pageAsked - 1) * perPage, pageAsked * perPage),
    page: pageAsked,
    total_items: items.length,
    total_pages: totalPages,
  };
}

function pastSortKey(row: Record<string, unknown>): number {
  // `||` skips 0 and empty text as well as missing values, so an uninvoiced row falls back to its
  // state change, then to its creation.
  return Number(row.vornel_invoiced_at || row.state_changed_at || row.created_at || 0);
}

const PAST_COMPARE: Record<
  (typeof PAST_SORTS)[number],
  (a: Record<string, unknown>, b: Record<string, unknown>) => number
> = {
  dateDesc: (a, b) => pastSortKey(b) - pastSortKey(a),
  dateAsc: (a, b) => pastSortKey(a) - pastSortKey(b),
  clientNameAsc: (a, b) => posterName(a).localeCompare(posterName(b)),
  clientNameDesc: (a, b) => posterName(b).localeCompare(posterName(a)),
  // A row without an invoice total counts as 0, which puts it after the invoiced ones here and
  // before them in `invoiceAsc`.
  invoiceDesc: (a, b) => Number(b.vornel_invoiced_total_cents ?? 0) - Number(a.vornel_invoiced_total_cents ?? 0),
  invoiceAsc: (a, b) => Number(a.vornel_invoiced_total_cents ?? 0) - Number(b.vornel_invoiced_total_cents ?? 0),
};

function posterName(row: Record<string, unknown>): string {
  return String((row.poster as { display_name?: string } | undefined)?.display_name ?? '');
}

// Job lists: the three lists of active jobs, the past jobs and the jobs with one client.
export const registerJobs: RouteModule = (app, { world }) => {
  for (const list of ['invited', 'scheduled', 'ongoing'] as JobList[]) {
    app.get(`/api/v3.2/vornel/jobs/${list}.json`, async (request, reply) => {
      // Sign-in comes before validation, so an unsigned request with a bad query gets the sign-in
      // refusal. After either refusal the handler hands back `reply`, which already carries the
      // answer.
      const userId = requireUser(world, request, reply);
      if (!userId) return reply;
      const query = validate(activeQuery, request.query, reply);
      if (!query) return reply;
      const jobs = jobsState(world)
        .jobs.filter((entry) => entry.workenId === userId && entry.list === list)
        .map((entry) => entry.job);
      return { ...page(jobs, query.page ?? 1, query.per_page ?? 300), section_title: SECTION_TITLES[list] };
    });
  }

  app.get('/api/v3.3/vornel/jobs/past.json', async (request, reply) => {
    const userId = requireUser(world, request, reply);
    if (!userId) return reply;
    const query = validate(pastQuery, request.query, reply);
    if (!query) return reply;
    // `filter` and `map` build new arrays, so the in-place sort leaves the seeded order alone.
    // Sorting has to come before paging, or each page would be ordered only within itself.
    const rows = jobsState(world)
      .past.filter((entry) => entry.workenId === userId)
      .map((entry) => entry.row)
      .sort(PAST_COMPARE[query.sort_by ?? 'dateDesc']);
    return page(rows, query.page ?? 1, query.per_page ?? 50);
  });

  app.get('/api/v3.2/vornel/jobs/with_poster/:posterId', async (request, reply) => {
    const userId = requireUser(world, request, reply);
    if (!userId) return reply;
    const params = validate(posterParams, request.params, reply);
    if (!params || !validate(noQuery, request.query, reply)) return reply;
    // The id from the path is text, so the poster's id is compared as text too. A row without a
    // poster gives "undefined", which cannot equal a string of digits.
    const ofPoster = (value: Record<string, unknown>) =>
      String((value.poster as { id?: unknown } | undefined)?.id) === params.posterId;
    const state = jobsState(world);
    return {
      // Each row names the history section the server puts it in.
      active: state.jobs
        .filter((entry) => entry.workenId === userId && ofPoster(entry.job))
        .map((entry) => ({ with_poster_list_section: 'active', ...entry.job })),
      past: state.past
        .filter((entry) => entry.workenId === userId && ofPoster(entry.row))
        .map((entry) => ({ with_poster_list_section: 'past', ...entry.row })),
      sections: [
        { key: 'active', title: 'Active' },
        { key: 'past', title: 'Past' },
      ],
    };
  });
};
