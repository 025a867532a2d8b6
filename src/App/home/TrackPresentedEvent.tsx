import { useEffect, useRef } from 'react';
import { Analytics } from '../tracking/Analytics';

export interface TrackPresentedEventProps {
  eventName: string;
  eventMapObject?: Record<string, unknown>;
}

/** Draws nothing: logs the event when first drawn and whenever its name changes. */
export function TrackPresentedEvent({ eventName, eventMapObject = {} }: TrackPresentedEventProps) {
  const properties = useRef(eventMapObject);
  properties.current = eventMapObject;
  useEffect(() => {
    Analytics.trackEvent(eventName, properties.current);
  }, [eventName]);
  return null;
}

export default TrackPresentedEvent;
