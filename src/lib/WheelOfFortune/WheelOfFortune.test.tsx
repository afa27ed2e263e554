import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { WheelOfFortune, makeWheel, type WheelHandle, type WheelOptions } from '.';

function options(overrides: Partial<WheelOptions> = {}): WheelOptions {
  return {
    rewards: ['A', 'B', 'C', 'D'],
    items: [
      { img_url: 'https://media.test/a.png' },
      { img_url: 'https://media.test/b.png', img_width: 100, img_height: 400 },
      {},
      {},
    ],
    winner: 1,
    duration: 6000,
    wheelWidth: 300,
    wheelHeight: 300,
    innerRadius: 30,
    onRef: jest.fn(),
    ...overrides,
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('WheelOfFortune', () => {
  it('cuts equal slices from the top, clockwise, in the given colours in turn', () => {
    const slices = makeWheel(options({ colors: ['#111111', '#222222', '#333333'] }));
    expect(slices.map((s) => s.color)).toEqual(['#111111', '#222222', '#333333', '#111111']);
    expect(slices.map((s) => s.value)).toEqual(['A', 'B', 'C', 'D']);
    // The first slice's middle is a quarter turn's half clockwise from the top: up and right.
    const [x, y] = slices[0].centroid;
    expect(x).toBeGreaterThan(0);
    expect(y).toBeLessThan(0);
    expect(Math.abs(x)).toBeCloseTo(Math.abs(y), 5);
    expect(slices.every((s) => s.path.startsWith('M'))).toBe(true);
    // One slice covers the disc.
    expect(makeWheel(options({ rewards: ['A'] }))[0].path).toContain('A');
  });

  it('hands its handle over when prepared and again on each spin, and nothing when it goes', async () => {
    const onRef = jest.fn();
    const getWinner = jest.fn();
    const view = render(<WheelOfFortune options={options({ onRef })} getWinner={getWinner} />);
    const handle = onRef.mock.calls[0][0] as WheelHandle;
    expect(typeof handle._tryAgain).toBe('function');
    await act(async () => {
      handle._tryAgain();
    });
    await act(async () => {
      jest.advanceTimersByTime(6100);
    });
    expect(onRef).toHaveBeenCalledTimes(2);
    expect(getWinner.mock.calls).toEqual([['B', 1]]);
    view.unmount();
    expect(onRef).toHaveBeenLastCalledWith(undefined);
  });

  it('stands each picture upright on its slice, a tall one narrower in its proportions', () => {
    render(<WheelOfFortune options={options()} getWinner={jest.fn()} />);
    const turn = (i: number) =>
      StyleSheet.flatten(screen.getByTestId(`wheel-piece-${i}`).props.style).transform;
    expect([0, 1, 2, 3].map((i) => turn(i))).toEqual([
      [{ rotate: '45deg' }],
      [{ rotate: '135deg' }],
      [{ rotate: '225deg' }],
      [{ rotate: '315deg' }],
    ]);
    const box = (i: number) =>
      StyleSheet.flatten(screen.getByTestId(`wheel-piece-box-${i}`).props.style);
    expect(box(0).width / box(0).height).toBeCloseTo(101 / 251, 5);
    expect(box(1).width / box(1).height).toBeCloseTo(100 / 400, 5);
    expect(box(1).height).toBe(box(0).height);
    // The slices are turned back half a slice, so slice 0 sits under the pointer.
    expect(StyleSheet.flatten(screen.getByTestId('wheel-slices').props.style).transform).toEqual([
      { rotate: '-45deg' },
    ]);
  });

  it('offers its own start control only when given one, until the first spin', async () => {
    const getWinner = jest.fn();
    render(
      <WheelOfFortune
        options={options({ playButton: () => <Text>Quay</Text> })}
        getWinner={getWinner}
      />,
    );
    fireEvent.press(screen.getByTestId('wheel-play'));
    expect(screen.queryByTestId('wheel-play')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(6100);
    });
    expect(getWinner).toHaveBeenCalledTimes(1);
  });
});
