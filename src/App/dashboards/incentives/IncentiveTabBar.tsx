import { useMemo } from 'react';
import { NavigationService } from '../../core/navigation/NavigationService';
import { useTabBar, type TabEntry } from '../../ui/tabs';

export type IncentiveScreenKey = 'liveChallenge' | 'pastChallenge';

const ROUTE_OF: Record<IncentiveScreenKey, string> = {
  liveChallenge: 'LiveIncentiveChallenges',
  pastChallenge: 'PastIncentiveChallenges',
};

// "Live" and "Past" are fixed English labels.
const LABEL_OF: Record<IncentiveScreenKey, string> = { liveChallenge: 'Live', pastChallenge: 'Past' };

/** The two challenge lists as tabs: a press replaces the shown list, so one back leaves both. */
export function IncentiveTabBar({ selectedScreen }: { selectedScreen: IncentiveScreenKey }) {
  const entries = useMemo<TabEntry[]>(
    () =>
      (Object.keys(ROUTE_OF) as IncentiveScreenKey[]).map((key) => ({
        tabKey: key,
        label: LABEL_OF[key],
        selected: key === selectedScreen,
        onPress: () => NavigationService.replaceMostRecent({ routeName: ROUTE_OF[key] }),
      })),
    [selectedScreen],
  );
  const [Bar, tabs] = useTabBar(entries);
  return <Bar tabs={tabs} />;
}

export default IncentiveTabBar;
