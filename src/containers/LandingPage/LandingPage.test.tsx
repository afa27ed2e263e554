import { act, screen } from '@testing-library/react-native';

import { voucherOpens } from '../../testing/fakeModalVoucher';
import { renderWithStore } from '../../testing/productFixtures';
import LandingPage from '.';

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using an
// imported name.
jest.mock('../../components/Modal/Voucher', () =>
  jest.requireActual('../../testing/fakeModalVoucher').fakeModalVoucherModule(),
);

/**
 * The "mock" prefix matters: Jest's hoisting lets a factory refer to outside variables only when
 * their names start with it.
 */
const mockList: { props?: Record<string, unknown> } = {};
jest.mock('../Home/HomeTabs', () => {
  const { View } = jest.requireActual('react-native');
  return {
    HorizonList: (props: Record<string, unknown>) => {
      // Overwritten at each draw, so the holder has the latest props.
      mockList.props = props;
      return <View testID="stand-in-list" />;
    },
  };
});

function draw(cateId: number | undefined) {
  const props = {
    onShowAll: jest.fn(),
    onOpenLink: jest.fn(),
    showCategoriesScreen: jest.fn(),
    onViewProductScreen: jest.fn(),
    onViewFlashSalesScreen: jest.fn(),
  };
  const view = renderWithStore(
    <LandingPage
      cateId={cateId}
      paramsSearch={{ sizeguide: 'ao' }}
      navigation={{ navigate: jest.fn() } as never}
      {...props}
    />,
  );
  return { ...props, view };
}

beforeEach(() => {
  // Emptied in place, so that openings recorded by one test do not count in the next.
  voucherOpens().length = 0;
});

describe('landing page', () => {
  it("draws its category's blocks in landing mode and asks for its pop-up once", async () => {
    const { view, onOpenLink, onShowAll } = draw(40);
    // The list is loaded lazily, so its props exist only after this wait.
    await screen.findByTestId('stand-in-list');
    expect(mockList.props).toMatchObject({
      layoutCategory: 40,
      paramsSearch: { sizeguide: 'ao' },
      inLandingPage: true,
    });
    expect(voucherOpens()).toEqual([
      expect.objectContaining({ location: 'category', categoryId: 40 }),
    ]);
    view.rerender(
      <LandingPage
        cateId={40}
        navigation={{ navigate: jest.fn() } as never}
        onShowAll={onShowAll}
        onOpenLink={onOpenLink}
        showCategoriesScreen={jest.fn()}
        onViewProductScreen={jest.fn()}
        onViewFlashSalesScreen={jest.fn()}
      />,
    );
    // A redraw of the mounted page does not run its opening effect again.
    expect(voucherOpens()).toHaveLength(1);
    act(() => {
      (mockList.props?.onOpenLink as (link: string) => void)('mua-doi');
      (mockList.props?.onShowAll as (...args: unknown[]) => void)({}, 3, 'tao-pack');
    });
    expect(onOpenLink).toHaveBeenCalledWith('mua-doi');
    expect(onShowAll).toHaveBeenCalledWith({}, 3, 'tao-pack');
  });

  it('never falls back to the home tab without a category id', async () => {
    draw(undefined);
    await screen.findByTestId('stand-in-list');
    // The page replaces an undefined id with the key 'none', which is neither 0 nor empty text.
    expect(mockList.props?.layoutCategory).not.toBe(0);
    expect(String(mockList.props?.layoutCategory)).not.toBe('');
  });
});
