import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppActions } from '../core/dispatcher/AppActions';
import { Manager } from '../core/i18n/Manager';
import { SpinnerLoader } from './SpinnerLoader';

const i18n = Manager.key('Loading', { retry: 'Retry' });

export interface LoadingProps {
  error?: { message?: string } | null;
  onRetry?: () => void;
  testID?: string;
}

/** A load failure with a Retry button, or a spinner while there is none. */
export function Loading({ error, onRetry, testID }: LoadingProps) {
  if (!error) return <SpinnerLoader spinning />;
  return (
    <View style={styles.container} testID="error">
      <Text style={styles.message} testID={testID}>
        {error.message ?? ''}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry ?? AppActions.reloadCurrentPath}
        style={styles.button}
        testID="retry"
      >
        <Text style={styles.buttonText}>{i18n.t('retry')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  message: { fontSize: 20, textAlign: 'center', marginBottom: 20 },
  button: { backgroundColor: '#0D7A5F', borderRadius: 4, paddingHorizontal: 24, paddingVertical: 12 },
  buttonText: { color: '#FFFFFF', fontSize: 16 },
});

export default Loading;
