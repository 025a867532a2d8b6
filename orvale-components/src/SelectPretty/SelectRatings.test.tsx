/*
 * Exercises the rating row, the conversion of theme type styles and the plain card. The press
 * cases compare two things: the values passed to onRatingSelect and the icon names drawn, which
 * show the choice without reading any state. Expected colours come from hexTheme, converted by rgb
 * to the form styleOf yields.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { describe, expect, it, vi } from 'vitest';
import { styleOf } from '../test/styleOf';
import { hexTheme, ThemedTestStyling } from '../test/ThemedTestStyling';
import { rgb } from '../test/TestStyling';
import { SelectPretty } from './SelectPretty';
import { numericTextStyle, Rating, SelectRatings } from './SelectRatings';
import { byGlyph, glyphOf } from '../test/glyphOf';

/**
 * The order is fixed as sad, neutral, happy, which is the order the expected icon lists use.
 */
const faces = () =>
  [Rating.SAD, Rating.NEUTRAL, Rating.HAPPY].map((rating) =>
    glyphOf(screen.getByTestId(`select-pretty-${rating}-icon`)),
  );

/**
 * Must match the title props in the press test, which finds each face by its visible text.
 */
const titles = { [Rating.SAD]: 'Bad', [Rating.NEUTRAL]: 'Okay', [Rating.HAPPY]: 'Great' };

describe('SelectRatings', () => {
  // Each row holds the presses, the values reported and the final icons. In the last row the
  // second Happy press clears the choice, hence undefined, and the following Neutral press starts
  // a new one.
  it.each([
    [
      [Rating.SAD, Rating.SAD],
      ['Sad', undefined],
      ['sad-outline-64', 'neutral-outline-64', 'happy-outline-64'],
    ],
    [
      [Rating.SAD, Rating.HAPPY],
      ['Sad', 'Happy'],
      ['sad-outline-64', 'neutral-outline-64', 'happy-filled-64'],
    ],
    [
      [Rating.NEUTRAL, Rating.HAPPY, Rating.HAPPY, Rating.NEUTRAL],
      ['Neutral', 'Happy', undefined, 'Neutral'],
      ['sad-outline-64', 'neutral-filled-64', 'happy-outline-64'],
    ],
  ])('pressing %j reports %j and leaves %j', (presses, reported, icons) => {
    const onRatingSelect = vi.fn();
    render(
      <ThemedTestStyling>
        <SelectRatings sadTitle="Bad" neutralTitle="Okay" happyTitle="Great" onRatingSelect={onRatingSelect} />
      </ThemedTestStyling>,
    );
    // fireEvent flushes React's updates, so each press sees the choice left by the one before.
    presses.forEach((rating) => fireEvent.click(screen.getByText(titles[rating])));
    expect(onRatingSelect.mock.calls.map(([rating]) => rating)).toEqual(reported);
    expect(faces()).toEqual(icons);
  });

  it('fills the chosen happy face in the primary colour on the emphasised background', () => {
    render(
      <ThemedTestStyling>
        <SelectRatings happyTitle="Great" />
      </ThemedTestStyling>,
    );
    fireEvent.click(screen.getByTestId('select-pretty-Happy-title'));
    const { purpose } = hexTheme.colors;
    expect(styleOf(screen.getByTestId('select-pretty-Happy')).backgroundColor).toBe(
      rgb(purpose.background.extraEmphasis),
    );
    expect(styleOf(screen.getByTestId('select-pretty-Sad')).backgroundColor).toBe('rgba(0, 0, 0, 0)');
    expect(styleOf(screen.getByTestId('select-pretty-Happy-icon')).color).toBe(rgb(purpose.primary.main));
    expect(styleOf(screen.getByTestId('select-pretty-Sad-icon')).color).toBe(rgb(purpose.text.main));
    expect(styleOf(screen.getByTestId('select-pretty-Happy')).borderTopWidth).toBe('2px');
    // The role sits on the pressable around the title, not on the node with the test id, so the
    // search goes upwards.
    expect(
      screen.getByTestId('select-pretty-Happy-title').closest('[role="checkbox"]')?.getAttribute('aria-checked'),
    ).toBe('true');
  });

  it('changes its look without onRatingSelect', () => {
    render(
      <ThemedTestStyling>
        <SelectRatings />
      </ThemedTestStyling>,
    );
    // No titles are passed, so there is no text to press; the click bubbles from the icon holder
    // to the pressable.
    fireEvent.click(screen.getByTestId('select-pretty-Neutral-icon-container'));
    expect(faces()[1]).toBe('neutral-filled-64');
  });
});

describe('numericTextStyle', () => {
  // 12.6 becomes 12, cut off rather than rounded, whereas 16.2 and −0.06 keep their fractions.
  it('reads the size as a whole number and the line and letter spacing as decimals', () => {
    expect(
      numericTextStyle({
        fontFamily: 'Inter-Bold',
        fontWeight: '600',
        fontStyle: 'normal',
        fontSize: '12.6px',
        lineHeight: '16.2px',
        letterSpacing: '-0.06px',
      }),
    ).toEqual({
      fontFamily: 'Inter-Bold',
      fontWeight: '600',
      fontStyle: 'normal',
      fontSize: 12,
      lineHeight: 16.2,
      letterSpacing: -0.06,
    });
  });
});

describe('SelectPretty', () => {
  it('gives its parts no test ids without its own, and a 32 icon by default', () => {
    const { container } = render(
      <ThemedTestStyling>
        <SelectPretty title="Pick" iconName="star" />
      </ThemedTestStyling>,
    );
    expect(container.querySelectorAll('[data-testid]')).toHaveLength(0);
    // The icon has no test id here, so it is found by its glyph.
    expect(styleOf(byGlyph(document.body, 'star') as Element).fontSize).toBe('32px');
  });
});
