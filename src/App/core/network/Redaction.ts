// What of a request may go into a crash report. Answers of sign-in, token and
// account paths never do; other bodies are cut short, and anything that looks
// like a token or a password is blanked out of what remains.

const BODY_PREFIX = 200;
const REDACTED = '[redacted]';

const PRIVATE_PATH =
  /(login|log_in|sign_in|signin|sign_up|signup|session|oauth|token|password|account|mfa|two_factor|deactivate|identity|bank|tax)/i;
const SECRET_NAME = '(?:[a-z_]*token|password[a-z_]*|secret|api_key|authorization|otp|code)';
const SECRET_FIELD = new RegExp(`("${SECRET_NAME}"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|[^,}\\]\\s]+)`, 'gi');
const SECRET_PARAM = new RegExp(`([?&]${SECRET_NAME}=)[^&#]*`, 'gi');

export function isPrivatePath(path: string): boolean {
  return PRIVATE_PATH.test(path.split('?')[0]);
}

/** A path for a report: values of secret-looking query parameters blanked. */
export function reportablePath(path: string): string {
  return path.replace(SECRET_PARAM, `$1${REDACTED}`);
}

/** A body for a report: none for a private path, else a short prefix without secrets. */
export function reportableBody(path: string, body: string | null | undefined): string {
  if (!body) return '';
  if (isPrivatePath(path)) return REDACTED;
  const cut = body.length > BODY_PREFIX ? `${body.slice(0, BODY_PREFIX)}…` : body;
  return cut.replace(SECRET_FIELD, `$1"${REDACTED}"`);
}
