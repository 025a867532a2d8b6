import { forwardRef, useCallback, type ForwardedRef } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

type ScrollNode = HTMLElement & { getInnerViewNode?: () => HTMLElement; getScrollRef?: () => HTMLElement };

function forward(ref: ForwardedRef<ScrollView>, value: ScrollView | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/**
 * The scroll view of a list whose rows hold lists of their own. A nested list finds where it
 * stands in the column by measuring itself against the column's scroll ref; in the browser that
 * measure is taken from the scroller's box, so it is off by the scroll offset whenever a row
 * changes size while the column is scrolled, and the nested list then draws its cards screens
 * away from where the user is, leaving the view blank. Measured against the column's content it
 * is right at any offset.
 */
export const ColumnScrollView = forwardRef<ScrollView, ScrollViewProps>(function ColumnScrollView(props, ref) {
  const capture = useCallback(
    (value: ScrollView | null) => {
      const node = value as unknown as ScrollNode | null;
      if (node) node.getScrollRef = () => node.getInnerViewNode?.() ?? node;
      forward(ref, value);
    },
    [ref],
  );
  return <ScrollView {...props} ref={capture} />;
});

/** For a list's `renderScrollComponent`. */
export const renderColumnScrollView = (props: ScrollViewProps) => <ColumnScrollView {...props} />;

export default ColumnScrollView;
