import type { FastifyRequest } from 'fastify';
import { z } from 'zod';
import type { RouteModule } from '../context';
import { requireUser, validate } from '../http';
import { registerScenario, type World, type WorldState } from '../world';
import { WORKAREA_SCENARIOS, heatmapCells, seedWorkarea, type WorkareaState } from '../world/workarea';
import { requestOrigin } from './home';

registerScenario(WORKAREA_SCENARIOS.noHeatmap, () => {});

const states = new WeakMap<WorldState, WorkareaState>();

export function workareaState(world: World): WorkareaState {
  let state = states.get(world.state);
  if (!state) {
    state = seedWorkarea();
    if (world.state.scenario === WORKAREA_SCENARIOS.noHeatmap) state.hasHeatmap = false;
    states.set(world.state, state);
  }
  return state;
}

export const HEATMAP_PATH = '/cdn/heatmaps/demand.geojson';
/** Browsers will not send a page's own "cookie" header, so the web app sends it under this one. */
export const WEB_COOKIE_HEADER = 'x-worken-cookie';

const noQuery = z.object({}).strict();

function sentCookie(request: FastifyRequest): string | undefined {
  const value = request.headers.cookie ?? request.headers[WEB_COOKIE_HEADER];
  return typeof value === 'string' ? value : undefined;
}

/** The demand heatmap: its description, the content network's cookie and the stand-in network. */
export const registerWorkarea: RouteModule = (app, { world }) => {
  app.get('/api/v3.3/vornel/demand_insights_map', async (request, reply) => {
    if (!requireUser(world, request, reply)) return reply;
    if (!validate(noQuery, request.query, reply)) return reply;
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
    if (sentCookie(request) !== workareaState(world).heatmapCookie) {
      return reply.code(403).type('text/plain').send('Forbidden');
    }
    return reply.type('application/geo+json').send(JSON.stringify(heatmapCells()));
  });
};
