import { useEffect, useState } from 'react';
import { FlatList, SafeAreaView, StyleSheet } from 'react-native';
import { ErrorReporter } from '../../core/errors/ErrorReporter';
import { Loading } from '../../ui/Loading';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';

// The texts are large: they load with the screen, not with the profile screens.
const loadLicenses = (): Promise<string[]> =>
  import('./licenses.generated.json').then((module) => (module.default as unknown as string[]) ?? []);

const keyOf = (_text: string, index: number) => String(index);
const renderItem = ({ item }: { item: string }) => (
  <Text style={styles.block} selectable>
    {item}
  </Text>
);

/** The licence texts of the packages the app contains, one block each, in the build's order. */
export function Acknowledgements({ licenses: given }: { licenses?: readonly string[] }) {
  const [licenses, setLicenses] = useState<readonly string[] | null>(given ?? null);
  const [error, setError] = useState<{ message?: string } | null>(null);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (given) return undefined;
    let live = true;
    loadLicenses().then(
      (texts) => live && setLicenses(texts),
      (failure: unknown) => {
        ErrorReporter.notifyBugsnag(failure);
        if (live) setError({ message: (failure as { message?: string })?.message });
      },
    );
    return () => {
      live = false;
    };
  }, [given, attempt]);

  if (!licenses) {
    return (
      <Loading
        error={error}
        onRetry={() => {
          setError(null);
          setAttempt((n) => n + 1);
        }}
      />
    );
  }
  return (
    <SafeAreaView style={styles.screen}>
      <FlatList
        testID="acknowledgementsList"
        data={licenses as string[]}
        keyExtractor={keyOf}
        renderItem={renderItem}
      />
    </SafeAreaView>
  );
}

Acknowledgements.displayName = 'Acknowledgements';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: cssVar('mvGray10') },
  block: {
    ...cssVar('termsBody'),
    color: cssVar('mvLightTextMain'),
    backgroundColor: cssVar('white'),
    padding: 16,
    marginBottom: 8,
  },
});

export default Acknowledgements;
