/*
 * Shows a titled partner row taken from the job in context, and nothing at all when there is no
 * job or the job has no partner.
 */
import { Image, StyleSheet, View } from 'react-native';
import { Manager } from '../../core/i18n/Manager';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { useJob } from './JobContext';
import { NewPill } from '../../ui/widgets/NewPill';

export const JOB_PARTNER_INFO_TEXTS = { partner_title: 'Partner' };

export const i18n = Manager.key('JobPartnerInfo', JOB_PARTNER_INFO_TEXTS);

/** The partner firm behind the job: its logo, and "NEW!" on the first invitation from a partner. */
export function JobPartnerInfo() {
  const job = useJob()?.data;
  const partner = job?.partnerInfo();
  if (!partner) return null;
  // An empty string counts as no logo, so no image is mounted without an address to load.
  const logo =
    typeof partner.partner_logo === 'string' && partner.partner_logo !== '' ? partner.partner_logo : undefined;
  // The label is not displayed; it names the logo for screen readers. Without it the image is
  // hidden from them, as it would be announced with no meaning.
  const label = typeof partner.partner_label === 'string' ? partner.partner_label : undefined;
  return (
    <View style={styles.row} testID="jobPartnerInfo">
      <View style={styles.start}>
        {job?.isFirstPartnerInvitation() ? <NewPill style={styles.pill} /> : null}
        <Text style={styles.title}>{i18n.t('partner_title')}</Text>
      </View>
      {logo ? (
        <Image
          source={{ uri: logo }}
          resizeMode="contain"
          style={styles.logo}
          testID="partnerLogo"
          accessibilityLabel={label}
          aria-hidden={!label}
        />
      ) : null}
    </View>
  );
}

/**
 * The logo's box is fixed, and the contain mode fits images of other proportions inside it without
 * cropping.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 16 },
  start: { flexDirection: 'row', alignItems: 'center' },
  pill: { marginRight: 8 },
  title: { ...cssVar('bodySemibold'), color: cssVar('mvLightTextMain') },
  logo: { width: 89, height: 38 },
});

export default JobPartnerInfo;
