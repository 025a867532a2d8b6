import { PayoutSchema } from '../db/schemas';
import { BaseRecord, type Attributes } from './BaseRecord';

/** A payout to the Worken's bank; its id is a whole number. */
export class Payout extends BaseRecord<Attributes> {
  static Schema = PayoutSchema;
}

export default Payout;
