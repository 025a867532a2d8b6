import { StyleSheet, View } from 'react-native';
import { cssVar } from '../../ui/styles/cssVar';
import { Text } from '../../ui/text';

/**
 * A named stand-in for a sign-up step whose screen is not in the app yet. It offers no handle, so
 * the frame's button moves on at once; each is replaced in `steps.ts` when its screen lands.
 */
export function stepPlaceholder(name: string) {
  function StepPlaceholder({ subTitle }: { subTitle?: unknown }) {
    return (
      <View style={styles.screen} testID={`placeholder-${name}`}>
        <Text style={styles.name}>{name}</Text>
        {typeof subTitle === 'string' && subTitle !== '' ? <Text style={styles.subTitle}>{subTitle}</Text> : null}
      </View>
    );
  }
  StepPlaceholder.displayName = name;
  return StepPlaceholder;
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  name: { ...cssVar('title4Semibold'), color: cssVar('mvGray90') },
  subTitle: { ...cssVar('body'), color: cssVar('mvGray70'), marginTop: 8, textAlign: 'center' },
});
