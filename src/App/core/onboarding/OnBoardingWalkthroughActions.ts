import { ActionTypes } from '../dispatcher/ActionTypes';
import { AppDispatcher } from '../dispatcher/AppDispatcher';
import { CurrentUserStore } from '../identity/CurrentUserStore';
import type { RequestOptions } from '../network/HTTPClient';
import { OnBoardingWalkthroughService, type SeenAtFields } from './OnBoardingWalkthroughService';

// Each answer names the Worken it was asked for, so it never lands in another Worken's record.
const signedInId = (): string | undefined => CurrentUserStore.get()?.id();

/** Fetches the record into the store; `useFetch` calls it with (nothing, {abortToken}). */
async function fetchOnBoardingWalkthrough(_?: unknown, options?: RequestOptions): Promise<void> {
  const workenId = signedInId();
  const onBoardingWalkthroughProps = await OnBoardingWalkthroughService.fetch(options);
  AppDispatcher.dispatch({
    actionType: ActionTypes.ON_BOARDING_WALKTHROUGH_FETCHED,
    onBoardingWalkthroughProps,
    workenId,
  });
}

/** Writes seen times, e.g. {elite_dashboard_modal_seen_at: seenNow()}, and merges the reply. */
async function update(fields: SeenAtFields): Promise<void> {
  const workenId = signedInId();
  const onBoardingWalkthroughProps = await OnBoardingWalkthroughService.update(fields);
  AppDispatcher.dispatch({
    actionType: ActionTypes.ON_BOARDING_WALKTHROUGH_UPDATED,
    onBoardingWalkthroughProps,
    workenId,
  });
}

export const OnBoardingWalkthroughActions = { fetch: fetchOnBoardingWalkthrough, update };

export default OnBoardingWalkthroughActions;
