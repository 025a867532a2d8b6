/*
 * Holds the pure rules behind the consent modals, with no state or requests. Raw bootstrap data
 * first goes through consentFields, which gives every field a definite type; the other functions
 * take that result, and the user's ticks where needed, to decide what is asked, when it may be
 * sent and what is sent. The store and the modals share these rules, so they agree on when a modal
 * is needed.
 */
import type { BootstrapData } from '../../core/bootstrap/Bootstrap';

export const MODAL_TYPE = {
  TermsAndClassificationConsent: 'TermsAndClassificationConsent',
  BusinessLogConsent: 'BusinessLogConsent',
} as const;

export type ModalType = (typeof MODAL_TYPE)[keyof typeof MODAL_TYPE];

export const TERMS_CONSENT_NEEDED = 'terms_consent_needed';
export const TERMS_AND_MARKETING_CONSENT_NEEDED = 'terms_and_marketing_consent_needed';

/** The bootstrap's consent fields, each with its value when missing. */
export interface ConsentFields {
  update_terms_consent_key: string;
  classification_needed: boolean;
  business_license_needed: boolean;
  active_terms_version_url: string;
  classification_version: string;
  marketing_consent_enabled: boolean;
  can_close_consent_modal: boolean;
  business_license_version: string;
  business_license_article_url: string;
  can_close_business_license_consent_modal: boolean;
}

/**
 * Nothing is converted: a number gives an empty string here, and for flags only a real true
 * counts, so 1 or 'true' means false.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
const flag = (value: unknown) => value === true;

/**
 * Missing data gives a full set of defaults, in which nothing is asked and neither modal may be
 * closed.
 */
export function consentFields(data: Partial<BootstrapData> | null | undefined): ConsentFields {
  const d = data ?? {};
  return {
    update_terms_consent_key: text(d.update_terms_consent_key),
    classification_needed: flag(d.classification_needed),
    business_license_needed: flag(d.business_license_needed),
    active_terms_version_url: text(d.active_terms_version_url),
    classification_version: text(d.classification_version),
    marketing_consent_enabled: flag(d.marketing_consent_enabled),
    can_close_consent_modal: flag(d.can_close_consent_modal),
    business_license_version: text(d.business_license_version),
    business_license_article_url: text(d.business_license_article_url),
    can_close_business_license_consent_modal: flag(d.can_close_business_license_consent_modal),
  };
}

export function asksMarketing(fields: ConsentFields): boolean {
  return fields.update_terms_consent_key === TERMS_AND_MARKETING_CONSENT_NEEDED;
}

/**
 * A needed classification is enough by itself, whatever the key says. An unknown key asks for
 * nothing.
 */
export function termsNeeded(fields: ConsentFields): boolean {
  const key = fields.update_terms_consent_key;
  return key === TERMS_CONSENT_NEEDED || key === TERMS_AND_MARKETING_CONSENT_NEEDED || fields.classification_needed;
}

export function businessLicenseNeeded(fields: ConsentFields): boolean {
  return fields.business_license_needed;
}

export interface ConsentTicks {
  agreed: boolean;
  isSoleProprietor: boolean;
  /** The marketing box, worded as an opt-out: ticked means no promotional messages. */
  givesMarketingConsent: boolean;
}

/**
 * The marketing box never holds the button back. With classification needed, agreed alone gives
 * false; agreed plus sole proprietor gives true.
 */
export function canSubmitConsent(fields: ConsentFields, ticks: ConsentTicks): boolean {
  return ticks.agreed && (!fields.classification_needed || ticks.isSoleProprietor);
}

/** What the terms modal saves to the account. */
export function consentBody(fields: ConsentFields, ticks: ConsentTicks) {
  // When the marketing question is not asked, the current setting is sent back unchanged, so a
  // terms-only answer cannot alter it. When it is asked, a tick sends false and an empty box sends
  // true. The classification version is null unless classification was part of the question.
  return {
    terms_consent_url: fields.active_terms_version_url,
    // The box reads "I do not want to receive promotional communications": a tick is a refusal.
    marketing_consent_enabled: asksMarketing(fields) ? !ticks.givesMarketingConsent : fields.marketing_consent_enabled,
    classification_version: fields.classification_needed ? fields.classification_version : null,
  };
}

export function businessLicenseBody(fields: ConsentFields) {
  return { business_license_version: fields.business_license_version };
}
