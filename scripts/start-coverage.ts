// What of the start-up JavaScript the first view runs: opens the web build (built with
// --source-maps) in Chromium against the stand-in, skips the advert, waits for the home tab, and
// ranks the modules of the start-up files by the bytes that never ran.
// Run with: npx tsx scripts/start-coverage.ts [dist] [--maps <dir>] [--top N] [--functions N]
//   [--json <file>] (every module's bytes and bytes that ran) [--raw <file>] (V8's own report)
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { mappedSegments, initialScripts, sourceGroup } from './bundle-budget';

/**
 * Offsets count characters from the start of the script, and the end is exclusive.
 */
export interface CoverageRange {
  startOffset: number;
  endOffset: number;
  count: number;
}

/**
 * The first range spans the whole function; further ones are blocks inside it whose count differs.
 * idleFunctions relies on that order.
 */
export interface CoverageFunction {
  functionName: string;
  ranges: CoverageRange[];
}

/**
 * Which characters of a script ran: V8 reports nested ranges, the innermost one holding the
 * count, so painting outer ranges before inner ones leaves each character its own.
 */
export function executedMask(length: number, functions: CoverageFunction[]): Uint8Array {
  // Starts as all zeros, so characters that no range covers count as not run.
  const mask = new Uint8Array(length);
  const ranges = functions.flatMap((f) => f.ranges);
  // Earlier starts come first and, at the same start, the longer range. With 0 to 10 and 0 to 4
  // the shorter one is painted last and keeps its own count.
  ranges.sort((a, b) => a.startOffset - b.startOffset || b.endOffset - a.endOffset);
  for (const r of ranges)
    mask.fill(r.count > 0 ? 1 : 0, r.startOffset, Math.min(r.endOffset, length));
  return mask;
}

/**
 * Sizes are counted in characters of the built script, and bytes minus ran is the idle part used
 * for ranking.
 */
export interface ModuleShare {
  source: string;
  bytes: number;
  ran: number;
}

/** Bytes and bytes that ran, per original source of a script. */
export function sharesPerSource(
  code: string,
  map: { sources: string[]; mappings: string },
  mask: Uint8Array,
): Map<string, ModuleShare> {
  const shares = new Map<string, ModuleShare>();
  // Text that no segment covers is not counted, so the sum over the sources can be smaller than
  // the script.
  for (const seg of mappedSegments(code, map)) {
    const source = map.sources[seg.source] ?? '?';
    const share = shares.get(source) ?? { source, bytes: 0, ran: 0 };
    share.bytes += seg.end - seg.start;
    // The mask holds only 0 or 1, so adding its entries counts the characters that ran.
    for (let i = seg.start; i < seg.end; i += 1) share.ran += mask[i];
    shares.set(source, share);
  }
  return shares;
}

/**
 * The line is counted from 1, as editors show it, while the segments count from 0.
 */
export interface IdleFunction {
  source: string;
  line: number;
  name: string;
  bytes: number;
}

/**
 * Functions that never ran, outermost only (a function inside one that never ran is counted with
 * it), placed by where they start in the original source.
 */
export function idleFunctions(
  code: string,
  map: { sources: string[]; mappings: string; names?: string[] },
  functions: CoverageFunction[],
): IdleFunction[] {
  const segs = [...mappedSegments(code, map)];
  const starts = segs.map((s) => s.start);
  // Binary search for the last segment that starts at or before the offset, which needs the starts
  // in ascending order. With starts 0, 3 and 7, offset 4 finds the segment at 3. An offset before
  // the first start gives the first segment, and an empty map gives undefined.
  const at = (offset: number) => {
    let lo = 0;
    let hi = starts.length - 1;
    while (lo < hi) {
      // Rounds up, because with lo 1 and hi 2 a middle rounded down would be 1 again and the loop
      // would never end.
      const mid = (lo + hi + 1) >> 1;
      if (starts[mid] <= offset) lo = mid;
      else hi = mid - 1;
    }
    return segs[lo];
  };
  // Only the range of the whole function is looked at, so a function that ran but has idle blocks
  // is not listed.
  const idle = functions
    .map((f) => f.ranges[0])
    .filter((r) => r && r.count === 0)
    .sort((a, b) => a.startOffset - b.startOffset || b.endOffset - a.endOffset);
  const out: IdleFunction[] = [];
  let coveredTo = -1;
  for (const r of idle) {
    // After a function from 3 to 6, one starting at 4 is inside it and skipped, while one starting
    // at 6 is a neighbour and kept.
    if (r.startOffset < coveredTo) continue;
    coveredTo = r.endOffset;
    const seg = at(r.startOffset);
    if (!seg) continue;
    // Compares by identity: sorting moved the range objects without copying them, so the owner can
    // still be found.
    const fn = functions.find((f) => f.ranges[0] === r);
    out.push({
      source: map.sources[seg.source] ?? '?',
      line: seg.line + 1,
      name: (seg.name !== undefined ? map.names?.[seg.name] : undefined) ?? fn?.functionName ?? '',
      bytes: r.endOffset - r.startOffset,
    });
  }
  return out;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

async function main(argv: string[]): Promise<number> {
  let distDir = 'dist';
  let mapsDir = join('.expo', 'web-maps');
  let top = 40;
  // Zero leaves out the list of functions and the work of collecting it.
  let fnTop = 0;
  let jsonOut: string | undefined;
  let rawOut: string | undefined;
  for (let i = 0; i < argv.length; i += 1) {
    if (argv[i] === '--maps') mapsDir = argv[(i += 1)];
    else if (argv[i] === '--top') top = Number(argv[(i += 1)]);
    else if (argv[i] === '--functions') fnTop = Number(argv[(i += 1)]);
    else if (argv[i] === '--json') jsonOut = argv[(i += 1)];
    else if (argv[i] === '--raw') rawOut = argv[(i += 1)];
    else distDir = argv[i];
  }
  distDir = resolve(distDir);
  mapsDir = resolve(mapsDir);
  // Loaded here and not at the top, so importing the pure functions above does not load the
  // browser library or the server.
  const { chromium } = await import('playwright-core');
  const { buildServer } = await import('../devserver/app');
  const { chromiumArgs, findChromium } = await import('../e2e/harness');
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found');
  const server = await buildServer({ distDir });
  const baseUrl = await server.listen({ host: '127.0.0.1', port: 0 });
  const browser = await chromium.launch({ executablePath, args: chromiumArgs() });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, locale: 'vi-VN' });
    // Runs before the page's own scripts, so the app finds both entries at its first read. The
    // month needs + 1 because getMonth counts from 0, and 5 March is written with "05-03" at the
    // front.
    await page.addInitScript(() => {
      localStorage.setItem('@displayIntro', '1');
      const d = new Date();
      const two = (n: number) => String(n).padStart(2, '0');
      localStorage.setItem(
        '@suggestNotiLastTime',
        `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}`,
      );
    });
    // Must come before the page is opened, or the code that runs during loading would be missed.
    // Without the option, a navigation would clear what was gathered.
    await page.coverage.startJSCoverage({ resetOnNavigation: false });
    await page.goto(baseUrl, { waitUntil: 'load' });
    // Playwright waits for the button to appear; if it does not within 30 seconds the call throws
    // and the run fails.
    await page.getByTestId('ads-skip').click({ timeout: 30000 });
    await page.getByTestId('home-list-home').waitFor({ timeout: 30000 });
    // Lets requests that follow the first view settle, so the code they trigger is still counted
    // as run.
    await page.waitForLoadState('networkidle');
    const entries = await page.coverage.stopJSCoverage();

    const html = readFileSync(join(distDir, 'index.html'), 'utf8');
    const startFiles = initialScripts(html);
    if (rawOut) writeFileSync(rawOut, JSON.stringify(entries));
    const modules = new Map<string, ModuleShare>();
    const fns: IdleFunction[] = [];
    let total = 0;
    let ran = 0;
    for (const path of startFiles) {
      // Compares paths alone, since the host and port differ from run to run. Script paths come
      // without a leading slash, so one is added.
      const entry = entries.find((e) => new URL(e.url).pathname === `/${path}`);
      const mapPath = join(mapsDir, `${path}.map`);
      // A skipped file is reported and stays out of the totals and the rankings.
      if (!entry || !existsSync(mapPath)) {
        console.log(`(no coverage or map for ${path})`);
        continue;
      }
      // The reported offsets refer to the text the browser ran, so that text is preferred to the
      // file on disk.
      const code = entry.source ?? readFileSync(join(distDir, path), 'utf8');
      const map = JSON.parse(readFileSync(mapPath, 'utf8'));
      const mask = executedMask(code.length, entry.functions);
      for (const s of sharesPerSource(code, map, mask).values()) {
        // The prefix keeps a source from a __common file apart from the same source in another
        // start-up file.
        const key = `${path.includes('__common') ? '[common] ' : ''}${s.source}`;
        modules.set(key, { ...s, source: key });
        total += s.bytes;
        ran += s.ran;
      }
      if (fnTop > 0) fns.push(...idleFunctions(code, map, entry.functions));
    }
    console.log(
      `Start-up files: ${kb(total)} mapped, ${kb(ran)} ran (${((100 * ran) / total).toFixed(1)} %)`,
    );

    if (jsonOut) writeFileSync(jsonOut, JSON.stringify([...modules.values()], null, 1));
    const byPackage = new Map<string, ModuleShare>();
    for (const m of modules.values()) {
      const g = sourceGroup(m.source.replace('[common] ', ''));
      // Packages are grouped by name, other modules by folder, so src/a/b.ts counts towards src/a.
      // The prefix is removed only for the lookup, so folders of common files keep it while
      // packages are merged.
      const name = g.kind === 'package' ? g.name : m.source.split('/').slice(0, -1).join('/');
      const share = byPackage.get(name) ?? { source: name, bytes: 0, ran: 0 };
      share.bytes += m.bytes;
      share.ran += m.ran;
      byPackage.set(name, share);
    }
    const line = (m: ModuleShare) =>
      `  ${kb(m.bytes - m.ran).padStart(9)} idle of ${kb(m.bytes).padStart(9)}  ${m.source}`;
    // Ranks by idle bytes, not by size: 40 bytes that never ran come before 100 bytes of which 90
    // ran.
    const rank = (list: Iterable<ModuleShare>) =>
      [...list].sort((a, b) => b.bytes - b.ran - (a.bytes - a.ran)).slice(0, top);
    console.log('Packages and folders by bytes that never ran:');
    console.log(rank(byPackage.values()).map(line).join('\n'));
    console.log('Modules by bytes that never ran:');
    console.log(rank(modules.values()).map(line).join('\n'));
    if (fnTop > 0) {
      console.log('Largest functions that never ran:');
      fns.sort((a, b) => b.bytes - a.bytes);
      for (const f of fns.slice(0, fnTop)) {
        console.log(`  ${kb(f.bytes).padStart(9)}  ${f.source}:${f.line} ${f.name}`);
      }
    }
    return 0;
  } finally {
    // Also runs when a wait times out, so neither the browser nor the server is left behind.
    await browser.close();
    await server.close();
  }
}

// The tests import this module for its functions, and the guard keeps that from starting a
// browser.
if (require.main === module) {
  main(process.argv.slice(2)).then(
    (code) => process.exit(code),
    (err) => {
      console.error(err);
      process.exit(1);
    },
  );
}
