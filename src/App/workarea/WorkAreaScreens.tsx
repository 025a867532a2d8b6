import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { FetchPolicy, useFetch } from '../core/bindings/useFetch';
import { useStoreState } from '../core/bindings/useStoreState';
import type { Bootstrap } from '../core/bootstrap/Bootstrap';
import { BootstrapStore } from '../core/bootstrap/BootstrapStore';
import { AppActions, type NavigationParamsHandle } from '../core/dispatcher/AppActions';
import {
  ExperimentKey,
  VariationKey,
  useAssignedVariation,
  useExperiment,
  useExperimentImpression,
} from '../core/experiments/Experiments';
import { Manager } from '../core/i18n/Manager';
import type { Profile } from '../core/profile/Profile';
import { ProfileStore } from '../core/profile/ProfileStore';
import { useVerifyIdentityPrompt } from '../home';
import { EnableLocationBanner } from '../ui/widgets/EnableLocationBanner';
import { useGeolocationAuth } from '../core/device/useGeolocationAuth';
import { type WorkPreferences } from '../jobs';
import { WorkPreferencesActions } from '../jobs';
import { WorkPreferencesStore } from '../jobs';
import { ProfileActions } from '../core/profile/ProfileActions';
import type { RequestOptions } from '../core/network/HTTPClient';
import { useManualScreenEvent } from '../tracking/useManualScreenEvent';
import { Loading } from '../ui/Loading';
import { DemandInsightsActions } from './DemandInsightsActions';
import { getPolygons, type LatLng, type Polygon } from '../core/utils/GeoUtils';
import { headStart, type HeadStart } from './headStart';
import { NewWorkArea, loadZoneMap } from './NewWorkArea';
import { DemandInsightStore } from './DemandInsightStore';
import { chosenInsight, heatmapUrlOf, useDemandInsightsEnabled } from './useDemandInsights';
import { WorkArea, loadHeatmapFile, type HeatmapFile, type WorkAreaSave } from './WorkArea';

const i18n = Manager.key('FutureWorkArea', {
  enable_location: 'Tap here to enable location services and see how far you are from your task',
});

interface ProfileValues {
  polygons: Polygon[];
  defaultMapCenter: Partial<LatLng>;
}

const profileValues = (profile: Profile | undefined): ProfileValues => ({
  polygons: profile?.getPolygons?.() ?? [],
  defaultMapCenter: { latitude: profile?.data.metro_lat, longitude: profile?.data.metro_lng },
});

const sameDayPolygons = (preferences: WorkPreferences | undefined): Polygon[] =>
  getPolygons(preferences?.getWorkArea?.());

// Polygon lists are compared by their text: a store's change with the same area keeps the map's inputs.
function useStableValue<T>(value: T): T {
  const kept = useRef(value);
  const key = JSON.stringify(value);
  const keptKey = useRef(key);
  if (keptKey.current !== key) {
    keptKey.current = key;
    kept.current = value;
  }
  return kept.current;
}

/** Turns a save action into the map's save, which settles with its reply. */
function saveWith(setWorkArea: (points: Polygon) => Promise<unknown>): WorkAreaSave {
  return async ({ mapCoordinates }) => {
    const reply = await setWorkArea(mapCoordinates);
    return reply && typeof reply === 'object' ? (reply as Record<string, unknown>) : undefined;
  };
}

const saveSameDay = saveWith((points) => WorkPreferencesActions.setWorkArea(points));
const saveRegular = saveWith((points) => ProfileActions.setWorkArea(points));

function useTaskingZones(): boolean {
  useExperimentImpression(ExperimentKey.workenPerformanceTaskingZones);
  return useExperiment(ExperimentKey.workenPerformanceTaskingZones, VariationKey.taskingZoneVariant);
}

const bootstrapIn = (record: Bootstrap) => !record.isEmpty();

/** Whether the map to show is settled: its experiment assigned, or a bootstrap in that leaves it out. */
function useMapSettled(): boolean {
  const assigned = useAssignedVariation(ExperimentKey.workenPerformanceTaskingZones);
  const answered = useStoreState(BootstrapStore, bootstrapIn as never) as boolean;
  return assigned !== undefined || answered;
}

/** Without the heatmap there is no help to open: the header loses its info button. */
function useInfoButtonWithHeatmapOnly(): void {
  const heatmap = useDemandInsightsEnabled();
  const navigation = useNavigation() as unknown as NavigationParamsHandle;
  useEffect(() => {
    if (!heatmap) AppActions.updateNavBar(navigation, { navRight: null });
  }, [heatmap, navigation]);
}

/** Today's work area: the same-day map, whose "Load default" copies the regular area. */
export function TodayWorkArea() {
  const { data: preferences } = useFetch<WorkPreferences>(WorkPreferencesStore, WorkPreferencesActions.fetch);
  const { data: profile } = useFetch<Profile>(ProfileStore, ProfileActions.fetch);
  useInfoButtonWithHeatmapOnly();
  const taskingZones = useTaskingZones();
  const polygons = useStableValue(sameDayPolygons(preferences));
  const regular = useStableValue(profileValues(profile));
  if (taskingZones) {
    return <NewWorkArea workAreaPolygons={polygons} defaultMapCenter={regular.defaultMapCenter} isSameDayMap />;
  }
  return (
    <WorkArea
      workAreaPolygons={polygons}
      defaultworkAreaPolygons={regular.polygons}
      defaultMapCenter={regular.defaultMapCenter}
      onSave={saveSameDay}
    />
  );
}
TodayWorkArea.displayName = 'TodayWorkArea';

interface MapHeadStart {
  insights?: HeadStart;
  heatmap?: HeadStart<HeatmapFile | undefined>;
  zones?: HeadStart;
}

/**
 * The first requests of the map that will be shown: the zones; or, with the heatmap on, the demand
 * insights and then, when they offer a heatmap, its file.
 */
function startMapLoad(taskingZones: boolean, heatmap: boolean): MapHeadStart {
  if (taskingZones) return { zones: headStart(loadZoneMap) };
  if (!heatmap) return {};
  const insights = DemandInsightsActions.fetch();
  return {
    insights: headStart(() => insights),
    heatmap: headStart(async () => {
      // Without the insights there is no file to fetch; the map hears of their failure from its own binding.
      if (
        !(await insights.then(
          () => true,
          () => false,
        ))
      )
        return undefined;
      const url = heatmapUrlOf(chosenInsight(DemandInsightStore.get()));
      return url === undefined ? undefined : loadHeatmapFile(String(url));
    }),
  };
}

/** The regular work area: the maps tab's first screen, also opened from the sign-up checklist. */
export function FutureWorkArea({ route }: { route?: { params?: { isFullScreen?: boolean } } }) {
  // Which map the screen leads to, as last drawn, and whether the experiment has settled it.
  const choice = useRef({ known: false, taskingZones: false, heatmap: false });
  // The spinner stands in for the map on the first load only: a refetch keeps a drawing on the map.
  const shown = useRef(false);
  // The map's first requests need nothing from the profile: they are asked right after it once the
  // experiment has settled which map it is, or else the moment the profile is in, rather than once
  // the map has been drawn.
  const mapHeadStart = useRef<MapHeadStart | null>(null);
  const profileAsked = useRef(false);
  const startEarly = useCallback(() => {
    const { known, taskingZones, heatmap } = choice.current;
    if (!known || !profileAsked.current || shown.current || mapHeadStart.current) return;
    if (taskingZones || heatmap) mapHeadStart.current = startMapLoad(taskingZones, heatmap);
  }, []);
  const fetchProfile = useCallback(
    (params: undefined, options: RequestOptions) => {
      const answer = ProfileActions.fetch(params, options);
      if (!shown.current && !mapHeadStart.current) {
        profileAsked.current = true;
        startEarly();
        answer.then(
          () => {
            if (shown.current || mapHeadStart.current) return;
            mapHeadStart.current = startMapLoad(choice.current.taskingZones, choice.current.heatmap);
          },
          () => undefined,
        );
      }
      return answer;
    },
    [startEarly],
  );
  const { data: profile, isLoading } = useFetch<Profile>(ProfileStore, fetchProfile, {
    fetchPolicy: FetchPolicy.network,
    fetchOnFocus: true,
  });
  const { isBackgroundCheckComplete, isIdentityVerified } = useVerifyIdentityPrompt();
  const { isGeoAuthEnabled } = useGeolocationAuth();
  const insets = useSafeAreaInsets();
  const isFullScreen = route?.params?.isFullScreen === true;
  const taskingZones = useTaskingZones();
  useInfoButtonWithHeatmapOnly();
  const heatmap = useDemandInsightsEnabled();
  const known = useMapSettled();
  choice.current = { known, taskingZones, heatmap };
  useEffect(startEarly, [startEarly, known, taskingZones, heatmap]);
  const screenProperties = useMemo(() => ({ map_type: taskingZones ? 'tasking_zones' : 'draw_map' }), [taskingZones]);
  useManualScreenEvent({ screenName: 'FutureWorkArea', properties: screenProperties, fireEvent: true });

  const values = useStableValue(profileValues(profile));
  if (!isLoading) shown.current = true;
  const showBanner = isBackgroundCheckComplete || isIdentityVerified;
  const bannerTop = isFullScreen && isGeoAuthEnabled !== true ? insets.top : 0;
  const map = taskingZones ? (
    <NewWorkArea
      workAreaPolygons={values.polygons}
      defaultMapCenter={values.defaultMapCenter}
      headStart={mapHeadStart.current?.zones}
    />
  ) : (
    <WorkArea
      workAreaPolygons={values.polygons}
      defaultMapCenter={values.defaultMapCenter}
      isFullScreen={isFullScreen}
      onSave={saveRegular}
      insightsHeadStart={mapHeadStart.current?.insights}
      heatmapHeadStart={mapHeadStart.current?.heatmap}
    />
  );
  return (
    <View style={styles.column} testID="FutureWorkArea">
      {showBanner ? (
        <View style={{ marginTop: bannerTop }}>
          <EnableLocationBanner message={i18n.t('enable_location')} />
        </View>
      ) : null}
      {shown.current ? map : <Loading />}
    </View>
  );
}
FutureWorkArea.displayName = 'FutureWorkArea';

const styles = StyleSheet.create({ column: { flex: 1 } });
