import { registerAsset } from '@react-native/assets-registry/registry';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

// jest-expo answers every id with one made-up asset: a real table here.
jest.mock('@react-native/assets-registry/registry', () => {
  const assets: unknown[] = [];
  return {
    registerAsset: (asset: unknown) => assets.push(asset),
    getAssetByID: (id: number) => assets[id - 1],
  };
});

// The web binding (jest resolves the phone file by default).
const { PictureView, placeholderAddress, cssUrl } =
  require('./PictureView.tsx') as typeof import('./PictureView');

const URI = 'https://img.example/a.jpg';

function pictures(): ReactTestInstance[] {
  return screen.UNSAFE_root.findAll((node) => node.type === 'img');
}

describe('the web picture', () => {
  it('is one <img> filling its box, by the fit asked for', () => {
    render(
      <PictureView uri={URI} fit="contain" alt="Áo thun" testID="pic" style={{ width: 80 }} />,
    );
    const [img] = pictures();
    expect(pictures()).toHaveLength(1);
    expect(img.props).toMatchObject({ src: URI, alt: 'Áo thun', fetchPriority: 'auto' });
    expect(img.props.style).toMatchObject({ position: 'absolute', objectFit: 'contain' });
    expect(screen.getByTestId('pic').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ width: 80 })]),
    );
  });

  it.each([
    ['the first picture', 'high', 'high', 'eager'],
    ['another picture', undefined, 'auto', 'lazy'],
  ] as const)('%s: fetch priority %s', (_label, priority, fetchPriority, loading) => {
    render(<PictureView uri={URI} fit="cover" priority={priority} />);
    expect(pictures()[0].props).toMatchObject({ fetchPriority, loading });
  });

  it.each([
    ['described', 'Áo thun', true],
    ['decorative', '', false],
    ['left to its box', undefined, undefined],
  ])('a %s picture', (_label, alt, accessible) => {
    render(<PictureView uri={URI} fit="cover" alt={alt} testID="pic" />);
    expect(screen.getByTestId('pic').props.accessible).toBe(accessible);
  });

  it('drops the native resize mode from the box', () => {
    render(
      <PictureView
        uri={URI}
        fit="cover"
        testID="pic"
        style={{ resizeMode: 'contain', height: 9 }}
      />,
    );
    const box = Object.assign({}, ...screen.getByTestId('pic').props.style);
    expect(box).toEqual({ overflow: 'hidden', height: 9 });
  });

  it('shows the placeholder until the picture has loaded, and keeps it when it cannot', () => {
    const { rerender } = render(
      <PictureView uri={URI} fit="cover" placeholder={{ uri: '/assets/ph.png' }} />,
    );
    expect(pictures().map((p) => p.props.src)).toEqual([URI, '/assets/ph.png']);
    fireEvent(pictures()[0], 'error');
    expect(pictures()).toHaveLength(2);
    fireEvent(pictures()[0], 'load');
    expect(pictures().map((p) => p.props.src)).toEqual([URI]);
    // A new address waits behind the placeholder again.
    rerender(<PictureView uri="https://img.example/b.jpg" fit="cover" placeholder="/ph.png" />);
    expect(pictures().map((p) => p.props.src)).toEqual(['https://img.example/b.jpg', '/ph.png']);
  });
});

describe('a tinted web picture', () => {
  it('draws its shape as a mask over the colour, the plain picture hidden', () => {
    render(<PictureView uri={URI} fit="contain" alt="" tintColor="#DA291C" />);
    const shape = screen.UNSAFE_root.find((node) => node.type === 'div');
    expect(shape.props.style).toMatchObject({
      backgroundColor: '#DA291C',
      maskImage: `url("${URI}")`,
      maskSize: 'contain',
    });
    expect(shape.props['aria-hidden']).toBe(true);
    expect(pictures()[0].props.hidden).toBe(true);
  });

  it('keeps the address inside its CSS string', () => {
    expect(cssUrl('https://img.example/a") ; background:url("x\\y\n.png')).toBe(
      'url("https://img.example/a%22) ; background:url(%22x%5Cy%0A.png")',
    );
  });
});

describe('placeholderAddress', () => {
  const id = registerAsset({
    __packager_asset: true,
    fileSystemLocation: '/app/src/images',
    httpServerLocation: '/assets/../src/images',
    width: 10,
    height: 10,
    scales: [1],
    hash: 'h',
    name: 'placeholderImage',
    type: 'png',
  });

  it.each([
    ['a bundled picture of a web build', { uri: '/assets/p.123.png' }, '/assets/p.123.png'],
    ['an address', 'https://img.example/ph.jpg', 'https://img.example/ph.jpg'],
    ['a bundled picture by its id', id, '/assets/_src/images/placeholderImage.png'],
    ['an unknown id', 99999, undefined],
    ['an empty text', '', undefined],
    ['an object without address', {}, undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_label, source, expected) => {
    expect(placeholderAddress(source)).toBe(expected);
  });
});
