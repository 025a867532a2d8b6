import React from 'react';
import { View as NativeView, type ViewProps } from 'react-native';

type NativeViewRef = React.ComponentRef<typeof NativeView>;

/** The platform view, redrawn only when a property changes; the reference reaches the native view. */
export const View = React.memo(
  React.forwardRef<NativeViewRef, ViewProps>(function View(props, ref) {
    return <NativeView ref={ref} {...props} />;
  }),
);
View.displayName = 'View';

export type { ViewProps };
