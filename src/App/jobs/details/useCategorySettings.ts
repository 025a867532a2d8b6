import { useCallback } from 'react';
import { FetchPolicy, useFetch } from '../../core/bindings/useFetch';
import { VornelCategoryActions } from '../../skills';
import { type VornelCategorySettings } from '../../skills';
import { VornelCategorySettingsStore } from '../../skills';
import { useNewVornelCategoryEndpointsFeature } from '../../skills';

/**
 * The category settings the job's cards read, fetched as the policy says through the endpoint the
 * server's flag chooses. A failed fetch leaves the stored settings (or none) in use.
 */
export function useCategorySettings(
  fetchPolicy: FetchPolicy = FetchPolicy.cacheFirst,
  fetchOnFocus = false,
): VornelCategorySettings | undefined {
  const newEndpoints = useNewVornelCategoryEndpointsFeature();
  const fetcher = useCallback(
    () => (newEndpoints ? VornelCategoryActions.fetchCategoriesMetadata() : VornelCategoryActions.fetch()),
    [newEndpoints],
  );
  return useFetch<VornelCategorySettings>(VornelCategorySettingsStore, fetcher, { fetchPolicy, fetchOnFocus }).data;
}

export default useCategorySettings;
