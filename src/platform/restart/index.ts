/*
 * Creates the shared restart object once, at import, using the web reload.
 */
import { createWebRestart } from './webRestart';
import type { AppRestartContract } from './types';

export type { AppRestartContract } from './types';

export const appRestart: AppRestartContract = createWebRestart();
