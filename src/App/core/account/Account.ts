import { BaseRecord } from '../records/BaseRecord';
import { type StreamTokens } from './AccountResponseParser';

export interface PronounField {
  key: string;
  label: string;
  selected?: boolean;
  /** Only on "other_option": the free text. */
  value?: string;
  [field: string]: unknown;
}

export interface BackgroundCheckInformation {
  tax_id_number?: string | null;
  vat_id_number?: string | null;
  [field: string]: unknown;
}

export interface AccountData {
  id?: string;
  first_name?: string;
  last_name?: string;
  full_name?: string;
  email?: string;
  mobile_phone?: string;
  postal_code?: string;
  country_iso_code?: string;
  update_terms_consent_key?: string | null;
  pronouns_fields?: PronounField[];
  pronouns_value?: string | null;
  stream?: StreamTokens | null;
  background_check_information?: BackgroundCheckInformation | null;
  dac7_phase1_enabled?: boolean;
  dac7_deadline?: number | null;
  dac7_banner_show?: boolean;
}

export const ACCOUNT_RECORD_FIELDS: ReadonlyArray<keyof AccountData> = [
  'id',
  'first_name',
  'last_name',
  'full_name',
  'email',
  'mobile_phone',
  'postal_code',
  'country_iso_code',
  'update_terms_consent_key',
  'pronouns_fields',
  'pronouns_value',
  'stream',
  'background_check_information',
  'dac7_phase1_enabled',
  'dac7_deadline',
  'dac7_banner_show',
];

/**
 * Fields that must never reach plain key-value storage: the tax ids of the background check and
 * the chat service's credential. They live in memory and come back with the next fetch.
 */
export const ACCOUNT_SECRET_FIELDS: ReadonlyArray<keyof AccountData> = ['stream', 'background_check_information'];

export class Account extends BaseRecord<AccountData> {
  protected override fields(): ReadonlyArray<keyof AccountData> {
    return ACCOUNT_RECORD_FIELDS;
  }

  streamProperties(): StreamTokens | null | undefined {
    return this.data.stream;
  }

  /** `data` without the secret fields: what may be saved. */
  toSavedData(): AccountData {
    const saved: AccountData = { ...this.data };
    for (const field of ACCOUNT_SECRET_FIELDS) delete saved[field];
    return saved;
  }
}

export default Account;
