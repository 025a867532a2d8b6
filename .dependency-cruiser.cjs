/** Architecture checks: layering of the design system, the platform layer's seams, declared packages. */
module.exports = {
  forbidden: [
    {
      name: 'design-system-imports-app',
      severity: 'error',
      comment: 'orvale-components is its own package and never reaches into the app.',
      from: { path: '^orvale-components/' },
      to: { path: '^(src|sandbox)/' },
    },
    {
      name: 'platform-through-index',
      severity: 'error',
      comment:
        'A platform capability is imported through its folder index only, so a native implementation can sit beside it.',
      from: { path: '^src/', pathNot: '^src/platform/([^/]+)/' },
      to: {
        path: '^src/platform/[^/]+/',
        pathNot: '^src/platform/[^/]+/(index(\\.web|\\.native)?\\.(ts|tsx)|types\\.ts)$',
      },
    },
    {
      name: 'app-imports-sandbox',
      severity: 'error',
      comment: 'Only tests talk to the sandbox in-process; the app reaches it over the network.',
      from: { path: '^src/', pathNot: '(\\.test\\.(ts|tsx)$|^src/test/)' },
      to: { path: '^sandbox/' },
    },
    {
      name: 'not-to-unresolvable',
      severity: 'error',
      from: {},
      to: { couldNotResolve: true },
    },
    {
      name: 'no-non-package-json',
      severity: 'error',
      comment: 'Every package used is declared.',
      from: {},
      to: { dependencyTypes: ['npm-no-pkg', 'npm-unknown'] },
    },
    {
      name: 'no-circular',
      severity: 'warn',
      from: {},
      to: { circular: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(dist|node_modules)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js', '.mjs', '.json'],
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      mainFields: ['module', 'main', 'types'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
