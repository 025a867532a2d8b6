import { PromptDialog, showDialog, type DialogButton, type DialogOptions } from '../../../platform/dialogs';

export type AlertButton = DialogButton;
export type AlertOptions = DialogOptions;

export interface PromptButtons {
  positive?: { text: string; onPress?: (text: string) => void };
  negative?: { text: string };
}

/** The platform's alert dialog, with the arguments passed on unchanged. */
function alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
  showDialog(title, message, buttons, options);
}

/**
 * A text prompt: confirming calls the positive `onPress` with the text; cancelling or dismissing
 * calls `onNegative` with it.
 */
function prompt(
  title: string,
  message: string | undefined,
  buttons: PromptButtons = {},
  onNegative?: (text: string) => void,
): Promise<void> {
  return PromptDialog.prompt(title, message, {
    positiveText: buttons.positive?.text,
    negativeText: buttons.negative?.text,
  }).then((answer) => {
    if (answer.action === 'actionPositive') buttons.positive?.onPress?.(answer.text);
    else onNegative?.(answer.text);
  });
}

export const NativeAlert = { alert, prompt };

export default NativeAlert;
