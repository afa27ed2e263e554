/*
 * Pins down the pure rules that turn cart entries into rows, stock verdicts, quantity requests and
 * options-sheet choices. Entries come from shared fixtures, so each case changes just the
 * quantity, stock, product or price it is about. The first group checks how rows are ordered and
 * keyed, and the last group builds its pair through the same grouping function, so a break there
 * can fail both.
 */
import type { CartEntry } from '../../../services/cartCalls';
import {
  line,
  packEntry,
  pairEntry,
  teeEntry,
  teeProduct,
  toteEntry,
} from '../../../testing/cartFixtures';
import {
  cartStockInvalid,
  displayRows,
  isFreeGiftItem,
  lineFailsStock,
  quantityRequestItem,
  rowIsWished,
  rowKey,
  rowOffersEdit,
  rowWishProducts,
  type CartRow,
} from './cartLines';

describe('display rows', () => {
  it('keeps the lines in cart order and puts the pairs after them, grouped by purchase', () => {
    // The two halves of purchase A are kept apart by a plain line and by purchase B, so the test
    // fails if grouping relies on neighbouring lines.
    const a1 = pairEntry('M1-DE-L', 1, 5, 'A');
    const tee = teeEntry('T1-TR-S', 1, 5);
    const b1 = pairEntry('M1-DE-M', 1, 5, 'B');
    const a2 = pairEntry('N1-DE-S', 1, 5, 'A');
    const pack = packEntry(1, [{ sku: 'T1-TR-S', qty: 3, stock: 9 }]);
    const rows = displayRows([a1, tee, b1, a2, pack]);
    expect(rows.map((row) => row.kind)).toEqual(['line', 'line', 'pair', 'pair']);
    expect(rows[0]).toEqual({ kind: 'line', entry: tee });
    expect(rows[1]).toEqual({ kind: 'line', entry: pack });
    // The cast is sound because the kinds were checked just above: rows 0 and 1 are lines, rows 2
    // and 3 are pairs.
    const [first, second] = rows.slice(2) as Extract<CartRow, { kind: 'pair' }>[];
    expect(first.group.subItems.map((m) => m.item)).toEqual([a1.item, a2.item]);
    expect(first.group.title).toBe('Mua đôi');
    expect(second.group.subItems.map((m) => m.item)).toEqual([b1.item]);
    // `map` passes the index as second argument, just as the list does. Here it goes unused, since
    // every row has an id or a purchase stamp to build its key from.
    expect(rows.map(rowKey)).toEqual([
      `line-${tee.item.item_id}`,
      `line-${pack.item.item_id}`,
      'pair-A',
      'pair-B',
    ]);
  });

  it('is the lines as they are without pairs, and empty for no cart', () => {
    const entries = [teeEntry('T1-TR-S', 1, 5), toteEntry(1)];
    // A row of another kind would map to `false` and break the comparison, so this checks the kind
    // as well as the entry. `toEqual` compares by content.
    expect(displayRows(entries).map((row) => row.kind === 'line' && row.entry)).toEqual(entries);
    expect(displayRows(undefined)).toEqual([]);
    // A null entry has no item record and is filtered out before the pair check runs.
    expect(displayRows([null as unknown as CartEntry])).toEqual([]);
  });
});

describe('stock check', () => {
  // The product lists its SKU in capitals while one case below asks for "t1-tr-xl", which covers
  // the lookup that ignores case.
  const preOrder = teeProduct([{ sku: 'T1-TR-XL', is_pre_order: true }]);
  // Each row gives a name, an entry and whether the line should fail. For packs the need is packs
  // times pieces: 3 packs of 2 need 6, so 5 left fails and 6 left passes.
  it.each<[string, CartEntry, boolean]>([
    ['stock covers the line', teeEntry('T1-TR-S', 2, 2), false],
    ['no piece left', teeEntry('T1-TR-S', 1, 0), true],
    ['fewer pieces than the line holds', teeEntry('T1-TR-S', 3, 2), true],
    ['a pre-order without stock', teeEntry('T1-TR-XL', 2, 0, preOrder), false],
    ['a pre-order SKU in another case', teeEntry('t1-tr-xl', 2, 0, preOrder), false],
    ['no stock row for a plain line', teeEntry('T1-TR-S', 1, null), false],
    ['the product is gone', teeEntry('T1-TR-S', 1, 5, null), true],
    ['the product is gone, no stock row', teeEntry('T1-TR-S', 1, null, null), true],
    ['pack: 3 packs of 2 need 6, 5 left', packEntry(3, [{ sku: 'P-1', qty: 2, stock: 5 }]), true],
    ['pack: 3 packs of 2 need 6, 6 left', packEntry(3, [{ sku: 'P-1', qty: 2, stock: 6 }]), false],
    [
      'pack: a piece without a stock record',
      packEntry(1, [
        { sku: 'P-1', qty: 1, stock: 9 },
        { sku: 'P-2', qty: 1, stock: null },
      ]),
      true,
    ],
    ['pack: a piece sold out', packEntry(1, [{ sku: 'P-1', qty: 1, stock: 0 }]), true],
  ])('%s: fails %s', (_case, entry, fails) => {
    expect(lineFailsStock(entry)).toBe(fails);
  });

  it('a line without a piece list or a stock record fails', () => {
    // With no stock record the check turns to the piece list. Removing that too leaves nothing to
    // show that the line is covered, so it counts as failing.
    const entry = { ...teeEntry('T1-TR-S', 1, null), subItems: undefined } as unknown as CartEntry;
    expect(lineFailsStock(entry)).toBe(true);
  });

  it('the cart is invalid as soon as one line fails, pair halves included', () => {
    expect(cartStockInvalid([teeEntry('T1-TR-S', 1, 5), toteEntry(2)])).toBe(false);
    // The pair half asks for 2 with 1 in stock, and that one failure is enough although the tee is
    // covered.
    expect(cartStockInvalid([teeEntry('T1-TR-S', 1, 5), pairEntry('M1-DE-L', 2, 1)])).toBe(true);
    expect(cartStockInvalid([])).toBe(false);
  });
});

describe('the quantity request', () => {
  it('drops the stock the line carries', () => {
    const item = { ...line('T1-TR-S', 2), stock: { qty: 5 } };
    const request = quantityRequestItem(item);
    expect(request).not.toHaveProperty('stock');
    expect(request.sku).toBe('T1-TR-S');
    // The stock must be deleted from a copy. The original item belongs to the cart state, and
    // losing its stock there would change later stock checks.
    expect(item).toHaveProperty('stock');
  });

  it('writes a pack’s choices one selection per entry, leaving out uneven options', () => {
    // Option 31 has two selections and two quantities, so it becomes two entries: 7101 with 2 and
    // 7102 with 1. Option 32 has one selection but two quantities; they cannot be matched up by
    // position, so the whole option is dropped.
    const item = line('PACK3-A-B', 1, {
      product_type: 'bundle',
      product_option: {
        extension_attributes: {
          bundle_options: [
            { option_id: 31, option_selections: [7101, 7102], option_qty: [2, 1] },
            { option_id: 32, option_selections: [7201], option_qty: [1, 1] },
          ],
        },
      },
    });
    expect(quantityRequestItem(item).product_option?.extension_attributes?.bundle_options).toEqual([
      { option_id: 31, option_qty: 2, option_selections: [7101] },
      { option_id: 31, option_qty: 1, option_selections: [7102] },
    ]);
  });
});

describe('options sheet rules', () => {
  const plain: CartRow = { kind: 'line', entry: teeEntry('T1-TR-S', 1, 5) };
  // Differs from the plain line by its price of 0, so the gift rule alone decides the result.
  const gift: CartRow = {
    kind: 'line',
    entry: teeEntry('T1-TR-S', 1, 5, teeProduct(), { price: 0 }),
  };
  const pack: CartRow = { kind: 'line', entry: packEntry(1, [{ sku: 'P-1', qty: 3, stock: 9 }]) };
  // Both entries fall in the same purchase, so grouping gives one row, which is taken out by
  // destructuring.
  const [pair] = displayRows([pairEntry('M1-DE-L', 1, 5), pairEntry('N1-DE-S', 1, 5)]);

  it.each<[string, CartRow, boolean]>([
    ['a plain paid line', plain, true],
    ['a free gift', gift, false],
    ['a pack', pack, false],
    ['a pair', pair, false],
  ])('the colour and size edit for %s: %s', (_case, row, offered) => {
    expect(rowOffersEdit(row)).toBe(offered);
  });

  // The empty string is the case to watch: `Number('')` is 0, so without the check for blank text
  // a line with no price would count as a gift.
  it.each([
    [0, true],
    ['0', true],
    ['0.0000', true],
    [149000, false],
    [undefined, false],
    ['', false],
  ])('a line priced %p is a free gift: %s', (price, free) => {
    expect(isFreeGiftItem({ price })).toBe(free);
  });

  it('knows a wished row by its product id, a pair by its first member, compared as text', () => {
    expect(rowIsWished(plain, ['1001'])).toBe(true);
    expect(rowIsWished(plain, [7])).toBe(false);
    expect(rowIsWished(pair, [2201])).toBe(true);
    expect(rowIsWished(pair, [2202])).toBe(false);
    // The product is null, so there is no id to look for and the answer is false before the listed
    // ids are read.
    expect(rowIsWished({ kind: 'line', entry: teeEntry('X', 1, 1, null) }, [''])).toBe(false);
  });

  it('moves every member of a pair, else the row’s own product', () => {
    // A pair sends both members, 2201 and 2202, although the test above recognises it as wished by
    // 2201 alone.
    expect(rowWishProducts(pair).map((p) => p.id)).toEqual([2201, 2202]);
    expect(rowWishProducts(plain).map((p) => p.id)).toEqual([1001]);
    expect(rowWishProducts({ kind: 'line', entry: teeEntry('X', 1, 1, null) })).toEqual([]);
  });
});
