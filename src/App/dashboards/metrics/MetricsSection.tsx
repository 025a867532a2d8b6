/*
 * Draws the card of one metric from server data: its graded value, a three-band scale, optional
 * figures and status, and a way to its tasks. Colour names go through metricColor, which gives
 * both the value and the bands their colours, while thresholdMarkers places the markers. The card
 * holds no state; taps leave through the showModal and navigation props. Optional parts are left
 * out when their data is missing or empty.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Manager } from '../../core/i18n/Manager';
import { AppUtils } from '../../core/utils/AppUtils';
import { Analytics } from '../../tracking/Analytics';
import { ANALYTICS_EVENT_KEYS } from '../../tracking/AnalyticsEventKeys';
import { Button, Icon } from '../../ui/buttons';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import type { MetricSectionData } from '../data/Metrics';
import { BANDS, thresholdMarkers, type BandName } from './scale';

export const METRICS_SECTION_TEXTS = {
  see_impacting_tasks: 'See impacting tasks',
  poor: 'Yikes',
  elite: 'Elite',
  great: 'Great',
};

const i18n = Manager.key('MetricsSection', METRICS_SECTION_TEXTS);

/**
 * Serves as the palette default, as the fallback when the palette returns nothing, and as the
 * plain text colour of the card.
 */
const NEUTRAL = cssVar('mvGray80');

/** A server colour name through the dashboard palette; an unknown one gets the neutral text colour. */
export const metricColor = (name: unknown): string =>
  AppUtils.sanitizedColor(typeof name === 'string' ? name : '', { key: 'dashboard', default: NEUTRAL }) ?? NEUTRAL;

export interface MetricsSectionProps {
  section: MetricSectionData;
  showModal: (name: 'explain', data: MetricSectionData) => void;
  /**
   * Only the one method the card calls is required, so a plain object with navigate is enough.
   */
  navigation: { navigate(route: string, params?: Record<string, unknown>): void };
  testID?: string;
}

/**
 * The bands are equally wide whatever their ranges, so a marker's position is a per cent of its
 * own band, not of the whole scale.
 */
function Scale({ section }: { section: MetricSectionData }) {
  // A raw value on a shared border gets two markers: with red 0 to 70 and yellow 70 to 90, a raw
  // 70 gives red 100 and yellow 0. Since 0 is a real position, the drawing below tests for
  // undefined and not for a falsy value.
  const markers = thresholdMarkers(section);
  // The right end has its own wording for the response rate; other properties share one label.
  const rightLabel = section.property === 'worken_response_rate' ? i18n.t('great') : i18n.t('elite');
  // Only the band named by the section's colour is opaque. A colour that names no band leaves all
  // three at 0.3. The opacity covers a band's marker too, as the marker is its child.
  return (
    <View style={styles.scale} testID="metricScale">
      <View style={styles.bands}>
        {BANDS.map((band: BandName) => (
          <View
            key={band}
            testID={`band-${band}`}
            style={[styles.band, { backgroundColor: metricColor(band), opacity: section.color === band ? 1 : 0.3 }]}
          >
            {markers[band] !== undefined ? (
              <View testID={`marker-${band}`} style={[styles.marker, { left: `${markers[band]}%` }]} />
            ) : null}
          </View>
        ))}
      </View>
      <View style={styles.scaleLabels} pointerEvents="none">
        <Text allowFontScaling={false} style={styles.scaleLabel}>
          {i18n.t('poor')}
        </Text>
        <Text allowFontScaling={false} style={styles.scaleLabel}>
          {rightLabel}
        </Text>
      </View>
    </View>
  );
}

/** One metric: its value in the grade's colour, the three-band scale, its figures and its tasks. */
export const MetricsSection = memo(function MetricsSection({
  section,
  showModal,
  navigation,
  testID,
}: MetricsSectionProps) {
  // Anything but an array, such as null or a missing field, becomes an empty list, so the block is
  // left out instead of failing on map.
  const subRows = Array.isArray(section.sub_rows) ? section.sub_rows : [];
  const jobs = Array.isArray(section.impacted_jobs) ? section.impacted_jobs : [];
  // The event carries the label and value, but the route gets only the property, so the target
  // screen has to find the section by it.
  const onPressImpactingTasks = () => {
    Analytics.trackEvent(ANALYTICS_EVENT_KEYS.IMPACTING_TASKS_PRESENTED, {
      metric: section.label,
      value: section.value,
    });
    navigation.navigate('ImpactingTasks', { section: section.property });
  };
  // The explain button hands over the whole section, unlike the tasks button. A null figure row
  // still draws an empty cell, and String() lets a label that is not text pass through
  // toUpperCase. Because the component is memoised, a section changed in place would not redraw; a
  // new object is needed.
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.header}>
        <Text style={styles.label} accessibilityRole="header" aria-level={2}>
          {section.label}
        </Text>
        <Button
          type="icon"
          trackingKey="explainMoreButton"
          testID="explainMoreButton"
          accessibilityLabel={section.label ? `About ${section.label}` : 'About this metric'}
          onPress={() => showModal('explain', section)}
        >
          <Icon type="lnr-question-circle" style={styles.info} />
        </Button>
      </View>
      <Text style={[styles.value, { color: metricColor(section.color) }]} testID="metricValue">
        {section.display_value}
      </Text>
      <Scale section={section} />
      {subRows.length > 0 ? (
        <View style={styles.subRows}>
          {subRows.map((row, index) => (
            <View key={index} style={[styles.subRow, index > 0 ? styles.divider : null]}>
              <Text style={styles.subValue}>{row?.value}</Text>
              <Text style={styles.subLabel}>{String(row?.label ?? '').toUpperCase()}</Text>
            </View>
          ))}
        </View>
      ) : null}
      {section.status ? <Text style={styles.status}>{section.status}</Text> : null}
      {jobs.length > 0 ? (
        <Button
          type="roundedWhiteFillWithInset"
          trackingKey="seeImpactingTasks"
          testID="seeImpactingTasks"
          style={styles.tasksButton}
          onPress={onPressImpactingTasks}
        >
          {i18n.t('see_impacting_tasks')}
        </Button>
      ) : null}
    </View>
  );
});

/**
 * The band's flex of 1 makes the thirds equal. Markers are absolute within their band, and the
 * labels are absolute across the whole scale, so they lie over the bands without taking up height.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#ffffff', borderRadius: 8, padding: 16, marginBottom: 16 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { ...cssVar('title4Semibold'), color: NEUTRAL, flex: 1 },
  info: { fontSize: 22, color: cssVar('mvGray60') },
  value: { fontFamily: 'Inter-Bold', fontSize: 50, textAlign: 'center', marginVertical: 8 },
  scale: { height: 28, borderRadius: 4, overflow: 'hidden' },
  bands: { flexDirection: 'row', flex: 1 },
  band: { flex: 1 },
  marker: { position: 'absolute', top: 0, bottom: 0, width: 1, backgroundColor: '#000000' },
  scaleLabels: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  scaleLabel: { fontFamily: 'Inter-SemiBold', fontSize: 12, color: '#ffffff' },
  subRows: { flexDirection: 'row', marginTop: 16 },
  subRow: { flex: 1, alignItems: 'center' },
  divider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: cssVar('mvGray30') },
  subValue: { ...cssVar('title3Bold'), color: NEUTRAL },
  subLabel: { ...cssVar('footNote'), color: cssVar('mvGray60'), marginTop: 2 },
  status: { ...cssVar('subText'), color: cssVar('mvGray70'), marginTop: 16 },
  tasksButton: { marginTop: 16 },
});

export default MetricsSection;
