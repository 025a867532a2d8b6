import { useLayoutEffect, useRef } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import type { MessageListCellProps } from './cellTypes';

type Handler = (event: LayoutChangeEvent) => void;

const handlers = new Map<Element, Handler>();
let observer: ResizeObserver | undefined;

/** Where a cell lies in the list's content and how big it is, as the list's own measure gives it. */
export function cellLayout(node: HTMLElement): { x: number; y: number; width: number; height: number } {
  const parent = node.parentElement;
  let x = node.offsetLeft;
  let y = node.offsetTop;
  if (parent && node.offsetParent === parent) {
    x += parent.clientLeft - parent.scrollLeft;
    y += parent.clientTop - parent.scrollTop;
  } else if (parent) {
    // Positioned elsewhere: both measured from the page, offsets only, as transforms are not laid out.
    const from = pageOffset(parent);
    const to = pageOffset(node);
    x = to.x - from.x;
    y = to.y - from.y;
  }
  return { x, y, width: node.offsetWidth, height: node.offsetHeight };
}

function pageOffset(start: HTMLElement): { x: number; y: number } {
  let x = start.offsetLeft;
  let y = start.offsetTop;
  let node = start.offsetParent as HTMLElement | null;
  while (node) {
    x += node.offsetLeft + node.clientLeft - node.scrollLeft;
    y += node.offsetTop + node.clientTop - node.scrollTop;
    node = node.offsetParent as HTMLElement | null;
  }
  return { x, y };
}

// One observer for every cell, and each size read where the observer reports it, after the page
// was laid out: a new page of messages is measured in one pass, not one timer and one walk up the
// whole page per cell.
function cellObserver(): ResizeObserver | undefined {
  if (observer || typeof ResizeObserver === 'undefined') return observer;
  observer = new ResizeObserver((entries) => {
    for (const entry of entries) {
      const handler = handlers.get(entry.target);
      const node = entry.target as HTMLElement;
      if (!handler || !node.isConnected) continue;
      handler({ nativeEvent: { layout: cellLayout(node) }, timeStamp: Date.now() } as unknown as LayoutChangeEvent);
    }
  });
  return observer;
}

/** One cell of the message list, measured with the others in one pass when its size changes. */
export function MessageListCell({ style, onLayout, onFocusCapture, children }: MessageListCellProps) {
  const ref = useRef<View>(null);
  const latest = useRef(onLayout);
  latest.current = onLayout;
  const measured = Boolean(onLayout);

  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    const watching = measured ? cellObserver() : undefined;
    if (!node || !watching) return undefined;
    handlers.set(node, (event) => latest.current?.(event));
    watching.observe(node);
    return () => {
      watching.unobserve(node);
      handlers.delete(node);
    };
  }, [measured]);

  return (
    <View ref={ref} style={style} {...({ onFocusCapture } as object)}>
      {children}
    </View>
  );
}
