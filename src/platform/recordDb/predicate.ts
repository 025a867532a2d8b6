/*
 * Turns a predicate string into a function that tests one row. The text is split into tokens, read
 * as clauses joined by AND, and each value is checked against its column's type before the clause
 * tests are combined. No row is looked at while compiling, so a bad column, type or argument
 * number throws even for an empty table. The engine also uses the type check when it stores rows
 * and the value ordering when it sorts.
 */
import type { ColumnValue, Row, TableSchema } from './types';

export class RecordQueryError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RecordQueryError';
  }
}

type Operator = '=' | '==' | '!=' | '>' | '<';
type Token =
  | { kind: 'word'; text: string }
  | { kind: 'number'; value: number }
  | { kind: 'text'; value: string }
  | { kind: 'arg'; index: number }
  | { kind: 'op'; op: Operator };

function tokenize(source: string): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  while (i < source.length) {
    const c = source[i];
    if (/\s/.test(c)) {
      i += 1;
    } else if (c === '"') {
      let text = '';
      i += 1;
      for (;;) {
        if (i >= source.length) throw new RecordQueryError(`Unterminated text in predicate: ${source}`);
        const ch = source[i];
        // A backslash keeps the next character as it is, so \n gives the letter n and not a line
        // break.
        if (ch === '\\') {
          if (i + 1 >= source.length) throw new RecordQueryError(`Unterminated text in predicate: ${source}`);
          text += source[i + 1];
          i += 2;
        } else if (ch === '"') {
          i += 1;
          break;
        } else {
          text += ch;
          i += 1;
        }
      }
      tokens.push({ kind: 'text', value: text });
    } else if (c === '$') {
      const m = /^\$(\d+)/.exec(source.slice(i));
      if (!m) throw new RecordQueryError(`Bad argument reference at ${i} in predicate: ${source}`);
      tokens.push({ kind: 'arg', index: Number(m[1]) });
      i += m[0].length;
    } else if (/[-\d]/.test(c)) {
      const m = /^-?\d+(\.\d+)?/.exec(source.slice(i));
      if (!m) throw new RecordQueryError(`Bad number at ${i} in predicate: ${source}`);
      tokens.push({ kind: 'number', value: Number(m[0]) });
      i += m[0].length;
    } else if (/[A-Za-z_]/.test(c)) {
      const m = /^[A-Za-z_][A-Za-z0-9_]*/.exec(source.slice(i))!;
      tokens.push({ kind: 'word', text: m[0] });
      i += m[0].length;
    } else {
      // The two-character forms come first, or == would split into two = tokens. There is no >=:
      // it reads as > followed by =, and the clause then fails with "value expected".
      const m = /^(==|!=|=|>|<)/.exec(source.slice(i));
      if (!m) throw new RecordQueryError(`Unexpected "${c}" at ${i} in predicate: ${source}`);
      tokens.push({ kind: 'op', op: m[0] as Operator });
      i += m[0].length;
    }
  }
  return tokens;
}

export type RowTest = (row: Row) => boolean;

function typeOf(value: ColumnValue): string {
  if (value === null) return 'null';
  if (typeof value === 'number') return Number.isInteger(value) ? 'int' : 'number';
  if (typeof value === 'boolean') return 'bool';
  return 'string';
}

/** Refuses a value whose type does not fit the column, as the device database does. */
export function checkColumnValue(schema: TableSchema, column: string, value: unknown, op: Operator = '=='): void {
  const property = schema.properties[column];
  if (!property) throw new RecordQueryError(`Table "${schema.name}" has no column "${column}"`);
  // Null passes for equality on any column, required or not; validateRow deals with missing values
  // before it calls this.
  if (value === null) {
    if (op !== '=' && op !== '==' && op !== '!=') {
      throw new RecordQueryError(`Column "${column}" cannot be compared with null by "${op}"`);
    }
    return;
  }
  const actual = typeOf(value as ColumnValue);
  const fits =
    (property.type === 'string' && actual === 'string') ||
    (property.type === 'int' && (actual === 'int' || actual === 'number')) ||
    (property.type === 'bool' && actual === 'bool');
  // typeOf answers string for undefined and for objects, so a string column would accept them
  // without these two extra tests.
  if (!fits || typeof value === 'object' || value === undefined) {
    throw new RecordQueryError(
      `Column "${schema.name}.${column}" holds ${property.type}; got ${value === undefined ? 'nothing' : JSON.stringify(value)}`,
    );
  }
  if (property.type === 'bool' && op !== '=' && op !== '==' && op !== '!=') {
    throw new RecordQueryError(`Column "${column}" cannot be compared by "${op}"`);
  }
}

/**
 * Null and missing values equal each other and sort before the rest. Strings compare by UTF-16
 * code unit, so "Z" comes before "a" and "10" before "9".
 */
export function compareValues(a: ColumnValue | undefined, b: ColumnValue | undefined): number {
  const an = a === null || a === undefined;
  const bn = b === null || b === undefined;
  if (an || bn) return an === bn ? 0 : an ? -1 : 1;
  if (a === b) return 0;
  return (a as number | string) < (b as number | string) ? -1 : 1;
}

function comparison(column: string, op: Operator, value: ColumnValue): RowTest {
  switch (op) {
    case '=':
    case '==':
      return (row) => (row[column] ?? null) === value;
    // A missing column counts as null, so != 5 also matches rows with no value.
    case '!=':
      return (row) => (row[column] ?? null) !== value;
    case '>':
      return (row) => row[column] != null && compareValues(row[column], value) > 0;
    // compareValues puts null below everything, so without the null guard < 5 would match rows
    // with no value.
    case '<':
      return (row) => row[column] != null && compareValues(row[column], value) < 0;
  }
}

/**
 * Compiles a predicate of the form `column op value [AND …]` or
 * `truepredicate`. Values are numbers, `true`/`false`, `null`, double-quoted
 * texts (backslash escapes the next character) or `$N`, the N-th typed argument.
 */
export function compilePredicate(schema: TableSchema, source: string, args: readonly ColumnValue[] = []): RowTest {
  const tokens = tokenize(source);
  // Recognised in any letter case, but only as the whole predicate; AND, true, false and null must
  // be written exactly so.
  if (tokens.length === 1 && tokens[0].kind === 'word' && tokens[0].text.toLowerCase() === 'truepredicate') {
    return () => true;
  }
  const tests: RowTest[] = [];
  let i = 0;
  const fail = (what: string): never => {
    throw new RecordQueryError(`Cannot parse predicate (${what}): ${source}`);
  };
  // Each clause takes three tokens. For a == 1 AND b > $0 there are seven: i goes from 0 to 3,
  // past AND to 4, then to 7, where the loop ends. Empty text or a trailing AND fails with "column
  // expected".
  for (;;) {
    const col = tokens[i];
    const opToken = tokens[i + 1];
    const valueToken = tokens[i + 2];
    if (!col || col.kind !== 'word') fail('column expected');
    if (!opToken || opToken.kind !== 'op') fail('operator expected');
    if (!valueToken) fail('value expected');
    const column = (col as { text: string }).text;
    const op = (opToken as { op: Operator }).op;
    let value: ColumnValue;
    switch (valueToken.kind) {
      case 'number':
      case 'text':
        value = valueToken.value;
        break;
      case 'arg':
        // References count from zero, so with two arguments $1 is the last. The argument is used
        // as a value and never parsed as predicate text.
        if (valueToken.index >= args.length) fail(`no argument $${valueToken.index}`);
        value = args[valueToken.index];
        break;
      case 'word':
        if (valueToken.text === 'true') value = true;
        else if (valueToken.text === 'false') value = false;
        else if (valueToken.text === 'null') value = null;
        else value = fail(`unknown value ${valueToken.text}`);
        break;
      default:
        value = fail('value expected');
    }
    checkColumnValue(schema, column, value, op);
    tests.push(comparison(column, op, value));
    i += 3;
    if (i === tokens.length) break;
    const joiner = tokens[i];
    if (joiner.kind !== 'word' || joiner.text !== 'AND') fail('AND expected');
    i += 1;
  }
  return (row) => tests.every((test) => test(row));
}

/** A value written into predicate text so that no quote in it can change the query. */
export function predicateLiteral(value: ColumnValue): string {
  if (value === null) return 'null';
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new RecordQueryError(`Not a finite number: ${value}`);
    return String(value);
  }
  // Both characters need the escape: a bare backslash at the end would take the closing quote with
  // it. The text a"b\ becomes "a\"b\\".
  return `"${value.replace(/[\\"]/g, (c) => `\\${c}`)}"`;
}
