// This subsystem's route screens, loaded on demand by the route table.

import { RoutePlaceholder } from '../shell/RoutePlaceholder';

export { WorkenAnalytics } from './analytics/WorkenAnalyticsScreen';
export { IncentiveChallengeDetails } from './incentives/IncentiveChallengeDetails';
export { LiveIncentiveChallenges, PastIncentiveChallenges } from './incentives/IncentiveChallengeLists';

// Not built yet: each is replaced by its screen when it lands.
export const EliteDashboard = RoutePlaceholder;
export const EliteBenefits = RoutePlaceholder;
export const EliteMonthlySummary = RoutePlaceholder;
export { Dashboard } from './dashboard/DashboardScreen';
export { Metrics } from './metrics/MetricsScreen';
export { ImpactingTasks } from './impactingTasks/ImpactingTasks';
export { Reviews } from './reviews/Reviews';
export { Elite } from './elite/status/Elite';
