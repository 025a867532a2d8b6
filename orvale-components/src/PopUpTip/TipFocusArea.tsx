import React, { useCallback, useRef, type ReactElement, type ReactNode } from 'react';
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
}

/** Wraps a tip's target: measures it at each layout and registers the tip; never draws the bubble. */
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

  const onLayout = useCallback(
    (_event: LayoutChangeEvent) => {
      const view = viewRef.current;
      if (!view) return;
      measurer.inParent(view, (contentMeasurements) => {
        const { updateTipForId: update, ...record } = latest.current;
        update?.({ ...record, contentMeasurements });
      });
    },
    [measurer],
  );

  return (
    <View ref={viewRef} testID={testID} style={{ flex: 1 }} onLayout={onLayout}>
      {children}
    </View>
  );
}
