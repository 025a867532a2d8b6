import { secureStore, type SecureCredential } from '../../../platform/secureStore';
import { ErrorReporter } from '../errors/ErrorReporter';
import { LocalKeyStore } from './LocalKeyStore';
import { UserDataGuard } from './userDataGuard';

export type { SecureCredential } from '../../../platform/secureStore';

function getStorageKey(service: string): string {
  return `KEYCHAIN-${service}`;
}

// Older builds kept the credential in plain key-value storage; it goes on the first read.
function removeLegacyCredential(service: string): void {
  const legacyKey = getStorageKey(service);
  try {
    LocalKeyStore.getKey(legacyKey, (error, value) => {
      if (error) {
        ErrorReporter.notifyBugsnag(error);
        // Unreadable or not, a credential in the clear must not stay behind.
        LocalKeyStore.removeItem(legacyKey);
      } else if (value) {
        LocalKeyStore.removeItem(legacyKey);
      }
    });
  } catch (error) {
    ErrorReporter.notifyBugsnag(error);
  }
}

function setGenericPassword(username: string, password: string, service: string): Promise<boolean> {
  // A tab whose session has ended never writes its credential back.
  if (!UserDataGuard.allowsCredential()) return Promise.resolve(false);
  return secureStore.setGenericPassword(username, password, service);
}

function getGenericPassword(service: string): Promise<SecureCredential | false> {
  removeLegacyCredential(service);
  return secureStore.getGenericPassword(service);
}

function resetGenericPassword(service: string): Promise<boolean> {
  // The credential may be another tab's sign-in by now.
  if (UserDataGuard.state() === 'frozen') return Promise.resolve(false);
  return secureStore.resetGenericPassword(service);
}

export const KeychainStore = { setGenericPassword, getGenericPassword, resetGenericPassword, getStorageKey };

export default KeychainStore;
