import { useEffect, useMemo, useReducer } from 'react';
import type { AnyStore } from './types';
import { useStoreChange } from './useStoreChange';

/**
 * A value made from what several stores hold, drawn again on every "change" of any of them.
 * `read` reads the stores itself; it runs in the draw after a change, or when it is another
 * function (give one that keeps its identity, `useCallback`, with what it depends on). Keep
 * `stores` the same list across draws (a module constant).
 */
export function useStoresState<V>(stores: readonly AnyStore[], read: () => V): V {
  const [version, changed] = useReducer((count: number) => count + 1, 0);
  useStoreChange(stores, changed);
  // Read again once subscribed: a change between the first draw and the subscription is not lost.
  useEffect(() => changed(), [stores]);
  // `version` says the stores changed; `read` reads them.
  return useMemo(read, [read, version]);
}

export default useStoresState;
