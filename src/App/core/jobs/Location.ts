/*
 * Formats a job's address as display text, leaving out missing, null and empty parts so no stray
 * separator appears.
 */
import { BaseRecord } from '../records/BaseRecord';

export interface LocationData {
  address1?: string | null;
  address2?: string | null;
  locality?: string | null;
  postal_code?: string | null;
  country_iso_code?: string | null;
  rough?: boolean | null;
  lat?: number | null;
  lng?: number | null;
  [field: string]: unknown;
}

const present = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** One address of a job. */
export class Location extends BaseRecord<LocationData> {
  /**
   * '12 Main St' and '4' give '12 Main St #4'; with one part missing, the other stands alone
   * without the '#'.
   */
  address(): string {
    return [this.data.address1, this.data.address2].filter(present).join(' #').trim();
  }

  fullLocality(): string {
    return [this.data.locality, this.data.postal_code].filter(present).join(', ').trim();
  }

  addressParts(): string[] {
    return [this.address(), this.fullLocality()].filter(present);
  }
}

export default Location;
