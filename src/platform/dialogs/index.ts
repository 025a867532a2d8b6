export type {
  DialogButton,
  DialogOptions,
  DialogsContract,
  OpenDialog,
  PickerAction,
  PickerAnswer,
  PickerItem,
  PickerOptions,
  PromptAction,
  PromptAnswer,
  PromptDialogContract,
  PromptOptions,
} from './types';
export { DialogHost } from './DialogHost';
export { DEFAULT_CANCEL, DEFAULT_OK, PromptDialog, dialogs, resetDialogs, subscribeDialogs } from './dialogQueue';
export {
  dismissOpenDialog,
  pickDialogItem,
  pressDialogButton,
  readOpenDialog,
  typeIntoPrompt,
  type DialogView,
} from './testing';

import { dialogs } from './dialogQueue';

/**
 * These can be taken off the object and called on their own because they use the module's queue
 * and never `this`; a method that needed `this` would break when exported this way.
 */
export const showDialog = dialogs.showDialog;
export const prompt = dialogs.prompt;
export const pickFromList = dialogs.pickFromList;
