import { Component, createRef, type ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type AccessibilityRole,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { ErrorReporter } from '../../core/errors/ErrorReporter';
import { Text } from '../text';
import { baseLook, disabledContainer, lookOf, type ButtonType } from './buttonStyles';

export type { ButtonType } from './buttonStyles';

type PressHandler = (event: GestureResponderEvent) => void;

export interface ButtonProps {
  type?: ButtonType | string;
  children?: ReactNode;
  onPress?: PressHandler;
  onPressIn?: PressHandler;
  onPressOut?: PressHandler;
  onLongPress?: PressHandler;
  disabled?: boolean;
  activeOpacity?: number;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
  trackingKey?: string;
  accessible?: boolean;
  accessibilityRole?: AccessibilityRole;
  accessibilityLabel?: string;
}

const PRESSED_OPACITY = 0.2;
const centred: ViewStyle = { alignItems: 'center', justifyContent: 'center' };
const pieceStyle: TextStyle = { flexGrow: 0, textAlign: 'center' };

function flatten(children: ReactNode): ReactNode[] {
  const list = Array.isArray(children) ? (children as ReactNode[]).flat(Infinity as 1) : [children];
  return (list as ReactNode[]).filter((child) => child !== null && child !== undefined && typeof child !== 'boolean');
}

// What a disabled button drops of the touchable's look: the pointer, and the touches of its own.
const styles = StyleSheet.create({ inert: { pointerEvents: 'box-none', cursor: 'auto' } });

/**
 * The app's push button in one of the legacy looks; every press leaves a breadcrumb.
 *
 * The touchable takes new handlers (and its own `disabled`) one effect after it is drawn, so a tap
 * on a button just drawn enabled would be dropped on a busy phone. The button is disabled here
 * instead, on the element as drawn, and each press asks whether it was enabled when last drawn.
 */
export class Button extends Component<ButtonProps> {
  private readonly touchable = createRef<View>();
  // The props of the last commit: what the user sees.
  private shown: ButtonProps = this.props;

  override componentDidMount(): void {
    this.shown = this.props;
  }

  override componentDidUpdate(): void {
    this.shown = this.props;
  }

  /** Moves the keyboard's focus to the button. */
  focus(): void {
    this.touchable.current?.focus?.();
  }

  private actionName(): string | undefined {
    return this.props.trackingKey || this.props.testID;
  }

  private handlePress = (event: GestureResponderEvent) => {
    if (this.shown.disabled) return;
    ErrorReporter.leaveBreadcrumb(`Button Press > ${this.shown.trackingKey || this.shown.testID}`);
    this.shown.onPress?.(event);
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
    const { type, children, disabled, activeOpacity, style, textStyle, testID } = this.props;
    const look = lookOf(type);
    const actionName = this.actionName();
    return (
      <TouchableOpacity
        ref={this.touchable}
        testID={testID}
        aria-disabled={disabled === true ? true : undefined}
        focusable={!disabled}
        activeOpacity={disabled ? 1 : (activeOpacity ?? PRESSED_OPACITY)}
        accessible={this.props.accessible !== false}
        accessibilityRole={this.props.accessibilityRole ?? 'button'}
        accessibilityLabel={this.props.accessibilityLabel}
        style={disabled ? styles.inert : undefined}
        onPress={this.handlePress}
        onPressIn={this.handlePressIn}
        onPressOut={this.handlePressOut}
        onLongPress={this.props.onLongPress ? this.handleLongPress : undefined}
        {...({ dataSet: { ddActionName: actionName }, 'dd-action-name': actionName } as object)}
      >
        <View style={[centred, baseLook.container, look.container, style, disabled ? disabledContainer : null]}>
          {flatten(children).map((child, index) => (
            <Text key={index} allowFontScaling={false} style={[pieceStyle, baseLook.text, look.text, textStyle]}>
              {child}
            </Text>
          ))}
        </View>
      </TouchableOpacity>
    );
  }
}

export default Button;
