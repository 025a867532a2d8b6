import { StyleSheet, View } from 'react-native';
import { Manager } from '../../core/i18n/Manager';
import type { Location } from '../../core/jobs/Location';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { AddressCard } from './AddressCard';
import { useJob } from './JobContext';

export const LOCATIONS_TEXTS = { start: 'Start:', end: 'End:' };

export const i18n = Manager.key('Locations', LOCATIONS_TEXTS);

/** The card of one of several places: a rough one shows its locality and the job's area, without directions. */
function cardOf(place: Location, area: string) {
  if (place.data.rough) {
    const locality = typeof place.data.locality === 'string' ? place.data.locality : '';
    return <AddressCard address={[locality, area].filter(Boolean).join(', ')} isButtonVisible={false} />;
  }
  return <AddressCard address={place.addressParts().join('\n')} />;
}

/** The address cards of the job map: one place, or the start and the end. */
export function JobLocations() {
  const job = useJob()?.data;
  if (!job) return null;
  const places = job.getLocations();
  const area = job.areaName();
  if (places.length === 1) {
    const [place] = places;
    if (!place.data.rough) return <AddressCard address={place.addressParts().join('\n')} />;
    // A lone rough place reads as the details' location row does: the job's area.
    const areaLine = job.getLocationDisplay()[0]?.[0];
    return areaLine ? <AddressCard address={areaLine} isButtonVisible={false} /> : null;
  }
  return (
    <View>
      <Text testID="startLocationText" style={styles.label}>
        {i18n.t('start')}
      </Text>
      {cardOf(places[0], area)}
      <Text testID="endLocationText" style={styles.label}>
        {i18n.t('end')}
      </Text>
      {cardOf(places[1], area)}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { ...cssVar('smallSemiBold'), color: cssVar('mvGray70'), marginTop: 8 },
});

export default JobLocations;
