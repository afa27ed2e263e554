import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import type { LayoutBlock } from '../../state/layouts';
import { cardProduct, renderWithStore } from '../../testing/productFixtures';
import { arrangementOf, ProductCateBlock } from './index';

const products = [cardProduct({ id: 1, name: 'Một' }), cardProduct({ id: 2, name: 'Hai' })];
const block = (extra: Partial<LayoutBlock>): LayoutBlock => ({
  layout: 'productCate',
  title: 'Áo thun nữ',
  link: 'nu/ao-thun-nu',
  images: [{ url: '/media/lead.png', link: 'lead-link' }],
  imageBanner: [{ url: '/media/banner.png', link: 'banner-link' }],
  list: products,
  ...extra,
});

describe('ProductCateBlock', () => {
  beforeEach(() => jest.spyOn(Image, 'getSize').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['banner_product', 'grid'],
    ['banner_product_slider', 'row'],
    ['anything', 'default'],
    [undefined, 'default'],
    [2, 'default'],
  ])('a theme of %p is the %s arrangement', (theme, arrangement) => {
    expect(arrangementOf(theme)).toBe(arrangement);
  });

  it.each([
    // theme, banner, see-all, grid, row, "XEM THÊM"
    ['banner_product', true, false, true, false, true],
    ['banner_product_slider', true, false, false, true, true],
    [undefined, false, true, false, true, false],
  ])(
    '%p: banner %p, see-all %p, grid %p, row %p, more %p',
    (theme, banner, seeAll, grid, row, more) => {
      renderWithStore(<ProductCateBlock config={block({ theme })} onOpenLink={jest.fn()} />);
      const shown = (id: string) => screen.queryByTestId(id) !== null;
      expect(shown('product-cate-banner')).toBe(banner);
      expect(shown('section-header-link')).toBe(seeAll);
      expect(shown('product-cate-grid')).toBe(grid);
      expect(shown('product-cate-row')).toBe(row);
      expect(shown('product-cate-more')).toBe(more);
      expect(shown('product-cate-lead')).toBe(true);
    },
  );

  it('leads each tap to its own link', () => {
    const onOpenLink = jest.fn();
    renderWithStore(
      <ProductCateBlock config={block({ theme: 'banner_product' })} onOpenLink={onOpenLink} />,
    );
    fireEvent.press(screen.getByTestId('product-cate-lead'));
    fireEvent.press(screen.getByTestId('product-cate-banner'));
    fireEvent.press(screen.getByTestId('product-cate-more'));
    expect(onOpenLink.mock.calls).toEqual([['lead-link'], ['banner-link'], ['banner-link']]);
  });

  it('opens the block link from the default header, with a blank in the lead’s place', () => {
    const onOpenLink = jest.fn();
    renderWithStore(<ProductCateBlock config={block({ images: [] })} onOpenLink={onOpenLink} />);
    expect(screen.queryByTestId('product-cate-lead')).toBeNull();
    fireEvent.press(screen.getByTestId('section-header-link'));
    expect(onOpenLink).toHaveBeenCalledWith('nu/ao-thun-nu');
    expect(screen.getByTestId('product-cate-row-card-1')).toBeTruthy();
  });

  it('hands no link to "XEM THÊM" of a block without a banner', () => {
    const onOpenLink = jest.fn();
    renderWithStore(
      <ProductCateBlock
        config={block({ theme: 'banner_product', imageBanner: undefined })}
        onOpenLink={onOpenLink}
      />,
    );
    expect(screen.queryByTestId('product-cate-banner')).toBeNull();
    fireEvent.press(screen.getByText('XEM THÊM'));
    expect(onOpenLink).toHaveBeenCalledWith('');
  });

  it('draws an empty grid for a block whose products have not come', () => {
    renderWithStore(
      <ProductCateBlock config={block({ theme: 'banner_product', list: undefined })} />,
    );
    expect(screen.getByTestId('product-cate-grid')).toBeTruthy();
    expect(screen.queryByTestId('product-cate-grid-card-0')).toBeNull();
  });
});
