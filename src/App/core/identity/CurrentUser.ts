/*
 * Holds the account fields of a user together with a session token, and answers yes-or-no
 * questions about country, flags and two-factor state. The record's fields live in `data`, limited
 * to the names the class lists, while the token is a separate property. The two-factor answers
 * combine both: a filled token separates a user who may still need to enrol from one who must
 * first enter a code.
 */
import { BaseRecord } from '../records/BaseRecord';

export interface CurrentUserData {
  id?: string;
  guid?: string;
  email?: string;
  admin?: boolean;
  country_iso_code?: string;
  impersonated?: boolean;
  registrant?: boolean;
  vornel?: boolean;
  is_tenured_worken?: boolean;
  onboarding_complete?: boolean;
  mobile_phone?: string;
  mfa_id?: string;
  next?: string;
  mfa_show?: boolean;
  mfa_enrolled?: boolean;
  mfa_phone?: string;
  mfa_skipped?: boolean;
  has_1099k_form?: boolean;
  dac7_phase1_enabled?: boolean;
  dac7_deadline?: number;
  dac7_banner_show?: boolean;
}

/**
 * The element type rejects unknown names but does not notice a missing one, so a field added to
 * `CurrentUserData` must be added here too or it will not be kept.
 */
export const CURRENT_USER_FIELDS: ReadonlyArray<keyof CurrentUserData> = [
  'id',
  'guid',
  'email',
  'admin',
  'country_iso_code',
  'impersonated',
  'registrant',
  'vornel',
  'is_tenured_worken',
  'onboarding_complete',
  'mobile_phone',
  'mfa_id',
  'next',
  'mfa_show',
  'mfa_enrolled',
  'mfa_phone',
  'mfa_skipped',
  'has_1099k_form',
  'dac7_phase1_enabled',
  'dac7_deadline',
  'dac7_banner_show',
];

/**
 * Only the length is checked, so a text of spaces counts as filled.
 */
const isFilledText = (value: unknown): boolean => typeof value === 'string' && value.length > 0;

/** The signed-in user; the token sits beside `data` so it is never saved with it. */
export class CurrentUser extends BaseRecord<CurrentUserData> {
  token: string | null;

  constructor(attributes?: Partial<CurrentUserData> | null, token?: string | null) {
    super(attributes);
    // Only undefined and null become null; an empty string stays and is left to `isLoggedIn` to
    // refuse.
    this.token = token ?? null;
  }

  /**
   * Reads nothing from the instance, so the answer does not depend on the token being set yet.
   */
  protected override fields(): ReadonlyArray<keyof CurrentUserData> {
    return CURRENT_USER_FIELDS;
  }

  id(): string | undefined {
    return this.data.id;
  }

  getToken(): string | null {
    return this.token;
  }

  isLoggedIn(): boolean {
    return isFilledText(this.token);
  }

  getCountryIsoCode(): string | undefined {
    return this.data.country_iso_code;
  }

  /**
   * The match is exact and case-sensitive: "us" or a missing code answers false for every country.
   */
  private isCountry(code: string): boolean {
    return this.data.country_iso_code === code;
  }

  isUSWorken(): boolean {
    return this.isCountry('US');
  }

  /** "UK", not "GB": accounts in the United Kingdom carry "GB" (see `isGBWorken`). */
  isUKWorken(): boolean {
    return this.isCountry('UK');
  }

  isGBWorken(): boolean {
    return this.isCountry('GB');
  }

  isFRWorken(): boolean {
    return this.isCountry('FR');
  }

  isCAWorken(): boolean {
    return this.isCountry('CA');
  }

  isDEWorken(): boolean {
    return this.isCountry('DE');
  }

  isESWorken(): boolean {
    return this.isCountry('ES');
  }

  isPTWorken(): boolean {
    return this.isCountry('PT');
  }

  isITWorken(): boolean {
    return this.isCountry('IT');
  }

  isTenuredWorken(): boolean {
    return this.data.is_tenured_worken === true;
  }

  has1099kForm(): boolean {
    return this.data.has_1099k_form === true;
  }

  isTwoFactorFeatureEnabled(): boolean {
    return this.data.mfa_show === true;
  }

  isImpersonated(): boolean {
    return this.data.impersonated === true;
  }

  isTwoFactorSetupNeeded(): boolean {
    // A missing `mfa_enrolled` counts as not enrolled, whereas a missing `mfa_show` means no
    // set-up is asked for.
    return this.isLoggedIn() && this.data.mfa_show === true && this.data.mfa_enrolled !== true;
  }

  isTwoFactorSetupNeededForLogin(): boolean {
    return this.isTwoFactorSetupNeeded() && this.data.mfa_skipped !== true && !this.isImpersonated();
  }

  isTwoFactorAuthNeeded(): boolean {
    // Needs the absence of a token, so it can never be true together with
    // `isTwoFactorSetupNeeded`. With `mfa_id` "m1", a phone and the right `next`, it is true until
    // a non-empty token is set.
    return (
      !this.isLoggedIn() &&
      isFilledText(this.data.mfa_id) &&
      isFilledText(this.data.mfa_phone) &&
      this.data.next === 'mfa_code_auth'
    );
  }
}

export default CurrentUser;
