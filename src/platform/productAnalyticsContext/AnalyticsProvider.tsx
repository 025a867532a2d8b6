/*
 * Passes an analytics client down the React tree. The hook gives undefined outside a provider and
 * while the provider has no client yet, so callers must allow for that.
 */
import { createContext, useContext, type ReactNode } from 'react';
import type { AnalyticsClient } from '../productAnalytics/types';

const AnalyticsContext = createContext<AnalyticsClient | undefined>(undefined);

/** Offers the client to the screens below it. */
export function AnalyticsProvider({ client, children }: { client?: AnalyticsClient; children?: ReactNode }) {
  return <AnalyticsContext.Provider value={client}>{children}</AnalyticsContext.Provider>;
}

export function useAnalytics(): AnalyticsClient | undefined {
  return useContext(AnalyticsContext);
}
