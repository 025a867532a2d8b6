// Sites, legal pages, store pages and support lines of each locale: build settings. The
// defaults are the project's own placeholders; a build overrides any of them with
// VITE_WORKEN_LOCALE_SETTINGS, a JSON object of table name ("en-GB", "base") to {key: text}.

type Settings = Record<string, Record<string, string>>;

/**
 * These tables also decide what a build may override, because mergeLocaleSettings skips a name or
 * key it does not find here. So legal_imprint_url can be set for de-DE but not for fr-FR, and a
 * privacy_url for en-GB is ignored as long as that table has no such entry.
 */
const DEFAULTS: Settings = {
  base: {
    privacy_url: 'https://www.worken.example/privacy',
    terms_url: 'https://www.worken.example/terms',
    playstore_url: 'https://play.google.com/store/apps/details?id=com.worken.app',
    appstore_url: 'https://apps.apple.com/app/worken/id0000000000',
    '2fa_support_url': 'https://support.worken.example/articles/two-factor-authentication',
    client_ios_app_link: 'https://apps.apple.com/app/worken-client/id0000000001',
    client_android_app_link: 'https://play.google.com/store/apps/details?id=com.worken.client',
  },
  'en-US': { 'site.host': 'www.worken.example', 'SupportList.support_phone_number': '+1 555 010 0100' },
  'en-GB': { 'site.host': 'www.worken-uk.example', 'SupportList.support_phone_number': '+44 20 7946 0100' },
  'en-CA': { 'site.host': 'ca.worken.example', 'SupportList.support_phone_number': '+1 555 010 0200' },
  'fr-CA': {
    'site.host': 'ca.worken.example',
    'SupportList.support_phone_number': '+1 555 010 0200',
    privacy_url: 'https://ca.worken.example/fr/confidentialite',
    terms_url: 'https://ca.worken.example/fr/conditions',
  },
  'fr-FR': {
    'site.host': 'fr.worken.example',
    'SupportList.support_phone_number': '+33 1 99 00 01 00',
    privacy_url: 'https://fr.worken.example/confidentialite',
    terms_url: 'https://fr.worken.example/conditions',
  },
  'de-DE': {
    'site.host': 'www.worken.example/de/de',
    'SupportList.support_phone_number': '+49 30 99 00 01 00',
    privacy_url: 'https://www.worken.example/de/de/datenschutz',
    terms_url: 'https://www.worken.example/de/de/agb',
    legal_imprint_url: 'https://www.worken.example/de/de/impressum',
  },
  'es-ES': {
    'site.host': 'es.worken.example',
    'SupportList.support_phone_number': '+34 910 00 01 00',
    privacy_url: 'https://es.worken.example/privacidad',
    terms_url: 'https://es.worken.example/condiciones',
  },
  'ca-ES': {
    'site.host': 'es.worken.example',
    'SupportList.support_phone_number': '+34 910 00 01 00',
    privacy_url: 'https://es.worken.example/ca/privadesa',
    terms_url: 'https://es.worken.example/ca/condicions',
  },
  'pt-PT': {
    'site.host': 'pt.worken.example',
    'SupportList.support_phone_number': '+351 210 000 100',
    privacy_url: 'https://pt.worken.example/privacidade',
    terms_url: 'https://pt.worken.example/termos',
  },
  'it-IT': {
    'site.host': 'it.worken.example',
    'SupportList.support_phone_number': '+351 210 000 100',
    privacy_url: 'https://it.worken.example/privacy',
    terms_url: 'https://it.worken.example/termini',
  },
};

/** The build's overrides, only known tables and keys, texts only; anything else is ignored. */
export function mergeLocaleSettings(defaults: Settings, raw: string | undefined): Settings {
  let overrides: unknown;
  try {
    // Unset and empty values skip the parser: JSON.parse throws on an empty text, which would log
    // the error below for a build that sets nothing.
    overrides = raw ? JSON.parse(raw) : undefined;
  } catch {
    // After a failed parse overrides is still undefined, so the guard further down returns the
    // plain defaults and loading goes on.
    console.error('VITE_WORKEN_LOCALE_SETTINGS is not JSON; the default links stay.');
  }
  // Each inner table is copied as well. With only the outer object copied, the assignments below
  // would write into the caller's defaults.
  const merged: Settings = Object.fromEntries(Object.entries(defaults).map(([name, keys]) => [name, { ...keys }]));
  // Valid JSON can still be null, a number or a text. The truth test is needed beside typeof,
  // because typeof null is 'object'.
  if (!overrides || typeof overrides !== 'object') return merged;
  for (const [name, keys] of Object.entries(overrides as Record<string, unknown>)) {
    // An unknown or malformed table is skipped on its own, so the other tables in the same JSON
    // still apply.
    if (!merged[name] || !keys || typeof keys !== 'object') continue;
    for (const [key, value] of Object.entries(keys as Record<string, unknown>)) {
      // A blank text counts as no override: terms_url set to two spaces keeps its default. Other
      // texts are stored without their outer blanks.
      if (key in merged[name] && typeof value === 'string' && value.trim()) merged[name][key] = value.trim();
    }
  }
  return merged;
}

/**
 * Vite supplies import.meta.env; where nothing does, the empty object makes the lookup below give
 * undefined, which leaves the defaults in place.
 */
const env = ((import.meta as { env?: Record<string, string | undefined> }).env ?? {}) as Record<
  string,
  string | undefined
>;

/**
 * Merged once, when the module is first loaded; importers share this one object.
 */
export const localeSettings: Settings = mergeLocaleSettings(DEFAULTS, env.VITE_WORKEN_LOCALE_SETTINGS);
