import type { HapticsContract } from './types';
import { createWebHaptics } from './webHaptics';

export type { HapticsContract } from './types';
export { createFakeHaptics, type FakeHaptics } from './fakeHaptics';

let active: HapticsContract = createWebHaptics();

/** Replaces the vibration (a fake in tests); answers the one it replaced. */
export function installHaptics(next: HapticsContract): HapticsContract {
  const previous = active;
  active = next;
  return previous;
}

export const Haptics: HapticsContract = { vibrate: (ms) => active.vibrate(ms) };
