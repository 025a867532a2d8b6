/*
 * Checks the reading of a picker's answer first as a plain function, then through the drawn
 * component. The table covers which event and date pairs count as a set time, a dismissal or
 * nothing. The second test opens the picker, answers it and looks at which callback was called.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { answerPicker, readOpenPicker } from '../../../../platform/dateTimePicker';
import { Manager } from '../../../core/i18n/Manager';
import { TimePicker, timePickerAnswer } from './TimePicker';

/**
 * Months count from 0, so this is 2 May 2024 at 09:00.
 */
const value = new Date(2024, 4, 2, 9, 0);
const later = new Date(2024, 4, 2, 10, 15);

describe('TimePicker', () => {
  const locale = Manager.getCurrentLocale();
  afterEach(() => Manager.setLocale(locale));

  // A date alone is not enough: without a "set" event it gives null, and so does a "set" whose
  // date is missing or invalid.
  it.each([
    ['set with a date', { type: 'set' as const }, later, { kind: 'set', date: later }],
    ['set without a date', { type: 'set' as const }, undefined, null],
    ['set with an invalid date', { type: 'set' as const }, new Date(Number.NaN), null],
    ['dismissed', { type: 'dismissed' as const }, undefined, { kind: 'dismissed' }],
    ['the neutral button', { type: 'neutralButtonPressed' as const }, later, null],
    ['no event', undefined, later, null],
  ])('%s', (_name, event, date, expected) => {
    expect(timePickerAnswer(event, date)).toEqual(expected);
  });

  it('opens the clock in 5-minute steps by default, reports a set time and a dismissal', () => {
    Manager.setLocale('en-US');
    const onDateSet = vi.fn();
    const onDismiss = vi.fn();
    const { rerender } = render(<TimePicker value={value} onDateSet={onDateSet} onDismiss={onDismiss} testID="t" />);
    expect(readOpenPicker('t')).toMatchObject({ mode: 'time', minuteInterval: 5, is24Hour: false, value });
    act(() => answerPicker({ type: 'neutralButtonPressed' }, 't'));
    act(() => answerPicker({ type: 'set', date: later }, 't'));
    expect(onDateSet).toHaveBeenCalledWith(later);
    // The new key makes React mount a fresh picker instead of updating the one already answered.
    rerender(
      <TimePicker
        key="again"
        value={value}
        onDateSet={onDateSet}
        onDismiss={onDismiss}
        minuteInterval={15}
        testID="t"
      />,
    );
    expect(readOpenPicker('t')?.minuteInterval).toBe(15);
    act(() => answerPicker({ type: 'dismissed' }, 't'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // Still one call, so neither the neutral button nor the dismissal was taken for a set time.
    expect(onDateSet).toHaveBeenCalledTimes(1);
  });
});
