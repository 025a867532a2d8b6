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
import { registerJobDetails } from './jobDetails';
import { registerScheduling } from './scheduling';
import { registerChat } from './chat';
import { registerInvoicing } from './invoicing';
import { registerHome } from './home';
import { registerSkills } from './skills';
import { registerWorkarea } from './workarea';
import { registerRegistration } from './registration';
import { registerVerification } from './verification';
import { registerProfile } from './profile';
import { registerEarnings } from './earnings';
import { registerDashboards } from './dashboards';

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
  registerJobDetails,
  registerScheduling,
  registerChat,
  registerInvoicing,
  registerHome,
  registerSkills,
  registerWorkarea,
  registerRegistration,
  registerVerification,
  registerProfile,
  registerEarnings,
  registerDashboards,
];
