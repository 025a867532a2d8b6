/*
 * Draws a narrow white card with a high label, a vertical gradient and a low label, the whole of
 * it one button. The vertical gradient has its high colour on top, so the order of the labels
 * depends on it.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { Manager } from '../core/i18n/Manager';
import { cssVar } from '../core/styles/cssVar';
import { Text } from '../ui/text';
import { GradientRectangle, Orientation } from './GradientRectangle';

const i18n = Manager.key('MapLegend', { high_label: 'H', low_label: 'L', accessibility_label: 'Heatmap legend' });

export interface MapLegendProps {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The heatmap's scale from high to low opportunity; a tap opens the help. */
export const MapLegend = memo(function MapLegend({ onPress, style }: MapLegendProps) {
  // The dataSet prop is spread in through a cast because the touchable's types do not know it. The
  // caller's style comes last and can override the card's.
  return (
    <TouchableOpacity
      testID="map-legend"
      accessibilityRole="button"
      accessibilityLabel={i18n.t('accessibility_label')}
      {...({ dataSet: { rumActionName: 'mapLegend' } } as object)}
      onPress={onPress}
      style={[styles.card, style]}
    >
      <Text style={styles.label}>{i18n.t('high_label')}</Text>
      <GradientRectangle orientation={Orientation.vertical} style={styles.scale} />
      <Text style={styles.label}>{i18n.t('low_label')}</Text>
    </TouchableOpacity>
  );
});
MapLegend.displayName = 'MapLegend';

/**
 * The scale takes three fifths of the card: 132 * 3 / 5 = 79.2. After 6 of padding at each end,
 * 40.8 is left for both labels and the gaps between them.
 */
const styles = StyleSheet.create({
  card: {
    width: 32,
    height: 132,
    borderRadius: 8,
    paddingVertical: 6,
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#ffffff',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  label: { ...cssVar('body'), fontSize: 11, color: cssVar('mvLightTextMain') },
  scale: { width: 12, height: (132 * 3) / 5, borderRadius: 2 },
});

export default MapLegend;
