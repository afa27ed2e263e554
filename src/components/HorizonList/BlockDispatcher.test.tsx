import { act, fireEvent, screen } from '@testing-library/react-native';

import { Styles } from '../../common/Styles';
import { BlockStyles } from '../BlockHeader';
import { cardProduct, renderWithStore } from '../../testing/productFixtures';
import type { BlockWidgetProps } from './blockTypes';
import { BlockDispatcher, DIVIDER_PART, sliderHasHeader } from './BlockDispatcher';

// Two stand-in widgets in the places of widgets still to come, showing what they are handed.
jest.mock('./blockRows', () => {
  const actual = jest.requireActual('./blockRows');
  const { Pressable: Press, Text: Label } = jest.requireActual('react-native');
  function Probe(props: BlockWidgetProps) {
    return (
      <>
        <Label testID="probe">{String(props.config.layout)}</Label>
        <Press testID="probe-all" onPress={() => props.viewAll('khuyen-mai')} />
        <Press testID="probe-product" onPress={() => props.onViewProductScreen({ id: 1 })} />
      </>
    );
  }
  // The probe takes the place of the widget only: each row keeps its own frame and flags.
  const probed = [
    'bannerSlider',
    'productCate',
    'productCateTabs',
    'promotionFilter',
    'circleCategory',
  ];
  const rows = { ...actual.BLOCK_ROWS };
  for (const code of probed) rows[code] = { ...rows[code], widget: { default: Probe } };
  return {
    ...actual,
    BLOCK_ROWS: rows,
    blockRowOf: (code: string) => (Object.hasOwn(rows, code) ? rows[code] : undefined),
  };
});

// FlashList finishes its first layout on the next frame: let it, inside act.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

const deal = (remaining: number) => cardProduct({ deals: [{ remaining_time: remaining }] });

function draw(config: Record<string, unknown>, extra: Record<string, unknown> = {}) {
  const callbacks = {
    onShowAll: jest.fn(),
    onViewProductScreen: jest.fn(),
    onViewFlashSalesScreen: jest.fn(),
  };
  const view = renderWithStore(
    <BlockDispatcher
      config={config}
      collection={config}
      index={4}
      navigation={{ navigate: jest.fn() }}
      {...callbacks}
      {...extra}
    />,
  );
  return { ...view, ...callbacks };
}

describe('block dispatcher', () => {
  it.each([
    ['a flash sale whose first deal has no time left', [deal(0)], false],
    ['a flash sale with time left', [deal(5000)], true],
    ['a flash sale without products yet', undefined, true],
    ['a deal block with no time left', [deal(0)], false],
  ])('draws %s: %p', async (name, list, drawn) => {
    const layout = name.includes('deal block') ? 'deal' : 'flashSale';
    draw({ layout, title: 'Flash Sale', showHeader: true, list });
    expect(screen.queryByTestId(`block-${layout}`) !== null).toBe(drawn);
    await settle();
  });

  it.each([['imageSlider'], ['multi_tab'], ['topVideo'], ['constructor'], ['Blog']])(
    'draws nothing and takes no room for %s',
    (layout) => {
      const { toJSON } = draw({ layout, title: 'x' });
      expect(toJSON()).toBeNull();
    },
  );

  it('draws the new-arrival block with its divider once its code is in', async () => {
    draw({ layout: 'newProduct', title: 'Hàng mới về', showHeader: true, list: [] });
    expect(await screen.findByText('Không có sản phẩm mới.')).toBeTruthy();
    expect(screen.getByTestId('block-divider')).toBeTruthy();
  });

  it('stops drawing a flash sale once its countdown has ended', () => {
    jest.useFakeTimers();
    try {
      const onEnded = jest.fn();
      draw(
        { layout: 'flashSale', title: 'Flash Sale', showHeader: true, list: [deal(2000)] },
        { onEnded },
      );
      expect(screen.getByTestId('block-flashSale')).toBeTruthy();
      act(() => jest.advanceTimersByTime(3000));
      expect(onEnded).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId('block-flashSale')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    [{ name: 'Banner' }, true],
    [{ name: 'Banner', theme: 1 }, true],
    [{ name: 'Banner', theme: 18 }, true],
    [{ showHeader: true }, true],
    [{ showHeader: true, theme: 1 }, true],
    [{ showHeader: true, theme: 3 }, false],
    [{ name: 'Banner', theme: 2 }, false],
    [{ theme: 1 }, false],
  ])('gives a banner slider %j a title row: %p', (fields, header) => {
    expect(sliderHasHeader({ layout: 'bannerSlider', title: 'Hè', ...fields })).toBe(header);
    draw({ layout: 'bannerSlider', title: 'Hè', ...fields });
    expect(screen.getByTestId('probe')).toHaveTextContent('bannerSlider');
    expect(screen.queryByText('Hè') !== null).toBe(header);
    // Title only: no see-all link.
    expect(screen.queryByText('Xem thêm')).toBeNull();
  });

  it('draws the closing divider part of a block drawn row by row', () => {
    draw(
      { layout: 'newProduct', title: 'Hàng mới về', showHeader: true, list: [] },
      {
        part: DIVIDER_PART,
      },
    );
    expect(screen.getByTestId('block-divider')).toBeTruthy();
  });

  it('keeps a flash sale the list holds as ended hidden, whatever its countdown says', () => {
    const block = {
      layout: 'flashSale',
      title: 'Flash Sale',
      showHeader: true,
      list: [deal(5000)],
    };
    const view = draw(block, { ended: true });
    expect(screen.queryByTestId('block-flashSale')).toBeNull();
    const stale = { ...block, list: [deal(9000)] };
    view.rerender(<BlockDispatcher config={stale} collection={stale} index={4} ended />);
    expect(screen.queryByTestId('block-flashSale')).toBeNull();
  });

  it.each([
    ['circleCategory', Styles.Common.shadow],
    ['productCate', BlockStyles.wrapLayout],
  ])('draws the frame the %s row asks for', (layout, look) => {
    draw({ layout, title: 'Khung' });
    const block = screen.getByTestId(`block-${layout}`);
    // The first view inside the block's own: the frame around the widget.
    const [frame] = block.findAll((node) => typeof node.type === 'string' && node !== block);
    expect(frame).toHaveStyle(look);
  });

  it.each([
    ['productCate', true],
    ['productCateTabs', true],
    ['promotionFilter', true],
    ['bannerSlider', false],
  ])('a product tap in a %s block goes to the product opener: %p', (layout, opener) => {
    const { onViewProductScreen } = draw({ layout, title: 'Sản phẩm' });
    fireEvent.press(screen.getByTestId('probe-product'));
    expect(onViewProductScreen).toHaveBeenCalledWith(opener ? { product: { id: 1 } } : { id: 1 });
  });

  it('hands a widget the view-all and product callbacks of its row', () => {
    const block = { layout: 'productCate', title: 'Giảm đến 50%' };
    const cate = draw(block);
    fireEvent.press(screen.getByTestId('probe-all'));
    expect(cate.onShowAll).toHaveBeenCalledWith(block, 4, 'khuyen-mai');
    // This row takes the product opener: the product itself, handed on as {product}.
    fireEvent.press(screen.getByTestId('probe-product'));
    expect(cate.onViewProductScreen).toHaveBeenCalledWith({ product: { id: 1 } });
    cate.unmount();

    const banner = draw({ layout: 'bannerSlider' });
    fireEvent.press(screen.getByTestId('probe-product'));
    // The list's callback: passed as it came.
    expect(banner.onViewProductScreen).toHaveBeenCalledWith({ id: 1 });
  });

  describe('the configurators’ openers', () => {
    it('draws "Tạo pack" and "Mua đôi" under the marked block, each opening its screen', () => {
      const navigation = { navigate: jest.fn() };
      draw(
        { layout: 'circleCategory', title: 'Danh mục' },
        { hasNewFeatureLunet: true, navigation },
      );
      expect(screen.getByTestId('probe')).toBeTruthy();
      fireEvent.press(screen.getByText('Tạo pack'));
      fireEvent.press(screen.getByText('Mua đôi'));
      expect(navigation.navigate.mock.calls).toEqual([['BuildPackScreen'], ['MatchMeScreen']]);
    });

    it.each([
      ['an unmarked block', { layout: 'circleCategory' }, {}, false],
      [
        'a marked divider',
        { layout: 'productCate' },
        { hasNewFeatureLunet: true, part: DIVIDER_PART },
        false,
      ],
      [
        'a marked block of no known code',
        { layout: 'imageSlider' },
        { hasNewFeatureLunet: true },
        true,
      ],
      [
        'a marked flash sale that is over',
        { layout: 'flashSale', list: [deal(0)] },
        { hasNewFeatureLunet: true },
        true,
      ],
    ])('%s: openers %p', async (_, config, extra, drawn) => {
      draw(config, extra);
      expect(screen.queryByTestId('new-feature-strip') !== null).toBe(drawn);
      await settle();
    });
  });
});
