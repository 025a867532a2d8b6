/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Everything here is optional text: a variable left out of the build reads as undefined, so the
   * reader has to supply the default.
   */
  readonly VITE_WORKEN_ENV?: string;
  readonly VITE_WORKEN_VERSION?: string;
  readonly VITE_WORKEN_BUILD_CODE?: string;
  readonly VITE_WORKEN_BUNDLE_REVISION?: string;
  readonly VITE_WORKEN_API_HOST?: string;
  readonly VITE_WORKEN_CLIENT_APPLICATION_ID?: string;
  readonly VITE_WORKEN_PACKAGE_IDENTITY?: string;
  readonly VITE_WORKEN_API_KEY?: string;
  readonly VITE_WORKEN_GOOGLE_PLACES_API_KEY?: string;
  readonly VITE_WORKEN_GOOGLE_PLACES_BASE_URL?: string;
  readonly VITE_WORKEN_SIGNING_CERT_SHA1?: string;
  readonly VITE_WORKEN_ZENDESK_CHANNEL_KEY?: string;
  readonly VITE_WORKEN_SUPPORT_MESSAGING_URL?: string;
  readonly VITE_WORKEN_MARKETING_MESSAGES_URL?: string;
  readonly VITE_WORKEN_RUM_CLIENT_TOKEN?: string;
  readonly VITE_WORKEN_RUM_APPLICATION_ID?: string;
  readonly VITE_WORKEN_ITERABLE_API_KEY?: string;
  readonly VITE_WORKEN_DATAVISOR_DOMAIN?: string;
  readonly VITE_WORKEN_DATAVISOR_ACCESS_KEY?: string;
  readonly VITE_WORKEN_DATAVISOR_ACCESS_SECRET?: string;
  readonly VITE_WORKEN_STAGING_API_ORIGIN?: string;
  readonly VITE_WORKEN_PRODUCTION_API_ORIGIN?: string;
  readonly VITE_WORKEN_DEV_MACHINE_HOST?: string;
  /**
   * Arrives as text like the rest: '5000' has to be turned into a number before it is used as a
   * delay.
   */
  readonly VITE_WORKEN_REQUEST_TIMEOUT_MS?: string;
  readonly VITE_WORKEN_FILE_WAIT_MS?: string;
  readonly VITE_WORKEN_QUESTION_WAIT_MS?: string;
  readonly VITE_WORKEN_SHORT_LINK_HOST?: string;
  readonly VITE_WORKEN_MAPS_SITE_HOST?: string;
  readonly VITE_WORKEN_DEFAULT_AVATAR_TEMPLATE?: string;
}

interface ImportMeta {
  /**
   * Merges into the global ImportMeta because the file has no top-level import or export. Adding
   * one would make it a module, and these interfaces would become local to it.
   */
  readonly env: ImportMetaEnv;
}

/**
 * Declares the type and emits nothing, so the build or runtime has to define the value.
 */
declare const __DEV__: boolean;
