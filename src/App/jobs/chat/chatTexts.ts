import type { ChatTextTable } from '../../../platform/chat';
import { Manager } from '../../core/i18n/Manager';

const PREFIX = 'StreamChat.';

/**
 * The chat kit's texts that the locale's own catalog translates: its keys that begin
 * "StreamChat.", without the prefix. No fallback chain: another catalog never speaks here.
 */
export function chatTextOverrides(locale: string): ChatTextTable {
  const table = Manager.getTranslations(locale) ?? {};
  const overrides: Record<string, string> = {};
  for (const [key, value] of Object.entries(table)) {
    if (key.startsWith(PREFIX) && typeof value === 'string') overrides[key.slice(PREFIX.length)] = value;
  }
  return overrides;
}
