import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';

import { DECODER_TIMEOUT_MS, decoderLocator, readerState, type ReaderEnv } from './webReader';

const camera = { kind: 'videoinput' } as MediaDeviceInfo;
const microphone = { kind: 'audioinput' } as MediaDeviceInfo;

function env(devices: MediaDeviceInfo[] | Error | null, extra: Partial<ReaderEnv> = {}): ReaderEnv {
  return {
    mediaDevices:
      devices === null
        ? null
        : {
            getUserMedia: jest.fn(),
            enumerateDevices: jest.fn(() =>
              devices instanceof Error ? Promise.reject(devices) : Promise.resolve(devices),
            ),
          },
    nativeDetector: false,
    prepareDecoder: jest.fn(() => Promise.resolve({})),
    ...extra,
  };
}

describe('whether the browser can read codes', () => {
  it.each<[string, string, ReaderEnv]>([
    ['no media devices (an insecure page)', 'noCamera', env(null)],
    ['a device list it may not read', 'noCamera', env(new Error('NotAllowedError'))],
    ['a microphone only', 'noCamera', env([microphone])],
    ['a camera and the browser’s own decoder', 'ready', env([camera], { nativeDetector: true })],
    ['a camera and our decoder', 'ready', env([microphone, camera])],
    [
      'a camera and a decoder that fails to load',
      'noDecoder',
      env([camera], { prepareDecoder: () => Promise.reject(new Error('404')) }),
    ],
  ])('%s: %s', async (_case, expected, given) => {
    await expect(readerState(given)).resolves.toBe(expected);
  });

  it('does not fetch the decoder without a camera, nor with the browser’s own', async () => {
    const none = env([]);
    await readerState(none);
    const native = env([camera], { nativeDetector: true });
    await readerState(native);
    expect(none.prepareDecoder).not.toHaveBeenCalled();
    expect(native.prepareDecoder).not.toHaveBeenCalled();
  });

  it('gives up on a decoder that never comes', async () => {
    jest.useFakeTimers();
    try {
      const state = readerState(env([camera], { prepareDecoder: () => new Promise(() => {}) }));
      await jest.advanceTimersByTimeAsync(DECODER_TIMEOUT_MS);
      await expect(state).resolves.toBe('noDecoder');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the decoder’s WebAssembly module', () => {
  it('is looked for at our own address; its other files where the glue says', () => {
    const locate = decoderLocator('/assets/zxing_reader.abc.wasm');
    expect(locate('zxing_reader.wasm', 'https://fastly.jsdelivr.net/npm/')).toBe(
      '/assets/zxing_reader.abc.wasm',
    );
    expect(locate('zxing_reader.data', '/x/')).toBe('/x/zxing_reader.data');
  });

  it('is the build the decoder’s glue was made for', () => {
    const { ZXING_WASM_SHA256 } = require('barcode-detector');
    const shipped = readFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm'));
    expect(createHash('sha256').update(shipped).digest('hex')).toBe(ZXING_WASM_SHA256);
  });
});
