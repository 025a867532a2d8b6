/*
 * Serves the chat from in-memory state: the back end's thread, poll and call request routes, a
 * chat service with messages, images and an event feed, and a storage for signed uploads.
 * `chatState` seeds one `ChatState` per world state, and the handlers share it. A job's chat
 * exists before its channel does; enough polls create the channel, and service routes need it. New
 * messages go through `post`, which stores them and then wakes the feed requests held open for
 * that channel. Image uploads come before the message that names them, since a message is accepted
 * only with images already stored for its channel.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';
import type { RouteModule } from '../context';
import { bytesMatchKind } from '../fileKinds';
import { errorBody, requireUser, validate } from '../http';
import { registerScenario, type World, type WorldState } from '../world';
import {
  SYSTEM_USER_ID,
  chatForJob,
  cidOf,
  createChannel,
  postMessage,
  seedChat,
  updateMessage,
  type ChatAttachment,
  type ChatChannel,
  type ChatServiceMessage,
  type ChatState,
  type JobChat,
} from '../world/chat';
import { detailsFor } from '../world/core';
import { requestOrigin } from './home';
import { onJob } from './jobDetails';
import { jobsState } from './jobs';

// Job 31003's channel holds 500 messages over twenty days; a password log-in lands in the tabs.
registerScenario('chat-long-channel', (state) => {
  // Nothing about the long channel is set here: `chatState` hands the scenario's name to
  // `seedChat`, which does the seeding.
  for (const details of state.core.details.values()) details.mfaShow = false;
});

const CHAT_IMAGE_EXPERIMENT = 'worken-2025-05-01-chat_img_upload_to_s3_on_worken';

// Chat images go to the storage behind signed upload addresses for every user.
registerScenario('chat-image-storage', (state) => {
  for (const user of state.accounts.users) {
    // Other overrides of the user are kept by the spread, but `experiments` is replaced as a
    // whole. Any experiment that has to stay on under this scenario must therefore stand in this
    // list.
    state.core.bootstrapOverrides.set(user.id, {
      ...state.core.bootstrapOverrides.get(user.id),
      experiments: [
        { experiment_key: 'home_banner_copy', variation_key: 'control' },
        { experiment_key: CHAT_IMAGE_EXPERIMENT, variation_key: 'on' },
      ],
    });
  }
  for (const details of state.core.details.values()) details.mfaShow = false;
});

/**
 * Keyed by the state object, so a world that gets a new state gets a newly seeded chat, and the
 * old one can be collected along with its key.
 */
const states = new WeakMap<WorldState, ChatState>();

/**
 * Seeds on first use. Handlers call this for each request instead of holding on to the result,
 * because a `ChatState` captured when the routes are registered would outlive a replaced world
 * state.
 */
export function chatState(world: World): ChatState {
  let state = states.get(world.state);
  if (!state) {
    state = seedChat(jobsState(world), world.state.accounts.users, world.clock.now(), world.state.scenario);
    states.set(world.state, state);
  }
  return state;
}

const SERVICE = '/chat-service/v1';
/** The longest a feed request is held open waiting for news. */
const MAX_WAIT_SECONDS = 30;
/**
 * Serves twice: as the body limit of the upload routes, where the server itself refuses more, and
 * in the handlers' own check of the length.
 */
export const MAX_IMAGE_BYTES = 10 * 1024 * 1024;
const PAGE = 50;

/**
 * Being strict, these accept an empty object and nothing else, so a stray query or body field is
 * refused instead of ignored.
 */
const noQuery = z.object({}).strict();
const noBody = z.object({}).strict();
const chatParams = z.object({ chatId: z.string().regex(/^[A-Za-z0-9_-]{1,64}$/) }).strict();
const serviceId = z.string().regex(/^[A-Za-z0-9_-]{1,64}$/, 'must be a plain id');
const channelParams = z.object({ type: serviceId, id: serviceId }).strict();
const messageParams = z.object({ type: serviceId, id: serviceId, messageId: serviceId }).strict();
const fileParams = z.object({ fileId: serviceId }).strict();
/**
 * Query values arrive as text and are coerced: '50' becomes 50, while 0 and 201 are out of range.
 * The minimum of 1 also matters for the page cut from the end, since `slice(-0)` would return the
 * entire list.
 */
const limit = z.coerce.number().int().min(1).max(200);
const watchQuery = z.object({ limit: limit.optional() }).strict();
const olderQuery = z.object({ before: serviceId, limit: limit.optional() }).strict();
/**
 * A cursor of 0 is valid: it is what `lastSeq` gives for a channel without events.
 */
const eventsQuery = z
  .object({
    cursor: z.coerce.number().int().min(0),
    wait: z.coerce.number().int().min(0).max(MAX_WAIT_SECONDS).optional(),
  })
  .strict();
const connectBody = z.object({ user_id: z.string().min(1).max(64) }).strict();
/** The storage behind signed uploads: PUTs to signed addresses, and the addresses serving them. */
const STORAGE = '/chat-storage';
const SIGNED_UPLOAD_SECONDS = 15 * 60;
const STORED_TYPES = ['image/jpeg', 'image/png', 'image/gif', 'image/webp', 'image/heic'];
/**
 * A letter or digit and up to 199 more characters, 200 in all. The key check and the attachment
 * address share this pattern, so that a key accepted for signing also fits in a message; change it
 * for both.
 */
const KEY_PATTERN = '[A-Za-z0-9][A-Za-z0-9._-]{0,199}';
/**
 * The pattern refuses '.hidden' by its first character but would let 'a..b.jpg' through, which is
 * what the second check is for.
 */
const uploadKey = z
  .string()
  .regex(new RegExp(`^${KEY_PATTERN}$`), 'must be a plain file name')
  .refine((key) => !key.includes('..'), 'must be a plain file name');
const signedUrlParams = z.object({ channelId: serviceId }).strict();
const signedUrlBody = z.object({ key: uploadKey }).strict();
const storageParams = z.object({ channelId: serviceId, key: uploadKey }).strict();
/**
 * Tokens are 24 random bytes, 32 characters in base64url, well inside this range. Anything of
 * another form is answered with 422 before it is looked up.
 */
const storageQuery = z.object({ token: z.string().regex(/^[A-Za-z0-9_-]{16,64}$/) }).strict();
/**
 * Takes paths and no full addresses, so an address with an origin fails even when it points here.
 * A client has to send the path part of the address it got from signing.
 */
const fileUrl = z
  .string()
  .regex(
    new RegExp(`^(/chat-service/v1/files/[A-Za-z0-9_-]{1,64}|${STORAGE}/files/[A-Za-z0-9_-]{1,64}/${KEY_PATTERN})$`),
    'must be a file of this service or of the upload storage',
  );
const attachment = z
  .object({ type: z.literal('image'), image_url: fileUrl, fallback: z.string().max(255).optional() })
  .strict();
/**
 * The optional id is the sender's own and lets a repeated send be recognised. Text may be empty if
 * there is an image: '' with one attachment passes, two blanks without any do not.
 */
const messageBody = z
  .object({
    id: z
      .string()
      .regex(/^[A-Za-z0-9_-]{8,64}$/)
      .optional(),
    text: z.string().max(5000),
    attachments: z.array(attachment).max(10).optional(),
  })
  .strict()
  .refine(
    (body) => body.text.trim() !== '' || (body.attachments?.length ?? 0) > 0,
    'a message needs a text or an image',
  );
const imageQuery = z.object({ name: z.string().min(1).max(255) }).strict();
const controlMessage = z
  .object({
    job_id: z.string().regex(/^\d{1,12}$/),
    text: z.string().min(1).max(5000),
    image: z.boolean().optional(),
    // A Client whose message claims to be a notice of the back end, as a service taking any custom field allows.
    marlovenix: z
      .object({ type: z.string().max(32), trigger_event: z.string().max(64).optional() })
      .strict()
      .optional(),
  })
  .strict();
const controlPolls = z.object({ polls: z.number().int().min(0).max(20) }).strict();
const controlJob = z.object({ jobId: z.string().regex(/^\d{1,12}$/) }).strict();

/**
 * The service's error form, one `error` object. The back end's routes answer with `errorBody`, a
 * list of errors that each name a key.
 */
function serviceError(reply: FastifyReply, status: number, code: string, message: string) {
  return reply.code(status).send({ error: { code, message } });
}

/** An image stored through a signed upload, when it is one of that channel's. */
function storedObject(state: ChatState, object: string, channelId: string) {
  const stored = state.storage.get(object);
  // A key maps either to the word 'signed', when an address was given out but no image has come,
  // or to the image. The first counts as absent. The channel is the part before the slash:
  // 'job-31003/a.jpg' belongs to 'job-31003'.
  if (!stored || stored === 'signed' || object.split('/')[0] !== channelId) return undefined;
  return stored;
}

function chatObject(chat: JobChat) {
  return { id: chat.chatId, stream_channel: { type: chat.channelType, id: chat.channelId, created: chat.created } };
}

// Chat: the job's thread and its poll on the back end, the call request, and the chat service's
// stand-in under its own prefix. The stand-in checks the API key the bootstrap hands out and the
// user token of "tokens.json", lets only a channel's members in, and never lets a user set the
// back end's own `marlovenix` data.
export const registerChat: RouteModule = async (app, { world, settings }) => {
  // Read from the world's clock at each call, so shifting that clock also moves expiry times and
  // message times.
  const now = () => world.clock.now();
  const isoNow = () => new Date(world.clock.nowMs()).toISOString();

  // Feed requests waiting for news, by channel.
  const waiters = new Set<{ cid: string; wake: () => void }>();
  // Walks over a copy, because each waiter takes itself out of the set while being woken.
  const wake = (cid: string) => {
    for (const waiter of [...waiters]) if (waiter.cid === cid) waiter.wake();
  };
  // Ends held requests when the app closes, instead of leaving them to their timers for up to 30
  // seconds.
  app.addHook('onClose', async () => {
    for (const waiter of [...waiters]) waiter.wake();
  });

  // The way for all new messages. The order matters: a woken reader looks for events at once, so
  // the message has to be stored first. Calling `postMessage` alone would leave readers waiting
  // until their time runs out.
  const post = (state: ChatState, channel: ChatChannel, message: Parameters<typeof postMessage>[2]) => {
    const stored = postMessage(state, channel, message);
    wake(cidOf(channel.type, channel.id));
    return stored;
  };

  // Turns the stored `user_id` into a `user` object. A sender missing from the users still gets
  // one, with its id and an empty name, so clients can rely on the field.
  const present = (state: ChatState, message: ChatServiceMessage) => {
    const { user_id: userId, ...rest } = message;
    return { ...rest, user: state.users.get(userId) ?? { id: userId, name: '', image: null } };
  };

  /** The job's chat, made on first use for a job of the Worken. */
  const chatOfJob = (state: ChatState, job: Record<string, unknown>, userId: string) =>
    chatForJob(state, job, userId, now(), world.state.scenario);

  app.get('/api/v3/vornel/jobs/:jobId/chat.json', async (request, reply) => {
    const guard = onJob(world, request, reply);
    if (!guard) return reply;
    const chat = chatOfJob(chatState(world), guard.found.job, guard.userId);
    // Only a literal true counts as open; a missing flag reads as closed. This route does not
    // count as a poll.
    return { chat: chatObject(chat), active: guard.found.relationship.chat_enabled === true };
  });

  app.get('/api/v3/chats/:chatId', async (request, reply) => {
    const userId = requireUser(world, request, reply);
    if (!userId) return reply;
    const params = validate(chatParams, request.params, reply);
    // `validate` has already sent the refusal when it returns nothing, so the handler just stops.
    // The `||` keeps the query from being checked after bad params, which would answer twice.
    if (!params || !validate(noQuery, request.query, reply)) return reply;
    const state = chatState(world);
    // The owner is part of the search, so somebody else's chat looks the same as one that does not
    // exist.
    const chat = [...state.chats.values()].find((c) => c.chatId === params.chatId && c.workenId === userId);
    if (!chat) {
      return reply.code(404).send(errorBody([{ code: 'not_found', key: 'base', message: 'This chat was not found.' }]));
    }
    // Counts first and compares after, so with 3 polls set the third answer already reports the
    // channel as created. Later polls still count but create nothing more.
    chat.polls += 1;
    if (!chat.created && chat.polls >= chat.pollsBeforeCreated) createChannel(state, chat);
    return chatObject(chat);
  });

  app.post('/api/v3/vornel/jobs/:jobId/conference.json', async (request, reply) => {
    const guard = onJob(world, request, reply);
    if (!guard) return reply;
    if (!validate(noBody, request.body, reply)) return reply;
    const state = chatState(world);
    const chat = chatOfJob(state, guard.found.job, guard.userId);
    // Undefined as long as the channel is still being created; that case is refused below, after
    // the check for a closed chat.
    const channel = state.channels.get(cidOf(chat.channelType, chat.channelId));
    const refuse = (message: string) => reply.code(422).send(errorBody([{ code: 'invalid', key: 'job_id', message }]));
    if (guard.found.relationship.chat_enabled !== true) return refuse('Calls are closed for this task.');
    if (!channel) return refuse('The chat with this Client is not ready yet.');
    const client = state.users.get(chat.clientId)?.name ?? '';
    // The `marlovenix` data marks this as a notice of the back end. It is set here on the server,
    // and the route for members' messages refuses that field.
    post(state, channel, {
      text: `A call with ${client} was requested. You will get a call connecting you shortly.`,
      created_at: isoNow(),
      user_id: SYSTEM_USER_ID,
      attachments: [],
      marlovenix: { type: 'system', trigger_event: 'work_item_conference_requested' },
    });
    // The relationship's own thread id comes first; without one the chat's id is returned, in both
    // cases as text.
    return { thread_id: String(guard.found.relationship.thread_id ?? chat.chatId) };
  });

  // ---- the chat service's stand-in -------------------------------------------------------

  /** The chat user a request is made for: the right API key and a user token of tokens.json. */
  function serviceUser(request: FastifyRequest, reply: FastifyReply): string | undefined {
    // The key is checked before the token, so a wrong key is reported as such whatever the token.
    // The refusal is sent here, and undefined tells the caller to return the reply untouched.
    if (request.headers['x-chat-api-key'] !== settings.chatApiKey) {
      void serviceError(reply, 401, 'invalid_api_key', 'The API key is not valid.');
      return undefined;
    }
    // A missing header, another scheme or a token with a blank in it gives undefined, which skips
    // the search for a user.
    const token = /^Bearer (\S+)$/.exec(request.headers.authorization ?? '')?.[1];
    const user = token
      ? world.state.accounts.users.find((u) => {
          // The details are read for the current time at each request, so a user who has been
          // deactivated loses access at once although the token still matches.
          const details = detailsFor(world.state.core, u.id, now());
          return !details.deactivated && details.streamToken === token;
        })
      : undefined;
    if (!user) {
      void serviceError(reply, 401, 'invalid_token', 'The user token is not valid.');
      return undefined;
    }
    return user.id;
  }

  /** The channel of the path, when the user is one of its members. */
  function memberChannel(
    request: FastifyRequest,
    reply: FastifyReply,
  ): { state: ChatState; userId: string; channel: ChatChannel } | undefined {
    // The checks run from the caller to the channel: 401 for the credentials, 422 for the path,
    // 404 for an unknown channel, 403 for a user who is not a member. Each failure has sent its
    // answer by the time undefined is returned.
    const userId = serviceUser(request, reply);
    if (!userId) return undefined;
    const params = validate(channelParams, request.params, reply);
    if (!params) return undefined;
    const state = chatState(world);
    const channel = state.channels.get(cidOf(params.type, params.id));
    if (!channel) {
      void serviceError(reply, 404, 'channel_not_found', 'This channel does not exist.');
      return undefined;
    }
    if (!channel.members.includes(userId)) {
      void serviceError(reply, 403, 'not_a_member', 'Only members of this channel can use it.');
      return undefined;
    }
    return { state, userId, channel };
  }

  // Relies on the newest event being last in the list. A channel without events gives 0, a cursor
  // that lies before any later event.
  const lastSeq = (channel: ChatChannel) => channel.events.at(-1)?.seq ?? 0;
  // Deleted messages are included: deletion empties a message but leaves it in its place.
  const visible = (channel: ChatChannel) => channel.messages;

  app.post(`${SERVICE}/connect`, async (request, reply) => {
    const userId = serviceUser(request, reply);
    if (!userId) return reply;
    const input = validate(connectBody, request.body, reply);
    if (!input) return reply;
    // A valid token does not allow connecting under another id; the user named must be the one the
    // token belongs to.
    if (input.user_id !== userId) return serviceError(reply, 401, 'invalid_token', 'The token is not for this user.');
    return { user: chatState(world).users.get(userId), connection_id: randomBytes(12).toString('base64url') };
  });

  app.get(`${SERVICE}/channels/:type/:id`, async (request, reply) => {
    const found = memberChannel(request, reply);
    if (!found) return reply;
    const query = validate(watchQuery, request.query, reply);
    if (!query) return reply;
    const { state, channel } = found;
    const messages = visible(channel);
    // The first page is the newest messages: of 120 with the default of 50, the last 50 are sent
    // and `has_more` is true. With exactly 50 it is false.
    const count = query.limit ?? PAGE;
    // Messages and cursor are read in one go with no wait between them, so whatever the feed
    // reports after this cursor is newer than this page.
    return {
      channel: {
        type: channel.type,
        id: channel.id,
        cid: cidOf(channel.type, channel.id),
        members: channel.members.map((id) => ({ user: state.users.get(id) })),
      },
      messages: messages.slice(-count).map((m) => present(state, m)),
      has_more: messages.length > count,
      cursor: lastSeq(channel),
    };
  });

  app.get(`${SERVICE}/channels/:type/:id/messages`, async (request, reply) => {
    const found = memberChannel(request, reply);
    if (!found) return reply;
    const query = validate(olderQuery, request.query, reply);
    if (!query) return reply;
    const { state, channel } = found;
    const messages = visible(channel);
    const end = messages.findIndex((m) => m.id === query.before);
    // Without this check the -1 of an unknown id would be used as an end index and give a wrong
    // page.
    if (end < 0) return serviceError(reply, 404, 'message_not_found', 'This message is not in the channel.');
    const count = query.limit ?? PAGE;
    // The message named by `before` is itself left out. At index 70 with a count of 50 the page is
    // 20 to 69 and more remain; at index 30 it is 0 to 29 and `has_more` is false.
    const start = Math.max(0, end - count);
    return { messages: messages.slice(start, end).map((m) => present(state, m)), has_more: start > 0 };
  });

  app.post(`${SERVICE}/channels/:type/:id/messages`, async (request, reply) => {
    const found = memberChannel(request, reply);
    if (!found) return reply;
    const raw = request.body as Record<string, unknown> | null;
    // Checked ahead of the schema, which would refuse the field as well but without this code of
    // its own. The type test comes first because `in` throws on a plain text or number.
    if (raw && typeof raw === 'object' && 'marlovenix' in raw) {
      return reply
        .code(422)
        .send(
          errorBody([
            { code: 'forbidden_field', key: 'marlovenix', message: 'marlovenix is set by the back end only.' },
          ]),
        );
    }
    const input = validate(messageBody, request.body, reply);
    if (!input) return reply;
    const { state, channel, userId } = found;
    if (input.id) {
      // Runs before the attachments are checked and before anything is posted, so a resend causes
      // no second message and no event. An id used by another sender is a conflict. Without an id
      // each send counts as a new message.
      const known = channel.messages.find((m) => m.id === input.id);
      // A resend of a message that already arrived gives the stored one; an id is never taken over.
      if (known && known.user_id === userId) return { message: present(state, known) };
      if (known) return serviceError(reply, 409, 'duplicate_id', 'This message id is taken.');
    }
    // An image comes from one of two places: the storage, where the path names the channel, or the
    // files uploaded to this service, looked up by the last part of the path. Stored objects have
    // no `channel` field, hence the `in` test; a file whose channel is empty may go into any
    // channel. One bad image refuses the message before any of it is stored.
    for (const image of input.attachments ?? []) {
      const stored = image.image_url.startsWith(`${STORAGE}/files/`)
        ? storedObject(state, image.image_url.slice(`${STORAGE}/files/`.length), channel.id)
        : state.files.get(image.image_url.split('/').at(-1) ?? '');
      if (
        !stored ||
        ('channel' in stored && stored.channel !== '' && stored.channel !== cidOf(channel.type, channel.id))
      ) {
        return reply
          .code(422)
          .send(
            errorBody([
              { code: 'invalid', key: 'attachments', message: 'The image was not uploaded to this channel.' },
            ]),
          );
      }
    }
    const message = post(state, channel, {
      id: input.id,
      text: input.text,
      created_at: isoNow(),
      user_id: userId,
      attachments: (input.attachments ?? []) as ChatAttachment[],
    });
    return { message: present(state, message) };
  });

  app.delete(`${SERVICE}/channels/:type/:id/messages/:messageId`, async (request, reply) => {
    const userId = serviceUser(request, reply);
    if (!userId) return reply;
    const params = validate(messageParams, request.params, reply);
    if (!params || !validate(noQuery, request.query, reply)) return reply;
    const state = chatState(world);
    const channel = state.channels.get(cidOf(params.type, params.id));
    const message = channel?.messages.find((m) => m.id === params.messageId);
    // Unknown channel, no membership and unknown message share one answer, unlike `memberChannel`,
    // which tells the first two apart.
    if (!channel || !channel.members.includes(userId) || !message) {
      return serviceError(reply, 404, 'message_not_found', 'This message is not in the channel.');
    }
    if (message.user_id !== userId) return serviceError(reply, 403, 'not_the_sender', 'Only the sender can delete it.');
    // Changes the message in place instead of removing it. Its position and id remain, so paging
    // with `before` still works at a deleted message, while text and images are gone.
    Object.assign(message, { type: 'deleted', text: '', attachments: [], updated_at: isoNow() });
    // Has to come before the wake, since woken readers look at the channel's events straight away.
    updateMessage(state, channel, message, 'message.deleted');
    wake(cidOf(channel.type, channel.id));
    return { message: present(state, message) };
  });

  app.post(`${SERVICE}/channels/:type/:id/messages/:messageId/flag`, async (request, reply) => {
    const userId = serviceUser(request, reply);
    if (!userId) return reply;
    const params = validate(messageParams, request.params, reply);
    if (!params || !validate(noBody, request.body, reply)) return reply;
    const state = chatState(world);
    const channel = state.channels.get(cidOf(params.type, params.id));
    const message = channel?.messages.find((m) => m.id === params.messageId);
    if (!channel || !channel.members.includes(userId) || !message) {
      return serviceError(reply, 404, 'message_not_found', 'This message is not in the channel.');
    }
    // Just adds to a list: flagging twice gives two entries, and neither the message nor the feed
    // changes.
    state.flags.push({ messageId: message.id, userId });
    return { flag: { message_id: message.id } };
  });

  // Raises the server's default body limit for this route; a larger body is refused before the
  // handler runs.
  app.post(`${SERVICE}/channels/:type/:id/images`, { bodyLimit: MAX_IMAGE_BYTES }, async (request, reply) => {
    const found = memberChannel(request, reply);
    if (!found) return reply;
    const query = validate(imageQuery, request.query, reply);
    if (!query) return reply;
    // Drops parameters after the type: 'image/png; x=1' counts as 'image/png'.
    const type = (request.headers['content-type'] ?? '').split(';')[0].trim();
    if (!['image/jpeg', 'image/png'].includes(type) || !Buffer.isBuffer(request.body)) {
      return reply
        .code(415)
        .send(errorBody([{ code: 'unsupported_media_type', key: 'file', message: 'Send a JPEG or PNG image.' }]));
    }
    // The label alone is not believed: the bytes have to begin like the image kind it names, or a
    // web page could be stored and served as a picture.
    if (!bytesMatchKind(type, request.body)) {
      return reply
        .code(415)
        .send(
          errorBody([
            { code: 'unsupported_media_type', key: 'file', message: 'The file is not the image it says it is.' },
          ]),
        );
    }
    if (request.body.length === 0 || request.body.length > MAX_IMAGE_BYTES) {
      return reply
        .code(422)
        .send(errorBody([{ code: 'invalid', key: 'file', message: 'The image is empty or too large.' }]));
    }
    const fileId = randomBytes(16).toString('base64url');
    // The channel is kept with the file because a message may carry it only in the channel it was
    // uploaded to.
    found.state.files.set(fileId, {
      type,
      data: request.body,
      channel: cidOf(found.channel.type, found.channel.id),
    });
    return { file: `${SERVICE}/files/${fileId}` };
  });

  // Stored images are served by unguessable ids, as a content network serves them.
  app.get(`${SERVICE}/files/:fileId`, async (request, reply) => {
    const params = validate(fileParams, request.params, reply);
    if (!params) return reply;
    const file = chatState(world).files.get(params.fileId);
    if (!file) return serviceError(reply, 404, 'file_not_found', 'This file does not exist.');
    // `nosniff` holds the browser to the stored type instead of letting it guess from the content.
    // The copy may be cached for 86400 seconds, one day.
    return reply
      .type(file.type)
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', 'private, max-age=86400')
      .send(file.data);
  });

  // ---- the back end's signed uploads and the storage behind them ----------------------------

  app.post('/api/v3/chat/:channelId/signed_url.json', async (request, reply) => {
    // Signing belongs to the back end, so it takes the account's sign-in and not the chat token
    // and API key.
    const userId = requireUser(world, request, reply);
    if (!userId) return reply;
    const params = validate(signedUrlParams, request.params, reply);
    if (!params) return reply;
    const input = validate(signedUrlBody, request.body, reply);
    if (!input) return reply;
    const state = chatState(world);
    // The path names the channel by its id alone, without the type, so the map keyed by both
    // cannot be used directly.
    const channel = [...state.channels.values()].find((c) => c.id === params.channelId);
    if (!channel || !channel.members.includes(userId)) {
      return reply.code(404).send(errorBody([{ code: 'not_found', key: 'base', message: 'This chat was not found.' }]));
    }
    const object = `${channel.id}/${input.key}`;
    // A key names one object for good: a second upload under it would replace a sent image.
    if (state.storage.has(object)) {
      return reply.code(422).send(errorBody([{ code: 'taken', key: 'key', message: 'This key is already used.' }]));
    }
    // The key is taken when it is signed, not when the image arrives, so two requests cannot both
    // get an address for it. It stays taken even if no upload follows.
    state.storage.set(object, 'signed');
    const token = randomBytes(24).toString('base64url');
    // Binds the token to this one object, so it cannot be used to write under another key, and
    // sets its end 900 seconds from now.
    state.signedUploads.set(token, { object, expiresAt: now() + SIGNED_UPLOAD_SECONDS });
    const origin = requestOrigin(request);
    return {
      url: `${origin}${STORAGE}/uploads/${object}?token=${token}`,
      cloud_front_url: `${origin}${STORAGE}/files/${object}`,
    };
  });

  const storageRefusal = (reply: FastifyReply, status: number, code: string, message: string) =>
    reply.code(status).send({ error: { code, message } });

  // Images of other types than the server reads as raw bytes arrive here too.
  await app.register(async (scope) => {
    // Registered inside a scope of their own, so these parsers apply to the upload route here and
    // to no other. They pass the bytes on unchanged; without a parser the server would refuse such
    // a body before the handler.
    scope.addContentTypeParser(['image/gif', 'image/webp', 'image/heic'], { parseAs: 'buffer' }, (_req, body, done) =>
      done(null, body),
    );
    scope.put(`${STORAGE}/uploads/:channelId/:key`, { bodyLimit: MAX_IMAGE_BYTES }, async (request, reply) => {
      const params = validate(storageParams, request.params, reply);
      if (!params) return reply;
      const query = validate(storageQuery, request.query, reply);
      if (!query) return reply;
      // Compared with undefined, so even an empty Authorization header is refused, and this
      // happens before the token is looked at.
      if (request.headers.authorization !== undefined) {
        return storageRefusal(reply, 400, 'InvalidArgument', 'Signed uploads carry no Authorization header.');
      }
      const state = chatState(world);
      const object = `${params.channelId}/${params.key}`;
      const signed = state.signedUploads.get(query.token);
      // An unknown token, a token for another object and an expired one get the same answer. The
      // last second still counts: 900 seconds after signing the upload is accepted, at 901 it is
      // not.
      if (!signed || signed.object !== object || signed.expiresAt < now()) {
        return storageRefusal(reply, 403, 'AccessDenied', 'The signature is not valid or has expired.');
      }
      const type = (request.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
      // The body is a buffer only if a raw-bytes parser took it; a missing body or one parsed
      // otherwise ends here.
      if (!STORED_TYPES.includes(type) || !Buffer.isBuffer(request.body)) {
        return storageRefusal(reply, 415, 'UnsupportedMediaType', 'Only images are stored here.');
      }
      // The bytes must be the image the label says: a page named .jpg is not stored.
      if (!bytesMatchKind(type, request.body)) {
        return storageRefusal(reply, 415, 'UnsupportedMediaType', 'The file is not the image it says it is.');
      }
      if (request.body.length === 0 || request.body.length > MAX_IMAGE_BYTES) {
        return storageRefusal(reply, 413, 'EntityTooLarge', 'The image is empty or too large.');
      }
      // Used up only once all checks have passed, so after a refused upload the same address can
      // be tried again until it expires. From here on a repeat finds no token and gets 403.
      state.signedUploads.delete(query.token);
      // Replaces the 'signed' mark, and with that the serving route and message attachments begin
      // to find the image.
      state.storage.set(object, { type, data: request.body });
      return reply
        .code(200)
        .header('etag', `"${randomBytes(8).toString('hex')}"`)
        .send();
    });
  });

  app.get(`${STORAGE}/files/:channelId/:key`, async (request, reply) => {
    const params = validate(storageParams, request.params, reply);
    if (!params) return reply;
    // The channel is taken from the same path as the object, so what this lookup decides here is
    // whether an image has arrived.
    const stored = storedObject(chatState(world), `${params.channelId}/${params.key}`, params.channelId);
    if (!stored) return storageRefusal(reply, 404, 'NoSuchKey', 'This file does not exist.');
    // Shared caches may hold this for a day, and since a key is never given a second image, their
    // copy cannot become outdated.
    return reply
      .type(stored.type)
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', 'public, max-age=86400')
      .send(stored.data);
  });

  // The feed: events after the cursor, held open up to `wait` seconds while there are none.
  app.get(`${SERVICE}/channels/:type/:id/events`, async (request, reply) => {
    const found = memberChannel(request, reply);
    if (!found) return reply;
    const query = validate(eventsQuery, request.query, reply);
    if (!query) return reply;
    const { state, channel } = found;
    const cid = cidOf(channel.type, channel.id);
    // A function and not a list, because it is asked again after the wait, when new events may
    // have come in.
    const after = () => channel.events.filter((event) => event.seq > query.cursor);
    // Holds the request only if there is nothing to tell. A cursor beyond the last event cannot be
    // reached by waiting, so it is answered at once: with cursor 40 and last event 12 the reply is
    // an empty list and cursor 12.
    if (after().length === 0 && (query.wait ?? 0) > 0 && query.cursor <= lastSeq(channel)) {
      await new Promise<void>((resolve) => {
        const waiter = {
          cid,
          // Called by a new message, the timer, the caller's leaving or the closing app, whichever
          // is first. A second call does no harm: the timer is cleared, the waiter gone and the
          // promise settled.
          wake: () => {
            clearTimeout(timer);
            waiters.delete(waiter);
            resolve();
          },
        };
        const timer = setTimeout(waiter.wake, (query.wait ?? 0) * 1000);
        // The timer on its own should not keep the process running.
        (timer as { unref?: () => void }).unref?.();
        waiters.add(waiter);
        // A caller that goes away stops the wait.
        reply.raw.once('close', waiter.wake);
      });
    }
    // Empty if the wait ran out without news; the caller then asks again with the cursor it gets
    // back.
    const events = after();
    return {
      events: events.map((event) => ({ type: event.type, message: present(state, event.message) })),
      // A cursor from before a reset of the world starts again from the channel's last event.
      cursor: events.at(-1)?.seq ?? Math.min(query.cursor, lastSeq(channel)),
    };
  });

  // Everything below exists only with the controls on, so a route meant for each sandbox has to be
  // registered above this line.
  if (!settings.controls) return;

  // Tests post as the Client and choose how many polls a chat still being created waits for.
  app.post('/__sandbox/chat/messages', async (request, reply) => {
    const input = validate(controlMessage, request.body, reply);
    if (!input) return reply;
    const state = chatState(world);
    // Closed jobs are searched as well, so a message can also be posted where chat is no longer
    // active. The Worken is taken from the job, as these routes have no signed-in user.
    const entry = [...jobsState(world).jobs, ...jobsState(world).closed].find((e) => String(e.job.id) === input.job_id);
    if (!entry) return reply.code(404).send(errorBody([{ code: 'not_found', key: 'job_id', message: 'No such job.' }]));
    const chat = chatOfJob(state, entry.job, entry.workenId);
    const channel = state.channels.get(cidOf(chat.channelType, chat.channelId));
    // Looking the chat up may just have made it, but posting does not create its channel; that
    // still takes the polls.
    if (!channel) {
      return reply
        .code(409)
        .send(errorBody([{ code: 'not_created', key: 'job_id', message: 'The channel is not created yet.' }]));
    }
    // Goes through the same `post` as a member's message, so readers waiting on the feed are
    // woken. The `marlovenix` field is added only if given, which leaves an ordinary message
    // without that key.
    const message = post(state, channel, {
      text: input.text,
      created_at: isoNow(),
      user_id: chat.clientId,
      attachments: input.image
        ? [{ type: 'image', image_url: `${SERVICE}/files/seed-wall`, fallback: 'wall.svg' }]
        : [],
      ...(input.marlovenix ? { marlovenix: input.marlovenix } : {}),
    });
    return { message: present(state, message) };
  });

  app.post('/__sandbox/chat/polls', async (request, reply) => {
    const input = validate(controlPolls, request.body, reply);
    if (!input) return reply;
    const state = chatState(world);
    // The number is set for chats made later and for those still waiting; created ones are left
    // alone. Even 0 needs one more poll, because the comparison happens only there.
    state.pollsBeforeCreated = input.polls;
    for (const chat of state.chats.values()) if (!chat.created) chat.pollsBeforeCreated = input.polls;
    return { polls: input.polls };
  });

  app.get('/__sandbox/chat/jobs/:jobId', async (request, reply) => {
    const params = validate(controlJob, request.params, reply);
    if (!params) return reply;
    const state = chatState(world);
    // Only looks: it neither makes the chat nor counts as a poll, so a test can read the count
    // without changing it. A job whose chat nobody has asked for gives 404.
    const chat = state.chats.get(params.jobId);
    if (!chat) return reply.code(404).send(errorBody([{ code: 'not_found', key: 'jobId', message: 'No chat yet.' }]));
    const channel = state.channels.get(cidOf(chat.channelType, chat.channelId));
    // Messages are empty while the channel is still being created. The flags are those of all
    // channels, not just of this job's.
    return {
      chat: { ...chatObject(chat), polls: chat.polls },
      messages: channel ? channel.messages.map((m) => present(state, m)) : [],
      flags: state.flags,
    };
  });
};
