import { useEffect, useState, type ReactNode } from 'react';
import { InteractionManager, View, type ViewProps } from 'react-native';

export interface WaitInteraction {
  isLoaded: () => boolean;
}

export interface WaitInteractionViewProps extends ViewProps {
  renderPlaceholder?: () => ReactNode;
  /**
   * The screen's own wait, begun when the screen opened: a view placed only once data is in then
   * draws its content at once when the opening has long ended. Without it the view waits itself.
   */
  interaction?: WaitInteraction;
  children?: ReactNode;
}

/** True once the screen's opening interactions (its transition) have ended; `enabled` false waits for nothing. */
export function useWaitInteraction(enabled = true): WaitInteraction {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    if (!enabled) return undefined;
    const task = InteractionManager.runAfterInteractions(() => setLoaded(true));
    return () => task.cancel();
  }, [enabled]);
  return { isLoaded: () => loaded };
}

/** A placeholder in the given style until the screen is ready, then a plain view with the content. */
export function WaitInteractionView({
  renderPlaceholder = () => null,
  interaction,
  style,
  children,
  ...rest
}: WaitInteractionViewProps) {
  const own = useWaitInteraction(!interaction);
  const { isLoaded } = interaction ?? own;
  if (!isLoaded()) return <View style={style}>{renderPlaceholder()}</View>;
  return (
    <View style={style} {...rest}>
      {children}
    </View>
  );
}

export default WaitInteractionView;
