import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import { ExpandComponent, type ExpandComponentHandle } from './index';

function layout(testID: string, height: number) {
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
  });
}

function boxHeight(): unknown {
  return StyleSheet.flatten(screen.getByTestId('expand-component').props.style).height;
}

describe('ExpandComponent', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('settles at content + expandable height, then toggles to 100 and back to 150 over 3 s', () => {
    const ref = createRef<ExpandComponentHandle>();
    const onChangeStatus = jest.fn();
    render(
      <ExpandComponent
        ref={ref}
        contentView={<Text>Mô tả</Text>}
        expandView={<Text>Chi tiết</Text>}
        onChangeStatus={onChangeStatus}
      />,
    );
    expect(screen.queryByText('Chi tiết')).toBeNull();
    layout('expand-component-content', 100);
    layout('expand-component-expand', 50);
    expect(boxHeight()).toBe(150);

    act(() => ref.current?.toggle());
    expect(onChangeStatus).toHaveBeenLastCalledWith(false);
    act(() => jest.advanceTimersByTime(1500));
    expect(boxHeight()).toBeGreaterThan(100);
    act(() => jest.advanceTimersByTime(1600));
    expect(boxHeight()).toBe(100);

    act(() => ref.current?.toggle());
    expect(onChangeStatus).toHaveBeenLastCalledWith(true);
    act(() => jest.advanceTimersByTime(3100));
    expect(boxHeight()).toBe(150);
  });

  it('a repeated content report of the same height changes nothing', () => {
    render(<ExpandComponent contentView={<Text>a</Text>} expandView={<Text>b</Text>} />);
    layout('expand-component-content', 100);
    layout('expand-component-expand', 50);
    layout('expand-component-content', 100);
    expect(boxHeight()).toBe(150);
  });
});
