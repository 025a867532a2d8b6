import { Component, type ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type ActivityIndicatorProps,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { ratio } from '../core/dates/ScreenScale';
import { Manager } from '../core/i18n/Manager';
import { cssVar } from '../core/styles/cssVar';

export const SPINNER_TEXTS = { loading: 'Loading' };

const i18n = Manager.key('Spinner', SPINNER_TEXTS);

/**
 * The platform's spinner, read out as one busy indicator named "Loading" (or the label given).
 * The drawing inside the platform's own indicator has no name, so the indicator is hidden from
 * screen readers and this frame stands for it.
 */
export function Spinner({ accessibilityLabel, style, testID, ...props }: ActivityIndicatorProps) {
  return (
    <View
      style={style}
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel ?? i18n.t('loading')}
    >
      <ActivityIndicator {...props} aria-hidden />
    </View>
  );
}

export interface SpinnerLoaderProps {
  spinning?: boolean;
  children?: ReactNode;
  /** Keep the content under the spinner (the default), or replace it while spinning. */
  renderChildrenWhileSpinning?: boolean;
  spinnerContainerStyles?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  childrenVisibleTestId?: string;
  /** Used instead of the measured size when given and not 0. */
  height?: number;
  width?: number;
}

interface State {
  width: number;
  height: number;
}

// The overlay takes every touch and does nothing with it, so the content beneath stays untouched.
const claimTouch = () => true;

/** An area that fills its parent, with a large spinner laid over its measured size while spinning. */
export class SpinnerLoader extends Component<SpinnerLoaderProps, State> {
  static defaultProps: Partial<SpinnerLoaderProps> = { renderChildrenWhileSpinning: true };

  override state: State = { width: 0, height: 0 };

  private onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    this.setState({ width: this.props.width || width, height: this.props.height || height });
  };

  private renderOverlay(): ReactNode {
    const { spinning, spinnerContainerStyles } = this.props;
    const height = this.props.height || this.state.height;
    const width = this.props.width || this.state.width;
    if (spinning !== true || !height) return null;
    return (
      <View
        testID="spinnerLoader"
        style={[styles.overlay, { width, height }]}
        onStartShouldSetResponder={claimTouch}
        onMoveShouldSetResponder={claimTouch}
      >
        <View style={[styles.box, spinnerContainerStyles]}>
          <Spinner size="large" color={cssVar('mvPrimary')} style={styles.indicator} />
        </View>
      </View>
    );
  }

  override render() {
    const { spinning, children, renderChildrenWhileSpinning, style, childrenVisibleTestId } = this.props;
    const showContent = renderChildrenWhileSpinning || !spinning;
    return (
      <View style={[styles.area, style]} testID={spinning ? 'loading' : childrenVisibleTestId} onLayout={this.onLayout}>
        {showContent ? children : null}
        {this.renderOverlay()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: 60,
    height: 60,
    backgroundColor: 'transparent',
    borderRadius: 60 / ratio,
    opacity: 0.7,
    alignItems: 'center',
    justifyContent: 'center',
  },
  indicator: { width: 32, height: 32 },
});

export default SpinnerLoader;
