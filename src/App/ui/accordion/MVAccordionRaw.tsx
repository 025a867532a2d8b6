import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, LayoutAnimation, Pressable, UIManager, View, type StyleProp, type ViewStyle } from 'react-native';

export const OPENING_LAYOUT_MS = 150;
export const CLOSING_LAYOUT_MS = 450;
export const BODY_FADE_OUT_MS = 400;
const BODY_FADE_IN_MS = 200;

// Where the platform keeps layout animations behind a switch, it is turned on once.
UIManager.setLayoutAnimationEnabledExperimental?.(true);

export interface ControlledProps {
  isOpen: boolean;
  setIsOpen: (isOpen: boolean) => void;
}

export interface MVAccordionRawProps {
  header: (state: { isOpen: boolean }) => ReactNode;
  children?: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
  onToggle?: (isOpen: boolean) => void;
  /** When given, the open state belongs to the caller. */
  controlledProps?: ControlledProps;
  testID?: string;
}

/**
 * The body is drawn while open; on close it fades out and only then leaves, so a closing
 * accordion does not jump. While it fades it is hidden from assistive technology.
 */
function Body({ isOpen, onGone, children }: { isOpen: boolean; onGone: () => void; children?: ReactNode }) {
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: isOpen ? 1 : 0,
      duration: isOpen ? BODY_FADE_IN_MS : BODY_FADE_OUT_MS,
      useNativeDriver: true,
    });
    fade.start(({ finished }) => {
      if (finished && !isOpen) onGone();
    });
    return () => fade.stop();
  }, [isOpen, opacity, onGone]);
  return (
    <Animated.View
      testID="MVAccordion.Body"
      aria-hidden={!isOpen}
      pointerEvents={isOpen ? 'auto' : 'none'}
      style={{ overflow: 'hidden', opacity }}
    >
      {children}
    </Animated.View>
  );
}

/** An accordion around a header of the caller's making, open or closed by its own state or the caller's. */
export function MVAccordionRaw({
  header,
  children,
  contentContainerStyle,
  onToggle,
  controlledProps,
  testID,
}: MVAccordionRawProps) {
  const [ownOpen, setOwnOpen] = useState(false);
  const isOpen = controlledProps ? controlledProps.isOpen : ownOpen;
  const setIsOpen = controlledProps ? controlledProps.setIsOpen : setOwnOpen;

  // Kept while the body fades out after a close.
  const [bodyDrawn, setBodyDrawn] = useState(isOpen);
  if (isOpen && !bodyDrawn) setBodyDrawn(true);
  const hideBody = useCallback(() => setBodyDrawn(false), []);

  const toggle = () => {
    LayoutAnimation.configureNext({
      duration: isOpen ? CLOSING_LAYOUT_MS : OPENING_LAYOUT_MS,
      create: { type: LayoutAnimation.Types.easeInEaseOut, property: LayoutAnimation.Properties.scaleY },
      update: { type: LayoutAnimation.Types.easeInEaseOut, property: LayoutAnimation.Properties.scaleY },
      delete: { type: LayoutAnimation.Types.easeInEaseOut, property: LayoutAnimation.Properties.scaleY },
    });
    setIsOpen(!isOpen);
    onToggle?.(!isOpen);
  };

  return (
    <View style={contentContainerStyle} testID={testID}>
      <Pressable accessibilityRole="button" aria-expanded={isOpen} onPress={toggle} testID="MVAccordion.Header">
        {header({ isOpen })}
      </Pressable>
      {bodyDrawn ? (
        <Body isOpen={isOpen} onGone={hideBody}>
          {children}
        </Body>
      ) : null}
    </View>
  );
}

export default MVAccordionRaw;
