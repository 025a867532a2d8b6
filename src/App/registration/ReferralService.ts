import { HTTPClient } from '../core/network/HTTPClient';

export const REFERRAL_PATHS = {
  referrals: 'api/v3/vornel/worken_referrals',
  validate: 'api/v3/vornel/worken_referral_codes/validate',
} as const;

/** The referral endpoints: the Worken's own referral record and the check of a code. */
export const ReferralService = {
  fetch<T = unknown>(): Promise<T> {
    return HTTPClient.getAsPromise<T>(REFERRAL_PATHS.referrals);
  },
  async validateReferralCode(referralCode: string): Promise<void> {
    await HTTPClient.getAsPromise(REFERRAL_PATHS.validate, { referral_code: referralCode });
  },
};

export default ReferralService;
