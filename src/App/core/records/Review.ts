import { ReviewSchema } from '../db/schemas';
import { BaseRecord, type Attributes } from './BaseRecord';

/** A review of the Worken, as the review list keeps it. */
export class Review extends BaseRecord<Attributes> {
  static Schema = ReviewSchema;
}

export default Review;
