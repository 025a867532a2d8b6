/*
 * Sorts an hourly rate into one of four price buckets by the category's thresholds, and shows a
 * sheet for picking a rate with advice on the bucket it falls in. The picked rate is a draft held
 * in the sheet, while the bucket belongs to the parent and comes back as a prop. Each report from
 * the carousel updates both, and the badge and banner are redrawn from the bucket. Save hands the
 * draft to the parent and then closes the sheet; Cancel only closes it. PricingGuidanceSection
 * also uses the bucket function and the look table for its own box.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon as GlyphIcon } from 'orvale-components';
import { useStoreState } from '../../core/bindings/useStoreState';
import { Manager } from '../../core/i18n/Manager';
import { chatTemplateTexts } from '../../core/texts/chatTemplateTexts';
import { BottomSheetModal } from '../../ui/modals';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { useCategoryRecord, type AnyCategory } from '../categoryLookup';
import { formatRateCents } from '../rate/rateList';
import { VornelCategoryRateCarousel } from '../rate/VornelCategoryRateCarousel';
import type { VornelCategorySettings } from '../VornelCategorySettings';
import { VornelCategorySettingsStore } from '../VornelCategorySettingsStore';

/**
 * Only the title is the sheet's own text; Cancel and Save are taken from the shared chat template
 * texts.
 */
export const PRICING_GUIDANCE_SHEET_TEXTS = { title: 'Self-Set Hourly Rate' } as const;

const i18n = Manager.key('PricingGuidanceBottomSheet', PRICING_GUIDANCE_SHEET_TEXTS);

export type Bucket = 'low' | 'recommended' | 'high' | 'very_high';

/**
 * Typed as a full record, so a bucket added to the type does not compile until it has a look here.
 * The sheet reads color, background and icon; border is read by the box in PricingGuidanceSection.
 * "low" and "high" look alike, so only their texts tell them apart.
 */
export const BUCKET_LOOKS: Record<Bucket, { border: string; color: string; background: string; icon: string }> = {
  low: {
    border: cssVar('mvLightSecondaryMainNew'),
    color: cssVar('rawSecondary800'),
    background: cssVar('mvLightSecondaryExtraSubtleNew'),
    icon: 'flag-24',
  },
  recommended: {
    border: cssVar('rawGreen400'),
    color: cssVar('mvPrimaryEmphasis'),
    background: cssVar('mvPrimaryExtraSubtle'),
    icon: 'checkmark-circle-outline-24',
  },
  high: {
    border: cssVar('mvLightSecondaryMainNew'),
    color: cssVar('rawSecondary800'),
    background: cssVar('mvLightSecondaryExtraSubtleNew'),
    icon: 'flag-24',
  },
  very_high: {
    border: cssVar('mvErrorSubtle'),
    color: cssVar('mvErrorBold'),
    background: cssVar('mvError50'),
    icon: 'warning-24',
  },
};

/**
 * Strings, null, NaN and infinities all become undefined, which lets bucketOf skip a threshold
 * instead of comparing with a bad value.
 */
const num = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** The price zone of a rate for the box, the badge and the banner: the low price itself is "low". */
export function bucketOf(category: AnyCategory | null | undefined, rate: number): Bucket {
  // Without a category or its data every threshold is undefined, so no test below applies and the
  // answer is "very_high". A caller that wants another answer for that case has to check before
  // calling, as PricingGuidanceSection does.
  const data = category?.data ?? {};
  const low = num(data.low_price_cents);
  const high = num(data.high_price_cents);
  const veryHigh = num(data.very_high_price_cents);
  // The order of the tests matters, since each relies on the earlier ones having failed. Only the
  // low price includes its own value; the other two are where the next bucket begins. With
  // thresholds 2500, 4500 and 6000, a rate of 2500 is "low", 2501 and 4499 are "recommended", 4500
  // is "high" and 6000 is "very_high".
  if (low !== undefined && rate <= low) return 'low';
  if (high !== undefined && rate < high) return 'recommended';
  if (veryHigh !== undefined && rate < veryHigh) return 'high';
  return 'very_high';
}

/**
 * Turns anything but a plain object into an empty one, so nested settings can be read in a chain
 * and a gap at any depth ends as undefined instead of throwing.
 */
const record = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

/** The banner's text of a zone, with the recommended price put in for the other zones. */
export function bannerText(bucket: Bucket, category: AnyCategory | null | undefined, settings: VornelCategorySettings) {
  // This bucket's text comes from the guidance settings, not the modal ones, and is returned as it
  // stands: a %{recommended_rate} in it is not filled in.
  if (bucket === 'recommended') {
    const status = record(settings.pricingGuidance().recommended).status;
    return typeof status === 'string' ? status : '';
  }
  // Three nested reads, each falling back to an empty object, so a bucket the modal settings don't
  // mention gives an empty banner.
  const status = record(record(record(settings.pricingGuidanceModal()).pricing_guidance)[bucket]).status;
  const money = formatRateCents(num(category?.data.recommended_price_cents) ?? 0, settings.countryIsoCode());
  // The g flag fills in every occurrence, not just the first. The pattern has no capture group, so
  // the "$3" in a price like "$35.50" stays literal; with a group added, a price starting with
  // "$1" would have the group's text put in its place.
  return typeof status === 'string' ? status.replace(/%\{recommended_rate\}/g, money) : '';
}

export interface PricingGuidanceBottomSheetProps {
  visible: boolean;
  onRequestClose: () => void;
  onSave: (rateInCents: number) => void;
  categoryId: string;
  /**
   * Null and undefined both count as 0 for the draft and the bucket, but are passed to the
   * carousel unchanged.
   */
  initialRateInCents?: number | null;
  /**
   * Held by the parent, which must store what setBucket gives it; otherwise the badge and banner
   * stay on the old bucket while the carousel moves.
   */
  bucket: Bucket;
  setBucket: (bucket: Bucket) => void;
}

/** The sheet in which the Worken picks a self-set rate on the carousel, with its zone's advice. */
export function PricingGuidanceBottomSheet({
  visible,
  onRequestClose,
  onSave,
  categoryId,
  initialRateInCents,
  bucket,
  setBucket,
}: PricingGuidanceBottomSheetProps) {
  const category = useCategoryRecord(categoryId);
  const settings = useStoreState(VornelCategorySettingsStore) as VornelCategorySettings | undefined;
  // The draft rate. The parent learns of it only through Save.
  const [chosen, setChosen] = useState(initialRateInCents ?? 0);
  const data = category?.data;

  // Runs on mount and whenever the incoming rate or a threshold changes, and then drops an unsaved
  // draft in favour of the incoming rate. A new category record with the same prices does not
  // trigger it, so such an update leaves the user's choice alone. Cancel changes none of the
  // dependencies either, so this effect does not run for it.
  useEffect(() => {
    setChosen(initialRateInCents ?? 0);
    setBucket(bucketOf(category, initialRateInCents ?? 0));
    // The thresholds are what matter of the category here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [
    initialRateInCents,
    data?.low_price_cents,
    data?.recommended_price_cents,
    data?.high_price_cents,
    data?.very_high_price_cents,
  ]);

  // Draft and bucket are set together so that the advice on screen belongs to the rate Save would
  // hand over. With a low price of 2500, going from 2500 to 2600 turns the advice from "low" to
  // "recommended".
  const onChange = useCallback(
    (rate: number) => {
      setChosen(rate);
      setBucket(bucketOf(category, rate));
    },
    [category, setBucket],
  );

  // The type rules out a missing look, but a value from outside it at run time would otherwise
  // break the reads of look.icon and look.color below.
  const look = BUCKET_LOOKS[bucket] ?? BUCKET_LOOKS.recommended;
  // The badge label is read from the guidance settings for all buckets, unlike the banner text,
  // which for three of them is in the modal settings. Absent settings or a label that is not a
  // string leave the badge with its icon alone.
  const label = record(settings?.pricingGuidance()[bucket]).label;
  return (
    <BottomSheetModal
      visible={visible}
      onRequestClose={onRequestClose}
      sheetSnapPoints={[450, '90%']}
      scrollableContent
    >
      {(close) => (
        <View testID="pricing-guidance-container" style={styles.container}>
          <View testID="pricing-guidance-header" style={styles.header}>
            <Pressable testID="cancel-button" accessibilityRole="button" onPress={close}>
              <Text testID="cancel-text" style={styles.headerButton}>
                {chatTemplateTexts.t('cancel')}
              </Text>
            </Pressable>
            <Text testID="sheet-title" accessibilityRole="header" aria-level={2} style={styles.title}>
              {i18n.t('title')}
            </Text>
            <Pressable
              testID="save-button"
              accessibilityRole="button"
              onPress={() => {
                // The rate is handed over before closing starts, so the parent already has it when
                // the close request reaches it.
                onSave(chosen);
                close();
              }}
            >
              <Text testID="save-text" style={[styles.headerButton, styles.save]}>
                {chatTemplateTexts.t('save')}
              </Text>
            </Pressable>
          </View>
          <View testID="rate-badge" style={[styles.badge, { backgroundColor: look.background }]}>
            <GlyphIcon name={look.icon} size={16} color={look.color} />
            <Text testID="rate-label" style={[styles.badgeText, { color: look.color }]}>
              {typeof label === 'string' ? label.toUpperCase() : ''}
            </Text>
          </View>
          {visible ? (
            <VornelCategoryRateCarousel
              categoryId={categoryId}
              onChange={onChange}
              initialRateInCents={initialRateInCents}
            />
          ) : null}
          <View testID="guidance-banner" style={[styles.banner, { backgroundColor: look.background }]}>
            <GlyphIcon name={look.icon} size={24} color={look.color} />
            <Text testID="guidance-text" style={[styles.bannerText, { color: look.color }]}>
              {settings ? bannerText(bucket, category, settings) : ''}
            </Text>
          </View>
        </View>
      )}
    </BottomSheetModal>
  );
}

/**
 * Colours that depend on the bucket are absent here and added at render. The save style holds only
 * a colour and must come after headerButton in its style array to override that one's colour.
 */
const styles = StyleSheet.create({
  container: { paddingBottom: 24, gap: 16 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: cssVar('mvContainerFillDisabled'),
  },
  headerButton: { ...cssVar('bodySemibold'), color: cssVar('mvLightTextMain') },
  save: { color: cssVar('mvPrimary') },
  title: { ...cssVar('bodySemibold'), color: cssVar('mvLightTextMain') },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: 6,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  badgeText: { ...cssVar('smallSemiBold'), letterSpacing: 0.5 },
  banner: { flexDirection: 'row', alignItems: 'center', gap: 10, borderRadius: 12, padding: 12, marginHorizontal: 16 },
  bannerText: { ...cssVar('subText'), flex: 1 },
});

export default PricingGuidanceBottomSheet;
