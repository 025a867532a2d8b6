/*
 * Draws the form inside a small owner that really keeps the start and the duration, then works it
 * as a user would. Presses go through the toggles' test ids, while the time pickers are read and
 * answered through the platform module's helpers. Each answer passes through the view to the spies
 * and back in as new props, so the tests can compare what is shown with what was reported. Dates
 * are counted from today, because the view judges a start against the present time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answerPicker, readOpenPicker } from '../../../../platform/dateTimePicker';
import { DateUtil } from '../../../core/dates/DateUtil';
import { Manager } from '../../../core/i18n/Manager';
import { AppStyling } from '../../../ui/AppStyling';
import { ScheduleJobView, type ScheduleJobViewHandle } from './ScheduleJobView';

/**
 * Read while the module loads, before the first hook changes it, so that each test can put it
 * back.
 */
const locale = Manager.getCurrentLocale();
beforeEach(() => Manager.setLocale('en-US'));
afterEach(() => Manager.setLocale(locale));

/** A day from today at a time of day. */
const inDays = (days: number, hours: number, minutes = 0) => {
  const date = new Date();
  date.setDate(date.getDate() + days);
  // Seconds and milliseconds are cleared, so two calls with the same arguments on one day give
  // equal dates to compare.
  date.setHours(hours, minutes, 0, 0);
  return date;
};
const time = (date: Date) => DateUtil.format(date, 'short_time');
const ymd = (date: Date) => DateUtil.format(date, 'year_month_date');

/**
 * The start and seconds are just the first state; later values come from the view's own calls.
 * Returns the spies and the ref, through which a test can call the view as its owner would.
 */
function mount(start: Date, seconds: number) {
  const spies = {
    setStartDate: vi.fn(),
    setEstimatedSeconds: vi.fn(),
    setAreDatesInvalid: vi.fn(),
    onChangeDate: vi.fn(),
    onStartTimeSetTrackEvent: vi.fn(),
    onEndTimeSetTrackEvent: vi.fn(),
    onPressDateTimePickers: vi.fn(),
  };
  const handle = createRef<ScheduleJobViewHandle>();
  function Owner() {
    const [startDate, setStartDate] = useState(start);
    const [estimatedSeconds, setEstimatedSeconds] = useState(seconds);
    return (
      <ScheduleJobView
        ref={handle}
        jobTitle="Mount a TV"
        footerText="The Client asked for the afternoon."
        startDate={startDate}
        setStartDate={(value) => {
          // The spy records the call and the state then changes. Without the second step the view
          // would be redrawn with its old start, and the shown end could not follow.
          spies.setStartDate(value);
          setStartDate(value);
        }}
        estimatedSeconds={estimatedSeconds}
        setEstimatedSeconds={(value) => {
          spies.setEstimatedSeconds(value);
          setEstimatedSeconds(value);
        }}
        setAreDatesInvalid={spies.setAreDatesInvalid}
        onChangeDate={spies.onChangeDate}
        onStartTimeSetTrackEvent={spies.onStartTimeSetTrackEvent}
        onEndTimeSetTrackEvent={spies.onEndTimeSetTrackEvent}
        onPressDateTimePickers={spies.onPressDateTimePickers}
      />
    );
  }
  render(
    <AppStyling>
      <Owner />
    </AppStyling>,
  );
  return { spies, handle };
}

/**
 * This id sits on the text inside the toggle; the pressable box around it carries the same id
 * behind "ToggleViewButton-".
 */
const endShown = () => screen.getByTestId('endTimeBtn').textContent;

/** Presses a day on the open month calendar, turning the page when the day lies in another month. */
function pressDay(date: Date) {
  // A function, not a value, because the day has to be looked up again after the page has turned.
  const day = () => screen.queryByTestId(`nativeCalendar.day_${ymd(date)}`);
  // Turns one page at most, which is enough for the one or two days ahead used here.
  if (!day()) fireEvent.click(screen.getByTestId('nativeCalendar.header.rightArrow'));
  fireEvent.click(day()!);
}

describe('ScheduleJobView', () => {
  it('shows the cut end without writing it back; a later start keeps the asked duration', () => {
    const start = inDays(1, 22);
    const { spies } = mount(start, 3 * 3600);
    expect(screen.getByRole('heading', { name: 'Mount a TV' })).toBeTruthy();
    // 22:00 plus 3 hours would be 01:00 of the next day, so the shown end is cut to 23:59.
    expect(endShown()).toBe(time(inDays(1, 23, 59)));
    expect(screen.getByText('The Client asked for the afternoon.')).toBeTruthy();
    expect(spies.setAreDatesInvalid).toHaveBeenLastCalledWith(false);

    fireEvent.click(screen.getByTestId('ToggleViewButton-startTimeBtn'));
    expect(spies.onPressDateTimePickers).toHaveBeenLastCalledWith('start_time');
    expect(readOpenPicker('startTimePicker')).toMatchObject({
      minuteInterval: 5,
      value: start,
      minimumDate: inDays(1, 8),
    });
    // From 20:00 the full 3 hours fit, so the end becomes 23:00 and 10,800 seconds are handed on.
    act(() => answerPicker({ type: 'set', date: inDays(1, 20) }, 'startTimePicker'));
    expect(readOpenPicker()).toBeUndefined();
    expect(spies.onChangeDate).toHaveBeenLastCalledWith(inDays(1, 20), 3 * 3600);
    expect(spies.onStartTimeSetTrackEvent).toHaveBeenCalledTimes(1);
    expect(endShown()).toBe(time(inDays(1, 23)));
    // The cut was never written to the owner. Had it been, the moved start would have kept the
    // shortened duration and ended just before 22:00.
    expect(spies.setEstimatedSeconds).not.toHaveBeenCalled();
  });

  it('a day pressed on the month calendar keeps the hours and minutes and hands on the cut duration', () => {
    const { spies } = mount(inDays(1, 22, 15), 3 * 3600);
    fireEvent.click(screen.getByTestId('ToggleViewButton-scheduleJobCalendarBtn'));
    expect(spies.onPressDateTimePickers).toHaveBeenLastCalledWith('calendar');
    const target = inDays(2, 22, 15);
    pressDay(target);
    expect(spies.setStartDate).toHaveBeenLastCalledWith(target);
    // From 22:15 to 23:59:59.999 is 1 h 44 min 59.999 s, handed on as 6,299 whole seconds.
    expect(spies.onChangeDate).toHaveBeenLastCalledWith(target, 6299);
    // The calendar stays open.
    expect(screen.getByTestId(`nativeCalendar.day_${ymd(target)}`)).toBeTruthy();
  });

  it('an end set gives the ceiling of the seconds; the end picker starts five minutes after the start', () => {
    const start = inDays(1, 9);
    const { spies } = mount(start, 3600);
    fireEvent.click(screen.getByTestId('ToggleViewButton-endTimeBtn'));
    expect(readOpenPicker('endTimePicker')).toMatchObject({
      value: inDays(1, 10),
      minimumDate: new Date(start.getTime() + 300_000),
    });
    // 1,500,400 ms is 1,500.4 seconds, a little over 25 minutes, and is rounded up to 1,501.
    act(() => answerPicker({ type: 'set', date: new Date(start.getTime() + 1_500_400) }, 'endTimePicker'));
    expect(spies.setEstimatedSeconds).toHaveBeenCalledWith(1501);
    expect(spies.onChangeDate).toHaveBeenLastCalledWith(start, 1501);
    expect(spies.onEndTimeSetTrackEvent).toHaveBeenCalledTimes(1);
  });

  it('a start in the past shows the banner until a later day is chosen', () => {
    const { spies } = mount(inDays(-1, 10), 3600);
    expect(screen.getByText('This date/time is no longer valid. Please update to a future time.')).toBeTruthy();
    expect(spies.setAreDatesInvalid).toHaveBeenLastCalledWith(true);
    fireEvent.click(screen.getByTestId('ToggleViewButton-scheduleJobCalendarBtn'));
    // The press keeps 10:00, so the start becomes tomorrow at 10:00: in the future and after
    // 08:00, which clears the flag.
    pressDay(inDays(1, 10));
    expect(screen.queryByText('This date/time is no longer valid. Please update to a future time.')).toBeNull();
    expect(spies.setAreDatesInvalid).toHaveBeenLastCalledWith(false);
  });

  it('a dismissed picker closes, the owner closes them all, and a toggle pressed again closes its own', () => {
    const { handle, spies } = mount(inDays(1, 9), 3600);
    fireEvent.click(screen.getByTestId('ToggleViewButton-startTimeBtn'));
    act(() => answerPicker({ type: 'dismissed' }, 'startTimePicker'));
    expect(readOpenPicker()).toBeUndefined();
    fireEvent.click(screen.getByTestId('ToggleViewButton-endTimeBtn'));
    expect(readOpenPicker('endTimePicker')).toBeDefined();
    // Called from outside an event, so act is needed to have the closing drawn before the next
    // line looks.
    act(() => handle.current!.hideAllDateTimePickers());
    expect(readOpenPicker()).toBeUndefined();
    fireEvent.click(screen.getByTestId('ToggleViewButton-endTimeBtn'));
    fireEvent.click(screen.getByTestId('ToggleViewButton-endTimeBtn'));
    expect(readOpenPicker()).toBeUndefined();
    // The callback hears the closing press as well as the opening one.
    expect(spies.onPressDateTimePickers).toHaveBeenLastCalledWith('end_time');
    // Opening, dismissing and closing leave the appointment as it was, so nothing is handed on.
    expect(spies.onChangeDate).not.toHaveBeenCalled();
  });
});
