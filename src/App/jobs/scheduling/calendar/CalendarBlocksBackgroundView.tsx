/*
 * Draws the hour lines behind the day's blocks and turns a press on a row into an hour for the
 * calendar context. The grid works out each label and hands the rows one shared press handler.
 * That handler asks the context for availability at the hour unless a block is being edited, then
 * tells the caller about the press.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { DateUtil } from '../../../core/dates/DateUtil';
import { Manager } from '../../../core/i18n/Manager';
import { useStableCallback } from '../../../ui/bindings';
import { cssVar } from '../../../core/styles/cssVar';
import { Text } from '../../../ui/text';
import { CalendarConstants } from './CalendarConstants';
import { useCalendarContext } from './CalendarProvider';
import { DashedLine } from './DashedLine';
import { WORK_AVAILABILITY_NAMESPACE, workAvailabilityTexts as i18n } from './workAvailabilityTexts';

const FIRST_HOUR = 8;
const LAST_HOUR = 24;
/**
 * Both ends count: 24 - 8 + 1 = 17 rows, the last one starting at midnight.
 */
export const GRID_HOURS: readonly number[] = Array.from(
  { length: LAST_HOUR - FIRST_HOUR + 1 },
  (_, i) => FIRST_HOUR + i,
);
/**
 * Four rows of 15 px make 60 px an hour. This must agree with CalendarGrid, or blocks would drift
 * off their hour lines.
 */
const ROW_HEIGHT = 4 * CalendarConstants.CALENDAR_BLOCK_HEIGHT;

/** The label of an hour row: the bare hour on a 24-hour clock, else "8 AM" to "11 PM" and "12 AM" at 24. */
export function hourLabel(hour: number): string {
  if (DateUtil.isCurrentLocaleMilitaryTime()) return String(hour);
  // 24 needs its own test, being midnight though not below 12. Noon gives "pm" with 12, and 13
  // gives "pm" with 1.
  const period = hour < 12 || hour === 24 ? 'am' : 'pm';
  const clock = hour <= 12 ? hour : hour - 12;
  return `${clock} ${Manager.global().t(`${WORK_AVAILABILITY_NAMESPACE}.${period}`)}`;
}

interface HourRowProps {
  hour: number;
  label: string;
  pressFeedback: boolean;
  onPressHour: (hour: number) => void;
}

/**
 * Takes the finished label and a shared handler, so that memo can skip rows whose props stay the
 * same.
 */
const HourRow = memo(function HourRow({ hour, label, pressFeedback, onPressHour }: HourRowProps) {
  // The visible label is hidden from screen readers because the button's own name already contains
  // it.
  return (
    <View style={styles.row}>
      <View style={styles.labelColumn}>
        <Text style={styles.label} aria-hidden>
          {label}
        </Text>
      </View>
      <Pressable
        testID={`CalendarBlock-${hour}`}
        role="button"
        aria-label={i18n.t('add_at_hour', { hour: label })}
        onPress={() => onPressHour(hour)}
        style={({ pressed }) => [styles.pressArea, pressed && pressFeedback ? styles.pressed : null]}
      >
        <DashedLine />
        <View style={styles.half} />
        <View style={styles.half} />
      </Pressable>
    </View>
  );
});

export interface CalendarBlocksBackgroundViewProps {
  /** Called after every row press. */
  onCalendarBlockPress?: () => void;
  /** Whether a held row shows the pressed colour. */
  pressFeedback?: boolean;
}

/** The hour grid behind the day's blocks: a row per hour from 08:00 to the day's end. */
export const CalendarBlocksBackgroundView = memo(function CalendarBlocksBackgroundView({
  onCalendarBlockPress,
  pressFeedback = false,
}: CalendarBlocksBackgroundViewProps) {
  const { editingKey, handleAvailabilityHourChange } = useCalendarContext();
  // An open edit blocks the new proposal but not the caller's callback, which runs on both paths.
  const onPressHour = useStableCallback((hour: number) => {
    if (!editingKey) handleAvailabilityHourChange?.(hour);
    onCalendarBlockPress?.();
  });
  return (
    <View style={styles.grid} testID="CalendarBlocksBackgroundView">
      {GRID_HOURS.map((hour) => (
        <HourRow
          key={hour}
          hour={hour}
          label={hourLabel(hour)}
          pressFeedback={pressFeedback}
          onPressHour={onPressHour}
        />
      ))}
    </View>
  );
});

/**
 * The negative margin lifts the label towards the dashed line at the top of its row.
 */
const styles = StyleSheet.create({
  grid: { position: 'absolute', top: 0, left: 0, right: 0 },
  row: { flexDirection: 'row', height: ROW_HEIGHT },
  labelColumn: { width: CalendarConstants.CALENDAR_LABEL_WIDTH, alignItems: 'center' },
  label: {
    ...cssVar('calendarHourLabel'),
    color: cssVar('mvLightSubtle'),
    marginTop: -7,
  },
  pressArea: { flex: 1, backgroundColor: cssVar('white') },
  pressed: { backgroundColor: cssVar('mvLightContainerFillEmphasis') },
  half: { flex: 1 },
});

export default CalendarBlocksBackgroundView;
