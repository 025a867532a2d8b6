import type { ClearCacheModuleContract } from './types';

export type { ClearCacheModuleContract } from './types';

// Web pages open in the browser itself here, so there is no separate web-view cache to empty.
export const ClearCacheModule = {
  async clearCache(): Promise<void> {},
} satisfies ClearCacheModuleContract;
