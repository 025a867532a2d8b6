import type { ReachabilityState } from '../../../platform/reachability';

export type NetworkInfoRecord = Partial<ReachabilityState>;

let latest: NetworkInfoRecord = {};

/** The last reachability record as the platform gave it; copied into crash reports of failed requests. */
export const NetworkInfoState = {
  get(): NetworkInfoRecord {
    return latest;
  },
  set(record: NetworkInfoRecord | null | undefined): void {
    latest = record ?? {};
  },
};

export default NetworkInfoState;
