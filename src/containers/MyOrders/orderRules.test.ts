/*
 * Checks the order history's rules as plain functions, without rendering a screen. The first group
 * freezes the clock to test the limit on opening details, the second compares the row and header
 * looks for the same statuses, and the third feeds answers through withAnswer and reads the
 * outcome with wantsPage and nextPosition. The paging tests carry each returned tab into the next
 * step, as these functions return values rather than change their input.
 */
import { Color } from '../../common/Color';
import { isOrderBlocked } from './orderAccess';
import { emptyTab, nextPosition, wantsPage, withAnswer, type TabPages } from './orderPaging';
import { headerStatusLook, rowStatusLook } from './OrderStatusTable';

describe('the 30-day rule', () => {
  // 00:00 UTC of 1 May is 07:00 in Vietnam; the order opens until 31 May at 07:00 there.
  const MAY_1 = Date.UTC(2025, 4, 1);
  const DAY = 86_400_000;
  // Gives the real clock back after each case, so a frozen time cannot leak into the other groups.
  afterEach(() => jest.useRealTimers());

  // The limit itself is still open: 30 * DAY / DAY is 30, which is not above 30, while one second
  // more gives about 30.00001 and is refused. The stamps at 23:59:59 show that the time of day is
  // dropped; counted from that time, the first case would be about one second old.
  it.each([
    ['a day old', MAY_1 + DAY, '2025-05-01 23:59:59', true, false],
    ['exactly 30 days after midnight UTC', MAY_1 + 30 * DAY, '2025-05-01 23:59:59', true, false],
    ['a second past 30 days', MAY_1 + 30 * DAY + 1000, '2025-05-01 00:00:00', true, true],
    ['a store purchase a second past', MAY_1 + 30 * DAY + 1000, '2025-05-01 08:00:00', false, true],
    ['a date without time', MAY_1 + 31 * DAY, '2025-05-01', true, true],
    ['an online order without date', MAY_1, undefined, true, true],
    ['an online order with an empty date', MAY_1, '', true, true],
    ['a store purchase without date', MAY_1, undefined, false, false],
    ['an unreadable date', MAY_1 + 400 * DAY, 'hôm qua', true, false],
    ['a date that is not text', MAY_1 + 400 * DAY, 20250501, true, false],
  ])('%s', (_label, now, stamp, online, blocked) => {
    // The clock must be frozen before the call, because isOrderBlocked reads Date.now() itself.
    jest.useFakeTimers({ now });
    expect(isOrderBlocked(stamp, online)).toBe(blocked);
  });
});

describe('status badges', () => {
  // "constructor" guards the own-property check: a plain lookup would find the function every
  // object inherits and return it as a look.
  it.each([
    ['Pending', 'Đang xử lý', Color.orderStatus.processing],
    ['Created', 'Đang xử lý', Color.orderStatus.processing],
    ['Validated', 'Đang xử lý', Color.orderStatus.processing],
    ['To be Prepared', 'Đang vận chuyển', Color.orderStatus.shipping],
    ['Prepared', 'Đang vận chuyển', Color.orderStatus.shipping],
    ['Package given to carrier', 'Đã giao', Color.orderStatus.delivered],
    ['Cancel', 'Đã hủy', Color.orderStatus.cancelled],
    // Exact texts only.
    ['pending', '', '#FFFFFF'],
    ['cancel', '', '#FFFFFF'],
    ['constructor', '', '#FFFFFF'],
    [undefined, '', '#FFFFFF'],
  ])('a row with %s reads "%s" in %s', (status, title, color) => {
    const look = rowStatusLook(status);
    expect([look.title, look.color]).toEqual([title, color]);
    // Known statuses have a tinted ground, so white is expected only where there is no title.
    if (title === '') expect(look.background).toBe('#FFFFFF');
  });

  it('leaves "Pending" and unknown statuses wordless and colourless in the header', () => {
    // Three ways to miss: "Pending" is known to rows alone, "Shipped" is in neither table, and
    // null is not a string.
    for (const status of ['Pending', 'Shipped', null]) {
      expect(headerStatusLook(status)).toMatchObject({
        title: '',
        subtitle: '',
        background: 'transparent',
      });
      expect(headerStatusLook(status).picture).toBeUndefined();
    }
    // The ground is written out as a literal, so a change to the shared processing colour shows up
    // here.
    expect(headerStatusLook('Validated')).toMatchObject({
      title: 'Đang xử lý',
      subtitle: 'Đơn hàng đang được chuẩn bị',
      background: 'rgba(255, 160, 106, 0.1)',
    });
    expect(headerStatusLook('Validated').picture).toBeDefined();
  });
});

describe('order pages', () => {
  // from shifts the numbering, so rows(2, 10) gives the numbers "10" and "11" and later pages do
  // not repeat earlier orders.
  const rows = (n: number, from = 0) =>
    Array.from({ length: n }, (_, i) => ({ number: `${from + i}` }));
  const page = (n: number, total: number, from = 0) => ({ items: rows(n, from), total });

  it('asks the online tab by offset and the store tab by page, until the count is in', () => {
    let online: TabPages = emptyTab();
    const offsets: number[] = [];
    // The pages add up to the count: 10 + 10 + 3 = 23. Each offset is the number of rows already
    // held, and after the third page 23 < 23 is false, so asking stops.
    for (const n of [10, 10, 3]) {
      expect(wantsPage(online)).toBe(true);
      offsets.push(nextPosition('online', online));
      online = withAnswer(online, page(n, 23, online.rows.length));
    }
    expect(offsets).toEqual([0, 10, 20]);
    expect(online.rows).toHaveLength(23);
    expect(wantsPage(online)).toBe(false);

    let store: TabPages = emptyTab();
    const pages: number[] = [];
    // The store tab counts pages, not rows: it asks for 1, then 2, and stops at 6 + 1 = 7 rows.
    for (const n of [6, 1]) {
      pages.push(nextPosition('offline', store));
      store = withAnswer(store, page(n, 7));
    }
    expect(pages).toEqual([1, 2]);
    expect(wantsPage(store)).toBe(false);
  });

  it('waits while a page is out, and knows an empty history at once', () => {
    expect(wantsPage({ ...emptyTab(), inFlight: true })).toBe(false);
    // An empty first page is a valid answer, unlike an empty later one: total becomes 0, and 0 < 0
    // ends the paging.
    const none = withAnswer(emptyTab(), { items: [], total: 0 });
    expect(none).toMatchObject({ loaded: true, total: 0, inFlight: false });
    expect(wantsPage(none)).toBe(false);
  });

  it.each([
    ['no answer', undefined],
    ['a text', 'lỗi'],
    ['items that are not a list', { items: 'x', total: 3 }],
    ['a count that is not a number', { items: rows(2), total: '3' }],
  ])('keeps a first tab unloaded after %s, so the next visit asks again', (_label, answer) => {
    const tab = withAnswer({ ...emptyTab(), inFlight: true }, answer);
    // Equality with a fresh tab also proves that inFlight was cleared and the page number did not
    // move; a flag left set would block every later request.
    expect(tab).toEqual(emptyTab());
    expect(wantsPage(tab)).toBe(true);
  });

  it('keeps the rows and the count when a later page fails or comes back empty', () => {
    const first = withAnswer(emptyTab(), page(10, 23));
    // The empty answer carries a total of 0 on purpose. If that count were taken over, 10 < 0
    // would be false and the remaining 13 orders could never be asked for.
    for (const answer of [undefined, { items: [], total: 0 }]) {
      const after = withAnswer({ ...first, inFlight: true }, answer);
      expect(after).toEqual(first);
      expect(nextPosition('online', after)).toBe(10);
    }
  });

  it('drops rows that are not records', () => {
    // null needs its own check in the filter, since typeof null is "object"; the text fails on its
    // type.
    const tab = withAnswer(emptyTab(), { items: [null, 'x', { number: '1' }], total: 1 });
    expect(tab.rows).toEqual([{ number: '1' }]);
  });
});
