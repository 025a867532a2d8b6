/*
 * Draws the analytics components into a test document and checks what a user would find there:
 * marker places, texts, colours and reported presses. The helpers that choose and place the
 * chart's marker are also called directly, so a wrong number can be told from a wrong drawing.
 * Every component is drawn inside `AppStyling`, and queries go through `screen`, which sees the
 * whole document.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppStyling } from '../../ui/AppStyling';
import { MoreDetailsCards, OverviewCard, subLineColor } from './AnalyticsCards';
import { LineSegmentsChart, markerOffsetPercent, markedSegmentId, DEFAULT_SEGMENTS } from './LineSegmentsChart';
import { PopUpTipMarkdownBodyCta, withNoBreakSpaces } from './PopUpTipMarkdownBodyCta';
import { SectionsCarousel } from './SectionsCarousel';

// Needed because `screen` searches the whole body: a tree left over from an earlier row would make
// `getByText('Top 40%')` find several elements and throw.
afterEach(cleanup);

/**
 * Wraps only the first draw. A later `rerender` replaces the root, so it has to bring its own
 * `AppStyling`.
 */
const draw = (element: React.ReactElement) => render(<AppStyling>{element}</AppStyling>);
/**
 * Matches the ids of the default segments only; a marker of an overriding segment such as
 * "line-b-point" is not found by it.
 */
const markers = () => screen.queryAllByTestId(/^line-segment-\d-point$/);

describe('LineSegmentsChart', () => {
  // The rows cover both ends of a range, which belong to it (19 and 20), points outside the scale
  // (120 and -5), and 19.5, which falls between the ranges 0 to 19 and 20 to 39 and so marks
  // nothing.
  it.each([
    [19.5, undefined],
    [120, undefined],
    [-5, undefined],
    [19, 'segment-1'],
    [20, 'segment-2'],
    [45, 'segment-3'],
    [100, 'segment-5'],
  ])('marks %s in %s', (point, segment) => {
    expect(markedSegmentId(DEFAULT_SEGMENTS, point)).toBe(segment);
    draw(<LineSegmentsChart currentPoint={point} />);
    // Compares the full list of markers, so a second marker would fail the row as well as a
    // missing one.
    expect(markers().map((m) => m.getAttribute('data-testid'))).toEqual(segment ? [`line-${segment}-point`] : []);
    // The five bars keep their labels either way.
    for (const label of ['0%', '20%', '40%', '60%', '80%+'])
      expect(screen.getAllByText(label).length).toBeGreaterThan(0);
  });

  it('places a dynamic marker by value within its range', () => {
    // (45 - 40 - 2.5) / 19 * 100. The comparison is exact, so changing the order of the arithmetic
    // can change the last digits and fail here.
    expect(markerOffsetPercent(45, 40, 59)).toBe(13.157894736842104);
    expect(markerOffsetPercent(100, 80, 100)).toBe(87.5);
    // A point at the very start of its range gives a negative offset: -2.5 / 19 * 100. The marker
    // then begins left of its segment.
    expect(markerOffsetPercent(0, 0, 19)).toBe(-13.157894736842104);
    expect(markerOffsetPercent(30, 0, 64)).toBe(42.96875);
    draw(<LineSegmentsChart currentPoint={45} dynamicPositioning />);
    expect(getComputedStyle(screen.getByTestId('line-segment-3-point')).left).toBe('13.157894736842104%');
    expect(screen.getByText('45%')).toBeTruthy();
  });

  // The ranges 0 to 64 and 60 to 100 share 60 to 64, and 62 lies in that stretch, so the result
  // depends on the order of the list.
  it('lets the later of two overlapping segments take the marker, and hides the label on demand', () => {
    const segments = [
      { id: 'a', label: 'A', color: 'red', minValue: 0, maxValue: 64 },
      { id: 'b', label: 'B', color: 'blue', minValue: 60, maxValue: 100 },
    ];
    const { rerender } = draw(<LineSegmentsChart currentPoint={62} segmentsOverride={segments} hidePointLabel />);
    expect(screen.getByTestId('line-b-point')).toBeTruthy();
    expect(screen.queryByText('62%')).toBeNull();
    // Left out later, the override stays.
    rerender(
      <AppStyling>
        <LineSegmentsChart currentPoint={10} />
      </AppStyling>,
    );
    // Point 10 would give "line-segment-1-point" with the default list; "line-a-point" shows that
    // the earlier override is still used. The wrapper is repeated in the rerender so that the
    // chart stays mounted and keeps what it holds.
    expect(screen.getByTestId('line-a-point')).toBeTruthy();
  });
});

describe('PopUpTipMarkdownBodyCta', () => {
  it('draws "&nbsp;" as a no-break space, the bold run bold, then the call to action', () => {
    expect(withNoBreakSpaces('data: &nbsp;**Tasks**')).toBe('data: \u00a0**Tasks**');
    draw(<PopUpTipMarkdownBodyCta body="Explore: &nbsp;**Opportunity, Earnings**" cta="Next" />);
    // Found by its exact text only if the bold run is an element of its own, without the
    // asterisks.
    expect(screen.getByText('Opportunity, Earnings')).toBeTruthy();
    expect(document.body.textContent).toContain('Explore: \u00a0Opportunity');
    expect(document.body.textContent).not.toContain('&nbsp;');
    expect(screen.getByText('Next')).toBeTruthy();
  });
});

describe('SectionsCarousel', () => {
  // Tile "b" has neither picture nor label, so one draw covers the full tile and the bare one.
  it('marks the active tile, draws a placeholder without a picture and reports every press', () => {
    const onPress = vi.fn();
    draw(
      <SectionsCarousel
        onPress={onPress}
        sections={[
          { id: 'a', label: 'A', imageUrl: 'https://example.com/a.png', active: true },
          { id: 'b', active: false },
        ]}
      />,
    );
    expect(screen.getByTestId('sectionImagea')).toBeTruthy();
    expect(screen.getByTestId('sectionUnderlinea')).toBeTruthy();
    expect(screen.getByTestId('sectionImagePlaceholderb')).toBeTruthy();
    expect(screen.queryByTestId('sectionLabelb')).toBeNull();
    fireEvent.click(screen.getByTestId('sectiona'));
    fireEvent.click(screen.getByTestId('sectionb'));
    // Tile "a" is already active and its press is still reported; ignoring a repeated choice is
    // left to the caller.
    expect(onPress.mock.calls).toEqual([['a'], ['b']]);
  });
});

describe('OverviewCard and MoreDetailsCards', () => {
  // Only the first key names a colour. An unknown name, the name "title1" and no name at all give
  // the same main text colour.
  it.each([
    ['mvPrimary', 'rgb(13, 122, 95)'],
    ['no such colour', 'rgb(26, 30, 29)'],
    ['title1', 'rgb(26, 30, 29)'],
    [undefined, 'rgb(26, 30, 29)'],
  ])('draws a highlighted sub-line named %s in %s', (key, colour) => {
    draw(
      <OverviewCard
        lines={[{ label: 'Share', value: '3%', highlightedSubLine: 'Top 40%', highlightedSubLineColorKey: key }]}
      />,
    );
    expect(getComputedStyle(screen.getByText('Top 40%')).color).toBe(colour);
    expect(typeof subLineColor(key)).toBe('string');
  });

  it('leaves out the sub-line column of a line without sub-lines', () => {
    draw(<OverviewCard lines={[{ label: 'Tasks', value: '--' }]} />);
    const entry = screen.getByTestId('overview-card-line-Tasks');
    // The text of the whole entry, so a sub-line drawn by mistake would show up after the value.
    expect(entry.textContent).toBe('Tasks--');
  });

  // The text "n/a" is no number, so the card passes 0 to the chart, and the marker stands in the
  // first segment.
  it.each([
    ['a number', 45, '45%', 'line-segment-3-point'],
    ['a text', 'n/a', '0%', 'line-segment-1-point'],
  ])('charts %s', (_label, value, marker, testID) => {
    draw(
      <MoreDetailsCards
        cards={[
          {
            title: 'Rate',
            infoBoxValue: '--',
            lineSegmentsValue: value,
            lineSegmentsHeaderLabel: 'Where',
            questions: [],
          },
        ]}
      />,
    );
    // The marker's view holds only the point's own label. The segment's label, "40%" for the
    // third, lies outside it and does not mix in.
    expect(screen.getByTestId(testID).textContent).toBe(marker);
  });

  it('has no info box without its title, no chart without a value, and lists the questions', () => {
    draw(
      <MoreDetailsCards
        cards={[{ title: 'Tips', infoBoxValue: '--', questions: [{ question: 'Why?', answer: 'Because.' }] }]}
      />,
    );
    const card = screen.getByTestId('more-details-card-Tips');
    // Exact equality covers both omissions at once: the info box would add "--" and a chart would
    // add its segment labels.
    expect(card.textContent).toBe('TipsWhy?Because.');
  });
});
