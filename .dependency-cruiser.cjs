// Import rules checked by `npm run lint` (dependency-cruiser). The layer order is the one in the
// README's "Layer order" section: a layer imports only the layers after it in LAYERS.

/** Highest first. Each layer may import itself and the layers after it. */
const LAYERS = [
  ['app', '^src/(app/|main\\.tsx$|dev_demo/)'],
  ['screens', '^src/screens/'],
  ['reusable_component', '^src/reusable_component/'],
  ['services', '^src/services/'],
  ['data', '^src/data/'],
  ['utils', '^src/utils/'],
  ['model', '^src/model/'],
  ['platform', '^src/platform/'],
];

/**
 * Leaf modules that import nothing of the app, so that every layer, the platform adapters
 * included, may log and read the build settings.
 */
const BASE = '^src/utils/(log|log_redaction|common/config)\\.ts$';

/**
 * The stored row types, derived from the table definitions. Every layer may name them, but only
 * through a type-only import, so the one definition of a column is its table and no layer below
 * `data` runs any of its code.
 */
const ROW_TYPES = '^src/data/store\\.ts$';

/** Tests and their fixtures may reach across layers (e.g. a model test on the real store). */
const TEST_CODE = '(\\.test\\.tsx?$|/testing/|^src/test_setup\\.ts$)';

const DEVICE_SDKS =
  '^node_modules/(@capacitor|@capacitor-community|@capacitor-firebase|@firebase)/|^node_modules/(firebase|@sqlite\\.org/sqlite-wasm|clevertap-web-sdk|clevertap-cordova)/';

const VIEWS = '^src/(app|screens|reusable_component|dev_demo)/.*\\.tsx$';

/**
 * A screen folder reaches another screen by route only; what screens share lives in
 * `src/screens/shared/<topic>/`, which imports no screen folder. Tests and their fixtures keep
 * to the same rule, so a screen's tests move with it; a test that drives several screens
 * together belongs to the app layer.
 */
const SCREEN_FOLDER = '^src/screens/(?!shared/)([^/]+)/';

const screenRules = [
  {
    name: 'screen-no-other-screen',
    comment: 'A screen folder imports no other screen folder: it opens a screen by route.',
    severity: 'error',
    from: { path: SCREEN_FOLDER },
    to: { path: '^src/screens/', pathNot: '^src/screens/(shared|$1)/' },
  },
  {
    name: 'shared-no-screen',
    comment: 'The shared screen code imports no screen folder.',
    severity: 'error',
    from: { path: '^src/screens/shared/' },
    to: { path: SCREEN_FOLDER },
  },
];

const layerRules = LAYERS.slice(1).map(([name, path], index) => ({
  name: `layer-${name}`,
  comment: `${name} imports only the layers after it: ${LAYERS.slice(index + 2)
    .map(([lower]) => lower)
    .join(', ')}`,
  severity: 'error',
  from: { path, pathNot: [BASE, TEST_CODE] },
  to: {
    path: LAYERS.slice(0, index + 1).map(([, higher]) => higher),
    pathNot: [BASE, ROW_TYPES],
  },
}));

module.exports = {
  forbidden: [
    {
      name: 'no-cycle',
      comment: 'No import cycle, type-only imports included.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    ...layerRules,
    ...screenRules,
    {
      name: 'row-types-type-only',
      comment: 'The row types module is named through type-only imports, and holds only types.',
      severity: 'error',
      from: {
        path: '^src/',
        pathNot: ['^src/(app|screens|reusable_component|services|data)/', TEST_CODE],
      },
      to: { path: ROW_TYPES, dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'row-types-hold-types',
      comment:
        'The row types module re-exports types only, so a type-only import of it runs nothing.',
      severity: 'error',
      from: { path: ROW_TYPES },
      to: { dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'base-imports-nothing',
      comment: 'The logger and build settings import nothing of the app.',
      severity: 'error',
      from: { path: BASE },
      to: { path: '^src/', pathNot: BASE },
    },
    {
      name: 'bloc-no-view',
      comment: 'Blocs and services hold state and intent: no React, no view.',
      severity: 'error',
      from: { path: '(_bloc\\.ts$|^src/services/)', pathNot: [TEST_CODE, '/use_bloc\\.ts$'] },
      to: { path: [VIEWS, '^node_modules/(react|react-dom)/'] },
    },
    {
      name: 'device-sdk-only-in-adapters',
      comment: 'Device plugins and SDKs only under src/platform/ and src/data/executor/.',
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/(platform|data/executor)/' },
      to: { path: DEVICE_SDKS },
    },
    {
      name: 'no-test-code-in-app',
      comment: 'Test fixtures are for tests only.',
      severity: 'error',
      from: { path: '^src/', pathNot: TEST_CODE },
      to: { path: TEST_CODE },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.mjs', '.js', '.d.ts'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
