/*
 * Checks the pickers at two levels: first the pure conversions from field text to a date, then the
 * drawn dialogs. The dialogs are driven through the field and buttons, and also through the
 * registry helpers, which call the same handlers. All dates are local times, so the expectations
 * hold in whatever time zone the tests run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { answerPicker, DatePickerModal, DateTimePicker, readOpenPicker } from '.';
import { dateFromField, timeFromField } from './pickerValues';

/**
 * Without a zone suffix the text is read as local time, matching the local getters and setters of
 * the conversions.
 */
const at = (text: string) => new Date(`${text}:00`);

describe('the time and date fields', () => {
  // 09:07 is 547 minutes, nearest to 36 steps of 15, or 540. 23:55 would round up to 1440, the
  // next day, so it is held at the last step, 1425 or 23:45.
  it.each([
    ['09:07', 15, '2024-05-02T09:00'],
    ['09:08', 15, '2024-05-02T09:15'],
    ['23:55', 15, '2024-05-02T23:45'],
    ['00:00', 15, '2024-05-02T00:00'],
    ['13:42', 1, '2024-05-02T13:42'],
    ['13:42', 5, '2024-05-02T13:40'],
  ])('%s on a %i-minute step is %s', (text, step, expected) => {
    expect(timeFromField(at('2024-05-02T18:30'), text, step)).toEqual(at(expected));
  });

  // One text fails the pattern for lack of a colon, others match it and fail the range check.
  it.each(['', '7', '24:00', '12:60'])('"%s" is no time', (text) => {
    expect(timeFromField(at('2024-05-02T18:30'), text, 5)).toBeUndefined();
  });

  it('a date keeps the time of day and stays between the bounds', () => {
    const value = at('2000-06-15T10:20');
    expect(dateFromField(value, '1990-02-03')).toEqual(at('1990-02-03T10:20'));
    // A date beyond a bound becomes the bound itself, its midnight included, so the 10:20 is not
    // kept here.
    expect(dateFromField(value, '1900-01-01', at('1926-01-01T00:00'))).toEqual(at('1926-01-01T00:00'));
    expect(dateFromField(value, '2030-01-01', undefined, at('2026-12-30T00:00'))).toEqual(at('2026-12-30T00:00'));
    // A Date rolls 30 February over to 2 March; the conversion notices the changed month and gives
    // nothing.
    expect(dateFromField(value, '2001-02-30')).toBeUndefined();
    expect(dateFromField(value, 'soon')).toBeUndefined();
  });
});

describe('DateTimePicker', () => {
  function open(onChange = vi.fn()) {
    render(
      <DateTimePicker
        value={at('2024-05-02T09:00')}
        mode="time"
        minuteInterval={15}
        is24Hour
        testID="startTimePicker"
        onChange={onChange}
      />,
    );
    return onChange;
  }

  it('"Set" answers the typed time on its step and closes; the field steps by the interval', () => {
    const onChange = open();
    const field = screen.getByLabelText('Time') as HTMLInputElement;
    expect(field.value).toBe('09:00');
    // The browser counts a time field's step in seconds: 15 minutes are 900.
    expect(field.step).toBe('900');
    fireEvent.change(field, { target: { value: '08:35' } });
    fireEvent.click(screen.getByRole('button', { name: 'Set' }));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange.mock.calls[0][0]).toMatchObject({ type: 'set' });
    // 08:35 is 515 minutes, closest to 34 steps of 15, which is 510 or 08:30.
    expect(onChange.mock.calls[0][1]).toEqual(at('2024-05-02T08:30'));
    expect(screen.queryByLabelText('Time')).toBeNull();
    expect(readOpenPicker()).toBeUndefined();
  });

  // Escape is sent to the document, not to the field, so it has to arrive through the modal's
  // close request.
  it.each([
    ['"Cancel"', () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' }))],
    ['Escape', () => fireEvent.keyUp(document, { key: 'Escape' })],
  ])('%s dismisses it without a date', (_name, dismiss) => {
    const onChange = open();
    act(dismiss);
    expect(onChange).toHaveBeenCalledWith({ type: 'dismissed', nativeEvent: {} });
    expect(onChange.mock.calls[0][1]).toBeUndefined();
    expect(screen.queryByLabelText('Time')).toBeNull();
  });

  it('the test helper reads the open picker and answers it as its user would', () => {
    const onChange = open();
    expect(readOpenPicker('startTimePicker')).toMatchObject({ mode: 'time', minuteInterval: 15, is24Hour: true });
    act(() => answerPicker({ type: 'neutralButtonPressed' }, 'startTimePicker'));
    expect(onChange).toHaveBeenLastCalledWith({ type: 'neutralButtonPressed', nativeEvent: {} });
    // The neutral button is reported but does not count as the answer, so the picker can still be
    // set below.
    expect(readOpenPicker('startTimePicker')).toBeDefined();
    act(() => answerPicker({ type: 'set', date: at('2024-05-02T10:15') }));
    expect(onChange).toHaveBeenLastCalledWith(expect.objectContaining({ type: 'set' }), at('2024-05-02T10:15'));
    // Setting closed the dialog, and its unmount took it out of the registry.
    expect(() => answerPicker({ type: 'dismissed' })).toThrow('No picker is open');
  });
});

describe('DatePickerModal', () => {
  it('shows while open with its own texts; confirm hands on the date within the bounds, cancel nothing', () => {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    const props = {
      date: at('2006-12-30T00:00'),
      minimumDate: at('1926-12-30T00:00'),
      maximumDate: at('2026-12-30T00:00'),
      confirmText: 'Done',
      cancelText: 'Back',
      onConfirm,
      onCancel,
    };
    // Drawn closed first, so the field must appear through the change of `open` alone.
    const { rerender } = render(<DatePickerModal {...props} open={false} />);
    expect(screen.queryByLabelText('Date')).toBeNull();
    rerender(<DatePickerModal {...props} open />);
    const field = screen.getByLabelText('Date') as HTMLInputElement;
    expect([field.value, field.min, field.max]).toEqual(['2006-12-30', '1926-12-30', '2026-12-30']);
    fireEvent.change(field, { target: { value: '1990-07-04' } });
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(onConfirm).toHaveBeenCalledWith(at('1990-07-04T00:00'));
    // The test leaves `open` true, so the dialog is still drawn after "Done" and can be cancelled
    // too.
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
