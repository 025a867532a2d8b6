/*
 * Measures how long the overview card and the more-details cards take to mount from nothing. The
 * input goes through the parser once, at import, so parsing stays out of the measured time.
 */
import { render } from '@testing-library/react';
import { bench, describe } from 'vitest';
import { AppStyling } from '../../ui/AppStyling';
import { MoreDetailsCards, OverviewCard } from './AnalyticsCards';
import { WorkenAnalyticsParser } from './WorkenAnalyticsParser';

// A long section: 12 overview lines and 20 cards, each with a bar and three questions.
const lines = WorkenAnalyticsParser._parseOverviewLines(
  Array.from({ length: 12 }, (_, i) => ({
    label: `Line ${i}`,
    value: `${i * 7}%`,
    highlighted_sub_line: '+3%',
    highlighted_sub_line_color_key: i % 2 ? 'mvPrimary' : 'unknownColour',
    grayed_sub_line: 'vs. last month',
  })),
);
/**
 * Values run from 0 to 95 in steps of 5. The parser takes 0 as missing, so Card 0 has no chart.
 */
const cards = WorkenAnalyticsParser._parseCards(
  Array.from({ length: 20 }, (_, i) => ({
    title: `Card ${i}`,
    info_box_title: 'You',
    info_box_value: `${i * 5}%`,
    line_segments_value: i * 5,
    line_segments_header_label: 'Where you stand',
    questions: Array.from({ length: 3 }, (__, q) => ({ question: `Question ${q}?`, answer: 'An answer.' })),
  })),
);

describe('WorkenAnalytics cards', () => {
  bench('analytics: 12 overview lines and 20 more-details cards, first draw (ms)', () => {
    const view = render(
      <AppStyling>
        <OverviewCard lines={lines} />
        <MoreDetailsCards cards={cards} />
      </AppStyling>,
    );
    // Looks for the last card, then unmounts, so the next round mounts afresh instead of adding to
    // the same document.
    if (!view.getByTestId('more-details-card-Card 19')) throw new Error('not every card drawn');
    view.unmount();
  });
});
