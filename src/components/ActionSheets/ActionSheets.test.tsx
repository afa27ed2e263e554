import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Modal, StyleSheet } from 'react-native';

import { debugLogger } from '../../common/AppHelpers';
import { ActionSheets, type ActionSheetsHandle, type ActionSheetTitle } from './index';
import { panelHeight, TITLES_EMPTY, TITLES_NOT_A_LIST } from './sheetLayout';

const CANCEL: ActionSheetTitle = { title: 'Cancel', isCancel: true, actionStyle: 'cancel' };
const sizes = (...titles: string[]): ActionSheetTitle[] => [
  ...titles.map((title) => ({ title })),
  CANCEL,
];

describe('ActionSheets', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const wait = (ms: number) =>
    act(() => {
      jest.advanceTimersByTime(ms);
    });

  function renderSheet(props: Partial<Parameters<typeof ActionSheets>[0]> = {}) {
    const ref = createRef<ActionSheetsHandle>();
    const onPress = jest.fn();
    const view = render(
      <ActionSheets ref={ref} titles={sizes('S', 'M', 'L')} onPress={onPress} {...props} />,
    );
    act(() => ref.current?.show());
    return { ...view, ref, onPress };
  }
  const panel = () => StyleSheet.flatten(screen.getByTestId('action-sheet-panel').props.style);
  const choices = () => screen.getByTestId('action-sheet-choices');

  it.each([
    // choices, cancels, band, layer → height, scrolls
    [3, 1, 4, 2000, 60 * 4 + 2 * StyleSheet.hairlineWidth + 4, false],
    [30, 1, 4, 700, 580, true],
    [2, 0, 4, 2000, 120 + StyleSheet.hairlineWidth, false],
    [1, 3, 1, 2000, 240 + 2 * StyleSheet.hairlineWidth + 1, false],
  ])(
    '%i choices and %i cancel rows, band %i, on a %i layer: %f high, scrolls %s',
    (d, k, band, layer, height, scrolls) => {
      expect(panelHeight(d, k, band, layer)).toEqual({ height, scrolls });
    },
  );

  it('sizes its panel to the measured layer: 30 options on 700 points scroll in 580', () => {
    const titles = sizes(...Array.from({ length: 30 }, (_, i) => `Cỡ ${i + 1}`));
    renderSheet({ titles });
    fireEvent(screen.getByTestId('action-sheet-layer'), 'layout', {
      nativeEvent: { layout: { width: 390, height: 700 } },
    });
    expect(panel().height).toBe(580);
    expect(choices().props.scrollEnabled).toBe(true);
    expect(choices().props.showsVerticalScrollIndicator).toBe(false);
  });

  it('does not scroll three options and "Cancel" on a tall screen', () => {
    renderSheet();
    fireEvent(screen.getByTestId('action-sheet-layer'), 'layout', {
      nativeEvent: { layout: { width: 390, height: 844 } },
    });
    expect(panel().height).toBe(240 + 2 * StyleSheet.hairlineWidth + 4);
    expect(choices().props.scrollEnabled).toBe(false);
  });

  it('calls back with a pressed option once, 500 ms after the press, and hides', () => {
    const { onPress } = renderSheet();
    fireEvent.press(screen.getByText('M'));
    wait(499);
    expect(onPress).not.toHaveBeenCalled();
    wait(1);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledWith({ title: 'M' });
    wait(1000);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('action-sheet-layer')).toBeNull();
  });

  it.each([
    ['the "Cancel" row', () => fireEvent.press(screen.getByText('Cancel'))],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('action-sheet-backdrop'))],
  ])('never calls back for %s', (_case, press) => {
    const { onPress } = renderSheet();
    press();
    wait(2000);
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.queryByTestId('action-sheet-layer')).toBeNull();
  });

  it('highlights the row equal to the default value, case counting', () => {
    renderSheet({ titles: sizes('XL', 'xl'), defaultValue: 'XL' });
    const colour = (title: string) => StyleSheet.flatten(screen.getByText(title).props.style).color;
    expect(colour('XL')).toBe('#5ECE7B');
    expect(colour('xl')).toBe('#000000');
    expect(colour('Cancel')).toBe('#a3a5ac');
  });

  it('ignores the back request while shown', () => {
    renderSheet();
    act(() => {
      screen.UNSAFE_getByType(Modal).props.onRequestClose();
    });
    wait(1000);
    expect(screen.getByTestId('action-sheet-layer')).toBeTruthy();
  });

  it.each([
    ['not a list', 'S, M', TITLES_NOT_A_LIST],
    ['empty', [], TITLES_EMPTY],
  ])(
    'reports a titles list that is %s and draws nothing, without throwing',
    (_c, titles, message) => {
      const log = jest.spyOn(debugLogger, 'error');
      const ref = createRef<ActionSheetsHandle>();
      render(<ActionSheets ref={ref} titles={titles as unknown as ActionSheetTitle[]} />);
      act(() => ref.current?.show());
      expect(log).toHaveBeenCalledWith('ActionSheets', message);
      expect(screen.queryByTestId('action-sheet-layer')).toBeNull();
      log.mockRestore();
    },
  );

  it('takes replacement text looks from the first display on', () => {
    renderSheet({ defaultTextStyle: { color: 'navy' }, cancelTextStyle: { fontSize: 20 } });
    expect(StyleSheet.flatten(screen.getByText('S').props.style).color).toBe('navy');
    expect(StyleSheet.flatten(screen.getByText('Cancel').props.style).fontSize).toBe(20);
  });
});
