import type { RouteModule } from '../context';
import { registerIdentityInquiry } from './identityInquiry';
import { registerPlaces } from './places';

/** This subsystem's endpoints (the place search the address forms use, the identity vendor's stand-in); its seed data lives in sandbox/world/. */
export const registerVerification: RouteModule = (app, ctx) => {
  registerPlaces(app, ctx);
  registerIdentityInquiry(app, ctx);
};
