import { useCallback, useContext, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppActions } from '../../core/dispatcher/AppActions';
import { Manager } from '../../core/i18n/Manager';
import { useCurrentLocale } from '../../core/i18n/useCurrentLocale';
import backImage from '../../Images/back.png';
import { Icon, iconControlLabel } from '../buttons';
import { cssVar, cssVarColor } from '../../core/styles/cssVar';
import { Text } from '../text';
import { areYouSureLogOutAlert } from '../../core/alerts/AreYouSureLogOutAlert';
import { translateRouteKey } from './routeTitles';
import { isNavItem, type HeaderParams, type NavItem } from '../../core/navigation/NavItem';

export type HeaderSide = 'left' | 'right';

const BACK_BUTTON_OFFSET: ViewStyle = { left: -11 };
const HEADER_TOP_SPACE = 12;

/** A colour name of the legacy vocabulary, or a colour given as it is. */
function colour(value: unknown, fallback: string): string {
  const name = typeof value === 'string' && value !== '' ? value : fallback;
  return cssVarColor(name, name);
}

// react-native-web drops unknown properties, so the monitoring name also travels as a data attribute.
function actionNameProps(name: string | undefined): Record<string, unknown> {
  if (name === undefined) return {};
  return { dataSet: { ddActionName: name }, 'dd-action-name': name };
}

function DefaultBackButton() {
  return <Image source={{ uri: backImage }} style={styles.image} resizeMode="contain" testID="defaultBackButton" />;
}

function content(item: NavItem, fontSize: number, textStyle: StyleProp<TextStyle>): ReactNode {
  if (item.image) return <Image source={item.image} style={styles.image} resizeMode="contain" />;
  const inner: ReactNode =
    typeof item.icon === 'string' && item.icon !== '' ? (
      <Icon type={item.icon} style={{ fontSize }} />
    ) : 'component' in item ? (
      item.component
    ) : item.showDefaultBackButton ? (
      <DefaultBackButton />
    ) : (
      translateRouteKey(item.label)
    );
  return (
    <Text allowFontScaling={false} style={textStyle}>
      {inner}
    </Text>
  );
}

function drawsNothing(item: NavItem): boolean {
  const hasText = typeof item.label === 'string' && item.label !== '';
  const hasIcon = typeof item.icon === 'string' && item.icon !== '';
  return !item.image && !hasIcon && !('component' in item) && !item.showDefaultBackButton && !hasText;
}

const buttonNames = Manager.key('HeaderButtons', { back: 'Back', log_out: 'Log out' });

/** What a screen reader calls a header button: its own label, else what it does; never a glyph's name. */
function accessibleNameOf(item: NavItem): string | undefined {
  if (typeof item.accessibilityLabel === 'string' && item.accessibilityLabel !== '') return item.accessibilityLabel;
  if (typeof item.label === 'string' && item.label !== '' && !item.icon && !item.image) {
    return String(translateRouteKey(item.label));
  }
  if (item.goBack || item.showDefaultBackButton || item.trackingKey === 'navigationBack') return buttonNames.t('back');
  if (item.actionType === ActionTypes.LOGOUT_REQUESTED) return buttonNames.t('log_out');
  // A glyph that says what it does (the pencil, the checkmark) names the button for that.
  return iconControlLabel(typeof item.icon === 'string' ? item.icon : undefined);
}

/** A header button drawn from its record; nothing without one. */
export function headerButton(
  item: NavItem | false | null | undefined,
  side: HeaderSide,
  boxStyle?: StyleProp<ViewStyle>,
  color: string = colour(undefined, 'mvGray90'),
  fontWeight: string = '400',
  fontSize: number = 22,
  onPress?: () => void,
): ReactNode {
  // A value that is no nav-item record (a link's text, say) draws nothing rather than failing.
  if (!isNavItem(item)) return null;
  const textStyle: StyleProp<TextStyle> = [
    styles.label,
    { color: item.disabled ? cssVar('mvGray30') : color, fontWeight: fontWeight as TextStyle['fontWeight'] },
  ];
  const box = (
    <View
      testID={side === 'left' ? 'nav_left_button' : 'nav_right_button'}
      style={[side === 'left' ? styles.leftBox : styles.rightBox, boxStyle]}
    >
      {content(item, fontSize, textStyle)}
    </View>
  );
  if (item.disabled || !onPress) return box;
  // A record that draws nothing (it only keeps the back chevron away) is no control to reach.
  const blank = drawsNothing(item);
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={blank ? undefined : accessibleNameOf(item)}
      focusable={!blank}
      aria-hidden={blank}
      {...actionNameProps(item.trackingKey ?? item.label)}
    >
      {box}
    </TouchableOpacity>
  );
}

function leftPress(item: NavItem): () => void {
  return () => {
    if (typeof item.onPress === 'function') item.onPress();
    else if (item.goBack) AppActions.goBack();
    else AppActions.launchNavItem(item);
  };
}

interface OptionsInput {
  route: RouteProp<ParamListBase>;
  navigation?: unknown;
}

function hasParams(params: object | undefined): params is HeaderParams {
  return !!params && Object.keys(params).length > 0;
}

/** A style a header box can take: a style record, a registered style's number or a list of them. */
function boxStyleParam(value: unknown): StyleProp<ViewStyle> | undefined {
  if (typeof value === 'number' || Array.isArray(value) || isNavItem(value)) return value as StyleProp<ViewStyle>;
  return undefined;
}

function numberParam(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

function textParam(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

function defaultOptions(input: OptionsInput, topInset: number): NativeStackNavigationOptions {
  const params = input.route.params as HeaderParams | undefined;
  const p: HeaderParams = params ?? {};
  const headerBackgroundColor = colour(p.headerBackgroundColor, 'white');
  const options: NativeStackNavigationOptions & { headerStatusBarHeight?: number } = {
    headerShown: p.hideHeader !== true,
    headerTitleAlign: 'center',
    headerTitle: ({ children, style }: { children: string; style?: StyleProp<TextStyle> }) =>
      p.hideHeaderTitle === true ? null : (
        <Text
          allowFontScaling={false}
          numberOfLines={2}
          style={[styles.title, style]}
          testID="header_title"
          accessibilityRole="header"
          aria-level={1}
        >
          {translateRouteKey(children)}
        </Text>
      ),
    headerBackground: () => <View style={[StyleSheet.absoluteFill, { backgroundColor: headerBackgroundColor }]} />,
    headerShadowVisible: false,
    headerStyle: { backgroundColor: headerBackgroundColor },
    headerStatusBarHeight: topInset + HEADER_TOP_SPACE,
    contentStyle: { backgroundColor: cssVar('white') },
    headerRight: () => {
      if (!hasParams(params)) return null;
      const item = isNavItem(p.navRight) ? p.navRight : undefined;
      const press = p.withLogOutConfirmationAlert
        ? () => areYouSureLogOutAlert(input.route.name)
        : typeof item?.onPress === 'function'
          ? item.onPress
          : () => AppActions.launchNavItem(item);
      return headerButton(
        item,
        'right',
        item ? boxStyleParam(item.viewStyle) : undefined,
        colour(p.navRightColor, 'mvGray90'),
        textParam(p.navRightFontWeight, '400'),
        numberParam(p.navRightFontSize, 22),
        press,
      );
    },
    headerLeft: ({ canGoBack }: { canGoBack?: boolean }) => {
      const leftColour = colour(p.navLeftColor, 'mvGray90');
      const weight = textParam(p.navLeftFontWeight, '400');
      const size = numberParam(p.navLeftFontSize, 22);
      const boxStyle = boxStyleParam(p.navLeftButtonStyle);
      const item = isNavItem(p.navLeft) ? p.navLeft : undefined;
      if (item || !canGoBack) {
        if (!item) return null;
        return headerButton(item, 'left', boxStyle, leftColour, weight, size, leftPress(item));
      }
      return headerButton(
        { showDefaultBackButton: true },
        'left',
        boxStyle ?? BACK_BUTTON_OFFSET,
        leftColour,
        weight,
        size,
        () => AppActions.goBack(),
      );
    },
  };
  return options;
}

/**
 * The default screen options of every stack: header, title and buttons driven by the route's parameters.
 * A stack nested in a screen is not redrawn by its parents, so the options change with the locale:
 * headers drawn before the user's catalog arrived take its titles then.
 */
export function useDefaultScreenOptions(): (input: OptionsInput) => NativeStackNavigationOptions {
  // Outside a safe-area provider (a stack mounted on its own) there is no inset to keep clear.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const locale = useCurrentLocale();
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the locale is read by the titles' lookups
  return useCallback((input: OptionsInput) => defaultOptions(input, top), [top, locale]);
}

const styles = StyleSheet.create({
  title: { ...cssVar('title3Bold'), textAlign: 'center' },
  image: { width: 25, height: 25 },
  label: { width: '100%', fontSize: 16 },
  leftBox: { paddingLeft: 10, paddingRight: 20 },
  rightBox: { paddingLeft: 20, paddingRight: 16 },
});
