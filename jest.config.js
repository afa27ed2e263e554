// Packages shipped untranspiled must go through babel under jest.
const transpiled = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-redux',
  'redux',
  'redux-thunk',
  'redux-persist',
  'reselect',
  'immer',
  '@reduxjs/.*',
  'phosphor-react-native',
  'react-native-svg',
  'react-native-confirmation-code-field',
  'content-disposition',
  'cookie',
  // The wheel's slice shapes ship as ES modules only.
  'd3-shape',
  'd3-path',
];

// jest-expo's Babel step, plus `import()` as a deferred require (the screens load on demand).
const expoTransform = require('jest-expo/jest-preset').transform;
const [babelJest, babelOptions] = expoTransform['\\.[jt]sx?$'];

module.exports = {
  preset: 'jest-expo',
  transform: {
    ...expoTransform,
    // d3-shape and d3-path ship only ES module files (.mjs).
    '\\.mjs$': [babelJest, babelOptions],
    '\\.[jt]sx?$': [
      babelJest,
      {
        ...babelOptions,
        plugins: [
          ...(babelOptions.plugins ?? []),
          require.resolve('./src/testing/babelDynamicImport.js'),
        ],
      },
    ],
  },
  // The app bundles resolve `color` to our own module (metro.config.js); tests use the same.
  moduleNameMapper: { '^color$': '<rootDir>/src/lib/navigationColor.ts' },
  setupFiles: ['<rootDir>/src/testing/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/src/testing/jest.afterEnv.ts'],
  // A fresh machine compiles every module on first use, and a `findBy…` may wait 20 s on its own:
  // the 5 s default would fail a test that is only slow to start.
  testTimeout: 40000,
  testPathIgnorePatterns: [
    '/node_modules/',
    '/e2e/',
    '/devserver/',
    '/scripts/',
    '/dist/',
    '/dist-kit/',
  ],
  transformIgnorePatterns: [`node_modules/(?!(${transpiled.join('|')}))`],
};
