import type { Profile } from '../../core/profile/Profile';
import type { ChatTemplateId, ChatTemplateRecord } from './ChatTemplateService';

export const CHAT_TEMPLATE_TITLE_LIMIT = 50;
export const CHAT_TEMPLATE_COPY_LIMIT = 500;
/** Longer copies are cut in the lists. */
export const CHAT_TEMPLATE_CUT = 90;

export const CHAT_TEMPLATE_TYPES = {
  newTemplate: 'new_template',
  customTemplate: 'custom_template',
  defaultClosingMessage: 'default_closing_message',
  defaultOngoingClosingMessage: 'default_ongoing_closing_message',
} as const;
export type ChatTemplateType = (typeof CHAT_TEMPLATE_TYPES)[keyof typeof CHAT_TEMPLATE_TYPES];

export function isDefaultType(type: unknown): type is 'default_closing_message' | 'default_ongoing_closing_message' {
  return (
    type === CHAT_TEMPLATE_TYPES.defaultClosingMessage || type === CHAT_TEMPLATE_TYPES.defaultOngoingClosingMessage
  );
}

export interface ChatTemplateData {
  templates: readonly ChatTemplateRecord[];
  default_closing_message: string;
  default_ongoing_closing_message: string;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** What the template screens read of the profile, with the defaults for what is missing. */
export function chatTemplateDataOf(profile: Profile | undefined): ChatTemplateData {
  const data = profile?.data ?? {};
  const list = Array.isArray(data.chat_templates) ? data.chat_templates : [];
  const templates = list
    .filter((item): item is Record<string, unknown> => {
      const id = (item as { id?: unknown } | null)?.id;
      return !!item && typeof item === 'object' && (typeof id === 'string' || typeof id === 'number');
    })
    .map((item) => ({ id: item.id as ChatTemplateId, title: textOf(item.title), copy: textOf(item.copy) }));
  return {
    templates,
    default_closing_message: textOf(data.default_closing_message),
    default_ongoing_closing_message: textOf(data.default_ongoing_closing_message),
  };
}

/** A copy of at most `limit` UTF-16 code units stays whole; a longer one is cut and ends in "...". */
export function truncateText(text: string, limit = CHAT_TEMPLATE_CUT): string {
  return text.length <= limit ? text : `${text.slice(0, limit)}...`;
}

/** The saved title and copy an editor of this type and id starts from. */
export function storedValues(data: ChatTemplateData, type: unknown, id: unknown): { title: string; copy: string } {
  if (isDefaultType(type)) return { title: '', copy: data[type] };
  if (type === CHAT_TEMPLATE_TYPES.customTemplate) {
    // Ids match by value and type: the text "4" does not name the template 4.
    const template = data.templates.find((t) => t.id === id);
    return { title: template?.title ?? '', copy: template?.copy ?? '' };
  }
  return { title: '', copy: '' };
}

/** Whether "Save" may be pressed; exact comparisons, nothing trimmed. */
export function canSave(
  type: unknown,
  typed: { title: string; copy: string },
  stored: { title: string; copy: string },
): boolean {
  if (isDefaultType(type)) return typed.copy !== '' && typed.copy !== stored.copy;
  return typed.title !== '' && typed.copy !== '' && (typed.title !== stored.title || typed.copy !== stored.copy);
}
