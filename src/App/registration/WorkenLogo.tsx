/*
 * Draws the prefix and the wordmark side by side as two texts, in one colour chosen by the
 * background.
 */
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Manager } from '../core/i18n/Manager';
import { cssVar } from '../ui/styles/cssVar';
import { Text } from '../ui/text';

const i18n = Manager.key('WorkenLogo', { prefix: 'Marlovenix', wordmark: 'Worken' });

export interface WorkenLogoProps {
  /** Light on a dark background; dark otherwise. */
  hasBackground?: boolean;
  /**
   * `container` applies to the row; `text` applies to both words alike.
   */
  style?: { container?: StyleProp<ViewStyle>; text?: StyleProp<TextStyle> };
}

/** The prefix and the product wordmark of the sign-up and sign-in screens. */
export function WorkenLogo({ hasBackground = false, style }: WorkenLogoProps) {
  // Placed between the base style and the caller's `text` style, so a colour given by the caller
  // wins over this one.
  const color = { color: hasBackground ? '#ffffff' : cssVar('mvPrimaryRaw') };
  return (
    <View style={[styles.container, style?.container]} testID="workenLogo">
      <Text style={[styles.prefix, color, style?.text]}>{i18n.t('prefix')}</Text>
      <Text style={[styles.wordmark, color, style?.text]}>{i18n.t('wordmark')}</Text>
    </View>
  );
}

/**
 * The 4 points after the prefix are the gap between the words, as neither text carries a space.
 */
const styles = StyleSheet.create({
  container: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'center' },
  prefix: { ...cssVar('title3'), marginRight: 4 },
  wordmark: { ...cssVar('title3Bold') },
});

export default WorkenLogo;
