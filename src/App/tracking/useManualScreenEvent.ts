import { useEffect, useRef } from 'react';
import { useScreenFocus } from '../core/bindings/useScreenFocus';
import { SegmentTracking } from './SegmentTracking';

export interface ManualScreenEvent {
  screenName: string;
  properties?: Record<string, unknown>;
  /** True once the screen's data are ready. */
  fireEvent: boolean;
}

/** At most one screen event per focus period, at the first moment its data are ready. */
export function useManualScreenEvent({ screenName, properties, fireEvent }: ManualScreenEvent): void {
  const focused = useScreenFocus();
  const sent = useRef(false);

  useEffect(() => {
    if (!focused) {
      sent.current = false;
      return;
    }
    if (sent.current || !fireEvent) return;
    sent.current = true;
    void SegmentTracking.screen(screenName, properties);
  }, [focused, screenName, properties, fireEvent]);
}
