/*
 * Checks how a category's path, the menu and the flat category list together yield the chip row,
 * its highlight, the header title and the banner. Most cases go through `shown`, which runs
 * `chipRow` and then `listingTitle` the way the two are meant to be chained, and reduces the
 * result to titles. The fixtures link menu and list by path alone.
 */
import type { CategoryUrl } from '../../common/tools/categories';
import type { MegaMenuItem } from '../../state/categories';
import { bannerImage, chipRow, listingTitle, type ListedCategory } from './categoryChips';

const node = (title: string, link: string, childrenraw?: MegaMenuItem[]): MegaMenuItem => ({
  title,
  link,
  hasChild: childrenraw?.length ? 'yes' : 'no',
  ...(childrenraw ? { childrenraw } : {}),
});

/**
 * The second-level items cover three shapes: one with several children, one with none, and one
 * whose only child repeats its own link and so replaces the made-up "Tất cả".
 */
const MENU: MegaMenuItem[] = [
  node('Nữ', 'nu', [
    node('Thời trang nữ', 'nu/all', [
      node('Áo thun nữ', 'nu/ao-thun'),
      node('Phụ kiện', 'nu/phu-kien'),
      node('Váy liền', 'nu/vay'),
    ]),
    node('Đồ ngủ', 'nu/do-ngu'),
    node('Đồ bơi', 'nu/do-boi', [node('Đồ bơi', 'nu/do-boi')]),
  ]),
];

/**
 * Entries get a thumbnail but no image by default, so a banner appears just where a case sets
 * `image`.
 */
const flat = (id: number, url_path: string, extra: Partial<CategoryUrl> = {}): CategoryUrl => ({
  id,
  url_path,
  thumbnail: `/pub/media/catalog/category/${id}.jpg`,
  image: null,
  ...extra,
});

// "nu/phu-kien" is left out of the catalogue on purpose.
const LIST_URL: CategoryUrl[] = [
  flat(10, 'nu', { image: '/media/catalog/category/nu.jpg', thumbnail: null }),
  flat(19, 'nu/all'),
  flat(11, 'nu/ao-thun'),
  flat(12, 'nu/vay'),
  flat(14, 'nu/do-ngu'),
  flat(15, 'nu/do-boi'),
  flat(99, 'khac', { image: '/pub/media/catalog/category/khac.jpg' }),
];

const cate = (url_path: string | undefined, name = 'Danh mục'): ListedCategory => ({
  id: 1,
  name,
  url_path,
});

/**
 * Passing null reaches `chipRow` as null, since the default list applies to undefined alone.
 */
function shown(category: ListedCategory, listUrl: CategoryUrl[] | null = LIST_URL) {
  const row = chipRow(category, MENU, listUrl);
  // An index of -1 must become null here; `listingTitle` then falls back to the category's own
  // name.
  const active = row.currentIndex >= 0 ? row.chips[row.currentIndex] : null;
  return {
    chips: row.chips.map((chip) => chip.title),
    highlighted: active?.title ?? null,
    title: listingTitle(row.currentMenu, active, category),
  };
}

describe('chip row and title', () => {
  it.each([
    ['a top-level link', cate('nu', 'Nữ'), [], null, 'Nữ'],
    ['a category missing from the menu', cate('khac', 'Khác'), [], null, 'Khác'],
    ['no url path', cate(undefined, 'Khác'), [], null, 'Khác'],
    [
      'a second-level item: made-up "Tất cả" first, an unknown link gets no chip',
      cate('nu/all'),
      ['Tất cả', 'Áo thun nữ', 'Váy liền'],
      'Tất cả',
      'Thời trang nữ',
    ],
    [
      'a third-level category: its parent row, its own chip highlighted',
      cate('nu/vay'),
      ['Tất cả', 'Áo thun nữ', 'Váy liền'],
      'Váy liền',
      'Váy liền',
    ],
    ['a second-level item without children', cate('nu/do-ngu'), ['Tất cả'], 'Tất cả', 'Đồ ngủ'],
    [
      'a second-level item whose only child repeats its link',
      cate('nu/do-boi'),
      ['Đồ bơi'],
      'Đồ bơi',
      'Đồ bơi',
    ],
  ])('%s', (_name, category, chips, highlighted, title) => {
    // For "nu/vay" the entries are "Tất cả", "Áo thun nữ", "Phụ kiện" and "Váy liền"; the third
    // has no flat entry and drops out, leaving the match at index 2. For "nu/all" the highlighted
    // chip carries the item's own link, so the title is the item's and not "Tất cả".
    expect(shown(category)).toEqual({ chips, highlighted, title });
  });

  it('a menu child missing from the catalogue shows no chip and nothing is highlighted', () => {
    // The row is still found through the menu; the path just matches none of its chips.
    expect(shown(cate('nu/phu-kien', 'Phụ kiện'))).toEqual({
      chips: ['Tất cả', 'Áo thun nữ', 'Váy liền'],
      highlighted: null,
      title: 'Phụ kiện',
    });
  });

  it('no flat list yet: no chips, the input category listed', () => {
    expect(shown(cate('nu/vay', 'Váy'), null)).toEqual({
      chips: [],
      highlighted: null,
      title: 'Váy',
    });
  });

  it('chips list the flat entry of their link and draw its thumbnail', () => {
    const row = chipRow(cate('nu/vay'), MENU, LIST_URL);
    expect(row.chips[0]).toEqual({
      title: 'Tất cả',
      link: 'nu/all',
      icon: expect.stringMatching(/\/catalog\/category\/19\.jpg$/),
      cateId: 19,
    });
    // Index 2 and not 3, because the entry without a category is skipped before chips are
    // numbered.
    expect(row.chips[2].cateId).toBe(12);
  });

  it('odd menus give no row', () => {
    // A null node and a children field holding text: the lookup has to pass over both without
    // throwing.
    const odd = [null, { title: 'x', childrenraw: 'y' }] as unknown as MegaMenuItem[];
    expect(chipRow(cate('nu/vay'), odd, LIST_URL).chips).toEqual([]);
    expect(chipRow(cate('nu/vay'), null, LIST_URL).chips).toEqual([]);
  });
});

describe('banner', () => {
  it('is the flat entry image of the path, when there is one', () => {
    expect(bannerImage('khac', LIST_URL)).toMatch(/\/catalog\/category\/khac\.jpg$/);
    // This path has a flat entry, but its image is null, which gives false just as a missing entry
    // does.
    expect(bannerImage('nu/vay', LIST_URL)).toBe(false);
    // "nu" has an image in `LIST_URL`, so the false here comes from the absent list.
    expect(bannerImage('nu', undefined)).toBe(false);
  });
});
