/*
 * Draws the queue's open dialog in a modal and sends the user's answers back to the queue.
 * `DialogHost` holds the head of the queue in state, fed by its subscription, and `DialogBody`
 * picks the controls by the dialog's kind. Nothing is closed here directly: a press, Enter, Escape
 * or a backdrop click calls a queue function with the dialog's id, and the queue then notifies the
 * host of the next dialog or of none. Typed text lives in the queue too.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View, type TextStyle } from 'react-native';
import { Modal } from '../modal';
import {
  answerPicker,
  answerPrompt,
  dialogLabels,
  dismissDialog,
  escapeDialog,
  pickerItemLabel,
  pressAlertButton,
  setPromptText,
  subscribeDialogs,
} from './dialogQueue';
import type { DialogButton, OpenDialog } from './types';

/** Draws the app's dialogs, one at a time in the order raised; mount it once near the root. */
export function DialogHost() {
  const [open, setOpen] = useState<OpenDialog | undefined>(undefined);
  // The queue calls `setOpen` at once with its current head, and the returned function
  // unsubscribes on unmount. The empty dependency list gives one subscription per mount.
  useEffect(() => subscribeDialogs(setOpen), []);
  if (!open) return null;
  // The backdrop and the card are siblings, so a click in the card doesn't bubble to the
  // backdrop's handler. With the card nested inside the backdrop, pressing its text could dismiss
  // the dialog.
  return (
    // The browser's Escape arrives as the close request.
    <Modal transparent visible animationType="none" onRequestClose={() => escapeDialog(open.id)}>
      <View style={styles.backdrop}>
        {/* A click target for the pointer only, which takes no focus: the modal's focus trap would
            hand the focus to it, drawn before the card. The keyboard closes with Escape. */}
        <View
          style={StyleSheet.absoluteFill}
          testID="dialog-backdrop"
          aria-hidden
          {...({ onClick: () => dismissDialog(open.id) } as object)}
        />
        <View
          style={styles.card}
          testID="dialog"
          {...({ role: open.kind === 'alert' ? 'alert' : 'dialog' } as object)}
          aria-modal
          aria-label={open.title || undefined}
        >
          {open.title ? (
            <Text style={[styles.title, semibold]} testID="dialog-title">
              {open.title}
            </Text>
          ) : null}
          {open.message ? (
            <Text style={[styles.message, regular]} testID="dialog-message">
              {open.message}
            </Text>
          ) : null}
          <DialogBody open={open} />
        </View>
      </View>
    </Modal>
  );
}

type Emphasis = 'primary' | 'secondary' | 'destructive';

/**
 * Destructive wins in any position, cancel is secondary even when last, and otherwise only the
 * last button is primary. No (cancel) and Yes become secondary and primary; a lone OK is primary.
 */
const emphasisOf = (button: DialogButton, last: boolean): Emphasis =>
  button.style === 'destructive' ? 'destructive' : button.style === 'cancel' || !last ? 'secondary' : 'primary';

function DialogBody({ open }: { open: OpenDialog }) {
  // Alert buttons are answered by index, since two of them may share a label.
  if (open.kind === 'alert') {
    return (
      <View style={styles.buttons}>
        {open.buttons.map((button, index) => (
          <DialogButtonView
            key={index}
            label={button.text}
            emphasis={emphasisOf(button, index === open.buttons.length - 1)}
            onPress={() => pressAlertButton(open.id, index)}
          />
        ))}
      </View>
    );
  }
  const { positive, negative } = dialogLabels(open);
  // The input is controlled: a keystroke goes to `setPromptText` and comes back through the host
  // as `open.text`. Answers therefore pass only an action, and the queue adds the text it holds.
  if (open.kind === 'prompt') {
    return (
      <>
        <TextInput
          style={[styles.input, regular]}
          testID="dialog-prompt-input"
          autoFocus
          value={open.text}
          placeholder={open.options.placeholder}
          accessibilityLabel={open.title || open.options.placeholder}
          onChangeText={(text) => setPromptText(open.id, text)}
          onSubmitEditing={() => answerPrompt(open.id, 'actionPositive')}
        />
        <View style={styles.buttons}>
          {negative ? (
            <DialogButtonView
              label={negative}
              emphasis="secondary"
              onPress={() => answerPrompt(open.id, 'actionNegative')}
            />
          ) : null}
          {positive ? (
            <DialogButtonView
              label={positive}
              emphasis="primary"
              onPress={() => answerPrompt(open.id, 'actionPositive')}
            />
          ) : null}
        </View>
      </>
    );
  }
  // A picker has no confirm step: a tap answers with the item itself, so extra fields of an object
  // item reach the caller. When `negativeText` is null the button row is left out, and Escape or
  // the backdrop closes the list without a choice.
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
            <Text style={[styles.itemText, regular, isDestructive(item) ? styles.destructiveText : null]}>
              {pickerItemLabel(item)}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
      {negative ? (
        <View style={styles.buttons}>
          <DialogButtonView
            label={negative}
            emphasis="secondary"
            onPress={() => answerPicker(open.id, 'actionNegative')}
          />
        </View>
      ) : null}
    </>
  );
}

/** A list item that destroys something is drawn in red, as a phone's action sheet does. */
function isDestructive(item: unknown): boolean {
  // `typeof null` is 'object', so null must be ruled out before the field is read. Only a strict
  // true counts; a string item or `destructive: 1` keeps the normal colour.
  return typeof item === 'object' && item !== null && (item as { destructive?: unknown }).destructive === true;
}

/**
 * `emphasis` is also a key into `styles`, so a new `Emphasis` value needs a style of the same
 * name. The test id contains the label, as in `dialog-button-Fine`, so it changes with the
 * wording.
 */
function DialogButtonView({ label, emphasis, onPress }: { label: string; emphasis: Emphasis; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={`dialog-button-${label}`}
      style={[styles.button, styles[emphasis]]}
      onPress={onPress}
    >
      <Text style={[styles.buttonText, semibold, emphasis === 'primary' ? styles.primaryText : styles.secondaryText]}>
        {label}
      </Text>
    </Pressable>
  );
}

// The design system's look: Inter, the primary green, round 44 px buttons spaced evenly.
const PRIMARY = '#0D7A5F';
const DESTRUCTIVE = '#D43E37';
const TEXT = '#1f2933';
const BODY = '#3e4c59';
// The font goes inline: a class rule of the font family would lose to the renderer's own text class.
const regular: TextStyle = { fontFamily: 'Inter-Regular' };
const semibold: TextStyle = { fontFamily: 'Inter-SemiBold' };

/**
 * The button radius of 22 is half the minimum height of 44, which gives round ends.
 */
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
    padding: 20,
  },
  title: { fontSize: 18, lineHeight: 24, color: TEXT, marginBottom: 8 },
  message: { fontSize: 16, lineHeight: 22, color: BODY, marginBottom: 8 },
  input: {
    borderBottomWidth: 1,
    borderBottomColor: PRIMARY,
    paddingVertical: 6,
    fontSize: 16,
    marginBottom: 8,
  },
  list: { maxHeight: 320 },
  item: { paddingVertical: 12, paddingHorizontal: 4, borderRadius: 4 },
  itemText: { fontSize: 16, color: TEXT },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 12, marginTop: 16 },
  button: {
    minHeight: 44,
    minWidth: 88,
    paddingHorizontal: 16,
    borderRadius: 22,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primary: { backgroundColor: PRIMARY, borderColor: PRIMARY },
  secondary: { backgroundColor: '#ffffff', borderColor: PRIMARY },
  destructive: { backgroundColor: '#ffffff', borderColor: DESTRUCTIVE },
  buttonText: { fontSize: 16, textAlign: 'center' },
  primaryText: { color: '#ffffff' },
  secondaryText: { color: PRIMARY },
  destructiveText: { color: DESTRUCTIVE },
});
