/*
 * Draws the switch between the current and the past job list. The screen that renders it passes in
 * the selected tab, so no selection is held here: a press goes straight to NavigationService,
 * which is asked to replace the most recent route. The indicator on the current tab follows
 * JobBadgeStore through useStoresState.
 */
import { useStoresState } from '../../core/bindings';
import { Manager } from '../../core/i18n/Manager';
import { NavigationService } from '../../core/navigation/NavigationService';
import { JobBadgeStore } from './JobBadgeStore';
import { TabBar, type JobListTab } from './TabBar';

export const JOB_LIST_TAB_BAR_TEXTS = { current: 'Current', past: 'Past' } as const;

const i18n = Manager.key('JobListTabBar', JOB_LIST_TAB_BAR_TEXTS);

export type JobListTabKey = 'current' | 'past';

export interface JobListTabBarProps {
  selectedTab: JobListTabKey;
}

const BADGE_STORES = [JobBadgeStore];
const hasActiveJobs = () => JobBadgeStore.activeJobsCount() > 0;

/**
 * Every key other than 'past' leads to ActiveJobList. The params are empty, so nothing of the list
 * being left is handed on.
 */
function onTabChange(key: string | number): void {
  NavigationService.replaceMostRecent({ routeName: key === 'past' ? 'PastJobList' : 'ActiveJobList', params: {} });
}

/** "Current" and "Past" over the job lists; a tab replaces the shown list with the other one. */
export function JobListTabBar({ selectedTab }: JobListTabBarProps) {
  const needsAttention = useStoresState(BADGE_STORES, hasActiveJobs);
  const tabs: JobListTab[] = [
    { key: 'current', label: i18n.t('current'), testID: 'tasksTabBarCurrentBtn', showIndicator: needsAttention },
    { key: 'past', label: i18n.t('past'), testID: 'tasksTabBarPastBtn', showIndicator: false },
  ];
  return <TabBar tabs={tabs} selectedTab={selectedTab} onTabChange={onTabChange} />;
}

export default JobListTabBar;
