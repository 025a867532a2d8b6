import { createElement } from 'react';
import { SupportConversationView } from './SupportConversationView';
import { createWebSupportMessaging } from './webSupportMessaging';
import type { SupportMessagingContract } from './types';

export type {
  SupportChannel,
  SupportConversationMessage,
  SupportConversationSource,
  SupportConversationState,
  SupportMessagingContract,
} from './types';
export { SUPPORT_MESSAGING_ERRORS } from './types';
export { createWebSupportMessaging, type WebSupportMessagingOptions } from './webSupportMessaging';
export { createFakeSupportMessaging, type FakeSupportMessaging } from './fakeSupportMessaging';

const env = (import.meta as { env?: Record<string, string | undefined> }).env ?? {};
const web = createWebSupportMessaging({ baseUrl: env.VITE_WORKEN_SUPPORT_MESSAGING_URL?.trim() || undefined });

let active: SupportMessagingContract = web;

/** The support-messaging module; tests swap in a fake with `installSupportMessaging`. */
export const supportMessaging: SupportMessagingContract = {
  initialize: (channelKey) => active.initialize(channelKey),
  loginUser: (token) => active.loginUser(token),
  showMessaging: () => active.showMessaging(),
};

/** Replaces the module (a fake in tests); answers the one it replaced. */
export function installSupportMessaging(next: SupportMessagingContract): SupportMessagingContract {
  const previous = active;
  active = next;
  return previous;
}

/** The service's conversation view; mount once above the screens. */
export function SupportMessagingHost() {
  return createElement(SupportConversationView, { source: web });
}
