/*
 * Checks that the text keys the sources ask of their translators can be answered. A scan of the
 * sources yields, for each translator, its file, namespace and keys, and those rows become test
 * cases; keys with a namespace are held against the registered English defaults, while full keys
 * of a global translator are looked up in every format locale. The last suite runs the scanner on
 * a small made-up source tree.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Manager } from '../App/core/i18n/Manager';
import { missingEnglishDefaults } from '../App/core/i18n/textKeys';
import { loadRegisteringModules, scanTranslatorUses, translatorUses } from '../test/registeredTexts';
import { FORMAT_LOCALES } from '.';

// Defaults exist only once their modules have run. The scan below can't wait for this hook,
// because it.each needs its rows while tests are still being collected.
beforeAll(loadRegisteringModules, 120_000);

// The type check holds a typed translator to its own defaults; this holds every translator, the
// ones without defaults of their own and the global one too, to what is registered.
const uses = translatorUses();

// An empty namespace marks a global translator, whose keys are already full.
describe('the keys each module asks of its translators', () => {
  const named = (global: boolean) =>
    uses
      .filter((use) => (use.namespace === '') === global)
      .map(({ file, translator, namespace, keys }) => [`${file.slice(1)} (${translator})`, namespace, keys] as const);

  it.each(named(false))('%s has an English default in "%s" for every key it shows', (_, namespace, keys) => {
    expect(missingEnglishDefaults(namespace, [...keys])).toEqual([]);
  });

  it.each(named(true))('%s finds every full key it shows along each locale’s chain', (_, __, keys) => {
    const global = Manager.global();
    // Each gap is reported as locale plus key, so one failure lists them all.
    const missing = FORMAT_LOCALES.flatMap((locale) =>
      keys.filter((key) => global.value(key, { locale }) === undefined).map((key) => `${locale} ${key}`),
    );
    expect(missing).toEqual([]);
  });
});

describe('the scan of the sources', () => {
  it('follows translators bound, imported, passed on, renamed and asked at once, and skips keys built at run time', () => {
    const files = {
      '/src/a/texts.ts': [
        "export const NAMESPACE = 'Shared';",
        'export const sharedTexts = Manager.key(NAMESPACE, SHARED_TEXTS);',
        "const local = Manager.key('Local', { local_key: 'L' });",
        'export { local as localTexts };',
      ].join('\n'),
      '/src/a/index.ts': "export { sharedTexts as texts, localTexts } from './texts';",
      '/src/b/Screen.tsx': [
        "import { texts, localTexts as lt } from '../a';",
        "import { unrelated } from 'a-package';",
        "const i18n = Manager.key('Screen', SCREEN_TEXTS);",
        'const g = Manager.global();',
        'const alias = i18n;',
        "i18n.t('title', { count }); alias.toUpperCase(\"cta\"); texts.t('shared_key'); lt.t(`local_key`);",
        "g.t('site.host'); i18n.t(`step_${n}_header`); i18n.tDynamic(key); unrelated.t('nothing');",
        "Manager.key('Other').t('other_key'); Manager.global().toUpperCase('terms_url');",
      ].join('\n'),
    };
    // Results are grouped by translator, not by call order: g's site.host precedes alias's cta,
    // though it is called later.
    expect(scanTranslatorUses(files).map(({ translator, namespace, keys }) => [translator, namespace, keys])).toEqual([
      ['i18n', 'Screen', ['title']],
      ['g', '', ['site.host']],
      ['texts', 'Shared', ['shared_key']],
      ['lt', 'Local', ['local_key']],
      ['alias', 'Screen', ['cta']],
      ["Manager.key('Other')", 'Other', ['other_key']],
      ['Manager.global()', '', ['terms_url']],
    ]);
  });
});
