import { createWebPush } from './webPush';
import type { PushContract, PushControls } from './types';

export type { PushConfigureOptions, PushContract, PushControls, PushNotification, PushPermissions } from './types';

const web = createWebPush();

export const push: PushContract = web;

/** Test and developer hooks of the web stand-in. */
export const pushControls: PushControls = web;
