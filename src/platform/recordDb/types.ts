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
  /** Runs the changes as one transaction: when `changes` throws, none of them stay. */
  write<T>(changes: (tx: WriteTransaction) => T): T;
  /** Settles once every committed write has reached durable storage. */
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
}

export interface RecordDbPlatform {
  open(options: OpenOptions): RecordDatabase;
  openInMemory(options: Omit<OpenOptions, 'name'> & { name?: string }): RecordDatabase;
}
