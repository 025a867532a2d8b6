import { Manager } from '../../core/i18n/Manager';

/** The decimal mark of the money format of the country's locale ("." or ","). */
export function decimalMarkOf(countryISOCode: string | null | undefined): string {
  const sample = Manager.formatMoneyWithCountryIsoCode(1.5, countryISOCode, { unit: '', format: '%n', precision: 1 });
  const mark = sample.replace(/\d/g, '').trim();
  return mark === ',' ? ',' : '.';
}

/**
 * The amount an expenses text starts with, rounded to cents: leading blanks skipped, digits with
 * at most one decimal mark (the point, or the locale's own); reading stops at the first other
 * character. No number, or a negative one, is 0.
 */
export function parseExpenses(text: string, decimalMark = '.'): number {
  const marks = decimalMark === ',' ? '[.,]' : '\\.';
  const match = new RegExp(`^\\s*(\\d*)(?:${marks}(\\d*))?`).exec(text);
  const whole = match?.[1] ?? '';
  const fraction = match?.[2] ?? '';
  if (whole === '' && fraction === '') return 0;
  const value = Number(`${whole || '0'}.${fraction || '0'}`);
  if (!Number.isFinite(value) || value < 0) return 0;
  // Halves upward, on the cents written out, so 12.345 is 12.35 and not float-dependent.
  return Math.round(Number((value * 100).toFixed(6))) / 100;
}

/** The expenses as they go on the wire: whole cents, never below zero. */
export function reimbursementCents(text: string, decimalMark = '.'): number {
  return Math.round(parseExpenses(text, decimalMark) * 100);
}

/** Hours worked from the wheels' texts: 2 and 45 give 2.75. */
export function hoursWorked(hours: string, minutes: string): number {
  const h = Number.parseInt(hours, 10);
  const m = Number.parseInt(minutes, 10);
  return (Number.isFinite(h) ? h : 0) + (Number.isFinite(m) ? m : 0) / 60;
}

/** "2:05" style text of the wheels. */
export function hoursText(hours: string, minutes: string): string {
  return `${hours}:${String(minutes).padStart(2, '0')}`;
}
