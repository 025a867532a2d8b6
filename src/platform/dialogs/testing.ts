import {
  answerPicker,
  answerPrompt,
  currentDialog,
  dialogLabels,
  dismissDialog,
  pickerItemLabel,
  pressAlertButton,
  setPromptText,
} from './dialogQueue';
import type { OpenDialog } from './types';

export interface DialogView {
  kind: OpenDialog['kind'];
  title: string;
  message: string;
  /** Labels of the buttons, in order (for a prompt or picker: its negative and positive texts). */
  buttons: string[];
  items: string[];
  text: string;
}

/** The open dialog as a user would read it, or undefined. */
export function readOpenDialog(): DialogView | undefined {
  const open = currentDialog();
  if (!open) return undefined;
  if (open.kind === 'alert') {
    return {
      kind: 'alert',
      title: open.title,
      message: open.message,
      buttons: open.buttons.map((b) => b.text),
      items: [],
      text: '',
    };
  }
  const { negative, positive } = dialogLabels(open);
  const buttons = [negative, positive].filter((label): label is string => !!label);
  return {
    kind: open.kind,
    title: open.title,
    message: open.message,
    buttons,
    items: open.kind === 'picker' ? open.options.items.map(pickerItemLabel) : [],
    text: open.kind === 'prompt' ? open.text : '',
  };
}

function requireOpen(): OpenDialog {
  const open = currentDialog();
  if (!open) throw new Error('No dialog is open');
  return open;
}

/** Presses the open dialog's button with this label, as a user would. */
export function pressDialogButton(label: string): void {
  const open = requireOpen();
  if (open.kind === 'alert') {
    const index = open.buttons.findIndex((b) => b.text === label);
    if (index < 0) throw new Error(`The open dialog has no button "${label}"`);
    pressAlertButton(open.id, index);
    return;
  }
  const { positive, negative } = dialogLabels(open);
  const action = label === positive ? 'positive' : label === negative ? 'negative' : undefined;
  if (!action) throw new Error(`The open dialog has no button "${label}"`);
  if (open.kind === 'prompt') answerPrompt(open.id, action === 'positive' ? 'actionPositive' : 'actionNegative');
  else answerPicker(open.id, 'actionNegative');
}

export function typeIntoPrompt(text: string): void {
  const open = requireOpen();
  if (open.kind !== 'prompt') throw new Error('The open dialog is no prompt');
  setPromptText(open.id, text);
}

export function pickDialogItem(label: string): void {
  const open = requireOpen();
  if (open.kind !== 'picker') throw new Error('The open dialog is no list picker');
  const item = open.options.items.find((i) => pickerItemLabel(i) === label);
  if (item === undefined) throw new Error(`The list has no item "${label}"`);
  answerPicker(open.id, 'actionSelect', item);
}

/** Closes the open dialog as the back button or a tap outside would. */
export function dismissOpenDialog(): void {
  dismissDialog(requireOpen().id);
}
