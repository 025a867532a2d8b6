/*
 * Holds the shared styles for a card's rows, columns and text. Each text style spreads its cssVar
 * preset first, so the colour and margins written after it win over the preset's own.
 */
import { StyleSheet } from 'react-native';
import { cssVar } from '../../core/styles/cssVar';

// The layout the six dashboard cards share.
export const dashboardStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  column: { flex: 1 },
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', marginTop: 4 },
  label: { ...cssVar('body'), color: cssVar('mvGray80') },
  value: { ...cssVar('bodySemibold'), color: cssVar('mvGray80'), marginLeft: 6 },
  subdued: { ...cssVar('subText'), color: cssVar('mvGray60'), marginTop: 4 },
});

export default dashboardStyles;
