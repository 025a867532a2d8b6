import { useEffect, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import {
  answerPicker,
  answerPrompt,
  dialogLabels,
  dismissDialog,
  pickerItemLabel,
  pressAlertButton,
  setPromptText,
  subscribeDialogs,
} from './dialogQueue';
import type { OpenDialog } from './types';

/** Draws the app's dialogs, one at a time in the order raised; mount it once near the root. */
export function DialogHost() {
  const [open, setOpen] = useState<OpenDialog | undefined>(undefined);
  useEffect(() => subscribeDialogs(setOpen), []);
  if (!open) return null;
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => dismissDialog(open.id)}>
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          testID="dialog-backdrop"
          accessibilityLabel="dismiss"
          onPress={() => dismissDialog(open.id)}
        />
        <View style={styles.card} testID="dialog" accessibilityRole="alert" aria-modal>
          {open.title ? (
            <Text style={styles.title} testID="dialog-title">
              {open.title}
            </Text>
          ) : null}
          {open.message ? (
            <Text style={styles.message} testID="dialog-message">
              {open.message}
            </Text>
          ) : null}
          <DialogBody open={open} />
        </View>
      </View>
    </Modal>
  );
}

function DialogBody({ open }: { open: OpenDialog }) {
  if (open.kind === 'alert') {
    return (
      <View style={styles.buttons}>
        {open.buttons.map((button, index) => (
          <DialogButtonView key={index} label={button.text} onPress={() => pressAlertButton(open.id, index)} />
        ))}
      </View>
    );
  }
  const { positive, negative } = dialogLabels(open);
  if (open.kind === 'prompt') {
    return (
      <>
        <TextInput
          style={styles.input}
          testID="dialog-prompt-input"
          autoFocus
          value={open.text}
          placeholder={open.options.placeholder}
          onChangeText={(text) => setPromptText(open.id, text)}
          onSubmitEditing={() => answerPrompt(open.id, 'actionPositive')}
        />
        <View style={styles.buttons}>
          <DialogButtonView label={negative} onPress={() => answerPrompt(open.id, 'actionNegative')} />
          {positive ? (
            <DialogButtonView label={positive} onPress={() => answerPrompt(open.id, 'actionPositive')} />
          ) : null}
        </View>
      </>
    );
  }
  return (
    <>
      <ScrollView style={styles.list}>
        {open.options.items.map((item, index) => (
          <Pressable
            key={index}
            testID={`dialog-item-${index}`}
            accessibilityRole="button"
            style={styles.item}
            onPress={() => answerPicker(open.id, 'actionSelect', item)}
          >
            <Text style={[styles.itemText, isDestructive(item) ? styles.destructive : null]}>
              {pickerItemLabel(item)}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.buttons}>
        <DialogButtonView label={negative} onPress={() => answerPicker(open.id, 'actionNegative')} />
      </View>
    </>
  );
}

/** A list item that destroys something is drawn in red, as a phone's action sheet does. */
function isDestructive(item: unknown): boolean {
  return typeof item === 'object' && item !== null && (item as { destructive?: unknown }).destructive === true;
}

function DialogButtonView({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" testID={`dialog-button-${label}`} style={styles.button} onPress={onPress}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: '#ffffff',
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { fontSize: 18, fontWeight: '600', color: '#1f2933', marginBottom: 8 },
  message: { fontSize: 15, color: '#3e4c59', marginBottom: 8 },
  input: {
    borderBottomWidth: 1,
    borderBottomColor: '#0D7A5F',
    paddingVertical: 6,
    fontSize: 16,
    marginBottom: 8,
  },
  list: { maxHeight: 320 },
  item: { paddingVertical: 12 },
  itemText: { fontSize: 16, color: '#1f2933' },
  destructive: { color: '#c62828' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#0D7A5F' },
});
