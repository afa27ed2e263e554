/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import { callStandIn, startStandIn } from '../testing/standIn';

let server: FastifyInstance;
/**
 * Typed through the module's type alone, so nothing here loads the service before the setup hook
 * does.
 */
let calls: (typeof import('./contentCalls'))['contentCalls'];

beforeAll(async () => {
  ({ app: server } = await startStandIn());
  ({ contentCalls: calls } = require('./contentCalls'));
  require('./onDemandCalls');
});
afterAll(() => server.close());
// Drops faults that a test armed but did not use up, so that they cannot hit the next test's
// request.
beforeEach(() => callStandIn(server, 'DELETE', '/__dev/faults'));

describe('content calls against the stand-in', () => {
  it('reads the configuration, and gives no value when the request fails', async () => {
    const config = await calls.fetchConfigList();
    expect(config?.otp_config?.time_resend_otp).toBeGreaterThan(0);
    expect(Array.isArray(config?.popup)).toBe(true);

    // Armed only after the good read above; with times set to 1, the next request to this path is
    // the one that fails. The call must swallow the failure: a rejection would fail the test just
    // as a value would.
    await callStandIn(server, 'POST', '/__dev/faults', {
      path: '/api/ext/config/list',
      kind: 'error500',
      times: 1,
    });
    await expect(calls.fetchConfigList()).resolves.toBeUndefined();
  });

  it('reads the advert, and null when the answer is broken', async () => {
    const advert = await calls.fetchConfigAds();
    expect(advert?.ads?.image_url).toEqual(expect.any(String));

    await callStandIn(server, 'POST', '/__dev/faults', {
      path: '/api/ext/config/ads',
      kind: 'malformed',
      times: 1,
    });
    await expect(calls.fetchConfigAds()).resolves.toBeNull();
  });

  it('finds a CMS page whose identifier holds quotes, and an empty page for an unknown one', async () => {
    // The quotes are part of the identifier and must come through the JSON search text unharmed.
    // The other quoted identifier differs only in the quoted word, which shows that the match is
    // on the whole identifier; its empty page carries no id.
    await expect(calls.fetchContentByPath('cau-chuyen-"lunet"')).resolves.toEqual({
      id: 6,
      title: 'Câu chuyện "Lunet"',
      content: expect.stringContaining('mặc đẹp mỗi ngày'),
    });
    await expect(calls.fetchContentByPath('khuyen-mai/tet')).resolves.toMatchObject({ id: 5 });
    await expect(calls.fetchContentByPath('cau-chuyen-"khac"')).resolves.toEqual({
      content: '',
      title: '',
    });
  });

  it('lists the stores near a position, nearest first', async () => {
    // Coordinates are longitude first: 106.7 could not be a latitude, which ends at 90.
    const stores = await calls.findStoreByLocation([106.7009, 10.7769]);
    expect(stores?.length).toBeGreaterThan(0);
    expect(stores?.[0].state).toBe('TP. Hồ Chí Minh');
    const distances = (stores ?? []).map((s) => Number(s.distance));
    // Array sort works in place, so the list is copied first; sorting distances itself would
    // compare the list with itself and pass in any order.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));

    // Colour comes before size here, the reverse of findProductAtStoreByCity. The empty size
    // leaves only the colour to choose by, and the variant SKU is sent as its parent, 24ATN001.
    const atStores = await calls.findProductAtStoreByLocation(
      [105.8342, 21.0278],
      '24ATN001-TR-S',
      'Trắng',
      '',
    );
    expect(atStores?.some((s) => s.product_status !== 0)).toBe(true);
  });

  it('lists a province’s shops with today’s hours, and rejects when the storefront fails', async () => {
    const provinces = await calls.getStoreCity('VN');
    expect(provinces?.map((p) => p.value)).toEqual(['Hà Nội', 'TP. Hồ Chí Minh']);
    const hcm = await calls.findStoreByCity('HCM');
    expect(hcm?.map((s) => s.city)).toEqual(['Quận 1', 'Quận 3', 'Thành phố Thủ Đức', 'Quận 10']);
    expect(hcm?.every((s) => /^\d\d:\d\d$/.test(String(s.time_open_today)))).toBe(true);
    // A mall shop keeps the mall's hours: both times 00:00 and a note.
    expect(hcm?.find((s) => s.time_open_today === '00:00')).toMatchObject({
      time_close_today: '00:00',
      meta_description: expect.stringContaining('10:00 - 22:00'),
    });
    const hanoi = await calls.findStoreByCity('HN');
    expect(hanoi?.some((s) => s.latitude === null)).toBe(true);

    await callStandIn(server, 'POST', '/__dev/faults', {
      path: '/api/ext/store-locator/find',
      kind: 'error500',
      times: 1,
    });
    await expect(calls.findStoreByCity('HCM')).rejects.toBeTruthy();
    await callStandIn(server, 'POST', '/__dev/faults', {
      path: '/api/ext/store-locator/find',
      kind: 'malformed',
      times: 1,
    });
    // A broken body may either reject or resolve to something that is not a list. Mapping a
    // rejection to text lets one check accept both and still refuse a list of shops.
    const malformed = await calls.findStoreByCity('HCM').catch(() => 'rejected');
    expect(Array.isArray(malformed)).toBe(false);
  });

  it('finds every content page the app asks for by identifier', async () => {
    const identifiers = [
      'lien-he.html',
      'chinh-sach-thanh-vien.html',
      'cau-chuyen-lunet.html',
      'chat-lieu-su-dung.html',
      'cong-nghe-san-xuat.html',
      'chung-chi-chung-nhan.html',
      'dieu-kien-ap-dung.html',
      'the-le-tro-choi',
    ];
    for (const identifier of identifiers) {
      const page = await calls.fetchContentByPath(identifier);
      expect([identifier, page.id, page.content]).toEqual([
        identifier,
        expect.any(Number),
        expect.stringMatching(/^<h2>/),
      ]);
    }
    // The contact page links to a site of its own.
    const contact = await calls.fetchContentByPath('lien-he.html');
    expect(contact.content).toMatch(/href="https:\/\/ban-do\.example\.net\//);
  });

  it('serves pop-up rules patched into the configuration until the patch is dropped', async () => {
    const rule = { entity_id: 91, rule_id: 12, location: ['home'], name: 'Thử' };
    await callStandIn(server, 'POST', '/__dev/config', { patch: { popup: [rule] } });
    // The hook before each test drops faults, not configuration patches, so the patch has to be
    // removed in a finally block; otherwise a failed expectation would leave rule 91 in place for
    // the tests that follow.
    try {
      await expect(calls.fetchConfigList()).resolves.toMatchObject({ popup: [rule] });
    } finally {
      await callStandIn(server, 'DELETE', '/__dev/config');
    }
    const config = await calls.fetchConfigList();
    expect(config?.popup?.some((r) => r.entity_id === 91)).toBe(false);
  });

  it('lists the FAQ topics in their order and every question, and an error object on failure', async () => {
    const topics = await calls.getFaqGroupList();
    expect(Array.isArray(topics)).toBe(true);
    expect((topics as { group_name?: string }[]).map((t) => t.group_name)).toEqual([
      'Đặt hàng & thanh toán',
      'Giao hàng',
      'Đổi trả & bảo hành',
      'Thành viên & K-point',
    ]);
    const questions = await calls.getFaqList();
    expect(Array.isArray(questions)).toBe(true);
    const groups = new Set((questions as { group?: number }[]).map((q) => q.group));
    // With several topics present in the full list, the single topic of the filtered call below is
    // the filter's doing.
    expect(groups.size).toBeGreaterThan(1);
    expect((questions as { title?: string }[]).every((q) => typeof q.title === 'string')).toBe(
      true,
    );

    for (const [path, call] of [
      ['/api/ext/faq/group/list', () => calls.getFaqGroupList()],
      ['/api/ext/faq/faq/list', () => calls.getFaqList()],
    ] as const) {
      await callStandIn(server, 'POST', '/__dev/faults', { path, kind: 'error500', times: 1 });
      const failed = await call();
      // The FAQ calls resolve with the failure instead of rejecting, so callers must tell a list
      // from an error object before using it.
      expect(Array.isArray(failed)).toBe(false);
    }
  });

  it('filters questions by topic through the bracketed search criteria', async () => {
    const questions = await calls.getFaqListByGroup(2);
    expect(Array.isArray(questions)).toBe(true);
    expect((questions as { group?: number }[]).every((q) => q.group === 2)).toBe(true);
  });

  it('fills the featured reviews with catalogue products', async () => {
    const reviews = await calls.fetchReviewList();
    expect(Array.isArray(reviews)).toBe(true);
    const list = reviews as { product?: { sku?: string; images?: unknown } }[];
    expect(list.length).toBeGreaterThan(0);
    // A full product record carries its pictures; the review's own record does not.
    expect(list.every((r) => Array.isArray(r.product?.images))).toBe(true);
  });

  it('reads the top banner countdown of a rule that has one', async () => {
    const answer = await calls.fetchConfigPopupCountdown('7');
    expect(answer?.data[0]?.count_down_time).toEqual(expect.any(Number));
    // An empty list is an answer, not a failure: a failed call would give undefined.
    await expect(calls.fetchConfigPopupCountdown('8')).resolves.toEqual({ data: [] });
  });
});
