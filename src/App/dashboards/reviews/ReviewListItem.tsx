/*
 * Draws one review of the list as a row. The record's data is loosely typed, so each value that
 * could break the drawing is narrowed first: the rating to a length, the date and message to text,
 * the job id to plain digits. One content element is then built and wrapped in either a button
 * that navigates to the job or a plain view, depending on whether jobIdOf gave an id.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { DateUtil } from '../../core/dates/DateUtil';
import type { Review } from '../../core/records/Review';
import { Icon } from '../../ui/buttons';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import type { ReviewData } from './ReviewListService';
import { reviewListTexts as i18n } from './reviewListTexts';

export interface ReviewListItemProps {
  review: Review;
  navigation: { navigate(route: string, params?: Record<string, unknown>): void };
}

// The job's id reaches a route and the server's path: only plain numbers go.
function jobIdOf(data: ReviewData): string | null {
  // A job that is missing, null or not an object ends as undefined here, then as empty text, which
  // the pattern below refuses.
  const id = data.job && typeof data.job === 'object' ? data.job.id : undefined;
  const text = typeof id === 'number' && Number.isInteger(id) ? String(id) : typeof id === 'string' ? id : '';
  // The number 30901 gives "30901". Text such as "-5" or "12/a" gives null, and so does the number
  // 1e21, because its text is "1e+21".
  return /^\d{1,18}$/.test(text) ? text : null;
}

/** One review: its date and stars, its category and its comment; it opens its task. */
export const ReviewListItem = memo(function ReviewListItem({ review, navigation }: ReviewListItemProps) {
  const data = review.data as unknown as ReviewData;
  // The rating becomes an array length below, so it is held between 0 and 5: 7 draws five stars,
  // and -1 or a missing rating draws none.
  const rating = typeof data.display_rating === 'number' ? Math.max(0, Math.min(5, data.display_rating)) : 0;
  const date = data.created_at === undefined ? '' : (DateUtil.format(data.created_at, 'month_day_year') ?? '');
  const jobId = jobIdOf(data);
  const message = typeof data.message === 'string' ? data.message : '';
  const content = (
    <View testID="reviewContainer">
      <View style={styles.dateLine} testID="dateStarContainer">
        <Text style={styles.date} testID="reviewDate">
          {date}
        </Text>
        <View
          style={styles.stars}
          accessibilityLabel={i18n.t('star_count', { count: rating })}
          accessibilityRole="image"
        >
          {Array.from({ length: rating }, (_, index) => (
            <Icon key={index} type="star" style={styles.star} testID="reviewStar" />
          ))}
        </View>
      </View>
      <Text style={styles.category} testID="reviewCategoryNameText">
        {data.category_name}
      </Text>
      {message ? (
        <Text style={styles.message} testID="reviewMessageText">
          {message}
        </Text>
      ) : null}
    </View>
  );
  // A review without a task to open is shown, not pressable.
  if (!jobId) {
    return (
      <View style={styles.row} testID="reviewListItem">
        {content}
      </View>
    );
  }
  // The route gets the checked text of the id, not the raw value from the record.
  return (
    <Pressable
      style={styles.row}
      testID="reviewListItem"
      accessibilityRole="button"
      onPress={() => navigation.navigate('JobDetails', { jobId })}
      {...({ dataSet: { ddActionName: 'reviewListItem' } } as object)}
    >
      {content}
    </Pressable>
  );
});

/**
 * Text styles are spread before color is set, so the color given here wins over one the text style
 * may bring.
 */
const styles = StyleSheet.create({
  row: {
    backgroundColor: '#ffffff',
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: cssVar('mvGray30'),
  },
  dateLine: { flexDirection: 'row', alignItems: 'center' },
  date: { ...cssVar('subText'), color: cssVar('mvGray60'), marginRight: 8 },
  stars: { flexDirection: 'row' },
  star: { fontSize: 14, color: cssVar('rawGreen75') },
  category: { ...cssVar('bodySemibold'), color: cssVar('mvGray80'), marginTop: 4 },
  message: { ...cssVar('body'), color: cssVar('mvGray80'), marginTop: 4 },
});

export default ReviewListItem;
