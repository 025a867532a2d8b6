import { createContext, useContext, useMemo, type ComponentType, type ReactNode } from 'react';
import { useStoreState } from '../bindings/useStoreState';
import type { Bootstrap } from '../bootstrap/Bootstrap';
import { BootstrapStore } from '../bootstrap/BootstrapStore';
import { EnvironmentStore } from '../environment/EnvironmentStore';
import { DebugFeatureFlagStore } from './DebugFeatureFlagStore';
import { RunTimeFeatureFlagKey, type DebugFeatureFlags } from './FeatureFlagKeys';
import { FeatureFlagStore, type FeatureFlag } from './FeatureFlagStore';

export { FeatureFlagKey, RunTimeFeatureFlagKey } from './FeatureFlagKeys';

export interface FeatureFlagContextValue {
  debugFeatureFlags: DebugFeatureFlags;
  releaseFeatureFlags: string[];
}

const EMPTY: FeatureFlagContextValue = { debugFeatureFlags: {}, releaseFeatureFlags: [] };
const NO_FLAGS: string[] = [];

export const DebugFeatureFlagContext = createContext<FeatureFlagContextValue>(EMPTY);

/**
 * The public list in its own order, then the bootstrap's entries it lacks. Either source turns a
 * flag on; neither can turn off what the other enables.
 */
export function mergeReleaseFeatureFlags(publicList: readonly string[], bootstrapList: readonly string[]): string[] {
  const known = new Set(publicList);
  return [...publicList, ...bootstrapList.filter((flag) => !known.has(flag))];
}

/**
 * Developer switches count only off production. An environment not read yet counts as
 * production, so a saved switch cannot act before the build is known.
 */
export function isProductionForDebugFeatures(): boolean {
  const environment = EnvironmentStore.get();
  if (!environment || typeof environment.data?.name !== 'string') return true;
  return environment.isProduction();
}

const bootstrapFeatures = (record: Bootstrap) => record.enabledFeatures();
const publicFeatures = (record: FeatureFlag) => record.enabledFeatures();
const switches = (record: DebugFeatureFlags) => record;

export function DebugFeatureFlagStateProvider({ children }: { children?: ReactNode }) {
  const debugFeatureFlags = useStoreState(DebugFeatureFlagStore, switches as never) as DebugFeatureFlags | undefined;
  const bootstrapList = useStoreState(BootstrapStore, bootstrapFeatures as never) as string[] | undefined;
  const publicList = useStoreState(FeatureFlagStore, publicFeatures as never) as string[] | undefined;
  const value = useMemo<FeatureFlagContextValue>(
    () => ({
      debugFeatureFlags: debugFeatureFlags ?? {},
      releaseFeatureFlags: mergeReleaseFeatureFlags(publicList ?? NO_FLAGS, bootstrapList ?? NO_FLAGS),
    }),
    [debugFeatureFlags, bootstrapList, publicList],
  );
  return <DebugFeatureFlagContext.Provider value={value}>{children}</DebugFeatureFlagContext.Provider>;
}

export function useFeature(flag: string): boolean {
  return useContext(DebugFeatureFlagContext).releaseFeatureFlags.includes(flag);
}

export function useDebugFeature(flag: string): boolean | undefined {
  const { debugFeatureFlags } = useContext(DebugFeatureFlagContext);
  if (isProductionForDebugFeatures()) return false;
  return debugFeatureFlags[flag];
}

export function useAllDebugFeature(): DebugFeatureFlags {
  const { debugFeatureFlags } = useContext(DebugFeatureFlagContext);
  return isProductionForDebugFeatures() ? {} : debugFeatureFlags;
}

export function useEarningsConsolidationFeature(): boolean {
  return useFeature(RunTimeFeatureFlagKey.categoryAndJobEarningsConsolidationFlag);
}

function displayName(component: ComponentType<never>): string {
  return component.displayName || component.name || 'Component';
}

/**
 * A wrapper that draws the component with its own properties (the reference included, which is
 * a property of its own here) and the ones `extra` adds.
 */
function wrapComponent<P extends object>(
  name: string,
  Component: ComponentType<P>,
  useExtra: () => Record<string, unknown>,
): ComponentType<P> {
  const Inner = Component as ComponentType<Record<string, unknown>>;
  const Wrapped = (props: P) => <Inner {...props} {...useExtra()} />;
  Wrapped.displayName = `${name}(${displayName(Component as ComponentType<never>)})`;
  return Wrapped;
}

/** Passes the component its properties and reference, plus one property named by the flag. */
export function withFeature(flag: string) {
  return <P extends object>(Component: ComponentType<P>) =>
    wrapComponent('withFeature', Component, () => ({ [flag]: useFeature(flag) }));
}

export function withDebugFeature(flag: string) {
  return <P extends object>(Component: ComponentType<P>) =>
    wrapComponent('withDebugFeature', Component, () => ({ [flag]: useDebugFeature(flag) }));
}

export function withDebugFeatures(flags: readonly string[]) {
  return <P extends object>(Component: ComponentType<P>) =>
    wrapComponent('withDebugFeatures', Component, () => {
      const all = useAllDebugFeature();
      const added: Record<string, boolean | undefined> = {};
      for (const flag of flags) added[flag] = all[flag];
      return added;
    });
}
