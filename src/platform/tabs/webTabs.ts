import type { TabsContract } from './types';

interface ChannelLike {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  removeEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
}

function defaultChannel(name: string): ChannelLike | null {
  return typeof BroadcastChannel === 'function' ? new BroadcastChannel(name) : null;
}

function defaultStorage(): Pick<Storage, 'getItem'> | undefined {
  return globalThis.localStorage;
}

interface StorageEvents {
  addEventListener(type: 'storage', listener: (event: StorageEvent) => void): void;
  removeEventListener(type: 'storage', listener: (event: StorageEvent) => void): void;
}

function defaultStorageEvents(): StorageEvents | undefined {
  return typeof window === 'undefined' ? undefined : window;
}

/** One broadcast channel per tab; a browser without one has tabs that hear nothing. */
export function createWebTabs(
  name = 'worken-tabs',
  openChannel: (name: string) => ChannelLike | null = defaultChannel,
  sharedStorage: () => Pick<Storage, 'getItem'> | undefined = defaultStorage,
  storageEvents: () => StorageEvents | undefined = defaultStorageEvents,
): TabsContract {
  let channel: ChannelLike | null | undefined;
  const open = () => {
    if (channel === undefined) {
      try {
        channel = openChannel(name);
      } catch {
        channel = null;
      }
    }
    return channel;
  };
  return {
    tell(message) {
      try {
        open()?.postMessage(message);
      } catch {
        // A message that cannot be cloned or a closed channel reaches nobody; the tab goes on.
      }
    },
    listen(listener) {
      const target = open();
      if (!target) return () => undefined;
      const onMessage = (event: MessageEvent) => listener(event.data);
      target.addEventListener('message', onMessage);
      return () => target.removeEventListener('message', onMessage);
    },
    readShared(key) {
      try {
        const storage = sharedStorage();
        return storage ? storage.getItem(key) : undefined;
      } catch {
        // A storage the browser refuses (a private mode) is shared with no one.
        return undefined;
      }
    },
    onSharedChange(key, listener) {
      const target = storageEvents();
      if (!target) return () => undefined;
      // The browser sends this to the other tabs only; a null key is a clear of everything.
      const onStorage = (event: StorageEvent) => {
        if (event.key === key || event.key === null) listener();
      };
      target.addEventListener('storage', onStorage);
      return () => target.removeEventListener('storage', onStorage);
    },
  } satisfies TabsContract;
}
