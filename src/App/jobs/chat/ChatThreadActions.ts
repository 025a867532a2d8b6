import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { HTTPClient } from '../../core/network/HTTPClient';
import { pathSegmentId } from '../../core/navigation/LinkIds';
import type { ChatData, ChatThreadData } from './ChatThread';

export interface ThreadOptions {
  signal?: AbortSignal;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function dispatchThread(threadProps: ChatThreadData): ChatThreadData {
  AppDispatcher.dispatch({ actionType: ActionTypes.CHAT_THREAD_UPDATED, threadProps });
  return threadProps;
}

/** The chat id as a path segment: a text id from the server, encoded. */
function chatSegment(chatId: unknown): string {
  if ((typeof chatId !== 'string' || chatId === '') && typeof chatId !== 'number') {
    throw new Error(`Invalid chat id ${JSON.stringify(chatId)}`);
  }
  return encodeURIComponent(String(chatId));
}

/** The thread a job's chat answer describes. */
export function chatThreadOf(jobId: string | number, answer: unknown): ChatThreadData {
  const body = isRecord(answer) ? answer : {};
  return { job_id: jobId, chat: body.chat as ChatData | undefined, thread_active: body.active as boolean | undefined };
}

/** The thread a poll of the chat itself describes; the thread's flag is not in it. */
export function syncedChatThreadOf(jobId: string | number, answer: unknown): ChatThreadData {
  return { job_id: jobId, chat: (isRecord(answer) ? answer : undefined) as ChatData | undefined };
}

/** The job's chat thread: which channel its chat is on and whether that is created yet. */
async function fetchChatThread(jobId: string | number, options: ThreadOptions = {}): Promise<ChatThreadData> {
  const answer = await HTTPClient.getAsPromise(`api/v3/vornel/jobs/${pathSegmentId(jobId)}/chat.json`, null, {
    signal: options.signal,
  });
  return dispatchThread(chatThreadOf(jobId, answer));
}

/** The chat again, while its channel is being created; the thread's flag is left as it was. */
async function fetchSync(
  jobId: string | number,
  chatId: unknown,
  options: ThreadOptions = {},
): Promise<ChatThreadData> {
  const answer = await HTTPClient.getAsPromise(`api/v3/chats/${chatSegment(chatId)}`, null, { signal: options.signal });
  return dispatchThread(syncedChatThreadOf(jobId, answer));
}

/** Asks the back end to connect the Worken and the Client by phone. */
async function createConference(jobId: string | number): Promise<void> {
  const answer = await HTTPClient.postAsPromise(`api/v3/vornel/jobs/${pathSegmentId(jobId)}/conference.json`, {});
  const threadId = isRecord(answer) ? answer.thread_id : undefined;
  AppDispatcher.dispatch({ actionType: ActionTypes.CHAT_CONFERENCE_CREATED, messageProps: { thread_id: threadId } });
}

export const ChatThreadActions = { fetch: fetchChatThread, fetchSync, createConference };

export default ChatThreadActions;
