/*
 * Wraps the shared button so that a press is first reported and then handed to the caller's
 * handler. A missing or unrecognised event name skips the report, but the handler still runs.
 */
import type { GestureResponderEvent } from 'react-native';
import { Button, type ButtonProps } from '../../ui/buttons';
import { SegmentTracking } from '../../tracking/SegmentTracking';
import { isSegmentEventName } from '../../tracking/SegmentEventNames';

export interface ButtonWithTrackingProps extends Omit<ButtonProps, 'onPress'> {
  onButtonPress?: (event: GestureResponderEvent) => void;
  trackingProps?: { event?: string; properties?: Record<string, unknown> };
}

/** The legacy button that sends its product-analytics event before it does its work. */
export function ButtonWithTracking({ onButtonPress, trackingProps, ...buttonProps }: ButtonWithTrackingProps) {
  const onPress = (event: GestureResponderEvent) => {
    event?.preventDefault?.();
    const name = trackingProps?.event;
    if (name && isSegmentEventName(name)) {
      SegmentTracking.track(name, ['server_locale', trackingProps?.properties ?? {}]);
    }
    onButtonPress?.(event);
  };
  // The wrapped handler comes after the spread, so an onPress slipped in among the other props
  // cannot replace it.
  return <Button {...buttonProps} onPress={onPress} />;
}

export default ButtonWithTracking;
