import type { RouteModule } from '../context';
import { registerPlaces } from './places';

/** This subsystem's endpoints (the place search the address forms use); its seed data lives in sandbox/world/. */
export const registerVerification: RouteModule = (app, ctx) => {
  registerPlaces(app, ctx);
};
