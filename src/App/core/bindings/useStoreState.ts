import { useLayoutEffect, useRef, useState } from 'react';
import { isEmptyValue, type AnyStore } from './types';

export type MapStoreToState<S = unknown, V = unknown> = (value: S) => V;

export const defaultMapStoreToState = <S>(value: S): S => value;

function readBox<V>(store: AnyStore, map: MapStoreToState<never, V>, id: unknown) {
  const record = store.get(id);
  return { record, value: isEmptyValue(record) ? undefined : map(record as never), store, id };
}

/** A value read from a store, drawn again on every "change" of the store. */
export function useStoreState<V = unknown>(
  store: AnyStore,
  mapStoreToState: MapStoreToState<never, V> = defaultMapStoreToState as MapStoreToState<never, V>,
  id?: unknown,
): V | undefined {
  // Held in a box: stores change their records in place, so the value itself may be the same object.
  const [box, setBox] = useState(() => readBox(store, mapStoreToState, id));
  let shown = box;
  // Another store or id: what was read belongs to something else, so it is read again in this same
  // draw (a month chosen shows its own rows at once, never the last month's for a frame).
  if (box.store !== store || box.id !== id) {
    shown = readBox(store, mapStoreToState, id);
    setBox(shown);
  }
  const drawn = useRef(shown.record);
  useLayoutEffect(() => {
    drawn.current = shown.record;
  });

  // Subscribed as the draw is committed, in the same task: an answer that lands after the draw
  // is heard, where a passive effect would leave it unheard until the store's next change.
  useLayoutEffect(() => {
    const listener = () => setBox(readBox(store, mapStoreToState, id));
    store.addChangeListener(listener);
    // A record replaced before the subscription all the same (a render React resumed later).
    if (store.get(id) !== drawn.current) listener();
    return () => store.removeChangeListener(listener);
  }, [store, mapStoreToState, id]);

  return shown.value;
}

export default useStoreState;
