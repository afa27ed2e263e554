import { StorageKeys } from '../../platform/storage';
import { flushPromises, pushDepsFixture } from '../../testing/pushDepsFixture';
import { deepLinkPath, followAttribution, mergeAffiliate, readAffiliate } from './affiliate';

const NOW = new Date(Date.UTC(2025, 5, 10, 2, 30, 0));
const ISO_NOW = '2025-06-10T02:30:00.000Z';
const EARLIER = '2025-06-01T08:00:00.000Z';

describe('affiliate record', () => {
  it.each([
    [
      'nothing stored: the new record',
      null,
      { utm_source: 'fb', utm_medium: 'cpc' },
      {
        date: ISO_NOW,
        utm_source: 'fb',
        utm_medium: 'cpc',
      },
    ],
    [
      'the same source: only the date moves',
      { utm_source: 'fb', utm_medium: 'cpc', employee_id: 'E1', date: EARLIER },
      { utm_source: 'fb', utm_medium: 'email' },
      { utm_source: 'fb', utm_medium: 'cpc', employee_id: 'E1', date: ISO_NOW },
    ],
    [
      'another source: replaced',
      { utm_source: 'fb', utm_medium: 'cpc', date: EARLIER },
      { utm_source: 'zalo' },
      { date: ISO_NOW, utm_source: 'zalo' },
    ],
    [
      'a stored record without a source: replaced',
      { utm_medium: 'cpc', date: EARLIER },
      { utm_source: 'fb' },
      { date: ISO_NOW, utm_source: 'fb' },
    ],
    [
      'a date among the new fields wins over now',
      null,
      { utm_source: 'fb', date: EARLIER },
      { date: EARLIER, utm_source: 'fb' },
    ],
  ])('%s', (_, stored, data, expected) => {
    expect(mergeAffiliate(stored, data, NOW)).toEqual(expected);
  });

  it.each([
    ['not JSON', '{utm_source', null],
    ['JSON but no record', '"fb"', null],
    ['a list', '[1]', null],
    ['nothing', null, null],
    ['a record', '{"utm_source":"fb"}', { utm_source: 'fb' }],
  ])('a stored text that is %s', (_, text, expected) => {
    expect(readAffiliate(text)).toEqual(expected);
  });

  it.each([
    [
      'value and first sub',
      { deep_link_value: 'khuyen-mai', deep_link_sub1: 'tet' },
      'khuyen-mai/tet',
    ],
    [
      'all five',
      {
        deep_link_value: 'a',
        deep_link_sub1: 'b',
        deep_link_sub2: 'c',
        deep_link_sub3: 'd',
        deep_link_sub4: 'e',
      },
      'a/b/c/d/e',
    ],
    [
      'empty parts left out',
      { deep_link_value: 'a', deep_link_sub1: '', deep_link_sub2: 'c' },
      'a/c',
    ],
    ['numbers written out', { deep_link_value: 'sale', deep_link_sub1: 50 }, 'sale/50'],
    ['no value', { deep_link_sub1: 'b' }, 'b'],
    ['nothing', { utm_source: 'fb' }, ''],
  ])('deep-link path: %s', (_, data, path) => {
    expect(deepLinkPath(data)).toBe(path);
  });
});

describe('attribution deep links', () => {
  it('writes the record before it follows the path', async () => {
    const f = pushDepsFixture();
    f.clock.now = NOW;
    f.storage.seed({ [StorageKeys.aff]: 'not json' });
    const order: string[] = [];
    const setItem = f.storage.setItem.bind(f.storage);
    f.storage.setItem = async (key, value) => {
      await setItem(key, value);
      order.push(`write ${key}`);
    };
    const ctx = { ...f.ctx, handleUrlPath: () => order.push('path') };
    await followAttribution(
      { deepLinkStatus: 'FOUND', data: { utm_source: 'fb', deep_link_value: 'khuyen-mai' } },
      f.deps,
      ctx,
    );
    expect(order).toEqual([`write ${StorageKeys.aff}`, 'path']);
    expect(JSON.parse(f.storage.values.get(StorageKeys.aff) ?? '')).toEqual({
      date: ISO_NOW,
      utm_source: 'fb',
      deep_link_value: 'khuyen-mai',
    });
  });

  it.each([
    ['"NOT_FOUND"', { deepLinkStatus: 'NOT_FOUND', data: { deep_link_value: 'x' } }],
    ['no data', { deepLinkStatus: 'FOUND' }],
    ['no path', { deepLinkStatus: 'FOUND', data: { utm_source: '' } }],
    ['no result at all', undefined],
  ])('follows no link for %s and stores nothing without a source', async (_, notice) => {
    const f = pushDepsFixture();
    await followAttribution(notice as never, f.deps, f.ctx);
    expect(f.paths).toEqual([]);
    expect(f.storage.values.has(StorageKeys.aff)).toBe(false);
  });

  it('the registered handler follows the path with an empty link and title', async () => {
    const f = pushDepsFixture();
    const { createShellPush } = await import('./shellPush');
    void createShellPush(f.deps).registerAttributionLinks(f.ctx);
    f.deliverDeepLink({
      deepLinkStatus: 'FOUND',
      data: { deep_link_value: 'ao', deep_link_sub1: 'nam' },
    });
    await flushPromises();
    expect(f.paths).toEqual([{ urlPath: 'ao/nam', url: '', title: '' }]);
  });
});
