/*
 * Renders the app's overlays over a products store and drives the sheet through the products
 * slice: showing a product opens it, hiding it closes it. A fake product page prints the props it
 * gets, and a press on it calls `onClosed`. The last test adds the two toast hosts, to check which
 * layer draws the toasts as the sheet opens and closes.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { toast } from '../common/AppHelpers';
import { MyToast } from '../components/MyToast';
import { StatusToastHost } from '../components/ToastPopup';
import { actions as productActions } from '../state/products';
import { actions as toastActions } from '../state/toast';
import { cardProduct, productStore, renderWithStore } from '../testing/productFixtures';
import { AppOverlays } from './AppOverlays';

// The product page itself is tested on its own; here it shows what the sheet hands it.
jest.mock('../containers/Detail', () => {
  const { createElement } = jest.requireActual('react');
  const { Pressable: Press, Text: Label } = jest.requireActual('react-native');
  return {
    __esModule: true,
    // Prints name and mode as one text, such as `Áo polo|true`, so a single check covers both
    // props.
    default: (props: { product: { name?: string }; isQuick?: boolean; onClosed?: () => void }) =>
      createElement(
        Press,
        { onPress: props.onClosed, testID: 'fake-detail' },
        createElement(Label, null, `${props.product.name}|${String(props.isQuick)}`),
      ),
  };
});
jest.mock('../components/CodePushDialog', () => ({ CodePushDialog: () => null }));

/**
 * Eight promise turns let the lazily imported page load and draw. This waits for promises, not for
 * the sheet's 200 ms slide out.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 8; i += 1) await Promise.resolve();
  });
}

describe('the quick-product sheet', () => {
  it('draws nothing until a card asks, then the product page in quick mode', async () => {
    const store = productStore();
    renderWithStore(<AppOverlays ctx={{} as never} />, store);
    // Lazy code gets its chance to load first; without this the missing sheet would prove nothing.
    await settle();
    expect(screen.queryByTestId('quick-product-sheet')).toBeNull();

    act(() =>
      productActions.showQuickProduct(store.dispatch, cardProduct({ name: 'Áo polo' }) as never),
    );
    await settle();
    expect(screen.getByTestId('fake-detail')).toHaveTextContent('Áo polo|true');

    // Its close hides the sheet through the products slice.
    fireEvent.press(screen.getByTestId('fake-detail'));
    // The slice lets go of the product at once; the sheet draws from its own `held` state while it
    // slides out.
    expect(store.getState().products.showQuickProduct).toBe(false);
    expect(store.getState().products.quickProduct).toBeNull();
    await settle();
  });

  it('shows a new page for another product', async () => {
    const store = productStore();
    renderWithStore(<AppOverlays ctx={{} as never} />, store);
    act(() =>
      productActions.showQuickProduct(store.dispatch, cardProduct({ name: 'Áo A' }) as never),
    );
    await settle();
    // Closed and reopened with no settle between, so the sheet may still hold the first product.
    // The second differs from the held one, so it takes its place and raises `opening`, the page's
    // key, which mounts a new page.
    act(() => productActions.hiddenQuickProduct(store.dispatch));
    act(() =>
      productActions.showQuickProduct(store.dispatch, cardProduct({ name: 'Áo B' }) as never),
    );
    await settle();
    expect(screen.getByTestId('fake-detail')).toHaveTextContent('Áo B|true');
  });

  it('draws the status and event toasts inside the open sheet, and back over the app once it goes', async () => {
    const store = productStore();
    renderWithStore(
      <>
        <AppOverlays ctx={{} as never} />
        <StatusToastHost />
        <MyToast />
      </>,
      store,
    );
    act(() =>
      productActions.showQuickProduct(store.dispatch, cardProduct({ name: 'Áo polo' }) as never),
    );
    await settle();
    act(() => {
      store.dispatch(
        toastActions.toast({ isOpen: true, text: 'Đã thêm vào giỏ hàng!', type: 'success' }),
      );
      toast('Vui lòng chọn kích thước sản phẩm');
    });
    // Picks by `visible`, since a search by type also finds modals that are mounted but closed. As
    // a function it looks again at each call.
    const sheet = () => screen.UNSAFE_getAllByType(Modal).find((m) => m.props.visible);
    const inSheet = within(sheet()!);
    // Each drawn once, in the sheet's own layer (a modal is drawn above the app's views).
    expect(screen.getAllByTestId('toast-popup')).toHaveLength(1);
    expect(inSheet.getByTestId('toast-popup')).toHaveTextContent('Đã thêm vào giỏ hàng!');
    expect(screen.getAllByTestId('event-toast')).toHaveLength(1);
    expect(inSheet.getByText('Vui lòng chọn kích thước sản phẩm')).toBeTruthy();

    act(() => productActions.hiddenQuickProduct(store.dispatch));
    // At once, not after the sheet's slide: the app's layer takes them over.
    expect(screen.getAllByTestId('toast-popup')).toHaveLength(1);
    expect(screen.getByText('Vui lòng chọn kích thước sản phẩm')).toBeTruthy();
    // The sheet's modal can still be visible during its slide out, but the toast must already have
    // left it.
    const open = screen.UNSAFE_queryAllByType(Modal).filter((m) => m.props.visible);
    for (const modal of open) expect(within(modal).queryByTestId('toast-popup')).toBeNull();
    await settle();
  });
});
