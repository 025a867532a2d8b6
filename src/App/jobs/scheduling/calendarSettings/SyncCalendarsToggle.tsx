/*
 * A labelled switch whose position is read from the device-calendar store. A press goes to the
 * analytics and then to the calendar service; the component never sets a position itself, so the
 * switch changes once the store reports a new flag. It is memoised, and re-renders on its own when
 * the selected store value changes.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useStoresState } from '../../../core/bindings';
import { Manager } from '../../../core/i18n/Manager';
import { Analytics } from '../../../tracking/Analytics';
import { ANALYTICS_EVENT_KEYS } from '../../../tracking/AnalyticsEventKeys';
import { cssVar } from '../../../core/styles/cssVar';
import { Text } from '../../../ui/text';
import { Switch } from '../../../ui/widgets';
import { DeviceCalendarService } from '../DeviceCalendarService';
import { DeviceCalendarStore } from '../DeviceCalendarStore';

const i18n = Manager.key('SyncCalendarsToggle', { title: 'Sync calendars' });

/**
 * Compared strictly with true, so an unset flag counts as not synced and the switch gets a real
 * boolean.
 */
const hasSynced = () => DeviceCalendarStore.get().hasSyncedCalendars === true;
const CALENDAR_STORES = [DeviceCalendarStore];

export interface SyncCalendarsToggleProps {
  style?: StyleProp<ViewStyle>;
  navigation?: unknown;
}

/** The device-calendar sync switch; it moves only when the stored flag does. */
export const SyncCalendarsToggle = memo(function SyncCalendarsToggle({ style }: SyncCalendarsToggleProps) {
  const hasSyncedCalendars = useStoresState(CALENDAR_STORES, hasSynced);

  // The position the switch passes is not taken. The tracked value is the opposite of the stored
  // flag: with false stored, a press reports true, even if the sync then fails.
  const onValueChange = () => {
    Analytics.trackEvent(ANALYTICS_EVENT_KEYS.PROFILE_CALENDAR_OPTION_SYNC_CALENDARS_TOGGLED, {
      value: !hasSyncedCalendars,
    });
    // Failures are reported by the operations inside; nothing is shown here.
    DeviceCalendarService.onSyncCalendars().catch(() => undefined);
  };

  return (
    <View style={[styles.row, style]}>
      <Text style={styles.title}>{i18n.t('title')}</Text>
      <Switch
        testID="sync_calendars_toggle"
        accessibilityLabel={i18n.t('title')}
        value={hasSyncedCalendars}
        onValueChange={onValueChange}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: cssVar('white') },
  title: { ...cssVar('title4'), color: cssVar('mvGrey90'), flex: 1, marginHorizontal: 5 },
});

export default SyncCalendarsToggle;
