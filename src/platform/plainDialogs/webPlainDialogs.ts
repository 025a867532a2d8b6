import type { PlainDialogsContract } from './types';

type DialogWindow = Pick<Window, 'alert' | 'confirm' | 'prompt'>;

/** The browser's alert, confirm and prompt: modal, read out and answered with the keyboard. */
export function createWebPlainDialogs(win: DialogWindow | undefined = globalThis.window): PlainDialogsContract {
  return {
    notify(text) {
      win?.alert(text);
      return Promise.resolve();
    },
    confirm(text) {
      return Promise.resolve(win?.confirm(text) === true);
    },
    prompt(text, defaultValue = '') {
      const answer = win?.prompt(text, defaultValue);
      return Promise.resolve(typeof answer === 'string' ? answer : null);
    },
  } satisfies PlainDialogsContract;
}
