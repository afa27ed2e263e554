import { sizeTableRows } from './sizeTableRows';

const CONFIG = [
  {
    id: 501,
    data: ['Size,S,M,L', 'Cao,150-160,160-170,170-180', 'Nặng,45-50,50-60', 'Vòng,80,84,88,92'],
  },
  { id: '502', data: [] },
];

describe('sizeTableRows', () => {
  it('pads short rows with empty cells and drops the cells past the header', () => {
    expect(sizeTableRows(CONFIG, '501')).toEqual([
      ['Size', 'S', 'M', 'L'],
      ['Cao', '150-160', '160-170', '170-180'],
      ['Nặng', '45-50', '50-60', ''],
      ['Vòng', '80', '84', '88'],
    ]);
  });

  it('keeps the cells as they stand', () => {
    expect(sizeTableRows([{ id: 1, data: ['Size, S ,M'] }], 1)).toEqual([['Size', ' S ', 'M']]);
  });

  it.each([
    ['no configuration', undefined, '501', null],
    ['a product without a size guide', CONFIG, undefined, null],
    ['an empty size guide id', CONFIG, '', null],
    ['a guide the configuration lacks', CONFIG, 999, []],
    ['a guide without rows', CONFIG, 502, []],
  ])('gives %s: %j', (_label, config, id, rows) => {
    expect(sizeTableRows(config, id)).toEqual(rows);
  });
});
