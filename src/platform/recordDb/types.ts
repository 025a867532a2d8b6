// Contract of the embedded record database: typed tables with a primary key,
// synchronous all-or-nothing writes, predicate queries with typed arguments.

export type ColumnType = 'string' | 'int' | 'bool';

export interface ColumnSchema {
  type: ColumnType;
  optional?: boolean;
  /** Written into a row whose data leaves a required column without a value. */
  default?: ColumnValue;
}

export interface TableSchema {
  name: string;
  primaryKey: string;
  properties: Record<string, ColumnSchema>;
}

export type ColumnValue = string | number | boolean | null;
export type Row = Record<string, ColumnValue>;

export interface ResultSet extends Iterable<Row> {
  readonly length: number;
  /** Rows of this set that match the predicate; `$0`, `$1`… name the typed arguments. */
  filtered(predicate: string, ...args: ColumnValue[]): ResultSet;
  sorted(column: string, descending?: boolean): ResultSet;
  /** Rows from `from` up to, not including, `to`. */
  slice(from?: number, to?: number): Row[];
  /** Average of a numeric column; undefined for an empty set. */
  avg(column: string): number | undefined;
  toArray(): Row[];
}

export interface WriteTransaction {
  /** Inserts the row or replaces every column of the row with the same primary key. */
  upsert(table: string, row: Row): void;
  delete(table: string, rows: Iterable<Row>): void;
  deleteAll(table: string): void;
}

export interface RecordDatabase {
  readonly schemaVersion: number;
  readonly schemas: readonly TableSchema[];
  /** Settles once rows kept from an earlier run are loaded. */
  readonly ready: Promise<void>;
  objects(table: string): ResultSet;
  /** The row with that primary key, found through the table's key index; undefined when there is none. */
  objectForPrimaryKey(table: string, key: string | number): Row | undefined;
  /**
   * Runs the changes as one transaction: when `changes` throws, none of them stay. `tables` names
   * the tables they touch (they may touch no other); without it they may touch any.
   */
  write<T>(changes: (tx: WriteTransaction) => T, tables?: readonly string[]): T;
  /**
   * Runs `changes` (writes of `tables` through this database, as one transaction) later: at the
   * page's next idle moment, when the page is left, or before the next read of those tables or
   * write that may touch them, whichever comes first. Such writes run in the order asked. One that
   * fails is undone and goes to `onDeferredWriteError`.
   */
  writeSoon(tables: readonly string[], changes: () => void): void;
  /** Settles once every write, those asked for with `writeSoon` too, has reached durable storage. */
  flush(): Promise<void>;
  /**
   * Empties every table; durable storage is emptied at once, not at the next idle moment, and the
   * promise settles when it holds no row.
   */
  clear(): Promise<void>;
  /** Writes nothing more to durable storage, and drops what is not written yet; memory goes on. */
  discard(): void;
  close(): void;
}

export interface OpenOptions {
  /** Name of the durable store; ignored in memory. */
  name: string;
  schemaVersion: number;
  schemas: readonly TableSchema[];
  /** Failures of the durable store; the database keeps working in memory. */
  onPersistenceError?: (error: unknown) => void;
  /** A write asked for with `writeSoon` that failed when it ran; without it, thrown outside the reader that ran it. */
  onDeferredWriteError?: (error: unknown) => void;
  /**
   * Asked right before what is committed goes to durable storage: when it answers no, nothing more
   * goes there (as after `discard`), and memory goes on.
   */
  mayPersist?: () => boolean;
}

export interface RecordDbPlatform {
  open(options: OpenOptions): RecordDatabase;
  openInMemory(options: Omit<OpenOptions, 'name'> & { name?: string }): RecordDatabase;
}
