import type {
  DialogButton,
  DialogOptions,
  PickerAnswer,
  PickerOptions,
  PromptAnswer,
  PromptOptions,
} from '../../../platform/dialogs';
import { plainDialogs } from '../../../platform/plainDialogs';
import { Manager } from '../i18n/Manager';

// The app's questions asked with the platform's plain dialogs, for when the app's own dialogs cannot
// be drawn (their file did not come in time): the question is still asked, and the answer the user
// gives runs what the button would have run. The browser's dialogs have one button, or OK and
// Cancel: a question with more ways on lists them by number.

const i18n = Manager.key('PlainQuestions', { choose: 'Type the number of your choice.' });

const textOf = (title: string, message: string | undefined) => [title, message].filter((part) => !!part).join('\n\n');

/** The index of the choice typed, or undefined when none was. */
async function choose(text: string, labels: string[]): Promise<number | undefined> {
  const list = labels.map((label, index) => `${index + 1}. ${label}`).join('\n');
  const typed = await plainDialogs.prompt([text, list, i18n.t('choose')].filter(Boolean).join('\n\n'));
  const number = Number(typed?.trim());
  return Number.isInteger(number) && number >= 1 && number <= labels.length ? number - 1 : undefined;
}

export async function alertPlainly(
  title: string,
  message?: string,
  buttons: DialogButton[] = [],
  options: DialogOptions = {},
): Promise<void> {
  const text = textOf(title, message);
  if (buttons.length <= 1) {
    await plainDialogs.notify(text);
    buttons[0]?.onPress?.();
    return;
  }
  const cancel = buttons.find((button) => button.style === 'cancel');
  const others = buttons.filter((button) => button !== cancel);
  if (cancel && others.length === 1) {
    const yes = await plainDialogs.confirm(text);
    (yes ? others[0] : cancel).onPress?.();
    return;
  }
  const chosen = await choose(
    text,
    buttons.map((button) => button.text),
  );
  if (chosen !== undefined) buttons[chosen].onPress?.();
  else if (cancel) cancel.onPress?.();
  else options.onDismiss?.();
}

export async function promptPlainly(
  title: string,
  message: string | undefined,
  options: PromptOptions,
): Promise<PromptAnswer> {
  const text = await plainDialogs.prompt(textOf(title, message), options.defaultValue ?? '');
  return text === null ? { action: 'actionNegative', text: '' } : { action: 'actionPositive', text };
}

export async function pickPlainly(
  title: string,
  message: string | undefined,
  options: PickerOptions,
): Promise<PickerAnswer> {
  const labels = options.items.map((item) => (typeof item === 'string' ? item : item.label));
  const chosen = await choose(textOf(title, message), labels);
  return chosen === undefined
    ? { action: 'actionDismissed' }
    : { action: 'actionSelect', selectedItem: options.items[chosen] };
}
