import { ActionTypes } from '../dispatcher/ActionTypes';
import { AppDispatcher } from '../dispatcher/AppDispatcher';
import { ErrorReporter } from '../errors/ErrorReporter';
import { HTTPClient, isHandledGlobally } from '../network/HTTPClient';

export const RUNTIME_CONFIG_PATH = 'api/v3.3/vornel/runtime_config';

export interface RuntimeConfigResult {
  runtimeConfig: Record<string, unknown> | undefined;
  fetchedAt: number;
}

// The status probe asks the same path at mount, just before the start-up fetch would: the first
// answer the probe gets after launch is kept for the start-up fetch, which then asks nothing itself.
interface LaunchAnswer {
  reply: Promise<unknown> | undefined;
  /** The start-up fetch has run: nothing more is kept for it. */
  taken: boolean;
}
let launchAnswer: LaunchAnswer = { reply: undefined, taken: false };

export const RuntimeConfigService = {
  async fetch(): Promise<RuntimeConfigResult> {
    return RuntimeConfigService.resultOf(await HTTPClient.getAsPromise(RUNTIME_CONFIG_PATH));
  },

  /** The status probe's request: every probe asks the server, the first one's answer is shared. */
  probe(): Promise<unknown> {
    const reply = HTTPClient.getAsPromise(RUNTIME_CONFIG_PATH);
    if (!launchAnswer.taken && !launchAnswer.reply) launchAnswer.reply = reply;
    return reply;
  },

  /** Once per run: the probe's first answer when the probe has asked (on its way or in), else a request. */
  async fetchAtLaunch(): Promise<RuntimeConfigResult> {
    const shared = launchAnswer.reply;
    launchAnswer = { reply: undefined, taken: true };
    if (!shared) return RuntimeConfigService.fetch();
    return RuntimeConfigService.resultOf(await shared);
  },

  resultOf(reply: unknown): RuntimeConfigResult {
    return { runtimeConfig: RuntimeConfigService.configOf(reply), fetchedAt: Date.now() };
  },

  /** As at launch: no probe answer kept, the start-up fetch not run. */
  resetForTests(): void {
    launchAnswer = { reply: undefined, taken: false };
  },

  /** The answer's `data.runtime_config`, as sent; the store keeps it only when it is a record. */
  configOf(reply: unknown): Record<string, unknown> | undefined {
    return (reply as { data?: { runtime_config?: Record<string, unknown> } } | null | undefined)?.data?.runtime_config;
  },
};

async function dispatchResult(result: Promise<RuntimeConfigResult>): Promise<void> {
  try {
    const { runtimeConfig, fetchedAt } = await result;
    AppDispatcher.dispatch({ actionType: ActionTypes.RUNTIME_CONFIG_FETCHED, runtimeConfig, fetchedAt });
  } catch (error) {
    if (isHandledGlobally(error)) return;
    ErrorReporter.notifyBugsnag('[Launch] Error fetching Runtime Config', (event) => {
      event.addMetadata('errorData', { error });
    });
  }
}

export const RuntimeConfigActions = {
  /** Never fails: a failure is reported and nothing is dispatched. */
  fetch(): Promise<void> {
    return dispatchResult(RuntimeConfigService.fetch());
  },

  /** The start-up fetch: takes the status probe's first answer when there is one (see `fetchAtLaunch`). */
  fetchAtLaunch(): Promise<void> {
    return dispatchResult(RuntimeConfigService.fetchAtLaunch());
  },
};

export default RuntimeConfigActions;
