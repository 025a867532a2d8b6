import { Component, createRef, type ReactNode } from 'react';
import {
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

/** The app's push button in one of the legacy looks; every press leaves a breadcrumb. */
export class Button extends Component<ButtonProps> {
  private readonly touchable = createRef<View>();

  /** Moves the keyboard's focus to the button. */
  focus(): void {
    this.touchable.current?.focus?.();
  }

  private actionName(): string | undefined {
    return this.props.trackingKey || this.props.testID;
  }

  private handlePress = (event: GestureResponderEvent) => {
    ErrorReporter.leaveBreadcrumb(`Button Press > ${this.actionName()}`);
    this.props.onPress?.(event);
  };

  override render() {
    const { type, children, disabled, activeOpacity, style, textStyle, testID } = this.props;
    const look = lookOf(type);
    const actionName = this.actionName();
    const handlers = disabled
      ? {}
      : {
          onPress: this.handlePress,
          onPressIn: this.props.onPressIn,
          onPressOut: this.props.onPressOut,
          onLongPress: this.props.onLongPress,
        };
    return (
      <TouchableOpacity
        ref={this.touchable}
        testID={testID}
        disabled={disabled}
        activeOpacity={disabled ? 1 : (activeOpacity ?? PRESSED_OPACITY)}
        accessible={this.props.accessible !== false}
        accessibilityRole={this.props.accessibilityRole ?? 'button'}
        accessibilityLabel={this.props.accessibilityLabel}
        {...handlers}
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
