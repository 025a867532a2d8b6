import { useEffect, useMemo, useRef, type ReactElement, type ReactNode } from 'react';
import { TipFocusArea, useTipStorageContext, type TailLocationType } from 'orvale-components';
import { useCurrentLocale } from '../core/i18n/useCurrentLocale';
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
  /**
   * False while the tip is not to be offered: the target is drawn in the same place all the same, so
   * a tip offered later never draws it anew under a press; its registration and its dismissal are
   * read once it is offered.
   */
  offered?: boolean;
  children?: ReactNode;
}

/**
 * A tip keeps the message of its last layout. The Worken's catalog may come in after that (it loads
 * once the account tells the country): the registered tip then takes the message in that locale.
 */
function useMessageOfLocale(id: string, message: ReactElement | null): void {
  const locale = useCurrentLocale();
  const { tipDataForId, updateTipForId } = useTipStorageContext();
  const drawnIn = useRef(locale);
  const latest = useRef({ message, tipDataForId, updateTipForId });
  latest.current = { message, tipDataForId, updateTipForId };
  useEffect(() => {
    if (drawnIn.current === locale) return;
    drawnIn.current = locale;
    const { message: current, tipDataForId: read, updateTipForId: update } = latest.current;
    const registered = read?.(id);
    if (registered && update) update({ ...registered, id, message: current });
  }, [id, locale]);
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
  offered = true,
  children,
}: AutoPopUpTipProps) {
  const { visible, dismissView } = useOneTimeVisibility(cacheKey, onTooltipShow, onTooltipClose, offered);
  const events = useMemo(
    () => ({ onPresented: toolTipPresentedEvent, onDismissed: toolTipClickedEvent }),
    [toolTipPresentedEvent, toolTipClickedEvent],
  );
  useMessageOfLocale(cacheKey, message);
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
        offered={offered}
      >
        {children}
      </TipFocusArea>
      <PopUpTipOverlay
        popUpTipId={cacheKey}
        isVisible={offered && visible}
        onDismiss={dismissView}
        onTargetPress={onTargetPress}
        targetLabel={targetLabel}
      />
    </>
  );
}
