import { PastJobSchema } from '../db/schemas';
import { BaseRecord, type Attributes } from './BaseRecord';

/** A finished job of the past list: one row per invoice of a relationship. */
export class PastJob extends BaseRecord<Attributes> {
  static Schema = PastJobSchema;
}

export default PastJob;
