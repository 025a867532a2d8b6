/*
 * Tests the rate line at two levels. The position function is first called directly with computed
 * zones, including broken ones, and then the whole page is rendered and read back through its test
 * ids. Placement on the page is judged by flex weights instead of measured widths. The first
 * import is there for its side effect alone.
 */
import 'orvale-components/registerIcons';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { priceZonesOf, VornelCategory } from '../../core/records/VornelCategory';
import { ActivatedCategory } from '../records/ActivatedCategory';
import { WithFlags, categoryData } from '../../../test/skillsSupport';
import { rateLinePosition } from './rateLine';
import { VornelCategoryPriceExplanation } from './VornelCategoryPriceExplanation';

// low 2500, high 4000, very high 6000, minimum wage 1500: zones [1500,2499] [2500,3999] [4000,5999] [6000,50000]
const zones = priceZonesOf({
  minimum_wage: 1500,
  low_price_cents: 2500,
  high_price_cents: 4000,
  very_high_price_cents: 6000,
});

describe('rateLinePosition', () => {
  // Both ends of a zone belong to it, and the percentage is the distance from its lower end. For
  // 3249.5 in [2500,3999] that is 749.5 / 1499 = 50 percent. A rate one cent outside the bar gives
  // null and is not moved to the nearest end.
  it.each([
    ['the low price', 2500, { zoneIndex: 1, percent: 0 }],
    ['the high price less a cent', 3999, { zoneIndex: 1, percent: 100 }],
    ['the middle of the recommended range', 3249.5, { zoneIndex: 1, percent: 50 }],
    ['the minimum wage', 1500, { zoneIndex: 0, percent: 0 }],
    ['the top of the bar', 50000, { zoneIndex: 3, percent: 100 }],
    ['below the minimum wage', 1499, null],
    ['above 50,000 cents', 50001, null],
    ['no rate', undefined, null],
  ])('puts %s at %j', (_name, rate, expected) => {
    expect(rateLinePosition(zones, rate)).toEqual(expected);
  });

  // In the second case the first zone is [2500,2500] and the next [2501,2500]. The tested rate of
  // 2500 hits the single value of the first, where the percentage would be 0 / 0.
  it.each([
    ['no thresholds at all', priceZonesOf({})],
    [
      'a zone whose max equals its min',
      priceZonesOf({ minimum_wage: 2500, low_price_cents: 2501, high_price_cents: 2501 }),
    ],
  ])('draws no line with %s rather than a division by zero', (_name, broken) => {
    // Without thresholds every zone but the last is [0, -1]; the last holds rates up to 50,000.
    const rate = 2500;
    const line = rateLinePosition(broken, rate);
    // A zone without width must not be picked; no line, or a line in another zone, is accepted.
    for (const zone of broken) {
      if (zone.threshold.max <= zone.threshold.min) expect(line?.zoneIndex).not.toBe(broken.indexOf(zone));
    }
    // NaN fails this comparison, so a division by zero that slipped through would show up here.
    if (line) expect(line.percent).toBeGreaterThanOrEqual(0);
    if (line) expect(line.percent).toBeLessThanOrEqual(100);
  });
});

/**
 * The mixed case makes the page's lower-casing visible, and the asterisks do the same for
 * Markdown: the bold words can be found on their own only when they are rendered as a separate
 * element.
 */
const explanationTexts = {
  body: 'We compare your rate with **what clients book**.',
  optimal_rate_label: 'Optimal Rate',
  task_completed_label: 'Tasks COMPLETED',
};

/**
 * Rate and formatted rate both come from the category, so they agree as the page expects. The
 * returned spy lets a test check the close button.
 */
function renderExplanation(category: VornelCategory | ActivatedCategory, hasVariablePercentage = false) {
  const onRequestClose = vi.fn();
  render(
    <WithFlags>
      <VornelCategoryPriceExplanation
        category={category}
        {...explanationTexts}
        initialRateInCents={category.rateInCents()}
        initialFormattedRate={category.formattedRate()}
        hasVariablePercentage={hasVariablePercentage}
        onRequestClose={onRequestClose}
      />
    </WithFlags>,
  );
  return onRequestClose;
}

/**
 * Computed styles are strings, so the value is converted before it is compared with numbers.
 */
const weight = (testID: string) => Number(getComputedStyle(screen.getByTestId(testID)).flexGrow);

describe('VornelCategoryPriceExplanation', () => {
  it('shows the recommended price, the tasks, the bar with both prices and the line at the rate', () => {
    const category = new ActivatedCategory(
      categoryData({ vornel_hourly_rate_cents: 4500, formatted_vornel_hourly_rate: '$45' }) as never,
    );
    const onRequestClose = renderExplanation(category);
    expect(screen.getByText('Interior Painting')).toBeTruthy();
    expect(screen.getByTestId('recommendedPrice').textContent).toBe('$58');
    expect(screen.getByTestId('invoicesCount').textContent).toBe('12');
    expect(screen.getByText('optimal rate')).toBeTruthy();
    expect(screen.getByText('tasks completed')).toBeTruthy();
    // The weights add up to 100 and can be read as percentages of the bar. The fixed places of the
    // price labels in PriceGraph depend on these very numbers.
    expect([0, 1, 2, 3].map((i) => weight(`priceZone-${i}`))).toEqual([25, 40, 25, 10]);
    expect(screen.getByTestId('lowPriceLabel').textContent).toBe('$45');
    expect(screen.getByTestId('highPriceLabel').textContent).toBe('$75');
    // The low price is the left end of the green zone.
    expect(screen.getByTestId('rateLineLabel').textContent).toBe('$45');
    expect(weight('rateLineBefore')).toBe(0);
    expect(weight('rateLineAfter')).toBe(100);
    expect(screen.getByText('what clients book')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });

  it('draws the bar but no line for a rate above the bar', () => {
    // The rate of 60000 lies past the bar's upper limit of 50000 cents, so there is no position
    // for a line although the graph itself is drawn.
    renderExplanation(new VornelCategory(categoryData({ id: '2001', vornel_hourly_rate_cents: 60000 }) as never));
    expect(screen.getByTestId('priceGraph')).toBeTruthy();
    expect(screen.queryByTestId('rateLine')).toBeNull();
  });

  it('shows "Variable" and no graph for a variable share', () => {
    renderExplanation(new ActivatedCategory(categoryData() as never), true);
    expect(screen.getByTestId('recommendedPrice').textContent).toBe('Variable');
    // The query variant returns null for an absent element, where getByTestId would throw.
    expect(screen.queryByTestId('priceGraph')).toBeNull();
  });
});
