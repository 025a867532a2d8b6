import type { NetInfoState } from '@react-native-community/netinfo';

export type NetworkInfoRecord = Partial<NetInfoState>;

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
