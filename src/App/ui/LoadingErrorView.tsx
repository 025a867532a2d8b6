import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRetryShownFailureOnReconnect } from '../core/bindings/useRetryOnReconnect';
import { Button } from './buttons';

/**
 * The load failure laid out alike by the spinners: the message, then a Retry button, which the
 * view presses itself when the connection comes back.
 */
export function LoadingErrorView({
  message,
  retryLabel,
  onRetry,
}: {
  message: ReactNode;
  retryLabel: string;
  onRetry: () => void;
}) {
  useRetryShownFailureOnReconnect(onRetry);
  return (
    <View style={styles.area} testID="error">
      {message}
      <View style={styles.buttonBox}>
        <Button type="greenFill" trackingKey="retry" onPress={onRetry}>
          {retryLabel}
        </Button>
      </View>
    </View>
  );
}

export const errorMessageStyle = { fontSize: 20, textAlign: 'center', margin: 10 } as const;

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttonBox: { paddingHorizontal: 16, paddingBottom: 32 },
});
