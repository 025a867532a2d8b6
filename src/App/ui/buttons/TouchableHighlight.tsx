import { Component, type ComponentProps } from 'react';
import { TouchableHighlight as PlatformTouchableHighlight, type GestureResponderEvent } from 'react-native';
import { cssVar } from '../../core/styles/cssVar';

type Props = ComponentProps<typeof PlatformTouchableHighlight>;

/**
 * The platform's highlight touchable in the app's underlay colour.
 *
 * The platform's touchable takes new handlers (and its own `disabled`) one effect after it is
 * drawn, so a tap on a row just drawn again (a busy phone) would run what the row did before. Each
 * press here asks the props of the last commit instead: what the user sees.
 */
export class TouchableHighlight extends Component<Props> {
  static defaultProps: Partial<Props> = { underlayColor: cssVar('defaultUnderlayColor') };

  private shown: Props = this.props;

  override componentDidMount(): void {
    this.shown = this.props;
  }

  override componentDidUpdate(): void {
    this.shown = this.props;
  }

  private handlePress = (event: GestureResponderEvent) => {
    if (!this.shown.disabled) this.shown.onPress?.(event);
  };

  private handlePressIn = (event: GestureResponderEvent) => {
    if (!this.shown.disabled) this.shown.onPressIn?.(event);
  };

  private handlePressOut = (event: GestureResponderEvent) => {
    if (!this.shown.disabled) this.shown.onPressOut?.(event);
  };

  private handleLongPress = (event: GestureResponderEvent) => {
    if (!this.shown.disabled) this.shown.onLongPress?.(event);
  };

  override render() {
    return (
      <PlatformTouchableHighlight
        {...this.props}
        onPress={this.handlePress}
        onPressIn={this.handlePressIn}
        onPressOut={this.handlePressOut}
        onLongPress={this.props.onLongPress ? this.handleLongPress : undefined}
      />
    );
  }
}

export default TouchableHighlight;
