import { useCallback, useEffect, useRef, useState } from 'react';
import { loadErrorOf, type LoadError } from './screenFailure';
import { useRetryOnReconnect } from './useRetryOnReconnect';

export interface UseListLoadOptions {
  /** Load when the screen mounts (default), so the list starts in its loading state. */
  loadOnMount?: boolean;
  /** Called when a load has settled, either way. */
  onSettled?: () => void;
}

export interface ListLoad {
  isLoading: boolean;
  /** The last load's failure; none while a load runs and after a success. */
  error: LoadError | null;
  /** Loads now; settles, never failing, once the state above is set. */
  reload: () => Promise<void>;
}

/**
 * The loading side of a list screen whose rows come from a store: the load's state for the
 * list failure rule (see `ListBody`), only the newest load's outcome counted, and one more try
 * by itself when the connection returns after a failure.
 */
export function useListLoad(load: () => unknown, options: UseListLoadOptions = {}): ListLoad {
  const { loadOnMount = true } = options;
  const [state, setState] = useState<{ isLoading: boolean; error: LoadError | null }>({
    isLoading: loadOnMount,
    error: null,
  });
  const latest = useRef({ load, options });
  latest.current = { load, options };
  const newest = useRef(0);
  const mounted = useRef(false);

  const reload = useCallback(async () => {
    const mine = ++newest.current;
    setState({ isLoading: true, error: null });
    let error: LoadError | null = null;
    try {
      await latest.current.load();
    } catch (failure) {
      error = loadErrorOf(failure);
    }
    if (mine !== newest.current || !mounted.current) return;
    setState({ isLoading: false, error });
    latest.current.options.onSettled?.();
  }, []);

  useEffect(() => {
    mounted.current = true;
    if (latest.current.options.loadOnMount ?? true) void reload();
    return () => {
      mounted.current = false;
    };
  }, [reload]);

  useRetryOnReconnect(state.error !== null, reload);
  return { ...state, reload };
}

export default useListLoad;
