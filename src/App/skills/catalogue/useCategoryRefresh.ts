import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { useLoad, useStoreChange, type ChangeSource, type LoadError } from '../../core/bindings';
import { VornelCategoryActions } from '../VornelCategoryActions';

/** A number that moves on every change event of the given stores (a module constant), to read them again. */
export function useStoresVersion(stores: readonly ChangeSource[]): number {
  const [version, bump] = useReducer((value: number) => value + 1, 0);
  useStoreChange(stores, bump);
  return version;
}

/**
 * Loads the categories of a list screen: with the newer endpoints the metadata first (the
 * families) and then the list, else the one catalogue call. A failed metadata call makes no list
 * call.
 */
export async function loadCategories(newEndpoints: boolean, listCall: () => Promise<void>): Promise<void> {
  if (newEndpoints) {
    await VornelCategoryActions.fetchCategoriesMetadata();
    await listCall();
  } else {
    await VornelCategoryActions.fetch();
  }
}

/**
 * The refresh of a category list: it runs when the screen is built and when the flag changes,
 * and again on `refresh`; `refreshing` is on from the first frame when `startsRefreshing`. The
 * stores keep what they hold when it fails; `error` tells the list (none for a failure a global
 * handler took), and the refresh runs once more when the connection returns.
 */
export function useCategoryRefresh(
  newEndpoints: boolean,
  listCall: () => Promise<void>,
  startsRefreshing = true,
): { refreshing: boolean; error: LoadError | null; refresh: () => void } {
  const latest = useRef({ newEndpoints, listCall });
  latest.current = { newEndpoints, listCall };
  const load = useCallback(() => loadCategories(latest.current.newEndpoints, latest.current.listCall), []);
  const { isLoading, error, reload } = useLoad(load, { loadOnMount: false });
  const [started, setStarted] = useState(false);

  useEffect(() => {
    setStarted(true);
    void reload();
  }, [newEndpoints, reload]);

  const refresh = useCallback(() => void reload(), [reload]);
  return { refreshing: isLoading || (startsRefreshing && !started), error, refresh };
}
