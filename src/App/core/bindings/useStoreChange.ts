import { useLayoutEffect, useRef } from 'react';
import type { ChangeSource } from './types';

/**
 * While the caller is drawn, runs `onChange` on every "change" of any of `stores`, with what the
 * store sent along (the job that changed): for a screen that acts on a change (feeds its form's
 * reducer, asks again, keeps the changed record) rather than draws a value from the stores, which
 * `useStoreState` and `useStoresState` are for. The latest `onChange` is the one that runs.
 * Keep `stores` the same list across draws (a module constant): a new list subscribes again.
 */
export function useStoreChange<A extends unknown[] = []>(
  stores: readonly ChangeSource[],
  onChange: (...sent: Partial<A>) => void,
): void {
  const latest = useRef(onChange);
  latest.current = onChange;
  // Subscribed as the draw is committed, in the same task: a change that comes after the draw,
  // before the page's passive effects, is heard.
  useLayoutEffect(() => {
    const listener = (...sent: unknown[]) => latest.current(...(sent as Partial<A>));
    for (const store of stores) store.addChangeListener(listener);
    return () => {
      for (const store of stores) store.removeChangeListener(listener);
    };
  }, [stores]);
}

export default useStoreChange;
