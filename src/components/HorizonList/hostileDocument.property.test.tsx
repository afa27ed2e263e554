import { act, cleanup } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { Constants } from '../../common/Constants';
import { catalogCalls } from '../../services/catalogCalls';
import { HOSTILE_SEED, hostileLink, hostileText } from '../../testing/hostileText';
import { productStore, renderWithStore } from '../../testing/productFixtures';
import { HorizonList } from '.';

jest.mock('../../services/catalogCalls', () => ({
  catalogCalls: {
    productsByCategoryId: jest.fn(),
    getFlashsale: jest.fn(),
    productsByIds: jest.fn(),
    productsByCategoryTag: jest.fn(),
  },
}));
jest.mock('../../services/catalogStartCalls', () => ({
  ...jest.requireActual('../../services/catalogStartCalls'),
  catalogStartCalls: jest.requireMock('../../services/catalogCalls').catalogCalls,
}));

const field = fc.oneof(hostileText, fc.integer(), fc.double(), fc.anything({ maxDepth: 2 }));
const entry = fc.oneof(
  fc.record(
    {
      url: fc.oneof(hostileLink, field),
      link: fc.oneof(hostileLink, field),
      label: field,
      title: field,
    },
    { requiredKeys: [] },
  ),
  field,
);
const entries = fc.oneof(fc.array(entry, { maxLength: 3 }), field);
const block = fc.record(
  {
    layout: fc.constantFrom(...Object.values(Constants.Layout)),
    category: field,
    tag: field,
    name: field,
    title: field,
    showHeader: field,
    theme: field,
    color: field,
    height: field,
    column: field,
    limit: field,
    link: fc.oneof(hostileLink, field),
    type_banner: field,
    remaining_seconds: field,
    data: entries,
    images: entries,
    imageBanner: entries,
    tabs: entries,
    positions: entries,
    category_id: field,
    category_ids: field,
    promotion_filter: entries,
    promotion_lunet: entries,
    product_cate_tabs: entries,
    watch_shop: entries,
    list_products: field,
    qty_product_display: field,
  },
  { requiredKeys: ['layout'] },
);

// FlashList finishes its first layout on the next frame.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

describe('the home block list over layout documents of random shape', () => {
  beforeEach(() => {
    for (const call of Object.values(catalogCalls)) {
      (call as jest.Mock).mockImplementation(async () => ({ data: [], total: 0 }));
    }
    (catalogCalls.getFlashsale as jest.Mock).mockImplementation(async () => []);
    (catalogCalls.productsByCategoryTag as jest.Mock).mockImplementation(async () => []);
  });

  it('draws without crashing', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(block, { minLength: 1, maxLength: 4 }), async (blocks) => {
        const store = productStore();
        store.dispatch({
          type: 'LAYOUT_HOME_SUCCESS',
          data: { HorizonLayout: { 0: blocks } },
          category: 0,
        });
        renderWithStore(<HorizonList isHome />, store);
        await settle();
        await settle();
        cleanup();
      }),
      { seed: HOSTILE_SEED, numRuns: 40 },
    );
  });
});
