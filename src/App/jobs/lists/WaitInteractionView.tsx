import { useEffect, useState, type ReactNode } from 'react';
import { InteractionManager, View, type ViewProps } from 'react-native';

export interface WaitInteractionViewProps extends ViewProps {
  renderPlaceholder?: () => ReactNode;
  children?: ReactNode;
}

/** True once the screen's opening interactions (its transition) have ended. */
export function useWaitInteraction(): { isLoaded: () => boolean } {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    const task = InteractionManager.runAfterInteractions(() => setLoaded(true));
    return () => task.cancel();
  }, []);
  return { isLoaded: () => loaded };
}

/** A placeholder in the given style until the screen is ready, then a plain view with the content. */
export function WaitInteractionView({
  renderPlaceholder = () => null,
  style,
  children,
  ...rest
}: WaitInteractionViewProps) {
  const { isLoaded } = useWaitInteraction();
  if (!isLoaded()) return <View style={style}>{renderPlaceholder()}</View>;
  return (
    <View style={style} {...rest}>
      {children}
    </View>
  );
}

export default WaitInteractionView;
