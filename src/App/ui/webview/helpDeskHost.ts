// The help desk's host: a build setting, defaulting to the sandbox world's help desk.
const env = import.meta.env as Record<string, string | undefined>;

const DEFAULT_HELP_DESK_HOST = 'support.marlovenix.com';

/** A bare host name ("support.example.com", optionally with a port), or nothing when it is not one. */
export function validHost(value: string | undefined): string | undefined {
  const host = (value ?? '').trim().toLowerCase();
  if (!host || /[/\\@?#\s]/.test(host)) return undefined;
  try {
    return new URL(`https://${host}`).host === host ? host : undefined;
  } catch {
    return undefined;
  }
}

export function helpDeskHost(value: string | undefined = env.VITE_WORKEN_HELP_DESK_HOST): string | undefined {
  return validHost(value === undefined || value.trim() === '' ? DEFAULT_HELP_DESK_HOST : value);
}
