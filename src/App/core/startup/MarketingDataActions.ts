import { ActionTypes } from '../dispatcher/ActionTypes';
import { AppDispatcher } from '../dispatcher/AppDispatcher';
import { ErrorReporter } from '../errors/ErrorReporter';
import { HTTPClient, isHandledGlobally, type RequestOptions } from '../network/HTTPClient';
import type { MarketingData } from '../device/MarketingDataStore';

export const MARKETING_DATA_PATH = 'api/v3/mobile/vornel/marketing_data.json';

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The marketing data, whose tracking id goes out with every request; never fails. */
async function fetchMarketingData(
  params: unknown = {},
  options: RequestOptions = {},
): Promise<MarketingData | undefined> {
  // A function given in place of the parameters is not called: it counts as no parameters.
  const query = isRecord(params) ? params : {};
  try {
    const data = await HTTPClient.getAsPromise<MarketingData>(MARKETING_DATA_PATH, query, options);
    AppDispatcher.dispatch({ actionType: ActionTypes.MARKETING_DATA_UPDATED, data });
    return data;
  } catch (error) {
    if (!isHandledGlobally(error)) {
      ErrorReporter.notifyBugsnag(new Error('[Launch] Error fetching Marketing Data', { cause: error }));
    }
    return undefined;
  }
}

export const MarketingDataActions = { fetch: fetchMarketingData };

export default MarketingDataActions;
