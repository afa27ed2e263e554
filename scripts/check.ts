// `npm test`: every check of the project, side by side where one does not need another's output.
// The browser tests need the showcase build and Chromium; the bundle budget needs all three
// exports. Each export has a bundler cache folder of its own, so parallel builds never share one.
import { mkdtempSync, rmSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';

import { runSteps, type Step } from './run-steps';
import { SERVER_SECRETS } from './server-secrets';

// The phones may be built with server secrets set (they warn); the web builds refuse them, so
// they are built without.
const WITHOUT_SECRETS = `env ${SERVER_SECRETS.map((name) => `-u ${name}`).join(' ')}`;
const SECRETS_TEST = 'scripts/server-secrets.test.ts';

function checkSteps(work: string): Step[] {
  const cores = availableParallelism();
  // Half the cores each for the unit tests and the lint: they overlap with the builds.
  const half = Math.max(1, Math.floor(cores / 2));
  // Steps off the way to the browser tests yield the processor to the showcase build.
  const later = (command: string) => `nice -n 10 ${command}`;
  const phone = (platform: string) =>
    `mkdir -p .expo/tmp-${platform} && TMPDIR="$PWD/.expo/tmp-${platform}" EXPO_OFFLINE=1 ` +
    later(`npx expo export --platform ${platform} --output-dir "${work}/${platform}"`);
  return [
    // The browser tests wait for this one: it goes first.
    {
      name: 'web export with the widget showcase',
      command: `${WITHOUT_SECRETS} bash scripts/build-web.sh --kit`,
    },
    { name: 'chromium', command: 'bash scripts/ensure-chromium.sh' },
    { name: 'lint', command: later(`npx eslint . --max-warnings=0 --concurrency=${half}`) },
    { name: 'format', command: later('npx prettier --check . --log-level warn') },
    { name: 'type-check', command: later('npx tsc --noEmit') },
    { name: 'unit tests', command: later(`npx jest --ci --maxWorkers=${half}`) },
    {
      name: 'stand-in storefront and build script tests',
      command:
        `mapfile -t t < <(find devserver scripts -name '*.test.ts' -not -path '${SECRETS_TEST}' | sort); ` +
        'npx tsx --test "${t[@]}"',
    },
    {
      name: 'web export',
      command: `${WITHOUT_SECRETS} ${later('bash scripts/build-web.sh --source-maps')}`,
    },
    // It reads both web builds: after them.
    {
      name: 'server secrets kept out of the web builds',
      after: ['web export', 'web export with the widget showcase'],
      command: `npx tsx --test ${SECRETS_TEST}`,
    },
    // The phones' bundles are built too, so an import that only breaks them (a native-only
    // module, a .native.ts file that no longer compiles) fails here.
    { name: 'android export', command: phone('android') },
    { name: 'ios export', command: phone('ios') },
    {
      name: 'bundle budget',
      after: ['web export', 'android export', 'ios export'],
      command: `npx tsx scripts/bundle-budget.ts dist --phone "android=${work}/android" --phone "ios=${work}/ios"`,
    },
    {
      name: 'browser tests',
      after: ['web export with the widget showcase', 'chromium'],
      command: 'npx tsx scripts/run-e2e.ts',
    },
  ];
}

async function main(): Promise<number> {
  const work = mkdtempSync(join(tmpdir(), 'lunet-check-'));
  try {
    const times = await runSteps(checkSteps(work));
    return times.every((t) => t.outcome === 'ok') ? 0 : 1;
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (err: unknown) => {
    console.error(err);
    process.exit(1);
  },
);
