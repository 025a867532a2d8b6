import React from 'react';
import { PopUpTipBubble } from './PopUpTipBubble';
import { isTip, useTipStorageContext } from './TipStorage';

/** Draws the registered tip of one id; nothing before it is registered. */
export function TipFrame({ id }: { id: string }) {
  const tip = useTipStorageContext().tipDataForId?.(id);
  if (!isTip(tip)) return null;
  return (
    <PopUpTipBubble
      key={id}
      tailLocation={tip.tailLocation}
      message={tip.message}
      onPress={tip.onPress}
      contentMeasurements={tip.contentMeasurements}
      events={tip.events}
      withOverlay={tip.withOverlay}
      pointAtTarget={tip.pointAtTarget}
    />
  );
}
