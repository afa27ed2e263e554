import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { toast } from '../../common/AppHelpers';
import { createAppStore, reducers, type AppStore } from '../../state/store';
import { MyToast } from './index';

describe('MyToast', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const wait = (ms: number) =>
    act(() => {
      jest.advanceTimersByTime(ms);
    });
  const say = (message: unknown, duration?: number) =>
    act(() => {
      toast(message as string, duration);
    });
  const entries = () => screen.queryAllByTestId('event-toast-entry');

  function renderHosts(store: AppStore, count = 1) {
    return render(
      <Provider store={store}>
        {Array.from({ length: count }, (_, i) => (
          <MyToast key={i} />
        ))}
      </Provider>,
    );
  }

  it('stacks two messages newest first and lets each go after its own 4000 ms', () => {
    const store = createAppStore(reducers, null);
    renderHosts(store);
    say('Một');
    wait(1000);
    say('Hai');
    expect(screen.getAllByText(/Một|Hai/).map((t) => t.props.children)).toEqual(['Hai', 'Một']);
    wait(3000);
    expect(screen.queryByText('Một')).toBeNull();
    expect(screen.getByText('Hai')).toBeTruthy();
    wait(1000);
    expect(store.getState().toast.list).toEqual([]);
    expect(entries()).toEqual([]);
  });

  it('lists the same message once; it leaves at its own time', () => {
    const store = createAppStore(reducers, null);
    renderHosts(store);
    say('Trùng');
    wait(1000);
    say('Trùng');
    expect(screen.getAllByText('Trùng')).toHaveLength(1);
    wait(3000);
    expect(screen.queryByText('Trùng')).toBeNull();
  });

  it('removes an entry at once when pressed, and takes a caller duration', () => {
    const store = createAppStore(reducers, null);
    renderHosts(store);
    say('Bấm', 10000);
    fireEvent.press(screen.getByText('Bấm'));
    expect(screen.queryByText('Bấm')).toBeNull();
    say('Ngắn', 500);
    wait(500);
    expect(screen.queryByText('Ngắn')).toBeNull();
  });

  it('does not draw an object message but keeps it listed until its timer ends', () => {
    const store = createAppStore(reducers, null);
    renderHosts(store);
    say({ error: 'x' });
    expect(entries()).toEqual([]);
    expect(store.getState().toast.list).toHaveLength(1);
    wait(4000);
    expect(store.getState().toast.list).toEqual([]);
  });

  it('shows a message once with a dialog host over the app-wide one, and the older one after', () => {
    const store = createAppStore(reducers, null);
    const view = renderHosts(store, 2);
    say('Một lần');
    expect(screen.getAllByText('Một lần')).toHaveLength(1);
    wait(4000);
    view.rerender(
      <Provider store={store}>
        <MyToast />
      </Provider>,
    );
    say('Sau đó');
    expect(screen.getAllByText('Sau đó')).toHaveLength(1);
  });

  it('loses nothing while a host is mounted, and hears nothing once none is', () => {
    const store = createAppStore(reducers, null);
    const view = renderHosts(store);
    view.unmount();
    say('Không ai nghe');
    expect(store.getState().toast.list).toEqual([]);
  });
});
