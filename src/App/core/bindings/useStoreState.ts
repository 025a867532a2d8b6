import { useEffect, useRef, useState } from 'react';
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
  const [box, setBox] = useState(() => ({ value: read(store, mapStoreToState, id) }));
  const subscribedTo = useRef<{ store: AnyStore; id: unknown } | null>(null);

  useEffect(() => {
    const previous = subscribedTo.current;
    subscribedTo.current = { store, id };
    // Another store or id: what was read belongs to something else, so read again.
    if (previous && (previous.store !== store || previous.id !== id)) {
      setBox({ value: read(store, mapStoreToState, id) });
    }
    const listener = () => setBox({ value: read(store, mapStoreToState, id) });
    store.addChangeListener(listener);
    return () => store.removeChangeListener(listener);
  }, [store, mapStoreToState, id]);

  return box.value;
}

export default useStoreState;
