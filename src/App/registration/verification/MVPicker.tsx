/*
 * Shows a read-only field that opens a modal list, while the chosen value stays with the parent. A
 * row press goes straight to `onSelect` and leaves the sheet up; the new `value` then comes back
 * as a prop and moves the check mark. Closing runs through `done`, from the button or from the
 * system's close request, so `onDonePress` fires for both. The open flag is the one piece of local
 * state.
 */
import { memo, useCallback, useState } from 'react';
import { FlatList, Pressable, SafeAreaView, StyleSheet, View } from 'react-native';
import { Button, Icon } from '../../ui/buttons';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { Modal } from '../../ui/widgets';
import { MaterialTextInput } from '../../ui/inputs/MaterialTextInput';

export interface PickerItem {
  label: string;
  value: string;
}

export interface MVPickerProps {
  id: string;
  label: string;
  value: string;
  errorMessage?: string;
  items: readonly PickerItem[];
  onSelect: (value: string) => void;
  onDonePress: () => void;
  doneText: string;
  testID?: string;
}

/**
 * `memo` skips a row whose three props are unchanged. With a stable `onSelect`, moving from "OH"
 * to "TX" flips `selected` on two rows and the rest are not rendered again; a handler created anew
 * on each parent render gives that up.
 */
const Row = memo(function Row({
  item,
  selected,
  onPress,
}: {
  item: PickerItem;
  selected: boolean;
  onPress: (value: string) => void;
}) {
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={selected}
      testID={`pickerItem-${item.value}`}
      onPress={() => onPress(item.value)}
      style={styles.row}
    >
      <Text style={styles.rowText}>{item.label}</Text>
      {selected ? <Icon type="lnr-check" style={styles.check} /> : null}
    </Pressable>
  );
});

/** A select box: its face a text field, its list a sheet that ends with an explicit "Done". */
export function MVPicker({
  id,
  label,
  value,
  errorMessage,
  items,
  onSelect,
  onDonePress,
  doneText,
  testID,
}: MVPickerProps) {
  const [open, setOpen] = useState(false);
  // A value that matches no item is shown as it is: with an item Ohio/"OH", "OH" reads "Ohio",
  // while an unlisted "ZZ" reads "ZZ" instead of leaving the field blank.
  const shown = items.find((item) => item.value === value)?.label ?? value;
  const done = useCallback(() => {
    setOpen(false);
    onDonePress();
  }, [onDonePress]);
  // `value` has to be a dependency, or rows would go on comparing themselves with an old choice.
  // The list also gets it as `extraData`, because `items` itself doesn't change when the choice
  // does.
  const renderItem = useCallback(
    ({ item }: { item: PickerItem }) => <Row item={item} selected={item.value === value} onPress={onSelect} />,
    [value, onSelect],
  );
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={testID ?? id}
        onPress={() => setOpen(true)}
      >
        <View pointerEvents="none">
          <MaterialTextInput id={id} testID={id} label={label} value={shown} error={errorMessage} editable={false} />
        </View>
      </Pressable>
      <Modal visible={open} transparent animationType="slide" onRequestClose={done}>
        <View style={styles.backdrop}>
          <SafeAreaView style={styles.sheet}>
            <View style={styles.bar}>
              <Button type="greenLink" testID="pickerDone" trackingKey="pickerDone" onPress={done}>
                {doneText}
              </Button>
            </View>
            <FlatList
              data={items}
              keyExtractor={(item) => item.value}
              renderItem={renderItem}
              extraData={value}
              initialNumToRender={20}
            />
          </SafeAreaView>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: { maxHeight: '60%', backgroundColor: cssVar('white'), width: '100%', maxWidth: 560, alignSelf: 'center' },
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 8,
    borderBottomWidth: 1,
    borderColor: cssVar('mvGray30'),
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, minHeight: 44 },
  rowText: { ...cssVar('body'), color: cssVar('mvGray90'), flex: 1 },
  check: { fontSize: 16, color: cssVar('mvPrimary') },
});

export default MVPicker;
