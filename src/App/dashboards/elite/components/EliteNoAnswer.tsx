import { StyleSheet, View } from 'react-native';
import { retryError, type ScreenFailure } from '../../../core/bindings';
import { Loading } from '../../../ui/Loading';

export interface EliteNoAnswerProps {
  failure: ScreenFailure;
  /** A fetch runs while the screen holds no answer (a Retry's). */
  loading: boolean;
  onRetry: () => void;
}

/** In place of the content while there is no answer: the failure with Retry, then the spinner of the retry. */
export function EliteNoAnswer({ failure, loading, onRetry }: EliteNoAnswerProps) {
  if (failure.kind !== 'retry' && !loading) return null;
  return (
    <View style={styles.area} testID="eliteNoAnswer">
      <Loading error={retryError(failure)} onRetry={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { minHeight: 240 },
});
