/*
 * Checks the pure functions behind the tabbed screen without rendering anything: choosing tabs,
 * theme and first tab from a layout, cleaning raw tab entries, and picking bar colours. Tables of
 * cases cover the fallbacks for missing or malformed input.
 */
import { barLook, multiTabSetup, readTabs } from './landingTabs';

/**
 * Ids come both as a number and as text, and C leaves out key and value, so it can never match a
 * link's pair.
 */
const TABS = [
  { title: 'A', id: 4301, key: 'size', value: 'S' },
  { title: 'B', id: '4302', key: 'size', value: 'M', bgImageUrl: '/media/nen.png' },
  { title: 'C', id: '', urlPath: 'cms/bang-size' },
];
/**
 * The key is text while some cases pass the number 43; both find the blocks, because the id is
 * turned into a string for the lookup.
 */
const layout = (last: unknown) => ({ '43': [{ layout: 'flashSale' }, last] });

describe('multi-tab set-up', () => {
  it.each([
    [
      'theme 3 and three tabs',
      layout({ theme: 3, tabs: TABS }),
      43,
      undefined,
      3,
      ['A', 'B', 'C'],
      'A',
    ],
    [
      'the pair size=M picks its tab',
      layout({ tabs: TABS }),
      '43',
      { size: 'M' },
      1,
      ['A', 'B', 'C'],
      'B',
    ],
    [
      'only the first pair counts',
      layout({ tabs: TABS }),
      43,
      { utm: 'x', size: 'M' },
      1,
      ['A', 'B', 'C'],
      'A',
    ],
    [
      'no tab for the pair: the first',
      layout({ tabs: TABS }),
      43,
      { size: 'XL' },
      1,
      ['A', 'B', 'C'],
      'A',
    ],
    ['a last block without tabs', layout({ theme: 2 }), 43, undefined, 2, [], undefined],
    ['no blocks', {}, 43, { size: 'M' }, 1, [], undefined],
    ['no category id', layout({ tabs: TABS }), undefined, undefined, 1, [], undefined],
    ['a last entry that is not a record', layout(null), 43, undefined, 1, [], undefined],
  ])('%s', (_name, docLayout, cateId, params, theme, titles, first) => {
    // With { utm: 'x', size: 'M' } the first key is utm, which no tab has, so A stays first
    // although size=M would fit B.
    const setup = multiTabSetup(docLayout, cateId, params);
    expect(setup.theme).toBe(theme);
    expect(setup.tabs.map((t) => t.title)).toEqual(titles);
    expect(setup.first).toBe(first);
  });

  it('reads ids and pairs as text, and skips entries without a title or with a title taken', () => {
    // Of six entries one survives: the title 7 becomes '7', and the later '7' is dropped as a
    // repeat. A blank title counts as none after trimming.
    expect(
      readTabs([
        null,
        'A',
        { id: 1 },
        { title: ' ' },
        { title: 7, id: 9, value: 2 },
        { title: '7' },
      ]),
    ).toEqual([{ title: '7', id: '9', urlPath: '', value: '2' }]);
    expect(readTabs('tabs')).toEqual([]);
    expect(readTabs(TABS)[1]).toEqual({
      title: 'B',
      id: '4302',
      urlPath: '',
      key: 'size',
      value: 'M',
      bgImageUrl: '/media/nen.png',
    });
  });
});

describe('tab bar themes', () => {
  const light = {
    background: '#FFFFFF',
    separator: 'rgba(17, 17, 17, 0.2)',
    bottomBorder: 'rgba(17, 17, 17, 0.2)',
    idleTop: '#CFCFCF',
    label: '#333F48',
  };
  // The light look minus its background, expected for unknown themes; the text '3' is among them,
  // as themes are compared strictly with numbers.
  const { background: _none, ...plain } = light;
  it.each([
    [1, light],
    [2, light],
    [
      3,
      {
        background: '#111111',
        separator: 'rgba(255, 255, 255, 0.2)',
        idleTop: 'transparent',
        label: '#FFFFFF',
      },
    ],
    [4, plain],
    ['3', plain],
    [undefined, plain],
  ])('theme %p', (theme, look) => {
    expect(barLook(theme)).toEqual(look);
  });
});
