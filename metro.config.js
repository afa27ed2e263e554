// Expo's defaults, plus the web font files the browser build declares and the barcode decoder's
// WebAssembly module, which the web build serves from its own files, plus the module replacements
// (and file replacements) of metro.replacements.js that keep the start-up JavaScript small.
const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const { EVERYWHERE, ON_THE_WEB, WEB_FILES } = require('./metro.replacements');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2', 'wasm');
// The exports' own output (written while another export runs beside it) is no source.
const outputs = ['dist', 'dist-kit'].map(
  (dir) => new RegExp(`^${path.join(__dirname, dir).replace(/[/\\.]/g, '\\$&')}[/\\\\].*`),
);
config.resolver.blockList = [].concat(config.resolver.blockList ?? [], outputs);

function replacement(moduleName, platform) {
  if (Object.hasOwn(EVERYWHERE, moduleName)) return EVERYWHERE[moduleName];
  if (platform === 'web' && Object.hasOwn(ON_THE_WEB, moduleName)) return ON_THE_WEB[moduleName];
  return null;
}

// Inside the packages read from their sources, a file's web form wins whatever its extension:
// the bundler tries extensions before platforms, so `x.ts` would win over `x.web.tsx`.
const SOURCE_DIRS = Object.values(ON_THE_WEB).map((file) =>
  path.dirname(path.join(__dirname, file)),
);
const WEB_EXTENSIONS = ['tsx', 'ts', 'jsx', 'js'];

function webForm(originPath, moduleName) {
  if (!moduleName.startsWith('.')) return null;
  if (!SOURCE_DIRS.some((dir) => originPath.startsWith(dir + path.sep))) return null;
  const base = path.resolve(path.dirname(originPath), moduleName);
  const found = WEB_EXTENSIONS.map((ext) => `${base}.web.${ext}`).find((file) =>
    fs.existsSync(file),
  );
  return found ?? null;
}

// A package file resolved as usual that the web build reads from another file; that file itself
// may still import the package file (to fetch it on demand).
function webFile(resolution, platform, originPath) {
  if (platform !== 'web' || resolution?.type !== 'sourceFile') return resolution;
  const own = path.relative(__dirname, resolution.filePath).split(path.sep).join('/');
  if (!Object.hasOwn(WEB_FILES, own)) return resolution;
  const ours = path.join(__dirname, WEB_FILES[own]);
  return ours === originPath ? resolution : { type: 'sourceFile', filePath: ours };
}

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const file = replacement(moduleName, platform);
  if (file) return { type: 'sourceFile', filePath: path.join(__dirname, file) };
  const web = platform === 'web' ? webForm(context.originModulePath, moduleName) : null;
  if (web) return { type: 'sourceFile', filePath: web };
  return webFile(
    (resolveRequest ?? context.resolveRequest)(context, moduleName, platform),
    platform,
    context.originModulePath,
  );
};

module.exports = config;
