// Network reachability for the fetch bindings: listeners hear when the connection comes back
// after it was lost. One reachability subscription serves them all while any is listening.
import { reachability, type ReachabilityState } from '../../../platform/reachability';

type Listener = () => void;

const listeners = new Set<Listener>();
let connected: boolean | undefined;
let unsubscribe: (() => void) | undefined;

function onState(state: Pick<ReachabilityState, 'isConnected'>): void {
  const now = state.isConnected === true;
  const cameBack = connected === false && now;
  connected = now;
  if (cameBack) for (const listener of [...listeners]) listener();
}

export const Reachability = {
  /** Calls `listener` each time the connection returns after a loss; answers the unsubscribe. */
  onReconnect(listener: Listener): () => void {
    listeners.add(listener);
    unsubscribe ??= reachability.addEventListener(onState);
    return () => {
      listeners.delete(listener);
      if (listeners.size > 0 || !unsubscribe) return;
      unsubscribe();
      unsubscribe = undefined;
      connected = undefined;
    };
  },
};

export default Reachability;
