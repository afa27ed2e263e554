/*
 * Runs small bash steps through the real step runner and checks its order, its results and its
 * printed text, then checks the pure functions that plan the browser tests. The runner's cases go
 * through one helper that gathers everything written into a string, so the order of events can be
 * read from positions in that text. Steps talk to each other only through marker files in a
 * scratch folder, and the scratch folders are removed once the tests are over.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';

import { e2eConcurrency, e2eOrder } from './e2e-plan';
import { checkSteps, runSteps, timeTable, type Step } from './run-steps';

const dirs: string[] = [];
function scratch(): string {
  const dir = mkdtempSync(join(tmpdir(), 'lunet-steps-test-'));
  dirs.push(dir);
  return dir;
}
after(() => dirs.forEach((d) => rmSync(d, { recursive: true, force: true })));

/**
 * Printed text is complete when this returns, because runSteps writes the table and the failed
 * logs before it resolves. The outcome lookup gives undefined for a name that was not in the list.
 */
async function run(steps: Step[]) {
  let printed = '';
  const times = await runSteps(steps, { logDir: scratch(), write: (t) => (printed += t) });
  return { times, printed, outcome: (name: string) => times.find((t) => t.name === name)?.outcome };
}

describe('the check runner', () => {
  it('runs independent steps at the same time and a dependent one after them', async () => {
    // The folder holds the marks. A step looks up to 100 times, 0.05 s apart, so one that runs
    // alone gives up after about 5 seconds with exit 1 instead of hanging.
    const dir = scratch();
    // Each of a and b waits for the other's mark: they pass only when they run side by side.
    const meet = (me: string, other: string) =>
      `touch ${dir}/${me}; for i in $(seq 100); do [ -e ${dir}/${other} ] && exit 0; sleep 0.05; done; exit 1`;
    // The dependent step comes first in the list, which shows that dependencies and not list order
    // decide when it starts.
    const { outcome, printed } = await run([
      { name: 'c', command: `[ -e ${dir}/a ] && [ -e ${dir}/b ]`, after: ['a', 'b'] },
      { name: 'a', command: meet('a', 'b') },
      { name: 'b', command: meet('b', 'a') },
    ]);
    assert.deepEqual(['a', 'b', 'c'].map(outcome), ['ok', 'ok', 'ok']);
    assert.ok(printed.indexOf('==> c started') > printed.indexOf('==> a: ok'));
    assert.ok(printed.indexOf('==> c started') > printed.indexOf('==> b: ok'));
  });

  it('keeps the other steps going after a failure, skips what waits on it, and fails the run', async () => {
    // The chain has two links on purpose: "needs that" waits for a step that was itself left out,
    // so "not run" must pass along as "failed" does.
    const { outcome, printed, times } = await run([
      { name: 'broken', command: 'echo "the reason it broke"; exit 3' },
      { name: 'needs broken', command: 'true', after: ['broken'] },
      { name: 'needs that', command: 'true', after: ['needs broken'] },
      { name: 'independent', command: 'sleep 0.2; echo independent done' },
    ]);
    assert.equal(outcome('broken'), 'failed');
    assert.equal(outcome('needs broken'), 'not run');
    assert.equal(outcome('needs that'), 'not run');
    assert.equal(outcome('independent'), 'ok');
    assert.ok(printed.includes('independent done'));
    // The failed step's log is the last thing printed, after the times.
    const table = printed.indexOf('==> step times');
    // Without this check a missing table would give -1, and the comparison below would hold for
    // any position.
    assert.ok(table >= 0);
    // The log is printed twice, when the step ends and again after the table, so the last
    // occurrence is the one that counts.
    assert.ok(printed.lastIndexOf('the reason it broke') > table);
    assert.equal(times.find((t) => t.name === 'needs broken')?.startedAt, undefined);
  });

  it('prints one line a step with its time and result', () => {
    // 41.6 seconds must show as 42, and the step that never started has blank time columns,
    // leaving only spaces before its result.
    const table = timeTable(
      [
        { name: 'lint', outcome: 'ok', startedAt: 0, seconds: 41.6 },
        { name: 'browser tests', outcome: 'failed', startedAt: 90, seconds: 480 },
        { name: 'bundle budget', outcome: 'not run' },
      ],
      571,
    );
    assert.match(table, /whole run 571 s/);
    assert.match(table, /lint +0 s +42 s +ok/);
    assert.match(table, /browser tests +90 s +480 s +failed/);
    assert.match(table, /bundle budget +not run/);
  });

  it('refuses step lists it could not finish', () => {
    // runSteps makes the same check before it starts anything, so a list like these launches no
    // step at all.
    const cases: [Step[], RegExp][] = [
      [[{ name: 'a', command: 'true', after: ['nope'] }], /unknown "nope"/],
      [
        [
          { name: 'a', command: 'true', after: ['b'] },
          { name: 'b', command: 'true', after: ['a'] },
        ],
        /wait for each other/,
      ],
      [
        [
          { name: 'a', command: 'true' },
          { name: 'a', command: 'true' },
        ],
        /listed twice/,
      ],
    ];
    for (const [steps, message] of cases) assert.throws(() => checkSteps(steps), message);
  });
});

describe('the browser test plan', () => {
  it('runs about half the cores of files at once, at least two, unless told', () => {
    // Half is rounded down, so 15 cores give 7, and 3 cores give 1, which is raised to 2. A whole
    // positive setting wins even below that floor, as "1" does; "0", "lots", an empty text and
    // "2.5" fall back to half of 8.
    const cases: [number, string | undefined, number][] = [
      [8, undefined, 4],
      [15, undefined, 7],
      [3, undefined, 2],
      [1, undefined, 2],
      [8, '6', 6],
      [8, '1', 1],
      [8, '0', 4],
      [8, 'lots', 4],
      [8, '', 4],
      [8, '2.5', 4],
    ];
    for (const [cores, setting, expected] of cases) {
      assert.equal(e2eConcurrency(cores, setting), expected, `${cores} cores, "${setting}"`);
    }
  });

  it('starts the longest files first, the rest by name', () => {
    const files = [
      'e2e/b.test.ts',
      'e2e/slow.test.ts',
      'e2e/a.test.ts',
      'e2e/slower.test.ts',
      'e2e/kit-slow.test.ts',
    ];
    // The whole file name must match: kit-slow.test.ts merely ends like a listed name, so it stays
    // among the rest, sorted by name.
    assert.deepEqual(e2eOrder(files, ['slower.test.ts', 'slow.test.ts']), [
      'e2e/slower.test.ts',
      'e2e/slow.test.ts',
      'e2e/a.test.ts',
      'e2e/b.test.ts',
      'e2e/kit-slow.test.ts',
    ]);
  });
});
