/*
 * Reads the source text of both trees, collects what looks like an icon name and checks that each
 * name resolves to a drawing. The search works on patterns in the text, not on parsed code, so a
 * name put together at run time is not seen.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { glyphDrawing } from './iconGlyphs';
import { registeredSVG } from './iconRegistry';

/**
 * Relative to the working directory of the test run; `readdirSync` throws if either folder is not
 * found there.
 */
const ROOTS = ['src', 'orvale-components/src'];

/**
 * Walks folders recursively and skips test and bench files, so a name that occurs only in those
 * does not count as used.
 */
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sources(file);
    return /\.tsx?$/.test(entry.name) && !/\.(test|bench)\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

// Names in the icon font's naming style, wherever they stand, and any literal handed to an icon
// property or to an `<Icon type=…>`/`<Icon name=…>`.
const GLYPH_STYLE = /['"`]((?:lnr|ss-new|new|rkt)-[a-z0-9-]+|[a-z0-9]+(?:-[a-z0-9]+)*-(?:lined|light))['"`]/g;
/**
 * Two alternatives with a capture group each, so a match fills group 1 or group 2 and the reader
 * has to try both.
 */
const ICON_PROPERTY =
  /\b(?:\w*[iI]con\w*|glyph)\s*[=:]\s*\{?\s*['"]([a-z0-9]+(?:-[a-z0-9]+)*)['"]|<Icon\b[^>]*?\b(?:type|name)=\{?['"]([a-z0-9-]+)['"]/g;

// Literals the patterns catch that are no glyph: palette names, the font's name, property values.
const NOT_GLYPHS = new Set(['worken-light', 'test-light', 'icomoon', 'icon', 'left', 'right']);

function usedGlyphNames(): Map<string, string> {
  const used = new Map<string, string>();
  for (const root of ROOTS) {
    for (const file of sources(root)) {
      const text = readFileSync(file, 'utf8');
      // A name found in several files keeps the last one, which is enough to point a failure
      // message somewhere.
      for (const match of text.matchAll(GLYPH_STYLE)) used.set(match[1], file);
      for (const match of text.matchAll(ICON_PROPERTY)) used.set(match[1] ?? match[2], file);
    }
  }
  for (const name of NOT_GLYPHS) used.delete(name);
  return used;
}

describe('glyph names used by the app', () => {
  it('each has a drawing, so none is ever drawn as its name', () => {
    const used = usedGlyphNames();
    // Guards against an empty pass: if the patterns or folders stopped matching, no name would be
    // missing and the check below would succeed.
    expect(used.size).toBeGreaterThan(50);
    const missing = [...used].filter(([name]) => !glyphDrawing(name) && !registeredSVG(name));
    expect(missing.map(([name, file]) => `${name} (${file})`)).toEqual([]);
  });

  it('the two-factor confirmation draws its check mark', () => {
    expect(usedGlyphNames().has('lnr-checkmark-circle')).toBe(true);
    expect(glyphDrawing('lnr-checkmark-circle')).toBeDefined();
  });
});
