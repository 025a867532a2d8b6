import { createElement } from 'react';
import { linking, linkingControls } from '../linking';
import { createLocalMarketing } from './localMarketing';
import { MarketingMessageView } from './MarketingMessageView';
import type { MarketingContract, MarketingControls } from './types';
import { createWebMarketing } from './webMarketing';

export type { InboxMessage, MarketingAuthAnswer, MarketingConfig, MarketingContract, MarketingControls } from './types';
export { createWebMarketing, parseInboxMessages, type WebMarketingOptions } from './webMarketing';
export { MESSAGE_FRAME_SANDBOX } from './MarketingMessageView';

const env = (import.meta as { env?: Record<string, string | undefined> }).env ?? {};

const web = createWebMarketing({
  baseUrl: env.VITE_WORKEN_MARKETING_MESSAGES_URL?.trim() || undefined,
  // A phone hands the service's links to the system: app links come back into the app.
  openLink(url) {
    if (/^worken:/i.test(url)) linkingControls.emitLink(url);
    else linking.openURL(url).catch(() => undefined);
  },
});
const local = createLocalMarketing();

let active: MarketingContract = web;

/** The marketing-messages service; tests swap in the local one with `installMarketing`. */
export const marketing: MarketingContract = {
  initialize: (apiKey, config) => active.initialize(apiKey, config),
  setEmail: (email) => active.setEmail(email),
  inAppManager: {
    getInboxMessages: () => active.inAppManager.getInboxMessages(),
    showMessage: (message, consume) => active.inAppManager.showMessage(message, consume),
  },
};

/** The local stand-in, which keeps its inbox in memory; tests read and set it. */
export const localMarketing: MarketingContract = local;
export const marketingControls: MarketingControls = local;

/** Replaces the service (the local one in tests); answers the one it replaced. */
export function installMarketing(next: MarketingContract): MarketingContract {
  const previous = active;
  active = next;
  return previous;
}

/** The service's message view; mount once above the screens. */
export function MarketingMessageHost() {
  return createElement(MarketingMessageView, { source: web });
}
