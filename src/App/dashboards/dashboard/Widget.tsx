/*
 * Frames a dashboard card and handles its press in one place. The card that uses it supplies the
 * title, the content and a target, which is either a URL or a route name. One event name ties
 * together the tap event, the test ID and, unless a tracking key is given, the action name.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon as GlyphIcon } from 'orvale-components';
import { NavigationService } from '../../core/navigation/NavigationService';
import { Linker } from '../../tracking/Linker';
import { Analytics } from '../../tracking/Analytics';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';

export interface WidgetProps {
  /** Shown as it is given: the card cases it (a server's title in sentence case, a catalog's text as written). */
  title: string;
  children?: ReactNode;
  /**
   * Wins over routeName when both are given.
   */
  url?: string;
  /**
   * Also ends the title's test ID: "Reviews" gives "widgetTitleReviews".
   */
  routeName?: string;
  analyticsEventName: string;
  /**
   * Replaces the event name in the data set only; the tap event and the test ID keep
   * analyticsEventName.
   */
  trackingKey?: string;
}

/** A dashboard card: its title, its content and a chevron; a press logs and opens what it leads to. */
export function Widget({ title, children, url, routeName, analyticsEventName, trackingKey }: WidgetProps) {
  // The tap is logged before anything opens, so it counts even if the opening fails. With neither
  // a URL nor a route, the press is only logged.
  const onPress = () => {
    Analytics.trackEvent(`${analyticsEventName}-Tapped`);
    if (url) void Linker.safelyOpenURL(url);
    else if (routeName) NavigationService.navigate(routeName);
  };
  const actionName = trackingKey ?? analyticsEventName;
  return (
    <Pressable
      testID={analyticsEventName}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed ? styles.pressed : null]}
      {...({ dataSet: { ddActionName: actionName } } as object)}
    >
      <View style={styles.content}>
        <Text style={styles.title} testID={`widgetTitle${routeName ?? ''}`}>
          {title}
        </Text>
        {children}
      </View>
      <GlyphIcon name="chevron-right-24" size={24} color={cssVar('mvGray60')} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderRadius: 8,
    paddingVertical: 16,
    paddingLeft: 16,
    paddingRight: 8,
    borderWidth: 1,
    borderColor: cssVar('mvGray30'),
  },
  pressed: { opacity: 0.7 },
  content: { flex: 1, marginRight: 8 },
  title: { ...cssVar('title4Semibold'), color: cssVar('mvGray80'), marginBottom: 4 },
});

export default Widget;
