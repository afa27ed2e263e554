import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { findGlyph, GLYPHS } from './glyphs';
import { CustomIcon } from './index';

describe('CustomIcon', () => {
  it.each(['x', 'plus', 'info', 'star', 'heart', 'back', 'search', 'cart', 'percent-tag'])(
    'draws "%s" at the given size and colour',
    (name) => {
      render(<CustomIcon name={name} size={21} color="#8031A7" />);
      const drawing = screen.getByTestId(`icon-${name}`);
      expect(drawing.props).toMatchObject({ width: 21, height: 21, color: '#8031A7' });
    },
  );

  it('draws a "_active" name as the filled form of its base glyph', () => {
    expect(findGlyph('heart_active')).toEqual({ icon: GLYPHS.heart.icon, weight: 'fill' });
    expect(findGlyph('nothing_active')).toBeUndefined();
  });

  it.each(['no-such-glyph', 'constructor', 'toString', ''])(
    'keeps an empty square for "%s"',
    (name) => {
      render(<CustomIcon name={name} size={14} testID="icon" />);
      expect(StyleSheet.flatten(screen.getByTestId('icon').props.style)).toEqual({
        width: 14,
        height: 14,
      });
    },
  );

  it('draws the logo with our own mark', () => {
    render(<CustomIcon name="logo" size={40} color="#8031A7" />);
    expect(screen.getByTestId('icon-logo').props).toMatchObject({ width: 40, height: 40 });
  });
});
