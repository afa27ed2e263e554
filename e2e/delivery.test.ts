import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page, Response } from 'playwright-core';

import { startHarness, type Harness } from './harness';

const HOME_TAB = 'Trang chủ';

describe('web start: delivery and fonts', () => {
  let h: Harness;
  let page: Page;
  let errors: Error[];
  const responses: Response[] = [];

  before(async () => {
    h = await startHarness();
    ({ page, errors } = await h.newPage());
    page.on('response', (res) => responses.push(res));
    await page.goto(h.baseUrl, { waitUntil: 'load' });
    await page.getByTestId('ads-skip').click({ timeout: 20000 });
    await page.getByRole('tab', { name: HOME_TAB }).waitFor({ timeout: 15000 });
  });
  after(async () => {
    await page?.close();
    await h?.close();
  });

  it('sends the page fresh and the hashed scripts compressed for a year', async () => {
    const html = responses.find((res) => new URL(res.url()).pathname === '/');
    assert.equal((await html?.allHeaders())?.['cache-control'], 'no-cache');
    const scripts = responses.filter((res) => res.url().includes('/_expo/static/js/'));
    assert.ok(scripts.length > 0);
    for (const script of scripts) {
      const headers = await script.allHeaders();
      assert.equal(headers['content-encoding'], 'br', script.url());
      assert.equal(headers['cache-control'], 'public, max-age=31536000, immutable');
    }
  });

  it('draws text in the app face from WOFF2 subsets only', async () => {
    const label = page.getByText(HOME_TAB, { exact: true });
    const family = await label.evaluate((el) => getComputedStyle(el).fontFamily);
    const name = family.split(',')[0].replace(/["']/g, '').trim();
    // One of the app's own face names (Montserrat, or a Futura name served by Montserrat).
    assert.match(name, /^(Montserrat-|SVN-Futura)/);
    // One of the faces declared under that name is in for these very letters ("ủ" comes from
    // the Vietnamese subset).
    await page.evaluate(() => document.fonts.ready);
    const state = await page.evaluate(
      ([face, text]) => {
        let loaded = false;
        document.fonts.forEach((f) => {
          if (f.family.replace(/["']/g, '') === face && f.status === 'loaded') loaded = true;
        });
        return { loaded, drawable: document.fonts.check(`12px "${face}"`, text) };
      },
      [name, HOME_TAB],
    );
    assert.deepEqual(state, { loaded: true, drawable: true });

    const fonts = responses
      .map((res) => res.url())
      .filter((url) => /\.(woff2?|ttf|otf)$/.test(url));
    assert.ok(fonts.some((url) => /montserrat-latin-\d+-normal\.[0-9a-f]+\.woff2$/.test(url)));
    assert.ok(fonts.some((url) => /montserrat-vietnamese-\d+-normal/.test(url)));
    // Vietnamese text needs no latin-ext file, and the phones' TrueType files stay on phones.
    assert.deepEqual(
      fonts.filter((url) => /latin-ext|\.ttf$|\.otf$/.test(url)),
      [],
    );
    assert.deepEqual(errors.map(String), []);
  });
});
