import { useEffect, useMemo } from 'react';
import { BaseErrorHandler } from '../core/alerts/BaseErrorHandler';
import { FetchPolicy, useFetch } from '../core/bindings/useFetch';
import { RunTimeFeatureFlagKey, useFeature } from '../core/flags/DebugFeatureFlagContext';
import type { DemandInsight } from './DemandInsight';
import { DemandInsightsActions } from './DemandInsightsActions';
import { DemandInsightStore } from './DemandInsightStore';

/** Whether the demand heatmap is shown; read at each draw. */
export function useDemandInsightsEnabled(): boolean {
  return useFeature(RunTimeFeatureFlagKey.workenDemandHeatmapsFeatureFlag);
}

const categoryName = (insight: DemandInsight) => {
  const name = (insight.heatmapData() as { category_name?: unknown } | null | undefined)?.category_name;
  return typeof name === 'string' ? name : '';
};

export function demandInsightsMapStoreToState(list: DemandInsight[] | null): DemandInsight[] | null {
  if (!list) return null;
  return [...list].sort((a, b) => categoryName(a).localeCompare(categoryName(b)));
}

function demandInsightsFetchCallback(error: unknown): void {
  BaseErrorHandler.handleError({ error });
}

const hasHeatmap = (insight: DemandInsight) => {
  const data = insight.heatmapData();
  return Boolean(data && typeof data === 'object' && Object.keys(data).length > 0);
};

/** The first insight with a heatmap once this screen's fetch succeeded, and whether it is loading. */
export function useDemandInsightData(): { data: DemandInsight | null; isLoading: boolean } {
  const enabled = useDemandInsightsEnabled();
  const {
    data: list,
    fetch,
    isLoading,
    isSuccess,
  } = useFetch<DemandInsight[] | null>(DemandInsightStore, DemandInsightsActions.fetch, {
    fetchPolicy: FetchPolicy.lazy,
    mapStoreToState: demandInsightsMapStoreToState as never,
    fetchCallback: demandInsightsFetchCallback,
  });
  useEffect(() => {
    if (enabled) void fetch();
  }, [enabled, fetch]);
  // Nothing from an earlier screen's answer: only once this binding's own fetch has succeeded.
  const data = useMemo(() => (isSuccess && list ? (list.find(hasHeatmap) ?? null) : null), [isSuccess, list]);
  return { data, isLoading };
}
