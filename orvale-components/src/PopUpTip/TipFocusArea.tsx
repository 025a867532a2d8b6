import React, { useCallback, useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { View as NativeView, type LayoutChangeEvent } from 'react-native';
import { useMeasure } from '../measure';
import { View } from '../View';
import type { TailLocationType } from './tailLocation';
import { useTipStorageContext, type TipEvents } from './TipStorage';

export interface TipFocusAreaProps {
  testID?: string;
  id: string;
  events?: TipEvents;
  message: ReactElement | null;
  tailLocation: TailLocationType;
  children?: ReactNode;
  onPress: () => void;
  delay?: number;
  withOverlay?: boolean;
  pointAtTarget?: boolean;
  /**
   * False: the target is drawn, but no tip is registered for it. A tip offered later registers then,
   * around the same target: the target is never drawn anew (a press begun on it would be lost).
   */
  offered?: boolean;
}

/**
 * Wraps a tip's target: measures it at each layout and, while the tip is offered, registers the tip;
 * never draws the bubble.
 */
export function TipFocusArea({
  testID,
  id,
  events,
  message,
  tailLocation,
  children,
  onPress,
  delay = 0,
  withOverlay = false,
  pointAtTarget = false,
  offered = true,
}: TipFocusAreaProps) {
  const viewRef = useRef<React.ComponentRef<typeof NativeView>>(null);
  const measurer = useMeasure();
  const { updateTipForId } = useTipStorageContext();
  // The registration reads the values of the moment the measurement comes back.
  const latest = useRef({
    id,
    events,
    message,
    tailLocation,
    onPress,
    delay,
    withOverlay,
    pointAtTarget,
    updateTipForId,
  });
  latest.current = { id, events, message, tailLocation, onPress, delay, withOverlay, pointAtTarget, updateTipForId };

  const offeredNow = useRef(offered);
  offeredNow.current = offered;

  const register = useCallback(() => {
    const view = viewRef.current;
    if (!view || !offeredNow.current) return;
    measurer.inParent(view, (contentMeasurements) => {
      if (!offeredNow.current) return;
      const { updateTipForId: update, ...record } = latest.current;
      update?.({ ...record, contentMeasurements });
    });
  }, [measurer]);
  const onLayout = useCallback((_event: LayoutChangeEvent) => register(), [register]);
  // Offered after the target's layout: registered at once, where the target stands.
  const wasOffered = useRef(offered);
  useEffect(() => {
    if (offered && !wasOffered.current) register();
    wasOffered.current = offered;
  }, [offered, register]);

  return (
    <View ref={viewRef} testID={testID} style={{ flex: 1 }} onLayout={onLayout}>
      {children}
    </View>
  );
}
