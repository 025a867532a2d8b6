/** How the device reaches the network, as the platform names it. */
export type ConnectionType = 'none' | 'unknown' | 'cellular' | 'wifi' | 'bluetooth' | 'ethernet' | 'wimax' | 'other';

/** One reachability record: the connection, and whether the internet answers through it. */
export interface ReachabilityState {
  type: ConnectionType;
  /** Whether there is a connection at all; null while not known. */
  isConnected: boolean | null;
  /** Whether the internet answers through it; null until checked. */
  isInternetReachable: boolean | null;
  details: Record<string, unknown> | null;
}

export type ReachabilityListener = (state: ReachabilityState) => void;

export interface ReachabilityContract {
  /** Calls `listener` with the current record at once and again at every change; answers the unsubscribe. */
  addEventListener(listener: ReachabilityListener): () => void;
  /** The current record; without a listener, the connection of this moment with the internet not checked. */
  fetch(): Promise<ReachabilityState>;
}
