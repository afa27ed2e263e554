import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startHarness, type Harness } from './harness';

// Home opens its pop-up a couple of seconds after it shows.
const POPUP_WAIT = { timeout: 15000 };

function day(offset: number): string {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** A home game rule valid today. */
function gameRule(gameCodes: string, entityId: number) {
  return {
    entity_id: entityId,
    rule_id: 70 + entityId,
    name: 'Trò chơi hôm nay',
    type_popup: 'game',
    location: ['home'],
    game_codes: gameCodes,
    image_mobile: '/media/popup/moi-choi-295x442.png',
    with_image_mobile: 295,
    height_image_mobile: 442,
    show_end_date: '',
    time_show: '',
    delay_time: 0,
    start_date: day(-1),
    end_date: day(1),
  };
}

async function patchRules(h: Harness, rules: unknown[]) {
  await h.server.inject({
    method: 'POST',
    url: '/__dev/config',
    payload: { patch: { popup: rules } },
  });
}

/**
 * A customer signed in on an earlier run: the token and the customer record that sign-in stored
 * (the games read the phone and the loyalty id from it).
 */
type Customer = { token: string; user: string };

/**
 * Customer 1 signed in on an earlier run through the stand-in's session hook: the token and the
 * customer record that sign-in stored (the games read the phone and the loyalty id from it).
 */
async function signedInCustomer(h: Harness): Promise<Customer> {
  const session = await h.server.inject({
    method: 'POST',
    url: '/__dev/session',
    payload: { customerId: 1 },
  });
  const { token } = session.json() as { token: string };
  const res = await h.server.inject({
    url: `/api/user/mev2?storeCode=lunet_app&token=${encodeURIComponent(token)}`,
  });
  const user = res.json().result as Record<string, unknown> | undefined;
  if (!user) throw new Error(`No customer record: ${res.body}`);
  return { token, user: JSON.stringify(user) };
}

function seedCustomer(page: Page, { token, user }: Customer) {
  return page.addInitScript(
    ([t, u]) => {
      window.localStorage.setItem('@token', t);
      window.localStorage.setItem('@user', u);
    },
    [token, user] as const,
  );
}

/** Resolves once the page has had `count` answers from an address holding `part`. */
function answers(page: Page, part: string, count: number): Promise<void> {
  return new Promise((resolve) => {
    let seen = 0;
    page.on('response', (res) => {
      if (res.url().includes(part) && ++seen === count) resolve();
    });
  });
}

async function openHome(
  h: Harness,
  customer?: Customer,
  watch?: (page: Page) => void,
): Promise<{ page: Page; errors: Error[] }> {
  const opened = await h.newPage();
  if (customer) await seedCustomer(opened.page, customer);
  watch?.(opened.page);
  await opened.page.goto(h.baseUrl, { waitUntil: 'load' });
  await opened.page.getByTestId('ads-skip').click({ timeout: 20000 });
  await opened.page.getByTestId('home-list-home').waitFor({ timeout: 20000 });
  return opened;
}

const shownPopup = (page: Page) => page.getByTestId('modal-voucher').filter({ visible: true });

describe('mini-games in the web build', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
    await h.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: h.baseUrl });
  });
  afterEach(async () => {
    await h.server.inject({ method: 'DELETE', url: '/__dev/config' });
    await h.server.inject({ method: 'DELETE', url: '/__dev/loyalty' });
    for (const page of h.context.pages()) await page.close();
  });
  after(() => h?.close());

  it('plays the lucky money as a guest: phone with dashes, play, the envelope, the code', async () => {
    await patchRules(h, [gameRule('lixi', 961)]);
    const { page, errors } = await openHome(h);

    const game = shownPopup(page).getByTestId('lixi-2022');
    await game.waitFor(POPUP_WAIT);
    // A guest has no stored phone: the first press shows the field.
    await game.getByTestId('lixi-play').click();
    const phone = game.getByTestId('lixi-phone');
    await phone.waitFor({ timeout: 5000 });
    await phone.pressSequentially('090-123-4567');
    assert.equal(await phone.inputValue(), '090 1234567');

    const checked = page.waitForResponse((r) => r.url().includes('/api/ext/voucher/check'));
    await game.getByTestId('lixi-play').click();
    assert.match((await checked).url(), /phone_number=0901234567(&|$)/);
    const envelope = game.getByTestId('lixi-envelope');
    await envelope.waitFor({ timeout: 5000 });

    const drawn = page.waitForResponse((r) => r.url().includes('/api/ext/voucher/ran'));
    await envelope.click();
    const answer = (await (await drawn).json()) as { result?: { coupon?: string } };
    const code = String(answer.result?.coupon ?? '');
    assert.match(code, /^LIXI/);
    // The shake ends its 1800 ms cycle before the result shows.
    await game.getByTestId('lixi-result').waitFor({ timeout: 6000 });
    await game.getByTestId('lixi-code').filter({ hasText: code }).waitFor();
    assert.deepEqual(errors.map(String), []);
  });

  it('opens the gift box from the home invitation: a box, the fixed prize, the wallet', async () => {
    const customer = await signedInCustomer(h);
    await patchRules(h, [gameRule('DIRUZUD', 962)]);
    const fixed = await h.server.inject({
      method: 'POST',
      url: '/__dev/luckywheel/prize',
      payload: { general_code: 'GB-30K' },
    });
    assert.equal(fixed.statusCode, 200);
    // Home asks for its pop-up on focus and again 2 s after it first shows; each asks the wheel
    // check. The invitation is taken once both have answered, so neither opens over the game.
    let checked: Promise<void> = Promise.resolve();
    const { page, errors } = await openHome(h, customer, (p) => {
      checked = answers(p, '/api/ext/luckywheel/check', 2);
    });
    await checked;
    await shownPopup(page).getByTestId('modal-voucher-invitation-area').click(POPUP_WAIT);
    const box = page.getByTestId('gift-box').filter({ visible: true });
    await box.waitFor({ timeout: 15000 });
    const spun = page.waitForResponse((r) => r.url().includes('/api/ext/luckywheel/submit'));
    await box.getByTestId('gift-box-pick-4').click();
    assert.equal((await spun).status(), 200);
    // The close button goes with the pick; the card shows after a full wobble.
    await box.getByTestId('gift-box-close').waitFor({ state: 'detached', timeout: 2000 });
    const card = box.getByTestId('gift-box-card');
    await card.waitFor({ timeout: 8000 });
    await card.getByText(/giảm 30\.000đ/i).waitFor();

    await card.getByTestId('gift-box-view-gift').click();
    await page.getByTestId('vouchers-screen').filter({ visible: true }).waitFor({ timeout: 15000 });
    assert.equal(await box.count(), 0, 'the gift box is left before the wallet opens');
    assert.deepEqual(errors.map(String), []);
  });

  it("spins the wallet's game voucher to the fixed prize and copies the won code", async () => {
    const customer = await signedInCustomer(h);
    await h.server.inject({
      method: 'POST',
      url: '/__dev/luckywheel/prize',
      payload: { general_code: 'LW01-200K' },
    });
    const { page, errors } = await h.newPage();
    await seedCustomer(page, customer);
    await page.goto(`${h.baseUrl}/app?task=mycoupon`, { waitUntil: 'load' });
    await page.getByTestId('ads-skip').click({ timeout: 20000 });
    const wallet = page.getByTestId('vouchers-screen').filter({ visible: true });
    await wallet.waitFor({ timeout: 15000 });
    await wallet.getByText('1 lượt quay Vòng quay may mắn', { exact: true }).click({
      timeout: 15000,
    });

    const wheel = page.getByTestId('lucky-wheel').filter({ visible: true });
    await wheel.waitFor({ timeout: 20000 });
    const spun = page.waitForResponse((r) => r.url().includes('/api/ext/luckywheel/submit'));
    // The spent turn has the wallet under the wheel load its list again.
    const reloaded = page.waitForRequest(
      (r) => r.url().includes('/api/ext/customer/getListVoucher'),
      { timeout: 10000 },
    );
    await wheel.getByTestId('lucky-wheel-start').click();
    await reloaded;
    const sent = (await spun).request().postDataJSON() as Record<string, unknown>;
    assert.equal(sent.coupon_code, 'LUOTQUAY01');
    assert.notEqual(String(sent.obel_customer_id ?? ''), '');

    // Six seconds of spin, then the reward in place of the wheel.
    const spinStarted = Date.now();
    const button = wheel.getByTestId('lucky-wheel-reward-button');
    await button.waitFor({ timeout: 12000 });
    assert.ok(Date.now() - spinStarted >= 5000, 'the reward waits for the spin');
    await button.getByText('Giảm 200.000đ', { exact: true }).waitFor();
    await button.click();
    await page
      .getByTestId('alert-message')
      .filter({ hasText: 'Đã copy voucher: QUAY200K' })
      .waitFor({ timeout: 5000 });
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'QUAY200K');
    await page.getByTestId('alert-button-0').click();
    assert.deepEqual(errors.map(String), []);
  });
});
