import { useEffect, useState } from 'react';
import { isEmptyValue, type AnyStore } from './types';

export type MapStoreToState<S = unknown, V = unknown> = (value: S) => V;

export const defaultMapStoreToState = <S>(value: S): S => value;

function read<V>(store: AnyStore, map: MapStoreToState<never, V>, id: unknown): V | undefined {
  const value = store.get(id);
  return isEmptyValue(value) ? undefined : map(value as never);
}

/** A value read from a store, drawn again on every "change" of the store. */
export function useStoreState<V = unknown>(
  store: AnyStore,
  mapStoreToState: MapStoreToState<never, V> = defaultMapStoreToState as MapStoreToState<never, V>,
  id?: unknown,
): V | undefined {
  // Held in a box: stores change their records in place, so the value itself may be the same object.
  const [box, setBox] = useState(() => ({ value: read(store, mapStoreToState, id), store, id }));
  let shown = box;
  // Another store or id: what was read belongs to something else, so it is read again in this same
  // draw (a month chosen shows its own rows at once, never the last month's for a frame).
  if (box.store !== store || box.id !== id) {
    shown = { value: read(store, mapStoreToState, id), store, id };
    setBox(shown);
  }

  useEffect(() => {
    const listener = () => setBox({ value: read(store, mapStoreToState, id), store, id });
    store.addChangeListener(listener);
    return () => store.removeChangeListener(listener);
  }, [store, mapStoreToState, id]);

  return shown.value;
}

export default useStoreState;
