import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { BADGE_FADE_DURATION, NavigationBarIcon } from './index';

describe('NavigationBarIcon', () => {
  it.each([
    ['3 to 4', 3, 4, true],
    ['9 to 12 (both "9+")', 9, 12, true],
    ['0 to 1 (a new badge)', 0, 1, false],
    ['4 to 0 (the badge goes)', 4, 0, false],
    ['5 to 5', 5, 5, false],
  ])('going from %s animates the badge: %p', (_case, from, to, animates) => {
    const timing = jest.spyOn(Animated, 'timing');
    render(<NavigationBarIcon number={from} />);
    screen.rerender(<NavigationBarIcon number={to} />);
    expect(timing.mock.calls.map(([, config]) => config.duration)).toEqual(
      animates ? [BADGE_FADE_DURATION] : [],
    );
    expect(screen.queryByTestId('navigation-bar-icon-badge') !== null).toBe(to > 0);
    timing.mockRestore();
  });

  it('runs the press it was given', () => {
    const onPress = jest.fn();
    render(<NavigationBarIcon onPress={onPress} hasBackground />);
    fireEvent.press(screen.getByTestId('navigation-bar-icon'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
