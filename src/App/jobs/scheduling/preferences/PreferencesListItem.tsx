/*
 * Draws a pressable row with a title and the current setting, and opens a screen by its route name
 * when pressed. It keeps no state: texts, icons, route and dimming come in as props, while the
 * navigation object is taken from context.
 */
import { memo, useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { Icon } from 'orvale-components';
import { TouchableHighlight } from '../../../ui/buttons';
import { cssVar } from '../../../core/styles/cssVar';
import { Text } from '../../../ui/text';

export interface PreferencesListItemProps {
  testID: string;
  title: string;
  subtitle: string;
  routeName: string;
  routeParams?: Record<string, unknown>;
  leftIconName: string;
  rightIconName: string;
  /** Only dims the row: it still opens its screen, where the missing preference is set. */
  disabled?: boolean;
  /**
   * Ends up as ddActionName in the row's data set; it has no effect on what the row shows or
   * opens.
   */
  trackingKey: string;
}

/** One row of the work preferences: an icon, a title over what is set, and a chevron. */
export const PreferencesListItem = memo(function PreferencesListItem({
  testID,
  title,
  subtitle,
  routeName,
  routeParams,
  leftIconName,
  rightIconName,
  disabled,
  trackingKey,
}: PreferencesListItemProps) {
  // Read from the context directly because useNavigation throws outside a navigator. Here the
  // value is simply undefined in that case: the row still renders, and a press does nothing.
  const navigation = useContext(NavigationContext);
  // Only the availability screen takes parameters from here; the others open as they are.
  const open = () => navigation?.navigate(routeName, routeName === 'Availability' ? routeParams : undefined);
  // Title and subtitle are joined into one label, such as "Skills, Select skills", so a screen
  // reader announces the row as a single button; both icons are hidden from it. The cast to object
  // gets dataSet past the type check of the props.
  return (
    <TouchableHighlight
      testID={testID}
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={`${title}, ${subtitle}`}
      style={[styles.row, disabled ? styles.dimmed : null]}
      {...({ dataSet: { ddActionName: trackingKey } } as object)}
    >
      <View style={styles.inner}>
        <View aria-hidden style={styles.leftIcon}>
          <Icon name={leftIconName} size={24} color={cssVar('mvLightTextMain')} />
        </View>
        <View style={styles.texts}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.subtitle}>{subtitle}</Text>
        </View>
        <View aria-hidden>
          <Icon name={rightIconName} size={16} color={cssVar('mvLightTextMain')} />
        </View>
      </View>
    </TouchableHighlight>
  );
});

const styles = StyleSheet.create({
  row: { backgroundColor: cssVar('white') },
  dimmed: { opacity: 0.5 },
  inner: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 16 },
  leftIcon: { marginRight: 16 },
  texts: { flex: 1, marginRight: 12 },
  title: { ...cssVar('bodySemibold'), color: cssVar('mvLightTextMain') },
  subtitle: { ...cssVar('subText'), color: cssVar('mvLightSubtle'), marginTop: 4 },
});

export default PreferencesListItem;
