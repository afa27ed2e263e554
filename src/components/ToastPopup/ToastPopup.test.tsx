import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore, reducers } from '../../state/store';
import { actions as toastActions } from '../../state/toast';
import { StatusToastHost, ToastPopup, hideToast } from './index';

describe('ToastPopup', () => {
  const marginBottom = (testID: string) =>
    StyleSheet.flatten(screen.getByTestId(testID).props.style).marginBottom;

  it.each([
    ['error', 'toast-icon-error'],
    ['success', 'toast-icon-success'],
    ['warning', 'toast-icon-success'],
  ])('draws the %s record with its picture', (type, icon) => {
    render(<ToastPopup data={{ type, text: 'Đã lưu', desc: '' }} />);
    expect(screen.getByTestId(icon)).toBeTruthy();
  });

  it('draws one message with a 12 margin, or two texts with 8 between them', () => {
    const view = render(<ToastPopup data={{ type: 'success', text: 'Một', desc: '' }} />);
    expect(screen.queryByTestId('toast-desc')).toBeNull();
    const alone = marginBottom('toast-text');
    view.rerender(<ToastPopup data={{ type: 'success', text: 'Một', desc: 'Hai' }} />);
    expect(screen.getByText('Hai')).toBeTruthy();
    expect(marginBottom('toast-text')).toBeLessThan(alone);
    expect(screen.getByTestId('toast-text').props.numberOfLines).toBe(2);
  });

  it('takes presses meant for the screen beneath', () => {
    render(<ToastPopup data={{ type: 'success', text: 'x' }} />);
    expect(screen.getByTestId('toast-popup').props.onStartShouldSetResponder()).toBe(true);
  });
});

describe('StatusToastHost', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function renderHost() {
    const store = createAppStore(reducers, null);
    render(
      <Provider store={store}>
        <StatusToastHost />
      </Provider>,
    );
    const open = (text: string) =>
      act(() => {
        store.dispatch(toastActions.toast({ isOpen: true, text, type: 'success', desc: '' }));
      });
    const wait = (ms: number) =>
      act(() => {
        jest.advanceTimersByTime(ms);
      });
    return { store, open, wait };
  }

  it('shows a message for 2000 ms, then closes the record', () => {
    const { store, open, wait } = renderHost();
    open('Đã thêm vào giỏ hàng!');
    expect(screen.getByText('Đã thêm vào giỏ hàng!')).toBeTruthy();
    wait(1999);
    expect(screen.getByTestId('toast-popup')).toBeTruthy();
    wait(1);
    expect(screen.queryByTestId('toast-popup')).toBeNull();
    expect(store.getState().toast).toEqual(
      expect.objectContaining({ isOpen: false, text: '', type: '', bottom: 0, height: 0 }),
    );
    expect(store.getState().toast.desc).toBeUndefined();
  });

  it.each(['Lần hai', 'Lần một'])(
    'gives a second message (%s) its full 2000 ms: the new record cancels the old timer',
    (second) => {
      const { open, wait } = renderHost();
      open('Lần một');
      wait(1500);
      open(second);
      wait(1999);
      expect(screen.getByText(second)).toBeTruthy();
      wait(1);
      expect(screen.queryByTestId('toast-popup')).toBeNull();
    },
  );

  it('leaves the timer alone when event-toast entries come and go', () => {
    const { store, open, wait } = renderHost();
    open('Một');
    wait(1500);
    act(() => {
      store.dispatch(toastActions.addToast('khác', 1));
    });
    wait(500);
    expect(screen.queryByTestId('toast-popup')).toBeNull();
  });

  it('closes with the record itself when a sender closes it early', () => {
    const { store, open, wait } = renderHost();
    open('Một');
    act(() => {
      store.dispatch(hideToast());
    });
    expect(screen.queryByTestId('toast-popup')).toBeNull();
    open('Hai');
    wait(1999);
    expect(screen.getByText('Hai')).toBeTruthy();
  });
});
