import { useCallback, useEffect, useMemo, useRef } from 'react';
import { BaseErrorHandler } from '../core/alerts/BaseErrorHandler';
import { FetchPolicy, useFetch } from '../core/bindings/useFetch';
import { RunTimeFeatureFlagKey, useFeature } from '../core/flags/DebugFeatureFlagContext';
import type { DemandInsight } from './DemandInsight';
import { DemandInsightsActions } from './DemandInsightsActions';
import { DemandInsightStore } from './DemandInsightStore';
import type { HeadStart } from './headStart';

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

/** The insight whose heatmap the map draws: the first with one, in the sorted order. */
export function chosenInsight(list: DemandInsight[] | null): DemandInsight | null {
  return demandInsightsMapStoreToState(list)?.find(hasHeatmap) ?? null;
}

/** The address of an insight's heatmap file, as the map asks for it. */
export function heatmapUrlOf(insight: DemandInsight | null | undefined): string | undefined {
  return insight?.heatmapData()?.url as string | undefined;
}

/**
 * The first insight with a heatmap once this screen's fetch succeeded, and whether it is loading.
 * A fetch already started for this screen (`headStart`) stands for the one made when it mounts.
 */
export function useDemandInsightData(headStart?: HeadStart): { data: DemandInsight | null; isLoading: boolean } {
  const enabled = useDemandInsightsEnabled();
  const handed = useRef(headStart);
  const fetcher = useCallback((params: undefined, options: { abortToken: string }) => {
    const started = handed.current?.take();
    handed.current = undefined;
    return started ?? DemandInsightsActions.fetch(params, options);
  }, []);
  const {
    data: list,
    fetch,
    isLoading,
    isSuccess,
  } = useFetch<DemandInsight[] | null>(DemandInsightStore, fetcher, {
    fetchPolicy: FetchPolicy.lazy,
    mapStoreToState: demandInsightsMapStoreToState as never,
    fetchCallback: demandInsightsFetchCallback,
  });
  useEffect(() => {
    if (enabled) void fetch();
  }, [enabled, fetch]);
  // Only the fetch made on mounting may use it: one made when the switch turns on later asks anew.
  useEffect(() => {
    handed.current?.take();
    handed.current = undefined;
  }, []);
  // Nothing from an earlier screen's answer: only once this binding's own fetch has succeeded.
  const data = useMemo(() => (isSuccess && list ? (list.find(hasHeatmap) ?? null) : null), [isSuccess, list]);
  return { data, isLoading };
}
