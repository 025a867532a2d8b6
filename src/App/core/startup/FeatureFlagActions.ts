/*
 * Asks the server for the feature flags and dispatches its reply unchanged; the caller learns only
 * true or false, since a failure ends in the catch.
 */
import { ActionTypes } from '../dispatcher/ActionTypes';
import { AppDispatcher } from '../dispatcher/AppDispatcher';
import { ErrorReporter } from '../errors/ErrorReporter';
import { HTTPClient, isHandledGlobally } from '../network/HTTPClient';

export const ENABLED_FEATURES_PATH = 'api/v3/feature_manager/enabled_features';

export const EnabledFeaturesService = {
  fetch(): Promise<unknown> {
    return HTTPClient.getAsPromise(ENABLED_FEATURES_PATH, {});
  },
};

export const FeatureFlagActions = {
  /** The public feature flags; never fails, answers whether the server's list arrived. */
  async fetch(): Promise<boolean> {
    try {
      const enabledFeatures = await EnabledFeaturesService.fetch();
      // Inside the try, so an error thrown out of the dispatch also counts as a failed fetch.
      AppDispatcher.dispatch({ actionType: ActionTypes.FEATURE_FLAGS_UPDATED, enabledFeatures });
      return true;
    } catch (error) {
      // What the client deals with itself, such as a 401, gives false without a report.
      if (isHandledGlobally(error)) return false;
      ErrorReporter.notifyBugsnag('[Launch] Error fetching Feature Flags', (event) => {
        event.addMetadata('errorData', { error });
      });
      return false;
    }
  },
};

export default FeatureFlagActions;
