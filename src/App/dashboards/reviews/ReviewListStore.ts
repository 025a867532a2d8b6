import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher, type Action } from '../../core/dispatcher/AppDispatcher';
import { RecordStore, type RecordData, type ResultSet } from '../../core/db/RecordStore';
import { Review } from '../../core/records/Review';
import { ChangeEmitter, type ChangeListener } from '../../core/stores/ChangeEmitter';
import type { ReviewListProps } from './ReviewListService';

export type RatingCounts = Record<1 | 2 | 3 | 4 | 5, number>;

const STARS = [1, 2, 3, 4, 5] as const;

/**
 * The Worken's reviews in the "Review" table, kept across runs. Names and stars reach the
 * database as query arguments, never as query text.
 */
class ReviewListStoreImpl {
  private readonly records = new RecordStore(Review);
  private readonly emitter = new ChangeEmitter('ReviewListStore');
  private loaded = false;

  constructor() {
    AppDispatcher.register((action) => this.handleAction(action));
  }

  private rows(categoryName?: string | null): ResultSet {
    return typeof categoryName === 'string'
      ? this.records.filter('category_name == $0', categoryName)
      : this.records.all();
  }

  /** The reviews, newest first; none before the first answer of a fresh install or after a clean-up. */
  get({ categoryName }: { categoryName?: string | null } = {}): Review[] | null {
    const rows = this.rows(categoryName).sorted('created_at', true).toArray();
    const reviews = rows.map((row) => this.records.makeModelData(row)).filter((r): r is Review => r !== null);
    if (reviews.length === 0 && !this.loaded) return null;
    return reviews;
  }

  /** Whether `get` would answer any review: true at the first readable row, without reading them all. */
  hasReviews(): boolean {
    for (const row of this.records.all()) if (this.records.makeModelData(row) !== null) return true;
    return false;
  }

  filterByRating(reviews: Review[], star?: string | number | null): Review[] {
    if (star === undefined || star === null || star === '') return reviews;
    const wanted = Number.parseInt(String(star), 10);
    return reviews.filter((review) => review.data.display_rating === wanted);
  }

  /** The mean rating, rounded down to one decimal; 0 without reviews. */
  getReviewAvgForFilteredCategory(categoryName?: string | null): number {
    const mean = this.rows(categoryName).avg('display_rating');
    if (!mean) return 0;
    return Math.floor(mean * 10) / 10;
  }

  getRatingCounts({ forCategory }: { forCategory?: string | null } = {}): RatingCounts {
    const counts = {} as RatingCounts;
    for (const star of STARS) {
      counts[star] =
        typeof forCategory === 'string'
          ? this.records.filter('category_name == $0 AND display_rating == $1', forCategory, star).length
          : this.records.filter('display_rating == $0', star).length;
    }
    return counts;
  }

  emitChange(value?: unknown): void {
    this.emitter.emit(value);
  }

  addChangeListener(listener: ChangeListener): void {
    this.emitter.add(listener);
  }

  removeChangeListener(listener: ChangeListener): void {
    this.emitter.remove(listener);
  }

  private handleAction(action: Action): void {
    if (action.actionType === ActionTypes.REVIEW_LIST_UPDATED) {
      this.loaded = true;
      const props = action.reviewListProps as ReviewListProps | undefined;
      // The answer is the whole list: a review the server no longer sends is gone.
      if (Array.isArray(props?.items)) this.records.replaceAll(props.items as unknown as RecordData[]);
      this.emitChange();
    } else if (action.actionType === ActionTypes.DATA_CLEANUP) {
      this.loaded = false;
      this.records.deleteAll();
    }
  }
}

export const ReviewListStore = new ReviewListStoreImpl();

export default ReviewListStore;
