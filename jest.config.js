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
  'axios',
  'content-disposition',
  'cookie',
];

module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/src/testing/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/devserver/', '/dist/'],
  transformIgnorePatterns: [`node_modules/(?!(${transpiled.join('|')}))`],
};
