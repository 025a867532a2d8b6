import {
  RecordDb,
  RecordQueryError,
  type ColumnValue,
  type RecordDatabase,
  type ResultSet,
  type Row,
  type TableSchema,
} from '../../../platform/recordDb';
import { ErrorReporter } from '../errors/ErrorReporter';
import { TabSession } from '../identity/tabSession';
import { UserDataGuard } from '../storage/userDataGuard';
import { RECORD_SCHEMA_VERSION, RECORD_SCHEMAS } from './schemas';

export { predicateLiteral, RecordQueryError } from '../../../platform/recordDb';
export type { ColumnValue, ResultSet, Row, TableSchema } from '../../../platform/recordDb';

export type RecordData = Record<string, unknown>;

export interface StoredRecord {
  data: RecordData;
  setAttributes(attributes?: RecordData | null): unknown;
}

export interface RecordClass<R extends StoredRecord> {
  new (attributes?: RecordData): R;
  Schema: TableSchema;
}

/** Column name to wanted value; a value left undefined matches no row. */
export type EqualityQuery = Record<string, ColumnValue | undefined>;

export interface GetOptions {
  /** "column ASC" or "column DESC"; any other direction sorts ascending. */
  sort?: string;
  /** Predicate text; when non-empty the equality map is not used. */
  filterQuery?: string;
  /** Typed values for `$0`, `$1`… of `filterQuery`. */
  filterArguments?: ColumnValue[];
  fromIndex?: number;
  toIndex?: number;
}

export type DeleteOptions = Pick<GetOptions, 'filterQuery' | 'filterArguments'> & {
  /** Primary keys of selected rows that stay. */
  exceptKeys?: ReadonlyArray<ColumnValue>;
};

const COLUMN_KINDS = {
  string: (value: unknown) => typeof value === 'string',
  int: (value: unknown) => Number.isSafeInteger(value),
  bool: (value: unknown) => typeof value === 'boolean',
} as const;

/**
 * The first column the data cannot fill: a required one without a value or a default, or one
 * whose value is of another kind. A row with such a column would make the whole write fail.
 */
export function unfitColumnOf(schema: TableSchema, data: RecordData): string | undefined {
  for (const [column, property] of Object.entries(schema.properties)) {
    if (column === 'document') continue;
    const value = data[column];
    if (value === undefined || value === null) {
      if (property.optional || (property.default !== undefined && column !== schema.primaryKey)) continue;
      return column;
    }
    if (!COLUMN_KINDS[property.type](value)) return column;
  }
  return undefined;
}

/** The row of a record's data: its query columns and the whole data as JSON in `document`. */
export function makeRealmData(schema: TableSchema, data: RecordData): Row {
  const row: Row = {};
  for (const column of Object.keys(schema.properties)) {
    if (column === 'document') continue;
    const value = data[column];
    if (value !== undefined) row[column] = value as ColumnValue;
  }
  row.document = JSON.stringify(data);
  return row;
}

// A stored row's data as last read: a row object is replaced, never changed, when it is written,
// so its parse can be kept until then. Records get their own copy of the top level.
const parsedRows = new WeakMap<Row, unknown>();

function parsedDocument(row: Row): unknown {
  if (parsedRows.has(row)) return parsedRows.get(row);
  const parsed: unknown = JSON.parse(String(row.document));
  parsedRows.set(row, parsed);
  return parsed;
}

export abstract class DatabaseRecordStore<R extends StoredRecord> {
  protected abstract readonly database: RecordDatabase;

  constructor(protected readonly recordClass: RecordClass<R>) {}

  protected get schema(): TableSchema {
    return this.recordClass.Schema;
  }

  private select(query: EqualityQuery, options: DeleteOptions): ResultSet | null {
    const all = this.database.objects(this.schema.name);
    if (typeof options.filterQuery === 'string' && options.filterQuery !== '') {
      return all.filtered(options.filterQuery, ...(options.filterArguments ?? []));
    }
    const keys = Object.keys(query);
    if (keys.length === 0) return all;
    const args: ColumnValue[] = [];
    for (const key of keys) {
      const value = query[key];
      if (value === undefined) return null;
      args.push(value);
    }
    return all.filtered(keys.map((key, i) => `${key} == $${i}`).join(' AND '), ...args);
  }

  makeModelData(row: Row): R | null {
    try {
      const data = parsedDocument(row);
      return new this.recordClass(
        (data !== null && typeof data === 'object' && !Array.isArray(data) ? { ...data } : data) as RecordData,
      );
    } catch (error) {
      // A row that cannot be read back is skipped, not allowed to break the whole list.
      ErrorReporter.notifyNamedBugsnag('RecordStore', `Unreadable ${this.schema.name} row: ${String(error)}`);
      return null;
    }
  }

  /** The primary key an equality query asks for alone, when it can be looked up by key. */
  private primaryKeyOf(query: EqualityQuery, options: DeleteOptions): string | number | undefined {
    if (typeof options.filterQuery === 'string' && options.filterQuery !== '') return undefined;
    const { primaryKey, properties } = this.schema;
    const keys = Object.keys(query);
    if (keys.length !== 1 || keys[0] !== primaryKey) return undefined;
    const value = query[primaryKey];
    const type = properties[primaryKey]?.type;
    if (type === 'string' && typeof value === 'string') return value;
    if (type === 'int' && typeof value === 'number' && Number.isInteger(value)) return value;
    // Anything else goes through the query, which says what is wrong with it.
    return undefined;
  }

  get(query: EqualityQuery = {}, options: GetOptions = {}): R[] {
    const key = this.primaryKeyOf(query, options);
    if (key !== undefined) {
      const row = this.database.objectForPrimaryKey(this.schema.name, key);
      const record = row ? this.makeModelData(row) : null;
      const found = record ? [record] : [];
      return typeof options.fromIndex === 'number' && typeof options.toIndex === 'number'
        ? found.slice(options.fromIndex, options.toIndex)
        : found;
    }
    let results = this.select(query, options);
    if (!results) return [];
    if (options.sort) {
      const [column, direction] = options.sort.split(' ');
      results = results.sorted(column, direction === 'DESC');
    }
    const rows =
      typeof options.fromIndex === 'number' && typeof options.toIndex === 'number'
        ? results.slice(options.fromIndex, options.toIndex)
        : results.toArray();
    return rows.map((row) => this.makeModelData(row)).filter((r): r is R => r !== null);
  }

  createOrUpdateAll(list: RecordData[]): void {
    // An answer of a session that has ended adds nothing.
    if (!UserDataGuard.allowsRecords()) return;
    const { name } = this.schema;
    this.database.write(
      (tx) => {
        for (const data of list) tx.upsert(name, makeRealmData(this.schema, data));
      },
      [name],
    );
  }

  /** The table holds exactly these items afterwards: one write, so no reader sees it half done. */
  replaceAll(list: RecordData[]): void {
    const { name } = this.schema;
    const adds = UserDataGuard.allowsRecords();
    this.database.write(
      (tx) => {
        tx.deleteAll(name);
        if (adds) for (const data of list) tx.upsert(name, makeRealmData(this.schema, data));
      },
      [name],
    );
  }

  /**
   * Runs `writes` (of this table, through this store) as one transaction once the page has a
   * moment, or before anything reads or writes the table first: a screen draws what it was handed
   * before the table takes it. The page being left writes at once.
   */
  writeSoon(writes: () => void): void {
    // Written later, but for the session of now: one that has ended by then writes nothing.
    const serial = TabSession.serial();
    this.database.writeSoon([this.schema.name], () => {
      if (TabSession.isCurrent({ serial })) writes();
    });
  }

  deleteAll(query: EqualityQuery = {}, options: DeleteOptions = {}): void {
    const { name } = this.schema;
    const selected = this.select(query, options);
    if (!selected) return;
    const except = options.exceptKeys;
    if (except && except.length > 0) {
      const kept = new Set(except);
      const { primaryKey } = this.schema;
      const rows = selected.toArray().filter((row) => !kept.has(row[primaryKey]));
      this.database.write((tx) => tx.delete(name, rows), [name]);
      return;
    }
    // The selection itself, not a copy of its rows, so rows still loading are matched too.
    this.database.write((tx) => tx.delete(name, selected), [name]);
  }

  updateOthers(keep: Array<{ id?: unknown }>, query: EqualityQuery, attributes?: RecordData | null): void {
    const selected = this.select(query, {});
    if (!selected) return;
    const kept = new Set(keep.map((item) => item.id));
    let rows = selected.toArray();
    // The id column holds the data's id: kept rows are left out before anything is read.
    const byColumn = Object.prototype.hasOwnProperty.call(this.schema.properties, 'id');
    if (byColumn && kept.size > 0) rows = rows.filter((row) => !kept.has(row.id));
    let records = rows.map((row) => this.makeModelData(row)).filter((r): r is R => r !== null);
    if (!byColumn && kept.size > 0) records = records.filter((record) => !kept.has(record.data.id));
    if (records.length === 0) return;
    if (attributes) for (const record of records) record.setAttributes(attributes);
    this.createOrUpdateAll(records.map((record) => record.data));
  }

  /** Every row of the table, to sort, slice, count or average. */
  all(): ResultSet {
    return this.database.objects(this.schema.name);
  }

  /** The table's rows matching the predicate, to sort, slice, count or average. */
  filter(predicate: string, ...args: ColumnValue[]): ResultSet {
    return this.database.objects(this.schema.name).filtered(predicate, ...args);
  }
}

function reportPersistence(error: unknown): void {
  ErrorReporter.notifyNamedBugsnag('RecordStore', `Record database storage failed: ${String(error)}`);
}

function reportDeferredWrite(error: unknown): void {
  ErrorReporter.notifyNamedBugsnag('RecordStore', `A record database write made later failed: ${String(error)}`);
}

let deviceDatabase: RecordDatabase | null = null;

function openDeviceDatabase(): RecordDatabase {
  deviceDatabase ??= RecordDb.open({
    name: 'worken-records',
    schemaVersion: RECORD_SCHEMA_VERSION,
    schemas: RECORD_SCHEMAS,
    onPersistenceError: reportPersistence,
    onDeferredWriteError: reportDeferredWrite,
    // A tab whose session another tab ended a moment ago writes none of its rows back.
    mayPersist: () => UserDataGuard.allowsPersisting(),
  });
  return deviceDatabase;
}

function resetDatabase(database: RecordDatabase): void {
  database.write((tx) => {
    for (const schema of database.schemas) tx.deleteAll(schema.name);
  });
}

/** Over the device's record database, kept across restarts. */
export class RealmStore<R extends StoredRecord> extends DatabaseRecordStore<R> {
  protected readonly database = openDeviceDatabase();

  static reset(): void {
    resetDatabase(openDeviceDatabase());
  }
}

const memoryDatabases = new Map<string, RecordDatabase>();

function memoryDatabaseFor(schema: TableSchema): RecordDatabase {
  const known = RECORD_SCHEMAS.some((s) => s.name === schema.name);
  const key = known ? '' : schema.name;
  let database = memoryDatabases.get(key);
  if (!database) {
    database = RecordDb.openInMemory({
      schemaVersion: RECORD_SCHEMA_VERSION,
      schemas: known ? RECORD_SCHEMAS : [schema],
      onDeferredWriteError: reportDeferredWrite,
    });
    memoryDatabases.set(key, database);
  }
  return database;
}

/** The same tables and queries, kept in memory for the life of the process. */
export class MemoryStore<R extends StoredRecord> extends DatabaseRecordStore<R> {
  protected readonly database = memoryDatabaseFor(this.recordClass.Schema);

  static reset(): void {
    for (const database of memoryDatabases.values()) resetDatabase(database);
  }
}

/**
 * Empties every table of the device's database (the memory one in unit tests) and settles once
 * the kept copy holds no row, without waiting for an idle moment.
 */
export function clearRecordDatabase(): Promise<void> {
  if (globalThis.__UNIT_TEST__) {
    MemoryStore.reset();
    return Promise.resolve();
  }
  return openDeviceDatabase().clear();
}

/** The kept copy takes nothing more from this page: its rows belong to a session that ended elsewhere. */
export function discardRecordCopy(): void {
  if (!globalThis.__UNIT_TEST__) openDeviceDatabase().discard();
}

if (globalThis.__UNIT_TEST__) {
  console.info('Record database: the device database is not loaded; using the memory adapter.');
}

/** The adapter the stores use, chosen once when this module loads. */
export interface RecordStoreClass {
  new <R extends StoredRecord>(recordClass: RecordClass<R>): DatabaseRecordStore<R>;
  reset(): void;
}
export const RecordStore: RecordStoreClass = globalThis.__UNIT_TEST__ ? MemoryStore : RealmStore;
export type RecordStore<R extends StoredRecord> = DatabaseRecordStore<R>;

/** Settles once the rows kept from the last run are loaded; the start-up waits for it. */
export function recordDatabaseReady(): Promise<void> {
  return globalThis.__UNIT_TEST__ ? Promise.resolve() : openDeviceDatabase().ready;
}

export function isRecordQueryError(error: unknown): error is RecordQueryError {
  return error instanceof RecordQueryError;
}
