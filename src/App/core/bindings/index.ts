export { useStoreState, defaultMapStoreToState, type MapStoreToState } from './useStoreState';
export { useFetch, FetchPolicy, Status, type Fetcher, type UseFetchOptions, type UseFetchResult } from './useFetch';
export { useMutation, MutationStatus, type UseMutationOptions, type UseMutationResult } from './useMutation';
export { useQueryFocusAware } from './useQueryFocusAware';
export { useScreenFocus } from './useScreenFocus';
export type { AnyStore, BindableStore } from './types';
export { useRetryOnReconnect, useRetryShownFailureOnReconnect } from './useRetryOnReconnect';
export { useListLoad, loadErrorOf, type ListLoad, type LoadError, type UseListLoadOptions } from './useListLoad';
