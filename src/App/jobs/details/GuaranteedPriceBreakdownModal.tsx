/*
 * Explains flat pricing in an auto-showing modal when the job from the context has a guaranteed
 * price, leaving the one-time display to `AutoShowModal` and the cache key it is given.
 */
import { Image, StyleSheet, View } from 'react-native';
import tools from '../../Images/tools.png';
import { Manager } from '../../core/i18n/Manager';
import { AutoShowModal } from '../../ui/modals';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { useJob } from './JobContext';

export const GUARANTEED_PRICE_BREAKDOWN_TEXTS = {
  title: 'A reminder about Ulvo Assembly flat pricing',
  description:
    "You'll earn a flat amount based on your hourly rate and the Client's specific items. You'll know your earnings amount up front, while your Client sees a guaranteed price. Win-win!",
};

export const i18n = Manager.key('GuaranteedPriceBreakdownModal', GUARANTEED_PRICE_BREAKDOWN_TEXTS);

/** The one-time key of the explanation, kept across log-out: shown once per installation. */
export const cacheKey = 'guaranteedPriceBreakdown';

/** Explains the flat earnings of a job with a guaranteed price, the first time such a job opens. */
export function GuaranteedPriceBreakdownModal() {
  const job = useJob()?.data;
  // One check covers a missing context, missing data and a falsy price. Returning here keeps
  // `AutoShowModal` unmounted, so a job without a guaranteed price does not touch the one-time
  // key.
  if (!job?.guaranteedPrice()) return null;
  // The picture is hidden from assistive technology, which leaves the title, marked as a level 2
  // header, as the first content announced.
  return (
    <AutoShowModal cacheKey={cacheKey} testID="GuaranteedPriceBreakdownModal">
      <View style={styles.content}>
        <Image source={{ uri: tools }} style={styles.picture} resizeMode="contain" aria-hidden />
        <Text style={styles.title} accessibilityRole="header" aria-level={2}>
          {i18n.t('title')}
        </Text>
        <Text style={styles.description}>{i18n.t('description')}</Text>
      </View>
    </AutoShowModal>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingHorizontal: 8 },
  picture: { width: 160, height: 160, marginBottom: 24 },
  title: { ...cssVar('title3Bold'), color: cssVar('mvLightTextMain'), textAlign: 'center' },
  description: {
    ...cssVar('body'),
    color: cssVar('mvLightTextMain'),
    textAlign: 'center',
    marginTop: 12,
  },
});

export default GuaranteedPriceBreakdownModal;
