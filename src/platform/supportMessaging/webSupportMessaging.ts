/*
 * Talks to the support messaging service over HTTP and holds the conversation state that the view
 * draws. The calls build on each other: initialize obtains the channel, loginUser trades a token
 * for a session, and showMessaging opens the view and loads the messages with that session. Each
 * change of the state goes through update, which hands a new object to the subscribers. A failed
 * start or log-in rejects to the caller, while a failed load or send shows as failed in the state.
 */
import {
  SUPPORT_MESSAGING_ERRORS,
  type SupportChannel,
  type SupportConversationMessage,
  type SupportConversationSource,
  type SupportConversationState,
  type SupportMessagingContract,
} from './types';

/**
 * The web fails with the Android texts, as the fake does; callers can recognise an error by how
 * its message starts.
 */
const ERRORS = SUPPORT_MESSAGING_ERRORS.android;

export interface WebSupportMessagingOptions {
  /** The messaging service's address: the sandbox's stand-in on the app's origin by default. */
  baseUrl?: string;
  /** A start or call that takes longer fails, so the app's start-up never waits for ever. */
  timeoutMs?: number;
}

type Json = Record<string, unknown>;

/**
 * The typeof test alone would let null and arrays through, as both report "object".
 */
function isRecord(value: unknown): value is Json {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

const text = (value: unknown, fallback = ''): string => (typeof value === 'string' ? value : fallback);

/**
 * Only the name is required; without it the answer holds no channel and the start fails. The other
 * labels fall back to a default or an empty string.
 */
function parseChannel(value: unknown): SupportChannel | null {
  if (!isRecord(value) || typeof value.name !== 'string') return null;
  return {
    name: value.name,
    composerPlaceholder: text(value.composer_placeholder),
    sendLabel: text(value.send_label, 'Send'),
    closeLabel: text(value.close_label, 'Close'),
    sendFailedText: text(value.send_failed_text),
  };
}

/** The messages of a conversation answer; an id that is no text or number counts as none. */
export function parseMessages(value: unknown): SupportConversationMessage[] {
  const list = isRecord(value) && Array.isArray(value.messages) ? value.messages : [];
  // Entries that are not objects are dropped, and a field of the wrong type gets a default, so one
  // bad message does not cost the rest.
  return list.filter(isRecord).map((m) => ({
    id: typeof m.id === 'string' || (typeof m.id === 'number' && Number.isFinite(m.id)) ? String(m.id) : '',
    author: m.author === 'user' ? 'user' : 'agent',
    authorName: text(m.author_name),
    text: text(m.text),
    sentAt: typeof m.sent_at === 'number' ? m.sent_at : 0,
  }));
}

/**
 * The messaging service on the web: its stand-in checks the channel key and the back end's
 * token, and keeps the conversation, which this module draws over the app when shown. The
 * token is sent once, in a request body, and never kept: the session it buys is.
 */
export function createWebSupportMessaging(
  options: WebSupportMessagingOptions = {},
): SupportMessagingContract & SupportConversationSource {
  // Paths begin with a slash, so one at the end of the base is cut: "/chat/" and "/conversation"
  // give "/chat/conversation".
  const baseUrl = (options.baseUrl ?? '/support-messaging/v1').replace(/\/$/, '');
  const timeoutMs = options.timeoutMs ?? 10_000;
  let channelKey: string | null = null;
  let starting: Promise<void> | null = null;
  let session: string | null = null;
  let state: SupportConversationState = {
    visible: false,
    channel: null,
    messages: [],
    loading: false,
    sending: false,
    failed: false,
  };
  const listeners = new Set<(next: SupportConversationState) => void>();

  const update = (patch: Partial<SupportConversationState>) => {
    state = { ...state, ...patch };
    // Goes over a copy, so a listener that subscribes or unsubscribes while being told does not
    // disturb the round.
    for (const listener of [...listeners]) listener(state);
  };

  // An HTTP error status comes back with ok false, whereas a network failure or a timeout before
  // the response throws. Callers have to handle both.
  async function call(path: string, init: { method: string; body?: Json; session?: string | null }) {
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (init.body) headers['Content-Type'] = 'application/json';
    if (init.session) headers.Authorization = `Bearer ${init.session}`;
    const response = await fetch(`${baseUrl}${path}`, {
      method: init.method,
      headers,
      body: init.body ? JSON.stringify(init.body) : undefined,
      signal: AbortSignal.timeout(timeoutMs),
    });
    const body: unknown = await response.json().catch(() => null);
    return { ok: response.ok, status: response.status, body };
  }

  // The service's own error code when it sends one, otherwise the status: a 503 without a code
  // gives "status 503".
  const reason = (body: unknown, status: number): string => {
    const error = isRecord(body) && isRecord(body.error) ? body.error : null;
    return text(error?.code, `status ${status}`);
  };

  async function start(key: string): Promise<void> {
    let answer;
    try {
      answer = await call('/sdk/initialize', { method: 'POST', body: { channel_key: key } });
    } catch (error) {
      throw new Error(`${ERRORS.initializationFailed}: ${error instanceof Error ? error.name : 'network error'}`);
    }
    // A successful status without a usable channel counts as a failed start too.
    const channel = answer.ok && isRecord(answer.body) ? parseChannel(answer.body.channel) : null;
    if (!channel) throw new Error(`${ERRORS.initializationFailed}: ${reason(answer.body, answer.status)}`);
    // Set only after success, so a failed start leaves no key behind and the next initialize asks
    // the service again.
    channelKey = key;
    update({ channel });
  }

  async function loadConversation(): Promise<void> {
    if (!session) return;
    update({ loading: true, failed: false });
    try {
      const answer = await call('/conversation', { method: 'GET', session });
      // On failure the messages already held stay in the state; only the flags change.
      update(answer.ok ? { messages: parseMessages(answer.body), loading: false } : { loading: false, failed: true });
    } catch {
      update({ loading: false, failed: true });
    }
  }

  const module = {
    initialize(key: string) {
      // A repeated start with the key in use succeeds without a request.
      if (channelKey === key && state.channel) return Promise.resolve();
      // Calls made while a start runs wait for that start.
      if (!starting) {
        // Cleared on success and on failure alike; otherwise a failed start would be handed to
        // every later caller.
        starting = start(key).finally(() => {
          starting = null;
        });
      }
      return starting;
    },

    async loginUser(token: string) {
      if (!channelKey || !state.channel) throw new Error(ERRORS.usedBeforeInitialization);
      let answer;
      try {
        answer = await call('/sdk/login', { method: 'POST', body: { channel_key: channelKey, jwt: token } });
      } catch (error) {
        throw new Error(`Zendesk login failed: ${error instanceof Error ? error.name : 'network error'}`);
      }
      const granted = answer.ok && isRecord(answer.body) ? answer.body.session : undefined;
      if (typeof granted !== 'string' || granted === '') {
        throw new Error(`Zendesk login failed: ${reason(answer.body, answer.status)}`);
      }
      // Reached only with a non-empty session, so a failed log-in leaves an earlier one in place.
      session = granted;
    },

    showMessaging() {
      // Made visible first, so the view opens at once and shows the loading; loadConversation
      // catches its request failures itself.
      update({ visible: true });
      void loadConversation();
    },

    conversation: () => state,

    // The listener hears of later changes only; the current state is read through conversation.
    subscribeConversation(listener: (next: SupportConversationState) => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },

    async send(message: string) {
      const trimmed = message.trim();
      // The sending flag is set below before anything is awaited, so a second call in the same
      // turn already sees it and sends nothing.
      if (!trimmed || !session || state.sending) return;
      update({ sending: true, failed: false });
      try {
        const answer = await call('/conversation/messages', { method: 'POST', body: { text: trimmed }, session });
        // The messages in the answer replace the list and are not appended to it.
        update(answer.ok ? { messages: parseMessages(answer.body), sending: false } : { sending: false, failed: true });
      } catch {
        update({ sending: false, failed: true });
      }
    },

    // Hides the view only. Session and messages stay, and the next showMessaging loads again.
    closeMessaging() {
      update({ visible: false });
    },
  } satisfies SupportMessagingContract & SupportConversationSource;
  return module;
}
