import type { ChatMessage } from '../../../platform/chat';

const env = import.meta.env as Record<string, string | undefined>;

/** The back end's own user on the chat service: only its messages may be the app's notices. */
export const CHAT_SYSTEM_USER_ID = env.VITE_WORKEN_CHAT_SYSTEM_USER_ID?.trim() || 'marlovenix-system';

export const TriggerEventType = {
  WorkItemConferenceRequested: 'work_item_conference_requested',
} as const;

export interface MarlovenixData {
  type?: string;
  trigger_event?: string;
}

/** The marketplace's own data on a message, when it carries a readable one. */
export function marlovenixOf(message: ChatMessage | null | undefined): MarlovenixData | undefined {
  const data = message?.marlovenix;
  return data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as MarlovenixData) : undefined;
}

/**
 * A notice of the app: marked "system" in its own data and sent by the back end's user. The same
 * mark on a message of the Client is drawn as that Client's message, so no one can fake a notice.
 */
export function isSystemMessage(message: ChatMessage | null | undefined): boolean {
  return Boolean(message) && marlovenixOf(message)?.type === 'system' && message?.user.id === CHAT_SYSTEM_USER_ID;
}
