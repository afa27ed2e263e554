// Writes .br and .gz copies beside the web build's text files, so the server sends the smallest
// form without compressing on every request. Run with: npx tsx scripts/precompress.ts [dist]
import { readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { filesUnder } from './filesUnder';

const TEXT = new Set(['.js', '.html', '.css', '.json', '.svg', '.ttf', '.otf', '.txt', '.xml']);
// Not text, but the barcode decoder's WebAssembly packs to about a third.
const PACKED = new Set([...TEXT, '.wasm']);
// Below this the headers weigh more than what compression saves.
const MIN_BYTES = 1024;

/** Compresses every text file of `dir` at the strongest settings; returns how many it wrote. */
export function precompress(dir: string): number {
  let written = 0;
  for (const file of filesUnder(dir)) {
    if (!PACKED.has(extname(file)) || statSync(file).size < MIN_BYTES) continue;
    const body = readFileSync(file);
    const forms: [string, Buffer][] = [
      [
        '.br',
        brotliCompressSync(body, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
          },
        }),
      ],
      ['.gz', gzipSync(body, { level: 9 })],
    ];
    for (const [suffix, packed] of forms) {
      if (packed.length >= body.length) continue;
      writeFileSync(file + suffix, packed);
      written += 1;
    }
  }
  return written;
}

if (require.main === module) {
  const dir = resolve(process.argv[2] ?? 'dist');
  console.log(`Precompressed ${precompress(dir)} files in ${dir}`);
}
