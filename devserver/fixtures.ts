import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const FIXTURES = join(__dirname, 'fixtures');

/** Reads a fixture afresh, so a test that changes what it got cannot leak into the next request. */
export function fixture<T = unknown>(name: string): T {
  return JSON.parse(readFileSync(join(FIXTURES, `${name}.json`), 'utf8')) as T;
}

/** The storefront's answer envelope. */
export function ok<T>(result: T): { code: number; result: T } {
  return { code: 200, result };
}
