import { keyValueStorage } from '../../../platform/keyValue';
import { ErrorReporter } from '../errors/ErrorReporter';
import { isMemoryOnlyField } from '../security/SensitiveData';
import { UserDataGuard } from './userDataGuard';

export type KeyCallback<T = unknown> = (error: Error | null, value: T | null) => void;
export type SetKeyCallback = (error: Error | null) => void;

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

// The engine's parse error quotes the stored text, which may hold personal data or a credential.
function parseStored<T>(text: string | null): T | null {
  if (text === null || text === undefined) return null;
  try {
    return JSON.parse(text) as T;
  } catch {
    throw new SyntaxError('the stored value is not valid JSON');
  }
}

/** The value without the fields that live in memory only (SensitiveData), at any depth. */
function withoutMemoryOnly(value: unknown, depth = 0): unknown {
  if (value === null || typeof value !== 'object' || depth > 32) return value;
  if (Array.isArray(value)) return value.map((item) => withoutMemoryOnly(item, depth + 1));
  const proto = Object.getPrototypeOf(value) as unknown;
  // Dates and other values with their own JSON form are written as they are.
  if (proto !== Object.prototype && proto !== null) return value;
  const out: Record<string, unknown> = {};
  for (const [name, item] of Object.entries(value)) {
    if (!isMemoryOnlyField(name)) out[name] = withoutMemoryOnly(item, depth + 1);
  }
  return out;
}

async function read<T>(key: string): Promise<T | null> {
  // A copy written before a field became memory-only gives it up on the way in.
  return withoutMemoryOnly(parseStored<T>(await keyValueStorage.getItem(key))) as T | null;
}

function getKey<T = unknown>(key: string, callback: KeyCallback<T>): void {
  read<T>(key).then(
    (value) => callback(null, value),
    (error) => {
      console.warn(`Error getting item ${key} from local storage ${messageOf(error)}`);
      callback(asError(error), null);
    },
  );
}

function getKeyAsPromise<T = unknown>(key: string): Promise<T | null> {
  return read<T>(key);
}

function setKey(key: string, value: unknown, callback?: SetKeyCallback): Promise<void> {
  // The user's data after a log-out (or anything from a tab whose session ended elsewhere) is
  // dropped as if written: it belongs to a session that is over.
  if (!UserDataGuard.allowsKey(key, !value)) {
    callback?.(null);
    return Promise.resolve();
  }
  // The storage call is made before the first await, so writes to a key land in issue order.
  const write = async () => {
    if (value) await keyValueStorage.setItem(key, JSON.stringify(withoutMemoryOnly(value)));
    else await keyValueStorage.removeItem(key);
  };
  return write().then(
    () => callback?.(null),
    (error) => {
      ErrorReporter.notifyBugsnag(
        new Error(
          value
            ? `Error setting item ${key} to local storage ${messageOf(error)}`
            : `Error removing item ${key} from local storage ${messageOf(error)}`,
        ),
      );
      callback?.(asError(error));
    },
  );
}

function removeItem(key: string): void {
  if (!UserDataGuard.allowsKey(key, true)) return;
  keyValueStorage.removeItem(key).catch((error) => console.warn(`Error removing item ${key}`, error));
}

/** Every key in the store; none when the store cannot be read. */
function getAllKeys(): Promise<string[]> {
  return keyValueStorage.getAllKeys().catch((error: unknown) => {
    console.warn('Error listing local storage keys', error);
    return [];
  });
}

function reset(): Promise<void> {
  if (UserDataGuard.state() === 'frozen') return Promise.resolve();
  return keyValueStorage.clear().catch((error) => console.warn('Error resetting local storage', error));
}

export const LocalKeyStore = { getKey, getKeyAsPromise, setKey, removeItem, reset, getAllKeys };

export default LocalKeyStore;
