import { z } from 'zod';
import type { RouteModule } from '../context';
import { requireUser, validate } from '../http';

const noQuery = z.object({}).strict();

/** This subsystem's endpoints; its seed data lives in sandbox/world/. */
export const registerScheduling: RouteModule = (app, { world }) => {
  // The least of the work preferences, read after a task is scheduled; the scheduling area owns the whole of it.
  app.get('/api/v3/work_filter/show.json', async (request, reply) => {
    if (!requireUser(world, request, reply) || !validate(noQuery, request.query, reply)) return reply;
    return { on_duty: true, today: { sameday_vornel_status: 'off' }, calendar_days: [] };
  });
};
