import { z } from 'zod';
import type { RouteModule } from '../context';
import { requireUser, validate } from '../http';
import { registerScenario, type World, type WorldState } from '../world';
import {
  DASHBOARD_SCENARIOS,
  dashboardAnswer,
  metricsAnswer,
  seedDashboards,
  type DashboardsState,
} from '../world/dashboards';
import { requestOrigin } from './home';

for (const name of Object.values(DASHBOARD_SCENARIOS)) registerScenario(name, () => {});

const states = new WeakMap<WorldState, DashboardsState>();

export function dashboardsState(world: World): DashboardsState {
  let state = states.get(world.state);
  if (!state) {
    state = seedDashboards(world.state.scenario, world.clock.now());
    states.set(world.state, state);
  }
  return state;
}

const noQuery = z.object({}).strict();

// Performance dashboards: the widget cards, the current metrics and the reviews.
export const registerDashboards: RouteModule = (app, { world }) => {
  app.get('/api/v3.3/vornel/dashboard.json', async (request, reply) => {
    const userId = requireUser(world, request, reply);
    if (!userId || !validate(noQuery, request.query, reply)) return reply;
    return dashboardAnswer(dashboardsState(world), userId);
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
    return { items: dashboardsState(world).reviews.get(userId) ?? [] };
  });
};
