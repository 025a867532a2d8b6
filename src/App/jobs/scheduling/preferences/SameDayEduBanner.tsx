/*
 * Draws a fixed notice about the nightly reset and records that it was presented. It takes no
 * props and makes no decision about showing itself: whoever renders it has already made that
 * choice.
 */
import { memo, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Manager } from '../../../core/i18n/Manager';
import { Analytics } from '../../../tracking/Analytics';
import { ANALYTICS_EVENT_KEYS } from '../../../tracking/AnalyticsEventKeys';
import { cssVar } from '../../../core/styles/cssVar';
import { Text } from '../../../ui/text';
import { SameDayEduDrawing } from './PreferencesDrawings';

const i18n = Manager.key('SameDayEduBanner', {
  title: 'Enable Same Day tasks for jobs today',
  same_day_info:
    'The Same Day toggle resets every midnight, so remember to opt in manually each morning to keep things running smoothly!',
});

/** Tells a Worken new to same-day work that the switch resets every night. */
export const SameDayEduBanner = memo(function SameDayEduBanner() {
  // The empty dependency list ties the event to mounting, so later renders do not record it again.
  // PreferencesList mounts the banner just when it is to be seen, which makes mounting and
  // presenting the same moment.
  useEffect(() => {
    Analytics.trackEvent(ANALYTICS_EVENT_KEYS.SAME_DAY_EDU_BANNER_PRESENTED);
  }, []);
  return (
    <View style={styles.banner} testID="sameDayEduBanner">
      <View style={styles.titleRow}>
        <SameDayEduDrawing />
        <Text style={styles.title} testID="sameDayTasksEduBannerTitle">
          {i18n.t('title')}
        </Text>
      </View>
      <Text style={styles.body} testID="sameDayTasksEduBannerDescription">
        {i18n.t('same_day_info')}
      </Text>
    </View>
  );
});

/**
 * The title's flex: 1 gives it the width left beside the drawing, so a long translation wraps
 * instead of running past the edge.
 */
const styles = StyleSheet.create({
  banner: { backgroundColor: cssVar('mvLightSecondaryAccent'), padding: 16, marginBottom: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  title: { ...cssVar('bodyBold'), color: cssVar('mvLightTextMain'), flex: 1, marginLeft: 12 },
  body: { ...cssVar('subText'), color: cssVar('mvLightTextMain') },
});

export default SameDayEduBanner;
