import { memo, useEffect } from 'react';
import Svg, { Path } from 'react-native-svg';
import Calendar from 'react-native-calendars/src/calendar';
import { cssVar } from '../../../ui/styles/cssVar';
import { setCalendarLocale } from './calendarLocale';
import { useForceUpdate } from './useForceUpdate';

/** The month arrows, drawn in the primary colour. */
const MonthArrow = memo(function MonthArrow({ direction }: { direction: 'left' | 'right' }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" aria-hidden focusable={false} pointerEvents="none">
      <Path
        d={direction === 'left' ? 'M12.5 4l-6 6 6 6' : 'M7.5 4l6 6-6 6'}
        stroke={cssVar('mvPrimary') as string}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
});

const renderArrow = (direction: 'left' | 'right') => <MonthArrow direction={direction} />;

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
  useEffect(() => {
    setCalendarLocale(locale);
    forceUpdate();
  }, [locale, forceUpdate]);

  const primary = cssVar('mvPrimary') as string;
  return (
    <Calendar
      key={updateKey}
      testID="nativeCalendar"
      current={selectedDate}
      minDate={minDate}
      markedDates={{ [selectedDate]: { selected: true } }}
      onDayPress={onDayPress}
      renderArrow={renderArrow}
      // Every month six weeks tall: the section around it keeps the height it measured.
      showSixWeeks
      theme={{
        todayTextColor: primary,
        arrowColor: primary,
        selectedDayBackgroundColor: primary,
        selectedDayTextColor: cssVar('white') as string,
      }}
    />
  );
}

export default CalendarView;
