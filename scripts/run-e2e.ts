// The browser test files, several at once: each starts its own stand-in on a free port and its
// own Chromium profile, so they share nothing but the finished showcase build.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { findChromium } from '../e2e/harness';
import { e2eConcurrency, e2eOrder } from './e2e-plan';

// The longest files, measured, lead; the short ones fill in beside them.
const SLOWEST = [
  'faults-games-stores.test.ts',
  'faults-browsing.test.ts',
  'faults-media.test.ts',
  'faults-content.test.ts',
  'faults-account.test.ts',
  'faults-hostile.test.ts',
  'faults-cart-gifts.test.ts',
  'faults-checkout.test.ts',
  'links.test.ts',
  'vouchers.test.ts',
  'cart.test.ts',
  'listing-search.test.ts',
] as const;

function main(argv: string[]): number {
  const chromium = findChromium();
  if (!chromium) {
    if (process.env.CI === 'true') {
      console.error('Chromium not found: browser tests are required under CI');
      return 1;
    }
    console.log(
      'SKIPPED browser tests: Chromium not found (install chromium or set CHROMIUM_PATH)',
    );
    return 0;
  }
  const files =
    argv.length > 0
      ? argv
      : readdirSync('e2e')
          .filter((name) => name.endsWith('.test.ts'))
          .map((name) => join('e2e', name));
  const concurrency = e2eConcurrency();
  console.log(`${files.length} browser test files, ${concurrency} at once`);
  const run = spawnSync(
    'npx',
    ['tsx', '--test', `--test-concurrency=${concurrency}`, ...e2eOrder(files, SLOWEST)],
    { stdio: 'inherit', env: { ...process.env, CHROMIUM_PATH: chromium } },
  );
  return run.status ?? 1;
}

process.exit(main(process.argv.slice(2)));
