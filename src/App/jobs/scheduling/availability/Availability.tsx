import { CalendarProvider } from '../calendar/CalendarProvider';
import { dayIndexParam, WorkenCalendar } from '../calendar/WorkenCalendar';

export { VIEW_MODES, WorkenCalendar } from '../calendar/WorkenCalendar';

export interface AvailabilityProps {
  route?: { params?: { calendarDayIndex?: unknown; tabBarVisible?: unknown } };
}

/** The availability tab's first screen: the day calendar in an editing state of its own. */
export function Availability({ route }: AvailabilityProps) {
  return (
    <CalendarProvider>
      <WorkenCalendar
        calendarDayIndex={dayIndexParam(route?.params?.calendarDayIndex)}
        tabBarHidden={route?.params?.tabBarVisible === false}
      />
    </CalendarProvider>
  );
}

export default Availability;
