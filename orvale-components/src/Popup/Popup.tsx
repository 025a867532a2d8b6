/*
 * Draws a themed card with a text column, an optional close button beside it and a row or column
 * of buttons below. The theme wrapper supplies colours, type and spacing; caller styles come after
 * the themed ones and so override them. The popup holds no state: closing and every button press
 * go straight to the caller's handlers.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type TextStyle, type ViewProps, type ViewStyle } from 'react-native';
import { actionNameProps } from '../BaseButton/actionName';
import { Button, ButtonVariant, type ButtonProps } from '../Button';
import { ICON_FONT_FAMILY } from '../Icon/iconGlyphs';
import { Text } from '../Text';
import { themeTextStyle, withTalquinTheme, type ThemeProps } from '../theme';
import { View } from '../View';

/**
 * Picks both the layout of the button area and the alignment of each button in it, through the two
 * tables below.
 */
export enum PopupButtonOrientation {
  horizontal = 'horizontal',
  verticalLeft = 'vertical-left',
  verticalCenter = 'vertical-center',
}

/**
 * The three omitted props are declared anew because they do not go to the card as they are; other
 * view props are passed on to it.
 */
export interface PopupProps extends Omit<ViewProps, 'style' | 'children' | 'testID'> {
  title?: string;
  message?: string;
  children?: ReactNode;
  /**
   * Its presence alone decides whether the close button is drawn.
   */
  onClose?: () => void;
  /**
   * Each entry's props are spread after the generated test id, so an entry can bring its own. Its
   * style is merged after the orientation's alignment.
   */
  buttons?: ButtonProps[];
  buttonOrientation?: PopupButtonOrientation;
  containerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  messageStyle?: StyleProp<TextStyle>;
  buttonsContainerStyle?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<TextStyle>;
  /**
   * Goes to the close button only; the buttons below carry their own props.
   */
  trackingKey?: string;
  /**
   * Names the close button itself and is the prefix for the rest: "cancel" gives
   * "cancel-close-icon", "cancel-buttons" and "cancel-button-0". The card gets no test id.
   */
  testID?: string;
}

/**
 * Only the horizontal form wraps, so buttons that do not fit side by side move to a further line.
 */
const orientationStyles: Record<PopupButtonOrientation, ViewStyle> = {
  [PopupButtonOrientation.horizontal]: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
  [PopupButtonOrientation.verticalLeft]: { flexDirection: 'column', flexWrap: 'nowrap', alignItems: 'flex-start' },
  [PopupButtonOrientation.verticalCenter]: { flexDirection: 'column', flexWrap: 'nowrap', alignItems: 'center' },
};

// The button centres itself by default; the orientation decides instead.
const buttonAlignment: Record<PopupButtonOrientation, ViewStyle> = {
  [PopupButtonOrientation.horizontal]: { alignSelf: 'flex-start' },
  [PopupButtonOrientation.verticalLeft]: { alignSelf: 'flex-start' },
  [PopupButtonOrientation.verticalCenter]: { alignSelf: 'center' },
};

/**
 * A dark scheme gets a light shadow set 4 lower, since a dark one would hardly show; any other
 * scheme gets a faint dark shadow without offset. Elevation serves Android, the shadow properties
 * iOS.
 */
function cardShadow(colorScheme: ThemeProps['theme']['colorScheme']): ViewStyle {
  return colorScheme === 'dark'
    ? {
        shadowOffset: { width: 0, height: 4 },
        shadowRadius: 4,
        shadowColor: '#F1F1F1',
        shadowOpacity: 0.3,
        elevation: 4,
      }
    : {
        shadowOffset: { width: 0, height: 0 },
        shadowRadius: 4,
        shadowColor: '#1A1F2A',
        shadowOpacity: 0.12,
        elevation: 4,
      };
}

/** The design system's dialog card; whoever shows it decides where it stands. */
function ThemedPopup({
  theme,
  title,
  message,
  children,
  onClose,
  buttons = [],
  buttonOrientation = PopupButtonOrientation.horizontal,
  containerStyle,
  titleStyle,
  messageStyle,
  buttonsContainerStyle,
  iconStyle,
  trackingKey,
  testID = 'Popup',
  ...cardProps
}: PopupProps & ThemeProps) {
  const { purpose } = theme.colors;
  // Shared by title, message and close glyph, and placed before the caller's styles so that each
  // can be recoloured separately.
  const ink = { color: purpose.text.main };
  return (
    <View
      {...cardProps}
      style={[
        styles.card,
        { backgroundColor: purpose.component.main, padding: theme.spacing['2.5x'] },
        cardShadow(theme.colorScheme),
        containerStyle,
      ]}
    >
      <View style={styles.row}>
        <View style={styles.column}>
          {title ? (
            <Text allowFontScaling style={[themeTextStyle(theme.typography.h2), ink, titleStyle]}>
              {title}
            </Text>
          ) : null}
          {message ? (
            <Text
              allowFontScaling
              style={[themeTextStyle(theme.typography.body2), ink, { marginTop: theme.spacing['1x'] }, messageStyle]}
            >
              {message}
            </Text>
          ) : null}
          {children}
        </View>
        {onClose ? (
          <Pressable accessibilityRole="button" testID={testID} onPress={onClose} {...actionNameProps(trackingKey)}>
            <Text
              allowFontScaling
              adjustsFontSizeToFit
              numberOfLines={1}
              testID={`${testID}-close-icon`}
              style={[styles.closeGlyph, ink, iconStyle]}
            >
              cross
            </Text>
          </Pressable>
        ) : null}
      </View>
      <View
        testID={`${testID}-buttons`}
        style={[
          { marginTop: theme.spacing['4x'], gap: theme.spacing['2x'] },
          orientationStyles[buttonOrientation],
          buttonsContainerStyle,
        ]}
      >
        {buttons.map((button, index) => (
          <Button
            key={index}
            testID={`${testID}-button-${index}`}
            {...button}
            style={[buttonAlignment[buttonOrientation], button.style]}
          />
        ))}
      </View>
    </View>
  );
}
// Gives the inner component the public name too, so that developer tools and warnings do not show
// ThemedPopup.
ThemedPopup.displayName = 'Popup';

/**
 * The wrapper fills in the theme, so callers pass PopupProps only.
 */
export const Popup = withTalquinTheme(ThemedPopup);
Popup.displayName = 'Popup';

/**
 * Passed on so that callers can describe the buttons without importing from Button as well.
 */
export { ButtonVariant };

/**
 * The margin comes on top of the maximum width, so the card takes up at most 343 + 2 * 16 = 375.
 * The column grows to push the close glyph to the far edge, and shrinks so that long text wraps
 * instead of pushing it out.
 */
const styles = StyleSheet.create({
  card: { maxWidth: 343, margin: 16, borderRadius: 16 },
  row: { flexDirection: 'row' },
  column: { flexShrink: 1, flexGrow: 1 },
  closeGlyph: {
    fontFamily: ICON_FONT_FAMILY,
    fontSize: 24,
    width: 24,
    height: 24,
    textAlign: 'center',
    textAlignVertical: 'center',
  },
});
