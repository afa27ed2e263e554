// Expo's defaults, plus the web font files the browser build declares and the barcode decoder's
// WebAssembly module, which the web build serves from its own files, plus the module replacements
// of metro.replacements.js that keep the start-up JavaScript small.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const { EVERYWHERE, ON_THE_WEB } = require('./metro.replacements');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2', 'wasm');

function replacement(moduleName, platform) {
  if (Object.hasOwn(EVERYWHERE, moduleName)) return EVERYWHERE[moduleName];
  if (platform === 'web' && Object.hasOwn(ON_THE_WEB, moduleName)) return ON_THE_WEB[moduleName];
  return null;
}

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const file = replacement(moduleName, platform);
  if (file) return { type: 'sourceFile', filePath: path.join(__dirname, file) };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
