/*
 * Creates the one timer instance that importers share, so ids come from one counter.
 */
import { createWebBackgroundTimer } from './webBackgroundTimer';
import type { BackgroundTimerContract } from './types';

export type { BackgroundTimerContract, BackgroundTimerId } from './types';

export const BackgroundTimer: BackgroundTimerContract = createWebBackgroundTimer();
