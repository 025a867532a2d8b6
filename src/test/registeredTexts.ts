// Test support: finds the modules that register English defaults and loads them, so the "en"
// table holds all the app's namespaces; lists them as flat catalog keys; and reads which keys
// each module asks of its translators. The modules are found by one glob, so no list of files
// grows by hand with the app.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { Manager } from '../App/core/i18n/Manager';
import type { Table, TranslationValue } from '../App/core/i18n/Manager';
import { usedTextKeys } from '../App/core/i18n/textKeys';

// Every app module, tests and test support aside, by its path from the root ("/src/App/...").
const MODULES = import.meta.glob([
  '/src/**/*.{ts,tsx}',
  '!/src/**/*.{test,bench}.{ts,tsx}',
  '!/src/**/*.d.ts',
  '!/src/test/**',
]);
const ROOT = path.resolve(__dirname, '../..');

// Every way a module registers defaults: `Manager.key(namespace, defaults)`, whatever the namespace
// is written as (a literal, a constant), and a translator's `.en(defaults)`.
const REGISTERS = /\bManager\s*\.\s*key\s*\(|\.\s*en\s*\(/;

const sources = new Map<string, string>();

/** The paths of all app modules ("/src/App/home/Home.tsx"). */
export function appModules(): string[] {
  return Object.keys(MODULES).sort();
}

/** A module's source text, by its path from the root; a path that is no app module fails. */
export function sourceOf(file: string): string {
  if (!(file in MODULES)) throw new Error(`${file} is no app module`);
  let text = sources.get(file);
  if (text === undefined) {
    text = readFileSync(path.join(ROOT, file), 'utf8');
    sources.set(file, text);
  }
  return text;
}

/** The modules that call a registration. */
export function registeringModules(): string[] {
  return appModules().filter((file) => REGISTERS.test(sourceOf(file)));
}

/** Imports each module whose source registers a namespace. */
export async function loadRegisteringModules(): Promise<void> {
  for (const file of registeringModules()) await MODULES[file]();
}

function flatten(prefix: string, value: TranslationValue, into: Record<string, TranslationValue>) {
  if (value !== null && typeof value === 'object') {
    for (const [key, inner] of Object.entries(value)) flatten(`${prefix}.${key}`, inner, into);
  } else {
    into[prefix] = value;
  }
}

/** The registered English defaults as one flat table of full keys. */
export function registeredDefaults(): Record<string, TranslationValue> {
  const en = (Manager.getTranslations('en') ?? {}) as Table;
  const flat: Record<string, TranslationValue> = {};
  for (const [namespace, record] of Object.entries(en)) flatten(namespace, record, flat);
  return flat;
}

/** Each registered namespace with its number of keys. */
export function registeredNamespaces(): Record<string, number> {
  const en = (Manager.getTranslations('en') ?? {}) as Table;
  return Object.fromEntries(
    Object.entries(en).map(([namespace, record]) => {
      const flat: Record<string, TranslationValue> = {};
      flatten(namespace, record, flat);
      return [namespace, Object.keys(flat).length];
    }),
  );
}

/** The keys one module asks of one translator, by the name the module gives it ('' is the global one). */
export interface TranslatorUse {
  file: string;
  translator: string;
  namespace: string;
  keys: string[];
}

// `const i18n = Manager.key('Home', …)`, `export const texts = Manager.key(NAMESPACE, …)`, `const g = Manager.global()`.
const BINDING =
  /\b(?:const|let)\s+(\w+)\s*=\s*Manager\s*\.\s*(?:key\(\s*(?:(['"])([^'"]+)\2|([A-Za-z_]\w*))|global\(\s*\))/g;
const EXPORTED = /\bexport\s+const\s+(\w+)\s*=\s*Manager\s*\.\s*(?:key|global)\(/g;
const EXPORT_LIST = /\bexport\s*\{([^}]*)\}\s*;/g;
const RE_EXPORT = /\bexport\s*\{([^}]*)\}\s*from\s*['"]([^'"]+)['"]/g;
const IMPORT = /\bimport\s*\{([^}]*)\}\s*from\s*['"]([^'"]+)['"]/g;
// `const i18n = colorfulCategoryWidgetTexts;`
const RENAMED = /\b(?:const|let)\s+(\w+)\s*=\s*(\w+)\s*;/g;
// A translator asked at once: `Manager.key('JobSubmitInvoice').t('submit_invoice')`, `Manager.global().t('site.host')`.
const INLINE =
  /\bManager\s*\.\s*(?:key\(\s*(['"])([^'"]+)\1\s*\)|global\(\s*\))\s*\.\s*(?:t|toUpperCase)\(\s*(['"`])([^'"`]+)\3/g;

/** `a`, `a as b`, `type a` of an import or export list, as [name there, name here]. */
function specifiers(list: string): Array<[string, string]> {
  return list
    .split(',')
    .map((entry) => entry.replace(/^\s*type\s+/, '').trim())
    .filter(Boolean)
    .map((entry) => {
      const [name, alias] = entry.split(/\s+as\s+/);
      return [name.trim(), (alias ?? name).trim()];
    });
}

/**
 * Every translator each module of `files` (path to source) uses, its own, imported or renamed,
 * with the keys its source asks of it as written (`i18n.t('title')`). Keys built at run time
 * (`` t(`step_${n}`) ``, `tDynamic`) are left to the tests of the tables they come from.
 */
export function scanTranslatorUses(files: Record<string, string>): TranslatorUse[] {
  const resolve = (from: string, specifier: string): string | undefined => {
    if (!specifier.startsWith('.')) return undefined;
    const base = path.posix.join(path.posix.dirname(from), specifier);
    return ['', '.ts', '.tsx', '/index.ts', '/index.tsx'].map((end) => base + end).find((file) => file in files);
  };

  const own = (file: string): Map<string, string> => {
    const source = files[file];
    const found = new Map<string, string>();
    for (const [, name, , literal, constant] of source.matchAll(BINDING)) {
      if (constant === undefined) {
        found.set(name, literal ?? '');
        continue;
      }
      const value = new RegExp(`\\bconst\\s+${constant}\\s*=\\s*(['"])([^'"]+)\\1`).exec(source);
      if (value) found.set(name, value[2]);
    }
    return found;
  };

  const exports = new Map<string, Map<string, string>>();
  const exported = (file: string): Map<string, string> => {
    const known = exports.get(file);
    if (known) return known;
    const result = new Map<string, string>();
    exports.set(file, result); // a circle of re-exports ends here
    const source = files[file];
    const mine = own(file);
    for (const [, name] of source.matchAll(EXPORTED)) if (mine.has(name)) result.set(name, mine.get(name)!);
    for (const [, list] of source.matchAll(EXPORT_LIST)) {
      for (const [name, alias] of specifiers(list)) if (mine.has(name)) result.set(alias, mine.get(name)!);
    }
    for (const [, list, specifier] of source.matchAll(RE_EXPORT)) {
      const target = resolve(file, specifier);
      const theirs = target ? exported(target) : new Map<string, string>();
      for (const [name, alias] of specifiers(list)) if (theirs.has(name)) result.set(alias, theirs.get(name)!);
    }
    return result;
  };

  const uses: TranslatorUse[] = [];
  for (const file of Object.keys(files).sort()) {
    const source = files[file];
    const translators = own(file);
    for (const [, list, specifier] of source.matchAll(IMPORT)) {
      const target = resolve(file, specifier);
      if (!target) continue;
      const theirs = exported(target);
      for (const [name, alias] of specifiers(list)) if (theirs.has(name)) translators.set(alias, theirs.get(name)!);
    }
    for (const [, alias, name] of source.matchAll(RENAMED)) {
      if (translators.has(name)) translators.set(alias, translators.get(name)!);
    }
    for (const [translator, namespace] of translators) {
      const keys = usedTextKeys(source, translator).filter((key) => !key.includes('${'));
      if (keys.length > 0) uses.push({ file, translator, namespace, keys });
    }
    const inline = new Map<string, string[]>();
    for (const [, , namespace = '', , key] of source.matchAll(INLINE)) {
      if (!key.includes('${')) inline.set(namespace, [...(inline.get(namespace) ?? []), key]);
    }
    for (const [namespace, keys] of inline) {
      uses.push({ file, translator: namespace ? `Manager.key('${namespace}')` : 'Manager.global()', namespace, keys });
    }
  }
  return uses;
}

/** `scanTranslatorUses` of every app module. */
export function translatorUses(): TranslatorUse[] {
  return scanTranslatorUses(Object.fromEntries(appModules().map((file) => [file, sourceOf(file)])));
}
