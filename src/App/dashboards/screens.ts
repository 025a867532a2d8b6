// This subsystem's route screens, loaded on demand by the route table.

export { WorkenAnalytics } from './analytics/WorkenAnalyticsScreen';
export { EliteDashboard } from './elite/EliteDashboardScreen';
export { EliteBenefits } from './elite/EliteBenefits';
export { EliteMonthlySummary } from './elite/EliteMonthlySummary';
export { IncentiveChallengeDetails } from './incentives/IncentiveChallengeDetails';
export { LiveIncentiveChallenges, PastIncentiveChallenges } from './incentives/IncentiveChallengeLists';
export { Dashboard } from './dashboard/Dashboard';
export { Metrics } from './metrics/Metrics';
export { ImpactingTasks } from './impactingTasks/ImpactingTasks';
export { Reviews } from './reviews/Reviews';
export { Elite } from './elite/status/Elite';
