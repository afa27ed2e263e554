/*
 * Checks which categories become cards and in what order, and how a name is written on one.
 */
import { cardEntries, cardName } from './cardEntries';

describe('card layout entries', () => {
  // Id 1 comes at positions 1 and 4: its card stays first but shows the later record. Id 9 has a
  // parent and id 5 is inactive, while '0' and 1 pass as parent and active flag.
  it('keeps active top-level categories by position, one per id where it first comes', () => {
    const list = [
      { id: 3, parent: 0, is_active: true, position: 3, name: 'Trẻ em' },
      { id: 1, parent: 0, is_active: true, position: 1, name: 'Nữ' },
      { id: 9, parent: 1, is_active: true, position: 0, name: 'Áo thun nữ' },
      { id: 5, parent: 0, is_active: false, position: 2, name: 'Ẩn' },
      { id: 1, parent: 0, is_active: true, position: 4, name: 'Nữ (mới)' },
      { id: 2, parent: '0', is_active: 1, position: 2, name: 'Nam' },
    ];
    expect(cardEntries(list).map((c) => c.name)).toEqual(['Nữ (mới)', 'Nam', 'Trẻ em']);
  });

  // Each row is an argument list, hence the extra brackets around the array of junk.
  it.each([[undefined], [null], ['list'], [[null, 4, 'x']]])('has no cards for %p', (list) => {
    expect(cardEntries(list)).toEqual([]);
  });

  it.each([
    ['Áo &amp; Quần', 'Áo & Quần'],
    ['A &amp; B &amp; C', 'A & B & C'],
    ['Đồ bơi', 'Đồ bơi'],
    [undefined, ''],
  ])('writes %p as %p', (name, shown) => {
    expect(cardName(name)).toBe(shown);
  });
});
