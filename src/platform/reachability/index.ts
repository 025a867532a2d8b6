import type { ReachabilityContract } from './types';
import { createWebReachability } from './webReachability';

export type { ConnectionType, ReachabilityContract, ReachabilityListener, ReachabilityState } from './types';
export { createWebReachability } from './webReachability';

// The page's own origin answers the check; unit tests have no internet to ask.
function probeUrl(): string | null {
  const env = (import.meta as { env?: Record<string, string | undefined> }).env ?? {};
  return typeof window !== 'undefined' && env.MODE !== 'test' ? '/' : null;
}

export const reachability: ReachabilityContract = createWebReachability({ probeUrl: probeUrl() });
