// Expo's defaults, plus the web font files the browser build declares and the barcode decoder's
// WebAssembly module, which the web build serves from its own files.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2', 'wasm');

// React Navigation's few tints come from our own small colour module instead of the `color`
// package and its converters (see src/lib/navigationColor.ts).
const NAVIGATION_COLOR = path.join(__dirname, 'src/lib/navigationColor.ts');

// These ship their built code as CommonJS, whose `require('react-native')` takes the whole of
// react-native-web; two on-demand chunks doing so put all of it in the start-up JavaScript. On
// the web they are read from the ES module sources they also ship, which import only what they use.
const FROM_SOURCES = {
  '@shopify/flash-list': 'node_modules/@shopify/flash-list/src/index.ts',
  '@react-native-community/slider': 'node_modules/@react-native-community/slider/src/index.ts',
  'react-native-render-html': 'node_modules/react-native-render-html/src/index.ts',
};

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'color') return { type: 'sourceFile', filePath: NAVIGATION_COLOR };
  if (platform === 'web' && Object.hasOwn(FROM_SOURCES, moduleName)) {
    return { type: 'sourceFile', filePath: path.join(__dirname, FROM_SOURCES[moduleName]) };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
