/*
 * Opens the screens of BUYING_SCREENS in a browser and checks them two ways: with hand-written DOM
 * queries and with axe-core run inside the page. Both checks gather their findings in the page and
 * hand them back as plain data, so a failed assertion prints the offending elements. One more test
 * follows the keyboard focus into a sheet and back out. The tests share one harness, but each
 * opens and closes its own page and requires its list of page errors to be empty.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { BUYING_SCREENS } from './buyingScreens';
import { startHarness, type Harness } from './harness';

const AXE = require.resolve('axe-core/axe.min.js');
let axeText: string | undefined;
/**
 * Reads the axe bundle on the first call and keeps its text in axeText, so later screens don't
 * read the disk again.
 */
const axeSource = (): string => (axeText ??= readFileSync(AXE, 'utf8'));

interface Findings {
  unlabelledPictures: string[];
  labelsWithoutRole: string[];
  unnamedInputs: string[];
  uncheckedChoices: string[];
}

/** What a screen reader would trip over on the page as it stands. */
async function findings(page: Page): Promise<Findings> {
  // The test runner names the helpers below with a function the page does not have.
  await page.evaluate('window.__name = window.__name || ((f) => f)');
  return page.evaluate(() => {
    const describe = (el: Element) =>
      el.getAttribute('data-testid') ?? el.outerHTML.slice(0, 120).replace(/\s+/g, ' ');
    // Elements whose own tag gives them a role an aria-label may name.
    const ROLED = new Set(['A', 'BUTTON', 'INPUT', 'SELECT', 'TEXTAREA', 'IMG', 'DIALOG']);
    const hidden = (el: Element) => el.closest('[aria-hidden="true"]') !== null;
    const all = (selector: string) => Array.from(document.querySelectorAll(selector));
    // An element counts as named by a non-blank aria-label, by an aria-labelledby whose ids lead
    // to at least one element with text, or by a label pointing at its id. With aria-labelledby="a
    // b", text in b alone is enough.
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
    // An empty alt passes, since the attribute's presence is what is tested and that is how
    // decorative pictures are marked. A choice without aria-checked reads as '' and so is
    // reported.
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
  nodes: { target: string[]; html: string; failureSummary?: string }[];
}

// The cart tab is named "Giỏ hàng" while its badge draws the count before the title: the bar is
// shared by every screen and is left as it is.
const KNOWN: ((rule: string, html: string) => boolean)[] = [
  (rule, html) => rule === 'label-content-name-mismatch' && html.includes('aria-label="Giỏ hàng"'),
];

/** axe-core's serious and critical findings, each with a few of its elements. */
async function seriousAxeFindings(page: Page): Promise<string[]> {
  // Evaluated by the test's own channel: the page's content policy rightly refuses an inline tag.
  await page.evaluate(axeSource());
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(): Promise<{ violations: AxeFinding[] }> } })
      .axe;
    const result = await axe.run();
    // KNOWN is matched against this shortened html, so the text it looks for has to fall within
    // the first 160 characters of the element.
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      nodes: v.nodes.slice(0, 3).map((n) => ({
        target: n.target,
        html: n.html.slice(0, 160),
        failureSummary: (n.failureSummary ?? '').slice(0, 200),
      })),
    }));
  });
  // Known nodes are taken out before the empty check: a violation whose kept nodes are all known
  // ends up with none and disappears, while one with a known and an unknown node is still reported
  // for the latter.
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({ ...v, nodes: v.nodes.filter((n) => !KNOWN.some((k) => k(v.id, n.html))) }))
    .filter((v) => v.nodes.length > 0)
    .map(
      (v) => `${v.id}: ${v.nodes.map((n) => `${n.html} (${n.failureSummary ?? ''})`).join('; ')}`,
    );
}

describe('the buying screens, as a screen reader meets them', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  after(async () => {
    // If startHarness throws, h is still undefined here, and the optional call keeps a second
    // error from joining the first.
    await h?.close();
  });

  it('a sheet takes the focus, hides the page from screen readers and gives the focus back', async () => {
    const { page, errors } = await BUYING_SCREENS[0].open(h);
    try {
      const opener = page.getByTestId('detail-size-help').filter({ visible: true }).first();
      // The opener is given the focus and pressed by key, so there is a definite element for the
      // sheet to return the focus to.
      await opener.focus();
      await opener.press('Enter');
      const sheet = page.getByTestId('detail-size-guide').filter({ visible: true }).first();
      await sheet.waitFor({ timeout: 10000 });
      // Polled, because the focus may arrive in the dialog after the sheet is already visible.
      await page.waitForFunction(() =>
        document.activeElement?.closest('[role="dialog"][aria-modal="true"]'),
      );
      await sheet.getByTestId('detail-size-guide-close').click();
      await sheet.waitFor({ state: 'hidden', timeout: 10000 });
      await page.waitForFunction(
        () => document.activeElement?.getAttribute('data-testid') === 'detail-size-help',
      );
      assert.deepEqual(errors, []);
    } finally {
      await page.close();
    }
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
