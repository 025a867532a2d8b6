/*
 * Tests the strip of day chips and the single chip it is built from. The strip is checked for its
 * drawing, its tab roles and its scrolling, which starts either from a press or from a new
 * selected index. Scrolling is observed through a mock placed on the element prototype, and timers
 * are faked because the second kind of scroll waits for one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { styleOf } from '../test/styleOf';
import { rgb } from '../test/TestStyling';
import { hexTheme, ThemedTestStyling } from '../test/ThemedTestStyling';
import { CalendarDay, DateSelectionMenu, type DateSelectionMenuProps } from '.';

/**
 * The days run from 10 to 13 and only Tuesday has appointments, so exactly one mark is expected.
 */
const days = ['Mon', 'Tue', 'Wed', 'Thu'].map((dayNameShort, index) => ({
  dayNameShort,
  dayOfMonth: 10 + index,
  hasAppointments: index === 1,
}));

let scroll: ReturnType<typeof vi.fn>;
// The property has to be configurable, or the `delete` in the clean-up would fail. A new mock for
// each test keeps the recorded calls apart.
beforeEach(() => {
  vi.useFakeTimers();
  scroll = vi.fn();
  Object.defineProperty(HTMLElement.prototype, 'scroll', { value: scroll, configurable: true, writable: true });
});
afterEach(() => {
  vi.useRealTimers();
  delete (HTMLElement.prototype as { scroll?: unknown }).scroll;
});

/**
 * Returns the element without rendering it, so that a test can pass it to `render` first and to
 * `rerender` later.
 */
function menu(props: Partial<DateSelectionMenuProps>) {
  return (
    <ThemedTestStyling>
      <DateSelectionMenu days={days} selectedDayIndex={0} trackingKey="dayChip" {...props} />
    </ThemedTestStyling>
  );
}

describe('DateSelectionMenu', () => {
  it('draws one chip per day, the selected one marked, 16 px between chips and none after the last', () => {
    render(menu({ selectedDayIndex: 2 }));
    const chips = screen.getAllByTestId('CalendarDay');
    expect(chips.map((chip) => chip.textContent)).toEqual(['Mon10', 'Tue11', 'Wed12', 'Thu13']);
    expect(chips.map((chip) => chip.getAttribute('aria-selected'))).toEqual(['false', 'false', 'true', 'false']);
    // The last chip has no margin, so the strip does not end in an empty gap.
    expect(chips.map((chip) => styleOf(chip).marginRight)).toEqual(['16px', '16px', '16px', '0px']);
    // The strip's single `trackingKey` is handed to each chip and ends up in this attribute.
    expect(chips.every((chip) => chip.getAttribute('data-dd-action-name') === 'dayChip')).toBe(true);
    expect(styleOf(chips[2]).backgroundColor).toBe(rgb(hexTheme.colors.palette.primary[500]));
    expect(screen.getAllByTestId('appointmentsIndicator')).toHaveLength(1);
  });

  it('is a tab list of the days, read out by name with the chosen day selected', () => {
    render(menu({ selectedDayIndex: 1 }));
    const strip = screen.getByRole('tablist');
    expect(
      within(strip)
        .getAllByRole('tab')
        .map((tab) => tab.textContent),
    ).toEqual(['Mon10', 'Tue11', 'Wed12', 'Thu13']);
    // Looking up one selected tab also proves there is just one, since `getByRole` throws on
    // several matches.
    expect(within(strip).getByRole('tab', { selected: true }).textContent).toBe('Tue11');
  });

  it('a press scrolls that chip to the left edge (62 px per day), then reports the index', () => {
    const onDaySelection = vi.fn();
    render(menu({ onDaySelection }));
    fireEvent.click(screen.getAllByTestId('CalendarDay')[3]);
    // One step is a 46 px chip plus a 16 px gap, which makes 62; the chip at index 3 therefore
    // starts at 3 × 62 = 186. No timer has been advanced yet, so this scroll comes from the press
    // itself.
    expect(scroll).toHaveBeenCalledWith({ left: 186, top: 0, behavior: 'smooth' });
    expect(onDaySelection).toHaveBeenCalledWith(3);
    fireEvent.click(screen.getAllByTestId('CalendarDay')[0]);
    // A press on the first day does scroll, back to 0, unlike a change of the selected index to 0
    // from outside.
    expect(scroll).toHaveBeenLastCalledWith({ left: 0, top: 0, behavior: 'smooth' });
    expect(onDaySelection).toHaveBeenLastCalledWith(0);
  });

  it('follows a selection made elsewhere on a 0 ms timer, except a change to the first day', () => {
    const { rerender } = render(menu({ selectedDayIndex: 2 }));
    // Right after rendering nothing has moved; the scroll to the selected day waits for the timer.
    expect(scroll).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(0));
    // Index 2 gives 2 × 62 = 124.
    expect(scroll).toHaveBeenCalledWith({ left: 124, top: 0, behavior: 'smooth' });
    // Clears the first scroll from the record, so that the last check counts only what the change
    // to index 0 causes.
    scroll.mockClear();
    rerender(menu({ selectedDayIndex: 0 }));
    // Goes past the 0 ms delay, so the missing scroll is not just one that is still waiting.
    act(() => vi.advanceTimersByTime(10));
    expect(scroll).not.toHaveBeenCalled();
  });

  it('draws an empty strip for no days', () => {
    // The selected index is still 0 here and points at no day; the strip must draw all the same.
    render(menu({ days: [] }));
    expect(screen.getByTestId('DateSelectionMenu')).toBeTruthy();
    expect(screen.queryByTestId('CalendarDay')).toBeNull();
  });
});

describe('CalendarDay', () => {
  // Draws the chip outside the strip, with nothing selected, so its own defaults are what is
  // tested.
  it('an unselected chip is white with grey text and a primary appointments mark', () => {
    const onDaySelection = vi.fn();
    render(
      <ThemedTestStyling>
        <CalendarDay dayNameShort="Fri" dayOfMonth={14} hasAppointments onDaySelection={onDaySelection} />
      </ThemedTestStyling>,
    );
    const chip = screen.getByTestId('CalendarDay');
    const { palette } = hexTheme.colors;
    expect(styleOf(chip).backgroundColor).toBe('rgb(255, 255, 255)');
    expect(styleOf(chip).width).toBe('46px');
    expect(styleOf(screen.getByText('Fri')).color).toBe(rgb(palette.grey[900]));
    expect(styleOf(screen.getByTestId('appointmentsIndicator')).backgroundColor).toBe(rgb(palette.primary[500]));
    fireEvent.click(chip);
    expect(onDaySelection).toHaveBeenCalledTimes(1);
  });
});
