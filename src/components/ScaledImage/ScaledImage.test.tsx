import { act, render, screen } from '@testing-library/react-native';
import { Image as ExpoImage } from 'expo-image';
import { Image, StyleSheet } from 'react-native';

import { ScaledImage } from './index';

type SizeAnswer = (width: number, height: number) => void;
type SizeFailure = (error: Error) => void;

const URI = 'https://img.example/banner.jpg';
let answer: SizeAnswer | undefined;
let fail: SizeFailure | undefined;

beforeEach(() => {
  answer = undefined;
  fail = undefined;
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok, ko) => {
    answer = ok as SizeAnswer;
    fail = ko as SizeFailure;
  });
});
afterEach(() => jest.restoreAllMocks());

function drawnStyle() {
  return StyleSheet.flatten(screen.UNSAFE_getByType(ExpoImage).props.style);
}

describe('ScaledImage', () => {
  it('given a width, keeps the picture’s ratio and reports the size', () => {
    const didGetSize = jest.fn();
    render(
      <ScaledImage
        decorative
        uri={URI}
        width={343}
        didGetSize={didGetSize}
        style={{ margin: 4 }}
      />,
    );
    expect(Image.getSize).toHaveBeenCalledWith(URI, expect.any(Function), expect.any(Function));
    act(() => answer?.(1000, 500));
    expect(drawnStyle()).toEqual({ width: 343, height: 171.5, margin: 4 });
    expect(didGetSize).toHaveBeenCalledWith({ w: 343, h: 171.5 });
  });

  it('given a height, works out the width', () => {
    render(<ScaledImage decorative uri={URI} height={220} />);
    act(() => answer?.(500, 1000));
    expect(drawnStyle()).toMatchObject({ width: 110, height: 220 });
  });

  it('the caller’s style is laid over the computed size', () => {
    render(<ScaledImage decorative uri={URI} width={343} style={{ height: 50 }} />);
    act(() => answer?.(1000, 500));
    expect(drawnStyle()).toMatchObject({ width: 343, height: 50 });
  });

  it('given both sizes, takes them without measuring or reporting', () => {
    const didGetSize = jest.fn();
    render(<ScaledImage decorative uri={URI} width={164} height={220} didGetSize={didGetSize} />);
    expect(Image.getSize).not.toHaveBeenCalled();
    expect(drawnStyle()).toMatchObject({ width: 164, height: 220 });
    expect(didGetSize).not.toHaveBeenCalled();
  });

  it('with neither size, is 0 by 0 once measured', () => {
    render(<ScaledImage decorative uri={URI} />);
    act(() => answer?.(1000, 500));
    expect(drawnStyle()).toMatchObject({ width: 0, height: 0 });
  });

  it.each([
    ['the platform cannot measure it', () => fail?.(new Error('404'))],
    ['the picture reports no area', () => answer?.(0, 0)],
  ])('keeps the caller’s style alone when %s', (_label, respond) => {
    const didGetSize = jest.fn();
    render(
      <ScaledImage
        decorative
        uri={URI}
        width={343}
        style={{ height: 40 }}
        didGetSize={didGetSize}
      />,
    );
    act(() => respond());
    expect(drawnStyle()).toEqual({ height: 40 });
    expect(didGetSize).not.toHaveBeenCalled();
  });

  it('drops an answer that comes after the image was removed', () => {
    const didGetSize = jest.fn();
    const { unmount } = render(
      <ScaledImage decorative uri={URI} width={343} didGetSize={didGetSize} />,
    );
    unmount();
    answer?.(1000, 500);
    expect(didGetSize).not.toHaveBeenCalled();
  });

  it('measures once: a later width does not change the computed size', () => {
    render(<ScaledImage decorative uri={URI} width={343} />);
    act(() => answer?.(1000, 500));
    screen.rerender(<ScaledImage decorative uri={URI} width={100} />);
    expect(Image.getSize).toHaveBeenCalledTimes(1);
    expect(drawnStyle()).toMatchObject({ width: 343, height: 171.5 });
  });
});
