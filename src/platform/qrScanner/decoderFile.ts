// The barcode decoder's WebAssembly module, shipped as one of the web build's own files: the
// decoder would otherwise fetch it from a public CDN, which shops offline cannot reach.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const decoderAsset: unknown = require('zxing-wasm/reader/zxing_reader.wasm');

/** The module's address in this build. */
export function decoderFileUrl(): string {
  if (typeof decoderAsset === 'string') return decoderAsset;
  const uri = (decoderAsset as { uri?: unknown } | null)?.uri;
  return typeof uri === 'string' ? uri : '';
}
