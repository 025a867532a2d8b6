/*
 * Holds the app's dialogs in one module-level queue whose head is the open dialog. `dialogs` adds
 * entries at the end; a host or test helper answers the head by its id. Answering removes the
 * entry and tells the listeners about the new head first, and only then runs the callback or
 * settles the promise. A call with an id other than the head's does nothing.
 */
import type {
  DialogButton,
  DialogOptions,
  DialogsContract,
  OpenDialog,
  PickerAnswer,
  PickerItem,
  PickerOptions,
  PromptAnswer,
  PromptDialogContract,
  PromptOptions,
} from './types';

// The platform's own default labels, used when a caller gives none.
export const DEFAULT_OK = 'OK';
export const DEFAULT_CANCEL = 'Cancel';

/**
 * Prompts and pickers carry the resolver of the promise their caller holds; an alert answers
 * through its own callbacks.
 */
type Entry =
  | { dialog: Extract<OpenDialog, { kind: 'alert' }> }
  | { dialog: Extract<OpenDialog, { kind: 'prompt' }>; settle: (answer: PromptAnswer) => void }
  | { dialog: Extract<OpenDialog, { kind: 'picker' }>; settle: (answer: PickerAnswer) => void };

type Listener = (open: OpenDialog | undefined) => void;

let nextId = 1;
let queue: Entry[] = [];
const listeners = new Set<Listener>();

function notify(): void {
  const open = queue[0]?.dialog;
  // The copy keeps the loop steady if a listener subscribes or unsubscribes while being called.
  for (const listener of [...listeners]) listener(open);
}

function push(entry: Entry): void {
  queue.push(entry);
  // Only a new head changes what is drawn; a dialog behind an open one waits until `close` brings
  // it forward.
  if (queue.length === 1) notify();
}

function close(id: number): Entry | undefined {
  const entry = queue[0];
  // A late second press carries the id of a dialog already gone, so it can't answer the one that
  // followed.
  if (!entry || entry.dialog.id !== id) return undefined;
  queue = queue.slice(1);
  notify();
  return entry;
}

/** Dialogs wait here until a host draws them, so a dialog raised before mounting is not lost. */
export function subscribeDialogs(listener: Listener): () => void {
  listeners.add(listener);
  listener(queue[0]?.dialog);
  return () => {
    listeners.delete(listener);
  };
}

export function currentDialog(): OpenDialog | undefined {
  return queue[0]?.dialog;
}

export function pressAlertButton(id: number, index: number): void {
  const entry = close(id);
  if (!entry || entry.dialog.kind !== 'alert') return;
  // The alert has left the queue by now, so a dialog raised by the callback shows at once if none
  // was waiting.
  entry.dialog.buttons[index]?.onPress?.();
}

export function setPromptText(id: number, text: string): void {
  const entry = queue[0];
  if (!entry || entry.dialog.id !== id || entry.dialog.kind !== 'prompt') return;
  // This must be a new object: React skips the redraw when it is given the same reference, and the
  // input would not show the typed text.
  entry.dialog = { ...entry.dialog, text };
  notify();
}

export function answerPrompt(id: number, action: PromptAnswer['action']): void {
  const entry = close(id);
  if (!entry || entry.dialog.kind !== 'prompt' || !('settle' in entry)) return;
  (entry.settle as (answer: PromptAnswer) => void)({ action, text: entry.dialog.text });
}

export function answerPicker(id: number, action: PickerAnswer['action'], selectedItem?: PickerItem): void {
  const entry = close(id);
  if (!entry || entry.dialog.kind !== 'picker' || !('settle' in entry)) return;
  (entry.settle as (answer: PickerAnswer) => void)(action === 'actionSelect' ? { action, selectedItem } : { action });
}

/**
 * Escape on the web: an alert with a cancel button answers as that button; any other dialog closes
 * the way the back button would.
 */
export function escapeDialog(id: number): void {
  const open = queue[0]?.dialog;
  if (!open || open.id !== id) return;
  // For Remove and Keep, with Keep styled as cancel, the index is 1; -1 means there is no such
  // button, or no alert.
  const cancel = open.kind === 'alert' ? open.buttons.findIndex((button) => button.style === 'cancel') : -1;
  if (cancel >= 0) pressAlertButton(id, cancel);
  else dismissDialog(id);
}

/** Closes the open dialog the way the back button or a tap outside would. */
export function dismissDialog(id: number): void {
  const open = queue[0]?.dialog;
  if (!open || open.id !== id) return;
  if (open.kind === 'alert') {
    // An alert that isn't cancelable ignores this and stays open for a button press.
    if (!open.options.cancelable) return;
    close(id);
    open.options.onDismiss?.();
  } else if (open.kind === 'prompt') {
    answerPrompt(id, 'actionDismissed');
  } else {
    answerPicker(id, 'actionDismissed');
  }
}

export const dialogs = {
  showDialog(title: string, message = '', buttons?: DialogButton[], options: DialogOptions = {}): void {
    // An empty list counts as none, because an alert without buttons that isn't cancelable could
    // not be closed by the user.
    const list = buttons && buttons.length > 0 ? [...buttons] : [{ text: DEFAULT_OK }];
    push({
      dialog: { kind: 'alert', id: nextId++, title: title ?? '', message: message ?? '', buttons: list, options },
    });
  },
  prompt(title: string, message: string | undefined, options: PromptOptions): Promise<PromptAnswer> {
    // The executor runs synchronously, so the dialog is already queued when the caller receives
    // the promise.
    return new Promise((settle) => {
      push({
        dialog: {
          kind: 'prompt',
          id: nextId++,
          title: title ?? '',
          message: message ?? '',
          options: { ...options },
          text: options.defaultValue ?? '',
        },
        settle,
      });
    });
  },
  pickFromList(title: string, message: string | undefined, options: PickerOptions): Promise<PickerAnswer> {
    // The array is copied but its items are not: later changes to the caller's list don't reach
    // the dialog, and the answer holds the caller's own item.
    return new Promise((settle) => {
      push({
        dialog: {
          kind: 'picker',
          id: nextId++,
          title: title ?? '',
          message: message ?? '',
          options: { ...options, items: [...options.items] },
        },
        settle,
      });
    });
  },
} satisfies DialogsContract;

export const PromptDialog = {
  prompt: dialogs.prompt,
  showPicker: dialogs.pickFromList,
} satisfies PromptDialogContract;

/** The labels a prompt or picker shows: the caller's, else the platform's defaults. */
export function dialogLabels(open: OpenDialog): { positive?: string; negative?: string } {
  if (open.kind === 'prompt') {
    return { positive: open.options.positiveText || DEFAULT_OK, negative: open.options.negativeText || DEFAULT_CANCEL };
  }
  if (open.kind === 'picker') {
    // Only null removes the button; undefined and an empty string both give the default label.
    return { negative: open.options.negativeText === null ? undefined : open.options.negativeText || DEFAULT_CANCEL };
  }
  return { negative: DEFAULT_CANCEL };
}

export function pickerItemLabel(item: PickerItem): string {
  return typeof item === 'string' ? item : item.label;
}

/** Drops every dialog without answering; for tests only. */
export function resetDialogs(): void {
  // Promises of dropped prompts and pickers stay pending. Ids keep counting up, so an old id never
  // matches a later dialog.
  queue = [];
  notify();
}
