// The chat service's client over its stand-in: REST calls and a long-poll feed, both through
// `fetch`. One client per API key for the run; one channel object per channel.
import type {
  ChannelState,
  ChatAttachment,
  ChatChannelContract,
  ChatClientContract,
  ChatClientOptions,
  ChatEvent,
  ChatMessage,
  ChatServiceFailure,
  ChatUser,
  LocalFile,
  UploadResult,
} from './types';

/**
 * Gives the app a chat client whose channels keep a local copy of messages and members in step
 * with the service. `connectUser` has to succeed before the channel calls work, because they use
 * the token it stores. `watch` then loads a page of messages and starts the feed from the cursor
 * that came with it. Calls to the service go through the client's `request`, which adds the
 * headers and the time limit and turns failures into errors with a `status` and a `code`. Answers
 * are checked field by field, merged into the channel's state and announced to its listeners.
 */
const env = (import.meta as { env?: Record<string, string | undefined> }).env ?? {};
/** The sandbox's stand-in on the app's origin unless the build names another address. */
const DEFAULT_BASE_URL = env.VITE_WORKEN_CHAT_SERVICE_URL?.trim() || '/chat-service/v1';
const DEFAULT_TIMEOUT_MS = 6000;
/** How long the service may hold a feed request open. */
const FEED_WAIT_SECONDS = 25;
const PAGE = 50;
const MAX_RETRY_DELAY_MS = 30_000;

type Json = Record<string, unknown>;

function isRecord(value: unknown): value is Json {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The error callers can tell apart by `status` and `code`. Failures raised here without an answer
 * from the service, such as a timeout, carry status 0; `runFeed` reads the status to choose
 * between retrying and giving up.
 */
class ChatServiceError extends Error implements ChatServiceFailure {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'ChatServiceError';
  }
}

function abortError(): Error {
  const error = new Error('AbortError');
  error.name = 'AbortError';
  return error;
}

const isAbort = (error: unknown) => error instanceof Error && error.name === 'AbortError';

/**
 * Reads the error from an `error` object or, failing that, from the first entry of an `errors`
 * list. Without either, a 403 becomes code `status_403` with a general message, so both fields are
 * filled.
 */
function failureOf(status: number, body: unknown): ChatServiceError {
  const single = isRecord(body) && isRecord(body.error) ? body.error : undefined;
  const listed = isRecord(body) && Array.isArray(body.errors) && isRecord(body.errors[0]) ? body.errors[0] : undefined;
  const entry = single ?? listed;
  const message = typeof entry?.message === 'string' ? entry.message : `The chat service answered ${status}.`;
  return new ChatServiceError(status, typeof entry?.code === 'string' ? entry.code : `status_${status}`, message);
}

/**
 * Twelve random bytes written as 24 hex digits. The padding keeps the length fixed: a byte of 5
 * becomes "05", not "5".
 */
function newId(): string {
  const bytes = new Uint8Array(12);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function sleep(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    signal.addEventListener('abort', () => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/**
 * A missing or unreadable date becomes the start of 1970 rather than an invalid date, whose NaN
 * time would break the comparisons in `insertSorted`.
 */
function parseDate(value: unknown): Date {
  const date = typeof value === 'string' || typeof value === 'number' ? new Date(value) : new Date(NaN);
  return Number.isNaN(date.getTime()) ? new Date(0) : date;
}

/**
 * An unreadable user becomes one with an empty id instead of an error; `load` drops such members,
 * while a message keeps its text and shows an unknown sender.
 */
function parseUser(value: unknown): ChatUser {
  if (!isRecord(value) || typeof value.id !== 'string') return { id: '' };
  return {
    id: value.id,
    name: typeof value.name === 'string' ? value.name : undefined,
    image: typeof value.image === 'string' ? value.image : null,
  };
}

/** Turns the service's addresses, given from its root, into ones the device can load. */
function absolute(url: string, baseUrl: string): string {
  // Only rooted paths under a full web address are rewritten. With a base path of `/v1`,
  // `/files/a.png` resolves against the host alone, so `/v1` is not part of the result. Under a
  // relative base the path stays as it is.
  if (!url.startsWith('/') || !/^https?:\/\//.test(baseUrl)) return url;
  return new URL(url, baseUrl).toString();
}

const OWN_FIELDS = new Set(['id', 'text', 'type', 'created_at', 'updated_at', 'user', 'attachments']);

/**
 * Answers undefined for a value without a string id, since merging and replacing work by id. Other
 * missing or mistyped fields get a fallback, so one odd field does not lose the message.
 */
function parseMessage(value: unknown, baseUrl: string): ChatMessage | undefined {
  if (!isRecord(value) || typeof value.id !== 'string') return undefined;
  const attachments: ChatAttachment[] = (Array.isArray(value.attachments) ? value.attachments : [])
    .filter(isRecord)
    .map((item) => ({
      type: item.type === 'image' ? 'image' : 'file',
      image_url: typeof item.image_url === 'string' ? absolute(item.image_url, baseUrl) : undefined,
      asset_url: typeof item.asset_url === 'string' ? absolute(item.asset_url, baseUrl) : undefined,
      fallback: typeof item.fallback === 'string' ? item.fallback : undefined,
      mime_type: typeof item.mime_type === 'string' ? item.mime_type : undefined,
    }));
  const message: ChatMessage = {
    id: value.id,
    text: typeof value.text === 'string' ? value.text : '',
    type: value.type === 'system' || value.type === 'deleted' ? value.type : 'regular',
    created_at: parseDate(value.created_at),
    updated_at: value.updated_at === undefined ? undefined : parseDate(value.updated_at),
    user: parseUser(value.user),
    attachments,
    status: 'received',
  };
  // The back end's own data rides along as the service sends it.
  for (const [name, field] of Object.entries(value)) if (!OWN_FIELDS.has(name)) message[name] = field;
  return message;
}

/**
 * Returns a new list and leaves the given one alone. A known id is replaced where it stands, which
 * makes a message delivered twice harmless; a new one goes in by creation time.
 */
function insertSorted(messages: readonly ChatMessage[], message: ChatMessage): ChatMessage[] {
  const at = messages.findIndex((m) => m.id === message.id);
  if (at >= 0) return messages.map((m, i) => (i === at ? message : m));
  const list = [...messages];
  let index = list.length;
  // Walks back from the end because new messages usually belong there. Equal times stop the walk:
  // adding time 20 to 10, 20, 30 gives index 2, after the 20 already present.
  while (index > 0 && list[index - 1].created_at.getTime() > message.created_at.getTime()) index -= 1;
  list.splice(index, 0, message);
  return list;
}

interface RequestInit {
  query?: Record<string, string | number>;
  body?: unknown;
  /**
   * Bytes sent as they are under their own content type; when this is set, `body` is ignored.
   */
  raw?: { data: Blob | ArrayBuffer | Uint8Array; type: string };
  signal?: AbortSignal;
  timeout?: number;
}

/**
 * Decodes a data URI here and fetches other addresses to get their bytes. The type named by the
 * file wins over the one found in the URI or the fetched blob.
 */
async function bytesOf(file: LocalFile): Promise<{ data: Blob | Uint8Array; type: string }> {
  const dataUri = /^data:([^;,]+)?(;base64)?,(.*)$/s.exec(file.uri);
  if (dataUri) {
    const [, type = 'application/octet-stream', base64, payload] = dataUri;
    const text = base64 ? atob(payload) : decodeURIComponent(payload);
    return { data: Uint8Array.from(text, (c) => c.charCodeAt(0)), type: file.type ?? type };
  }
  const blob = await (await globalThis.fetch(file.uri)).blob();
  return { data: blob, type: file.type ?? blob.type };
}

class StandInChannel implements ChatChannelContract {
  readonly cid: string;
  state: ChannelState = { messages: [], members: [], hasMore: false, online: true };
  initialized = false;
  /**
   * The feed position up to which events were received; `load` sets it and `runFeed` moves it
   * forward.
   */
  private cursor = 0;
  private feed: AbortController | undefined;
  private loading: Promise<ChannelState> | undefined;
  private readonly listeners = new Set<(event: ChatEvent) => void>();
  private readonly path: string;

  constructor(
    private readonly client: StandInChatClient,
    readonly type: string,
    readonly id: string,
  ) {
    this.cid = `${type}:${id}`;
    this.path = `/channels/${encodeURIComponent(type)}/${encodeURIComponent(id)}`;
  }

  /**
   * Listeners are held in a set, so adding the same function twice registers it once, and one
   * unsubscription removes it.
   */
  on(listener: (event: ChatEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private emit(event: ChatEvent): void {
    // Goes over a copy, so a listener may subscribe or unsubscribe others during the call without
    // changing who hears this event.
    for (const listener of [...this.listeners]) listener(event);
  }

  /**
   * Puts a new state object in place before telling the listeners, so they read the new state from
   * the channel and can detect a change by comparing references. Assigning `state` directly would
   * skip the event.
   */
  private setState(patch: Partial<ChannelState>, event: ChatEvent = { type: 'channel.state' }): void {
    this.state = { ...this.state, ...patch };
    this.emit(event);
  }

  watch(): Promise<ChannelState> {
    // One load at a time; a second watch while loading shares it.
    this.loading ??= this.load().finally(() => {
      // Cleared after a failure too; otherwise later calls would keep getting the same rejected
      // promise and the channel could not be loaded again.
      this.loading = undefined;
    });
    return this.loading;
  }

  /**
   * Replaces the received messages with the latest page, so older pages fetched earlier have to be
   * loaded again. If the request fails, the state stays as it was and no feed is started.
   */
  private async load(): Promise<ChannelState> {
    const answer = await this.client.request<Json>('GET', this.path, { query: { limit: PAGE } });
    const messages = (Array.isArray(answer.messages) ? answer.messages : [])
      .map((m) => parseMessage(m, this.client.baseUrl))
      .filter((m): m is ChatMessage => m !== undefined);
    const members = (isRecord(answer.channel) && Array.isArray(answer.channel.members) ? answer.channel.members : [])
      .filter(isRecord)
      .map((member) => parseUser(member.user))
      .filter((user) => user.id !== '');
    // Messages still on their way, or refused, stay with the ones the service holds.
    const local = this.state.messages.filter((m) => m.status !== 'received' && !messages.some((s) => s.id === m.id));
    // Has to be set before `startFeed`, whose first request asks for events after this position.
    this.cursor = typeof answer.cursor === 'number' ? answer.cursor : 0;
    this.initialized = true;
    this.setState({ messages: local.reduce(insertSorted, messages), members, hasMore: answer.has_more === true });
    this.startFeed();
    return this.state;
  }

  /**
   * Aborting the signal ends both a held feed request and a wait between retries. Messages and
   * listeners stay, and `watch` can start the feed again.
   */
  stopWatching(): void {
    this.feed?.abort();
    this.feed = undefined;
  }

  /**
   * Stops the previous feed first, so repeated loads do not leave two loops moving the same
   * cursor.
   */
  private startFeed(): void {
    this.stopWatching();
    const controller = new AbortController();
    this.feed = controller;
    void this.runFeed(controller.signal);
  }

  /** One feed request at a time; a failure waits longer each time before the next. */
  private async runFeed(signal: AbortSignal): Promise<void> {
    let failures = 0;
    while (!signal.aborted) {
      try {
        // The time limit is 35 seconds, ten more than the service may hold the request, so a quiet
        // channel is not taken for a failure.
        const answer = await this.client.request<Json>('GET', `${this.path}/events`, {
          // After a failure the first request answers at once, so the channel shows online again.
          query: { cursor: this.cursor, wait: this.state.online ? FEED_WAIT_SECONDS : 0 },
          signal,
          timeout: (FEED_WAIT_SECONDS + 10) * 1000,
        });
        // An answer can arrive just as the feed is stopped. Applying it would move the cursor and
        // state that a newer feed may already be using.
        if (signal.aborted) return;
        failures = 0;
        if (!this.state.online) this.setState({ online: true }, { type: 'connection.changed', online: true });
        if (typeof answer.cursor === 'number') this.cursor = answer.cursor;
        for (const event of Array.isArray(answer.events) ? answer.events : []) this.apply(event);
      } catch (error) {
        if (signal.aborted || isAbort(error)) return;
        const status = (error as ChatServiceFailure).status;
        // Refused for good (signed out, no longer a member, channel gone): stop following.
        if (status === 401 || status === 403 || status === 404) {
          this.setState({ online: false }, { type: 'connection.changed', online: false });
          return;
        }
        failures += 1;
        if (this.state.online) this.setState({ online: false }, { type: 'connection.changed', online: false });
        // The wait doubles from one second: 1, 2, 4, 8, 16, then 30, because 32 exceeds the cap. A
        // successful answer sets the count back to zero.
        await sleep(Math.min(MAX_RETRY_DELAY_MS, 1000 * 2 ** (failures - 1)), signal);
      }
    }
  }

  /**
   * Events without a readable message are skipped. A deletion also carries a message, which takes
   * the old one's place in the list instead of removing the entry.
   */
  private apply(event: unknown): void {
    if (!isRecord(event)) return;
    const message = parseMessage(event.message, this.client.baseUrl);
    if (!message) return;
    const type = event.type === 'message.deleted' || event.type === 'message.updated' ? event.type : 'message.new';
    this.setState({ messages: insertSorted(this.state.messages, message) }, { type, message });
  }

  /**
   * Removes the old entry before inserting, because `insertSorted` would leave a known id in its
   * old place. The service's creation time can differ from the device's, so the stored message may
   * belong elsewhere.
   */
  private replace(id: string, message: ChatMessage): void {
    const messages = this.state.messages.filter((m) => m.id !== id);
    this.setState({ messages: insertSorted(messages, message) }, { type: 'message.updated', message });
  }

  async loadOlder(limit = PAGE): Promise<void> {
    // Messages still sending or failed are passed over: the service may not hold them, so their
    // ids cannot mark where the older page ends.
    const oldest = this.state.messages.find((m) => m.status === 'received');
    if (!this.state.hasMore || !oldest) return;
    const answer = await this.client.request<Json>('GET', `${this.path}/messages`, {
      query: { before: oldest.id, limit },
    });
    const older = (Array.isArray(answer.messages) ? answer.messages : [])
      .map((m) => parseMessage(m, this.client.baseUrl))
      .filter((m): m is ChatMessage => m !== undefined);
    // Merges into the state as it is after the wait, so messages that came in meanwhile are kept,
    // and an overlap between pages is resolved by id.
    this.setState({ messages: older.reduce(insertSorted, this.state.messages), hasMore: answer.has_more === true });
  }

  /**
   * Expects the message to be in the list already as sending. Success puts the service's copy in
   * its place; failure marks it failed and still rejects, so the caller hears of it and
   * `resendMessage` can find it.
   */
  private async post(message: ChatMessage): Promise<ChatMessage> {
    try {
      const answer = await this.client.request<Json>('POST', `${this.path}/messages`, {
        body: {
          id: message.id,
          text: message.text,
          ...(message.attachments.length ? { attachments: message.attachments.map(wireAttachment) } : {}),
        },
      });
      // If the answer holds no readable message, the local copy counts as received, so an accepted
      // message does not stay on sending.
      const stored = parseMessage(answer.message, this.client.baseUrl) ?? { ...message, status: 'received' as const };
      this.replace(message.id, stored);
      return stored;
    } catch (error) {
      this.replace(message.id, { ...message, status: 'failed' });
      throw error;
    }
  }

  /**
   * The id is made here and sent along, so a feed event carrying the same id updates this entry
   * instead of adding a second one.
   */
  sendMessage(input: { text: string; attachments?: readonly ChatAttachment[] }): Promise<ChatMessage> {
    const message: ChatMessage = {
      id: newId(),
      text: input.text,
      type: 'regular',
      created_at: new Date(),
      user: this.client.user ?? { id: this.client.userID ?? '' },
      attachments: input.attachments ?? [],
      status: 'sending',
    };
    this.setState({ messages: insertSorted(this.state.messages, message) }, { type: 'message.new', message });
    return this.post(message);
  }

  /**
   * Sends again under the same id and creation time. The state is set to sending before the
   * request, so a second call meanwhile is rejected with `not_failed` rather than posting twice.
   */
  resendMessage(messageId: string): Promise<ChatMessage> {
    const failed = this.state.messages.find((m) => m.id === messageId && m.status === 'failed');
    if (!failed)
      return Promise.reject(new ChatServiceError(0, 'not_failed', 'Only a message that failed is sent again.'));
    const retry = { ...failed, status: 'sending' as const };
    this.replace(messageId, retry);
    return this.post(retry);
  }

  /**
   * Nothing changes locally until the service answers; the message it returns then replaces the
   * entry. A failed request leaves the list untouched and rejects.
   */
  async deleteMessage(messageId: string): Promise<void> {
    const answer = await this.client.request<Json>('DELETE', `${this.path}/messages/${encodeURIComponent(messageId)}`);
    const message = parseMessage(answer.message, this.client.baseUrl);
    if (message) this.replace(messageId, message);
  }

  async flagMessage(messageId: string): Promise<void> {
    await this.client.request('POST', `${this.path}/messages/${encodeURIComponent(messageId)}/flag`, { body: {} });
  }

  /**
   * Only stores the image and answers its address; no message is created. Uploads get 60 seconds
   * instead of the client's usual limit.
   */
  async sendImage(file: LocalFile): Promise<UploadResult> {
    const { data, type } = await bytesOf(file);
    const answer = await this.client.request<Json>('POST', `${this.path}/images`, {
      query: { name: file.name },
      raw: { data, type },
      timeout: 60_000,
    });
    if (typeof answer.file !== 'string') throw new ChatServiceError(0, 'upload_failed', 'The image was not stored.');
    return { file: absolute(answer.file, this.client.baseUrl) };
  }
}

/** A message's attachment as the service takes it: its own file addresses, from its root. */
function wireAttachment(attachment: ChatAttachment): Json {
  const path = (url: string | undefined) => {
    if (!url) return url;
    try {
      return /^https?:\/\//.test(url) ? new URL(url).pathname : url;
    } catch {
      // A web address that cannot be parsed goes out unchanged, so it does not make the whole send
      // fail.
      return url;
    }
  };
  const wire: Json = { type: attachment.type, image_url: path(attachment.image_url) };
  if (attachment.fallback) wire.fallback = attachment.fallback;
  return wire;
}

class StandInChatClient implements ChatClientContract {
  readonly baseUrl: string;
  private readonly timeout: number;
  private token: string | undefined;
  private connected: ChatUser | undefined;
  /**
   * The connection under way, kept with its id and token so that a repeated call for the same pair
   * can share its promise.
   */
  private connecting: { id: string; token: string; promise: Promise<ChatUser> } | undefined;
  private readonly channels = new Map<string, StandInChannel>();

  constructor(
    readonly apiKey: string,
    options: ChatClientOptions,
  ) {
    // Paths passed to `request` begin with a slash, so one at the end of the base would be
    // doubled.
    this.baseUrl = (options.baseUrl ?? DEFAULT_BASE_URL).replace(/\/$/, '');
    this.timeout = options.timeout ?? DEFAULT_TIMEOUT_MS;
  }

  get userID(): string | undefined {
    return this.connected?.id;
  }

  get user(): ChatUser | undefined {
    return this.connected;
  }

  /**
   * Repeating the call with the same id and token is harmless: it gets the connected user or the
   * pending promise. Another user, or a new token for the same user, is rejected until
   * `disconnectUser` has run.
   */
  connectUser(user: { id: string }, token: string): Promise<ChatUser> {
    if (this.connected?.id === user.id && this.token === token) return Promise.resolve(this.connected);
    if (this.connecting?.id === user.id && this.connecting.token === token) return this.connecting.promise;
    if (this.connected || this.connecting) {
      return Promise.reject(
        new ChatServiceError(0, 'already_connected', 'Another user is connected: disconnect them first.'),
      );
    }
    const promise = (async () => {
      // The token is passed explicitly because `this.token` is set only once the service has
      // accepted it; a refused token is therefore not kept.
      const answer = await this.request<Json>('POST', '/connect', { body: { user_id: user.id } }, token);
      const connected = parseUser(answer.user);
      this.token = token;
      // The requested id wins over the answer's, which is empty when the service sends no readable
      // user.
      this.connected = { ...connected, id: user.id };
      return this.connected;
    })().finally(() => {
      // The comparison keeps an older attempt that ends late from clearing the entry of a newer
      // one.
      if (this.connecting?.promise === promise) this.connecting = undefined;
    });
    this.connecting = { id: user.id, token, promise };
    return promise;
  }

  /**
   * Feeds are stopped before the channels are forgotten, since afterwards nothing here could reach
   * them. A later `channel` call for the same type and id makes a new object with empty state.
   */
  async disconnectUser(): Promise<void> {
    for (const channel of this.channels.values()) channel.stopWatching();
    this.channels.clear();
    this.connected = undefined;
    this.connecting = undefined;
    this.token = undefined;
  }

  /**
   * Makes the object without asking the service; its state stays empty until `watch`.
   */
  channel(type: string, id: string): ChatChannelContract {
    const cid = `${type}:${id}`;
    let channel = this.channels.get(cid);
    if (!channel) {
      channel = new StandInChannel(this, type, id);
      this.channels.set(cid, channel);
    }
    return channel;
  }

  /**
   * Resolves with the parsed JSON object or rejects with a `ChatServiceError` or an AbortError.
   * The type parameter is not checked, which is why callers test the fields they read.
   */
  async request<T = unknown>(method: string, path: string, init: RequestInit = {}, token = this.token): Promise<T> {
    if (!token) throw new ChatServiceError(401, 'not_connected', 'No user is connected.');
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, init.timeout ?? this.timeout);
    const stop = () => controller.abort();
    // A signal that is already aborted does not fire the event again, so its state is checked
    // before listening.
    if (init.signal?.aborted) controller.abort();
    init.signal?.addEventListener('abort', stop);
    const query = init.query
      ? `?${new URLSearchParams(Object.entries(init.query).map(([k, v]) => [k, String(v)])).toString()}`
      : '';
    const headers: Record<string, string> = {
      Accept: 'application/json',
      'X-Chat-Api-Key': this.apiKey,
      Authorization: `Bearer ${token}`,
    };
    let body: BodyInit | undefined;
    if (init.raw) {
      headers['Content-Type'] = init.raw.type;
      body = init.raw.data as BodyInit;
    } else if (init.body !== undefined) {
      headers['Content-Type'] = 'application/json';
      body = JSON.stringify(init.body);
    }
    let response: Response;
    let text: string;
    try {
      response = await globalThis.fetch(`${this.baseUrl}${path}${query}`, {
        method,
        headers,
        body,
        signal: controller.signal,
      });
      text = await response.text();
    } catch (error) {
      // Tested before the abort case because the timer aborts the same controller. Reported as an
      // abort, a slow answer would end the feed loop instead of leading to a retry.
      if (timedOut) throw new ChatServiceError(0, 'timeout', 'The chat service did not answer in time.');
      if (controller.signal.aborted || isAbort(error)) throw abortError();
      throw new ChatServiceError(0, 'network', 'Network request failed');
    } finally {
      clearTimeout(timer);
      // The feed passes one signal to many requests; without this its listeners would pile up for
      // as long as the feed runs.
      init.signal?.removeEventListener('abort', stop);
    }
    let parsed: unknown = null;
    try {
      parsed = text ? JSON.parse(text) : null;
    } catch {
      // Unreadable text is not an error yet: on a failed status `failureOf` can still report that
      // status, which says more than a parse error.
      parsed = null;
    }
    if (!response.ok) throw failureOf(response.status, parsed);
    // A successful answer has to be a JSON object; an empty body, a list or a bare value is
    // rejected as `unreadable`.
    if (!isRecord(parsed))
      throw new ChatServiceError(response.status, 'unreadable', 'The chat service answered unreadably.');
    return parsed as T;
  }
}

const clients = new Map<string, StandInChatClient>();

/** The one client of the run for an API key, made on first use with these options. */
export function getChatClient(apiKey: string, options: ChatClientOptions = {}): ChatClientContract {
  let client = clients.get(apiKey);
  if (!client) {
    client = new StandInChatClient(apiKey, options);
    clients.set(apiKey, client);
  }
  return client;
}
