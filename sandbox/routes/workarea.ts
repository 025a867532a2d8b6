/*
 * Serves the demand heatmap and the metro-zone work area, and keeps the state behind them. That
 * state is seeded on first use: workareaState ties it to the current WorldState, and selectionsOf
 * adds a user's selections to it when they are first asked for. The routes read through these two
 * functions, so what a PUT writes is what the next GET returns. The scenario name steers the
 * seeding, while the registered callbacks change only account details and bootstrap overrides.
 */
import type { FastifyRequest } from 'fastify';
import { z } from 'zod';
import type { RouteModule } from '../context';
import { requireUser, validate } from '../http';
import { registerScenario, type World, type WorldState } from '../world';
import {
  MANY_ZONES_SCENARIO,
  TASKING_ZONES_EXPERIMENT,
  TASKING_ZONES_SCENARIO,
  WORKAREA_SCENARIOS,
  heatmapCells,
  metroZones,
  seedSelections,
  seedWorkarea,
  type WorkareaState,
  type ZoneSelections,
} from '../world/workarea';
import { requestOrigin } from './home';

// The callback has nothing to change: workareaState compares the scenario name and turns the
// heatmap off when it seeds.
registerScenario(WORKAREA_SCENARIOS.noHeatmap, () => {});

// The demo sign-in of `npm start` (no two-factor set-up), in the experiment's zone variation.
const taskingZones: Parameters<typeof registerScenario>[1] = (state) => {
  for (const details of state.core.details.values()) details.mfaShow = false;
  for (const user of state.accounts.users) {
    // A user with no experiments override starts from the banner's control entry and ends with two
    // experiments. A user who has a list keeps it and gains the zone entry at its end. Other
    // override keys are carried over.
    const overrides = state.core.bootstrapOverrides.get(user.id) ?? {};
    const experiments = (overrides.experiments as unknown[] | undefined) ?? [
      { experiment_key: 'home_banner_copy', variation_key: 'control' },
    ];
    state.core.bootstrapOverrides.set(user.id, {
      ...overrides,
      experiments: [...experiments, { experiment_key: TASKING_ZONES_EXPERIMENT, variation_key: 'tasking_zone' }],
    });
  }
};
registerScenario(TASKING_ZONES_SCENARIO, taskingZones);
// Both scenarios share the callback; they differ in the zones workareaState seeds.
registerScenario(MANY_ZONES_SCENARIO, taskingZones);

/**
 * Keyed by the WorldState object, so a world given a new state object is seeded afresh, and the
 * old entry can be collected with its key.
 */
const states = new WeakMap<WorldState, WorkareaState>();

export function workareaState(world: World): WorkareaState {
  let state = states.get(world.state);
  if (!state) {
    state = seedWorkarea();
    if (world.state.scenario === WORKAREA_SCENARIOS.noHeatmap) state.hasHeatmap = false;
    // The callback gives 0.5 for indexes 0, 3 and 6, and 0 for 1, 2, 4 and 5.
    if (world.state.scenario === MANY_ZONES_SCENARIO)
      state.zones = metroZones(60, (index) => (index % 3 === 0 ? 0.5 : 0));
    states.set(world.state, state);
  }
  return state;
}

/**
 * Returns the stored object, not a copy. The PUT route relies on this: it assigns to the object's
 * fields and saves nothing back.
 */
function selectionsOf(world: World, userId: string): ZoneSelections {
  const state = workareaState(world);
  let selections = state.selections.get(userId);
  if (!selections) {
    selections = seedSelections(world.state.scenario);
    state.selections.set(userId, selections);
  }
  return selections;
}

export const HEATMAP_PATH = '/cdn/heatmaps/demand.geojson';
/** Browsers will not send a page's own "cookie" header, so the web app sends it under this one. */
export const WEB_COOKIE_HEADER = 'x-worken-cookie';

const noQuery = z.object({}).strict();

/**
 * The web header is read only when there is no `cookie` header at all. Node's types also allow a
 * list of values, which counts here as no cookie.
 */
function sentCookie(request: FastifyRequest): string | undefined {
  const value = request.headers.cookie ?? request.headers[WEB_COOKIE_HEADER];
  return typeof value === 'string' ? value : undefined;
}

/** The demand heatmap: its description, the content network's cookie and the stand-in network. */
export const registerWorkarea: RouteModule = (app, { world }) => {
  app.get('/api/v3.3/vornel/demand_insights_map', async (request, reply) => {
    if (!requireUser(world, request, reply)) return reply;
    if (!validate(noQuery, request.query, reply)) return reply;
    // No heatmap is a normal answer, an empty object with status 200, not an error.
    if (!workareaState(world).hasHeatmap) return {};
    return { url: `${requestOrigin(request)}${HEATMAP_PATH}`, category_name: 'All categories' };
  });

  app.get('/api/v3/mobile/cookies/heatmaps.json', async (request, reply) => {
    if (!requireUser(world, request, reply)) return reply;
    if (!validate(noQuery, request.query, reply)) return reply;
    return { cookie: workareaState(world).heatmapCookie };
  });

  // The content network signs nothing else: without the issued cookie it refuses.
  app.get(HEATMAP_PATH, async (request, reply) => {
    // No sign-in is asked for: the cookie alone opens the file, and it must equal the issued text
    // exactly.
    if (sentCookie(request) !== workareaState(world).heatmapCookie) {
      return reply.code(403).type('text/plain').send('Forbidden');
    }
    return reply.type('application/geo+json').send(JSON.stringify(heatmapCells()));
  });
  // A function, not a set built once: the routes are registered a single time, while `world.state`
  // may be replaced later, so the ids are read at each validation.
  const zoneIds = () => new Set(workareaState(world).zones.map((zone) => zone.id));
  // One bad id refuses the whole list. An empty list passes both refinements and so clears a mode;
  // [501, 501] fails because its set has size 1 and the list length 2.
  const zoneUpdateBody = z
    .object({
      metro_zone_ids: z
        .array(z.number().int())
        .max(500)
        .refine((ids) => ids.every((id) => zoneIds().has(id)), 'names a zone that is not in the metro')
        .refine((ids) => new Set(ids).size === ids.length, 'names a zone twice'),
      sameday: z.boolean(),
    })
    .strict();

  const workAreaAnswer = (userId: string) => {
    const state = workareaState(world);
    const selections = selectionsOf(world, userId);
    const byId = new Map(state.zones.map((zone) => [zone.id, zone]));
    // Keeps the order of the ids, not that of the metro's zones. An id without a zone clones to
    // undefined and is filtered out. Cloning keeps the answer apart from the stored zones.
    const zones = (ids: number[]) => ids.map((id) => structuredClone(byId.get(id)!)).filter(Boolean);
    return { sameday_metro_zones: zones(selections.sameday), non_sameday_metro_zones: zones(selections.regular) };
  };

  app.get('/api/v3.3/vornel/metro_zones', async (request, reply) => {
    if (!requireUser(world, request, reply)) return reply;
    if (!validate(noQuery, request.query, reply)) return reply;
    return { items: structuredClone(workareaState(world).zones) };
  });

  app.get('/api/v3.3/vornel/vornel_work_area', async (request, reply) => {
    const userId = requireUser(world, request, reply);
    if (!userId) return reply;
    if (!validate(noQuery, request.query, reply)) return reply;
    return workAreaAnswer(userId);
  });

  // Replaces the one mode's selection, in the order sent; the answer holds both.
  app.put('/api/v3.3/vornel/vornel_work_area', async (request, reply) => {
    const userId = requireUser(world, request, reply);
    if (!userId) return reply;
    const body = validate(zoneUpdateBody, request.body, reply);
    if (!body) return reply;
    const selections = selectionsOf(world, userId);
    // Only the list of the mode named in the body is replaced; the other stays as it was.
    if (body.sameday) selections.sameday = [...body.metro_zone_ids];
    else selections.regular = [...body.metro_zone_ids];
    return workAreaAnswer(userId);
  });
};
