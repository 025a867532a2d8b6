/*
 * Draws a Home card that leads to the coaching screen, but only while a feature flag is on. The
 * flag value steers both the rendering and the tracking: an effect records the presentation when
 * the flag is on, and a press hands the screen name, a title and a hidden tab bar to the
 * navigation service.
 */
import { useEffect } from 'react';
import { UpdateCard } from 'orvale-components';
import { RunTimeFeatureFlagKey, useFeature } from '../../core/flags/DebugFeatureFlagContext';
import { Manager } from '../../core/i18n/Manager';
import { NavigationService } from '../../core/navigation/NavigationService';
import { Analytics } from '../../tracking/Analytics';
import { ANALYTICS_EVENT_KEYS } from '../../tracking/AnalyticsEventKeys';

export const COACHING_CALLS_BANNER_TEXTS = {
  worken_workshop_header: 'Sign up for your New Worken Workshop',
  worken_workshop_body_content: 'Master the platform and kickstart with a New Worken workshop.',
  coaching_call_screen_title: 'New Worken Workshop',
} as const;
const i18n = Manager.key('CoachingCallsBanner', COACHING_CALLS_BANNER_TEXTS);

const ICON = { fontSize: 24 };

/** Home's invitation to the workshop call, switched on by the server's flag. */
export function CoachingCallsBanner() {
  const on = useFeature(RunTimeFeatureFlagKey.workenCoachingCallsV2FeatureFlag);

  // Both hooks run before the early return below, because React needs the same hooks in the same
  // order on each render. With the flag going from off to on, the effect runs twice but records
  // once; later renders with the flag still on record nothing.
  useEffect(() => {
    if (on) Analytics.trackEvent(ANALYTICS_EVENT_KEYS.COACHING_SIGNUP_BANNER_PRESENTED);
  }, [on]);

  if (!on) return null;
  return (
    <UpdateCard
      testID="CoachingCallsBanner"
      trackingKey="CoachingCallsBanner"
      title={i18n.t('worken_workshop_header')}
      content={i18n.t('worken_workshop_body_content')}
      headerIcon="tasks-no-badge-24"
      headerIconStyles={ICON}
      onPress={() =>
        NavigationService.navigate('CoachingCalls', {
          tabBarVisible: false,
          title: i18n.t('coaching_call_screen_title'),
        })
      }
    />
  );
}

export default CoachingCallsBanner;
