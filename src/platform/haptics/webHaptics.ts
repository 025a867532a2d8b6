import type { HapticsContract } from './types';

/** `navigator.vibrate` where the browser has it; elsewhere nothing happens. */
export function createWebHaptics(nav: () => Navigator | undefined = () => globalThis.navigator): HapticsContract {
  return {
    vibrate(ms) {
      const target = nav();
      if (typeof target?.vibrate !== 'function') return;
      try {
        target.vibrate(Math.max(0, Math.round(ms)));
      } catch {
        // A page that may not vibrate (no user gesture yet) just does not.
      }
    },
  };
}
