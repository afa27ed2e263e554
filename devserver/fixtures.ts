import { existsSync, readdirSync, readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { basename, dirname, join } from 'node:path';

const FIXTURES = join(__dirname, 'fixtures');

function readJson(file: string): unknown {
  return JSON.parse(readFileSync(file, 'utf8'));
}

/** Files beside a list fixture that extend it: "product.kinds.json" beside "product.json". */
function extensionsOf(name: string): string[] {
  const folder = join(FIXTURES, dirname(name));
  if (!existsSync(folder)) return [];
  const prefix = `${basename(name)}.`;
  return readdirSync(folder)
    .filter((file) => file.startsWith(prefix) && file.endsWith('.json') && file !== `${prefix}json`)
    .sort()
    .map((file) => join(folder, file));
}

/**
 * Reads a fixture afresh, so a test that changes what it got cannot leak into the next request.
 * A list fixture also takes the records of its extension files, in file-name order.
 */
export function fixture<T = unknown>(name: string): T {
  const main = readJson(join(FIXTURES, `${name}.json`));
  if (!Array.isArray(main)) return main as T;
  const more = extensionsOf(name).flatMap((file) => {
    const records = readJson(file);
    return Array.isArray(records) ? records : [];
  });
  return [...main, ...more] as T;
}

/** The storefront's answer envelope. */
export function ok<T>(result: T): { code: number; result: T } {
  return { code: 200, result };
}

/** The address the stand-in listens on, so links it hands out never point at an outside host. */
export function ownOrigin(server: { address(): AddressInfo | string | null }): string {
  const address = server.address();
  if (!address || typeof address !== 'object') return 'http://127.0.0.1';
  const host = address.address;
  if (host === '0.0.0.0' || host === '::' || host === '') {
    return `http://127.0.0.1:${address.port}`;
  }
  return address.family === 'IPv6'
    ? `http://[${host}]:${address.port}`
    : `http://${host}:${address.port}`;
}

/**
 * Media paths of a fixture made absolute on the stand-in's own origin: the back end sends full
 * picture addresses in the configuration, the advert and the layout document.
 */
export function withMediaOrigin<T>(value: T, origin: string): T {
  if (typeof value === 'string') {
    return (value.startsWith('/media/') ? `${origin}${value}` : value) as T;
  }
  if (Array.isArray(value)) return value.map((v) => withMediaOrigin(v, origin)) as T;
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = withMediaOrigin(v, origin);
    return out as T;
  }
  return value;
}
