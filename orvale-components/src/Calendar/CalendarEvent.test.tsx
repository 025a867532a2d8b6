/*
 * Covers the event card and the time picker by rendering them under a test theme and reading back
 * styles, attributes and handler calls. The card tests look at colours per type, the line limit of
 * the title and the effect of `canEdit`. The picker tests use one fixed date and check which steps
 * are offered and which dates are reported.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { styleOf } from '../test/styleOf';
import { rgb } from '../test/TestStyling';
import { hexTheme, ThemedTestStyling } from '../test/ThemedTestStyling';
import { CalendarEvent, EventType, TimePicker, type CalendarEventProps } from '.';

const { palette, purpose } = hexTheme.colors;

/**
 * Gives the card a position and a height so that a case needs to name only what it is about.
 */
function drawEvent(props: Partial<CalendarEventProps>) {
  return render(
    <ThemedTestStyling>
      <CalendarEvent title="Clean the garage" topPosition={120} apptHeight={80} {...props} />
    </ThemedTestStyling>,
  );
}

describe('CalendarEvent', () => {
  // The columns after the properties are background, opacity and title colour.
  it.each<[string, Partial<CalendarEventProps>, string, string, string]>([
    ['scheduled', { type: EventType.scheduled }, palette.primary[700], '1', purpose.text.invert],
    ['availability', { type: EventType.availability }, purpose.primary.main, '0.6', purpose.text.invert],
    ['personal', { type: EventType.personal }, purpose.outline.extraSubtle, '1', purpose.impact.main],
  ])('%s card colours', (_name, props, background, opacity, titleColor) => {
    drawEvent(props);
    const card = styleOf(screen.getByTestId('CalendarEvent'));
    expect(card.backgroundColor).toBe(rgb(background));
    // Only the availability card sets an opacity, so an unset value is read as '1'.
    expect(card.opacity || '1').toBe(opacity);
    // Repeats the card's own formula, including the lower bound of 0, so the check holds for
    // whatever window width the test environment reports.
    expect(card.width).toBe(`${Math.max(Dimensions.get('window').width - 32, 0)}px`);
    expect(styleOf(screen.getByTestId('CalendarEvent-title')).color).toBe(rgb(titleColor));
  });

  // 100 is the last height with one line; the second line needs more than 100.
  it.each([
    [100, true],
    [101, false],
  ])('a card %i px tall has a one-line title: %s', (apptHeight, oneLine) => {
    drawEvent({ apptHeight });
    expect(styleOf(screen.getByTestId('CalendarEvent-title')).whiteSpace === 'nowrap').toBe(oneLine);
  });

  it('presses reach onPress unless canEdit is false', () => {
    const onPress = vi.fn();
    const { unmount } = drawEvent({ onPress, appointmentDateLabel: '9:00 AM' });
    expect(screen.getByText('9:00 AM')).toBeTruthy();
    fireEvent.click(screen.getByTestId('CalendarEvent'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The first card has to go before the second is drawn, or the lookup by test id would find two
    // matches and throw.
    unmount();
    drawEvent({ onPress, canEdit: false });
    fireEvent.click(screen.getByTestId('CalendarEvent'));
    // The count is still 1 from the first card, so the second click added nothing.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('TimePicker', () => {
  // Months count from 0, so this is 29 March 2026, 9:37:12. Neither the 37 minutes nor the 12
  // seconds fit a 5-minute step.
  const value = new Date(2026, 2, 29, 9, 37, 12);

  it('shows the time in 5-minute steps and reports the picked time on the same day', () => {
    const onDateSet = vi.fn();
    render(
      <ThemedTestStyling>
        <TimePicker value={value} onDateSet={onDateSet} />
      </ThemedTestStyling>,
    );
    expect(screen.getByTestId('TimePicker-hour-9').getAttribute('aria-selected')).toBe('true');
    // Minute 37 is shown as the step 35, and no option for 37 itself exists.
    expect(screen.getByTestId('TimePicker-minute-35').getAttribute('aria-selected')).toBe('true');
    expect(screen.queryByTestId('TimePicker-minute-37')).toBeNull();
    expect(screen.getByTestId('TimePicker-hour-14').textContent).toBe('14');

    fireEvent.click(screen.getByTestId('TimePicker-hour-14'));
    const picked = onDateSet.mock.calls[0][0] as Date;
    // Choosing an hour reports the minute shown, 35, and not the 37 of the value passed in; the
    // day stays the same.
    expect([picked.getFullYear(), picked.getMonth(), picked.getDate(), picked.getHours(), picked.getMinutes()]).toEqual(
      [2026, 2, 29, 14, 35],
    );
    fireEvent.click(screen.getByTestId('TimePicker-minute-50'));
    const second = onDateSet.mock.calls[1][0] as Date;
    // The hour is 9 again, not 14, because the test never passes the first pick back as `value`:
    // each pick starts from the current property. The seconds go from 12 to 0.
    expect([second.getHours(), second.getMinutes(), second.getSeconds()]).toEqual([9, 50, 0]);
    // The date passed in must stay untouched, as it belongs to the caller.
    expect(value.getMinutes()).toBe(37);
  });

  it('in 12-hour form labels hours with AM and PM', () => {
    render(
      <ThemedTestStyling>
        <TimePicker value={value} is24Hour={false} />
      </ThemedTestStyling>,
    );
    // The ids keep the 24-hour number while the label changes: hour 0 reads "12 AM" and hour 13
    // reads "1 PM".
    expect(screen.getByTestId('TimePicker-hour-0').textContent).toBe('12 AM');
    expect(screen.getByTestId('TimePicker-hour-13').textContent).toBe('1 PM');
  });
});
