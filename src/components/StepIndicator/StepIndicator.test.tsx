import { fireEvent, render, screen } from '@testing-library/react-native';

import { StepIndicator, stepGeometry } from './index';

describe('step geometry', () => {
  it.each([
    [2, 'android', { stroke: 50, margin: 25, width: 184, labelWidth: 50 }],
    [4, 'android', { stroke: 50, margin: 25, width: 368, labelWidth: 50 }],
    [4, 'ios', { stroke: 50, margin: 25, width: 368, labelWidth: 92 }],
    [8, 'android', { stroke: 19 / 7, margin: 10, width: 375, labelWidth: 20 }],
  ])('%i steps on %s, 375 wide', (n, os, geometry) => {
    expect(stepGeometry(n, 30, 6, 375, os)).toEqual(geometry);
  });

  it('five steps shrink the stroke to fit; no steps take no width', () => {
    // 5 steps: 375 − 210 − 200 = −35 < 20, so the stroke shrinks to fit.
    expect(stepGeometry(5, 30, 6, 375, 'android').stroke).toBeCloseTo((375 - 210 - 20) / 4);
    expect(stepGeometry(0, 30, 6, 375, 'android').width).toBe(0);
  });
});

describe('StepIndicator', () => {
  const STEPS = [
    { label: 'Giỏ hàng' },
    { label: 'Giao hàng' },
    { label: 'Thanh toán' },
    { label: 'Xong' },
  ];

  it('calls onChangeTab only for done steps', () => {
    const onChangeTab = jest.fn();
    render(
      <StepIndicator steps={STEPS} currentIndex={2} onChangeTab={onChangeTab} openModal={false} />,
    );
    fireEvent.press(screen.getByTestId('step-indicator-step-2'));
    fireEvent.press(screen.getByTestId('step-indicator-step-3'));
    expect(onChangeTab).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('step-indicator-step-0'));
    expect(onChangeTab).toHaveBeenCalledWith(0);
    expect(screen.getAllByText(/hàng|toán|Xong/)).toHaveLength(4);
  });
});
