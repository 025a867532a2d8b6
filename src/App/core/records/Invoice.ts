import { InvoiceSchema } from '../db/schemas';
import { BaseRecord, type Attributes } from './BaseRecord';

/** An invoice of one month's earnings. */
export class Invoice extends BaseRecord<Attributes> {
  static Schema = InvoiceSchema;
}

export default Invoice;
