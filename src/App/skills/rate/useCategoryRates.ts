/*
 * Builds the list of rates a category's carousel offers and keeps selection, labels and tile
 * opacities in step with scrolling. categoryRates derives the candidates and the starting tile,
 * and useCategoryRates selects that tile once and then follows the scroll. handleScroll records
 * the current index and fades the tiles around it, and handleMomentumScrollEnd turns that index
 * into a reported rate, so it relies on the scroll events before it.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { AnyCategory } from '../categoryLookup';
import { BASE_RATES_CENTS, formatRateCents, MAX_CAROUSEL_RATE_CENTS } from './rateList';

export const RATE_ITEM_DIAMETER = 152;
export const RATE_ITEM_MARGIN = 12;
/**
 * The distance from one tile to the next, 152 + 2 x 12 = 176. Offsets are divided by it, so it
 * must match the drawn tiles or the reported rate drifts from the one in the middle.
 */
export const RATE_ITEM_DIAMETER_WITH_MARGIN = RATE_ITEM_DIAMETER + 2 * RATE_ITEM_MARGIN;
export const RATE_ITEM_BASE_OPACITY = 0.5;

export const DEFAULT_MINIMUM_RATE_CENTS = 1500;

/**
 * Picks a country for its money format when only the currency is known; a currency not listed here
 * falls back to US.
 */
const CURRENCY_COUNTRIES: Record<string, string> = { CAD: 'CA', GBP: 'GB', EUR: 'FR' };

const finite = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** The country whose money format a category's rates use. */
export function rateCountry(category: AnyCategory | null | undefined, countryIso?: string | null): string {
  if (countryIso) return countryIso;
  const currency = category?.data.vornel_hourly_rate_currency;
  return (typeof currency === 'string' && CURRENCY_COUNTRIES[currency]) || 'US';
}

export interface CategoryRates {
  ratesInCents: number[];
  initialScrollIndex: number;
  /**
   * Undefined when there is no starting tile, which an initialScrollIndex of 0 alone does not
   * tell.
   */
  initialItem: number | undefined;
}

/** The tile of an offset: the position rounded half up, kept within the list. */
export function indexAtOffset(x: number, length: number): number {
  const index = Math.floor(x / RATE_ITEM_DIAMETER_WITH_MARGIN + 0.5);
  // For an empty list the upper bound is -1, and the outer max still gives 0.
  return Math.max(0, Math.min(length - 1, index));
}

/** One tile's opacity at a fractional position: 1 in the middle down to the base one tile away. */
export function tileOpacity(tile: number, position: number): number {
  return 1 - (1 - RATE_ITEM_BASE_OPACITY) * Math.min(Math.abs(tile - position), 1);
}

/**
 * Changes the given list and returns the clamped rate. The cap comes after the minimum, so a
 * minimum above 50000 still yields 50000. The compare function is needed because sort would
 * otherwise order the numbers as text.
 */
function clampAndInsert(list: number[], rate: number, minimum: number): number {
  let clamped = rate < minimum ? minimum : rate;
  if (clamped > MAX_CAROUSEL_RATE_CENTS) clamped = MAX_CAROUSEL_RATE_CENTS;
  if (!list.includes(clamped)) {
    list.push(clamped);
    list.sort((a, b) => a - b);
  }
  return clamped;
}

/**
 * The candidates of a category's carousel: the ladder with its current rate, and a given starting
 * rate, clamped to [minimum, 50000] and put in their places; nothing below the minimum.
 */
export function categoryRates(
  category: AnyCategory | null | undefined,
  initialRateInCents?: number | null,
): CategoryRates {
  if (!category || !category.data || !category.isEditableRate()) {
    return { ratesInCents: [], initialScrollIndex: 0, initialItem: undefined };
  }
  const data = category.data;
  const saved = finite(data.vornel_hourly_rate_cents);
  // A saved 0 counts as no rate, and a skill not yet activated starts from the recommended price
  // even if a rate is stored.
  const current =
    saved === 0 || !category.isActivated() || saved === undefined ? (finite(data.recommended_price_cents) ?? 0) : saved;
  // With || a minimum of 0 also becomes 1500, not just a missing one.
  const minimum = finite(data.minimum_vornel_hourly_rate_cents) || DEFAULT_MINIMUM_RATE_CENTS;
  // A copy, since clampAndInsert changes the list and the ladder is shared.
  const list = [...BASE_RATES_CENTS];
  const clampedCurrent = clampAndInsert(list, current, minimum);
  // A given starting rate that is no candidate starts the row on it all the same, so that opening
  // the carousel and saving keeps it.
  const start = initialRateInCents ? clampAndInsert(list, initialRateInCents, minimum) : clampedCurrent;
  const ratesInCents = list.filter((rate) => rate >= minimum);
  // Not found means the minimum lies above 50000: the start was capped there and then filtered out
  // with the rest.
  const found = ratesInCents.indexOf(start);
  return {
    ratesInCents,
    initialScrollIndex: found === -1 ? 0 : found,
    initialItem: found === -1 ? undefined : ratesInCents[found],
  };
}

export interface UseCategoryRatesInput {
  category: AnyCategory | null | undefined;
  countryIso?: string | null;
  onChange?: (rateInCents: number) => void;
  initialRateInCents?: number | null;
}

/** The carousel's binding: candidates, labels, selection and opacities; each selection is reported. */
export function useCategoryRates({ category, countryIso, onChange, initialRateInCents }: UseCategoryRatesInput) {
  const report = useRef(onChange);
  // Renewed on each render, so handlePickerChange can keep its identity and still call the latest
  // onChange.
  report.current = onChange;
  const country = rateCountry(category, countryIso);
  const getFormattedCents = useCallback((cents: number) => formatRateCents(cents, country), [country]);
  const { ratesInCents, initialScrollIndex, initialItem } = useMemo(
    () => categoryRates(category, initialRateInCents),
    [category, initialRateInCents],
  );
  const ratesLabels = useMemo(() => ratesInCents.map(getFormattedCents), [ratesInCents, getFormattedCents]);
  const [selectedRateInCents, setSelected] = useState<number | undefined>(undefined);
  const [rateOpacities, setRateOpacities] = useState<number[]>([]);
  const currentIndexRef = useRef(initialScrollIndex);
  // Holds the same array as the state, so that several scroll events before a render build on one
  // another.
  const opacities = useRef<number[]>([]);
  const selectedOnce = useRef(false);

  const handlePickerChange = useCallback((cents: number) => {
    setSelected(cents);
    report.current?.(cents);
  }, []);

  // The first selection, once in the binding's life: the starting candidate.
  useEffect(() => {
    // An empty list does not use up the first selection, so a category that loads later still gets
    // its starting tile.
    if (selectedOnce.current || ratesInCents.length === 0) return;
    selectedOnce.current = true;
    currentIndexRef.current = initialScrollIndex;
    const first = ratesInCents.map((_, i) => (i === initialScrollIndex ? 1 : RATE_ITEM_BASE_OPACITY));
    opacities.current = first;
    setRateOpacities(first);
    handlePickerChange(ratesInCents[initialScrollIndex]);
  }, [ratesInCents, initialScrollIndex, handlePickerChange]);

  const handleScroll = useCallback(
    (x: number) => {
      const position = x / RATE_ITEM_DIAMETER_WITH_MARGIN;
      const current = Math.floor(position + 0.5);
      // Not clamped here; overscrolling may leave -1, which handleMomentumScrollEnd brings back to
      // 0.
      currentIndexRef.current = current;
      const next = [...opacities.current];
      for (const tile of [current - 1, current, current + 1]) {
        // The bounds keep the array as long as the list: a write past the end would add an opacity
        // without a tile.
        if (tile >= 0 && tile < ratesInCents.length) next[tile] = tileOpacity(tile, position);
      }
      opacities.current = next;
      setRateOpacities(next);
    },
    [ratesInCents.length],
  );

  const handleMomentumScrollEnd = useCallback(() => {
    if (ratesInCents.length === 0) return;
    const index = Math.max(0, Math.min(ratesInCents.length - 1, currentIndexRef.current));
    handlePickerChange(ratesInCents[index]);
  }, [ratesInCents, handlePickerChange]);

  // Writes the ref as well as the state; otherwise the next scroll would start from the old
  // opacities.
  const replaceOpacities = useCallback((next: number[]) => {
    opacities.current = next;
    setRateOpacities(next);
  }, []);

  return {
    getFormattedCents,
    ratesInCents,
    ratesLabels,
    initialScrollIndex,
    selectedRateInCents,
    rateOpacities,
    handleScroll,
    handlePickerChange,
    handleMomentumScrollEnd,
    currentIndexRef,
    initialItem,
    setRateOpacities: replaceOpacities,
  };
}
