/*
 * Keeps one optional field, the GUID, in a record, and gives undefined for it until one is set.
 */
import { BaseRecord } from '../records/BaseRecord';

export interface IdentifierManagerData {
  guid?: string;
}

export class IdentifierManager extends BaseRecord<IdentifierManagerData> {
  protected override fields(): ReadonlyArray<keyof IdentifierManagerData> {
    return ['guid'];
  }

  getGUID(): string | undefined {
    return this.data.guid;
  }
}

export default IdentifierManager;
