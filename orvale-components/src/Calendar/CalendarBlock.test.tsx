/*
 * Checks the calendar block at two levels: the pure layout function for exact values, and the
 * rendered block for the styles and presses that come out of it. The table of heights runs both
 * checks on the same inputs, so a layout value that is computed but not applied also fails.
 * Colours, widths and stacking are checked on the layout alone, and presses mostly through real
 * clicks.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { hexToRgba } from '../styling';
import { styleOf } from '../test/styleOf';
import { hexTheme, ThemedTestStyling } from '../test/ThemedTestStyling';
import { CalendarBlock, CalendarBlockTypes, calendarBlockLayout, type CalendarBlockProps } from './CalendarBlock';

const { purpose } = hexTheme.colors;

/**
 * The props are spread last, so a case can replace any of the defaults given here.
 */
function draw(props: Partial<CalendarBlockProps>) {
  return render(
    <ThemedTestStyling>
      <CalendarBlock type={CalendarBlockTypes.availability} title="Available" top={40} testID="block" {...props} />
    </ThemedTestStyling>,
  );
}

describe('CalendarBlock', () => {
  // The heights sit on both sides of the limits 55, 64 and 80. For example, 63 with a label gives
  // one title line, because a label is given and 63 is below 80, yet the label stays hidden,
  // because 63 is below 64. The first two rows show short blocks being raised to 32.
  it.each<[number, boolean, 1 | 2, boolean, boolean, number]>([
    // height, label given, title lines, label shown, centred, drawn height
    [20, true, 1, false, true, 32],
    [31, false, 1, false, true, 32],
    [54, true, 1, false, true, 54],
    [54, false, 1, false, true, 54],
    [55, true, 1, false, true, 55],
    [55, false, 2, false, true, 55],
    [63, true, 1, false, true, 63],
    [63, false, 2, false, true, 63],
    [64, true, 1, true, true, 64],
    [64, false, 2, false, true, 64],
    [79, true, 1, true, true, 79],
    [79, false, 2, false, true, 79],
    [80, true, 2, true, false, 80],
    [80, false, 2, false, false, 80],
  ])(
    '%i px, label %s: %i title line(s), label shown %s, centred %s',
    (height, withLabel, lines, labelShown, centred, drawn) => {
      const label = withLabel ? '9:00 AM - 10:00 AM' : undefined;
      expect(calendarBlockLayout({ type: CalendarBlockTypes.scheduled, height, label }, purpose)).toMatchObject({
        titleLines: lines,
        showLabel: labelShown,
        centred,
        height: drawn,
      });

      draw({ type: CalendarBlockTypes.scheduled, height, label });
      const block = styleOf(screen.getByTestId('block'));
      expect(block.height).toBe(`${drawn}px`);
      expect(block.justifyContent).toBe(centred ? 'center' : 'flex-start');
      // The 16 px come from the top-aligned style; a centred block has no vertical padding.
      expect(block.paddingTop).toBe(centred ? '0px' : '16px');
      // `queryByTestId` gives null for a missing label, where `getByTestId` would throw.
      expect(!!screen.queryByTestId('block-label')).toBe(labelShown);
      // On the web a text limited to one line is drawn with `nowrap`, so this reads the line limit
      // back from the style.
      expect(styleOf(screen.getByTestId('block-title')).whiteSpace === 'nowrap').toBe(lines === 1);
    },
  );

  // At 120 px any other type would be top-aligned, since the limit is 80.
  it('a personal block stays centred even when tall', () => {
    expect(calendarBlockLayout({ type: CalendarBlockTypes.personal, height: 120 }, purpose).centred).toBe(true);
  });

  // The last two columns are colour and width. An unknown type shares the availability colour but
  // not its 120% width, and overlapping brings both wide and normal blocks down to 50%.
  it.each<[string, Partial<CalendarBlockProps>, string, string]>([
    ['availability', { type: 'availability' }, hexToRgba(purpose.primary.main, 0.7), '120%'],
    ['focused availability', { type: 'availability', isFocused: true }, hexToRgba(purpose.primary.main, 0.6), '120%'],
    ['error', { type: 'error' }, hexToRgba(purpose.error.main, 0.6), '120%'],
    ['scheduled', { type: 'scheduled' }, purpose.impact.main, '100%'],
    ['personal', { type: 'personal' }, purpose.secondary.emphasis, '100%'],
    ['pending', { type: 'pending' }, purpose.primary.main, '100%'],
    ['unknown type', { type: 'holiday' }, hexToRgba(purpose.primary.main, 0.7), '100%'],
    [
      'overlapping availability',
      { type: 'availability', isOverlapping: true },
      hexToRgba(purpose.primary.main, 0.7),
      '50%',
    ],
    ['overlapping scheduled', { type: 'scheduled', isOverlapping: true }, purpose.impact.main, '50%'],
  ])('%s: colour and width', (_name, props, color, width) => {
    // The height is only a filler here: neither colour nor width depends on it.
    expect(calendarBlockLayout({ height: 60, ...props }, purpose)).toMatchObject({ backgroundColor: color, width });
  });

  it('places the focused block above its neighbours and an overlap index at the middle', () => {
    expect(calendarBlockLayout({ isFocused: true }, purpose).zIndex).toBe(2);
    // With no properties at all the block still gets a full set of defaults.
    expect(calendarBlockLayout({}, purpose)).toMatchObject({ zIndex: 1, left: 0 });
    expect(calendarBlockLayout({ overlapIndex: 1 }, purpose).left).toBe('50%');
  });

  // Each row passes `onPress`, so a false result comes from the type or from `disabled`, not from
  // a missing handler.
  it.each<[string, Partial<CalendarBlockProps>, boolean]>([
    ['availability with onPress', { type: 'availability' }, true],
    ['scheduled with onPress', { type: 'scheduled' }, true],
    ['unknown type with onPress', { type: 'holiday' }, true],
    ['personal with onPress', { type: 'personal' }, false],
    ['pending with onPress', { type: 'pending' }, false],
    ['disabled availability', { type: 'availability', disabled: true }, false],
  ])('%s can be pressed: %s', (_name, props, pressable) => {
    const onPress = vi.fn();
    draw({ height: 60, onPress, ...props });
    fireEvent.click(screen.getByTestId('block'));
    expect(onPress).toHaveBeenCalledTimes(pressable ? 1 : 0);
    // An empty argument list is expected: the press event must not leak through to the caller's
    // handler.
    if (pressable) expect(onPress).toHaveBeenCalledWith();
  });

  it('an availability block without onPress cannot be pressed', () => {
    // Asked of the layout directly, because there is no handler whose calls could be counted.
    expect(calendarBlockLayout({ type: 'availability' }, purpose).pressable).toBe(false);
  });
});
