// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { crashReporter } from '../../../platform/crashReporter';
import { idOf, MalformedAnswerError, parseRows, safeCopy, textOf } from './ServerValues';

/**
 * The optional chaining matters for a null row: it ends in a MalformedAnswerError, which
 * `parseRows` collects, where a TypeError would be rethrown and end the whole list.
 */
const parseRow = (row: unknown) => {
  const id = idOf((row as { id?: unknown } | null)?.id);
  if (id === undefined) throw new MalformedAnswerError('row without an id');
  return id;
};

describe('server values', () => {
  // `String()` would throw on the object whose `toString` is 1, so the type has to be checked
  // first. Empty text is a valid text but not an id.
  it.each([
    ['text', 'a', 'a', 'a'],
    ['number', 7, '7', '7'],
    ['empty text', '', '', undefined],
    ['object with its own toString', JSON.parse('{"toString":1}'), undefined, undefined],
    ['list', [1], undefined, undefined],
    ['infinity', Infinity, undefined, undefined],
  ])('reads a %s as text %j and id %j', (_name, value, text, id) => {
    expect(textOf(value)).toBe(text);
    expect(idOf(value)).toBe(id);
  });

  it('keeps the rows that parse and reports the others; an answer of broken rows only is refused', () => {
    crashReporter.clear();
    expect(parseRows([{ id: 1 }, { id: {} }, { id: '3' }], parseRow)).toEqual(['1', '3']);
    expect(crashReporter.reports().map((r) => r.errorMessage)).toEqual([
      'Rows left out of a list answer: row without an id',
    ]);
    expect(parseRows('not a list', parseRow)).toEqual([]);
    // Catches the error so that both its class and its message can be checked. Both rows are
    // refused and none is kept, so the first refusal is thrown.
    const refusal = (() => {
      try {
        parseRows([{ id: null }, null], parseRow);
      } catch (error) {
        return error;
      }
    })();
    expect(refusal).toBeInstanceOf(MalformedAnswerError);
    expect((refusal as Error).message).toBe('The server sent an answer the app cannot read. Please try again later.');
  });

  it('copies no prototype keys', () => {
    // `JSON.parse` creates "__proto__" as an own key, whereas an object literal would set the
    // prototype and leave nothing to filter.
    const copy = safeCopy(JSON.parse('{"__proto__":{"polluted":1},"constructor":2,"a":3}'));
    expect(copy).toEqual({ a: 3 });
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
  });
});
