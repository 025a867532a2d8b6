/*
 * Drives the chat through both of its faces in one in-process app: the back end's routes, called
 * with the OAuth header, and the chat service's routes, called with an API key and a user's stream
 * token. `call` and `service` hold these two kinds of credentials, and many tests cross over, for
 * example by polling a thread on the back end and then reading its channel on the service. The
 * last group signs an upload address, puts an image there and sends it in a message. The world is
 * reset before each test, so polls, messages and signed keys start anew.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildSandbox, type Sandbox } from '../server';
import { DEMO_TOKEN, DEMO_USER_ID, LINKED_USER_ID } from '../world/accounts';
import { detailsFor } from '../world/core';

let sandbox: Sandbox;
beforeAll(async () => {
  // The chat routes under `/__sandbox/chat` are registered only with `controls` on. Without it the
  // tests could neither post as the Client nor set the number of polls.
  sandbox = await buildSandbox({ settings: { controls: true } });
});
afterAll(() => sandbox.app.close());
beforeEach(async () => {
  await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset' });
});

const auth = { authorization: `OAuth ${DEMO_TOKEN}` };
type Method = 'GET' | 'POST' | 'DELETE';

/**
 * Headers passed in replace the sign-in altogether. An empty object therefore makes an unsigned
 * request, used for the 401 case and for the control routes, which ask for no sign-in.
 */
function call(method: Method, url: string, payload?: unknown, headers: Record<string, string> = auth) {
  return sandbox.app.inject({ method, url, payload: payload as object, headers });
}

/**
 * Reads the token from the live world with `detailsFor`, the same source the service compares
 * against, so it fits the world as it is after a reset.
 */
const streamToken = (userId = DEMO_USER_ID) =>
  detailsFor(sandbox.world.state.core, userId, sandbox.world.clock.now()).streamToken;

/**
 * The defaults are worked out at each call, so `streamToken()` is never a value kept from an
 * earlier test. Tests replace the token or the key to be refused.
 */
function service(method: Method, path: string, payload?: unknown, token = streamToken(), key = 'sandbox-stream-key') {
  return sandbox.app.inject({
    method,
    url: `/chat-service/v1${path}`,
    payload: payload as object,
    headers: { 'x-chat-api-key': key, authorization: `Bearer ${token}` },
  });
}

describe('the chat thread on the back end', () => {
  it('answers the thread of a job with a created channel and whether chat is on', async () => {
    const res = await call('GET', '/api/v3/vornel/jobs/31003/chat.json');
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({
      chat: { id: 'chat-31003', stream_channel: { type: 'messaging', id: 'job-31003', created: true } },
      active: true,
    });
    // A job whose chat is closed still answers with its thread; just `active` turns false.
    expect((await call('GET', '/api/v3/vornel/jobs/30901/chat.json')).json().active).toBe(false);
  });

  // The rows separate three kinds of refusal: no sign-in is 401, a job or chat the user does not
  // have is 404, and a malformed id or an unexpected query is 422. `%2F` is decoded after routing,
  // so the last row reaches the handler as the id 'chat/31003' and fails its pattern.
  it.each([
    ['without sign-in', '/api/v3/vornel/jobs/31003/chat.json', {}, 401],
    ['for another Worken’s job', '/api/v3/vornel/jobs/39001/chat.json', auth, 404],
    ['for an id that is not a number', '/api/v3/vornel/jobs/31003x/chat.json', auth, 422],
    ['with a query', '/api/v3/vornel/jobs/31003/chat.json?x=1', auth, 422],
    ['for a chat of nobody', '/api/v3/chats/chat-99999', auth, 404],
    ['for a chat id with a slash', '/api/v3/chats/chat%2F31003', auth, 422],
  ])('refuses a request %s', async (_name, url, headers, status) => {
    expect((await call('GET', url, undefined, headers)).statusCode).toBe(status);
  });

  it('creates a channel still being created once it has been polled the set number of times', async () => {
    // Asking for the job's thread makes the chat but does not count as a poll, so the count is
    // still 0 when the loop below starts.
    const thread = (await call('GET', '/api/v3/vornel/jobs/31001/chat.json')).json();
    expect(thread.chat.stream_channel.created).toBe(false);
    // Until the channel is created the service does not know it at all.
    expect((await service('GET', '/channels/messaging/job-31001')).statusCode).toBe(404);
    // With 3 polls set, the first two answers say false. The third reaches the number, creates the
    // channel and already says true in the same answer.
    await call('POST', '/__sandbox/chat/polls', { polls: 3 }, {});
    const created = [];
    for (let i = 0; i < 3; i += 1)
      created.push((await call('GET', '/api/v3/chats/chat-31001')).json().stream_channel.created);
    expect(created).toEqual([false, false, true]);
    const watched = (await service('GET', '/channels/messaging/job-31001')).json();
    expect(watched.messages.map((m: { user: { id: string } }) => m.user.id)).toEqual(['client-7001']);
  });

  it('posts a call request as the back end’s system message and refuses it while chat is closed', async () => {
    const res = await call('POST', '/api/v3/vornel/jobs/31004/conference.json', {});
    expect(res.json()).toEqual({ thread_id: 'thread-31004' });
    const { messages } = (await service('GET', '/channels/messaging/job-31004')).json();
    expect(messages.at(-1)).toMatchObject({
      user: { id: 'marlovenix-system' },
      marlovenix: { type: 'system', trigger_event: 'work_item_conference_requested' },
    });
    // Chat is closed for job 30901, so the call is refused with the job as the key at fault. The
    // request after it fails for another reason: chat is open there, but the body has to be empty.
    const closed = await call('POST', '/api/v3/vornel/jobs/30901/conference.json', {});
    expect(closed.statusCode).toBe(422);
    expect(closed.json().errors[0].key).toBe('job_id');
    expect((await call('POST', '/api/v3/vornel/jobs/31004/conference.json', { now: true })).statusCode).toBe(422);
  });
});

describe('the chat service’s stand-in', () => {
  it('connects a Worken with the token of tokens.json only', async () => {
    const tokens = (await call('GET', '/api/v3/account/tokens.json')).json();
    // Takes id and token from the answer of tokens.json itself, which proves that what the back
    // end hands out is what the service accepts.
    const ok = await service('POST', '/connect', { user_id: tokens.stream.id }, tokens.stream.token);
    expect(ok.json().user).toMatchObject({ id: DEMO_USER_ID });
    // The token is valid here but belongs to another user than the one named, which is refused
    // with 401 like a made-up token.
    expect((await service('POST', '/connect', { user_id: LINKED_USER_ID })).statusCode).toBe(401);
    expect((await service('POST', '/connect', { user_id: DEMO_USER_ID }, 'made-up')).statusCode).toBe(401);
    expect((await service('POST', '/connect', { user_id: DEMO_USER_ID }, streamToken(), 'other-key')).statusCode).toBe(
      401,
    );
  });

  it('lets only members into a channel', async () => {
    // The linked user's token is a real one, so the request passes the credential check and fails
    // at the membership: 403 instead of 401.
    expect(
      (await service('GET', '/channels/messaging/job-31003', undefined, streamToken(LINKED_USER_ID))).statusCode,
    ).toBe(403);
    const watched = (await service('GET', '/channels/messaging/job-31003')).json();
    expect(watched.channel.members.map((m: { user: { id: string } }) => m.user.id)).toEqual([
      DEMO_USER_ID,
      'client-7003',
      'marlovenix-system',
    ]);
    expect(watched.messages.length).toBeGreaterThan(4);
    expect(watched.messages.some((m: { attachments: unknown[] }) => m.attachments.length === 1)).toBe(true);
    // An existing channel without messages gives an empty list, in contrast to a channel not
    // created yet, which gives 404.
    expect((await service('GET', '/channels/messaging/job-31002')).json().messages).toEqual([]);
  });

  // The first row is caught by a check of its own before the body is validated. The others fail
  // the schema: blanks do not count as text, an image address must be a path of this service or of
  // the upload storage, and unknown fields are refused.
  it.each([
    ['the back end’s own data', { text: 'Official notice', marlovenix: { type: 'system' } }],
    ['no text and no image', { text: '  ' }],
    [
      'an image from elsewhere',
      { text: 'x', attachments: [{ type: 'image', image_url: 'https://evil.example/x.png' }] },
    ],
    ['an unknown field', { text: 'x', pinned: true }],
  ])('refuses a message with %s', async (_name, body) => {
    const res = await service('POST', '/channels/messaging/job-31003/messages', body);
    expect(res.statusCode).toBe(422);
  });

  it('feeds a new message to a waiting reader, and a resend of the same id is answered once', async () => {
    const { cursor } = (await service('GET', '/channels/messaging/job-31003')).json();
    // Not awaited yet: the cursor is that of the latest event, so there is nothing to answer with
    // and the request is held, for up to 10 seconds.
    const waiting = service('GET', `/channels/messaging/job-31003/events?cursor=${cursor}&wait=10`);
    // Real time for the reader's request to be held open before the message comes.
    await new Promise((resolve) => setTimeout(resolve, 30));
    await call('POST', '/__sandbox/chat/messages', { job_id: '31003', text: 'Running 5 minutes late' }, {});
    const fed = (await waiting).json();
    // One event is expected, the message just posted; an array in `toMatchObject` must match in
    // length too.
    expect(fed.events).toMatchObject([{ type: 'message.new', message: { text: 'Running 5 minutes late' } }]);
    expect(fed.cursor).toBeGreaterThan(cursor);

    // The sender chooses the id. The second post with it gets the stored message back and adds no
    // event, so reading on from `fed.cursor` finds one event and not two.
    const body = { id: 'local-0001-abcd', text: 'On my way' };
    const first = await service('POST', '/channels/messaging/job-31003/messages', body);
    const again = await service('POST', '/channels/messaging/job-31003/messages', body);
    expect(again.json().message.id).toBe(first.json().message.id);
    const after = (await service('GET', `/channels/messaging/job-31003/events?cursor=${fed.cursor}`)).json();
    expect(after.events).toHaveLength(1);
  });

  it('stores an uploaded image for the channel and serves it by its address', async () => {
    // The eight-byte PNG signature with no picture after it is enough, since the upload route
    // checks how the bytes begin and does not decode the image.
    const png = Buffer.from('89504e470d0a1a0a', 'hex');
    // Injected directly because `service` sets no content type, and the route picks its image kind
    // from that header.
    const upload = await sandbox.app.inject({
      method: 'POST',
      url: '/chat-service/v1/channels/messaging/job-31003/images?name=wall.png',
      payload: png,
      headers: {
        'x-chat-api-key': 'sandbox-stream-key',
        authorization: `Bearer ${streamToken()}`,
        'content-type': 'image/png',
      },
    });
    const { file } = upload.json();
    // The id is 16 random bytes in base64url, 22 characters, so the pattern's minimum of 16 holds.
    expect(file).toMatch(/^\/chat-service\/v1\/files\/[\w-]{16,}$/);
    // No key and no token: the address alone is enough to load the image.
    const served = await sandbox.app.inject({ url: file });
    expect(served.headers['content-type']).toBe('image/png');
    expect(served.headers['x-content-type-options']).toBe('nosniff');
    // An image of this channel does not go with a message of another.
    const elsewhere = await service('POST', '/channels/messaging/job-31004/messages', {
      text: '',
      attachments: [{ type: 'image', image_url: file }],
    });
    expect(elsewhere.statusCode).toBe(422);
  });

  it('refuses an upload whose bytes are not the image its type says', async () => {
    const upload = await sandbox.app.inject({
      method: 'POST',
      url: '/chat-service/v1/channels/messaging/job-31003/images?name=wall.png',
      payload: Buffer.from('<html><body>not a picture</body></html>'),
      headers: {
        'x-chat-api-key': 'sandbox-stream-key',
        authorization: `Bearer ${streamToken()}`,
        'content-type': 'image/png',
      },
    });
    // The label is an accepted one, so this 415 comes from comparing the bytes with it.
    expect(upload.statusCode).toBe(415);
  });

  it('keeps the requests log free of the chat credentials', async () => {
    // Makes a request that carries both the key and the token, so that the log read next has had
    // something to leave out.
    await service('GET', '/channels/messaging/job-31003');
    const { requests } = (await sandbox.app.inject({ url: '/__sandbox/requests?path=/chat-service/' })).json();
    expect(JSON.stringify(requests)).not.toContain(streamToken());
    expect(JSON.stringify(requests)).not.toContain('sandbox-stream-key');
  });
});

describe('signed uploads of chat images', () => {
  let keys = 0;
  // Time plus a counter: a key can be signed just once, and several keys made in the same
  // millisecond would otherwise collide.
  const randomKey = () => `${Date.now().toString(36)}${(keys += 1)}`;
  const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);
  // The key is `unknown` so that a number or an empty text can be sent as well.
  const sign = (key: unknown, channel = 'job-31003', headers: Record<string, string> = auth) =>
    call('POST', `/api/v3/chat/${channel}/signed_url.json`, { key }, headers);
  // The signed address is absolute while `inject` takes a path, so origin and path are split. The
  // query must come along because it holds the token. No Authorization is sent by default, as the
  // storage refuses uploads that carry one.
  const put = (url: string, body: Buffer, headers: Record<string, string> = { 'content-type': 'image/jpeg' }) => {
    const { pathname, search } = new URL(url);
    return sandbox.app.inject({ method: 'PUT', url: pathname + search, payload: body, headers });
  };

  it('stores an image once under a signed address and serves it with its type and nosniff', async () => {
    const answer = await sign('a1b2c3-image.jpg');
    expect(answer.statusCode).toBe(200);
    const { url, cloud_front_url: served } = answer.json();
    // The origin is taken from the request, and injected requests come with the host localhost:80.
    expect(served).toBe('http://localhost:80/chat-storage/files/job-31003/a1b2c3-image.jpg');
    expect(url).toMatch(/^http:\/\/localhost:80\/chat-storage\/uploads\/job-31003\/a1b2c3-image\.jpg\?token=/);
    expect((await put(url, JPEG)).statusCode).toBe(200);

    const file = await sandbox.app.inject({ method: 'GET', url: new URL(served).pathname });
    expect(file.statusCode).toBe(200);
    expect(file.headers['content-type']).toBe('image/jpeg');
    expect(file.headers['x-content-type-options']).toBe('nosniff');
    expect(file.rawPayload.equals(JPEG)).toBe(true);

    // Single use, and the key is never signed again.
    expect((await put(url, Buffer.from('other'))).statusCode).toBe(403);
    // The stored object keeps its key occupied, so asking for a second address under it fails. The
    // repeated PUT above fails earlier, at its used-up token, before its bytes are looked at.
    expect((await sign('a1b2c3-image.jpg')).statusCode).toBe(422);

    // A message may carry it in this channel.
    const sent = await service('POST', '/channels/messaging/job-31003/messages', {
      text: '',
      attachments: [{ type: 'image', image_url: new URL(served).pathname }],
    });
    expect(sent.statusCode).toBe(200);
  });

  // The keys become part of an address below the channel's name. A slash or '../' would lead out
  // of that folder, here into the one of job-31004, so the pattern allows neither; the blank, the
  // leading dot, the empty key and the number fail it too.
  it.each([
    ['a path', '../job-31004/x.jpg'],
    ['a slash', 'dir/x.jpg'],
    ['a leading dot', '.hidden'],
    ['a blank', 'my photo.jpg'],
    ['no key', ''],
    ['a number', 42],
  ])('refuses a key with %s', async (_name, key) => {
    expect((await sign(key)).statusCode).toBe(422);
  });

  // The second and third rows use bytes that are accepted under their true label, so it is the
  // mismatch that counts. The empty HEIC gives 415 and not 413, because the comparison of the
  // bytes runs before the check of the length.
  it.each([
    ['a web page named .jpg', 'image/jpeg', Buffer.from('<!doctype html><script>alert(1)</script>')],
    ['a PNG labelled a JPEG', 'image/jpeg', Buffer.from('89504e470d0a1a0a0000', 'hex')],
    ['a JPEG labelled a GIF', 'image/gif', JPEG],
    ['an empty HEIC', 'image/heic', Buffer.alloc(0)],
  ])('stores no %s: the first bytes must be the labelled image', async (_name, type, bytes) => {
    const { url, cloud_front_url: served } = (await sign(`k-${randomKey()}.jpg`)).json();
    const refused = await put(url, bytes, { 'content-type': type });
    expect([refused.statusCode, refused.json().error.code]).toEqual([415, 'UnsupportedMediaType']);
    // After a refused upload the key is signed but holds no image, which the serving route treats
    // as absent.
    expect((await sandbox.app.inject({ method: 'GET', url: new URL(served).pathname })).statusCode).toBe(404);
  });

  it('signs only for members, never for a channel of another Worken', async () => {
    expect((await sign('k-1.jpg', 'job-31003', {})).statusCode).toBe(401);
    // Another Worken's channel gives the same 404 as one that does not exist.
    expect((await sign('k-1.jpg', 'job-39001')).statusCode).toBe(404);
  });

  it('refuses what is not an image, too large, expired, unsigned or sent with an Authorization', async () => {
    const fresh = async (key: string) => (await sign(key)).json().url as string;
    expect(
      (await put(await fresh('k-type.txt'), JPEG, { 'content-type': 'application/octet-stream' })).statusCode,
    ).toBe(415);
    // One byte over 10 MiB. The server's body limit stops it before the handler runs; otherwise
    // these zero bytes would get 415 for not being a JPEG.
    expect((await put(await fresh('k-big.jpg'), Buffer.alloc(10 * 1024 * 1024 + 1))).statusCode).toBe(413);
    // Token, type and bytes are all good here; the additional header alone causes the 400.
    expect(
      (await put(await fresh('k-auth.jpg'), JPEG, { 'content-type': 'image/jpeg', authorization: auth.authorization }))
        .statusCode,
    ).toBe(400);
    const late = await fresh('k-late.jpg');
    // Moves the world's clock by 960 seconds, past the 900 that a signed address lasts, so no real
    // waiting is needed.
    sandbox.world.clock.shift(16 * 60);
    expect((await put(late, JPEG)).statusCode).toBe(403);
    // 32 characters fit the token's pattern, so the query passes validation and the refusal comes
    // from the token being unknown.
    expect((await put(late.replace(/token=.*/, 'token=' + 'x'.repeat(32)), JPEG)).statusCode).toBe(403);
    expect(
      (await sandbox.app.inject({ method: 'GET', url: '/chat-storage/files/job-31003/k-late.jpg' })).statusCode,
    ).toBe(404);
  });
});
