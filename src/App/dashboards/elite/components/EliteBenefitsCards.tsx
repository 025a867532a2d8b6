/*
 * Draws the three blocks of the benefits screen: the congratulation, the row of task counts and
 * the list of benefits. All of them work from props alone and pass loosely typed reply values
 * through the same text helper, so an odd value becomes empty text. The list filters out absent
 * benefits, and each item decides for itself whether it has a usable link, leaving the check of
 * the address to the caller's `onPressLink`.
 */
import { memo } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { cssVar } from '../../../core/styles/cssVar';
import { Text } from '../../../ui/text';
import type { EliteSummaryTile } from '../EliteDashboard';
import purpleTrophy from '../../../Images/purpleTrophy.png';
import blackBadge from '../../../Images/blackBadge.png';

/**
 * Turns a reply value into text: "12" stays "12", 0 becomes "0", and NaN, null or an object become
 * "". Without it an object used as a child would make React throw.
 */
const shown = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
/**
 * Spaces count as text here, since the value is not trimmed.
 */
const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';

export interface EliteCongratsCardProps {
  containerStyle?: StyleProp<ViewStyle>;
  title?: string;
  subTitle?: string;
}

/** The congratulation on reaching elite status. */
export const EliteCongratsCard = memo(function EliteCongratsCard({
  containerStyle,
  title,
  subTitle,
}: EliteCongratsCardProps) {
  return (
    <View testID="congratsCardContainer" style={[styles.congrats, containerStyle]}>
      <Image
        testID="trophyImage"
        source={{ uri: purpleTrophy } as ImageSourcePropType}
        style={styles.trophy}
        accessibilityIgnoresInvertColors
        aria-hidden
      />
      <Text style={styles.title} accessibilityRole="header" aria-level={2}>
        {shown(title)}
      </Text>
      <Text style={styles.subText}>{shown(subTitle)}</Text>
    </View>
  );
});

export interface ElitePerformanceSummaryProps {
  containerStyle?: StyleProp<ViewStyle>;
  title?: string;
  subTitle?: string;
  /**
   * A null or missing tile does not remove its card; the row keeps three cards either way.
   */
  monthlyTasks?: EliteSummaryTile | null;
  lifetimeTasks?: EliteSummaryTile | null;
  categoryTasks?: EliteSummaryTile | null;
}

/**
 * The dashes stand in for empty text and not for zero: a value of 0 has already become the string
 * "0", which is truthy, while a missing tile gives "" and so "--".
 */
const ValueCard = memo(function ValueCard({ tile }: { tile: EliteSummaryTile | null | undefined }) {
  const label = shown(tile?.label);
  return (
    <View testID={`card-${label}`} style={styles.card}>
      <Text style={styles.cardValue}>{shown(tile?.value) || '--'}</Text>
      <Text style={styles.cardLabel}>{label}</Text>
    </View>
  );
});

/** The Worken's task counts: monthly, lifetime and category, side by side. */
export const ElitePerformanceSummary = memo(function ElitePerformanceSummary({
  containerStyle,
  title,
  subTitle,
  monthlyTasks,
  lifetimeTasks,
  categoryTasks,
}: ElitePerformanceSummaryProps) {
  return (
    <View testID="performanceSummaryContainer" style={[styles.summary, containerStyle]}>
      <Text style={styles.title} accessibilityRole="header" aria-level={2}>
        {shown(title)}
      </Text>
      <Text style={styles.subText}>{shown(subTitle)}</Text>
      <View style={styles.cards}>
        <ValueCard tile={monthlyTasks} />
        <ValueCard tile={lifetimeTasks} />
        <ValueCard tile={categoryTasks} />
      </View>
    </View>
  );
});

/**
 * A link needs `linkTitle` and at least one of `linkUrl` and `linkAction`. When both targets are
 * given the address wins and the action is not called.
 */
export interface EliteBenefitItem {
  title?: string;
  description?: string;
  categories?: Array<{ label?: unknown; value?: unknown }> | null;
  linkTitle?: string;
  linkUrl?: string;
  linkAction?: () => void;
}

export interface EliteBenefitsListProps {
  containerStyle?: StyleProp<ViewStyle>;
  eliteBadges?: EliteBenefitItem | null;
  workenReferralBenefits?: EliteBenefitItem | null;
  hqOfficeHours?: EliteBenefitItem | null;
  collectiveBenefits?: EliteBenefitItem | null;
  /**
   * Gets the address exactly as it came in the item, so the caller has to decide whether it may be
   * opened.
   */
  onPressLink: (url: string) => void;
}

const BenefitItem = memo(function BenefitItem({
  item,
  onPressLink,
}: {
  item: EliteBenefitItem;
  onPressLink: (url: string) => void;
}) {
  // Null or any other value that is no array is treated as having no categories.
  const categories = Array.isArray(item.categories) ? item.categories : [];
  // Decides on drawing the link, so that no link without effect appears: the title "Book a seat"
  // with neither address nor action gives false, and the item shows only its texts.
  const canLink = hasText(item.linkTitle) && (hasText(item.linkUrl) || typeof item.linkAction === 'function');
  return (
    <View testID="item" style={styles.item}>
      <Text style={styles.title} accessibilityRole="header" aria-level={2}>
        {shown(item.title)}
      </Text>
      <Text style={styles.subText}>{shown(item.description)}</Text>
      {categories.map((category, index) => {
        // A null category still draws a row with a badge and empty texts. The index in the key
        // separates categories that share a label.
        const label = shown(category?.label);
        return (
          <View key={`${index}-${label}`} testID={`item-category-${label}`} style={styles.category}>
            <Image
              testID={`item-category-image-${label}`}
              source={{ uri: blackBadge } as ImageSourcePropType}
              style={styles.badge}
              accessibilityIgnoresInvertColors
              aria-hidden
            />
            <View style={styles.categoryText}>
              <Text style={styles.categoryLabel}>{label}</Text>
              <Text style={styles.categoryValue}>{shown(category?.value)}</Text>
            </View>
          </View>
        );
      })}
      {canLink ? (
        <Pressable
          testID="itemLink"
          accessibilityRole="link"
          onPress={() => (hasText(item.linkUrl) ? onPressLink(item.linkUrl) : item.linkAction?.())}
        >
          <Text style={styles.link}>{item.linkTitle}</Text>
        </Pressable>
      ) : null}
    </View>
  );
});

/** The benefits in their fixed order, each only when given. */
export const EliteBenefitsList = memo(function EliteBenefitsList({
  containerStyle,
  eliteBadges,
  workenReferralBenefits,
  hqOfficeHours,
  collectiveBenefits,
  onPressLink,
}: EliteBenefitsListProps) {
  // The array sets the order on screen. Absent benefits keep their slot as null, so each benefit
  // has the same key in every drawing: office hours are at index 2 even when the referral is
  // missing.
  const items = [eliteBadges, workenReferralBenefits, hqOfficeHours, collectiveBenefits];
  return (
    <View testID="benefitsListContainer" style={[styles.list, containerStyle]}>
      {items.map((item, index) => (item ? <BenefitItem key={index} item={item} onPressLink={onPressLink} /> : null))}
    </View>
  );
});

/**
 * In styles that spread a shared text style, the entries after the spread win, such as the heavier
 * `fontWeight` of `cardValue`. `flex: 1` on `card` gives the three cards equal widths whatever
 * their text.
 */
const styles = StyleSheet.create({
  congrats: { backgroundColor: cssVar('mvLightPurple'), borderRadius: 8, padding: 16, gap: 8 },
  trophy: { width: 24, height: 24 },
  title: { ...cssVar('bodySemibold'), color: cssVar('mvGray90') },
  subText: { ...cssVar('subText'), color: cssVar('mvGray60') },
  summary: { gap: 8 },
  cards: { flexDirection: 'row', gap: 8, marginTop: 8 },
  card: {
    flex: 1,
    alignItems: 'center',
    borderRadius: 8,
    paddingVertical: 16,
    paddingHorizontal: 8,
    gap: 4,
    backgroundColor: cssVar('mvPrimarySubtle'),
  },
  cardValue: { ...cssVar('h2'), fontWeight: '800', color: cssVar('mvPrimary') },
  cardLabel: { ...cssVar('footNote'), color: cssVar('mvGray90'), textAlign: 'center' },
  list: { gap: 24 },
  item: { gap: 8 },
  category: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  badge: { width: 10, height: 17.5 },
  categoryText: { flex: 1 },
  categoryLabel: { ...cssVar('subTextSemibold'), color: cssVar('mvGray90') },
  categoryValue: { ...cssVar('footNote'), color: cssVar('mvGray60') },
  link: { ...cssVar('subTextSemibold'), color: cssVar('mvPrimary') },
});
