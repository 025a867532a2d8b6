/*
 * Registers the English texts of the reviews screen under the "ReviewList" key, through which the
 * screen and its rows look them up by name.
 */
import { Manager } from '../../core/i18n/Manager';

/**
 * Entries with one and other are plurals chosen by the count passed to t: star_count gives "1
 * star" for 1 and "5 stars" for 5, with the number put in place of %{count}.
 */
export const REVIEW_LIST_TEXTS = {
  default_category_filter: 'All reviews',
  filter_header: 'Filter by',
  refresh_control_title: 'Pull to refresh',
  empty_state_no_reviews_no_ratings:
    "No ratings or reviews for this category...yet.\n\nGood reviews are key to getting hired. Don't be afraid to ask Clients to leave a review after a job well done!",
  empty_state_no_reviews:
    "No reviews for this category...yet.\n\nGood reviews are key to getting hired. Don't be afraid to ask Clients to leave a review after a job well done!",
  empty_state_title: 'No Reviews Yet',
  empty_state_body: "When you receive a review for your work, you'll see it here.",
  review_count: { one: '%{count} Review', other: '%{count} Reviews' },
  star_count: { one: '%{count} star', other: '%{count} stars' },
  clear_filter: 'clear filter',
};

/** The reviews screen's texts; its rows name their stars with them too. */
export const reviewListTexts = Manager.key('ReviewList', REVIEW_LIST_TEXTS);
