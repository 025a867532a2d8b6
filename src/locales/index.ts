// The one entry to the catalogs and the per-locale format tables. The format tables and "base"
// are small and read across locales (money and map regions of another country), so all are in
// the start-up code; a catalog loads when its locale comes into use.
import enCA from './catalogs/en-CA.json';
import type { FlatTable } from './formatTables';

export {
  BASE_DATE_PATTERNS,
  BaseTranslations,
  FORMAT_LOCALES,
  noNeedTranslation,
  type DatePatternName,
  type FlatTable,
  type FormatLocale,
  type TableValue,
} from './formatTables';

export const TRANSLATION_LOCALES = [
  'en-US',
  'en-GB',
  'en-GB-xtra',
  'en-CA',
  'fr-CA',
  'fr-FR',
  'de-DE',
  'es-ES',
  'pt-PT',
  'ca-ES',
  'it-IT',
] as const;

export type TranslationLocale = (typeof TRANSLATION_LOCALES)[number];

/** The locale the app shows until the environment sets the user's: its catalog is in the start-up code. */
export const INITIAL_LOCALE = 'en-CA';

/** The catalogs present from the start: the initial locale's. */
export const translation: Partial<Record<TranslationLocale, FlatTable>> = { 'en-CA': enCA };

/** Every catalog, loaded on demand as a chunk of its own when its locale comes into use. */
export const catalogLoaders: Record<TranslationLocale, () => Promise<FlatTable>> = {
  'en-US': () => import('./catalogs/en-US.json').then((m) => m.default),
  'en-GB': () => import('./catalogs/en-GB.json').then((m) => m.default),
  'en-GB-xtra': () => import('./catalogs/en-GB-xtra.json').then((m) => m.default),
  'en-CA': async () => enCA,
  'fr-CA': () => import('./catalogs/fr-CA.json').then((m) => m.default),
  'fr-FR': () => import('./catalogs/fr-FR.json').then((m) => m.default),
  'de-DE': () => import('./catalogs/de-DE.json').then((m) => m.default),
  'es-ES': () => import('./catalogs/es-ES.json').then((m) => m.default),
  'pt-PT': () => import('./catalogs/pt-PT.json').then((m) => m.default),
  'ca-ES': () => import('./catalogs/ca-ES.json').then((m) => m.default),
  'it-IT': () => import('./catalogs/it-IT.json').then((m) => m.default),
};
