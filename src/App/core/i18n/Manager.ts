import {
  BaseTranslations,
  catalogLoaders,
  INITIAL_LOCALE,
  noNeedTranslation,
  translation,
  type FlatTable,
  type TableValue,
} from '../../../locales';

export type { FlatTable, TableValue } from '../../../locales';
export { BASE_DATE_PATTERNS, type DatePatternName } from '../../../locales';

/** A table as held here: flat full keys, nested groups along a key's path, or both. */
export interface Table {
  [key: string]: TableValue | Table;
}
export type TranslationValue = TableValue | Table;

/**
 * The keys a table of defaults gives a translator: each of its own (a group's own key reads the
 * plural form chosen by `count`) and the dotted path of each entry of a group ("howTo.tips.title").
 * A table typed only as `Table` gives any key.
 */
export type KeysOf<D> = {
  [K in keyof D]-?: K extends string | number
    ? D[K] extends TableValue
      ? `${K}`
      : `${K}` | `${K}.${KeysOf<D[K]>}`
    : never;
}[keyof D];

export interface TranslateOptions {
  count?: unknown;
  locale?: string;
  [placeholder: string]: unknown;
}

/**
 * A translator: `key` is its namespace, undefined for the global one; `K` the keys it knows. `t`
 * is a property so that a translator passes only where every key asked of it is one of its own.
 */
export interface Translator<K extends string = string> {
  readonly key: string | undefined;
  /** The text of the key: placeholders filled, the plural form of a group chosen by `count`. */
  t: (key: K, options?: TranslateOptions) => string;
  toUpperCase: (key: K, options?: TranslateOptions) => string;
  /** `t` for a key built at run time from data (a server's code, say), which no type can check. */
  tDynamic(key: string, options?: TranslateOptions): string;
  /** The value as the tables hold it (a format table's number or flag, a group); none if no table has it. */
  value(key: string, options?: Pick<TranslateOptions, 'locale'>): TranslationValue | undefined;
  en<D extends Table>(defaults: D): Translator<KeysOf<D>>;
}

/** The translator of a namespace whose English defaults are `D`: a key they lack fails the type check. */
export type TypedTranslator<D> = Translator<KeysOf<D>>;

/** The keys a translator takes, for a table of keys it reads (`labelKey: TextKey<typeof i18n>`). */
export type TextKey<T> = T extends Translator<infer K> ? K : never;

export interface MoneyFormat {
  unit: string;
  format: string;
  delimiter: string;
  separator: string;
  precision: number;
  strip_insignificant_zeros: boolean;
}

export const DEFAULT_LOCALE = 'en-US';

export const availableCountryLocales: Readonly<Record<string, readonly string[]>> = {
  US: ['en-US'],
  GB: ['en-GB'],
  CA: ['en-CA', 'fr-CA'],
  FR: ['fr-FR'],
  DE: ['de-DE'],
  ES: ['es-ES', 'ca-ES'],
  PT: ['pt-PT'],
  IT: ['it-IT'],
};

export const defaultLanguageLocale: Readonly<Record<string, string>> = {
  en: 'en-US',
  fr: 'fr-FR',
  de: 'de-DE',
  es: 'es-ES',
  pt: 'pt-PT',
  it: 'it-IT',
};

export const countryIsoCodesToAlpha3Iso: Readonly<Record<string, string>> = {
  CA: 'CAN',
  GB: 'GBR',
  US: 'USA',
  FR: 'FRA',
  DE: 'DEU',
  ES: 'ESP',
  PT: 'PRT',
  IT: 'ITA',
};

export const nativeStringsSupportedLocales = ['fr-FR', 'fr-CA', 'de-DE', 'es-ES', 'ca-ES', 'pt-PT', 'it-IT'] as const;

export const euCountries = ['ES', 'DE', 'FR', 'GB', 'PT', 'IT'] as const;

export const fallbackTranslationConfig: Readonly<Record<string, readonly string[]>> = {
  'en-US': ['en-US-no-translation', 'en', 'base'],
  'en-CA': ['en-CA-no-translation', 'en', 'base'],
  'en-GB': ['en-GB-xtra', 'en-GB-no-translation', 'en', 'base'],
  'fr-FR': ['fr-FR-no-translation', 'en', 'base'],
  'fr-CA': ['fr-CA-no-translation', 'en', 'base'],
  'de-DE': ['de-DE-no-translation', 'en', 'base'],
  'es-ES': ['es-ES-no-translation', 'en', 'base'],
  'pt-PT': ['pt-PT-no-translation', 'en', 'base'],
  'ca-ES': ['ca-ES-no-translation', 'en', 'base'],
  'it-IT': ['it-IT-no-translation', 'en', 'base'],
};

export const supportedBankAccountCountries = [
  'FR', 'DE', 'ES', 'PT', 'IT', 'AT', 'BE', 'BG', 'HR', 'CY', 'CZ', 'DK', 'EE', 'FI', 'GR', 'HU', 'IE', 'LV', 'LT',
  'LU', 'MT', 'PL', 'RO', 'SK', 'SI', 'SE', 'NL', 'IL',
] as const; // prettier-ignore

export const countryISOCodesWithRoutingNumber = ['US', 'GB'] as const;

export const bankAccountNumberValidation: Readonly<Record<string, { min: number; max: number }>> = {
  US: { min: 5, max: 17 },
  CA: { min: 7, max: 12 },
  GB: { min: 8, max: 8 },
};

export const ANDROID_XML_DIRECTORY_NAME = 'values';

export const LOCALE_TO_ANDROID_VALUES: Readonly<Record<string, readonly string[]>> = {
  en: ['values'],
  'fr-FR': ['values-fr'],
  'fr-CA': ['values-fr-rCA'],
  'de-DE': ['values-de'],
  'es-ES': ['values-es'],
  'ca-ES': ['values-ca-rES'],
  'pt-PT': ['values-pt'],
  'it-IT': ['values-it'],
};

export const LOCALE_TO_IOS_LPROJ: Readonly<Record<string, readonly string[]>> = {
  'fr-FR': ['fr', 'fr-FR', 'en-FR'],
  'fr-CA': ['fr-CA', 'en-CA'],
  'de-DE': ['de', 'de-DE', 'en-DE'],
  'es-ES': ['es', 'es-ES', 'en-ES'],
  'ca-ES': ['ca', 'ca-ES'],
  'pt-PT': ['pt', 'pt-PT', 'en-PT'],
  'it-IT': ['it', 'it-IT', 'en-IT'],
};

export const LOCALE_TO_SUPPORT_ARTICLE_LOCALE_MAPPING: Readonly<Record<string, string>> = {
  'en-US': 'en-us',
  'es-ES': 'es-es',
  'ca-ES': 'ca',
  'de-DE': 'de',
  'fr-FR': 'fr-fr',
  'en-GB': 'en-gb',
  'en-CA': 'en-ca',
  'fr-CA': 'fr-ca',
  'pt-PT': 'pt',
  'it-IT': 'it',
};

const MONEY_DEFAULTS: MoneyFormat = {
  unit: '$',
  precision: 2,
  format: '%u%n',
  delimiter: ',',
  separator: '.',
  strip_insignificant_zeros: false,
};

function envFlag(name: string): boolean {
  const env = (globalThis as { process?: { env?: Record<string, string | undefined> } }).process?.env;
  const fromGlobal = (globalThis as Record<string, unknown>)[name];
  return Boolean(env?.[name] || fromGlobal);
}

function isGroup(value: unknown): value is Table {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function own(table: Table, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(table, key);
}

/** Finds a full key either flat or through nested groups split at any of its points. */
function findIn(table: Table, path: string): TranslationValue | undefined {
  if (own(table, path)) return table[path];
  for (let dot = path.indexOf('.'); dot > 0; dot = path.indexOf('.', dot + 1)) {
    const head = path.slice(0, dot);
    if (own(table, head) && isGroup(table[head])) {
      const found = findIn(table[head] as Table, path.slice(dot + 1));
      if (found !== undefined) return found;
    }
  }
  return undefined;
}

// Flat catalogs hold a group as keys under a common prefix ("X.countdown.one", "X.countdown.other").
const flatGroups = new WeakMap<Table, Map<string, Table>>();
function flatGroup(table: Table, path: string): Table | undefined {
  let groups = flatGroups.get(table);
  if (!groups) {
    groups = new Map();
    for (const [key, value] of Object.entries(table)) {
      if (isGroup(value)) continue;
      for (let dot = key.indexOf('.'); dot > 0; dot = key.indexOf('.', dot + 1)) {
        const prefix = key.slice(0, dot);
        const group = groups.get(prefix) ?? {};
        group[key.slice(dot + 1)] = value;
        groups.set(prefix, group);
      }
    }
    flatGroups.set(table, groups);
  }
  return groups.get(path);
}

/** The text form of a value; none for one that has no text form (`{"toString": null}`, say). */
function textForm(value: unknown): string | undefined {
  try {
    return String(value);
  } catch {
    return undefined;
  }
}

/** The number a value reads as (as `Number` reads it); NaN for one that cannot be read. */
function numberForm(value: unknown): number {
  try {
    return Number(value);
  } catch {
    return Number.NaN;
  }
}

/** A country code in capitals; none for anything but a non-empty text. */
function countryCodeOf(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value.toUpperCase() : undefined;
}

// A placeholder whose value is missing, or has no text form, stays as it is written.
function interpolate(text: string, options: TranslateOptions): string {
  return text.replace(/%\{([^{}]+)\}|\{\{([^{}]+)\}\}/g, (whole, percent?: string, braces?: string) => {
    const name = (percent ?? braces ?? '').trim();
    const value = options[name];
    return value === undefined || value === null ? whole : (textForm(value) ?? whole);
  });
}

function pluralForm(group: Table, count: unknown): TranslationValue | undefined {
  if (count === 0 && group.zero !== undefined) return group.zero;
  if (count === 1 && group.one !== undefined) return group.one;
  return group.other;
}

function roundHalfUp(value: number, precision: number): string {
  const shifted = Math.round(Number(`${value}e${precision}`));
  return Number(`${shifted}e-${precision}`).toFixed(precision);
}

function canonicalLocale(locale: string): string {
  const [language, region, ...rest] = String(locale).replace(/_/g, '-').split('-');
  if (!region) return language.toLowerCase();
  return [language.toLowerCase(), region.length === 2 ? region.toUpperCase() : region, ...rest].join('-');
}

export interface ManagerSources {
  /** Catalogs present from the start. */
  translation: Partial<Record<string, FlatTable>>;
  noNeedTranslation: Record<string, FlatTable>;
  /** Catalogs fetched when their locale comes into use. */
  catalogLoaders?: Partial<Record<string, () => Promise<FlatTable>>>;
}

/** The tables, the locale and the chains; one per app, made here for tests too. */
export function createI18n(sources: ManagerSources = { translation, noNeedTranslation, catalogLoaders }) {
  const tables = new Map<string, Table>();
  tables.set('base', { ...BaseTranslations });
  tables.set('en', {});
  for (const [name, table] of Object.entries(sources.translation)) if (table) tables.set(name, table);
  const loaders = sources.catalogLoaders ?? {};
  const loads = new Map<string, Promise<void>>();
  for (const [name, table] of Object.entries(sources.noNeedTranslation)) tables.set(`${name}-no-translation`, table);

  let chains: Record<string, string[]> = Object.fromEntries(
    Object.entries(fallbackTranslationConfig).map(([locale, chain]) => [locale, [...chain]]),
  );
  let currentLocale = INITIAL_LOCALE;
  let activeLocalePreferences: string[] | undefined;
  // Drawn texts that outlive a locale switch (navigator headers, tab labels) redraw through these.
  const localeListeners = new Set<() => void>();

  function changeLocale(locale: string): void {
    if (locale === currentLocale) return;
    currentLocale = locale;
    for (const listener of [...localeListeners]) listener();
  }

  function lookupOrder(locale: string): string[] {
    return [locale, ...(chains[locale] ?? ['en', 'base'])];
  }

  function lookup(fullKey: string, locale: string, wantsGroup: boolean): TranslationValue | undefined {
    for (const name of lookupOrder(locale)) {
      const table = tables.get(name);
      if (!table) continue;
      const found = findIn(table, fullKey);
      if (found !== undefined) return found;
      if (wantsGroup) {
        const group = flatGroup(table, fullKey);
        if (group) return group;
      }
    }
    return undefined;
  }

  const notLoaded = (locale: string) => lookupOrder(locale).filter((name) => loaders[name] && !tables.has(name));

  /** Fetches the catalogs of a locale's chain that are not here yet; a failed one leaves English. */
  function loadLocale(locale: string): Promise<void> {
    return Promise.all(
      notLoaded(locale).map((name) => {
        let load = loads.get(name);
        if (!load) {
          load = loaders[name]!().then(
            (table) => void tables.set(name, table),
            (error: unknown) => {
              loads.delete(name);
              console.error(`Catalog ${name} could not be loaded`, error);
            },
          );
          loads.set(name, load);
        }
        return load;
      }),
    ).then(() => undefined);
  }

  // A group is no text: read without `count` it shows as missing, as does a plural form that is one.
  function translate(fullKey: string, options: TranslateOptions = {}): string {
    const locale = options.locale ?? currentLocale;
    let value = lookup(fullKey, locale, true);
    if (value === undefined || (isGroup(value) && options.count === undefined)) {
      return `[missing "${locale}.${fullKey}" translation]`;
    }
    if (isGroup(value)) {
      value = pluralForm(value, options.count);
      if (value === undefined || isGroup(value)) return `[missing "${locale}.${fullKey}.other" translation]`;
    }
    return typeof value === 'string' ? interpolate(value, options) : String(value);
  }

  function registerDefaults(namespace: string, defaults: Table): void {
    const en = tables.get('en')!;
    if (own(en, namespace) && en[namespace] !== defaults && !envFlag('TEST_UNIT') && !envFlag('VITEST')) {
      console.error(`Locale (en) key already exists: ${namespace}`);
    }
    en[namespace] = defaults;
  }

  class NamespaceTranslator implements Translator {
    readonly key: string | undefined;

    constructor(key?: string) {
      this.key = key;
    }

    private fullKey(key: string): string {
      return this.key ? `${this.key}.${key}` : key;
    }

    /** The text of the key; a number or flag of a format table as its text form. */
    t(key: string, options?: TranslateOptions): string {
      return translate(this.fullKey(key), options);
    }

    toUpperCase(key: string, options?: TranslateOptions): string {
      return this.t(key, options).toLocaleUpperCase(currentLocale);
    }

    tDynamic(key: string, options?: TranslateOptions): string {
      return this.t(key, options);
    }

    value(key: string, options?: Pick<TranslateOptions, 'locale'>): TranslationValue | undefined {
      return lookup(this.fullKey(key), options?.locale ?? currentLocale, true);
    }

    en<D extends Table>(defaults: D): Translator<KeysOf<D>> {
      if (this.key) registerDefaults(this.key, defaults);
      return this;
    }
  }

  function getLocaleFromCountryIsoCode(countryIsoCode?: string | null): string {
    const code = countryCodeOf(countryIsoCode);
    const locales = code && Object.hasOwn(availableCountryLocales, code) ? availableCountryLocales[code] : undefined;
    return locales?.[0] ?? currentLocale;
  }

  function moneyFormat(locale: string, options: Partial<MoneyFormat>): MoneyFormat {
    const field = <K extends keyof MoneyFormat>(name: K): MoneyFormat[K] => {
      if (options[name] !== undefined) return options[name] as MoneyFormat[K];
      const found = lookup(`number.currency.format.${name}`, locale, false);
      return (found !== undefined && !isGroup(found) ? found : MONEY_DEFAULTS[name]) as MoneyFormat[K];
    };
    return {
      unit: String(field('unit')),
      format: String(field('format')),
      delimiter: String(field('delimiter')),
      separator: String(field('separator')),
      precision: Math.max(0, Math.floor(Number(field('precision')) || 0)),
      strip_insignificant_zeros: field('strip_insignificant_zeros') === true,
    };
  }

  const Manager = {
    /** The namespace's translator, typed on the keys of its defaults (registered here, when given). */
    key<const D extends Table = Table>(namespace: string, defaults?: D): TypedTranslator<D> {
      const translator = new NamespaceTranslator(namespace);
      if (defaults) translator.en(defaults);
      return translator;
    },
    /** The translator of full keys ("site.host", "ModalHeader.close_modal"), which come from the tables. */
    global(): Translator {
      return new NamespaceTranslator();
    },
    getTranslations(name: string): Table | undefined {
      return tables.get(name);
    },
    setLocale(locale: string): void {
      changeLocale(locale);
    },
    /** Calls the listener after each change of the current locale; returns the unsubscribe. */
    subscribeToLocale(listener: () => void): () => void {
      localeListeners.add(listener);
      return () => void localeListeners.delete(listener);
    },
    /** Whether every catalog of the locale's chain is here, so its lookups can start at once. */
    isLocaleLoaded(locale: string): boolean {
      return notLoaded(locale).length === 0;
    },
    loadLocale,
    getCurrentLocale(): string {
      return currentLocale;
    },
    getCountryFromLocale(): string {
      const dash = currentLocale.indexOf('-');
      return dash < 0 ? '' : currentLocale.slice(dash + 1);
    },
    getLanguageFromLocale(): string {
      return currentLocale.split('-')[0];
    },
    getSupportedCountryCodes(): string[] {
      return Object.keys(availableCountryLocales);
    },
    getSupportedLocales(): string[] {
      return Object.values(availableCountryLocales).flat();
    },
    getAvailableCountryLocales: () => availableCountryLocales,
    getDefaultLanguageLocale: () => defaultLanguageLocale,
    getNativeStringsSupportedLocales: () => nativeStringsSupportedLocales,
    getCountryAlpha3FromLocale(): string | undefined {
      return countryIsoCodesToAlpha3Iso[Manager.getCountryFromLocale()];
    },
    getCountryAlpha3FromISOCode(countryIsoCode?: string | null): string | undefined {
      const code = countryCodeOf(countryIsoCode);
      return code && Object.hasOwn(countryIsoCodesToAlpha3Iso, code) ? countryIsoCodesToAlpha3Iso[code] : undefined;
    },
    getLocaleFromCountryIsoCode,

    /** Amount in whole currency units, written in the money format of the country's locale. */
    formatMoneyWithCountryIsoCode(
      amount: number,
      countryIsoCode?: string | null,
      options: Partial<MoneyFormat> = {},
    ): string {
      const value = numberForm(amount);
      if (!Number.isFinite(value)) {
        console.error(`formatMoneyWithCountryIsoCode: ${textForm(amount) ?? typeof amount} is not an amount`);
        return '';
      }
      const format = moneyFormat(getLocaleFromCountryIsoCode(countryIsoCode), options);
      let [whole, decimals = ''] = roundHalfUp(Math.abs(value), format.precision).split('.');
      whole = whole.replace(/\B(?=(\d{3})+(?!\d))/g, format.delimiter);
      if (format.strip_insignificant_zeros) decimals = decimals.replace(/0+$/, '');
      const number = decimals ? `${whole}${format.separator}${decimals}` : whole;
      const text = format.format.replace('%u', format.unit).replace('%n', number);
      return value < 0 && Number(number.replace(/\D/g, '')) !== 0 ? `-${text}` : text;
    },

    /**
     * A number in the current locale's marks (its format table's decimal separator and thousands
     * delimiter, as money uses them), with at most `decimals` decimals and no trailing zeros: 4.2 is
     * "4,2" in French and German, 5 is "5".
     */
    formatNumber(value: number, decimals = 0): string {
      return Manager.formatMoneyWithCountryIsoCode(value, null, {
        unit: '',
        format: '%n',
        precision: decimals,
        strip_insignificant_zeros: true,
      });
    },

    /** The currency sign of the country's locale, as its format table holds it. */
    unitOfCurrencyFromCountryIsoCode(countryIsoCode?: string | null): string {
      return moneyFormat(getLocaleFromCountryIsoCode(countryIsoCode), {}).unit;
    },

    /** The supported locales the user prefers, best first; the first is the app's locale. */
    prepareAndGetLocalePreferences(
      userCountryIsoCode: string | null | undefined,
      preferredLocales: readonly string[] = [],
    ): string[] {
      const country = countryCodeOf(userCountryIsoCode) ?? '';
      const allowed =
        (country && Object.hasOwn(availableCountryLocales, country) && availableCountryLocales[country]) ||
        Manager.getSupportedLocales();
      const device = (preferredLocales ?? []).filter(Boolean).map(canonicalLocale);
      let result = device.filter((locale) => allowed.includes(locale));
      if (result.length === 0) {
        const languages = [...new Set(device.map((locale) => locale.split('-')[0]))];
        const suggestions = languages
          .map((language) => (country ? `${language}-${country}` : defaultLanguageLocale[language]))
          .filter((locale): locale is string => Boolean(locale));
        result = suggestions.filter((locale) => allowed.includes(locale));
      }
      if (result.length === 0) result = [country ? allowed[0] : DEFAULT_LOCALE];
      result = [...new Set(result)];
      activeLocalePreferences = result;
      return result;
    },
    getActiveLocalePreferences(): string[] | undefined {
      return activeLocalePreferences;
    },
    getSupportArticleLocale(): string {
      return LOCALE_TO_SUPPORT_ARTICLE_LOCALE_MAPPING[currentLocale] ?? 'en-us';
    },
    reset(): void {
      changeLocale(DEFAULT_LOCALE);
    },
    /** Under the translation check, untranslated keys show as missing instead of English. */
    setupForTests(): void {
      if (!envFlag('__TRANSLATION_TEST__')) return;
      chains = Object.fromEntries(
        Object.entries(chains).map(([locale, chain]) => [
          locale,
          locale.startsWith('en-') ? chain : chain.filter((name) => name !== 'en'),
        ]),
      );
    },
  };

  return Manager;
}

export type I18nManager = ReturnType<typeof createI18n>;

export const Manager: I18nManager = createI18n();

export default Manager;
