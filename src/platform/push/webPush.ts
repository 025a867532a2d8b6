import type { PushConfigureOptions, PushContract, PushControls, PushNotification, PushPermissions } from './types';

// The web stand-in keeps what a phone's push service would: the granted permission and the
// device's registration token, so a returning user is registered again at start.
const PERMISSION_KEY = 'worken.push-permission';
const TOKEN_KEY = 'worken.push-token';

function read(key: string): string | null {
  try {
    return globalThis.localStorage?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

function write(key: string, value: string | null): void {
  try {
    if (value === null) globalThis.localStorage?.removeItem(key);
    else globalThis.localStorage?.setItem(key, value);
  } catch {
    // A browser without storage simply asks again next time.
  }
}

function permission(): boolean | null {
  const saved = read(PERMISSION_KEY);
  return saved === 'granted' ? true : saved === 'denied' ? false : null;
}

function newToken(): string {
  return `web-${globalThis.crypto.randomUUID()}`;
}

export function createWebPush(): PushContract & PushControls {
  let options: PushConfigureOptions | null = null;
  let initial: PushNotification | null = null;

  const register = () => {
    if (!options) return;
    let token = read(TOKEN_KEY);
    if (!token) {
      token = newToken();
      write(TOKEN_KEY, token);
    }
    const deliver = options.onRegister;
    const registered = token;
    setTimeout(() => deliver({ token: registered }), 0);
  };

  return {
    configure(next) {
      options = next;
      if (next.requestPermissions) void this.requestPermissions();
      else if (permission() === true) register();
    },
    async requestPermissions(): Promise<PushPermissions> {
      // No prompt here: a stand-in device that was never asked says yes.
      if (permission() === null) write(PERMISSION_KEY, 'granted');
      const alert = permission();
      if (alert) register();
      return { alert, badge: alert, sound: alert };
    },
    checkPermissions(callback) {
      const alert = permission();
      setTimeout(() => callback({ alert, badge: alert, sound: alert }), 0);
    },
    popInitialNotification(callback) {
      const notification = initial;
      initial = null;
      setTimeout(() => callback(notification), 0);
    },
    setPermission(alert) {
      write(PERMISSION_KEY, alert === null ? null : alert ? 'granted' : 'denied');
    },
    setToken(token) {
      write(TOKEN_KEY, token);
    },
    emitNotification(notification) {
      options?.onNotification(notification);
    },
    setInitialNotification(notification) {
      initial = notification;
    },
  } satisfies PushContract & PushControls;
}
