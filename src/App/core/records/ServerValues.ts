// Reading values out of server answers. A value of the wrong type counts as missing, so no
// answer can make a parser call String(), arithmetic or join on an object it did not expect.
import { ErrorReporter } from '../errors/ErrorReporter';
import { Manager } from '../i18n/Manager';

export const SERVER_VALUES_TEXTS = {
  malformed_answer: 'The server sent an answer the app cannot read. Please try again later.',
};

const i18n = Manager.key('ServerValues', SERVER_VALUES_TEXTS);

/** Keys a copy of outside data never writes: they would reach the prototype of the copy. */
export const UNSAFE_KEYS: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype']);

export function isSafeKey(key: string): boolean {
  return !UNSAFE_KEYS.has(key);
}

/**
 * The refusal of an answer that cannot be used at all (a job without an id, say). Callers show
 * its message like any failure of a request; nothing of the answer is stored. What was wrong
 * goes to crash reports as `detail`.
 */
export class MalformedAnswerError extends Error {
  readonly detail: string;

  /** `message` replaces the general text where a caller has its own to show. */
  constructor(detail: string, message?: string) {
    super(message ?? i18n.t('malformed_answer'));
    this.name = 'MalformedAnswerError';
    this.detail = detail;
  }
}

export function isMalformedAnswer(value: unknown): value is MalformedAnswerError {
  return value instanceof MalformedAnswerError;
}

export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A finite number, or none. */
export function numberOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** A finite number, or a text that reads as one; none for anything else. */
export function numericOf(value: unknown): number | undefined {
  if (typeof value !== 'string') return numberOf(value);
  const number = value.trim() === '' ? Number.NaN : Number(value);
  return Number.isFinite(number) ? number : undefined;
}

/** A text, a finite number written as text, or none. */
export function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return numberOf(value) === undefined ? undefined : String(value);
}

/** An id as text: a non-empty text or a finite number; none for anything else. */
export function idOf(value: unknown): string | undefined {
  const text = textOf(value);
  return text === undefined || text === '' ? undefined : text;
}

/** A safe integer (a count, a time in seconds, an amount in cents), or none. */
export function wholeNumberOf(value: unknown): number | undefined {
  return Number.isSafeInteger(value) ? (value as number) : undefined;
}

/** A count: a whole number from 0 up, or none. */
export function countOf(value: unknown): number | undefined {
  const number = wholeNumberOf(value);
  return number !== undefined && number >= 0 ? number : undefined;
}

/** A figure the server writes for display: a text as sent, or a finite number; none for anything else. */
export function figureOf(value: unknown): string | number | undefined {
  return typeof value === 'string' ? value : numberOf(value);
}

/** True or false as sent; none for anything else. */
export function flagOf(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

/** The record, or none for anything else. */
export function plainRecordOf(value: unknown): Record<string, unknown> | undefined {
  return isPlainRecord(value) ? value : undefined;
}

/** The fields that hold a value: a parsed record leaves out what the answer lacked. */
export function definedFields<T extends object>(fields: T): T {
  const kept = {} as T;
  for (const key of Object.keys(fields) as Array<keyof T>) if (fields[key] !== undefined) kept[key] = fields[key];
  return kept;
}

/**
 * A record as sent (its unsafe keys left out) with the fields its readers read replaced by their
 * parsed values; a field that did not parse is left out, not kept as sent.
 */
export function withParsedFields<T extends object>(record: Record<string, unknown>, parsed: T): T {
  const copy: Record<string, unknown> = safeCopy(record) ?? {};
  for (const key of Object.keys(parsed)) delete copy[key];
  return { ...copy, ...definedFields(parsed) } as T;
}

/** The list, or an empty one for anything else. */
export function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** A copy of the record's own fields, the unsafe keys left out; none for anything but a record. */
export function safeCopy(value: unknown): Record<string, unknown> | undefined {
  if (!isPlainRecord(value)) return undefined;
  const copy: Record<string, unknown> = {};
  for (const key of Object.keys(value)) if (isSafeKey(key)) copy[key] = value[key];
  return copy;
}

/**
 * Each row of a list answer parsed. A row its parser refuses is left out and reported, so one
 * broken row does not cost the others; when every row is refused the answer is refused, so a
 * broken answer never reads as an empty list.
 */
export function parseRows<T>(rows: unknown, parse: (row: unknown) => T): T[] {
  const parsed: T[] = [];
  let refused: MalformedAnswerError | undefined;
  let refusedCount = 0;
  for (const row of listOf(rows)) {
    try {
      parsed.push(parse(row));
    } catch (error) {
      if (!isMalformedAnswer(error)) throw error;
      refused ??= error;
      refusedCount += 1;
    }
  }
  if (!refused) return parsed;
  if (parsed.length === 0) throw refused;
  const detail = refused.detail;
  ErrorReporter.notifyBugsnag(new Error(`Rows left out of a list answer: ${detail}`), (event) =>
    event.addMetadata('errorData', { refusedRows: refusedCount, keptRows: parsed.length }),
  );
  return parsed;
}
