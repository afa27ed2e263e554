import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { Color } from '../../common/Color';
import { Events } from '../../common/Events';
import { createAppStore, reducers } from '../../state/store';
import { actions } from '../../state/products';
import { ModalLayout, type ModalLayoutHandle } from './index';

const isCurrent = (layout: string) =>
  screen.getByTestId(`layout-${layout}`).props.accessibilityState?.selected;

function renderLayout(store = createAppStore(reducers, null)) {
  const ref = createRef<ModalLayoutHandle>();
  render(
    <Provider store={store}>
      <ModalLayout ref={ref} />
    </Provider>,
  );
  return { ref, store };
}

describe('ModalLayout', () => {
  it('opens on the layout signal with six tiles, "Horizontal " current when none is set', () => {
    const store = createAppStore(reducers, null);
    store.dispatch(actions.switchLayoutHomePage(''));
    renderLayout(store);
    expect(screen.queryByTestId('layout-card')).toBeNull();
    act(() => Events.openModalLayout());
    const tiles = ['card', 'simple', 'twoColumn', 'threeColumn', 'horizon', 'advance'];
    expect(tiles.map(isCurrent)).toEqual([false, false, false, false, true, false]);
    expect(screen.getByText(' Horizontal  ')).toBeTruthy();
  });

  it('switches the store to the pressed layout, then closes', async () => {
    const { store } = renderLayout();
    act(() => Events.openModalLayout());
    await act(async () => fireEvent.press(screen.getByText(' Card  ')));
    expect(store.getState().products.layoutHome).toBe('card');
    expect(screen.queryByTestId('layout-card')).toBeNull();
    act(() => Events.openModalLayout());
    expect(isCurrent('card')).toBe(true);
    expect(StyleSheet.flatten(screen.getByTestId('layout-card-tile').props.style)).toMatchObject({
      backgroundColor: Color.primary,
    });
  });

  it('opens and closes through its reference', async () => {
    const { ref } = renderLayout();
    act(() => ref.current?.open());
    expect(screen.getByTestId('layout-card')).toBeTruthy();
    await act(async () => ref.current?.close());
    expect(screen.queryByTestId('layout-card')).toBeNull();
  });
});
