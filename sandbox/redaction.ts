// What the requests log may keep of a request: the names of secret fields, never their values.

export const REDACTED = '[redacted]';

function normal(name: string): string {
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1_$2')
    .replace(/[^A-Za-z0-9]+/g, '_')
    .replace(/^_+|_+$/g, '')
    .toLowerCase();
}

/** Passwords, SMS and other one-time codes, secrets, identification and tax numbers, card and bank data. */
const SECRET_FIELDS: readonly RegExp[] = [
  /pass(word|wd|code)/,
  /identification_number/,
  /(^|_)(ssn|sin)$/,
  /(^|_)(tax|vat)_id(_number)?$/,
  /(^|_)birth_?date$|date_of_birth/,
  /(^|_)card_id$/,
  /(^|_)(account|routing|transit|institution)_number$/,
  /iban/,
  /cesu_number/,
  /secret/,
  /(^|_)(session|login)_token$/,
  /^(code|otp|pin)$/,
  /(^|_)(sms|mfa|otp|auth|verification|security|reset|one_time)_code$/,
  /(^|_)card_?(number|no)$/,
  /(^|_)(cvc|cvv|cvc2|cvv2|pan)$/,
  /(^|_)exp(iry|iration)?_(month|year|date)$/,
];

/** A key whose whole value is card data, names and all leaves. */
const CARD = /(^|_)(card|payment_method)$/;

/** Headers whose values are credentials. */
const SECRET_HEADERS = new Set([
  'authorization',
  'cookie',
  'set-cookie',
  'proxy-authorization',
  'x-api-key',
  'x-chat-api-key',
]);

export function isSecretField(name: string): boolean {
  const key = normal(name);
  return SECRET_FIELDS.some((pattern) => pattern.test(key));
}

function allLeaves(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(allLeaves);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, allLeaves(inner)]));
  }
  return REDACTED;
}

/** A body with the values of secret fields replaced; the tree's shape and other values stay. */
export function redactBody(body: unknown, depth = 0): unknown {
  if (Buffer.isBuffer(body)) return { bytes: body.length };
  if (body === null || typeof body !== 'object') return body;
  if (depth > 64) return '[truncated]';
  if (Array.isArray(body)) return body.map((item) => redactBody(item, depth + 1));
  return Object.fromEntries(
    Object.entries(body as Record<string, unknown>).map(([key, value]) => {
      if (isSecretField(key)) return [key, REDACTED];
      if (CARD.test(normal(key)) && value !== null && typeof value === 'object') return [key, allLeaves(value)];
      return [key, redactBody(value, depth + 1)];
    }),
  );
}

/** Headers with credentials blanked; an authorization keeps its scheme so the log says how it was signed. */
export function redactHeaders(headers: Record<string, string | string[] | undefined>) {
  const out: Record<string, string | string[] | undefined> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (!SECRET_HEADERS.has(name.toLowerCase()) || value === undefined) {
      out[name] = value;
    } else if (name.toLowerCase() === 'authorization' && typeof value === 'string') {
      const scheme = /^(\S+)\s+\S/.exec(value)?.[1];
      out[name] = scheme ? `${scheme} ${REDACTED}` : REDACTED;
    } else {
      out[name] = REDACTED;
    }
  }
  return out;
}

/** A request address with the values of secret query parameters blanked. */
export function redactUrl(url: string): string {
  const q = url.indexOf('?');
  if (q === -1) return url;
  const pairs = url
    .slice(q + 1)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      const rawName = eq === -1 ? pair : pair.slice(0, eq);
      let name = rawName;
      try {
        name = decodeURIComponent(rawName.replace(/\+/g, ' '));
      } catch {
        // An undecodable name is judged as it is written.
      }
      return eq !== -1 && isSecretField(name) ? `${rawName}=${encodeURIComponent(REDACTED)}` : pair;
    });
  return `${url.slice(0, q)}?${pairs.join('&')}`;
}
