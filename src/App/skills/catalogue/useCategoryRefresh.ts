import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { loadErrorOf, useRetryOnReconnect, type LoadError } from '../../core/bindings';
import { VornelCategoryActions } from '../VornelCategoryActions';

interface ChangeSource {
  addChangeListener(listener: () => void): void;
  removeChangeListener(listener: () => void): void;
}

/** A number that moves on every change event of the given stores, to read them again. */
export function useStoresVersion(stores: readonly ChangeSource[]): number {
  const [version, bump] = useReducer((value: number) => value + 1, 0);
  useEffect(() => {
    const listener = () => bump();
    for (const store of stores) store.addChangeListener(listener);
    return () => {
      for (const store of stores) store.removeChangeListener(listener);
    };
    // The stores are module singletons; the list is built anew on each draw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, stores);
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
export function useCategoryRefresh(newEndpoints: boolean, listCall: () => Promise<void>, startsRefreshing = true) {
  const [state, setState] = useState<{ refreshing: boolean; error: LoadError | null }>({
    refreshing: startsRefreshing,
    error: null,
  });
  const run = useRef(0);
  const mounted = useRef(true);
  const latest = useRef({ newEndpoints, listCall });
  latest.current = { newEndpoints, listCall };

  const refresh = useCallback(() => {
    const mine = ++run.current;
    setState({ refreshing: true, error: null });
    const { newEndpoints: useNew, listCall: list } = latest.current;
    loadCategories(useNew, list).then(
      () => {
        if (mounted.current && mine === run.current) setState({ refreshing: false, error: null });
      },
      (failure: unknown) => {
        if (mounted.current && mine === run.current) setState({ refreshing: false, error: loadErrorOf(failure) });
      },
    );
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    refresh();
  }, [newEndpoints, refresh]);

  useRetryOnReconnect(state.error !== null, refresh);

  return { refreshing: state.refreshing, error: state.error, refresh };
}
