// Test support: loads every module that registers English defaults, so the "en" table holds
// all the app's namespaces, and lists them as flat catalog keys.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { Manager } from '../App/core/i18n/Manager';
import type { Table, TranslationValue } from '../App/core/i18n/Manager';

const SOURCE_DIR = path.resolve(__dirname, '..');
const TEST_SUPPORT_DIR = path.resolve(__dirname);
// Every way a module registers defaults: `Manager.key(namespace, defaults)`, whatever the namespace
// is written as (a literal, a constant), and a translator's `.en(defaults)`.
const REGISTERS = /\bManager\s*\.\s*key\s*\(|\.\s*en\s*\(/;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return full === TEST_SUPPORT_DIR ? [] : sourceFiles(full);
    return /\.(ts|tsx)$/.test(name) && !/\.(test|bench)\.tsx?$/.test(name) ? [full] : [];
  });
}

/** The source files (tests and test support aside) that call a registration. */
export function registeringModules(): string[] {
  return sourceFiles(SOURCE_DIR).filter((file) => REGISTERS.test(readFileSync(file, 'utf8')));
}

/** Imports each module whose source registers a namespace. */
export async function loadRegisteringModules(): Promise<void> {
  const files = registeringModules();
  for (const file of files) await import(/* @vite-ignore */ file);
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
