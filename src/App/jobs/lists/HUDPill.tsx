/*
 * Draws an absolutely placed row as wide as the screen, holding one touchable whose content comes
 * from the caller. The row itself takes no touches, so what lies beside the pill stays usable.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import ScreenScale from '../../core/dates/ScreenScale';
import { cssVar } from '../../core/styles/cssVar';

export interface HUDPillProps {
  visible?: boolean;
  /**
   * Leaving this out disables the touchable, so the pill then only shows its content.
   */
  onPress?: () => void;
  /**
   * Applied after the pill's own style, so a key given here wins; it does not reach the
   * surrounding row.
   */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A yellow pill floating 40 points above the bottom of its area, centred across the screen. */
export function HUDPill({ visible = true, onPress, style, children }: HUDPillProps) {
  // Hiding unmounts the children, so they lose any state they hold.
  if (!visible) return null;
  return (
    <View style={[styles.row, { width: ScreenScale.screenWidth }]} pointerEvents="box-none">
      <TouchableOpacity
        testID="HUDPillLink"
        accessibilityRole="button"
        disabled={!onPress}
        onPress={onPress}
        style={[styles.pill, style]}
        {...({ dataSet: { ddActionName: 'HUDPillLink' } } as object)}
      >
        {children}
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    bottom: 40,
    left: 0,
    paddingHorizontal: 16,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  pill: {
    backgroundColor: cssVar('mvYellow50'),
    borderRadius: 20,
    paddingVertical: 8,
    paddingHorizontal: 16,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});

export default HUDPill;
