/*
 * Draws one dialog for both pickers: a browser time or date field in a modal, with a confirm and a
 * cancel button. The typed text stays in the dialog's state and becomes a date only when it is
 * read, through the conversions in `pickerValues`. While mounted, the dialog is also listed in the
 * registry, so a test can answer it through the same callbacks as the buttons. The two exported
 * components differ in who closes it: one remembers that it was answered, the other follows its
 * `open` prop.
 */
import { createElement, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Modal } from '../modal';
import { dateFieldText, dateFromField, timeFieldText, timeFromField } from './pickerValues';
import { registerPicker } from './registry';
import { DATE_TIME_PICKER_TEXTS as texts } from './texts';
import type {
  DatePickerModalProps,
  DateTimePickerContract,
  DateTimePickerMode,
  DateTimePickerProps,
  PickerAnswer,
} from './types';

/**
 * What both pickers hand to the dialog. The minute interval shapes the answer in time mode, the
 * bounds do so in date mode.
 */
interface DialogProps {
  mode: DateTimePickerMode;
  value: Date;
  minuteInterval: number;
  minimumDate?: Date;
  maximumDate?: Date;
  is24Hour?: boolean;
  title?: string;
  locale?: string;
  confirmText: string;
  cancelText: string;
  testID?: string;
  onSet: (date: Date) => void;
  onDismiss: () => void;
  /** The neutral button some phones add; the dialog stays. */
  onNeutral?: () => void;
}

/** The phone's picker dialog as an in-app one: one time or date field, "Set" and "Cancel"; Escape cancels. */
function PickerDialog(props: DialogProps) {
  const { mode, value, minuteInterval, minimumDate, maximumDate, testID, onSet, onDismiss } = props;
  // The value fills the field only on mount; a later change of `value` does not overwrite what was
  // typed, though its day or time of day still goes into the answer.
  const [text, setText] = useState(() => (mode === 'time' ? timeFieldText(value) : dateFieldText(value)));
  const latest = useRef(props);
  // Refreshed on each render, so the registered answer below calls the current callbacks although
  // the effect does not run again for new ones.
  latest.current = props;

  // Worked out anew on each render from the raw text. An empty or impossible entry gives
  // undefined, which disables the confirm button.
  const chosen = () =>
    mode === 'time' ? timeFromField(value, text, minuteInterval) : dateFromField(value, text, minimumDate, maximumDate);
  const confirm = () => {
    const date = chosen();
    // Enter in the field gets here without passing the disabled button, so the missing date is
    // checked again.
    if (date) onSet(date);
  };

  // Dates are compared by their time, so a parent that builds an equal Date on each render causes
  // no new registration. When something does change, the cleanup removes the old entry and the new
  // one is added as the newest.
  useEffect(
    () =>
      registerPicker({
        testID,
        mode,
        value,
        minuteInterval,
        minimumDate,
        maximumDate,
        is24Hour: props.is24Hour,
        // The given date goes straight to the callback: the field's text, step and bounds play no
        // part.
        answer: (answer: PickerAnswer) => {
          if (answer.type === 'set' || answer.type === 'confirm') latest.current.onSet(answer.date);
          else if (answer.type === 'dismissed') latest.current.onDismiss();
          else latest.current.onNeutral?.();
        },
      }),
    // The registration follows what a test would read of the open dialog.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [testID, mode, value.getTime(), minuteInterval, minimumDate?.getTime(), maximumDate?.getTime(), props.is24Hour],
  );

  // A plain DOM input, made with `createElement` because React Native has no such element. Its
  // step is in seconds, so 15 minutes become 900, and an interval below 1 counts as 1.
  const field = createElement('input', {
    type: mode,
    value: text,
    autoFocus: true,
    lang: props.locale,
    'aria-label': mode === 'time' ? texts.time : texts.date,
    'data-testid': testID ? `${testID}-field` : 'dateTimePicker-field',
    step: mode === 'time' ? Math.max(1, minuteInterval) * 60 : undefined,
    min: mode === 'date' && minimumDate ? dateFieldText(minimumDate) : undefined,
    max: mode === 'date' && maximumDate ? dateFieldText(maximumDate) : undefined,
    // Keeps the text as typed, unrounded: 08:35 stays visible on a 15-minute step and becomes
    // 08:30 only in the answer.
    onChange: (event: { target: { value: string } }) => setText(event.target.value),
    onKeyDown: (event: { key: string; preventDefault: () => void }) => {
      if (event.key !== 'Enter') return;
      // Keeps Enter from also setting off the browser's own action for the field.
      event.preventDefault();
      confirm();
    },
    style: fieldStyle,
  });

  return (
    <Modal transparent visible animationType="none" onRequestClose={onDismiss}>
      <View style={styles.backdrop}>
        {/* A click target for the pointer only, which takes no focus: the modal's focus trap would
            hand the focus to it, drawn before the card. The keyboard cancels with Escape or "Cancel". */}
        <View
          style={StyleSheet.absoluteFill}
          aria-hidden
          testID="dateTimePicker-backdrop"
          {...({ onClick: onDismiss } as object)}
        />
        <View
          style={styles.card}
          testID={testID ? `${testID}-dialog` : 'dateTimePicker-dialog'}
          role="dialog"
          aria-modal
        >
          {props.title ? <Text style={styles.title}>{props.title}</Text> : null}
          {field}
          <View style={styles.buttons}>
            <Pressable role="button" style={styles.button} onPress={onDismiss} testID="dateTimePicker-cancel">
              <Text style={styles.buttonText}>{props.cancelText}</Text>
            </Pressable>
            <Pressable
              role="button"
              style={styles.button}
              onPress={confirm}
              disabled={chosen() === undefined}
              testID="dateTimePicker-set"
            >
              <Text style={styles.buttonText}>{props.confirmText}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** Open while drawn, as the phone's dialog is; after its one answer it stays closed until drawn anew. */
export function WebDateTimePicker({
  value,
  mode = 'date',
  is24Hour,
  minuteInterval = 1,
  minimumDate,
  maximumDate,
  testID,
  onChange,
}: DateTimePickerProps) {
  // Lives as long as the component stays mounted, so a parent that goes on drawing it after the
  // answer sees nothing. A new mount, for instance under another key, opens it again.
  const [answered, setAnswered] = useState(false);
  // A missing or invalid date draws nothing, since the field text could not be built from it.
  if (answered || !(value instanceof Date) || Number.isNaN(value.getTime())) return null;
  return (
    <PickerDialog
      mode={mode}
      value={value}
      minuteInterval={minuteInterval}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      is24Hour={is24Hour}
      confirmText={texts.set}
      cancelText={texts.cancel}
      testID={testID}
      onSet={(date) => {
        // Marked as answered before the callback runs, so the dialog closes whatever the parent
        // does with the answer.
        setAnswered(true);
        onChange?.({ type: 'set', nativeEvent: { timestamp: date.getTime() } }, date);
      }}
      onDismiss={() => {
        setAnswered(true);
        onChange?.({ type: 'dismissed', nativeEvent: {} });
      }}
      onNeutral={() => onChange?.({ type: 'neutralButtonPressed', nativeEvent: {} })}
    />
  );
}

/** A date dialog shown while `open`; confirm and cancel each answer once. */
export function WebDatePickerModal({
  open,
  date,
  minimumDate,
  maximumDate,
  locale,
  title,
  confirmText = texts.set,
  cancelText = texts.cancel,
  testID,
  onConfirm,
  onCancel,
}: DatePickerModalProps) {
  // Nothing is remembered here: the dialog stays until the parent sets `open` to false, which it
  // has to do after confirm and cancel alike. Closing unmounts the dialog, so the next opening
  // starts from `date` and not from the text typed before.
  if (!open || !(date instanceof Date) || Number.isNaN(date.getTime())) return null;
  return (
    <PickerDialog
      mode="date"
      value={date}
      minuteInterval={1}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      locale={locale}
      title={title}
      confirmText={confirmText}
      cancelText={cancelText}
      testID={testID}
      onSet={onConfirm}
      onDismiss={onCancel}
    />
  );
}

/**
 * `satisfies` checks both components against the contract while keeping their own types.
 */
export const webDateTimePicker = {
  DateTimePicker: WebDateTimePicker,
  DatePickerModal: WebDatePickerModal,
} satisfies DateTimePickerContract;

/**
 * Plain CSS values, the border shorthand among them, because they go to the DOM input and not
 * through `StyleSheet`.
 */
const fieldStyle = {
  fontSize: 20,
  padding: 8,
  border: '1px solid #9aa5b1',
  borderRadius: 6,
  marginBottom: 8,
  fontFamily: 'inherit',
};

/**
 * The card fills the width inside the backdrop's padding, up to 320.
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
    maxWidth: 320,
    backgroundColor: '#ffffff',
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { fontSize: 18, fontWeight: '600', color: '#1f2933', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#0D7A5F' },
});
