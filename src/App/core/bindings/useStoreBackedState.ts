import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import type { ChangeSource } from './types';
import { useStoreChange } from './useStoreChange';

type SetValue<V> = (next: V | ((now: V) => V)) => void;

/**
 * A screen's state that the stores back: read from them at first and again on each of their
 * changes, and set by the screen in between (a switch moved before the server has answered, an
 * answer the store has not taken yet). The stores' next change takes over from what was set.
 * `read` and `stores` as for `useStoresState`.
 */
export function useStoreBackedState<V>(stores: readonly ChangeSource[], read: () => V): [V, SetValue<V>] {
  const [version, changed] = useReducer((count: number) => count + 1, 0);
  useStoreChange(stores, changed);
  // Read again once subscribed: a change between the first draw and the subscription is not lost.
  useEffect(() => changed(), [stores]);
  const stored = useMemo(read, [read, version]);
  const [set, setSet] = useState<{ version: number; value: V } | null>(null);
  const value = set && set.version === version ? set.value : stored;

  const now = useRef({ version, value });
  now.current = { version, value };
  const setValue = useCallback<SetValue<V>>((next) => {
    setSet((was) => {
      const { version: current, value: shown } = now.current;
      const base = was && was.version === current ? was.value : shown;
      return { version: current, value: typeof next === 'function' ? (next as (now: V) => V)(base) : next };
    });
  }, []);
  return [value, setValue];
}

export default useStoreBackedState;
