import { ActionTypes } from '../dispatcher/ActionTypes';
import { AppDispatcher } from '../dispatcher/AppDispatcher';
import { ErrorReporter } from '../errors/ErrorReporter';
import { HTTPClient, isHandledGlobally } from '../network/HTTPClient';
import { createAskedAhead, createInFlight } from '../network/inFlight';

export const RUNTIME_CONFIG_PATH = 'api/v3.3/vornel/runtime_config';

export interface RuntimeConfigResult {
  runtimeConfig: Record<string, unknown> | undefined;
  fetchedAt: number;
}

// The status probe and the start-up fetch ask the same path at launch, in either order: the first
// answer the probe gets after launch is kept for the start-up fetch, which then asks nothing itself;
// and when the start-up fetch asked first, the first probe takes its answer, on its way or just in
// (a busy machine hears its connection only after that answer). Probes among themselves each ask.
const launchRequest = createInFlight<unknown>();
interface LaunchAnswer {
  reply: Promise<unknown> | undefined;
  /** The start-up fetch has run: nothing more is kept for it. */
  taken: boolean;
}
let launchAnswer: LaunchAnswer = { reply: undefined, taken: false };

/** How long the start-up fetch's answer stands for the first probe once it is in. */
export const STARTUP_ANSWER_FRESH_MS = 10_000;
const startupAnswer = createAskedAhead(launchRequest, { freshForMs: STARTUP_ANSWER_FRESH_MS });

const ask = () => HTTPClient.getAsPromise(RUNTIME_CONFIG_PATH);

export const RuntimeConfigService = {
  async fetch(): Promise<RuntimeConfigResult> {
    return RuntimeConfigService.resultOf(await HTTPClient.getAsPromise(RUNTIME_CONFIG_PATH));
  },

  /** The status probe's request: its own, or the start-up fetch's while that one is on its way. */
  probe(): Promise<unknown> {
    const reply = startupAnswer.take() ?? launchRequest.joinable() ?? ask();
    if (!launchAnswer.taken && !launchAnswer.reply) launchAnswer.reply = reply;
    return reply;
  },

  /**
   * Once per run: the probe's first answer when the probe has asked (on its way or in), else a
   * request whose answer the first probe may take.
   */
  async fetchAtLaunch(): Promise<RuntimeConfigResult> {
    const shared = launchAnswer.reply;
    launchAnswer = { reply: undefined, taken: true };
    return RuntimeConfigService.resultOf(await (shared ?? startupAnswer.ask(ask)));
  },

  resultOf(reply: unknown): RuntimeConfigResult {
    return { runtimeConfig: RuntimeConfigService.configOf(reply), fetchedAt: Date.now() };
  },

  /** As at launch: no probe answer kept, the start-up fetch not run. */
  resetForTests(): void {
    launchAnswer = { reply: undefined, taken: false };
    startupAnswer.take();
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
