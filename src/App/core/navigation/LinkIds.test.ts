// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { isIdParamName, pathSegmentId } from './LinkIds';

describe('ids from links and pushes', () => {
  // The text is checked but not turned into a number, so `0012` keeps its zeros.
  it.each([
    ['42', '42'],
    [42, '42'],
    ['0012', '0012'],
  ])('%j goes into a request path as %s', (value, segment) => {
    expect(pathSegmentId(value)).toBe(segment);
  });

  it.each(['../admin', '42/../../x', '42?x=1', '', ' 42', '-1', 1.5, null, undefined, '1e3'])('refuses %j', (value) => {
    expect(() => pathSegmentId(value)).toThrow('Invalid id');
  });

  // `hidden` contains `id`, but a name must be `id` itself or end in `_id` or in `Id` after a
  // letter or digit.
  it.each([
    ['jobId', true],
    ['job_id', true],
    ['id', true],
    ['hidden', false],
    ['tab', false],
  ])('%s names an id: %s', (name, expected) => {
    expect(isIdParamName(name)).toBe(expected);
  });
});
