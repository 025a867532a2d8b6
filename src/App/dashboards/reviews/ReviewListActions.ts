import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { isHandledGlobally } from '../../core/network/HTTPClient';
import { ReviewListService } from './ReviewListService';

/** Fetches the reviews into the store; the callback hears the failure or nothing. */
function fetch(callback?: (error?: unknown) => void): Promise<unknown> {
  return ReviewListService.fetch((error, reviewListProps) => {
    if (!error) AppDispatcher.dispatch({ actionType: ActionTypes.REVIEW_LIST_UPDATED, reviewListProps });
    // A log-out or a forced update has taken over: nothing is left to show.
    if (error && isHandledGlobally(error)) return;
    callback?.(error ?? undefined);
  });
}

export const ReviewListActions = { fetch };

export default ReviewListActions;
