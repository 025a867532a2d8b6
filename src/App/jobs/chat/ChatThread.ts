import { BaseRecord } from '../../core/records/BaseRecord';

/** The job's channel on the chat service, and whether the back end has created it yet. */
export interface StreamChannelData {
  type?: string;
  id?: string;
  created?: boolean;
  [field: string]: unknown;
}

export interface ChatData {
  id?: string;
  stream_channel?: StreamChannelData | null;
  [field: string]: unknown;
}

export interface ChatThreadData {
  /** The job id exactly as the screen was given it: "42" and 42 are two threads. */
  job_id: string | number;
  chat?: ChatData | null;
  /** The thread answer's `active`; the screens go by the job's own chat flag. */
  thread_active?: boolean;
}

const FIELDS: ReadonlyArray<keyof ChatThreadData> = ['job_id', 'chat', 'thread_active'];

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The channel a chat answer names; nothing for an answer without one. */
export function streamChannelOf(chat: unknown): StreamChannelData | undefined {
  if (!isRecord(chat) || !isRecord(chat.stream_channel)) return undefined;
  return chat.stream_channel as StreamChannelData;
}

export class ChatThread extends BaseRecord<ChatThreadData> {
  protected override fields(): ReadonlyArray<keyof ChatThreadData> {
    return FIELDS;
  }

  streamChannel(): StreamChannelData | undefined {
    return streamChannelOf(this.data.chat);
  }

  streamChannelCreated(): boolean | undefined {
    return this.streamChannel()?.created;
  }
}

export default ChatThread;
