import { useEffect } from 'react';
import { useScreenFocus } from '../../core/bindings/useScreenFocus';

/** Runs `track` each time the screen gains focus, and again whenever `track` changes while it has it. */
export function useTrackPresented(track: () => void): void {
  const focused = useScreenFocus();
  useEffect(() => {
    if (focused) track();
  }, [focused, track]);
}

export default useTrackPresented;
