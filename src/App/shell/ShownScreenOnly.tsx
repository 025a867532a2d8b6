import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';

/**
 * A screen that is not the one shown (a tab in the background, a screen under another one) stays
 * drawn, but takes neither focus nor presses and leaves the accessibility tree: the browser keeps
 * the tabs' screens laid out under the shown one.
 */
export function ShownScreenOnly({ children }: { children?: ReactNode }) {
  const focused = useIsFocused();
  return (
    <View style={styles.fill} {...({ inert: !focused } as object)}>
      {children}
    </View>
  );
}

/** The navigators' `screenLayout`: every screen of the shell's navigators in a `ShownScreenOnly`. */
export const shownScreenLayout = ({ children }: { children: ReactNode }) => (
  <ShownScreenOnly>{children}</ShownScreenOnly>
);

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
