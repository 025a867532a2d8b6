import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/**
 * A named stand-in for a screen or provider whose own module is not in the app yet; each is
 * replaced where it is imported once that module lands.
 */
export function placeholderScreen(name: string) {
  function PlaceholderScreen() {
    return (
      <View style={styles.screen} testID={`placeholder-${name}`}>
        <Text style={styles.name}>{name}</Text>
      </View>
    );
  }
  PlaceholderScreen.displayName = name;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 16, color: '#1f2933' },
});

/** A provider of the root's tree that has no work yet: it draws its children only. */
export function passThroughProvider(name: string) {
  function PassThrough({ children }: { children?: ReactNode }) {
    return <>{children}</>;
  }
  PassThrough.displayName = name;
  return PassThrough;
}
