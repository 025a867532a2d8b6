import { HTTPClient } from '../network/HTTPClient';
import type { ReferralData } from './ReferralStore';

export const REFERRALS_PATH = 'api/v3/vornel/worken_referrals';
export const VALIDATE_REFERRAL_CODE_PATH = 'api/v3/vornel/worken_referral_codes/validate';

/** The referral endpoints: the Worken's own record and the check of a code typed at sign-up. */
export const ReferralService = {
  fetch: () => HTTPClient.getAsPromise<ReferralData>(REFERRALS_PATH),
  /** Resolves when the server knows the code; rejects with the failed request otherwise. */
  validateReferralCode: async (referralCode: string): Promise<void> => {
    await HTTPClient.getAsPromise(VALIDATE_REFERRAL_CODE_PATH, { referral_code: referralCode });
  },
};

export default ReferralService;
