import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View, type RefreshControlProps } from 'react-native';
import { Spinner } from '../SpinnerLoader';
import { cssVar } from '../../core/styles/cssVar';

// How far a pull from the top (pointer) or a scroll up past it (wheel) goes before it refreshes.
export const PULL_DISTANCE = 64;
const WHEEL_DISTANCE = 120;

type Props = RefreshControlProps & { children?: ReactNode };

/**
 * The browser has no pull-to-refresh of its own for a list: the list's scroller, wrapped here,
 * refreshes when pulled down from its top with a pointer or scrolled up past its top with a wheel,
 * and shows a spinner while refreshing.
 */
export function ListRefreshControl({
  refreshing,
  onRefresh,
  enabled = true,
  style,
  children,
  testID = 'listRefreshControl',
}: Props) {
  const box = useRef<View>(null);
  const latest = useRef({ refreshing, onRefresh, enabled });
  latest.current = { refreshing, onRefresh, enabled };

  useEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return undefined;
    const scroller = () => node.firstElementChild as HTMLElement | null;
    const atTop = () => (scroller()?.scrollTop ?? 0) <= 0;
    const fire = () => {
      const { refreshing: busy, onRefresh: refresh, enabled: on } = latest.current;
      if (on && !busy) refresh?.();
    };
    let startY: number | null = null;
    let wheeled = 0;
    const down = (event: PointerEvent) => {
      startY = atTop() ? event.clientY : null;
    };
    const move = (event: PointerEvent) => {
      if (startY === null) return;
      if (event.clientY - startY >= PULL_DISTANCE) {
        startY = null;
        fire();
      }
    };
    const end = () => {
      startY = null;
    };
    const wheel = (event: WheelEvent) => {
      if (!atTop() || event.deltaY >= 0) {
        wheeled = 0;
        return;
      }
      wheeled -= event.deltaY;
      if (wheeled >= WHEEL_DISTANCE) {
        wheeled = 0;
        fire();
      }
    };
    node.addEventListener('pointerdown', down);
    node.addEventListener('pointermove', move);
    node.addEventListener('pointerup', end);
    node.addEventListener('pointercancel', end);
    node.addEventListener('wheel', wheel, { passive: true });
    return () => {
      node.removeEventListener('pointerdown', down);
      node.removeEventListener('pointermove', move);
      node.removeEventListener('pointerup', end);
      node.removeEventListener('pointercancel', end);
      node.removeEventListener('wheel', wheel);
    };
  }, []);

  return (
    <View ref={box} style={[styles.box, style]} testID={testID}>
      {children}
      {refreshing ? (
        <View style={styles.spinner} pointerEvents="none">
          <Spinner color={cssVar('mvPrimary')} testID="listRefreshSpinner" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  spinner: { position: 'absolute', top: 12, left: 0, right: 0, alignItems: 'center' },
});

export default ListRefreshControl;
