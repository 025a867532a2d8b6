import { createWebLinking } from './webLinking';
import type { LinkingContract, LinkingControls } from './types';

export type { LinkEvent, LinkingContract, LinkingControls, LinkSubscription } from './types';

const web = createWebLinking();

export const linking: LinkingContract = web;

/** Test and developer hooks of the web implementation. */
export const linkingControls: LinkingControls = web;
