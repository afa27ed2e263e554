import { Category } from './Category';

describe('Category', () => {
  it('renames the catalogue fields and copies the rest', () => {
    const children = [{ id: 12, name: 'Áo thun' }];
    expect(
      new Category({
        id: 11,
        name: 'Áo',
        parent_id: 2,
        is_active: true,
        image: 'ao.jpg',
        position: 3,
        product_count: 40,
        children_data: children,
        include_in_menu: 1,
        url_path: 'nu/ao',
        url_key: 'ao',
      }),
    ).toEqual({
      id: 11,
      name: 'Áo',
      slug: undefined,
      parent: 2,
      description: undefined,
      display: true,
      image: 'ao.jpg',
      menu_order: 3,
      count: 40,
      children_data: children,
      include_in_menu: 1,
      include_bottom_menu: undefined,
      is_ative: true,
      url_path: 'nu/ao',
      url_key: 'ao',
      tag_filters: undefined,
    });
  });

  it.each([undefined, null])('a category without a parent (%p) sits under 0', (parent_id) => {
    expect(new Category({ id: 2, parent_id }).parent).toBe(0);
  });

  it('refuses to build without a category', () => {
    expect(() => new Category(undefined as never)).toThrow(TypeError);
  });
});
