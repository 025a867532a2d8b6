import { forwardRef } from 'react';
import { FlatList, type FlatListProps } from 'react-native';

export type SnappingListProps<T> = FlatListProps<T> & { snapToInterval: number };

/** A horizontal list that rests on every `snapToInterval`; on a phone the platform snaps and reports. */
export const SnappingList = forwardRef<FlatList, SnappingListProps<unknown>>(function SnappingList(props, ref) {
  return <FlatList ref={ref} horizontal {...props} />;
}) as <T>(props: SnappingListProps<T> & { ref?: React.Ref<FlatList<T>> }) => React.ReactElement;

export default SnappingList;
