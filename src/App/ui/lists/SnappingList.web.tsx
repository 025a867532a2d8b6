import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import { FlatList, type FlatListProps, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

export type SnappingListProps<T> = FlatListProps<T> & { snapToInterval: number };

// How long the list must go without a scroll event to count as resting.
export const REST_MS = 140;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

const offsetEvent = (x: number) => ({ nativeEvent: { contentOffset: { x, y: 0 } } }) as unknown as ScrollEvent;

/**
 * A horizontal list that rests on every `snapToInterval`. The browser has no momentum events:
 * once the scroll rests the list moves to the nearest interval itself and then reports
 * `onMomentumScrollEnd`, once.
 */
export const SnappingList = forwardRef<FlatList, SnappingListProps<unknown>>(function SnappingList(
  // The browser's own paging snaps items to the edge, not to the interval: the list snaps itself.
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  { snapToInterval, onScroll, onMomentumScrollEnd, pagingEnabled, snapToAlignment, ...rest },
  ref,
) {
  const list = useRef<FlatList>(null);
  useImperativeHandle(ref, () => list.current as FlatList);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const offset = useRef(0);
  const latest = useRef(onMomentumScrollEnd);
  latest.current = onMomentumScrollEnd;

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const rest_ = useCallback(() => {
    timer.current = null;
    const x = offset.current;
    const target = Math.max(0, Math.round(x / snapToInterval) * snapToInterval);
    if (Math.abs(target - x) > 0.5) {
      // Its own scroll to the interval comes back as a scroll event and rests again there.
      list.current?.scrollToOffset({ offset: target, animated: true });
      return;
    }
    latest.current?.(offsetEvent(x));
  }, [snapToInterval]);

  const handleScroll = useCallback(
    (event: ScrollEvent) => {
      offset.current = event.nativeEvent.contentOffset.x;
      onScroll?.(event);
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(rest_, REST_MS);
    },
    [onScroll, rest_],
  );

  return (
    <FlatList
      ref={list}
      horizontal
      {...rest}
      onScroll={handleScroll}
      scrollEventThrottle={rest.scrollEventThrottle ?? 16}
    />
  );
}) as <T>(props: SnappingListProps<T> & { ref?: React.Ref<FlatList<T>> }) => React.ReactElement;

export default SnappingList;
