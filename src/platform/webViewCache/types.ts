export interface ClearCacheModuleContract {
  /** Empties the embedded web view's cache. */
  clearCache(): Promise<void>;
}
