// Flat config: Expo's rules, with Prettier owning formatting.
/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const importCircles = require('./scripts/lint/importCircles');
const upwardImportTypes = require('./scripts/lint/upwardImportTypes');

// The app's own code, tests and their shared fixtures left out: a test may wire up any layer.
const APP_CODE = ['src/**/*.ts', 'src/**/*.tsx'];
const NOT_APP_CODE = ['**/*.test.ts', '**/*.test.tsx', 'src/testing/**'];

// The layers of src/, lowest first: each may import only from itself and the layers below.
// src/lib, src/images, src/assets, the kit showcase and App.tsx sit outside the order.
const LAYERS = [
  'models',
  'common',
  'platform',
  'tracking',
  'services',
  'state',
  'links',
  'components',
  'containers',
  'navigation',
];

// The few imports that climb on purpose, each with its reason. `allow` is under the layer
// imported from.
const UPWARD_EXCEPTIONS = [
  {
    files: ['src/models/Product.ts'],
    from: 'common',
    allow: ['./productUtils.ts'],
    // A product's pictures are addressed from the storefront's image settings as its record is read.
  },
  {
    files: ['src/common/AppHelpers.ts', 'src/common/tools/html.ts'],
    from: 'platform',
    allow: ['./storage'],
    // The stored notification switch and post text size are read through the one storage module.
  },
  {
    files: ['src/common/Styles.ts'],
    from: 'platform',
    allow: ['./deviceShape'],
    // The layout metrics are fixed at load from the device's shape (notch, island).
  },
  {
    files: ['src/platform/botCheck/LocalBotCheck.tsx'],
    from: 'components',
    allow: ['./CustomIcon/drawnIcon.tsx'],
    // The local bot check ticks with the app's own drawn box icons.
  },
  {
    files: ['src/platform/qrScanner/ScannerFrame.tsx'],
    from: 'components',
    allow: ['./ChromeIcon'],
    // The scanner's frame has the app's own back arrow.
  },
];

/** One zone per layer and each layer above it; `allowed` lifts single paths for a few files. */
function layerZones(allowed = {}) {
  return LAYERS.flatMap((layer, index) =>
    LAYERS.slice(index + 1).map((above) => ({
      target: `./src/${layer}`,
      from: `./src/${above}`,
      ...(allowed[layer]?.[above] ? { except: allowed[layer][above] } : {}),
      message: `${layer} sits below ${above}: hand it what it needs from there instead.`,
    })),
  );
}

function layerOf(file) {
  return LAYERS.find((layer) => file.startsWith(`src/${layer}/`));
}

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'dist-kit/*', 'node_modules/*', 'test-results/*', '.expo/*'],
  },
  {
    // Promise checks need the types: the app's own code only, read through tsconfig.json.
    files: APP_CODE,
    languageOptions: {
      parserOptions: { project: './tsconfig.json', tsconfigRootDir: __dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    // Imports run one way: down the layers, and never round in a circle.
    files: APP_CODE,
    ignores: NOT_APP_CODE,
    plugins: {
      lunet: {
        rules: {
          'no-import-circle': importCircles,
          'no-upward-import-type': upwardImportTypes,
        },
      },
    },
    rules: {
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: layerZones() }],
      // The same order for `import('…')` types, which that rule does not read.
      'lunet/no-upward-import-type': ['error', { layers: LAYERS }],
      // Value imports and `import()`. It skips type-only imports whatever it is told, and its
      // shortcut through the graph's strongly connected parts misses a circle closed by `require`.
      'import/no-cycle': [
        'error',
        { commonjs: true, allowUnsafeDynamicCyclicDependency: false, ignoreExternal: true },
      ],
      // Every kind of import: type-only ones, `require` and `import('…')` types included.
      'lunet/no-import-circle': 'error',
    },
  },
  ...UPWARD_EXCEPTIONS.map(({ files, from, allow }) => ({
    files,
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          basePath: __dirname,
          zones: layerZones({ [layerOf(files[0])]: { [from]: allow } }),
        },
      ],
    },
  })),
  {
    // Tests load modules after setting up their environment.
    files: ['**/*.test.ts', '**/*.test.tsx', 'src/testing/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
