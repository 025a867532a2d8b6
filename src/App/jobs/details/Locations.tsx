/*
 * Shows where the job takes place, choosing the layout by the number of entries the job reports:
 * none draws nothing, one is shown bare, and more get start and end labels. The press handler is
 * handed on to each item.
 */
import { StyleSheet, View } from 'react-native';
import { Manager } from '../../core/i18n/Manager';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { useJob } from './JobContext';
import { LocationItem } from './LocationItem';

export const LOCATION_TEXTS = { start: 'Start:', end: 'End:' };

export const i18n = Manager.key('Location', LOCATION_TEXTS);

/** The lines of the job's place, or of its start and end. */
export function Locations({ onPress }: { onPress?: () => void }) {
  const job = useJob()?.data;
  const entries = job?.getLocationDisplay() ?? [];
  if (entries.length === 0) return null;
  // A single place needs no label. From two entries on, the first is the start and the second the
  // end, so their order in the job matters.
  if (entries.length === 1) return <LocationItem locationDetails={entries[0]} onPress={onPress} />;
  return (
    <View>
      <Text testID="startLocationText" style={styles.label}>
        {i18n.t('start')}
      </Text>
      <LocationItem locationDetails={entries[0]} onPress={onPress} />
      <Text testID="endLocationText" style={[styles.label, styles.second]}>
        {i18n.t('end')}
      </Text>
      <LocationItem locationDetails={entries[1]} onPress={onPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  label: { ...cssVar('smallSemiBold'), color: cssVar('mvGray70') },
  second: { marginTop: 8 },
});

export default Locations;
