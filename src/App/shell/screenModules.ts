import { skillsScreens } from '../skills';

/**
 * Each subsystem's route screens, one module each, loaded on demand through `lazyScreen`.
 * A subsystem lands its screens by exporting them from its own `screens.ts`; nothing here
 * or in the route table changes.
 */
export const screenModules = {
  auth: () => import('../auth/screens'),
  jobLists: () => import('../jobs/lists/screens'),
  jobDetails: () => import('../jobs/details/screens'),
  scheduling: () => import('../jobs/scheduling/screens'),
  chat: () => import('../jobs/chat/screens'),
  invoicing: () => import('../jobs/invoicing/screens'),
  home: () => import('../home/screens'),
  // The sign-up flow draws two skill screens through the same loader.
  skills: skillsScreens,
  workarea: () => import('../workarea/screens'),
  registration: () => import('../registration/screens'),
  verification: () => import('../registration/verification/screens'),
  profile: () => import('../profile/screens'),
  earnings: () => import('../earnings/screens'),
  dashboards: () => import('../dashboards/screens'),
};
