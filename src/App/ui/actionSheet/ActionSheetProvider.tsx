/*
 * Holds a ref to a container view and passes a getter for it down through context. Components
 * reach the getter with the hook, or receive it as the `actionSheet` prop from the wrapper, which
 * calls the same hook.
 */
import {
  createContext,
  forwardRef,
  useCallback,
  useContext,
  useRef,
  type ComponentType,
  type ReactNode,
  type Ref,
} from 'react';
import { StyleSheet, View } from 'react-native';

/** Gives the sheet held by the provider, or nothing before it exists. */
export type ActionSheetGetter = () => unknown;

export const ActionSheetContext = createContext<ActionSheetGetter | null>(null);
ActionSheetContext.displayName = 'ActionSheetContext';

/** Mounted once around the navigator, so every screen below can offer choices. */
export function ActionSheetProvider({ children }: { children?: ReactNode }) {
  const sheet = useRef<View>(null);
  // The ref is read when the getter is called, not when it is made. With no dependencies the
  // getter keeps its identity, so a redraw of the provider does not redraw the context's
  // consumers.
  const getter = useCallback<ActionSheetGetter>(() => sheet.current ?? undefined, []);
  return (
    <View ref={sheet} style={styles.container}>
      <ActionSheetContext.Provider value={getter}>{children}</ActionSheetContext.Provider>
    </View>
  );
}

/** The provider's getter, or null outside one. */
export function useActionSheet(): ActionSheetGetter | null {
  return useContext(ActionSheetContext);
}

export function withActionSheet<P extends { actionSheet?: ActionSheetGetter | null }>(
  Wrapped: ComponentType<P>,
): ComponentType<Omit<P, 'actionSheet'> & { ref?: Ref<unknown> }> {
  const WithActionSheet = forwardRef<unknown, Omit<P, 'actionSheet'>>((props, ref) => {
    const actionSheet = useActionSheet();
    // `actionSheet` comes after the spread, so the value from context wins.
    const all = { ...props, actionSheet, ref } as unknown as P;
    return <Wrapped {...all} />;
  });
  WithActionSheet.displayName = `withActionSheet(${Wrapped.displayName || Wrapped.name})`;
  return WithActionSheet as unknown as ComponentType<Omit<P, 'actionSheet'> & { ref?: Ref<unknown> }>;
}

const styles = StyleSheet.create({ container: { flex: 1 } });
