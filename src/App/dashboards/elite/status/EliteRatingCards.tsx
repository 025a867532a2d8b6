/*
 * Draws the month's rating as one of two cards: a star with a figure, or a value in the server's
 * own words and colour. Both narrow untyped server data with `sectionOf` and draw nothing when no
 * section comes back. They end in the same link, which leads to the `Reviews` route through the
 * caller's `navigateTo`, and take their common look from `eliteCardStyles`.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppUtils } from '../../../core/utils/AppUtils';
import { Icon } from '../../../ui/buttons';
import { cssVar } from '../../../core/styles/cssVar';
import { Text } from '../../../ui/text';
import { sectionOf, textOf } from './eliteStatusData';
import { eliteCardStyles } from './EliteStatusSections';

/** The star card's value when the Worken has no rating. */
export const NO_RATING = ' - ';

/**
 * What the link needs. The cards do not read these props themselves: they collect them with a rest
 * parameter and pass them on whole.
 */
export interface EliteRatingCardProps {
  navigateTo: (route: string, params?: Record<string, unknown>) => void;
  viewReviewsLabel: string;
}

/**
 * Knows only the route name; moving there is left to the function the screen hands down.
 */
function ViewReviewsLink({ navigateTo, viewReviewsLabel }: EliteRatingCardProps) {
  return (
    <TouchableOpacity
      testID="viewReviewsButton"
      accessibilityRole="button"
      style={styles.link}
      onPress={() => navigateTo('Reviews')}
      {...({ dataSet: { ddActionName: 'viewReviewsButton' } } as object)}
    >
      <Text style={eliteCardStyles.primaryLink}>{viewReviewsLabel}</Text>
    </TouchableOpacity>
  );
}

/** The month's rating as a star and a figure, or " - " alone without a rating. */
export function EliteStarRating({ eliteStarRating, ...link }: EliteRatingCardProps & { eliteStarRating?: unknown }) {
  const data = sectionOf(eliteStarRating);
  if (!data) return null;
  // Compared with `NO_RATING` exactly, blanks included. ' - ' is drawn alone, while '4.9', or a
  // dash without its blanks, is drawn beside the star.
  const value = textOf(data.value);
  return (
    <View testID="eliteStarRating" style={[eliteCardStyles.card, styles.ratingCard]}>
      <Text style={eliteCardStyles.cardTitle}>{textOf(data.title)}</Text>
      <View style={styles.valueRow}>
        {value === NO_RATING ? (
          <Text style={styles.noRating}>{value}</Text>
        ) : (
          <>
            <Icon testID="eliteRatingStar" type="star" style={styles.star} />
            <Text style={styles.starValue}>{value}</Text>
          </>
        )}
      </View>
      <Text style={eliteCardStyles.body}>{textOf(data.body)}</Text>
      <ViewReviewsLink {...link} />
    </View>
  );
}
EliteStarRating.displayName = 'EliteStarRating';

/** The month's rating as the server words and colours it. */
export function EliteRating({ eliteRating, ...link }: EliteRatingCardProps & { eliteRating?: unknown }) {
  const data = sectionOf(eliteRating);
  if (!data) return null;
  // Without a usable colour no override is added and the value keeps the main text colour of
  // `categoryValue`.
  const color = AppUtils.sanitizedColor(textOf(data.color), { key: 'dashboard' });
  return (
    <View testID="eliteRating" style={[eliteCardStyles.card, styles.ratingCard]}>
      <Text style={eliteCardStyles.cardTitle}>{textOf(data.title)}</Text>
      <Text testID="eliteRatingValue" style={[styles.categoryValue, color ? { color } : null]}>
        {textOf(data.value)}
      </Text>
      <Text style={styles.subTitle}>{textOf(data.sub_title)}</Text>
      <Text style={eliteCardStyles.small}>{textOf(data.body)}</Text>
      <ViewReviewsLink {...link} />
    </View>
  );
}
EliteRating.displayName = 'EliteRating';

/**
 * Declared above the styles because `StyleSheet.create` reads it as the module loads.
 */
const textMain = cssVar('mvLightTextMain');

/**
 * `ratingCard` is listed after the shared card style, so the bottom padding grows from 16 to 30
 * while the other three sides keep 16.
 */
const styles = StyleSheet.create({
  ratingCard: { paddingBottom: 30 },
  valueRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginBottom: 8 },
  noRating: { fontSize: 34, color: textMain },
  star: { fontSize: 34, color: cssVar('rawGreen75'), marginRight: 6 },
  starValue: { ...cssVar('bodySemibold'), fontSize: 34, color: textMain },
  categoryValue: { ...cssVar('Category'), color: textMain, textAlign: 'center' },
  subTitle: { fontSize: 16, color: cssVar('mvGray40'), textAlign: 'center', marginBottom: 8 },
  link: { marginTop: 12, alignSelf: 'flex-start' },
});
