/*
 * Draws a static error box that assistive technology is told about through its alert role.
 */
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { cssVar } from '../../../core/styles/cssVar';

export interface ModalErrorBannerProps {
  description?: string;
  /**
   * Applied after the box's own style, so a caller's values win where both set the same property.
   */
  style?: { container?: ViewStyle };
}

/** A soft red box with one line of explanation. */
export function ModalErrorBanner({ description, style }: ModalErrorBannerProps) {
  // The box is drawn even without a description, so the caller decides whether to render it.
  return (
    <View style={[styles.container, style?.container]} role="alert" testID="ModalErrorBanner">
      <Text style={styles.text}>{description}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flexGrow: 1,
    backgroundColor: cssVar('mvErrorExtraSubtle'),
    borderRadius: 8,
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  text: { ...cssVar('subText'), color: cssVar('mvLightTextMain') },
});

export default ModalErrorBanner;
