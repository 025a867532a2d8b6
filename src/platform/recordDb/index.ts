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

export const RecordDb = {
  open: (options) =>
    typeof indexedDB === 'undefined' ? new Engine(options.schemaVersion, options.schemas) : openPersisted(options),
  openInMemory: (options) => new Engine(options.schemaVersion, options.schemas),
} satisfies RecordDbPlatform;
