import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import Svg, { Path, Text as SvgText } from 'react-native-svg';
import { Manager } from '../../core/i18n/Manager';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../text';

const i18n = Manager.key('WorkenLogo', { marlovenix_logo_prefix: 'worken by', wordmark_label: 'Marlovenix' });

export const WORDMARK_WIDTH = 277;
export const WORDMARK_HEIGHT = 47;

export interface WorkenLogoProps {
  testID?: string;
  /** On a coloured background: a white prefix and the plain wordmark; else black and green. */
  hasBackground?: boolean;
  style?: { container?: StyleProp<ViewStyle>; text?: StyleProp<TextStyle> };
}

/** The product wordmark, drawn here: a leaf mark and the name, 277 by 47, in one colour. */
function Wordmark({ color }: { color: string }) {
  return (
    <Svg
      width={WORDMARK_WIDTH}
      height={WORDMARK_HEIGHT}
      viewBox={`0 0 ${WORDMARK_WIDTH} ${WORDMARK_HEIGHT}`}
      preserveAspectRatio="none"
      accessibilityRole="image"
      accessibilityLabel={i18n.t('wordmark_label')}
    >
      <Path d="M4 40 C4 18 18 6 40 6 C40 28 26 40 4 40 Z M10 34 L30 14" fill={color} stroke={color} strokeWidth={2} />
      <SvgText x={50} y={36} fill={color} fontSize={34} fontWeight="700" fontFamily="Helvetica, Arial, sans-serif">
        {i18n.t('wordmark_label')}
      </SvgText>
    </Svg>
  );
}

/** The prefix and the product wordmark of the sign-up and sign-in screens. */
export function WorkenLogo({ testID = 'workenLogo', hasBackground = false, style }: WorkenLogoProps) {
  const prefixColor = { color: hasBackground ? '#ffffff' : '#000000' };
  const markColor = hasBackground ? '#ffffff' : cssVar('mvPrimaryRaw');
  return (
    <View style={[styles.container, style?.container]} testID={testID}>
      <Text style={[styles.prefix, prefixColor, style?.text]}>{i18n.t('marlovenix_logo_prefix')}</Text>
      <Wordmark color={markColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginTop: 48, alignItems: 'center', alignSelf: 'center', width: WORDMARK_WIDTH },
  prefix: { ...cssVar('title3Semibold'), alignSelf: 'stretch', textAlign: 'left' },
});

export default WorkenLogo;
