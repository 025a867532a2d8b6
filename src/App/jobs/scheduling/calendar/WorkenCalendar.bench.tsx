import { render } from '@testing-library/react';
import { bench, describe } from 'vitest';
import { ActionTypes } from '../../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../../core/dispatcher/AppDispatcher';
import { AppStyling } from '../../../ui/AppStyling';
import { CalendarProvider } from './CalendarProvider';
import { setPersonalEvents, setWorkPreferences, workFilterOf } from './calendarTesting';
import { WorkenCalendar } from './WorkenCalendar';

// Only the drawing is measured: the focus fetch fails at once, and the stored day stays.
globalThis.fetch = () => Promise.reject(new TypeError('Network request failed'));
AppDispatcher.dispatch({
  actionType: ActionTypes.LOGIN_USER,
  userProps: { id: '40125', country_iso_code: 'US' },
  token: 'bench-token',
});

const date = new Date().toLocaleDateString('en-CA');
// A busy day: twelve 45-minute blocks with 30 minutes between them from 08:00, eight visits
// among them, and fifteen personal events of the phone's calendar.
const blocks = Array.from({ length: 12 }, (_, i): [number, number] => [8 + i * 1.25, 8 + i * 1.25 + 0.75]);
const appointments = Array.from({ length: 8 }, (_, i) => ({ start: 8.5 + i * 1.75, end: 9.25 + i * 1.75 }));
const events = Array.from({ length: 15 }, (_, i) => ({ title: `Personal ${i + 1}`, start: 8 + i, end: 8.5 + i }));
setWorkPreferences(workFilterOf([{ date, blocks, appointments }]));
setPersonalEvents(date, events);

describe('WorkenCalendar', () => {
  bench('availability: busy day drawn on opening (ms)', () => {
    const view = render(
      <AppStyling>
        <CalendarProvider>
          <WorkenCalendar calendarDayIndex={0} />
        </CalendarProvider>
      </AppStyling>,
    );
    if (view.getAllByTestId('DeviceCalendarEvent').length !== 15) throw new Error('the day was not drawn');
    view.unmount();
  });
});
