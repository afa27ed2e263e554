import { render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { ImageCache, pictureLabel, productPictureLabel } from './index';

describe('ImageCache', () => {
  it.each([
    ['"https://" alone', 'https://'],
    ['"http://" alone', 'http://'],
    ['an empty text', ''],
    ['a local file address', 'file:///data/pic.png'],
    ['a path', '/media/catalog/a.jpg'],
    ['a number', 42],
    ['nothing', undefined],
    ['null', null],
    ['a doubled scheme', 'https://https://img.example/a.jpg'],
  ])('draws nothing and takes no space for %s', (_label, uri) => {
    render(<ImageCache decorative uri={uri} style={{ width: 100, height: 100 }} />);
    expect(screen.toJSON()).toBeNull();
  });

  it.each([
    ['https://a', 'https://a'],
    ['http://a', 'http://a'],
    ['a scheme after other text', 'cdn:https://img.example/a.jpg'],
    ['a second scheme after an empty first one', 'http://https://x'],
  ])('draws %s, using the text whole as the address', (_label, uri) => {
    render(<ImageCache decorative uri={uri} />);
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri });
  });

  it.each([
    [{ isResizeModeContain: true, resizeMode: 'cover' }, 'contain'],
    [{ resizeMode: '' }, 'cover'],
    [{ resizeMode: 'contain' }, 'contain'],
    [{ resizeMode: 'stretch' }, 'fill'],
    [{}, 'cover'],
  ])('with %p fits %p', (fit, expected) => {
    render(<ImageCache decorative uri="https://img.example/a.jpg" {...fit} />);
    expect(screen.UNSAFE_getByType(Image).props.contentFit).toBe(expected);
  });

  it('shows the placeholder until the picture has loaded', () => {
    render(<ImageCache decorative uri="https://img.example/a.jpg" defaultSource={7} />);
    expect(screen.UNSAFE_getByType(Image).props.placeholder).toBe(7);
  });

  it.each([
    ['a text', { alt: 'Áo thun nữ, màu Trắng' }, 'Áo thun nữ, màu Trắng', true],
    ['a text of spaces', { alt: '  ' }, '', false],
    ['a decorative mark', { decorative: true as const }, '', false],
  ])('with %s says %p to screen readers', (_label, label, said, readable) => {
    render(<ImageCache uri="https://img.example/a.jpg" {...label} />);
    const picture = screen.UNSAFE_getByType(Image);
    expect(picture.props.accessibilityLabel).toBe(said);
    expect(picture.props.accessible).toBe(readable);
  });
});

describe('picture labels', () => {
  it.each([
    ['Áo thun', 'Trắng', { alt: 'Áo thun, màu Trắng' }],
    [' Áo thun ', ' ', { alt: 'Áo thun' }],
    ['Áo thun', undefined, { alt: 'Áo thun' }],
    ['', 'Trắng', { decorative: true }],
    [42, 'Trắng', { decorative: true }],
    [undefined, undefined, { decorative: true }],
  ])('a product %p in colour %p is labelled %p', (name, colour, label) => {
    expect(productPictureLabel(name, colour)).toEqual(label);
  });

  it.each([
    ['Sale giữa năm', { alt: 'Sale giữa năm' }],
    ['', { decorative: true }],
    [null, { decorative: true }],
  ])('a banner titled %p is labelled %p', (title, label) => {
    expect(pictureLabel(title)).toEqual(label);
  });
});
