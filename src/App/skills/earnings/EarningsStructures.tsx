/*
 * Shows how a category pays: a heading with an optional block banner, then one card for each
 * earning structure in the category's information. `EarningsStructures` looks up the record and
 * shows a spinner until there is at least one structure to draw. It hands the rate and its setter
 * down to the cards, where only the self-set hourly type uses them. The rate itself is owned by
 * the caller; the only state here is whether a card's sheet is open.
 */
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Icon as GlyphIcon } from 'orvale-components';
import { Manager } from '../../core/i18n/Manager';
import { Loading } from '../../ui/Loading';
import { BottomSheetModal } from '../../ui/modals';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { Markdown } from '../../ui/widgets';
import { BlockInviteBanner } from '../BlockInviteBanner';
import { useCategoryRecord } from '../categoryLookup';
import { PricingGuidanceSection } from '../pricing/PricingGuidanceSection';
import type { EarningsStructuresProps } from '../sectionProps';

const i18n = Manager.key('EarningStructureCard', { close: 'Close' });

/**
 * Each field is optional, and the code reads most of them through `text`, so a missing or wrongly
 * typed value becomes an empty string instead of breaking the card.
 */
export interface EarningStructure {
  pricing_type?: string;
  label?: string;
  description?: string;
  /**
   * Decides whether the payout block appears at all. When it is null, missing or empty, the
   * location and the rate box are left out too, even for the self-set type.
   */
  average_payout_amount?: string | null;
  average_payout_location?: string | null;
  long_label?: string;
  long_description?: string;
}

const ICONS: Record<string, string> = {
  hourly_worken: 'self-set-hourly-task-32',
  fixed_price_hourly: 'set-hourly-task-32',
};
/**
 * Unknown, missing and non-string types all fall back to the project icon. So `something_new`
 * gives `project-based-task-32`, and a pricing type added later still draws a card.
 */
export const iconOf = (pricingType: unknown) =>
  (typeof pricingType === 'string' && ICONS[pricingType]) || 'project-based-task-32';

const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * Stands in when a card gets no setter, so the pricing section still receives a function to call.
 */
const doNothing = () => {};

export interface EarningStructureCardProps {
  item: EarningStructure;
  categoryId: string;
  /**
   * In cents, so 5000 stands for $50. Only the `hourly_worken` card passes it on; the other cards
   * show the payout amount as the text they were given.
   */
  rateInCents?: number | null;
  setRateInCents?: (rateInCents: number) => void;
}

/** One way the category pays, with its long description in a sheet. */
export function EarningStructureCard({ item, categoryId, rateInCents, setRateInCents }: EarningStructureCardProps) {
  // Held per card, so opening one description leaves the other cards' sheets closed.
  const [open, setOpen] = useState(false);
  // Used in the test ids and in the check for the rate box. A missing type gives an empty string,
  // which draws an ordinary card with the payout amount.
  const type = text(item.pricing_type);
  // The title row opens the sheet. The sheet's close button calls the `close` function that the
  // modal passes to its content, while `onRequestClose` is what sets `open` back to false.
  return (
    <View testID={`earningStructureCard-${type}`} style={styles.card}>
      <View testID="earningStructureIcon" style={styles.icon}>
        <GlyphIcon name={iconOf(item.pricing_type)} size={32} />
      </View>
      <View style={styles.column}>
        <Pressable
          testID={`openFaq-${type}`}
          accessibilityRole="button"
          onPress={() => setOpen(true)}
          style={styles.titleRow}
        >
          <Text testID={`earningStructureLabel-${type}`} style={styles.title}>
            {text(item.label)}
          </Text>
          <GlyphIcon name="question-lined" size={20} color={cssVar('mvPrimary')} />
        </Pressable>
        <Text testID={`earningStructureDescription-${type}`} style={styles.description}>
          {text(item.description)}
        </Text>
        {item.average_payout_amount ? (
          <View style={styles.payout}>
            {item.average_payout_location ? (
              <Text testID={`earningStructureAveragePayoutLocation-${type}`} style={styles.location}>
                {item.average_payout_location}
              </Text>
            ) : null}
            {type === 'hourly_worken' ? (
              <PricingGuidanceSection
                categoryId={categoryId}
                rateInCents={rateInCents}
                setRateInCents={setRateInCents ?? doNothing}
              />
            ) : (
              <View style={styles.amountBox}>
                <Text testID={`earningStructureAveragePayoutAmount-${type}`} style={styles.amount}>
                  {item.average_payout_amount}
                </Text>
              </View>
            )}
          </View>
        ) : null}
      </View>
      <BottomSheetModal visible={open} onRequestClose={() => setOpen(false)} scrollableContent>
        {(close) => (
          <View testID={`earningStructureBottomSheet-${type}`} style={styles.sheet}>
            <View style={styles.sheetTitleRow}>
              <Text accessibilityRole="header" aria-level={2} style={styles.title}>
                {text(item.long_label)}
              </Text>
              <Pressable
                testID={`earningStructureBottomSheetClose-${type}`}
                accessibilityRole="button"
                accessibilityLabel={i18n.t('close')}
                onPress={close}
              >
                <GlyphIcon name="x-16" size={16} />
              </Pressable>
            </View>
            <ScrollView>
              <Markdown style={markdownStyles}>{text(item.long_description)}</Markdown>
            </ScrollView>
          </View>
        )}
      </BottomSheetModal>
    </View>
  );
}

/** The ways a category pays, under its information heading; the self-set card carries the rate box. */
export function EarningsStructures({
  categoryId,
  rateInCents,
  setRateInCents,
  blockInviteBanner,
}: EarningsStructuresProps) {
  const category = useCategoryRecord(categoryId);
  // The cast only describes the expected shape and checks nothing at run time, which is why the
  // list is tested with `Array.isArray` and the texts go through `text` below. A missing record or
  // missing information both give null.
  const info = useMemo(
    () =>
      (category?.getCategoryInfo() ?? null) as {
        title?: string;
        description?: string;
        earning_structures?: EarningStructure[];
      } | null,
    [category],
  );
  const structures = Array.isArray(info?.earning_structures) ? info.earning_structures : [];
  // Must stay below the hooks, since React needs the same hooks to run on each render. An empty
  // list is treated like a record that has not arrived, so it also shows the spinner.
  if (!category || structures.length === 0) return <Loading />;
  // The banner appears when either the variant or the expiry time is set. An empty object
  // therefore shows none, the same as no object at all.
  const banner = blockInviteBanner ?? {};
  // A pricing type may occur more than once in the list, so each card's key adds its position: two
  // project cards in second and third place get `fixed_price_project-1` and
  // `fixed_price_project-2`.
  return (
    <View testID="EarningsStructures" style={styles.block}>
      <View style={styles.heading}>
        <Text testID="categoryInfoTitle" accessibilityRole="header" aria-level={2} style={styles.headingTitle}>
          {text(info?.title)}
        </Text>
        <Text testID="categoryInfoDescription" style={styles.description}>
          {text(info?.description)}
        </Text>
        {banner.variant || banner.blockExpirationTimestamp ? (
          <BlockInviteBanner variant={banner.variant} blockExpirationTimestamp={banner.blockExpirationTimestamp} />
        ) : null}
      </View>
      <View style={styles.cards}>
        {structures.map((item, index) => (
          <EarningStructureCard
            key={`${text(item.pricing_type)}-${index}`}
            item={item}
            categoryId={categoryId}
            rateInCents={rateInCents}
            setRateInCents={setRateInCents}
          />
        ))}
      </View>
    </View>
  );
}

const body = { ...cssVar('body'), color: cssVar('mvLightTextMain') };
/**
 * Built once at module level, so the object passed to `Markdown` keeps its identity between
 * renders. It uses `body`, which therefore has to be defined above it.
 */
const markdownStyles = {
  textgroup: body,
  blockquote: { backgroundColor: cssVar('rawImpact50'), borderLeftWidth: 0, padding: 12, borderRadius: 8 },
};

const styles = StyleSheet.create({
  block: { gap: 12 },
  heading: { paddingHorizontal: 16, gap: 6 },
  headingTitle: { ...cssVar('title3Semibold'), color: cssVar('mvLightTextMain') },
  cards: { gap: 12, paddingHorizontal: 16 },
  card: {
    flexDirection: 'row',
    padding: 16,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: cssVar('mvContainerFillDisabled'),
  },
  icon: { marginRight: 12, paddingTop: 2 },
  column: { flex: 1, gap: 6 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { ...cssVar('title4Semibold'), color: cssVar('mvLightTextMain'), flexShrink: 1 },
  description: { ...cssVar('subText'), color: cssVar('mvLightTextMain') },
  payout: { gap: 6, marginTop: 6 },
  location: { ...cssVar('smallSemiBold'), color: cssVar('mvLightSubtle') },
  amountBox: { backgroundColor: cssVar('mvPrimaryExtraSubtle50'), borderRadius: 8, padding: 10 },
  amount: { ...cssVar('bodySemibold'), color: cssVar('mvLightTextMain') },
  sheet: { padding: 16, gap: 12 },
  sheetTitleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
