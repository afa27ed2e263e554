import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Text } from './index';

describe('Text', () => {
  it('with no inputs draws one line ellipsized at its end, in the standard look', () => {
    render(<Text>Áo thun nữ cổ tròn</Text>);
    const text = screen.getByText('Áo thun nữ cổ tròn');
    expect(text.props).toMatchObject({
      numberOfLines: 1,
      ellipsizeMode: 'tail',
      allowFontScaling: false,
    });
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      color: 'rgba(0,0,0,1)',
      backgroundColor: 'transparent',
      textAlign: 'left',
    });
  });

  it('a caller’s style replaces the standard look as a whole', () => {
    render(<Text style={{ fontSize: 12 }}>Váy</Text>);
    expect(StyleSheet.flatten(screen.getByText('Váy').props.style)).toEqual({ fontSize: 12 });
  });

  it('caller inputs win: no line limit with 0, font scaling when asked', () => {
    render(
      <Text numberOfLines={0} allowFontScaling>
        Quần
      </Text>,
    );
    expect(screen.getByText('Quần').props).toMatchObject({
      numberOfLines: 0,
      allowFontScaling: true,
    });
  });
});
