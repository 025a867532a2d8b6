import { RunTimeFeatureFlagKey, useFeature } from '../core/flags/DebugFeatureFlagContext';

/** Whether the category screens use the newer split endpoints and stores; read at each draw. */
export function useNewVornelCategoryEndpointsFeature(): boolean {
  return useFeature(RunTimeFeatureFlagKey.newVornelCategoryEndpointsFlag);
}

export default useNewVornelCategoryEndpointsFeature;
