import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore, reducers } from '../../state/store';
import { EDIT_TURN_DURATION, EditWishListButton } from './index';

jest.mock('../kitShared', () => ({ ...jest.requireActual('../kitShared'), NATIVE_DRIVER: false }));

// The animated number's current value (Animated keeps it on a private getter).
const valueOf = (value: Animated.Value) =>
  (value as unknown as { __getValue(): number }).__getValue();

describe('EditWishListButton', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('flips the edit mode on each press, and a second press restarts the turn from 0', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const store = createAppStore(reducers, null);
    render(
      <Provider store={store}>
        <EditWishListButton />
      </Provider>,
    );
    const button = screen.getByTestId('edit-wishlist-button');

    fireEvent.press(button);
    expect(store.getState().wishList.isEdit).toBe(true);
    act(() => jest.advanceTimersByTime(EDIT_TURN_DURATION / 2));
    const turned = timing.mock.calls[0][0] as Animated.Value;
    expect(valueOf(turned)).toBeGreaterThan(0.3);

    fireEvent.press(button);
    expect(store.getState().wishList.isEdit).toBe(false);
    expect(valueOf(turned)).toBe(0);
    expect(timing.mock.calls.map(([, config]) => [config.toValue, config.duration])).toEqual([
      [1, EDIT_TURN_DURATION],
      [1, EDIT_TURN_DURATION],
    ]);
    act(() => jest.advanceTimersByTime(EDIT_TURN_DURATION + 100));
    expect(valueOf(turned)).toBe(1);
    timing.mockRestore();
  });
});
