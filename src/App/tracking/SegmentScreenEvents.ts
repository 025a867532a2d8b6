import type { AnalyticsClient } from '../../platform/productAnalytics';
import { CurrentScreen } from './CurrentScreen';

/** Screens that send their own screen event; the generic one is not sent for these names. */
export const MANUAL_EVENT_SCREENS: readonly string[] = [
  'Home',
  'ScopeOfWork',
  'CategoryInfo',
  'JobDetails',
  'JobChat',
  'JobMap',
  'VornelCategoryEdit',
  'LiveIncentiveChallenges',
  'PastIncentiveChallenges',
  'IncentiveChallengeDetails',
  'Availability',
  'FutureWorkArea',
  'Ongoing Tasks',
  'Past Tasks',
  'Announcements',
  'Announcement',
  'WorkenInbox',
  'Message',
  'JobSubmitInvoice',
  'ProofOfCompletion',
  'ProofOfCompletionFaq',
  'JobReview',
  'TaskHistoryList',
  'MarlovenixPartners',
];

/** One screen event with the bare route name on each change of the screen in front. */
export function setSendingGenericEvents(client: AnalyticsClient): () => void {
  const onChange = (name?: string) => {
    if (name && !MANUAL_EVENT_SCREENS.includes(name)) void client.screen(name);
  };
  CurrentScreen.addChangeListener(onChange);
  return () => CurrentScreen.removeChangeListener(onChange);
}
