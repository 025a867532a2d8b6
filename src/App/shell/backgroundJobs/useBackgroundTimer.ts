import { useEffect } from 'react';
import { BackgroundTimer } from '../../../platform/backgroundTimer';

/**
 * Runs `callback` every `delayMs` while the component is shown. A new callback or delay starts
 * the timer again, so the next run comes a full delay after the change.
 */
export function useBackgroundTimer(callback: () => void, delayMs: number): void {
  useEffect(() => {
    const id = BackgroundTimer.setInterval(callback, delayMs);
    return () => BackgroundTimer.clearInterval(id);
  }, [callback, delayMs]);
}

export default useBackgroundTimer;
