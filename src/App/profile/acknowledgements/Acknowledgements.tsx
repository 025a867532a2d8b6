/*
 * Shows a list of licence texts, taken from the prop when given and otherwise from a JSON module
 * imported on demand. Until there are texts, the loading view stands in and carries the load error
 * and a retry.
 */
import { FlatList, SafeAreaView, StyleSheet } from 'react-native';
import { useLoad } from '../../core/bindings/useLoad';
import { ErrorReporter } from '../../core/errors/ErrorReporter';
import { Loading } from '../../ui/Loading';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';

// The texts are large: they load with the screen, not with the profile screens.
const loadLicenses = (): Promise<string[]> =>
  import('./licenses.generated.json').then((module) => (module.default as unknown as string[]) ?? []);

/**
 * The index serves as key because the texts carry no id and two packages may have the same text.
 * This fits a list that is not reordered while shown.
 */
const keyOf = (_text: string, index: number) => String(index);
const renderItem = ({ item }: { item: string }) => (
  <Text style={styles.block} selectable>
    {item}
  </Text>
);

/** The licence texts of the packages the app contains, one block each, in the build's order. */
export function Acknowledgements({ licenses: given }: { licenses?: readonly string[] }) {
  // With texts given, nothing is loaded on mount.
  const loaded = useLoad(() => loadLicenses(), {
    loadOnMount: !given,
    onError: (failure) => ErrorReporter.notifyBugsnag(failure),
  });
  // An empty array is truthy, so it shows an empty list, not the loading view.
  const licenses = given ?? loaded.data ?? null;

  if (!licenses) return <Loading error={loaded.error} onRetry={() => void loaded.reload()} />;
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
