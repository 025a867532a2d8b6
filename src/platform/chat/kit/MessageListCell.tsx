import { View } from 'react-native';
import type { MessageListCellProps } from './cellTypes';

/** One cell of the message list: a plain view, measured as the platform measures views. */
export function MessageListCell({ style, onLayout, onFocusCapture, children }: MessageListCellProps) {
  return (
    <View style={style} onLayout={onLayout} {...({ onFocusCapture } as object)}>
      {children}
    </View>
  );
}
