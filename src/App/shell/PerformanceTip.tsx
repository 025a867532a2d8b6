import { PlatformPressable } from '@react-navigation/elements';
import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';

/** The dashboard tab's button. */
export function PerformanceTip(props: BottomTabBarButtonProps) {
  return <PlatformPressable {...props} />;
}

PerformanceTip.displayName = 'PerformanceTip';
