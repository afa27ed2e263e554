/*
 * Tests the language screen against a real store with the native updates binding replaced by a
 * fake that records its calls. Fake timers let the tests step up to the restart delay and just
 * past it, and forceRTL is stubbed so the layout direction of the test process stays as it is.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { I18nManager } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore, reducers } from '../../state/store';
import type { FakeUpdateService } from '../../testing/FakeUpdates';
import Setting from '.';

// Jest lifts this call above the imports, so the factory has to load the fake itself.
jest.mock('../../platform/updates/updates', () => {
  const { FakeUpdateService } = jest.requireActual('../../testing/FakeUpdates');
  return { updates: new FakeUpdateService() };
});

/**
 * The same instance the component uses, fetched from the mock so its calls can be read.
 */
const updates = (
  jest.requireMock('../../platform/updates/updates') as { updates: FakeUpdateService }
).updates;

function renderSetting(lang?: string) {
  const store = createAppStore(reducers, null);
  // Dispatched before the render, so the screen mounts with this language and sees no change that
  // would cause a restart.
  if (lang) store.dispatch({ type: 'SWITCH_LANGUAGE', lang, rtl: false });
  render(
    <Provider store={store}>
      <Setting />
    </Provider>,
  );
  return store;
}

beforeEach(() => {
  jest.useFakeTimers();
  updates.reset();
  jest.spyOn(I18nManager, 'forceRTL').mockImplementation(() => undefined);
});
afterEach(() => jest.useRealTimers());

describe('the language screen', () => {
  it('lists the one language, chosen, and does nothing for it', () => {
    const store = renderSetting();
    expect(screen.getByTestId('radio-vi').props.accessibilityState.checked).toBe(true);
    expect(screen.getByText('Vietnamese')).toBeTruthy();
    fireEvent.press(screen.getByTestId('switch-language'));
    // Goes past the 2000 ms delay, so a wrongly scheduled restart would show up in the calls
    // below.
    act(() => jest.advanceTimersByTime(3000));
    expect(store.getState().language).toEqual({ lang: 'vi', rtl: false });
    expect(I18nManager.forceRTL).not.toHaveBeenCalled();
    expect(updates.calls).toEqual([]);
  });

  it('stores a new choice and restarts the app 2000 ms later', () => {
    const store = renderSetting('en');
    // 'en' is stored but not offered, so no option is checked at first.
    expect(screen.getByTestId('radio-vi').props.accessibilityState.checked).toBe(false);
    fireEvent.press(screen.getByTestId('radio-vi'));
    fireEvent.press(screen.getByTestId('switch-language'));
    expect(store.getState().language).toEqual({ lang: 'vi', rtl: false });
    expect(I18nManager.forceRTL).toHaveBeenCalledWith(false);
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    // One millisecond short of the delay: 1999 must give no call, and the next 1 ms exactly one.
    act(() => jest.advanceTimersByTime(1999));
    expect(updates.calls).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(updates.calls).toEqual(['restartApp']);
  });
});
