/*
 * Checks the membership screen's calculations without rendering anything: the tier fixtures and
 * the real widgets module, which supplies tier names and their order, go in, and plain values come
 * out. The panel and progress checks build a view first and hand it on. Scroll positions are
 * tested apart, since they depend on numbers alone.
 */
import * as widgets from '../../components/LoyaltyWidgets/widgets';
import { TIERS } from '../../testing/loyaltyFixtures';
import {
  initialPosition,
  panelEntry,
  progressText,
  restingPage,
  vipcardView,
} from './vipcardModel';

const view = (loyalty: Parameters<typeof vipcardView>[0], tiers: unknown = TIERS) =>
  vipcardView(loyalty, { loyalty_config: tiers as never }, widgets);

describe('the membership screen’s values', () => {
  it.each([
    ['Green Card', 0, 'GREEN', [false, false, false]],
    ['Silver Card', 1, 'SILVER', [true, false, false]],
    ['Gold Card', 2, 'GOLD', [true, true, false]],
    ['Diamond Card', 3, 'DIAMOND', [true, true, true]],
    ['Employee Card (15%)', 0, 'LUNET-ER', [false, false, false]],
    [undefined, 0, '', [false, false, false]],
  ])(
    'a %s customer opens on card %p, labelled %j, past the steps %j',
    (type, start, label, reached) => {
      // An undefined type leaves the whole loyalty object empty, so label and rank must cope with
      // a customer who has no tier.
      const v = view(type === undefined ? {} : { type, current_points: 1250 });
      expect(initialPosition(type, widgets)).toBe(start);
      expect(v.label).toBe(label);
      expect(v.reached).toEqual(reached);
    },
  );

  it('shows staff their employee entries and everyone else the ranked tiers', () => {
    expect(view({ type: 'Employee Card (15%)' }).cards.map((c) => c.group_name)).toEqual([
      'Employee Card (15%)',
    ]);
    expect(view({ type: 'Gold Card' }).cards.map((c) => c.group_name)).toEqual([
      'Green Card',
      'Silver Card',
      'Gold Card',
      'Diamond Card',
    ]);
    expect(view({ type: 'Gold Card' }, null).cards).toEqual([]);
  });

  // A staff view ignores the selected position, so 3 still yields the employee entry. The ranked
  // view looks the position up: 7 finds nothing, and 0 is Green, which has no panel.
  it.each([
    ['Gold Card', 2, 'Gold Card'],
    ['Gold Card', 0, undefined],
    ['Gold Card', 3, 'Diamond Card'],
    ['Gold Card', 7, undefined],
    ['Employee Card (15%)', 3, 'Employee Card (15%)'],
  ])('a %s customer at card %p sees the benefits of %p', (type, selected, name) => {
    expect(panelEntry(view({ type }), selected, widgets)?.group_name).toBe(name);
  });

  it('measures progress against the next tier’s threshold', () => {
    const v = view({ type: 'Gold Card', current_points: 1250 });
    expect(progressText(v, 0)).toBe('1250 / 1000');
    expect(progressText(v, 2)).toBe('1250 / 8000');
    expect(progressText(view({ type: 'Green Card' }), 0)).toBe('0 / 1000');
  });

  it.each([
    ['1994-07-08', 7],
    ['1990-12-20', 12],
    [undefined, ''],
  ])('reads the birth month of %j as %p', (birthday, month) => {
    expect(view({ type: 'Gold Card', birthday }).birthMonth).toBe(month);
  });

  // Pages are 390 wide: 779.6 / 390 is about 1.999 and rounds to 2, 5000 / 390 is about 12.8 and
  // is capped at 3, the last of four pages, and -40 is raised to 0.
  it.each([
    [0, 0],
    [390, 1],
    [779.6, 2],
    [1168, 3],
    [5000, 3],
    [-40, 0],
  ])('a scroll resting at %p is on page %p', (x, page) => {
    expect(restingPage(x, 390, 4)).toBe(page);
  });
});
