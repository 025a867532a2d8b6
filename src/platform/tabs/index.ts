/*
 * Builds one tabs object at import; its channel opens on first use.
 */
import { createWebTabs } from './webTabs';
import type { TabsContract } from './types';

export type { TabsContract } from './types';
export { createWebTabs } from './webTabs';

export const tabs: TabsContract = createWebTabs();
