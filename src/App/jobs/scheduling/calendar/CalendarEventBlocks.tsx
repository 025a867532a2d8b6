/*
 * Draws the personal events of the selected day as blocks that take no press handler. The store's
 * data triggers the redraw, the store itself picks the events of the date, and each event is
 * turned from seconds into pixels.
 */
import { memo, useMemo } from 'react';
import { View } from 'react-native';
import { CalendarBlock, CalendarBlockTypes } from 'orvale-components';
import { useStoreState } from '../../../core/bindings';
import type { DayEvent, PersonalEvent } from '../DeviceCalendar';
import { DeviceCalendarStore } from '../DeviceCalendarStore';
import { CalendarGrid } from './CalendarGrid';
import { END_OF_DAY_SECONDS } from './CalendarConstants';
import { useCalendarContext } from './CalendarProvider';
import { CALENDAR_LAYERS, layerStyle } from './layers';

/**
 * Kept outside the component so that the selector is the same function on every render.
 */
const eventsOf = (record: { getData(): PersonalEvent[] }) => record.getData();

const PersonalEventBlock = memo(function PersonalEventBlock({ event }: { event: DayEvent }) {
  // An event that runs past midnight fills the rest of the day.
  const end = event.endOffsetSeconds > event.startOffsetSeconds ? event.endOffsetSeconds : END_OF_DAY_SECONDS;
  // An event from 23:00 to 01:00 ends at 86,400: top (82,800 - 28,800) / 60 = 900, height 60.
  const { top, height } = CalendarGrid.offsetsToPixels(event.startOffsetSeconds, end);
  return (
    <CalendarBlock
      type={CalendarBlockTypes.personal}
      title={event.title}
      top={top}
      height={height}
      testID="DeviceCalendarEvent"
    />
  );
});

/** The personal events of the phone's calendars, drawn only. */
export const DeviceCalendarEvents = memo(function DeviceCalendarEvents({ events }: { events: readonly DayEvent[] }) {
  // An event without an id is keyed by its position; the prefixes keep the two kinds of key apart.
  return (
    <View style={layerStyle(CALENDAR_LAYERS.personalEvents)} testID="deviceCalendarEvents">
      {events.map((event, index) => (
        <PersonalEventBlock key={event.id ? `id-${event.id}` : `at-${index}`} event={event} />
      ))}
    </View>
  );
});

/** The selected day's personal events from the last device-calendar sync. */
export function CalendarEventBlocks() {
  const { date } = useCalendarContext();
  const data = useStoreState(DeviceCalendarStore, eventsOf as never) as PersonalEvent[] | undefined;
  // data is not passed on, but as a dependency it makes a new sync pick the day's events again.
  // Without a date or data the list is empty and no layer is drawn.
  const events = useMemo(
    () => (date && data && data.length > 0 ? DeviceCalendarStore.get().getCurrentDayEvents(date) : []),
    [date, data],
  );
  if (events.length === 0) return null;
  return <DeviceCalendarEvents events={events} />;
}

export default CalendarEventBlocks;
