import { ActionTypes } from '../dispatcher/ActionTypes';
import { AppDispatcher } from '../dispatcher/AppDispatcher';
import { ReferralService } from './ReferralService';

export const ReferralActions = {
  /** The Worken's referral record into `ReferralStore`; a failure rejects and leaves the store as it was. */
  async fetch(): Promise<void> {
    const data = await ReferralService.fetch();
    AppDispatcher.dispatch({ actionType: ActionTypes.WORKEN_REFERRAL_FETCHED, data });
  },

  async validateReferralCode(code: string): Promise<void> {
    await ReferralService.validateReferralCode(code);
  },
};

export default ReferralActions;
