/*
 * Gathers small stateless helpers for guarded calls, colour lookup, link checks, text casing and
 * reading a sign-in answer, and exports them as one object. The link checks share one parser that
 * turns an unreadable address into null, so they answer false instead of throwing. Colour lookup
 * goes from named groups to a caller's default, then to hex text and style variables. The lookup
 * tables are built at module load and read from then on, so the helpers can be called in whatever
 * order suits.
 */
import { ErrorReporter } from '../errors/ErrorReporter';
import { CssVariables, cssVar, cssVarColor } from '../styles/cssVar';
import { getCategoryColor, getCategoryIcon, type CategoryIcon } from './CategoryPalette';
import { ATTRIBUTION_LINK_HOSTS, SITE_HOSTS } from './linkHosts';

const colorGroups: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  dashboard: {
    red: cssVar('rawError400'),
    yellow: cssVar('rawError100'),
    green: cssVar('rawGreen400'),
    blue: cssVar('mvBlue50'),
    neutral: cssVar('mvGray40'),
  },
};

/**
 * Three, six or eight hex digits pass, so "#fff" and "#ffffff80" match while the four-digit
 * "#fff8" does not.
 */
const HEX_COLOR = /^#(?:[0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const WEB_SCHEMES = new Set(['https:', 'http:']);

/**
 * No base is given to the URL constructor, so a relative address such as "/worken" throws there
 * and comes back as null.
 */
function parseUrl(url: unknown): URL | null {
  if (typeof url !== 'string' || url === '') return null;
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/**
 * The own-property test keeps a key such as "constructor" from finding what objects inherit. A
 * missing table gives undefined, which lets one lookup feed the next.
 */
function own<T>(table: Readonly<Record<string, T>> | undefined, key: string): T | undefined {
  return table && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/**
 * Catches what `fn` throws while it runs; a promise it returns is handed back as it is, and its
 * later rejection does not reach this catch.
 */
function safeCall<T, F>(fn: () => T, fallback: F): T | F {
  try {
    return fn();
  } catch (caught) {
    const error = caught instanceof Error ? caught : new Error(String(caught));
    // The prefix is written onto the caught object itself, so other holders of that error see the
    // changed message too.
    error.message = `[safeCall error caught]: ${error.message}`;
    ErrorReporter.notifyBugsnag(error);
    return fallback;
  }
}

function deepClone<T>(value: T): T {
  // JSON.stringify(undefined) gives undefined, which JSON.parse would reject. In other values the
  // JSON round trip turns dates into text and drops undefined properties.
  if (value === undefined) return value;
  return JSON.parse(JSON.stringify(value)) as T;
}

export interface SanitizedColorOptions {
  key?: string;
  default?: string;
}

/**
 * The order decides the result: a group match wins, then the default, and hex text or a variable
 * name counts when neither is there. With the key "dashboard", "red" gives the group's variable;
 * "#fff" without options comes back unchanged.
 */
function sanitizedColor(value: string | null | undefined, options: SanitizedColorOptions = {}): string | null {
  const text = typeof value === 'string' ? value : '';
  let color: string | undefined = options.key ? own(own(colorGroups, options.key), text) : undefined;
  color ??= options.default;
  if (color === undefined && HEX_COLOR.test(text)) return text;
  if (color !== undefined) return color;
  if (text.startsWith('mv') && Object.prototype.hasOwnProperty.call(CssVariables, text)) {
    return cssVarColor(text, null);
  }
  return null;
}

/**
 * A malformed escape such as "100%" makes the decoder throw; the text then comes back undecoded.
 */
function safeDecodeURIComponent(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** A web address (http or https) that a link may open; anything else (other schemes, no address) is not. */
function isWebUrl(url: unknown): url is string {
  // Trimming applies to the check alone: the caller still holds the text with its blanks.
  const parsed = parseUrl(typeof url === 'string' ? url.trim() : url);
  return !!parsed && WEB_SCHEMES.has(parsed.protocol) && parsed.hostname !== '';
}

/** An in-app link: the app's scheme, or a site host with the path segment "/worken". */
function isWorkenAppUrl(url: unknown): boolean {
  const parsed = parseUrl(url);
  if (!parsed) return false;
  if (parsed.protocol === 'worken:') return true;
  // Hosts must match exactly, and the slash in the prefix keeps "/workenshop" out while
  // "/worken/jobs" passes.
  return (
    WEB_SCHEMES.has(parsed.protocol) &&
    SITE_HOSTS.includes(parsed.hostname) &&
    (parsed.pathname === '/worken' || parsed.pathname.startsWith('/worken/'))
  );
}

function isOneLinkUrl(url: unknown): boolean {
  const parsed = parseUrl(url);
  return !!parsed && WEB_SCHEMES.has(parsed.protocol) && ATTRIBUTION_LINK_HOSTS.includes(parsed.hostname);
}

/**
 * The cast holds because the check before it is true for strings alone.
 */
function isDecodedOneLinkUrl(url: unknown): boolean {
  return isOneLinkUrl(url) && (url as string).includes('?');
}

function toSentenceCase(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/**
 * The first character in upper case and the rest as written: for a catalog's text, which its
 * translator has cased already (a German noun keeps its capital where sentence case would lower it).
 */
function toUpperFirst(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

function snakeToCamelCase(text: string): string {
  // The character after an underscore is raised and the underscore dropped: "home_improvements"
  // gives "homeImprovements". In "a__b" the second underscore is the captured character, so "a_b"
  // results.
  return text.replace(/_([A-Za-z0-9_])/g, (_, c: string) => c.toUpperCase());
}

function snakeToPascalCase(text: string): string {
  const camel = snakeToCamelCase(text);
  return camel.charAt(0).toUpperCase() + camel.slice(1);
}

function convertNewlinesToParagraphs<T>(value: T): T | string {
  // The last newline of a run is doubled, so one becomes two and two become three; a second pass
  // would add more.
  return typeof value === 'string' ? value.replace(/\n(?!\n)/g, '\n\n') : value;
}

/**
 * The index counts from the start of the whole text, so "Hello big world" gives "helloBigWorld",
 * but a leading blank leaves the first word capitalised.
 */
function sentenceToCamelCase(text: string): string {
  return text
    .replace(/(?:^\w|[A-Z]|\b\w)/g, (letter, index: number) =>
      index === 0 ? letter.toLowerCase() : letter.toUpperCase(),
    )
    .replace(/\s+/g, '');
}

/**
 * The name goes into the pattern unescaped, so it must hold no pattern characters. The first match
 * wins, and its value is returned undecoded up to the next "&".
 */
function urlParameter(url: string, name: string): string | undefined {
  const m = new RegExp(`(?:^|[?&#])${name}=([^&]*)`).exec(url);
  return m ? m[1] : undefined;
}

/**
 * Gives the error's text rather than a boolean: undefined when the parameter is absent, and an
 * empty, falsy string for "error=".
 */
function isOktaError(url: string): string | undefined {
  return urlParameter(url, 'error');
}

/**
 * Throws without a description, so check that the answer is an error first. Plus signs become
 * blanks; percent escapes stay as they are.
 */
function parseOktaErrorDescription(url: string): string {
  const description = urlParameter(url, 'error_description');
  if (description === undefined) throw new Error('The sign-in answer carries no error description');
  return description.replace(/\+/g, ' ');
}

function getCategoryTaxonomyWidgetData(familyIds: unknown[]): Array<{ color: string; icon: CategoryIcon }> {
  return familyIds.map((id) => ({ color: getCategoryColor(id), icon: getCategoryIcon(id) }));
}

export const AppUtils = {
  safeCall,
  deepClone,
  sanitizedColor,
  safeDecodeURIComponent,
  isWorkenAppUrl,
  isWebUrl,
  isOneLinkUrl,
  isDecodedOneLinkUrl,
  toSentenceCase,
  toUpperFirst,
  snakeToCamelCase,
  snakeToPascalCase,
  convertNewlinesToParagraphs,
  sentenceToCamelCase,
  isOktaError,
  parseOktaErrorDescription,
  getCategoryTaxonomyWidgetData,
};

export default AppUtils;
