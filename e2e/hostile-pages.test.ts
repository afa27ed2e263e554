/*
 * Browser tests that set the app against pages and answers it must not follow: injected scripts, a
 * site framing it, stored content that tries to navigate, a payment address on a foreign host, and
 * requests for another customer's data. A small look-alike server on a second port records each
 * request, so an empty record shows that nothing reached it. Refusals by the browser's content
 * policy arrive among the page's errors; tests that expect some wait for them, take them out with
 * takeRefusals, and then require that nothing is left.
 */
import assert from 'node:assert/strict';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, afterEach, before, describe, it } from 'node:test';

import type { Frame, Page } from 'playwright-core';

import {
  customerCartWith,
  customerToken,
  startHarness,
  takeRefusals,
  type Harness,
} from './harness';

const WAIT = { timeout: 15000 };
/**
 * The customer whose token is used in the data test at the end; the number below belongs to a
 * different one.
 */
const LAN = '0900000001';
const MINH = '0900000002';
/**
 * Served on each look-alike page except the framing one, so finding it inside a frame proves that
 * the look-alike was loaded there.
 */
const LOOKALIKE_TEXT = 'Đăng nhập tài khoản Lunet';

/**
 * A look-alike site on another port of the same loopback host: a sign-in page that records every
 * request it gets, and a page that frames the app.
 */
async function startLookalike(appUrl: string) {
  // The server adds to this very array and the tests read it through the returned object, so it
  // must be emptied in place and never replaced.
  const asked: string[] = [];
  const server: Server = createServer((req, res) => {
    asked.push(req.url ?? '');
    res.setHeader('content-type', 'text/html; charset=utf-8');
    res.end(
      req.url === '/frames-the-app'
        ? `<!doctype html><iframe id="app" src="${appUrl}/" width="390" height="600"></iframe>`
        : `<!doctype html><h1>${LOOKALIKE_TEXT}</h1><input type="password">`,
    );
  });
  // Port 0 lets the system pick a free port, so the address below can be read only once listening
  // has begun.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  // A different port on the same host is a different origin to the browser, which is exactly what
  // the tests rely on.
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return { origin, asked, close: () => new Promise<void>((done) => server.close(() => done())) };
}

/** Waits for a condition of the test itself (not the page) to hold. */
async function until(what: string, holds: () => boolean, timeout = 10000): Promise<void> {
  // The condition is tested before the clock, so one that already holds returns at once, and one
  // that turns true during the last 50 ms pause still passes.
  const end = Date.now() + timeout;
  while (!holds()) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((done) => setTimeout(done, 50));
  }
}

/**
 * Takes the first visible match, so a hidden element that carries the same test id is not picked.
 */
const shown = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).first();

describe('hostile pages and answers in the web build', () => {
  let h: Harness;
  let lookalike: Awaited<ReturnType<typeof startLookalike>>;
  before(async () => {
    h = await startHarness();
    // The harness comes first because the framing page needs the app's address for its iframe.
    lookalike = await startLookalike(h.baseUrl);
  });
  afterEach(async () => {
    // Some tests leave pages and extra tabs open. They are closed before the record is emptied, as
    // an open page could still send a request that the next test would find.
    for (const open of h.context.pages()) await open.close();
    await h.server.inject({ method: 'DELETE', url: '/__dev/cms' });
    // Setting the length empties the array that the server holds; assigning a new one would leave
    // the server writing to the old.
    lookalike.asked.length = 0;
  });
  after(async () => {
    await lookalike?.close();
    await h?.close();
  });

  /** A content page of the storefront holding `html`, opened by its address; its frame. */
  async function contentPage(
    identifier: string,
    html: string,
  ): Promise<{ page: Page; errors: Error[]; frame: Frame }> {
    const put = await h.server.inject({
      method: 'POST',
      url: '/__dev/cms',
      payload: { identifier, title: 'Trang thử', content: html },
    });
    // The answer's body is the message, so a page that was not stored fails here with its reason,
    // not later as a missing title.
    assert.equal(put.statusCode, 200, put.body);
    const { page, errors } = await h.newPage();
    await page.goto(`${h.baseUrl}/cms/${identifier}`, { waitUntil: 'load' });
    await page.getByTestId('ads-skip').click({ timeout: 20000 });
    await page.getByText('Trang thử', { exact: true }).filter({ visible: true }).waitFor(WAIT);
    // Waits for the iframe of the visible view, then turns the element into its frame, through
    // which tests reach the content. The assert rules out a missing frame and narrows the type for
    // the callers.
    const element = await page
      .locator('[data-testid="html-page-view"]:visible iframe')
      .elementHandle(WAIT);
    const frame = await element?.contentFrame();
    assert.ok(frame);
    return { page, errors, frame };
  }

  it('sends and carries the content policy; no stray script runs, no site frames the app', async () => {
    const { page, errors } = await h.newPage();
    const response = await page.goto(h.baseUrl, { waitUntil: 'load' });
    assert.ok(response);
    const headers = response.headers();
    const meta = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    assert.ok(meta);
    // Browsers ignore `frame-ancestors` in a meta tag, so the header has to equal the meta policy
    // plus that one directive.
    assert.equal(headers['content-security-policy'], `${meta}; frame-ancestors 'none'`);
    assert.equal(headers['x-frame-options'], 'DENY');
    assert.equal(headers['x-content-type-options'], 'nosniff');
    assert.equal(headers['referrer-policy'], 'strict-origin-when-cross-origin');
    assert.match(meta, /script-src 'self' 'sha256-[^']+'/);
    // The [^;]* stops at the end of the script-src directive, so 'unsafe-inline' under another
    // directive, such as style-src, would not match.
    assert.doesNotMatch(meta, /script-src[^;]*'unsafe-inline'/);
    // Answers of the API must carry the same policy as the page, not only the HTML document.
    const api = await page.request.get(`${h.baseUrl}/api/ext/config/list?storeCode=mobile`);
    assert.equal(api.headers()['content-security-policy'], headers['content-security-policy']);
    assert.equal(api.headers()['x-content-type-options'], 'nosniff');

    // A script put into the page by anything but the build does not run.
    const ran = await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.__stray = 1';
      document.head.append(script);
      // An inline script that is allowed runs during append(), so the value is already final here:
      // 1 if it ran, 0 if it was refused.
      return (window as { __stray?: number }).__stray ?? 0;
    });
    assert.equal(ran, 0);
    // The refusal is reported apart from the evaluate call and can arrive later, so it is awaited
    // before the errors are judged.
    await until('the refusal', () => errors.some((e) => /inline script/.test(e.message)));

    // Another site framing the app gets an empty frame.
    const framer = await h.newPage();
    await framer.page.goto(`${lookalike.origin}/frames-the-app`, { waitUntil: 'load' });
    const framed = await (await framer.page.locator('#app').elementHandle())?.contentFrame();
    // The app draws into #root, so a count of 0 means it did not load in the frame. If no frame
    // was found at all, the value is undefined and the check fails too.
    assert.equal(await framed?.locator('#root').count(), 0);
    // Refused once for the page's policy and once for the header's.
    takeRefusals(errors, /inline script/);
    assert.deepEqual(errors.map(String), []);
  });

  it('a content page’s refresh and script go nowhere; its frames stay on the allowed hosts', async () => {
    for (const [name, html] of [
      ['trang-refresh', `<meta http-equiv="refresh" content="0;url=${lookalike.origin}/refresh">`],
      [
        'trang-script',
        `<p>Vẫn ở đây</p><script>location.href='${lookalike.origin}/script'</script>` +
          `<img src="/khong-co.png" onerror="location.href='${lookalike.origin}/onerror'">`,
      ],
      ['trang-frame', `<p>Vẫn ở đây</p><iframe src="${lookalike.origin}/frame"></iframe>`],
    ] as const) {
      const { page, errors, frame } = await contentPage(name, html);
      // The script page has two things to refuse, the script itself and the handler that fires
      // when its image fails to load, so two messages are awaited. For the other pages one message
      // naming the look-alike's origin is enough. Checking earlier could pass before the page had
      // tried anything.
      await until(`the refusals of ${name}`, () =>
        name === 'trang-script'
          ? errors.filter((e) => /inline (script|event handler)/.test(e.message)).length >= 2
          : errors.some((e) => e.message.includes(lookalike.origin)),
      );
      takeRefusals(errors, name === 'trang-script' ? /inline (script|event handler)/ : /Framing/);
      // The refresh page has no paragraph to look for; on the other two the text must still stand,
      // which shows that the frame was not led away.
      if (name !== 'trang-refresh') await frame.getByText('Vẫn ở đây').waitFor(WAIT);
      // The look-alike was never asked, and nothing shows it.
      assert.deepEqual(lookalike.asked, [], name);
      // frames() holds the main frame and the nested ones at any depth. A frame that can't be
      // queried, for instance because it has gone meanwhile, makes count() reject and is taken as
      // not showing the text.
      for (const each of page.frames()) {
        assert.equal(
          await each
            .getByText(LOOKALIKE_TEXT)
            .count()
            .catch(() => 0),
          0,
          name,
        );
      }
      assert.deepEqual(errors.map(String), [], name);
      await page.close();
    }
  });

  it('opens a link of a content page only on a real press, and a port look-alike outside', async () => {
    const { page, errors, frame } = await contentPage(
      'trang-lien-ket',
      `<p>Vẫn ở đây</p><p><a id="away" href="https://evil.example/login">Ra ngoài</a></p>` +
        `<p><a id="port" href="${lookalike.origin}/login">Cổng khác</a></p>` +
        // The storefront's HTML posting a link and pressing one itself.
        `<script>parent.postMessage({lunetLink:'https://evil.example/script'},'*')</script>` +
        `<img src="/khong-co.png" onerror="parent.postMessage({lunetLink:'tel:0900000000'},'*')">`,
    );
    // Both attempts in the HTML, the script and the image's handler, must have been refused before
    // the presses below, so that a tab opened by them would show up in the counts.
    await until(
      'the refusals',
      () => errors.filter((e) => /inline (script|event handler)/.test(e.message)).length >= 2,
    );
    // The other site's page, as the browser's new tab would show it.
    await h.context.route('https://evil.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>evil</p>' }),
    );
    // Collects tabs from here on, so the content page itself is not among them. A new tab may not
    // have reached its address when the event fires, which is why only the number is checked here
    // and the address is awaited separately.
    const opened: string[] = [];
    const onTab = (tab: Page) => opened.push(tab.url());
    h.context.on('page', onTab);

    // The app's own page posting to itself opens nothing either.
    await page.evaluate(() => window.postMessage({ lunetLink: 'https://evil.example/self' }, '*'));

    // A real press on a link to another site opens it in a tab of its own.
    const [away] = await Promise.all([
      h.context.waitForEvent('page', WAIT),
      frame.locator('#away').click(),
    ]);
    // The wait for the tab and the press were started together, since a tab opened before anyone
    // listened would be missed.
    await away.waitForURL('https://evil.example/login', WAIT);
    // Exactly one tab: had the page's message to itself opened another, the count would be 2.
    assert.deepEqual(opened.length, 1);
    await away.close();

    // The same host on another port is another site: outside, never inside the frame.
    const [port] = await Promise.all([
      h.context.waitForEvent('page', WAIT),
      frame.locator('#port').click(),
    ]);
    await port.waitForURL(`${lookalike.origin}/login`, WAIT);
    await frame.getByText('Vẫn ở đây').waitFor(WAIT);
    // The frame still holds the HTML it was given; following the link would have changed its
    // address.
    assert.equal(frame.url(), 'about:srcdoc');
    assert.equal(opened.length, 2);

    // A press made by script is handed nowhere; the frame may not follow it either.
    await frame.evaluate(() => (document.getElementById('away') as HTMLAnchorElement).click());
    // This message shows that the scripted press was really tried and refused. Only then does an
    // unchanged count of 2 mean that no tab came of it.
    await until('the refusal', () =>
      errors.some((e) => e.message.includes('https://evil.example')),
    );
    assert.equal(opened.length, 2);
    // The context is shared by all the tests here, so the listener is removed, using the same
    // function that was added.
    h.context.off('page', onTab);
    // Each refused by every policy in force: the page's, the header's and the frame's own.
    takeRefusals(errors, /inline (script|event handler)|Framing 'https:\/\/evil\.example\//);
    assert.deepEqual(errors.map(String), []);
  });

  it('counts a payment page off the gateways’ hosts as a failed creation', async () => {
    const token = await customerToken(h);
    // The cart is filled for the token's customer before the page opens, so that the checkout has
    // something to pay for.
    await customerCartWith(h, token, '24ATN001-TR-S');
    const { page, errors } = await h.newPage();
    // Init scripts run before the page's own, so the app finds the token in storage when it
    // starts. The token is passed as an argument because the function runs in the browser.
    await page.addInitScript((t) => window.localStorage.setItem('@token', t), token);
    // The creation answer names a look-alike page.
    await page.route('**/api/ext/shopeepay/create-payment**', async (route) => {
      // The server's real answer is fetched and only the payment address replaced; status, headers
      // and the other fields stay, so the address is the one thing the app can object to.
      const response = await route.fetch();
      const body = await response.json();
      body.result.redirect_url_http = `${lookalike.origin}/pay`;
      await route.fulfill({ response, json: body });
    });
    await page.goto(`${h.baseUrl}/app?task=checkout`, { waitUntil: 'load' });
    await page.getByTestId('ads-skip').click({ timeout: 20000 });
    const checkout = shown(page, 'checkout-page');
    await checkout.waitFor({ timeout: 20000 });
    await checkout.getByTestId('checkout-method-shopee_pay').click(WAIT);
    await checkout.getByTestId('checkout-pay').click();
    await shown(page, 'checkout-confirm-ok').click();
    const screen = shown(page, 'shopeepay-screen');
    await screen.waitFor({ timeout: 20000 });

    // Listening starts before the button is pressed, or a quick answer could slip by unseen and
    // the wait would time out.
    const created = page.waitForResponse(
      (r) => r.url().includes('/shopeepay/create-payment'),
      WAIT,
    );
    await screen.getByRole('button', { name: 'Thanh toán', exact: true }).click();
    await created;
    // The tab held for the page is let go, and the screen still offers the payment.
    await until('the held tab to close', () => h.context.pages().length === 1);
    await screen.getByRole('button', { name: 'Thanh toán', exact: true }).waitFor(WAIT);
    // The button being back is not enough: the screen must also have left its "paying" state.
    assert.equal(await screen.getByText('Đang thanh toán').count(), 0);
    // The address was never loaded, not even in the tab that was held open for it.
    assert.deepEqual(lookalike.asked, []);
    assert.deepEqual(errors.map(String), []);
  });

  it("answers a customer's data to nobody else's token", async () => {
    const token = await customerToken(h, LAN);
    const { page, errors } = await h.newPage();
    await page.goto(h.baseUrl, { waitUntil: 'load' });
    const ask = (path: string) =>
      page.evaluate(async (url) => {
        // Asked from inside the page, so the paths resolve against the app's own origin. fetch
        // does not reject on an HTTP error, so a 403 comes back as an ordinary status with its
        // body.
        const res = await fetch(url);
        return { status: res.status, body: await res.text() };
      }, path);
    for (const path of [
      `/api/ext/erp/list_order?phone_number=${MINH}&token=${token}`,
      `/api/ext/customer/list_order_by_filter?customerId=2&token=${token}`,
      `/api/ext/voucher/form?phone_number=${MINH}&token=${token}`,
      `/api/ext/voucher/getlist/couponInformation?customerId=2&rule_ids=101&token=${token}`,
    ]) {
      const other = await ask(path);
      assert.equal(other.status, 403, path);
      // The status alone would not show that the data stayed behind, so the body must not hold the
      // fields that carry it either.
      assert.doesNotMatch(other.body, /"data"|"order"|"coupon"/, path);
    }
    // The counterpart: the same token with its own customer's number is answered, so the 403s
    // above come from the mismatch and not from a token that fails everywhere.
    assert.equal(
      (await ask(`/api/ext/erp/list_order?phone_number=${LAN}&token=${token}`)).status,
      200,
    );
    assert.deepEqual(errors.map(String), []);
  });
});
