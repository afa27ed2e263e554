// Expo's defaults, plus the web font files the browser build declares and the barcode decoder's
// WebAssembly module, which the web build serves from its own files.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2', 'wasm');

module.exports = config;
