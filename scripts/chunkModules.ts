// Build step: `.vite/modules.json` beside the manifest, the modules each chunk holds with their
// rendered size and gzip size in bytes, for the loading checks and `scripts/startupModules.mjs`.
// With CHUNK_IMPORTS=1 also `.vite/imports.json`, each module's static imports, to say why a module
// is where it is (`startupModules.mjs --why`).
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';

/** Chunk file → module id (relative to the root, `node_modules/…` for packages) → [bytes, gzip bytes]. */
export type ChunkModules = Record<string, Record<string, [number, number]>>;

/** A module id as the checks name it: relative to `root`, without a virtual prefix or query. */
export function moduleName(id: string, root: string): string {
  const bare = id.replace(/^\0/, '').replace(/\?.*$/, '');
  const relative = path.isAbsolute(bare) ? path.relative(root, bare) : bare;
  return relative.split(path.sep).join('/');
}

export function chunkModules(): Plugin {
  let root = process.cwd();
  return {
    name: 'worken-chunk-modules',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    generateBundle(_options, bundle) {
      const record: ChunkModules = {};
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk') continue;
        const modules: Record<string, [number, number]> = {};
        for (const [id, rendered] of Object.entries(output.modules)) {
          if (rendered.renderedLength === 0) continue;
          modules[moduleName(id, root)] = [rendered.renderedLength, gzipSync(rendered.code ?? '').length];
        }
        record[output.fileName] = modules;
      }
      this.emitFile({ type: 'asset', fileName: '.vite/modules.json', source: JSON.stringify(record) });
      if (process.env.CHUNK_IMPORTS !== '1') return;
      const imports: Record<string, string[]> = {};
      for (const id of this.getModuleIds()) {
        const info = this.getModuleInfo(id);
        if (info) imports[moduleName(id, root)] = info.importedIds.map((imported) => moduleName(imported, root));
      }
      this.emitFile({ type: 'asset', fileName: '.vite/imports.json', source: JSON.stringify(imports) });
    },
  };
}
