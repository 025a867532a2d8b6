import type { RouteModule } from '../context';
import { registerAdmin } from './admin';
import { registerAuth } from './auth';
import { registerCore } from './core';
import { registerGraphQL } from './graphql';
import { registerJobs } from './jobs';
import { registerProductAnalytics } from './productAnalytics';
import { registerPushService } from './push';
import { registerShell } from './shell';
import { registerTracking } from './tracking';

/** Every subsystem's endpoints; each later subsystem adds its module here. */
export const routeModules: RouteModule[] = [
  registerCore,
  registerGraphQL,
  registerShell,
  registerTracking,
  registerProductAnalytics,
  registerAuth,
  registerJobs,
  registerPushService,
  registerAdmin,
];
