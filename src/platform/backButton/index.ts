/*
 * Creates one back button at import, shared by all its importers.
 */
import { createWebBackButton } from './webBackButton';
import type { BackButtonContract } from './types';

export type { BackButtonContract, BackButtonSubscription } from './types';

export const backButton: BackButtonContract = createWebBackButton();
