// What other folders may use of the performance dashboards; everything else here is its own.

// The metrics, saved across launches.
export { MetricsStore } from './data/MetricsStore';

// The elite programme's dashboard data, which the referral screen shows too.
export type { EliteDashboard } from './elite/EliteDashboard';
export { EliteDashboardActions } from './elite/EliteDashboardActions';
export { EliteDashboardStore } from './elite/EliteDashboardStore';

// The Dashboard tab's answer, asked by the shell at the tab's press.
export { fetchDashboardAhead } from './data/DashboardActions';
