import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

export interface NavigationAccessoryProps {
  onPress?: () => void;
  /** The button's face, as a rule one icon glyph. */
  children?: ReactNode;
  testID?: string;
  trackingKey?: string;
  /** What the button does, for assistive technology: the face is a drawing. */
  accessibilityLabel?: string;
  containerStyle?: StyleProp<ViewStyle>;
}

/** A button of a screen's header bar; it logs nothing of its own. */
export function NavigationAccessory({
  onPress,
  children,
  testID,
  trackingKey,
  accessibilityLabel,
  containerStyle,
}: NavigationAccessoryProps) {
  const monitoring = trackingKey ? { dataSet: { ddActionName: trackingKey }, 'dd-action-name': trackingKey } : {};
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={[styles.container, containerStyle]}
      {...(monitoring as object)}
    >
      <View aria-hidden={accessibilityLabel ? true : undefined}>{children}</View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  container: { paddingLeft: 20, paddingRight: 12 },
});

export default NavigationAccessory;
