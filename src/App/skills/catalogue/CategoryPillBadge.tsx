/*
 * Draws a category badge as a coloured pill, taking the text from the badge key and the look from
 * the key, the family colours and a highlight switch.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Manager } from '../../core/i18n/Manager';
import { CategoryPillBadgeKey } from '../../core/records/VornelCategory';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';

export const CATEGORY_PILL_BADGE_TEXTS = {
  new_skill: 'new skill',
  new_skills_added: { one: '1 new skill added', other: '%{count} new skills added' },
  in_demand: 'in demand',
  partners: 'partners',
} as const;

const i18n = Manager.key('CategoryPillBadge', CATEGORY_PILL_BADGE_TEXTS);

export interface CategoryPillBadgeProps {
  badgeType: CategoryPillBadgeKey;
  /**
   * Needed for `new_skills_added`, whose text carries the number; the other badge texts have no
   * place for it.
   */
  numberCategoriesAdded?: number;
  colors: { light: string; dark: string };
  colorInDemand?: boolean;
}

/** The pill text of a badge, upper-cased. */
export function pillText(badgeType: CategoryPillBadgeKey, numberCategoriesAdded?: number): string {
  // The count picks the plural form before upper-casing: 1 gives "1 NEW SKILL ADDED" and 3 gives
  // "3 NEW SKILLS ADDED".
  return i18n.t(badgeType, { count: numberCategoriesAdded }).toUpperCase();
}

/** One of a category's badges as a small rounded pill. */
export const CategoryPillBadge = memo(function CategoryPillBadge({
  badgeType,
  numberCategoriesAdded,
  colors,
  colorInDemand = false,
}: CategoryPillBadgeProps) {
  const familyLook =
    badgeType === CategoryPillBadgeKey.new_skill || badgeType === CategoryPillBadgeKey.new_skills_added;
  // The two new-skill badges take dark text on light whatever `colorInDemand` says. The others
  // swap the pair when it is set and are grey otherwise, so the switch affects `partners` as well
  // as `in_demand`.
  const look = familyLook
    ? { backgroundColor: colors.light, color: colors.dark }
    : colorInDemand
      ? { backgroundColor: colors.dark, color: colors.light }
      : { backgroundColor: cssVar('mvContainerFillDisabled'), color: cssVar('mvLightSubtle') };
  return (
    <View style={[styles.pill, { backgroundColor: look.backgroundColor }]} testID={`categoryPillBadge-${badgeType}`}>
      <Text style={[styles.text, { color: look.color }]}>{pillText(badgeType, numberCategoriesAdded)}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  pill: { borderRadius: 12, paddingHorizontal: 8, paddingVertical: 2, alignSelf: 'flex-start' },
  text: { ...cssVar('smallSemiBold'), fontSize: 11, letterSpacing: 0.4 },
});

export default CategoryPillBadge;
