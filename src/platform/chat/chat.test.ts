/*
 * Exercises the chat kit against one API harness that all cases share. The first group tests
 * translations alone, with a date formatter that writes its pattern and the ISO time so that both
 * can be asserted. The second group starts each case from a reset harness and a disconnected
 * client, then connects a user, opens a channel and compares the channel's state with what the
 * harness recorded, refused or posted. The kit loads asynchronously, so `api` and `kit` hold
 * nothing until `beforeAll` has run and may be read only inside hooks and cases.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApiHarness, DEMO_USER_ID, type ApiHarness } from '../../test/apiHarness';
import { loadChatKit, type ChatClientContract, type ChatKit } from './index';

let api: ApiHarness;
let kit: ChatKit;
beforeAll(async () => {
  api = await createApiHarness();
  kit = await loadChatKit();
});
afterAll(() => api.close());

describe('the chat texts', () => {
  // The fake `formatDate` returns the pattern it was given, so a case can tell which format was
  // chosen without depending on locale or time zone: pattern `LT` gives `LT@` and the ISO time.
  const set = () =>
    kit.createTranslations({ language: 'en', formatDate: (date, pattern) => `${pattern}@${date.toISOString()}` });

  // The English text is itself the key. A count of 1 turns the plural key into "1 new message",
  // and a missing value is written as nothing, which leaves the space before "is typing" in place.
  it.each([
    ['a placeholder', '{{ user }} is typing', { user: 'Priya' }, 'Priya is typing'],
    ['the singular', '{{count}} new messages', { count: 1 }, '1 new message'],
    ['the plural', '{{count}} new messages', { count: 4 }, '4 new messages'],
    ['a missing value', '{{ user }} is typing', {}, ' is typing'],
    ['a text the kit lacks', 'Never heard of it', {}, 'Never heard of it'],
  ])('writes %s', (_name, key, options, text) => {
    expect(set().t(key, options)).toBe(text);
  });

  it('lays a language table over the English one, with English for what it lacks', () => {
    const texts = set();
    // Only this one key is registered for `de`, so the second expectation below can pass only
    // through the English fallback.
    texts.registerTranslation('de', { 'Message failed - try again': 'Nicht gesendet' });
    texts.setLanguage('de');
    expect(texts.t('Message failed - try again')).toBe('Nicht gesendet');
    expect(texts.t('Loading messages...')).toBe('Loading messages...');
  });

  it('writes timestamps with the format or the calendar words of an expression', () => {
    const texts = set();
    // The present moment makes the calendar choose its word for today, while the plain timestamp
    // takes the `LT` format whatever the day.
    const timestamp = new Date();
    expect(texts.t('timestamp/MessageTimestamp', { timestamp })).toBe(`LT@${timestamp.toISOString()}`);
    expect(texts.t('timestamp/DateSeparator', { timestamp })).toBe(`[Today]@${timestamp.toISOString()}`);
    // 3 × 86,400,000 ms is three days back: too old for today or yesterday and still within the
    // past week, so the `lastWeek` entry applies.
    const lastWeek = new Date(Date.now() - 3 * 86_400_000);
    // Registering under `en` replaces the kit's own expression for the key. The format holds a
    // comma inside its quotes, so the expression's arguments cannot simply be split at commas.
    texts.registerTranslation('en', {
      'timestamp/DateSeparator':
        '{{ timestamp | timestampFormatter(calendar: true, calendarFormats: {"lastWeek": "[Last] dddd, LT"}) }}',
    });
    expect(texts.t('timestamp/DateSeparator', { timestamp: lastWeek })).toBe(
      `[Last] dddd, LT@${lastWeek.toISOString()}`,
    );
    // A value that is no date must give an empty text, neither an exception nor a formatted
    // invalid date.
    expect(texts.t('timestamp/MessageTimestamp', { timestamp: 'not a date' })).toBe('');
  });
});

describe('the chat client over the stand-in', () => {
  let client: ChatClientContract;
  const token = () => `stream-${DEMO_USER_ID}-3f9c1a`;
  beforeEach(async () => {
    // The case that counts connect requests expects exactly one, so requests of earlier cases must
    // be gone by then.
    api.reset();
    client = kit.getChatClient('sandbox-stream-key', { timeout: 6000 });
    // The same key gives back the same client, so a user connected by an earlier case would still
    // be there without this.
    await client.disconnectUser();
  });
  afterEach(() => client.disconnectUser());

  it('is one client per key, connected once, and refuses a second user until disconnected', async () => {
    // The key alone decides which client is returned; leaving out the options here does not make
    // another one.
    expect(kit.getChatClient('sandbox-stream-key')).toBe(client);
    await expect(client.connectUser({ id: DEMO_USER_ID }, token())).resolves.toMatchObject({ id: DEMO_USER_ID });
    // Connecting the same user again resolves without a request: two calls, one entry in the
    // harness.
    await client.connectUser({ id: DEMO_USER_ID }, token());
    expect(api.requests('/chat-service/v1/connect')).toHaveLength(1);
    await expect(client.connectUser({ id: '40126' }, 'stream-40126-3f9c1a')).rejects.toThrow(/disconnect/);
    await client.disconnectUser();
    await client.connectUser({ id: '40126' }, 'stream-40126-3f9c1a');
    expect(client.userID).toBe('40126');
  });

  it('watches a channel and follows what the Client posts', async () => {
    await client.connectUser({ id: DEMO_USER_ID }, token());
    const channel = client.channel('messaging', 'job-31003');
    // The same type and id must give the same object, so everyone who asks for the channel sees
    // one state.
    expect(client.channel('messaging', 'job-31003')).toBe(channel);
    const state = await channel.watch();
    expect(state.messages.length).toBeGreaterThan(4);
    expect(state.messages.find((m) => m.attachments.length)?.attachments[0].image_url).toBe(
      '/chat-service/v1/files/seed-wall',
    );
    expect(state.messages.find((m) => m.marlovenix)?.marlovenix).toEqual({
      type: 'system',
      trigger_event: 'work_item_conference_requested',
    });
    // Subscribed after `watch()` has resolved and just before the post, so that the expected event
    // is tied to the new message.
    const events = vi.fn();
    channel.on(events);
    // Posted straight to the sandbox and not through this client, so the text can show up in the
    // channel's state only if the channel receives it by itself.
    await api.net.sandbox.app.inject({
      method: 'POST',
      url: '/__sandbox/chat/messages',
      payload: { job_id: '31003', text: 'The door is open' },
    });
    await vi.waitFor(() => expect(channel.state.messages.at(-1)?.text).toBe('The door is open'));
    expect(events).toHaveBeenCalledWith(expect.objectContaining({ type: 'message.new' }));
    expect(channel.state.messages.at(-1)?.user).toMatchObject({ id: 'client-7003', name: 'Priya N.' });
  });

  it('shows a message at once, keeps a refused one marked failed, and sends it again', async () => {
    await client.connectUser({ id: DEMO_USER_ID }, token());
    const channel = client.channel('messaging', 'job-31004');
    await channel.watch();
    // `times: 1` refuses only the first post, so the resend below gets through.
    api.fault({ path: '/chat-service/v1/channels/messaging/job-31004/messages', status: 500, times: 1 });
    // Left unawaited so that the next line can see the message in the list with status `sending`
    // before the answer arrives.
    const sending = channel.sendMessage({ text: 'See you at 10' });
    expect(channel.state.messages.at(-1)).toMatchObject({ text: 'See you at 10', status: 'sending' });
    await expect(sending).rejects.toMatchObject({ status: 500 });
    const failed = channel.state.messages.at(-1)!;
    expect(failed.status).toBe('failed');
    await channel.resendMessage(failed.id);
    // Comparing the whole filtered list proves that the resend reused the failed entry: a second
    // message with the same text would fail here.
    expect(channel.state.messages.filter((m) => m.text === 'See you at 10')).toEqual([
      expect.objectContaining({ id: failed.id, status: 'received' }),
    ]);
  });

  it('loads older messages of a long channel page by page', async () => {
    api.reset();
    await api.net.sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset?scenario=chat-long-channel' });
    await client.connectUser({ id: DEMO_USER_ID }, token());
    const channel = client.channel('messaging', 'job-31003');
    await channel.watch();
    expect(channel.state).toMatchObject({ hasMore: true });
    expect(channel.state.messages).toHaveLength(50);
    // Each page holds 50, so one more makes 100 with the oldest first. With the texts numbered in
    // order, 401 at the front puts the last at 500.
    await channel.loadOlder();
    expect(channel.state.messages).toHaveLength(100);
    expect(channel.state.messages[0].text).toMatch(/^Message 401:/);
  });

  it('marks the feed offline while it fails and online again when it answers', async () => {
    await client.connectUser({ id: DEMO_USER_ID }, token());
    const channel = client.channel('messaging', 'job-31005');
    // Set before `watch()` so that the first request for events meets the 503; the next one is
    // answered normally.
    api.fault({ path: '/chat-service/v1/channels/messaging/job-31005/events', status: 503, times: 1 });
    await channel.watch();
    await vi.waitFor(() => expect(channel.state.online).toBe(false));
    // Longer than the one-second default of `waitFor`, to leave time for a pause before the feed
    // is asked again.
    await vi.waitFor(() => expect(channel.state.online).toBe(true), { timeout: 3000 });
  });

  it('uploads an image to the service’s own storage', async () => {
    await client.connectUser({ id: DEMO_USER_ID }, token());
    const channel = client.channel('messaging', 'job-31003');
    const result = await channel.sendImage({ uri: 'data:image/png;base64,iVBORw0KGgo=', name: 'door.png' });
    expect(result.file).toMatch(/^\/chat-service\/v1\/files\//);
    // The file name travels in the query and the content type comes from the data URI, so both are
    // checked on the recorded request.
    const [upload] = api.requests('/chat-service/v1/channels/messaging/job-31003/images');
    expect(upload.query).toEqual({ name: 'door.png' });
    expect(upload.headers['content-type']).toBe('image/png');
  });
});
