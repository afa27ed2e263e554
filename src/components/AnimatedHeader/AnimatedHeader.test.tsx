import { render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { AnimatedHeader } from './index';

function titleTransform() {
  const style = StyleSheet.flatten(screen.getByTestId('animated-header-title').props.style);
  return Object.assign({}, ...(style.transform as object[]));
}

describe('AnimatedHeader (iOS and the web build)', () => {
  it.each([
    [0, { translateY: 0, translateX: 0, scale: 1 }],
    [25, { translateY: -22.5, translateX: 12.5, scale: 0.9 }],
    [60, { translateY: -45, translateX: 25, scale: 0.8 }],
    [-10, { translateY: 0, translateX: 0, scale: 1 }],
  ])('at scroll %p the title is at %j', (offset, motion) => {
    render(<AnimatedHeader scrollY={new Animated.Value(offset)} label="Xem tất cả" />);
    const transform = titleTransform();
    expect(transform.translateY).toBeCloseTo(motion.translateY);
    expect(transform.translateX).toBeCloseTo(motion.translateX);
    expect(transform.scale).toBeCloseTo(motion.scale);
  });

  it('looks a text key up and shows the menu unless hidden', () => {
    const { rerender } = render(
      <AnimatedHeader scrollY={new Animated.Value(0)} label="Category" />,
    );
    expect(screen.getByText('Danh mục')).toBeTruthy();
    expect(screen.getByTestId('animated-header-menu')).toBeTruthy();
    rerender(<AnimatedHeader scrollY={new Animated.Value(0)} label="Category" hideIcon />);
    expect(screen.queryByTestId('animated-header-menu')).toBeNull();
  });

  it('without scrollY draws the static bar with the label itself', () => {
    render(<AnimatedHeader label="Category" />);
    expect(screen.getByText('Category')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('animated-header').props.style).height).toBe(72);
  });
});
