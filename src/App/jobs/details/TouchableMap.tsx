/*
 * Draws a pressable card with a small map above the job's location lines, and opens the job map
 * from it. One memoised handler tracks the tap and then navigates with the job's id; the card, the
 * map and the lines all receive it. Scrolling and zooming are switched off in the map, so it
 * serves as a preview.
 */
import { useCallback } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Manager } from '../../core/i18n/Manager';
import { Analytics } from '../../tracking/Analytics';
import { ANALYTICS_EVENT_KEYS } from '../../tracking/AnalyticsEventKeys';
import { Icon } from '../../ui/buttons';
import { cssVar } from '../../core/styles/cssVar';
import { useJob } from './JobContext';
import { Locations } from './Locations';
import { MapView } from './MapView';
import { useJobNavigation } from './useJobNavigation';

export const TOUCHABLE_MAP_TEXTS = { open_map: 'Open the map' };

export const i18n = Manager.key('TouchableMap', TOUCHABLE_MAP_TEXTS);

/** The details' card of the job's place: a still map and the lines; opens the job map. */
export function TouchableMap() {
  const job = useJob()?.data;
  const navigation = useJobNavigation();
  const jobId = job?.id();
  const open = useCallback(() => {
    Analytics.trackEvent(ANALYTICS_EVENT_KEYS.JOB_DETAILS_JOB_MAP_TAPPED, { job_id: jobId });
    navigation.navigate('JobMap', { jobId });
  }, [jobId, navigation]);

  // Without a job nothing is drawn, so `open` cannot be pressed while `jobId` is still undefined.
  if (!job) return null;
  // Takes the first two entries and flattens them one level for the spoken label: [['A', 'B'],
  // ['C'], ['D']] gives "A, B, C". With no lines the result is empty and the label falls back to
  // the bare "open map" text.
  const lines = job.getLocationDisplay().slice(0, 2).flat().join(', ');
  return (
    <TouchableOpacity
      testID="jobMap"
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={lines ? `${i18n.t('open_map')}, ${lines}` : i18n.t('open_map')}
      {...({ dataSet: { ddActionName: 'jobMap' } } as object)}
    >
      <View style={styles.card}>
        <MapView style={styles.preview} scrollEnabled={false} zoomEnabled={false} onPress={open} />
        <View style={styles.below}>
          <View style={styles.lines}>
            <Locations onPress={open} />
          </View>
          <Icon type="chevron-right-16" style={styles.chevron} aria-hidden />
        </View>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: { paddingBottom: 16 },
  preview: { height: 90 },
  below: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 12 },
  lines: { flex: 1 },
  chevron: { fontSize: 16, color: cssVar('mvBlackHighEmphasis') },
});

export default TouchableMap;
