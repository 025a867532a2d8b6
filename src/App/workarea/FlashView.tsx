import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Collapsible from 'react-native-collapsible';

/** The collapsible view's own default open and close duration. */
export const COLLAPSIBLE_DURATION_MS = 300;
export const FLASH_SHOWN_MS = 1850;

export interface FlashViewHandle {
  show(): void;
}

export interface FlashViewProps {
  children?: ReactNode;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * Shows its children for a moment: `show` opens it at once and each call closes it after the
 * animation and 1,850 ms more, so an earlier call's close also ends a later showing.
 */
export const FlashView = forwardRef<FlashViewHandle, FlashViewProps>(function FlashView(
  { children, testID, style },
  ref,
) {
  const [open, setOpen] = useState(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
    };
  }, []);
  const show = useCallback(() => {
    setOpen(true);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setOpen(false);
    }, COLLAPSIBLE_DURATION_MS + FLASH_SHOWN_MS);
    timers.current.add(timer);
  }, []);
  useImperativeHandle(ref, () => ({ show }), [show]);
  return (
    <Collapsible collapsed={!open} style={style} renderChildrenCollapsed={false}>
      {open ? <View testID={testID}>{children}</View> : null}
    </Collapsible>
  );
});
FlashView.displayName = 'FlashView';

export default FlashView;
