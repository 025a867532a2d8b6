import type { ConnectionType, ReachabilityContract, ReachabilityListener, ReachabilityState } from './types';

export interface WebReachabilityOptions {
  /** The address asked with HEAD to learn whether the internet answers; none checks nothing. */
  probeUrl: string | null;
  /** The wait before the next check after the internet answered, and after it did not. */
  reachableRecheckMs?: number;
  unreachableRecheckMs?: number;
  /** How long one check may wait for its answer. */
  probeTimeoutMs?: number;
}

interface NetworkConnection {
  type?: string;
  effectiveType?: string;
  saveData?: boolean;
  addEventListener?(type: 'change', listener: () => void): void;
  removeEventListener?(type: 'change', listener: () => void): void;
}

const TYPES: Record<string, ConnectionType> = {
  bluetooth: 'bluetooth',
  cellular: 'cellular',
  ethernet: 'ethernet',
  none: 'none',
  other: 'other',
  unknown: 'unknown',
  wifi: 'wifi',
  wimax: 'wimax',
  mixed: 'other',
};
const GENERATIONS: Record<string, string> = { 'slow-2g': '2g', '2g': '2g', '3g': '3g', '4g': '4g' };

function connectionOf(): NetworkConnection | undefined {
  return (globalThis.navigator as { connection?: NetworkConnection } | undefined)?.connection;
}

/** The connection as the browser reports it; whether the internet answers is filled in by the checks. */
function connectionState(): Omit<ReachabilityState, 'isInternetReachable'> {
  const online = globalThis.navigator?.onLine !== false;
  const connection = connectionOf();
  if (!online) return { type: 'none', isConnected: false, details: null };
  const type = (connection?.type && TYPES[connection.type]) || 'other';
  const details: Record<string, unknown> = { isConnectionExpensive: connection?.saveData === true };
  if (type === 'cellular') details.cellularGeneration = GENERATIONS[connection?.effectiveType ?? ''] ?? null;
  return { type, isConnected: type !== 'none', details: type === 'none' ? null : details };
}

const same = (a: ReachabilityState, b: ReachabilityState) => JSON.stringify(a) === JSON.stringify(b);

/**
 * Reachability in the browser: the connection from `navigator.onLine` and the network
 * information the browser gives, and one check at a time of whether the internet answers (a
 * HEAD of `probeUrl`), repeated a minute after an answer and five seconds after none, and at
 * once when the connection changes. It watches while anyone listens.
 */
export function createWebReachability(options: WebReachabilityOptions): ReachabilityContract {
  const reachableRecheckMs = options.reachableRecheckMs ?? 60_000;
  const unreachableRecheckMs = options.unreachableRecheckMs ?? 5_000;
  const probeTimeoutMs = options.probeTimeoutMs ?? 15_000;
  const listeners = new Set<ReachabilityListener>();
  let state: ReachabilityState | null = null;
  let reachable: boolean | null = null;
  let check: { controller: AbortController; timer: ReturnType<typeof setTimeout> } | null = null;
  let next: ReturnType<typeof setTimeout> | null = null;

  const publish = (): ReachabilityState => {
    const connection = connectionState();
    const record: ReachabilityState = {
      ...connection,
      isInternetReachable: connection.isConnected ? reachable : false,
    };
    if (state && same(state, record)) return state;
    state = record;
    for (const listener of [...listeners]) listener(record);
    return record;
  };

  const stopChecking = () => {
    if (next) clearTimeout(next);
    next = null;
    if (check) {
      clearTimeout(check.timer);
      check.controller.abort();
    }
    check = null;
  };

  const runCheck = async () => {
    next = null;
    const url = options.probeUrl;
    if (!url || check) return;
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), probeTimeoutMs);
    const own = { controller, timer };
    check = own;
    let answered = false;
    try {
      const response = await fetch(url, { method: 'HEAD', cache: 'no-cache', signal: controller.signal });
      answered = response.status === 200;
    } catch {
      answered = false;
    }
    clearTimeout(timer);
    // A check given up for a newer one leaves the record to that one.
    if (check !== own) return;
    check = null;
    reachable = answered;
    publish();
    next = setTimeout(() => void runCheck(), answered ? reachableRecheckMs : unreachableRecheckMs);
  };

  const onConnectionChange = () => {
    stopChecking();
    if (connectionState().isConnected) {
      // Not known again until the new connection has been checked.
      reachable = null;
      publish();
      void runCheck();
    } else {
      reachable = false;
      publish();
    }
  };

  const start = (): ReachabilityState => {
    if (state) return state;
    globalThis.addEventListener?.('online', onConnectionChange);
    globalThis.addEventListener?.('offline', onConnectionChange);
    connectionOf()?.addEventListener?.('change', onConnectionChange);
    const first = publish();
    if (first.isConnected) void runCheck();
    return first;
  };

  const stop = () => {
    stopChecking();
    globalThis.removeEventListener?.('online', onConnectionChange);
    globalThis.removeEventListener?.('offline', onConnectionChange);
    connectionOf()?.removeEventListener?.('change', onConnectionChange);
    state = null;
    reachable = null;
  };

  return {
    addEventListener(listener) {
      const current = start();
      listeners.add(listener);
      listener(current);
      return () => {
        if (!listeners.delete(listener) || listeners.size > 0) return;
        stop();
      };
    },
    // Without a listener nothing is watched: the connection of this moment, the internet unknown.
    fetch: async () =>
      state ?? { ...connectionState(), isInternetReachable: connectionState().isConnected ? null : false },
  } satisfies ReachabilityContract;
}
