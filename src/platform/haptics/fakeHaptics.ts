import type { HapticsContract } from './types';

export interface FakeHaptics extends HapticsContract {
  /** The durations asked for, oldest first. */
  calls: number[];
}

/** Records the vibrations asked for, for tests. */
export function createFakeHaptics(): FakeHaptics {
  const calls: number[] = [];
  return { calls, vibrate: (ms) => void calls.push(ms) };
}
