// Blanking of secrets and personal data before anything leaves the app's memory for a report, a
// log or the screen. What counts as sensitive is decided in SensitiveData.
import { isCredentialField, isPrivatePath, isSensitiveField } from './SensitiveData';

export { isPrivatePath } from './SensitiveData';

export const REDACTED = '[redacted]';

const BODY_PREFIX = 200;
const MAX_DEPTH = 8;
const MAX_TEXT = 10_000;

type FieldTest = (name: string) => boolean;

function isPlainObject(value: object): boolean {
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

function redactTree(
  value: unknown,
  isSecret: FieldTest,
  text: (s: string) => string,
  depth: number,
  seen: WeakSet<object>,
): unknown {
  if (typeof value === 'string') return text(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[Circular]';
  if (depth > MAX_DEPTH) return '[Truncated]';
  seen.add(value);
  const inner = (item: unknown) => redactTree(item, isSecret, text, depth + 1, seen);
  if (Array.isArray(value)) return value.map(inner);
  const out: Record<string, unknown> = {};
  if (value instanceof Error) {
    out.name = value.name;
    out.message = text(value.message);
  } else if (!isPlainObject(value) && typeof (value as { toJSON?: unknown }).toJSON === 'function') {
    return inner((value as { toJSON: () => unknown }).toJSON());
  }
  for (const [key, item] of Object.entries(value)) {
    out[key] = isSecret(key) ? REDACTED : inner(item);
  }
  return out;
}

// "name": value pairs inside a text (JSON, possibly cut short).
const JSON_PAIR = /"([A-Za-z0-9_$.[\]-]{1,80})"(\s*:\s*)("(?:[^"\\]|\\.)*"?|-?\d[\d.eE+-]*|true|false|null)/g;
// name=value pairs of a query or form text.
const QUERY_PAIR = /(^|[?&;#\s])([A-Za-z0-9_.[\]-]{1,80})=([^&#\s"']*)/g;
const AUTH_SCHEME = /\b(OAuth|Bearer|Basic)\s+[A-Za-z0-9._~+/=-]{6,}/g;
const JWT = /\beyJ[A-Za-z0-9_-]{5,}\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g;
const LONG_HEX = /\b[0-9a-fA-F]{32,}\b/g;
// An IBAN in electronic or print form.
const IBAN = /\b[A-Z]{2}\d{2}(?: ?[A-Z0-9]{4}){2,7}(?: ?[A-Z0-9]{1,4})?\b/g;
const EMAIL = /[A-Za-z0-9._%+-]{1,64}@[A-Za-z0-9-]{1,63}(?:\.[A-Za-z0-9-]{1,63}){0,8}\.[A-Za-z]{2,24}\b/g;

function redactPairs(text: string, isSecret: FieldTest): string {
  return text
    .replace(JSON_PAIR, (whole, name: string, colon: string) =>
      isSecret(name) ? `"${name}"${colon}"${REDACTED}"` : whole,
    )
    .replace(QUERY_PAIR, (whole, lead: string, name: string) =>
      isSecret(name) ? `${lead}${name}=${REDACTED}` : whole,
    );
}

/** A text for a report or a log: credentials, sensitive pairs and e-mail addresses blanked. */
export function redactText(text: string): string {
  const cut = text.length > MAX_TEXT ? `${text.slice(0, MAX_TEXT)}…` : text;
  return redactPairs(cut, isSensitiveField)
    .replace(AUTH_SCHEME, `$1 ${REDACTED}`)
    .replace(JWT, REDACTED)
    .replace(LONG_HEX, REDACTED)
    .replace(IBAN, REDACTED)
    .replace(EMAIL, REDACTED);
}

/** A copy for a report or a log: every credential and personal field blanked, texts redacted. */
export function redactForReport(value: unknown): unknown {
  return redactTree(value, isSensitiveField, redactText, 0, new WeakSet());
}

/** A copy for the user's own eyes: credential fields blanked, the rest as it came. */
export function redactCredentials(value: unknown): unknown {
  return redactTree(value, isCredentialField, (s) => redactPairs(s, isCredentialField), 0, new WeakSet());
}

/** A path for a report: values of sensitive query parameters blanked. */
export function reportablePath(path: string): string {
  const q = path.indexOf('?');
  if (q === -1) return path;
  return path.slice(0, q) + redactPairs(path.slice(q), isSensitiveField);
}

/** A body for a report: none for a private path, else a short prefix with its secrets blanked. */
export function reportableBody(path: string, body: string | null | undefined): string {
  if (!body) return '';
  if (isPrivatePath(path)) return REDACTED;
  const cut = body.length > BODY_PREFIX ? `${body.slice(0, BODY_PREFIX)}…` : body;
  return redactText(cut);
}

/** What a report says of a body it cannot read field by field: its size and type, never its text. */
export function describeBody(body: string | null | undefined, contentType: string | null | undefined): string {
  const type = (contentType ?? '').split(';')[0].trim() || 'no content type';
  return `${(body ?? '').length} characters of ${type}`;
}
