import { forwardRef } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

/** The scroll view of a list whose rows hold lists of their own; natively a plain scroll view. */
export const ColumnScrollView = forwardRef<ScrollView, ScrollViewProps>(function ColumnScrollView(props, ref) {
  return <ScrollView {...props} ref={ref} />;
});

/** For a list's `renderScrollComponent`. */
export const renderColumnScrollView = (props: ScrollViewProps) => <ColumnScrollView {...props} />;

export default ColumnScrollView;
