/*
 * Draws the visible tooltip: a bubble with an optional title, a message, an optional call to
 * action and a close button, plus the pointer at its edge. `tailLocation` picks an entry of
 * `TooltipTransformMap`, which gives the pointer's position and turn and the bubble margin that
 * leaves room for it. The variant and the theme choose one background shared by bubble and
 * pointer, one ink shared by texts and icon, and the shadow. No open state is kept here: both
 * buttons report through `onClose`, and the owner decides whether the bubble is still drawn.
 */
import React, { type ReactNode } from 'react';
import { Dimensions, Pressable, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { actionNameProps } from '../BaseButton/actionName';
import { TextButton } from '../Button';
import { ICON_FONT_FAMILY } from '../Icon/iconGlyphs';
import { Text } from '../Text';
import { themeTextStyle, withTalquinTheme, type ThemeProps } from '../theme';
import { View } from '../View';
import { POINTER_SIZE, TooltipTransformMap } from './TooltipTransformMap';
import { TooltipTailLocation, TooltipVariant } from './types';

const window = Dimensions.get('window');
/**
 * Computed once, when the module loads. A 320-wide window gives min(304, 343) = 304, a 390-wide
 * one min(374, 343) = 343.
 */
const MAX_WIDTH = Math.min(window.width - 16, 343);
const MAX_HEIGHT = Math.min(window.height - 16, 127);

export interface TooltipCta {
  label: string;
  onPress?: () => void;
}

export interface TooltipBubbleProps {
  tailLocation?: TooltipTailLocation;
  variant?: TooltipVariant;
  onClose: () => void;
  /**
   * Applied last on the bubble, so it can replace the background, the size limits and even the
   * margin that makes the gap. The pointer does not receive it.
   */
  containerStyle?: StyleProp<ViewStyle>;
  messageStyle?: StyleProp<TextStyle>;
  iconStyle?: StyleProp<TextStyle>;
  /**
   * Reaches only the close button, through `actionNameProps`; the call to action gets no key.
   */
  trackingKey?: string;
  testID?: string;
  /**
   * An empty string counts as no title: neither the text nor its 6-unit margin is drawn.
   */
  title?: string;
  cta?: TooltipCta;
  children?: ReactNode;
}

/**
 * Only the light variant casts a shadow; the null for the dark one is skipped in a style array.
 * `elevation` serves Android, where the offset and radius keys have no effect.
 */
function shadowOf(theme: ThemeProps['theme'], variant: TooltipVariant): ViewStyle | null {
  if (variant !== TooltipVariant.light) return null;
  return theme.colorScheme === 'dark'
    ? {
        shadowOffset: { width: 0, height: 2 },
        shadowRadius: 2,
        shadowColor: '#DADDEC',
        shadowOpacity: 0.47,
        elevation: 4,
      }
    : {
        shadowOffset: { width: 0, height: 0 },
        shadowRadius: 4,
        shadowColor: '#070707',
        shadowOpacity: 0.14,
        elevation: 4,
      };
}

function ThemedTooltipBubble({
  theme,
  tailLocation = TooltipTailLocation.topMid,
  variant = TooltipVariant.light,
  onClose,
  containerStyle,
  messageStyle,
  iconStyle,
  trackingKey,
  testID = 'Tooltip',
  title,
  cta,
  children,
}: TooltipBubbleProps & ThemeProps) {
  const { tailStyle, tooltipContainer } = TooltipTransformMap[tailLocation];
  const { purpose } = theme.colors;
  const background = variant === TooltipVariant.dark ? purpose.primary.emphasis : purpose.component.main;
  const ink = variant === TooltipVariant.dark ? purpose.text.invert : purpose.text.main;
  const shadow = shadowOf(theme, variant);

  return (
    <View>
      <View style={[styles.pointerBox, tailStyle]} testID={`${testID}-tail`}>
        <View style={[styles.pointer, { backgroundColor: background }, shadow]} />
      </View>
      <View
        testID={`${testID}-bubble`}
        style={[styles.bubble, { backgroundColor: background }, shadow, tooltipContainer, containerStyle]}
      >
        <View style={styles.column}>
          {title ? (
            <Text
              allowFontScaling
              testID={`${testID}-title`}
              style={[themeTextStyle(theme.typography.button2), { color: ink, marginBottom: 6 }]}
            >
              {title}
            </Text>
          ) : null}
          <Text
            allowFontScaling
            testID={`${testID}-message`}
            style={[themeTextStyle(theme.typography.body2), { color: ink }, messageStyle]}
          >
            {children}
          </Text>
          {cta ? (
            <TextButton
              title={cta.label}
              style={styles.cta}
              onPress={() => {
                // The owner hears of the closing before the action runs. An action without a
                // handler still closes.
                onClose();
                cta.onPress?.();
              }}
            />
          ) : null}
        </View>
        <Pressable
          accessibilityRole="button"
          testID={`${testID}-close-button`}
          onPress={onClose}
          {...actionNameProps(trackingKey)}
        >
          <Text
            allowFontScaling
            testID={`${testID}-icon`}
            style={[{ fontFamily: ICON_FONT_FAMILY, fontSize: 18, marginLeft: 16, color: ink }, iconStyle]}
          >
            cross
          </Text>
        </Pressable>
      </View>
    </View>
  );
}
ThemedTooltipBubble.displayName = 'TooltipBubble';

export const TooltipBubble = withTalquinTheme(ThemedTooltipBubble);

/**
 * May stand below the component that reads it, because the read happens at render, after the
 * module has loaded.
 */
const styles = StyleSheet.create({
  pointerBox: { position: 'absolute', width: POINTER_SIZE, height: POINTER_SIZE },
  // A square turned on its corner and squeezed: its rounded corner is the tip.
  pointer: {
    width: POINTER_SIZE,
    height: POINTER_SIZE,
    borderTopLeftRadius: 4,
    transform: [{ scaleX: 0.75 }, { rotate: '45deg' }],
  },
  bubble: {
    flexDirection: 'row',
    borderRadius: 8,
    padding: 16,
    minWidth: 75,
    minHeight: 75,
    maxWidth: MAX_WIDTH,
    maxHeight: MAX_HEIGHT,
  },
  column: { flexShrink: 1 },
  cta: { marginTop: 12, alignSelf: 'flex-start' },
});
