/*
 * Draws a themed push button with a title, an optional icon on either side and a spinner while it
 * loads. The component tracks presses itself and turns `pressed`, `disabled` and `loading` into
 * two states, one for the container and one for the texts. Those states go to the look helpers,
 * whose colours, sizes and typography are layered under the caller's own styles. The presets add a
 * variant and pass everything on to the same themed component.
 */
import React, { useCallback, useState } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text as NativeText,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { BaseButton, type BaseButtonProps } from '../BaseButton';
import { GlyphText } from '../Icon/GlyphText';
import { ICON_FONT_FAMILY } from '../Icon/iconGlyphs';
import { themeTextStyle, withTalquinTheme, type ThemeProps } from '../theme';
import {
  ButtonVariant,
  containerColors,
  containerGeometry,
  titleColor,
  titleTypography,
  type ButtonSize,
  type ButtonState,
} from './buttonLook';

export type IconPosition = 'left' | 'right';

export interface ButtonProps extends Omit<BaseButtonProps, 'children' | 'style'> {
  title?: string;
  disabled?: boolean;
  loading?: boolean;
  variant?: ButtonVariant;
  size?: ButtonSize;
  /**
   * Ignored when `size` is 'icon', because such a button is a fixed 40 by 40.
   */
  width?: number | `${number}%` | 'auto';
  /** A glyph name of the icon font. */
  iconName?: string;
  iconPosition?: IconPosition;
  iconStyle?: StyleProp<TextStyle>;
  titleStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
}

function ThemedButton({
  theme,
  title,
  onPress,
  disabled = false,
  loading = false,
  variant = ButtonVariant.primary,
  size = 'default',
  width = 'auto',
  iconName,
  iconPosition = 'left',
  iconStyle,
  titleStyle,
  testID = 'Button',
  onPressIn,
  onPressOut,
  style,
  ...rest
}: ButtonProps & ThemeProps) {
  const [pressed, setPressed] = useState(false);
  // The caller's press handlers are taken out of `rest` and called from these wrappers. If they
  // stayed in `rest`, the spread after the button's own props would replace the wrappers and
  // `pressed` would no longer change.
  const handlePressIn = useCallback(
    (event: GestureResponderEvent) => {
      setPressed(true);
      onPressIn?.(event);
    },
    [onPressIn],
  );
  const handlePressOut = useCallback(
    (event: GestureResponderEvent) => {
      setPressed(false);
      onPressOut?.(event);
    },
    [onPressOut],
  );

  const inactive = disabled || loading;
  // Loading greys the container just as `disabled` does, and either one outranks a press.
  const containerState: ButtonState = inactive ? 'disabled' : pressed ? 'pressed' : 'normal';
  // Loading is left out on purpose of the container's rule: with `loading` true and `disabled`
  // false the container is 'disabled' while the title stays 'normal' or 'pressed'. The difference
  // does not show, since the content has opacity 0 during loading.
  const titleState: ButtonState = disabled ? 'disabled' : pressed ? 'pressed' : 'normal';
  const color = titleColor(theme, variant, titleState);
  const isIconSize = size === 'icon';

  // Called once for each side of the title; it gives null unless the icon belongs on that side.
  // The margin sits on the edge facing the title, and the icon size drops it so that the glyph
  // stays in the middle.
  const icon = (side: IconPosition) => {
    if (!iconName || iconPosition !== side) return null;
    const gap = isIconSize
      ? null
      : side === 'left'
        ? { marginRight: theme.spacing['1x'] }
        : { marginLeft: theme.spacing['1x'] };
    return (
      <GlyphText
        name={iconName}
        allowFontScaling
        style={[{ fontFamily: ICON_FONT_FAMILY, fontSize: 16, color }, gap, iconStyle]}
        testID={`${testID}-icon`}
      />
    );
  };

  // While loading, the title and icon are made transparent instead of being removed, so they still
  // take up space and a button of 'auto' width does not shrink. The spinner fills the container
  // absolutely and adds nothing to its size.
  return (
    <BaseButton
      testID={testID}
      onPress={onPress}
      disabled={inactive}
      onPressIn={handlePressIn}
      onPressOut={handlePressOut}
      style={[
        styles.container,
        containerColors(theme, variant, containerState),
        containerGeometry(theme, variant, size, isIconSize ? 40 : width),
        style,
      ]}
      {...rest}
    >
      <View style={[styles.content, loading && styles.hidden]}>
        {icon('left')}
        {title && !isIconSize ? (
          <NativeText
            testID={`${testID}-title`}
            numberOfLines={1}
            adjustsFontSizeToFit
            allowFontScaling
            style={[styles.title, themeTextStyle(titleTypography(theme, variant, size)), { color }, titleStyle]}
          >
            {title}
          </NativeText>
        ) : null}
        {icon('right')}
      </View>
      {loading ? (
        <ActivityIndicator
          testID={`${testID}-loading`}
          size="small"
          color={theme.colors.purpose.text.disabled}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
    </BaseButton>
  );
}
ThemedButton.displayName = 'Button';

export const Button = withTalquinTheme(ThemedButton);
Button.displayName = 'Button';

type PresetProps = ButtonProps;

/**
 * In each preset the variant comes before the spread, so a `variant` among the props replaces it.
 */
export const PrimaryButton = (props: PresetProps) => <Button variant={ButtonVariant.primary} {...props} />;
export const SecondaryButton = (props: PresetProps) => <Button variant={ButtonVariant.secondary} {...props} />;
export const TextButton = (props: PresetProps) => <Button variant={ButtonVariant.text} {...props} />;
export const ImpactButton = (props: PresetProps) => <Button variant={ButtonVariant.impact} {...props} />;

export { ButtonVariant };

/**
 * A radius far above half the height gives fully rounded ends at each of the button heights.
 */
const styles = StyleSheet.create({
  container: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center', borderRadius: 1000 },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  hidden: { opacity: 0 },
  title: { textAlign: 'center' },
});
