// Seed data of the core endpoints: what the account, bootstrap and start-up
// answers say about each user beyond the sign-in record.
import type { AccountsState } from './accounts';

export interface AccountDetails {
  mobilePhone: string;
  postalCode: string;
  /** The chosen pronoun option's key; none chosen yet when null. */
  pronounsKey: string | null;
  /** The free text of "other_option". */
  pronounsValue: string | null;
  onDuty: boolean;
  metroId: number;
  metroName: string;
  metroLat: number;
  metroLng: number;
  vornel: boolean;
  madeVornelAt: number | null;
  approvedInvoiceCount: number;
  updateTermsConsentKey: string | null;
  marketingConsentEnabled: boolean;
  classificationVersion: string | null;
  businessLicenseVersion: string | null;
  showMetricsEduCarousel: boolean;
  /** Two-factor authentication is offered to the user. */
  mfaShow: boolean;
  mfaEnrolled: boolean;
  mfaPhone: string | null;
  dac7Deadline: number | null;
  /** The account asks for a tax identification (Home's tax banner). */
  dac7BannerShow: boolean;
  /** The first phase of the platform-reporting rules: the tax form of the payment settings. */
  dac7Phase1Enabled: boolean;
  taxIdNumber: string | null;
  vatIdNumber: string | null;
  enabledFeatures: string[];
  /** Signed up for the partner's prepaid assembly category. */
  hasUlvoPrepaidCategory: boolean;
  streamToken: string;
  deactivated: boolean;
  /** The bootstrap asks the availability screen to offer same-day work for today. */
  calendarSnackbar: boolean;
  /** Sign-up finished; a registrant is sent back into the registration flow until then. */
  onboardingComplete: boolean;
  registrationFeeEnabled: boolean;
  personaInquiryId: string | null;
  personaState: string | null;
  /** The bootstrap's `background_check_state`: none before a check is asked for. */
  backgroundCheckState: BackgroundCheckState | null;
}

export type BackgroundCheckState = 'requested' | 'submitted' | 'passed' | 'failed' | 'submission_failed';

export interface CoreState {
  details: Map<string, AccountDetails>;
  marketingMstuuid: string;
  /** Feature flags the public list switches on for everyone. */
  publicFeatures: string[];
  /** Bootstrap fields a scenario lays over a user's answer. */
  bootstrapOverrides: Map<string, Record<string, unknown>>;
}

const DAY = 86_400;

/** A user's details, made with the defaults the first time they are needed. */
export function detailsFor(state: CoreState, userId: string, nowSeconds: number): AccountDetails {
  let details = state.details.get(userId);
  if (!details) {
    details = {
      mobilePhone: '+14155550143',
      postalCode: '94110',
      pronounsKey: null,
      pronounsValue: null,
      onDuty: true,
      metroId: 12,
      metroName: 'San Francisco Bay Area',
      metroLat: 37.7749,
      metroLng: -122.4194,
      vornel: true,
      madeVornelAt: nowSeconds - 400 * DAY,
      approvedInvoiceCount: 37,
      updateTermsConsentKey: null,
      marketingConsentEnabled: false,
      classificationVersion: null,
      businessLicenseVersion: null,
      showMetricsEduCarousel: true,
      mfaShow: true,
      mfaEnrolled: false,
      mfaPhone: null,
      dac7Deadline: null,
      dac7BannerShow: false,
      dac7Phase1Enabled: false,
      taxIdNumber: 'XXX-XX-4821',
      vatIdNumber: null,
      enabledFeatures: ['new_job_details', 'earnings_v2', 'worken_performance-2023-03-15_demand_heatmaps'],
      hasUlvoPrepaidCategory: false,
      streamToken: `stream-${userId}-3f9c1a`,
      deactivated: false,
      calendarSnackbar: false,
      onboardingComplete: true,
      registrationFeeEnabled: false,
      personaInquiryId: null,
      personaState: 'approved',
      backgroundCheckState: 'passed',
    };
    state.details.set(userId, details);
  }
  return details;
}

export function seedCore(accounts: AccountsState, nowSeconds: number): CoreState {
  const state: CoreState = {
    details: new Map(),
    marketingMstuuid: 'mst-7c1e5f2a-0b44-4d8e-9a61-2f3b9d0c7e15',
    publicFeatures: ['help_center_v2'],
    bootstrapOverrides: new Map(),
  };
  for (const user of accounts.users) {
    const details = detailsFor(state, user.id, nowSeconds);
    if (!user.notLive) continue;
    Object.assign(details, {
      vornel: false,
      madeVornelAt: null,
      approvedInvoiceCount: 0,
      mfaShow: false,
      registrationFeeEnabled: true,
      personaState: null,
      backgroundCheckState: null,
    });
    state.bootstrapOverrides.set(user.id, {
      verifier_fee_check_success: false,
      work_area_is_set: false,
    });
  }
  return state;
}
