/*
 * Plays the marketing service in memory: one object is both the contract the app calls and the
 * controls that set its inbox and read back what happened. Naming a user starts an auth request
 * whose token arrives later, so settle has to be awaited before the tokens are read.
 */
import type { InboxMessage, MarketingConfig, MarketingContract, MarketingControls } from './types';

// The service's SDK is not reachable here. This stand-in keeps what the SDK would hold and
// asks the app for a token whenever a new user is named, as the SDK does.
export function createLocalMarketing(): MarketingContract & MarketingControls {
  let config: MarketingConfig | null = null;
  let initialized: { apiKey: string; autoPushRegistration: boolean } | null = null;
  let email: string | null = null;
  let tokens: string[] = [];
  let opened: string[] = [];
  let inbox: InboxMessage[] = [];
  let inboxFailure: Error | null = null;
  let shown: { messageId: string; consume: boolean }[] = [];
  let pending: Promise<void>[] = [];

  const authenticate = (handler: MarketingConfig) => {
    // Catches its own failures, so the request never rejects and Promise.all in settle cannot
    // fail.
    const request = (async () => {
      try {
        const answer = await handler.authHandler();
        if (typeof answer === 'string') {
          tokens = [...tokens, answer];
        } else {
          // An empty token is logged as well, but only a non-empty one is confirmed to the app.
          tokens = [...tokens, answer.authToken];
          if (answer.authToken) answer.successCallback?.();
        }
      } catch {
        tokens = [...tokens, ''];
      }
    })();
    pending = [...pending, request];
  };

  return {
    async initialize(apiKey, next) {
      if (!apiKey) throw new Error('Marketing SDK needs an API key');
      config = next;
      initialized = { apiKey: '(set)', autoPushRegistration: next.autoPushRegistration };
      return true;
    },
    setEmail(next) {
      // Before initialize the address is stored without a token request, and repeating it later is
      // no change, so initialize comes first.
      const changed = next !== email;
      email = next || null;
      if (config && email && changed) authenticate(config);
    },
    inAppManager: {
      async getInboxMessages() {
        if (inboxFailure) throw inboxFailure;
        // Copies go one level deep: changing read on a result spares the stored inbox, but
        // inboxMetadata is shared.
        return inbox.map((message) => ({ ...message }));
      },
      async showMessage(message, consume) {
        shown = [...shown, { messageId: message.messageId, consume }];
        return undefined;
      },
    },
    email: () => email,
    initializedWith: () => initialized,
    acceptedTokens: () => tokens,
    clickLink(url) {
      if (config && !config.urlHandler(url)) opened = [...opened, url];
    },
    openedLinks: () => opened,
    setInbox(messages) {
      inbox = messages;
    },
    failInbox(error) {
      inboxFailure = error;
    },
    shownMessages: () => shown,
    requestToken() {
      if (config) authenticate(config);
    },
    async settle() {
      while (pending.length > 0) {
        // The batch is taken and the list emptied before waiting, so requests started meanwhile
        // fill a new list for the next pass.
        const waiting = pending;
        pending = [];
        await Promise.all(waiting);
      }
    },
    reset() {
      config = null;
      initialized = null;
      email = null;
      tokens = [];
      opened = [];
      inbox = [];
      inboxFailure = null;
      shown = [];
      pending = [];
    },
  } satisfies MarketingContract & MarketingControls;
}
