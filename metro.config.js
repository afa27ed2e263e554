// Expo's defaults, plus the web font files the browser build declares and the barcode decoder's
// WebAssembly module, which the web build serves from its own files.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2', 'wasm');

// React Navigation's few tints come from our own small colour module instead of the `color`
// package and its converters (see src/lib/navigationColor.ts).
const NAVIGATION_COLOR = path.join(__dirname, 'src/lib/navigationColor.ts');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'color') return { type: 'sourceFile', filePath: NAVIGATION_COLOR };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
