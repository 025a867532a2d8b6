/*
 * Draws the reviews screen from two sources: the stored reviews, connected through
 * StoreConnection, and the category names, read by useCategoryEntries. Reviews shows a spinner or
 * a retry while the categories are not ready, and otherwise hands over to ReviewsContent, which
 * holds the chosen category and star. The category goes into the store's queries, so it changes
 * the count, the average, the bars and the list. The star is applied afterwards to the reviews
 * already read, so it narrows the list and leaves the figures above it alone.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FetchPolicy, Status, retryError, screenFailure, useFetch, useStoreState } from '../../core/bindings';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { Icon as GlyphIcon } from 'orvale-components';
import { RequestManager } from '../../core/extensions/RequestManager';
import { StoreConnection } from '../../ui/lists/StoreConnection';
import { Manager } from '../../core/i18n/Manager';
import type { Review } from '../../core/records/Review';
import { MVActionSheet } from '../../ui/actionSheet/MVActionSheet';
import { ActivatedCategoriesStore } from '../../skills';
import { useNewVornelCategoryEndpointsFeature } from '../../skills';
import { VornelCategoryActions } from '../../skills';
import { GetCategoryFilter, VornelCategoryStore } from '../../skills';
import { Loading } from '../../ui/Loading';
import { SpinnerLoader } from '../../ui/SpinnerLoader';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { ListRefreshControl } from '../../ui/widgets';
import { ReviewListActions } from './ReviewListActions';
import { ReviewListItem } from './ReviewListItem';
import { reviewListTexts as i18n } from './reviewListTexts';
import { ReviewListStore, type RatingCounts } from './ReviewListStore';
import { ReviewStar, totalsLabelWidthFor } from './ReviewStar';

export { REVIEW_LIST_TEXTS } from './reviewListTexts';

/**
 * For categories the key and the label are the same name, which lets the screen use its control
 * text as the sheet's selected key.
 */
type Entry = { key: string; label: string };
type Navigation = { navigate(route: string, params?: Record<string, unknown>): void };

/**
 * Highest star first, the order in which the rows are drawn. They are text like the selected star,
 * and are turned into numbers only to look up the counts.
 */
const STARS = ['5', '4', '3', '2', '1'] as const;

/** The average as shown: one decimal unless its tenths are 0 (4.7, 5, 0), in the locale's marks. */
export function averageText(average: number): string {
  // Rounding to tenths first removes floating point noise before the locale formatting.
  return Manager.formatNumber(Math.round(average * 10) / 10, 1);
}

/** Whole stars of the average, and a half star when its tenths digit is 3 or more. */
export function averageStars(average: number): { full: number; half: boolean } {
  // The work is done in whole tenths because 4.3 % 1 is slightly under 0.3 in floating point and
  // would miss the half star. Here 4.3 becomes 43, so four full stars and a half; 4.2 becomes 42,
  // so four and no half.
  const tenths = Math.round(average * 10);
  return { full: Math.floor(tenths / 10), half: tenths % 10 >= 3 };
}

/**
 * True when at least two different stars have reviews: two on 4 and seven on 5 is true, nine on 5
 * alone is false. The clear button is drawn only when this holds and a star is selected.
 */
export function canFilterCategoryByStarRating(counts: RatingCounts): boolean {
  return Object.values(counts).filter((count) => count > 0).length >= 2;
}

/** The sheet's entries: "All reviews", then each category by name, in the list's order. */
export function parseVornelCategories(categories: Array<{ data: { name?: string } }>): Entry[] {
  // The first entry uses its translated text as its key too. onCategoryFilterPress recognises it
  // by that text and turns it back into no category.
  const entries: Entry[] = [{ key: i18n.t('default_category_filter'), label: i18n.t('default_category_filter') }];
  const seen = new Set<string>();
  for (const category of categories) {
    const name = category.data.name;
    // Names serve as keys, so a repeated name is added once, at its first place. Entries without a
    // usable name are skipped.
    if (typeof name !== 'string' || name === '' || seen.has(name)) continue;
    seen.add(name);
    entries.push({ key: name, label: name });
  }
  return entries;
}

/**
 * The two fetchers are defined outside the hook, so useFetch is given the same function at each
 * draw.
 */
const fetchActivatedCategories = () => VornelCategoryActions.fetchActivatedOrInterestedCategories();
const fetchCategories = () => VornelCategoryActions.fetch();
/**
 * The list with "All reviews" alone, used while useFetch has no data to give.
 */
const noEntries = parseVornelCategories([]);

/** The filter entries, from the stores the flag chooses, asking the server when they hold none. */
function useCategoryEntries() {
  const newEndpoints = useNewVornelCategoryEndpointsFeature();
  // The flag picks the store and its fetcher together, so the entries are read from the store that
  // the request belongs to. The id asks the older store for its activated categories; the other
  // store takes none.
  const categories = useFetch<Entry[]>(
    newEndpoints ? ActivatedCategoriesStore : VornelCategoryStore,
    newEndpoints ? fetchActivatedCategories : fetchCategories,
    {
      fetchPolicy: FetchPolicy.lazy,
      id: newEndpoints ? undefined : GetCategoryFilter.activated,
      mapStoreToState: parseVornelCategories as never,
    },
  );
  const { hasData, fetch, status, error } = categories;
  // Runs again when the flag changes, since the other store may be empty. The status is not a
  // dependency, so a failure does not by itself start another request here; handleReload is the
  // way to retry.
  useEffect(() => {
    if (!hasData) void fetch();
  }, [newEndpoints, hasData, fetch]);

  // Idle counts as loading because the first draw comes before the effect has asked for anything.
  // Without it, an empty store would briefly show a filter with no categories.
  const loading = !hasData && (status === Status.idle || status === Status.loading);
  const failure = screenFailure(error, { hasData });
  return { entries: categories.data ?? noEntries, loading, error: retryError(failure), handleReload: fetch };
}

/**
 * These three are read together for one category, so the list, the average and the bars describe
 * the same set of reviews.
 */
interface CategoryReviews {
  categoryReviews: Review[];
  average: number;
  counts: RatingCounts;
}

/**
 * Used when the store state is null, so the figures draw as zeros and the list as empty. Being one
 * shared object, it also keeps categoryReviews the same array between draws, and the memo on it
 * holds.
 */
const NO_REVIEWS: CategoryReviews = {
  categoryReviews: [],
  average: 0,
  counts: { 1: 0, 2: 0, 3: 0, 4: 0, 5: 0 },
};

/** The category's reviews (all for none), their average and their spread over the stars. */
const categoryReadOf =
  (categoryName: string | null) =>
  (categoryReviews: Review[]): CategoryReviews => ({
    categoryReviews,
    average: ReviewListStore.getReviewAvgForFilteredCategory(categoryName),
    counts: ReviewListStore.getRatingCounts({ forCategory: categoryName }),
  });

interface ContentProps {
  navigation: Navigation;
  entries: Entry[];
  isFetching: boolean;
  onRefresh: () => void;
}

/**
 * Owns the category, the star and the sheet's visibility. A new category makes a new reader and so
 * a new read of the store; a new star only filters the array already in hand. Because of this, the
 * bars still show the whole category while one star is selected.
 */
function ReviewsContent({ navigation, entries, isFetching, onRefresh }: ContentProps) {
  const [categoryName, setCategoryName] = useState<string | null>(null);
  const [starRating, setStarRating] = useState<string | null>(null);
  const [sheetVisible, setSheetVisible] = useState(false);
  // The ref is empty whenever one of the two texts is drawn in place of the list, so scrollToTop
  // checks it first.
  const list = useRef<FlatList<Review>>(null);

  // Read again on each change of the store and of the filter, not on every draw (the sheet's, say).
  const filter = useMemo(() => ({ categoryName }), [categoryName]);
  const readCategory = useMemo(() => categoryReadOf(categoryName), [categoryName]);
  const { categoryReviews, average, counts } =
    useStoreState<CategoryReviews>(ReviewListStore, readCategory as never, filter) ?? NO_REVIEWS;
  // Without a star, filterByRating returns the array it was given, so the list's data keeps its
  // identity until the reviews or the star change.
  const shown = useMemo(
    () => (categoryReviews.length ? ReviewListStore.filterByRating(categoryReviews, starRating) : []),
    [categoryReviews, starRating],
  );
  const canFilter = canFilterCategoryByStarRating(counts);
  // The width comes from the largest of the five counts and is shared by all rows, so the bars end
  // at the same place. Counts of 10, 0, 0, 0 and 0 give each row 32.
  const totalsLabelWidth = totalsLabelWidthFor(Object.values(counts));
  const stars = averageStars(average);
  const allReviews = i18n.t('default_category_filter');
  // The same text is shown on the control and given to the sheet as its selected key, so a null
  // category marks the "All reviews" entry.
  const controlText = categoryName ?? allReviews;

  const scrollToTop = useCallback(() => {
    if (list.current) list.current.scrollToOffset({ offset: 0, animated: true });
  }, []);

  const toggleStarRatingFilter = useCallback(
    (star: string) => {
      // Pressing the star already selected leaves it selected. The filter ends through clearFilter
      // or through the choice of a category.
      setStarRating(star);
      scrollToTop();
    },
    [scrollToTop],
  );

  const clearFilter = () => {
    setStarRating(null);
    scrollToTop();
  };

  const onCategoryFilterPress = (_key: string, label: string) => {
    // The star is dropped with the old category, since the new one may have no reviews with that
    // star and would then open on an empty list.
    setStarRating(null);
    // The sheet hands back a label, and the label of the first entry stands for every category. It
    // must become null, because the store would otherwise look for a category of that name.
    setCategoryName(label === allReviews ? null : label);
    scrollToTop();
  };

  // Kept stable while the navigation object is the same, so the memoised rows are not drawn again
  // for a change such as the sheet opening.
  const renderItem: ListRenderItem<Review> = useCallback(
    ({ item }) => <ReviewListItem review={item} navigation={navigation} />,
    [navigation],
  );

  // One comment among the shown reviews is enough to list them all, those without a comment
  // included. Null and empty messages do not count.
  const hasMessage = shown.some((review) => typeof review.data.message === 'string' && review.data.message !== '');

  let comments;
  // The order matters: an empty list has no messages either, so it must be caught first to get the
  // text about missing ratings and not the one about missing comments.
  if (shown.length === 0) {
    comments = (
      <Text style={styles.empty} testID="reviewsEmptyState">
        {i18n.t('empty_state_no_reviews_no_ratings')}
      </Text>
    );
  } else if (hasMessage) {
    // A window of 7 keeps roughly three screens of rows mounted on each side of the visible one,
    // so a long list is not held in full.
    comments = (
      <FlatList
        ref={list}
        style={styles.list}
        data={shown}
        keyExtractor={(review) => String(review.data.id)}
        renderItem={renderItem}
        initialNumToRender={12}
        windowSize={7}
        refreshControl={
          <ListRefreshControl
            refreshing={isFetching}
            onRefresh={onRefresh}
            title={i18n.t('refresh_control_title')}
            tintColor={cssVar('mvPrimary')}
            testID="reviewsRefreshControl"
          />
        }
      />
    );
  } else {
    // There are ratings but no comments: the figures and bars above still show them, and this text
    // replaces the rows.
    comments = (
      <Text style={styles.empty} testID="reviewsEmptyComments">
        {i18n.t('empty_state_no_reviews')}
      </Text>
    );
  }

  return (
    <View style={styles.screen} testID="reviewsDistribution">
      <View style={styles.top}>
        <View style={styles.header}>
          <Text style={styles.count} testID="reviewCountText">
            {i18n.t('review_count', { count: categoryReviews.length })}
          </Text>
          <Text style={styles.average} testID="ratingAverage">
            {averageText(average)}
          </Text>
          <View style={styles.headerStars} accessibilityRole="image" accessibilityLabel={`${averageText(average)} / 5`}>
            {Array.from({ length: stars.full }, (_, index) => (
              <GlyphIcon key={index} name="star-filled-16" size={16} color={cssVar('rawGreen75')} />
            ))}
            {stars.half ? <GlyphIcon name="star-half-16" size={16} color={cssVar('rawGreen75')} /> : null}
          </View>
        </View>
        {STARS.map((star) => (
          <ReviewStar
            key={star}
            starNumber={star}
            totalsLabelWidth={totalsLabelWidth}
            totalReviewsForStarNumber={counts[Number(star) as 1 | 2 | 3 | 4 | 5]}
            totalReviewsForCategory={categoryReviews.length}
            toggleStarRatingFilter={toggleStarRatingFilter}
            selectedStarRating={starRating}
          />
        ))}
        {starRating && canFilter ? (
          <Pressable
            onPress={clearFilter}
            testID="clearFilter"
            accessibilityRole="button"
            style={styles.clear}
            {...({ dataSet: { ddActionName: 'resetStarRatingFilter' } } as object)}
          >
            <Text style={styles.clearText}>{i18n.t('clear_filter')}</Text>
          </Pressable>
        ) : null}
        <Pressable
          testID="categoryFilter"
          accessibilityRole="button"
          accessibilityLabel={`${i18n.t('filter_header')}: ${controlText}`}
          style={styles.control}
          onPress={() => setSheetVisible((visible) => !visible)}
          {...({ dataSet: { ddActionName: 'categoryFilterActionSheetToggle' } } as object)}
        >
          <Text style={styles.controlText}>{controlText}</Text>
          <GlyphIcon name="chevron-down-24" size={24} color={cssVar('mvPrimary')} />
        </Pressable>
      </View>
      {comments}
      <MVActionSheet
        headerText={i18n.t('filter_header')}
        data={entries}
        selectedKey={controlText}
        visible={sheetVisible}
        onPress={onCategoryFilterPress}
        onClose={() => setSheetVisible(false)}
      />
    </View>
  );
}

// Asked at every draw of the binding: the table is not read whole for it.
const hasStoredReviews = () => ReviewListStore.hasReviews();

export interface ReviewsProps {
  navigation: Navigation;
}

/** The Worken's reviews: count, average, the spread over the stars, and the comments. */
export function Reviews({ navigation }: ReviewsProps) {
  // One manager for the life of the mounted screen; a new one at each draw would hand
  // StoreConnection a different object every time.
  const requestManager = useMemo(() => new RequestManager(), []);
  // The hook is called here and not in the function passed to StoreConnection below, since hooks
  // must run in a component's own body.
  const categories = useCategoryEntries();
  return (
    <View style={styles.screen} testID="storeConnection">
      <StoreConnection
        store={ReviewListStore}
        actions={ReviewListActions}
        requestManager={requestManager}
        hasRows={hasStoredReviews}
        errorBarTestID="reviewsLoadError"
      >
        {({ isFetching, onRefresh }) => {
          // Loading is tested before the error, so a retry shows the spinner while its request
          // runs.
          if (categories.loading) return <SpinnerLoader spinning />;
          // Retry asks for the categories again; the reviews have their own loading in
          // StoreConnection.
          if (categories.error) return <Loading error={categories.error} onRetry={categories.handleReload} />;
          return (
            <ReviewsContent
              navigation={navigation}
              entries={categories.entries}
              isFetching={isFetching}
              onRefresh={onRefresh}
            />
          );
        }}
      </StoreConnection>
    </View>
  );
}

Reviews.displayName = 'Reviews';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  top: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  count: { ...cssVar('title4Semibold'), color: cssVar('mvGray80'), marginRight: 12 },
  average: { ...cssVar('title4Semibold'), color: cssVar('mvGray80'), marginRight: 6 },
  headerStars: { flexDirection: 'row' },
  clear: { alignSelf: 'flex-end', paddingVertical: 4 },
  clearText: { ...cssVar('subTextSemibold'), color: cssVar('mvPrimary') },
  control: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, marginTop: 4 },
  controlText: { ...cssVar('bodySemibold'), color: cssVar('mvPrimary'), marginRight: 4 },
  list: { flex: 1 },
  empty: { ...cssVar('body'), color: cssVar('mvGray60'), padding: 24, textAlign: 'center' },
});

export default Reviews;
