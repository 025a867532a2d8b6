/*
 * Chooses where records live: in memory with IndexedDB behind it when the runtime has that,
 * otherwise in memory alone.
 */
import { Engine } from './engine';
import { openPersisted } from './indexedDb';
import type { RecordDbPlatform } from './types';

export type {
  ColumnSchema,
  ColumnType,
  ColumnValue,
  OpenOptions,
  RecordDatabase,
  RecordDbPlatform,
  ResultSet,
  Row,
  TableSchema,
  WriteTransaction,
} from './types';
export { RecordQueryError, predicateLiteral } from './predicate';

const inMemory = (options: Parameters<RecordDbPlatform['openInMemory']>[0]) =>
  new Engine(options.schemaVersion, options.schemas, { onDeferredWriteError: options.onDeferredWriteError });

export const RecordDb = {
  // Tested with typeof because naming an undeclared global directly would throw a ReferenceError.
  open: (options) => (typeof indexedDB === 'undefined' ? inMemory(options) : openPersisted(options)),
  openInMemory: inMemory,
} satisfies RecordDbPlatform;
