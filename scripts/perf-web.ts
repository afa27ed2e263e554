// Lighthouse (mobile profile, simulated throttling) against the web build served by the stand-in.
// Figures vary from run to run, so this is for developers, not for `npm test`.
// Each set of runs goes once with the start-up advert and once without it (the stand-in's switch).
// Run with: npm run perf:web (builds first), or npx tsx scripts/perf-web.ts [dist] [--runs N]
// [--advert on|off]
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { buildServer } from '../devserver/app';
import { chromiumArgs, findChromium } from '../e2e/harness';

/**
 * The three times are in milliseconds, layoutShift is a score without a unit, and scriptBytes is a
 * sum over requests. They keep these raw units until format turns them into seconds and KB for
 * printing.
 */
export interface PerfFigures {
  firstPaintMs: number;
  largestPaintMs: number;
  blockingMs: number;
  layoutShift: number;
  scriptBytes: number;
}

interface LighthouseAudit {
  numericValue?: number;
  details?: { items?: { resourceType?: string; transferSize?: number }[] };
}

/** The figures of one Lighthouse result. */
export function figuresOf(audits: Record<string, LighthouseAudit | undefined>): PerfFigures {
  // An audit that is absent becomes NaN rather than 0, so it prints as NaN instead of passing for
  // a perfect figure.
  const value = (id: string) => audits[id]?.numericValue ?? NaN;
  const requests = audits['network-requests']?.details?.items ?? [];
  return {
    firstPaintMs: value('first-contentful-paint'),
    largestPaintMs: value('largest-contentful-paint'),
    blockingMs: value('total-blocking-time'),
    layoutShift: value('cumulative-layout-shift'),
    scriptBytes: requests
      .filter((r) => r.resourceType === 'Script')
      .reduce((sum, r) => sum + (r.transferSize ?? 0), 0),
  };
}

export function median(values: number[]): number {
  // Sorts a copy, because sort works in place and would reorder the caller's array. The comparator
  // is needed since the default order compares numbers as text.
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  // With [3, 1, 2] mid is 1 and the result is 2; with [4, 1, 3, 2] mid is 2 and the result is (2 +
  // 3) / 2 = 2.5. An empty list gives NaN, which main avoids by making at least one run.
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function main(argv: string[]): Promise<number> {
  let distDir = 'dist';
  let runs = 3;
  let modes: boolean[] = [true, false];
  for (let i = 0; i < argv.length; i += 1) {
    // The index moves inside the expression, so the flag's value is not read again as a folder.
    // "abc", 0 or a missing value gives 3, and -2 is raised to 1.
    if (argv[i] === '--runs') runs = Math.max(1, Number(argv[(i += 1)]) || 3);
    else if (argv[i] === '--advert') modes = [argv[(i += 1)] !== 'off'];
    else distDir = argv[i];
  }
  if (!existsSync(join(distDir, 'index.html'))) {
    console.error(`No web build in ${distDir}: run npm run build:web first`);
    return 1;
  }
  const chromePath = findChromium();
  if (!chromePath) {
    console.error('Chromium not found: install it or set CHROMIUM_PATH');
    return 1;
  }

  // Loaded only after both checks have passed, so the early returns do not wait for these
  // packages.
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const server = await buildServer({ distDir: resolve(distDir) });
  // Port 0 lets the system pick a free port; the returned address carries the one it chose.
  const url = await server.listen({ host: '127.0.0.1', port: 0 });
  const chrome = await chromeLauncher.launch({
    chromePath,
    chromeFlags: chromiumArgs().map((flag) => (flag === '--headless' ? '--headless=new' : flag)),
  });
  const medians: string[] = [];
  try {
    for (const advert of modes) {
      // One server and one browser serve both sets, so the switch must be set before the first run
      // of each set.
      await server.inject({ method: 'PUT', url: '/__dev/advert', payload: { shown: advert } });
      const label = advert ? 'with the advert' : 'without the advert';
      const results: PerfFigures[] = [];
      for (let run = 1; run <= runs; run += 1) {
        const result = await lighthouse(url, {
          port: chrome.port,
          output: 'json',
          logLevel: 'error',
          onlyCategories: ['performance'],
          formFactor: 'mobile',
        });
        if (!result) throw new Error('Lighthouse gave no result');
        const figures = figuresOf(result.lhr.audits as Record<string, LighthouseAudit>);
        results.push(figures);
        console.log(`${label}, run ${run}: ${format(figures)}`);
      }
      // Each figure gets its own median, so the summary line can combine values from different
      // runs.
      const pick = (key: keyof PerfFigures) => median(results.map((r) => r[key]));
      medians.push(
        `${label}, median of ${runs}: ${format({
          firstPaintMs: pick('firstPaintMs'),
          largestPaintMs: pick('largestPaintMs'),
          blockingMs: pick('blockingMs'),
          layoutShift: pick('layoutShift'),
          scriptBytes: pick('scriptBytes'),
        })}`,
      );
    }
  } finally {
    // Reached after a failed run too; otherwise the browser and the server would outlive the
    // error.
    await chrome.kill();
    await server.close();
  }
  // Held back until now so the summaries stand together below the lines of the single runs.
  for (const line of medians) console.log(line);
  return 0;
}

function format(f: PerfFigures): string {
  return [
    `first paint ${(f.firstPaintMs / 1000).toFixed(2)} s`,
    `largest paint ${(f.largestPaintMs / 1000).toFixed(2)} s`,
    `blocking ${Math.round(f.blockingMs)} ms`,
    `layout shift ${f.layoutShift.toFixed(3)}`,
    `JavaScript ${(f.scriptBytes / 1024).toFixed(1)} KB transferred`,
  ].join(', ');
}

if (require.main === module) {
  main(process.argv.slice(2)).then(
    (code) => process.exit(code),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
