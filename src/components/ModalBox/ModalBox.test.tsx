import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';
import ReactNativeModal from 'react-native-modal';

import { Theme, ThemeProvider } from '../../common/Theme';
import { modalWindow } from '../ModalStyles';
import { ModalBox, type ModalBoxHandle } from './index';

function openBox(type?: string) {
  const ref = createRef<ModalBoxHandle>();
  render(
    <ThemeProvider theme={Theme.dark}>
      <ModalBox ref={ref} type={type}>
        <Text>Nội dung</Text>
      </ModalBox>
    </ThemeProvider>,
  );
  act(() => ref.current?.openModal());
  return ref;
}
const frame = () => StyleSheet.flatten(screen.getByTestId('modal-box').props.style);

describe('ModalBox', () => {
  it('opens and closes through its reference and its close button', async () => {
    const ref = openBox();
    expect(screen.getByText('Nội dung')).toBeTruthy();
    await act(async () => ref.current?.closeModal());
    expect(screen.queryByText('Nội dung')).toBeNull();
    act(() => ref.current?.openModal());
    await act(async () => fireEvent.press(screen.getByTestId('modal-box-close')));
    expect(screen.queryByText('Nội dung')).toBeNull();
  });

  it('sits 35% down the window, 70% of it high, in the theme’s colours', () => {
    openBox();
    expect(frame()).toMatchObject({
      top: (modalWindow.height * 35) / 100,
      height: (modalWindow.height * 70) / 100,
      width: (modalWindow.width * 96) / 100,
      backgroundColor: Theme.dark.colors.background,
    });
    const sheet = screen.UNSAFE_getByType(ReactNativeModal).props;
    expect(sheet).toMatchObject({ animationInTiming: 100, backdropOpacity: 0.3 });
  });

  it.each([['upper'], ['']])('takes the upper look for the type %j', (type) => {
    openBox(type);
    expect(frame()).toMatchObject({ top: (modalWindow.height * 2) / 100, zIndex: 9999 });
    expect(frame().height).toBeUndefined();
  });
});
