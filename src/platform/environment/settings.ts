// Build-time settings. Every outside-service key is a setting and empty unless
// the build is given one; nothing secret is written into the code.
export interface BuildSettings {
  envName: string;
  version: string;
  buildCode: string;
  bundleRevision: number;
  apiHost: string;
  clientApplicationId: string;
  /** The app's package identity; the identity provider's redirects to the app begin with it. */
  packageIdentity: string;
  apiKey: string;
  googlePlacesAPIKey: string;
  /** The place API's base address, ending in "/maps/api"; empty in "test", where the sandbox plays it. */
  googlePlacesBaseUrl: string;
  /** The SHA-1 fingerprint of the app's signing certificate (40 upper-case hexadecimal digits). */
  signingCertificateSha1: string;
  zendeskChannelKey: string;
  rumClientToken: string;
  rumApplicationId: string;
  iterableApiKey: string;
  datavisorDomain: string;
  datavisorAccessKey: string;
  datavisorAccessSecret: string;
  /** The picture of a person without a photo: an image address in which "%{pixels}" is the edge. */
  defaultAvatarTemplate: string;
}

/** The sandbox's support-messaging channel, the default of the sandbox ("test") environment only. */
export const SANDBOX_SUPPORT_CHANNEL_KEY = 'sandbox-support-channel';

/** The place key and certificate fingerprint the sandbox's place API accepts, in "test" only. */
export const SANDBOX_PLACES_KEY = 'sandbox-places-key';
export const SANDBOX_SIGNING_CERT_SHA1 = '5A1D0C0FFEE5A1D0C0FFEE5A1D0C0FFEE5A1D0C0';
export const PLACES_BASE_URL = 'https://maps.googleapis.com/maps/api';

/** The image service's picture of a person without a photo, cropped to a square around the face. */
export const DEFAULT_AVATAR_TEMPLATE =
  'https://images.worken.app/image/upload/c_fill,g_faces,h_%{pixels},w_%{pixels}/default_avatar.jpg';
/** The same picture as the sandbox serves it on the page's own origin, the default of "test" only. */
export const SANDBOX_DEFAULT_AVATAR_TEMPLATE = '/sandbox-images/avatars/default.svg?size=%{pixels}';

/** The sandbox's marketing-messages API key, the default of the sandbox ("test") environment only. */
export const SANDBOX_MARKETING_API_KEY = 'sandbox-marketing-key';

type Env = Partial<Record<keyof ImportMetaEnv, string | undefined>>;

export function readBuildSettings(env: Env = import.meta.env as Env): BuildSettings {
  const text = (value: string | undefined, fallback = '') => (value ?? fallback).trim();
  const revision = Number.parseInt(text(env.VITE_WORKEN_BUNDLE_REVISION, '1'), 10);
  const envName = text(env.VITE_WORKEN_ENV, 'test');
  return {
    envName,
    version: text(env.VITE_WORKEN_VERSION, '1.0'),
    buildCode: text(env.VITE_WORKEN_BUILD_CODE, '1'),
    bundleRevision: Number.isFinite(revision) ? revision : 1,
    apiHost: text(env.VITE_WORKEN_API_HOST),
    clientApplicationId: text(env.VITE_WORKEN_CLIENT_APPLICATION_ID, 'worken-web'),
    packageIdentity: text(env.VITE_WORKEN_PACKAGE_IDENTITY, 'com.worken.app'),
    apiKey: text(env.VITE_WORKEN_API_KEY),
    googlePlacesAPIKey: text(env.VITE_WORKEN_GOOGLE_PLACES_API_KEY, envName === 'test' ? SANDBOX_PLACES_KEY : ''),
    googlePlacesBaseUrl: text(env.VITE_WORKEN_GOOGLE_PLACES_BASE_URL, envName === 'test' ? '' : PLACES_BASE_URL),
    signingCertificateSha1: text(
      env.VITE_WORKEN_SIGNING_CERT_SHA1,
      envName === 'test' ? SANDBOX_SIGNING_CERT_SHA1 : '',
    ).toUpperCase(),
    zendeskChannelKey: text(env.VITE_WORKEN_ZENDESK_CHANNEL_KEY, envName === 'test' ? SANDBOX_SUPPORT_CHANNEL_KEY : ''),
    rumClientToken: text(env.VITE_WORKEN_RUM_CLIENT_TOKEN),
    rumApplicationId: text(env.VITE_WORKEN_RUM_APPLICATION_ID),
    iterableApiKey: text(env.VITE_WORKEN_ITERABLE_API_KEY, envName === 'test' ? SANDBOX_MARKETING_API_KEY : ''),
    datavisorDomain: text(env.VITE_WORKEN_DATAVISOR_DOMAIN),
    datavisorAccessKey: text(env.VITE_WORKEN_DATAVISOR_ACCESS_KEY),
    datavisorAccessSecret: text(env.VITE_WORKEN_DATAVISOR_ACCESS_SECRET),
    defaultAvatarTemplate: text(
      env.VITE_WORKEN_DEFAULT_AVATAR_TEMPLATE,
      envName === 'test' ? SANDBOX_DEFAULT_AVATAR_TEMPLATE : DEFAULT_AVATAR_TEMPLATE,
    ),
  };
}
