import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { ChangeSource } from './types';

/**
 * A value made from what several stores hold, drawn again on a "change" of any of them that gives
 * another value (`Object.is`): a row reading one flag draws again only when its flag moves.
 * `read` reads the stores itself; it runs after a change, or when it is another function (give
 * one that keeps its identity, `useCallback`, with what it depends on). Keep `stores` the same
 * list across draws (a module constant): a new list subscribes again.
 */
export function useStoresState<V>(stores: readonly ChangeSource[], read: () => V): V {
  const changes = useRef(0);
  const subscribe = useCallback(
    (onChange: () => void) => {
      const listener = () => {
        changes.current += 1;
        onChange();
      };
      for (const store of stores) store.addChangeListener(listener);
      // Read again once subscribed: a change between the first draw and now is not lost.
      changes.current += 1;
      return () => {
        for (const store of stores) store.removeChangeListener(listener);
      };
    },
    [stores],
  );
  const last = useRef<{ read: () => V; changes: number; value: V } | null>(null);
  const snapshot = () => {
    const held = last.current;
    if (held && held.read === read && held.changes === changes.current) return held.value;
    const value = read();
    last.current = { read, changes: changes.current, value };
    return value;
  };
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

export default useStoresState;
