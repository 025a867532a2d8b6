import { defineConfig, transformWithOxc } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { acknowledgements } from './scripts/licenses.ts';
import { chunkModules } from './scripts/chunkModules.ts';
import { precompress } from './scripts/precompress.ts';
import { preloadFonts } from './scripts/preloadFonts.ts';

// Web resolution: the react-native import is served by react-native-web and
// `.web.*` files win over their native siblings, in app code and in packages.
export const webExtensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.mjs',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.mjs',
  '.js',
  '.json',
];

export const webAlias = [{ find: /^react-native$/, replacement: 'react-native-web' }];

// react-native-svg's touch handling reaches for a native sound module that react-native-web lacks
// (a require on a native-only path); the web build gets an empty module in its place.
const svgSoundModuleId = '\0native-svg-sound-module';
const webWithoutSvgSoundModule = {
  name: 'web-without-svg-sound-module',
  enforce: 'pre' as const,
  resolveId: (source: string) => (/fabric\/NativeSvgSoundModule(\.js)?$/.test(source) ? svgSoundModuleId : null),
  load: (id: string) => (id === svgSoundModuleId ? 'export default null;' : null),
};

// A few React Native packages ship their sources as they are, with JSX in `.js` files.
const JSX_PACKAGES =
  /node_modules\/(react-native-calendars\/src|react-native-collapsible|react-native-swipe-gestures)\/.*\.js$/;
// The month calendar's modules are ESM except for their top-level `require` lines, which become imports.
const CALENDAR_SOURCE = /node_modules\/react-native-calendars\/src\//;
const asEsm = (code: string) =>
  code
    .replace(/^const (\{[\w\s,]*\}|\w+) = require\(('[^']+'|"[^"]+")\);$/gm, 'import $1 from $2;')
    // The app draws the month header itself, so the package's arrow images are never shown.
    .replace(/require\(('[^']+\.png'|"[^"]+\.png")\)/g, 'undefined')
    // An optional library the app does not have.
    .replace(/require\('moment'\)/g, 'undefined');
export const jsxInPackages = {
  name: 'jsx-in-packages',
  enforce: 'pre' as const,
  transform: (code: string, id: string) =>
    JSX_PACKAGES.test(id)
      ? transformWithOxc(CALENDAR_SOURCE.test(id) ? asEsm(code) : code, id, {
          lang: 'jsx',
          jsx: { runtime: 'automatic' },
        })
      : null,
};

// The file through which other folders use a feature.
const FEATURE_FRONT_DOOR = /\/src\/App\/[^/]+\/index\.ts$/;

// The faces the intro and the sign-in draw with (regular, semibold, bold; Latin).
const FIRST_SCREEN_FONTS = ['inter-latin-400-normal', 'inter-latin-600-normal', 'inter-latin-700-normal'];

export default defineConfig(({ mode }) => ({
  plugins: [
    acknowledgements(fileURLToPath(new URL('.', import.meta.url))),
    react(),
    jsxInPackages,
    webWithoutSvgSoundModule,
    preloadFonts(FIRST_SCREEN_FONTS),
    chunkModules(),
    precompress(),
  ],
  resolve: {
    alias: webAlias,
    extensions: webExtensions,
    mainFields: ['browser', 'module', 'main'],
  },
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    global: 'globalThis',
  },
  optimizeDeps: {
    rolldownOptions: {
      resolve: { extensions: webExtensions },
      transform: { jsx: 'react' },
    },
  },
  build: {
    outDir: 'dist',
    sourcemap: false,
    chunkSizeWarningLimit: 2000,
    // Images are files of their own, fetched when drawn, not text inside the scripts.
    assetsInlineLimit: 0,
    // Which chunk holds which module (dist/.vite/manifest.json), for the loading checks of the browser tests.
    manifest: true,
    rolldownOptions: {
      // A feature's index.ts only passes on what its files export: a chunk that takes one thing
      // through it gets that thing, not the rest of the feature.
      treeshake: { moduleSideEffects: [{ test: FEATURE_FRONT_DOOR, sideEffects: false }] },
      // The browser-test harness page is built beside the app only for the browser tests.
      ...(process.env.E2E_HARNESS === '1' && {
        input: {
          main: fileURLToPath(new URL('./index.html', import.meta.url)),
          harness: fileURLToPath(new URL('./e2e/harness/index.html', import.meta.url)),
        },
      }),
    },
  },
}));
