import type { DialogButton, DialogOptions } from '../../../platform/dialogs';
import { ErrorReporter } from '../errors/ErrorReporter';
import { loadingLimits } from '../loading/loadingLimits';
import { dialogsService } from '../loading/platformServices';
import { alertPlainly, promptPlainly } from './plainQuestions';

export type AlertButton = DialogButton;
export type AlertOptions = DialogOptions;

export interface PromptButtons {
  positive?: { text: string; onPress?: (text: string) => void };
  negative?: { text: string };
}

const report = (error: unknown) => ErrorReporter.notifyNamedBugsnag('dialogs', error);

/**
 * The platform's alert dialog, with the arguments passed on unchanged. Its file loads the first
 * time; when it is not there in time, the question is asked in the platform's plain dialogs.
 */
function alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
  dialogsService
    .ask(({ showDialog }) => showDialog(title, message, buttons, options), { waitMs: loadingLimits().questionMs })
    .then((answer) => (answer.asked ? undefined : alertPlainly(title, message, buttons, options)))
    .catch(report);
}

/**
 * A text prompt: confirming calls the positive `onPress` with the text; cancelling or dismissing
 * calls `onNegative` with it. Asked in the plain dialogs when the dialogs' file is not there in time.
 */
function prompt(
  title: string,
  message: string | undefined,
  buttons: PromptButtons = {},
  onNegative?: (text: string) => void,
): Promise<void> {
  const options = { positiveText: buttons.positive?.text, negativeText: buttons.negative?.text };
  return dialogsService
    .ask(({ PromptDialog }) => PromptDialog.prompt(title, message, options), { waitMs: loadingLimits().questionMs })
    .then((answer) => (answer.asked ? answer.value : promptPlainly(title, message, options)))
    .then((answer) => {
      if (answer.action === 'actionPositive') buttons.positive?.onPress?.(answer.text);
      else onNegative?.(answer.text);
    });
}

export const NativeAlert = { alert, prompt };

export default NativeAlert;
