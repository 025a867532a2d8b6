/*
 * Runs the rate section, its level view, the typed picker and the auto-scaling text against a
 * sample category and settings, checking both what is drawn and what is reported. Records come
 * from category() and the shared settings object, and renderSection mounts the section and hands
 * back the saveFormData spy that later assertions read. Pure helpers such as currentRateStatusText
 * and nextFontSize are called directly with worked numbers. Tests that wait for a scroll or an
 * alert install fake timers themselves, and the shared teardown puts the real ones back.
 */
import 'orvale-components/registerIcons';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { VornelCategory } from '../../core/records/VornelCategory';
import { Analytics } from '../../tracking/Analytics';
import { ActivatedCategory } from '../records/ActivatedCategory';
import { categoryData, WithFlags } from '../../../test/skillsSupport';
import { REST_MS } from '../../ui/lists/SnappingList.web';
import { AutoScaleText, nextFontSize } from './AutoScaleText';
import { buildRateList } from './rateList';
import { formattedAdjustedRate, VornelCategoryFixedRateView } from './VornelCategoryFixedRateView';
import { currentRateStatusText, ITEM_LENGTH, VornelCategoryRateSection } from './VornelCategoryRateSection';
import { VornelCategoryRatePicker } from './VornelCategoryRatePicker';
import { FixedPricingSample, JobPrice, sampleAmounts } from '../fixedPricing/FixedPricing';

// Unmounting comes first, so that timers a component clears while unmounting still belong to the
// clock they were started on. Restoring mocks last also undoes the spy that one test sets on
// Analytics.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The minimum of 1600 makes 1600 the first tile, which the index arithmetic below relies on. Only
 * the high entry has an expensive_status, with a placeholder that the recommended rate fills.
 */
const settings = {
  country_iso_code: 'US',
  minimum_vornel_hourly_rate_cents: 1600,
  pricing_guidance: {
    low: { label: 'Low', color: '#D43E37', status: 'A little low.' },
    recommended: { label: 'Recommended', color: 'mvPrimary', status: 'Right where clients book.' },
    high: {
      label: 'High',
      color: 'nonsense',
      status: 'On the high side.',
      expensive_status: 'Far above %{recommended_rate}/hr.',
    },
    very_high: { label: 'Very high', color: '#D43E37', status: 'Very high.' },
  },
  simplified_rate_modal: { title: 'Your earnings', body: 'You keep 85%.', cta: 'OK' },
};

/**
 * A new record for each call, so no test sees fields another one set. The cast lets a test pass
 * partial or odd fields that the record's type would refuse.
 */
const category = (fields: Record<string, unknown> = {}) => new ActivatedCategory(categoryData(fields) as never);

describe('the status text under the carousel', () => {
  // Buckets of the sample category: low below 4500, recommended below 7500, high below 9500; expensive above 11500.
  it.each([
    ['recommended', 5800, 'Right where clients book.'],
    ['low', 4000, 'A little low. $58/hr'],
    ['high, not expensive', 8000, 'On the high side. $58/hr'],
    ['very high, expensive', 12000, 'Far above $58/hr.'],
  ])('%s', (_, cents, text) => {
    // The low and high texts get the recommended price appended, the recommended one does not.
    // 12000 is above the expensive threshold of 11500, so the expensive_status under high is used
    // and not the very_high status, which would read "Very high."
    expect(currentRateStatusText(category(), settings, cents)).toBe(text);
  });

  it('is empty above the threshold without an expensive text', () => {
    // Only high loses its expensive_status here. The very_high status is still present, so the
    // empty result shows that an expensive rate does not fall back to it.
    const plain = { ...settings, pricing_guidance: { ...settings.pricing_guidance, high: { label: 'High' } } };
    expect(currentRateStatusText(category(), plain, 12000)).toBe('');
  });

  it('leaves the bucket boundary to the record: the low price is "low" in the older one', () => {
    // Both records hold the same prices and differ only in class. 4500 is exactly the low price,
    // so the older record counts the boundary as low while ActivatedCategory already counts it as
    // recommended.
    const older = new VornelCategory(categoryData({ id: '1' }) as never);
    expect(currentRateStatusText(older, settings, 4500)).toBe('A little low. $58/hr');
    expect(currentRateStatusText(category(), settings, 4500)).toBe('Right where clients book.');
  });
});

describe('the example rates of the level view', () => {
  it.each([
    [4550, '$46'],
    [4549, '$45'],
    [4500, '$45'],
  ])('%i cents show as %s', (cents, text) => {
    // Index 1 picks the second rate, so the leading 0 would show up if the position were off by
    // one. Whole units are rounded half up: 45.50 becomes $46 and 45.49 becomes $45.
    expect(formattedAdjustedRate([0, cents], 1, 'US')).toBe(text);
  });

  it('opens at the saved level, reports every level it passes and shows that level’s texts', () => {
    const saveFormData = vi.fn();
    // Position 3 is zero-based: it picks footer F3 and the fourth sample rate, 4550, which shows
    // as $46.
    const data = {
      vornel_slider_position: 3,
      header: { description: 'Priced by experience.' },
      experience_levels: { title: 'Your level', footer: ['F0', 'F1', 'F2', 'F3', 'F4'] },
      examples: {
        title: 'Examples',
        example_flat_rates: [
          { item_id: 'a', label: 'Desk', sample_slider_adjusted_rates: [1000, 2000, 3000, 4550, 5000] },
        ],
      },
    };
    render(
      <WithFlags>
        <VornelCategoryFixedRateView category={data} saveFormData={saveFormData} countryIsoCode="US" />
      </WithFlags>,
    );
    expect(screen.getByTestId('experienceLevelFooter').textContent).toBe('F3');
    expect(screen.getByTestId('category_example_row').textContent).toBe('Desk$46');
    const slider = screen.getByRole('slider', { name: 'Experience level' });
    fireEvent.keyDown(slider, { key: 'ArrowRight' });
    fireEvent.keyDown(slider, { key: 'Home' });
    // The exact list of calls also proves that opening the view reports nothing. ArrowRight goes
    // from 3 to 4, and Home then jumps to 0 with a single report.
    expect(saveFormData.mock.calls).toEqual([[{ vornel_slider_position: 4 }], [{ vornel_slider_position: 0 }]]);
    expect(screen.getByTestId('experienceLevelFooter').textContent).toBe('F0');
  });
});

describe('the fixed-pricing sample', () => {
  // Both figures are rounded up, and the amount comes from the unrounded rate. For 3333 the
  // breakdown shows 33.33 as $34, while the amount is 33.33 x 2.5 = 83.325, shown as $84;
  // multiplying the displayed $34 would give $85.
  it.each([
    [3000, '$30/hr x 2.5 hours', '$75'],
    [3333, '$34/hr x 2.5 hours', '$84'],
    [2990, '$30/hr x 2.5 hours', '$75'],
  ])('a rate of %i cents gives %s and %s', (cents, breakdown, amount) => {
    expect(sampleAmounts(cents, 2.5, { hr: 'hr', hours: 'hours' }, 'US')).toEqual({ breakdown, amount });
    render(
      <WithFlags>
        <FixedPricingSample
          countryIsoCode="US"
          currencySymbol="$"
          fixedHours={2.5}
          hourlyRateCents={cents}
          sample={{ hr: 'hr', hours: 'hours', your_amount: 'You get' }}
        />
      </WithFlags>,
    );
    // The rendered sample must agree with the helper's amount, so the same case is checked in both
    // places.
    expect(screen.getByTestId('takeHome').textContent).toBe(amount);
    expect(screen.queryByTestId('icon')).toBeNull();
  });

  // The icon is on unless showIcon is false. An empty breakdown counts as none, so no empty
  // element is left in the row.
  it.each([
    [{}, true, false],
    [{ showIcon: false, breakdown: '' }, false, false],
    [{ breakdown: '$30/hr' }, true, true],
  ])('a price row with %j shows the icon: %s, the breakdown: %s', (props, icon, breakdown) => {
    render(
      <WithFlags>
        <JobPrice currencySymbol="$" label="Total" takeHome="$75" {...props} />
      </WithFlags>,
    );
    expect(screen.queryByTestId('icon') !== null).toBe(icon);
    expect(screen.queryByTestId('breakdown') !== null).toBe(breakdown);
  });
});

/**
 * The first argument overrides the section's props and the second the category's fields; props are
 * spread last so that they win over the defaults. The result is the spy, which already holds
 * whatever was reported while mounting.
 */
function renderSection(props: Record<string, unknown> = {}, data: Record<string, unknown> = {}) {
  const saveFormData = vi.fn();
  render(
    <WithFlags>
      <VornelCategoryRateSection
        category={category(data)}
        settings={settings}
        saveFormData={saveFormData}
        showMoreInfoModal={vi.fn()}
        serviceFeePercentage={0}
        newForm={false}
        isEditable
        LIST_VIEW_PADDING_HORIZONTAL={15}
        {...props}
      />
    </WithFlags>,
  );
  return saveFormData;
}

describe('the carousel', () => {
  it('reports the recommended price of a new form at once, and a rate once the scroll rests', () => {
    // Fake timers are installed before rendering, so the timers that decide when the list has come
    // to rest run on the clock this test advances.
    vi.useFakeTimers();
    const saveFormData = renderSection({ newForm: true });
    expect(saveFormData).toHaveBeenCalledWith({ rateInCents: 5800 });
    expect(screen.getByTestId('rateStatusText').textContent).toBe('Right where clients book.');
    const list = screen.getByTestId('rate_picker');
    // Two items further on: 6000.
    const index5800 = buildRateList(5800, 1600).index;
    // With a minimum of 1600 the tile of 5800 has index 42, so two items further is index 44,
    // which is 6000.
    act(() => {
      fireEvent.scroll(list, { target: { scrollLeft: (index5800 + 2) * ITEM_LENGTH } });
    });
    // Still just the report from mounting: a scroll event alone must not save a rate that is
    // merely passing by.
    expect(saveFormData).toHaveBeenCalledTimes(1);
    // The browser's own scroll end comes 100 ms after the last event; the list rests after it.
    act(() => vi.advanceTimersByTime(100 + REST_MS + 10));
    expect(saveFormData).toHaveBeenLastCalledWith({ rateInCents: 6000 });
  });

  it('draws a recommended price between the steps as it reports it, and names it so in the status', () => {
    // 5250 is no step of the ladder, so it is inserted between 5200 and 5300 at index 37 and the
    // next tile is 5300. Rounded to whole dollars, both tiles would read $53.
    const saveFormData = renderSection({ newForm: true }, { recommended_price_cents: 5250 });
    expect(saveFormData).toHaveBeenCalledWith({ rateInCents: 5250 });
    const { index } = buildRateList(5250, 1600);
    const amount = (i: number) => within(screen.getByTestId(`rateIndex${i}`)).getByTestId('selectedRateAmountText');
    expect([amount(index).textContent, amount(index + 1).textContent]).toEqual(['$52.50', '$53']);
    expect(currentRateStatusText(category({ recommended_price_cents: 5250 }), settings, 4000)).toBe(
      'A little low. $52.50/hr',
    );
  });

  it('reports nothing for an activated skill until it moves, and shows the breakdown alert', () => {
    const alerts: unknown[] = [];
    // The listener collects just the alert actions, since other actions may pass through the same
    // dispatcher. It has to be unregistered by its token, as unmounting the section does not
    // remove it.
    const token = AppDispatcher.register((action) => {
      if (action.actionType === ActionTypes.SHOW_MV_ALERT) alerts.push(action.alertData);
    });
    vi.useFakeTimers();
    const saveFormData = renderSection({}, { vornel_hourly_rate_cents: 4700 });
    // An activated skill already has its saved 4700, so mounting must not count as a change of the
    // form.
    expect(saveFormData).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('rateExplanationBtn'));
    // Time is advanced before the listener is removed, so an alert dispatched from a short timer
    // is still collected.
    act(() => vi.advanceTimersByTime(5));
    AppDispatcher.unregister(token);
    expect(alerts).toEqual([
      {
        body: { title: { text: 'Your earnings' }, body: { text: 'You keep 85%.', style: { textAlign: 'left' } } },
        buttons: [{ type: 'greenFill', text: 'OK' }],
      },
    ]);
  });

  it('shows the fixed label of a skill that is neither editable nor priced by level', () => {
    // The expected text is the label directly followed by the description, with no tile or status
    // text in between.
    renderSection(
      { isEditable: false, hasVariablePercentage: false },
      { hourly_label: 'Flat rate per item', price_description: 'Set by the partner.' },
    );
    expect(screen.getByTestId('VornelCategoryRateSection').textContent).toBe('Flat rate per itemSet by the partner.');
  });

  // The report does not depend on anything being drawn: without settings the section renders
  // nothing, yet the form still receives the recommended 5800.
  it('shows nothing with empty settings, though a new form still reports its start', () => {
    const saveFormData = vi.fn();
    render(
      <WithFlags>
        <VornelCategoryRateSection
          category={category()}
          settings={{}}
          saveFormData={saveFormData}
          showMoreInfoModal={vi.fn()}
          serviceFeePercentage={0}
          newForm
          isEditable
          LIST_VIEW_PADDING_HORIZONTAL={15}
        />
      </WithFlags>,
    );
    expect(screen.queryByTestId('VornelCategoryRateSection')).toBeNull();
    expect(saveFormData).toHaveBeenCalledWith({ rateInCents: 5800 });
  });
});

describe('the typed rate picker', () => {
  // The flag swaps the carousel for the typed field. The category's own minimum of 2000 differs
  // from the 1600 in settings, so the expected message "Minimum rate is $20" shows which of the
  // two applies here.
  const picker = (data: Record<string, unknown>) =>
    renderSection(
      { isSmartRateFlagEnabled: true },
      { minimum_vornel_hourly_rate_cents: 2000, maximum_vornel_hourly_rate_cents: 50000, ...data },
    );
  const field = () => screen.getByTestId('rateTextInput') as HTMLInputElement;
  const disabled = (id: string) => screen.getByTestId(id).getAttribute('aria-disabled') === 'true';

  it('disables minus at 20.50 and steps down from 21.50', () => {
    const trackEvent = vi.spyOn(Analytics, 'trackEvent');
    // One step is a whole unit: 20.50 less 1 is 19.50, below the minimum of 20, so minus is
    // disabled. From 21.50 the step lands on 20.50, which is still allowed.
    const saveFormData = picker({ vornel_hourly_rate_cents: 2050 });
    expect(disabled('decreaseRateButton')).toBe(true);
    // Without unmounting the first picker, both would be in the document and the lookups by test
    // id would fail on two matches.
    cleanup();
    const again = picker({ vornel_hourly_rate_cents: 2150 });
    expect(disabled('decreaseRateButton')).toBe(false);
    fireEvent.click(screen.getByTestId('decreaseRateButton'));
    expect(field().value).toBe('20.50');
    expect(again).toHaveBeenLastCalledWith({ rateInCents: 2050 });
    expect(trackEvent).toHaveBeenCalledWith('VornelCategoryRatePicker-Rate-Decrease-Tapped');
    // This is the first picker's spy: showing a saved rate and finding its button disabled reports
    // nothing.
    expect(saveFormData).not.toHaveBeenCalled();
  });

  it('steps 499.50 to 500.50, which says the maximum and disables plus; an edit at 600 ends at 500.00', () => {
    // Plus keeps the cents, so 499.50 becomes 500.50 and passes the maximum; the message and the
    // disabled button then stop further steps.
    const saveFormData = picker({ vornel_hourly_rate_cents: 49950 });
    fireEvent.click(screen.getByTestId('increaseRateButton'));
    expect(field().value).toBe('500.50');
    expect(screen.getByText('Maximum rate is $500')).toBeTruthy();
    expect(disabled('increaseRateButton')).toBe(true);
    fireEvent.change(field(), { target: { value: '600' } });
    // The correction is expected once the field loses focus: 600 is cut to the maximum, written
    // with two decimals and reported as 50000 cents.
    fireEvent.blur(field());
    expect(field().value).toBe('500.00');
    expect(saveFormData).toHaveBeenLastCalledWith({ rateInCents: 50000 });
  });

  // Text that is no plain decimal asks for a rate. 1e3 belongs there because rateTextToCents
  // accepts digits and a point only, although Number would read it as 1000. 19.99 is valid but one
  // cent under the minimum.
  it.each([
    ['', 'Please set a rate'],
    ['1e3', 'Please set a rate'],
    ['19.99', 'Minimum rate is $20'],
  ])('typing %j shows %s', (typed, message) => {
    picker({ vornel_hourly_rate_cents: 3000 });
    fireEvent.change(field(), { target: { value: typed } });
    expect(screen.getByText(message)).toBeTruthy();
  });
});

describe('the picker widget', () => {
  it.each([
    [
      'a message wins over the colour',
      { errorMessage: 'Too low', pickerContainerBorderColor: '#123456' },
      'rgb(239, 119, 113)',
    ],
    ['the given colour', { pickerContainerBorderColor: '#123456' }, 'rgb(18, 52, 86)'],
    ['the primary colour', {}, null],
  ])('%s', (_, props, color) => {
    // Colours are compared as computed values, so #123456 is expected as rgb(18, 52, 86). The last
    // case has no fixed value to compare and just rules out the error colour.
    render(
      <WithFlags>
        <VornelCategoryRatePicker {...props} />
      </WithFlags>,
    );
    const border = getComputedStyle(screen.getByTestId('pickerContainer')).borderTopColor;
    if (color) expect(border).toBe(color);
    else expect(border).not.toBe('rgb(239, 119, 113)');
  });

  it('ignores a disabled button, shows "--" without a label, the list first and no icon for an unknown type', () => {
    const onDecreaseRatePress = vi.fn();
    render(
      <WithFlags>
        <VornelCategoryRatePicker
          disableDecreaseBtn
          onDecreaseRatePress={onDecreaseRatePress}
          infoList={['One', 'Two']}
          infoParagraph="Para"
          infoIconType="other"
        />
      </WithFlags>,
    );
    // The handler is passed along with the disabled flag, so a click that got through would be
    // seen on the spy.
    fireEvent.click(screen.getByTestId('decreaseRateButton'));
    expect(onDecreaseRatePress).not.toHaveBeenCalled();
    expect(screen.getByText('--')).toBeTruthy();
    // The pattern fixes the order, both list entries before the paragraph, without tying the test
    // to the text between them.
    expect(screen.getByTestId('vornelCategoryRatePickerContainer').textContent).toMatch(/One.*Two.*Para/);
    expect(screen.queryByTestId('infoParagraphImage')).toBeNull();
  });
});

describe('AutoScaleText', () => {
  // The size drops by half a point for each measurement that exceeds the maximum height of 48, and
  // null means it stays. A height of exactly 48 fits, and 10 is the floor: 10.5 may still go down
  // to 10, but 10 stays even at a height of 96.
  it.each([
    [40, 96, 39.5],
    [39.5, 96, 39],
    [39, 40, null],
    [40, 48, null],
    // The smallest size shows the text, fitting or not.
    [10, 96, null],
    [10.5, 96, 10],
  ])('at %d points, a measured height of %d gives %s', (size, height, next) => {
    expect(nextFontSize(size, height, 48)).toBe(next);
  });

  // A width above 126 shrinks the text in proportion, rounded down to half a point: 40 x 126 / 185
  // is 27.2, giving 27, and 40 x 126 / 127 is 39.7, giving 39.5. For 12 points at 400 wide the
  // result would be 3.8, so the floor of 10 applies.
  it.each([
    // A label that cannot wrap keeps its height and overflows the ring: it shrinks by its width.
    [40, 48, 185, 27],
    [40, 48, 127, 39.5],
    [27, 33, 125, null],
    [40, 48, 120, null],
    [12, 48, 400, 10],
  ])('at %d points, %d high and %d wide within 48 by 126 gives %s', (size, height, width, next) => {
    expect(nextFontSize(size, height, 48, width, 126)).toBe(next);
  });

  it('shows a text that fits at once at its largest size', async () => {
    render(
      <WithFlags>
        <AutoScaleText maxFontSize={40} maxHeight={48} style={{}} color="rgb(1, 2, 3)" testID="t">
          $45/hr
        </AutoScaleText>
      </WithFlags>,
    );
    const text = screen.getByTestId('t');
    // The colour may arrive after the first render, so it is awaited before the size is read; the
    // size must then still be the maximum.
    await waitFor(() => expect(text.style.color).toBe('rgb(1, 2, 3)'));
    expect(text.style.fontSize).toBe('40px');
  });
});
