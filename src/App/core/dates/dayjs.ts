// The one configured date library: every module takes dayjs from here so plugins and locales
// are loaded once, on the same instance. English is built in; every other locale's data is its
// own small chunk, loaded when that locale is asked for.
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import timezone from 'dayjs/plugin/timezone';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import relativeTime from 'dayjs/plugin/relativeTime';
import duration from 'dayjs/plugin/duration';

dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(localizedFormat);
dayjs.extend(advancedFormat);
dayjs.extend(customParseFormat);
dayjs.extend(relativeTime);
dayjs.extend(duration);

export type { Dayjs } from 'dayjs';

// The locales the app's catalogs cover besides English; each module registers itself with dayjs.
const LOCALE_DATA: Readonly<Record<string, () => Promise<unknown>>> = {
  'en-gb': () => import('dayjs/locale/en-gb'),
  'en-ca': () => import('dayjs/locale/en-ca'),
  'fr-ca': () => import('dayjs/locale/fr-ca'),
  fr: () => import('dayjs/locale/fr'),
  de: () => import('dayjs/locale/de'),
  es: () => import('dayjs/locale/es'),
  pt: () => import('dayjs/locale/pt'),
  ca: () => import('dayjs/locale/ca'),
  it: () => import('dayjs/locale/it'),
};

const loading = new Map<string, Promise<boolean>>();

/** Whether locale data of that name is loaded. */
export function hasLocaleData(name: string): boolean {
  return Object.prototype.hasOwnProperty.call(dayjs.Ls, name);
}

/** Whether the app has data for that locale, loaded or not. */
export function isKnownLocale(name: string): boolean {
  return hasLocaleData(name) || Object.prototype.hasOwnProperty.call(LOCALE_DATA, name);
}

/** Loads a known locale's data once; answers whether it is there. */
export function loadLocaleData(name: string): Promise<boolean> {
  if (hasLocaleData(name)) return Promise.resolve(true);
  const load = LOCALE_DATA[name];
  if (!load) return Promise.resolve(false);
  let pending = loading.get(name);
  if (!pending) {
    pending = load().then(
      () => hasLocaleData(name),
      () => {
        // A failed load (offline) is tried again on the next ask.
        loading.delete(name);
        return false;
      },
    );
    loading.set(name, pending);
  }
  return pending;
}

export default dayjs;
