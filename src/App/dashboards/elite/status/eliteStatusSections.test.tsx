/*
 * Renders the elite status sections and rating cards into a test document and checks what a reader
 * would see: texts, test ids and computed colours. Each case builds the raw server-shaped value
 * inline, passes it as the section's prop through `draw`, then queries the resulting elements.
 * Colours are compared by name through `cssVar`, turned by `rgb` into the form that computed
 * styles report, so a changed palette value does not break a case. Wrong or missing input is
 * tested as thoroughly as good input, since these props are untyped server data.
 */
import 'orvale-components/registerIcons';
import type { ReactElement } from 'react';
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cssVar } from '../../../core/styles/cssVar';
import { AppStyling } from '../../../ui/AppStyling';
import { EliteRating, EliteStarRating } from './EliteRatingCards';
import {
  EliteMetricsSection,
  EliteNoticeSubSection,
  EliteProgressSection,
  EliteQualificationSection,
  EliteUnderConstructionSection,
} from './EliteStatusSections';

// Cases share one document and query it through `screen`. A tree left standing would give the next
// case two elements with the same test id, and `getByTestId` throws on duplicates.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const draw = (node: ReactElement) => render(<AppStyling>{node}</AppStyling>);
/**
 * Computed styles report colours as "rgb(r, g, b)", so palette hex has to be converted before
 * comparing. '#123456' splits into 0x12, 0x34 and 0x56 and gives "rgb(18, 52, 86)". The shifts
 * assume exactly six digits after the "#": a short form or one with alpha would yield wrong
 * channels.
 */
const rgb = (hex: string) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};
/**
 * Reads the style after the style sheets apply, not just the inline one, so it works however the
 * component attaches its colours.
 */
const styleOf = (element: HTMLElement) => getComputedStyle(element);

describe('every section draws nothing for an empty object', () => {
  // The props that only the two rating cards need; the other rows ignore it.
  const link = { navigateTo: vi.fn(), viewReviewsLabel: 'View Reviews' };
  it.each<[string, (value: unknown) => ReactElement]>([
    ['notice', (value) => <EliteNoticeSubSection notice={value} />],
    ['qualification', (value) => <EliteQualificationSection qualification={value} />],
    ['metrics', (value) => <EliteMetricsSection elite_metrics={value} showModal={vi.fn()} />],
    ['progress', (value) => <EliteProgressSection task_progress={value} />],
    ['star rating', (value) => <EliteStarRating eliteStarRating={value} {...link} />],
    ['rating', (value) => <EliteRating eliteRating={value} {...link} />],
  ])('%s', (_, make) => {
    // Covers nothing at all, the right kind but empty, and the wrong kind ('text' and a list). A
    // section must treat them alike and leave no title, frame text or placeholder behind.
    for (const value of [undefined, null, {}, [], '', 'text']) {
      const { container, unmount } = draw(make(value));
      expect(container.textContent).toBe('');
      // The hook above runs once per case, not once per value, so each tree is taken down here
      // before the next value is drawn.
      unmount();
    }
  });
});

describe('the qualification section', () => {
  // An empty `sub_section` does not make the whole section empty: the notice and title still draw,
  // and only what belongs to the steps goes.
  it('keeps its notice, title and help glyph with no steps', () => {
    draw(
      <EliteQualificationSection
        qualification={{
          notice: { title: 'Be Elite', body: 'Clients see it' },
          title: 'How to qualify',
          sub_section: [],
        }}
      />,
    );
    const section = screen.getByTestId('elite_qualification_widget');
    expect(within(section).getByTestId('eliteNotice').textContent).toContain('Be Elite');
    expect(section.textContent).toContain('How to qualify');
    expect(section.querySelector('[aria-hidden]')).not.toBeNull();
    // The line joins steps, so with none there must be no line. `queryByTestId` is needed here
    // because `getByTestId` would throw instead of returning null.
    expect(within(section).queryByTestId('connectingLine')).toBeNull();
  });

  // The server's colour counts only as present or absent: 'red' and 'green' must come out the
  // same. The third label also checks that the bold marks are consumed, as "**Three**" has to be
  // found as plain "Three".
  it('draws a step with any colour in the primary colour and one without in grey', () => {
    draw(
      <EliteQualificationSection
        qualification={{
          title: 'How to qualify',
          sub_section: [
            { icon: 'lnr-check', color: 'red', label: 'One' },
            { icon: 'lnr-check', color: 'green', label: 'Two' },
            { icon: 'lnr-check', label: '**Three**' },
          ],
        }}
      />,
    );
    // A single side is read because computed styles give the colour of each border side
    // separately.
    const border = (index: number) => styleOf(screen.getByTestId(`qualificationBadge_${index}`)).borderTopColor;
    expect(border(0)).toBe(rgb(cssVar('mvPrimary')));
    expect(border(1)).toBe(border(0));
    expect(border(2)).toBe(rgb(cssVar('mvLightBorderSubtle')));
    expect(screen.getByText('Three')).toBeTruthy();
  });
});

describe('the metrics section', () => {
  // The four metrics cover the ways a colour can resolve: a palette name, a name outside the
  // palette, a hex value, and none.
  it('divides a sub-row of three twice, colours by the dashboard palette, and opens the modal', () => {
    const showModal = vi.fn();
    draw(
      <EliteMetricsSection
        showModal={showModal}
        elite_metrics={{
          title: 'Metrics',
          metrics: [
            { display_value: '95%', color: 'green', sub_label: 'Response' },
            { display_value: '70%', color: 'chartreuse', sub_label: 'Acceptance' },
            { display_value: '50%', color: '#123456', sub_label: 'Other' },
            { display_value: '40%', sub_label: 'Plain' },
          ],
          metrics_sub_row: [
            { value: '30', label: 'Invitations' },
            { value: '20', label: 'Accepted' },
            { value: '1', label: 'Cancelled' },
          ],
        }}
      />,
    );
    // Dividers stand between entries, so three entries give two, not three.
    expect(screen.getAllByTestId('metricsSubRowDivided')).toHaveLength(2);
    expect(screen.getByTestId('metrics_sub_row_value_2').textContent).toBe('1');
    // 'green' must become the dashboard's own green and not the CSS colour of that name, while a
    // hex value passes through unchanged. 'chartreuse' is a valid CSS name but still falls back to
    // the default text colour, which is why metric 1 is compared with metric 3, the one without a
    // colour.
    expect(styleOf(screen.getByTestId('metric_value_0')).color).toBe(rgb(cssVar('rawGreen400')));
    expect(styleOf(screen.getByTestId('metric_value_2')).color).toBe(rgb('#123456'));
    // No colour of its own: the default text colour.
    expect(styleOf(screen.getByTestId('metric_value_1')).color).toBe(
      styleOf(screen.getByTestId('metric_value_3')).color,
    );
    fireEvent.click(screen.getByText('What are Elite-level metrics?'));
    expect(showModal).toHaveBeenCalledTimes(1);
  });
});

describe('the task progress bars', () => {
  // The track is 20 shares wide. `inside` is the number drawn in the track (null when it is not
  // drawn), `end` the number at its right, and `shares` the filled part. At 26 the fill stops at
  // 20 while the end label grows to 26; 7.6 is cut down to 7, not rounded to 8.
  it.each<[string, unknown, { inside: string | null; end: string; shares: number }]>([
    ['0: an empty track with 0 at its left', 0, { inside: '0', end: '20', shares: 0 }],
    ['7: seven shares with 7 inside', 7, { inside: '7', end: '20', shares: 7 }],
    ['20: a full track', 20, { inside: null, end: '20', shares: 20 }],
    ['26: a full track ending at 26', 26, { inside: null, end: '26', shares: 20 }],
    ['no number: as none', 'many', { inside: '0', end: '20', shares: 0 }],
    ['a fraction: the whole tasks', 7.6, { inside: '7', end: '20', shares: 7 }],
  ])('%s', (_, count, expected) => {
    draw(<EliteProgressSection task_progress={{ title: 'Tasks', categories: [{ name: 'Cleaning', count }] }} />);
    // A missing count element reads as null here, so one comparison serves both the rows that
    // expect a number and those that expect none.
    expect(screen.queryByTestId('elite_progress_count_0')?.textContent ?? null).toBe(expected.inside);
    expect(screen.getByTestId('elite_progress_end_0').textContent).toBe(expected.end);
    const fill = styleOf(screen.getByTestId('elite_progress_fill_0'));
    // An unset `flexGrow` may read as an empty string, which counts as no shares.
    expect(Number(fill.flexGrow || 0)).toBe(expected.shares);
    if (expected.shares === 0) expect(fill.backgroundColor).toBe('rgba(0, 0, 0, 0)');
  });

  // B has a glyph but no colour and so gets no badge, whereas C has a colour name outside the
  // palette and keeps its badge in the disabled grey. An unknown colour is thus not treated like a
  // missing one.
  it('shows a badge only with both a glyph and a colour, grey for a colour it does not know', () => {
    draw(
      <EliteProgressSection
        task_progress={{
          title: 'Tasks',
          categories: [
            { name: 'A', icon: 'home', color: 'mvBlue50', count: 1, status_text: 'On track' },
            { name: 'B', icon: 'home', count: 1 },
            { name: 'C', icon: 'home', color: 'mvNotAColour', count: 1 },
          ],
        }}
      />,
    );
    expect(styleOf(screen.getByTestId('elite_progress_badge_0')).backgroundColor).toBe(rgb(cssVar('mvBlue50')));
    expect(screen.queryByTestId('elite_progress_badge_1')).toBeNull();
    expect(styleOf(screen.getByTestId('elite_progress_badge_2')).backgroundColor).toBe(rgb(cssVar('mvDisabled')));
    expect(screen.getByText('On track')).toBeTruthy();
  });
});

describe('the rating cards', () => {
  // Only the dash with a space on both sides means "no rating". A bare '-' still gets the star, so
  // the match is on the exact text and trimming the value would change the result.
  it.each<[string, boolean]>([
    [' - ', false],
    ['-', true],
    ['4.9', true],
  ])('a star value of "%s" shows the star: %s', (value, star) => {
    const navigateTo = vi.fn();
    draw(
      <EliteStarRating
        eliteStarRating={{ title: 'Rating', value }}
        navigateTo={navigateTo}
        viewReviewsLabel="View Reviews"
      />,
    );
    expect(screen.queryByTestId('eliteRatingStar') !== null).toBe(star);
    // The reviews link works whether or not there is a star, so this check runs for the unrated
    // row too.
    fireEvent.click(screen.getByTestId('viewReviewsButton'));
    expect(navigateTo).toHaveBeenCalledWith('Reviews');
  });

  // The colour word is looked up in the app's palette: 'blue' has to give `mvBlue50`, not the CSS
  // blue.
  it('words and colours the plain rating', () => {
    draw(
      <EliteRating
        eliteRating={{ title: 'Rating', value: 'Great', color: 'blue', sub_title: '4.8 stars' }}
        navigateTo={vi.fn()}
        viewReviewsLabel="View Reviews"
      />,
    );
    expect(styleOf(screen.getByTestId('eliteRatingValue')).color).toBe(rgb(cssVar('mvBlue50')));
    expect(screen.getByText('4.8 stars')).toBeTruthy();
    expect(screen.getByText('View Reviews')).toBeTruthy();
  });
});

describe('the under-construction section', () => {
  // `textContent` keeps no-break spaces and line breaks as they are, so an ordinary space after
  // "require" would fail. The entity check catches a text that was drawn without being decoded.
  it('shows its fixed texts with no-break spaces and the bold parts', () => {
    draw(<EliteUnderConstructionSection />);
    const section = screen.getByTestId('elite_under_construction_widget');
    expect(section.textContent).toContain('We are updating the\nElite program!');
    expect(section.textContent).toContain("We'll require\u00a0200 completed tasks");
    expect(section.textContent).not.toContain('&nbsp;');
    // `getByText` compares an element's own text, so this passes only when the bold part is an
    // element of its own and not just a stretch of the sentence.
    expect(screen.getByText('200 completed tasks')).toBeTruthy();
    expect(within(section).getByTestId('connectingLine')).toBeTruthy();
  });
});
