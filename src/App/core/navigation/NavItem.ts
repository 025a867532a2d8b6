import type { ReactNode } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';
import type { ActionType } from '../dispatcher/ActionTypes';

/**
 * A header button as a route parameter (`navLeft`, `navRight`). What is drawn: the first of
 * `image`, `icon`, `component` (counted whenever present), `showDefaultBackButton`, `label`.
 * A press runs `onPress`, dispatches `GO_BACK` for `goBack` (left only), dispatches
 * the record itself when it has an `actionType`, or opens the route it names.
 */
export interface NavItem {
  image?: ImageSourcePropType;
  icon?: string;
  component?: ReactNode;
  showDefaultBackButton?: boolean;
  label?: string;
  disabled?: boolean;
  trackingKey?: string;
  viewStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
  goBack?: boolean;
  actionType?: ActionType;
  routeName?: string;
  replacePath?: string;
  subPath?: string;
  params?: Record<string, unknown>;
  [field: string]: unknown;
}

/** The route parameters that the default header reads. */
export interface HeaderParams {
  hideHeader?: boolean;
  hideHeaderTitle?: boolean;
  headerBackgroundColor?: string;
  navLeft?: NavItem | false | null;
  navRight?: NavItem | false | null;
  navLeftColor?: string;
  navRightColor?: string;
  navLeftFontWeight?: string;
  navRightFontWeight?: string;
  navLeftFontSize?: number;
  navRightFontSize?: number;
  navLeftButtonStyle?: StyleProp<ViewStyle>;
  withLogOutConfirmationAlert?: boolean;
  [param: string]: unknown;
}

/**
 * The route parameters the shell itself reads to draw a screen's header and tab bar. They belong
 * to the route table and the app's own code: a link's query never sets them.
 */
export const SHELL_PARAM_NAMES: ReadonlySet<string> = new Set([
  'hideHeader',
  'hideHeaderTitle',
  'headerBackgroundColor',
  'headerRight',
  'navLeft',
  'navRight',
  'navLeftColor',
  'navRightColor',
  'navLeftFontWeight',
  'navRightFontWeight',
  'navLeftFontSize',
  'navRightFontSize',
  'navLeftButtonStyle',
  'withLogOutConfirmationAlert',
  'tabBarVisible',
]);

/** A header button record: a plain object, never a text, a number or a list. */
export function isNavItem(value: unknown): value is NavItem {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}
