import { useMemo, type ReactElement, type ReactNode } from 'react';
import { TipFocusArea, type TailLocationType } from 'orvale-components';
import { useOneTimeVisibility } from '../ui/modals';
import { PopUpTipOverlay } from '../ui/tabs';

export interface AutoPopUpTipProps {
  /** The tip's id, and the key of its dismissal flag in the cookie store. */
  cacheKey: string;
  message: ReactElement | null;
  tailLocation: TailLocationType;
  delay?: number;
  toolTipPresentedEvent?: () => void;
  toolTipClickedEvent?: () => void;
  onTooltipShow?: () => void;
  onTooltipClose?: () => void;
  /** What a press on the highlighted target does besides dismissing the tip (a tab opens). */
  onTargetPress?: () => void;
  /** The highlighted target's name, for the press area over it. */
  targetLabel?: string;
  children?: ReactNode;
}

/** A tip over a dimmed screen, pointing at its content until the Worken dismisses it once. */
export function AutoPopUpTip({
  cacheKey,
  message,
  tailLocation,
  delay = 0,
  toolTipPresentedEvent,
  toolTipClickedEvent,
  onTooltipShow,
  onTooltipClose,
  onTargetPress,
  targetLabel,
  children,
}: AutoPopUpTipProps) {
  const { visible, dismissView } = useOneTimeVisibility(cacheKey, onTooltipShow, onTooltipClose);
  const events = useMemo(
    () => ({ onPresented: toolTipPresentedEvent, onDismissed: toolTipClickedEvent }),
    [toolTipPresentedEvent, toolTipClickedEvent],
  );
  return (
    <>
      <TipFocusArea
        id={cacheKey}
        testID="autoPopUpTipFocusArea"
        message={message}
        tailLocation={tailLocation}
        delay={delay}
        withOverlay
        pointAtTarget
        events={events}
        onPress={dismissView}
      >
        {children}
      </TipFocusArea>
      <PopUpTipOverlay
        popUpTipId={cacheKey}
        isVisible={visible}
        onDismiss={dismissView}
        onTargetPress={onTargetPress}
        targetLabel={targetLabel}
      />
    </>
  );
}
