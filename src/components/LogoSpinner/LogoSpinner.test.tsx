/*
 * Checks the spinner's picture, background and repeated turning without letting real time pass.
 * `Animated.timing` is replaced by a stub that moves nothing and collects the end callbacks in
 * `ends`, so a test finishes a run by calling the callback itself.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Animated, StyleSheet } from 'react-native';

import { Theme } from '../../common/Theme';
import { LogoSpinner } from './index';

type EndCallback = (result: { finished: boolean }) => void;

describe('LogoSpinner', () => {
  let ends: EndCallback[];

  beforeEach(() => {
    ends = [];
    jest.spyOn(Animated, 'timing').mockImplementation(() => {
      return {
        start: (cb?: EndCallback) => {
          // Each started run adds one callback: `ends[0]` ends the first run, `ends[1]` the
          // second.
          if (cb) ends.push(cb);
        },
        stop: jest.fn(),
        reset: jest.fn(),
      };
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it('draws the remote spinner picture in the theme’s background, stretched when asked', () => {
    render(<LogoSpinner fullStretch />);
    const picture = screen.UNSAFE_getByType(Image).props;
    expect(picture.source.uri).toMatch(/\/assets\/app\/spinner\.png$/);
    expect(picture.contentFit).toBe('contain');
    expect(StyleSheet.flatten(screen.getByTestId('logo-spinner').props.style)).toMatchObject({
      backgroundColor: Theme.light.colors.background,
      flex: 1,
    });
  });

  it('turns six times per 3000 ms run, starts again after each run and stops when removed', () => {
    const { unmount } = render(<LogoSpinner />);
    expect(Animated.timing).toHaveBeenCalledTimes(1);
    expect(jest.mocked(Animated.timing).mock.calls[0][1]).toMatchObject({
      toValue: 6,
      duration: 3000,
    });
    act(() => ends[0]({ finished: true }));
    expect(Animated.timing).toHaveBeenCalledTimes(2);
    unmount();
    // This run reports `finished: true` although the spinner is gone, so the count staying at 2
    // proves the component's own flag stops the loop.
    act(() => ends[1]({ finished: true }));
    expect(Animated.timing).toHaveBeenCalledTimes(2);
  });
});
