/** Whether the browser's reader can run, and if not, why. */
export type ReaderState = 'ready' | 'noCamera' | 'noDecoder';

export interface ReaderEnv {
  mediaDevices?: Pick<MediaDevices, 'enumerateDevices' | 'getUserMedia'> | null;
  /** The browser decodes barcodes itself (Chrome on Android, Safari). */
  nativeDetector: boolean;
  /** Fetches and starts the WebAssembly decoder; rejects when it cannot. */
  prepareDecoder: () => Promise<unknown>;
}

/** Longer than any decent connection takes for the decoder; then the page says it failed. */
export const DECODER_TIMEOUT_MS = 20000;

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('decoder timed out')), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** A camera first (so a desktop without one is told at once), then the decoder. */
export async function readerState(env: ReaderEnv): Promise<ReaderState> {
  const devices = env.mediaDevices;
  if (!devices?.getUserMedia || !devices.enumerateDevices) return 'noCamera';
  let found: MediaDeviceInfo[];
  try {
    found = await devices.enumerateDevices();
  } catch {
    return 'noCamera';
  }
  if (!found.some((device) => device.kind === 'videoinput')) return 'noCamera';
  if (env.nativeDetector) return 'ready';
  try {
    await withTimeout(env.prepareDecoder(), DECODER_TIMEOUT_MS);
    return 'ready';
  } catch {
    return 'noDecoder';
  }
}

/** Where the decoder's glue looks for its files: the WebAssembly module at our own address. */
export function decoderLocator(moduleUrl: string) {
  return (path: string, prefix: string) => (path.endsWith('.wasm') ? moduleUrl : prefix + path);
}
