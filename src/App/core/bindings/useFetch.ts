import { useCallback, useEffect, useRef, useState } from 'react';
import { abortRequestsFor, makeAbortToken } from './abortToken';
import { storeHoldsData, type AnyStore } from './types';
import { defaultMapStoreToState, useStoreState, type MapStoreToState } from './useStoreState';
import { useRetryOnReconnect } from './useRetryOnReconnect';
import { useScreenFocus } from './useScreenFocus';

export const FetchPolicy = {
  cacheFirst: 'cacheFirst',
  network: 'network',
  lazy: 'lazy',
} as const;
export type FetchPolicy = (typeof FetchPolicy)[keyof typeof FetchPolicy];

export const Status = {
  idle: 'idle',
  loading: 'loading',
  success: 'success',
  error: 'error',
} as const;
export type Status = (typeof Status)[keyof typeof Status];

export type Fetcher = (_: undefined, options: { abortToken: string }) => Promise<unknown> | unknown;

export interface UseFetchOptions<V> {
  fetchPolicy?: FetchPolicy;
  fetchOnFocus?: boolean;
  mapStoreToState?: MapStoreToState<never, V>;
  id?: unknown;
  isDataHydrated?: (value: V | undefined) => boolean;
  /** Called with the failure when a fetch fails while the screen is there (it may alert over it, or leave it). */
  fetchCallback?: (error: unknown) => void;
}

export interface UseFetchResult<V> {
  data: V | undefined;
  /** The store holds data loaded for the signed-in Worken (not a blank record left by a log-out). */
  hasData: boolean;
  error: unknown;
  status: Status;
  isLoading: boolean;
  isSuccess: boolean;
  isError: boolean;
  fetch: () => Promise<void>;
  abortRequest: () => void;
}

/** Binds a store to a screen and fills it through `fetcher` as the fetch policy says. */
export function useFetch<V = unknown>(
  store: AnyStore,
  fetcher: Fetcher,
  options: UseFetchOptions<V> = {},
): UseFetchResult<V> {
  const {
    fetchPolicy = FetchPolicy.cacheFirst,
    fetchOnFocus = false,
    mapStoreToState = defaultMapStoreToState as MapStoreToState<never, V>,
    id,
    isDataHydrated,
  } = options;

  const [token] = useState(makeAbortToken);
  const data = useStoreState<V>(store, mapStoreToState, id);
  const hasData = storeHoldsData(store, id);
  const hydrated = fetchPolicy === FetchPolicy.cacheFirst && (isDataHydrated ? isDataHydrated(data) : hasData);
  const focused = useScreenFocus();

  const [state, setState] = useState<{ status: Status; error: unknown }>(() => ({
    status: fetchPolicy === FetchPolicy.lazy ? Status.idle : hydrated ? Status.success : Status.loading,
    error: undefined,
  }));

  // The latest call's fetcher and callbacks, read when a fetch runs.
  const latest = useRef({ fetcher, options });
  latest.current = { fetcher, options };

  const abortRequest = useCallback(() => abortRequestsFor(token), [token]);

  // A fetch that settles after its screen has gone sets no state and calls nothing back: nothing is
  // drawn from it, no alert follows a screen the Worken left, and a test's page may be gone by then.
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const fetch = useCallback(async () => {
    setState({ status: Status.loading, error: undefined });
    try {
      await latest.current.fetcher(undefined, { abortToken: token });
      if (live.current) setState({ status: Status.success, error: undefined });
    } catch (error) {
      if (!live.current) return;
      setState({ status: Status.error, error });
      latest.current.options.fetchCallback?.(error);
    }
  }, [token]);

  const evaluated = useRef(false);
  useEffect(() => {
    if (evaluated.current) abortRequest();
    evaluated.current = true;
    if (fetchOnFocus && !focused) return;
    const policy = latest.current.options.fetchPolicy ?? FetchPolicy.cacheFirst;
    if (policy === FetchPolicy.network || (policy === FetchPolicy.cacheFirst && !hydrated)) void fetch();
    // Evaluated again only when the data's usability or the focus changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hydrated, focused]);

  useEffect(() => abortRequest, [abortRequest]);

  // A screen whose last fetch failed fetches once more when the connection returns.
  useRetryOnReconnect(state.status === Status.error, fetch);

  return {
    data,
    hasData,
    error: state.error,
    status: state.status,
    isLoading: state.status === Status.loading,
    isSuccess: state.status === Status.success,
    isError: state.status === Status.error,
    fetch,
    abortRequest,
  };
}

export default useFetch;
