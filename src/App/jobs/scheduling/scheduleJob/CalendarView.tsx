import { memo, useEffect, useRef, type ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import Calendar from 'react-native-calendars/src/calendar';
import CalendarHeader from 'react-native-calendars/src/calendar/header';
import { cssVar } from '../../../core/styles/cssVar';
import { setCalendarLocale } from './calendarLocale';
import { scheduleJobTexts as i18n } from './scheduleJobTexts';
import { useForceUpdate } from './useForceUpdate';

/** The month arrows, drawn in the primary colour. */
const MonthArrow = memo(function MonthArrow({ direction }: { direction: 'left' | 'right' }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" aria-hidden focusable={false} pointerEvents="none">
      <Path
        d={direction === 'left' ? 'M12.5 4l-6 6 6 6' : 'M7.5 4l6 6-6 6'}
        stroke={cssVar('mvPrimary')}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
});

type HeaderProps = ComponentProps<typeof CalendarHeader>;

/**
 * The package's header without its arrows, which are unnamed touchables; named month buttons
 * stand where they stood.
 */
function MonthHeader(props: HeaderProps) {
  const { addMonth, testID } = props;
  return (
    <View>
      <CalendarHeader {...props} hideArrows />
      <Pressable
        role="button"
        aria-label={i18n.t('previous_month')}
        testID={`${testID}.leftArrow`}
        onPress={() => addMonth?.(-1)}
        style={({ pressed }) => [styles.arrow, styles.left, pressed && styles.pressed]}
      >
        <MonthArrow direction="left" />
      </Pressable>
      <Pressable
        role="button"
        aria-label={i18n.t('next_month')}
        testID={`${testID}.rightArrow`}
        onPress={() => addMonth?.(1)}
        style={({ pressed }) => [styles.arrow, styles.right, pressed && styles.pressed]}
      >
        <MonthArrow direction="right" />
      </Pressable>
    </View>
  );
}

export interface CalendarDay {
  dateString: string;
}

export interface CalendarViewProps {
  locale: string;
  /** "YYYY-MM-DD" */
  selectedDate: string;
  /** "YYYY-MM-DD": earlier days cannot be chosen. */
  minDate: string;
  onDayPress: (day: CalendarDay) => void;
}

/** The month calendar at the selected date's month, in the app's language. */
export function CalendarView({ locale, selectedDate, minDate, onDayPress }: CalendarViewProps) {
  const { updateKey, forceUpdate } = useForceUpdate();
  // The names are entered before the first draw, so the calendar is not built twice as it opens;
  // a later change of language rebuilds it.
  const entered = useRef<string | null>(null);
  if (entered.current !== locale) setCalendarLocale(locale);
  useEffect(() => {
    const before = entered.current;
    entered.current = locale;
    if (before !== null && before !== locale) forceUpdate();
  }, [locale, forceUpdate]);

  const primary = cssVar('mvPrimary');
  return (
    <Calendar
      key={updateKey}
      testID="nativeCalendar"
      current={selectedDate}
      minDate={minDate}
      markedDates={{ [selectedDate]: { selected: true } }}
      onDayPress={onDayPress}
      customHeader={MonthHeader}
      // Every month six weeks tall: the section around it keeps the height it measured.
      showSixWeeks
      theme={{
        todayTextColor: primary,
        arrowColor: primary,
        selectedDayBackgroundColor: primary,
        selectedDayTextColor: cssVar('white'),
      }}
    />
  );
}

// Where the package's header puts its arrows: 10 in from the sides, 6 down, 10 of padding.
const styles = StyleSheet.create({
  arrow: { position: 'absolute', top: 6, padding: 10, borderRadius: 20 },
  left: { left: 10 },
  right: { right: 10 },
  pressed: { opacity: 0.6 },
});

export default CalendarView;
