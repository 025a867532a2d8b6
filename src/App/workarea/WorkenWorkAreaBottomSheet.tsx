/*
 * Draws a two-stop bottom sheet that lists the chosen zones, or an empty message, and offers a
 * button to the zone editor. The zones and the loading flag come from the parent, while the metro
 * name comes from the bootstrap store. Local state covers only the tooltip and the FAQ modal. Two
 * timers run here, one delaying the tooltip and one delaying navigation, and both are cleared on
 * unmount.
 */
import { useNavigation } from '@react-navigation/native';
import { Tooltip, TooltipTailLocation, TooltipVariant } from 'orvale-components';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View, type ListRenderItem } from 'react-native';
import { BottomSheet, type BottomSheetMethods } from '../../platform/bottomSheet';
import { useStoreState } from '../core/bindings/useStoreState';
import type { Bootstrap } from '../core/bootstrap/Bootstrap';
import { BootstrapStore } from '../core/bootstrap/BootstrapStore';
import ScreenScale from '../core/dates/ScreenScale';
import { CookieStore } from '../core/cookies/CookieStore';
import { Manager } from '../core/i18n/Manager';
import { Analytics } from '../tracking/Analytics';
import { ANALYTICS_EVENT_KEYS } from '../tracking/AnalyticsEventKeys';
import { useReducedMotion } from '../ui/bindings/useReducedMotion';
import { Button } from '../ui/buttons';
import { BottomSheetModal } from '../ui/modals';
import { cssVar } from '../core/styles/cssVar';
import { Text } from '../ui/text';
import { FaqBottomSheet } from './FaqBottomSheet';
import type { Region } from '../core/utils/GeoUtils';
import { isHotZone, type MetroZone } from './VornelWorkArea';
import { HotAreaIcon, InfoIcon } from './zoneDrawings';

const i18n = Manager.key('WorkenWorkAreaBottomSheet', {
  your_work_area: 'Your work area',
  edit: 'Edit',
  add: 'Add',
  no_areas_selected_yet: 'No areas selected yet.',
  tap_add_to_get_started: 'Tap “Add” to get started!',
  tooltip: 'Edit your work area by adding or removing specific areas. We also replaced drawing with tapping!',
  help: 'How tasking zones work',
});

/**
 * Cookie that records that the tooltip was closed. Renaming it would show the tooltip again to
 * people who have already dismissed it.
 */
export const EDIT_TOOLTIP_KEY = 'EditWorkenWorkAreaBannerCacheKey';
export const SHEET_REST_HEIGHT = 130;
export const TOOLTIP_DELAY_MS = 3000;
export const EDITOR_DELAY_MS = 1000;
/**
 * Shared by the row style and zoneLayout. The two must agree, or the list would work out wrong
 * scroll positions.
 */
const ROW_HEIGHT = 60;

/**
 * Both optional calls matter: without a bootstrap, or without the method on it, the name is
 * undefined and the sheet leaves out the metro line.
 */
const mapBootstrapDataToProps = (bootstrap: Bootstrap | undefined) => ({ metroName: bootstrap?.metroName?.() });

export interface WorkenWorkAreaBottomSheetProps {
  loading: boolean;
  metroZones?: MetroZone[];
  initialRegion: Region;
  isSameDayMap?: boolean;
  onAreaUpdated?: () => void;
}

/**
 * Memoized on the zone object, so a row is redrawn when it receives a different object. Changing a
 * zone in place would leave the old row on screen.
 */
const ZoneRow = memo(function ZoneRow({ zone }: { zone: MetroZone }) {
  return (
    <View style={styles.row} testID={`work-area-zone-${zone.id}`}>
      {isHotZone(zone) ? <HotAreaIcon size={16} /> : null}
      <Text style={styles.zoneName}>{zone.zone_name}</Text>
    </View>
  );
});

/**
 * List keys are strings, hence the conversion; two zones with the same id would clash.
 */
const zoneKey = (zone: MetroZone) => String(zone.id);
const renderZone: ListRenderItem<MetroZone> = ({ item }) => <ZoneRow zone={item} />;
/**
 * Lets the list place rows without measuring them: index 3 gives length 60 and offset 180. This
 * holds only while the list has no header, separators or rows of varying height.
 */
const zoneLayout = (_: unknown, index: number) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index });

/** The sheet at the foot of the zone map: the metro, the mode's zones and the way to the editor. */
export function WorkenWorkAreaBottomSheet({
  loading,
  metroZones,
  initialRegion,
  isSameDayMap,
  onAreaUpdated,
}: WorkenWorkAreaBottomSheetProps) {
  const navigation = useNavigation();
  const { metroName } = useStoreState(BootstrapStore, mapBootstrapDataToProps as never) as { metroName?: string };
  // Animations below run only when this is exactly false, so any other value keeps both sheets
  // still.
  const reducedMotion = useReducedMotion();
  const sheet = useRef<BottomSheetMethods>(null);
  const [tooltipVisible, setTooltipVisible] = useState(false);
  const [faqVisible, setFaqVisible] = useState(false);

  // The cookie is read once, on mount, and anything but true counts as not seen. The delay also
  // runs from mount, not from the end of loading: if loading ends after 1 second the tooltip
  // appears at 3, and if it ends after 5 it appears at 5, because the render also requires loading
  // to be false.
  useEffect(() => {
    const seen = CookieStore.get(EDIT_TOOLTIP_KEY) === true;
    const timer = setTimeout(() => {
      if (!seen) setTooltipVisible(true);
    }, TOOLTIP_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  // The cookie is written only here, so leaving the screen without closing the tooltip lets it
  // return on the next mount.
  const closeTooltip = useCallback(() => {
    setTooltipVisible(false);
    CookieStore.setCookie(EDIT_TOOLTIP_KEY, true);
  }, []);

  // The editor opens a moment after the press; leaving first cancels it, and presses meanwhile do nothing.
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Reads the ref at unmount, so it clears whichever timer is waiting by then.
      if (pending.current) clearTimeout(pending.current);
    },
    [],
  );
  const openEditor = useCallback(() => {
    // Presses at 0 and 400 ms give one collapse, one event and one navigation, at 1000 ms.
    if (pending.current) return;
    sheet.current?.collapse();
    Analytics.trackEvent(ANALYTICS_EVENT_KEYS.PROFILE_WORK_AREA_EDIT_TAPPED);
    pending.current = setTimeout(() => {
      // Cleared before navigating so that the button works again if this sheet stays mounted
      // beneath the editor.
      pending.current = null;
      // The cast turns off type checking, so the route name and parameters must be matched to the
      // editor by hand. The values are those of the render in which the press happened.
      navigation.navigate(...(['EditWorkArea', { initialRegion, isSameDayMap, onAreaUpdated }] as never));
    }, EDITOR_DELAY_MS);
  }, [navigation, initialRegion, isSameDayMap, onAreaUpdated]);

  const openFaq = useCallback(() => {
    Analytics.trackEvent(ANALYTICS_EVENT_KEYS.WORKAREA_INFO_MODAL_PRESENTED);
    setFaqVisible(true);
  }, []);

  // A missing list is treated as an empty one, which selects the empty message and the "Add"
  // label.
  const zones = metroZones ?? [];
  // Upper stop of the sheet: a screen 800 high with a status bar of 24 gives 696.
  const maxHeight = ScreenScale.screenHeight - ScreenScale.statusBarHeight - 80;
  return (
    <>
      <BottomSheet
        ref={sheet}
        snapPoints={[SHEET_REST_HEIGHT, maxHeight]}
        index={0}
        animateOnMount={reducedMotion === false}
        testID="workenWorkAreaBottomSheet"
      >
        <View
          style={styles.header}
          testID="workAreaSheetHeader"
          {...({ dataSet: { tooltip: String(tooltipVisible && !loading) } } as object)}
        >
          <View style={styles.titles}>
            <View style={styles.titleRow}>
              <Text style={styles.title} role="heading" aria-level={2}>
                {i18n.t('your_work_area')}
              </Text>
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={i18n.t('help')}
                onPress={openFaq}
                style={styles.info}
                testID="workAreaInfoButton"
              >
                <InfoIcon />
              </TouchableOpacity>
            </View>
            {metroName ? <Text style={styles.metro}>{metroName}</Text> : null}
          </View>
          <Tooltip
            visible={tooltipVisible && !loading}
            message={i18n.t('tooltip')}
            onClose={closeTooltip}
            variant={TooltipVariant.dark}
            tailLocation={TooltipTailLocation.bottomRight}
            testID="editWorkAreaTooltip"
          >
            {loading ? null : (
              <Button
                type="greenRound"
                testID="agreedCTA"
                trackingKey="agreedCTA"
                style={styles.cta}
                onPress={openEditor}
              >
                {zones.length === 0 ? i18n.t('add') : i18n.t('edit')}
              </Button>
            )}
          </Tooltip>
        </View>
        <View style={styles.divider} />
        {zones.length === 0 ? (
          <View style={styles.empty}>
            <Text style={styles.emptyText}>{i18n.t('no_areas_selected_yet')}</Text>
            <Text style={styles.emptyText}>{i18n.t('tap_add_to_get_started')}</Text>
          </View>
        ) : (
          <FlatList
            data={zones}
            keyExtractor={zoneKey}
            renderItem={renderZone}
            getItemLayout={zoneLayout}
            bounces={false}
            showsVerticalScrollIndicator={false}
            testID="workAreaZoneList"
          />
        )}
      </BottomSheet>
      <BottomSheetModal
        visible={faqVisible}
        onRequestClose={() => setFaqVisible(false)}
        withAnimation={reducedMotion === false}
        sheetSnapPoints={['100%']}
        hideHandle
        enablePanDownToClose
      >
        {(close) => (
          <FaqBottomSheet
            setVisible={(visible) => {
              // Closes the modal through its own function as well as updating the state. If the
              // state stayed true, the next press on the info button would change nothing and the
              // FAQ would not reopen.
              if (!visible) close();
              setFaqVisible(visible);
            }}
          />
        )}
      </BottomSheetModal>
    </>
  );
}

const mainText = cssVar('mvLightTextMain');

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingBottom: 12 },
  titles: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { ...cssVar('title3Bold'), color: mainText },
  info: { marginLeft: 8, padding: 4 },
  metro: { ...cssVar('body'), color: mainText, marginTop: 2 },
  cta: { width: 80 },
  divider: { height: 8, backgroundColor: cssVar('mvGray15') },
  empty: { alignItems: 'center', paddingVertical: 16, backgroundColor: cssVar('mvGray15') },
  emptyText: { ...cssVar('body'), color: mainText, textAlign: 'center' },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 8 },
  zoneName: { ...cssVar('body'), color: mainText },
});

export default WorkenWorkAreaBottomSheet;
