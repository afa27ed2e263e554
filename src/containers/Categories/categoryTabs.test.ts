/*
 * Checks which top menu nodes become tabs, and how those tabs are ordered and named. The table
 * feeds hand-built nodes straight to `getsTab`; the later tests pass whole menus to
 * `categoryTabs`, which filters with `getsTab` before it sorts and names. The builders `leaf` and
 * `parent` supply plain defaults, so a case spells out just the fields it depends on.
 */
import type { MegaMenuItem } from '../../state/categories';
import { categoryTabs, getsTab } from './categoryTabs';

const leaf = (title: string, extra: Partial<MegaMenuItem> = {}): MegaMenuItem => ({
  title,
  link: title.toLowerCase(),
  hasChild: 'no',
  ...extra,
});
const parent = (title: string, children: MegaMenuItem[], extra: Partial<MegaMenuItem> = {}) =>
  leaf(title, { hasChild: 'yes', childrenraw: children, ...extra });

describe('top tabs of the categories tab', () => {
  it.each<[string, MegaMenuItem, boolean]>([
    ['a node with a parent child', parent('Nữ', [parent('Áo', [leaf('Áo thun')])]), true],
    ['a node whose children are all leaves', parent('Trẻ em', [leaf('Áo'), leaf('Quần')]), false],
    [
      'a node of leaves marked "grid"',
      parent('Nam', [leaf('Áo')], { mainContentType: 'grid' }),
      true,
    ],
    [
      'a "grid" node with no children',
      leaf('Sale', { hasChild: 'yes', mainContentType: 'grid' }),
      true,
    ],
    [
      'a "grid" node not marked as having children',
      leaf('Sale', { mainContentType: 'grid' }),
      false,
    ],
    [
      '"yes" without a children list',
      leaf('Nữ', { hasChild: 'yes', childrenraw: undefined }),
      false,
    ],
    [
      'a child marked "yes" without children of its own',
      parent('Nữ', [leaf('Áo', { hasChild: 'yes' })]),
      false,
    ],
    [
      'a grandchild list under a child not marked "yes"',
      parent('Nữ', [leaf('Áo', { hasChild: 'YES', childrenraw: [leaf('Áo thun')] })]),
      false,
    ],
    [
      'children that are no list',
      leaf('Nữ', { hasChild: 'yes', childrenraw: 'Áo' as unknown as MegaMenuItem[] }),
      false,
    ],
  ])('%s: tab %p', (_case, node, expected) => {
    expect(getsTab(node)).toBe(expected);
  });

  it('orders the tabs by position and leaves out nodes that get none', () => {
    // Positions come unsorted and one is the string '2', which must still land between 1 and 4.
    // "Trẻ em" drops out because its one child is a leaf and it isn't marked "grid".
    const menu = [
      parent('Khuyến mãi', [parent('Ưu đãi', [leaf('Giảm 50%')])], { position: 4 }),
      parent('Nữ', [parent('Thời trang nữ', [leaf('Váy')])], { position: 1 }),
      parent('Trẻ em', [leaf('Áo thun bé')], { position: 3 }),
      parent('Nam', [leaf('Áo nam')], { position: '2', mainContentType: 'grid' }),
    ];
    expect(categoryTabs(menu).map((tab) => tab.title)).toEqual(['Nữ', 'Nam', 'Khuyến mãi']);
  });

  it('names a repeated title apart but labels it as sent', () => {
    const node = parent('Sale', [], { mainContentType: 'grid' });
    // Both "Sale" nodes want the same route name, so the second becomes "Sale (2)". The blank
    // title sits at index 2 and is named "#3", while its label stays empty.
    const tabs = categoryTabs([node, { ...node, position: 1 }, { ...node, title: '' }]);
    expect(tabs.map((tab) => [tab.name, tab.title])).toEqual([
      ['Sale', 'Sale'],
      ['Sale (2)', 'Sale'],
      ['#3', ''],
    ]);
  });

  it.each([[undefined], [null], [{}], [[]], [[null, 'Nữ', 7]]])(
    'gives no tab for the menu %p',
    (menu) => {
      // The first three menus aren't arrays and return early. In the last one null, a string and a
      // number are filtered out before `getsTab` could read their fields.
      expect(categoryTabs(menu)).toEqual([]);
    },
  );
});
