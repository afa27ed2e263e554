// Lighthouse's accessibility and best-practices scores (mobile, 390 × 844) on the five screens of
// the buying road, each walked to in the web build served by the stand-in and scored as it then
// stands (Lighthouse's snapshot mode). For developers, like perf-web.ts; not part of `npm test`.
// Run with: npm run a11y:web (builds first), or npx tsx scripts/a11y-web.ts [dist] [--audits];
// --audits also lists the failing audits with a few of their elements.
import { resolve } from 'node:path';

import type { Page as PlaywrightPage } from 'playwright-core';
import type { Browser, Page as PuppeteerPage } from 'puppeteer-core';

import { BUYING_SCREENS } from '../e2e/buyingScreens';
import { startHarness } from '../e2e/harness';

export interface ScreenScores {
  accessibility: number;
  bestPractices: number;
  failing: string[];
}

interface LighthouseAudit {
  score: number | null;
  scoreDisplayMode?: string;
  title?: string;
  details?: { items?: { node?: { snippet?: string; selector?: string } }[] };
}

interface LighthouseResult {
  categories: Record<string, { score: number | null } | undefined>;
  audits: Record<string, LighthouseAudit>;
}

/** The two scores out of 100 and the audits that failed, with up to three elements each. */
export function scoresOf(lhr: LighthouseResult): ScreenScores {
  const score = (id: string) => Math.round((lhr.categories[id]?.score ?? NaN) * 100);
  const failing = Object.entries(lhr.audits)
    .filter(([, audit]) => audit.score !== null && audit.score < 1)
    .filter(
      ([, audit]) => audit.scoreDisplayMode === 'binary' || audit.scoreDisplayMode === 'numeric',
    )
    .map(([id, audit]) => {
      const nodes = (audit.details?.items ?? [])
        .map((item) => item.node?.snippet)
        .filter((snippet): snippet is string => typeof snippet === 'string')
        .slice(0, 3);
      return [`${id}: ${audit.title ?? ''}`, ...nodes.map((node) => `    ${node}`)].join('\n');
    });
  return { accessibility: score('accessibility'), bestPractices: score('best-practices'), failing };
}

async function main(argv: string[]): Promise<number> {
  const listAudits = argv.includes('--audits');
  const distDir = argv.find((arg) => !arg.startsWith('--')) ?? 'dist';
  const { snapshot } = await import('lighthouse');
  const puppeteer = await import('puppeteer-core');
  const port = 9300 + Math.floor(Math.random() * 500);
  process.env.LUNET_E2E_DEBUG_PORT = String(port);
  const h = await startHarness(resolve(distDir));
  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${port}` });
  try {
    for (const screen of BUYING_SCREENS) {
      const { page } = await screen.open(h);
      const target = await pageMarked(browser, await markPage(page));
      if (!target) throw new Error(`${screen.name}: its tab is not reachable over the debug port`);
      const result = await snapshot(target, {
        config: {
          extends: 'lighthouse:default',
          settings: {
            onlyCategories: ['accessibility', 'best-practices'],
            formFactor: 'mobile',
            // The tab is already 390 × 844: scored as the shopper sees it.
            screenEmulation: { disabled: true },
          },
        },
      });
      if (!result) throw new Error(`${screen.name}: Lighthouse gave no result`);
      const scores = scoresOf(result.lhr as unknown as LighthouseResult);
      console.log(
        `${screen.name}: accessibility ${scores.accessibility}, best practices ${scores.bestPractices}`,
      );
      if (listAudits) for (const line of scores.failing) console.log(`  ${line}`);
      await page.close();
    }
  } finally {
    await browser.disconnect();
    await h.close();
  }
  return 0;
}

/** Marks the tab, so that the one of the debug port's pages that is it can be found. */
async function markPage(page: PlaywrightPage): Promise<string> {
  const mark = `a11y-${Math.random().toString(36).slice(2)}`;
  await page.evaluate((value) => {
    (window as unknown as { __a11yMark?: string }).__a11yMark = value;
  }, mark);
  return mark;
}

async function pageMarked(browser: Browser, mark: string): Promise<PuppeteerPage | undefined> {
  for (const candidate of await browser.pages()) {
    const found = await candidate
      .evaluate(() => (window as unknown as { __a11yMark?: string }).__a11yMark)
      .catch(() => undefined);
    if (found === mark) return candidate;
  }
  return undefined;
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
