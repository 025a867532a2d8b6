// Build step: the licence texts of the published packages the app depends on in production (the
// production dependencies of the app and of its own workspace packages), in a stable order,
// written to the module the acknowledgements read.
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';

export const LICENSES_MODULE = 'src/App/profile/acknowledgements/licenses.generated.json';

interface Manifest {
  name?: string;
  version?: string;
  license?: string | { type?: string };
  private?: boolean;
  dependencies?: Record<string, string>;
  optionalDependencies?: Record<string, string>;
}

const LICENCE_FILE = /^(licen[cs]e|copying)(\.(md|txt|markdown))?$/i;

function manifestDir(name: string, fromDir: string): string | null {
  const require = createRequire(join(fromDir, 'noop.js'));
  try {
    return dirname(require.resolve(`${name}/package.json`));
  } catch {
    // Packages whose exports hide package.json: walk up the node_modules folders.
    for (let dir = fromDir; ; dir = dirname(dir)) {
      const candidate = join(dir, 'node_modules', name);
      if (existsSync(join(candidate, 'package.json'))) return candidate;
      if (dirname(dir) === dir) return null;
    }
  }
}

function licenceText(dir: string, manifest: Manifest): string {
  const file = readdirSync(dir).find((entry) => LICENCE_FILE.test(entry));
  if (file) return readFileSync(join(dir, file), 'utf8').replace(/\r\n/g, '\n').trim();
  const kind = typeof manifest.license === 'string' ? manifest.license : manifest.license?.type;
  return `Licensed under ${kind ?? 'the terms given by its authors'}.`;
}

/** One text per package: name and version, a blank line, its licence. Ordered by name, then version. */
export function collectLicenses(root: string): string[] {
  const rootManifest = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as Manifest;
  // Keyed "name version": sorted as text, a name comes before the longer names it begins.
  const seen = new Map<string, string>();
  const visit = (name: string, fromDir: string) => {
    const dir = manifestDir(name, fromDir);
    if (!dir) return;
    const manifest = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')) as Manifest;
    const id = `${manifest.name ?? name} ${manifest.version ?? ''}`;
    if (seen.has(id)) return;
    if (!manifest.private) {
      seen.set(id, `${manifest.name ?? name} ${manifest.version ?? ''}\n\n${licenceText(dir, manifest)}`);
      return;
    }
    // One of the app's own packages: its production dependencies count as the app's.
    seen.set(id, '');
    for (const dependency of Object.keys(manifest.dependencies ?? {})) visit(dependency, dir);
  };
  for (const name of Object.keys(rootManifest.dependencies ?? {})) visit(name, root);
  return [...seen.entries()]
    .filter(([, text]) => text !== '')
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([, text]) => text);
}

/** Writes the module only when its content changed, so a build leaves the tree as it was. */
export function writeLicenses(root: string): void {
  const target = join(root, LICENSES_MODULE);
  const text = `${JSON.stringify(collectLicenses(root), null, 2)}\n`;
  if (existsSync(target) && readFileSync(target, 'utf8') === text) return;
  writeFileSync(target, text);
}

/** The build's first step. */
export function acknowledgements(root: string): Plugin {
  return {
    name: 'worken-acknowledgements',
    apply: 'build',
    buildStart() {
      writeLicenses(root);
    },
  };
}
