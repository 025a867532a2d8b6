import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface SpinnerLoaderProps {
  spinning?: boolean;
  children?: ReactNode;
  renderChildrenWhileSpinning?: boolean;
  spinnerContainerStyles?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  childrenVisibleTestId?: string;
}

const PRIMARY = '#0D7A5F';

/** Children in an area that fills its parent, with a large spinner laid over them while spinning. */
export function SpinnerLoader({
  spinning = false,
  children,
  renderChildrenWhileSpinning = true,
  spinnerContainerStyles,
  style,
  childrenVisibleTestId,
}: SpinnerLoaderProps) {
  const showChildren = !spinning || renderChildrenWhileSpinning;
  return (
    <View style={[styles.area, style]} testID={spinning ? 'loading' : childrenVisibleTestId}>
      {showChildren ? children : null}
      {spinning ? (
        <View style={[styles.layer, spinnerContainerStyles]} testID="spinnerLoader">
          <View style={styles.box}>
            <ActivityIndicator size="large" color={PRIMARY} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  box: { width: 60, height: 60, opacity: 0.7, alignItems: 'center', justifyContent: 'center' },
});

export default SpinnerLoader;
