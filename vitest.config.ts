import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { animatedListsOnDemand, jsxInPackages, webAlias, webExtensions } from './vite.config.ts';

// React Native libraries ship CommonJS builds that would load the real
// react-native; inlining them sends their imports through the web alias.
const inlineDeps = [
  /react-native-svg/,
  /@react-navigation/,
  /react-native-safe-area-context/,
  /react-native-screens/,
  /react-native-web/,
  /orvale-components/,
  /@gorhom\/portal/,
  /react-native-calendars/,
  /react-native-collapsible/,
  /react-native-swipe-gestures/,
];

export default defineConfig({
  plugins: [react(), jsxInPackages, animatedListsOnDemand],
  resolve: {
    alias: webAlias,
    extensions: webExtensions,
    mainFields: ['module', 'browser', 'main'],
  },
  define: {
    __DEV__: 'true',
    global: 'globalThis',
  },
  test: {
    // A busy machine (several suites at once) can take well over the default 5 s for a screen test.
    testTimeout: 15_000,
    // Each file runs in a process of its own (the default pool): one per core, as nothing else of
    // the test run goes on meanwhile. Files that need no document say so (`@vitest-environment node`).
    maxWorkers: availableParallelism(),
    // Transformed modules are kept on disk (node_modules/.experimental-vitest-cache), so a second
    // run transforms only what changed.
    experimental: { fsModuleCache: true },
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          environment: 'jsdom',
          include: ['src/**/*.test.{ts,tsx}', 'orvale-components/src/**/*.test.{ts,tsx}'],
          setupFiles: ['src/test/setup.ts'],
          server: { deps: { inline: inlineDeps } },
          // In-process figures for `npm run bench` (`*.bench.ts`), never part of the test run.
          benchmark: { include: ['src/**/*.bench.{ts,tsx}', 'orvale-components/src/**/*.bench.{ts,tsx}'] },
        },
      },
      {
        extends: true,
        test: {
          name: 'sandbox',
          environment: 'node',
          include: ['sandbox/**/*.test.ts'],
        },
      },
      {
        extends: true,
        test: {
          // The project's own lint rules.
          name: 'rules',
          environment: 'node',
          include: ['eslint-rules/**/*.test.js'],
        },
      },
    ],
  },
});
