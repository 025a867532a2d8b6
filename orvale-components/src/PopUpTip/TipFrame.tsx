import React, { useMemo } from 'react';
import { PopUpTipBubble } from './PopUpTipBubble';
import { isTip, useTipStorageContext } from './TipStorage';

export interface TipFrameProps {
  id: string;
  /**
   * Where the layer the frame draws in stands in the window, for an overlay tip (measured in window
   * coordinates) drawn in a layer that does not start at the window's corner.
   */
  layerOrigin?: { x: number; y: number };
}

/** Draws the registered tip of one id; nothing before it is registered. */
export function TipFrame({ id, layerOrigin }: TipFrameProps) {
  const tip = useTipStorageContext().tipDataForId?.(id);
  const measured = isTip(tip) ? tip.contentMeasurements : undefined;
  const shiftX = tip?.withOverlay ? (layerOrigin?.x ?? 0) : 0;
  const shiftY = tip?.withOverlay ? (layerOrigin?.y ?? 0) : 0;
  const contentMeasurements = useMemo(
    () =>
      measured && (shiftX !== 0 || shiftY !== 0)
        ? { ...measured, pageX: measured.pageX - shiftX, pageY: measured.pageY - shiftY }
        : measured,
    [measured, shiftX, shiftY],
  );
  if (!isTip(tip) || !contentMeasurements) return null;
  return (
    <PopUpTipBubble
      key={id}
      tailLocation={tip.tailLocation}
      message={tip.message}
      onPress={tip.onPress}
      contentMeasurements={contentMeasurements}
      events={tip.events}
      withOverlay={tip.withOverlay}
      pointAtTarget={tip.pointAtTarget}
    />
  );
}
