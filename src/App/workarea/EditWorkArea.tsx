/*
 * Lets a Worken change which zones belong to one mode, regular or same-day, on a map or in a list.
 * The store's record is mapped to plain state, the mode's saved ids are copied into an edited
 * selection at mount, and zone taps, hot-area markers and the list's "Apply" all change that copy.
 * Nothing is sent until the update button saves a selection that differs from the saved one. A
 * success calls the opener's callback or goes back; a failure shows a banner and keeps the edits.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { Haptics } from '../../platform/haptics';
import { MapView, type Region } from '../../platform/maps';
import mapErrorImage from '../Images/mapError.png';
import mapListImage from '../Images/mapList.png';
import { BaseErrorHandler } from '../core/alerts/BaseErrorHandler';
import { useLoad } from '../core/bindings/useLoad';
import { useMutation } from '../core/bindings/useMutation';
import { useStoreState } from '../core/bindings/useStoreState';
import { CookieStore } from '../core/cookies/CookieStore';
import ScreenScale from '../core/dates/ScreenScale';
import { Manager } from '../core/i18n/Manager';
import { isHTTPClientErrorObject } from '../core/network/HTTPClientErrorObject';
import { WorkPreferencesActions } from '../jobs';
import { Analytics } from '../tracking/Analytics';
import { ANALYTICS_EVENT_KEYS } from '../tracking/AnalyticsEventKeys';
import { Button } from '../ui/buttons';
import { MVCelebrationAlert } from '../ui/modals';
import { cssVar } from '../core/styles/cssVar';
import { Text } from '../ui/text';
import { Modal } from '../ui/widgets';
import { Checkbox } from '../ui/widgets/Checkbox';
import { FullScreenLoadingIndicator } from '../ui/FullScreenLoadingIndicator';
import { emptyGeoJSON } from '../core/utils/GeoUtils';
import { MapHotArea, MapMetroZones, NewMapLegend, metroZonesMapStyle } from './MetroZoneLayers';
import { ToolTipPillBanner } from './ToolTipPillBanner';
import {
  isHotZone,
  type HotArea,
  type MetroZone,
  type MetroZoneId,
  type VornelWorkArea,
  type ZoneCollection,
} from './VornelWorkArea';
import { VornelWorkAreaActions } from './VornelWorkAreaActions';
import { VornelWorkAreaStore } from './VornelWorkAreaStore';
import { HotAreaIcon } from './zoneDrawings';

const i18n = Manager.key('EditWorkArea', {
  cancel: 'Cancel',
  update_map: 'Update map',
  apply: 'Apply',
  update_areas_tooltip: '👆 Tap areas of the map to add or remove them from your work area.',
  unsaved_changes: 'You have unsaved changes on your Work Area.',
  leave_anyway: 'Leave anyway',
  still_leave: 'Do you still want to leave?',
  map_label: 'Work area zones: tap one to add or remove it',
});
const listButtonTexts = Manager.key('OpenListViewButton', { list: 'List' });
const listViewTexts = Manager.key('MapListViewModal', { list_view: 'List View' });

/**
 * Names the cookie that says the tip was seen. The editor reads it and the tip banner receives the
 * same key, so the two must stay in step.
 */
export const UPDATE_AREAS_BANNER_KEY = 'UpdateAreasBannerCacheKey';
/**
 * How long, in milliseconds, the loading overlay covers the map after the editor mounts.
 */
export const EDITOR_OVERLAY_MS = 1000;
const TAP_VIBRATION_MS = 20;

/**
 * What the editor needs from the work area record. Both modes' ids are carried, and the editor
 * picks one list by its mode.
 */
interface EditorState {
  allMetroZones: MetroZone[];
  selectedMetroZonesIds: MetroZoneId[];
  selectedSameDayMetroZonesIds: MetroZoneId[];
  metroZonesGeoJSON: ZoneCollection;
  mapHotAreas: HotArea[];
}

/**
 * Used while there is no record, so the rest of the editor needs no null checks. It is one shared
 * object and must not be changed in place.
 */
const EMPTY: EditorState = {
  allMetroZones: [],
  selectedMetroZonesIds: [],
  selectedSameDayMetroZonesIds: [],
  metroZonesGeoJSON: { ...emptyGeoJSON, features: [] },
  mapHotAreas: [],
};

/**
 * Turns the store's record into editor state. The boolean given to getSelectedMetroZonesIds picks
 * the mode: true for same-day, false for regular.
 */
export function mapWorkAreaStoreToState(record: VornelWorkArea | null): EditorState {
  if (!record) return EMPTY;
  return {
    allMetroZones: record.getAllMetroZones(),
    selectedMetroZonesIds: record.getSelectedMetroZonesIds(false),
    selectedSameDayMetroZonesIds: record.getSelectedMetroZonesIds(true),
    metroZonesGeoJSON: record.getMetroZonesGeoJSON(),
    mapHotAreas: record.getHotAreasCenters(),
  };
}

/**
 * Sorts a copy, so the caller's state array keeps its order. Text order puts '10' before '9',
 * which does no harm because both sides of a comparison are sorted the same way.
 */
const order = (ids: readonly MetroZoneId[]) => [...ids].map(String).sort();

/** Whether two selections hold the same zones, whatever their order. */
export function sameSelection(a: readonly MetroZoneId[], b: readonly MetroZoneId[]): boolean {
  // [2, 1] and [1, 2] both become ['1', '2'] and match. The length check is needed as well:
  // every() alone would call ['1', '2'] equal to the start of ['1', '2', '3'].
  const x = order(a);
  const y = order(b);
  return x.length === y.length && x.every((id, i) => id === y[i]);
}

/**
 * Returns a new array each time, which React needs to notice the change. With [508, 509], toggling
 * 501 gives [508, 509, 501], and toggling it again gives [508, 509].
 */
export function toggled(ids: readonly MetroZoneId[], id: MetroZoneId): MetroZoneId[] {
  return ids.includes(id) ? ids.filter((other) => other !== id) : [...ids, id];
}

/** The first server error's text; a failure without `errors` (the network's) gives its message. */
function bannerMessage(error: unknown): string {
  // Only the first error is shown, as the banner holds one message. An empty list falls through to
  // the error's own message.
  if (isHTTPClientErrorObject(error) && error.errors.length > 0) return error.errors[0].message;
  return error instanceof Error ? error.message : String(error);
}

/**
 * Touches pass through the banner, so it does not block the map beneath it. The cast is there
 * because React Native's View type does not list dataSet.
 */
export function MapErrorBanner({ message }: { message: string }) {
  return (
    <View
      pointerEvents="none"
      style={styles.errorBanner}
      testID="map-error-banner"
      role="alert"
      {...({ dataSet: { rumActionName: 'mapErrorBanner' } } as object)}
    >
      <Image
        source={{ uri: mapErrorImage }}
        style={styles.errorIcon}
        testID="map-error-icon"
        accessibilityIgnoresInvertColors
      />
      <Text style={styles.errorText}>{message}</Text>
    </View>
  );
}

/**
 * The visible text is also the accessibility label, so the two cannot drift apart.
 */
export function OpenListViewButton({ onPress }: { onPress: () => void }) {
  const label = listButtonTexts.t('list');
  return (
    <Pressable
      onPress={onPress}
      style={styles.listButton}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="openListViewButton"
    >
      <Image source={{ uri: mapListImage }} style={styles.listIcon} testID="map-list-icon" />
      <Text style={styles.listText}>{label}</Text>
    </Pressable>
  );
}

/**
 * selectedZones is only the starting point, and later changes to it are not followed.
 * onPressUpdate receives the whole new selection, not a list of differences.
 */
interface MapListViewModalProps {
  allMetroZones: MetroZone[];
  selectedZones: MetroZoneId[];
  cancelCTALabel: string;
  updateCTALabel: string;
  onPressCancel: () => void;
  onPressUpdate: (ids: MetroZoneId[]) => void;
}

/**
 * Memoized because ticking one zone makes the list render its rows again; only the row whose
 * checked value changed then redraws. That holds as long as onToggle keeps its identity.
 */
const ZoneListRow = memo(function ZoneListRow({
  zone,
  checked,
  onToggle,
}: {
  zone: MetroZone;
  checked: boolean;
  onToggle: (id: MetroZoneId) => void;
}) {
  return (
    <View style={styles.listRow} testID={`list-zone-${zone.id}`}>
      <View style={styles.listName}>
        {isHotZone(zone) ? <HotAreaIcon size={16} /> : null}
        <Text style={styles.zoneName}>{zone.zone_name}</Text>
      </View>
      <Checkbox
        checked={checked}
        attrKey={zone.id}
        onPress={() => onToggle(zone.id)}
        accessibilityLabel={zone.zone_name}
        checkboxStyle={styles.checkbox}
      />
    </View>
  );
});

/** Every zone as a check box; "Apply" hands the ticked ones to the editor. */
export function MapListViewModal({
  allMetroZones,
  selectedZones,
  cancelCTALabel,
  updateCTALabel,
  onPressCancel,
  onPressUpdate,
}: MapListViewModalProps) {
  // A private copy, so ticks do not reach the map until "Apply". The editor mounts the modal only
  // while it is open, so each opening starts from the current map selection.
  const [working, setWorking] = useState<MetroZoneId[]>(selectedZones);
  // Works from the latest ids passed in by React, so it needs no dependencies and stays the same
  // function for the memoized rows.
  const onToggle = useCallback((id: MetroZoneId) => setWorking((ids) => toggled(ids, id)), []);
  // Drops the ticks and closes; the editor's selection is left as it was.
  const cancel = () => {
    setWorking([]);
    onPressCancel();
  };
  // Hands over the ticks, then closes by the same path as Cancel. The clearing in cancel does not
  // affect what was handed over, since a state update leaves this render's array alone.
  const apply = () => {
    onPressUpdate(working);
    cancel();
  };
  // A set makes each row's lookup quick, and its new identity after a tick also serves as
  // extraData, which tells the FlatList to render again.
  const checked = useMemo(() => new Set(working), [working]);
  const renderItem = useCallback<ListRenderItem<MetroZone>>(
    ({ item }) => <ZoneListRow zone={item} checked={checked.has(item.id)} onToggle={onToggle} />,
    [checked, onToggle],
  );
  // getItemLayout promises rows of exactly 60, so row 10 starts at 600 without being measured. The
  // listRow style has the same height, and the two must change together. "Apply" is disabled with
  // nothing ticked; an empty selection can be sent only from the map. A close request from the
  // system counts as Cancel.
  return (
    <Modal visible animationType="slide" onRequestClose={cancel}>
      <View style={styles.listModal} testID="mapListViewModal">
        <Text style={styles.listHeader} role="heading" aria-level={2}>
          {listViewTexts.t('list_view')}
        </Text>
        <View style={styles.divider} />
        <FlatList
          data={allMetroZones}
          keyExtractor={(zone) => String(zone.id)}
          renderItem={renderItem}
          extraData={checked}
          bounces={false}
          showsVerticalScrollIndicator={false}
          initialNumToRender={15}
          getItemLayout={(_, index) => ({ length: 60, offset: 60 * index, index })}
        />
        <View style={styles.footer}>
          <Button type="greenSecondary" testID="cancelCTAButton" trackingKey="cancelCTAButton" onPress={cancel}>
            {cancelCTALabel}
          </Button>
          <Button
            type="greenRound"
            testID="updateMapCTAButton"
            style={styles.update}
            disabled={working.length === 0}
            onPress={apply}
          >
            {updateCTALabel}
          </Button>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The route may supply only some of these. Without initialRegion only the loading indicator is
 * shown, and without onAreaUpdated a save goes back by itself.
 */
export interface EditWorkAreaParams {
  initialRegion: Region;
  isSameDayMap?: boolean;
  onAreaUpdated?: () => void;
}

/** Changes the zones of one mode: tap zones on the map or tick them in the list, then "Update map". */
export function EditWorkArea({ route }: { route: { params?: Partial<EditWorkAreaParams> } }) {
  const navigation = useNavigation();
  // Memoized so that a route without params does not yield a new empty object, and with it a new
  // save callback, on each render.
  const params = useMemo(() => route.params ?? {}, [route.params]);
  const isSameDayMap = params.isSameDayMap === true;
  const state = useStoreState<EditorState>(VornelWorkAreaStore, mapWorkAreaStoreToState as never) ?? EMPTY;
  // Follows the store, so it moves when the record changes, while the edited ids below do not.
  const savedIds = isSameDayMap ? state.selectedSameDayMetroZonesIds : state.selectedMetroZonesIds;
  // Copied from the saved ids once, at mount. Later store changes do not overwrite edits in
  // progress.
  const [editedIds, setEditedIds] = useState<MetroZoneId[]>(() => savedIds);
  const [overlay, setOverlay] = useState(true);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  const [prompt, setPrompt] = useState(false);
  const [listOpen, setListOpen] = useState(false);
  const [tipClosed, setTipClosed] = useState(false);
  const tipSeen = useLoad(() => CookieStore.getAsPromise(UPDATE_AREAS_BANNER_KEY));
  // Hidden until the cookie has been read, so that a Worken who has seen the tip does not get a
  // flash of it. Closing it takes effect at once through local state.
  const tipVisible = !tipClosed && !tipSeen.isLoading && !tipSeen.data;
  const setTipVisible = useCallback((visible: boolean) => setTipClosed(!visible), []);
  // Fixed at the first render, so later params cannot change the region given to the map.
  const [initialRegion] = useState(() => params.initialRegion);

  // Runs once per mount. The timer is cleared on unmount so it cannot set state on an editor that
  // is gone.
  useEffect(() => {
    Analytics.trackEvent(ANALYTICS_EVENT_KEYS.PROFILE_WORK_AREA_PRESENTED);
    const timer = setTimeout(() => setOverlay(false), EDITOR_OVERLAY_MS);
    return () => clearTimeout(timer);
  }, []);

  // Compared by content, so adding a zone and removing it again counts as no change. It decides
  // both whether the update button works and whether Cancel asks first.
  const changed = !sameSelection(editedIds, savedIds);

  // Shared by the zone layer, which sits under the markers, and the hot-area markers. A tap also
  // removes the last failure's banner, since the selection it spoke of has changed.
  const toggle = useCallback((id: MetroZoneId) => {
    Haptics.vibrate(TAP_VIBRATION_MS);
    setEditedIds((ids) => toggled(ids, id));
    setErrorMessage(null);
  }, []);

  const leave = useCallback(() => navigation.goBack(), [navigation]);
  // Leaves straight away when nothing would be lost; otherwise the prompt decides.
  const cancel = useCallback(() => {
    if (changed) setPrompt(true);
    else leave();
  }, [changed, leave]);

  // Saved once however often it is pressed; its events and the day's preferences follow it wherever
  // the Worken is, the way back and the failure only while the editor is there.
  const saving = useMutation(async ({ ids, sameDay }: { ids: MetroZoneId[]; sameDay: boolean }) => {
    // A rejected update stops here, so neither the completed event nor the preferences request
    // follows a failed save.
    await VornelWorkAreaActions.update({ metro_zone_ids: ids, sameday: sameDay });
    Analytics.trackEvent(ANALYTICS_EVENT_KEYS.PROFILE_WORK_AREA_SAVE_COMPLETED);
    // Not awaited and with its own catch: the zones are already saved, so a failed preferences
    // read must not turn the save into an error or delay leaving.
    if (sameDay) WorkPreferencesActions.fetch().catch((error: unknown) => BaseErrorHandler.handleError({ error }));
  });
  const { mutate: sendArea, isPending: savePending } = saving;
  const save = useCallback(() => {
    // Asks at the moment of the press, so a second press that arrives before the button has been
    // redrawn as disabled sends nothing.
    if (savePending() || !changed) return;
    Analytics.trackEvent(ANALYTICS_EVENT_KEYS.PROFILE_WORK_AREA_SAVE_TAPPED);
    void sendArea(
      { ids: editedIds, sameDay: isSameDayMap },
      {
        // Exactly one way out is taken: with a callback the editor does not go back itself and
        // leaves that to its opener.
        onSuccess: () => {
          setErrorMessage(null);
          // Restored from a saved navigation state the callback is gone: the save still goes back.
          if (params.onAreaUpdated) params.onAreaUpdated();
          else navigation.goBack();
        },
        // The edited ids are not touched, so the Worken can press the button again with the same
        // selection.
        onError: (error) => {
          // The client's own handling (sign-out, forced update) takes the Worken away: nothing to show.
          if (!(isHTTPClientErrorObject(error) && error.handledGlobally)) setErrorMessage(bannerMessage(error));
        },
      },
    );
  }, [changed, editedIds, isSameDayMap, params, navigation, savePending, sendArea]);

  // Placed after the hooks, because React needs the same hooks to run on each render.
  if (!initialRegion) return <FullScreenLoadingIndicator />;
  // The bottom area lets touches outside its children through to the map. It and the list button
  // have the same zIndex as the overlay and come later, so they are drawn above it. The prompt's
  // onClose does nothing, which leaves its two buttons as the ways to close it.
  return (
    <View style={styles.screen} testID="EditWorkArea">
      <MapView
        testID="edit-rn-map-view"
        style={StyleSheet.absoluteFill}
        provider="google"
        customMapStyle={metroZonesMapStyle}
        initialRegion={initialRegion}
        showsUserLocation
        labels={{ map: i18n.t('map_label') }}
      >
        <MapMetroZones metroZonesGeoJSON={state.metroZonesGeoJSON} selectedZones={editedIds} onPressArea={toggle} />
        <MapHotArea mapHotAreas={state.mapHotAreas} onPressArea={toggle} />
      </MapView>
      {overlay ? <FullScreenLoadingIndicator zIndex={1} /> : null}
      <NewMapLegend containerStyle={styles.legend} />
      <View style={styles.listButtonPlace}>
        <OpenListViewButton onPress={() => setListOpen(true)} />
      </View>
      <View style={styles.bottom} pointerEvents="box-none">
        {errorMessage ? <MapErrorBanner message={errorMessage} /> : null}
        <View style={styles.footer}>
          <Button type="greenSecondary" testID="cancelCTAButton" trackingKey="cancelCTAButton" onPress={cancel}>
            {i18n.t('cancel')}
          </Button>
          <Button
            type="greenRound"
            testID="updateMapCTAButton"
            style={styles.update}
            disabled={!changed || saving.isLoading}
            onPress={save}
          >
            {i18n.t('update_map')}
          </Button>
        </View>
      </View>
      {listOpen ? (
        <MapListViewModal
          allMetroZones={state.allMetroZones}
          selectedZones={editedIds}
          cancelCTALabel={i18n.t('cancel')}
          updateCTALabel={i18n.t('apply')}
          onPressCancel={() => setListOpen(false)}
          onPressUpdate={setEditedIds}
        />
      ) : null}
      <MVCelebrationAlert
        show={prompt}
        title={i18n.t('unsaved_changes')}
        ctaLabel={i18n.t('cancel')}
        onPressCTA={() => setPrompt(false)}
        secondaryCtaLabel={i18n.t('leave_anyway')}
        onPressSecondaryCTA={() => {
          // The prompt is hidden before going back, and the edits are dropped with the screen.
          setPrompt(false);
          leave();
        }}
        onClose={() => undefined}
      >
        <Text style={styles.promptBody}>{i18n.t('still_leave')}</Text>
      </MVCelebrationAlert>
      <ToolTipPillBanner
        testID="updateAreasPill"
        visibleBottomDistance={206}
        copy={i18n.t('update_areas_tooltip')}
        autoShowCacheKey={UPDATE_AREAS_BANNER_KEY}
        visible={tipVisible}
        setIsVisible={setTipVisible}
      />
    </View>
  );
}

const mainText = cssVar('mvLightTextMain');

/**
 * The footer and update styles serve both the editor and the list. The error text is limited to
 * 82% of the screen width as read when the module loads: a width of 400 gives 328.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  legend: { top: 60 },
  listButtonPlace: { position: 'absolute', top: 60, right: 16, zIndex: 1 },
  listButton: {
    width: 68,
    height: 68,
    borderRadius: 34,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: cssVar('mvNewMapShadow'),
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  listIcon: { width: 24, height: 24 },
  listText: { ...cssVar('body'), fontSize: 12, color: mainText },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 1 },
  errorBanner: {
    minHeight: 68,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: cssVar('mvErrorExtraSubtle'),
  },
  errorIcon: { width: 24, height: 24, marginRight: 12 },
  errorText: {
    ...cssVar('body'),
    color: cssVar('mvErrorBold'),
    textAlign: 'left',
    maxWidth: ScreenScale.screenWidth * 0.82,
  },
  footer: {
    height: 100,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    backgroundColor: '#ffffff',
  },
  update: { width: 240 },
  listModal: { flex: 1, backgroundColor: '#ffffff' },
  listHeader: { ...cssVar('title3Bold'), color: mainText, padding: 16 },
  divider: { height: 8, backgroundColor: cssVar('mvGray15') },
  listRow: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  listName: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  zoneName: { ...cssVar('body'), color: mainText },
  checkbox: { width: 24, height: 24, borderColor: cssVar('mvPrimary') },
  promptBody: { ...cssVar('body'), color: mainText, textAlign: 'center' },
});

export default EditWorkArea;
