import { BaseRecord } from '../records/BaseRecord';

/** The server's seen times of the one-time onboarding modals and tips, and when they were fetched. */
export interface OnboardingWalkthroughData {
  set_schedule_for_this_week_modal_seen_at?: string | null;
  same_day_tasks_opt_in_modal_seen_at?: string | null;
  new_worken_modal_seen_at?: string | null;
  future_availability_tooltip_seen_at?: string | null;
  worken_analytics_modal_seen_at?: string | null;
  elite_dashboard_modal_seen_at?: string | null;
  /** Epoch milliseconds, stamped on the device on every fetched reply. */
  fetchedAt?: number;
  [field: string]: unknown;
}

/** The six seen-time fields the app reads and may write. */
export const SEEN_AT_FIELDS = [
  'set_schedule_for_this_week_modal_seen_at',
  'same_day_tasks_opt_in_modal_seen_at',
  'new_worken_modal_seen_at',
  'future_availability_tooltip_seen_at',
  'worken_analytics_modal_seen_at',
  'elite_dashboard_modal_seen_at',
] as const;

export type SeenAtField = (typeof SEEN_AT_FIELDS)[number];

/** The moment a modal is seen, as the server keeps it: ISO 8601 in UTC with milliseconds. */
export function seenNow(now: number = Date.now()): string {
  return new Date(now).toISOString();
}

export class OnboardingWalkthrough extends BaseRecord<OnboardingWalkthroughData> {
  private seen(field: SeenAtField): boolean {
    const value = this.data[field];
    return typeof value === 'string' && value !== '';
  }

  fetchedAt(): number | undefined {
    return typeof this.data.fetchedAt === 'number' ? this.data.fetchedAt : undefined;
  }

  isSetScheduleForThisWeekModalSeen(): boolean {
    return this.seen('set_schedule_for_this_week_modal_seen_at');
  }

  isSameDayTasksModalSeen(): boolean {
    return this.seen('same_day_tasks_opt_in_modal_seen_at');
  }

  isNewWorkenModalSeen(): boolean {
    return this.seen('new_worken_modal_seen_at');
  }

  isFutureAvailabilityTooltipSeen(): boolean {
    return this.seen('future_availability_tooltip_seen_at');
  }

  isWorkenAnalyticsModalSeen(): boolean {
    return this.seen('worken_analytics_modal_seen_at');
  }

  isEliteDashboardModalSeen(): boolean {
    return this.seen('elite_dashboard_modal_seen_at');
  }
}

export default OnboardingWalkthrough;
