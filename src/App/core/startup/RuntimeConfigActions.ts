import { ActionTypes } from '../dispatcher/ActionTypes';
import { AppDispatcher } from '../dispatcher/AppDispatcher';
import { ErrorReporter } from '../errors/ErrorReporter';
import { HTTPClient, isHandledGlobally } from '../network/HTTPClient';

export const RUNTIME_CONFIG_PATH = 'api/v3.3/vornel/runtime_config';

export interface RuntimeConfigResult {
  runtimeConfig: Record<string, unknown> | undefined;
  fetchedAt: number;
}

export const RuntimeConfigService = {
  async fetch(): Promise<RuntimeConfigResult> {
    const reply = await HTTPClient.getAsPromise(RUNTIME_CONFIG_PATH);
    return { runtimeConfig: RuntimeConfigService.configOf(reply), fetchedAt: Date.now() };
  },

  /** The answer's `data.runtime_config`, as sent; the store keeps it only when it is a record. */
  configOf(reply: unknown): Record<string, unknown> | undefined {
    return (reply as { data?: { runtime_config?: Record<string, unknown> } } | null | undefined)?.data?.runtime_config;
  },
};

export const RuntimeConfigActions = {
  /** Never fails: a failure is reported and nothing is dispatched. */
  async fetch(): Promise<void> {
    try {
      const { runtimeConfig, fetchedAt } = await RuntimeConfigService.fetch();
      AppDispatcher.dispatch({ actionType: ActionTypes.RUNTIME_CONFIG_FETCHED, runtimeConfig, fetchedAt });
    } catch (error) {
      if (isHandledGlobally(error)) return;
      ErrorReporter.notifyBugsnag('[Launch] Error fetching Runtime Config', (event) => {
        event.addMetadata('errorData', { error });
      });
    }
  },
};

export default RuntimeConfigActions;
