import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { cssVar } from '../core/styles/cssVar';

/** The start-up backdrop; sign-in and registration show it with a spinner inside. */
export function Launch({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.launch} testID="Launch">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  launch: { flex: 1, backgroundColor: cssVar('mvGray10') },
});

export default Launch;
