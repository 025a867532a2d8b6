/** A button of an alert dialog; pressing it closes the dialog first, then runs `onPress`. */
export interface DialogButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface DialogOptions {
  /** Pressing outside the dialog dismisses it (and runs `onDismiss`). */
  cancelable?: boolean;
  onDismiss?: () => void;
}

export interface PromptOptions {
  positiveText?: string;
  negativeText?: string;
  defaultValue?: string;
  placeholder?: string;
}

/** "actionPositive" means confirmed; anything else is a cancel or a dismissal. */
export type PromptAction = 'actionPositive' | 'actionNegative' | 'actionDismissed';

export interface PromptAnswer {
  action: PromptAction;
  text: string;
}

export type PickerItem = string | { label: string; [field: string]: unknown };

export interface PickerOptions {
  items: PickerItem[];
  positiveText?: string;
  /** The dismiss button's label; the platform's default when missing, no such button when null. */
  negativeText?: string | null;
}

/** "actionSelect" means an item was chosen. */
export type PickerAction = 'actionSelect' | 'actionNegative' | 'actionDismissed';

export interface PickerAnswer {
  action: PickerAction;
  selectedItem?: PickerItem;
}

/** What the host draws; the same view serves the test helpers. */
export type OpenDialog =
  | { kind: 'alert'; id: number; title: string; message: string; buttons: DialogButton[]; options: DialogOptions }
  | { kind: 'prompt'; id: number; title: string; message: string; options: PromptOptions; text: string }
  | { kind: 'picker'; id: number; title: string; message: string; options: PickerOptions };

export interface DialogsContract {
  /** Shows an alert at once (queued behind any open dialog); answers through the buttons' callbacks. */
  showDialog(title: string, message?: string, buttons?: DialogButton[], options?: DialogOptions): void;
  prompt(title: string, message: string | undefined, options: PromptOptions): Promise<PromptAnswer>;
  pickFromList(title: string, message: string | undefined, options: PickerOptions): Promise<PickerAnswer>;
}

/** The text prompt and list picker facility, in the shape the app's callers expect. */
export interface PromptDialogContract {
  prompt(title: string, content: string | undefined, options: PromptOptions): Promise<PromptAnswer>;
  showPicker(title: string, content: string | undefined, options: PickerOptions): Promise<PickerAnswer>;
}
