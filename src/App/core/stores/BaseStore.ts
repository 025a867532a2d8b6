import { AppDispatcher, type Action, type DispatchToken } from '../dispatcher/AppDispatcher';
import { ErrorReporter } from '../errors/ErrorReporter';
import type { RecordShape } from '../records/BaseRecord';
import { LocalKeyStore } from '../storage/LocalKeyStore';
import { ChangeEmitter, type ChangeListener } from './ChangeEmitter';

export type { ChangeListener } from './ChangeEmitter';
export { LISTENER_WARNING_THRESHOLD } from './ChangeEmitter';

export type AttributesOf<R> = R extends { data: infer D } ? Partial<D> : never;

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Reads a saved record. A value that cannot be read, does not parse or is not a record counts as
 * missing and is reported, so one bad key never stops the start-up.
 */
export async function readSavedRecord(key: string): Promise<Record<string, unknown> | null> {
  let value: unknown;
  try {
    value = await LocalKeyStore.getKeyAsPromise(key);
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    ErrorReporter.notifyBugsnag(new Error(`Error getting item ${key} from local storage ${message}`));
    return null;
  }
  if (value === null || value === undefined) return null;
  if (!isPlainRecord(value)) {
    ErrorReporter.notifyBugsnag(new Error(`Error getting item ${key} from local storage: not a record`));
    return null;
  }
  return value;
}

/**
 * A singleton store: one record, changed only by actions, saved under its key after each change
 * and announced with "change". Subclasses give `makeRecord`, `storageKey` when persisted, and
 * `handleAction`.
 */
export abstract class BaseStore<R extends RecordShape, A = unknown> {
  readonly dispatchToken: DispatchToken;
  protected record: R | null = null;
  /** The key-value key this store saves under; undefined for a store kept in memory only. */
  protected readonly storageKey: string | undefined = undefined;
  private readonly emitter: ChangeEmitter<A>;

  constructor(name?: string) {
    this.emitter = new ChangeEmitter<A>(name ?? new.target.name);
    this.dispatchToken = AppDispatcher.register((action) => this.handleAction(action));
  }

  /** A new record from the attributes (an empty one for none). */
  protected abstract makeRecord(attributes?: AttributesOf<R> | null): R;

  /** Called with every dispatched action; ignore those the store does not know. */
  protected abstract handleAction(action: Action): void;

  async initialize(): Promise<void> {
    if (this.storageKey) {
      const saved = await readSavedRecord(this.storageKey);
      if (saved) this.setSingleton(saved as AttributesOf<R>);
      else if (!this.record) this.setSingleton();
    } else if (!this.record) {
      this.setSingleton();
    }
    this.emitChange();
  }

  get(): R {
    if (!this.record) this.record = this.makeRecord();
    return this.record;
  }

  emitChange(arg?: A): void {
    this.emitter.emit(arg);
  }

  addChangeListener(listener: ChangeListener<A>): void {
    this.emitter.add(listener);
  }

  removeChangeListener(listener: ChangeListener<A>): void {
    this.emitter.remove(listener);
  }

  listenerCount(): number {
    return this.emitter.count();
  }

  /** Merges into the record; with no attributes (or no record yet) starts a new one. */
  protected setSingleton(attributes?: AttributesOf<R> | null): void {
    if (attributes && this.record) this.record.setAttributes(attributes);
    else this.record = this.makeRecord(attributes);
  }

  protected saveSingleton(): Promise<void> {
    if (!this.record || !this.storageKey) return Promise.resolve();
    return LocalKeyStore.setKey(this.storageKey, this.record.data);
  }

  /** Empties the record and removes the saved copy. */
  protected clearData(): Promise<void> {
    this.record = this.makeRecord();
    if (!this.storageKey) return Promise.resolve();
    return LocalKeyStore.setKey(this.storageKey, null);
  }

  /** The usual handling of a known action: merge, announce, save. */
  protected updateWith(attributes: AttributesOf<R> | null | undefined, arg?: A): void {
    this.setSingleton(attributes ?? ({} as AttributesOf<R>));
    this.emitChange(arg);
    void this.saveSingleton();
  }
}

export default BaseStore;
