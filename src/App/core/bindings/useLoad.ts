import { useCallback, useEffect, useRef, useState } from 'react';
import { loadErrorOf, type LoadError } from './screenFailure';
import { useRetryOnReconnect } from './useRetryOnReconnect';

export interface UseLoadOptions<T = unknown> {
  /** Load when the screen mounts (default), so the screen starts in its loading state. */
  loadOnMount?: boolean;
  /**
   * What the load is of (a storage key, an id): when it changes, the screen loads again, and what
   * a load of another key gave is no longer its `data`.
   */
  key?: unknown;
  /** Called when a load has settled, either way. */
  onSettled?: () => void;
  /** Called with what a load gave when it succeeds. */
  onSuccess?: (data: T) => void;
  /** Called with the failure itself (one a global handler took too) when a load fails. */
  onError?: (failure: unknown) => void;
}

export interface Load<T = unknown> {
  isLoading: boolean;
  /** The last load's failure; none while a load runs and after a success. */
  error: LoadError | null;
  /** What the last load that succeeded gave (kept through a later failure); none before one. */
  data: T | undefined;
  /** Loads now; settles, never failing, once the state above is set. */
  reload: () => Promise<void>;
}

/**
 * The loading side of a screen whose data a load brings: rows that land in a store (the screen
 * reads them with `useStoreState`), or an answer the screen keeps for itself (`data`). It gives the
 * load's state for the failure rule (`screenFailure`, `ListBody`), counts only the newest load's
 * outcome (its state and its callbacks), sets and calls nothing once the screen has gone, and tries once more by itself when the
 * connection returns after a failure.
 */
export function useLoad<T = unknown>(load: () => Promise<T> | T, options: UseLoadOptions<T> = {}): Load<T> {
  const { loadOnMount = true, key } = options;
  const [state, setState] = useState<Omit<Load<T>, 'reload'> & { of: unknown }>({
    isLoading: loadOnMount,
    error: null,
    data: undefined,
    of: key,
  });
  const latest = useRef({ load, options });
  latest.current = { load, options };
  const newest = useRef(0);
  const mounted = useRef(false);

  const reload = useCallback(async () => {
    const mine = ++newest.current;
    const of = latest.current.options.key;
    // Already loading: nothing to draw again.
    setState((now) => (now.isLoading && now.error === null ? now : { ...now, isLoading: true, error: null }));
    let outcome: { data: T } | { error: LoadError | null; failure: unknown };
    try {
      outcome = { data: await latest.current.load() };
    } catch (failure) {
      outcome = { error: loadErrorOf(failure), failure };
    }
    if (mine !== newest.current || !mounted.current) return;
    setState((now) =>
      'data' in outcome
        ? { isLoading: false, error: null, data: outcome.data, of }
        : { isLoading: false, error: outcome.error, data: Object.is(now.of, of) ? now.data : undefined, of },
    );
    if ('data' in outcome) latest.current.options.onSuccess?.(outcome.data);
    else latest.current.options.onError?.(outcome.failure);
    latest.current.options.onSettled?.();
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const first = useRef(true);
  useEffect(() => {
    const mounting = first.current;
    first.current = false;
    if (mounting && !(latest.current.options.loadOnMount ?? true)) return;
    void reload();
  }, [reload, key]);

  useRetryOnReconnect(state.error !== null, reload);
  const current = Object.is(state.of, key);
  return {
    isLoading: state.isLoading || !current,
    error: current ? state.error : null,
    data: current ? state.data : undefined,
    reload,
  };
}

export default useLoad;
