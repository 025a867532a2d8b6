import { isSafeKey } from './ServerValues';

export type Attributes = Record<string, unknown>;

/**
 * Copies every field the source carries with a value; false, 0 and "" are values. A field the
 * source lacks or holds as undefined leaves the target's. null is a value too: it is how the
 * server clears a field. Nested records are replaced whole. "__proto__", "constructor" and
 * "prototype" are never copied: from outside data they would replace the target's prototype.
 */
export function assignDefined<T extends object>(target: T, source: Partial<T> | null | undefined): T {
  if (!source || typeof source !== 'object') return target;
  for (const field of Object.keys(source) as Array<keyof T & string>) {
    if (!isSafeKey(field)) continue;
    const value = source[field];
    if (value !== undefined) target[field] = value as T[keyof T & string];
  }
  return target;
}

/** What a store needs of its record. */
export interface RecordShape<D extends object = object> {
  data: D;
  setAttributes(attributes?: Partial<D> | null): unknown;
}

/**
 * A record keeps its state in `data`, which is what gets saved. Subclasses name the fields they
 * take with `fields`; without it every field of the attributes is merged.
 */
export class BaseRecord<D extends object = Attributes> {
  data: D;

  constructor(attributes?: Partial<D> | null) {
    this.data = {} as D;
    this.setAttributes(attributes);
  }

  /** The fields this record knows; null takes them all. */
  protected fields(): ReadonlyArray<keyof D> | null {
    return null;
  }

  setAttributes(attributes?: Partial<D> | null): this {
    if (!attributes || typeof attributes !== 'object') return this;
    const known = this.fields();
    if (!known) {
      assignDefined(this.data, attributes);
      return this;
    }
    const picked: Partial<D> = {};
    for (const field of known) {
      if (Object.prototype.hasOwnProperty.call(attributes, field)) picked[field] = attributes[field];
    }
    assignDefined(this.data, picked);
    return this;
  }

  /** Whether the record holds anything yet. */
  isEmpty(): boolean {
    return Object.keys(this.data).length === 0;
  }
}

export default BaseRecord;
