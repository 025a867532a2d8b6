import { readFileSync } from 'node:fs';
import { defineConfig, transformWithOxc } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { acknowledgements } from './scripts/licenses.ts';
import { chunkModules } from './scripts/chunkModules.ts';
import { chunkPreload, withImportedChunk } from './scripts/chunkPreload.ts';
import { precompress } from './scripts/precompress.ts';
import { preloadFonts } from './scripts/preloadFonts.ts';
import { preloadStartFile } from './scripts/preloadStartFile.ts';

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

// Each name the app and its packages take from react-native comes from its own module of
// react-native-web, as react-native-web's Babel plugin does it. Through the package's index every
// module it names is reachable from the start-up chunk, and the build places there each one that any
// later chunk uses (the lists, the switch, the picker) even when the first view draws none of them.
const RNW_INDEX = fileURLToPath(new URL('./node_modules/react-native-web/dist/index.js', import.meta.url));
const RNW_MODULES = new Map(
  [...readFileSync(RNW_INDEX, 'utf8').matchAll(/export \{ default as (\w+) \} from '\.\/exports\/(\w+)';/g)].map(
    ([, name, folder]) => [name, `react-native-web/dist/exports/${folder}/index.js`],
  ),
);
const REACT_NATIVE_NAMED_IMPORT = /import\s*\{([^}]*)\}\s*from\s*(['"])react-native\2;?/g;
export const reactNativeImportsByName = {
  name: 'react-native-imports-by-name',
  apply: 'build' as const,
  transform(code: string, id: string) {
    if (id.includes('/node_modules/react-native-web/') || !code.includes('react-native')) return null;
    let changed = false;
    const result = code.replace(REACT_NATIVE_NAMED_IMPORT, (whole, names: string) => {
      const direct: string[] = [];
      const rest: string[] = [];
      for (const specifier of names.split(',').map((part) => part.trim())) {
        if (!specifier || specifier.startsWith('type ')) continue;
        const [imported, local = imported] = specifier.split(/\s+as\s+/);
        const module = RNW_MODULES.get(imported);
        if (module) direct.push(`import ${local} from '${module}';`);
        else rest.push(specifier);
      }
      if (direct.length === 0) return whole;
      changed = true;
      return [...direct, ...(rest.length > 0 ? [`import { ${rest.join(', ')} } from 'react-native';`] : [])].join('\n');
    });
    return changed ? { code: result, map: null } : null;
  },
};

// React Navigation's path linking (a URL to a navigation state and back) is off in the app: links go
// through the app's own Linker, and the root container says `linking: { enabled: false }`, so the
// library never parses a path. Its navigation package still imports the two parsers into every
// chunk that draws a stack; in the build they are two stand-ins that parse nothing (no path, no state).
const NAVIGATION_PATHS_OFF = '\0navigation-paths-off';
const NAVIGATION_PACKAGE = /\/node_modules\/@react-navigation\/native\/lib\/module\/[^/]+\.js$/;
const CORE_IMPORT = /import\s*\{([^}]*)\}\s*from\s*'@react-navigation\/core';/;
const PATH_PARSERS = new Set(['getStateFromPath', 'getPathFromState']);
export const navigationPathsOff = {
  name: 'navigation-paths-off',
  apply: 'build' as const,
  enforce: 'pre' as const,
  resolveId: (source: string) => (source === NAVIGATION_PATHS_OFF ? NAVIGATION_PATHS_OFF : null),
  load: (id: string) =>
    id === NAVIGATION_PATHS_OFF
      ? 'export const getStateFromPath = () => undefined;\nexport const getPathFromState = () => undefined;\n'
      : null,
  transform(code: string, id: string) {
    if (!NAVIGATION_PACKAGE.test(id)) return null;
    const found = code.match(CORE_IMPORT);
    if (!found) return null;
    const specifiers = found[1]
      .split(',')
      .map((part) => part.trim())
      .filter(Boolean);
    const parsers = specifiers.filter((specifier) => PATH_PARSERS.has(specifier.split(/\s+as\s+/)[0]));
    if (parsers.length === 0) return null;
    const rest = specifiers.filter((specifier) => !parsers.includes(specifier));
    const imports = [
      `import { ${parsers.join(', ')} } from '${NAVIGATION_PATHS_OFF}';`,
      ...(rest.length > 0 ? [`import { ${rest.join(', ')} } from '@react-navigation/core';`] : []),
    ];
    return { code: code.replace(found[0], imports.join('\n')), map: null };
  },
};

// react-native-web's `Animated` carries an animated FlatList and SectionList, and with them the whole
// virtualised list, into every chunk that animates anything (a pressable, a header). Each loads the
// first time one is drawn instead; the screens that draw lists take the list from their own chunks.
const ANIMATED_MODULE = /react-native-web\/dist\/vendor\/react-native\/Animated\/Animated\.js$/;
const ANIMATED_LISTS = ['FlatList', 'SectionList'];
export const animatedListsOnDemand = {
  name: 'animated-lists-on-demand',
  enforce: 'pre' as const,
  transform(code: string, id: string) {
    if (!ANIMATED_MODULE.test(id)) return null;
    let changed = code;
    for (const list of ANIMATED_LISTS) {
      const line = `import ${list} from './components/Animated${list}';`;
      if (!changed.includes(line)) throw new Error(`react-native-web's Animated no longer imports ${list} as expected`);
      changed = changed.replace(line, `var ${list} = lazy(() => import('./components/Animated${list}'));`);
    }
    return `import { lazy } from 'react';\n${changed}`;
  },
};

// The file through which other folders use a feature.
const FEATURE_FRONT_DOOR = /\/src\/App\/[^/]+\/index\.ts$/;
// react-native-svg declares no side effects, yet none of its modules has one on the web: without
// this, its native transform parsers (generated grammars the web drawing never calls) and its XML
// and CSS readers stay in every chunk that draws a shape.
const SVG_PACKAGE = /\/node_modules\/react-native-svg\//;

// The faces the intro and the sign-in draw with (regular, semibold, bold; Latin).
const FIRST_SCREEN_FONTS = ['inter-latin-400-normal', 'inter-latin-600-normal', 'inter-latin-700-normal'];

export default defineConfig(({ mode }) => ({
  plugins: [
    acknowledgements(fileURLToPath(new URL('.', import.meta.url))),
    react(),
    jsxInPackages,
    animatedListsOnDemand,
    reactNativeImportsByName,
    navigationPathsOff,
    webWithoutSvgSoundModule,
    preloadFonts(FIRST_SCREEN_FONTS),
    preloadStartFile('src/App/shell/startApp.ts'),
    // Every dynamic import fetches its files under a time limit before it imports (see the loader).
    chunkPreload(fileURLToPath(new URL('./src/App/core/loading/chunkFiles.ts', import.meta.url))),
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
    // The chunk loader is handed every file an import needs, the imported chunk among them.
    modulePreload: { resolveDependencies: withImportedChunk },
    // Which chunk holds which module (dist/.vite/manifest.json), for the loading checks of the browser tests.
    manifest: true,
    rolldownOptions: {
      // A side-effect-free barrel (react-native-web's index, the navigation packages', a feature's
      // front door) brings in only the modules its importers use: without this every module it
      // names is reachable from the start-up chunk, which then holds each one some later chunk uses.
      experimental: { lazyBarrel: true },
      // A feature's index.ts only passes on what its files export: a chunk that takes one thing
      // through it gets that thing, not the rest of the feature.
      treeshake: {
        moduleSideEffects: [
          { test: FEATURE_FRONT_DOOR, sideEffects: false },
          { test: SVG_PACKAGE, sideEffects: false },
        ],
      },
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
