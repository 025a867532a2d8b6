import type { AppRestartContract } from './types';

/** On the web a restart is a reload of the page, which runs the script from the start. */
export function createWebRestart(): AppRestartContract {
  return {
    restart() {
      // Later in the turn: the dispatch that asked for it finishes and its storage writes are issued first.
      setTimeout(() => window.location.reload(), 0);
    },
  } satisfies AppRestartContract;
}
