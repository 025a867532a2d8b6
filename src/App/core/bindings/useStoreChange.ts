import { useEffect, useRef } from 'react';
import type { AnyStore } from './types';

/**
 * While the caller is drawn, runs `onChange` on every "change" of any of `stores`: for a screen
 * that acts on a change (feeds its form's reducer, asks again) rather than draws a value from it,
 * which `useStoreState` and `useStoresState` are for. The latest `onChange` is the one that runs.
 * Keep `stores` the same list across draws (a module constant): a new list subscribes again.
 */
export function useStoreChange(stores: readonly AnyStore[], onChange: () => void): void {
  const latest = useRef(onChange);
  latest.current = onChange;
  useEffect(() => {
    const listener = () => latest.current();
    for (const store of stores) store.addChangeListener(listener);
    return () => {
      for (const store of stores) store.removeChangeListener(listener);
    };
  }, [stores]);
}

export default useStoreChange;
