import type {
  LocalNotificationRequest,
  PushChannel,
  PushConfigureOptions,
  PushContract,
  PushControls,
  PushDeliveryOptions,
  PushNotification,
  PushPermissions,
  ShownLocalNotification,
} from './types';

// The web stand-in keeps what a phone's push service would: the granted permission, the
// device's registration token and the notification channels, so they outlive a run.
const PERMISSION_KEY = 'worken.push-permission';
const TOKEN_KEY = 'worken.push-token';
const CHANNELS_KEY = 'worken.push-channels';

const NO_DELIVERY: PushDeliveryOptions = { url: null, intervalMs: 1000 };
/** The longest wait between two tries while the push service cannot be reached. */
const MAX_BACK_OFF_MS = 60_000;
const FETCH_TIMEOUT_MS = 30_000;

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

function newId(prefix: string): string {
  return `${prefix}-${globalThis.crypto.randomUUID()}`;
}

function savedChannels(): PushChannel[] {
  try {
    const list: unknown = JSON.parse(read(CHANNELS_KEY) ?? '[]');
    return Array.isArray(list)
      ? list.filter((c): c is PushChannel => typeof c?.channelId === 'string' && typeof c?.channelName === 'string')
      : [];
  } catch {
    return [];
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function inForeground(): boolean {
  return globalThis.document?.visibilityState !== 'hidden';
}

/** False only when the browser knows it is off line. */
function online(): boolean {
  return globalThis.navigator?.onLine !== false;
}

type BrowserNotification = { onclick: ((event: Event) => void) | null; close(): void };
type BrowserNotificationClass = {
  permission: string;
  requestPermission?: () => Promise<string>;
  new (title: string, options: { body: string; tag: string; data: unknown }): BrowserNotification;
};

function browserNotifications(): BrowserNotificationClass | null {
  const api = (globalThis as { Notification?: BrowserNotificationClass }).Notification;
  return typeof api === 'function' ? api : null;
}

/**
 * Push on the web: remote messages are fetched from the push service's stand-in for this
 * device's token, from the moment the app asks for the permission (the signed-in shell does)
 * until it unregisters (a log-out). The service holds each fetch open until a message comes
 * (`waitSeconds`), and the next fetch follows the answer. Failed fetches back off, doubling the
 * wait up to a minute; off line nothing is fetched until the browser is back on line. Local
 * notifications use the browser's notifications where the user allowed them, else they wait in
 * the app's own list until tapped or dismissed.
 */
export function createWebPush(delivery: PushDeliveryOptions = NO_DELIVERY): PushContract & PushControls {
  let options: PushConfigureOptions | null = null;
  let initial: PushNotification | null = null;
  let listed: ShownLocalNotification[] = [];
  const listeners = new Set<(list: readonly ShownLocalNotification[]) => void>();
  let delivering = false;
  let next: ReturnType<typeof setTimeout> | null = null;
  let polling: AbortController | null = null;
  let waitMs = delivery.intervalMs;

  const notifyList = () => {
    for (const listener of listeners) listener(listed);
  };

  const deliver = (notification: PushNotification) => {
    options?.onNotification({ finish: () => {}, ...notification });
  };

  /** One fetch; answers whether the service could be asked. */
  const fetchMessages = async (): Promise<boolean> => {
    const token = read(TOKEN_KEY);
    if (!delivery.url || !token || polling || permission() !== true) return true;
    // An answer that never comes must not stop the delivery for good.
    const controller = new AbortController();
    polling = controller;
    const timer = setTimeout(() => controller.abort(), delivery.timeoutMs ?? FETCH_TIMEOUT_MS);
    try {
      const response = await fetch(delivery.url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        // The service holds the request open until a message comes, or answers empty.
        body: JSON.stringify(delivery.waitSeconds ? { token, wait: delivery.waitSeconds } : { token }),
        signal: controller.signal,
      });
      if (!response.ok) return false;
      const body: unknown = await response.json();
      // Stopped (a log-out) while the answer was on its way: its messages were for the user who left.
      if (!delivering) return true;
      const messages = isRecord(body) && Array.isArray(body.messages) ? body.messages : [];
      for (const message of messages) {
        if (!isRecord(message) || !isRecord(message.data)) continue;
        deliver({
          id: typeof message.id === 'string' ? message.id : undefined,
          data: message.data,
          message: typeof message.message === 'string' ? message.message : undefined,
          userInteraction: false,
          foreground: inForeground(),
        });
      }
      return true;
    } catch {
      // The service is asked again after the back-off.
      return false;
    } finally {
      clearTimeout(timer);
      if (polling === controller) polling = null;
    }
  };

  const schedule = (delayMs = waitMs) => {
    if (next) clearTimeout(next);
    next = null;
    // Off line the next try waits for the browser's "online" event.
    if (!delivering || !online()) return;
    next = setTimeout(() => void turn(), delayMs);
  };

  const turn = async () => {
    next = null;
    if (!delivering || !online()) return;
    const startedAt = Date.now();
    const reached = await fetchMessages();
    waitMs = reached ? delivery.intervalMs : Math.min(waitMs * 2, MAX_BACK_OFF_MS);
    // After an answer the next fetch goes at once, yet never more than one per interval.
    schedule(reached ? Math.max(0, delivery.intervalMs - (Date.now() - startedAt)) : waitMs);
  };

  const onOnline = () => {
    waitMs = delivery.intervalMs;
    schedule();
  };

  // A fetch held open over a connection that went away would never answer.
  const onOffline = () => polling?.abort();

  const startDelivery = () => {
    if (!delivery.url || delivering) return;
    delivering = true;
    waitMs = delivery.intervalMs;
    globalThis.addEventListener?.('online', onOnline);
    globalThis.addEventListener?.('offline', onOffline);
    schedule();
  };

  const stopDelivery = () => {
    delivering = false;
    if (next) clearTimeout(next);
    next = null;
    polling?.abort();
    globalThis.removeEventListener?.('online', onOnline);
    globalThis.removeEventListener?.('offline', onOffline);
  };

  const register = (deliver: boolean) => {
    if (!options) return;
    let token = read(TOKEN_KEY);
    if (!token) {
      token = newId('web');
      write(TOKEN_KEY, token);
    }
    const onRegister = options.onRegister;
    const registered = token;
    setTimeout(() => onRegister({ token: registered }), 0);
    if (deliver) startDelivery();
  };

  const tapped = (shown: LocalNotificationRequest & { id: string }) => {
    deliver({
      id: shown.id,
      data: { ...shown.userInfo },
      message: shown.message,
      userInteraction: true,
      foreground: true,
    });
  };

  const controls: PushContract & PushControls = {
    systemShowsRemoteNotifications: false,
    configure(next) {
      options = next;
      if (next.requestPermissions) void controls.requestPermissions();
      else if (permission() === true) register(false);
    },
    async requestPermissions(): Promise<PushPermissions> {
      // The stand-in device that was never asked says yes; the browser's own notifications are
      // asked for beside it and only decide how local notifications are drawn.
      if (permission() === null) write(PERMISSION_KEY, 'granted');
      const browser = browserNotifications();
      if (browser?.permission === 'default' && browser.requestPermission) {
        browser.requestPermission().catch(() => undefined);
      }
      const alert = permission();
      if (alert) register(true);
      return { alert, badge: alert, sound: alert };
    },
    unregister() {
      stopDelivery();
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
    resetToken() {
      write(TOKEN_KEY, null);
    },
    localNotification(request) {
      const shown: ShownLocalNotification = {
        ...request,
        userInfo: { ...request.userInfo },
        id: newId('local'),
        at: Date.now(),
      };
      const browser = browserNotifications();
      if (browser?.permission === 'granted') {
        try {
          const drawn = new browser('Worken', { body: shown.message, tag: shown.id, data: shown.userInfo });
          drawn.onclick = () => {
            drawn.close();
            tapped(shown);
          };
          return;
        } catch {
          // Some browsers only draw notifications from a service worker: use the app's list.
        }
      }
      listed = [...listed, shown];
      notifyList();
    },
    channelExists(channelId, callback) {
      const exists = savedChannels().some((channel) => channel.channelId === channelId);
      setTimeout(() => callback(exists), 0);
    },
    createChannel(channel, callback) {
      const list = savedChannels();
      const created = !list.some((c) => c.channelId === channel.channelId);
      if (created) write(CHANNELS_KEY, JSON.stringify([...list, { ...channel }]));
      if (callback) setTimeout(() => callback(created), 0);
    },
    setPermission(alert) {
      write(PERMISSION_KEY, alert === null ? null : alert ? 'granted' : 'denied');
    },
    setToken(token) {
      write(TOKEN_KEY, token);
    },
    emitNotification(notification) {
      deliver(notification);
    },
    setInitialNotification(notification) {
      initial = notification;
    },
    localNotifications: () => listed,
    subscribeLocalNotifications(listener) {
      listeners.add(listener);
      listener(listed);
      return () => listeners.delete(listener);
    },
    tapLocalNotification(id) {
      const shown = listed.find((item) => item.id === id);
      if (!shown) return;
      listed = listed.filter((item) => item.id !== id);
      notifyList();
      tapped(shown);
    },
    dismissLocalNotification(id) {
      listed = listed.filter((item) => item.id !== id);
      notifyList();
    },
    channels: () => savedChannels(),
    reset() {
      listed = [];
      initial = null;
      write(CHANNELS_KEY, null);
      notifyList();
    },
  };
  return controls satisfies PushContract & PushControls;
}
