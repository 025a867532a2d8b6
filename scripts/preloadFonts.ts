// Build step: the page asks for the fonts its first screen draws with as it loads, beside the
// scripts, instead of when the first text is laid out.
import type { Plugin } from 'vite';

/** `names` are the font files' own names without extension ("inter-latin-400-normal"). */
export function preloadFonts(names: readonly string[]): Plugin {
  return {
    name: 'worken-preload-fonts',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const files = Object.values(context.bundle ?? {}).filter(
          (output) =>
            output.type === 'asset' &&
            output.fileName.endsWith('.woff2') &&
            names.some((name) => (output.originalFileNames ?? []).some((file) => file.endsWith(`/${name}.woff2`))),
        );
        return files.map((file) => ({
          tag: 'link',
          attrs: { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: '', href: `/${file.fileName}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}
