// Build step: every dynamic import of the app goes through the app's own chunk loader
// (`src/App/core/loading/chunkFiles.ts`) in place of the bundler's preload helper. The helper puts
// a modulepreload link in the page for each file the imported chunk needs and never looks at it
// again: a link whose file never answers leaves that file pending in the module map for good, and
// the import waits with it, on every later try too. The app's loader fetches the files under a time
// limit first and imports once they are in.
import type { Plugin } from 'vite';

const HELPER = '\0vite/preload-helper.js';

/** `loader` is the chunk loader's absolute path. */
export function chunkPreload(loader: string): Plugin {
  let used = false;
  return {
    name: 'worken-chunk-preload',
    apply: 'build',
    enforce: 'pre',
    resolveId: (source) => (source === HELPER ? HELPER : null),
    load(id) {
      if (id !== HELPER) return null;
      used = true;
      return [
        `import { loadChunk } from ${JSON.stringify(loader)};`,
        'export const __vitePreload = (importChunk, files) => loadChunk(importChunk, files);',
        // The bundler's form for an import whose chunk hands back a function to call.
        'export const __vitePreloadThunk = (importChunk, files) =>',
        '  loadChunk(importChunk, files).then((thunk) => thunk?.());',
      ].join('\n');
    },
    generateBundle(_options, bundle) {
      // The bundler's helper renamed or gone: the imports would preload through links without a limit.
      const imports = Object.values(bundle).some((file) => file.type === 'chunk' && file.dynamicImports.length > 0);
      if (imports && !used) this.error('the preload helper was never asked for: the chunk loader is not in place');
    },
  };
}

/**
 * The files a dynamic import preloads: those the bundler found, always with the imported chunk
 * itself first (the bundler leaves a chunk alone when it needs nothing else), so that the loader
 * fetches it under its limit too.
 */
export function withImportedChunk(file: string, files: string[]): string[] {
  return files.includes(file) ? files : [file, ...files];
}
