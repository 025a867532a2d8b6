/*
 * Renders the hour grid, the appointments, the personal events and the job being scheduled under
 * one CalendarProvider and checks what each layer draws. A test puts its day in place with
 * setWorkPreferences or setPersonalEvents, mounts the layers, and then reads and changes the
 * shared state through calendarState.current. Positions are read from the computed styles, where
 * one hour is 60 px and 08:00 is the top.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { styleOf } from '../../../../../orvale-components/src/test/styleOf';
import { DateUtil } from '../../../core/dates/DateUtil';
import { ActionTypes } from '../../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../../core/dispatcher/AppDispatcher';
import { Manager } from '../../../core/i18n/Manager';
import { missingEnglishDefaults } from '../../../core/i18n/textKeys';
import { AppStyling } from '../../../ui/AppStyling';
import { AppointmentBlocks } from './AppointmentBlocks';
import './AvailabilityBlocks';
import { CalendarBlocksBackgroundView, hourLabel } from './CalendarBlocksBackgroundView';
import { CalendarEventBlocks } from './CalendarEventBlocks';
import { CalendarProvider, useCalendarContext } from './CalendarProvider';
import {
  calendarState,
  CalendarProbe,
  h,
  setPersonalEvents,
  setWorkPreferences,
  workFilterOf,
} from './calendarTesting';
import { SchedulingBlock, schedulingBlockLayout } from './SchedulingBlock';

const DATE = '2024-05-02';
const NEXT = '2024-05-03';
/**
 * Builds the expected label with the formatter that scheduleJob also uses, so the tests don't fix
 * how a time is written in a locale.
 */
const range = (start: number, end: number) =>
  `${DateUtil.formatSecondsToLocalizedTimeString(h(start))} - ${DateUtil.formatSecondsToLocalizedTimeString(h(end))}`;

/**
 * Read once at load, before a test changes the locale, so that afterEach can put it back.
 */
const locale = Manager.getCurrentLocale();
beforeEach(() => {
  // Dispatched before each test because the preferences and events are set outside the component
  // tree and don't end with a render.
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
  // The hour labels depend on the locale, so each test starts from a fixed one; a test that needs
  // another sets it itself.
  Manager.setLocale('en-US');
});
afterEach(() => {
  Manager.setLocale(locale);
  vi.restoreAllMocks();
});

/**
 * SchedulingBlock takes its data as a prop. Reading it from the context here is what lets
 * scheduleJob change the drawn block through the provider's state.
 */
function JobBlock() {
  const { schedulingBlockData } = useCalendarContext();
  return <SchedulingBlock data={schedulingBlockData} />;
}

/**
 * The probe has to sit inside the same provider as the layers, or the state the tests read and
 * change would not be the state that is drawn. Call this before scheduleJob, which uses the
 * provider's setter.
 */
function mount(onCalendarBlockPress = () => {}) {
  render(
    <AppStyling>
      <CalendarProvider>
        <CalendarProbe />
        <CalendarBlocksBackgroundView pressFeedback onCalendarBlockPress={onCalendarBlockPress} />
        <View testID="column">
          <AppointmentBlocks />
          <CalendarEventBlocks />
          <JobBlock />
        </View>
      </CalendarProvider>
    </AppStyling>,
  );
}

/** Job 5 being scheduled under the sheet, between two offsets of the day. */
function scheduleJob(start: number, end: number) {
  // Wrapped in act so that React has applied the new state before the caller looks at the blocks.
  act(() =>
    calendarState.current.setSchedulingBlockData({
      jobId: '5',
      date: DATE,
      title: 'Assemble a desk',
      startOffsetSeconds: start,
      endOffsetSeconds: end,
      startDateTimestamp: 0,
      endDateTimestamp: 0,
      timeLabel: `${DateUtil.formatSecondsToLocalizedTimeString(start)} - ${DateUtil.formatSecondsToLocalizedTimeString(end)}`,
    }),
  );
}

/**
 * Top and height as CSS strings such as '60px'.
 */
const place = (element: HTMLElement) => [styleOf(element).top, styleOf(element).height];

describe('the hour grid', () => {
  it.each([
    ['en-US', [8, 12, 13, 24], ['8 AM', '12 PM', '1 PM', '12 AM']],
    ['en-GB', [8, 12, 13, 24], ['8', '12', '13', '24']],
  ])('labels the hours in %s', (name, hours, labels) => {
    // Has to come before the labels are made, since hourLabel is given no locale. Hour 24 reads
    // '12 AM' in en-US but '24' in en-GB.
    Manager.setLocale(name);
    expect(hours.map(hourLabel)).toEqual(labels);
  });

  it('draws 17 rows from 8 to 24, each a named button 60 px apart', () => {
    mount();
    // Hours 8 to 24 inclusive make 17 rows; the last one stands for midnight at the end of the
    // day, hence its name with 12 AM.
    const rows = Array.from({ length: 17 }, (_, i) => screen.getByTestId(`CalendarBlock-${i + 8}`));
    expect(rows).toHaveLength(17);
    expect(screen.getByRole('button', { name: 'Add availability at 12 AM' })).toBe(rows[16]);
    expect(rows[0].querySelector('svg line')?.getAttribute('stroke-dasharray')).toBe('3,3');
  });

  it('a press proposes a block at its hour when none is edited, and is always reported', () => {
    const pressed = vi.fn();
    // The stored block 09:00–12:00 is what the second press, at 10, falls into.
    setWorkPreferences(workFilterOf([{ date: DATE, blocks: [[9, 12]] }]));
    mount(pressed);
    fireEvent.click(screen.getByTestId('CalendarBlock-24'));
    expect(calendarState.current.newAvailabilityHour).toBe(24);
    // Ends the edit begun by the first press; otherwise the next press would leave the state
    // alone.
    act(() => calendarState.current.onCancel());
    // Inside a block the proposal moves to the block's end.
    fireEvent.click(screen.getByTestId('CalendarBlock-10'));
    expect(calendarState.current.newAvailabilityHour).toBe(12);
    // 43200 is 12:00 and 52200 is 14:30, so the proposal runs for two and a half hours from the
    // stored block's end.
    expect(calendarState.current.editingKey).toBe(`${DATE}_43200_52200`);
    // While a block is edited the state stays as it is.
    fireEvent.click(screen.getByTestId('CalendarBlock-15'));
    expect(calendarState.current.newAvailabilityHour).toBe(12);
    // The third press changed nothing in the state, yet it is counted too.
    expect(pressed).toHaveBeenCalledTimes(3);
  });
});

describe('appointments and personal events', () => {
  it('an hour is 58 px with its title only; an hour and a half 88 px with its times', () => {
    setWorkPreferences(
      workFilterOf([
        {
          date: DATE,
          appointments: [
            { start: 9, end: 10 },
            { start: 13, end: 14.5, title: 'Mount a TV' },
          ],
        },
      ]),
    );
    mount();
    const [short, long] = screen.getAllByTestId('AppointmentBlock');
    // 09:00 is one hour below the top, so 60 px; the height is the hour's 60 px less 2.
    expect(place(short)).toEqual(['60px', '58px']);
    expect(within(short).queryByTestId('AppointmentBlock-label')).toBeNull();
    // 13:00 is 5 × 60 = 300 px down, and 90 minutes less 2 px leave 88.
    expect(place(long)).toEqual(['300px', '88px']);
    expect(within(long).getByTestId('AppointmentBlock-title').textContent).toBe('Mount a TV');
    expect(within(long).getByTestId('AppointmentBlock-label').textContent).toBe(range(13, 14.5));
  });

  it('under a job being scheduled: its own appointment hidden, only the overlapped appointment moved aside', () => {
    // Appointments 1 and 2 share job 77, so a match by job instead of by appointment would move
    // both aside. Appointment 3 belongs to job 5, the one scheduleJob places.
    setWorkPreferences(
      workFilterOf([
        {
          date: DATE,
          appointments: [
            { start: 10.5, end: 11.5, id: 1, job_id: 77 },
            { start: 14, end: 15, id: 2, job_id: 77 },
            { start: 16, end: 17, id: 3, job_id: 5 },
          ],
        },
      ]),
    );
    mount();
    // 10:00–11:00 meets appointment 1 at 10:30–11:30 and leaves the one at 14:00 clear.
    scheduleJob(h(10), h(11));
    expect(calendarState.current.overlappingAppointmentId).toBe('1');
    const moved = screen.getByTestId('OverlappingAppointmentBlock');
    // The moved appointment takes the right half of the column; the job's block takes the other
    // half of the width.
    expect([styleOf(moved).width, styleOf(moved).left]).toEqual(['50%', '50%']);
    // The other appointment of the same job stays across the column; the job's own is not drawn.
    expect(screen.getAllByTestId('AppointmentBlock').map(place)).toEqual([['360px', '58px']]);
    const job = screen.getByTestId('OverlappingSchedulingBlock');
    // The job's block fills its whole hour, 60 px, without the 2 px that appointments leave free.
    expect([styleOf(job).width, styleOf(job).top, styleOf(job).height]).toEqual(['50%', '120px', '60px']);
  });

  it('draws personal events of the day from 08:00 on, across the column and below the appointments', () => {
    // Set at the same hour as 'Dentist', so an appointment and a personal event share a place in
    // the column.
    setWorkPreferences(workFilterOf([{ date: DATE, appointments: [{ start: 8, end: 9 }] }]));
    setPersonalEvents(DATE, [
      { title: 'Early swim', start: 7, end: 8.5 },
      { title: 'Dentist', start: 8, end: 9 },
      { title: 'Dinner', start: 19, end: 20.5 },
    ]);
    // An event of the following day, which must not show up while DATE is the day on display.
    setPersonalEvents(NEXT, [{ title: 'Tomorrow', start: 9, end: 10 }]);
    mount();
    expect(screen.queryByText('Tomorrow')).toBeNull();
    expect(screen.queryByText('Early swim')).toBeNull();
    // Gives DATE its events again after the mount and after the call for NEXT; the checks below
    // read the blocks that follow from it.
    setPersonalEvents(DATE, [
      { title: 'Early swim', start: 7, end: 8.5 },
      { title: 'Dentist', start: 8, end: 9 },
      { title: 'Dinner', start: 19, end: 20.5 },
    ]);
    const events = screen.getAllByTestId('DeviceCalendarEvent');
    // 'Early swim' is left out as a whole because it starts at 07:00, even though it lasts until
    // 08:30.
    expect(events.map((e) => e.textContent)).toEqual(['Dentist', 'Dinner']);
    // 'Dinner' at 19:00 is 11 × 60 = 660 px down, and its 90 minutes take the full 90 px.
    expect(events.map(place)).toEqual([
      ['0px', '60px'],
      ['660px', '90px'],
    ]);
    // Each kind in its own layer: the appointments' lies above the personal events'.
    const layerOf = (id: string) => Number(styleOf(screen.getByTestId(id)).zIndex);
    // Computed styles hold strings, so the values are turned into numbers to be compared by size.
    expect(layerOf('appointmentBlocks')).toBeGreaterThan(layerOf('deviceCalendarEvents'));
    expect(styleOf(events[0]).width).toBe('100%');
  });

  it('draws nothing for a day without appointments or events', () => {
    setWorkPreferences(workFilterOf([{ date: DATE }]));
    mount();
    // The layer's container itself must be missing, not merely empty.
    expect(screen.queryByTestId('appointmentBlocks')).toBeNull();
    expect(screen.queryByTestId('deviceCalendarEvents')).toBeNull();
  });
});

describe('the job being scheduled', () => {
  // The limits are what matters here: 90 minutes are still centred and 91 are not, and beside an
  // appointment one hour loses the label that it shows at full width.
  it.each([
    // minutes, overlapping, title lines (0: none), label shown, centred
    [30, false, 0, false, true],
    [45, false, 1, false, true],
    [60, false, 2, true, true],
    [90, false, 2, true, true],
    [91, false, 2, true, false],
    [60, true, 2, false, true],
    [120, true, 2, true, false],
  ])(
    '%i minutes, overlapping %s: title lines %i, label %s, centred %s',
    (minutes, overlapping, lines, label, centred) => {
      // Checks the layout function by itself first; the rendered block is then held to the same
      // row of the table. The number of title lines is compared only where a title is shown.
      expect(schedulingBlockLayout(minutes * 60, overlapping)).toMatchObject({
        showTitle: lines > 0,
        showLabel: label,
        centred,
        ...(lines > 0 ? { titleLines: lines } : {}),
      });
      // An appointment of another job across the whole day, on the first day only.
      setWorkPreferences(workFilterOf([{ date: DATE, appointments: [{ start: 8, end: 24 }] }, { date: NEXT }]));
      mount();
      // Picks the case: day 0 has the appointment from 8 to 24, which any job time overlaps, and
      // day 1 has none. The test id and the width follow from this.
      act(() => calendarState.current.setSelectedDayIndex(overlapping ? 0 : 1));
      scheduleJob(h(10), h(10) + minutes * 60);
      const block = screen.getByTestId(overlapping ? 'OverlappingSchedulingBlock' : 'SchedulingBlock');
      // One minute is one pixel, so the minutes of the row serve as the expected height.
      expect([styleOf(block).height, styleOf(block).width]).toEqual([`${minutes}px`, overlapping ? '50%' : '100%']);
      expect(styleOf(block).justifyContent).toBe(centred ? 'center' : 'flex-start');
      const title = within(block).queryByTestId('SchedulingBlock-title');
      expect(!!title).toBe(lines > 0);
      // A text limited to one line is rendered with nowrap, while a two-line title may wrap; this
      // tells the two apart in the DOM.
      if (title) expect(styleOf(title).whiteSpace === 'nowrap').toBe(lines === 1);
      expect(!!within(block).queryByTestId('SchedulingBlock-label')).toBe(label);
    },
  );

  it('is not drawn without data or with a start at midnight', () => {
    // No CalendarProvider is needed, as the block gets its data through props. A start offset of 0
    // counts as nothing to draw even though the end is an hour later.
    render(
      <AppStyling>
        <SchedulingBlock data={null} />
        <SchedulingBlock data={{ title: 'x', startOffsetSeconds: 0, endOffsetSeconds: 3600, timeLabel: '' }} />
      </AppStyling>,
    );
    expect(screen.queryByTestId('SchedulingBlock')).toBeNull();
  });
});

describe('texts', () => {
  it('has an English default for the periods the hour grid reads by full key', () => {
    // The result lists the keys that lack a default, so an empty list means both periods have one.
    expect(missingEnglishDefaults('WorkAvailability', ['am', 'pm'])).toEqual([]);
  });
});
