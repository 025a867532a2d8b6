/*
 * Keeps each table as a Map from primary key to row and answers reads synchronously from it.
 * Changes run inside one transaction at a time: each put or delete records how to reverse itself
 * and what it changed, so a throw rolls the rows back and a success hands the change set to the
 * commit hook. Writes put off with writeSoon sit in a queue that is drained before a read or write
 * that could see them. Rows from durable storage are merged in later by hydrate, ahead of whatever
 * was written meanwhile.
 */
import { atIdle } from './idle';
import { checkColumnValue, compareValues, compilePredicate, RecordQueryError, type RowTest } from './predicate';
import type { ColumnValue, RecordDatabase, ResultSet, Row, TableSchema, WriteTransaction } from './types';

export interface Entry {
  seq: number;
  row: Row;
}

type Key = string | number;

/** What one committed transaction changed, per table: the rows put and the keys deleted. */
export interface ChangeSet {
  cleared: Set<string>;
  puts: Map<string, Map<Key, Entry>>;
  deletes: Map<string, Set<Key>>;
  /** The selections deleted, so rows loaded later from durable storage can be dropped too. */
  deleteTests: Map<string, RowTest[]>;
}

export interface EngineHooks {
  onCommit?(changes: ChangeSet): void;
  onDeferredWriteError?(error: unknown): void;
}

interface DeferredWrite {
  tables: ReadonlySet<string>;
  changes: () => void;
}

/**
 * A snapshot: later commits replace or remove table entries without touching this array. The Row
 * objects are the table's own, so changing one in place would bypass undo and the commit hook.
 */
class Results implements ResultSet {
  constructor(
    private readonly schema: TableSchema,
    private readonly rows: Row[],
    readonly test: RowTest = () => true,
  ) {}

  get length(): number {
    return this.rows.length;
  }

  [Symbol.iterator](): Iterator<Row> {
    return this.rows[Symbol.iterator]();
  }

  /**
   * The joined test describes the selection from the whole table, so deleting a twice-filtered set
   * records both conditions. A slice is a plain array and carries no test.
   */
  filtered(predicate: string, ...args: ColumnValue[]): ResultSet {
    const test = compilePredicate(this.schema, predicate, args);
    const previous = this.test;
    return new Results(this.schema, this.rows.filter(test), (row) => previous(row) && test(row));
  }

  sorted(column: string, descending = false): ResultSet {
    if (!this.schema.properties[column]) {
      throw new RecordQueryError(`Table "${this.schema.name}" has no column "${column}" to sort by`);
    }
    const sign = descending ? -1 : 1;
    // Array#sort is stable, so equal values keep table order.
    const rows = [...this.rows].sort((a, b) => sign * compareValues(a[column], b[column]));
    return new Results(this.schema, rows, this.test);
  }

  slice(from?: number, to?: number): Row[] {
    return this.rows.slice(from, to);
  }

  avg(column: string): number | undefined {
    const property = this.schema.properties[column];
    if (!property || property.type !== 'int') {
      throw new RecordQueryError(`Column "${column}" of "${this.schema.name}" is not numeric`);
    }
    // Nulls count neither in the sum nor in the divisor: 4, null and 8 average to 12 / 2 = 6.
    const values = this.rows.map((row) => row[column]).filter((v): v is number => typeof v === 'number');
    if (values.length === 0) return undefined;
    return values.reduce((sum, v) => sum + v, 0) / values.length;
  }

  toArray(): Row[] {
    return [...this.rows];
  }
}

/** Checks a row against its table and fills defaults of required columns. */
export function validateRow(schema: TableSchema, row: Row): Row {
  const out: Row = {};
  for (const [column, property] of Object.entries(schema.properties)) {
    let value = row[column];
    if (value === undefined || value === null) {
      if (property.optional) {
        out[column] = null;
        continue;
      }
      // A default never fills the primary key, since every row without one would land on the same
      // key and replace the one before.
      if (property.default === undefined || column === schema.primaryKey) {
        throw new RecordQueryError(`Row of "${schema.name}" has no value for the required column "${column}"`);
      }
      value = property.default;
    }
    checkColumnValue(schema, column, value);
    // checkColumnValue lets fractions through because a predicate may compare an int column with
    // 2.5; a stored value may not be one.
    if (property.type === 'int' && !Number.isInteger(value)) {
      throw new RecordQueryError(`Column "${schema.name}.${column}" holds whole numbers; got ${value}`);
    }
    out[column] = value;
  }
  return out;
}

/** The tables in memory; every read and write of the database goes through here. */
export class Engine implements RecordDatabase {
  readonly ready: Promise<void>;
  /**
   * Each inner Map's insertion order is the table order, and it must agree with ascending seq.
   */
  private readonly tables = new Map<string, Map<Key, Entry>>();
  private readonly byName = new Map<string, TableSchema>();
  private nextSeq = 1;
  /**
   * Set only while a commit's callback runs. The undo steps are kept in the order of the changes;
   * null tables means any table may be written.
   */
  private tx: { undo: Array<() => void>; changes: ChangeSet; tables: ReadonlySet<string> | null } | null = null;
  private deferred: DeferredWrite[] = [];

  constructor(
    readonly schemaVersion: number,
    readonly schemas: readonly TableSchema[],
    private readonly hooks: EngineHooks = {},
    ready: Promise<void> = Promise.resolve(),
  ) {
    for (const schema of schemas) {
      this.byName.set(schema.name, schema);
      this.tables.set(schema.name, new Map());
    }
    this.ready = ready;
  }

  schemaOf(table: string): TableSchema {
    const schema = this.byName.get(table);
    if (!schema) throw new RecordQueryError(`No table "${table}" in the record database`);
    return schema;
  }

  private table(name: string): Map<Key, Entry> {
    this.schemaOf(name);
    return this.tables.get(name)!;
  }

  objects(table: string): ResultSet {
    this.settleDeferred([table]);
    return new Results(
      this.schemaOf(table),
      [...this.table(table).values()].map((e) => e.row),
    );
  }

  objectForPrimaryKey(table: string, key: string | number): Row | undefined {
    this.settleDeferred([table]);
    return this.table(table).get(key)?.row;
  }

  /**
   * A nested call ignores its own tables list and is held to the outer one, and its rows are
   * undone only when the error leaves the outermost callback.
   */
  write<T>(changes: (tx: WriteTransaction) => T, tables?: readonly string[]): T {
    // Inside a transaction: part of it.
    if (this.tx) return changes(this.transaction());
    this.settleDeferred(tables);
    return this.commit(changes, tables);
  }

  writeSoon(tables: readonly string[], changes: () => void): void {
    // Checked now so an unknown table fails at the caller, not later at the idle moment.
    for (const name of tables) this.schemaOf(name);
    this.deferred.push({ tables: new Set(tables), changes });
    if (this.deferred.length === 1) atIdle(() => this.settleDeferred());
  }

  /**
   * Runs the writes asked for with `writeSoon`, in their order: all of them, when one touches one
   * of `tables` (any, without). Inside a transaction they wait: they are transactions of their own.
   */
  settleDeferred(tables?: readonly string[]): void {
    if (this.deferred.length === 0 || this.tx) return;
    if (tables && !this.deferred.some((write) => tables.some((name) => write.tables.has(name)))) return;
    // The queue is detached first, so a writeSoon made by one of these writes starts a new queue
    // with its own idle call.
    const queue = this.deferred;
    this.deferred = [];
    for (const { tables: touched, changes } of queue) {
      try {
        this.commit(changes, [...touched]);
      } catch (error) {
        // The reader that ran it is not the one to fail.
        if (this.hooks.onDeferredWriteError) this.hooks.onDeferredWriteError(error);
        else
          queueMicrotask(() => {
            throw error;
          });
      }
    }
  }

  private commit<T>(changes: (tx: WriteTransaction) => T, tables: readonly string[] | undefined): T {
    this.tx = {
      undo: [],
      changes: { cleared: new Set(), puts: new Map(), deletes: new Map(), deleteTests: new Map() },
      tables: tables ? new Set(tables) : null,
    };
    const current = this.tx;
    try {
      const result = changes(this.transaction());
      // Ended before the hook runs, so a read or write made there is not taken as part of this
      // transaction.
      this.tx = null;
      this.hooks.onCommit?.(current.changes);
      return result;
    } catch (error) {
      this.tx = null;
      // Newest first. For a new key put twice, the second step restores the first value and the
      // first step then deletes the key; the other way round the first value would stay.
      for (const undo of current.undo.reverse()) undo();
      throw error;
    }
  }

  /** The table a transaction op writes, which must be among the transaction's tables. */
  private written(table: string): string {
    const declared = this.tx?.tables;
    if (declared && !declared.has(table)) {
      throw new RecordQueryError(`A write of "${table}" inside a transaction of other tables`);
    }
    return table;
  }

  private transaction(): WriteTransaction {
    return {
      upsert: (table, row) => this.putRow(this.written(table), row),
      delete: (table, rows) => {
        const key = this.schemaOf(this.written(table)).primaryKey;
        if (rows instanceof Results) {
          const tests = this.tx!.changes.deleteTests;
          if (!tests.has(table)) tests.set(table, []);
          tests.get(table)!.push(rows.test);
        }
        for (const row of [...rows]) this.removeKey(table, row[key] as Key);
      },
      // Going key by key gives each row an undo step and takes earlier puts off the list, so the
      // puts left beside cleared were made after it.
      deleteAll: (table) => {
        const rows = this.table(this.written(table));
        for (const key of [...rows.keys()]) this.removeKey(table, key);
        this.tx!.changes.cleared.add(table);
      },
    };
  }

  private putRow(table: string, row: Row): void {
    const schema = this.schemaOf(table);
    const clean = validateRow(schema, row);
    const key = clean[schema.primaryKey] as Key;
    const rows = this.table(table);
    const previous = rows.get(key);
    // A replaced row keeps its number and its place; only a new key takes the next number.
    const entry: Entry = { seq: previous?.seq ?? this.nextSeq++, row: clean };
    rows.set(key, entry);
    this.tx!.undo.push(() => {
      if (previous) rows.set(key, previous);
      else rows.delete(key);
    });
    const changes = this.tx!.changes;
    if (!changes.puts.has(table)) changes.puts.set(table, new Map());
    changes.puts.get(table)!.set(key, entry);
    // The last operation on a key wins: deleted then put, it is listed only under puts.
    changes.deletes.get(table)?.delete(key);
  }

  private removeKey(table: string, key: Key): void {
    const rows = this.table(table);
    const previous = rows.get(key);
    if (!previous) return;
    rows.delete(key);
    this.tx!.undo.push(() => {
      // Re-inserting at the end would change table order, so rebuild it by sequence.
      rows.set(key, previous);
      // With numbers 1, 2, 3 and 2 removed, the line above yields 1, 3, 2; sorting gives 1, 2, 3
      // again.
      const ordered = [...rows.entries()].sort((a, b) => a[1].seq - b[1].seq);
      rows.clear();
      for (const [k, e] of ordered) rows.set(k, e);
    });
    const changes = this.tx!.changes;
    changes.puts.get(table)?.delete(key);
    if (!changes.deletes.has(table)) changes.deletes.set(table, new Set());
    changes.deletes.get(table)!.add(key);
  }

  /** Adds rows kept from an earlier run, leaving out every key written or deleted since the engine opened. */
  hydrate(
    table: string,
    entries: Entry[],
    touched: Set<Key>,
    cleared: boolean,
    deleteTests: RowTest[] = [],
  ): { moved: Entry[]; dropped: Key[] } {
    const rows = this.tables.get(table);
    if (!rows) return { moved: [], dropped: [] };
    const schema = this.schemaOf(table);
    const key = (e: Entry) => e.row[schema.primaryKey] as Key;
    const fresh = [...rows.entries()];
    // A table emptied since opening keeps none of the old rows; a deleted selection drops its rows.
    const untouched = (cleared ? [] : entries).filter((e) => !touched.has(key(e)));
    const deleted = (e: Entry) => deleteTests.some((test) => test(e.row));
    const loaded = untouched.filter((e) => !deleted(e)).sort((a, b) => a.seq - b.seq);
    const dropped = untouched.filter(deleted).map(key);
    const maxSeq = loaded.reduce((m, e) => Math.max(m, e.seq), 0);
    rows.clear();
    for (const e of loaded) rows.set(key(e), e);
    // Rows written before loading ended follow the kept ones, renumbered.
    const moved: Entry[] = [];
    // With kept rows up to 7 and two fresh rows numbered 1 and 2, nextSeq is 3, so the fresh rows
    // become 8 and 9 and nextSeq ends at 10. With no fresh rows it still moves past the highest
    // kept number.
    let seq = Math.max(maxSeq + 1, this.nextSeq);
    for (const [k, e] of fresh) {
      const entry = { seq: seq++, row: e.row };
      rows.set(k, entry);
      moved.push(entry);
    }
    this.nextSeq = Math.max(this.nextSeq, seq);
    return { moved, dropped };
  }

  flush(): Promise<void> {
    this.settleDeferred();
    return Promise.resolve();
  }

  clear(): Promise<void> {
    // One write, so the tables empty together. Outside a transaction, having no table list makes
    // it run every queued write first, and those rows are then removed too.
    this.write((tx) => {
      for (const schema of this.schemas) tx.deleteAll(schema.name);
    });
    return Promise.resolve();
  }

  discard(): void {}

  close(): void {}
}
