import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BaseErrorHandler } from '../core/alerts/BaseErrorHandler';
import { FetchPolicy, useFetch } from '../core/bindings/useFetch';
import { AppActions, type NavigationParamsHandle } from '../core/dispatcher/AppActions';
import { ExperimentKey, VariationKey, useExperiment, useExperimentImpression } from '../core/experiments/Experiments';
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
import { useManualScreenEvent } from '../tracking/useManualScreenEvent';
import { Loading } from '../ui/Loading';
import { getPolygons, type LatLng, type Polygon } from '../core/utils/GeoUtils';
import { NewWorkArea } from './NewWorkArea';
import { useDemandInsightsEnabled } from './useDemandInsights';
import { WorkArea, type SaveCompletion, type WorkAreaSave } from './WorkArea';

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

/** Turns a save action into the map's save: its reply to the completion, a failure shown. */
function saveWith(setWorkArea: (points: Polygon) => Promise<unknown>): WorkAreaSave {
  return async ({ mapCoordinates }, completion: SaveCompletion) => {
    let reply: unknown;
    try {
      reply = await setWorkArea(mapCoordinates);
    } catch (error) {
      BaseErrorHandler.handleError({ error });
      return;
    }
    completion(reply && typeof reply === 'object' ? (reply as Record<string, unknown>) : undefined);
  };
}

const saveSameDay = saveWith((points) => WorkPreferencesActions.setWorkArea(points));
const saveRegular = saveWith((points) => ProfileActions.setWorkArea(points));

function useTaskingZones(): boolean {
  useExperimentImpression(ExperimentKey.workenPerformanceTaskingZones);
  return useExperiment(ExperimentKey.workenPerformanceTaskingZones, VariationKey.taskingZoneVariant);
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

/** The regular work area: the maps tab's first screen, also opened from the sign-up checklist. */
export function FutureWorkArea({ route }: { route?: { params?: { isFullScreen?: boolean } } }) {
  const { data: profile, isLoading } = useFetch<Profile>(ProfileStore, ProfileActions.fetch, {
    fetchPolicy: FetchPolicy.network,
    fetchOnFocus: true,
  });
  const { isBackgroundCheckComplete, isIdentityVerified } = useVerifyIdentityPrompt();
  const { isGeoAuthEnabled } = useGeolocationAuth();
  const insets = useSafeAreaInsets();
  const isFullScreen = route?.params?.isFullScreen === true;
  const taskingZones = useTaskingZones();
  useInfoButtonWithHeatmapOnly();
  const screenProperties = useMemo(() => ({ map_type: taskingZones ? 'tasking_zones' : 'draw_map' }), [taskingZones]);
  useManualScreenEvent({ screenName: 'FutureWorkArea', properties: screenProperties, fireEvent: true });

  const values = useStableValue(profileValues(profile));
  // The spinner stands in for the map on the first load only: a refetch keeps a drawing on the map.
  const shown = useRef(false);
  if (!isLoading) shown.current = true;
  const showBanner = isBackgroundCheckComplete || isIdentityVerified;
  const bannerTop = isFullScreen && isGeoAuthEnabled !== true ? insets.top : 0;
  const map = taskingZones ? (
    <NewWorkArea workAreaPolygons={values.polygons} defaultMapCenter={values.defaultMapCenter} />
  ) : (
    <WorkArea
      workAreaPolygons={values.polygons}
      defaultMapCenter={values.defaultMapCenter}
      isFullScreen={isFullScreen}
      onSave={saveRegular}
    />
  );
  return (
    <View style={styles.column} testID="FutureWorkArea">
      {showBanner ? (
        <View style={{ marginTop: bannerTop }}>
          <EnableLocationBanner message={String(i18n.t('enable_location'))} />
        </View>
      ) : null}
      {shown.current ? map : <Loading />}
    </View>
  );
}
FutureWorkArea.displayName = 'FutureWorkArea';

const styles = StyleSheet.create({ column: { flex: 1 } });
