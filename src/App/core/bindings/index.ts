export { useStoreState, defaultMapStoreToState, type MapStoreToState } from './useStoreState';
export { useStoresState } from './useStoresState';
export { useStoreChange } from './useStoreChange';
export { useStoreBackedState } from './useStoreBackedState';
export { useFetch, FetchPolicy, Status, type Fetcher, type UseFetchOptions, type UseFetchResult } from './useFetch';
export {
  useMutation,
  MutationStatus,
  type MutateCallbacks,
  type UseMutationOptions,
  type UseMutationResult,
} from './useMutation';
export { useQueryFocusAware } from './useQueryFocusAware';
export { useScreenFocus } from './useScreenFocus';
export { storeHoldsData, type AnyStore, type BindableStore, type ChangeSource, type DataAwareStore } from './types';
export { useRetryOnReconnect, useRetryShownFailureOnReconnect } from './useRetryOnReconnect';
export { useLoad, type Load, type UseLoadOptions } from './useLoad';
export { useShownCallback } from './useShownCallback';
export {
  screenFailure,
  retryError,
  loadErrorOf,
  type ScreenFailure,
  type ScreenFailureOptions,
  type LoadError,
} from './screenFailure';
