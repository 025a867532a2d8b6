/*
 * Renders a bottom sheet inside a transparent modal that the parent controls: nothing here stores
 * whether it is open. Each entry of `data` becomes a pressable row, drawn by `renderItem` when
 * given and by a default label-and-check row otherwise. A press on an unselected row reports its
 * key and label and then asks to close; the sheet leaves the screen once the parent answers
 * `onClose` by passing `visible` as false.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Manager } from '../../core/i18n/Manager';
import { Icon } from '../../ui/buttons';
import { cssVar } from '../../ui/styles/cssVar';
import { Text } from '../../ui/text';

const i18n = Manager.key('MVActionSheet', { cancel: 'Cancel' });

/**
 * `key` is both the React key and the value compared with `selectedKey`, so it has to be unique
 * within one list. The index signature lets callers attach more fields, which a custom
 * `renderItem` receives with the entry.
 */
export interface ActionSheetEntry {
  key: string;
  label: string;
  [field: string]: unknown;
}

export interface MVActionSheetProps<E extends ActionSheetEntry> {
  headerText?: string;
  data: readonly E[];
  onPress?: (key: string, label: string) => void;
  onClose?: () => void;
  selectedKey?: string;
  visible: boolean;
  renderItem?: (selected: boolean, entry: E) => ReactNode;
  withCancelButton?: boolean;
}

/** A sheet of rows over a grey backdrop; the selected row is marked and pressing it does nothing. */
export function MVActionSheet<E extends ActionSheetEntry>({
  headerText,
  data,
  onPress,
  onClose,
  selectedKey,
  visible,
  renderItem,
  withCancelButton = true,
}: MVActionSheetProps<E>) {
  // The backdrop, the cancel button, the system's close request and a completed choice share this,
  // so `onClose` by itself doesn't tell the parent whether something was chosen.
  const close = () => onClose?.();
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={close}>
      <View style={styles.backdrop}>
        <Pressable style={styles.fill} testID="actionSheetBackdrop" onPress={close} />
        <View style={styles.sheet} testID="actionSheet">
          <View style={styles.header}>
            <Text style={styles.headerText}>{headerText}</Text>
            {withCancelButton ? (
              <Pressable accessibilityRole="button" testID="actionSheetCancel" onPress={close}>
                <Text style={styles.cancel}>{i18n.t('cancel')}</Text>
              </Pressable>
            ) : null}
          </View>
          <ScrollView>
            {data.map((entry) => {
              // With `selectedKey` left undefined no string key matches, so every row can be
              // pressed.
              const selected = entry.key === selectedKey;
              return (
                <Pressable
                  key={entry.key}
                  testID={`AS-${entry.key}`}
                  accessibilityRole="button"
                  accessibilityState={{ selected }}
                  onPress={() => {
                    if (selected) return;
                    // The choice goes out before the close, so a parent that clears its state in
                    // `onClose` has already received the key.
                    onPress?.(entry.key, entry.label);
                    close();
                  }}
                >
                  {renderItem ? (
                    renderItem(selected, entry)
                  ) : (
                    <View style={styles.row}>
                      <Text style={styles.label}>{entry.label}</Text>
                      {selected ? <Icon type="lnr-check" style={styles.check} /> : null}
                    </View>
                  )}
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: cssVar('mvBlackTranslucent') },
  fill: { flex: 1 },
  sheet: { backgroundColor: '#ffffff', borderTopLeftRadius: 12, borderTopRightRadius: 12, maxHeight: '80%' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 16,
    borderBottomWidth: 1,
    borderBottomColor: cssVar('mvGray30'),
  },
  headerText: { ...cssVar('bodySemibold'), color: cssVar('mvGray80') },
  cancel: { ...cssVar('body'), color: cssVar('mvPrimary') },
  row: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  label: { ...cssVar('body'), flex: 1, color: cssVar('mvGray80') },
  check: { fontSize: 18, color: cssVar('mvPrimary') },
});

export default MVActionSheet;
