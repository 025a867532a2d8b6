/*
 * Draws a round button pinned 16 px from the right and bottom edges, which calls onPress and dims
 * while held; when it is not visible it renders nothing, so no press area stays over the calendar.
 */
import { Pressable, StyleSheet } from 'react-native';
import { AddButtonDrawing, ADD_BUTTON_SIZE } from './AvailabilityDrawings';
import { workAvailabilityTexts as i18n } from './workAvailabilityTexts';

export interface AddAvailabilityButtonProps {
  visible: boolean;
  onPress: () => void;
}

/** The round add button in the calendar's lower right corner. */
export function AddAvailabilityButton({ visible, onPress }: AddAvailabilityButtonProps) {
  if (!visible) return null;
  return (
    <Pressable
      testID="addAvailabilityCircleBtn"
      role="button"
      aria-label={i18n.t('add_button_label')}
      onPress={onPress}
      style={({ pressed }) => [styles.add, pressed ? styles.pressed : null]}
    >
      <AddButtonDrawing />
    </Pressable>
  );
}

/**
 * A radius of half the drawing's size turns the square press area into a circle.
 */
const styles = StyleSheet.create({
  add: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: ADD_BUTTON_SIZE,
    height: ADD_BUTTON_SIZE,
    borderRadius: ADD_BUTTON_SIZE / 2,
  },
  pressed: { opacity: 0.85 },
});

export default AddAvailabilityButton;
