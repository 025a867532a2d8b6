// The sandbox's README keeps the tables a developer looks things up in: every scenario the sandbox
// registers, and every setting the code reads or the project's pages name.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
// Each subsystem's route module registers its scenarios as it loads.
import './routes';
import { scenarioNames } from './world';

/**
 * The project's root, one level above this folder, so the walks below cover the whole project and
 * not just the sandbox.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const readme = readFileSync(path.join(root, 'sandbox/README.md'), 'utf8');

/** The names in the first column of the table under a `## heading`. */
function firstColumn(heading: string): string[] {
  // The newline after the heading makes the match exact: "Settings" does not find a "Settings for
  // tests" section. A missing heading yields an empty list, which the comparisons then report as
  // missing names.
  const section = readme.split(/^## /m).find((part) => part.startsWith(`${heading}\n`)) ?? '';
  // Only rows whose first cell opens with a backtick count, which leaves out the header and
  // divider rows. One cell may hold several names: "| `A`, `B` | text |" gives A and B.
  return section
    .split('\n')
    .filter((line) => line.startsWith('| `'))
    .flatMap((line) => [...line.split('|')[1].matchAll(/`([^`]+)`/g)].map((match) => match[1]));
}

const SKIPPED_DIRS = new Set(['node_modules', 'dist', 'test-results', 'playwright-report', 'screenshots', '.git']);

function filesUnder(dir: string, ending: RegExp): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    // Hidden files and folders are passed over, apart from `.ci`.
    if (entry.name.startsWith('.') && entry.name !== '.ci') return [];
    const full = path.join(dir, entry.name);
    if (entry.isDirectory())
      return SKIPPED_DIRS.has(entry.name) || full.endsWith('bench/.build') ? [] : filesUnder(full, ending);
    return ending.test(entry.name) ? [full] : [];
  });
}

// The platform's own variables, which no table of this project describes.
const PLATFORM = new Set(['PATH', 'TZ', 'MODE', 'DEV', 'PROD', 'SSR', 'BASE_URL', 'CI', 'HOME', 'NODE_ENV']);
/**
 * The name lands in the first group for `env.NAME` and in the second for `env['NAME']`, so a
 * reader takes whichever is set. A setting has to be read in one of these forms to be found.
 */
const ENV_READ =
  /(?:process\.env|import\.meta\.env|\benv)\s*(?:\?\.|\.)\s*([A-Z][A-Z0-9_]*)|\benv\[\s*['"]([A-Z][A-Z0-9_]*)['"]\s*\]/g;
const BUILD_SETTING = /\bVITE_[A-Z0-9_]+\b/g;

function settingsReadInCode(): Map<string, string> {
  const found = new Map<string, string>();
  for (const file of filesUnder(root, /\.(ts|tsx|js|mjs|cjs)$/)) {
    // This file's own comment on name families contains text that `BUILD_SETTING` would take for a
    // setting called `VITE_WORKEN_`.
    if (file === fileURLToPath(import.meta.url)) continue;
    const text = readFileSync(file, 'utf8');
    // A name read in several files keeps the last one walked, enough to point a failure message at
    // a place to look.
    for (const match of text.matchAll(ENV_READ)) found.set(match[1] ?? match[2], path.relative(root, file));
    for (const match of text.matchAll(BUILD_SETTING)) found.set(match[0], path.relative(root, file));
  }
  for (const name of PLATFORM) found.delete(name);
  return found;
}

/**
 * A name must end in a letter or digit and have no `*` after it, so neither `WORKEN_*` nor
 * `WORKEN_API_*` is collected.
 */
function settingsNamedInPages(): Map<string, string> {
  const found = new Map<string, string>();
  for (const file of filesUnder(root, /\.md$/)) {
    // `VITE_WORKEN_*_API_ORIGIN` and the like name a family, not one setting.
    for (const match of readFileSync(file, 'utf8').matchAll(/\b(?:VITE_)?WORKEN_[A-Z0-9_]*[A-Z0-9]\b(?!\*)/g)) {
      found.set(match[0], path.relative(root, file));
    }
  }
  return found;
}

describe("the sandbox's README", () => {
  it('lists every scenario the sandbox registers, and no other', () => {
    const listed = firstColumn('Scenarios');
    expect(scenarioNames().filter((name) => !listed.includes(name))).toEqual([]);
    expect(listed.filter((name) => !scenarioNames().includes(name))).toEqual([]);
    // The two comparisons above ignore repeats; this catches a scenario listed twice.
    expect(new Set(listed).size).toBe(listed.length);
  });

  it('lists every setting the code reads, and none it does not', () => {
    const listed = firstColumn('Settings');
    const read = settingsReadInCode();
    expect([...read].filter(([name]) => !listed.includes(name)).map(([name, file]) => `${name} (${file})`)).toEqual([]);
    expect(listed.filter((name) => !read.has(name))).toEqual([]);
  });

  it('lists every setting the project’s pages name', () => {
    // Checked in one direction only, since a listed setting need not be named on a page; the test
    // before this one ties the table to the code.
    const listed = firstColumn('Settings');
    const named = settingsNamedInPages();
    expect([...named].filter(([name]) => !listed.includes(name)).map(([name, file]) => `${name} (${file})`)).toEqual(
      [],
    );
  });
});
