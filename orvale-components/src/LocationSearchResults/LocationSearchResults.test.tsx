/*
 * Covers the result list from its text splitting to its press handling, plus the timing of the
 * shimmer. Rows, bars and dividers are found by test id, and the component tests render under a
 * palette with known colours so that a shade can be compared exactly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RawColorPaletteProvider } from '../styling';
import { styleOf } from '../test/styleOf';
import { rgb, testPalette, TestStyling } from '../test/TestStyling';
import { shimmerSteps } from './AnimatedPlaceholder';
import { LocationSearchResults } from './LocationSearchResults';
import type { LocationSuggestion } from './LocationSearchResultsItem';
import { splitMatchedPart } from './matchedPart';

/**
 * The spread comes first so that the entries below it win, including the palette's own id.
 */
const palette = {
  ...testPalette,
  paletteId: 'test-location-results',
  locationResultsBackground: '#FFFFFF',
  locationResultsDivider: '#E4E7E6',
  locationResultsText: '#1A1E1D',
  locationResultsPressedItem: '#F2F4F3',
  locationResultsPlaceholder: '#C7CBCA',
};

/**
 * `placeId` is built from `idx`, so rows with different indexes get different React keys. `extra`
 * is spread last and can override any field.
 */
const suggestion = (idx: number, description: string, extra: Partial<LocationSuggestion> = {}): LocationSuggestion => ({
  placeId: `place-${idx}`,
  description,
  idx,
  ...extra,
});

const renderResults = (searchText: string | undefined, locations: LocationSuggestion[]) =>
  render(
    <TestStyling>
      <RawColorPaletteProvider value={palette}>
        <LocationSearchResults searchText={searchText} locations={locations} />
      </RawColorPaletteProvider>
    </TestStyling>,
  );

// The press test switches to fake timers midway; this restores the real ones even if it fails
// before doing so itself.
afterEach(() => vi.useRealTimers());

describe('splitMatchedPart', () => {
  // Only a match at the start counts, whatever its case: 'street' bolds nothing in 'Main Street',
  // and neither does typed text longer than the description. A trailing space in the typed text
  // stays out of the match, so 'main ' gives 'Main' and leaves ' Street'.
  it.each([
    ['Main Street, Springfield', 'main s', 'Main S', 'treet, Springfield'],
    ['Main Street', 'street', '', 'Main Street'],
    ['Main', 'main street', '', 'Main'],
    ['Main Street', 'main ', 'Main', ' Street'],
    ['Main Street', '', '', 'Main Street'],
    ['ÉCOLE Road', 'éc', 'ÉC', 'OLE Road'],
  ])('%j typed %j bolds %j and leaves %j', (description, typed, match, rest) => {
    expect(splitMatchedPart(description, typed)).toEqual({ match, rest });
  });
});

describe('LocationSearchResults', () => {
  it.each([undefined, '', '   '])('draws nothing for the search text %j', (searchText) => {
    renderResults(searchText, [suggestion(0, 'Main Street')]);
    expect(screen.queryByTestId('location-search-results')).toBeNull();
  });

  it('shimmers three bars with dividers between them and a closing one while the list is empty', () => {
    renderResults('main', []);
    // Three bars have two dividers between them, and the closing one makes three.
    expect(screen.getAllByTestId('placeholder')).toHaveLength(3);
    expect(screen.getAllByTestId('location-results-divider')).toHaveLength(3);
  });

  it('bolds the typed part of each row, trimming the typed text first', () => {
    renderResults('  main s ', [suggestion(0, 'Main Street, Springfield'), suggestion(1, 'Elm Street')]);
    expect(screen.getByTestId('location-result-text-match-0').textContent).toBe('Main S');
    expect(styleOf(screen.getByTestId('location-result-text-match-0')).fontWeight).toBe('bold');
    expect(screen.getByTestId('location-result-text-0').textContent).toBe('treet, Springfield');
    // 'Elm Street' does not start with the typed text, so its row has no bold element at all
    // rather than an empty one.
    expect(screen.queryByTestId('location-result-text-match-1')).toBeNull();
    expect(screen.getByTestId('location-result-text-1').textContent).toBe('Elm Street');
    // One divider between the two rows and one closing the list.
    expect(screen.getAllByTestId('location-results-divider')).toHaveLength(2);
  });

  it('draws one row and only the closing divider for one suggestion', () => {
    renderResults('m', [suggestion(0, 'Main Street')]);
    expect(screen.getAllByTestId('location-results-divider')).toHaveLength(1);
    expect(screen.queryAllByTestId('placeholder')).toHaveLength(0);
  });

  it('shades a pressed row and hands the caller its press', () => {
    const onPress = vi.fn();
    // Index 3 on the only row shows that the test ids follow the suggestion's `idx`, not its
    // position in the array.
    renderResults('main', [suggestion(3, 'Main Street', { onUserSelectedResultsAction: { onPress } })]);
    const row = screen.getByTestId('location-result-pressable-3');
    // Has to come before the mouse goes down, so that the timer for the press-in delay is a fake
    // one that the test can advance.
    vi.useFakeTimers();
    fireEvent.mouseDown(row, { button: 0 });
    // Past the platform's press-in delay.
    act(() => vi.advanceTimersByTime(100));
    expect(styleOf(row).backgroundColor).toBe(rgb(palette.locationResultsPressedItem));
    fireEvent.mouseUp(row, { button: 0 });
    expect(styleOf(row).backgroundColor).toBe('rgba(0, 0, 0, 0)');
    // The click is fired on real timers, after the shading checks are done.
    vi.useRealTimers();
    fireEvent.click(row);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('shimmerSteps', () => {
  // For a start of 0.5 the rise to 1 takes 0.5 × 500 / 0.7 = 357.14 ms and the fall back 571.43;
  // the fall to 0.3 takes 0.2 × 800 / 0.7 = 228.57 and the rise back 142.86. The two distances add
  // up to 0.7 for any start, so the total stays 500 + 800 = 1300. At 0.3 the lower half has no
  // distance to cover and takes 0 ms.
  it.each([
    [0.3, [500, 800, 0, 0]],
    [0.5, [357.14, 571.43, 228.57, 142.86]],
    [0.7, [214.29, 342.86, 457.14, 285.71]],
  ])('from %f runs the same 1300 ms cycle in steps of %j ms', (start, durations) => {
    const steps = shimmerSteps(start);
    // Rounded to two decimals to compare with the table; the sum below uses the unrounded values.
    expect(steps.map(([, duration]) => Math.round(duration * 100) / 100)).toEqual(durations);
    expect(steps.map(([to]) => to)).toEqual([1, start, 0.3, start]);
    expect(steps.reduce((sum, [, duration]) => sum + duration, 0)).toBeCloseTo(1300);
  });
});
