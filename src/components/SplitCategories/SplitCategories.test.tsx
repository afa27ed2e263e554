import { fireEvent, render, screen } from '@testing-library/react-native';

import type { MegaMenuItem } from '../../state/categories';
import { parentCategories } from './menuNodes';
import { SplitCategories } from '.';

const leaf = (id: number, title: string, extra: Partial<MegaMenuItem> = {}): MegaMenuItem => ({
  id,
  title,
  link: `nu/${id}`,
  hasChild: 'no',
  icon: { url: `https://media.test/${id}.png` },
  ...extra,
});
const parent = (id: number, title: string, children: MegaMenuItem[], position?: number) =>
  leaf(id, title, { hasChild: 'yes', childrenraw: children, position });

const DRESSES = parent(12, 'Đầm váy', [leaf(121, 'Váy liền'), leaf(122, 'Chân váy')], 2);
const TOPS = parent(
  11,
  'Áo nữ',
  [leaf(111, 'Áo thun'), leaf(112, 'Sơ mi'), leaf(113, 'Áo len')],
  1,
);
const NODES = [DRESSES, leaf(13, 'Phụ kiện'), TOPS];

describe('parent filter of the split page', () => {
  it.each<[string, unknown, number[]]>([
    ['parents by position, leaves left out', NODES, [11, 12]],
    ['"yes" without a list', [leaf(1, 'A', { hasChild: 'yes' })], []],
    ['an empty list', [leaf(1, 'A', { hasChild: 'yes', childrenraw: [] })], []],
    [
      'a list under another mark',
      [leaf(1, 'A', { hasChild: 'Yes', childrenraw: [leaf(2, 'B')] })],
      [],
    ],
    [
      'unsorted, numbered as text',
      [parent(2, 'B', [leaf(5, 'x')], 9), { ...parent(3, 'C', [leaf(6, 'y')]), position: '1' }],
      [3, 2],
    ],
    ['no list at all', undefined, []],
    ['entries that are no records', [null, 'Áo', 3], []],
  ])('%s', (_case, categories, ids) => {
    expect(parentCategories(categories).map((node) => node.id)).toEqual(ids);
  });
});

describe('SplitCategories', () => {
  const onViewCategory = jest.fn();
  beforeEach(() => onViewCategory.mockClear());

  const childCount = () => screen.queryAllByTestId(/^split-categories-child-\d+$/).length;

  it('shows the first parent selected and its children in their own order', () => {
    render(
      <SplitCategories
        category={leaf(1, 'Nữ')}
        categories={NODES}
        onViewCategory={onViewCategory}
      />,
    );
    expect(screen.getByTestId('split-categories-parent-0')).toHaveTextContent('Áo nữ');
    expect(screen.getByTestId('split-categories-parent-0').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.getByTestId('split-categories-parent-1')).toHaveTextContent('Đầm váy');
    expect(screen.queryByTestId('split-categories-parent-2')).toBeNull();
    expect(screen.getByTestId('split-categories-child-0')).toHaveTextContent('Áo thun');
    expect(screen.getByTestId('split-categories-child-2')).toHaveTextContent('Áo len');
  });

  it('switches the grid to the pressed parent, and a press on the selected line changes nothing', () => {
    render(
      <SplitCategories
        category={leaf(1, 'Nữ')}
        categories={NODES}
        onViewCategory={onViewCategory}
      />,
    );
    fireEvent.press(screen.getByTestId('split-categories-parent-1'));
    expect(screen.getByTestId('split-categories-child-0')).toHaveTextContent('Váy liền');
    expect(screen.queryByTestId('split-categories-child-2')).toBeNull();
    fireEvent.press(screen.getByTestId('split-categories-parent-1'));
    expect(screen.getByTestId('split-categories-child-1')).toHaveTextContent('Chân váy');
    fireEvent.press(screen.getByTestId('split-categories-child-1'));
    expect(onViewCategory).toHaveBeenCalledWith(expect.objectContaining({ id: 122 }));
  });

  it('leaves the grid empty when the parents shrink below the selected line', () => {
    const view = render(
      <SplitCategories
        category={leaf(1, 'Nữ')}
        categories={NODES}
        onViewCategory={onViewCategory}
      />,
    );
    fireEvent.press(screen.getByTestId('split-categories-parent-1'));
    view.rerender(
      <SplitCategories
        category={leaf(1, 'Nữ')}
        categories={[TOPS]}
        onViewCategory={onViewCategory}
      />,
    );
    expect(childCount()).toBe(0);
    fireEvent.press(screen.getByTestId('split-categories-parent-0'));
    expect(screen.getByTestId('split-categories-child-0')).toHaveTextContent('Áo thun');
  });

  it('shows an empty column and grid for a node whose children have no children', () => {
    render(
      <SplitCategories
        category={leaf(3, 'Trẻ em')}
        categories={[leaf(31, 'Áo bé'), leaf(32, 'Quần bé')]}
        onViewCategory={onViewCategory}
      />,
    );
    expect(screen.queryByTestId('split-categories-parent-0')).toBeNull();
    expect(childCount()).toBe(0);
  });

  it('shows the picture grid alone for a "grid" node, even over grandchildren', () => {
    render(
      <SplitCategories
        category={leaf(2, 'Nam', { mainContentType: 'grid' })}
        categories={[TOPS, leaf(22, 'Quần jean nam', { icon: undefined })]}
        onViewCategory={onViewCategory}
      />,
    );
    expect(screen.queryByTestId('split-categories-parent')).toBeNull();
    expect(screen.getByTestId('split-categories-columns-tile-0')).toHaveTextContent('ÁO NỮ');
    expect(screen.getByTestId('split-categories-columns-tile-1-placeholder')).toBeTruthy();
    fireEvent.press(screen.getByTestId('split-categories-columns-tile-1'));
    expect(onViewCategory).toHaveBeenCalledWith(expect.objectContaining({ id: 22 }));
  });

  it.each<[string, 'image' | 'placeholder' | 'none', MegaMenuItem['icon']]>([
    ['a web address', 'image', { url: 'https://media.test/a.png' }],
    ['no icon', 'placeholder', undefined],
    ['an icon without an address', 'placeholder', {}],
    ['a path that is no web address', 'none', { url: '/media/a.png' }],
    ['an icon that is a bare text', 'placeholder', 'https://media.test/a.png' as never],
  ])('draws a child with %s: %s', (_case, drawn, icon) => {
    const node = parent(1, 'Áo', [leaf(9, 'Áo thun', { icon })]);
    render(
      <SplitCategories
        category={leaf(1, 'Nữ')}
        categories={[node]}
        onViewCategory={onViewCategory}
      />,
    );
    expect(!!screen.queryByTestId('split-categories-child-0-image')).toBe(drawn === 'image');
    expect(!!screen.queryByTestId('split-categories-child-0-placeholder')).toBe(
      drawn === 'placeholder',
    );
    expect(screen.getByTestId('split-categories-child-0')).toHaveTextContent('Áo thun');
  });
});
