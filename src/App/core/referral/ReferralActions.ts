import { ActionTypes } from '../dispatcher/ActionTypes';
import { AppDispatcher } from '../dispatcher/AppDispatcher';
import { createInFlight } from '../network/inFlight';
import { ReferralService } from './ReferralService';

// Home and the Profile menu both ask for the record; one opened while the other's is on its way joins it.
const reads = createInFlight<void>();

export const ReferralActions = {
  /** The Worken's referral record into `ReferralStore`; a failure rejects and leaves the store as it was. */
  fetch(): Promise<void> {
    return reads.join(async () => {
      const data = await ReferralService.fetch();
      AppDispatcher.dispatch({ actionType: ActionTypes.WORKEN_REFERRAL_FETCHED, data });
    });
  },

  async validateReferralCode(code: string): Promise<void> {
    await ReferralService.validateReferralCode(code);
  },
};

export default ReferralActions;
