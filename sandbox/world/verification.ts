// Seed data and state of account activation: the flows a Worken who is not live yet walks, the
// promo codes, and the card vendor's set-up intents and payment methods.
import { randomBytes } from 'node:crypto';
import type { WorldState } from './index';
import {
  COLLECTOR_PREFIX,
  newRegistration,
  seedChecklist,
  type Collector,
  type RegistrationRecord,
} from './registration';

/** Signed up and onboarded, but not live: the activation's steps are still open. */
export { NOT_LIVE_ID as NOT_LIVE_USER_ID } from './accounts';

/** The flow of a not-live Worken, by country, as the sandbox's scenarios lay it over the demo user. */
export interface ActivationSpec {
  country: string;
  /** The Californian disclosure is in the flow and already acknowledged. */
  californiaAcknowledged?: boolean;
  /** The identity form was sent before: its entry is null. */
  identityGiven?: boolean;
  feeDue?: boolean;
}

export const ACTIVATION_SCENARIOS: Record<string, ActivationSpec> = {
  'activation-us': { country: 'US', feeDue: true },
  'activation-us-california': { country: 'US', feeDue: true, californiaAcknowledged: true },
  'activation-ca': { country: 'CA', feeDue: true },
  'activation-ca-no-fee': { country: 'CA', feeDue: false },
  'activation-gb': { country: 'GB', feeDue: true },
  'activation-identity-given': { country: 'US', feeDue: true, identityGiven: true },
};

/** What the bootstrap says of a Worken being activated. */
export function activationBootstrap(spec: ActivationSpec) {
  return {
    vornel: false,
    made_vornel_at: null,
    registration_fee_enabled: spec.feeDue !== false,
    verifier_fee_check_success: false,
    persona_state: null,
  };
}

const consent = (label: string, value: boolean | null = false) => ({ label, value });

function collector(name: string, fields: Record<string, unknown>): Collector {
  return { __typename: `Registration${name}`, key: `${COLLECTOR_PREFIX}${name}`, state: 'requested', ...fields };
}

const CALIFORNIA_DISCLOSURE = `**California disclosure regarding investigative consumer reports**

Marlovenix may obtain an investigative consumer report about you from a consumer reporting agency. You may view the file the agency holds about you during its normal business hours, in person or by mail, with proper identification.`;

const ADDITIONAL_STATES = `**Additional state disclosures**

Residents of the states below have further rights. Please read those that apply to you, then sign with your full name.`;

const BUSINESS_LICENSE = `**Business licence and independent contractor acknowledgement**\\n\\nYou are an independent business and are responsible for holding the licences your skills need where you work. Read more in our [help centre](https://www.marlovenix.com/help/licences).`;

export function californiaDisclosure(acknowledged: boolean): Collector {
  return collector('CheckrCaliforniaDisclosure', {
    headerTitle: 'California disclosure',
    subTitle: 'Please read and acknowledge',
    ctaLabel: 'I acknowledge',
    body: CALIFORNIA_DISCLOSURE,
    acknowledgementLabel: consent('I have read the California disclosure', acknowledged),
    state: acknowledged ? 'passed' : 'requested',
  });
}

export function additionalStateDisclosures(): Collector {
  return collector('CheckrAdditionalStateDisclosures', {
    headerTitle: 'State disclosures',
    subTitle: 'Sign to continue',
    ctaLabel: 'Sign and continue',
    body: ADDITIONAL_STATES,
    tables: [
      ['New York', 'You may ask for a copy of Article 23-A of the Correction Law.'],
      ['Washington', 'You may ask for a full and complete disclosure of the nature of the report.'],
    ],
  });
}

export function businessLicenseConsent(): Collector {
  return collector('BusinessLicenseConsent', {
    headerTitle: 'Business licence',
    subTitle: 'One more acknowledgement',
    ctaLabel: 'Continue',
    body: BUSINESS_LICENSE,
    businessLicenseConsentAcknowledged: consent('I understand and agree'),
  });
}

const keyOf = (c: Collector) => c.key.slice(COLLECTOR_PREFIX.length);

/** A finished sign-up whose verification steps are open again, as the country asks. */
export function activationRegistration(spec: ActivationSpec): RegistrationRecord {
  const reg = newRegistration();
  reg.onboardingComplete = true;
  reg.checklist = seedChecklist();
  const us = spec.country === 'US';
  for (const section of reg.sections) {
    const kept: Collector[] = [];
    for (const c of section.dataCollectors) {
      const name = keyOf(c);
      if (name === 'BackgroundCheck') {
        c.state = spec.identityGiven ? 'passed' : 'requested';
        if (spec.identityGiven) continue;
        if (!us) delete (c.fields as Record<string, unknown>).identificationNumber;
      } else if (name === 'CheckrDisclosure' || name === 'CheckrFairCreditReporting') {
        if (!us) continue;
        c.state = 'requested';
      } else if (name === 'RegistrationFee') {
        if (spec.feeDue === false) continue;
        c.state = 'requested';
      } else {
        c.state = 'passed';
      }
      kept.push(c);
      if (us && name === 'CheckrFairCreditReporting') {
        if (spec.californiaAcknowledged) kept.push(californiaDisclosure(true));
        kept.push(additionalStateDisclosures(), businessLicenseConsent());
      }
    }
    section.dataCollectors = kept;
  }
  return reg;
}

/** Codes and what each does to the fee of $25.00. */
export const PROMO_CODES: Record<string, { fullFeeWaived: boolean; feeWithPromoLabel: string }> = {
  SAVE15: { fullFeeWaived: false, feeWithPromoLabel: '$10.00' },
  FREEFEE: { fullFeeWaived: true, feeWithPromoLabel: '$0.00' },
};

/** Publishable keys of the countries whose fee is charged by card; elsewhere there is no processor. */
export const PUBLISHABLE_KEYS: Record<string, string> = {
  US: 'pk_test_sandbox_us',
  CA: 'pk_test_sandbox_ca',
  GB: 'pk_test_sandbox_gb',
};

/** The card numbers the vendor's test mode knows: this one is always declined. */
export const DECLINED_CARD = '4000000000000002';
export const DECLINED_MESSAGE = 'Your card was declined.';

export interface SetupIntentRecord {
  id: string;
  secret: string;
  userId: string;
  status: 'requires_payment_method' | 'succeeded';
  paymentMethodId?: string;
}

export interface PaymentMethodRecord {
  id: string;
  userId: string;
  brand: string;
  last4: string;
  /** Taken by a fee write; a payment method pays one fee. */
  used: boolean;
}

interface CardVendorState {
  intents: Map<string, SetupIntentRecord>;
  paymentMethods: Map<string, PaymentMethodRecord>;
}

const vendors = new WeakMap<WorldState, CardVendorState>();

export function cardVendorOf(state: WorldState): CardVendorState {
  let vendor = vendors.get(state);
  if (!vendor) {
    vendor = { intents: new Map(), paymentMethods: new Map() };
    vendors.set(state, vendor);
  }
  return vendor;
}

const hex = (bytes: number) => randomBytes(bytes).toString('hex');

export function mintSetupIntent(state: WorldState, userId: string): SetupIntentRecord {
  const id = `seti_sandbox_${hex(8)}`;
  const record: SetupIntentRecord = { id, secret: `${id}_secret_${hex(8)}`, userId, status: 'requires_payment_method' };
  cardVendorOf(state).intents.set(id, record);
  return record;
}

export function luhnValid(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) digit = digit * 2 > 9 ? digit * 2 - 9 : digit * 2;
    sum += digit;
  }
  return digits.length >= 12 && sum % 10 === 0;
}

export function brandOf(number: string): string {
  if (/^3[47]/.test(number)) return 'amex';
  if (/^4/.test(number)) return 'visa';
  if (/^(5[1-5]|2[2-7])/.test(number)) return 'mastercard';
  return 'unknown';
}

export function mintPaymentMethod(state: WorldState, userId: string, number: string): PaymentMethodRecord {
  const record: PaymentMethodRecord = {
    id: `pm_sandbox_${hex(8)}`,
    userId,
    brand: brandOf(number),
    last4: number.slice(-4),
    used: false,
  };
  cardVendorOf(state).paymentMethods.set(record.id, record);
  return record;
}

/** The fee collector of a sign-up, where its promo-code state is kept. */
export function feeCollectorOf(reg: RegistrationRecord): Collector | undefined {
  for (const section of reg.sections) {
    const found = section.dataCollectors.find((c) => c.key === `${COLLECTOR_PREFIX}RegistrationFee`);
    if (found) return found;
  }
  return undefined;
}

export interface WireRefusal {
  key: string;
  code: string;
  message: string;
}

/** Applies a promo code to the fee, or says why not. */
export function applyPromoCode(reg: RegistrationRecord, given: unknown): WireRefusal[] | null {
  const code = typeof given === 'string' ? given.trim().toUpperCase() : '';
  if (code === '') return [{ key: 'promoCode', code: 'blank', message: 'Promo code cannot be blank' }];
  const promo = PROMO_CODES[code];
  if (!promo) return [{ key: 'promoCode', code: 'not_found', message: 'This promo code is not valid' }];
  const fee = feeCollectorOf(reg);
  if (!fee || fee.state === 'passed') {
    return [{ key: 'promoCode', code: 'not_applicable', message: 'There is no fee to apply this code to' }];
  }
  reg.promoCode = code;
  const promoCode = fee.promoCode as Record<string, unknown>;
  fee.promoCode = {
    ...promoCode,
    fields: { promoCode: { label: 'Promo code', value: code } },
    promoCodeApplied: true,
    fullFeeWaived: promo.fullFeeWaived,
  };
  fee.registrationFeeInfo = { ...(fee.registrationFeeInfo as object), feeWithPromoLabel: promo.feeWithPromoLabel };
  return null;
}

/** Pays the fee with a payment method the vendor minted for this Worken, or without one when waived. */
export function payFee(state: WorldState, reg: RegistrationRecord, userId: string | undefined, cardId: unknown) {
  const fee = feeCollectorOf(reg);
  if (!fee) return [{ key: 'registrationFee', code: 'not_found', message: 'There is no registration fee to pay' }];
  // The fee is taken once: a second payment is refused before any card is looked at.
  if (fee.state === 'passed') {
    return [{ key: 'registrationFee', code: 'already_paid', message: 'Your registration fee is already paid.' }];
  }
  const waived = (fee.promoCode as { fullFeeWaived?: boolean } | undefined)?.fullFeeWaived === true;
  if (!waived) {
    const method = typeof cardId === 'string' ? cardVendorOf(state).paymentMethods.get(cardId) : undefined;
    if (!method || method.userId !== userId) {
      return [
        { key: 'stripeCardId', code: 'invalid', message: 'This card could not be charged. Please try another card.' },
      ];
    }
    if (method.used) {
      return [
        { key: 'stripeCardId', code: 'already_used', message: 'This card was already used. Please enter it again.' },
      ];
    }
    method.used = true;
  }
  fee.state = 'passed';
  if (userId) {
    const overrides = state.core.bootstrapOverrides.get(userId);
    if (overrides) state.core.bootstrapOverrides.set(userId, { ...overrides, verifier_fee_check_success: true });
  }
  return null;
}
