/*
 * Shows the category's self-set rate in a tappable box and owns the state of the rate sheet:
 * whether it is open and which bucket it displays. The rate itself belongs to the parent, comes in
 * as a prop and changes only through the setter passed in. An empty rate is first filled with the
 * recommended price. A tap computes the sheet's bucket anew and opens it; a save passes the rate
 * up and closes it. The box takes its frame from the parent's rate, so it doesn't react to choices
 * still unsaved in the sheet.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text as PlatformText, View } from 'react-native';
import { Icon as GlyphIcon } from 'orvale-components';
import { useStoreState } from '../../core/bindings/useStoreState';
import { Manager } from '../../core/i18n/Manager';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { useCategoryRecord } from '../categoryLookup';
import { useCategoryRates } from '../rate/useCategoryRates';
// The box's unit is the rate section's text.
import '../../core/texts/rateSectionTexts';
import type { VornelCategorySettings } from '../VornelCategorySettings';
import { VornelCategorySettingsStore } from '../VornelCategorySettingsStore';
import { BUCKET_LOOKS, bucketOf, PricingGuidanceBottomSheet, type Bucket } from './PricingGuidanceBottomSheet';

/**
 * Defined outside the component so the store hook gets the same function on every render.
 */
const readCountry = (settings: VornelCategorySettings) => settings.countryIsoCode();

export interface PricingGuidanceSectionProps {
  categoryId: string;
  rateInCents?: number | null;
  setRateInCents: (rateInCents: number) => void;
}

/** The self-set rate in a box framed in its price zone's colour; a tap opens the rate sheet. */
export function PricingGuidanceSection({ categoryId, rateInCents, setRateInCents }: PricingGuidanceSectionProps) {
  const category = useCategoryRecord(categoryId);
  const country = useStoreState(VornelCategorySettingsStore, readCountry as never) as string | undefined;
  // Only its money format is used here; the carousel lives in the sheet.
  const { getFormattedCents } = useCategoryRates({ category: null, countryIso: country || 'US' });
  // The sheet's bucket, which follows the carousel; the box works out its own in boxBucket.
  const [bucket, setBucket] = useState<Bucket>('recommended');
  const [open, setOpen] = useState(false);
  const recommended = category?.data.recommended_price_cents;

  // Null, undefined and 0 all count as no rate. Once the parent stores the recommended price the
  // condition turns false and the effect rests. A recommended price of 0 is refused because
  // storing it would still leave the rate counted as missing.
  useEffect(() => {
    if (!rateInCents && typeof recommended === 'number' && recommended !== 0) setRateInCents(recommended);
  }, [rateInCents, setRateInCents, recommended]);

  const rate = rateInCents ?? 0;
  // The bucket is computed again at each opening, as a cancelled choice may have left another one
  // behind: after picking a "high" rate and cancelling, the sheet must start from the parent's
  // rate again.
  const onPress = useCallback(() => {
    setBucket(bucketOf(category, rate));
    setOpen(true);
  }, [category, rate]);
  const onSave = useCallback(
    (saved: number) => {
      setRateInCents(saved);
      setOpen(false);
    },
    [setRateInCents],
  );

  // This return has to stay below all the hooks, since React needs them called in the same order
  // whether or not the category is there.
  if (!category) return null;
  // A category without data is framed as "recommended"; bucketOf would answer "very_high" for want
  // of thresholds.
  const boxBucket = category.data ? bucketOf(category, rate) : 'recommended';
  const perHour = Manager.global().t('VornelCategoryRateSection.per_hour_label').toLowerCase();
  return (
    <View testID="pricing-guidance-section">
      <Pressable
        testID="rate-input-button"
        accessibilityRole="button"
        accessibilityLabel={`${getFormattedCents(rate)} ${perHour}`}
        onPress={onPress}
        style={[styles.box, { borderColor: BUCKET_LOOKS[boxBucket].border }]}
      >
        <Text style={styles.amount}>
          <PlatformText testID="rate-text">{getFormattedCents(rate)}</PlatformText>{' '}
          <PlatformText testID="per-hour-text">{perHour}</PlatformText>
        </Text>
        <GlyphIcon name="chevron-down-24" size={16} color={cssVar('mvLightTextMain')} />
      </Pressable>
      <PricingGuidanceBottomSheet
        visible={open}
        onRequestClose={() => setOpen(false)}
        onSave={onSave}
        categoryId={categoryId}
        initialRateInCents={rateInCents}
        bucket={bucket}
        setBucket={setBucket}
      />
    </View>
  );
}

/**
 * The box's border colour is left out because it is added at render from its bucket.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1.5,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  amount: { ...cssVar('bodySemibold'), color: cssVar('mvLightTextMain') },
});

export default PricingGuidanceSection;
