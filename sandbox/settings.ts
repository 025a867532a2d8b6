import { randomBytes } from 'node:crypto';

// Sandbox settings, read from the environment with development defaults.
export interface SandboxSettings {
  port: number;
  host: string;
  demoEmail: string;
  demoPassword: string;
  /** The SMS code every two-factor log-in check accepts. */
  demoSmsCode: string;
  controls: boolean;
  /** The product-analytics write key handed to the app; empty by default, and then nothing is uploaded. */
  productAnalyticsWriteKey: string;
  /** The channel key the support-messaging stand-in accepts; the app's sandbox builds carry the same. */
  supportChannelKey: string;
  /** The API key the marketing-messages stand-in accepts; the app's sandbox builds carry the same. */
  marketingApiKey: string;
  /** Signs the marketing service's user tokens that the back end issues (HMAC-SHA256). */
  marketingTokenSecret: string;
  /** The chat service's API key the bootstrap hands out and the chat stand-in accepts. */
  chatApiKey: string;
  /** How long a sign-in token signs requests (seconds of the sandbox clock). */
  tokenLifetimeSeconds: number;
  /** Wrong passwords or SMS codes in a row after which an account is locked. */
  signInAttempts: number;
  /** How long a locked account stays locked (seconds of the sandbox clock). */
  lockoutSeconds: number;
  /**
   * Origins besides the page's own that the app's page may load scripts from and connect to: the
   * API and push hosts the build was given, and any listed in WORKEN_CSP_SERVICE_ORIGINS.
   */
  serviceOrigins: string[];
  /** The sign-in of the Worken whose account is linked to the identity provider (demo password). */
  linkedEmail: string;
  /** The app's client id at the identity provider the sandbox plays. */
  idpClientId: string;
  /** The one redirect URI registered for that client; it begins with the app's package identity. */
  idpRedirectUri: string;
  /** The site key of the log-in challenge the runtime configuration hands out. */
  recaptchaSiteKey: string;
  /** The place-search key the place stand-in accepts, and the app it accepts it from. */
  placesKey: string;
  packageIdentity: string;
  signingCertSha1: string;
}

const DAY = 86_400;

function positive(value: string | undefined, fallback: number): number {
  const parsed = Number.parseInt(value ?? '', 10);
  return Number.isFinite(parsed) && parsed > 0 ? parsed : fallback;
}

function originOf(value: string | undefined, scheme = 'https'): string | undefined {
  const text = (value ?? '').trim();
  if (!text) return undefined;
  try {
    const url = new URL(/^[a-z][a-z0-9+.-]*:\/\//i.test(text) ? text : `${scheme}://${text}`);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/** The outside origins the built app talks to, from the same settings the build read. */
export function serviceOriginsOf(env: NodeJS.ProcessEnv): string[] {
  const listed = (env.WORKEN_CSP_SERVICE_ORIGINS ?? '').split(',');
  const devHost = env.VITE_WORKEN_DEV_MACHINE_HOST?.trim();
  const candidates = [
    originOf(env.VITE_WORKEN_API_HOST),
    originOf(env.VITE_WORKEN_API_HOST, 'http'),
    originOf(env.VITE_WORKEN_STAGING_API_ORIGIN),
    originOf(env.VITE_WORKEN_PRODUCTION_API_ORIGIN),
    originOf(env.VITE_WORKEN_PUSH_SERVICE_URL),
    originOf(env.VITE_WORKEN_SUPPORT_MESSAGING_URL),
    originOf(env.VITE_WORKEN_MARKETING_MESSAGES_URL),
    originOf(env.VITE_WORKEN_CHAT_SERVICE_URL),
    devHost ? originOf(`${devHost}:3000`, 'http') : undefined,
    ...listed.map((entry) => originOf(entry)),
  ];
  return [...new Set(candidates.filter((origin): origin is string => origin !== undefined))];
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): SandboxSettings {
  const port = Number.parseInt(env.PORT ?? '4310', 10);
  return {
    port: Number.isFinite(port) ? port : 4310,
    host: env.HOST ?? '127.0.0.1',
    demoEmail: env.WORKEN_DEMO_EMAIL ?? 'demo.worken@example.com',
    demoPassword: env.WORKEN_DEMO_PASSWORD ?? 'worken-demo-1',
    demoSmsCode: env.WORKEN_DEMO_SMS_CODE ?? '246810',
    controls: env.SANDBOX_CONTROLS !== '0',
    productAnalyticsWriteKey: env.WORKEN_ANALYTICS_WRITE_KEY ?? '',
    supportChannelKey: env.WORKEN_SUPPORT_CHANNEL_KEY ?? 'sandbox-support-channel',
    marketingApiKey: env.WORKEN_MARKETING_API_KEY ?? 'sandbox-marketing-key',
    marketingTokenSecret: env.WORKEN_MARKETING_TOKEN_SECRET ?? randomBytes(32).toString('base64url'),
    chatApiKey: env.WORKEN_CHAT_API_KEY ?? 'sandbox-stream-key',
    tokenLifetimeSeconds: positive(env.WORKEN_TOKEN_LIFETIME_SECONDS, 30 * DAY),
    signInAttempts: positive(env.WORKEN_SIGN_IN_ATTEMPTS, 10),
    lockoutSeconds: positive(env.WORKEN_LOCKOUT_SECONDS, 15 * 60),
    serviceOrigins: serviceOriginsOf(env),
    linkedEmail: env.WORKEN_LINKED_EMAIL ?? 'linked.worken@example.com',
    idpClientId: env.WORKEN_IDP_CLIENT_ID ?? 'worken-mobile-7f3a',
    idpRedirectUri: env.WORKEN_IDP_REDIRECT_URI ?? 'com.worken.app:/oauth2/callback',
    recaptchaSiteKey: env.WORKEN_RECAPTCHA_SITE_KEY ?? 'sandbox-recaptcha-site-key',
    placesKey: env.WORKEN_PLACES_KEY ?? 'sandbox-places-key',
    packageIdentity: env.WORKEN_PACKAGE_IDENTITY ?? 'com.worken.app',
    signingCertSha1: (env.WORKEN_SIGNING_CERT_SHA1 ?? '5A1D0C0FFEE5A1D0C0FFEE5A1D0C0FFEE5A1D0C0').toUpperCase(),
  };
}
