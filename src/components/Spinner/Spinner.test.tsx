import { render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { Empty } from '../Empty';
import { Spinkit } from '../Spinkit';
import { Mode, Spinner } from './index';

describe('loading and empty indicators', () => {
  it('Spinner with no inputs is a large white indicator in a transparent holder', () => {
    render(<Spinner />);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({
      size: 'large',
      color: '#FFF',
    });
    expect(StyleSheet.flatten(screen.getByTestId('spinner-normal').props.style)).toMatchObject({
      backgroundColor: 'transparent',
      zIndex: 100,
    });
  });

  it('the overlay mode veils the whole window above its siblings', () => {
    render(<Spinner mode={Mode.overlay} />);
    expect(StyleSheet.flatten(screen.getByTestId('spinner-overlay').props.style)).toMatchObject({
      position: 'absolute',
      backgroundColor: 'rgba(0,0,0,0.2)',
      zIndex: 100,
    });
  });

  it('Spinkit centres a small dark indicator, with the extra style laid over', () => {
    render(<Spinkit css={{ paddingVertical: 8 }} />);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({
      size: 'small',
      color: '#333333',
    });
    expect(StyleSheet.flatten(screen.getByTestId('spinkit').props.style).paddingVertical).toBe(8);
  });

  it('Empty with no text shows "Empty"', () => {
    render(<Empty />);
    expect(screen.getByText('Empty')).toBeTruthy();
  });
});
