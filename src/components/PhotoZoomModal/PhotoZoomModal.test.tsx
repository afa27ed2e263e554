/*
 * Checks the photo viewer's timing and controls against a store: opening after a delay, closing
 * from its button, reopening, and zooming a photo. Each test renders a fresh store and viewer,
 * fills the photo list through `show`, and moves fake timers forward to the moment it inspects.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { actions as productsActions } from '../../state/products';
import { createAppStore, reducers } from '../../state/store';
import { PhotoZoomModal } from './index';

describe('PhotoZoomModal', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const images = ['https://cdn.example.test/a.jpg', 'https://cdn.example.test/b.jpg'];
  // Advancing inside `act` applies the state updates made by the timers before the next assertion.
  const wait = (ms: number) =>
    act(() => {
      jest.advanceTimersByTime(ms);
    });

  function renderModal() {
    const store = createAppStore(reducers, null);
    render(
      <Provider store={store}>
        <PhotoZoomModal />
      </Provider>,
    );
    const show = () =>
      act(() => {
        productsActions.displayImages(store.dispatch, images);
      });
    return { store, show };
  }

  it('opens 300 ms after the list is filled, on the photos in list order', () => {
    const { show } = renderModal();
    show();
    // Stops one millisecond short, so that together with the next step the test pins the delay to
    // exactly 300 ms.
    wait(299);
    expect(screen.queryByTestId('photo-zoom')).toBeNull();
    wait(1);
    expect(screen.getByTestId('photo-zoom')).toBeTruthy();
    expect(screen.getByTestId('photo-zoom-0')).toBeTruthy();
    expect(screen.getByTestId('photo-zoom-1')).toBeTruthy();
  });

  it('empties the list and closes from its close button, and opens again on the next photo tap', () => {
    const { store, show } = renderModal();
    show();
    wait(300);
    fireEvent.press(screen.getByTestId('photo-zoom-close'));
    // The list is emptied by the press itself, before any time passes; the viewer is expected to
    // be gone 250 ms later.
    expect(store.getState().products.displayImages).toEqual([]);
    wait(250);
    expect(screen.queryByTestId('photo-zoom')).toBeNull();
    show();
    wait(300);
    expect(screen.getByTestId('photo-zoom')).toBeTruthy();
  });

  it('zooms a photo on a tap and back on the next', () => {
    const { show } = renderModal();
    show();
    wait(300);
    const zoom = screen.getByTestId('photo-zoom-0-zoom');
    fireEvent.press(zoom);
    expect(screen.getByTestId('photo-zoom-0-zoom').props.accessibilityState).toEqual(
      expect.objectContaining({ expanded: true }),
    );
    // Queried again so that the press and the check use the element as last rendered.
    fireEvent.press(screen.getByTestId('photo-zoom-0-zoom'));
    expect(screen.getByTestId('photo-zoom-0-zoom').props.accessibilityState).toEqual(
      expect.objectContaining({ expanded: false }),
    );
  });
});
