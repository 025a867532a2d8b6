/*
 * Draws a pressable row from a set of props and keeps the decision about a press in a plain
 * function apart from the drawing. The component passes its whole props object, with the navigator
 * found in context, to that function, which takes the first destination that applies and hands
 * what is left to the app's launcher. The exported component is memoized with a shallow
 * comparison, so a caller that builds new callbacks or a new `params` object on every draw makes
 * the row draw again too.
 */
import { memo, useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { ActionTypes, type ActionType } from '../../core/dispatcher/ActionTypes';
import { AppActions } from '../../core/dispatcher/AppActions';
import { areYouSureLogOutAlert } from '../../core/alerts/AreYouSureLogOutAlert';
import { NavigationService, migratedScreens } from '../../core/navigation/NavigationService';
import { Analytics } from '../../tracking/Analytics';
import { Linker } from '../../tracking/Linker';
import { Icon, TouchableHighlight } from '../buttons';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../text';

/**
 * Everything is optional, and the destinations may be set together: `pressSimpleListItem` then
 * picks by its order of checks, not by which props were given.
 */
export interface SimpleListItemProps {
  title?: string;
  subtitle?: string;
  /**
   * Called during the row's own draw and placed under the title line, so it must return nodes and
   * must not rely on hooks of its own.
   */
  subItem?: () => ReactNode;
  iconLeft?: string;
  iconLeftFontSize?: number;
  iconRight?: string;
  analyticsEventName?: string;
  trackingKey?: string;
  onPressSideEffect?: () => void;
  routeName?: string;
  params?: Record<string, unknown>;
  /**
   * A function is called as it is, a non-empty string is opened as a link, and null or an empty
   * string counts as no link.
   */
  openURL?: string | (() => void) | null;
  actionType?: ActionType | string;
  testID?: string;
}

/**
 * Only `navigate` is needed, so a caller can pass any object that has it.
 */
type Navigator = { navigate: (name: string, params?: Record<string, unknown>) => void };

/**
 * What a press does, in order: log the event; then exactly one of: the side effect, a migrated
 * screen through the row's own navigator, the link, the log-out question, or the item handed to
 * the root's launcher.
 */
export function pressSimpleListItem(item: SimpleListItemProps, navigation?: Navigator | null): void {
  const { analyticsEventName, onPressSideEffect, routeName, params, openURL, actionType } = item;
  if (analyticsEventName) Analytics.trackEvent(analyticsEventName);
  if (onPressSideEffect) {
    onPressSideEffect();
    return;
  }
  // A route outside `migratedScreens` doesn't end here. With `openURL` also set, the link wins and
  // the route is ignored; without one, the route reaches the launcher below.
  if (routeName && migratedScreens.includes(routeName)) {
    // The row's own navigator comes first so that the route resolves from where the row stands;
    // the service covers rows drawn outside a navigator.
    if (navigation) navigation.navigate(routeName, params);
    else NavigationService.navigate(routeName, params);
    return;
  }
  if (typeof openURL === 'function') {
    openURL();
    return;
  }
  if (typeof openURL === 'string' && openURL !== '') {
    void Linker.safelyOpenURL(openURL);
    return;
  }
  if (actionType === ActionTypes.LOGOUT_REQUESTED) {
    areYouSureLogOutAlert();
    return;
  }
  // The fallback also receives items with neither action nor route, so both fields may be
  // undefined here.
  AppActions.launchNavItem({ actionType: actionType as ActionType | undefined, routeName, params });
}

/** A settings-style row: glyphs at either end, a title and subtitle, an optional sub-item. */
function SimpleListItemView(props: SimpleListItemProps) {
  // Reading the context directly gives undefined outside a navigator, where the `useNavigation`
  // hook would throw.
  const navigation = useContext(NavigationContext) as Navigator | undefined;
  const { title, subtitle, subItem, iconLeft, iconLeftFontSize, iconRight, testID } = props;
  // `||` rather than `??` lets an empty `trackingKey` fall back to the event name; with both
  // empty, no monitoring attributes are set.
  const actionName = props.trackingKey || props.analyticsEventName;
  const monitoring = actionName ? { dataSet: { ddActionName: actionName }, 'dd-action-name': actionName } : {};
  return (
    <TouchableHighlight
      testID={testID}
      accessibilityRole="button"
      onPress={() => pressSimpleListItem(props, navigation)}
      style={styles.row}
      {...(monitoring as object)}
    >
      <View style={styles.content}>
        <View style={styles.topRow}>
          {iconLeft ? (
            // The glyphs draw, the words name the row.
            <View style={styles.leftIcon} aria-hidden importantForAccessibility="no-hide-descendants">
              <Icon type={iconLeft} style={[styles.glyph, { fontSize: iconLeftFontSize ?? 18 }]} />
            </View>
          ) : null}
          <View style={styles.titles}>
            {title ? (
              <Text style={styles.title} testID="listItemTitle">
                {title}
              </Text>
            ) : null}
            {subtitle ? (
              <Text style={styles.subtitle} testID="listItemSubTitle">
                {subtitle}
              </Text>
            ) : null}
          </View>
          {iconRight ? (
            <View style={styles.rightIcon} aria-hidden importantForAccessibility="no-hide-descendants">
              <Icon type={iconRight} style={[styles.glyph, styles.rightGlyph]} />
            </View>
          ) : null}
        </View>
        {subItem ? <View style={styles.subItem}>{subItem()}</View> : null}
      </View>
    </TouchableHighlight>
  );
}

/** Drawn again only when one of its inputs changes. */
export const SimpleListItem = memo(SimpleListItemView);
// `memo` wraps a function named `SimpleListItemView`; this makes developer tools show the exported
// name instead.
SimpleListItem.displayName = 'SimpleListItem';

const textColor = cssVar('mvLightTextMain');

/**
 * `titles` takes the width left between the icons, which keeps the right glyph at the far edge
 * however short the title is.
 */
const styles = StyleSheet.create({
  row: {
    backgroundColor: cssVar('white'),
    paddingLeft: 16,
    paddingRight: 24,
    paddingTop: 24,
    paddingBottom: 24,
  },
  content: { flexDirection: 'column' },
  topRow: { flexDirection: 'row', alignItems: 'center' },
  leftIcon: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center', marginRight: 16 },
  titles: { flex: 1 },
  title: { ...cssVar('bodySemibold'), color: textColor },
  subtitle: { fontSize: 14, marginTop: 4, color: textColor },
  rightIcon: { marginLeft: 20 },
  glyph: { color: textColor },
  rightGlyph: { fontSize: 20 },
  subItem: { marginTop: 8 },
});

export default SimpleListItem;
