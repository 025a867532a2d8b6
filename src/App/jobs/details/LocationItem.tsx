import { useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { clipboard } from '../../../platform/clipboard';
import { Manager } from '../../core/i18n/Manager';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { ToolTip } from '../../ui/widgets/ToolTip';

export const LOCATION_ITEM_TEXTS = { copy: 'Copy' };

export const i18n = Manager.key('LocationItem', LOCATION_ITEM_TEXTS);

export interface LocationItemProps {
  locationDetails: string[];
  locationItemTextStyle?: StyleProp<TextStyle>;
  /** A tap, for an item inside a card that opens something. */
  onPress?: () => void;
}

/** The lines of one place; a long press offers to copy them. */
export function LocationItem({ locationDetails, locationItemTextStyle, onPress }: LocationItemProps) {
  const actions = useMemo(
    () => [{ text: i18n.t('copy'), onPress: () => clipboard.setString(locationDetails.join(', ')) }],
    [locationDetails],
  );
  // A place without a line has nothing to show or copy: no control without a name.
  if (!locationDetails.some((line) => line.trim() !== '')) return null;
  return (
    <ToolTip
      actions={actions}
      underlayColor={cssVar('mvGreen10')}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={locationDetails.join(', ')}
    >
      <View>
        {locationDetails.map((line) => (
          <Text key={line} style={[styles.line, locationItemTextStyle]}>
            {line}
          </Text>
        ))}
      </View>
    </ToolTip>
  );
}

const styles = StyleSheet.create({
  line: { ...cssVar('bodySmall') },
});

export default LocationItem;
