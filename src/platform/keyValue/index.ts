/*
 * Creates the one key-value store the app shares; it looks localStorage up on each call, not here.
 */
import { createWebKeyValueStorage } from './webStorage';
import type { KeyValueStorageContract } from './types';

export type { KeyValueStorageContract } from './types';
export { createWebKeyValueStorage } from './webStorage';

export const keyValueStorage: KeyValueStorageContract = createWebKeyValueStorage();
