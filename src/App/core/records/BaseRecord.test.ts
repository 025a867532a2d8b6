// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { assignDefined, BaseRecord } from './BaseRecord';

interface Flags {
  count: number;
  enabled: boolean;
  name: string;
}

/**
 * Listing its fields sends this record through the picking branch of `setAttributes`; the last
 * test uses a plain BaseRecord for the branch that takes everything.
 */
class FlagsRecord extends BaseRecord<Flags> {
  protected override fields() {
    return ['count', 'enabled', 'name'] as const;
  }
}

describe('assignDefined', () => {
  // `d` is present but undefined and `e` is absent, and both keep their value. `f` shows that null
  // does overwrite, turning 5 into null.
  it('copies false, 0, "" and null, and leaves fields the source lacks or leaves undefined', () => {
    const target = { a: 1, b: true, c: 'x', d: 'keep', e: 'keep', f: 5 };
    assignDefined(target, { a: 0, b: false, c: '', d: undefined, f: null } as unknown as Partial<typeof target>);
    expect(target).toEqual({ a: 0, b: false, c: '', d: 'keep', e: 'keep', f: null });
  });
});

describe('BaseRecord', () => {
  // The merge must test for undefined, not for truthiness, or `enabled: false` could never replace
  // true.
  it('keeps a field the attributes leave without a value and takes a false one', () => {
    const record = new FlagsRecord({ count: 1, enabled: true });
    record.setAttributes({ count: undefined, enabled: false });
    expect(record.data).toEqual({ count: 1, enabled: false });
  });

  it('takes only the fields it knows and treats nothing as an empty record', () => {
    const record = new FlagsRecord({ name: 'a', stray: 1 } as Partial<Flags>);
    expect(record.data).toEqual({ name: 'a' });
    record.setAttributes();
    record.setAttributes(null);
    expect(record.data).toEqual({ name: 'a' });
  });

  // The merge is shallow: the new `a` replaces the old one, so `y: 2` is gone.
  it('merges every field when it lists none, replacing nested records whole', () => {
    const record = new BaseRecord<Record<string, unknown>>({ a: { x: 1, y: 2 } });
    record.setAttributes({ a: { x: 3 }, b: 1 });
    expect(record.data).toEqual({ a: { x: 3 }, b: 1 });
  });
});
