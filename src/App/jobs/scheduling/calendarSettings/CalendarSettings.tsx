/*
 * Draws one bordered card around the calendar-sync switch, inside the safe area. The screen holds
 * no state of its own: it reports that it was shown, and leaves reading and changing the sync flag
 * to the switch.
 */
import { useEffect } from 'react';
import { SafeAreaView, StyleSheet, View } from 'react-native';
import { Analytics } from '../../../tracking/Analytics';
import { ANALYTICS_EVENT_KEYS } from '../../../tracking/AnalyticsEventKeys';
import { cssVar } from '../../../core/styles/cssVar';
import { SyncCalendarsToggle } from './SyncCalendarsToggle';

export interface CalendarSettingsProps {
  navigation?: unknown;
}

/** Where the Worken switches the phone-calendar sync on and off. */
export function CalendarSettings({ navigation }: CalendarSettingsProps) {
  // The empty dependency list ties the event to mounting, so a later render with another
  // navigation prop does not count as a second presentation.
  useEffect(() => {
    Analytics.trackEvent(ANALYTICS_EVENT_KEYS.PROFILE_CALENDAR_OPTION_PRESENTED);
  }, []);
  return (
    <SafeAreaView style={styles.screen} testID="calendarSettings">
      {/* Padded inside: the safe area sets its own padding. */}
      <View style={styles.content}>
        <View style={styles.box}>
          <View style={styles.row}>
            <SyncCalendarsToggle style={styles.toggle} navigation={navigation} />
          </View>
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * Shared by the box's outline and the row's hairline, so that both lines keep one colour.
 */
const border = cssVar('mvGray30');

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16 },
  box: { backgroundColor: cssVar('white'), borderWidth: 1, borderColor: border, borderRadius: 3 },
  row: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: border },
  toggle: { paddingVertical: 34, paddingHorizontal: 20 },
});

export default CalendarSettings;
