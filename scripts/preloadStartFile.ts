// Build step: the entry imports the app's start-up file only once it has asked for the feature
// flags; the page fetches that file, and the chunks it imports, as it loads, beside the entry.
import type { Plugin } from 'vite';

/** `module` is the start-up file's path from the project root ("src/App/shell/startApp.ts"). */
export function preloadStartFile(module: string): Plugin {
  return {
    name: 'worken-preload-start-file',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        // The app's page only (the browser tests' harness page is built beside it).
        if (context.path !== '/index.html') return [];
        const chunks = Object.values(context.bundle ?? {}).flatMap((output) =>
          output.type === 'chunk' ? [output] : [],
        );
        const start = chunks.find((chunk) => chunk.facadeModuleId?.endsWith(`/${module}`));
        if (!start) {
          // Another page built with this configuration (the benchmarks' floor app) has no such file.
          const built = chunks.some((chunk) => Object.keys(chunk.modules).some((id) => id.endsWith(`/${module}`)));
          if (built) throw new Error(`the start-up file ${module} is not a chunk of its own`);
          return [];
        }
        const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
        const files = new Set<string>();
        const visit = (file: string) => {
          if (files.has(file)) return;
          files.add(file);
          for (const next of byFile.get(file)?.imports ?? []) visit(next);
        };
        visit(start.fileName);
        return [...files]
          .filter((file) => !html.includes(`/${file}"`))
          .map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: '', href: `/${file}` },
            injectTo: 'head' as const,
          }));
      },
    },
  };
}
