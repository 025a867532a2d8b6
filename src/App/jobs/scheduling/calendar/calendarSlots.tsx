// The day calendar's date ribbon, add button and add-or-edit sheet. Until each is built, a named
// stand-in holds its place here; each is replaced by one line, `export { X } from './X';`.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { cssVar } from '../../../ui/styles/cssVar';
import { useCalendarContext } from './CalendarProvider';
import { workAvailabilityTexts as i18n } from './workAvailabilityTexts';

export interface DateSelectionProps {
  /** Called before a tapped day is selected. */
  returnToViewMode: () => void;
}

export interface AddAvailabilityButtonProps {
  visible: boolean;
  onPress: () => void;
}

export interface AddOrEditAvailabilityBottomSheetViewProps {
  visible: boolean;
  shouldOpenAtMaxHeight: boolean;
  returnToViewMode: () => void;
  startLoadingSpinner: () => void;
  stopLoadingSpinner: () => void;
}

function SlotName({ name }: { name: string }) {
  return <Text style={styles.name}>{name}</Text>;
}

/** Stand-in of the date ribbon: its strip, with its name. */
export function DateSelection(_props: DateSelectionProps) {
  return (
    <View style={styles.ribbon} testID="DateSelection-placeholder">
      <SlotName name="DateSelection" />
    </View>
  );
}

/** Stand-in of the round add button, at its place over the calendar. */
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
      <Text style={styles.plus} aria-hidden>
        +
      </Text>
    </Pressable>
  );
}

/** Stand-in of the add-or-edit sheet: its name, and a way back to the calendar's view. */
export function AddOrEditAvailabilityBottomSheetView({
  visible,
  returnToViewMode,
}: AddOrEditAvailabilityBottomSheetViewProps) {
  const { onCancel } = useCalendarContext();
  if (!visible) return null;
  return (
    <View style={styles.sheet} testID="AddOrEditAvailabilityBottomSheetView-placeholder">
      <SlotName name="AddOrEditAvailabilityBottomSheetView" />
      <Pressable
        testID="AddOrEditAvailabilityPlaceholderClose"
        role="button"
        onPress={() => {
          onCancel?.();
          returnToViewMode();
        }}
        style={styles.close}
      >
        <Text style={styles.closeText}>{i18n.t('placeholder_close')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  ribbon: { height: 55, marginVertical: 24, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 14, color: cssVar('mvGray60') as string },
  add: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: cssVar('mvPrimary') as string,
  },
  pressed: { opacity: 0.85 },
  plus: { fontSize: 32, lineHeight: 34, color: cssVar('white') as string },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 150,
    padding: 16,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: cssVar('white') as string,
    borderTopWidth: 1,
    borderColor: cssVar('mvGray30') as string,
    alignItems: 'center',
  },
  close: { marginTop: 16, paddingVertical: 8, paddingHorizontal: 16 },
  closeText: { fontSize: 16, color: cssVar('mvPrimary') as string },
});
