import { ActionTypes } from '../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../core/dispatcher/AppDispatcher';
import { ReferralService } from './ReferralService';

export const ReferralActions = {
  /** The Worken's referral record, dispatched as WORKEN_REFERRAL_FETCHED; a failure dispatches nothing. */
  async fetch(): Promise<void> {
    const data = await ReferralService.fetch();
    AppDispatcher.dispatch({ actionType: ActionTypes.WORKEN_REFERRAL_FETCHED, data });
  },
  /** Resolves when the server accepts the code. */
  validateReferralCode(code: string): Promise<void> {
    return ReferralService.validateReferralCode(code);
  },
};

export default ReferralActions;
