import { StyleSheet, View, type ViewProps } from 'react-native';
import { PlatformPressable } from '@react-navigation/elements';
import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import { Icon } from 'orvale-components';
import { useStoresState } from '../core/bindings';
import { JobBadgeStore } from '../jobs';
import { cssVar } from '../core/styles/cssVar';

/** The 24-point box that every tab icon sits in. */
export function IconContainer({ style, ...props }: ViewProps) {
  return <View {...props} style={[styles.container, style]} />;
}

/**
 * A tab's button. The tabs do nothing on a long press, so a press held long (a slow finger, a page
 * busy when the press began) still opens its tab instead of being taken for one.
 */
export function TabButton({ onLongPress: _longPress, ...props }: BottomTabBarButtonProps) {
  return <PlatformPressable {...props} />;
}

const BADGE_STORES = [JobBadgeStore];
const jobsNeedAttention = () => JobBadgeStore.get() > 0;

/** Whether jobs need attention: the badge store's count is above zero. */
export function useBadgeStore(): { indicatorVisible: boolean } {
  return { indicatorVisible: useStoresState(BADGE_STORES, jobsNeedAttention) };
}

export interface TabBarIconWithIndicatorProps {
  name: string;
  color?: string;
}

/** A tab icon with a dot over its top right corner while jobs need attention. */
export function TabBarIconWithIndicator({ name, color }: TabBarIconWithIndicatorProps) {
  const { indicatorVisible } = useBadgeStore();
  return (
    <View testID="tabBarIconWithIndicator">
      <Icon name={name} size={24} color={color} />
      {indicatorVisible ? <View style={styles.dot} testID="tabBarIndicatorDot" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { height: 24, justifyContent: 'center' },
  dot: {
    position: 'absolute',
    top: -8,
    right: -2,
    width: 12,
    height: 12,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: cssVar('white'),
    backgroundColor: cssVar('mvPrimary'),
    zIndex: 99,
  },
});
