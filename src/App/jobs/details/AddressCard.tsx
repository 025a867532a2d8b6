/*
 * Shows one address and, unless told otherwise, a button that opens an action sheet. The sheet
 * holds a directions row for each maps app, then a row that copies the address. The address comes
 * in as a prop; the job from the context only gives the tracking event its id.
 */
import { useCallback, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { clipboard } from '../../../platform/clipboard';
import { linking } from '../../../platform/linking';
import { Manager } from '../../core/i18n/Manager';
import { Analytics } from '../../tracking/Analytics';
import { ANALYTICS_EVENT_KEYS } from '../../tracking/AnalyticsEventKeys';
import { Button, Icon } from '../../ui/buttons';
import { cssVar } from '../../core/styles/cssVar';
import { useJob } from './JobContext';
import { LocationItem } from './LocationItem';
import { directionsLink, mapsApps } from './mapsApps';
import { SimpleActionSheet, type SimpleActionSheetHandle } from './SimpleActionSheet';

export const ADDRESS_CARD_TEXTS = {
  map_label: 'Open in %{name}',
  copy_address: 'Copy Address',
  open_directions: 'Directions',
};

export const i18n = Manager.key('AddressCard', ADDRESS_CARD_TEXTS);

export interface AddressCardProps {
  address: string;
  /**
   * False leaves out the button, and with it the card's only way to open the sheet.
   */
  isButtonVisible?: boolean;
}

/** One address, copyable, with a button that offers directions in the maps apps. */
export function AddressCard({ address, isButtonVisible = true }: AddressCardProps) {
  const job = useJob()?.data;
  const jobId = job?.id();
  const sheet = useRef<SimpleActionSheetHandle>(null);
  // The array stays the same one while the address does, so LocationItem gets a new list only with
  // a new address.
  const lines = useMemo(() => [address], [address]);

  // The press handlers close over the address, so a new address needs new rows.
  const items = useMemo(
    () => [
      ...mapsApps().map((app) => ({
        label: i18n.t('map_label', { name: app.label }),
        // A link no app here can open (a maps app that is not installed) does nothing.
        onPress: () => void linking.openURL(directionsLink(app, address)).catch(() => undefined),
      })),
      { label: i18n.t('copy_address'), onPress: () => clipboard.setString(address) },
    ],
    [address],
  );

  const openDirections = useCallback(() => {
    // The id is sent as a number: '31003' goes out as 31003.
    Analytics.trackEvent(ANALYTICS_EVENT_KEYS.JOB_MAP_OPEN_DIRECTION_TAPPED, { job_id: Number(jobId) });
    // The sheet is opened through its handle, not through state; while the handle is null the
    // press only records the event.
    sheet.current?.show();
  }, [jobId]);

  return (
    <View style={styles.card} testID="addressCard">
      <View style={styles.address}>
        <LocationItem locationDetails={lines} locationItemTextStyle={styles.text} />
      </View>
      {isButtonVisible ? (
        <Button
          type="icon"
          trackingKey="openDirections"
          testID="openDirections"
          accessibilityLabel={i18n.t('open_directions')}
          onPress={openDirections}
        >
          <Icon type="lnr-chevron-right" style={styles.chevron} aria-hidden />
        </Button>
      ) : null}
      <SimpleActionSheet ref={sheet} items={items} withCancel />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  address: { flex: 1 },
  text: { ...cssVar('body'), color: cssVar('black') },
  chevron: { fontSize: 16, color: cssVar('mvBlackHighEmphasis') },
});

export default AddressCard;
