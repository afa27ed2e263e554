import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { BUYING_SCREENS } from './buyingScreens';
import { startHarness, type Harness } from './harness';

const AXE = require.resolve('axe-core/axe.min.js');

interface Findings {
  unlabelledPictures: string[];
  labelsWithoutRole: string[];
  unnamedInputs: string[];
  uncheckedChoices: string[];
}

/** What a screen reader would trip over on the page as it stands. */
function findings(page: Page): Promise<Findings> {
  return page.evaluate(() => {
    const describe = (el: Element) =>
      el.getAttribute('data-testid') ?? el.outerHTML.slice(0, 120).replace(/\s+/g, ' ');
    // Elements whose own tag gives them a role an aria-label may name.
    const ROLED = new Set(['A', 'BUTTON', 'INPUT', 'SELECT', 'TEXTAREA', 'IMG', 'DIALOG']);
    const hidden = (el: Element) => el.closest('[aria-hidden="true"]') !== null;
    const all = (selector: string) => Array.from(document.querySelectorAll(selector));
    const named = (el: Element) => {
      if ((el.getAttribute('aria-label') ?? '').trim() !== '') return true;
      const by = el.getAttribute('aria-labelledby');
      if (
        by &&
        by.split(/\s+/).some((id) => (document.getElementById(id)?.textContent ?? '').trim())
      ) {
        return true;
      }
      return el.id !== '' && document.querySelector(`label[for="${el.id}"]`) !== null;
    };
    return {
      unlabelledPictures: [
        ...all('img').filter((img) => !img.hasAttribute('alt') && !hidden(img)),
        ...all('[role="img"]').filter((el) => !named(el) && !hidden(el)),
      ].map(describe),
      labelsWithoutRole: all('[aria-label]')
        .filter((el) => !el.hasAttribute('role') && !ROLED.has(el.tagName))
        .map(describe),
      unnamedInputs: all('input:not([type="hidden"]), textarea')
        .filter((el) => !named(el) && !hidden(el))
        .map(describe),
      uncheckedChoices: all('[role="radio"], [role="checkbox"], [role="switch"]')
        .filter((el) => !['true', 'false', 'mixed'].includes(el.getAttribute('aria-checked') ?? ''))
        .map(describe),
    };
  });
}

interface AxeFinding {
  id: string;
  impact: string | null;
  nodes: { target: string[] }[];
}

/** axe-core's serious and critical findings, each with a few of its elements. */
async function seriousAxeFindings(page: Page): Promise<string[]> {
  await page.addScriptTag({ path: AXE });
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(): Promise<{ violations: AxeFinding[] }> } })
      .axe;
    const result = await axe.run();
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      nodes: v.nodes.slice(0, 3).map((n) => ({ target: n.target })),
    }));
  });
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

describe('the buying screens, as a screen reader meets them', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  after(async () => {
    await h?.close();
  });

  for (const screen of BUYING_SCREENS) {
    it(`${screen.name}: pictures, labels, fields and choices are named; axe finds nothing serious`, async () => {
      const { page, errors } = await screen.open(h);
      try {
        const found = await findings(page);
        assert.deepEqual(found, {
          unlabelledPictures: [],
          labelsWithoutRole: [],
          unnamedInputs: [],
          uncheckedChoices: [],
        });
        assert.deepEqual(await seriousAxeFindings(page), []);
        assert.deepEqual(errors, []);
      } finally {
        await page.close();
      }
    });
  }
});
