/*
 * Draws one pressable card of the skill catalogue and decides which badges it carries. The card
 * reads everything from the category record and holds no state; the press is left to the caller.
 * The partner check is exported separately because the activation hook uses it as well.
 */
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { CategoryPillBadgeKey } from '../../core/records/VornelCategory';
import { AppUtils } from '../../core/utils/AppUtils';
import { Icon } from '../../ui/buttons';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import type { AnyCategory } from '../categoryLookup';
import { CategoryPillBadge } from './CategoryPillBadge';

export interface AddCategoryWidgetProps {
  category: AnyCategory;
  /**
   * The light colour fills a highlighted card and the dark one tints its check mark.
   */
  colors: { light: string; dark: string };
  isSelected?: boolean;
  onPress: () => void;
}

/** Whether a category's partner list names at least one partner. */
export function hasPartners(category: AnyCategory): boolean {
  // A missing partnership info, a missing list or a value that is no array all count as no
  // partners, and so does an empty list.
  const partners = (category.getPartnershipInfo() as { partners?: unknown } | null | undefined)?.partners;
  return Array.isArray(partners) && partners.length > 0;
}

/** The badges of a catalogue card, in the order they show. */
export function addCategoryBadges(category: AnyCategory): CategoryPillBadgeKey[] {
  // The push order is the display order. A category that is new and has partners but is not in
  // demand gives new_skill, then partners; one that fits no case gives an empty list, and the card
  // then leaves out the badge row.
  const badges: CategoryPillBadgeKey[] = [];
  if (category.isNew()) badges.push(CategoryPillBadgeKey.new_skill);
  if (category.inDemand()) badges.push(CategoryPillBadgeKey.in_demand);
  if (hasPartners(category)) badges.push(CategoryPillBadgeKey.partners);
  return badges;
}

const shortDescriptionOf = (category: AnyCategory): string | undefined => {
  // The raw field is untyped, so anything but text becomes undefined and the card shows an empty
  // description.
  const value = (category.data as { short_description?: unknown }).short_description;
  return typeof value === 'string' ? value : undefined;
};

/** A card of the skill catalogue: name, short description, badges and a plus or a check. */
export const AddCategoryWidget = memo(function AddCategoryWidget({
  category,
  colors,
  isSelected = false,
  onPress,
}: AddCategoryWidgetProps) {
  // An activated category looks selected even when the caller doesn't pass isSelected. This one
  // value drives the background, the icon, the pressed state and the in-demand badge's colouring.
  const highlighted = isSelected || Boolean(category.isActivated());
  const badges = addCategoryBadges(category);
  const name = category.name() ?? '';
  // Built from the analytics name and not from the name shown, so the two can differ; tests that
  // look for a card depend on this form.
  const testID = AppUtils.sentenceToCamelCase(`skillList ${category.analyticsName() ?? ''} Btn`);
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={name}
      aria-pressed={highlighted}
      style={[styles.card, { backgroundColor: highlighted ? colors.light : cssVar('mvLightContainerFillEmphasis') }]}
    >
      <Text style={styles.name}>{name}</Text>
      <View style={styles.descriptionRow}>
        <Text style={styles.description}>{shortDescriptionOf(category) ?? ''}</Text>
        <Icon
          type={highlighted ? 'checkmark-light' : 'plus-circle-lined'}
          style={[styles.glyph, highlighted ? { color: colors.dark } : null]}
          testID={highlighted ? 'addCategoryWidget.selected' : 'addCategoryWidget.add'}
        />
      </View>
      {badges.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.badges}>
          {badges.map((badge) => (
            <CategoryPillBadge key={badge} badgeType={badge} colors={colors} colorInDemand={highlighted} />
          ))}
        </ScrollView>
      ) : null}
    </Pressable>
  );
});

/**
 * The glyph's colour here is only the default: the card places colors.dark after it in the style
 * array, and the later entry wins. The description's flex takes up the free width, which keeps the
 * icon at the row's end.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: 16, marginBottom: 12 },
  name: { ...cssVar('bodySemibold'), color: cssVar('mvLightTextMain') },
  descriptionRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  description: { ...cssVar('subText'), color: cssVar('mvLightSubtle'), flex: 1 },
  glyph: { fontSize: 22, marginLeft: 12, color: cssVar('mvLightTextMain') },
  badges: { flexDirection: 'row', gap: 6, marginTop: 10 },
});

export default AddCategoryWidget;
