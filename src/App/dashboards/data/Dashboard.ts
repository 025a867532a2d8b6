import { BaseRecord } from '../../core/records/BaseRecord';

/** A {label, value} line of a widget; both come ready-made from the server. */
export interface DashboardPair {
  label?: string;
  value?: string | number | null;
}

export interface EarningsWidget {
  title?: string;
  total_earnings?: DashboardPair;
  task_count?: DashboardPair;
}

export interface ReviewsWidget {
  sections?: DashboardPair[];
}

export interface AnalyticsWidget {
  title?: string;
  status?: string;
  sections?: { search_position?: DashboardPair; shown_percentage?: DashboardPair };
}

export interface SkillsWidget {
  title?: string;
  skills_count?: number;
  sections?: Array<{ value?: string | number; body?: string }>;
}

export interface EliteProgressData {
  title?: string;
  date?: string;
  progress?: number | null;
  milestones_met?: string;
  milestones_met_complete?: boolean;
}

export interface EliteWidget {
  title?: string;
  status?: { title?: string };
  elite_progress?: EliteProgressData;
}

export interface IncentiveWidget {
  title?: string;
  live_challenges?: DashboardPair;
  wins?: DashboardPair;
}

export interface DashboardData {
  earnings_widget?: EarningsWidget;
  reviews_widget?: ReviewsWidget;
  analytics_widget?: AnalyticsWidget;
  skills_widget?: SkillsWidget;
  elite_widget?: EliteWidget;
  incentive_widget?: IncentiveWidget;
}

const asObject = <T>(value: unknown): T | undefined =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as T) : undefined;

/** The dashboard answer: one object with a member per widget card. */
export class Dashboard extends BaseRecord<DashboardData> {
  earningsData(): EarningsWidget | undefined {
    return asObject(this.data.earnings_widget);
  }

  reviewsData(): ReviewsWidget | undefined {
    return asObject(this.data.reviews_widget);
  }

  analyticsData(): AnalyticsWidget | undefined {
    return asObject(this.data.analytics_widget);
  }

  skillsData(): SkillsWidget | undefined {
    return asObject(this.data.skills_widget);
  }

  eliteData(): EliteWidget | undefined {
    return asObject(this.data.elite_widget);
  }

  workenIncentiveData(): IncentiveWidget | undefined {
    return asObject(this.data.incentive_widget);
  }
}

export default Dashboard;
