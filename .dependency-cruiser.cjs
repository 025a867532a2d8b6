/** Architecture checks: layering of the design system, the platform layer's seams, the features' front doors, declared packages, no circles. */
const FEATURES = '(auth|dashboards|earnings|home|jobs|profile|registration|skills|workarea)';
// What a feature shows other folders: its index.ts (stores, actions, records, hooks, small widgets)
// and its screens.ts (what the route table loads on demand; each part of jobs and verification has one).
const FRONT_DOORS = `^src/App/(${FEATURES}/(index|screens)|jobs/[^/]+/screens|registration/verification/screens)\\.ts$`;

// The features from the bottom up: each one may use those below it, never one above, so their
// front doors form no circle (the shell on top may use them all).
const FEATURE_ORDER = [
  'auth',
  'skills',
  'dashboards',
  'profile',
  'registration',
  'earnings',
  'jobs',
  'home',
  'workarea',
];
const featureOrder = FEATURE_ORDER.slice(0, -1).map((feature, i) => ({
  name: `feature-order-${feature}`,
  severity: 'error',
  comment: `${feature} is below ${FEATURE_ORDER.slice(i + 1).join(', ')}: it imports none of them. Move what both need down to core or ui, or hand it in from above.`,
  from: { path: `^src/App/${feature}/` },
  to: { path: `^src/App/(${FEATURE_ORDER.slice(i + 1).join('|')})/` },
}));

// The app's shared layers from the bottom up, below every feature: each imports only those below it,
// so core takes nothing of tracking or ui (tracking hands its event log in through core's seam).
const LAYER_ORDER = ['core', 'tracking', 'ui'];
const layerOrder = LAYER_ORDER.slice(0, -1).map((layer, i) => ({
  name: `layer-order-${layer}`,
  severity: 'error',
  comment: `${layer} is below ${LAYER_ORDER.slice(i + 1).join(', ')}: it imports none of them. Move what it needs down, move the widget up into ui, or let the layer above hand it in.`,
  from: { path: `^src/App/${layer}/` },
  to: { path: `^src/App/(${LAYER_ORDER.slice(i + 1).join('|')})/` },
}));

module.exports = {
  forbidden: [
    ...featureOrder,
    ...layerOrder,
    {
      name: 'feature-through-front-door',
      severity: 'error',
      comment:
        'A feature is used from another one only through its index.ts or screens.ts: export what is needed there, or move what two features share down to core (data) or ui (widgets).',
      from: { path: `^src/App/${FEATURES}/` },
      to: { path: `^src/App/${FEATURES}/`, pathNot: ['^src/App/$1/', FRONT_DOORS] },
    },
    {
      name: 'outside-through-front-door',
      severity: 'error',
      comment:
        'The shell and every other folder use a feature only through its index.ts or screens.ts, as the features do among themselves. The app-wide tests beside src/App and src/locales, which run every parser and text the app has, read them where they are.',
      from: { path: '^src/', pathNot: [`^src/App/${FEATURES}/`, '^src/(App|locales)/[^/]+\\.test\\.tsx?$'] },
      to: { path: `^src/App/${FEATURES}/`, pathNot: FRONT_DOORS },
    },
    {
      name: 'lower-layer-imports-feature',
      severity: 'error',
      comment:
        'core, ui, tracking and src/platform are below every feature and the shell: they import neither. Move the thing down, or let the shell hand it in.',
      from: { path: '^src/(App/(core|ui|tracking)|platform)/' },
      to: { path: `^src/App/(${FEATURES}|shell)/` },
    },
    {
      name: 'feature-imports-shell',
      severity: 'error',
      comment:
        'The shell is the top: it starts the features, never the other way round. What a feature needs of it belongs in core or ui.',
      from: { path: `^src/App/${FEATURES}/` },
      to: { path: '^src/App/shell/' },
    },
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
      severity: 'error',
      comment: 'No import circles: break one by moving the shared part down or by handing a callback in.',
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
