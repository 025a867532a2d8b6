import { Manager } from '../../core/i18n/Manager';
import type { DashboardPair } from '../data/Dashboard';

export type StarKind = 'full' | 'half' | 'outline';

/** " - " stands for none; anything else is read as a number (a text that is none counts as 0). */
export function coerceToNumber(value: unknown): number {
  if (value === ' - ') return 0;
  const number = typeof value === 'number' ? value : Number.parseFloat(String(value ?? ''));
  return Number.isFinite(number) ? number : 0;
}

const MISSING: DashboardPair = { label: '', value: 0 };

/**
 * The count (entry 1) and the rating (entry 2) of the reviews widget's sections: a count is a
 * whole number from 0 up, a rating lies from 0 to 5, whatever the server wrote.
 */
export function mapReviewsFromDashboard(sections: unknown): { count: number; rating: number } {
  const list = Array.isArray(sections) ? (sections as DashboardPair[]) : [];
  const entry = (index: number) => (list[index] && typeof list[index] === 'object' ? list[index] : MISSING);
  const count = Math.floor(coerceToNumber(entry(1).value));
  const rating = coerceToNumber(entry(2).value);
  return {
    count: Number.isSafeInteger(count) && count > 0 ? count : 0,
    rating: Math.min(5, Math.max(0, rating)),
  };
}

/** The rating line: the number in its shortest form and the locale's marks, or "--" for none, over 5. */
export function ratingLine(rating: number): string {
  const decimals = String(rating).split('.')[1]?.length ?? 0;
  return `${rating !== 0 ? Manager.formatNumber(rating, decimals) : '--'} / 5`;
}

/** Five stars: full up to the whole part, a half for any fraction, the rest outlined. */
export function renderStarRating(rating: number): StarKind[] {
  const [wholeText, decimalText] = String(rating).split('.');
  const whole = Number(wholeText);
  const decimal = decimalText === undefined ? 0 : Number(decimalText);
  return [1, 2, 3, 4, 5].map((position) => {
    if (position <= whole) return 'full';
    if (position === whole + 1 && decimal !== 0) return 'half';
    return 'outline';
  });
}
