/*
 * Draws an absolutely placed cover sized to the window, with a labelled spinner in the centre. The
 * size is read from ScreenScale on each draw, while the translucent background is worked out once,
 * when the styles are created.
 */
import { ActivityIndicator, StyleSheet, View, type ColorValue } from 'react-native';
import ScreenScale from '../core/dates/ScreenScale';
import { Manager } from '../core/i18n/Manager';
import { cssVar } from '../core/styles/cssVar';

const i18n = Manager.key('FullScreenLoadingIndicator', { loading: 'Loading' });

export interface FullScreenLoadingIndicatorProps {
  /**
   * 999 when left out; a given 0 is kept, since only null and undefined fall back.
   */
  zIndex?: number;
  color?: ColorValue;
}

/** #RRGGBB at the given opacity. */
function withOpacity(hex: string, opacity: number): string {
  // '#f9fafb' at 0.8 splits into f9, fa and fb, giving 'rgba(249, 250, 251, 0.8)'. Any other form,
  // such as '#fff' or a colour name, is returned unchanged and so without the opacity.
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (!match) return hex;
  const [r, g, b] = match.slice(1).map((part) => Number.parseInt(part, 16));
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

/** A pale cover over the whole window with a large spinner in its middle, while something loads. */
export function FullScreenLoadingIndicator({ zIndex, color }: FullScreenLoadingIndicatorProps) {
  return (
    <View
      testID="FullScreenLoadingIndicator"
      style={[
        styles.cover,
        { width: ScreenScale.screenWidth, height: ScreenScale.screenHeight, zIndex: zIndex ?? 999 },
      ]}
    >
      <ActivityIndicator size="large" color={color ?? cssVar('mvMapBlue')} accessibilityLabel={i18n.t('loading')} />
    </View>
  );
}
FullScreenLoadingIndicator.displayName = 'FullScreenLoadingIndicator';

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(cssVar('mvGray10'), 0.8),
  },
});

export default FullScreenLoadingIndicator;
