import { act, render, screen } from '@testing-library/react-native';

import { loadPickers } from './loadPickers';
import { LazyModalFilterPicker, LazyModalFilterPickerV3 } from './LazyPickers';

jest.mock('./loadPickers', () => {
  const load = jest.fn(() =>
    jest
      .requireActual('../../testing/onDemand')
      .loadedModule(() => jest.requireActual('./pickers')),
  );
  return { loadPickers: load };
});

const options = [{ text: 'HN', value: 'Hà Nội' }];
const picker = (visible: boolean) => (
  <LazyModalFilterPickerV3
    visible={visible}
    options={options}
    onSelect={jest.fn()}
    onCancel={jest.fn()}
    type="city"
  />
);

describe('LazyModalFilterPickerV3', () => {
  it('fetches nothing while shut, then draws the picker from its first opening on', () => {
    const view = render(picker(false));
    expect(loadPickers).not.toHaveBeenCalled();
    expect(screen.queryByTestId('address-picker')).toBeNull();
    view.rerender(picker(true));
    expect(loadPickers).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('address-picker')).toHaveTextContent('Hà Nội', { exact: false });
  });

  // The other picker: its code has not been fetched by the case above.
  it('closes as cancelled when its code does not come, and fetches again at the next opening', async () => {
    const load = jest.mocked(loadPickers);
    load.mockClear();
    const offline = Promise.reject(new Error('Loading module pickers failed'));
    offline.catch(() => undefined);
    load.mockReturnValueOnce(offline as never);
    const onCancel = jest.fn();
    const other = (visible: boolean) => (
      <LazyModalFilterPicker
        visible={visible}
        options={options}
        onSelect={jest.fn()}
        onCancel={onCancel}
      />
    );
    const view = render(other(true));
    await act(async () => {
      await offline.catch(() => undefined);
    });
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('picker-list')).toBeNull();
    // Still open in the caller's eyes: no new fetch until it has closed.
    view.rerender(other(true));
    expect(load).toHaveBeenCalledTimes(1);

    view.rerender(other(false));
    view.rerender(other(true));
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('picker-list')).toBeTruthy();
  });
});
