/*
 * Loads the metro zones and the Worken's selection, draws them on a map and offers the way to the
 * editor in a bottom sheet. The data does not come back from the load itself: the actions run, and
 * the screen reads the zones from the store, while the load only tells whether it is loading,
 * failed or loaded. Three pills report an empty selection, a migrated one and a finished edit,
 * each with its own rule for showing. A retry or a change between regular and same-day mode
 * changes the load's key and so starts it again.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { MapView, type Region } from '../../platform/maps';
import { useLoad } from '../core/bindings/useLoad';
import { useStoreState } from '../core/bindings/useStoreState';
import { useScreenFocus } from '../core/bindings/useScreenFocus';
import { GeolocationStore } from '../core/device/GeolocationStore';
import { ErrorReporter } from '../core/errors/ErrorReporter';
import { Manager } from '../core/i18n/Manager';
import { NavigationService } from '../core/navigation/NavigationService';
import { Analytics } from '../tracking/Analytics';
import { ANALYTICS_EVENT_KEYS } from '../tracking/AnalyticsEventKeys';
import { LoadingErrorView } from '../ui/LoadingErrorView';
import { useOneTimeVisibility } from '../ui/modals/useOneTimeVisibility';
import { cssVar } from '../core/styles/cssVar';
import { Text } from '../ui/text';
import { FullScreenLoadingIndicator } from '../ui/FullScreenLoadingIndicator';
import { GeoUtils, emptyGeoJSON, type LatLng, type Polygon } from '../core/utils/GeoUtils';
import type { HeadStart } from './headStart';
import { MapHotArea, MapMetroZones, NewMapLegend, metroZonesMapStyle } from './MetroZoneLayers';
import { ToolTipPillBanner } from './ToolTipPillBanner';
import type { HotArea, MetroZone, MetroZoneId, VornelWorkArea, ZoneCollection } from './VornelWorkArea';
import { VornelWorkAreaActions } from './VornelWorkAreaActions';
import { VornelWorkAreaStore } from './VornelWorkAreaStore';
import { WorkenWorkAreaBottomSheet } from './WorkenWorkAreaBottomSheet';
import { UpdatedIcon } from './zoneDrawings';

const i18n = Manager.key('NewWorkArea', {
  you_do_not_have_a_work_area_yet: '📍 You don’t have a Work Area yet. Tap “Add” to get started!',
  your_new_work_area_is_based_off_your_prev_drawn_map: '📍 Your new work area is based off your previously drawn map.',
  work_area_updated: 'Work area updated',
  load_failed: 'Your work area could not be loaded.',
  retry: 'Retry',
  map_label: 'Work area zones',
});

export const EMPTY_WORK_AREA_BANNER_KEY = 'EmptyWorkAreaBannerCacheKey';
export const MIGRATED_WORK_AREA_BANNER_KEY = 'MigratedWorkAreaBannerCacheKey';
const PILL_RISE = 220;
const UPDATED_PILL_MS = 3000;

export interface ZoneMapState {
  selectedMetroZones: MetroZone[];
  selectedSameDayMetroZones: MetroZone[];
  selectedMetroZonesIds: MetroZoneId[];
  selectedSameDayMetroZonesIds: MetroZoneId[];
  metroZonesGeoJSON: ZoneCollection;
  mapHotAreas: HotArea[];
}

/**
 * One shared object, also used when the store gives no state. Its lists keep their identity
 * between renders, which spares the memoised layers a redraw; nothing may change them in place.
 */
const EMPTY_STATE: ZoneMapState = {
  selectedMetroZones: [],
  selectedSameDayMetroZones: [],
  selectedMetroZonesIds: [],
  selectedSameDayMetroZonesIds: [],
  metroZonesGeoJSON: { ...emptyGeoJSON, features: [] },
  mapHotAreas: [],
};

export function mapWorkAreaStoreToState(record: VornelWorkArea | null): ZoneMapState {
  // Until a record exists the screen sees empty lists, so the code below needs no null checks.
  if (!record) return EMPTY_STATE;
  return {
    selectedMetroZones: record.getSelectedMetroZones(),
    selectedSameDayMetroZones: record.getSelectedSameDayMetroZones(),
    selectedMetroZonesIds: record.getSelectedMetroZonesIds(false),
    selectedSameDayMetroZonesIds: record.getSelectedMetroZonesIds(true),
    metroZonesGeoJSON: record.getMetroZonesGeoJSON(),
    mapHotAreas: record.getHotAreasCenters(),
  };
}

/** The device's last position, each coordinate missing or 0 taken from the metro centre. */
export function startPosition(defaultMapCenter?: Partial<LatLng>): Partial<LatLng> {
  const device = GeolocationStore.get();
  // The test is for truth, so 0 counts as missing. A device at latitude 37.7, longitude 0 with a
  // centre of 37.8, -122.4 starts at 37.7, -122.4. Without a centre a coordinate can stay
  // undefined.
  const pick = (own: number | undefined, fallback: number | undefined) => (own ? own : fallback);
  return {
    latitude: pick(device.latitude, defaultMapCenter?.latitude),
    longitude: pick(device.longitude, defaultMapCenter?.longitude),
  };
}

export interface NewWorkAreaProps {
  workAreaPolygons?: Polygon[];
  defaultMapCenter?: Partial<LatLng>;
  isSameDayMap?: boolean;
  /** The first load (`loadZoneMap`), already started for this map by the screen that shows it. */
  headStart?: HeadStart;
}

/** All zones first, then the Worken's selection: an editor must never start from half a record. */
export async function loadZoneMap(): Promise<void> {
  // The two calls must not run side by side: a rejection here ends the function before the
  // selection is asked for and reaches the caller as a failed load.
  await VornelWorkAreaActions.fetchAllUserMetroZones();
  await VornelWorkAreaActions.fetch();
}

type Load = 'loading' | 'loaded' | 'failed';

/** The work area as metro zones: the selected ones, the hot areas, and the sheet that leads to the editor. */
export function NewWorkArea({ workAreaPolygons, defaultMapCenter, isSameDayMap = false, headStart }: NewWorkAreaProps) {
  const focused = useScreenFocus();
  // Worked out on the first render and then kept, so a later device position or new props do not
  // move the map. The bottom sheet gets the same region.
  const [initialRegion] = useState<Region>(() =>
    GeoUtils.regionForMapView(workAreaPolygons ?? [], startPosition(defaultMapCenter)),
  );
  const state = useStoreState<ZoneMapState>(VornelWorkAreaStore, mapWorkAreaStoreToState as never) ?? EMPTY_STATE;
  // The mode chooses between the two selections only; the zones and hot areas drawn are the same
  // in both.
  const zones = isSameDayMap ? state.selectedSameDayMetroZones : state.selectedMetroZones;
  const ids = isSameDayMap ? state.selectedSameDayMetroZonesIds : state.selectedMetroZonesIds;

  // Counts the retries. It is part of the load's key, so raising it is what starts a new load.
  const [attempt, setAttempt] = useState(0);
  const [mapLoaded, setMapLoaded] = useState(false);

  // Only the load made on mounting may use the head start; a retry or a change of mode loads anew.
  const handed = useRef(headStart);
  const zoneMap = useLoad(
    () => {
      // On the first run, with key "false|0", this takes over the load already started, if there
      // is one. The ref is then cleared, so a Retry with key "false|1" finds nothing and calls
      // loadZoneMap; otherwise it could be handed the old failure again.
      const started = handed.current?.take();
      handed.current = undefined;
      return started ?? loadZoneMap();
    },
    { key: `${isSameDayMap}|${attempt}`, onError: (error) => ErrorReporter.notifyBugsnag(error) },
  );
  // Loading is tested before the error, so a retry shows as loading even if the previous error
  // were still held.
  const load: Load = zoneMap.isLoading ? 'loading' : zoneMap.error ? 'failed' : 'loaded';
  // The event is sent again for each retry and each change of mode, not just on mounting.
  useEffect(() => {
    Analytics.trackEvent(ANALYTICS_EVENT_KEYS.PROFILE_WORK_AREA_PRESENTED);
  }, [isSameDayMap, attempt]);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  const loading = load === 'loading';

  // The updated pill, after a save in the editor.
  const [updatedVisible, setUpdatedVisible] = useState(false);
  const migrated = useOneTimeVisibility(MIGRATED_WORK_AREA_BANNER_KEY);
  // An object kept in state but changed in place, so it works like a ref. It remembers that the
  // banner was once due, so the pill does not depend on the hook's flag staying true after the
  // effect below has dismissed it.
  const [migratedAtStart] = useState(() => ({ read: false, unset: false }));
  // Set during rendering, without asking for another render: migratedVisible is computed further
  // down in this same pass and already sees it.
  if (!migratedAtStart.read && migrated.visible) {
    migratedAtStart.read = true;
    migratedAtStart.unset = true;
  }
  const [migratedDismissed, setMigratedDismissed] = useState(false);
  // While no zones are there the pill stays hidden, and the effect below then leaves the banner
  // undismissed, so it can still appear once the selection arrives.
  const migratedVisible = migratedAtStart.unset && !migratedDismissed && zones.length > 0;
  const dismissMigrated = migrated.dismissView;
  const setMigratedVisible = useCallback(
    (visible: boolean) => {
      // The pill's visibility is derived, so a request to show it has no effect; only hiding goes
      // through.
      if (visible) return;
      setMigratedDismissed(true);
      dismissMigrated();
    },
    [dismissMigrated],
  );
  // Records the banner as seen when it appears, not when it is closed. The local dismissed flag is
  // left alone, so the pill stays up for this visit.
  useEffect(() => {
    if (migratedVisible) dismissMigrated();
  }, [migratedVisible, dismissMigrated]);

  // The no-zones pill follows its rule whenever focus, loading or the number of zones changes.
  const [emptyVisible, setEmptyVisible] = useState(false);
  // The effect depends on the count and not on the list. A new empty list from the store therefore
  // does not bring back a pill that was just closed; going from 0 to 2 zones hides it.
  const zoneCount = zones.length;
  useEffect(() => {
    setEmptyVisible(focused && !loading && zoneCount === 0);
  }, [focused, loading, zoneCount]);

  // Handed to the editor through the sheet and called after a save. It leaves the editor, then
  // puts away the migrated pill so that it does not share its place with the updated one.
  const onAreaUpdated = useCallback(() => {
    NavigationService.goBack();
    setMigratedVisible(false);
    setUpdatedVisible(true);
  }, [setMigratedVisible]);

  const onMapLoaded = useCallback(() => setMapLoaded(true), []);
  // Zones and markers wait for both the map's own loaded event and the end of the data load,
  // whichever comes last.
  const showZones = mapLoaded && !loading;
  const selected = useMemo(() => ids, [ids]);

  // This return must stay below all the hooks, which have to run in the same order on each render.
  // Out of focus the map is unmounted, but the state above is kept.
  if (!focused) return <FullScreenLoadingIndicator />;
  // The sheet is told it is loading in the failed state too, so the editor is not offered over a
  // record that did not load. The failure panel lies above the map and holds the only Retry.
  return (
    <View style={styles.screen} testID="NewWorkArea">
      <MapView
        testID="rn-map-view"
        style={styles.map}
        provider="google"
        customMapStyle={metroZonesMapStyle}
        initialRegion={initialRegion}
        showsUserLocation
        onMapLoaded={onMapLoaded}
        labels={{ map: i18n.t('map_label') }}
      >
        {showZones ? <MapMetroZones metroZonesGeoJSON={state.metroZonesGeoJSON} selectedZones={selected} /> : null}
        {showZones ? <MapHotArea mapHotAreas={state.mapHotAreas} /> : null}
      </MapView>
      {loading ? <FullScreenLoadingIndicator zIndex={1} /> : null}
      {load === 'failed' ? (
        <View style={styles.failure} testID="zoneMapError">
          <LoadingErrorView
            message={<Text style={styles.failureText}>{i18n.t('load_failed')}</Text>}
            retryLabel={i18n.t('retry')}
            onRetry={retry}
          />
        </View>
      ) : null}
      <NewMapLegend />
      <ToolTipPillBanner
        testID="workAreaUpdatedPill"
        visibleBottomDistance={PILL_RISE}
        copy={i18n.t('work_area_updated')}
        AppendedIcon={UpdatedIcon}
        autoClose={UPDATED_PILL_MS}
        visible={updatedVisible}
        setIsVisible={setUpdatedVisible}
      />
      <ToolTipPillBanner
        testID="emptyWorkAreaPill"
        visibleBottomDistance={PILL_RISE}
        copy={i18n.t('you_do_not_have_a_work_area_yet')}
        autoShowCacheKey={EMPTY_WORK_AREA_BANNER_KEY}
        visible={emptyVisible}
        setIsVisible={setEmptyVisible}
      />
      <ToolTipPillBanner
        testID="migratedWorkAreaPill"
        visibleBottomDistance={PILL_RISE}
        copy={i18n.t('your_new_work_area_is_based_off_your_prev_drawn_map')}
        visible={migratedVisible}
        setIsVisible={setMigratedVisible}
      />
      <WorkenWorkAreaBottomSheet
        loading={load !== 'loaded'}
        metroZones={zones}
        initialRegion={initialRegion}
        isSameDayMap={isSameDayMap}
        onAreaUpdated={onAreaUpdated}
      />
    </View>
  );
}

/**
 * The failure panel covers the whole screen in white at 85 percent, so the map stays faintly
 * visible behind the message.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  map: { flex: 1 },
  failure: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1,
    backgroundColor: 'rgba(255,255,255,0.85)',
    justifyContent: 'center',
  },
  failureText: { ...cssVar('body'), color: cssVar('mvLightTextMain'), textAlign: 'center' },
});

export default NewWorkArea;
