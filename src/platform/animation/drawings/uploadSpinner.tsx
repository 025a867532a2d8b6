import { Animated, StyleSheet, View } from 'react-native';
import type { FrameDrawingProps, WebAnimationSource } from './source';

/** A ring with one open quarter, turning once per cycle. */
function UploadSpinnerDrawing({ progress, width, height }: FrameDrawingProps) {
  const side = Math.min(width, height);
  const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View style={[styles.centre, { width, height }]}>
      <Animated.View
        style={[
          styles.ring,
          { width: side, height: side, borderRadius: side / 2, borderWidth: Math.max(2, side / 8) },
          { transform: [{ rotate }] },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  ring: { borderColor: '#0D7A5F', borderTopColor: 'transparent' },
});

/** The looping spinner of photos being sent. */
export const uploadSpinner: WebAnimationSource = Object.freeze({
  name: 'uploadSpinner',
  durationMs: 900,
  aspectRatio: 1,
  Drawing: UploadSpinnerDrawing,
});
