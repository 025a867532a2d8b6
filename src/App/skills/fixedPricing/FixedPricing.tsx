/*
 * Shows a short explanation of fixed pricing with a link that opens a modal holding a worked price
 * sample. The texts come from the settings store and the rate and currency symbol from the
 * category record; both are loosely typed, so small helpers turn missing or misshapen values into
 * empty text or empty objects before drawing. The rate in cents passes down to the sample, which
 * formats it once into a breakdown and an amount, and the price row below merely displays those
 * strings.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Manager } from '../../core/i18n/Manager';
import { ULVO_GM_CATEGORY_ID } from '../../core/records/VornelCategory';
import { Icon } from '../../ui/buttons';
import { MVModal } from '../../ui/modals';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { useCategoryRecord } from '../categoryLookup';
import type { FixedPricingInfoProps } from '../sectionProps';
import { VornelCategorySettingsStore } from '../VornelCategorySettingsStore';

/** The sample job's fixed length, in hours. */
export const FIXED_HOURS = 2.5;
/** The rate of the sample when the category has none. */
export const DEFAULT_SAMPLE_RATE_CENTS = 3000;

/**
 * Each field is optional because the object is cast from the settings without a check of its
 * contents. The strings go through `text` where they are drawn, so a missing one becomes an empty
 * string.
 */
export interface FixedPricingSampleTexts {
  title?: string;
  details?: string;
  products?: { one?: string; two?: string };
  hr?: string;
  hours?: string;
  your_amount?: string;
}

/**
 * A number or an object also becomes an empty string here; nothing is converted to text.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * `typeof` gives 'object' for null and for arrays too, so both are ruled out by hand. The empty
 * object lets callers read properties without a null check: a missing section just yields
 * undefined fields.
 */
const record = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

/** Cents as whole money, rounded up, without decimals. */
export function moneyRoundedUp(cents: number, countryIsoCode?: string | null): string {
  // The division comes before the rounding, so that it falls on whole units and not on cents: 3000
  // stays 30, while 3001 becomes 31.
  return Manager.formatMoneyWithCountryIsoCode(Math.ceil(cents / 100), countryIsoCode, { precision: 0 });
}

/** The breakdown ("$30/hr x 2.5 hours") and the amount of the sample job. */
export function sampleAmounts(
  hourlyRateCents: number,
  fixedHours: number,
  sample: FixedPricingSampleTexts,
  countryIsoCode?: string | null,
) {
  // The rate is rounded up for display here. Missing unit texts leave gaps, but the string is
  // never empty, so the price row still draws its breakdown line.
  const breakdown = `${moneyRoundedUp(hourlyRateCents, countryIsoCode)}/${text(sample.hr)} x ${String(fixedHours)} ${text(sample.hours)}`;
  // Rounded once, on the product, not on the rounded rate.
  const amount = moneyRoundedUp(hourlyRateCents * fixedHours, countryIsoCode);
  // The two strings need not multiply out exactly. At 3010 cents and 2.5 hours the breakdown shows
  // 31, while the amount is 7525 cents, shown as 76 and not as 77.5 rounded up.
  return { breakdown, amount };
}

/**
 * `breakdown` and `takeHome` arrive already formatted; the row does no arithmetic or rounding of
 * its own.
 */
export interface JobPriceProps {
  breakdown?: string;
  currencySymbol: string;
  label: string;
  showIcon?: boolean;
  takeHome: string;
}

/** One price row: the currency, the label with its breakdown, the amount. */
export function JobPrice({ breakdown, currencySymbol, label, showIcon = true, takeHome }: JobPriceProps) {
  // The icon shows unless `showIcon` is false, so leaving the prop out keeps it. An empty
  // breakdown draws no line at all. The middle column takes the free width, which pushes the
  // amount to the far edge.
  return (
    <View style={styles.priceRow}>
      <Text testID="currencySymbol" style={[styles.priceText, styles.symbol]}>
        {currencySymbol}
      </Text>
      <View style={styles.priceMiddle}>
        <View style={styles.labelRow}>
          <Text testID="label" style={styles.priceText}>
            {label}
          </Text>
          {showIcon !== false ? <Icon testID="icon" type="info-lined" style={styles.info} /> : null}
        </View>
        {breakdown ? (
          <Text testID="breakdown" style={styles.breakdown}>
            {breakdown}
          </Text>
        ) : null}
      </View>
      <Text testID="takeHome" style={styles.priceText}>
        {takeHome}
      </Text>
    </View>
  );
}

/**
 * The symbol and the country code are separate inputs: the code formats the amounts, while the
 * symbol is drawn as given in its own column. Neither is derived from the other, so the caller has
 * to pass a matching pair.
 */
export interface FixedPricingSampleProps {
  countryIsoCode?: string | null;
  currencySymbol: string;
  fixedHours: number;
  hourlyRateCents: number;
  sample: FixedPricingSampleTexts;
}

/** The worked sample: a job at the Worken's own rate for the fixed hours. */
export function FixedPricingSample({
  countryIsoCode,
  currencySymbol,
  fixedHours,
  hourlyRateCents,
  sample,
}: FixedPricingSampleProps) {
  // Both strings come from the same unrounded rate in cents. Passing a rate that is already
  // rounded would change the amount.
  const { breakdown, amount } = sampleAmounts(hourlyRateCents, fixedHours, sample, countryIsoCode);
  return (
    <View style={styles.sample} testID="fixedPricingSample">
      <Text style={styles.sampleTitle}>{text(sample.title)}</Text>
      <Text style={styles.details}>{text(sample.details)}</Text>
      <Text style={styles.product}>{text(sample.products?.one)}</Text>
      <Text style={styles.product}>{text(sample.products?.two)}</Text>
      <View style={styles.rule} />
      <JobPrice
        breakdown={breakdown}
        currencySymbol={currencySymbol}
        label={text(sample.your_amount)}
        showIcon={false}
        takeHome={amount}
      />
    </View>
  );
}

/** Fixed pricing explained, for the activated general-merchandise assembly skill only. */
export function FixedPricingInfo({ categoryId }: FixedPricingInfoProps) {
  // The hooks stand before the early return below because React needs the same hooks in the same
  // order on each render, also when the category is still missing.
  const category = useCategoryRecord(categoryId);
  // Read once, when first shown.
  const [settings] = useState(() => VornelCategorySettingsStore.get().data as Record<string, unknown>);
  const [open, setOpen] = useState(false);
  // The id is compared strictly, so the same digits in another type would not match. The null
  // check has to come before `isActivated`, and the code after this line relies on the category
  // being there.
  if (categoryId !== ULVO_GM_CATEGORY_ID || !category || !category.isActivated()) return null;
  // A missing section becomes an empty object, so the block still draws, with empty texts.
  const info = record(settings.fixed_pricing_info);
  const modal = record(settings.fixed_pricing_modal);
  const rate = category.data.vornel_hourly_rate_cents;
  // Zero, a negative number, null and numeric text all fall back to the default. The sample then
  // works with 3000 cents, and 2.5 hours give 7500 cents, shown as 75.
  const hourlyRateCents = typeof rate === 'number' && rate > 0 ? rate : DEFAULT_SAMPLE_RATE_CENTS;
  // The modal stays in the tree while closed, and `open` alone tells it whether to show. `dataSet`
  // is spread through a cast because it is not among the typed props of `Pressable`.
  return (
    <View style={styles.block} testID="FixedPricingInfo">
      <Text accessibilityRole="header" aria-level={2} style={styles.title}>
        {text(info.title)}
      </Text>
      <Text style={styles.description}>{text(info.description)}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => setOpen(true)}
        {...({ dataSet: { ddActionName: 'openModal' } } as object)}
      >
        <Text style={styles.link}>{text(info.cta)}</Text>
      </Pressable>
      <MVModal show={open} onRequestClose={() => setOpen(false)} testID="fixedPricingModal">
        <View style={styles.modal}>
          <Text accessibilityRole="header" aria-level={2} style={styles.title}>
            {text(modal.title)}
          </Text>
          <Text style={styles.description}>{text(modal.description)}</Text>
          <FixedPricingSample
            countryIsoCode={settings.country_iso_code as string}
            currencySymbol={text(category.data.vornel_hourly_rate_symbol)}
            fixedHours={FIXED_HOURS}
            hourlyRateCents={hourlyRateCents}
            sample={record(modal.sample) as FixedPricingSampleTexts}
          />
        </View>
      </MVModal>
    </View>
  );
}

/**
 * `cssVar` supplies whole text styles, which are spread, as well as single colours. The spread
 * comes first so that the keys after it, such as `color`, win. The components above can use this
 * constant although it is defined last, since they read it when they render, after the module has
 * loaded.
 */
const styles = StyleSheet.create({
  block: { padding: 16, gap: 8 },
  title: { ...cssVar('title4Semibold'), color: cssVar('mvLightTextMain'), textAlign: 'center' },
  description: { ...cssVar('subText'), color: cssVar('mvLightTextMain') },
  link: { ...cssVar('subTextSemibold'), color: cssVar('mvPrimary'), textAlign: 'center' },
  modal: { padding: 16, gap: 12 },
  sample: { borderWidth: 1, borderColor: cssVar('mvContainerFillDisabled'), borderRadius: 12, padding: 12, gap: 4 },
  sampleTitle: { ...cssVar('bodySemibold'), color: cssVar('mvLightTextMain') },
  details: { ...cssVar('smallSemiBold'), color: cssVar('mvLightSubtle'), marginTop: 4 },
  product: { ...cssVar('subText'), color: cssVar('mvLightTextMain') },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: cssVar('mvContainerFillDisabled'), marginVertical: 8 },
  priceRow: { flexDirection: 'row', alignItems: 'flex-start' },
  symbol: { width: 33 },
  priceMiddle: { flex: 1 },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  priceText: { ...cssVar('bodySemibold'), color: cssVar('mvLightTextMain') },
  info: { fontSize: 14, color: cssVar('mvPrimary') },
  breakdown: { ...cssVar('subText'), color: cssVar('mvLightSubtle') },
});
