/** What the bindings need of a store: the store pattern's reading side. */
export interface BindableStore<V = unknown> {
  get(id?: never): V;
  addChangeListener(listener: (...args: never[]) => void): void;
  removeChangeListener(listener: (...args: never[]) => void): void;
}

/** What the bindings listen to: a store's change event. */
export interface ChangeSource {
  addChangeListener(listener: () => void): void;
  removeChangeListener(listener: () => void): void;
}

/** Loose form used inside the bindings, so stores whose `get` takes an id fit too. */
export interface AnyStore {
  get(id?: unknown): unknown;
  addChangeListener(listener: () => void): void;
  removeChangeListener(listener: () => void): void;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Nothing, numbers, truth values and empty lists, texts and records hold no value to bind. */
export function isEmptyValue(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value === 'number' || typeof value === 'boolean') return true;
  if (typeof value === 'string' || Array.isArray(value)) return value.length === 0;
  if (typeof value === 'object') return Object.keys(value).length === 0;
  return false;
}

/** Whether a store's value counts as data a cache-first screen can show. */
export function isUsableData(value: unknown): boolean {
  if (isRecord(value) && isRecord(value.data)) return Object.keys(value.data).length > 0;
  return !isEmptyValue(value);
}

/**
 * A store that says itself whether it holds data loaded for the signed-in Worken, where its record
 * cannot: a blank record left by a log-out is no data, though it has fields.
 */
export interface DataAwareStore {
  holdsData(id?: unknown): boolean;
}

/** Whether the store holds data loaded for this Worken: its own word, else whether its value is usable. */
export function storeHoldsData(store: AnyStore, id?: unknown): boolean {
  const own = (store as Partial<DataAwareStore>).holdsData;
  return typeof own === 'function' ? own.call(store, id) : isUsableData(store.get(id));
}
