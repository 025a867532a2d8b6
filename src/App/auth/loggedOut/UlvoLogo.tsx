/*
 * Draws a single row, a short prefix and the partner's picture, which `Intro` lays over the slides
 * during its partner step.
 */
import { Image, StyleSheet, View } from 'react-native';
import { Manager } from '../../core/i18n/Manager';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import ulvoLogo from '../../Images/ULVO_logo.png';

const i18n = Manager.key('UlvoLogo', { ulvo_logo_prefix: 'Partnered with' });

/** "Partnered with" and the partner's logo, shown on the partner's intro slide. */
export function UlvoLogo() {
  return (
    <View style={styles.row} testID="ulvoLogo">
      <Text style={styles.prefix}>{i18n.t('ulvo_logo_prefix')}</Text>
      <Image source={{ uri: ulvoLogo }} style={styles.logo} resizeMode="contain" />
    </View>
  );
}

/**
 * An image given by URI has no size of its own in React Native, so width and height are set here;
 * `contain` fits the picture inside them undistorted.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 16 },
  prefix: { ...cssVar('bodySemibold'), color: '#ffffff', marginRight: 8 },
  logo: { width: 58, height: 24 },
});

export default UlvoLogo;
