import { Pressable, StyleSheet, Text, type ViewStyle } from 'react-native';
import { cssVar } from '../../../core/styles/cssVar';

export interface ToggleViewButtonProps {
  onPress?: () => void;
  isSelected?: boolean;
  style?: { container?: ViewStyle };
  title?: string;
  testID?: string;
  /** The name a screen reader gives the box when its title alone does not say enough. */
  accessibilityLabel?: string;
}

/** A box that grows to fill its row, its title centred; it shows whether its picker is open. */
export function ToggleViewButton({
  onPress,
  isSelected = false,
  style,
  title,
  testID,
  accessibilityLabel,
}: ToggleViewButtonProps) {
  return (
    <Pressable
      role="button"
      aria-expanded={isSelected}
      aria-label={accessibilityLabel}
      testID={`ToggleViewButton-${testID ?? 'pressable'}`}
      onPress={onPress}
      style={[styles.box, isSelected ? styles.selected : styles.unselected, style?.container]}
    >
      <Text style={styles.title} testID={testID}>
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexGrow: 1,
    flexBasis: 0,
    borderWidth: 1,
    borderRadius: 8,
    paddingVertical: 12,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: {
    backgroundColor: cssVar('mvPrimarySubtle'),
    borderColor: cssVar('mvPrimary'),
  },
  unselected: {
    backgroundColor: cssVar('mvLightContainerFillEmphasis'),
    borderColor: cssVar('mvLightContainerFillEmphasis'),
  },
  title: {
    ...cssVar('bodySemibold'),
    color: cssVar('mvLightTextMain'),
    textAlign: 'center',
  },
});
