import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Collapsible from 'react-native-collapsible';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
import { Banner, UIControlBasicButton, UIControlButtonWithIcon } from 'orvale-components';
import { Geojson, MapView, Polygon, Polyline, type MapViewHandle, type Region } from '../../platform/maps';
import { useLoad } from '../core/bindings/useLoad';
import { useMutation } from '../core/bindings/useMutation';
import { BaseErrorHandler } from '../core/alerts/BaseErrorHandler';
import { GeolocationStore } from '../core/device/GeolocationStore';
import { ActionTypes } from '../core/dispatcher/ActionTypes';
import { AppActions } from '../core/dispatcher/AppActions';
import { Manager } from '../core/i18n/Manager';
import { useGeolocationAuth } from '../core/device/useGeolocationAuth';
import { Analytics } from '../tracking/Analytics';
import { ANALYTICS_EVENT_KEYS } from '../tracking/AnalyticsEventKeys';
import { SEGMENT_EVENT_NAME } from '../tracking/SegmentEventNames';
import { SegmentTracking } from '../tracking/SegmentTracking';
import { useDispatchListener } from '../ui/bindings';
import { Button } from '../ui/buttons';
import { cssVar } from '../core/styles/cssVar';
import { Text } from '../ui/text';
import { ConditionalView } from './ConditionalView';
import { DemandInsightsActions } from './DemandInsightsActions';
import { FlashView, type FlashViewHandle } from './FlashView';
import { FullScreenLoadingIndicator } from '../ui/FullScreenLoadingIndicator';
import { GeoUtils, emptyGeoJSON, type LatLng, type Polygon as Ring } from '../core/utils/GeoUtils';
import type { HeadStart } from './headStart';
import { MapInfoModal } from './MapInfoModal';
import { MapLegend } from './MapLegend';
import { heatmapUrlOf, useDemandInsightData, useDemandInsightsEnabled } from './useDemandInsights';
import { WorkAreaOnboardingModal } from './WorkAreaOnboardingModal';
import { workAreaMapStyle } from './workAreaMapStyle';

export const WORK_AREA_TEXTS = {
  save: 'Save work area',
  clear: 'Clear',
  cancel: 'Cancel',
  done: 'Done',
  load_default: 'Load default',
  draw_area: 'Draw area',
  draw_again: 'Draw again',
  map_area_error_title: 'Whoops!',
  map_area_error_body: "The work area you've drawn is larger than %{area_limit} square miles.",
  map_area_too_small_body:
    'A work area needs at least three corners around some ground. Draw it again, a little wider.',
  back_modal_title: 'Are you sure?',
  back_modal_body: 'If you go back you will lose the changes you just made.',
  confirmation: 'Yes',
  save_success: 'Saved!',
  editing_banner: 'Editing work area',
  reviewing_banner: 'Reviewing work area',
  back: 'Back',
  error_title: 'Maximum Area Exceeded',
  draw_work_area: 'Draw your work area',
  filter_by: 'Filter by:',
  no_heatmap_error: "We're making some adjustments for this category. Stay tuned!",
  map_label: 'Work area map',
};

const i18n = Manager.key('WorkArea', WORK_AREA_TEXTS);

interface Focusable {
  focus(): void;
}
type FocusTarget = { readonly current: Focusable | null };

export const WORK_AREA = {
  loadDefaultPadding: 0.05,
  simplifyTolerance: 0.0005,
  /** Reports closer than this share of the visible span to the last point add nothing. */
  minSpacing: 0.01,
  /** A resting finger this close to the start, as a share of the span, closes the ring. */
  closingDistance: 0.06,
  /** More points than this before a ring may close. */
  minPointsToClose: 5,
  metresPerDegree: 111 * 1000,
  lineWidth: 5,
  loadDefaultAnimationMs: 500,
} as const;

export function calculateLatitudeDeltaMeters(region: Pick<Region, 'latitudeDelta'>): number {
  return region.latitudeDelta * WORK_AREA.metresPerDegree;
}

export interface DrawState {
  points: LatLng[];
  closed: boolean;
}

/** Whether a finger at `point` closes the ring: more than five points, and near the first. */
function closesAt(points: readonly LatLng[], point: LatLng, scale: number): boolean {
  return (
    points.length > WORK_AREA.minPointsToClose &&
    GeoUtils.distance(points[0], point) / scale < WORK_AREA.closingDistance
  );
}

/**
 * One reported finger position: appended when far enough from the last point; otherwise, with
 * more than five points and resting near the first, the ring closes. Never removes a point.
 */
export function applyDrawnPoint(state: DrawState, point: LatLng, scale: number): DrawState {
  const { points } = state;
  const last = points[points.length - 1];
  if (!last || GeoUtils.distance(last, point) / scale >= WORK_AREA.minSpacing) {
    return { points: [...points, point], closed: false };
  }
  if (closesAt(points, point, scale)) return { points, closed: true };
  return state;
}

/**
 * The finger lifts at `point`. A shape let go where it began closes as one that rests there does:
 * a drag rarely pauses before the finger lifts, and the web reports no move once the pointer stops.
 */
export function applyDrawRelease(state: DrawState, point: LatLng, scale: number): DrawState {
  if (state.closed || !closesAt(state.points, point, scale)) return state;
  return { points: state.points, closed: true };
}

/**
 * "Done" on an open drawing: more than five points close into a ring for review (the last point
 * joins the first); fewer stay open, as they cannot make an area.
 */
export function finishDrawing(state: DrawState): DrawState {
  if (state.closed || state.points.length <= WORK_AREA.minPointsToClose) return state;
  return { points: state.points, closed: true };
}

/** Less than this is no ground: what rounding leaves of a ring along one line. */
const MIN_AREA_M2 = 1;

/** Whether a ring encloses ground: three distinct corners and an area of a square metre or more. */
export function enclosesGround(ring: readonly LatLng[]): boolean {
  const distinct = new Set(ring.map((point) => `${point.longitude},${point.latitude}`));
  return distinct.size >= 3 && GeoUtils.geodesicArea(ring) >= MIN_AREA_M2;
}

/** Saves the ring: settles with the server's reply, or fails with what the save met. */
export type WorkAreaSave = (result: { mapCoordinates: Ring }) => Promise<Record<string, unknown> | undefined | void>;

export interface WorkAreaProps {
  workAreaPolygons: Ring[];
  defaultworkAreaPolygons?: Ring[];
  defaultMapCenter?: Partial<LatLng>;
  isFullScreen?: boolean;
  onSave: WorkAreaSave;
  /** The demand insights' fetch, already started for this map by the screen that shows it. */
  insightsHeadStart?: HeadStart;
  /** The load of the chosen heatmap's file (`loadHeatmapFile`), started along with the insights. */
  heatmapHeadStart?: HeadStart<HeatmapFile | undefined>;
}

export interface HeatmapFile {
  url: string;
  text: string;
}

/** A fresh cookie, then the file at `url` with it. */
export async function loadHeatmapFile(url: string): Promise<HeatmapFile> {
  const { cookie } = await DemandInsightsActions.fetchCloudFrontCookie();
  const response = await DemandInsightsActions.fetchHeatmap(String(cookie ?? ''), url);
  return { url, text: response.text };
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

function showDrawAgainAlert(body: string): void {
  AppActions.showAlert({
    body: { title: { text: i18n.t('map_area_error_title') }, body: { text: body } },
    buttons: [{ type: 'greenFill', text: i18n.t('draw_again'), testID: 'drawAgainButton' }],
  });
}

/** The map on which a Worken draws a work area with one finger, checks it and saves it. */
export function WorkArea({
  workAreaPolygons,
  defaultworkAreaPolygons,
  defaultMapCenter,
  isFullScreen,
  onSave,
  insightsHeadStart,
  heatmapHeadStart,
}: WorkAreaProps) {
  const heatmapEnabled = useDemandInsightsEnabled();
  const { data: insight, isLoading: insightsLoading } = useDemandInsightData(insightsHeadStart);
  const { isGeoAuthEnabled } = useGeolocationAuth();
  const insets = useSafeAreaInsets();

  const [editing, setEditing] = useState(false);
  const [closed, setClosed] = useState(() => workAreaPolygons.length > 0);
  const [reviewing, setReviewing] = useState(false);
  const [points, setPoints] = useState<LatLng[]>([]);
  const [heatmap, setHeatmap] = useState<object>(emptyGeoJSON);
  const [showInfo, setShowInfo] = useState(false);

  const [initialRegion] = useState<Region>(() => {
    const device = GeolocationStore.get();
    return GeoUtils.regionForMapView(workAreaPolygons, {
      latitude: device.latitude ?? defaultMapCenter?.latitude,
      longitude: device.longitude ?? defaultMapCenter?.longitude,
    });
  });
  const scale = useRef(calculateLatitudeDeltaMeters(initialRegion));
  const map = useRef<MapViewHandle>(null);
  const flash = useRef<FlashViewHandle>(null);
  const draw = useRef<DrawState>({ points: [], closed: false });

  const setDrawing = useCallback((next: DrawState) => {
    draw.current = next;
    setPoints(next.points);
  }, []);

  // Presented on first show and each time the chosen heatmap changes.
  useEffect(() => {
    Analytics.trackEvent(ANALYTICS_EVENT_KEYS.PROFILE_WORK_AREA_PRESENTED);
  }, [insight]);

  const heatmapUrl = heatmapEnabled ? heatmapUrlOf(insight) : undefined;
  // Only the first load may use the file fetched ahead, and only when it is of the same address.
  const heatmapHanded = useRef(heatmapHeadStart);
  useEffect(() => {
    if (heatmapEnabled) return;
    heatmapHanded.current?.take();
    heatmapHanded.current = undefined;
    // Decided on mounting only: a heatmap switched on later loads anew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The chosen heatmap's file, read again when the choice changes; only the newest read counts.
  const wanted = heatmapEnabled && insight ? String(heatmapUrl ?? '') : null;
  const heatmapFile = useLoad(
    async () => {
      if (wanted === null) return undefined;
      const handed = heatmapHanded.current?.take();
      heatmapHanded.current = undefined;
      const early = handed ? await handed : undefined;
      const file = early?.url === wanted ? early : await loadHeatmapFile(wanted);
      return JSON.parse(file.text) as object;
    },
    {
      key: wanted,
      onSuccess: (parsed) => {
        if (parsed) setHeatmap(parsed);
      },
      onError: (error) => BaseErrorHandler.handleError({ error }),
    },
  );
  const heatmapLoading = wanted !== null && heatmapFile.isLoading;

  const drawingNow = editing && !reviewing;
  const onPanDrag = useCallback(
    (event: { nativeEvent: { coordinate: LatLng } }) => {
      if (!drawingNow || draw.current.closed) return;
      const next = applyDrawnPoint(draw.current, event.nativeEvent.coordinate, scale.current);
      if (next === draw.current) return;
      setDrawing(next);
      if (next.closed) {
        setClosed(true);
        setReviewing(true);
      }
    },
    [drawingNow, setDrawing],
  );

  const onPanDragEnd = useCallback(
    (event: { nativeEvent: { coordinate: LatLng } }) => {
      if (!drawingNow || draw.current.closed) return;
      const next = applyDrawRelease(draw.current, event.nativeEvent.coordinate, scale.current);
      if (next === draw.current) return;
      setDrawing(next);
      setClosed(true);
      setReviewing(true);
    },
    [drawingNow, setDrawing],
  );

  const onRegionChangeComplete = useCallback((region: Region) => {
    scale.current = calculateLatitudeDeltaMeters(region);
  }, []);

  // A control pressed goes out of sight (Draw area, Done, Clear): the focus goes on to the next one.
  const drawButton = useRef<View>(null);
  const doneButton = useRef<View>(null);
  const saveButton = useRef<Button>(null);
  const focusNext = useRef<Focusable | null>(null);
  const focusAfterwards = useCallback((control: FocusTarget) => {
    focusNext.current = { focus: () => control.current?.focus() };
  }, []);
  useEffect(() => {
    focusNext.current?.focus();
    focusNext.current = null;
  }, [editing, closed]);

  const reset = useCallback(() => {
    focusAfterwards(drawButton);
    setEditing(false);
    setClosed(false);
    setReviewing(false);
    setDrawing({ points: [], closed: false });
  }, [focusAfterwards, setDrawing]);

  const onDrawArea = useCallback(() => {
    Analytics.trackEvent(ANALYTICS_EVENT_KEYS.PROFILE_WORK_AREA_EDIT_TAPPED);
    focusAfterwards(doneButton);
    setEditing(true);
    setClosed(false);
    setReviewing(false);
    setDrawing({ points: [], closed: false });
  }, [focusAfterwards, setDrawing]);

  // A drawing is never thrown away unseen: it goes to review, or the Worken is told why it cannot.
  const onDone = useCallback(() => {
    const next = finishDrawing(draw.current);
    if (next.closed) {
      focusAfterwards(saveButton);
      setDrawing(next);
      setClosed(true);
      setReviewing(true);
    } else if (next.points.length > 0) {
      setDrawing({ points: [], closed: false });
      showDrawAgainAlert(i18n.t('map_area_too_small_body'));
    } else {
      reset();
    }
  }, [focusAfterwards, reset, setDrawing]);

  const onClear = useCallback(() => {
    Analytics.trackEvent(ANALYTICS_EVENT_KEYS.WORK_AREA_CLEAR_TAPPED);
    reset();
  }, [reset]);

  const onLoadDefault = useCallback(() => {
    const polygons = defaultworkAreaPolygons ?? [];
    const region = GeoUtils.regionFromPolygons(polygons, { padding: WORK_AREA.loadDefaultPadding });
    if (region) map.current?.animateToRegion(region, WORK_AREA.loadDefaultAnimationMs);
    focusAfterwards(saveButton);
    setEditing(true);
    setClosed(true);
    setReviewing(true);
    setDrawing({ points: [...(polygons[0] ?? [])], closed: true });
  }, [defaultworkAreaPolygons, focusAfterwards, setDrawing]);

  // Saved once however often it is pressed; its events follow it wherever the Worken is, the map's
  // state and the failure only while it is there.
  const {
    mutate: saveRing,
    isLoading: saving,
    isPending: savePending,
  } = useMutation(async (ring: Ring) => {
    const answer = await onSave({ mapCoordinates: ring });
    const reply = answer && typeof answer === 'object' ? answer : undefined;
    Analytics.trackEvent(ANALYTICS_EVENT_KEYS.PROFILE_WORK_AREA_SAVE_COMPLETED, { work_area_coordinates: ring });
    void SegmentTracking.track(SEGMENT_EVENT_NAME.WORKEN_DREW_WORK_AREA, [
      present(reply?.metro_id) ? { metro_id: reply?.metro_id } : 'metro_id',
      present(reply?.metro_name) ? { metro: reply?.metro_name } : 'metro',
    ]);
  });

  const onSavePress = useCallback(() => {
    Analytics.trackEvent(ANALYTICS_EVENT_KEYS.PROFILE_WORK_AREA_SAVE_TAPPED);
    if (savePending()) return;
    const ring = draw.current.points.length > 0 ? draw.current.points : (workAreaPolygons[0] ?? []);
    if (ring.length === 0) return;
    const simplified = GeoUtils.simplifyPolygon(ring, WORK_AREA.simplifyTolerance);
    if (!enclosesGround(simplified)) {
      showDrawAgainAlert(i18n.t('map_area_too_small_body'));
      return;
    }
    const limit = GeoUtils.mapAreaLimit();
    if (GeoUtils.userReadableArea(simplified) >= limit) {
      showDrawAgainAlert(i18n.t('map_area_error_body', { area_limit: limit }));
      return;
    }
    void saveRing(simplified, {
      onSuccess: () => {
        setEditing(false);
        setReviewing(false);
        setClosed(true);
        flash.current?.show();
      },
      onError: (error) => BaseErrorHandler.handleError({ error }),
    });
  }, [saveRing, savePending, workAreaPolygons]);

  const handlers = useMemo(
    () => ({
      [ActionTypes.WORK_AREA_BACK]: () => {
        if (editing && draw.current.points.length > 0) {
          AppActions.showAlert({
            body: { title: { text: i18n.t('back_modal_title') }, body: { text: i18n.t('back_modal_body') } },
            buttons: [
              { type: 'greenSecondary', text: i18n.t('confirmation'), onPress: () => AppActions.goBack() },
              { type: 'greenRound', text: i18n.t('cancel') },
            ],
          });
        } else {
          setTimeout(() => AppActions.goBack(), 0);
        }
      },
      [ActionTypes.WORK_AREA_SHOW_INFO_MODAL]: () => setShowInfo(true),
    }),
    [editing],
  );
  useDispatchListener(handlers);

  const closeInfo = useCallback(() => setShowInfo(false), []);
  const openInfo = useCallback(() => setShowInfo(true), []);

  const loading = heatmapEnabled && (insightsLoading || heatmapLoading);
  const hasDefault = (defaultworkAreaPolygons ?? []).some((ring) => ring.length > 0);
  const topInset = isFullScreen && isGeoAuthEnabled === true ? insets.top : 0;
  const blue = cssVar('mvMapBlue');
  const blueFill = cssVar('mvMapBlueAlpha15');

  let area: React.ReactNode = null;
  if (!heatmapLoading) {
    if (editing && points.length > 0) {
      area = closed ? (
        <Polygon
          testID="drawnWorkArea"
          coordinates={points}
          strokeColor={blue}
          fillColor={blueFill}
          strokeWidth={WORK_AREA.lineWidth}
          zIndex={1}
        />
      ) : (
        <Polyline
          testID="drawnWorkAreaLine"
          coordinates={points}
          strokeColor={blue}
          strokeWidth={WORK_AREA.lineWidth}
          zIndex={1}
        />
      );
    } else if (!editing && closed) {
      area = workAreaPolygons.map((ring, index) => (
        <Polygon
          key={index}
          testID="storedWorkArea"
          coordinates={ring}
          strokeColor={blue}
          fillColor={blueFill}
          strokeWidth={WORK_AREA.lineWidth}
        />
      ));
    }
  }

  return (
    <View style={styles.screen} testID="WorkArea">
      {loading ? <FullScreenLoadingIndicator zIndex={1} /> : null}
      <View style={[styles.top, { top: topInset }]} pointerEvents="box-none">
        <Collapsible collapsed={!editing} renderChildrenCollapsed={false}>
          <View style={styles.editingBanner} testID="editingBannerContainer">
            <Text style={styles.editingText} testID="editingText">
              {reviewing ? i18n.t('reviewing_banner') : i18n.t('editing_banner')}
            </Text>
          </View>
        </Collapsible>
        <FlashView ref={flash} testID="successMessageContainer">
          <Banner
            testID="workAreaSavedBanner"
            backgroundColor={cssVar('mvLightPurple')}
            showLeftIcon={false}
            showHeaderIcon={false}
          >
            <Text style={styles.savedText}>{i18n.t('save_success')}</Text>
          </Banner>
        </FlashView>
      </View>
      {/* The controls float over the map itself, so the footer that opens below never runs under them. */}
      <View style={styles.mapArea}>
        <MapView
          ref={map}
          testID="rn-map-view"
          style={styles.map}
          provider="google"
          customMapStyle={workAreaMapStyle}
          initialRegion={initialRegion}
          showsUserLocation
          scrollEnabled={!drawingNow}
          zoomEnabled={!drawingNow}
          onPanDrag={onPanDrag}
          onPanDragEnd={onPanDragEnd}
          onRegionChangeComplete={onRegionChangeComplete}
          labels={{ map: i18n.t('map_label') }}
        >
          {heatmapEnabled && !heatmapLoading ? (
            <Geojson
              testID="heatmapLayer"
              geojson={heatmap as never}
              strokeColor={cssVar('mvMapGray')}
              strokeWidth={2}
            />
          ) : null}
          {area}
        </MapView>
        <View style={styles.bottom} pointerEvents="box-none">
          {heatmapEnabled ? <MapLegend onPress={openInfo} style={styles.legend} /> : <View />}
          <View style={styles.controls} pointerEvents="box-none">
            <ConditionalView show={!closed && hasDefault} testID="loadDefaultButtonContainer">
              <UIControlBasicButton
                testID="loadDefaultButton"
                title={i18n.t('load_default')}
                onPress={onLoadDefault}
                style={styles.control}
              />
            </ConditionalView>
            <ConditionalView show={!editing && !closed}>
              <UIControlButtonWithIcon
                ref={drawButton}
                testID="editButton"
                iconName="lnr-finger-draw"
                title={i18n.t('draw_area')}
                onPress={onDrawArea}
                style={styles.control}
              />
            </ConditionalView>
            <ConditionalView show={editing && !closed}>
              <UIControlBasicButton ref={doneButton} title={i18n.t('done')} onPress={onDone} style={styles.control} />
            </ConditionalView>
            <ConditionalView show={closed}>
              <UIControlButtonWithIcon
                testID="clearButton"
                iconName="lnr-cross2"
                title={i18n.t('clear')}
                onPress={onClear}
                style={styles.control}
              />
            </ConditionalView>
          </View>
        </View>
      </View>
      <SafeAreaView edges={['bottom']} style={{ backgroundColor: editing ? '#ffffff' : 'transparent' }}>
        {/* Opens in the same commit as "Draw area", not measured and slid open after it: the map
            it shortens must not change size under a finger that starts drawing at once. */}
        <ConditionalView show={editing} style={styles.footer} testID="saveMapButtonContainer">
          <Button
            ref={saveButton}
            type="greenRound"
            testID="saveMapButton"
            trackingKey="saveMap"
            disabled={!closed || saving}
            onPress={onSavePress}
          >
            {i18n.t('save')}
          </Button>
        </ConditionalView>
      </SafeAreaView>
      {heatmapEnabled ? (
        <>
          <MapInfoModal show={showInfo} onModalClosePress={closeInfo} />
          <WorkAreaOnboardingModal />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  top: { position: 'absolute', left: 0, right: 0, zIndex: 1 },
  editingBanner: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    backgroundColor: cssVar('mvPrimaryExtraSubtle'),
  },
  editingText: { ...cssVar('bodyBold'), color: cssVar('mvLightTextMain') },
  savedText: { ...cssVar('body'), color: cssVar('mvLightTextMain'), textAlign: 'center' },
  mapArea: { flex: 1 },
  map: { flex: 1 },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    paddingBottom: 32,
    zIndex: 1,
  },
  legend: { marginLeft: 16 },
  controls: { alignItems: 'flex-end', marginRight: 60 },
  control: { marginTop: 8 },
  footer: { padding: 16, backgroundColor: '#ffffff' },
});

export default WorkArea;
