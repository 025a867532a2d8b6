// What the start-up chunks hold: the entry and every chunk it imports statically, module by module,
// largest (gzip) first, then by package or folder. Reads the last build (`npx vite build` first).
//   node scripts/startupModules.mjs [--top 60] [--match <regex>] [--dir dist]
//   node scripts/startupModules.mjs --why <regex>   (after CHUNK_IMPORTS=1 npx vite build): the shortest
//     chain of static imports from the entry to each start-up module the regex matches
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const at = args.indexOf(`--${name}`);
  return at >= 0 ? args[at + 1] : fallback;
};
const dir = path.resolve(option('dir', 'dist'));
const top = Number(option('top', '60'));
const match = option('match') ? new RegExp(option('match')) : undefined;

const why = option('why') ? new RegExp(option('why')) : undefined;

const manifest = JSON.parse(readFileSync(path.join(dir, '.vite/manifest.json'), 'utf8'));
const chunkModules = JSON.parse(readFileSync(path.join(dir, '.vite/modules.json'), 'utf8'));

// The page's start-up: its script, the files it preloads (the app's start-up file, which the entry
// imports once it has asked for the feature flags) and every chunk those import statically.
const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
const loadedByPage = new Set(
  [...html.matchAll(/<(?:script[^>]*\ssrc|link[^>]*rel="modulepreload"[^>]*\shref)="\/([^"]+\.js)"/g)].map(
    ([, file]) => file,
  ),
);
const startup = new Set();
const visit = (key) => {
  if (startup.has(key) || !manifest[key]) return;
  startup.add(key);
  for (const next of manifest[key].imports ?? []) visit(next);
};
visit('index.html');
for (const key of Object.keys(manifest)) if (loadedByPage.has(manifest[key].file)) visit(key);

const modules = [...startup].flatMap((key) =>
  Object.entries(chunkModules[manifest[key].file] ?? {}).map(([id, [bytes, gzip]]) => ({ id, bytes, gzip })),
);
if (why) {
  const imports = JSON.parse(readFileSync(path.join(dir, '.vite/imports.json'), 'utf8'));
  const inStartup = new Set(modules.map(({ id }) => id));
  // A module no chunk holds code of (a front door that only passes names on) may lie on the way.
  const inSomeChunk = new Set(Object.values(chunkModules).flatMap((held) => Object.keys(held)));
  const passable = (id) => inStartup.has(id) || !inSomeChunk.has(id);
  // The page's script is the entry's first module (the html itself imports nothing here); the
  // app's start-up file is a second root (the entry imports it dynamically).
  const entry = imports['index.html']?.length ? 'index.html' : 'index.js';
  const roots = [entry, ...[...startup].filter((key) => manifest[key].isDynamicEntry && manifest[key].src)];
  // Breadth first from the roots over the static imports through modules the start-up chunks hold:
  // the first way found is a shortest one.
  const from = new Map(roots.map((root) => [root, undefined]));
  const queue = [...roots];
  while (queue.length > 0) {
    const id = queue.shift();
    for (const next of imports[id] ?? []) {
      if (from.has(next) || !passable(next)) continue;
      from.set(next, id);
      queue.push(next);
    }
  }
  for (const id of [...inStartup].filter((name) => why.test(name))) {
    const chain = [];
    for (let at = id; at !== undefined; at = from.get(at)) chain.unshift(at);
    console.log(from.has(id) ? chain.join('\n  → ') : `${id}: not reached from ${entry}`, '\n');
  }
  process.exit(0);
}

const kib = (bytes) => (bytes / 1024).toFixed(1).padStart(7);
const shown = match ? modules.filter(({ id }) => match.test(id)) : modules;

console.log('start-up chunks:');
for (const key of startup) {
  const file = path.join(dir, manifest[key].file);
  const body = readFileSync(file);
  const gzip = gzipSync(body, { level: 9 }).length;
  console.log(`${kib(body.length)} KiB raw ${kib(gzip)} KiB gzip  ${manifest[key].file} (${key})`);
}

// A package by its name, an app module by its folder.
const groupOf = (id) => {
  const inPackage = id.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/);
  if (inPackage) return inPackage[1];
  return path.posix.dirname(id);
};
const groups = new Map();
for (const { id, bytes, gzip } of shown) {
  const group = groups.get(groupOf(id)) ?? { bytes: 0, gzip: 0, count: 0 };
  group.bytes += bytes;
  group.gzip += gzip;
  group.count += 1;
  groups.set(groupOf(id), group);
}

const total = shown.reduce((sum, { gzip }) => sum + gzip, 0);
console.log(`\n${shown.length} modules, ${kib(total)} KiB gzip (each module compressed alone)`);
console.log(`\nlargest modules (gzip KiB, raw KiB):`);
for (const { id, bytes, gzip } of [...shown].sort((a, b) => b.gzip - a.gzip).slice(0, top)) {
  console.log(`${kib(gzip)} ${kib(bytes)}  ${id}`);
}
console.log(`\nby package or folder (gzip KiB, raw KiB, modules):`);
for (const [name, { bytes, gzip, count }] of [...groups].sort((a, b) => b[1].gzip - a[1].gzip).slice(0, top)) {
  console.log(`${kib(gzip)} ${kib(bytes)} ${String(count).padStart(4)}  ${name}`);
}
