// Seed data of job chat: each job's chat thread on the back end and the chat service's stand-in
// (users, channels with their members, messages and events, stored images).
import type { JobsState } from './jobs';

/** The back end's own user on the chat service: its notices carry the `marlovenix` data. */
export const SYSTEM_USER_ID = 'marlovenix-system';
export const SYSTEM_USER_NAME = 'Worken';
export const CHANNEL_TYPE = 'messaging';

/** Polls of a chat that is still being created before it is found created. */
export const DEFAULT_POLLS_BEFORE_CREATED = 2;

/** Jobs whose channel the back end is still creating when the seed starts. */
const CREATED_LATER = new Set(['31001']);
/** Jobs whose channel exists and holds no message. */
const EMPTY = new Set(['31002']);

export interface ChatServiceUser {
  id: string;
  name: string;
  image: string | null;
}

export interface ChatAttachment {
  type: 'image';
  image_url: string;
  fallback?: string;
}

export interface ChatServiceMessage {
  id: string;
  text: string;
  /** "regular", or "system" for the service's own notices about the channel. */
  type: 'regular' | 'system' | 'deleted';
  created_at: string;
  updated_at: string;
  user_id: string;
  attachments: ChatAttachment[];
  marlovenix?: { type: string; trigger_event?: string };
}

export interface ChannelEvent {
  seq: number;
  type: 'message.new' | 'message.updated' | 'message.deleted';
  message: ChatServiceMessage;
}

export interface ChatChannel {
  type: string;
  id: string;
  members: string[];
  messages: ChatServiceMessage[];
  events: ChannelEvent[];
}

/** A job's chat as the back end keeps it: its id and the channel it names. */
export interface JobChat {
  chatId: string;
  jobId: string;
  workenId: string;
  clientId: string;
  channelType: string;
  channelId: string;
  created: boolean;
  polls: number;
  /** Polls after which the channel is found created; read when the chat is polled. */
  pollsBeforeCreated: number;
  /** What the channel holds once it is created. */
  opening: Array<Omit<ChatServiceMessage, 'id' | 'updated_at'>>;
}

export interface StoredFile {
  type: string;
  data: Buffer;
  channel: string;
}

/** An upload address the back end signed: good for one PUT before it expires. */
export interface SignedUpload {
  /** Where the object goes: the channel id and the key, "job-31003/<key>". */
  object: string;
  /** Epoch seconds of the sandbox clock. */
  expiresAt: number;
}

export interface ChatState {
  chats: Map<string, JobChat>;
  channels: Map<string, ChatChannel>;
  users: Map<string, ChatServiceUser>;
  files: Map<string, StoredFile>;
  /** Signed upload addresses not used yet, by their token. */
  signedUploads: Map<string, SignedUpload>;
  /** The storage behind the signed uploads, by object ("<channel id>/<key>"); never overwritten. */
  storage: Map<string, { type: string; data: Buffer } | 'signed'>;
  flags: Array<{ messageId: string; userId: string }>;
  /** The polls a chat still being created waits for; a control sets it. */
  pollsBeforeCreated: number;
  nextSeq: number;
  nextMessage: number;
}

const HOUR = 3600;
const DAY = 24 * HOUR;

export const cidOf = (type: string, id: string) => `${type}:${id}`;

export function clientUserId(posterId: unknown): string {
  return `client-${String(posterId)}`;
}

const iso = (epochSeconds: number) => new Date(epochSeconds * 1000).toISOString();

/** A small drawing of a wall, served as the image a client sent. */
export const WALL_PHOTO_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="320" viewBox="0 0 480 320"><rect width="480" height="320" fill="#e8e2d6"/><rect x="0" y="250" width="480" height="70" fill="#b9a98f"/><rect x="150" y="70" width="180" height="110" rx="4" fill="#2f3437"/><rect x="230" y="180" width="20" height="70" fill="#8d8272"/><rect x="120" y="250" width="240" height="16" fill="#7b6d5a"/></svg>`;

function addMessage(
  state: ChatState,
  channel: ChatChannel,
  message: Omit<ChatServiceMessage, 'id' | 'updated_at'> & { id?: string },
): ChatServiceMessage {
  const stored: ChatServiceMessage = {
    ...message,
    id: message.id ?? `msg-${state.nextMessage++}`,
    updated_at: message.created_at,
  };
  channel.messages.push(stored);
  channel.events.push({ seq: state.nextSeq++, type: 'message.new', message: stored });
  return stored;
}

/** Makes the job's channel on the chat service, with what it opens with. */
export function createChannel(state: ChatState, chat: JobChat): ChatChannel {
  const cid = cidOf(chat.channelType, chat.channelId);
  let channel = state.channels.get(cid);
  if (!channel) {
    channel = {
      type: chat.channelType,
      id: chat.channelId,
      members: [chat.workenId, chat.clientId, SYSTEM_USER_ID],
      messages: [],
      events: [],
    };
    state.channels.set(cid, channel);
    for (const message of chat.opening) addMessage(state, channel, message);
  }
  chat.created = true;
  return channel;
}

export function postMessage(
  state: ChatState,
  channel: ChatChannel,
  message: Omit<ChatServiceMessage, 'id' | 'updated_at' | 'type'> & { id?: string; type?: ChatServiceMessage['type'] },
): ChatServiceMessage {
  return addMessage(state, channel, { type: 'regular', ...message });
}

export function updateMessage(
  state: ChatState,
  channel: ChatChannel,
  message: ChatServiceMessage,
  type: ChannelEvent['type'],
): void {
  channel.events.push({ seq: state.nextSeq++, type, message });
}

type Line = [offsetSeconds: number, who: 'worken' | 'client' | 'system' | 'service', text: string, extra?: object];

function conversationOf(jobId: string, clientName: string): Line[] {
  switch (jobId) {
    case '31003':
      return [
        [-3 * DAY - 5 * HOUR, 'service', 'The chat for this task has started.'],
        [-3 * DAY - 5 * HOUR + 120, 'client', 'Hi! Thanks for taking the TV mounting. The bracket is already here.'],
        [-3 * DAY - 4 * HOUR, 'worken', 'Great, thanks! Is the wall drywall over studs?'],
        [-3 * DAY - 4 * HOUR + 300, 'client', "Yes, drywall. Here's the wall above the fireplace.", { image: true }],
        [
          -2 * DAY - 2 * HOUR,
          'system',
          `A call with ${clientName} was requested. You will get a call connecting you shortly.`,
          { marlovenix: { type: 'system', trigger_event: 'work_item_conference_requested' } },
        ],
        [-1 * DAY - 6 * HOUR, 'worken', "I'll bring a stud finder and hide the cables in the wall. See you soon!"],
        [-3 * HOUR, 'client', 'Perfect, see you then. The gate code is 4021.'],
      ];
    case '31004':
      return [
        [-2 * DAY - 3 * HOUR, 'client', 'Hi, could we start an hour later? The truck arrives at 10.'],
        [-2 * DAY - 2 * HOUR, 'worken', 'Sure, I moved it. See you at 10.'],
      ];
    case '31005':
      return [
        [-8 * DAY, 'client', 'Thanks for last Friday, the kitchen looked great.'],
        [-8 * DAY + HOUR, 'worken', 'Glad to hear it! Same time this week?'],
        [-7 * DAY, 'client', 'Yes please. The spare key is with the neighbour in 2B.'],
      ];
    default:
      return [];
  }
}

function linesToMessages(lines: Line[], now: number, ids: { worken: string; client: string }): JobChat['opening'] {
  return lines.map(([offset, who, text, extra]) => {
    const image = (extra as { image?: boolean } | undefined)?.image;
    const marlovenix = (extra as { marlovenix?: ChatServiceMessage['marlovenix'] } | undefined)?.marlovenix;
    return {
      text,
      type: who === 'service' ? 'system' : 'regular',
      created_at: iso(now + offset),
      user_id: who === 'worken' ? ids.worken : who === 'client' ? ids.client : SYSTEM_USER_ID,
      attachments: image
        ? [{ type: 'image', image_url: '/chat-service/v1/files/seed-wall', fallback: 'wall.svg' }]
        : [],
      ...(marlovenix ? { marlovenix } : {}),
    };
  });
}

/** A long conversation over many days, for the list's speed. */
function longConversation(now: number, ids: { worken: string; client: string }, count: number): JobChat['opening'] {
  const lines: JobChat['opening'] = [];
  const step = Math.floor((20 * DAY) / count);
  for (let i = 0; i < count; i += 1) {
    const worken = i % 3 === 1;
    lines.push({
      text: worken
        ? `Message ${i + 1}: on my way, I should be there in about ${10 + (i % 20)} minutes.`
        : `Message ${i + 1}: could you also take a look at the ${['shelf', 'door', 'lamp', 'window'][i % 4]} while you are here?`,
      type: 'regular',
      created_at: iso(now - 20 * DAY + i * step),
      user_id: worken ? ids.worken : ids.client,
      attachments: [],
    });
  }
  return lines;
}

function posterOf(job: Record<string, unknown>): { id: unknown; display_name?: string } {
  return (job.poster as { id: unknown; display_name?: string } | undefined) ?? { id: 0 };
}

/** The thread of one job, made when it is first asked for. */
export function chatForJob(
  state: ChatState,
  job: Record<string, unknown>,
  workenId: string,
  now: number,
  scenario = 'default',
): JobChat {
  const jobId = String(job.id);
  let chat = state.chats.get(jobId);
  if (chat) return chat;
  const poster = posterOf(job);
  const clientId = clientUserId(poster.id);
  if (!state.users.has(clientId)) {
    state.users.set(clientId, { id: clientId, name: poster.display_name ?? '', image: null });
  }
  const ids = { worken: workenId, client: clientId };
  const opening =
    scenario === 'chat-long-channel' && jobId === '31003'
      ? longConversation(now, ids, 500)
      : EMPTY.has(jobId)
        ? []
        : CREATED_LATER.has(jobId)
          ? linesToMessages(
              [[-HOUR, 'client', "Hi! I'd love your help with the wardrobes. Are you free Thursday?"]],
              now,
              ids,
            )
          : linesToMessages(conversationOf(jobId, poster.display_name ?? ''), now, ids);
  chat = {
    chatId: `chat-${jobId}`,
    jobId,
    workenId,
    clientId,
    channelType: CHANNEL_TYPE,
    channelId: `job-${jobId}`,
    created: false,
    polls: 0,
    pollsBeforeCreated: state.pollsBeforeCreated,
    opening,
  };
  state.chats.set(jobId, chat);
  if (!CREATED_LATER.has(jobId)) createChannel(state, chat);
  return chat;
}

export function seedChat(
  jobs: JobsState,
  users: Array<{ id: string; firstName: string; lastName: string }>,
  now: number,
  scenario: string,
): ChatState {
  const state: ChatState = {
    chats: new Map(),
    channels: new Map(),
    users: new Map([[SYSTEM_USER_ID, { id: SYSTEM_USER_ID, name: SYSTEM_USER_NAME, image: null }]]),
    files: new Map([['seed-wall', { type: 'image/svg+xml', data: Buffer.from(WALL_PHOTO_SVG), channel: '' }]]),
    flags: [],
    signedUploads: new Map(),
    storage: new Map(),
    pollsBeforeCreated: DEFAULT_POLLS_BEFORE_CREATED,
    nextSeq: 1,
    nextMessage: 1,
  };
  for (const user of users) {
    state.users.set(user.id, { id: user.id, name: `${user.firstName} ${user.lastName}`.trim(), image: null });
  }
  for (const entry of [...jobs.jobs, ...jobs.closed]) chatForJob(state, entry.job, entry.workenId, now, scenario);
  return state;
}
