import { act, fireEvent, screen } from '@testing-library/react-native';

import { actions as productActions } from '../state/products';
import { cardProduct, productStore, renderWithStore } from '../testing/productFixtures';
import { AppOverlays } from './AppOverlays';

// The product page itself is tested on its own; here it shows what the sheet hands it.
jest.mock('../containers/Detail', () => {
  const { createElement } = jest.requireActual('react');
  const { Pressable: Press, Text: Label } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: (props: { product: { name?: string }; isQuick?: boolean; onClosed?: () => void }) =>
      createElement(
        Press,
        { onPress: props.onClosed, testID: 'fake-detail' },
        createElement(Label, null, `${props.product.name}|${String(props.isQuick)}`),
      ),
  };
});
jest.mock('../components/CodePushDialog', () => ({ CodePushDialog: () => null }));

async function settle() {
  await act(async () => {
    for (let i = 0; i < 8; i += 1) await Promise.resolve();
  });
}

describe('the quick-product sheet', () => {
  it('draws nothing until a card asks, then the product page in quick mode', async () => {
    const store = productStore();
    renderWithStore(<AppOverlays ctx={{} as never} />, store);
    await settle();
    expect(screen.queryByTestId('quick-product-sheet')).toBeNull();

    act(() =>
      productActions.showQuickProduct(store.dispatch, cardProduct({ name: 'Áo polo' }) as never),
    );
    await settle();
    expect(screen.getByTestId('fake-detail')).toHaveTextContent('Áo polo|true');

    // Its close hides the sheet through the products slice.
    fireEvent.press(screen.getByTestId('fake-detail'));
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
    act(() => productActions.hiddenQuickProduct(store.dispatch));
    act(() =>
      productActions.showQuickProduct(store.dispatch, cardProduct({ name: 'Áo B' }) as never),
    );
    await settle();
    expect(screen.getByTestId('fake-detail')).toHaveTextContent('Áo B|true');
  });
});
