/*
 * Draws a static panel with a title above a short text, both taken from its props, and keeps no
 * state.
 */
import { StyleSheet, View } from 'react-native';
import { cssVar } from '../core/styles/cssVar';
import { Text } from '../ui/text';

export interface SimpleWidgetProps {
  /**
   * Both texts may be missing; their `Text` nodes are still drawn, then empty.
   */
  title?: string;
  subText?: string;
  testID?: string;
}

/** A tinted explanation panel: a centred title over a short text. */
export function SimpleWidget({ title, subText, testID = 'widget' }: SimpleWidgetProps) {
  // One `testID` names three nodes: `workenProfile` gives `workenProfile`, `workenProfileTitle`
  // and `workenProfileSubText`.
  return (
    <View style={styles.panel} testID={testID}>
      <Text style={styles.title} testID={`${testID}Title`}>
        {title}
      </Text>
      <Text style={styles.subText} testID={`${testID}SubText`}>
        {subText}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: cssVar('mvPrimaryExtraSubtle'),
    borderRadius: 8,
    padding: 16,
    margin: 16,
  },
  title: {
    ...cssVar('bodyRegularSlightBold'),
    fontFamily: 'Inter-SemiBold',
    textAlign: 'center',
    marginBottom: 8,
  },
  subText: { ...cssVar('bodySmall'), color: cssVar('mvLightTextMain'), textAlign: 'center' },
});

export default SimpleWidget;
