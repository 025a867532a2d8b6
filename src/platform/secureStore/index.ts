/*
 * Creates the shared credential store at import; IndexedDB is not touched until an operation runs.
 */
import { createWebCryptoSecureStore } from './webCryptoStore';
import type { SecureStoreContract } from './types';

export type { SecureCredential, SecureStoreContract } from './types';
export { createWebCryptoSecureStore, SecureStoreError } from './webCryptoStore';

export const secureStore: SecureStoreContract = createWebCryptoSecureStore();
