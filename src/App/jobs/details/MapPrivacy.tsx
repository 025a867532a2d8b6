/*
 * Shows a short privacy note under the job's map data when its location is marked rough, and
 * nothing otherwise.
 */
import { StyleSheet } from 'react-native';
import { Manager } from '../../core/i18n/Manager';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { useJob } from './JobContext';

export const MAP_PRIVACY_TEXTS = { hidden_for_privacy: 'Exact locations are provided after you accept the job.' };

export const i18n = Manager.key('MapPrivacy', MAP_PRIVACY_TEXTS);

/** Says why only an area is shown, while the job's first place is rough. */
export function MapPrivacy() {
  const job = useJob()?.data;
  // The optional chain covers a missing job and a missing location alike: both end in undefined
  // and hide the note.
  if (!job?.getLocation()?.data.rough) return null;
  return (
    <Text testID="mapPrivacy" style={styles.note}>
      {i18n.t('hidden_for_privacy')}
    </Text>
  );
}

const styles = StyleSheet.create({
  note: { ...cssVar('bodySmall'), color: cssVar('mvGray70'), marginTop: 8 },
});

export default MapPrivacy;
