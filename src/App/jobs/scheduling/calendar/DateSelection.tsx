import { StyleSheet, View } from 'react-native';
import { DateSelectionMenu } from 'orvale-components';
import { useFetch } from '../../../core/bindings';
import { ErrorReporter } from '../../../core/errors/ErrorReporter';
import { SEGMENT_EVENT_NAME } from '../../../tracking/SegmentEventNames';
import { SegmentTracking } from '../../../tracking/SegmentTracking';
import type { WorkPreferences } from '../WorkPreferences';
import { WorkPreferencesActions } from '../WorkPreferencesActions';
import { WorkPreferencesStore } from '../WorkPreferencesStore';
import { useCalendarContext } from './CalendarProvider';
import { calendarDayLabel } from './calendarState';

export interface DateSelectionProps {
  /** Called before a tapped day is selected. */
  returnToViewMode: () => void;
}

export interface DayEntry {
  dayNameShort: string;
  dayOfMonth: number;
  hasAppointments: boolean;
}

/** The ribbon entries of the calendar's days; a day without a date shows no name. */
export function ribbonDays(record: WorkPreferences | undefined): DayEntry[] {
  return (record?.getDaysData() ?? []).map((day) => ({
    dayNameShort: day.dayNameShort ?? '',
    dayOfMonth: day.dayOfMonth,
    hasAppointments: day.hasAppointments,
  }));
}

/** The date ribbon above the day calendar; taps wait while a block is edited or a job is placed. */
export function DateSelection({ returnToViewMode }: DateSelectionProps) {
  const { selectedDayIndex, setSelectedDayIndex, editingKey, schedulingBlockData } = useCalendarContext();
  const { data } = useFetch<WorkPreferences>(WorkPreferencesStore, WorkPreferencesActions.fetchUnlessReading);
  // The store changes its record in place: the days are read again at every draw.
  const days = ribbonDays(data ?? WorkPreferencesStore.get());

  const onDaySelection = (index: number) => {
    if (editingKey || schedulingBlockData) return;
    SegmentTracking.track(SEGMENT_EVENT_NAME.ELEMENT_INTERACTED_WITH, [
      {
        identifier: 'calendar_ribbon_day',
        content: calendarDayLabel(index),
        interaction: 'tapped',
        screen: 'Availability',
      },
    ]).catch((error: unknown) => ErrorReporter.notifyBugsnag(error));
    returnToViewMode();
    setSelectedDayIndex?.(index);
  };

  return (
    <View style={styles.strip} testID="DateSelection">
      <DateSelectionMenu days={days} selectedDayIndex={selectedDayIndex ?? 0} onDaySelection={onDaySelection} />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: 55, marginVertical: 24 },
});

export default DateSelection;
