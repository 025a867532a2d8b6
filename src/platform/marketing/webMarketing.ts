import type { InboxMessage, MarketingConfig, MarketingContract } from './types';

export interface WebMarketingOptions {
  /** The service's address: the sandbox's stand-in on the app's origin by default. */
  baseUrl?: string;
  /** A call that takes longer fails, so nothing waits for ever. */
  timeoutMs?: number;
  /** Opens a link the app's handler left to the service. */
  openLink?: (url: string) => void;
}

/** A message being shown: its drawn content and where a tapped link goes. */
export interface ShownMarketingMessage {
  messageId: string;
  title: string;
  html: string;
}

export interface MarketingMessageSource {
  shownMessage(): ShownMarketingMessage | null;
  subscribeShown(listener: (shown: ShownMarketingMessage | null) => void): () => void;
  closeMessage(): void;
  /** A link tapped inside the shown message: closes it, then the app's handler or the service opens it. */
  clickLink(url: string): void;
}

type Json = Record<string, unknown>;

const isRecord = (value: unknown): value is Json =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

class ServiceError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
  ) {
    super(`Marketing service: ${code}`);
    this.name = 'MarketingServiceError';
  }
}

/** One inbox entry as the service lists it; anything without an id is left out. */
export function parseInboxMessages(body: unknown): InboxMessage[] {
  const list = isRecord(body) && Array.isArray(body.messages) ? body.messages : [];
  return list.filter(isRecord).flatMap((m): InboxMessage[] => {
    if (typeof m.messageId !== 'string' || m.messageId === '') return [];
    const meta = isRecord(m.inboxMetadata) ? m.inboxMetadata : {};
    const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
    return [
      {
        messageId: m.messageId,
        read: m.read === true,
        createdAt: typeof m.createdAt === 'number' ? m.createdAt : 0,
        expiresAt: typeof m.expiresAt === 'number' ? m.expiresAt : undefined,
        inboxMetadata: { title: text(meta.title), subtitle: text(meta.subtitle) },
      },
    ];
  });
}

/**
 * The marketing service on the web: it reads the named user's inbox from the service with the
 * token the app's auth handler issues (kept in memory only, asked again once when refused), and
 * draws a shown message over the app, marking it read.
 */
export function createWebMarketing(options: WebMarketingOptions = {}): MarketingContract & MarketingMessageSource {
  const baseUrl = (options.baseUrl ?? '/marketing-messages/v1').replace(/\/$/, '');
  const timeoutMs = options.timeoutMs ?? 10_000;
  let apiKey = '';
  let config: MarketingConfig | null = null;
  let email: string | null = null;
  let token: string | null = null;
  let tokenRequest: Promise<string | null> | null = null;
  let shown: ShownMarketingMessage | null = null;
  const listeners = new Set<(next: ShownMarketingMessage | null) => void>();

  const setShown = (next: ShownMarketingMessage | null) => {
    shown = next;
    for (const listener of [...listeners]) listener(next);
  };

  function requestToken(): Promise<string | null> {
    if (!config) return Promise.resolve(null);
    const handler = config;
    const forEmail = email;
    let request: Promise<string | null> | null = null;
    request = (async () => {
      try {
        const answer = await handler.authHandler();
        const next = typeof answer === 'string' ? answer : answer.authToken;
        // A user named since the request began keeps its own token.
        if (email !== forEmail) return token;
        token = next || null;
        if (token && typeof answer !== 'string') answer.successCallback?.();
        return token;
      } catch {
        return null;
      } finally {
        if (tokenRequest === request) tokenRequest = null;
      }
    })();
    tokenRequest = request;
    return request;
  }

  async function currentToken(): Promise<string | null> {
    if (tokenRequest) return tokenRequest;
    return token ?? requestToken();
  }

  async function call(path: string, method: 'GET' | 'POST', retried = false): Promise<unknown> {
    const bearer = await currentToken();
    if (!bearer) throw new ServiceError(401, 'no_user_token');
    const response = await fetch(`${baseUrl}${path}`, {
      method,
      headers: {
        Accept: 'application/json',
        'X-Api-Key': apiKey,
        Authorization: `Bearer ${bearer}`,
        ...(method === 'POST' ? { 'Content-Type': 'application/json' } : {}),
      },
      body: method === 'POST' ? '{}' : undefined,
      signal: AbortSignal.timeout(timeoutMs),
    });
    const body: unknown = await response.json().catch(() => null);
    if (response.ok) return body;
    const code = isRecord(body) && isRecord(body.error) && typeof body.error.code === 'string' ? body.error.code : '';
    // An expired or refused token is asked for again once, as the service's SDK does.
    if (response.status === 401 && /jwt/.test(code) && !retried) {
      if (token === bearer) token = null;
      return call(path, method, true);
    }
    throw new ServiceError(response.status, code || `status ${response.status}`);
  }

  const idPath = (messageId: string) => `/inbox/${encodeURIComponent(messageId)}`;

  return {
    async initialize(key, next) {
      if (!key) throw new Error('Marketing SDK needs an API key');
      apiKey = key;
      config = next;
      return true;
    },
    setEmail(next) {
      const changed = (next || null) !== email;
      email = next || null;
      if (!changed) return;
      token = null;
      tokenRequest = null;
      setShown(null);
      if (email) void requestToken();
    },
    inAppManager: {
      async getInboxMessages() {
        if (!config || !email) return [];
        return parseInboxMessages(await call('/inbox', 'GET'));
      },
      async showMessage(message) {
        const body = await call(`${idPath(message.messageId)}/content`, 'GET');
        const html = isRecord(body) && typeof body.html === 'string' ? body.html : '';
        setShown({ messageId: message.messageId, title: message.inboxMetadata?.title ?? '', html });
        // Shown is read; a failed mark leaves it unread in the inbox for the next fetch.
        await call(`${idPath(message.messageId)}/read`, 'POST').catch(() => undefined);
        return undefined;
      },
    },
    shownMessage: () => shown,
    subscribeShown(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    closeMessage() {
      setShown(null);
    },
    clickLink(url) {
      setShown(null);
      if (config && config.urlHandler(url)) return;
      options.openLink?.(url);
    },
  } satisfies MarketingContract & MarketingMessageSource;
}
