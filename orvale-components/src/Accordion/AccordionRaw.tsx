/*
 * Keeps the open state of an accordion and fades its body in and out, leaving the look of the
 * header to the caller. A press schedules a layout animation and then flips the state. Two flags
 * are needed: isOpen is what the user asked for, bodyDrawn is whether the body is in the tree. On
 * closing, the body stays drawn until FadingBody reports through onGone that its fade has ended.
 */
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, LayoutAnimation, Pressable, UIManager, type StyleProp, type ViewStyle } from 'react-native';

export const OPEN_LAYOUT_MS = 150;
export const CLOSE_LAYOUT_MS = 450;
export const BODY_FADE_IN_MS = 300;
export const BODY_FADE_OUT_MS = 400;

// Android keeps layout animations behind a switch; elsewhere there is none to turn.
UIManager.setLayoutAnimationEnabledExperimental?.(true);

/**
 * The configuration serves the next layout change only, so it has to be set again on each toggle,
 * before the state changes.
 */
function animateNextLayout(duration: number) {
  LayoutAnimation.configureNext({
    duration,
    update: { type: LayoutAnimation.Types.easeInEaseOut, property: LayoutAnimation.Properties.scaleY },
    create: { type: LayoutAnimation.Types.easeInEaseOut, property: LayoutAnimation.Properties.scaleY },
    delete: { type: LayoutAnimation.Types.easeInEaseOut, property: LayoutAnimation.Properties.scaleY },
  });
}

/** The body fades in when drawn; on close it fades out and only then leaves the tree. */
function FadingBody({ open, onGone, children }: { open: boolean; onGone: () => void; children?: ReactNode }) {
  // One value lives as long as the body does, so a fade turned round halfway goes on from the
  // opacity it had reached.
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: open ? 1 : 0,
      duration: open ? BODY_FADE_IN_MS : BODY_FADE_OUT_MS,
      useNativeDriver: true,
    });
    fade.start(({ finished }) => {
      // A fade stopped by the cleanup below reports finished as false, so reopening during the
      // fade-out does not remove the body.
      if (finished && !open) onGone();
    });
    return () => fade.stop();
  }, [open, opacity, onGone]);
  return (
    <Animated.View testID="Accordion.Children" style={{ overflow: 'hidden', opacity }}>
      {children}
    </Animated.View>
  );
}

export default function AccordionRaw({
  header,
  children,
  contentContainerStyle,
}: {
  header: (state: { isOpen: boolean }) => ReactNode;
  children?: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
}) {
  const [isOpen, setIsOpen] = useState(false);
  const [bodyDrawn, setBodyDrawn] = useState(false);
  // Its identity must stay the same between draws: onGone is a dependency of FadingBody's effect,
  // and a new function each time would restart the fade.
  const hideBody = React.useCallback(() => setBodyDrawn(false), []);

  const toggle = () => {
    animateNextLayout(isOpen ? CLOSE_LAYOUT_MS : OPEN_LAYOUT_MS);
    // Opening puts the body in the tree at once; closing leaves its removal to hideBody.
    if (!isOpen) setBodyDrawn(true);
    setIsOpen(!isOpen);
  };

  return (
    <Animated.View style={contentContainerStyle}>
      <Pressable accessibilityRole="button" aria-expanded={isOpen} onPress={toggle}>
        {header({ isOpen })}
      </Pressable>
      {bodyDrawn ? (
        <FadingBody open={isOpen} onGone={hideBody}>
          {children}
        </FadingBody>
      ) : null}
    </Animated.View>
  );
}
