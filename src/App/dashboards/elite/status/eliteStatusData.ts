// Reading the elite status answer: every part may be missing or of the wrong kind, and a part
// that is not what the screen draws counts as empty.

export type EliteData = Record<string, unknown>;

export function objectOf(value: unknown): EliteData | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as EliteData) : null;
}

/** Missing, none, or an empty object, list or text. */
export function isEmptyValue(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true;
  if (Array.isArray(value)) return value.length === 0;
  if (typeof value === 'object') return Object.keys(value).length === 0;
  return false;
}

/** The object a section draws, or null when it has nothing to draw. */
export function sectionOf(value: unknown): EliteData | null {
  const section = objectOf(value);
  return section && !isEmptyValue(section) ? section : null;
}

/** The objects of a list; anything else in it is skipped. */
export function listOf(value: unknown): EliteData[] {
  return Array.isArray(value) ? value.map(objectOf).filter((item): item is EliteData => item !== null) : [];
}

/** A text to show: texts as they are, numbers written out, anything else nothing. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** The month key the server takes: "YYYY-MM" (May 2024 gives "2024-05"). */
export function dateToDateKey(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${String(date.getMonth() + 1).padStart(2, '0')}`;
}

/** The first day of the month `months` away, local time (January back one is December before). */
export function monthFrom(date: Date, months: number): Date {
  return new Date(date.getFullYear(), date.getMonth() + months, 1);
}
