import { createElement } from 'react';
import { LocalNotificationTray as Tray } from './LocalNotificationTray';
import { createWebPush } from './webPush';
import type { PushContract, PushControls, PushDeliveryOptions } from './types';

export type {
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
export { PushFetchResult } from './types';
export { createWebPush } from './webPush';

// The push service's stand-in answers on the app's own origin, holding each fetch open until a
// message comes; unit tests deliver by hand.
function deliveryOptions(): PushDeliveryOptions {
  const env = (import.meta as { env?: Record<string, string | undefined> }).env ?? {};
  const inBrowser = typeof window !== 'undefined' && env.MODE !== 'test';
  const configured = env.VITE_WORKEN_PUSH_SERVICE_URL?.trim();
  return { url: inBrowser ? configured || '/push-service/v1/deliveries' : null, intervalMs: 1000, waitSeconds: 25 };
}

const web = createWebPush(deliveryOptions());

export const push: PushContract = web;

/** Test and developer hooks of the web stand-in. */
export const pushControls: PushControls = web;

/** Local notifications the browser does not draw itself; mount once above the screens. */
export function LocalNotificationTray() {
  return createElement(Tray, { source: web });
}
