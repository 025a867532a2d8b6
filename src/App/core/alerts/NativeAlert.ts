import type { DialogButton, DialogOptions } from '../../../platform/dialogs';
import { dialogsService } from '../loading/platformServices';

export type AlertButton = DialogButton;
export type AlertOptions = DialogOptions;

export interface PromptButtons {
  positive?: { text: string; onPress?: (text: string) => void };
  negative?: { text: string };
}

/** The platform's alert dialog, with the arguments passed on unchanged (shown once its file is in). */
function alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
  dialogsService.send(({ showDialog }) => showDialog(title, message, buttons, options));
}

/**
 * A text prompt: confirming calls the positive `onPress` with the text; cancelling or dismissing
 * calls `onNegative` with it, and so does a prompt that could not be shown (its file never came).
 */
function prompt(
  title: string,
  message: string | undefined,
  buttons: PromptButtons = {},
  onNegative?: (text: string) => void,
): Promise<void> {
  const options = { positiveText: buttons.positive?.text, negativeText: buttons.negative?.text };
  return dialogsService
    .call(({ PromptDialog }) => PromptDialog.prompt(title, message, options))
    .then((answer) => {
      if (answer?.action === 'actionPositive') buttons.positive?.onPress?.(answer.text);
      else onNegative?.(answer?.text ?? '');
    });
}

export const NativeAlert = { alert, prompt };

export default NativeAlert;
