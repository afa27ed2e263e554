/*
 * Checks the timing rules by running sequences of position reports and comparing what comes out.
 * The play helper carries the memory from one report to the next, so a case covers the rules
 * across a whole viewing and not just one call. The other cases call the functions directly, where
 * no carried state is needed.
 */
import {
  entrySecond,
  entrySkus,
  nextHighlight,
  twoDigits,
  type HighlightEntry,
} from './highlightTiming';

const products = [{ sku: 'A' }, { sku: 'B' }, { sku: 'C' }];
/**
 * B's second is a string on purpose, so these cases also pass through the parsing of text seconds.
 */
const entries: HighlightEntry[] = [
  { sku: 'A', time_show: 3, position: 1 },
  { sku: 'B', time_show: '12', position: 2 },
  { sku: 'C', time_show: 25, position: 3 },
];

/** Plays the reports in order as the player does, answering the positions shown. */
function play(list: readonly HighlightEntry[], reports: number[], loaded = products) {
  // Starts like a new player, with position 0 and no SKU on show.
  let memory = { prevTime: 0, skuShowing: '' };
  const shown: string[] = [];
  for (const p of reports) {
    // A report that picks nothing leaves the memory alone, so the next one searches from the same
    // prevTime. After A at 3.2, the report 12.5 finds B because 3.2 < 12 < 12.5.
    const pick = nextHighlight(list, memory, p, loaded);
    if (pick) {
      memory = { prevTime: p, skuShowing: pick.sku };
      shown.push(`${pick.sku}@${p}#${String(pick.position)}`);
    }
  }
  return shown;
}

describe('highlight timing', () => {
  it.each([
    [
      'shows each entry once the position passes it',
      entries,
      [1, 2.9, 3, 3.2, 12.5, 26],
      ['A@3.2#1', 'B@12.5#2', 'C@26#3'],
    ],
    [
      'needs the position strictly past the second, and the second past the last shown',
      [
        { sku: 'A', time_show: 3, position: 1 },
        { sku: 'B', time_show: 5, position: 2 },
      ],
      [3, 3, 5, 6],
      ['A@5#1'],
    ],
    [
      'a late report shows the first entry only; the ones before it never',
      entries,
      [30],
      ['A@30#1'],
    ],
    [
      'a looping video does not show passed entries again',
      entries,
      [4, 13, 2, 4, 13],
      ['A@4#1', 'B@13#2'],
    ],
    [
      'second 0, missing or empty never shows',
      [{ sku: 'A', time_show: 0 }, { sku: 'B' }, { sku: 'C', time_show: '' }],
      [0.5, 5, 50],
      [],
    ],
    [
      'a repeated SKU waits behind itself and holds back the entries after it',
      [
        { sku: 'A', time_show: 2, position: 1 },
        { sku: 'A', time_show: 4, position: 9 },
        { sku: 'B', time_show: 5, position: 2 },
      ],
      [3, 4.5, 6, 7],
      ['A@3#1'],
    ],
    [
      'an unloaded or variant SKU is skipped and holds back what follows',
      [
        { sku: 'A-RED-S', time_show: 1 },
        { sku: 'B', time_show: 2, position: 2 },
      ],
      [1.5, 2.5, 3],
      [],
    ],
    ['an empty SKU shows nothing', [{ sku: '', time_show: 1 }], [2], []],
  ])('%s', (_case, list, reports, shown) => {
    // The cast lets cases leave out fields, as the loosely typed records may.
    expect(play(list as HighlightEntry[], reports)).toEqual(shown);
  });

  it('an entry whose product loads late shows at the next report', () => {
    const memory = { prevTime: 0, skuShowing: '' };
    // No product is loaded yet, so the pick is null. The same memory then serves the report at 6,
    // where 0 < 3 < 6 still holds for A.
    expect(nextHighlight(entries, memory, 5, [])).toBeNull();
    expect(nextHighlight(entries, memory, 6, products)?.sku).toBe('A');
  });

  it.each([
    [3, 3],
    ['15', 15],
    ['7.9', 7],
    [8.6, 8],
    ['', 0],
    [undefined, 0],
    ['abc', 0],
    [Number.NaN, 0],
  ])('reads the second %p as %p', (value, second) => {
    // Text goes through parseInt and numbers through truncation, so '7.9' gives 7 and 8.6 gives 8,
    // never rounded up.
    expect(entrySecond({ time_show: value })).toBe(second);
  });

  it('looks the products up by the set SKUs in list order', () => {
    expect(entrySkus([{ sku: 'B' }, { sku: '' }, { sku: ' A ' }, {}])).toEqual(['B', 'A']);
  });

  it.each([
    [1, '01'],
    [9, '09'],
    [10, '10'],
    ['3', '03'],
    [undefined, ''],
  ])('numbers %p as %p', (value, text) => {
    // Only whole numbers from 0 to 9 gain a zero, so 10 stays as it is.
    expect(twoDigits(value)).toBe(text);
  });
});
