/*
 * Draws one row of the star distribution and holds the small calculations behind it. The parent
 * passes the row's count, the category's total and the star now selected; calculateBar and
 * calculateBlur turn them into the fill's width and colour. The row keeps no state of its own: a
 * press only hands its star back to the parent, which redraws the rows with the new selection.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { reviewListTexts as i18n } from './reviewListTexts';

/** The bar's width: 0 for no reviews, else the share in per cent, at least 2. */
export function calculateBar(count: number, total: number): string {
  // A zero total is caught before the division, which would otherwise give NaN as a width.
  if (!count || !total) return '0%';
  // The minimum keeps a rare star visible: 1 of 200 is 0.5 per cent and is drawn as 2%, while 50
  // of 200 stays 25%.
  return `${Math.max((count / total) * 100, 2)}%`;
}

/** With a star filter set, every other row's fill is greyed. */
export function calculateBlur(starNumber: string, selected: string | null | undefined): string {
  // Null, undefined and empty text all mean that no star is selected, and then the fill keeps its
  // green.
  return selected && selected !== starNumber ? cssVar('mvGrey40') : cssVar('rawGreen75');
}

/** The widest a count label may be, from the digits of the largest count. */
export function totalsLabelWidthFor(counts: number[]): number {
  // The extra 0 covers an empty list, for which Math.max alone would give -Infinity.
  const largest = Math.max(0, ...counts);
  // A base of 16 plus 8 for each digit: 9 gives 24, 10 gives 32 and 1234 gives 48.
  return 16 + 8 * String(Math.floor(largest)).length;
}

export interface ReviewStarProps {
  /**
   * This is text because it is compared by strict equality with selectedStarRating; a number on
   * either side would never match.
   */
  starNumber: string;
  totalsLabelWidth: number;
  totalReviewsForStarNumber: number;
  totalReviewsForCategory: number;
  toggleStarRatingFilter: (starNumber: string) => void;
  selectedStarRating?: string | null;
}

/** One row of the distribution: the star, its bar and its count; a row with reviews filters by its star. */
export const ReviewStar = memo(function ReviewStar({
  starNumber,
  totalsLabelWidth,
  totalReviewsForStarNumber,
  totalReviewsForCategory,
  toggleStarRatingFilter,
  selectedStarRating,
}: ReviewStarProps) {
  // A star without reviews in the present category gets a plain view, so it cannot be pressed into
  // a filter that would empty the list.
  const touchable = totalReviewsForStarNumber > 0;
  const label = i18n.t('star_count', { count: Number(starNumber) });
  const content = (
    <>
      <Text style={styles.label} testID="starNumber">
        {label}
      </Text>
      <View style={styles.track}>
        <View
          style={[
            styles.fill,
            {
              width: calculateBar(totalReviewsForStarNumber, totalReviewsForCategory) as `${number}%`,
              backgroundColor: calculateBlur(starNumber, selectedStarRating),
            },
          ]}
          testID="reviewStarBar"
        />
      </View>
      <Text style={[styles.count, { maxWidth: totalsLabelWidth, width: totalsLabelWidth }]} numberOfLines={1}>
        {totalReviewsForStarNumber}
      </Text>
    </>
  );
  return (
    <View testID={`reviewStar-${starNumber}`}>
      {touchable ? (
        <Pressable
          style={styles.row}
          testID="touchableStar"
          accessibilityRole="button"
          accessibilityLabel={`${label}, ${totalReviewsForStarNumber}`}
          aria-pressed={selectedStarRating === starNumber}
          onPress={() => toggleStarRatingFilter(starNumber)}
          {...({ dataSet: { ddActionName: 'touchableStar' } } as object)}
        >
          {content}
        </Pressable>
      ) : (
        <View style={styles.row} testID="nonTouchableStar">
          {content}
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  label: { ...cssVar('subTextSemibold'), color: cssVar('mvPrimary'), width: 64 },
  track: { flex: 1, height: 14, borderRadius: 7, backgroundColor: cssVar('mvGrey30'), overflow: 'hidden' },
  fill: { height: 14, borderRadius: 7 },
  count: { ...cssVar('subText'), color: cssVar('mvGray80'), textAlign: 'right', marginLeft: 8 },
});

export default ReviewStar;
