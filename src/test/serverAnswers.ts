// Generated server answers for the property tests of the parsers: valid answers with fields
// replaced, removed or added, and answers made up whole, full of values of the wrong kind.
import fc from 'fast-check';
import { BaseRecord } from '../App/core/records/BaseRecord';
import { UNSAFE_KEYS } from '../App/core/records/ServerValues';

/** The seed and the number of runs of each target (`FUZZ_RUNS=10000` for a long run). */
export const FUZZ_SEED = Number(process.env.FUZZ_SEED ?? 19);
export const FUZZ_RUNS = Number(process.env.FUZZ_RUNS ?? 200);

export type Tree = null | boolean | number | string | Tree[] | { entries: Array<[string, Tree]> };

export const HOSTILE_KEYS = ['toString', 'valueOf', 'toJSON', ...UNSAFE_KEYS];

// Objects that no String(), template or join can turn into text.
export const hostile: fc.Arbitrary<Tree> = fc.constantFrom<Tree>(
  { entries: [['toString', 1]] },
  {
    entries: [
      ['valueOf', { entries: [] }],
      ['toString', null],
    ],
  },
  [{ entries: [['toString', 'x']] }],
  { entries: [['__proto__', { entries: [['polluted', true]] }]] },
  { entries: [['constructor', { entries: [['prototype', { entries: [['polluted', true]] }]] }]] },
);

export const leaf: fc.Arbitrary<Tree> = fc.oneof(
  fc.string(),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.constantFrom(1e308, -1e308, 2 ** 53 + 1, 0, -1, 0.5, '', '%{pixels}'),
  fc.constantFrom(1e21, -0, Number.MAX_SAFE_INTEGER, '9'.repeat(400), 'x'.repeat(100_000), '2026-13-45'),
  fc.boolean(),
  fc.constant(null),
  hostile,
);

export function deep(depth: number, asList: boolean): string {
  return asList ? `${'['.repeat(depth)}1${']'.repeat(depth)}` : `${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}`;
}

export function json(value: Tree): string {
  if (Array.isArray(value)) return `[${value.map(json).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    return `{${value.entries.map(([k, v]) => `${JSON.stringify(k)}:${json(v)}`).join(',')}}`;
  }
  return JSON.stringify(value);
}

/** Parsed the way the client parses a body, so prototype keys arrive as own fields. */
export const parsed = (text: string): unknown => JSON.parse(text);

type Path = Array<string | number>;

function paths(value: unknown, at: Path = [], out: Path[] = [], depth = 0): Path[] {
  out.push(at);
  if (depth > 6 || value === null || typeof value !== 'object') return out;
  for (const [k, v] of Object.entries(value)) paths(v, [...at, Array.isArray(value) ? Number(k) : k], out, depth + 1);
  return out;
}

interface Mutation {
  leafFirst: boolean;
  depth: number;
  pick: number;
  op: 'replace' | 'delete' | 'add';
  name: string;
  value: Tree;
}

/** A valid answer with a few fields replaced, removed or added (prototype keys among them). */
function mutated(fixture: unknown, mutations: Mutation[]): unknown {
  const root = { value: parsed(JSON.stringify(fixture)) as unknown };
  for (const m of mutations) {
    // Half the time a plain field, else a depth first and a place at that depth, so shallow
    // and deep fields are hit alike.
    const all = paths(root.value);
    const fields = all.filter((p) => {
      const at = p.reduce<unknown>((node, step) => (node as Record<string, unknown>)[step], root.value);
      return p.length > 0 && (at === null || typeof at !== 'object');
    });
    const deepest = Math.max(...all.map((p) => p.length));
    const atDepth = all.filter((p) => p.length === m.depth % (deepest + 1));
    const choices = m.leafFirst && fields.length > 0 ? fields : atDepth;
    const path = choices[m.pick % choices.length];
    const value = parsed(json(m.value));
    if (path.length === 0) {
      if (m.op === 'replace') root.value = value;
      continue;
    }
    const parent = path
      .slice(0, -1)
      .reduce<unknown>((node, step) => (node as Record<string, unknown>)[step], root.value);
    const last = path[path.length - 1];
    const holder = parent as Record<string | number, unknown>;
    // JSON has no holes: an item taken out of a list closes up.
    if (m.op === 'delete' && Array.isArray(holder)) holder.splice(Number(last), 1);
    else if (m.op === 'delete') delete holder[last];
    else if (m.op === 'replace')
      Object.defineProperty(holder, last, { value, enumerable: true, writable: true, configurable: true });
    else {
      const target = holder[last];
      if (target !== null && typeof target === 'object' && !Array.isArray(target)) {
        Object.defineProperty(target, m.name, { value, enumerable: true, writable: true, configurable: true });
      }
    }
  }
  return root.value;
}

/** Every key of a fixture, at any depth: the names a generated field is mostly given. */
export function keysOf(value: unknown, out = new Set<string>()): Set<string> {
  if (value === null || typeof value !== 'object') return out;
  for (const [key, child] of Object.entries(value)) {
    if (!Array.isArray(value)) out.add(key);
    keysOf(child, out);
  }
  return out;
}

/** Answers built from these field names, the hostile keys among them. */
export function serverAnswers(fieldNames: readonly string[]) {
  const key = fc.oneof(
    { weight: 6, arbitrary: fc.constantFrom(...fieldNames) },
    { weight: 2, arbitrary: fc.constantFrom(...HOSTILE_KEYS) },
    { weight: 1, arbitrary: fc.string() },
  );
  const { tree } = fc.letrec<{ tree: Tree; list: Tree[]; record: { entries: Array<[string, Tree]> } }>((tie) => ({
    tree: fc.oneof({ depthSize: 'small', withCrossShrink: true }, leaf, tie('list'), tie('record')),
    list: fc.array(tie('tree'), { maxLength: 4 }),
    record: fc.record({ entries: fc.array(fc.tuple(key, tie('tree')), { maxLength: 8 }) }),
  }));
  const mutation: fc.Arbitrary<Mutation> = fc.record({
    leafFirst: fc.boolean(),
    depth: fc.nat(),
    pick: fc.nat(),
    op: fc.constantFrom('replace', 'delete', 'add'),
    name: key,
    // Mostly values of the wrong type, so fields deep in a valid answer meet them often.
    value: fc.oneof({ weight: 3, arbitrary: hostile }, { weight: 3, arbitrary: leaf }, { weight: 2, arbitrary: tree }),
  });

  /** Made-up answers, deep nestings, and (with a fixture) the fixture mutated. */
  function answer(fixture?: unknown): fc.Arbitrary<unknown> {
    const generated = tree.map((t) => parsed(json(t)));
    const deepNesting = fc
      .tuple(fc.integer({ min: 100, max: 3000 }), fc.boolean())
      .map(([depth, asList]) => parsed(deep(depth, asList)));
    if (fixture === undefined)
      return fc.oneof({ weight: 5, arbitrary: generated }, { weight: 1, arbitrary: deepNesting });
    return fc.oneof(
      { weight: 3, arbitrary: generated },
      { weight: 1, arbitrary: deepNesting },
      { weight: 6, arbitrary: fc.array(mutation, { minLength: 1, maxLength: 6 }).map((ms) => mutated(fixture, ms)) },
    );
  }

  return { answer, tree, key };
}

type AnyRecord = new (attributes?: never) => BaseRecord<object>;

/**
 * Builds the record, then reads every accessor: those without arguments as they are, and those
 * named in `calls` with each list of arguments given there.
 */
export function readRecord(
  Record: AnyRecord,
  input: unknown,
  calls: Readonly<Record<string, ReadonlyArray<readonly unknown[]>>> = {},
): BaseRecord<object> {
  const record = new Record(input as never);
  const skip = new Set(['constructor', 'setAttributes']);
  for (
    let proto = Object.getPrototypeOf(record);
    proto && proto !== Object.prototype;
    proto = Object.getPrototypeOf(proto)
  ) {
    for (const name of Object.getOwnPropertyNames(proto)) {
      const member = Object.getOwnPropertyDescriptor(proto, name)?.value;
      if (skip.has(name) || typeof member !== 'function') continue;
      if (member.length === 0) (member as () => unknown).call(record);
      for (const args of calls[name] ?? []) (member as (...a: unknown[]) => unknown).apply(record, [...args]);
    }
  }
  return record;
}

/** Whether nothing of the value (a record's data, a list, a plain object) has a changed prototype. */
export function prototypeUntouched(value: unknown, depth = 0): boolean {
  if (value === null || typeof value !== 'object' || depth > 3) return true;
  const proto = Object.getPrototypeOf(value);
  // A record: its own prototype is its class; what came from outside is its data.
  const data = (value as { data?: unknown }).data;
  if (value instanceof BaseRecord || (proto !== Object.prototype && data !== null && typeof data === 'object')) {
    return prototypeUntouched(data, depth + 1);
  }
  if (!Array.isArray(value) && proto !== Object.prototype && proto !== null && !(value instanceof Error)) return false;
  return Object.values(value).every((child) => prototypeUntouched(child, depth + 1));
}

const BUILT_IN_ERRORS = [TypeError, RangeError, ReferenceError, SyntaxError, EvalError, URIError];

/**
 * A failure the app meant: an `Error` with a message of its own. The engine's own errors (a
 * property read on null, a value that cannot become text, an invalid date) and thrown values
 * that are not errors at all are faults.
 */
export function isCleanFailure(error: unknown): boolean {
  if (!(error instanceof Error) || error.message === '') return false;
  return !BUILT_IN_ERRORS.some((kind) => error instanceof kind);
}
