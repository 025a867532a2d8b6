import { Manager, type I18nManager } from './Manager';

/**
 * The keys a module's source shows through a translator named `translator` (`i18n.t('title')`,
 * `i18n.toUpperCase("title")`). Keys built at run time are not seen; list those by hand.
 */
export function usedTextKeys(source: string, translator = 'i18n'): string[] {
  const name = translator.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const call = new RegExp(`\\b${name}\\s*\\.\\s*(?:t|toUpperCase)\\(\\s*(['"\`])([^'"\`]+)\\1`, 'g');
  return [...new Set([...source.matchAll(call)].map((match) => match[2]))];
}

/** The keys of the namespace that have no English default registered. */
export function missingEnglishDefaults(namespace: string, keys: string[], manager: I18nManager = Manager): string[] {
  const translator = manager.key(namespace);
  return keys.filter((key) => {
    return translator.value(key, { locale: 'en' }) === undefined;
  });
}
