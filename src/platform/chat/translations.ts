// The chat interface's texts. A text's key is its English wording; a translation table for a
// language maps those keys to the language's texts. Placeholders are "{{ name }}", plural forms
// end "_one" and "_other", and a placeholder may go through `timestampFormatter`.
import type { ChatTextTable, ChatTranslationOptions, ChatTranslationSet } from './types';

/** The kit's English texts. Date descriptors begin "timestamp/": their text is a formatter expression. */
export const ENGLISH_TEXTS: ChatTextTable = {
  'Message failed - try again': 'Message failed - try again',
  '{{ user }} is typing': '{{ user }} is typing',
  'Loading messages...': 'Loading messages...',
  'Error loading messages for this channel...': 'Error loading messages for this channel...',
  'Error loading': 'Error loading',
  'Connection failure, reconnecting now...': 'Connection failure, reconnecting now...',
  'No chats here yet…': 'No chats here yet…',
  'Copy Message': 'Copy Message',
  'Delete Message': 'Delete Message',
  'Flag Message': 'Flag Message',
  Resend: 'Resend',
  Cancel: 'Cancel',
  'Message actions': 'Message actions',
  'Message deleted': 'Message deleted',
  'Message flagged': 'Message flagged',
  'Sending...': 'Sending...',
  'Upload failed': 'Upload failed',
  'Uploading...': 'Uploading...',
  'Remove image': 'Remove image',
  'Send a message': 'Send a message',
  Send: 'Send',
  Photo: 'Photo',
  'Photo from {{ user }}': 'Photo from {{ user }}',
  'Load older messages': 'Load older messages',
  '{{count}} new messages_one': '{{count}} new message',
  '{{count}} new messages_other': '{{count}} new messages',
  'timestamp/DateSeparator': '{{ timestamp | timestampFormatter(calendar: true) }}',
  'timestamp/InlineDateSeparator': '{{ timestamp | timestampFormatter(calendar: true) }}',
  'timestamp/MessageTimestamp': '{{ timestamp | timestampFormatter(format: LT) }}',
  'timestamp/MessageSystem':
    '{{ timestamp | timestampFormatter(calendar: true, calendarFormats: {"sameDay": "[Today] [at] LT", "lastDay": "[Yesterday] [at] LT", "nextDay": "[Tomorrow] [at] LT", "lastWeek": "dddd [at] LT", "nextWeek": "dddd [at] LT", "sameElse": "L"}) }}',
};

/**
 * The patterns for calendar dates. A descriptor's `calendarFormats` overrides them slot by slot,
 * so it may name just the ones it changes.
 */
const CALENDAR_DEFAULTS: Record<string, string> = {
  sameDay: '[Today]',
  lastDay: '[Yesterday]',
  nextDay: '[Tomorrow]',
  lastWeek: 'dddd',
  nextWeek: 'dddd',
  sameElse: 'L',
};

const DAY_MS = 86_400_000;

function startOfDay(date: Date): number {
  // Builds local midnight from the calendar fields, so two times on the same day give the same
  // number.
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/** Which of the calendar's formats a day takes, seen from today. */
function calendarSlot(date: Date, now = new Date()): string {
  // Rounding absorbs clock changes: from one midnight to the next can take 23 hours, and 23/24
  // still rounds to 1.
  const days = Math.round((startOfDay(date) - startOfDay(now)) / DAY_MS);
  if (days === 0) return 'sameDay';
  if (days === -1) return 'lastDay';
  if (days === 1) return 'nextDay';
  // Stops at six days because seven days back falls on today's weekday, and a bare weekday name
  // would be ambiguous. Day -6 is `lastWeek`, day -7 is `sameElse`.
  if (days < -1 && days >= -6) return 'lastWeek';
  if (days > 1 && days <= 6) return 'nextWeek';
  return 'sameElse';
}

/** Splits "a: x, b: {…}" at the commas outside braces and quotes. */
function splitArguments(text: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let quoted = false;
  let start = 0;
  for (let i = 0; i < text.length; i += 1) {
    const c = text[i];
    // Quotes are followed inside braces too, so a comma or brace within a quoted text neither
    // splits nor changes the depth. An escaped quote does not end the text.
    if (c === '"' && text[i - 1] !== '\\') quoted = !quoted;
    else if (!quoted && c === '{') depth += 1;
    else if (!quoted && c === '}') depth -= 1;
    else if (!quoted && depth === 0 && c === ',') {
      parts.push(text.slice(start, i));
      start = i + 1;
    }
  }
  parts.push(text.slice(start));
  return parts.map((part) => part.trim()).filter(Boolean);
}

/**
 * Turns "calendar: true, format: LT" into `{ calendar: true, format: 'LT' }`. True and false
 * become booleans, braces and quotes are read as JSON, and the rest, numbers included, stays text.
 */
function parseArguments(text: string): Record<string, unknown> {
  const args: Record<string, unknown> = {};
  for (const part of splitArguments(text)) {
    // Splits at the first colon, so a pattern such as HH:mm keeps its own.
    const colon = part.indexOf(':');
    if (colon < 0) continue;
    const name = part.slice(0, colon).trim();
    const raw = part.slice(colon + 1).trim();
    if (raw === 'true' || raw === 'false') args[name] = raw === 'true';
    else if (raw.startsWith('{') || raw.startsWith('"')) {
      try {
        args[name] = JSON.parse(raw);
      } catch {
        args[name] = raw;
      }
    } else args[name] = raw;
  }
  return args;
}

/**
 * Accepts a date, a date text or milliseconds and answers undefined for the rest, including
 * invalid dates, so that the formatter is not called with them.
 */
function toDate(value: unknown): Date | undefined {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value;
  if (typeof value === 'string' || typeof value === 'number') {
    const date = new Date(value);
    return Number.isNaN(date.getTime()) ? undefined : date;
  }
  return undefined;
}

/**
 * Captures the name, then optionally a formatter and its arguments. The arguments run to the first
 * closing parenthesis followed by the closing braces, so they may hold braces and parentheses
 * themselves. A dotted name is looked up whole, not as a path.
 */
const PLACEHOLDER = /\{\{\s*([\w.]+)\s*(?:\|\s*(\w+)\s*\(([\s\S]*?)\)\s*)?\}\}/g;

class ChatTranslations implements ChatTranslationSet {
  private current: string;
  private readonly tables = new Map<string, ChatTextTable>();
  private readonly formatDate: ChatTranslationOptions['formatDate'];

  constructor({ language, formatDate }: ChatTranslationOptions) {
    this.current = language;
    this.formatDate = formatDate;
  }

  get language(): string {
    return this.current;
  }

  registerTranslation(language: string, table: ChatTextTable): void {
    // Stores a copy, so later changes to the caller's table have no effect. Registering a language
    // again replaces its table instead of merging the two.
    this.tables.set(language, { ...table });
  }

  setLanguage(language: string): void {
    this.current = language;
  }

  private lookup(key: string): string | undefined {
    // The fallback to English works per key, so a partial table is enough. An empty text counts as
    // a translation and is kept.
    return this.tables.get(this.current)?.[key] ?? ENGLISH_TEXTS[key];
  }

  /**
   * Picks the key for a count: with English, 1 leads to "{{count}} new messages_one" and 5 to the
   * "_other" form. Without a numeric count the key is used as it is.
   */
  private pluralKey(key: string, count: unknown): string {
    if (typeof count !== 'number') return key;
    let form: string;
    try {
      // Tables hold two forms, so categories such as "few" or "many" are folded into "other".
      form = new Intl.PluralRules(this.current).select(count) === 'one' ? 'one' : 'other';
    } catch {
      // Reached when the plural rules are unavailable or refuse the language tag; 1 then counts as
      // singular.
      form = count === 1 ? 'one' : 'other';
    }
    const chosen = `${key}_${form}`;
    return this.lookup(chosen) !== undefined ? chosen : `${key}_other`;
  }

  /**
   * An unreadable date gives an empty text. `calendar: true` takes precedence over `format`, and
   * without either the pattern is LT.
   */
  private timestamp(value: unknown, args: Record<string, unknown>): string {
    const date = toDate(value);
    if (!date) return '';
    if (args.calendar === true) {
      const formats = { ...CALENDAR_DEFAULTS, ...(args.calendarFormats as Record<string, string> | undefined) };
      return this.formatDate(date, formats[calendarSlot(date)] ?? CALENDAR_DEFAULTS.sameElse);
    }
    return this.formatDate(date, typeof args.format === 'string' ? args.format : 'LT');
  }

  t(key: string, options: Record<string, unknown> = {}): string {
    const chosen = this.pluralKey(key, options.count);
    // Tries the plural form, then the plain key, and last shows the key itself, which is readable
    // because keys are English wording.
    const text = this.lookup(chosen) ?? this.lookup(key) ?? key;
    // A function supplies the replacement, so a "$&" in a user's name is inserted literally, and
    // placeholders inside a value are not expanded again.
    return text.replace(PLACEHOLDER, (_match, name: string, formatter?: string, args?: string) => {
      const value = options[name];
      if (formatter === 'timestampFormatter') return this.timestamp(value, parseArguments(args ?? ''));
      // A missing value leaves nothing behind, while 0 is written as "0".
      return value === undefined || value === null ? '' : String(value);
    });
  }
}

export function createTranslations(options: ChatTranslationOptions): ChatTranslationSet {
  return new ChatTranslations(options);
}
