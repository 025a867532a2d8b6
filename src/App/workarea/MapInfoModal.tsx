/*
 * Shows a scrollable help dialog made of fixed, translated sections, with a small gradient as the
 * colour key. It holds no state: the parent passes the visibility in and is told when the close
 * button is pressed. The system back is answered with a function that does nothing, so the parent
 * hears of one way to close only. The one value worked out while drawing is the area limit, which
 * is put into the last section's text.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { Manager } from '../core/i18n/Manager';
import { Analytics } from '../tracking/Analytics';
import { ANALYTICS_EVENT_KEYS } from '../tracking/AnalyticsEventKeys';
import { MVModal } from '../ui/modals';
import { cssVar } from '../core/styles/cssVar';
import { Text } from '../ui/text';
import { GeoUtils } from '../core/utils/GeoUtils';
import { GradientRectangle, Orientation } from './GradientRectangle';

/**
 * The three paragraphs about editing are one text under one key, joined by blank lines, and are
 * drawn by a single Text. The %{area_limit} placeholder is filled at render time from
 * GeoUtils.mapAreaLimit(), so a reworded text must keep it exactly as written.
 */
const i18n = Manager.key('MapInfoModal', {
  title: 'Navigating your work area map',
  how_to_use_map_subheading: 'How can I use this map?',
  low_opportunity: 'Low opportunity',
  high_opportunity: 'High opportunity',
  how_to_use_map_body:
    "This map shows you where there's a greater opportunity to be hired based on the demand for Workens and competition from other Workens in the area.",
  what_colors_mean_subheading: 'What do the colors on the map mean?',
  darker_color_meaning: "A darker color means there's more opportunity for you to get hired in that area.",
  lighter_color_meaning:
    "A lighter color means there's a lower opportunity in that area, such as lower demand in the area or increased competition from other Workens.",
  monitor_opportunity_in_area_subheading: 'How can I monitor opportunity in my area?',
  check_map_often: 'Check this map at least once a week to see which areas have new opportunity.',
  how_to_edit_map_subheading: 'How can I edit my map?',
  editing_map_info: [
    "If you already have an existing map, use 'Clear' to clear your map entirely.",
    "To edit your work area, tap 'Draw area' at the bottom right of the screen. Be sure to draw your work area in a metro where Marlovenix currently operates.",
    'You can draw a work area that is a maximum of %{area_limit} square miles.',
  ].join('\n\n'),
});

export interface MapInfoModalProps {
  /**
   * The parent owns this flag. Pressing the close button does not hide the dialog by itself; it
   * stays until the parent passes false.
   */
  show: boolean;
  onModalClosePress: () => void;
}

// Only its close button closes it: the system back leaves it open.
const stayOpen = () => undefined;

/** The heatmap's help: what the colours mean and how to edit the area. */
export const MapInfoModal = memo(function MapInfoModal({ show, onModalClosePress }: MapInfoModalProps) {
  // Rebuilt only when the parent's callback changes. A parent that passes a new function on each
  // render also defeats the memo around the component, because the props then differ every time.
  const close = useCallback(() => {
    // The parent is told first, so an exception thrown by its callback leaves the event unsent.
    onModalClosePress();
    Analytics.trackEvent(ANALYTICS_EVENT_KEYS.WORKAREA_INFO_MODAL_PRESENTED);
  }, [onModalClosePress]);
  // The horizontal gradient has low on its left, which is why the low label stands before it and
  // the high label after it. The two swatches below use solid colours of their own, not the
  // gradient's constants, so a change to the scale in GradientRectangle does not reach them. The
  // headings carry a role and level so that screen readers can move between the sections.
  return (
    <MVModal
      show={show}
      title={i18n.t('title')}
      onModalClosePress={close}
      onRequestClose={stayOpen}
      testID="map-info-modal"
      scrollViewProps={{ contentContainerStyle: styles.content }}
    >
      <Text style={styles.heading} role="heading" aria-level={2} testID="howToUseMapHeadingText">
        {i18n.t('how_to_use_map_subheading')}
      </Text>
      <View style={styles.scaleRow} testID="opportunityInfoTextContainer">
        <Text style={styles.text} testID="lowOpportunityText">
          {i18n.t('low_opportunity')}
        </Text>
        <GradientRectangle orientation={Orientation.horizontal} style={styles.scale} testID="opportunityRectangle" />
        <Text style={styles.text} testID="highOpportunityText">
          {i18n.t('high_opportunity')}
        </Text>
      </View>
      <Text style={styles.text} testID="howToUseMapBodyInfoText">
        {i18n.t('how_to_use_map_body')}
      </Text>
      <Text style={styles.heading} role="heading" aria-level={2} testID="colorsMeaningHeadingText">
        {i18n.t('what_colors_mean_subheading')}
      </Text>
      <View style={styles.swatchRow}>
        <View style={[styles.swatch, { backgroundColor: '#5DD138' }]} />
        <Text style={[styles.text, styles.swatchText]} testID="darkerColorInfoText">
          {i18n.t('darker_color_meaning')}
        </Text>
      </View>
      <View style={styles.swatchRow}>
        <View style={[styles.swatch, { backgroundColor: '#C5FAB4' }]} />
        <Text style={[styles.text, styles.swatchText]} testID="lighterColorInfoText">
          {i18n.t('lighter_color_meaning')}
        </Text>
      </View>
      <Text style={styles.heading} role="heading" aria-level={2} testID="monitorOpportunityHeadingText">
        {i18n.t('monitor_opportunity_in_area_subheading')}
      </Text>
      <Text style={styles.text} testID="checkMapOftenInfoText">
        {i18n.t('check_map_often')}
      </Text>
      <Text style={styles.heading} role="heading" aria-level={2} testID="editMapHeadingText">
        {i18n.t('how_to_edit_map_subheading')}
      </Text>
      <Text style={styles.text} testID="editMapInfoTexts">
        {i18n.t('editing_map_info', { area_limit: GeoUtils.mapAreaLimit() })}
      </Text>
    </MVModal>
  );
});

/**
 * Looked up once, when the module loads, and shared by the headings and the body text.
 */
const mainText = cssVar('mvLightTextMain');

/**
 * The spread text styles come first so that the colour, margins and line height after them win
 * over keys of the same name. In a swatch row the text has flex 1: it takes the width left beside
 * the 20-wide swatch and its margin of 8, so long sentences wrap there instead of running past the
 * edge.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingVertical: 16 },
  heading: {
    ...cssVar('bodyBold'),
    color: mainText,
    marginTop: 16,
    marginBottom: 8,
  },
  text: { ...cssVar('bodyLight'), color: mainText, lineHeight: 22 },
  scaleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  scale: { width: 80, height: 12, marginHorizontal: 8, borderRadius: 2 },
  swatchRow: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 8 },
  swatch: { width: 20, height: 20, marginRight: 8, marginTop: 2 },
  swatchText: { flex: 1 },
});

export default MapInfoModal;
