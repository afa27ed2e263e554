import { render, screen } from '@testing-library/react-native';

import { loadPickers } from './loadPickers';
import { LazyModalFilterPickerV3 } from './LazyPickers';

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
});
