/*
 * Checks the bucket limits, the banner texts and the rate box together with its sheet. The first
 * group calls the two pure functions directly with a category built from fixed thresholds. The
 * second renders the section inside a small owner that stores the rate, and follows it through
 * seeding, cancelling and saving. Every test starts from a data cleanup and the same settings, so
 * no test depends on another's records.
 */
import 'orvale-components/registerIcons';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { ActivatedCategory } from '../records/ActivatedCategory';
import { categoryData, NEW_ENDPOINTS_FLAG, putActivated, putSettings, WithFlags } from '../../../test/skillsSupport';
import { VornelCategorySettingsStore } from '../VornelCategorySettingsStore';
import { bannerText, bucketOf } from './PricingGuidanceBottomSheet';
import { PricingGuidanceSection } from './PricingGuidanceSection';

/**
 * The recommended status contains the placeholder to show that it is left unfilled, and the low
 * one contains it twice to show that both are filled. "high" has no entry, which is the case of
 * the empty banner.
 */
const settings = {
  country_iso_code: 'US',
  pricing_guidance: {
    recommended: { label: 'Recommended', status: 'Keep it at %{recommended_rate}.' },
    low: { label: 'Low' },
  },
  pricing_guidance_modal: {
    pricing_guidance: { low: { status: 'Try %{recommended_rate}, clients book %{recommended_rate} most.' } },
  },
};

beforeEach(() => {
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
  putSettings(settings);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Shared by both groups; a rate between 2501 and 4499 is "recommended".
 */
const thresholds = {
  low_price_cents: 2500,
  high_price_cents: 4500,
  very_high_price_cents: 6000,
  recommended_price_cents: 3550,
};

describe('the zone of a rate', () => {
  // Each limit is tried at its own value and one cent to the side, which would catch a < swapped
  // with a <=.
  it.each([
    [2500, 'low'],
    [2501, 'recommended'],
    [4499, 'recommended'],
    [4500, 'high'],
    [5999, 'high'],
    [6000, 'very_high'],
  ])('%i is %s', (rate, bucket) => {
    expect(bucketOf(new ActivatedCategory(categoryData(thresholds) as never), rate)).toBe(bucket);
  });

  // The recommended price of 3550 cents reads $35.50 in a US banner.
  it.each([
    ['low', 'Try $35.50, clients book $35.50 most.'],
    ['recommended', 'Keep it at %{recommended_rate}.'],
    ['high', ''],
  ] as const)('the %s banner reads %j', (bucket, text) => {
    const category = new ActivatedCategory(categoryData(thresholds) as never);
    expect(bannerText(bucket, category, VornelCategorySettingsStore.get())).toBe(text);
  });
});

/**
 * Stands in for the parent form: it reports each rate to the spy and also feeds it back as a prop.
 * Without that feedback the box would stay without a rate after the section asks for the
 * recommended one.
 */
function Owner({ initial, onRate }: { initial?: number; onRate: (rate: number) => void }) {
  const [rate, setRate] = useState<number | undefined>(initial);
  return (
    <PricingGuidanceSection
      categoryId="77"
      rateInCents={rate}
      setRateInCents={(next) => {
        onRate(next);
        setRate(next);
      }}
    />
  );
}

describe('PricingGuidanceSection', () => {
  beforeEach(() => {
    // The id has to match the categoryId that Owner passes, or the section finds no category and
    // renders nothing.
    putActivated([
      categoryData({ id: 77, ...thresholds, vornel_hourly_rate_cents: 4000, minimum_vornel_hourly_rate_cents: 1500 }),
    ]);
  });

  it('starts an owner without a rate at the recommended price', () => {
    const onRate = vi.fn();
    render(
      <WithFlags flags={[NEW_ENDPOINTS_FLAG]}>
        <Owner onRate={onRate} />
      </WithFlags>,
    );
    // No rate was given, so the section's effect asks for the recommended price, and the box shows
    // it once Owner has fed it back.
    expect(onRate).toHaveBeenCalledWith(3550);
    expect(screen.getByTestId('rate-text').textContent).toBe('$35.50');
    expect(screen.getByTestId('per-hour-text').textContent).toBe('per hour');
  });

  it('Cancel keeps the owner’s rate; Save takes the tile it chose, one not on the ladder included', async () => {
    const onRate = vi.fn();
    render(
      <WithFlags flags={[NEW_ENDPOINTS_FLAG]}>
        <Owner initial={3750} onRate={onRate} />
      </WithFlags>,
    );
    fireEvent.click(screen.getByTestId('rate-input-button'));
    expect(await screen.findByTestId('sheet-title')).toBeTruthy();
    // 3750 lies between 2500 and 4500; the sheet puts the settings' label in capitals.
    expect(screen.getByTestId('rate-label').textContent).toBe('RECOMMENDED');
    // Moves the draft away from 3750, so that a Cancel which leaked the choice would be noticed.
    fireEvent.click(screen.getByRole('radio', { name: '$39' }));
    fireEvent.click(screen.getByTestId('cancel-button'));
    // The sheet may take a while to leave the screen, so its absence is awaited before going on.
    await waitFor(() => expect(screen.queryByTestId('sheet-title')).toBeNull());
    // This also shows that the recommended price is not imposed on an owner who already has a
    // rate.
    expect(onRate).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('rate-input-button'));
    await screen.findByTestId('sheet-title');
    act(() => {
      fireEvent.click(screen.getByTestId('save-button'));
    });
    // The carousel opened on 3750, which it put among its tiles, and saving keeps it.
    expect(onRate).toHaveBeenLastCalledWith(3750);
  });
});
