import type { RouteModule } from '../context';

/** This subsystem's endpoints; its seed data lives in sandbox/world/. */
export const registerJobDetails: RouteModule = () => {};
