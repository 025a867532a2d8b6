// How long a request may wait for its answer before it counts as unanswered. A build setting
// (VITE_WORKEN_REQUEST_TIMEOUT_MS), 30 seconds unless the build says otherwise.
export const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;

export function readRequestTimeout(value: string | undefined): number {
  const ms = Number(value?.trim() || NaN);
  return Number.isFinite(ms) && ms > 0 ? ms : DEFAULT_REQUEST_TIMEOUT_MS;
}

const configured = readRequestTimeout((import.meta.env as ImportMetaEnv).VITE_WORKEN_REQUEST_TIMEOUT_MS);
let current = configured;

export const RequestTimeout = {
  /** Milliseconds a request of either client waits for its answer. */
  ms: (): number => current,
  /** Replaces the setting for this run; null goes back to the build's value. */
  set(ms: number | null): void {
    current = ms !== null && Number.isFinite(ms) && ms > 0 ? ms : configured;
  },
};

export default RequestTimeout;
