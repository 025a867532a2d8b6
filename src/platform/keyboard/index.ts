/*
 * Creates a single web keyboard and exports it under two types, so what the controls emit reaches
 * listeners added through the contract.
 */
import { createWebKeyboard } from './webKeyboard';
import type { KeyboardContract, KeyboardControls } from './types';

export type {
  KeyboardContract,
  KeyboardControls,
  KeyboardEvent,
  KeyboardEventName,
  KeyboardSubscription,
} from './types';

const web = createWebKeyboard();

export const keyboard: KeyboardContract = web;

/** Test and developer hooks of the web implementation. */
export const keyboardControls: KeyboardControls = web;
