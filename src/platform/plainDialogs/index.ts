/*
 * Builds the shared plain-dialogs object at load, backed by the browser's window.
 */
import type { PlainDialogsContract } from './types';
import { createWebPlainDialogs } from './webPlainDialogs';

export type { PlainDialogsContract } from './types';

export const plainDialogs: PlainDialogsContract = createWebPlainDialogs();
