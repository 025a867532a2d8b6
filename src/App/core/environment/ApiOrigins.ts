// Where the REST API lives per environment name. The staging and production origins and the
// development machine's address are settings of the build, not values of the code.

export interface ApiOriginSettings {
  stagingOrigin: string;
  productionOrigin: string;
  /** The development machine as the device reaches it; the "debug" environment uses its port 3000. */
  devMachineHost: string;
}

type Env = Record<string, string | boolean | undefined>;

export function readApiOriginSettings(env: Env = import.meta.env as Env): ApiOriginSettings {
  const text = (value: unknown, fallback = '') => (typeof value === 'string' ? value.trim() : fallback) || fallback;
  return {
    stagingOrigin: text(env.VITE_WORKEN_STAGING_API_ORIGIN),
    productionOrigin: text(env.VITE_WORKEN_PRODUCTION_API_ORIGIN),
    devMachineHost: text(env.VITE_WORKEN_DEV_MACHINE_HOST, 'localhost'),
  };
}

// The Android emulator's names for the development machine's loopback.
const EMULATOR_LOOPBACK = new Set(['10.0.2.2', '10.0.3.2']);

function hostnameOf(host: string): string | undefined {
  if (!host || /[/\\@?#\s]/.test(host)) return undefined;
  try {
    return new URL(`http://${host}`).hostname.toLowerCase();
  } catch {
    return undefined;
  }
}

/** A loopback or local host ("host" or "host:port"): the only places plain HTTP may go. */
export function isLocalHost(host: string): boolean {
  const name = hostnameOf(host);
  if (!name) return false;
  return (
    name === 'localhost' ||
    name.endsWith('.localhost') ||
    /^127(\.\d{1,3}){3}$/.test(name) ||
    name === '[::1]' ||
    EMULATOR_LOOPBACK.has(name)
  );
}

/** "host" or "host:port" as an origin: http only for a local host where allowed, else https. */
export function originForHost(host: string, allowPlainLocal: boolean): string {
  if (!hostnameOf(host)) throw new Error(`Invalid API host: ${host || '(none)'}`);
  const scheme = allowPlainLocal && isLocalHost(host) ? 'http' : 'https';
  return `${scheme}://${host}`;
}

/** The origin of an https address; undefined for anything else. */
export function httpsOrigin(url: unknown): string | undefined {
  if (typeof url !== 'string' || !url) return undefined;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' && parsed.hostname ? parsed.origin : undefined;
  } catch {
    return undefined;
  }
}

export function requireHttpsOrigin(url: string, environment: string): string {
  if (!url) throw new Error(`No API origin is set for the "${environment}" environment`);
  const origin = httpsOrigin(url);
  if (!origin) throw new Error(`The API origin of the "${environment}" environment must be https`);
  return origin;
}
