import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { HTTPClient, type RequestOptions } from '../../core/network/HTTPClient';
import { ProfileStore } from '../../core/profile/ProfileStore';
import { ProfileActions } from '../../core/profile/ProfileActions';

export type ChatTemplateId = string | number;

export interface ChatTemplateRecord {
  id: ChatTemplateId;
  title: string;
  copy: string;
}

export const CHAT_TEMPLATE_PATHS = {
  create: 'api/v3/profile/chat_templates.json',
  one: (id: ChatTemplateId) => `api/v3/profile/chat_templates/${encodeURIComponent(String(id))}.json`,
} as const;

/**
 * The write went through but reading the profile back failed: the caller treats the write as
 * done and reports this on its own.
 */
export class ProfileRefetchError extends Error {
  override readonly cause: unknown;
  constructor(cause: unknown) {
    const message =
      cause && typeof (cause as { message?: unknown }).message === 'string'
        ? (cause as { message: string }).message
        : String(cause);
    super(message);
    this.name = 'ProfileRefetchError';
    this.cause = cause;
  }
}

export function isProfileRefetchError(error: unknown): error is ProfileRefetchError {
  return error instanceof ProfileRefetchError;
}

function isTemplate(value: unknown): value is ChatTemplateRecord {
  return !!value && typeof value === 'object' && 'id' in value;
}

// What the write did reaches the lists at once, so a failed read-back leaves none of them stale.
// A store that holds no list yet is left to the read-back.
function applyLocally(change: (list: ChatTemplateRecord[]) => ChatTemplateRecord[]): void {
  const list = ProfileStore.get().data.chat_templates;
  if (!Array.isArray(list)) return;
  AppDispatcher.dispatch({
    actionType: ActionTypes.PROFILE_UPDATED,
    profileProps: { chat_templates: change(list as ChatTemplateRecord[]) },
  });
}

async function refetchProfile(): Promise<void> {
  try {
    await ProfileActions.fetch();
  } catch (error) {
    throw new ProfileRefetchError(error);
  }
}

/** Adds a template; settles after the profile was read again. */
async function create(fields: { title: string; copy: string }, options?: RequestOptions): Promise<unknown> {
  const reply = await HTTPClient.postAsPromise(
    CHAT_TEMPLATE_PATHS.create,
    { title: fields.title, copy: fields.copy },
    options,
  );
  if (isTemplate(reply)) applyLocally((list) => [...list, { ...reply }]);
  await refetchProfile();
  return reply;
}

/** Changes a template; its `id` also stands in the body. */
async function update(fields: ChatTemplateRecord, options?: RequestOptions): Promise<unknown> {
  const body = { id: fields.id, title: fields.title, copy: fields.copy };
  const reply = await HTTPClient.putAsPromise(CHAT_TEMPLATE_PATHS.one(fields.id), body, options);
  applyLocally((list) => list.map((t) => (t.id === fields.id ? { ...t, title: body.title, copy: body.copy } : t)));
  await refetchProfile();
  return reply;
}

async function remove(id: ChatTemplateId): Promise<true> {
  await HTTPClient.deleteAsPromise(CHAT_TEMPLATE_PATHS.one(id), {});
  applyLocally((list) => list.filter((t) => t.id !== id));
  await refetchProfile();
  return true;
}

/** The Worken's custom chat templates: each write, when it succeeds, is followed by one profile read. */
export const ChatTemplateService = { create, update, delete: remove };

export default ChatTemplateService;
