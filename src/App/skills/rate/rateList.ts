import { Manager } from '../../core/i18n/Manager';

/** The carousel's candidate rates in whole currency units: fine steps low, coarser ones high. */
function baseUnits(): number[] {
  const units: number[] = [];
  for (let u = 1; u <= 84; u += 1) units.push(u);
  for (let u = 85; u <= 195; u += 5) units.push(u);
  for (let u = 200; u <= 300; u += 10) units.push(u);
  for (let u = 320; u <= 500; u += 20) units.push(u);
  return units;
}

export const BASE_RATES_CENTS: readonly number[] = baseUnits().map((unit) => unit * 100);
export const MAX_CAROUSEL_RATE_CENTS = BASE_RATES_CENTS[BASE_RATES_CENTS.length - 1];

/**
 * A rate as money: a whole amount without decimals, any other with its cents, so that a tile or a
 * text never shows a rate other than the one saved (5250 is "$52.50", not "$53").
 */
export function formatRateCents(cents: number, countryIsoCode?: string | null): string {
  const precision = Number.isInteger(cents / 100) ? 0 : 2;
  return Manager.formatMoneyWithCountryIsoCode(cents / 100, countryIsoCode, { precision });
}

const finite = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** The first rate of a category form: the saved one of an activated skill, else the recommended price. */
export function initialRateCents(
  data: { vornel_hourly_rate_cents?: unknown; recommended_price_cents?: unknown },
  newForm: boolean,
): number {
  const saved = finite(data.vornel_hourly_rate_cents);
  if (saved !== undefined && saved !== 0 && !newForm) return saved;
  return finite(data.recommended_price_cents) ?? 0;
}

export interface RateList {
  rates: number[];
  /** The initial rate after clamping to the settings' minimum and the list's end. */
  selected: number;
  index: number;
}

/**
 * The carousel's rates: the base list with the initial rate clamped to [minimum, 50000] and put
 * in its place when it is not a step, and every rate below the minimum dropped.
 */
export function buildRateList(initialCents: number, minimumCents: unknown): RateList {
  const minimum = finite(minimumCents) ?? 0;
  let selected = initialCents;
  if (selected < minimum) selected = minimum;
  else if (selected > MAX_CAROUSEL_RATE_CENTS) selected = MAX_CAROUSEL_RATE_CENTS;
  const rates = [...BASE_RATES_CENTS];
  if (!rates.includes(selected)) {
    const at = rates.findIndex((rate) => rate > selected);
    rates.splice(at === -1 ? rates.length : at, 0, selected);
  }
  const kept = rates.filter((rate) => rate >= minimum);
  // The index always names a rate of the list.
  const index = Math.max(0, Math.min(kept.length - 1, kept.indexOf(selected)));
  return { rates: kept, selected, index };
}

/**
 * A typed rate in cents: digits with at most two decimals, rounded to whole cents; anything else
 * (an exponent, a hexadecimal number, words) is no number.
 */
export function rateTextToCents(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  if (!/^(\d+(\.\d{0,2})?|\.\d{1,2})$/.test(trimmed)) return null;
  return Math.round(Number(trimmed) * 100);
}

/** The whole number the typed text begins with, for the picker's steps; null when it begins with none. */
export function leadingNumber(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const match = /^\s*(\d+(?:\.\d+)?)/.exec(text);
  return match ? Number(match[1]) : null;
}

export const floorRate = (cents: number) => Math.floor(cents / 100) * 100;

/** Opacities of the items around a scroll position, kept within 0.2 and 1. */
export function opacitiesAt(previous: readonly number[], position: number): { index: number; opacities: number[] } {
  const last = previous.length - 1;
  const index = Math.max(0, Math.min(last, Math.round(position)));
  const opacities = [...previous];
  for (const i of [index - 1, index, index + 1]) {
    if (i < 0 || i > last) continue;
    opacities[i] = Math.max(0.2, Math.min(1, 1 - 0.8 * Math.abs(i - position)));
  }
  return { index, opacities };
}
