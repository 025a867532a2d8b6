// The help desk's host and the help centre's address: build settings, defaulting to the sandbox
// world's help desk.
import { isLocalHost } from '../../core/environment/ApiOrigins';
import { configForApiRequests } from '../../core/network/HTTPClient';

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

/** An https address, or plain http to a local host, without its query, fragment or last "/". */
function usableBase(value: string | undefined): string | undefined {
  try {
    const url = new URL(value ?? '');
    if (url.protocol !== 'https:' && !(url.protocol === 'http:' && isLocalHost(url.host))) return undefined;
    return `${url.origin}${url.pathname}`.replace(/\/+$/, '');
  } catch {
    return undefined;
  }
}

/** The sandbox's help-centre stand-in, when the API is a local sandbox. */
function localSandboxHelpCentre(): string | undefined {
  try {
    const origin = configForApiRequests.origin;
    return origin.startsWith('http:') && usableBase(origin) ? `${usableBase(origin)}/help-center` : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Where the help centre's "/hc/" pages live: the setting (https, or plain http for a local host);
 * else, against a local sandbox, its stand-in; else the help desk's host.
 */
export function helpCentreBase(
  value: string | undefined = env.VITE_WORKEN_HELP_CENTRE_URL,
  sandbox: string | null = localSandboxHelpCentre() ?? null,
): string {
  return usableBase(value) ?? sandbox ?? `https://${helpDeskHost() ?? 'support.marlovenix.com'}`;
}
