/*
 * Exercises the start-up budget check at two levels: its parsing helpers on short strings with
 * known answers, and the whole check on made-up exports written to temporary folders. Each export
 * has an index.html, a few scripts and one source map kept in `.maps`, so a test must say where
 * the maps are before it can expect a breakdown. The over-budget export is built once and shared,
 * while other tests build small ones and alter them. The folders are collected in one list and
 * deleted at the end. Two tests run the script as a child process, since its exit code can only be
 * seen from outside.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import {
  bytesPerSource,
  checkBudget,
  initialScripts,
  INITIAL_JS_BUDGET,
  laterTextsAtStart,
  sourceGroup,
  textKeys,
} from './bundle-budget';
import { moveSourceMaps } from './move-source-maps';

/**
 * Has to lie under the `_expo/static/js` folder that checkBudget scans, or the on-demand chunk
 * would not be found.
 */
const WEB = '_expo/static/js/web';

function write(root: string, path: string, body: string) {
  mkdirSync(dirname(join(root, path)), { recursive: true });
  writeFileSync(join(root, path), body);
}

/**
 * A made-up export: index.html loads a runtime and a main script whose first module (a package)
 * is incompressible filler of `fillerBytes`; a screen chunk is left for later.
 */
function makeBuild(fillerBytes: number): string {
  // Base64 writes 3 bytes as 4 characters, so three quarters of `fillerBytes` in random bytes
  // gives a string of about `fillerBytes` characters.
  const root = mkdtempSync(join(tmpdir(), 'lunet-budget-'));
  const filler = randomBytes(Math.ceil((fillerBytes * 3) / 4)).toString('base64');
  const main = [
    `__d(function(){var a="${filler}"},0,[]);`,
    '__d(function(){var cart={lines:[]}},1,[]);',
    '__d(function(){var shell=1},2,[]);',
  ].join('\n');
  // One module per line, to match the map below: its source field is a step from the previous
  // segment and carries over lines, so `A`, `C`, `C` (0, +1, +1) give sources 0, 1 and 2.
  write(root, `${WEB}/index-0a1b.js`, `${main}\n//# sourceMappingURL=/${WEB}/index-0a1b.js.map`);
  write(root, `${WEB}/__runtime-9f8e.js`, 'var __d=function(){};');
  // index.html does not name this script, which is what makes it count as on-demand.
  write(root, `${WEB}/Detail-77aa.js`, `__d(function(){var detail="${'d'.repeat(4000)}"},3,[]);`);
  write(
    root,
    `.maps/${WEB}/index-0a1b.js.map`,
    JSON.stringify({
      version: 3,
      sources: [
        '/node_modules/@big/lib/index.js',
        '/src/state/carts.ts',
        '/src/navigation/AppShell.tsx',
      ],
      names: [],
      // One segment per line, each from its own source.
      mappings: 'AAAA;ACAA;ACAA',
    }),
  );
  // The outside script must be skipped and the `?v=1` dropped, or the check would try to read
  // files that are not in the build.
  write(
    root,
    'index.html',
    `<html><body><div id="root"></div>` +
      `<script src="/${WEB}/__runtime-9f8e.js" defer></script>` +
      `<script src="https://cdn.example.test/outside.js"></script>` +
      `<script src="/${WEB}/index-0a1b.js?v=1" defer></script></body></html>`,
  );
  return root;
}

describe('bundle budget', () => {
  const builds: string[] = [];
  let over: string;
  // Worked through: (323 + 60) KB / 0.7 is about 547 KB of filler, which gzips to about 410 KB,
  // well past the 323 KB budget.
  before(() => {
    // Base64 of random bytes gzips to about three quarters of its length.
    over = makeBuild(Math.ceil((INITIAL_JS_BUDGET + 60 * 1024) / 0.7));
    builds.push(over);
  });
  // Tests add their folder to the list before asserting, so a failed one is cleaned up too.
  after(() => builds.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

  it('reads the local scripts index.html loads, in order', () => {
    assert.deepEqual(
      initialScripts(
        '<script src="/a.js" defer></script><script src="//x.test/b.js"></script>' +
          "<script type='module' src='c.js?x=1'></script>",
      ),
      ['a.js', 'c.js'],
    );
  });

  it('passes a small build and names its largest on-demand chunk', () => {
    const small = makeBuild(2000);
    builds.push(small);
    const report = checkBudget(small);
    assert.equal(report.over, false);
    assert.deepEqual(
      report.initial.map((f) => f.path),
      [`${WEB}/__runtime-9f8e.js`, `${WEB}/index-0a1b.js`],
    );
    assert.equal(report.largestLazy?.path, `${WEB}/Detail-77aa.js`);
    // Empty because shares are only worked out when a build is over budget or a breakdown is asked
    // for.
    assert.deepEqual(report.packages, []);
  });

  it('fails a build over budget and breaks it down by package and app folder', () => {
    const report = checkBudget(over, { mapsDir: join(over, '.maps') });
    assert.equal(report.over, true);
    assert.ok(report.initialGzip > INITIAL_JS_BUDGET);
    assert.equal(report.packages[0].name, '@big/lib');
    assert.deepEqual(
      report.folders.map((f) => f.name),
      ['src/state', 'src/navigation'],
    );
  });

  it('exits non-zero from the command line, printing the breakdown and the chunk', () => {
    // The script calls its main function only when run directly, so importing it would not test
    // the exit code.
    const run = spawnSync(
      process.execPath,
      ['--import', 'tsx', join(__dirname, 'bundle-budget.ts'), over, '--maps', join(over, '.maps')],
      { encoding: 'utf8' },
    );
    assert.equal(run.status, 1, run.stderr);
    assert.match(run.stdout, /OVER BUDGET by/);
    assert.match(run.stdout, /Largest on-demand chunk: .*Detail-77aa\.js/);
    assert.match(run.stdout, /@big\/lib/);
    assert.match(run.stdout, /src\/state/);
  });

  it('sets source maps aside, out of the served folder, and the budget still finds them', () => {
    const build = makeBuild(1000);
    builds.push(build);
    // As the export writes it: the map beside its script.
    renameSync(
      join(build, `.maps/${WEB}/index-0a1b.js.map`),
      join(build, `${WEB}/index-0a1b.js.map`),
    );
    // With `.maps` gone, the breakdown below can only come from the folder set aside.
    rmSync(join(build, '.maps'), { recursive: true });
    const aside = mkdtempSync(join(tmpdir(), 'lunet-maps-'));
    builds.push(aside);

    assert.equal(moveSourceMaps(build, aside), 1);
    assert.equal(existsSync(join(build, `${WEB}/index-0a1b.js.map`)), false);
    assert.doesNotMatch(
      readFileSync(join(build, `${WEB}/index-0a1b.js`), 'utf8'),
      /sourceMappingURL/,
    );
    // A budget of 10 bytes puts even this small build over, which is what triggers the breakdown.
    const report = checkBudget(build, { budget: 10, mapsDir: aside });
    assert.equal(report.packages[0].name, '@big/lib');
  });

  it('counts minified bytes per source up to the next segment or the line end', () => {
    // `GCAA` moves 3 columns and 1 source on; `ADAA` steps back one source, while the column
    // restarts at each line. So one.js gets 3 + 3 and two.js 3, the line break uncounted.
    const totals = bytesPerSource('abcdef\nxyz', {
      sources: ['one.js', 'two.js'],
      // Line 1: "abc" from one.js, "def" from two.js; line 2: all from one.js.
      mappings: 'AAAA,GCAA;ADAA',
    });
    assert.deepEqual(Object.fromEntries(totals), { 'one.js': 6, 'two.js': 3 });
  });

  it('groups sources by package, scoped or not, and by app folder', () => {
    // The last `node_modules/` decides, hence `b` and not `a`; a file directly in `src` has no
    // subfolder to name.
    assert.deepEqual(
      [
        '/node_modules/react-native-web/dist/index.js',
        '/node_modules/@react-navigation/core/lib/a.js',
        '/node_modules/a/node_modules/b/c.js',
        '/src/common/Tools.ts',
        '/src/App.tsx',
      ].map((source) => sourceGroup(source).name),
      ['react-native-web', '@react-navigation/core', 'b', 'src/common', 'src'],
    );
  });

  it('finds the later texts that start-up modules name, leaving out the text tables and the common file', () => {
    assert.deepEqual(
      textKeys("  return {\n    Blog: 'Bài viết',\n    AgreePolicy:\n      'Vui…',\n  };"),
      ['Blog', 'AgreePolicy'],
    );
    // Taken from the real table because the command-line run below reads that same file, so a
    // made-up key would not be found there.
    const laterKey = textKeys(
      readFileSync(join(__dirname, '../src/common/texts/laterTexts.ts'), 'utf8'),
    )[0];
    const naming = `title={Languages.${laterKey}}`;
    // Contents pair with sources by position. In the last one the key is followed by `Long`, so it
    // is no whole word and only `Blog` counts.
    assert.deepEqual(
      laterTextsAtStart(
        [
          {
            sources: [
              '/src/containers/Home/index.tsx',
              '/src/common/texts/laterTexts.ts',
              '/src/common/Languages.ts',
              '/node_modules/lib/index.js',
              '/src/navigation/AppShell.tsx',
            ],
            sourcesContent: [naming, naming, naming, naming, `${laterKey}Long + Blog`],
          },
        ],
        [laterKey, 'Blog'],
      ),
      [
        { source: '/src/containers/Home/index.tsx', key: laterKey },
        { source: '/src/navigation/AppShell.tsx', key: 'Blog' },
      ],
    );

    // A later picture is named by `Images.` before it.
    assert.deepEqual(
      laterTextsAtStart(
        [{ sources: ['/src/a.tsx'], sourcesContent: ['<Logo /> source={Images.LoginBgUrl}'] }],
        ['Logo', 'LoginBgUrl'],
        (key) => new RegExp(`\\bImages\\.${key}\\b`),
      ),
      [{ source: '/src/a.tsx', key: 'LoginBgUrl' }],
    );
    // `home` sits at four spaces, so an indent of 2 leaves it out.
    assert.deepEqual(
      textKeys('export const t = {\n  Logo: 1,\n  icons: {\n    home: 2,\n  },\n};', 2),
      ['Logo', 'icons'],
    );

    // From the command line: a start-up file naming one fails, the common file may.
    const build = makeBuild(1000);
    builds.push(build);
    const map = (name: string) => join(build, `.maps/${WEB}/${name}.js.map`);
    // Puts the naming text third, the place of AppShell.tsx in the map's sources.
    const withText = (path: string) => {
      const parsed = JSON.parse(readFileSync(path, 'utf8')) as { sourcesContent?: string[] };
      parsed.sourcesContent = ['', '', naming];
      writeFileSync(path, JSON.stringify(parsed));
    };
    const commonPath = `${WEB}/__common-5c5c.js`;
    write(build, commonPath, '__d(function(){var shared=1},4,[]);');
    // The same map under both scripts leaves the `__common-` file name as the only reason for a
    // different verdict.
    write(build, `.maps/${commonPath}.map`, readFileSync(map('index-0a1b'), 'utf8'));
    withText(join(build, `.maps/${commonPath}.map`));
    const html = readFileSync(join(build, 'index.html'), 'utf8');
    writeFileSync(
      join(build, 'index.html'),
      html.replace(
        '<script src="https://',
        `<script src="/${commonPath}" defer></script><script src="https://`,
      ),
    );
    // Must come before the main script's map gets the text too, while only the common file names
    // it.
    assert.deepEqual(checkBudget(build, { mapsDir: join(build, '.maps') }).laterTexts, []);
    withText(map('index-0a1b'));
    const run = spawnSync(
      process.execPath,
      [
        '--import',
        'tsx',
        join(__dirname, 'bundle-budget.ts'),
        build,
        '--maps',
        join(build, '.maps'),
      ],
      { encoding: 'utf8' },
    );
    // This build is far below the budget, so the named text alone causes the failure.
    assert.equal(run.status, 1, run.stderr);
    assert.match(run.stdout, new RegExp(`${laterKey}  in /src/navigation/AppShell\\.tsx`));
  });
});
