import type { RouteModule } from '../context';

// Core data layer: a plain echo the client's tests can aim at.
export const registerCore: RouteModule = (app) => {
  app.all('/api/v3/echo', async (request) => ({
    method: request.method,
    query: request.query,
    body: request.body ?? null,
  }));
};
